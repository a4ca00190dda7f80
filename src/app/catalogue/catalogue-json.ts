/** Readers for catalogue replies: a missing or wrong-typed value gives none, never a throw. */
export { type JsonRecord, asRecord, isRecord, textOf } from '../core/utils/json.utils';

// The backend sends some figures as numeric text ("3.5").
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function boolOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function numbersOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  return value.map(numberOf).filter((entry): entry is number => entry !== undefined);
}
