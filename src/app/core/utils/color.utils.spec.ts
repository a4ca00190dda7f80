/*
 * Checks that light colours are darkened and all but dark ones lightened, by an amount that
 * depends on brightness. The tables sit on both sides of each threshold, using greys because their
 * brightness is simply the channel value. Results are compared by HSL lightness, not by exact hex,
 * so rounding does not matter.
 */
import { color_darken, color_lighten } from './color.utils';

const hex = (channel: number) => channel.toString(16).padStart(2, '0');

/** A grey of one channel value has brightness equal to that value, which makes thresholds easy. */
const grey = (value: number) => `#${hex(value).repeat(3)}`;

function hslLightness(colour: string): number {
  const channels = [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16));
  return ((Math.max(...channels) + Math.min(...channels)) / 2 / 255) * 100;
}

/** The result is a grey whose HSL lightness moved by the given points, clamped, up to rounding. */
function expectShiftedGrey(result: string, value: number, points: number): void {
  expect(result).toMatch(/^#([0-9a-f]{2})\1\1$/);
  // For brightness 250 and 15 points this is 98.04 + 15, which stops at 100.
  const lightness = Math.min(100, Math.max(0, (value / 255) * 100 + points));
  // Precision 0 allows a difference below 0.5 points; one channel step is about 0.39 points, so a
  // result rounded to whole channels still passes.
  expect(hslLightness(result)).toBeCloseTo(lightness, 0);
}

describe('color_darken', () => {
  it.each([
    [255, 30],
    [225, 30],
    [224, 25],
    [210, 25],
    [209, 20],
    [200, 20],
  ])('darkens a colour of brightness %s by %s', (brightness, points) => {
    expectShiftedGrey(color_darken(grey(brightness)), brightness, -points);
  });

  // The first grey has brightness 199, one below the lowest darkening step.
  it.each(['#c7c7c7', '#14985E', 'rgb(10, 20, 30)'])(
    'leaves %s (brightness below 200) unchanged',
    (colour) => {
      expect(color_darken(colour)).toBe(colour);
    },
  );

  it('reads colour names and three-digit hex', () => {
    // White at 70 % lightness has no CSS name, so the result falls back to hex, which the grey
    // pattern needs.
    expectShiftedGrey(color_darken('white'), 255, -30);
    expectShiftedGrey(color_darken('#FFF'), 255, -30);
  });
});

describe('color_lighten', () => {
  it.each([
    [105, 15],
    [104, 13],
    [95, 13],
    [94, 10],
    [85, 10],
    [250, 15],
  ])('lightens a colour of brightness %s by %s', (brightness, points) => {
    expectShiftedGrey(color_lighten(grey(brightness)), brightness, points);
  });

  it('leaves a colour of brightness 84 unchanged', () => {
    expect(color_lighten(grey(84))).toBe(grey(84));
  });

  it('prints a hex colour as lower-case six digits, 15 points lighter', () => {
    // Its brightness is (299 * 20 + 587 * 152 + 114 * 94) / 1000 = 105.92, just enough for the
    // 15-point step.
    const result = color_lighten('#14985E');
    expect(result).toMatch(/^#[0-9a-f]{6}$/);
    expect(hslLightness(result)).toBeCloseTo(hslLightness('#14985E') + 15, 0);
  });
});

describe('colour that cannot be read', () => {
  it.each(['', 'not-a-colour', '#12'])('%j comes back unchanged', (colour) => {
    expect(color_darken(colour)).toBe(colour);
    expect(color_lighten(colour)).toBe(colour);
  });
});
