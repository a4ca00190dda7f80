/*
 * Checks that a search request keeps only well-typed values, whether they come through the
 * builder's setters or from untyped navigation state. Both ways end in the same setters, so the
 * conversion tests mainly prove which fields are read and that odd input does not throw.
 */
import { ShopifySearchMethod } from './shopify-search-method';
import { ShopifySearchType } from './shopify-search-type';

describe('ShopifySearchMethod', () => {
  it('builds a request from its setters', () => {
    const method = ShopifySearchMethod.builder()
      .backButtonText('Report')
      .description('Recommended for your lawn')
      .searchType(ShopifySearchType.PRODUCT_ID)
      .searchValue('gid://shopify/Product/9')
      .build();

    // toEqual ignores the class of an object, so the class is checked separately.
    expect(method).toBeInstanceOf(ShopifySearchMethod);
    expect(method).toEqual({
      backButtonText: 'Report',
      description: 'Recommended for your lawn',
      searchType: ShopifySearchType.PRODUCT_ID,
      searchValue: 'gid://shopify/Product/9',
    });
  });

  it('gives a new record from each build', () => {
    const builder = ShopifySearchMethod.builder().searchValue('seed');
    const first = builder.build();
    // Set after the first build on purpose: build copies the builder's record, so "soil" must not
    // reach the request already handed out.
    builder.searchValue('soil');

    expect(first.searchValue).toBe('seed');
  });

  // A key matches in any letter case but only as a whole, so "PRODUCT" finds nothing although
  // PRODUCT_ID begins with it. 42 and null are not strings and never reach the lookup.
  it.each([
    ['COLLECTION_ID', ShopifySearchType.COLLECTION_ID],
    ['search_term', ShopifySearchType.SEARCH_TERM],
    ['Product_Id', ShopifySearchType.PRODUCT_ID],
    ['PRODUCT', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('resolves the search type %j to %s', (text, expected) => {
    expect(ShopifySearchMethod.builder().searchType(text).build().searchType).toBe(expected);
  });

  describe('toShopifySearchMethod', () => {
    // Angular's router adds navigationId to the history state, so real input carries a key that is
    // not part of the request; toEqual would fail if it were copied.
    it('copies the four fields of navigation state and ignores the rest', () => {
      const method = ShopifySearchMethod.toShopifySearchMethod({
        navigationId: 3,
        backButtonText: 'Home',
        description: 'Spring feed',
        searchType: 'collection_id',
        searchValue: 'gid://shopify/Collection/5',
      });

      expect(method).toEqual({
        backButtonText: 'Home',
        description: 'Spring feed',
        searchType: ShopifySearchType.COLLECTION_ID,
        searchValue: 'gid://shopify/Collection/5',
      });
    });

    // The list holds searchValue inside its element, not on itself, so it counts as having no
    // fields.
    it.each([
      ['nothing', undefined],
      ['null', null],
      ['a text', 'PRODUCT_ID'],
      ['a list', [{ searchValue: 'x' }]],
      [
        'wrong-typed fields',
        { backButtonText: 1, description: {}, searchType: ['PRODUCT_ID'], searchValue: 9 },
      ],
    ])('of %s leaves every field absent', (_, json) => {
      const method = ShopifySearchMethod.toShopifySearchMethod(json);

      expect([
        method.backButtonText,
        method.description,
        method.searchType,
        method.searchValue,
      ]).toEqual([undefined, undefined, undefined, undefined]);
    });
  });
});
