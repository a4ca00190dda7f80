/*
 * Checks how a chip gets its colours and how a label colour is moved until it is readable. Theme
 * names must come through without a fill, and other colours must be shaded for the appearance and
 * washed with themselves. The contrast tests rebuild the blended backdrop and measure the result
 * with the local `contrast` helper.
 */
import { colord } from 'colord';
import { COLOR, MAP_COLORS } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { chipColors, readableLabelColor } from './chip-colors';

describe('chipColors', () => {
  it.each<[string, string | undefined, COLOR]>([
    ['"primary"', 'primary', COLOR.PRIMARY],
    ['"PRIMARY"', 'PRIMARY', COLOR.PRIMARY],
    ['"Danger"', 'Danger', COLOR.DANGER],
    ['no colour', undefined, COLOR.PRIMARY],
    ['the empty text', '', COLOR.PRIMARY],
    ['a text that is no colour at all', 'grassy', COLOR.PRIMARY],
  ])('draws %s as a theme chip without a fill', (_, color, theme) => {
    // Theme colours take no shading, so both appearances must give the same result.
    for (const isDarkMode of [false, true]) {
      expect(chipColors(color, isDarkMode)).toEqual({
        isStandardColor: theme,
        displayColor: theme,
      });
    }
  });

  it.each<[string, string, boolean, (color: string) => string]>([
    ['a bright yellow on the light appearance', MAP_COLORS.YELLOW, false, Utils.color_darken],
    ['a bright yellow on the dark appearance', MAP_COLORS.YELLOW, true, Utils.color_lighten],
    ['a mid green on the light appearance', MAP_COLORS.GREEN, false, Utils.color_darken],
    ['a named colour on the dark appearance', 'gold', true, Utils.color_lighten],
  ])('shades %s and fills with it at alpha 0.15', (_, color, isDarkMode, shade) => {
    const colors = chipColors(color, isDarkMode);

    expect(colors.isStandardColor).toBeUndefined();
    expect(colors.displayColor).toBe(shade(color));
    const fill = colord(colors.backgroundColor ?? '');
    expect(colors.backgroundColor).toMatch(/^rgba\(/);
    // The fill must be the shaded colour and not the given one: alpha is checked first, then the
    // fill is made opaque and compared as hex.
    expect(fill.alpha()).toBe(0.15);
    expect(fill.alpha(1).toHex()).toBe(colord(colors.displayColor).toHex());
  });
});

describe('readableLabelColor', () => {
  it.each([
    ['a bright yellow on its wash over white', MAP_COLORS.YELLOW, '#ffffff'],
    ['an orange on its wash over white', MAP_COLORS.ORANGE, '#ffffff'],
    ['a dark blue on its wash over a dark page', '#1b2a4a', '#121212'],
  ])('reaches AA contrast for %s', (_, color, page) => {
    // The same 0.15 alpha that chipColors puts in its fill.
    const fill = colord(color).alpha(0.15).toRgbString();
    const label = readableLabelColor(color, fill, page);
    const over = colord(fill).toRgb();
    const under = colord(page).toRgb();
    // Blends 15% fill with 85% page: #1b2a4a over #121212 gives a red of 27 × 0.15 + 18 × 0.85 =
    // 19.35.
    const mixed = colord({
      r: over.r * 0.15 + under.r * 0.85,
      g: over.g * 0.15 + under.g * 0.85,
      b: over.b * 0.15 + under.b * 0.85,
    });
    // These colours start below the limit, so getting one back unchanged would mean no step was
    // taken.
    expect(label).not.toBe(color);
    expect(contrast(label, mixed.toHex())).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    const navy = '#1b3a6b';
    // Compared as the very same text, since a colour with enough contrast is returned before any
    // conversion.
    expect(readableLabelColor(navy, colord(navy).alpha(0.15).toRgbString(), '#ffffff')).toBe(navy);
  });
});

// WCAG relative luminance contrast, worked out here rather than by the library under test.
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const { r, g, b } = colord(hex).toRgb();
    // Each channel is scaled to 0 to 1 and made linear before weighting, so white has luminance 1
    // and black 0.
    const [lr, lg, lb] = [r, g, b].map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1; white with black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
