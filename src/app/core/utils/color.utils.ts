import { Colord, colord, extend, getFormat } from 'colord';
import namesPlugin from 'colord/plugins/names';

extend([namesPlugin]);

interface Shade {
  minBrightness: number;
  amount: number;
}

const DARKEN_STEPS: readonly Shade[] = [
  { minBrightness: 225, amount: 30 },
  { minBrightness: 210, amount: 25 },
  { minBrightness: 200, amount: 20 },
];

const LIGHTEN_STEPS: readonly Shade[] = [
  { minBrightness: 105, amount: 15 },
  { minBrightness: 95, amount: 13 },
  { minBrightness: 85, amount: 10 },
];

/** Darkens light colours only, the lighter the more; a chip on a light theme uses it. */
export function color_darken(color: string): string {
  return shade(color, DARKEN_STEPS, (parsed, amount) => parsed.darken(amount));
}

/** Lightens all but the darkest colours; a chip on a dark theme uses it. */
export function color_lighten(color: string): string {
  return shade(color, LIGHTEN_STEPS, (parsed, amount) => parsed.lighten(amount));
}

/** Perceived brightness, 0 to 255. */
export function color_brightness(color: Colord): number {
  const { r, g, b } = color.toRgb();
  return (299 * r + 587 * g + 114 * b) / 1000;
}

function shade(
  color: string,
  steps: readonly Shade[],
  apply: (parsed: Colord, amount: number) => Colord,
): string {
  const parsed = colord(color);
  if (!parsed.isValid()) {
    return color;
  }
  const brightness = color_brightness(parsed);
  const step = steps.find(({ minBrightness }) => brightness >= minBrightness);
  if (!step) {
    return color;
  }
  // colord takes the HSL lightness change as a fraction and clamps it to 0..100.
  return print(apply(parsed, step.amount / 100), color);
}

function print(color: Colord, original: string): string {
  switch (getFormat(original)) {
    case 'rgb':
      return color.toRgbString();
    case 'hsl':
      return color.toHslString();
    case 'name':
      return color.toName() ?? color.toHex();
    default:
      return color.toHex();
  }
}
