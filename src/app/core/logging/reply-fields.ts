import { isRecord } from '../utils/json.utils';

/** A text field of an outside service's reply; empty when missing or not a text. */
export function textField(reply: unknown, field: string): string {
  const value = isRecord(reply) ? reply[field] : undefined;
  return typeof value === 'string' ? value : '';
}
