/** The id of the self-hiding message sheet, so it can be told from other sheets. */
export const MESSAGE_MODAL_ID = 'messageModal';
