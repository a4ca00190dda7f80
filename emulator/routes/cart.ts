import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { catalogue, favoritesOf, idOf, toJson } from '../state/catalogue';
import { bundleProducts } from '../state/season';
import { lawnSizeOf } from '../state/yard';

/** The backend's cart help: the products a program bundle recommends for the user's lawn. */
export const cartRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  app.addHook('preHandler', requireSignIn(context));

  app.get<{ Params: { bundleId: string } }>('/v1/cart/bundle/:bundleId', async (request, reply) => {
    const { bundleId } = request.params;
    const { email } = signedInAccount(request).user;
    const id = idOf(bundleId);
    const products = id === null ? undefined : bundleProducts(store, email, id);
    if (!products) return sendError(reply, 404, `No bundle ${bundleId}`);
    const state = store.get(catalogue);
    const favorites = favoritesOf(state, email);
    // A user without a lawn size gets none; the app falls back to its own default.
    return {
      lawnSqrFt: lawnSizeOf(store, email) ?? null,
      productsNeeded: products.map((product) => toJson(state, product, favorites)),
    };
  });
};
