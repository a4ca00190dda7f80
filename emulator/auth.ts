import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { accounts, findAccount, isAdmin, type Account } from './state/accounts';
import type { EmulatorContext } from './context';
import { sendError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account of a request that passed `requireSignIn`. */
    account: Account | null;
  }
}

/**
 * Guards a route: the app sends the raw access token as "Authorization", with no scheme word.
 * A token of a user that no longer exists (after a reset, say) is refused like a forged one.
 */
export function requireSignIn({ store, tokens }: EmulatorContext): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const email = await tokens.verify(request.headers.authorization);
    const account = email ? findAccount(store.get(accounts), email) : undefined;
    if (!account) {
      return sendError(reply, 401, 'Unauthorized');
    }
    request.account = account;
  };
}

export const NOT_ADMIN = 'User does not have admin privileges';

/** Guards a route for administrators: signed in as `requireSignIn` asks, then 403 for others. */
export function requireAdmin(context: EmulatorContext): preHandlerAsyncHookHandler {
  const signedIn = requireSignIn(context);
  return async function (request, reply) {
    await signedIn.call(this, request, reply);
    if (reply.sent) return reply;
    if (!isAdmin(signedInAccount(request))) {
      return sendError(reply, 403, NOT_ADMIN);
    }
  };
}

export function signedInAccount(request: FastifyRequest): Account {
  if (!request.account) {
    throw new Error('route is not guarded by requireSignIn');
  }
  return request.account;
}
