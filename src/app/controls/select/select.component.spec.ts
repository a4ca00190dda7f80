/*
 * Checks, without rendering, how colour and position texts become enum values: missing or empty
 * texts take the defaults, case is ignored, and an unknown colour gives undefined while an unknown
 * position falls back to start.
 */
import { COLOR, SLOT } from '../../core/enums';
import { selectColor, selectJustify } from './select.component';

describe('gx-select input set-up', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined, string]>([
    ['nothing given', undefined, undefined, COLOR.PRIMARY, SLOT.START],
    ['empty texts', '', '', COLOR.PRIMARY, SLOT.START],
    ['keys in any case', 'Secondary', 'END', COLOR.SECONDARY, SLOT.END],
    ['exact values', 'tertiary', 'end', COLOR.TERTIARY, SLOT.END],
    ['texts that name nothing', 'chartreuse', 'left', undefined, SLOT.START],
  ])('%s', (_case, color, justify, expectedColor, expectedJustify) => {
    expect(selectColor(color)).toBe(expectedColor);
    expect(selectJustify(justify)).toBe(expectedJustify);
  });
});
