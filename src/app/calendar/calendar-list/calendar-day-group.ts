import dayjs from 'dayjs';
import { Utils } from '../../core/utils/utils';
import { Bundle } from '../bundle';
import { type CalendarEventMetadata, sameEvent } from '../calendar-event-metadata';
import { EVENT_TYPE, EventType } from '../event-type';
import { CALENDAR_LIST_BUNDLE_FILTER } from './calendar-list-filter';

/** One entry of the calendar list: a day with its rows, or the divider that opens a year. */
export class CalendarDayGroup {
  private shownTitle?: string;
  // Read for every group on each search of the list: parsed once.
  private startTime?: number;

  constructor(
    /** "YYYY-MM-DD" of a local day, or "YYYY" of a divider. */
    readonly date: string,
    readonly isYearDivider = false,
    /** At most one row per event id; none for a divider. */
    readonly calendarEvents: CalendarEventMetadata[] = [],
  ) {}

  static yearDivider(year: number): CalendarDayGroup {
    return new CalendarDayGroup(String(year), true);
  }

  /** A day's start, or January 1 of a divider's year, as a local moment. */
  startOfDay(): Date {
    this.startTime ??= (
      this.isYearDivider ? new Date(Number(this.date), 0, 1) : Utils.date_toDateObject(this.date)
    ).getTime();
    return new Date(this.startTime);
  }

  /** "Monday, May 6": formatted once, as the list reads it on every check. */
  title(): string {
    return (this.shownTitle ??= dayjs(this.startOfDay()).format('dddd, MMMM D'));
  }

  withEvents(calendarEvents: CalendarEventMetadata[]): CalendarDayGroup {
    const group = new CalendarDayGroup(this.date, this.isYearDivider, calendarEvents);
    group.shownTitle = this.shownTitle;
    group.startTime = this.startTime;
    return group;
  }
}

/** The local day a row is listed under. */
export const dayOf = (row: CalendarEventMetadata): string =>
  Utils.date_getDateString(row.startTime);

const TYPE_OF_FILTER: Readonly<Record<string, unknown>> = {
  [CALENDAR_LIST_BUNDLE_FILTER.ENTRIES]: EVENT_TYPE.JOURNAL_ENTRY,
  [CALENDAR_LIST_BUNDLE_FILTER.BUNDLES]: EVENT_TYPE.BUNDLE,
  [CALENDAR_LIST_BUNDLE_FILTER.REMINDERS]: EVENT_TYPE.REMINDER,
};

/** The kind of event a filter keeps; none for All, none or any other value. */
export function typeOfFilter(filter: string | undefined): EventType | undefined {
  const type = filter ? TYPE_OF_FILTER[filter] : undefined;
  return type instanceof EventType ? type : undefined;
}

/** All, none or any other value keeps every row. */
export function filterRows(
  rows: readonly CalendarEventMetadata[],
  filter: string | undefined,
): CalendarEventMetadata[] {
  const type = filter ? TYPE_OF_FILTER[filter] : undefined;
  return type ? rows.filter((row) => row.eventType === type) : [...rows];
}

/** A row with a known event id takes the old one's place; a new one goes to the end or the front. */
export function mergeRows(
  loaded: readonly CalendarEventMetadata[],
  rows: readonly CalendarEventMetadata[],
  atFront = false,
): CalendarEventMetadata[] {
  const merged = [...loaded];
  for (const row of rows) {
    const at = merged.findIndex((known) => sameEvent(known, row));
    if (at >= 0) {
      merged[at] = row;
    } else if (atFront) {
      merged.unshift(row);
    } else {
      merged.push(row);
    }
  }
  return merged;
}

/** Rows into their days' groups in the order met, a row replacing one of the same event. */
export function organizeIntoDayGroups(rows: readonly CalendarEventMetadata[]): CalendarDayGroup[] {
  const byDay = new Map<string, CalendarEventMetadata[]>();
  for (const row of rows) {
    const day = dayOf(row);
    const events = byDay.get(day) ?? [];
    byDay.set(day, replaceOrAppend(events, row));
  }
  return [...byDay].map(([day, events]) => new CalendarDayGroup(day, false, events));
}

function replaceOrAppend(
  events: CalendarEventMetadata[],
  row: CalendarEventMetadata,
): CalendarEventMetadata[] {
  const at = events.findIndex((known) => sameEvent(known, row));
  if (at < 0) {
    return [...events, row];
  }
  const replaced = [...events];
  replaced[at] = row;
  return replaced;
}

/** Dividers and days with rows, by date as text: "2024" comes before the days of 2024. */
export function sortGroupsAsc(groups: readonly CalendarDayGroup[]): CalendarDayGroup[] {
  return groups
    .filter((group) => group.isYearDivider || group.calendarEvents.length > 0)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** Sorted day groups with a divider before the first day of each year present. */
export function withYearDividers(groups: readonly CalendarDayGroup[]): CalendarDayGroup[] {
  const days = sortGroupsAsc(groups.filter((group) => !group.isYearDivider));
  const listed: CalendarDayGroup[] = [];
  for (const group of days) {
    const year = group.date.slice(0, 4);
    if (listed.at(-1)?.date.slice(0, 4) !== year) {
      listed.push(CalendarDayGroup.yearDivider(Number(year)));
    }
    listed.push(group);
  }
  return listed;
}

/**
 * A further year's groups merged into the list: a day already listed takes the rows by event id,
 * a new day goes before (backward) or after (forward) the rest.
 */
export function mergeYear(
  list: readonly CalendarDayGroup[],
  year: readonly CalendarDayGroup[],
  atFront: boolean,
): CalendarDayGroup[] {
  const merged = [...list];
  const ordered = [...year].sort((a, b) =>
    atFront ? b.date.localeCompare(a.date) : a.date.localeCompare(b.date),
  );
  for (const group of ordered) {
    const at = merged.findIndex((known) => known.date === group.date);
    if (at >= 0) {
      merged[at] = merged[at].withEvents(
        group.calendarEvents.reduce(replaceOrAppend, merged[at].calendarEvents),
      );
    } else if (atFront) {
      merged.unshift(group);
    } else {
      merged.push(group);
    }
  }
  return merged;
}

/**
 * A row a sheet handed back: it leaves the group that held its event, and unless it is removed
 * joins its day's group. A row without an event id (an entry closed unsaved) changes nothing.
 */
export function putHandedBackRow(
  list: readonly CalendarDayGroup[],
  row: CalendarEventMetadata,
): CalendarDayGroup[] {
  if (row.event.id === undefined) {
    return [...list];
  }
  let groups = [...list];
  const holding = groups.findIndex((group) =>
    group.calendarEvents.some((known) => sameEvent(known, row)),
  );
  if (holding >= 0) {
    const group = groups[holding];
    groups[holding] = group.withEvents(
      group.calendarEvents.filter((known) => !sameEvent(known, row)),
    );
  }
  if (!row.remove) {
    const day = dayOf(row);
    const at = groups.findIndex((group) => !group.isYearDivider && group.date === day);
    if (at >= 0) {
      groups[at] = groups[at].withEvents(replaceOrAppend(groups[at].calendarEvents, row));
    } else {
      groups = [...groups, new CalendarDayGroup(day, false, [row])];
    }
  }
  return sortGroupsAsc(groups);
}

/** The entry nearest in time to the target; of two as near, the earlier in the list. */
export function nearestGroup(
  list: readonly CalendarDayGroup[],
  target: Date,
): CalendarDayGroup | undefined {
  let nearest: CalendarDayGroup | undefined;
  let distance = Infinity;
  for (const group of list) {
    const gap = Math.abs(group.startOfDay().getTime() - target.getTime());
    if (gap < distance) {
      nearest = group;
      distance = gap;
    }
  }
  return nearest;
}

/** The day nearest in time to the target, so that a divider on the same day gives way to it. */
export function nearestDay(
  list: readonly CalendarDayGroup[],
  target: Date,
): CalendarDayGroup | undefined {
  return nearestGroup(
    list.filter((group) => !group.isYearDivider),
    target,
  );
}

/** Day groups are taken as 85 pixels high, so the offset names the entry at the top. */
export const GROUP_HEIGHT_PX = 85;

export function groupAtOffset(
  list: readonly CalendarDayGroup[],
  offsetPx: number,
): CalendarDayGroup | undefined {
  return list[Math.floor(offsetPx / GROUP_HEIGHT_PX)];
}

/** Day groups drawn in one go: few, so that each step of the drawing stays a short task. */
export const ROWS_PER_CHUNK = 4;

/** The rows a group draws: its events and the steps of a bundle shown open; at least one. */
export function drawnRows(group: CalendarDayGroup): number {
  let rows = 0;
  for (const row of group.calendarEvents) {
    const detail = row.event.detail;
    rows += 1 + (row.event.toggle && detail instanceof Bundle ? detail.bundleItems.length : 0);
  }
  return Math.max(1, rows);
}

/**
 * How many of the given groups make one chunk: whole groups, until they hold `rows` rows; at least
 * one group.
 */
export function chunkLength(groups: readonly CalendarDayGroup[], rows = ROWS_PER_CHUNK): number {
  let held = 0;
  let length = 0;
  for (const group of groups) {
    length++;
    held += drawnRows(group);
    if (held >= rows) break;
  }
  return length;
}

/**
 * The groups drawn first, from `from` up to `to`: the day to show with the group above it, and
 * below it until they hold `rows` rows. Nothing of an empty list.
 */
export function firstWindow(
  list: readonly CalendarDayGroup[],
  day: CalendarDayGroup | undefined,
  rows: number,
): { from: number; to: number } {
  const at = day ? list.indexOf(day) : -1;
  if (at < 0) {
    return { from: 0, to: 0 };
  }
  const from = Math.max(0, at - 1);
  return { from, to: Math.max(at + 1, from + chunkLength(list.slice(from), rows)) };
}
