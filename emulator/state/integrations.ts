import fixture from '../fixtures/integration.json';
import { fromFixture, slice, type Store } from '../store';

/** A store account linked to an app user; the backend hands its secret back to that user. */
export interface LinkedAccountJson {
  integrationId: number;
  integration: string;
  identification: string;
  credentials: string;
  userGuid: string;
}

export const integrations = slice('integrations', () => ({
  ...fromFixture(fixture),
  properties: fromFixture(fixture.properties) as Record<string, string>,
  linkedAccounts: fromFixture(fixture.linkedAccounts) as LinkedAccountJson[],
}));

/** The access key that storefront requests must carry. */
export function storefrontKey(store: Store): string | undefined {
  const shop = store.get(integrations).integrations.find(({ name }) => name === 'SHOPIFY');
  return shop?.keys.find(({ name }) => name === 'store_front')?.key;
}

/** A key the backend keeps by property name, such as the team chat's token. */
export function propertyKey(store: Store, property: string): string | undefined {
  const { properties } = store.get(integrations);
  return Object.hasOwn(properties, property) ? properties[property] : undefined;
}
