import dayjs from 'dayjs';
import type { Activity, JournalEntry } from './journal-entry';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local midnight of a "YYYY-MM-DD" day; an empty or unreadable day (a hand-typed address)
 * gives the current moment, so the page shows today rather than failing.
 */
export function viewedDay(entryDate: string | null | undefined, now = new Date()): Date {
  const parts = DAY.exec(entryDate ?? '');
  if (!parts) {
    return now;
  }
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const isRealDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? date : now;
}

/** "May 3, 2024": the calendar year of the day, never the week-based one. */
export function dayLine(date: Date): string {
  return dayjs(date).format('MMM D, YYYY');
}

/** A soil temperature that is absent or zero shows no chip. */
export function soilTempLine(entry: Pick<JournalEntry, 'tempValue' | 'tempUnit'>): string | null {
  const value = entry.tempValue;
  if (value === undefined || value === null || value === '' || Number(value) === 0) {
    return null;
  }
  if (typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  return `Soil Temp: ${value}ᵒ ${entry.tempUnit ?? ''}`.trimEnd();
}

export function activitiesLine(activities: readonly Activity[] | undefined): string {
  return (activities ?? [])
    .map((activity) => activity.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}
