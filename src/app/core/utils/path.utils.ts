import { isFalsy } from './value.utils';

/** Walks a dotted path and stops at the first empty step, which is then the result. */
export function getNestedProperty(record: unknown, path: string): unknown {
  if (!path) {
    return record;
  }
  let value = record;
  for (const field of path.split('.')) {
    if (isFalsy(value)) {
      return value;
    }
    value = (value as Record<string, unknown>)[field];
  }
  return value;
}

/** Reads a dotted path whose steps are expected to exist; a missing step gives undefined. */
export function object_getField(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (value, field) =>
        value === null || value === undefined
          ? undefined
          : (value as Record<string, unknown>)[field],
      record,
    );
}
