/** Heights of `gx-button`; the values are the UI kit's own button sizes. */
export enum ButtonSize {
  SMALL = 'small',
  MEDIUM = 'default',
  LARGE = 'large',
}
