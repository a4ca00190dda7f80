/*
 * Checks how a product is built from backend JSON of uncertain shape and what is then derived from
 * it: a unit, a picture, an amount for a lawn and an application record. Most inputs go through
 * the same conversion, so the tables also pin down its leniency, where a bad field becomes
 * undefined and the rest is kept. Later groups build small products with only the fields their
 * rule reads. Where a product is copied, the tests check that the copy is a separate object.
 */
import { MATERIAL_TYPE, MeasureUnit } from '../core/enums/product';
import { ShopifySearchMethod } from '../core/routing/shopify-search-method';
import { ApplicationDetail } from './application-detail';
import { ImageKind, Product } from './product';
import { ProductType } from './product-type';
import { Taxonomy, TaxonomyType } from './taxonomy';

/**
 * A complete reply in the backend's own form, with enums as plain text such as "lbs" and
 * "category". Phosphorus is 0 on purpose of the check below: a conversion that tested for
 * truthiness would lose it.
 */
const BACKEND_PRODUCT = {
  id: 7,
  applicationDetail: { lineOne: 'Water in', youtubeId: 'abc' },
  applicationRate: 3.5,
  brand: { id: 2, name: 'Acme', imageUrl: 'https://cdn/acme.png' },
  coverageSqFt: 1000,
  imageUrl: 'https://cdn/bag.png',
  isFavorite: true,
  labelUrl: 'https://cdn/label.pdf',
  materialType: 'Granular',
  measure: 'lbs',
  name: 'Lawn Food',
  nitrogen: 29,
  phosphorus: 0,
  potassium: 4,
  productType: { id: 3, imageUrl: 'https://cdn/type.png', name: 'Fertilizer' },
  shopifyId: 123,
  taxonomies: [
    {
      id: 11,
      name: 'Lawn Fertilizer',
      parentId: 1,
      count: 4,
      type: 'category',
      shopifySearchMethod: { searchType: 'COLLECTION', searchValue: 'fert' },
    },
  ],
  weight: 9.5,
};

describe('Product.toProduct', () => {
  it('copies every known field through the builder', () => {
    const product = Product.toProduct(BACKEND_PRODUCT);

    expect(product).toBeInstanceOf(Product);
    // Compares only the listed fields; the nested parts that become class instances are checked
    // one by one afterwards.
    expect(product).toMatchObject({
      id: 7,
      applicationRate: 3.5,
      brand: { id: 2, name: 'Acme', imageUrl: 'https://cdn/acme.png' },
      coverageSqFt: 1000,
      isFavorite: true,
      materialType: MATERIAL_TYPE.GRANULAR,
      measure: MeasureUnit.POUNDS,
      nitrogen: 29,
      phosphorus: 0,
      potassium: 4,
      shopifyId: 123,
      weight: 9.5,
    });
    expect(product.applicationDetail).toBeInstanceOf(ApplicationDetail);
    expect(product.applicationDetail.haveDetails()).toBe(true);
    expect(product.productType).toEqual(
      Object.assign(new ProductType(), BACKEND_PRODUCT.productType),
    );
    expect(product.taxonomies?.[0]).toBeInstanceOf(Taxonomy);
    expect(product.taxonomies?.[0].type).toBe(TaxonomyType.CATEGORY);
    expect(product.taxonomies?.[0].shopifySearchMethod).toBeInstanceOf(ShopifySearchMethod);
  });

  // Input that is no record is treated like an empty one instead of throwing, and a list counts as
  // no record although it is an object in JavaScript.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'product'],
    ['a list', [1, 2]],
  ])('gives an empty product for %s', (_label, json) => {
    const product = Product.toProduct(json);

    expect(product.id).toBeUndefined();
    expect(product.measure).toBeUndefined();
    expect(product.taxonomies).toBeUndefined();
    // The application detail and the product type exist even in an empty product, so code may read
    // through them without a check, unlike the taxonomies.
    expect(product.applicationDetail.haveDetails()).toBe(false);
    expect(product.productType).toEqual(new ProductType());
  });

  // Number-like text is converted, so "2.5" becomes 2.5, while words and infinite values are
  // dropped. A flag must be a real boolean, so 1 is not read as true. The store id is the
  // exception that may stay text: "55" is not turned into a number.
  it.each([
    ['a numeric text rate', { applicationRate: '2.5' }, { applicationRate: 2.5 }],
    ['a wordy rate', { applicationRate: 'lots' }, { applicationRate: undefined }],
    ['an infinite weight', { weight: Infinity }, { weight: undefined }],
    ['a numeric favourite flag', { isFavorite: 1 }, { isFavorite: undefined }],
    ['a record as name', { name: { text: 'x' } }, { name: undefined }],
    ['an unknown material type', { materialType: 'Powder' }, { materialType: undefined }],
    ['a text store id', { shopifyId: '55' }, { shopifyId: '55' }],
    ['a brand that is no record', { brand: 'Acme' }, { brand: undefined }],
    ['taxonomies that are no list', { taxonomies: 'Seed' }, { taxonomies: undefined }],
  ])('tolerates %s', (_label, json, expected) => {
    expect(Product.toProduct(json)).toMatchObject(expected);
  });

  // A stated measure wins over the material. Without one, liquid gives ounces and granular pounds,
  // and with neither the unit is unknown. The last row shows that a measure which is present but
  // not recognised, here "Gal" with a capital, gives undefined and does not fall back to the
  // liquid's ounces.
  it.each([
    [{ measure: 'gal', materialType: 'Granular' }, MeasureUnit.GALLONS],
    [{ materialType: 'Liquid' }, MeasureUnit.OUNCES],
    [{ materialType: 'Granular' }, MeasureUnit.POUNDS],
    [{}, MeasureUnit.UNKNOWN],
    [{ measure: 'Gal', materialType: 'Liquid' }, undefined],
  ])('takes the unit of %o as %s', (json, measure) => {
    expect(Product.toProduct(json).measure).toBe(measure);
  });

  // A product is accepted as input just like JSON. Changing nested parts of the copy is the real
  // test, since a shallow copy would also pass the identity check but would rename the original's
  // brand and type.
  it('copies an existing product without sharing its parts', () => {
    const original = Product.toProduct(BACKEND_PRODUCT);

    const copy = Product.toProduct(original);
    copy.productType.name = 'Changed';
    copy.brand!.name = 'Changed';

    expect(copy).not.toBe(original);
    expect(copy.id).toBe(7);
    expect(original.productType.name).toBe('Fertilizer');
    expect(original.brand?.name).toBe('Acme');
  });
});

describe('Product.getImg', () => {
  const taxonomy = (name: string) => [{ name }];

  // The rows follow the order of preference: own picture, brand logo, category icon, spreader.
  // Placeholder addresses are passed over as if absent, for the product and for the logo alike.
  // Category names are matched exactly, so "Seed" finds the seeds icon but "seed" ends at the
  // spreader.
  it.each([
    [
      'its own picture',
      { imageUrl: 'https://cdn/bag.png' },
      'https://cdn/bag.png',
      ImageKind.IMAGE,
    ],
    [
      'the brand logo over a placeholder',
      {
        imageUrl: 'https://cdn/image-not-available.png',
        brand: { imageUrl: 'https://cdn/logo.png' },
      },
      'https://cdn/logo.png',
      ImageKind.IMAGE,
    ],
    [
      'the category icon over a placeholder logo',
      {
        imageUrl: 'https://cdn/product-category-icons/x.png',
        brand: { imageUrl: 'https://cdn/other-logo.png' },
        taxonomies: taxonomy('Insect Control'),
      },
      '/assets/icons/lawn/bug-outline.svg',
      ImageKind.ICON,
    ],
    [
      'the seeds icon',
      { taxonomies: taxonomy('Seed') },
      '/assets/icons/lawn/seeds.svg',
      ImageKind.ICON,
    ],
    [
      'the spreader for an unknown category',
      { taxonomies: taxonomy('seed') },
      '/assets/icons/lawn/spreader.svg',
      ImageKind.ICON,
    ],
    ['the spreader without anything', {}, '/assets/icons/lawn/spreader.svg', ImageKind.ICON],
  ])('shows %s', (_label, json, src, type) => {
    expect(Product.toProduct(json).getImg()).toEqual({ src, type });
  });
});

describe('Product amounts', () => {
  // Shared by the tests below, so none of them may change it; it has no picture, which is why its
  // application shows the spreader icon.
  const granular = Product.toProduct({
    id: 1,
    name: 'Food',
    materialType: 'Granular',
    applicationRate: 3,
    nitrogen: 20,
  });

  // The rate is per 1,000 sq ft, so 5,400 sq ft at 3 gives 5.4 × 3 = 16.2. A mixed product gives
  // no total even though it has a rate.
  it.each([
    ['a granular product on 5,400 sq ft', granular, 16.2],
    [
      'a mixed product',
      Product.toProduct({ materialType: 'Liquid/Granular', applicationRate: 3 }),
      undefined,
    ],
  ])('calculateRate of %s', (_label, product, total) => {
    // This compares exactly, with no tolerance for floating-point rounding, so a changed order of
    // the arithmetic can fail it.
    expect(product.calculateRate(5400)).toBe(total);
  });

  // With a size alone the amount is computed, 5000 / 1000 × 3 = 15. A second argument is taken as
  // the amount itself, so 12 is not scaled by the lawn. A size of 0 counts as none and gives
  // undefined rather than 0.
  it.each([
    ['a lawn size', [5000], 15],
    ['a lawn size and a rate', [5000, 12], 12],
    ['nothing', [], undefined],
    ['a lawn of 0', [0], undefined],
  ])('toProductApplication with %s', (_label, args, appliedRate) => {
    const application = granular.toProductApplication(...(args as [number?, number?]));

    expect(application.appliedRate).toBe(appliedRate);
    expect(application.name).toBe('Food');
    expect(application.imageUrl).toBe('/assets/icons/lawn/spreader.svg');
    // The application holds its own copy, so later edits to it do not reach the product it was
    // made from.
    expect(application.product).not.toBe(granular);
    expect(application.product.id).toBe(1);
  });

  it('compares products by id', () => {
    expect(Product.toProduct({ id: 1 }).isEqual(Product.toProduct({ id: 1 }))).toBe(true);
    expect(Product.toProduct({ id: 1 }).isEqual(Product.toProduct({ id: 2 }))).toBe(false);
    // Two products without an id count as equal, because undefined is compared with undefined;
    // equality alone does not prove that a product is known to the backend.
    expect(Product.toProduct().isEqual(Product.toProduct())).toBe(true);
  });
});
