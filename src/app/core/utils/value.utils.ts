/** A value counts as false the way a plain `if` would see it: absent, 0, NaN, empty text, false. */
export function isFalsy(value: unknown): boolean {
  return !value;
}

export function isNotEmpty(value: unknown): boolean {
  return hasContent(value, new Set<object>());
}

export function isEmpty(value: unknown): boolean {
  return !isNotEmpty(value);
}

// A record seen again lower down counts as empty there, so cyclic models cannot loop forever.
function hasContent(value: unknown, seen: Set<object>): boolean {
  if (value === null || value === undefined) {
    return false;
  }
  switch (typeof value) {
    case 'number':
      return !Number.isNaN(value);
    case 'string':
      return value.length > 0;
    case 'object':
      if (Array.isArray(value)) {
        return value.length > 0;
      }
      if (seen.has(value)) {
        return false;
      }
      seen.add(value);
      return Object.values(value).some((field) => hasContent(field, seen));
    default:
      return true;
  }
}

export function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
  return typeof value === 'function';
}

export function isWholeNumber(value: number): boolean {
  return value % 1 === 0;
}

const NUMERIC_TEXT = /^-?\d*\.?\d+$/;

export function isNumeric(text: string | null | undefined): boolean {
  return typeof text === 'string' && NUMERIC_TEXT.test(text);
}

/** Compare function of select lists whose options are records. */
export function object_compare(a: unknown, b: unknown): boolean {
  if (isFalsy(a) || isFalsy(b)) {
    return a === b;
  }
  if (Array.isArray(b)) {
    return b.some((entry) => matches(a, entry));
  }
  return matches(a, b);
}

function matches(a: unknown, b: unknown): boolean {
  const id = idOf(a);
  if (isNotEmpty(id)) {
    return idOf(b) === id;
  }
  if (a instanceof Date && b instanceof Date) {
    return a.getTime() === b.getTime();
  }
  return a === b;
}

export function idOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)['id']
    : undefined;
}
