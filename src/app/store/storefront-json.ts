/** Readers for storefront replies and saved JSON: a missing or wrong-typed value gives a safe default. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function asBool(value: unknown): boolean {
  return value === true;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
