/*
 * Turns the untyped JSON of a journal list reply into a typed page of short entries.
 */
import { listOrEmpty, numberOrUndefined, recordOrEmpty } from '../core/utils/json.utils';
import { JournalEntryShort } from './journal-entry-short';

/** One page of the journal list. */
export interface JournalEntriesResult {
  entries: JournalEntryShort[];
  page?: number;
  soilTemp?: unknown;
  totalPages?: number;
}

/**
 * A reply that is no record gives a page without entries instead of throwing, and a null soilTemp
 * becomes undefined.
 */
export function toJournalEntriesResult(json: unknown): JournalEntriesResult {
  const record = recordOrEmpty(json);
  return {
    entries: listOrEmpty(record['entries']).map((entry) => JournalEntryShort.fromListEntry(entry)),
    page: numberOrUndefined(record['page']),
    soilTemp: record['soilTemp'] ?? undefined,
    totalPages: numberOrUndefined(record['totalPages']),
  };
}
