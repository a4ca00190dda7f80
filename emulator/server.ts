import { STATUS_CODES } from 'node:http';
import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type preHandlerHookHandler,
} from 'fastify';
import { appHostRoutes } from './app-host';
import type { EmulatorContext } from './context';
import { isRecord, sendError } from './errors';
import { APP_PREFIX, rewrite, serviceHostOf, SERVICES, type ServiceHost } from './hosts';
import { MODULES } from './modules';
import { RequestLog } from './requests';
import { takeFailure } from './state/failures';
import { Store } from './store';
import { Tokens } from './tokens';

export interface EmulatorOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly appDir?: string;
}

/** A route a service host answers, as registered: `:name` for a path parameter. */
export interface ServedRoute {
  readonly host: ServiceHost;
  readonly method: string;
  readonly path: string;
}

export interface Emulator extends EmulatorContext {
  readonly app: FastifyInstance;
  readonly routes: readonly ServedRoute[];
  /** The app's address, http://localhost:PORT. */
  readonly url: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8100;

/** The headers the app's interceptor sets on the requests to the emulated services. */
const APP_HEADERS = [
  'Authorization',
  'appVersion',
  'Content-Type',
  'Accept',
  'X-Shopify-Storefront-Access-Token',
];

export async function createEmulator(options: EmulatorOptions = {}): Promise<Emulator> {
  const store = new Store();
  const context: EmulatorContext = { store, tokens: new Tokens(store), requests: new RequestLog() };
  const appOrigins = new Set<string>();

  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    rewriteUrl: (req) => rewrite(req.headers.host, req.url ?? '/'),
  });
  app.decorateRequest('account', null);

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  // Uploads come as any type; their routes read the raw bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      console.error(error);
    }
    return sendError(reply, status, status >= 500 ? 'Internal Server Error' : error.message);
  });

  // Recorded before CORS answers a preflight, so tests see those requests too.
  app.addHook('onRequest', async (request) => {
    const host = serviceHostOf(request.headers.host);
    if (host) {
      context.requests.record(request.method, host, request.originalUrl, request.headers);
    }
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && appOrigins.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
  });

  // Last among a route's checks, so a request refused for its sign-in leaves the failure armed.
  const failWhenAsked = async (request: FastifyRequest, reply: FastifyReply) => {
    const host = serviceHostOf(request.headers.host);
    const path = request.originalUrl.split('?')[0];
    const failure = host && takeFailure(store, request.method, host, path);
    if (failure) {
      return reply
        .code(failure.status)
        .send(failure.body ?? { message: STATUS_CODES[failure.status] ?? 'Failed' });
    }
  };
  const routes: ServedRoute[] = [];
  const services = Object.entries(SERVICES) as [ServiceHost, string][];
  app.addHook('onRoute', (route) => {
    const service = services.find(
      ([, prefix]) => route.url === prefix || route.url.startsWith(`${prefix}/`),
    );
    if (!service) return;
    const [host, prefix] = service;
    const path = route.url.slice(prefix.length) || '/';
    for (const method of [route.method].flat()) {
      // A route at a prefix's root is registered both with and without its trailing slash.
      if (
        !routes.some(
          (known) => known.host === host && known.method === method && known.path === path,
        )
      ) {
        routes.push({ host, method, path });
      }
    }
    route.preHandler = [
      ...[route.preHandler ?? []].flat(),
      failWhenAsked,
    ] as preHandlerHookHandler[];
  });

  for (const [host, prefix] of services) {
    await app.register(
      async (scope) => {
        scope.setNotFoundHandler(async (_request, reply) => sendError(reply, 404, 'Not Found'));
        for (const module of MODULES.filter((m) => m.host === host)) {
          await scope.register(module.routes, context);
        }
      },
      { prefix },
    );
  }
  await app.register(appHostRoutes, { ...context, appDir: options.appDir, prefix: APP_PREFIX });

  // Listening on "localhost" binds both loopback addresses, whichever one the browser picks.
  await app.listen({ port: options.port ?? DEFAULT_PORT, host: 'localhost' });
  const address = app.server.address();
  const port = isRecord(address) ? (address['port'] as number) : options.port;
  appOrigins.add(`http://localhost:${port}`).add(`http://127.0.0.1:${port}`);

  return {
    ...context,
    app,
    routes,
    url: `http://localhost:${port}`,
    close: () => app.close(),
  };
}
