/*
 * Checks that paletteColor finds a palette entry whatever the letter case or opaque alpha of the
 * colour, and gives undefined for everything else.
 */
import { paletteColor } from './quill-options';

describe('paletteColor', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a six-digit palette colour', '#1e7afc', 'BLUE'],
    ['an eight-digit grey as the editor reads it back, without its alpha', '#797c78', 'GREY'],
    ['the grey as stored', '#797C78FF', 'GREY'],
    ['the light grey read back', '#ced3d5', 'LIGHT_GREY'],
    ['a colour outside the palette', '#123456', undefined],
    ['mixed colours, which the editor gives as a list', ['#0055cc', '#1e7afc'], undefined],
    ['no colour', undefined, undefined],
  ])('%s', (_, value, expected) => {
    // Comparing ids lets the undefined cases share this line with the matches.
    expect(paletteColor(value)?.id).toBe(expected);
  });
});
