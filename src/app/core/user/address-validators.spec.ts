/*
 * Pins down which phone numbers and streets the address validators refuse, with the exact error
 * object for each, and how a phone is reduced to its digits. The validators run on bare controls,
 * without a form.
 */
import { FormControl } from '@angular/forms';
import {
  PHONE_LENGTH_ERROR,
  PO_BOX_ERROR,
  phoneDigits,
  phoneValidator,
  poBoxNotSupportedValidator,
} from './address-validators';

const phoneError = { error: PHONE_LENGTH_ERROR };

describe('phoneValidator', () => {
  // Blank values pass, since demanding a value is left to `required`. "() - " is not blank, but
  // nothing remains once its separators are removed, so it fails. "+1 515 555 0101" keeps its plus
  // sign and eleven digits.
  it.each([
    ['no value', null, null],
    ['an empty text', '', null],
    ['ten bare digits', '5155550101', null],
    ['the formatted form', '(515) 555-0101', null],
    ['ten digits separated by dots', '515.555.0101', null],
    ['brackets and blanks', '[515] 555 0101', null],
    ['nine digits, formatted', '(515) 555-010', phoneError],
    ['eleven digits', '15155550101', phoneError],
    ['a country code', '+1 515 555 0101', phoneError],
    ['ten letters', 'abcdefghij', phoneError],
    ['digits with a letter', '515555010x', phoneError],
    ['only separators', '() - ', phoneError],
  ])('%s: %j', (_case, value, expected) => {
    expect(phoneValidator(new FormControl(value))).toEqual(expected);
  });
});

describe('poBoxNotSupportedValidator', () => {
  // "12 Boxwood Lane" guards against matching "box" inside a longer word.
  it.each([
    ['P.O. Box 12', true],
    ['PO Box 12', true],
    ['po box 12', true],
    ['Post Office Box 5', true],
    ['Box 7', true],
    ['123 Main St', false],
    ['12 Boxwood Lane', false],
    ['', false],
    [null, false],
  ])('%j is refused: %s', (value, refused) => {
    expect(poBoxNotSupportedValidator(new FormControl(value))).toEqual(
      refused ? { message: PO_BOX_ERROR } : null,
    );
  });
});

describe('phoneDigits', () => {
  it.each([
    ['(515) 555-0101', '5155550101'],
    ['515.555.0101', '5155550101'],
    [null, ''],
  ])('%j travels as %j', (phone, digits) => {
    expect(phoneDigits(phone)).toBe(digits);
  });
});
