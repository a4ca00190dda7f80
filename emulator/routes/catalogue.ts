import type { FastifyRequest } from 'fastify';
import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import fixture from '../fixtures/catalogue.json';
import { fromFixture, slice } from '../store';

type Taxonomy = (typeof fixture.taxonomies)[number];
/** A product as seeded: its brand, type and categories by id, joined when it is sent. */
type StoredProduct = (typeof fixture.products)[number] & { measure?: string; weight?: number };

export const SEARCH_TYPES = [
  'BRAND_ID',
  'FAVORITES',
  'KEY_PHRASE',
  'PRODUCT_ID',
  'PRODUCT_TYPE_ID',
] as const;
type SearchType = (typeof SEARCH_TYPES)[number];

const WHOLE_NUMBER = /^\d+$/;

const catalogue = slice('catalogue', () => ({
  productTypes: fromFixture(fixture.productTypes),
  brands: fromFixture(fixture.brands),
  taxonomies: fromFixture(fixture.taxonomies) as Taxonomy[],
  products: fromFixture(fixture.products) as StoredProduct[],
  /** Keyed by lower-cased e-mail, in the order they were marked. */
  favorites: fromFixture(fixture.favorites) as Record<string, number[]>,
  lawnSqrFt: fromFixture(fixture.lawnSqrFt) as Record<string, number>,
  /** The status the next favourite request fails with; none lets it through. */
  failFavorite: null as number | null,
}));

type Catalogue = ReturnType<typeof catalogue.seed>;

const keyOf = (email: string) => email.trim().toLowerCase();

/** A repeated query key counts by its first value. */
function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

const idOf = (text: string): number | null =>
  WHOLE_NUMBER.test(text.trim()) ? Number(text.trim()) : null;

const npkOf = (product: StoredProduct) =>
  `${product.nitrogen}-${product.phosphorus}-${product.potassium}`;

function favoritesOf(state: Catalogue, request: FastifyRequest): number[] {
  const email = keyOf(signedInAccount(request).user.email);
  return (state.favorites[email] ??= []);
}

/** The product as the backend sends it, with the signed-in user's favourite flag. */
function toJson(state: Catalogue, product: StoredProduct, favorites: readonly number[]) {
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

function search(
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

/** The backend's own catalogue: product types, brands, product search and favourites. */
export const catalogueRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  const state = () => store.get(catalogue);
  app.addHook('preHandler', requireSignIn(context));

  app.get('/v1/product-type', async () => state().productTypes);

  // The brands that make products of the type; without a type, every brand.
  app.get<{ Querystring: Record<string, unknown> }>('/v1/brand', async (request, reply) => {
    const given = queryText(request.query['productTypeId']);
    const { brands, products } = state();
    if (given === '') return brands;
    const typeId = idOf(given);
    if (typeId === null) return sendError(reply, 400, 'productTypeId must be a number');
    const made = new Set(
      products.filter((product) => product.productTypeId === typeId).map(({ brandId }) => brandId),
    );
    return brands.filter((brand) => made.has(brand.id));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/v2/product', async (request, reply) => {
    const type = queryText(request.query['type']);
    if (!(SEARCH_TYPES as readonly string[]).includes(type)) {
      return sendError(reply, 400, `Unknown search type: ${type || '(none)'}`);
    }
    const current = state();
    const favorites = favoritesOf(current, request);
    const found = search(current, type as SearchType, queryText(request.query['term']), favorites);
    if (!found) return sendError(reply, 400, `The term of a ${type} search must be a number`);
    return found.map((product) => toJson(current, product, favorites));
  });

  app.get<{ Params: { id: string } }>(
    '/v1/product/:id/application/detail',
    async (request, reply) => {
      const current = state();
      const product = current.products.find(({ id }) => id === idOf(request.params.id));
      if (!product) return sendError(reply, 404, `No product ${request.params.id}`);
      const favorites = favoritesOf(current, request);
      const email = keyOf(signedInAccount(request).user.email);
      return {
        favorite: favorites.includes(product.id),
        lawnSqrFt: current.lawnSqrFt[email] ?? fixture.defaultLawnSqrFt,
        product: toJson(current, product, favorites),
      };
    },
  );

  app.post<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/v1/product/:id/favorite',
    async (request, reply) => {
      const current = state();
      if (current.failFavorite !== null) {
        const status = current.failFavorite;
        current.failFavorite = null;
        return sendError(reply, status, 'The favorite could not be saved');
      }
      const product = current.products.find(({ id }) => id === idOf(request.params.id));
      if (!product) return sendError(reply, 404, `No product ${request.params.id}`);
      const flag = queryText(request.query['isFavorite']);
      if (flag !== 'true' && flag !== 'false') {
        return sendError(reply, 400, 'isFavorite must be true or false');
      }
      const favorites = favoritesOf(current, request);
      const marked = favorites.indexOf(product.id);
      if (flag === 'true' && marked < 0) favorites.push(product.id);
      if (flag === 'false' && marked >= 0) favorites.splice(marked, 1);
      return toJson(current, product, favorites);
    },
  );
};

/** The switch that makes the next favourite request fail, to show a heart that did not take. */
export const catalogueControls: RouteModule = async (app, { store }) => {
  // { status?: number (500) }
  app.post('/catalogue/fail-favorite', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    const status =
      typeof body['status'] === 'number' && body['status'] >= 400 && body['status'] <= 599
        ? body['status']
        : 500;
    store.get(catalogue).failFavorite = status;
    return { failFavorite: status };
  });
};
