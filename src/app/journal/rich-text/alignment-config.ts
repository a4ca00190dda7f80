/*
 * Holds the paragraph settings of the editor's Format sheet, with a builder that fills them in one
 * chained expression. Settings not named keep the defaults set here.
 */
import type { QuillFormat } from './quill-format';
import { QUILL_ALIGNMENT } from './quill-options';

/** What the Format sheet shows and changes: alignment, list kind and script. */
export class AlignmentConfig {
  alignment: QuillFormat = QUILL_ALIGNMENT.LEFT;
  bullet = false;
  ordered = false;
  subscript = false;
  superscript = false;

  static builder(): AlignmentConfigBuilder {
    return new AlignmentConfigBuilder();
  }

  /**
   * Copies the fields onto a new instance, so changing a flag on the copy leaves this one as it
   * was.
   */
  copy(): AlignmentConfig {
    return Object.assign(new AlignmentConfig(), this);
  }
}

export class AlignmentConfigBuilder {
  private readonly built = new AlignmentConfig();

  alignment(value: QuillFormat): this {
    this.built.alignment = value;
    return this;
  }

  bullet(value: boolean): this {
    this.built.bullet = value;
    return this;
  }

  ordered(value: boolean): this {
    this.built.ordered = value;
    return this;
  }

  subscript(value: boolean): this {
    this.built.subscript = value;
    return this;
  }

  superscript(value: boolean): this {
    this.built.superscript = value;
    return this;
  }

  /**
   * Hands out the object being built, not a copy, so a later call on the same builder would still
   * change it.
   */
  build(): AlignmentConfig {
    return this.built;
  }
}
