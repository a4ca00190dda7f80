/*
 * Turns an untyped backend reply into a token whose fields hold either a usable value or null, so
 * a malformed reply does not throw on field types.
 */
import { recordOrEmpty } from '../core/utils/json.utils';

/** The storefront access key as the backend's integration area returns it; held in memory only. */
export class StorefrontAccessToken {
  integrationId: string | number | null = null;
  integration: string | null = null;
  name: string | null = null;
  key: string | null = null;

  static toStorefrontAccessToken(json: unknown): StorefrontAccessToken {
    const record = recordOrEmpty(json);
    const token = new StorefrontAccessToken();
    const id = record['integrationId'];
    // A finite number is kept, so an id of 0 survives; NaN, an empty string or another type
    // becomes null.
    token.integrationId = typeof id === 'number' && Number.isFinite(id) ? id : textOrNull(id);
    token.integration = textOrNull(record['integration']);
    token.name = textOrNull(record['name']);
    token.key = textOrNull(record['key']);
    return token;
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
