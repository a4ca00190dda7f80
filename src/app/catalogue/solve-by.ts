/**
 * Each value equals its key, so both spell the same.
 */
export enum SolveBy {
  APP_RATE = 'APP_RATE',
  NITROGEN = 'NITROGEN',
}
