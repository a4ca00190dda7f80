/** The backend chooses the JSON type of the yard's identifiers; they travel back as received. */
export type RecordId = number | string;

export function recordIdOrUndefined(value: unknown): RecordId | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
