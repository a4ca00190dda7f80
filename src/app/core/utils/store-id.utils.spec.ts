/*
 * Covers the two forms of a store id, the plain global id and its Base64 form, and the test that
 * tells Base64 from other text. Bare whole numbers get a prefix, while ids that do not fit come
 * back unchanged instead of raising an error.
 */
import { ShopifyResource } from '../enums/shopify-resource';
import { string_isBase64Encoded, toEncodedShopifyId, toShopifyId } from './store-id.utils';

const { PRODUCT, PRODUCT_VARIANT, COLLECTION } = ShopifyResource;

describe('toShopifyId', () => {
  // A sign is allowed but a decimal point is not, so '4.2' stays as it is, and so does text that
  // already has the prefix.
  it.each<[number | string, ShopifyResource, string]>([
    [42, PRODUCT, 'gid://shopify/Product/42'],
    ['42', PRODUCT_VARIANT, 'gid://shopify/ProductVariant/42'],
    [-1, COLLECTION, 'gid://shopify/Collection/-1'],
    ['gid://shopify/Product/42', PRODUCT, 'gid://shopify/Product/42'],
    ['4.2', PRODUCT, '4.2'],
    ['', PRODUCT, ''],
  ])('%j as %s gives %j', (id, resource, expected) => {
    expect(toShopifyId(id, resource)).toBe(expected);
  });
});

describe('toEncodedShopifyId', () => {
  // With the prefix held twice, the number ends where the second prefix starts, which leaves 42. A
  // plain global id contains ':', which is not a Base64 character, so it is returned without being
  // encoded.
  it.each<[string, number | string, ShopifyResource, string]>([
    ['a bare number', 42, PRODUCT, btoa('gid://shopify/Product/42')],
    ['a negative number', -1, PRODUCT, btoa('gid://shopify/Product/-1')],
    ['a number as text', '7', PRODUCT_VARIANT, btoa('gid://shopify/ProductVariant/7')],
    [
      'an encoded id of the resource',
      btoa('gid://shopify/Product/42'),
      PRODUCT,
      btoa('gid://shopify/Product/42'),
    ],
    [
      'an encoded id with text before the prefix',
      btoa('xxgid://shopify/Product/42'),
      PRODUCT,
      btoa('gid://shopify/Product/42'),
    ],
    [
      'an encoded id holding the prefix twice',
      btoa('gid://shopify/Product/42gid://shopify/Product/43'),
      PRODUCT,
      btoa('gid://shopify/Product/42'),
    ],
    [
      'an encoded id of another resource',
      btoa('gid://shopify/Collection/9'),
      PRODUCT,
      btoa('gid://shopify/Collection/9'),
    ],
    [
      'an encoded prefix without a number',
      btoa('gid://shopify/Product/'),
      PRODUCT,
      btoa('gid://shopify/Product/'),
    ],
    ['a plain global id', 'gid://shopify/Product/42', PRODUCT, 'gid://shopify/Product/42'],
    ['an empty text', '', PRODUCT, ''],
  ])('%s', (_name, id, resource, expected) => {
    expect(toEncodedShopifyId(id, resource)).toBe(expected);
  });

  // The rows above build their expectation with btoa, as the code does, so this literal pins the
  // encoding itself. The 23 characters of the id leave two over after groups of three, hence one
  // '='.
  it('gives standard Base64 with padding', () => {
    expect(toEncodedShopifyId(1, PRODUCT)).toBe('Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzE=');
  });
});

describe('string_isBase64Encoded', () => {
  // Text must come in groups of four, with at most two '=' and only at the end. The last group is
  // mandatory, which rules out the empty text, and the end anchor does not tolerate a trailing
  // line break.
  it.each<[unknown, boolean]>([
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['QUJDRA==', true],
    ['a+/9', true],
    ['', false],
    ['QUJ', false],
    ['Q===', false],
    ['QU=D', false],
    ['QUJD\n', false],
    ['gid://shopify/Product/1', false],
    [42, false],
    [undefined, false],
  ])('%j is %s', (text, expected) => {
    expect(string_isBase64Encoded(text)).toBe(expected);
  });
});
