/*
 * Checks the texts of the entry view as plain functions, through tables of inputs and expected
 * results that concentrate on the edges: unreadable days, the turn of the year, and temperatures
 * that are absent or zero.
 */
import { activitiesLine, dayLine, soilTempLine, viewedDay } from './entry-view-text';

describe('the entry view texts', () => {
  // A fixed moment with a time of day, so the fallback differs from any local midnight. Month 4 is
  // May.
  const now = new Date(2024, 4, 8, 15, 30);

  it.each([
    ['2024-05-03', new Date(2024, 4, 3)],
    ['2024-12-31', new Date(2024, 11, 31)],
    ['', now],
    [null, now],
    ['2024-02-30', now],
    ['03/05/2024', now],
    ['2024-05-03T10:00', now],
  ])('reads the day %j as its local midnight, or now when it names none', (text, expected) => {
    // 2024-02-30 fits the pattern, but Date rolls it over to March 1, so it is refused.
    expect(viewedDay(text, now)).toEqual(expected);
  });

  it.each([
    [new Date(2024, 4, 3), 'May 3, 2024'],
    [new Date(2024, 11, 30), 'Dec 30, 2024'],
    [new Date(2024, 11, 31), 'Dec 31, 2024'],
    [new Date(2025, 0, 1), 'Jan 1, 2025'],
    [new Date(2027, 0, 2), 'Jan 2, 2027'],
  ])('writes %s as %j, in the calendar year of the day', (date, expected) => {
    // Dec 30, 2024 already lies in ISO week 1 of 2025; a week-based year would print 2025.
    expect(dayLine(date)).toBe(expected);
  });

  it.each([
    [{ tempValue: 54, tempUnit: 'F' }, 'Soil Temp: 54ᵒ F'],
    [{ tempValue: '12.5', tempUnit: 'C' }, 'Soil Temp: 12.5ᵒ C'],
    [{ tempValue: 0, tempUnit: 'F' }, null],
    [{ tempValue: '0', tempUnit: 'F' }, null],
    [{ tempValue: undefined, tempUnit: 'F' }, null],
    [{ tempValue: null, tempUnit: 'F' }, null],
    [{ tempValue: { degrees: 5 }, tempUnit: 'F' }, null],
  ])('gives the soil temperature %j the chip %j', (entry, expected) => {
    expect(soilTempLine(entry)).toBe(expected);
  });

  it('joins the activities in their order, skipping nameless ones', () => {
    expect(activitiesLine([{ name: 'Water' }, { id: 4 }, { name: 'Mow' }, { name: 'Edge' }])).toBe(
      'Water, Mow, Edge',
    );
    expect(activitiesLine(undefined)).toBe('');
  });
});
