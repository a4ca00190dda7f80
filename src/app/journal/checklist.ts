import { Utils } from '../core/utils/utils';

/** One server record of a pick list and whether it is ticked. */
export interface ChecklistRow<T> {
  readonly record: T;
  readonly ticked: boolean;
}

/** In the server's order; a record the entry already holds (same content or id) starts ticked. */
export function checklistRows<T>(
  records: readonly T[],
  held: readonly unknown[] | undefined,
): ChecklistRow<T>[] {
  return records.map((record) => ({ record, ticked: Utils.array_contains(record, held ?? []) }));
}

/** The ticked records in the server's order, whatever order they were ticked in. */
export function tickedRecords<T>(rows: readonly ChecklistRow<T>[]): T[] {
  return rows.filter((row) => row.ticked).map((row) => row.record);
}

/** The rows with the one at `index` ticked or unticked. */
export function tickRow<T>(
  rows: readonly ChecklistRow<T>[],
  index: number,
  ticked: boolean,
): ChecklistRow<T>[] {
  return rows.map((row, at) => (at === index ? { ...row, ticked } : row));
}

/** The rows with none ticked. */
export function untickAll<T>(rows: readonly ChecklistRow<T>[]): ChecklistRow<T>[] {
  return rows.map((row) => ({ ...row, ticked: false }));
}
