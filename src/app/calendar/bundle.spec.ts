/*
 * Checks that a bundle's status, remaining days and colour follow from its steps, its date window
 * and today's local day. The cases build bundles from plain records through `Bundle.toBundle`,
 * which works out status and days while building, so the clock has to be frozen before a bundle is
 * made. Later changes to a step reach the status only when `updateStatus` is called again. Further
 * cases cover wrong-typed input and copying.
 */
import { BUNDLE_STATUS, COLOR } from '../core/enums';
import { Bundle } from './bundle';
import { BUNDLE_ITEM_STATUS } from './bundle-item-status';

/**
 * Counts as done in the cases below. TICKED carries the same `completed: true` but lacks the saved
 * status and entry date, and counts as open.
 */
const APPLIED = { completed: true, journalEntryDate: '2024-06-01', status: 'COMPLETED' };
const SKIPPED = { completed: false, status: 'SKIPPED' };
const OPEN = { completed: false, status: 'CREATED' };
// Ticked in an entry not yet saved: not done.
const TICKED = { completed: true, status: 'CREATED' };

/** Local wall-clock time, whatever zone the run is in. */
const at = (day: string, hours: number, minutes = 0) => {
  // The month of the Date constructor starts at zero, so "2024-06-15" becomes (2024, 5, 15).
  // Passing numbers gives local time, whereas parsing the bare date text would give midnight UTC.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, hours, minutes);
};

/**
 * Fakes `Date` alone, so real timers keep running. It must come before the bundle is built,
 * because building reads today's date.
 */
function freezeClock(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

/**
 * Goes through the same conversion as received data, so `status` and `remainingDays` are already
 * set on the result.
 */
const bundle = (startDate: string | undefined, endDate: string | undefined, steps: object[]) =>
  Bundle.toBundle({ id: 7, startDate, endDate, bundleItems: steps });

// Gives the real clock back, so that a frozen day cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('Bundle status', () => {
  // 15 June lies inside the June window, after the May one and before the July one, so one frozen
  // day serves all the window cases.
  beforeEach(() => freezeClock(at('2024-06-15', 12)));

  // Steps decide before the window does: one applied step gives PARTIAL in May, June and July
  // alike, and the dates matter only when nothing is done. A skipped step beside an applied one
  // counts as done, while an empty list reads as all skipped.
  it.each<[string, string, string, object[], BUNDLE_STATUS]>([
    ['no steps', '2024-06-01', '2024-06-30', [], BUNDLE_STATUS.SKIPPED],
    ['every step skipped', '2024-06-01', '2024-06-30', [SKIPPED, SKIPPED], BUNDLE_STATUS.SKIPPED],
    [
      'applied and skipped steps',
      '2024-06-01',
      '2024-06-30',
      [APPLIED, SKIPPED],
      BUNDLE_STATUS.COMPLETED,
    ],
    ['one applied, one open', '2024-06-01', '2024-06-30', [APPLIED, OPEN], BUNDLE_STATUS.PARTIAL],
    [
      'next month with one applied',
      '2024-07-01',
      '2024-07-31',
      [APPLIED, OPEN],
      BUNDLE_STATUS.PARTIAL,
    ],
    ['ended with one applied', '2024-05-01', '2024-05-31', [OPEN, APPLIED], BUNDLE_STATUS.PARTIAL],
    ['next month, nothing done', '2024-07-01', '2024-07-31', [OPEN], BUNDLE_STATUS.FUTURE],
    ['ended, nothing done', '2024-05-01', '2024-05-31', [OPEN], BUNDLE_STATUS.EXPIRED],
    [
      'ended, a step ticked but not saved',
      '2024-05-01',
      '2024-05-31',
      [TICKED],
      BUNDLE_STATUS.EXPIRED,
    ],
    ['holding today, nothing done', '2024-06-01', '2024-06-30', [OPEN, OPEN], BUNDLE_STATUS.OPEN],
  ])('%s', (_case, start, end, steps, status) => {
    expect(bundle(start, end, steps).status).toBe(status);
  });

  // The text "soon" is not empty but parses to an invalid date, so it ends up like a missing one.
  // Status is then never set, and colour and days both depend on it.
  it.each([
    ['no start', undefined, '2024-06-30'],
    ['no end', '2024-06-01', undefined],
    ['an unreadable end', '2024-06-01', 'soon'],
  ])('has none with %s, and so no colour and no days', (_case, start, end) => {
    const built = bundle(start, end, [OPEN]);
    expect(built.status).toBeUndefined();
    expect(built.color()).toBeUndefined();
    expect(built.remainingDays).toBeUndefined();
  });

  it('follows a change of its steps when asked again', () => {
    const built = bundle('2024-06-01', '2024-06-30', [OPEN]);
    // Completing a step changes the step alone. The bundle still says OPEN until `updateStatus`
    // runs on the next line.
    built.bundleItems[0].complete('2024-06-15');
    built.updateStatus();
    expect(built.status).toBe(BUNDLE_STATUS.COMPLETED);
    built.bundleItems[0].uncomplete();
    built.updateStatus();
    expect(built.status).toBe(BUNDLE_STATUS.OPEN);
  });
});

// In a US evening the UTC date is already tomorrow; in a morning east of UTC it is still yesterday.
describe('Bundle window against the local day', () => {
  // Both end days belong to the window. The hours run from just after midnight to just before it,
  // so a comparison by UTC date would fail at some of them in a zone away from UTC.
  it.each([
    [0, 30],
    [7, 0],
    [12, 0],
    [20, 0],
    [23, 30],
  ])('at %i:%i a bundle ending today is Open, one starting today is Open', (hours, minutes) => {
    freezeClock(at('2024-06-15', hours, minutes));
    expect(bundle('2024-06-01', '2024-06-15', [OPEN]).status).toBe(BUNDLE_STATUS.OPEN);
    expect(bundle('2024-06-15', '2024-06-30', [OPEN]).status).toBe(BUNDLE_STATUS.OPEN);
  });

  it.each([
    [0, 30],
    [23, 30],
  ])(
    'at %i:%i the day after its end a bundle is Expired, the day before its start Future',
    (hours, minutes) => {
      freezeClock(at('2024-06-16', hours, minutes));
      expect(bundle('2024-06-01', '2024-06-15', [OPEN]).status).toBe(BUNDLE_STATUS.EXPIRED);
      // Moves the clock for the second half of the case. The bundle built next reads the new day,
      // one before its start.
      freezeClock(at('2024-05-31', hours, minutes));
      expect(bundle('2024-06-01', '2024-06-15', [OPEN]).status).toBe(BUNDLE_STATUS.FUTURE);
    },
  );
});

describe('Bundle remaining days', () => {
  // Days are counted by calendar date, not by elapsed hours: from 23:30 to the next day is 1, just
  // as from 00:30. A night that is an hour short must not turn 3 days into 2.
  it.each<[string, string, string, object[], number, BUNDLE_STATUS]>([
    [
      'ending tomorrow, late in the evening',
      '2024-06-15T23:30',
      '2024-06-16',
      [OPEN],
      1,
      BUNDLE_STATUS.OPEN,
    ],
    [
      'ending tomorrow, early in the morning',
      '2024-06-15T00:30',
      '2024-06-16',
      [OPEN],
      1,
      BUNDLE_STATUS.OPEN,
    ],
    ['ending today', '2024-06-15T20:00', '2024-06-15', [OPEN], 0, BUNDLE_STATUS.OPEN],
    ['ended ten days ago', '2024-06-15T20:00', '2024-06-05', [OPEN], 10, BUNDLE_STATUS.EXPIRED],
    [
      'ended ten days ago, just after midnight',
      '2024-06-15T00:30',
      '2024-06-05',
      [OPEN],
      10,
      BUNDLE_STATUS.EXPIRED,
    ],
    // Across the spring-forward nights of New York and of Auckland.
    [
      'ending 2024-03-12 seen on 2024-03-09',
      '2024-03-09T20:00',
      '2024-03-12',
      [OPEN],
      3,
      BUNDLE_STATUS.OPEN,
    ],
    [
      'ending 2024-10-01 seen on 2024-09-28',
      '2024-09-28T20:00',
      '2024-10-01',
      [OPEN],
      3,
      BUNDLE_STATUS.OPEN,
    ],
    [
      'ending 2024-03-12 seen on 2024-03-09 at 00:30',
      '2024-03-09T00:30',
      '2024-03-12',
      [OPEN],
      3,
      BUNDLE_STATUS.OPEN,
    ],
    [
      'ending 2024-10-01 seen on 2024-09-28 at 23:30',
      '2024-09-28T23:30',
      '2024-10-01',
      [OPEN],
      3,
      BUNDLE_STATUS.OPEN,
    ],
  ])('%s', (_case, now, end, steps, days, status) => {
    const [day, time] = now.split('T');
    const [hours, minutes] = time.split(':').map(Number);
    freezeClock(at(day, hours, minutes));
    // The start precedes every clock time in the table, so the end day alone decides between OPEN
    // and EXPIRED.
    const built = bundle('2024-01-01', end, steps);
    expect(built.status).toBe(status);
    expect(built.remainingDays).toBe(days);
  });
});

describe('Bundle colour and open steps', () => {
  beforeEach(() => freezeClock(at('2024-06-15', 12)));

  it.each<[BUNDLE_STATUS, COLOR]>([
    [BUNDLE_STATUS.COMPLETED, COLOR.PRIMARY],
    [BUNDLE_STATUS.OPEN, COLOR.PRIMARY],
    [BUNDLE_STATUS.EXPIRED, COLOR.TERTIARY],
    [BUNDLE_STATUS.FUTURE, COLOR.SECONDARY],
    [BUNDLE_STATUS.PARTIAL, COLOR.WARNING],
    [BUNDLE_STATUS.SKIPPED, COLOR.MEDIUM],
  ])('%s is %s', (status, color) => {
    // Made without the builder, so the status can be set by hand with no dates or steps; `color()`
    // reads nothing else.
    const built = new Bundle();
    built.status = status;
    expect(built.color()).toBe(color);
  });

  it('lists the steps neither applied nor skipped, in order', () => {
    // Step 3 is ticked but not saved, so it stays in the list with step 1, while the skipped step
    // 4 drops out.
    const built = bundle('2024-06-01', '2024-06-30', [
      { ...OPEN, id: 1 },
      { ...APPLIED, id: 2 },
      { ...TICKED, id: 3 },
      { ...SKIPPED, id: 4 },
    ]);
    expect(built.getOpenBundleItems().map((step) => step.id)).toEqual([1, 3]);
  });

  it('keeps a wrong-typed record safe', () => {
    // Each field falls back by itself: the text is no list and gives no steps, the number is no
    // date text, and the carousel keeps "a" but loses 3.
    const built = Bundle.toBundle({ bundleItems: 'none', startDate: 5, imageCarousel: ['a', 3] });
    expect(built.bundleItems).toEqual([]);
    expect(built.startDate).toBeUndefined();
    expect(built.imageCarousel).toEqual(['a']);
    expect(Bundle.toBundle('not a record').bundleItems).toEqual([]);
  });

  it('copies a bundle without sharing its steps', () => {
    const original = bundle('2024-06-01', '2024-06-30', [{ ...OPEN, id: 1 }]);
    // A bundle is read like any other record, and each step is converted into a new object.
    // Skipping the copy's step therefore leaves the original at CREATED.
    const copy = Bundle.toBundle(original);
    copy.bundleItems[0].status = BUNDLE_ITEM_STATUS.SKIPPED;
    expect(original.bundleItems[0].status).toBe(BUNDLE_ITEM_STATUS.CREATED);
    expect(copy.bundleItems[0]).not.toBe(original.bundleItems[0]);
  });
});
