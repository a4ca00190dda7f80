import {
  array_addToOrUpdate,
  array_contains,
  array_findIn,
  array_remove_before,
  array_removeFrom,
  array_sort,
  array_truncate,
} from './list.utils';

class Bag {
  constructor(
    readonly id: string,
    readonly label: string,
    private readonly equalTo?: string,
  ) {}

  isEqual(other: unknown): boolean {
    return other instanceof Bag && other.label === this.equalTo;
  }
}

describe('array_findIn', () => {
  it.each<[string, unknown, unknown[]]>([
    ['0', 0, [1, 0, 2]],
    ['the empty text', '', ['a', '', 'b']],
    ['false', false, [true, false]],
    ['null', null, [null]],
  ])('finds nothing for %s, even when the list holds it', (_name, value, list) => {
    expect(array_findIn(value, list)).toBeUndefined();
    expect(array_findIn(value, list, undefined, true)).toBeUndefined();
  });

  it('finds nothing in an absent or empty list', () => {
    expect(array_findIn('a', undefined)).toBeUndefined();
    expect(array_findIn('a', [], undefined, true)).toBeUndefined();
  });

  it('answers -1 in index form when a search finds nothing', () => {
    expect(array_findIn('z', ['a', 'b'], undefined, true)).toBe(-1);
  });

  it.each<[string, unknown, string, number]>([
    ['a primitive at the path', 'b2', 'brand.id', 1],
    ['a record at the path, by JSON', { id: 'b2' }, 'brand', 1],
    ['a value of another kind', 2, 'size', -1],
    ['a number of the same kind', 1, 'size', 0],
  ])('with a field path finds %s', (_name, value, path, index) => {
    const list = [
      { brand: { id: 'b1' }, size: 1 },
      { brand: { id: 'b2' }, size: '2' },
    ];
    expect(array_findIn(value, list, path, true)).toBe(index);
  });

  it('skips empty entries when searching by path', () => {
    const list = [0, '', { size: 3 }];
    expect(array_findIn(3, list, 'size', true)).toBe(2);
  });

  it('uses the model isEqual first', () => {
    const wanted = new Bag('x', 'wanted', 'second');
    const list = [new Bag('x', 'first'), new Bag('y', 'second')];
    expect(array_findIn(wanted, list)).toBe(list[1]);
  });

  it('falls back to JSON equality, then to the id, when isEqual finds nothing', () => {
    const byJson = new Bag('x', 'same', 'nothing');
    const jsonList = [new Bag('y', 'other'), new Bag('x', 'same', 'nothing')];
    expect(array_findIn(byJson, jsonList, undefined, true)).toBe(1);

    const byId = new Bag('x', 'renamed', 'nothing');
    const idList = [new Bag('y', 'renamed'), new Bag('x', 'old')];
    expect(array_findIn(byId, idList, undefined, true)).toBe(1);
  });

  it('treats a value JSON cannot write as equal to nothing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    expect(array_findIn(cyclic, [{}, cyclic], undefined, true)).toBe(-1);
  });

  it('does not take the text 1 for the number 1', () => {
    expect(array_findIn(1, ['1', 1], undefined, true)).toBe(1);
  });
});

describe('array_contains', () => {
  it.each<[unknown, unknown[], string | undefined, boolean]>([
    ['b', ['a', 'b'], undefined, true],
    ['c', ['a', 'b'], undefined, false],
    [0, [0], undefined, false],
    [4, [{ id: 4 }], 'id', true],
  ])('contains(%j, %j, %s) is %s', (value, list, path, expected) => {
    expect(array_contains(value, list, path)).toBe(expected);
  });
});

describe('array_addToOrUpdate', () => {
  it('replaces the entry with the same key at the path', () => {
    const list = [
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
    ];
    array_addToOrUpdate({ id: 2, n: 'B' }, list, 'id');
    expect(list).toEqual([
      { id: 1, n: 'a' },
      { id: 2, n: 'B' },
    ]);
  });

  it.each([
    [false, ['a', 'b', 'c']],
    [true, ['c', 'a', 'b']],
  ])('adds a new item (at front: %s)', (atFront, expected) => {
    const list = ['a', 'b'];
    array_addToOrUpdate('c', list, undefined, atFront);
    expect(list).toEqual(expected);
  });

  it('always adds an item whose key is empty', () => {
    const list = [{ id: '', n: 'old' }];
    array_addToOrUpdate({ id: '', n: 'new' }, list, 'id');
    expect(list).toEqual([
      { id: '', n: 'old' },
      { id: '', n: 'new' },
    ]);
  });
});

describe('array_removeFrom', () => {
  it('removes the first match only', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 2 }];
    array_removeFrom(2, list, 'id');
    expect(list).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each<[unknown, unknown[]]>([
    [0, [0, 1]],
    ['', ['', 'a']],
    ['z', ['a']],
  ])('removes nothing for %j', (value, list) => {
    const before = [...list];
    array_removeFrom(value, list);
    expect(list).toEqual(before);
  });
});

describe('array_remove_before and array_truncate', () => {
  const list = ['a', 'b', 'c'];

  it.each([
    [1, ['b', 'c']],
    [0, ['a', 'b', 'c']],
    [-1, []],
    [3, []],
  ])('array_remove_before(%s) gives %j', (index, expected) => {
    expect(array_remove_before(index, list)).toEqual(expected);
  });

  it.each([-1, 3])('array_truncate(%s) gives the list itself', (index) => {
    expect(array_truncate(index, list)).toBe(list);
  });

  it('array_truncate keeps a copy up to the index', () => {
    const result = array_truncate(1, list);
    expect(result).toEqual(['a', 'b']);
    expect(result).not.toBe(list);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('array_sort', () => {
  const entries = [
    { name: 'first 2', v: { size: 2 } },
    { name: 'five', v: { size: 5 } },
    { name: 'second 2', v: { size: 2 } },
    { name: 'one', v: { size: 1 } },
  ];

  it.each([
    [false, ['five', 'first 2', 'second 2', 'one']],
    [true, ['one', 'first 2', 'second 2', 'five']],
  ])('ascending %s orders by value and keeps ties in order', (ascending, names) => {
    expect(array_sort(entries, 'v.size', ascending).map((e) => e.name)).toEqual(names);
  });

  it('returns a copy', () => {
    const sorted = array_sort(entries, 'v.size');
    expect(sorted).not.toBe(entries);
    expect(entries[0].name).toBe('first 2');
  });

  it('orders texts by character codes and dates by time', () => {
    expect(array_sort([{ t: 'b' }, { t: 'B' }, { t: 'a' }], 't', true).map((e) => e.t)).toEqual([
      'B',
      'a',
      'b',
    ]);
    const days = [new Date(2024, 0, 2), new Date(2024, 0, 3), new Date(2024, 0, 1)].map((d) => ({
      d,
    }));
    expect(array_sort(days, 'd').map((e) => e.d.getDate())).toEqual([3, 2, 1]);
  });

  it('puts entries without a value last in both directions', () => {
    const list: { v?: number }[] = [{ v: undefined }, { v: 1 }, {}, { v: 3 }];
    expect(array_sort(list, 'v').map((e) => e.v)).toEqual([3, 1, undefined, undefined]);
    expect(array_sort(list, 'v', true).map((e) => e.v)).toEqual([1, 3, undefined, undefined]);
  });
});
