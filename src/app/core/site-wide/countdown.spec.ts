/*
 * Pins the rounding down to whole seconds, the change of format at 3,600,000 ms, and "00:00" for
 * zero, negative and NaN input.
 */
import { formatCountdown } from './countdown';

describe('formatCountdown', () => {
  it.each([
    [90_000, '01:30'],
    [89_000, '01:29'],
    [59_999, '00:59'],
    [999, '00:00'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [65 * 60_000, '1:05:00'],
    [2 * 3_600_000 + 61_000, '2:01:01'],
    [0, '00:00'],
    [-5_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms left reads %s', (msLeft, expected) => {
    expect(formatCountdown(msLeft)).toBe(expected);
  });
});
