/** The kinds of rows the list can be limited to; All is kept as no filter. */
export enum CALENDAR_LIST_BUNDLE_FILTER {
  ALL = 'All',
  ENTRIES = 'Journal Entries',
  BUNDLES = 'Bundles',
  REMINDERS = 'Reminders',
}

/** Which way the list loads a further year. */
export enum DIRECTION {
  FORWARD = 'forward',
  BACKWARD = 'backward',
}
