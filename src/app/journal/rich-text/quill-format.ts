/** The editor's own names of the formats the app applies. */
export enum QuillFormatHandle {
  ALIGN = 'align',
  BOLD = 'bold',
  COLOR = 'color',
  FONT = 'font',
  FONT_SIZE = 'size',
  HEADER = 'header',
  INDENT = 'indent',
  ITALIC = 'italic',
  LIST = 'list',
  STRIKE = 'strike',
  SCRIPT = 'script',
  UNDERLINE = 'underline',
}

/** One choice a format sheet offers. */
export class QuillFormat {
  id = '';
  name = '';
  /** None is the editor's default: applying it removes the format. */
  value?: string;
  /** How a sheet draws the choice: an icon path, a colour, a font family or a font size. */
  cssValue?: string;
  handle?: QuillFormatHandle;

  static builder(): QuillFormatBuilder {
    return new QuillFormatBuilder();
  }
}

export class QuillFormatBuilder {
  private readonly built = new QuillFormat();

  id(value: string): this {
    this.built.id = value;
    return this;
  }

  name(value: string): this {
    this.built.name = value;
    return this;
  }

  value(value: string | undefined): this {
    this.built.value = value;
    return this;
  }

  cssValue(value: string | undefined): this {
    this.built.cssValue = value;
    return this;
  }

  handle(value: QuillFormatHandle | undefined): this {
    this.built.handle = value;
    return this;
  }

  build(): QuillFormat {
    return this.built;
  }
}
