/*
 * Finds products and variants in a catalogue copied from the fixture and builds the GraphQL
 * objects for them. The product and variant views refer to each other through functions, so the
 * other side is built only when a query asks for it; building both at once would never end.
 * `nodeView` starts from a global id, while the cart code uses the variant lookup, price and view
 * directly.
 */
import fixture from '../fixtures/storefront.json';
import { fromFixture, slice } from '../store';
import { connection, money, toCents, type PageArgs } from './views';

/**
 * The types follow the fixture's JSON. `descriptionHtml` is added as optional, and `productView`
 * wraps the plain description in a paragraph when it is missing.
 */
type ProductRecord = (typeof fixture.products)[number] & { descriptionHtml?: string };
type VariantRecord = ProductRecord['variants'][number];
type MetafieldRecord = { type: string; value: string };

export const catalogue = slice('catalogue', () => fromFixture(fixture));

export type Catalogue = ReturnType<typeof catalogue.seed>;

export interface FoundVariant {
  readonly product: ProductRecord;
  readonly variant: VariantRecord;
}

/**
 * Compares ids exactly, so a Base64 id has to go through `plainId` first. The product is returned
 * along with the variant because the variant's view links back to it.
 */
export function findVariant(list: Catalogue, id: string): FoundVariant | undefined {
  for (const product of list.products) {
    const variant = product.variants.find((v) => v.id === id);
    if (variant) {
      return { product, variant };
    }
  }
  return undefined;
}

/** The variant's price in cents. */
export function priceOf({ variant }: FoundVariant): number {
  return toCents(variant.price);
}

/**
 * The id is derived from the owner, namespace and key, so the same metafield has the same id in
 * every reply without being stored.
 */
function metafieldView(ownerId: string, namespace: string, key: string, field: MetafieldRecord) {
  return {
    id: `gid://shopify/Metafield/${Buffer.from(`${ownerId}/${namespace}.${key}`).toString('hex')}`,
    namespace,
    key,
    type: field.type,
    value: field.value,
    description: null,
    reference: null,
    references: null,
  };
}

export function variantView(list: Catalogue, found: FoundVariant): Record<string, unknown> {
  const { product, variant } = found;
  const metafields = variant.metafields as Record<string, MetafieldRecord | undefined>;
  const metafield = ({ namespace, key }: { namespace?: string | null; key: string }) => {
    // Only the `custom` namespace holds anything; a missing or different namespace resolves to
    // null.
    const field = namespace === 'custom' ? metafields[key] : undefined;
    return field ? metafieldView(variant.id, 'custom', key, field) : null;
  };
  return {
    __typename: 'ProductVariant',
    id: variant.id,
    title: variant.title,
    availableForSale: variant.availableForSale,
    currentlyNotInStock: false,
    requiresShipping: true,
    taxable: true,
    sku: null,
    barcode: null,
    quantityAvailable: null,
    image: null,
    price: money(toCents(variant.price), list.currencyCode),
    compareAtPrice: variant.compareAtPrice
      ? money(toCents(variant.compareAtPrice), list.currencyCode)
      : null,
    selectedOptions: [{ name: 'Title', value: variant.title }],
    metafield,
    // Gives one entry for each identifier in the order asked, with null where there is no such
    // metafield, so callers can match results by position.
    metafields: ({ identifiers }: { identifiers: { namespace?: string; key: string }[] }) =>
      identifiers.map(metafield),
    product: () => productView(list, product),
  };
}

export function productView(list: Catalogue, product: ProductRecord): Record<string, unknown> {
  // Kept as a function so that the variants are not built for queries that leave them out.
  const variants = () => product.variants.map((variant) => variantView(list, { product, variant }));
  return {
    __typename: 'Product',
    id: product.id,
    handle: product.handle,
    title: product.title,
    productType: product.productType,
    description: product.description,
    descriptionHtml: product.descriptionHtml ?? `<p>${product.description}</p>`,
    availableForSale: product.variants.some((v) => v.availableForSale),
    tags: [],
    vendor: 'Lawn Companion',
    images: (args: PageArgs) => connection([], args),
    variants: (args: PageArgs) => connection(variants(), args),
    metafield: () => null,
  };
}

/** Global ids travel plain or, from older clients, in Base64. */
function plainId(id: string): string {
  if (id.startsWith('gid://')) return id;
  // Decoding does not throw on text that is not Base64; it yields other bytes. The prefix check
  // therefore decides, and an id that fails it is returned unchanged.
  const decoded = Buffer.from(id, 'base64').toString();
  return decoded.startsWith('gid://') ? decoded : id;
}

/** A product or variant by its global id, as the storefront's `Node`; null for any other id. */
export function nodeView(list: Catalogue, id: string): Record<string, unknown> | null {
  const wanted = plainId(id);
  const product = list.products.find((known) => known.id === wanted);
  if (product) return productView(list, product);
  const found = findVariant(list, wanted);
  return found ? variantView(list, found) : null;
}
