/*
 * Checks how toUserProduct fills gaps: a missing or wordy lawn size becomes 2000, a size of 0
 * stays 0, and a missing favourite becomes false. The nested record must come back as a real
 * Product.
 */
import { Product } from './product';
import { UserProduct } from './user-product';

describe('UserProduct', () => {
  it.each([
    ['no lawn size', {}, 2000, false],
    ['a lawn of 0', { lawnSqrFt: 0 }, 0, false],
    ['a lawn and a favourite', { lawnSqrFt: 4500, favorite: true }, 4500, true],
    ['a wordy lawn size', { lawnSqrFt: 'big' }, 2000, false],
  ])('reads %s', (_label, json, lawnSqrFt, favorite) => {
    const userProduct = UserProduct.toUserProduct({ ...json, product: { id: 3 } });

    expect(userProduct).toMatchObject({ lawnSqrFt, favorite });
    expect(userProduct.product).toBeInstanceOf(Product);
    expect(userProduct.product.id).toBe(3);
  });
});
