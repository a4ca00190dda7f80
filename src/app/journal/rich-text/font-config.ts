/*
 * Holds the character settings of the editor's Font sheet: four on/off styles, a font and a size.
 * The builder sets starting values, the toggles flip one style at a time, and a copy can be
 * changed apart from its source.
 */
import type { QuillFormat } from './quill-format';
import { QUILL_FONT_FAMILY, QUILL_FONT_SIZE } from './quill-options';

/** What the Font sheet shows and changes. */
export class FontConfig {
  bold = false;
  italic = false;
  strike = false;
  underline = false;
  font: QuillFormat = QUILL_FONT_FAMILY.SANS_SERIF;
  fontSize: QuillFormat = QUILL_FONT_SIZE.NORMAL;

  static builder(): FontConfigBuilder {
    return new FontConfigBuilder();
  }

  toggleBold(): void {
    this.bold = !this.bold;
  }

  toggleItalic(): void {
    this.italic = !this.italic;
  }

  toggleStrike(): void {
    this.strike = !this.strike;
  }

  toggleUnderline(): void {
    this.underline = !this.underline;
  }

  /**
   * Goes through a new instance rather than a plain object, so the copy keeps its toggle methods.
   */
  copy(): FontConfig {
    return Object.assign(new FontConfig(), this);
  }
}

export class FontConfigBuilder {
  private readonly built = new FontConfig();

  bold(value: boolean): this {
    this.built.bold = value;
    return this;
  }

  italic(value: boolean): this {
    this.built.italic = value;
    return this;
  }

  strike(value: boolean): this {
    this.built.strike = value;
    return this;
  }

  underline(value: boolean): this {
    this.built.underline = value;
    return this;
  }

  font(value: QuillFormat): this {
    this.built.font = value;
    return this;
  }

  fontSize(value: QuillFormat): this {
    this.built.fontSize = value;
    return this;
  }

  /**
   * Returns the builder's own instance, so each configuration needs a new builder; builder() gives
   * one.
   */
  build(): FontConfig {
    return this.built;
  }
}
