/** Readers for user records from the backend or the device: a missing or wrong-typed value gives none. */
export { type JsonRecord, asRecord, isRecord, textOf } from '../utils/json.utils';

export function textsOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;
}
