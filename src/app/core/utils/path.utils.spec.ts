/*
 * Sets two readers of dotted paths side by side: one hands back the first empty step it meets, the
 * other gives undefined once it would have to read from null or undefined.
 */
import { getNestedProperty, object_getField } from './path.utils';

describe('getNestedProperty', () => {
  const product = { brand: { id: 4, count: 0, name: '' }, type: null };

  // The check comes before each read, so 'brand.name.length' gives the empty text itself and not
  // its length 0.
  it.each<[string, unknown, string, unknown]>([
    ['a nested value', product, 'brand.id', 4],
    ['a step holding 0', product, 'brand.count.value', 0],
    ['a step holding empty text', product, 'brand.name.length', ''],
    ['a step holding null', product, 'type.id', null],
    ['a missing field', product, 'brand.missing.id', undefined],
    ['an absent record', undefined, 'brand.id', undefined],
  ])('%s', (_name, record, path, expected) => {
    expect(getNestedProperty(record, path)).toBe(expected);
  });
});

describe('object_getField', () => {
  it('reads a nested field', () => {
    expect(object_getField({ product: { brand: { id: 'b1' } } }, 'product.brand.id')).toBe('b1');
  });

  it('gives undefined for an absent last field, and 0 stays a value', () => {
    expect(object_getField({ a: {} }, 'a.b')).toBeUndefined();
    expect(object_getField({ a: { b: 0 } }, 'a.b')).toBe(0);
  });

  // After a holds null, b gives undefined and c is then read from undefined, which the reducer
  // also turns into undefined.
  it('does not throw on a missing step', () => {
    expect(object_getField({ a: null }, 'a.b.c')).toBeUndefined();
  });
});
