/*
 * Checks the pure date helpers behind the month picker: a header label is read into a year and a
 * zero-based month, and a picked day is carried into another month.
 */
import { monthKey, monthOfLabel, sameDayIn } from './shown-month';

describe('the month the picker shows', () => {
  it.each([
    ['May 2024', { year: 2024, month: 4 }],
    [' December 2019 ', { year: 2019, month: 11 }],
    ['may 2024', undefined],
    ['Mai 2024', undefined],
    ['May', undefined],
    ['May 24', undefined],
    ['May 2024 extra', undefined],
    ['', undefined],
    [null, undefined],
  ])('the label %j reads as %j', (label, expected) => {
    expect(monthOfLabel(label)).toEqual(expected);
  });

  // The number in each case is the zero-based target month, within the day's own year. March 31
  // moved to 3 (April) exceeds that month's 30 days, so it lands on the 1st, not on the 30th.
  it.each([
    ['the 31st of March in April', new Date(2024, 2, 31), 3, '2024-04-01'],
    ['the 15th of January in February', new Date(2024, 0, 15), 1, '2024-02-15'],
    ['the 29th in February of a leap year', new Date(2024, 0, 29), 1, '2024-02-29'],
    ['the 29th in February of a common year', new Date(2023, 0, 29), 1, '2023-02-01'],
    ['the 30th in February', new Date(2024, 2, 30), 1, '2024-02-01'],
    ['the 31st in December', new Date(2024, 9, 31), 11, '2024-12-31'],
  ])('%s', (_case, day, month, expected) => {
    const moved = sameDayIn({ year: day.getFullYear(), month }, day);
    expect(`${monthKey(moved)}-${String(moved.getDate()).padStart(2, '0')}`).toBe(expected);
    expect([moved.getHours(), moved.getMinutes()]).toEqual([0, 0]);
  });
});
