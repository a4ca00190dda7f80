import { contextOf, type RouteModule } from './context';
import { isRecord, sendError } from './errors';
import { serviceHostOf, SERVICES, type ServiceHost } from './hosts';
import { MODULES } from './modules';
import { armFailure, clearFailures, type Failure } from './state/failures';

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export const UNTIL_CLEARED = 'until-cleared';

/** The body of `POST /__emulator/fail`. */
export interface FailureAsked {
  readonly method: (typeof METHODS)[number];
  /** As sent; a `:name` segment matches any one segment. */
  readonly path: string;
  /** Any service host when none is given. */
  readonly host?: ServiceHost;
  /** 500 unless given. */
  readonly status?: number;
  /** The backend's `{message}` unless given. */
  readonly body?: unknown;
  /** 1 unless given. */
  readonly times?: number | typeof UNTIL_CLEARED;
}

/** The failure a `POST /fail` body asks for, or what is wrong with it. */
function failureOf(body: unknown): Failure | string {
  if (!isRecord(body)) return 'The failure must be a JSON object';
  const { method, path, host = null, status = 500, body: answer = null, times = 1 } = body;
  if (
    typeof method !== 'string' ||
    !(METHODS as readonly string[]).includes(method.toUpperCase())
  ) {
    return `method must be one of ${METHODS.join(', ')}`;
  }
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with /';
  if (host !== null && !(typeof host === 'string' && Object.hasOwn(SERVICES, host))) {
    return `host must be one of ${Object.keys(SERVICES).join(', ')}`;
  }
  // The team chat says it failed in a body sent with 200, so a failure may carry any status.
  if (!(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return 'status must be an HTTP status from 200 to 599';
  }
  if (times !== UNTIL_CLEARED && !(Number.isInteger(times) && (times as number) >= 1)) {
    return `times must be a whole number from 1, or "${UNTIL_CLEARED}"`;
  }
  return {
    method: method.toUpperCase(),
    path: path.split('?')[0],
    host,
    status: status as number,
    body: answer,
    remaining: times === UNTIL_CLEARED ? null : (times as number),
  };
}

/** The emulator's own routes under /__emulator/: reset, recorded requests, failures, token lifetime. */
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

  // Any area's requests fail when a test asks, so no area needs a switch of its own.
  app.post('/fail', async (request, reply) => {
    const failure = failureOf(request.body);
    if (typeof failure === 'string') return sendError(reply, 400, failure);
    armFailure(store, failure);
    return failure;
  });

  app.delete('/fail', async () => {
    clearFailures(store);
    return { cleared: true };
  });

  for (const { controls } of MODULES) {
    if (controls) {
      await app.register(controls, context);
    }
  }
};
