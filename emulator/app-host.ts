import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { contextOf, type EmulatorContext } from './context';
import { controlRoutes } from './controls';
import { sendError } from './errors';
import { APP_PREFIX } from './hosts';
import { page } from './page';

export interface AppHostOptions {
  /** The built app (the folder holding index.html); without it a hint page is served. */
  readonly appDir?: string;
}

const CONTROL_PREFIX = '/__emulator';

/**
 * A browser's navigation asks for HTML, and so does a path without a file extension: both are
 * routes of the app. The first rule covers routes whose last segment holds a dot, an e-mail say.
 */
function isAppRoute(path: string, accept: string | undefined): boolean {
  const last = path.split('?')[0].split('/').pop() ?? '';
  return !last.includes('.') || (accept ?? '').includes('text/html');
}

/** Serves the built app with the fallback of a single-page app, and the control routes. */
export const appHostRoutes: FastifyPluginAsync<EmulatorContext & AppHostOptions> = async (
  app,
  { appDir, ...options },
) => {
  const root = appDir ? resolve(appDir) : undefined;
  const built = root !== undefined && existsSync(join(root, 'index.html'));

  await app.register(controlRoutes, { ...contextOf(options), prefix: CONTROL_PREFIX });

  if (built) {
    await app.register(fastifyStatic, { root, prefix: '/' });
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.slice(APP_PREFIX.length);
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (
      !wantsPage ||
      path.startsWith(CONTROL_PREFIX) ||
      !isAppRoute(path, request.headers.accept)
    ) {
      return sendError(reply, 404, 'Not Found');
    }
    if (built) {
      return reply.sendFile('index.html');
    }
    return reply
      .code(503)
      .type('text/html')
      .send(
        page('App not built', 'Build it with npx ng build, then start the emulator with --app.'),
      );
  });
};
