import type { RouteModule } from '../context';
import { page } from '../page';

/** The web site, store listings and checkout that the app opens in a browser. */
export const webRoutes: RouteModule = async (app) => {
  app.get('/*', async (request, reply) =>
    reply
      .type('text/html')
      .send(page('Lawn Companion', `Emulated web page ${request.originalUrl}`)),
  );
};
