import type { DeviceInfo } from '../notifications/device-info';
import type { User } from '../user/user';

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
