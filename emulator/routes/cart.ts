import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { bundleCart, productIdsOf } from '../state/bundle-cart';
import { catalogue, favoritesOf, toJson, type StoredProduct } from '../state/catalogue';
import { lawnSizeOf } from '../state/yard';

/** The backend's cart help: the products a program bundle recommends for the user's lawn. */
export const cartRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  app.addHook('preHandler', requireSignIn(context));

  app.get<{ Params: { bundleId: string } }>('/v1/cart/bundle/:bundleId', async (request, reply) => {
    const { bundleId } = request.params;
    const productIds = productIdsOf(store.get(bundleCart), bundleId);
    if (!productIds) return sendError(reply, 404, `No bundle ${bundleId}`);
    const { email } = signedInAccount(request).user;
    const state = store.get(catalogue);
    const favorites = favoritesOf(state, email);
    const productsNeeded = productIds
      .map((id) => state.products.find((product) => product.id === id))
      .filter((product): product is StoredProduct => product !== undefined)
      .map((product) => toJson(state, product, favorites));
    // A user without a lawn size gets none; the app falls back to its own default.
    return { lawnSqrFt: lawnSizeOf(store, email) ?? null, productsNeeded };
  });
};
