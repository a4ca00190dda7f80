/*
 * Checks the storefront's GraphQL endpoint: creating, reading and extending carts, the access key,
 * and product lookups by id. Before each test a key is fetched from the API as the signed-in demo
 * user, and the graphql helper sends it unless a test passes other headers. Cart operations share
 * one fragment, so a cart from one reply can be compared whole with a cart from another. The last
 * group links two parts of the emulator, taking products from the calendar's bundles and looking
 * them up in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BENCH_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';
import { STOREFRONT_API_PATH } from './storefront';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

const MONEY = 'amount currencyCode';
/**
 * A metafield needs an alias to be read under a name of its own; PRODUCT below reads two of them
 * side by side, which would clash without aliases.
 */
const VARIANT = `id title availableForSale price { ${MONEY} } compareAtPrice { ${MONEY} }
  weight: metafield(namespace: "custom", key: "weight") { value type }`;
/**
 * Added to the text of the create, read and add operations alike. A field put in here is therefore
 * covered by each comparison of whole carts below.
 */
const CART = `
  fragment cartFields on Cart {
    id checkoutUrl createdAt updatedAt
    buyerIdentity { countryCode email phone customer { id } }
    cost { subtotalAmount { ${MONEY} } totalAmount { ${MONEY} } }
    delivery { addresses { id selected address { ... on CartDeliveryAddress { address1 city zip } } } }
    discountCodes { applicable code }
    lines(first: 100) {
      nodes {
        id quantity
        cost { amountPerQuantity { ${MONEY} } subtotalAmount { ${MONEY} } totalAmount { ${MONEY} } }
        merchandise { ... on ProductVariant { ${VARIANT} product { id title variants(first: 15) { edges { node { ${VARIANT} } } } } } }
      }
      pageInfo { hasNextPage endCursor }
    }
  }`;
const CREATE = `mutation cartCreate($cartInput: CartInput!) {
  cartCreate(input: $cartInput) { cart { ...cartFields } userErrors { code field message } }
} ${CART}`;
const GET = `query ($cartId: ID!) { cart(id: $cartId) { ...cartFields } } ${CART}`;

/**
 * Variant ids, not product ids: 2001 belongs to product 1001 and 2003 to product 1002, as the test
 * for adding lines shows.
 */
const FOOD_5_LB = 'gid://shopify/ProductVariant/2001';
const SOIL_KIT = 'gid://shopify/ProductVariant/2003';

let storefrontKey: string;

// Runs before each test because the storefront answers 401 without the key.
beforeEach(async () => {
  const reply = await emulator.call(
    'api.localhost',
    '/integration/v1/auth-key/integration/SHOPIFY/key/store_front',
    { headers: { authorization: emulator.token } },
  );
  storefrontKey = reply.json().key;
});

const withKey = (key: string) => ({ 'x-shopify-storefront-access-token': key });

/**
 * The default headers are worked out at each call, so they use the key that beforeEach has just
 * stored. The default applies only when the argument is left out: an empty object sends no key at
 * all.
 */
function graphql(
  query: string,
  variables: object,
  headers: Record<string, string> = withKey(storefrontKey),
) {
  return emulator.call('shop.localhost', STOREFRONT_API_PATH, {
    method: 'POST',
    headers,
    payload: { query, variables },
  });
}

async function createCart(cartInput: object) {
  const reply = await graphql(CREATE, { cartInput });
  // Stops here if the document itself was refused, which would otherwise show up as a puzzling
  // missing cart. User errors are passed on, since some tests expect them.
  expect(reply.json().errors).toBeUndefined();
  return reply.json().data.cartCreate;
}

describe('storefront carts', () => {
  it('creates a cart that the cart query then reads back', async () => {
    const { cart, userErrors } = await createCart({
      lines: [
        { merchandiseId: FOOD_5_LB, quantity: 2 },
        { merchandiseId: SOIL_KIT, quantity: 1 },
      ],
      buyerIdentity: { email: 'demo@lawn.test', countryCode: 'US' },
      delivery: {
        addresses: [
          {
            address: {
              deliveryAddress: { address1: '1200 Meadow Lane', city: 'Des Moines', zip: '50309' },
            },
            selected: true,
          },
        ],
      },
    });
    expect(userErrors).toEqual([]);
    expect(cart.id).toMatch(/^gid:\/\/shopify\/Cart\/\w+$/);
    expect(cart.checkoutUrl).toMatch(/^http:\/\/web\.localhost:\d+\//);
    expect(Date.parse(cart.createdAt)).not.toBeNaN();
    expect(cart.buyerIdentity).toMatchObject({ email: 'demo@lawn.test', countryCode: 'US' });
    expect(cart.delivery.addresses).toEqual([
      expect.objectContaining({
        selected: true,
        address: expect.objectContaining({ zip: '50309' }),
      }),
    ]);
    const [food, kit] = cart.lines.nodes;
    expect(food).toMatchObject({ quantity: 2, merchandise: { id: FOOD_5_LB } });
    expect(kit).toMatchObject({ quantity: 1, merchandise: { id: SOIL_KIT } });
    // Amounts are converted to numbers first, and toBeCloseTo absorbs the rounding of
    // floating-point sums.
    const lineTotals = [food, kit].map((line) => Number(line.cost.totalAmount.amount));
    // Two units were ordered, so the line total is twice the unit price. The subtotal below is the
    // sum of both lines.
    expect(lineTotals[0]).toBeCloseTo(Number(food.merchandise.price.amount) * 2);
    expect(Number(cart.cost.subtotalAmount.amount)).toBeCloseTo(lineTotals[0] + lineTotals[1]);
    expect(cart.cost.totalAmount.currencyCode).toBe('USD');
    // A cart line also carries the other variants of its product, so more than the chosen one must
    // be listed.
    expect(food.merchandise.product.variants.edges.length).toBeGreaterThan(1);

    const read = await graphql(GET, { cartId: cart.id });
    // Compares the whole cart, updatedAt included, so merely reading a cart must not change it.
    expect(read.json()).toEqual({ data: { cart } });
  });

  it('merges lines of the same variant into one', async () => {
    // The first line gives no quantity and counts as 1, so the merged line holds 1 + 2 = 3.
    const { cart } = await createCart({
      lines: [{ merchandiseId: SOIL_KIT }, { merchandiseId: SOIL_KIT, quantity: 2 }],
    });
    expect(cart.lines.nodes).toEqual([expect.objectContaining({ quantity: 3 })]);
  });

  it.each([
    ['an unknown variant', { merchandiseId: 'gid://shopify/ProductVariant/999' }, 'merchandiseId'],
    ['a quantity below one', { merchandiseId: SOIL_KIT, quantity: 0 }, 'quantity'],
  ])('answers %s with a user error and no cart', async (_case, line, field) => {
    // A good line comes first, so the bad one has index 1. This shows both that the error path
    // names the right line and that one bad line prevents the whole cart.
    const { cart, userErrors } = await createCart({ lines: [{ merchandiseId: FOOD_5_LB }, line] });
    expect(cart).toBeNull();
    // The path starts at the mutation's input argument, and the line's index is text, '1', not a
    // number.
    expect(userErrors).toEqual([
      { code: 'INVALID', field: ['input', 'lines', '1', field], message: expect.any(String) },
    ]);
  });

  it('answers null for a cart it does not know', async () => {
    const reply = await graphql(GET, { cartId: 'gid://shopify/Cart/unknown' });
    // An unknown cart is a normal answer: null data and no errors entry.
    expect(reply.json()).toEqual({ data: { cart: null } });
  });

  it('forgets its carts when reset', async () => {
    const { cart } = await createCart({ lines: [{ merchandiseId: SOIL_KIT }] });
    await emulator.control('/reset');
    // Uses the key fetched before the reset, so the key has to outlive a reset although the carts
    // do not.
    expect((await graphql(GET, { cartId: cart.id })).json().data.cart).toBeNull();
  });

  it('answers a document that the schema refuses with errors, not a crash', async () => {
    // The field is not in the schema, so the document fails validation before any cart is looked
    // up.
    const reply = await graphql('{ cart(id: "x") { noSuchField } }', {});
    expect(reply.json().errors[0].message).toContain('noSuchField');
  });
});

describe('storefront access key', () => {
  // The empty object leaves the header out, while the second case sends it with an empty value.
  it.each([
    ['no key', {}],
    ['an empty key', withKey('')],
    ['a wrong key', withKey('not-the-key')],
  ])('refuses %s with 401', async (_case, headers) => {
    // With a good key an unknown cart gives null data, so a 401 here shows that the key is checked
    // before the query is answered.
    const reply = await graphql(GET, { cartId: 'gid://shopify/Cart/x' }, headers);
    expect(reply.statusCode).toBe(401);
    expect(reply.json().errors[0].extensions.code).toBe('UNAUTHORIZED');
  });
});

/**
 * A size is split over two metafields: weight holds the number and measure the unit, both as text.
 */
const PRODUCT = `id title descriptionHtml variants(first: 15) { edges { node {
  id title availableForSale price { ${MONEY} }
  measure: metafield(namespace: "custom", key: "measure") { value }
  weight: metafield(namespace: "custom", key: "weight") { value } } } }`;
/** A variant as PRODUCT reads it. */
interface SizedVariant {
  availableForSale: boolean;
  measure: { value: string };
  weight: { value: string };
}
/**
 * The part of a PRODUCT reply that the tests read. An id the store does not know gives null in its
 * place.
 */
interface SizedProduct {
  id: string;
  variants: { edges: { node: SizedVariant }[] };
}

const NODE = `query ($id: ID!) { node(id: $id) { ... on Product { ${PRODUCT} } } }`;
/**
 * Both fragments are needed: an object matching neither would come back without its id.
 */
const NODES = `query ($ids: [ID!]!) { nodes(ids: $ids) { ... on Product { id } ... on ProductVariant { id } } }`;
const BY_PRODUCT = `query ($id: ID!) { product(id: $id) { id title } }`;
/**
 * Here lines is an argument of its own, not part of an input object, which changes the error paths
 * expected below.
 */
const ADD = `mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { cart { ...cartFields } userErrors { code field message } }
} ${CART}`;

const LIQUID = 'gid://shopify/Product/1004';

describe('storefront products', () => {
  // The same product must be found by the readable id and by that id encoded as Base64.
  it.each([
    ['a plain global id', LIQUID],
    ['its Base64 form', Buffer.from(LIQUID).toString('base64')],
  ])(
    'reads a product by %s, with variants for sale and sold out, sized in oz and gal',
    async (_, id) => {
      const { data } = (await graphql(NODE, { id })).json();

      expect(data.node.title).toBe('Liquid Nitrogen Boost 20-0-0');
      // Reduces each variant to number, unit and availability, so the list below also fixes the
      // order of the variants.
      const sizes = data.node.variants.edges.map(({ node }: { node: SizedVariant }) => [
        node.weight.value,
        node.measure.value,
        node.availableForSale,
      ]);
      expect(sizes).toEqual([
        ['32', 'oz', true],
        ['1', 'gal', true],
        ['2.5', 'gal', false],
      ]);
    },
  );

  it('answers null for an id it does not know, in node and nodes alike', async () => {
    expect((await graphql(NODE, { id: 'gid://shopify/Product/9' })).json().data.node).toBeNull();
    // The unknown id sits between two known ones: its null must keep its place so that results
    // line up with the ids asked for. The list also mixes a product with a variant.
    const { data } = (
      await graphql(NODES, { ids: [LIQUID, 'gid://shopify/Product/9', FOOD_5_LB] })
    ).json();
    expect(data.nodes).toEqual([{ id: LIQUID }, null, { id: FOOD_5_LB }]);
  });

  it('keeps the seeded description markup, script handler and all', async () => {
    const { data } = (await graphql(NODE, { id: 'gid://shopify/Product/1005' })).json();

    // Fails if the server strips or escapes the onerror handler in the seeded markup.
    expect(data.node.descriptionHtml).toContain('<img src=x onerror=');
  });

  it('reads a product through the product field, and no variant through it', async () => {
    expect((await graphql(BY_PRODUCT, { id: LIQUID })).json().data.product).toEqual({
      id: LIQUID,
      title: 'Liquid Nitrogen Boost 20-0-0',
    });
    // The id is a real variant that nodes can find, so the null comes from its type and not from
    // an unknown id.
    expect((await graphql(BY_PRODUCT, { id: FOOD_5_LB })).json().data.product).toBeNull();
  });
});

describe('adding cart lines', () => {
  it('adds to the line of a variant the cart holds, and appends new variants', async () => {
    const { cart } = await createCart({ lines: [{ merchandiseId: FOOD_5_LB, quantity: 3 }] });

    // The cart already holds 3 of the first variant, so adding 2 must give one line of 5. The
    // other variant is new and must come after it.
    const reply = await graphql(ADD, {
      cartId: cart.id,
      lines: [
        { merchandiseId: FOOD_5_LB, quantity: 2 },
        { merchandiseId: SOIL_KIT, quantity: 1 },
      ],
    });

    const { cartLinesAdd } = reply.json().data;
    expect(cartLinesAdd.userErrors).toEqual([]);
    expect(
      cartLinesAdd.cart.lines.nodes.map(
        (line: { quantity: number; merchandise: { id: string; product: { id: string } } }) => [
          line.merchandise.id,
          line.quantity,
          line.merchandise.product.id,
        ],
      ),
    ).toEqual([
      [FOOD_5_LB, 5, 'gid://shopify/Product/1001'],
      [SOIL_KIT, 1, 'gid://shopify/Product/1002'],
    ]);
    // Reads the cart again to show that the change was stored and not just returned.
    expect((await graphql(GET, { cartId: cart.id })).json().data.cart).toEqual(cartLinesAdd.cart);
  });

  // A null cartId stands for the cart created inside the test, whose id is not known when this
  // table is built.
  it.each([
    ['an unknown cart', 'gid://shopify/Cart/unknown', FOOD_5_LB, ['cartId']],
    [
      'an unknown variant',
      null,
      'gid://shopify/ProductVariant/999',
      ['lines', '0', 'merchandiseId'],
    ],
  ])('answers %s with a user error and changes nothing', async (_, cartId, variant, field) => {
    const { cart } = await createCart({ lines: [{ merchandiseId: SOIL_KIT }] });

    const reply = await graphql(ADD, {
      cartId: cartId ?? cart.id,
      lines: [{ merchandiseId: variant, quantity: 1 }],
    });

    // Paths begin at cartId or lines, without the leading 'input' that cartCreate puts in front.
    expect(reply.json().data.cartLinesAdd).toEqual({
      cart: null,
      userErrors: [{ code: 'INVALID', field, message: expect.any(String) }],
    });
    // The comparison covers quantities, costs and updatedAt, so a refused call must leave all of
    // them as they were.
    expect((await graphql(GET, { cartId: cart.id })).json().data.cart).toEqual(cart);
  });
});

const PRODUCTS = `query ($ids: [ID!]!) { nodes(ids: $ids) { ... on Product { ${PRODUCT} } } }`;

/**
 * The fields read from a calendar product. Its id is the season's own number; shopifyId is the
 * number used in store ids and can be missing.
 */
interface StepProduct {
  id: number;
  shopifyId?: number;
  measure?: string;
  materialType?: string;
}

/** The unit store sizes are compared in: liquids in ounces, weights in pounds. */
const commonUnit = (unit: string) => (['oz', 'gal', 'qt'].includes(unit) ? 'oz' : unit);
/**
 * A stated measure wins; without one, a Liquid counts as oz and anything else as lbs. So 'gal'
 * gives oz, and no measure with no material type gives lbs.
 */
const unitOf = ({ measure, materialType }: StepProduct) =>
  commonUnit(measure ?? (materialType === 'Liquid' ? 'oz' : 'lbs'));

describe('the products of the seeded seasons', () => {
  async function stepProducts(email: string): Promise<StepProduct[]> {
    // Sets the emulator's clock so that the result does not depend on the day the tests run. The
    // requested range covers the clock's year and the ones before and after it.
    await emulator.control('/clock', { now: '2024-05-06T16:00:00.000Z', timeZone: 'UTC' });
    const reply = await emulator.call(
      'api.localhost',
      '/v1/calendar/days?start=2023-01-01&end=2025-12-31',
      { headers: { authorization: await emulator.signIn(email) } },
    );
    // The range returns events of several types, and bundleItems is optional among them. The
    // filter must come first, because the step after it asserts that the list is there.
    return reply
      .json<
        { eventType: string; event: { detail: { bundleItems?: { product: StepProduct }[] } } }[]
      >()
      .filter((record) => record.eventType === 'BUNDLE')
      .flatMap((record) => record.event.detail.bundleItems!.map((step) => step.product));
  }

  it.each([DEMO_EMAIL, BENCH_EMAIL])(
    'are store products for %s, for sale and sold out, in the unit of the catalogue',
    async (email) => {
      // Products without a store id cannot be looked up; the last test deals with those of the
      // demo season.
      const products = (await stepProducts(email)).filter(({ shopifyId }) => shopifyId);
      // A product used in several steps ends up as one entry, so each store id is asked for once.
      const byStoreId = new Map(products.map((product) => [product.shopifyId!, product]));
      const ids = [...byStoreId.keys()].map((id) => `gid://shopify/Product/${id}`);

      const nodes = (await graphql(PRODUCTS, { ids })).json<{
        data: { nodes: (SizedProduct | null)[] };
      }>().data.nodes;

      // Checks that each product was found, and in the order asked for. An unknown id would leave
      // undefined here, which is what makes the cast in the loop below hold.
      expect(nodes.map((node) => node?.id)).toEqual(ids);
      for (const node of nodes as SizedProduct[]) {
        const variants = node.variants.edges.map(({ node: variant }) => ({
          forSale: variant.availableForSale,
          weight: Number(variant.weight.value),
          unit: variant.measure.value,
        }));
        const product = byStoreId.get(Number(node.id.split('/').pop()))!;
        // Comparing sets means at least one variant for sale and at least one sold out, however
        // many there are and in whatever order.
        expect(new Set(variants.map(({ forSale }) => forSale))).toEqual(new Set([true, false]));
        for (const { weight, unit } of variants) {
          expect(weight).toBeGreaterThan(0);
          expect(['lbs', 'oz', 'gal']).toContain(unit);
          // Both sides are reduced to the common unit first, so a variant sold in gal matches a
          // product measured in oz, while lbs against oz fails.
          expect(commonUnit(unit)).toBe(unitOf(product));
        }
      }
    },
  );

  it('leave out of the store only the demo season’s product without a store id and the retired one', async () => {
    const missing = (await stepProducts(DEMO_EMAIL)).filter(({ shopifyId }) => !shopifyId);

    // A set is used because the same product can occur in several steps. The numbers are the
    // season's own product ids, since these products have no store id to compare.
    expect(new Set(missing.map(({ id }) => id))).toEqual(new Set([11, 99]));
  });
});
