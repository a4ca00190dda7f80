/** The reminder sheet's id, so that it can close itself among other sheets. */
export const REMINDER_MODAL_ID = 'reminderModal';
