import { COLOR } from '../../core/enums';
import { toggleColor } from './toggle.component';

// The toggle's side follows the check box's rule, tested beside it.
describe('gx-toggle input set-up', () => {
  it.each<[string, string | null | undefined, string]>([
    ['no colour', undefined, COLOR.PRIMARY],
    ['a key in mixed case', 'Warning', COLOR.WARNING],
    ['a value', 'medium', COLOR.MEDIUM],
    ['a text that is no colour', 'chartreuse', COLOR.PRIMARY],
    ['the bare attribute', '', COLOR.PRIMARY],
  ])('colour from %s', (_case, given, expected) => {
    expect(toggleColor(given)).toBe(expected);
  });
});
