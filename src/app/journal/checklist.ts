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
