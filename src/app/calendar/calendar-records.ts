import { recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import { Utils } from '../core/utils/utils';
import { CalendarEventMetadata, startOfRecord } from './calendar-event-metadata';
import { EventType, eventTypeOf } from './event-type';

/**
 * A calendar days reply whose records are read into rows only when asked for, each once, so that
 * the first rows can show before a long reply is read. An unknown kind of event fails it whole.
 */
export class CalendarRecords {
  private readonly types: EventType[];
  /** The local day each record is listed under, as its row's start gives it. */
  private readonly days: string[];
  private readonly rows: (CalendarEventMetadata | undefined)[];

  private constructor(private readonly records: readonly unknown[]) {
    this.types = records.map((record) => {
      const kind = recordOrEmpty(record)['eventType'];
      const type = eventTypeOf(textOrUndefined(kind));
      if (!type) {
        throw new Error(`A calendar day holds an unknown event type: ${String(kind)}`);
      }
      return type;
    });
    this.days = records.map((record) => Utils.date_getDateString(startOfRecord(record)));
    this.rows = records.map(() => undefined);
  }

  static fromReply(reply: unknown): CalendarRecords {
    if (!Array.isArray(reply)) {
      throw new Error('The calendar days reply is not a list');
    }
    return new CalendarRecords(reply);
  }

  get length(): number {
    return this.records.length;
  }

  /** The days listing a record of the kind given (any without one), each once, earliest first. */
  listedDays(type?: EventType): string[] {
    return [...new Set(this.days.filter((_, at) => this.keeps(at, type)))].sort();
  }

  /** The rows of a day, of the kind given (any without one), in the reply's order. */
  rowsOn(day: string, type?: EventType): CalendarEventMetadata[] {
    const rows: CalendarEventMetadata[] = [];
    this.days.forEach((listed, at) => {
      if (listed === day && this.keeps(at, type)) rows.push(this.row(at));
    });
    return rows;
  }

  /** Every row in the reply's order; a row read before is the same object. */
  all(): CalendarEventMetadata[] {
    return this.records.map((_, at) => this.row(at));
  }

  private keeps(at: number, type: EventType | undefined): boolean {
    return !type || this.types[at] === type;
  }

  private row(at: number): CalendarEventMetadata {
    const read = this.rows[at] ?? CalendarEventMetadata.toCalendarEventMetadata(this.records[at]);
    // Its kind was checked when the reply came, so it is read.
    if (!read) {
      throw new Error('A calendar record of a known kind could not be read');
    }
    this.rows[at] = read;
    return read;
  }
}
