import { slice, type Store } from '../store';

/** A moment a test set: the clock runs on from it, in its time zone. */
interface SetClock {
  readonly at: number;
  readonly setAt: number;
  readonly timeZone: string;
}

// No moment set is real time in the emulator's own zone; a reset comes back to it.
const clock = slice('clock', () => ({ set: null as SetClock | null }));

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** Sets the emulator's now and the zone its today is read in; tokens keep real time. */
export function setClock(store: Store, at: Date, timeZone: string): void {
  store.get(clock).set = { at: at.getTime(), setAt: Date.now(), timeZone };
}

export function clearClock(store: Store): void {
  store.get(clock).set = null;
}

export function nowOf(store: Store): Date {
  const set = store.get(clock).set;
  return new Date(set ? set.at + (Date.now() - set.setAt) : Date.now());
}

export function timeZoneOf(store: Store): string {
  return store.get(clock).set?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The local day of a moment in a zone, "YYYY-MM-DD". */
export function dayIn(moment: Date, timeZone: string): string {
  // The Canadian English form of a date is already "YYYY-MM-DD".
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(moment);
}

export function todayOf(store: Store): string {
  return dayIn(nowOf(store), timeZoneOf(store));
}

/** A real calendar day written "YYYY-MM-DD". */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const parts = DAY.exec(text);
  if (!parts) return false;
  const [, year, month, day] = parts.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1;
}

/** The day `days` after a "YYYY-MM-DD" day (before it when negative). */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

export const yearOf = (day: string): number => Number(day.slice(0, 4));
