/*
 * Checks how loosely typed template inputs are read as flags and enumeration members. The tables
 * pair each kind of input with its result, including the values that fall back to a default.
 */
import { COLOR, MESSAGE_TYPE, SLOT } from '../core/enums';
import { toEnum, toFlag } from './inputs';

describe('toFlag', () => {
  // Each row with a boolean or a text has a default opposite to the expected result, so a pass
  // proves that the value decided. Null, undefined and numbers take the default.
  it.each<[string, unknown, boolean, boolean]>([
    ['true', true, false, true],
    ['false', false, true, false],
    ['the text "true"', 'true', false, true],
    ['the text "false"', 'false', true, false],
    ['the bare attribute', '', false, true],
    ['another text', 'yes', true, false],
    ['"TRUE" in capitals', 'TRUE', true, false],
    ['nothing, default false', undefined, false, false],
    ['nothing, default true', undefined, true, true],
    ['null, default true', null, true, true],
    ['a number, default false', 1, false, false],
  ])('reads %s', (_case, value, defaultValue, expected) => {
    expect(toFlag(value, defaultValue)).toBe(expected);
  });
});

describe('toEnum', () => {
  // No default is passed here, so a value that names no member comes out as undefined.
  it.each<[string, Record<string, string>, unknown, string | undefined]>([
    ['a colour key in lower case', COLOR, 'danger', COLOR.DANGER],
    ['a colour key in mixed case', COLOR, 'Danger', COLOR.DANGER],
    ['a message type value', MESSAGE_TYPE, 'SUCCESS', MESSAGE_TYPE.SUCCESS],
    ['a message type key in lower case', MESSAGE_TYPE, 'success', MESSAGE_TYPE.SUCCESS],
    ['a position key', SLOT, 'END', SLOT.END],
    ['no member', COLOR, 'chartreuse', undefined],
    ['the empty text', COLOR, '', undefined],
    ['nothing', COLOR, undefined, undefined],
    ['a number', COLOR, 3, undefined],
  ])('reads %s', (_case, enumeration, value, expected) => {
    expect(toEnum(enumeration, value)).toBe(expected);
  });

  // The last row shows that a recognised key wins over the default.
  it.each<[unknown, COLOR]>([
    ['chartreuse', COLOR.DARK],
    [undefined, COLOR.DARK],
    ['primary', COLOR.PRIMARY],
  ])('falls back to the default for %j', (value, expected) => {
    expect(toEnum(COLOR, value, COLOR.DARK)).toBe(expected);
  });
});
