/*
 * Pins what counts as empty, as numeric text, as a whole number, as a function and as equal. These
 * rules depart from plain JavaScript truth and equality in several places, and the rows
 * concentrate on those places. Emptiness looks into nested records, and comparison goes by id
 * where records have one.
 */
import {
  isEmpty,
  isFunction,
  isNotEmpty,
  isNumeric,
  isWholeNumber,
  object_compare,
} from './value.utils';

describe('isNotEmpty', () => {
  // Lists go by their length, so one absent entry is enough to be filled, while records go by what
  // their fields hold, at any depth. A date counts as empty, as it keeps its time outside ordinary
  // fields.
  it.each<[string, unknown, boolean]>([
    ['zero', 0, true],
    ['not-a-number', NaN, false],
    ['empty text', '', false],
    ['a blank', ' ', true],
    ['empty list', [], false],
    ['a list holding one absent entry', [undefined], true],
    [
      'a record of absent, empty text and empty records',
      { a: null, b: '', c: {}, d: { e: undefined } },
      false,
    ],
    ['a record with a field holding false', { done: false }, true],
    ['a record with a nested non-empty list', { a: { b: [1] } }, true],
    ['a record without fields', {}, false],
    ['a date', new Date(), false],
    ['false', false, true],
    ['a function', () => undefined, true],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s gives %s', (_name, value, expected) => {
    expect(isNotEmpty(value)).toBe(expected);
    // Running both on each row holds them to being exact opposites.
    expect(isEmpty(value)).toBe(!expected);
  });

  it('treats a record that refers back to itself by its other fields', () => {
    const empty: Record<string, unknown> = { name: '' };
    // The reference is added afterwards because a literal cannot name itself. A walk that did not
    // notice the loop would never reach an end.
    empty['self'] = empty;
    const filled: Record<string, unknown> = { name: 'Yard' };
    filled['self'] = filled;
    expect(isNotEmpty(empty)).toBe(false);
    expect(isNotEmpty(filled)).toBe(true);
  });
});

describe('isNumeric', () => {
  // Stricter than Number(), which would accept '5.', '+5', '1e5', ' 5' and even the empty text. A
  // minus and a leading dot are fine, but digits must follow the dot.
  it.each<[string | null | undefined, boolean]>([
    ['5', true],
    ['-5', true],
    ['0.5', true],
    ['.5', true],
    ['-.5', true],
    ['5.', false],
    ['+5', false],
    ['1e5', false],
    ['', false],
    ['-', false],
    ['1.2.3', false],
    [' 5', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('isWholeNumber and isFunction', () => {
  // The sign does not matter, and 0 is whole.
  it.each([
    [3, true],
    [-3, true],
    [0, true],
    [3.5, false],
  ])('isWholeNumber(%s) is %s', (value, expected) => {
    expect(isWholeNumber(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [() => 1, true],
    [function named() {}, true],
    [{}, false],
    ['fn', false],
    [undefined, false],
  ])('isFunction(%s) is %s', (value, expected) => {
    expect(isFunction(value)).toBe(expected);
  });
});

describe('object_compare', () => {
  const option = { id: 7, name: 'Seven' };

  // Values of different types do not match, so 0 is not false and 1 is not '1'. With a list, one
  // entry with the same id is enough, and a null entry must not throw. Dates match by their time,
  // though they are separate objects. Two records without ids are unequal even with the same
  // fields: two missing ids are no match.
  it.each<[string, unknown, unknown, boolean]>([
    ['two absent values', null, null, true],
    ['absent and a record', null, option, false],
    ['0 and 0', 0, 0, true],
    ['0 and false', 0, false, false],
    ['records with the same id', option, { id: 7, name: 'Other' }, true],
    ['records with different ids', option, { id: 8 }, false],
    ['a record and a list holding its id', option, [{ id: 1 }, { id: 7 }], true],
    ['a record and a list without its id', option, [{ id: 1 }, null], false],
    ['equal texts', 'lbs', 'lbs', true],
    ['1 and the text 1', 1, '1', false],
    ['equal dates', new Date(2024, 4, 1), new Date(2024, 4, 1), true],
    ['different dates', new Date(2024, 4, 1), new Date(2024, 4, 2), false],
    ['two records without ids', { a: 1 }, { a: 1 }, false],
  ])('%s gives %s', (_name, a, b, expected) => {
    expect(object_compare(a, b)).toBe(expected);
  });

  // The counterpart of the last row above: without ids, only being the same object makes records
  // equal.
  it('matches the very same record without an id', () => {
    const record = { a: 1 };
    expect(object_compare(record, record)).toBe(true);
  });
});
