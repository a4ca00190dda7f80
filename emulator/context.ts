import type { FastifyPluginAsync } from 'fastify';
import type { RequestLog } from './requests';
import type { Store } from './store';
import type { Tokens } from './tokens';

/** What every route module is given: the shared state, the token issuer and the request log. */
export interface EmulatorContext {
  readonly store: Store;
  readonly tokens: Tokens;
  readonly requests: RequestLog;
}

export type RouteModule = FastifyPluginAsync<EmulatorContext>;

/**
 * Only the context of a plugin's options: fastify puts `prefix` among them too, and handing that
 * on to a child plugin would put the prefix before the child's paths twice.
 */
export function contextOf({ store, tokens, requests }: EmulatorContext): EmulatorContext {
  return { store, tokens, requests };
}
