/*
 * Serves integration keys, integration types and the accounts that users link to an integration,
 * all from the integrations state in the store. A sign-in hook runs before every route here, and
 * single routes then add their own rule: the owner, the owner or an administrator, or
 * administrators only. Handlers check their input first, then look up the record, and change state
 * only once nothing is left to refuse. Refusals go out through sendError with a status and a
 * message.
 */
import { isAdmin } from '../state/accounts';
import { requireAdmin, requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import { integrations, propertyKey, type LinkedAccountJson } from '../state/integrations';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const integrationRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  // Keys are secrets of the outside services: only a signed-in user gets them.
  app.addHook('preHandler', requireSignIn(context));

  app.get<{ Params: { integration: string; keyName: string } }>(
    '/integration/v1/auth-key/integration/:integration/key/:keyName',
    async (request, reply) => {
      const { integration, keyName } = request.params;
      // Names are compared exactly, including their case. A missing integration and a missing key
      // give the same 404.
      const found = store.get(integrations).integrations.find(({ name }) => name === integration);
      const key = found?.keys.find(({ name }) => name === keyName);
      if (!found || !key) {
        return sendError(reply, 404, `No key ${keyName} for integration ${integration}`);
      }
      return { integrationId: found.id, integration: found.name, name: key.name, key: key.key };
    },
  );

  app.get<{ Params: { property: string } }>(
    '/integration/v1/auth-key/property/:property',
    async (request, reply) => {
      const { property } = request.params;
      const value = propertyKey(store, property);
      // Only undefined means that there is no such key; any other value is returned as it is.
      if (value === undefined) {
        return sendError(reply, 404, `No key for property ${property}`);
      }
      return { value };
    },
  );

  app.get('/integration/v1/type', async () => {
    const { types, integrations: known } = store.get(integrations);
    // Joins the types to the integrations by id. The inner list follows the order of the
    // integrations, not of integrationIds, and an id that matches no integration is left out.
    return types.map(({ id, name, integrationIds }) => ({
      id,
      name,
      integrations: known
        .filter((integration) => integrationIds.includes(integration.id))
        .map((integration) => ({ id: integration.id, name: integration.name })),
    }));
  });

  app.get<{ Params: { integration: string; guid: string } }>(
    '/integration/v2/linked-account/:integration/:guid',
    async (request, reply) => {
      const { integration, guid } = request.params;
      const caller = signedInAccount(request);
      // Administrators may read any user's link. Creating and removing one, further down, is left
      // to the owner, even for administrators.
      if (!isAdmin(caller) && caller.user.guid !== guid) {
        return sendError(reply, 403, 'Forbidden');
      }
      const link = store
        .get(integrations)
        .linkedAccounts.find(
          (entry) => entry.integration === integration && entry.userGuid === guid,
        );
      if (!link) {
        return sendError(reply, 404, `No ${integration} account linked`);
      }
      // The fields are picked one by one, which keeps userGuid out of the reply.
      const { integrationId, identification, credentials } = link;
      return { integrationId, integration: link.integration, identification, credentials };
    },
  );

  app.post('/integration/v1/linked-account', async (request, reply) => {
    const body = request.body;
    // Collects every missing field, so that one reply names them all. With only credentials filled
    // in, the message ends in "identification, userGuid"; a body that is no object lists all
    // three.
    const missing = ['credentials', 'identification', 'userGuid'].filter(
      (field) => !isRecord(body) || text(body[field]) === '',
    );
    // A body that is no object already fails by the missing fields; the repeated test tells the
    // type checker that body can be indexed below.
    if (!isRecord(body) || missing.length > 0) {
      return sendError(reply, 400, `Missing field: ${missing.join(', ')}`);
    }
    const state = store.get(integrations);
    // The id is compared without conversion, so the text "1" does not match the number 1.
    const found = state.integrations.find(({ id }) => id === body['integrationId']);
    if (!found) {
      return sendError(reply, 400, `No integration with id ${String(body['integrationId'])}`);
    }
    const userGuid = text(body['userGuid']);
    // The guid comes from the body, so it has to be matched with the signed-in account before
    // anything is stored under it.
    if (signedInAccount(request).user.guid !== userGuid) {
      return sendError(reply, 403, 'Forbidden');
    }
    const link: LinkedAccountJson = {
      integrationId: found.id,
      integration: found.name,
      identification: text(body['identification']),
      credentials: text(body['credentials']),
      userGuid,
    };
    // Keeps at most one link for an integration and user: the old one is dropped before the new
    // one is added. The same integration linked by another user stays.
    state.linkedAccounts = state.linkedAccounts.filter(
      (entry) => !(entry.integrationId === link.integrationId && entry.userGuid === userGuid),
    );
    state.linkedAccounts.push(link);
    return { linked: true };
  });

  app.delete<{ Params: { integrationId: string; guid: string } }>(
    '/integration/v1/linked-account/:integrationId/:guid',
    async (request, reply) => {
      const { integrationId, guid } = request.params;
      if (signedInAccount(request).user.guid !== guid) {
        return sendError(reply, 403, 'Forbidden');
      }
      const state = store.get(integrations);
      // The id in the path is text, so the stored id is turned into text for the comparison.
      const kept = state.linkedAccounts.filter(
        (entry) => !(String(entry.integrationId) === integrationId && entry.userGuid === guid),
      );
      // An unchanged length means that the filter removed nothing, so there was no such link.
      if (kept.length === state.linkedAccounts.length) {
        return sendError(reply, 404, `No account linked to integration ${integrationId}`);
      }
      state.linkedAccounts = kept;
      return { unlinked: true };
    },
  );

  // Keys are set by administrators only: { integration, name, key }.
  app.post(
    '/integration/v1/auth-key',
    { preHandler: requireAdmin(context) },
    async (request, reply) => {
      // The sign-in hook of the whole plugin runs before this route's own administrator check, and
      // both have passed by the time the body is read.
      const body = request.body;
      const missing = ['integration', 'name', 'key'].filter(
        (field) => !isRecord(body) || text(body[field]) === '',
      );
      if (!isRecord(body) || missing.length > 0) {
        return sendError(reply, 400, `Missing field: ${missing.join(', ')}`);
      }
      const found = store
        .get(integrations)
        .integrations.find(({ name }) => name === body['integration']);
      if (!found) {
        return sendError(reply, 404, `No integration ${text(body['integration'])}`);
      }
      const key = { name: text(body['name']), key: text(body['key']) };
      // A key of the same name is replaced and moves to the end of the list; the other keys keep
      // their order.
      found.keys = [...found.keys.filter(({ name }) => name !== key.name), key];
      return { integrationId: found.id, integration: found.name, ...key };
    },
  );

  // The router prefers a fixed path to a parameter, so /integration/v1/type still reaches its own
  // route and is not taken for an integration name.
  app.get<{ Params: { integration: string } }>(
    '/integration/v1/:integration',
    async (request, reply) => {
      const { integration } = request.params;
      const found = store.get(integrations).integrations.find(({ name }) => name === integration);
      if (!found) {
        return sendError(reply, 404, `No integration ${integration}`);
      }
      return { id: found.id, name: found.name };
    },
  );
};
