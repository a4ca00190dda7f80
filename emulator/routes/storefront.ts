/*
 * Serves a GraphQL storefront API at one path, with GraphQL Yoga running inside a Fastify route. A
 * request first passes the access-token check; Yoga then runs the query against resolvers that
 * keep no state of their own and read the catalogue and carts from the store in the context. The
 * route copies Yoga's response into Fastify's reply. Cart changes that fail come back as
 * userErrors beside a null or current cart, in the mutation's own payload.
 */
import { createYoga } from 'graphql-yoga';
import type { RouteModule } from '../context';
import { originOf } from '../hosts';
import { catalogue, nodeView } from '../storefront/catalogue';
import {
  addLines,
  carts,
  cartView,
  createCart,
  type CartInput,
  type CartLineInput,
} from '../storefront/carts';
import { storefrontSchema, type Resolvers, type StorefrontContext } from '../storefront/schema';
import { storefrontKey } from '../state/integrations';

export const STOREFRONT_API_PATH = '/api/2026-04/graphql.json';

const resolvers: Resolvers = {
  QueryRoot: {
    cart: (_root, { id }: { id: string }, { store, checkoutOrigin }) => {
      // An unknown cart id answers null, which GraphQL passes on as data and not as an error.
      const cart = store.get(carts).get(id);
      return cart ? cartView(store.get(catalogue), cart, checkoutOrigin) : null;
    },
    node: (_root, { id }: { id: string }, { store }) => nodeView(store.get(catalogue), id),
    nodes: (_root, { ids }: { ids: string[] }, { store }) =>
      ids.map((id) => nodeView(store.get(catalogue), id)),
    product: (_root, { id }: { id?: string | null }, { store }) => {
      const found = id ? nodeView(store.get(catalogue), id) : null;
      // nodeView looks up an id of whatever kind, so the type name is checked here; the id of
      // another kind of node gives null, like a missing id.
      return found?.['__typename'] === 'Product' ? found : null;
    },
  },
  Mutation: {
    cartCreate: (_root, { input }: { input?: CartInput | null }, { store, checkoutOrigin }) => {
      const list = store.get(catalogue);
      // A null or absent input counts as an empty one.
      const { cart, userErrors } = createCart(list, store.get(carts), input ?? {});
      return {
        cart: cart ? cartView(list, cart, checkoutOrigin) : null,
        userErrors,
        warnings: [],
      };
    },
    cartLinesAdd: (
      _root,
      { cartId, lines }: { cartId: string; lines: CartLineInput[] },
      { store, checkoutOrigin },
    ) => {
      const list = store.get(catalogue);
      const { cart, userErrors } = addLines(list, store.get(carts), cartId, lines);
      return {
        cart: cart ? cartView(list, cart, checkoutOrigin) : null,
        userErrors,
        warnings: [],
      };
    },
  },
};

export const storefrontRoutes: RouteModule = async (app, { store }) => {
  const yoga = createYoga<StorefrontContext>({
    schema: storefrontSchema(resolvers),
    // Yoga reads the request's path as it arrived, before the host's prefix was put before it.
    graphqlEndpoint: STOREFRONT_API_PATH,
    cors: false,
    graphiql: false,
    landingPage: false,
    logging: false,
  });

  app.route({
    url: STOREFRONT_API_PATH,
    method: ['GET', 'POST'],
    preHandler: async (request, reply) => {
      const key = storefrontKey(store);
      // The test for a missing key comes first: without it, an unset key would equal an absent
      // header, both undefined, and the request would pass.
      if (!key || request.headers['x-shopify-storefront-access-token'] !== key) {
        return reply
          .code(401)
          .send({ errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHORIZED' } }] });
      }
    },
    handler: async (request, reply) => {
      // The store and the checkout origin travel in the context of each request, as the origin
      // depends on the Host header that the caller used.
      const response = await yoga.handleNodeRequestAndResponse(request, reply, {
        store,
        checkoutOrigin: originOf('web.localhost', request.headers.host),
      });
      // Status and headers must be set before send, which starts the reply.
      response.headers.forEach((value, name) => reply.header(name, value));
      return reply.code(response.status).send(response.body);
    },
  });
};
