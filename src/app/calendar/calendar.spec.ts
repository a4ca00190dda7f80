/*
 * Exercises the calendar's view state from three sides: a plain new one, one built step by step,
 * and one restored from stored JSON. The clock is held at a fixed moment, so a fallback to now can
 * be compared to the millisecond. Restoring goes through the same builder, which is why the month
 * is checked beside the date each time.
 */
import { CALENDAR_VIEW, Calendar } from './calendar';

/**
 * Months count from zero: 6 is July, and the time is local.
 */
const NOW = new Date(2024, 6, 20, 21, 15);

describe('Calendar', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('starts on now, in its month, in the list view', () => {
    const calendar = new Calendar();
    expect(calendar.currentDate.getTime()).toBe(NOW.getTime());
    expect(calendar.month).toBe(6);
    expect(calendar.view).toBe(CALENDAR_VIEW.LIST);
  });

  // A day text must become local midnight. Read as UTC, '2024-03-01' would fall on February 29
  // west of Greenwich and give month 1 in place of 2.
  it.each<[string, Date | string, Date, number]>([
    ['the first of a month as a day text', '2024-03-01', new Date(2024, 2, 1), 2],
    ['a local date-time text', '2024-12-31T23:30:00', new Date(2024, 11, 31, 23, 30), 11],
    ['a date', new Date(2024, 0, 1, 0, 5), new Date(2024, 0, 1, 0, 5), 0],
  ])('positions on %s, taking its local month', (_case, value, date, month) => {
    const calendar = Calendar.builder().currentDate(value).build();
    expect(calendar.currentDate.getTime()).toBe(date.getTime());
    expect(calendar.month).toBe(month);
  });

  it('restores what it stored', () => {
    const stored = Calendar.builder().view(CALENDAR_VIEW.MONTH).currentDate('2024-02-10').build();
    // The JSON round trip turns the date into ISO text and drops the class, as storage does.
    const restored = Calendar.toCalendar(JSON.parse(JSON.stringify(stored)));
    expect(restored.view).toBe(CALENDAR_VIEW.MONTH);
    expect(restored.currentDate.getTime()).toBe(new Date(2024, 1, 10).getTime());
    expect(restored.month).toBe(1);
  });

  it('restores the shape stored with a date and a view', () => {
    const restored = Calendar.toCalendar({
      view: 'calendar_month_view',
      date: '2026-05-01T12:00:00.000Z',
    });
    expect(restored.view).toBe(CALENDAR_VIEW.MONTH);
    expect(restored.currentDate.toISOString()).toBe('2026-05-01T12:00:00.000Z');
    expect(restored.month).toBe(restored.currentDate.getMonth());
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'calendar_month_view'],
    ['an unknown view and an unreadable date', { view: 'week', currentDate: 'soon' }],
    ['wrong types', { view: 3, currentDate: { year: 2024 } }],
  ])('falls back to the list on now for %s', (_case, stored) => {
    const restored = Calendar.toCalendar(stored);
    expect(restored.view).toBe(CALENDAR_VIEW.LIST);
    expect(restored.currentDate.getTime()).toBe(NOW.getTime());
    expect(restored.month).toBe(6);
  });
});
