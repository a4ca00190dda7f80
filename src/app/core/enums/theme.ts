/**
 * String values for the look and placement of interface parts, each the lower-case form of its
 * member name. `SLOT` and `POSITION` share some texts, yet TypeScript does not accept one for the
 * other.
 */
export enum COLOR {
  PRIMARY = 'primary',
  SECONDARY = 'secondary',
  TERTIARY = 'tertiary',
  SUCCESS = 'success',
  WARNING = 'warning',
  DANGER = 'danger',
  LIGHT = 'light',
  MEDIUM = 'medium',
  DARK = 'dark',
  DEFAULT = 'default',
}

export enum SIZE {
  SMALL = 'small',
  MEDIUM = 'medium',
  LARGE = 'large',
  XLARGE = 'xlarge',
  AUTO = 'auto',
}

export enum SLOT {
  START = 'start',
  MIDDLE = 'middle',
  END = 'end',
  TOP = 'top',
  BOTTOM = 'bottom',
}

export enum FILL {
  CLEAR = 'clear',
  OUTLINE = 'outline',
  SOLID = 'solid',
}

export enum EXPAND {
  BLOCK = 'block',
  FULL = 'full',
}

export enum POSITION {
  NONE = 'none',
  TOP = 'top',
  MIDDLE = 'middle',
  BOTTOM = 'bottom',
}
