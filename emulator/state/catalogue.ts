import fixture from '../fixtures/catalogue.json';
import { fromFixture, slice } from '../store';
import { emailKey } from './accounts';

type Taxonomy = (typeof fixture.taxonomies)[number];
/** A product as seeded: its brand, type and categories by id, joined when it is sent. */
export type StoredProduct = (typeof fixture.products)[number] & {
  measure?: string;
  weight?: number;
};

export const SEARCH_TYPES = [
  'BRAND_ID',
  'FAVORITES',
  'KEY_PHRASE',
  'PRODUCT_ID',
  'PRODUCT_TYPE_ID',
] as const;
export type SearchType = (typeof SEARCH_TYPES)[number];

const WHOLE_NUMBER = /^\d+$/;

export const catalogue = slice('catalogue', () => ({
  productTypes: fromFixture(fixture.productTypes),
  brands: fromFixture(fixture.brands),
  taxonomies: fromFixture(fixture.taxonomies) as Taxonomy[],
  products: fromFixture(fixture.products) as StoredProduct[],
  /** Keyed by lower-cased e-mail, in the order they were marked. */
  favorites: fromFixture(fixture.favorites) as Record<string, number[]>,
}));

export type Catalogue = ReturnType<typeof catalogue.seed>;

export const idOf = (text: string): number | null =>
  WHOLE_NUMBER.test(text.trim()) ? Number(text.trim()) : null;

const npkOf = (product: StoredProduct) =>
  `${product.nitrogen}-${product.phosphorus}-${product.potassium}`;

/** The user's favourites, in the order they were marked; changes to the list are kept. */
export function favoritesOf(state: Catalogue, email: string): number[] {
  return (state.favorites[emailKey(email)] ??= []);
}

/** The product as the backend sends it, with the signed-in user's favourite flag. */
export function toJson(state: Catalogue, product: StoredProduct, favorites: readonly number[]) {
  const { brandId, productTypeId, taxonomyIds, ...fields } = product;
  return {
    ...fields,
    brand: state.brands.find((brand) => brand.id === brandId) ?? null,
    productType: state.productTypes.find((type) => type.id === productTypeId) ?? null,
    taxonomies: taxonomyIds
      .map((id) => state.taxonomies.find((taxonomy) => taxonomy.id === id))
      .filter((taxonomy): taxonomy is Taxonomy => taxonomy !== undefined)
      .map((taxonomy) => ({ ...taxonomy, count: countIn(state, taxonomy.id) })),
    isFavorite: favorites.includes(product.id),
  };
}

function countIn(state: Catalogue, taxonomyId: number): number {
  return state.products.filter((product) => product.taxonomyIds.includes(taxonomyId)).length;
}

/** Every word must be found in the product's name, its brand's name or its N-P-K text. */
function matchesPhrase(state: Catalogue, product: StoredProduct, phrase: string): boolean {
  const brand = state.brands.find((known) => known.id === product.brandId)?.name ?? '';
  const text = `${product.name} ${brand} ${npkOf(product)}`.toLowerCase();
  const words = phrase.toLowerCase().split(/\s+/).filter(Boolean);
  return words.length > 0 && words.every((word) => text.includes(word));
}

export function search(
  state: Catalogue,
  type: SearchType,
  term: string,
  favorites: readonly number[],
): StoredProduct[] | null {
  const { products } = state;
  if (type === 'FAVORITES') {
    return favorites
      .map((id) => products.find((product) => product.id === id))
      .filter((product): product is StoredProduct => product !== undefined);
  }
  if (type === 'KEY_PHRASE') {
    return products.filter((product) => matchesPhrase(state, product, term));
  }
  const id = idOf(term);
  if (id === null) return null;
  if (type === 'BRAND_ID') return products.filter((product) => product.brandId === id);
  if (type === 'PRODUCT_TYPE_ID') return products.filter((product) => product.productTypeId === id);
  return products.filter((product) => product.id === id);
}
