/** The change the user has marked on a program step, to be saved with a journal entry. */
export enum BundleItemAction {
  COMPLETE = 'COMPLETE',
  UNCOMPLETE = 'UNCOMPLETE',
  NO_ACTION = 'NO_ACTION',
}
