/*
 * Checks what becomes of program steps after a save, after an editing session that stored nothing,
 * and when a step is taken out of the entry's applications. Two small builders make steps and
 * entries from ids, and the functions under test change those objects in place, so the assertions
 * read the same objects that were passed in.
 */
import { BundleItem } from '../calendar/bundle-item';
import { JournalEntry } from './journal-entry';
import { markSavedSteps, putStepsBack, unapplyStep } from './editor-steps';

const DAY = '2024-05-06';
/**
 * step(1) has product 31 named P1. The record is spread last, so a case can override any of these
 * defaults.
 */
const step = (id: number, record: object = {}) =>
  BundleItem.toBundleItem({
    id,
    status: 'CREATED',
    product: { id: 30 + id, name: `P${id}` },
    ...record,
  });
/**
 * Each list of ids becomes one application: entryNaming([1], [1, 2]) gives Application 1 naming
 * step 1 and Application 2 naming steps 1 and 2.
 */
const entryNaming = (...lists: number[][]) =>
  JournalEntry.toJournalEntry({
    id: 12,
    entryDate: DAY,
    productApplications: lists.map((bundleItemIds, index) => ({
      id: index + 1,
      name: `Application ${index + 1}`,
      bundleItemIds,
      product: { id: 40 + index },
    })),
  });

describe('the steps an editor was handed', () => {
  it.each([
    [
      'named by a saved application',
      [[1]],
      { completed: true, journalEntryDate: DAY, status: 'COMPLETED' },
    ],
    [
      'whose application was removed before the save',
      [],
      { completed: false, journalEntryDate: undefined },
    ],
    [
      'named by another step list only',
      [[2, 3]],
      { completed: false, journalEntryDate: undefined },
    ],
  ])('a step to apply %s', (_case, lists, expected) => {
    // Completed and dated but still with status CREATED, so a COMPLETED status afterwards can only
    // come from the marking.
    const applied = step(1, { completed: true, journalEntryDate: DAY });
    markSavedSteps({ apply: [applied], unapply: [] }, entryNaming(...lists));
    expect(applied).toMatchObject(expected);
  });

  it.each([
    [
      'still named stays completed',
      [[1, 2]],
      { completed: true, journalEntryDate: DAY, status: 'COMPLETED' },
    ],
    [
      'no longer named opens again',
      [[2]],
      { completed: false, journalEntryDate: undefined, status: 'CREATED' },
    ],
  ])('a step to unapply %s after a save', (_case, lists, expected) => {
    const unapplied = step(1, { completed: true, journalEntryDate: DAY, status: 'COMPLETED' });
    markSavedSteps({ apply: [], unapply: [unapplied] }, entryNaming(...lists));
    expect(unapplied).toMatchObject(expected);
  });

  it('nothing stored: the applied step opens again, the unapplied one is completed on its day', () => {
    const applied = step(1, { completed: true, journalEntryDate: DAY });
    // This step has no day of its own, so the day passed to putStepsBack fills it in.
    const unapplied = step(2, { completed: false });
    putStepsBack({ apply: [applied], unapply: [unapplied] }, DAY);
    expect(applied).toMatchObject({ completed: false, journalEntryDate: undefined });
    expect(unapplied).toMatchObject({ completed: true, journalEntryDate: DAY });
  });

  it('unapplying removes an application left with no step and trims one that has others', () => {
    const entry = entryNaming([1], [1, 2], [3]);
    // The step is a fresh object, matched by id. Application 1 names nothing else and goes,
    // Application 2 keeps [2], and Application 3 gives no notice.
    const notices = unapplyStep(entry, step(1));
    expect(notices).toEqual([
      { kind: 'removed', name: 'Application 1' },
      { kind: 'adjusted', name: 'Application 2', stepName: step(1).name() },
    ]);
    expect(entry.productApplications.map((application) => application.bundleItemIds)).toEqual([
      [2],
      [3],
    ]);
    expect(entry.isPristine).toBe(false);
  });

  it('unapplying on a day without applications leaves the entry pristine', () => {
    const entry = entryNaming();
    expect(unapplyStep(entry, step(1))).toEqual([]);
    // The flag is cleared inside the loop over the applications, so an empty list never reaches
    // it.
    expect(entry.isPristine).toBe(true);
  });
});
