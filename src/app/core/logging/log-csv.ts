import { unparse } from 'papaparse';
import { LOG_FIELDS, LogEntry } from './log-entry';

/**
 * The entries as CSV in the given order: `order` as a plain number, `level` and `message` quoted
 * with inner quotes doubled, one line feed between lines and none after the last.
 */
export function logsToCsv(entries: readonly LogEntry[]): string {
  const text = unparse(
    {
      fields: [...LOG_FIELDS],
      data: entries.map((entry) => [entry.order, entry.level, entry.message]),
    },
    { quotes: [false, true, true], newline: '\n', header: true },
  );
  // Without rows the writer still ends the header with a line feed.
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}
