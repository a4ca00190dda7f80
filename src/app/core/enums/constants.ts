export const DATE_FORMAT = 'YYYY-MM-DD';

export const MONTHS: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Colours a lawn segment can take on the lawn map; `GREEN` is the default. */
export enum MAP_COLORS {
  GREEN = '#14985E',
  BLUE = '#3C6ABA',
  PURPLE = '#A2339F',
  RED = '#EC1923',
  ORANGE = '#F67423',
  YELLOW = '#FFEA37',
}
