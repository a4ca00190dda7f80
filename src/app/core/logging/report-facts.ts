import type { DeviceInfo } from '../notifications/device-info';
import type { User } from '../user/user';
import { logsToCsv } from './log-csv';
import type { LogEntry } from './log-entry';

/** What a support report tells about who sends it, from where, and what went wrong. */
export interface ReportFacts {
  readonly user: User | null;
  /** None on the web. */
  readonly device: DeviceInfo | undefined;
  /** "YYYY-MM-DD", local time. */
  readonly today: string;
  readonly appVersion: string;
  /** None when the person wrote nothing. */
  readonly problem?: string;
}

/** An empty or blank description is no problem text. */
export function problemOf(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** The CSV of the lines; a failure to write it is logged and sends no text. */
export function csvOf(lines: readonly LogEntry[], tag: string): string {
  try {
    return logsToCsv(lines);
  } catch (error) {
    console.warn(`${tag} logs not written as CSV:`, error);
    return '';
  }
}
