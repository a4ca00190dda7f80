import dayjs from 'dayjs';
import quarterOfYear from 'dayjs/plugin/quarterOfYear';
import { DATE_FORMAT } from '../enums/constants';

dayjs.extend(quarterOfYear);

/** A date-time, an ISO 8601 text ("YYYY-MM-DD" is local midnight) or epoch milliseconds. */
export type DateValue = Date | string | number | null | undefined;

/** Calendar units that `date_isIn` accepts; weeks run Sunday to Saturday. */
export type DateUnit = 'day' | 'week' | 'month' | 'quarter' | 'year';

const MS_PER_DAY = 86_400_000;
const MS_PER_MINUTE = 60_000;
const LOCAL_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad2 = (value: number) => String(value).padStart(2, '0');

function isAbsent(value: DateValue): value is null | undefined {
  return value === null || value === undefined;
}

/** A date-time stays as it is; any other value becomes the local midnight of its day. */
export function date_toDateObject(value?: DateValue): Date {
  if (value instanceof Date) {
    return value;
  }
  if (isAbsent(value)) {
    return new Date();
  }
  // The common "YYYY-MM-DD" is read by hand: a year's list reads thousands of them.
  const day = typeof value === 'string' ? LOCAL_DAY.exec(value) : null;
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return dayjs(value).startOf('day').toDate();
}

/**
 * The moment a value names: a date-time keeps its time, "YYYY-MM-DD" is local midnight. An absent
 * or unreadable value gives now, so a bad date from outside never stops a screen.
 */
export function date_toMoment(value?: DateValue): Date {
  const date = value instanceof Date ? value : isAbsent(value) ? undefined : dayjs(value).toDate();
  return date && !Number.isNaN(date.getTime()) ? date : new Date();
}

export function date_getDateString(date?: DateValue, days?: number): string {
  const moment = date_toDateObject(date);
  if (!days && !Number.isNaN(moment.getTime())) {
    return `${String(moment.getFullYear()).padStart(4, '0')}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
  }
  let day = dayjs(moment);
  if (days) {
    day = day.add(days, 'day');
  }
  return day.format(DATE_FORMAT);
}

/** Both ends included, to the millisecond. */
export function date_between(start: DateValue, end: DateValue, date?: DateValue): boolean {
  const time = date_toDateObject(date).getTime();
  return date_toDateObject(start).getTime() <= time && time <= date_toDateObject(end).getTime();
}

/** Whole days from `from` to `to`, fraction dropped toward zero; a daylight-saving switch costs no day. */
export function date_diff(from: DateValue, to: DateValue): number {
  const start = date_toDateObject(from);
  const end = date_toDateObject(to);
  const offsetShift = (end.getTimezoneOffset() - start.getTimezoneOffset()) * MS_PER_MINUTE;
  const days = Math.trunc((end.getTime() - start.getTime() - offsetShift) / MS_PER_DAY);
  return days === 0 ? 0 : days;
}

/** Whether the day lies within the current unit (this week, this month...) that contains now. */
export function date_isIn(unit: DateUnit, day: string): boolean {
  const now = dayjs();
  const time = date_toDateObject(day).getTime();
  return now.startOf(unit).valueOf() <= time && time <= now.endOf(unit).valueOf();
}

export function date_monthStart(month: number): string {
  return dayjs().month(month).startOf('month').format(DATE_FORMAT);
}

export function date_monthEnd(month: number): string {
  return dayjs().month(month).endOf('month').format(DATE_FORMAT);
}

function yearOf(date?: DateValue, years?: number): dayjs.Dayjs {
  const day = dayjs(date_toDateObject(date));
  return years ? day.add(years, 'year') : day;
}

export function date_year(date?: DateValue, years?: number): string {
  return yearOf(date, years).format('YYYY');
}

export function date_yearStart(date?: DateValue, years?: number): string {
  return yearOf(date, years).startOf('year').format(DATE_FORMAT);
}

export function date_yearEnd(date?: DateValue, years?: number): string {
  return yearOf(date, years).endOf('year').format(DATE_FORMAT);
}

export function isSameDay(a?: DateValue, b?: DateValue): boolean {
  if (isAbsent(a) || isAbsent(b)) {
    return false;
  }
  return dayjs(date_toDateObject(a)).isSame(date_toDateObject(b), 'day');
}

/** 00:05 gives "12:05 am", 13:07 gives "1:07 pm". */
export function getTime(date: Date): string {
  return dayjs(date).format('h:mm a');
}

/** Today in UTC, which near midnight can differ from the local day. */
export function getShortDateString(): string {
  return new Date().toISOString().slice(0, 10);
}

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const MEDIUM = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/**
 * "Jan 5, 2027" for a date, an epoch or a date text ("YYYY-MM-DD" is that local day); none for a
 * value that names no date.
 */
export function date_medium(value: DateValue): string | null {
  if (isAbsent(value) || value === '') return null;
  const date = value instanceof Date ? value : textOrEpochToDate(value);
  return Number.isNaN(date.getTime()) ? null : MEDIUM.format(date);
}

function textOrEpochToDate(value: string | number): Date {
  if (typeof value === 'number') return new Date(value);
  const text = value.trim();
  const day = DATE_ONLY.exec(text);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return /^-?\d+(\.\d+)?$/.test(text) ? new Date(Number(text)) : new Date(text);
}
