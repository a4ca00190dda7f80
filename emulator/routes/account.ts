/*
 * Answers sign-in, the look-up of a user and an administrator's request for another user's token,
 * all against the account list held in the store. Both token routes have the token issued for the
 * e-mail on the account that was found and send it along with the user record, while the look-up
 * sends the record alone. The look-up and the administrator's route each name a pre-handler that
 * checks the caller.
 */
import { accounts, findAccount, isAdmin, sameEmail } from '../state/accounts';
import { appVersionOf } from '../app-version';
import { requireAdmin, requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';

export const accountRoutes: RouteModule = async (app, context) => {
  const { store, tokens } = context;

  app.post('/login', async (request, reply) => {
    const body = request.body;
    // A body that is no record counts as missing both fields, and an empty string counts as
    // missing too.
    const missing = ['email', 'password'].filter(
      (field) => !isRecord(body) || typeof body[field] !== 'string' || body[field] === '',
    );
    if (!isRecord(body) || missing.length > 0) {
      return sendError(reply, 400, `Missing field: ${missing.join(', ')}`);
    }
    const account = findAccount(store.get(accounts), body['email'] as string);
    if (!account || account.password !== body['password']) {
      return sendError(reply, 401, 'Invalid email or password');
    }
    // The backend keeps the version the user last signed in with; administrators read it.
    account.user.appVersion = appVersionOf(request) ?? account.user.appVersion;
    return { accessToken: await tokens.issue(account.user.email), user: account.user };
  });

  app.get<{ Params: { email: string } }>(
    '/v1/user/:email',
    { preHandler: requireSignIn(context) },
    async (request, reply) => {
      const caller = signedInAccount(request);
      const wanted = request.params.email;
      // This comes before the look-up, so a non-admin asking for someone else gets 403 whether or
      // not that account exists.
      if (!isAdmin(caller) && !sameEmail(caller.user.email, wanted)) {
        return sendError(reply, 403, 'Forbidden');
      }
      const account = findAccount(store.get(accounts), wanted);
      if (!account) {
        return sendError(reply, 404, `No user with e-mail ${wanted}`);
      }
      return account.user;
    },
  );

  // An administrator acts as another user with a token issued for that user.
  app.post(
    '/v2/admin/user/token',
    { preHandler: requireAdmin(context) },
    async (request, reply) => {
      const body = request.body;
      if (!isRecord(body) || typeof body['email'] !== 'string' || body['email'] === '') {
        return sendError(reply, 400, 'Missing field: email');
      }
      const account = findAccount(store.get(accounts), body['email']);
      if (!account) {
        return sendError(reply, 404, `No user with e-mail ${body['email']}`);
      }
      // Unlike a login, this leaves appVersion as it was.
      return { accessToken: await tokens.issue(account.user.email), user: account.user };
    },
  );
};
