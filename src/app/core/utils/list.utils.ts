import { object_getField, getNestedProperty } from './path.utils';
import { idOf, isFalsy, isNotEmpty } from './value.utils';

export function array_findIn<T>(
  value: unknown,
  list: readonly T[] | null | undefined,
  path?: string,
  indexOnly?: false,
): T | undefined;
export function array_findIn<T>(
  value: unknown,
  list: readonly T[] | null | undefined,
  path: string | undefined,
  indexOnly: true,
): number | undefined;
export function array_findIn<T>(
  value: unknown,
  list: readonly T[] | null | undefined,
  path?: string,
  indexOnly?: boolean,
): T | number | undefined;
export function array_findIn<T>(
  value: unknown,
  list: readonly T[] | null | undefined,
  path?: string,
  indexOnly = false,
): T | number | undefined {
  // An empty key means "no match" to every caller, not -1 nor a position.
  if (isFalsy(value) || !list || list.length === 0) {
    return undefined;
  }
  const index = path ? findByPath(value, list, path) : findByValue(value, list);
  if (indexOnly) {
    return index;
  }
  return index >= 0 ? list[index] : undefined;
}

function findByPath(value: unknown, list: readonly unknown[], path: string): number {
  const byJson = typeof value === 'object' && value !== null;
  return list.findIndex((entry) => {
    if (isFalsy(entry)) {
      return false;
    }
    const field = object_getField(entry, path);
    return byJson ? jsonEqual(field, value) : field === value;
  });
}

function findByValue(value: unknown, list: readonly unknown[]): number {
  const isEqual = (value as { isEqual?: unknown }).isEqual;
  if (typeof isEqual === 'function') {
    const index = list.findIndex((entry) => !isFalsy(entry) && isEqual.call(value, entry) === true);
    if (index >= 0) {
      return index;
    }
  }
  const index = list.findIndex((entry) => !isFalsy(entry) && jsonEqual(entry, value));
  if (index >= 0) {
    return index;
  }
  const id = idOf(value);
  if (isNotEmpty(id)) {
    return list.findIndex((entry) => !isFalsy(entry) && idOf(entry) === id);
  }
  return -1;
}

function jsonEqual(a: unknown, b: unknown): boolean {
  try {
    const left = JSON.stringify(a);
    return left !== undefined && left === JSON.stringify(b);
  } catch {
    return false;
  }
}

export function array_contains(
  value: unknown,
  list: readonly unknown[] | null | undefined,
  path?: string,
): boolean {
  return Boolean(array_findIn(value, list, path));
}

export function array_addToOrUpdate<T>(item: T, list: T[], path?: string, atFront = false): void {
  if (!list) {
    return;
  }
  const key = path ? object_getField(item, path) : item;
  const index = array_findIn(key, list, path, true);
  if (index !== undefined && index >= 0) {
    list[index] = item;
  } else if (atFront) {
    list.unshift(item);
  } else {
    list.push(item);
  }
}

export function array_removeFrom<T>(value: unknown, list: T[], path?: string): void {
  const index = array_findIn(value, list, path, true);
  if (index !== undefined && index >= 0) {
    list.splice(index, 1);
  }
}

export function array_remove_before<T>(index: number, list: readonly T[]): T[] {
  if (!list || index < 0 || index >= list.length) {
    return [];
  }
  return list.slice(index);
}

/**
 * Keeps the entries up to and including the index. The undo history passes the last marker
 * creation and then deletes that marker, which itself drops the entry on top.
 */
export function array_truncate<T>(index: number, list: T[]): T[] {
  if (!list || index < 0 || index >= list.length) {
    return list;
  }
  return list.slice(0, index + 1);
}

/** A stable sorted copy; descending unless asked otherwise. Absent or unsortable values go last. */
export function array_sort<T>(list: readonly T[], path: string, ascending = false): T[] {
  if (!list) {
    return [];
  }
  const direction = ascending ? 1 : -1;
  return [...list].sort((a, b) => {
    const left = sortKey(getNestedProperty(a, path));
    const right = sortKey(getNestedProperty(b, path));
    if (left.rank !== right.rank) {
      return left.rank - right.rank;
    }
    if (left.key < right.key) {
      return -direction;
    }
    return left.key > right.key ? direction : 0;
  });
}

interface SortKey {
  rank: number;
  key: number | string;
}

// Values of one kind compare among themselves; kinds keep a fixed order between them.
function sortKey(value: unknown): SortKey {
  if (typeof value === 'number' && !Number.isNaN(value)) {
    return { rank: 0, key: value };
  }
  if (typeof value === 'string') {
    return { rank: 1, key: value };
  }
  if (value instanceof Date && !Number.isNaN(value.getTime())) {
    return { rank: 2, key: value.getTime() };
  }
  if (typeof value === 'boolean') {
    return { rank: 3, key: Number(value) };
  }
  return { rank: value === null || value === undefined ? 5 : 4, key: 0 };
}
