import { string_capitalize } from '../utils/text.utils';

/** The integrations the app knows; each text is the backend's name of that integration. */
export enum INTEGRATION {
  SHOPIFY = 'SHOPIFY',
}

export type IntegrationId = number | string;

type JsonRecord = Record<string, unknown>;

const asRecord = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};

export function idOrNull(value: unknown): IntegrationId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** An integration record of the backend. */
export class Integration {
  id: IntegrationId | null = null;
  name: string | null = null;

  static toIntegration(json: unknown): Integration {
    const record = asRecord(json);
    const integration = new Integration();
    integration.id = idOrNull(record['id']);
    integration.name = typeof record['name'] === 'string' ? record['name'] : null;
    return integration;
  }
}

/** A group of integrations as the backend lists them, named for display. */
export class IntegrationType {
  id: IntegrationId | null = null;
  name = '';
  integrations: Integration[] = [];

  static toIntegrationType(json: unknown): IntegrationType {
    const record = asRecord(json);
    const type = new IntegrationType();
    type.id = idOrNull(record['id']);
    type.name = typeof record['name'] === 'string' ? string_capitalize(record['name']) : '';
    const integrations = record['integrations'];
    type.integrations = Array.isArray(integrations)
      ? integrations.map((entry) => Integration.toIntegration(entry))
      : [];
    return type;
  }
}
