/** The step details sheet's id; it closes itself through it. */
export const APP_DETAILS_MODAL_ID = 'appDetailsModal';

/** What the step details sheet asks its opener to do with the step; one flag at most is set. */
export interface AppDetailsResult {
  apply?: boolean;
  unapply?: boolean;
  skip?: boolean;
  unskip?: boolean;
}
