/*
 * Carries an instructions panel's settings as one record, filled through a chain of setter calls.
 * `buidler()` starts a builder, each setter stores one value in the builder's private record and
 * returns the builder, and `build()` hands out the result. Nothing is checked or defaulted on the
 * way.
 */
import { COLOR, POSITION, SIZE, SLOT } from '../../core/enums';

/** The settings of an instructions panel; a field no setter was called for stays empty. */
export class InstructionsConfig {
  /** HTML text. */
  instructions?: string;
  instructionsColor?: COLOR;
  /** An icon name or an image path. */
  icon?: string;
  iconColor?: COLOR;
  iconSize?: SIZE;
  iconSlot?: SLOT;
  pagePosition?: POSITION;
  /** HTML text. */
  title?: string;
  titleColor?: COLOR;
  tutorial?: boolean;

  /** Spelled so by every caller. */
  static buidler(): InstructionsConfigBuilder {
    return new InstructionsConfigBuilder();
  }
}

export class InstructionsConfigBuilder {
  private readonly config = new InstructionsConfig();

  instructions(value: string): this {
    this.config.instructions = value;
    return this;
  }

  instructionsColor(value: COLOR): this {
    this.config.instructionsColor = value;
    return this;
  }

  icon(value: string): this {
    this.config.icon = value;
    return this;
  }

  iconColor(value: COLOR): this {
    this.config.iconColor = value;
    return this;
  }

  iconSize(value: SIZE): this {
    this.config.iconSize = value;
    return this;
  }

  iconSlot(value: SLOT): this {
    this.config.iconSlot = value;
    return this;
  }

  pagePosition(value: POSITION): this {
    this.config.pagePosition = value;
    return this;
  }

  title(value: string): this {
    this.config.title = value;
    return this;
  }

  titleColor(value: COLOR): this {
    this.config.titleColor = value;
    return this;
  }

  tutorial(value: boolean): this {
    this.config.tutorial = value;
    return this;
  }

  /**
   * Copies the fields into a new record, so setter calls made afterwards don't change one already
   * handed out, and a single builder can build several records that differ in a few fields.
   */
  build(): InstructionsConfig {
    return Object.assign(new InstructionsConfig(), this.config);
  }
}
