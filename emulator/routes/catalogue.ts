import type { FastifyRequest } from 'fastify';
import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import {
  catalogue,
  favoritesOf,
  idOf,
  search,
  SEARCH_TYPES,
  toJson,
  type Catalogue,
  type SearchType,
} from '../state/catalogue';
import { lawnSizeOf } from '../state/yard';

/** A repeated query key counts by its first value. */
function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

const favoritesOfCaller = (state: Catalogue, request: FastifyRequest) =>
  favoritesOf(state, signedInAccount(request).user.email);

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
    const favorites = favoritesOfCaller(current, request);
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
      const favorites = favoritesOfCaller(current, request);
      // A user without a lawn size gets none; the app falls back to its own default.
      return {
        favorite: favorites.includes(product.id),
        lawnSqrFt: lawnSizeOf(store, signedInAccount(request).user.email) ?? null,
        product: toJson(current, product, favorites),
      };
    },
  );

  app.post<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/v1/product/:id/favorite',
    async (request, reply) => {
      const current = state();
      const product = current.products.find(({ id }) => id === idOf(request.params.id));
      if (!product) return sendError(reply, 404, `No product ${request.params.id}`);
      const flag = queryText(request.query['isFavorite']);
      if (flag !== 'true' && flag !== 'false') {
        return sendError(reply, 400, 'isFavorite must be true or false');
      }
      const favorites = favoritesOfCaller(current, request);
      const marked = favorites.indexOf(product.id);
      if (flag === 'true' && marked < 0) favorites.push(product.id);
      if (flag === 'false' && marked >= 0) favorites.splice(marked, 1);
      return toJson(current, product, favorites);
    },
  );
};
