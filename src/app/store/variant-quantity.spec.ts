/*
 * Checks how many packs of which variant are proposed for a needed amount. Products are built from
 * storefront-shaped nodes, so parsing of price, size and availability is exercised together with
 * the calculation. The table cases compare variant ids and quantities in order, as the cheapest
 * unit price comes first in the lines.
 */
import { MeasureUnit } from '../core/enums/product';
import { ShopifyProduct } from './shopify-product';

type Sized = [
  title: string,
  price: string,
  weight: number | null,
  measure: string,
  forSale?: boolean,
];

/**
 * The title doubles as the variant id, which lets the expected lists name packs by their size. A
 * variant is for sale unless its last entry says otherwise.
 */
const product = (...variants: Sized[]) =>
  ShopifyProduct.fromProductNode({
    id: 'gid://shopify/Product/1',
    title: 'Lawn Food',
    variants: {
      edges: variants.map(([title, price, weight, measure, forSale = true]) => ({
        node: {
          id: title,
          title,
          availableForSale: forSale,
          price: { amount: price, currencyCode: 'USD' },
          weight: weight === null ? null : { value: String(weight), type: 'number_decimal' },
          measure: { value: measure, type: 'single_line_text_field' },
        },
      })),
    },
  });

/**
 * Unit prices are 1.10, 1.00 and 0.90 per pound. For 39 pounds one 20 lb and one 10 lb bag leave
 * 9; covering 9 costs 11 with two 5 lb bags but 10 with another 10 lb bag, hence two of those.
 */
const BAGS = product(
  ['5 lbs', '5.50', 5, 'lbs'],
  ['10 lbs', '10', 10, 'lbs'],
  ['20 lbs', '18', 20, 'lbs'],
);
/**
 * The 10 lb bag costs 1.00 per pound against 0.90, so it is last in unit-price order and its size
 * stands in for a missing or zero need.
 */
const TWO_BAGS = product(['10 lbs', '10', 10, 'lbs'], ['20 lbs', '18', 20, 'lbs']);
const ONE_BAG = product(['50 lbs', '40', 50, 'lbs']);
/**
 * The sold-out 40 lb bag has the lowest unit price, so it would be picked first if availability
 * were ignored.
 */
const WITH_SOLD_OUT = product(
  ['10 lbs', '21.99', 10, 'lbs'],
  ['20 lbs', '39.99', 20, 'lbs'],
  ['40 lbs', '29.99', 40, 'lbs', false],
);
/**
 * A gallon is 128 ounces: 150 ounces take one gallon jug and leave 22, which the 32 oz bottle
 * covers for 14.99 instead of 39.99.
 */
const JUGS = product(
  ['32 oz', '14.99', 32, 'oz'],
  ['1 gal', '39.99', 1, 'gal'],
  ['2.5 gal', '89.99', 2.5, 'gal', false],
);

describe('calculateVariantsAndQuantity', () => {
  it.each([
    [
      'fills with the cheapest per pound, the rest by the cheapest cover',
      BAGS,
      39,
      MeasureUnit.POUNDS,
      [
        ['20 lbs', 1],
        ['10 lbs', 2],
      ],
    ],
    ['raises a need to the next whole amount', ONE_BAG, 12.3, MeasureUnit.POUNDS, [['50 lbs', 1]]],
    ['counts whole packs of a single variant', ONE_BAG, 120, MeasureUnit.POUNDS, [['50 lbs', 3]]],
    [
      'takes the dearest-per-pound pack for a need of zero',
      TWO_BAGS,
      0,
      MeasureUnit.POUNDS,
      [['10 lbs', 1]],
    ],
    ['takes the same for no amount at all', TWO_BAGS, undefined, undefined, [['10 lbs', 1]]],
    [
      'never uses a sold-out variant, however cheap',
      WITH_SOLD_OUT,
      45,
      MeasureUnit.POUNDS,
      [
        ['20 lbs', 2],
        ['10 lbs', 1],
      ],
    ],
    ['meets gallons with jugs measured in ounces', JUGS, 2, MeasureUnit.GALLONS, [['1 gal', 2]]],
    [
      'tops up ounces with the small bottle',
      JUGS,
      150,
      MeasureUnit.OUNCES,
      [
        ['1 gal', 1],
        ['32 oz', 1],
      ],
    ],
    [
      'compares ounces with pounds as plain numbers',
      ONE_BAG,
      60,
      MeasureUnit.OUNCES,
      [['50 lbs', 2]],
    ],
  ])('%s', (_, store, amount, unit, expected) => {
    const lines = store.calculateVariantsAndQuantity(amount, unit);

    expect(lines.map((line) => [line.merchandise.id, line.quantity])).toEqual(expected);
    // An amount of 60 ounces is not converted to pounds, so the last table case expects two 50 lb
    // bags.
    expect(
      lines.every((line) => !line.inCart() && line.merchandise.product.title === 'Lawn Food'),
    ).toBe(true);
  });

  it('gives no lines when no variant is for sale', () => {
    const soldOut = product(['20 lbs', '18', 20, 'lbs', false]);

    expect(soldOut.calculateVariantsAndQuantity(40, MeasureUnit.POUNDS)).toEqual([]);
  });

  it('offers one unit of a product whose variants carry no size', () => {
    // A null weight gives no usable size, so the requested 40 pounds cannot affect the quantity.
    const kit = product(['Default Title', '29', null, '']);

    expect(
      kit.calculateVariantsAndQuantity(40, MeasureUnit.POUNDS).map((line) => line.quantity),
    ).toEqual([1]);
  });
});
