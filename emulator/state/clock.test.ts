/*
 * Checks the clock's day arithmetic with fixed moments and zones, so results do not depend on the
 * machine's date or zone.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { addDays, dayIn, isDay, setClock, todayOf } from './clock';

describe('the emulator’s days', () => {
  // 03:30 UTC is 22:30 the evening before in New York; 19:00 UTC is 08:00 the next morning in
  // Auckland.
  it.each([
    [
      'an evening in New York, already tomorrow in UTC',
      '2024-03-10T03:30:00Z',
      'America/New_York',
      '2024-03-09',
    ],
    [
      'a morning in Auckland, still yesterday in UTC',
      '2024-09-28T19:00:00Z',
      'Pacific/Auckland',
      '2024-09-29',
    ],
    ['noon in UTC', '2024-02-29T12:00:00Z', 'UTC', '2024-02-29'],
  ])('reads %s as the local day', (_case, moment, zone, day) => {
    expect(dayIn(new Date(moment), zone)).toBe(day);
    const store = new Store();
    setClock(store, new Date(moment), zone);
    expect(todayOf(store)).toBe(day);
  });

  // The rows cross a leap day, a plain February, a year's end and several months backwards.
  it.each([
    ['2024-03-09', 1, '2024-03-10'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2025-07-15', -120, '2025-03-17'],
  ])('counts from %s by %i days to %s', (day, days, wanted) => {
    expect(addDays(day, days)).toBe(wanted);
  });

  // February 29, 2025 fits the pattern but rolls over to March 1, so the month no longer matches.
  it.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-13-01', false],
    ['2025-7-1', false],
    ['2025-07-01T00:00:00Z', false],
    [20250701, false],
  ])('takes %j for a day: %s', (text, wanted) => {
    expect(isDay(text)).toBe(wanted);
  });
});
