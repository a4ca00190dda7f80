/*
 * Runs the two functions that keep a bundle's step ticks in line with a journal entry that was
 * saved or deleted. Each case builds fresh rows, hands in the entry's row and reads the ticks back
 * from the bundle, since the functions return nothing and change the rows they are given. The
 * cases differ in which steps the applications name and on which day those steps were applied.
 */
import { Bundle } from './bundle';
import { CalendarEventMetadata } from './calendar-event-metadata';
import { EVENT_TYPE } from './event-type';
import { tickStepsOfSavedEntry, untickStepsOfDeletedEntry } from './entry-ticks';

const BUNDLE_ID = 40;

/** Steps 1 and 2 applied on May 6, step 3 on May 9, step 4 open. */
function listWithBundle(): CalendarEventMetadata[] {
  const bundle = CalendarEventMetadata.builder()
    .event(
      {
        id: 7,
        title: 'Late Spring Feeding',
        detail: {
          id: BUNDLE_ID,
          startDate: '2024-05-01',
          endDate: '2024-05-31',
          bundleItems: [
            { id: 1, completed: true, journalEntryDate: '2024-05-06', status: 'COMPLETED' },
            { id: 2, completed: true, journalEntryDate: '2024-05-06', status: 'COMPLETED' },
            { id: 3, completed: true, journalEntryDate: '2024-05-09', status: 'COMPLETED' },
            { id: 4, completed: false, status: 'CREATED' },
          ],
        },
      },
      EVENT_TYPE.BUNDLE,
    )
    .eventType(EVENT_TYPE.BUNDLE)
    .startTime('2024-05-01')
    .build();
  return [bundle];
}

/**
 * Makes the journal row handed back after a save or a delete. There is one inner list per product
 * application: `[[1], [4]]` is two applications with one step each, `[]` an entry without any. The
 * entry's day is fixed at May 6, the day of steps 1 and 2 in the list above.
 */
function entryRow(
  id: number | undefined,
  stepIdsPerApplication: number[][],
  remove = false,
  bundleId = BUNDLE_ID,
): CalendarEventMetadata {
  const row = CalendarEventMetadata.builder()
    .event(
      {
        id,
        title: 'Feeding',
        detail: {
          id,
          bundleId,
          entryDate: '2024-05-06',
          productApplications: stepIdsPerApplication.map((bundleItemIds) => ({ bundleItemIds })),
        },
      },
      EVENT_TYPE.JOURNAL_ENTRY,
    )
    .eventType(EVENT_TYPE.JOURNAL_ENTRY)
    .startTime('2024-05-06')
    .build();
  row.remove = remove;
  return row;
}

/**
 * Reads the detail anew on each call, because the functions put a new bundle in the row.
 */
const bundleOf = (rows: CalendarEventMetadata[]) => rows[0].event.detail as Bundle;
/**
 * Plain copies of id, tick and day, so a result taken before a call is not altered by it.
 */
const ticks = (rows: CalendarEventMetadata[]) =>
  bundleOf(rows).bundleItems.map((step) => [
    step.id,
    step.completed,
    step.journalEntryDate ?? null,
  ]);

describe('the ticks of the steps a journal row hands back', () => {
  // In the first case May 6 clears steps 1 and 2, then the named 2 and 4 are ticked: 1 ends open,
  // and 3 keeps May 9.
  it.each([
    [
      'one application naming two steps ticks both, and the step of another day keeps its tick',
      [[2, 4]],
      [
        [1, false, null],
        [2, true, '2024-05-06'],
        [3, true, '2024-05-09'],
        [4, true, '2024-05-06'],
      ],
    ],
    [
      'every application counts',
      [[1], [4]],
      [
        [1, true, '2024-05-06'],
        [2, false, null],
        [3, true, '2024-05-09'],
        [4, true, '2024-05-06'],
      ],
    ],
  ])('a saved entry: %s', (_case, applications, expected) => {
    const rows = listWithBundle();
    tickStepsOfSavedEntry(rows, entryRow(12, applications));
    expect(ticks(rows)).toEqual(expected);
    expect(bundleOf(rows).status).toBe('Partial');
  });

  it('a saved entry gives the row a new bundle, so its steps are drawn again', () => {
    const rows = listWithBundle();
    const before = bundleOf(rows);
    tickStepsOfSavedEntry(rows, entryRow(12, [[1, 2]]));
    // Identity is the point here: a bundle changed in place would look unchanged to a component
    // that compares its inputs.
    expect(bundleOf(rows)).not.toBe(before);
    expect(bundleOf(rows).status).toBe('Partial');
  });

  it('a deleted entry unticks every step its applications named, and only those', () => {
    const rows = listWithBundle();
    // Steps 1 and 3 were applied on different days, yet both are cleared: a delete goes by the
    // named ids, not by the day.
    untickStepsOfDeletedEntry(rows, entryRow(12, [[1, 3]], true));
    expect(ticks(rows)).toEqual([
      [1, false, null],
      [2, true, '2024-05-06'],
      [3, false, null],
      [4, false, null],
    ]);
    expect(bundleOf(rows).bundleItems[0].status).toBe('CREATED');
  });

  it('a deleted entry handed back without its applications unticks those of the row shown', () => {
    const rows = listWithBundle();
    // The shown row shares id 12 with the deleted one, which is how its steps 1 and 2 are found.
    rows.push(entryRow(12, [[1, 2]]));
    untickStepsOfDeletedEntry(rows, entryRow(12, [], true));
    expect(ticks(rows).map(([, completed]) => completed)).toEqual([false, false, true, false]);
  });

  it('a save that left no application unticks the steps applied on its day', () => {
    const rows = listWithBundle();
    // No step is named, so only the first half of the work is left: clearing May 6.
    tickStepsOfSavedEntry(rows, entryRow(12, []));
    expect(ticks(rows)).toEqual([
      [1, false, null],
      [2, false, null],
      [3, true, '2024-05-09'],
      [4, false, null],
    ]);
  });

  it('a bundle whose window has passed reads Expired once its steps are unticked', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 15, 12));
    try {
      const rows = listWithBundle();
      // Names all three ticked steps, so none stays ticked and the status no longer depends on
      // progress.
      untickStepsOfDeletedEntry(rows, entryRow(12, [[1, 2], [3]], true));
      expect(bundleOf(rows).status).toBe('Expired');
      expect(bundleOf(rows).color()).toBe('tertiary');
      // Counted from May 31 to July 15: 30 days in June and 15 in July, without a minus sign.
      expect(bundleOf(rows).remainingDays).toBe(45);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first row is dropped for its missing id. The second looks for bundle 41 while the list
  // holds 40.
  it.each([
    ['a row without an event id', entryRow(undefined, [[4]])],
    ['an entry of a bundle not shown', entryRow(12, [[4]], false, 41)],
  ])('%s changes no tick', (_case, row) => {
    const rows = listWithBundle();
    const before = ticks(rows);
    tickStepsOfSavedEntry(rows, row);
    expect(ticks(rows)).toEqual(before);
  });

  it('deleting an entry without applications changes no tick', () => {
    const rows = listWithBundle();
    const before = ticks(rows);
    // Unlike a save, a delete that names no step leaves the entry's day alone.
    untickStepsOfDeletedEntry(rows, entryRow(12, [], true));
    expect(ticks(rows)).toEqual(before);
  });
});
