/*
 * Checks how BundleItem reads a loose record and what it then derives: whether the step counts as
 * completed, which action is pending, and the name shown. Each case builds its step through
 * `toBundleItem`, so the parsing is exercised together with the methods that read its result.
 */
import { BundleItem } from './bundle-item';
import { BundleItemAction } from './bundle-item-action';
import { BUNDLE_ITEM_STATUS } from './bundle-item-status';

const step = (record: object) => BundleItem.toBundleItem({ id: 3, ...record });

describe('BundleItem', () => {
  // The last two columns are the expected `isCompleted()` and `getAction()`. They differ on
  // purpose: a tick without an entry date is not yet completed but has COMPLETE pending, while a
  // skipped step counts as completed with nothing pending.
  it.each<[string, object, boolean, BundleItemAction]>([
    [
      'applied in an entry',
      { completed: true, journalEntryDate: '2024-06-01' },
      true,
      BundleItemAction.NO_ACTION,
    ],
    ['ticked, entry not saved', { completed: true }, false, BundleItemAction.COMPLETE],
    [
      'ticked, empty entry date',
      { completed: true, journalEntryDate: '' },
      false,
      BundleItemAction.COMPLETE,
    ],
    [
      'unticked after being applied',
      { completed: false, journalEntryDate: '2024-06-01' },
      false,
      BundleItemAction.UNCOMPLETE,
    ],
    ['skipped', { completed: false, status: 'SKIPPED' }, true, BundleItemAction.NO_ACTION],
    ['skipped, in lower case', { status: 'skipped' }, true, BundleItemAction.NO_ACTION],
    ['untouched', { completed: false, status: 'CREATED' }, false, BundleItemAction.NO_ACTION],
    [
      'a record of wrong types',
      { completed: 'yes', journalEntryDate: 5, status: 'DONE' },
      false,
      BundleItemAction.NO_ACTION,
    ],
  ])('%s', (_case, record, completed, action) => {
    const item = step(record);
    expect(item.isCompleted()).toBe(completed);
    expect(item.getAction()).toBe(action);
  });

  it('completes on a day without touching its status, and uncompletes back to created', () => {
    const item = step({ status: 'SKIPPED' });
    item.complete('2024-06-01');
    expect(item).toMatchObject({
      completed: true,
      journalEntryDate: '2024-06-01',
      status: BUNDLE_ITEM_STATUS.SKIPPED,
    });
    // Flag and date must go together: `completed` false with the date still set would make
    // `getAction()` return UNCOMPLETE.
    item.uncomplete();
    expect(item.completed).toBe(false);
    expect(item.journalEntryDate).toBeUndefined();
    expect(item.status).toBe(BUNDLE_ITEM_STATUS.CREATED);
    expect(item.getAction()).toBe(BundleItemAction.NO_ACTION);
  });

  // Three zeros or a single missing figure drop the whole prefix, but one zero among other figures
  // stays, as in 20-0-5.
  it.each([
    [{ nitrogen: 20, phosphorus: 0, potassium: 5 }, '20-0-5 Lawn Food'],
    [{ nitrogen: 10, phosphorus: 10, potassium: 10 }, '10-10-10 Lawn Food'],
    [{ nitrogen: 0, phosphorus: 0, potassium: 0 }, ' Lawn Food'],
    [{ nitrogen: 20, potassium: 5 }, ' Lawn Food'],
    [{}, ' Lawn Food'],
  ])('names a product with %o as "%s"', (figures, name) => {
    expect(step({ product: { name: 'Lawn Food', ...figures } }).name()).toBe(name);
  });
});
