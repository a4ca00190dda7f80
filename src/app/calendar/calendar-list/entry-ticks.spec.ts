/*
 * Checks how saving or deleting a journal row changes the completed steps of the bundle it belongs
 * to. Each test builds a fresh list with one bundle, passes it with a journal row to the tick or
 * untick function, and reads the steps back from that same list. The row finds its bundle through
 * the shared bundle id and names steps through its product applications.
 */
import { Bundle } from '../bundle';
import { CalendarEventMetadata } from '../calendar-event-metadata';
import { EVENT_TYPE } from '../event-type';
import { CalendarDayGroup } from './calendar-day-group';
import { tickStepsOfSavedEntry, untickStepsOfDeletedEntry } from './entry-ticks';

const BUNDLE_ID = 40;

/** Steps 1 and 2 applied on May 6, step 3 on May 9, step 4 open. */
function listWithBundle(): CalendarDayGroup[] {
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
  return [new CalendarDayGroup('2024-05-01', false, [bundle])];
}

/**
 * Each inner array becomes one product application, so [[2, 4]] is one application naming two
 * steps and [[1], [4]] is two naming one each. The entry is dated May 6, the day on which steps 1
 * and 2 were applied.
 */
function entryRow(
  id: number | undefined,
  stepIdsPerApplication: number[][],
  remove = false,
): CalendarEventMetadata {
  const row = CalendarEventMetadata.builder()
    .event(
      {
        id,
        title: 'Feeding',
        detail: {
          id,
          bundleId: BUNDLE_ID,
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
 * Reads by position, so the bundle has to stay the first event of the first group; other groups
 * may only be added after it.
 */
const bundleOf = (groups: CalendarDayGroup[]) => groups[0].calendarEvents[0].event.detail as Bundle;
/**
 * A missing date becomes null, so a step that never had a date and one whose date was cleared
 * compare equal.
 */
const ticks = (groups: CalendarDayGroup[]) =>
  bundleOf(groups).bundleItems.map((step) => [
    step.id,
    step.completed,
    step.journalEntryDate ?? null,
  ]);

describe('the ticks of the steps a journal row hands back', () => {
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
    const groups = listWithBundle();
    // With [[2, 4]], step 1 loses its tick because it was dated May 6, the entry's day, and is no
    // longer named. Step 3 is dated May 9 and stays.
    tickStepsOfSavedEntry(groups, entryRow(12, applications));
    expect(ticks(groups)).toEqual(expected);
    expect(bundleOf(groups).status).toBe('Partial');
  });

  it('a saved entry gives the row a new bundle, so its steps are drawn again', () => {
    const groups = listWithBundle();
    const before = bundleOf(groups);
    tickStepsOfSavedEntry(groups, entryRow(12, [[1, 2]]));
    // Compares identity, not content: changing the old bundle in place would fail here even with
    // the right ticks.
    expect(bundleOf(groups)).not.toBe(before);
    expect(bundleOf(groups).status).toBe('Partial');
  });

  it('a deleted entry unticks every step its applications named, and only those', () => {
    const groups = listWithBundle();
    untickStepsOfDeletedEntry(groups, entryRow(12, [[1, 3]], true));
    expect(ticks(groups)).toEqual([
      [1, false, null],
      [2, true, '2024-05-06'],
      [3, false, null],
      [4, false, null],
    ]);
    expect(bundleOf(groups).bundleItems[0].status).toBe('CREATED');
  });

  it('a deleted entry handed back without its applications unticks those of the row shown', () => {
    const groups = listWithBundle();
    // The shown row has the same id 12 and still names steps 1 and 2, while the row handed back
    // names none.
    groups.push(new CalendarDayGroup('2024-05-06', false, [entryRow(12, [[1, 2]])]));
    untickStepsOfDeletedEntry(groups, entryRow(12, [], true));
    expect(ticks(groups).map(([, completed]) => completed)).toEqual([false, false, true, false]);
  });

  it.each([
    ['a row without an event id', entryRow(undefined, [[4]])],
    ['an entry without applications', entryRow(12, [])],
  ])('%s changes no tick', (_case, row) => {
    const groups = listWithBundle();
    const before = ticks(groups);
    tickStepsOfSavedEntry(groups, row);
    // The flag is set on the row itself, and only after the save call above has run with it unset.
    untickStepsOfDeletedEntry(groups, Object.assign(row, { remove: true }));
    expect(ticks(groups)).toEqual(before);
  });
});
