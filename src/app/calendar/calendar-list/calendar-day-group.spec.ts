/*
 * Checks the list functions that filter rows, group them by day, merge further rows and years, and
 * choose which groups to draw or scroll to. Rows come from the real builder and are compared
 * mostly through `shape`, which reduces groups to dates and event ids. Year dividers share the
 * list with the days, so many cases look at how a group without rows is sorted, counted or passed
 * over. An event is known by its id together with its kind.
 */
import { CalendarEventMetadata } from '../calendar-event-metadata';
import { EVENT_TYPE, EventType } from '../event-type';
import {
  CalendarDayGroup,
  chunkLength,
  filterRows,
  firstWindow,
  groupAtOffset,
  mergeRows,
  mergeYear,
  nearestDay,
  nearestGroup,
  organizeIntoDayGroups,
  putHandedBackRow,
  sortGroupsAsc,
  withYearDividers,
} from './calendar-day-group';
import { CALENDAR_LIST_BUNDLE_FILTER } from './calendar-list-filter';

/**
 * The id may be undefined, for the case of a row that cannot be matched to any event.
 */
function row(
  id: number | undefined,
  day: string,
  type: EventType = EVENT_TYPE.REMINDER,
  title = '',
) {
  // A reminder takes its day from the end and the other kinds from the start, so both are set to
  // give each kind the same day.
  return CalendarEventMetadata.builder()
    .event({ id, title, detail: '<p>x</p>' }, type)
    .eventType(type)
    .startTime(day)
    .endTime(day)
    .build();
}

/**
 * A group becomes its date followed by its event ids; a year divider has no rows and shows as just
 * its year, such as ["2024"].
 */
const shape = (groups: CalendarDayGroup[]) =>
  groups.map((group) => [group.date, ...group.calendarEvents.map((each) => each.event.id)]);

describe('the calendar list grouping', () => {
  // No filter at all behaves like ALL, and a filter that matches nothing gives an empty list.
  it.each([
    [CALENDAR_LIST_BUNDLE_FILTER.REMINDERS, [2]],
    [CALENDAR_LIST_BUNDLE_FILTER.ENTRIES, [1]],
    [CALENDAR_LIST_BUNDLE_FILTER.BUNDLES, []],
    [CALENDAR_LIST_BUNDLE_FILTER.ALL, [1, 2]],
    [undefined, [1, 2]],
  ])('the filter %s keeps %j', (filter, ids) => {
    const rows = [row(1, '2024-05-06', EVENT_TYPE.JOURNAL_ENTRY), row(2, '2024-05-06')];
    expect(filterRows(rows, filter).map((each) => each.event.id)).toEqual(ids);
  });

  it('groups by local day, one row per event, and sorts a divider before its days', () => {
    // Event 1 comes twice, and the later row replaces the earlier one, hence the title "again".
    // The May group stays first although March is earlier: grouping does not sort.
    const groups = organizeIntoDayGroups([
      row(1, '2024-05-06'),
      row(2, '2024-03-01'),
      row(1, '2024-05-06', EVENT_TYPE.REMINDER, 'again'),
    ]);
    expect(groups[0].calendarEvents[0].event.title).toBe('again');
    // The April group has no rows and is dropped, while the divider, also without rows, must stay.
    const sorted = sortGroupsAsc([
      ...groups,
      new CalendarDayGroup('2024-04-01'),
      CalendarDayGroup.yearDivider(2024),
    ]);
    expect(shape(sorted)).toEqual([['2024'], ['2024-03-01', 2], ['2024-05-06', 1]]);
  });

  it('puts a divider before the first day of each year', () => {
    // The days arrive out of order, with 2023 between two days of 2024, so sorting has to come
    // first for each year to get one divider.
    const groups = organizeIntoDayGroups([
      row(1, '2024-05-06'),
      row(2, '2023-05-01'),
      row(3, '2024-01-02'),
    ]);
    expect(shape(withYearDividers(groups))).toEqual([
      ['2023'],
      ['2023-05-01', 2],
      ['2024'],
      ['2024-01-02', 3],
      ['2024-05-06', 1],
    ]);
  });

  it('merges rows by event id, new ones at the end or the front', () => {
    const loaded = [row(1, '2024-05-06'), row(2, '2024-05-07')];
    // The same event on another day: merging goes by event, not by date.
    const again = row(2, '2024-05-08');
    expect(mergeRows(loaded, [again, row(3, '2024-05-09')]).map((r) => r.event.id)).toEqual([
      1, 2, 3,
    ]);
    // Compares the object itself, so the old row must be replaced at its place and not merely
    // updated.
    expect(mergeRows(loaded, [again])[1]).toBe(again);
    // With the flag set, new rows go in front, and January comes out before December although it
    // was passed second. Dates thus keep rising through the list.
    expect(
      mergeRows(loaded, [row(3, '2023-12-01'), row(4, '2023-01-01')], true).map((r) => r.event.id),
    ).toEqual([4, 3, 1, 2]);
  });

  it('merges a further year into the days it shares and around the rest', () => {
    const list = [
      CalendarDayGroup.yearDivider(2024),
      ...organizeIntoDayGroups([row(1, '2024-01-01')]),
    ];
    // The 2023 days go above the divider of 2024, and no divider for 2023 is added by this step.
    const before = organizeIntoDayGroups([row(5, '2023-03-01'), row(6, '2023-11-01')]);
    expect(shape(mergeYear(list, before, true))).toEqual([
      ['2023-03-01', 5],
      ['2023-11-01', 6],
      ['2024'],
      ['2024-01-01', 1],
    ]);
    // One day is already in the list and one is not: event 7 joins 1 January after event 1, and
    // the 2025 day becomes a new group at the end.
    const spanning = organizeIntoDayGroups([row(7, '2024-01-01'), row(8, '2025-02-01')]);
    expect(shape(mergeYear(list, spanning, false))).toEqual([
      ['2024'],
      ['2024-01-01', 1, 7],
      ['2025-02-01', 8],
    ]);
  });

  describe('a row handed back', () => {
    // A function, so each case starts from groups of its own and cannot see changes made by
    // another.
    const list = () => [
      CalendarDayGroup.yearDivider(2024),
      ...organizeIntoDayGroups([row(1, '2024-05-06'), row(2, '2024-05-06'), row(3, '2024-05-07')]),
    ];

    // A moved row has to leave its old day as well as join the new one, where it goes behind event
    // 3. A row without an id matches no event, and it is not added either.
    it.each([
      [
        'moves to its new day',
        row(1, '2024-05-07'),
        [['2024'], ['2024-05-06', 2], ['2024-05-07', 3, 1]],
      ],
      [
        'takes a new day',
        row(9, '2024-06-01'),
        [['2024'], ['2024-05-06', 1, 2], ['2024-05-07', 3], ['2024-06-01', 9]],
      ],
      [
        'without an event id changes nothing',
        row(undefined, '2024-05-06'),
        [['2024'], ['2024-05-06', 1, 2], ['2024-05-07', 3]],
      ],
    ])('%s', (_case, handedBack, expected) => {
      expect(shape(putHandedBackRow(list(), handedBack))).toEqual(expected);
    });

    it('of another kind with the same id is another event', () => {
      // Ids are counted apart for each kind, so entry 1 is added while reminder 1 stays on its
      // day.
      const entry = row(1, '2024-05-07', EVENT_TYPE.JOURNAL_ENTRY);
      expect(shape(putHandedBackRow(list(), entry))).toEqual([
        ['2024'],
        ['2024-05-06', 1, 2],
        ['2024-05-07', 3, 1],
      ]);

      // Removal compares the kind too: entry 3 is gone, but reminder 3 must remain.
      const dismissed = row(3, '2024-05-07', EVENT_TYPE.JOURNAL_ENTRY);
      dismissed.remove = true;
      expect(shape(putHandedBackRow(list(), dismissed))).toEqual(shape(list()));
      expect(mergeRows([row(1, '2024-05-06')], [entry]).map((each) => each.eventType)).toEqual([
        EVENT_TYPE.REMINDER,
        EVENT_TYPE.JOURNAL_ENTRY,
      ]);
    });

    it('removed, takes its day with it when it was the last row', () => {
      // Event 3 is alone on 7 May, so an empty day would be left behind if the group were not
      // taken out with it.
      const gone = row(3, '2024-05-07');
      gone.remove = true;
      expect(shape(putHandedBackRow(list(), gone))).toEqual([['2024'], ['2024-05-06', 1, 2]]);
    });
  });

  it('finds the entry nearest a moment, the earlier of two as near, and the entry at an offset', () => {
    const list = [
      CalendarDayGroup.yearDivider(2024),
      new CalendarDayGroup('2024-05-06', false, [row(1, '2024-05-06')]),
      new CalendarDayGroup('2024-05-08', false, [row(2, '2024-05-08')]),
    ];
    // Midnight of 7 May is equally far from 6 and 8 May, and the tie goes to the earlier day.
    expect(nearestGroup(list, new Date(2024, 4, 7, 0))?.date).toBe('2024-05-06');
    // A divider can be the nearest group: 20 January is closer to the start of 2024 than to 6 May.
    expect(nearestGroup(list, new Date(2024, 0, 20))?.date).toBe('2024');
    // The third entry begins exactly at 170, so 169 still belongs to the second, and 255 is
    // already past the last one.
    expect(groupAtOffset(list, 170)?.date).toBe('2024-05-08');
    expect(groupAtOffset(list, 169)?.date).toBe('2024-05-06');
    expect(groupAtOffset(list, 255)).toBeUndefined();
  });

  it('titles a day by its local date, and keeps the title through a change of rows', () => {
    const group = new CalendarDayGroup('2024-05-06', false, [row(1, '2024-05-06')]);
    // Read as UTC midnight, this date would show as Sunday, May 5 in zones west of UTC.
    expect(group.title()).toBe('Monday, May 6');
    expect(group.withEvents([]).title()).toBe('Monday, May 6');
    expect(new CalendarDayGroup('2024-12-31').title()).toBe('Tuesday, December 31');
  });

  // Groups are never split. With sizes 1, 2, 3, 1 and 4 rows wanted, two groups hold 3, so the
  // third is taken whole and the chunk has length 3. The first group is taken even if it alone
  // exceeds the limit.
  it.each([
    ['whole groups until they hold the rows', [1, 2, 3, 1], 4, 3],
    ['one group even when it holds more', [9, 1], 4, 1],
    ['a divider counted as one row', [0, 1, 1, 1, 1], 4, 4],
    ['all of a short list', [1, 1], 4, 2],
    ['nothing of an empty list', [], 4, 0],
  ])('a chunk takes %s', (_case, sizes, rows, length) => {
    // A size of 0 stands for a year divider, which still counts as one row: 1 + 1 + 1 + 1 fills a
    // chunk of 4.
    const groups = sizes.map((size, at) =>
      size === 0
        ? CalendarDayGroup.yearDivider(2024)
        : new CalendarDayGroup(
            `2024-05-${String(at + 1).padStart(2, '0')}`,
            false,
            Array.from({ length: size }, (_, n) => row(at * 10 + n, '2024-05-01')),
          ),
    );
    expect(chunkLength(groups, rows)).toBe(length);
  });

  it('counts the steps of a bundle shown open as rows of its chunk, those of a closed one not', () => {
    const bundle = (id: number, toggle: boolean) =>
      CalendarEventMetadata.builder()
        .event(
          {
            id,
            toggle,
            detail: {
              id,
              startDate: '2024-05-01',
              endDate: '2024-05-09',
              bundleItems: [{}, {}, {}],
            },
          },
          EVENT_TYPE.BUNDLE,
        )
        .eventType(EVENT_TYPE.BUNDLE)
        .startTime('2024-05-01')
        .build();
    const open = bundle(1, true);
    // Set after building, because `build` replaces the received value with one worked out from
    // today's date, and the clock is not frozen here.
    open.event.toggle = true;
    const closed = bundle(2, false);
    closed.event.toggle = false;
    const groups = [
      new CalendarDayGroup('2024-05-01', false, [open]),
      new CalendarDayGroup('2024-05-02', false, [closed]),
      new CalendarDayGroup('2024-05-03', false, [row(3, '2024-05-03')]),
    ];
    // The open bundle counts as 1 + 3 steps and fills 4 rows alone. For 5 rows the closed bundle
    // adds one more, its own steps not counted.
    expect(chunkLength(groups, 4)).toBe(1);
    expect(chunkLength(groups, 5)).toBe(2);
    expect(chunkLength(groups.slice(1), 2)).toBe(2);
  });

  describe('the groups drawn first', () => {
    // The divider is at index 0 and the days from 1 May to 12 May are at 1 to 6, which are the
    // positions the expected ranges refer to.
    const list = [
      CalendarDayGroup.yearDivider(2024),
      ...[1, 4, 6, 8, 9, 12].map(
        (day) =>
          new CalendarDayGroup(`2024-05-${String(day).padStart(2, '0')}`, false, [
            row(day, `2024-05-${String(day).padStart(2, '0')}`),
          ]),
      ),
    ];

    // The end of the range is exclusive. For 6 May at index 3 with 3 rows, the range 2 to 5 draws
    // 4, 6 and 8 May. For 8 May one row is wanted, but the day and the group above it are both
    // kept.
    it.each([
      ['the day with one group above and rows below', '2024-05-06', 3, [2, 5]],
      ['at least the day and the group above it', '2024-05-08', 1, [3, 5]],
      ['from the top for the first day', '2024-05-01', 3, [0, 3]],
      ['no more than the list holds', '2024-05-12', 9, [5, 7]],
    ])('takes %s', (_case, day, rows, [from, to]) => {
      const shown = list.find((group) => group.date === day);
      expect(firstWindow(list, shown, rows)).toEqual({ from, to });
    });

    it('takes nothing when there is no day to show', () => {
      expect(firstWindow([], undefined, 8)).toEqual({ from: 0, to: 0 });
      expect(firstWindow(list, undefined, 8)).toEqual({ from: 0, to: 0 });
    });

    it('shows the day of January 1 rather than the divider of its year', () => {
      // On the morning of 1 January the divider is nearest, but it holds no rows to show, so
      // `nearestDay` passes over it to the first real day.
      expect(nearestGroup(list, new Date(2024, 0, 1, 9))?.date).toBe('2024');
      expect(nearestDay(list, new Date(2024, 0, 1, 9))?.date).toBe('2024-05-01');
      const newYear = [
        CalendarDayGroup.yearDivider(2027),
        new CalendarDayGroup('2027-01-01', false, [row(1, '2027-01-01')]),
      ];
      expect(nearestDay(newYear, new Date(2027, 0, 1, 16))?.date).toBe('2027-01-01');
      // A list of dividers alone has no day to offer, so the caller must expect undefined even
      // when the list is not empty.
      expect(nearestDay([CalendarDayGroup.yearDivider(2027)], new Date())).toBeUndefined();
    });
  });
});
