import { requireSignIn } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import fixture from '../fixtures/integration.json';
import { fromFixture, slice, type Store } from '../store';

export const integrations = slice('integrations', () => fromFixture(fixture));

/** The access key that storefront requests must carry. */
export function storefrontKey(store: Store): string | undefined {
  const shop = store.get(integrations).integrations.find(({ name }) => name === 'SHOPIFY');
  return shop?.keys.find(({ name }) => name === 'store_front')?.key;
}

export const integrationRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  // Keys are secrets of the outside services: only a signed-in user gets them.
  app.addHook('preHandler', requireSignIn(context));

  app.get<{ Params: { integration: string; keyName: string } }>(
    '/integration/v1/auth-key/integration/:integration/key/:keyName',
    async (request, reply) => {
      const { integration, keyName } = request.params;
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
      const properties: Record<string, string> = store.get(integrations).properties;
      const value = Object.hasOwn(properties, property) ? properties[property] : undefined;
      if (value === undefined) {
        return sendError(reply, 404, `No key for property ${property}`);
      }
      return { value };
    },
  );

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
