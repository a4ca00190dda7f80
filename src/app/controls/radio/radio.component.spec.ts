/*
 * Checks, without drawing anything, how the colour and side texts given to a radio become the
 * values it uses; each table row holds the two texts, then the two expected results.
 */
import { COLOR, SLOT } from '../../core/enums';
import { radioColor, radioJustify } from './radio.component';

describe('gx-radio input set-up', () => {
  it.each<[string, string | undefined, string | undefined, string, string | undefined]>([
    ['nothing given', undefined, undefined, COLOR.PRIMARY, SLOT.START],
    ['empty texts', '', '', COLOR.PRIMARY, SLOT.START],
    ['keys in any case', 'Danger', 'END', COLOR.DANGER, SLOT.END],
    ['texts that name nothing', 'chartreuse', 'left', COLOR.PRIMARY, undefined],
  ])('%s', (_case, color, justify, expectedColor, expectedJustify) => {
    expect(radioColor(color)).toBe(expectedColor);
    expect(radioJustify(justify)).toBe(expectedJustify);
  });
});
