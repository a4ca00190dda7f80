import { slice } from '../store';

export const TYPES = ['event', 'screen_view', 'user'] as const;
export type AnalyticsType = (typeof TYPES)[number];

export interface AnalyticsEntry {
  readonly type: AnalyticsType;
  /** The event name, the screen, or the user id (none when the app clears it). */
  readonly name: string | null;
  readonly params: Record<string, unknown>;
  readonly time: string;
}

// Enough for any test run; a long manual session must not grow without bound.
export const MAX_ENTRIES = 2000;

export const analytics = slice('analytics', () => ({ entries: [] as AnalyticsEntry[] }));

export const isType = (value: unknown): value is AnalyticsType =>
  typeof value === 'string' && (TYPES as readonly string[]).includes(value);
