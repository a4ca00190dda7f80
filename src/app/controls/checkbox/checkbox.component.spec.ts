/*
 * Tables the text inputs of the checkbox against what they settle to: a theme colour, and a side
 * with the label layout that follows from it.
 */
import { COLOR, SLOT } from '../../core/enums';
import { controlSide, labelSide } from '../label-side';
import { checkboxColor } from './checkbox.component';

describe('gx-checkbox input set-up', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['no colour', undefined, COLOR.PRIMARY],
    ['null', null, COLOR.PRIMARY],
    ['a key in capitals', 'DANGER', COLOR.DANGER],
    ['a value', 'success', COLOR.SUCCESS],
    ['a text that is no colour', 'chartreuse', undefined],
    ['the bare attribute', '', undefined],
  ])('colour from %s', (_case, given, expected) => {
    expect(checkboxColor(given)).toBe(expected);
  });

  it.each<[string, string | null | undefined, string | undefined, string, string]>([
    ['no side', undefined, SLOT.START, 'end', 'start'],
    ['"END"', 'END', SLOT.END, 'start', 'space-between'],
    ['"start"', 'start', SLOT.START, 'end', 'start'],
    ['"middle"', 'middle', SLOT.MIDDLE, 'start', 'start'],
    ['a text that is no position', 'left', undefined, 'start', 'start'],
    ['the bare attribute', '', undefined, 'start', 'start'],
  ])('side from %s', (_case, given, side, labelPlacement, justify) => {
    // Both steps are checked on one row because the layout is derived from the side: "END" gives
    // the end side, so the label goes to the start and space-between pushes the two apart, while
    // "left" gives no side and still gets a usable layout.
    expect(controlSide(given)).toBe(side);
    expect(labelSide(controlSide(given))).toEqual({ labelPlacement, justify });
  });
});
