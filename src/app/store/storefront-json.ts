/** Readers for storefront replies and saved JSON: a missing or wrong-typed value gives a safe default. */
export { type JsonRecord, asRecord, isRecord } from '../core/utils/json.utils';

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function asBool(value: unknown): boolean {
  return value === true;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
