/*
 * Checks where a row stands during a drag and after it, in px and px/ms, negative towards the end
 * options.
 */
import { dragOffset, restingOffset } from './row-swipe';

const BOTH = { start: 80, end: 100 };
const END_ONLY = { start: 0, end: 100 };

describe('a row dragged sideways', () => {
  it.each([
    ['follows the finger within its options', 0, -40, BOTH, -40],
    ['slows past the end options', 0, -150, BOTH, -100 - 50 * 0.55],
    ['slows past the start options', 0, 100, BOTH, 80 + 20 * 0.55],
    ['does not move towards a side without options', 0, 60, END_ONLY, 0],
    ['starts from where it was left open', -100, 30, END_ONLY, -70],
  ])('%s', (_, initial, dx, sides, expected) => {
    // Compared loosely because overdrag gives fractions: -150 is 50 past the end options, so it
    // stands at -100 - 27.5 = -127.5.
    expect(dragOffset(initial, dx, sides)).toBeCloseTo(expected);
  });
});

describe('a row let go', () => {
  it.each([
    ['past half its options opens', -60, 0, END_ONLY, -100],
    ['short of half closes', -40, 0, END_ONLY, 0],
    ['short but flicked open opens', -20, -0.5, END_ONLY, -100],
    ['far but flicked back closes', -90, 0.5, END_ONLY, 0],
    ['to the start side opens the start options', 50, 0, BOTH, 80],
    ['where it began stays closed', 0, 1, BOTH, 0],
  ])('%s', (_, offset, velocity, sides, expected) => {
    // For END_ONLY half is 50, so -60 opens and -40 closes; a speed of 0.5 is above the 0.3 limit
    // and overrules the distance.
    expect(restingOffset(offset, velocity, sides)).toBe(expected);
  });
});
