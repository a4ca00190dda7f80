import { contextOf, type RouteModule } from './context';
import { isRecord, sendError } from './errors';
import { serviceHostOf } from './hosts';
import { MODULES } from './modules';

/** The emulator's own routes under /__emulator/: reset, recorded requests, token lifetime. */
export const controlRoutes: RouteModule = async (app, options) => {
  const context = contextOf(options);
  const { store, tokens, requests } = context;

  app.post('/reset', async () => {
    store.reset();
    return { reset: true };
  });

  app.get<{ Querystring: { host?: string } }>('/requests', async (request) => {
    const host = request.query.host;
    return requests.list(host ? (serviceHostOf(host) ?? host) : undefined);
  });

  app.post('/requests/clear', async () => {
    requests.clear();
    return { cleared: true };
  });

  app.post('/token-ttl', async (request, reply) => {
    const seconds = isRecord(request.body) ? request.body['seconds'] : undefined;
    try {
      tokens.setTtlSeconds(seconds as number);
    } catch (error) {
      return sendError(reply, 400, (error as Error).message);
    }
    return { seconds: tokens.ttlSeconds };
  });

  for (const { controls } of MODULES) {
    if (controls) {
      await app.register(controls, context);
    }
  }
};
