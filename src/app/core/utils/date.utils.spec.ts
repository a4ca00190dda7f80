/*
 * Checks the date helpers: parsing, day arithmetic, period bounds and display text. Expected
 * values are mostly built from local date parts, so the suite can run in different time zones.
 * Cases that depend on the current time freeze the clock first, and a hook for the whole file
 * restores it after each test. The daylight-saving cases take their days from the zone the tests
 * run in.
 */
import dayjs from 'dayjs';
import {
  date_between,
  date_diff,
  date_getDateString,
  date_isIn,
  date_medium,
  date_monthEnd,
  date_monthStart,
  date_toDateObject,
  date_toMoment,
  date_year,
  date_yearEnd,
  date_yearStart,
  getShortDateString,
  getTime,
  isSameDay,
} from './date.utils';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date, written independently of the code under test. */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Days in the given year after which the local offset differs: the daylight-saving switches. */
function offsetChanges(year: number): Date[] {
  const days: Date[] = [];
  // 366 covers leap years. In a common year day 366 is 1 January of the next year, which the year
  // check below leaves out.
  for (let day = 1; day <= 366; day++) {
    // The Date constructor carries extra days over, so day 32 is 1 February and no month lengths
    // are needed.
    const today = new Date(year, 0, day);
    const tomorrow = new Date(year, 0, day + 1);
    if (
      today.getFullYear() === year &&
      today.getTimezoneOffset() !== tomorrow.getTimezoneOffset()
    ) {
      // Both offsets are read at midnight, so the switch falls between the start of this day and
      // the start of the next.
      days.push(today);
    }
  }
  return days;
}

// A Tuesday at noon; the week around it runs from Sunday 3 to Saturday 9 March 2024.
const NOW = new Date(2024, 2, 5, 12, 0);

function freezeClock(now: Date = NOW) {
  // Only Date is faked; timers and promises keep running on real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

// Without this a frozen clock would leak into later tests that read the real year.
afterEach(() => vi.useRealTimers());

describe('date_toDateObject', () => {
  beforeEach(() => freezeClock());

  it('keeps a date-time as it is', () => {
    const date = new Date(2024, 4, 1, 15, 30);
    // toBe asks for the same object, not an equal copy.
    expect(date_toDateObject(date)).toBe(date);
  });

  it('gives now for an absent value', () => {
    expect(date_toDateObject(undefined).getTime()).toBe(NOW.getTime());
    expect(date_toDateObject(null).getTime()).toBe(NOW.getTime());
  });

  // Unlike a Date object, an epoch loses its time of day here: 15:20 becomes 00:00.
  it.each<[string, string | number, Date]>([
    ['a day text', '2024-05-03', new Date(2024, 4, 3)],
    ['epoch milliseconds', new Date(2024, 4, 3, 15, 20).getTime(), new Date(2024, 4, 3)],
    ['a local date-time text', '2024-05-03T18:45:00', new Date(2024, 4, 3)],
  ])('gives the local midnight of %s', (_name, value, expected) => {
    expect(date_toDateObject(value).getTime()).toBe(expected.getTime());
  });

  it('reads a text with a zone as that instant, then takes its local day', () => {
    const instant = new Date('2024-05-03T12:00:00Z');
    // The expected day is worked out from the instant because it depends on the zone: at UTC+13
    // noon UTC is already 01:00 on 4 May.
    const expected = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
    expect(date_toDateObject('2024-05-03T12:00:00Z').getTime()).toBe(expected.getTime());
  });
});

describe('day texts read by hand', () => {
  // The common "YYYY-MM-DD" skips the date library; it must read and write days as the library does.
  it.each(['2024-05-03', '2024-02-30', '2023-13-01', '0999-01-01', '2024-5-3', 'not a date'])(
    '%s',
    (text) => {
      // dayjs itself gives the expected value, so days that do not exist, such as 30 February,
      // must come out exactly as it reads them.
      const library = dayjs(text).startOf('day');
      // An unreadable text gives NaN on both sides, which toEqual accepts as equal.
      expect(date_toDateObject(text).getTime()).toEqual(library.toDate().getTime());
      expect(date_getDateString(text)).toBe(library.format('YYYY-MM-DD'));
    },
  );
});

describe('date_toMoment', () => {
  beforeEach(() => freezeClock());

  // In contrast to date_toDateObject, the time of day is kept for date-time texts and epochs.
  it.each<[string, Date | string | number, Date]>([
    ['a day text at local midnight', '2024-05-03', new Date(2024, 4, 3)],
    ['a local date-time text with its time', '2024-05-03T23:30:00', new Date(2024, 4, 3, 23, 30)],
    [
      'a text with a zone as that instant',
      '2024-05-03T12:00:00Z',
      new Date(Date.UTC(2024, 4, 3, 12)),
    ],
    ['epoch milliseconds', new Date(2024, 4, 3, 15, 20).getTime(), new Date(2024, 4, 3, 15, 20)],
  ])('reads %s', (_name, value, expected) => {
    expect(date_toMoment(value).getTime()).toBe(expected.getTime());
  });

  it('keeps a date-time as it is', () => {
    const date = new Date(2024, 4, 1, 15, 30);
    expect(date_toMoment(date)).toBe(date);
  });

  // Text that cannot be read falls back to now here, while date_toDateObject gives an invalid date
  // for it.
  it.each([undefined, null, 'not a date', new Date(Number.NaN)])('gives now for %s', (value) => {
    expect(date_toMoment(value).getTime()).toBe(NOW.getTime());
  });
});

describe('date_getDateString', () => {
  beforeEach(() => freezeClock());

  // The shift counts calendar days, so 23:59 on 31 December plus 1 is 1 January. Leaving out the
  // shift and passing 0 both mean the day itself.
  it.each<[string, Date | string | undefined, number | undefined, Date]>([
    ['today', undefined, undefined, NOW],
    ['a week from today', undefined, 7, new Date(2024, 2, 12)],
    ['a day back', undefined, -1, new Date(2024, 2, 4)],
    ['a given date-time', new Date(2024, 11, 31, 23, 59), undefined, new Date(2024, 11, 31)],
    ['across the year end', new Date(2024, 11, 31, 23, 59), 1, new Date(2025, 0, 1)],
    ['a day text and 0 days', '2024-02-29', 0, new Date(2024, 1, 29)],
  ])('%s', (_name, date, days, expected) => {
    expect(date_getDateString(date, days)).toBe(dayText(expected));
  });
});

describe('date_between', () => {
  beforeEach(() => freezeClock());

  // Both bounds are included, but as instants: the end is 30 April 00:00, so later times on that
  // day fall outside. Pass the following day as the end to cover a whole last day only if its
  // midnight may count too.
  it.each<[string, Date | string | undefined, boolean]>([
    [
      'the end text stands for its midnight, so 10:00 that day is out',
      new Date(2024, 3, 30, 10),
      false,
    ],
    ['the end itself is in', new Date(2024, 3, 30), true],
    ['the start itself is in', '2024-01-01', true],
    ['a day before the start is out', new Date(2023, 11, 31, 23, 59), false],
    ['absent stands for now', undefined, true],
  ])('%s', (_name, date, expected) => {
    expect(date_between('2024-01-01', '2024-04-30', date)).toBe(expected);
  });

  it('finds nothing between a start after the end', () => {
    // The bounds are not swapped when given in the wrong order.
    expect(date_between('2024-04-30', '2024-01-01', '2024-03-01')).toBe(false);
  });
});

describe('date_diff', () => {
  // Whole days are counted and the rest dropped toward zero. From 1 May 15:00 to 3 May 00:00 is 33
  // hours, so 1; from 3 May 15:00 back to 1 May 00:00 is 63 hours, so -2 and not -3.
  it.each<[string, Date | string, Date | string, number]>([
    ['two texts a day apart', '2024-05-01', '2024-05-02', 1],
    ['the same, swapped', '2024-05-02', '2024-05-01', -1],
    [
      '15:00 to a text two days on, which is its midnight',
      new Date(2024, 4, 1, 15),
      '2024-05-03',
      1,
    ],
    ['backward fractions drop toward zero', new Date(2024, 4, 3, 15), '2024-05-01', -2],
    ['within a day is zero', new Date(2024, 4, 1, 15), '2024-05-01', 0],
    ['across a leap day', '2024-02-28', '2024-03-01', 2],
  ])('%s', (_name, from, to, expected) => {
    // toBe tells 0 from -0, so the backward part-day case also demands a plain 0, which truncating
    // a negative fraction alone would not give.
    expect(date_diff(from, to)).toBe(expected);
  });
});

describe('across a daylight-saving switch', () => {
  // Runs while the tests are being collected, before any clock is frozen, because each needs its
  // rows by then.
  const switches = offsetChanges(new Date().getFullYear());

  // A zone without switches, such as UTC, has no rows to run.
  it.skipIf(switches.length === 0).each(switches.map((day) => [dayText(day), day]))(
    'on %s counts whole days and moves one calendar day',
    (_text, day) => {
      const y = day.getFullYear();
      const m = day.getMonth();
      const d = day.getDate();
      // With a one-hour switch this span lasts 23 or 25 hours, yet it must count as one day;
      // dividing by 24 hours and truncating would give 0 for the short one.
      expect(date_diff(new Date(y, m, d, 0, 30), new Date(y, m, d + 1, 0, 30))).toBe(1);
      expect(date_diff(new Date(y, m, d, 12), new Date(y, m, d + 1, 12))).toBe(1);
      // The opposite trap: on a 25-hour day this span lasts 24.5 hours, but by the wall clock it
      // is half an hour short of a day.
      expect(date_diff(new Date(y, m, d, 0, 30), new Date(y, m, d + 1, 0, 0))).toBe(0);
      expect(date_diff(dayText(new Date(y, m, d - 1)), dayText(new Date(y, m, d + 2)))).toBe(3);

      // The hour after midnight is the most delicate: adding 24 hours to 0:30 on a 25-hour day
      // gives 23:30 on the same day, and taking 24 hours from 0:30 after a 23-hour day skips back
      // over it.
      for (const hour of [0, 12, 23]) {
        const start = new Date(y, m, d, hour, 30);
        const next = new Date(y, m, d + 1, hour, 30);
        expect(date_getDateString(start, 1)).toBe(dayText(next));
        expect(date_getDateString(next, -1)).toBe(dayText(start));
      }
    },
  );

  it('finds the switches this suite runs against when the zone has them', () => {
    const january = new Date(new Date().getFullYear(), 0, 1).getTimezoneOffset();
    const july = new Date(new Date().getFullYear(), 6, 1).getTimezoneOffset();
    // Guards the skip above: if offsetChanges wrongly found nothing in a zone whose January and
    // July offsets differ, the switch cases would vanish without a failure.
    expect(switches.length > 0).toBe(january !== july);
  });
});

describe('date_isIn', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])('"week" on day %s of the week', (weekday) => {
    // Weekday 0 is Sunday 3 March and 6 is Saturday 9 March, so the same four boundary checks must
    // hold from each day of that week.
    freezeClock(new Date(2024, 2, 3 + weekday, 12));
    expect(date_isIn('week', '2024-03-03')).toBe(true);
    expect(date_isIn('week', '2024-03-09')).toBe(true);
    expect(date_isIn('week', '2024-03-02')).toBe(false);
    expect(date_isIn('week', '2024-03-10')).toBe(false);
    // The same weekday one week earlier; for Sunday the day number is -4, which the constructor
    // carries back to 25 February.
    expect(date_isIn('week', dayText(new Date(2024, 2, 3 + weekday - 7)))).toBe(false);
  });

  // The clock stands at 5 March 2024, so the quarter runs from January to March and 1 April is the
  // first day outside it.
  it.each<['day' | 'month' | 'quarter' | 'year', string, boolean]>([
    ['day', '2024-03-05', true],
    ['day', '2024-03-06', false],
    ['month', '2024-03-31', true],
    ['month', '2024-02-29', false],
    ['quarter', '2024-01-01', true],
    ['quarter', '2024-04-01', false],
    ['year', '2024-12-31', true],
    ['year', '2025-01-01', false],
  ])('"%s" of %s is %s', (unit, day, expected) => {
    freezeClock();
    expect(date_isIn(unit, day)).toBe(expected);
  });
});

describe('month and year bounds', () => {
  // Months count from 0, and the year is that of the frozen clock. The 31 January rows matter
  // because changing only the month would overflow: 31 February 2024 becomes 2 March, and 31 April
  // becomes 1 May.
  it.each<[string, Date, number, Date, Date]>([
    ['February of a leap year', NOW, 1, new Date(2024, 1, 1), new Date(2024, 1, 29)],
    [
      'February of a common year',
      new Date(2025, 5, 15),
      1,
      new Date(2025, 1, 1),
      new Date(2025, 1, 28),
    ],
    [
      'February asked on 31 January',
      new Date(2024, 0, 31, 9),
      1,
      new Date(2024, 1, 1),
      new Date(2024, 1, 29),
    ],
    [
      'April asked on 31 January',
      new Date(2024, 0, 31, 9),
      3,
      new Date(2024, 3, 1),
      new Date(2024, 3, 30),
    ],
    ['December', NOW, 11, new Date(2024, 11, 1), new Date(2024, 11, 31)],
  ])('%s', (_name, now, month, first, last) => {
    freezeClock(now);
    expect(date_monthStart(month)).toBe(dayText(first));
    expect(date_monthEnd(month)).toBe(dayText(last));
  });

  // 29 February 2024 plus a year has no matching day in 2025, but the result must still stay in
  // 2025.
  it.each<[string, Date | string | undefined, number | undefined, number]>([
    ['this year', undefined, undefined, 2024],
    ['last year', undefined, -1, 2023],
    ['0 years', undefined, 0, 2024],
    ['a year after a leap day', '2024-02-29', 1, 2025],
    ['a given date-time', new Date(2020, 6, 4), 3, 2023],
  ])('%s', (_name, date, years, year) => {
    freezeClock();
    expect(date_year(date, years)).toBe(String(year));
    expect(date_yearStart(date, years)).toBe(dayText(new Date(year, 0, 1)));
    expect(date_yearEnd(date, years)).toBe(dayText(new Date(year, 11, 31)));
  });
});

describe('isSameDay', () => {
  // Two absent values do not count as the same day. Times are ignored, while the year must match
  // along with month and day.
  it.each<[string, Date | string | null | undefined, Date | string | null | undefined, boolean]>([
    ['one side absent', undefined, '2024-05-01', false],
    ['the other side null', new Date(2024, 4, 1), null, false],
    ['both absent', undefined, undefined, false],
    ['23:59 and the text of that day', new Date(2024, 4, 1, 23, 59), '2024-05-01', true],
    ['23:59 and the text of the next day', new Date(2024, 4, 1, 23, 59), '2024-05-02', false],
    ['two times of one day', new Date(2024, 4, 1, 0, 1), new Date(2024, 4, 1, 23, 0), true],
    ['the same day of another year', '2023-05-01', '2024-05-01', false],
  ])('%s', (_name, a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });

  it('reads a text with a zone as its instant', () => {
    const instant = new Date('2024-05-01T12:00:00Z');
    expect(
      isSameDay(
        '2024-05-01T12:00:00Z',
        new Date(instant.getFullYear(), instant.getMonth(), instant.getDate(), 23),
      ),
    ).toBe(true);
  });
});

describe('getTime', () => {
  // Hours 0 and 12 are both written as 12; only the suffix tells them apart. Minutes keep two
  // digits, hours do not.
  it.each([
    [0, 0, '12:00 am'],
    [0, 5, '12:05 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [13, 7, '1:07 pm'],
    [23, 59, '11:59 pm'],
  ])('%s:%s is %s', (hours, minutes, expected) => {
    expect(getTime(new Date(2024, 4, 1, hours, minutes))).toBe(expected);
  });
});

describe('getShortDateString', () => {
  it('gives the UTC day, which near midnight is not the local one', () => {
    // At 23:30 UTC a zone at least half an hour ahead is already on 6 March, so the two functions
    // asked below give different days there.
    const instant = new Date(Date.UTC(2024, 2, 5, 23, 30));
    freezeClock(instant);
    expect(getShortDateString()).toBe('2024-03-05');
    expect(date_getDateString()).toBe(dayText(instant));
  });
});

describe('date_medium', () => {
  // JavaScript's own parser takes "2024-05-06" as midnight UTC, which is still 5 May in zones
  // behind UTC. A text made only of an epoch's digits must be read as that number.
  it.each([
    [
      'a date-only text as that local day, even where UTC is a day earlier',
      '2024-05-06',
      'May 6, 2024',
    ],
    ['a single-digit month and day', '2024-1-5', 'Jan 5, 2024'],
    ['a date-time', new Date(2027, 0, 1, 23, 59), 'Jan 1, 2027'],
    ['an epoch', new Date(2024, 6, 20, 8).getTime(), 'Jul 20, 2024'],
    ['an epoch as text', String(new Date(2024, 8, 3, 8).getTime()), 'Sep 3, 2024'],
  ])('writes %s', (_case, value, text) => {
    expect(date_medium(value)).toBe(text);
  });

  it('reads a text with a zone as its instant', () => {
    const instant = '2024-03-10T12:00:00Z';
    // Compared with the Date form rather than a fixed text, since the local day of the instant
    // depends on the zone.
    expect(date_medium(instant)).toBe(date_medium(new Date(Date.parse(instant))));
  });

  it.each([null, undefined, '', 'not a date', '2024-13-45T99', new Date(Number.NaN)])(
    'gives none for %s',
    (value) => {
      // Absent and unreadable values give null here, where date_toMoment would answer with now.
      expect(date_medium(value)).toBeNull();
    },
  );
});
