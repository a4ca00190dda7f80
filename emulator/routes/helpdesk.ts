import type { RouteModule } from '../context';
import { page } from '../page';

/** The help-desk stand-in; its request API comes with the support reports. */
export const helpdeskRoutes: RouteModule = async (app) => {
  // The help centre the app links to lives on the same host as the help-desk API.
  app.get('/', async (_request, reply) =>
    reply.type('text/html').send(page('Help Center', 'Emulated help centre')),
  );
};
