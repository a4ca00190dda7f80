import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { segmentsOf } from '../state/yard';

/** The yard: the lawn's segments as the map measured them. */
export const yardRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  app.addHook('preHandler', requireSignIn(context));

  app.get('/v1/lawn-segment', async (request) =>
    segmentsOf(store, signedInAccount(request).user.email),
  );
};
