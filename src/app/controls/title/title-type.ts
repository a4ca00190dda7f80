/** The two forms of `gx-title`: a large heading, or a tinted band that splits a list. */
export enum TITLE_TYPE {
  TITLE = 'title',
  DIVIDER = 'divider',
}
