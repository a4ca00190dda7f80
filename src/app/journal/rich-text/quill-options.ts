import { QuillFormat, QuillFormatHandle } from './quill-format';

const ICONS = 'assets/icons/text-edit';

const option = (
  handle: QuillFormatHandle | undefined,
  id: string,
  name: string,
  value?: string,
  cssValue?: string,
) => QuillFormat.builder().id(id).name(name).value(value).cssValue(cssValue).handle(handle).build();

export const QUILL_ALIGNMENT = {
  LEFT: option(QuillFormatHandle.ALIGN, 'LEFT', 'Left', undefined, `${ICONS}/text_left_icon.svg`),
  CENTER: option(
    QuillFormatHandle.ALIGN,
    'CENTER',
    'Center',
    'center',
    `${ICONS}/text_center_icon.svg`,
  ),
  RIGHT: option(QuillFormatHandle.ALIGN, 'RIGHT', 'Right', 'right', `${ICONS}/text_right_icon.svg`),
} as const;

export const QUILL_FONT_FAMILY = {
  SANS_SERIF: option(QuillFormatHandle.FONT, 'SANS_SERIF', 'Sans Serif', undefined, 'SansSerif'),
  SERIF: option(QuillFormatHandle.FONT, 'SERIF', 'Serif', 'serif', 'Serif'),
  MONOSPACE: option(QuillFormatHandle.FONT, 'MONOSPACE', 'Monospace', 'monospace', 'Monospaced'),
} as const;

const size = (id: string, name: string, value: string) =>
  option(QuillFormatHandle.FONT_SIZE, id, name, value, value);

export const QUILL_FONT_SIZE = {
  HUGE: size('HUGE', 'Huge', '20px'),
  LARGE: size('LARGE', 'Large', '16px'),
  NORMAL: size('NORMAL', 'Normal', '14px'),
  SMALL: size('SMALL', 'Small', '12px'),
} as const;

/** The sizes the editor accepts: the sheet's four and two larger ones that stored notes may hold. */
export const QUILL_SIZE_WHITELIST = ['12px', '14px', '16px', '20px', '24px', '32px'];

export const QUILL_INDENT = {
  INCREASE: option(QuillFormatHandle.INDENT, 'INCREASE', 'Increase', '+1'),
  DECREASE: option(QuillFormatHandle.INDENT, 'DECREASE', 'Decrease', '-1'),
} as const;

export const QUILL_LISTS = {
  BULLET: option(QuillFormatHandle.LIST, 'BULLET', 'Bullet', 'bullet'),
  ORDERED: option(QuillFormatHandle.LIST, 'ORDERED', 'Ordered', 'ordered'),
} as const;

export const QUILL_SCRIPT = {
  SUPER: option(QuillFormatHandle.SCRIPT, 'SUPER', 'Super', 'super'),
  SUB: option(QuillFormatHandle.SCRIPT, 'SUB', 'Sub', 'sub'),
} as const;

const color = (id: string, name: string, value?: string) =>
  option(QuillFormatHandle.COLOR, id, name, value, value ?? 'var(--ion-color-dark)');

/** The text colours, family by family, each from dark to light. */
export const QUILL_COLORS = {
  GREY_SCALE: {
    DEFAULT: color('DEFAULT', 'Default'),
    GREY: color('GREY', 'Grey', '#797c78ff'),
    LIGHT_GREY: color('LIGHT_GREY', 'Light Grey', '#ced3d5ff'),
  },
  BLUE: {
    DARK_BLUE: color('DARK_BLUE', 'Dark Blue', '#0055cc'),
    BLUE: color('BLUE', 'Blue', '#1e7afc'),
    LIGHT_BLUE: color('LIGHT_BLUE', 'Light Blue', '#ccdfff'),
  },
  TEAL: {
    DARK_TEAL: color('DARK_TEAL', 'Dark Teal', '#1f6982'),
    TEAL: color('TEAL', 'Teal', '#2998bd'),
    LIGHT_TEAL: color('LIGHT_TEAL', 'Light Teal', '#c6edfb'),
  },
  GREEN: {
    DARK_GREEN: color('DARK_GREEN', 'Dark Green', '#206d4d'),
    GREEN: color('GREEN', 'Green', '#22a06a'),
    LIGHT_GREEN: color('LIGHT_GREEN', 'Light Green', '#baf2da'),
  },
  ORANGE: {
    DARK_ORANGE: color('DARK_ORANGE', 'Dark Orange', '#e56910'),
    ORANGE: color('ORANGE', 'Orange', '#fea362'),
    YELLOW: color('YELLOW', 'Yellow', '#f8e69f'),
  },
  RED: {
    DARK_RED: color('DARK_RED', 'Dark Red', '#ad2e24'),
    RED: color('RED', 'Red', '#c8372c'),
    PINK: color('PINK', 'Pink', '#fed5d2'),
  },
  PURPLE: {
    DARK_PURPLE: color('DARK_PURPLE', 'Dark Purple', '#5d4db2'),
    PURPLE: color('PURPLE', 'Purple', '#8270da'),
    LIGHT_PURPLE: color('LIGHT_PURPLE', 'Light Purple', '#dfd8fd'),
  },
} as const;

/** No palette colour: plain text, mixed colours, or one from outside the palette. */
export const QUILL_UNSET_COLOR = QuillFormat.builder()
  .id('UNSET')
  .name('Unset')
  .cssValue('var(--ion-color-medium)')
  .build();

/** The sheet whose choice is to be applied. */
export enum QuillFormatModal {
  ALIGNMENT = 'alignment',
  COLOR = 'color',
  FONT = 'font',
}

/** The palette's families in table order, each a column from dark to light. */
export function colorFamilies(): QuillFormat[][] {
  return Object.values(QUILL_COLORS).map((family) => Object.values(family));
}

/**
 * The palette option of an editor colour, or none. The editor reads colours back as six hex
 * digits, so an opaque eight-digit palette colour is compared without its alpha.
 */
export function paletteColor(value: unknown): QuillFormat | undefined {
  if (typeof value !== 'string') return undefined;
  const wanted = sameColour(value);
  for (const family of colorFamilies()) {
    const found = family.find((entry) => entry.value && sameColour(entry.value) === wanted);
    if (found) return found;
  }
  return undefined;
}

function sameColour(value: string): string {
  const lower = value.trim().toLowerCase();
  return /^#[0-9a-f]{6}ff$/.test(lower) ? lower.slice(0, 7) : lower;
}
