/*
 * Pins how a cart is read from untyped JSON and what its derived answers are. A complete
 * storefront reply serves as the base; the tests read it whole, read it back after saving, or
 * overwrite one field with a wrong type to see the default that replaces it. The remaining groups
 * build tiny carts holding only the field under test, which works because the reader fills in
 * everything else and does not throw on these inputs.
 */
import { Cart } from './cart';

/**
 * phone is null and address2 is absent, so the first test also shows both of them turning into
 * empty text.
 */
const storefrontCart = {
  id: 'gid://shopify/Cart/c1',
  buyerIdentity: {
    countryCode: 'US',
    email: 'pat@example.com',
    phone: null,
    customer: { id: 'gid://shopify/Customer/7', email: 'pat@example.com' },
  },
  checkoutUrl: 'https://shop.example/checkouts/c1',
  cost: {
    subtotalAmount: { amount: '42.5', currencyCode: 'USD' },
    totalAmount: { amount: '45.9', currencyCode: 'USD' },
  },
  createdAt: '2026-04-01T10:00:00Z',
  delivery: {
    addresses: [
      {
        id: 'gid://shopify/CartSelectableAddress/1',
        selected: true,
        address: {
          address1: '1 Main St',
          city: 'Austin',
          countryCode: 'US',
          provinceCode: 'TX',
          zip: '78701',
        },
      },
    ],
  },
  discountCodes: [{ applicable: true, code: 'SPRING' }],
  lines: {
    nodes: [
      {
        id: 'line-1',
        merchandise: { id: 'gid://shopify/ProductVariant/11', title: '5 lb' },
        quantity: 2,
      },
      {
        id: 'line-2',
        merchandise: { id: 'gid://shopify/ProductVariant/12', title: '10 lb' },
        quantity: 3,
      },
    ],
  },
  updatedAt: '2026-04-02T10:00:00Z',
};

describe('Cart', () => {
  describe('toCart', () => {
    it('reads every field of a storefront reply', () => {
      const cart = Cart.toCart(storefrontCart);

      expect(cart.id).toBe('gid://shopify/Cart/c1');
      expect(cart.buyerIdentity).toMatchObject({
        countryCode: 'US',
        email: 'pat@example.com',
        phone: '',
        customer: { id: 'gid://shopify/Customer/7' },
      });
      expect(cart.checkoutUrl).toBe('https://shop.example/checkouts/c1');
      expect(cart.cost.totalAmount).toMatchObject({ amount: '45.9', currencyCode: 'USD' });
      expect(cart.createdAt).toBe('2026-04-01T10:00:00Z');
      expect(cart.delivery.addresses[0]).toMatchObject({
        selected: true,
        address: { zip: '78701', address2: '' },
      });
      expect(cart.discountCodes).toMatchObject([{ applicable: true, code: 'SPRING' }]);
      expect(cart.lines?.nodes.map((line) => [line.merchandise.id, line.quantity])).toEqual([
        ['gid://shopify/ProductVariant/11', 2],
        ['gid://shopify/ProductVariant/12', 3],
      ]);
      expect(cart.updatedAt).toBe('2026-04-02T10:00:00Z');
    });

    it('reads back its own saved JSON unchanged', () => {
      const cart = Cart.toCart(storefrontCart);

      // Saving turns the class instances into plain objects, and toCart must rebuild equal ones
      // from them. The phone, for example, is now saved as empty text instead of the storefront's
      // null.
      expect(Cart.toCart(JSON.parse(JSON.stringify(cart)))).toEqual(cart);
    });

    // The last case holds a valid cart inside a list: the list is not unwrapped, so that cart's id
    // must not show up.
    it.each([
      ['null', null],
      ['undefined', undefined],
      ['a text', 'cart'],
      ['a number', 42],
      ['a list', [storefrontCart]],
    ])('of %s gives a cart without id or line list', (_, json) => {
      const cart = Cart.toCart(json);

      expect(cart.id).toBe('');
      // Null and not an empty node list, because isEmpty tells the two apart.
      expect(cart.lines).toBeNull();
      expect(cart.buyerIdentity.customer).toBeNull();
      expect(cart.discountCodes).toEqual([]);
    });

    // Each row gives a label, the fields to overwrite, a reader for the result and the expected
    // default. Lines have two levels of default: a value that is no record leaves the list null,
    // while a record with unusable nodes gives an empty list. Bad entries inside a list are
    // dropped one by one.
    it.each([
      ['id', { id: 7 }, (cart: Cart) => cart.id, ''],
      ['checkoutUrl', { checkoutUrl: {} }, (cart: Cart) => cart.checkoutUrl, ''],
      ['cost', { cost: 'free' }, (cart: Cart) => cart.cost.totalAmount.amount, ''],
      ['discountCodes', { discountCodes: 'SPRING' }, (cart: Cart) => cart.discountCodes, []],
      ['discount entries', { discountCodes: [null, 'x'] }, (cart: Cart) => cart.discountCodes, []],
      [
        'delivery addresses',
        { delivery: { addresses: {} } },
        (cart: Cart) => cart.delivery.addresses,
        [],
      ],
      ['lines', { lines: 'many' }, (cart: Cart) => cart.lines, null],
      ['line nodes', { lines: { nodes: 'many' } }, (cart: Cart) => cart.lines, { nodes: [] }],
      ['line entries', { lines: { nodes: [null, 3] } }, (cart: Cart) => cart.lines, { nodes: [] }],
      ['updatedAt', { updatedAt: 1712052000000 }, (cart: Cart) => cart.updatedAt, ''],
    ])('a wrong-typed %s gives its default', (_, json, read, expected) => {
      // The spread replaces a whole top-level field, so { cost: 'free' } removes both amounts
      // while the rest of the base reply stays valid.
      expect(read(Cart.toCart({ ...storefrontCart, ...json }))).toEqual(expected);
    });

    // An unusable quantity counts as 1, so the line still stands for one unit. A fraction is cut
    // down, 2.7 to 2, and an explicit 0 is kept instead of being treated as missing.
    it.each([
      ['missing', {}, 1],
      ['a text', { quantity: '4' }, 1],
      ['negative', { quantity: -2 }, 1],
      ['fractional', { quantity: 2.7 }, 2],
      ['zero', { quantity: 0 }, 0],
    ])('a line quantity that is %s gives %i', (_, field, expected) => {
      const cart = Cart.toCart({ lines: { nodes: [{ merchandise: { id: 'v' }, ...field }] } });

      expect(cart.lines?.nodes[0].quantity).toBe(expected);
    });

    // A text in place of the merchandise record is not taken as its id. The nested product must
    // exist too, since the cart's lookups read merchandise.product.id without a check.
    it('gives a line without merchandise an empty variant', () => {
      const cart = Cart.toCart({ lines: { nodes: [{ quantity: 1, merchandise: 'v1' }] } });

      expect(cart.lines?.nodes[0].merchandise).toMatchObject({
        id: '',
        title: '',
        product: { id: '' },
      });
    });
  });

  describe('quantity and isEmpty', () => {
    // Having quantity 0 does not make a cart empty: without a line list it is 0 and false, while {
    // lines: {} } is read as a list of no nodes and gives 0 and true.
    it.each([
      ['no line list', {}, 0, false],
      ['a line list without nodes', { lines: {} }, 0, true],
      ['an empty line list', { lines: { nodes: [] } }, 0, true],
      ['one line', { lines: { nodes: [{ quantity: 4 }] } }, 4, false],
      ['two lines', { lines: { nodes: [{ quantity: 2 }, { quantity: 3 }] } }, 5, false],
    ])('a cart with %s has quantity %i, isEmpty %s', (_, json, quantity, empty) => {
      const cart = Cart.toCart(json);

      expect(cart.quantity()).toBe(quantity);
      expect(cart.isEmpty()).toBe(empty);
    });
  });

  describe('isExpired', () => {
    // A fixed time passed to isExpired, so the cases do not depend on the clock.
    const now = new Date('2026-04-20T12:00:00Z');

    // Only whole days count: 9 days 23 hours is cut down to 9 and stays below the limit of 10,
    // while exactly 10 days reaches it. A future date gives -5 days, and a date that cannot be
    // parsed never expires the cart.
    it.each([
      ['9 days 23 hours ago', '2026-04-10T13:00:00Z', false],
      ['10 days ago', '2026-04-10T12:00:00Z', true],
      ['a month ago', '2026-03-20T12:00:00Z', true],
      ['in the future', '2026-04-25T12:00:00Z', false],
      ['missing', '', false],
      ['unreadable', 'yesterday', false],
    ])('an updatedAt %s gives %s', (_, updatedAt, expired) => {
      expect(Cart.toCart({ updatedAt }).isExpired(now)).toBe(expired);
    });
  });
});
