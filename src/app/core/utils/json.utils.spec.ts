import {
  boolOrFalse,
  boolOrUndefined,
  listOrEmpty,
  numberOrUndefined,
  numbersOrUndefined,
  recordOrEmpty,
  textOrEmpty,
  textOrUndefined,
  textsOrUndefined,
} from './json.utils';

describe('JSON readers', () => {
  const wrongTypes: [string, unknown][] = [
    ['nothing', undefined],
    ['null', null],
    ['a number', 7],
    ['a text', 'x'],
    ['a flag', true],
    ['a list', [1]],
    ['a record', { a: 1 }],
  ];

  it.each<[string, (value: unknown) => unknown, string, unknown]>([
    ['recordOrEmpty', recordOrEmpty, 'a record', {}],
    ['textOrUndefined', textOrUndefined, 'a text', undefined],
    ['textOrEmpty', textOrEmpty, 'a text', ''],
    ['textsOrUndefined', textsOrUndefined, 'a list', undefined],
    ['numberOrUndefined', numberOrUndefined, 'a number', undefined],
    ['numbersOrUndefined', numbersOrUndefined, 'a list', undefined],
    ['boolOrUndefined', boolOrUndefined, 'a flag', undefined],
    ['boolOrFalse', boolOrFalse, 'a flag', false],
    ['listOrEmpty', listOrEmpty, 'a list', []],
  ])('%s gives its default for every other type', (_name, read, ownType, fallback) => {
    for (const [type, value] of wrongTypes) {
      if (type === ownType || (ownType === 'a number' && type === 'a text')) continue;
      expect([type, read(value)]).toEqual([type, fallback]);
    }
  });

  it.each<[unknown, number | undefined]>([
    [3.5, 3.5],
    ['3.5', 3.5],
    [' 12 ', 12],
    ['', undefined],
    ['  ', undefined],
    ['3.5 lb', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('reads %j as the figure %s', (value, expected) => {
    expect(numberOrUndefined(value)).toBe(expected);
  });

  it('keeps only the entries of the right type in a list', () => {
    expect(textsOrUndefined(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    expect(numbersOrUndefined([1, '2', 'x', null, 3])).toEqual([1, 2, 3]);
  });

  it('takes only true itself as true', () => {
    expect([true, 'true', 1].map(boolOrFalse)).toEqual([true, false, false]);
  });
});
