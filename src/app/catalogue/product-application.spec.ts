/*
 * Checks building an application from loose JSON, comparing two of them and changing their type or
 * brand. Most cases go through `toProductApplication`, so JSON conversion and the fallbacks in
 * `build()` are tested together. Expected values cover both the application's own type fields and
 * the nested product, which must agree.
 */
import { Product } from './product';
import { ProductApplication } from './product-application';
import { ProductType } from './product-type';

describe('ProductApplication', () => {
  it('shows the product type of an application that names only a type', () => {
    const application = ProductApplication.toProductApplication({
      product: {},
      productTypeId: 4,
      productTypeName: 'Seed',
      productTypeImageUrl: 'https://cdn/seed.png',
    });

    // The type's picture and name get here as the last fallbacks in `build()`, since the empty
    // product offers neither.
    expect(application.imageUrl).toBe('https://cdn/seed.png');
    expect(application.name).toBe('Seed');
    expect(application.product.productType).toMatchObject({ id: 4, name: 'Seed' });
    expect(application.getProductTypeId()).toBe(4);
    expect(application.getProductTypeName()).toBe('Seed');
  });

  // Each row takes away the sources that would win in the row before. In the third, the brand's
  // picture beats the type's `t`, while the name falls to `T` because a brand's name is not a
  // source.
  it.each([
    [
      'its own',
      { imageUrl: 'own', name: 'Own', product: { imageUrl: 'p', name: 'P' } },
      'own',
      'Own',
    ],
    ['the product', { product: { imageUrl: 'p', name: 'P', brand: { imageUrl: 'b' } } }, 'p', 'P'],
    [
      'the brand and type',
      { productTypeName: 'T', productTypeImageUrl: 't', product: { brand: { imageUrl: 'b' } } },
      'b',
      'T',
    ],
    ['nothing', {}, undefined, undefined],
  ])('takes picture and name from %s', (_label, json, imageUrl, name) => {
    expect(ProductApplication.toProductApplication(json)).toMatchObject({ imageUrl, name });
  });

  it('keeps a product of its own and tolerates bad fields', () => {
    const product = Product.toProduct({ id: 9 });

    const application = ProductApplication.builder().product(product).build();
    const converted = ProductApplication.toProductApplication({
      id: 'x',
      bundleItemIds: [1, 'two', 3],
      product: 'none',
    });

    // The builder converts whatever it is given into another `Product`, so the id carries over but
    // the instance does not.
    expect(application.product).not.toBe(product);
    expect(application.product.id).toBe(9);
    expect(converted.id).toBeUndefined();
    expect(converted.bundleItemIds).toEqual([1, 3]);
    expect(converted.product).toBeInstanceOf(Product);
  });

  // In the fourth row the products match, yet the result is false: the other side has id 2, and
  // that settles it before products are looked at.
  it.each([
    ['both without ids and products without ids', {}, {}, true],
    ['same ids', { id: 1 }, { id: 1 }, true],
    ['other ids', { id: 1, product: { id: 5 } }, { id: 2, product: { id: 5 } }, false],
    ['no id against an id', { product: { id: 5 } }, { id: 2, product: { id: 5 } }, false],
    ['no ids, same products', { product: { id: 5 } }, { product: { id: 5 } }, true],
  ])('compares %s', (_label, a, b, equal) => {
    const first = ProductApplication.toProductApplication(a);
    const second = ProductApplication.toProductApplication(b);

    expect(first.isEqual(second)).toBe(equal);
  });

  it('replaces the product by an empty one of a chosen type and keeps its picture', () => {
    const application = ProductApplication.toProductApplication({
      productTypeImageUrl: 'old',
      product: { id: 5 },
    });
    const type = ProductType.builder().id(8).name('Weed Control').build();

    application.setProductType(type);
    application.setBrand({ name: 'Acme' });

    expect(application).toMatchObject({
      productTypeId: 8,
      productTypeName: 'Weed Control',
      productTypeImageUrl: 'old',
    });
    // Id 5 is gone because choosing a type puts a new product in place of the old one.
    expect(application.product.id).toBeUndefined();
    expect(application.product.productType).toMatchObject({ id: 8, name: 'Weed Control' });
    expect(application.product.brand).toEqual({ name: 'Acme' });
  });
});
