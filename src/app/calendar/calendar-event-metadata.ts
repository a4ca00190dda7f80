import dayjs, { Dayjs } from 'dayjs';
import { BUNDLE_STATUS, COLOR } from '../core/enums';
import { recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import { DateValue } from '../core/utils/date.utils';
import { Utils } from '../core/utils/utils';
import { JournalEntry } from '../journal/journal-entry';
import { JournalEntryShort } from '../journal/journal-entry-short';
import { Bundle } from './bundle';
import { CalendarEvent } from './calendar-event';
import { EVENT_TYPE, EventType, eventTypeOf } from './event-type';
import { Reminder } from './reminder';

const BUNDLE_ICON = '/assets/icons/calendar/closed_box.svg';
const JOURNAL_ENTRY_ICON = '/assets/icons/calendar/book-outline.svg';
const REMINDER_ICON = '/assets/icons/calendar/alarm-outline.svg';

function dateValueOf(value: unknown): DateValue {
  return value instanceof Date || typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined;
}

/** The moment a calendar record starts, as its row reads it: now for none or an unreadable one. */
export function startOfRecord(json: unknown): Date {
  return Utils.date_toMoment(dateValueOf(recordOrEmpty(json)['startTime']));
}

/** One row of the calendar: a bundle, a journal entry or a reminder, with its day and colours. */
export class CalendarEventMetadata {
  allDay = false;
  event: CalendarEvent = new CalendarEvent();
  eventType?: EventType;
  startTime?: Date;
  moment?: Dayjs;
  month?: number;
  endTime?: Date;
  /** The local day the row marks: a reminder's due day, else the start's. */
  date?: string;
  stepIcon?: string;
  /** With `date`, these let the month view hand its rows to its date picker as highlights. */
  textColor?: string;
  backgroundColor?: string;
  /** The event is gone: the page that receives the row drops its own. */
  remove = false;
  isDeleting = false;

  static builder(): CalendarEventMetadataBuilder {
    return new CalendarEventMetadataBuilder();
  }

  /** None for a kind of event the calendar does not know, so that the caller can refuse the reply. */
  static toCalendarEventMetadata(json: unknown): CalendarEventMetadata | undefined {
    const record = recordOrEmpty(json);
    const type = eventTypeOf(textOrUndefined(record['eventType']));
    if (!type) {
      return undefined;
    }
    return CalendarEventMetadata.builder()
      .endTime(dateValueOf(record['endTime']))
      .event(record['event'], type)
      .eventType(type)
      .startTime(dateValueOf(record['startTime']))
      .build();
  }

  static fromJournalEntry(entry: JournalEntry): CalendarEventMetadata {
    const title = Utils.isNotEmpty(entry.name) ? entry.name : Utils.string_removeHtml(entry.body);
    return CalendarEventMetadata.builder()
      .event({ id: entry.id, title, detail: entry }, EVENT_TYPE.JOURNAL_ENTRY)
      .eventType(EVENT_TYPE.JOURNAL_ENTRY)
      .remove(entry.isDeleted === true)
      .startTime(entry.entryDate)
      .build();
  }

  static fromReminder(reminder: Reminder): CalendarEventMetadata {
    return CalendarEventMetadata.builder()
      .event({ id: reminder.id, detail: reminder.detail }, EVENT_TYPE.REMINDER)
      .eventType(EVENT_TYPE.REMINDER)
      .startTime(reminder.dueDate)
      .endTime(reminder.dueDate)
      .remove(Utils.isNotEmpty(reminder.dismissDate))
      .build();
  }
}

export class CalendarEventMetadataBuilder {
  private readonly built = new CalendarEventMetadata();

  allDay(value: boolean): this {
    this.built.allDay = value;
    return this;
  }

  /** A missing time reads as now. */
  startTime(value: DateValue): this {
    const start = Utils.date_toMoment(value);
    this.built.startTime = start;
    this.built.moment = dayjs(start);
    this.built.month = start.getMonth();
    return this;
  }

  endTime(value: DateValue): this {
    this.built.endTime = Utils.date_toMoment(value);
    return this;
  }

  event(json: unknown, type: EventType): this {
    this.built.event = CalendarEvent.toCalendarEvent(json, type);
    return this;
  }

  /** An empty or unknown text changes nothing. */
  eventType(value: EventType | string | undefined): this {
    const type = value instanceof EventType ? value : eventTypeOf(value);
    if (type) {
      this.built.eventType = type;
    }
    return this;
  }

  remove(value: boolean): this {
    this.built.remove = value;
    return this;
  }

  build(): CalendarEventMetadata {
    const row = Object.assign(new CalendarEventMetadata(), this.built);
    const event = row.event;
    // The event has read its detail already when given this type: a long reply is read once.
    if (row.eventType === EVENT_TYPE.BUNDLE) {
      const bundle = event.detail instanceof Bundle ? event.detail : Bundle.toBundle(event.detail);
      event.detail = bundle;
      event.toggle = isShownOpen(bundle);
      setLook(row, BUNDLE_ICON, Utils.date_getDateString(row.startTime), bundle.color());
    } else if (row.eventType === EVENT_TYPE.JOURNAL_ENTRY) {
      if (!(event.detail instanceof JournalEntryShort)) {
        event.detail = JournalEntryShort.toJournalEntryShort(event.detail);
      }
      setLook(row, JOURNAL_ENTRY_ICON, Utils.date_getDateString(row.startTime), COLOR.SECONDARY);
    } else if (row.eventType === EVENT_TYPE.REMINDER) {
      setLook(row, REMINDER_ICON, Utils.date_getDateString(row.endTime), COLOR.WARNING);
    }
    return row;
  }
}

/** An Open bundle, or a Partial one whose window holds today (both end days included). */
function isShownOpen(bundle: Bundle): boolean {
  if (bundle.status === BUNDLE_STATUS.OPEN) {
    return true;
  }
  return (
    bundle.status === BUNDLE_STATUS.PARTIAL &&
    Utils.date_between(bundle.startDate, bundle.endDate, Utils.date_getDateString())
  );
}

function setLook(
  row: CalendarEventMetadata,
  icon: string,
  date: string,
  color: COLOR | undefined,
): void {
  row.stepIcon = icon;
  row.date = date;
  row.backgroundColor = color ? `var(--ion-color-${color})` : undefined;
  row.textColor = color ? `var(--ion-color-${color}-contrast)` : undefined;
}

/** Rows of one event: ids of entries, reminders and bundles are counted apart and may meet. */
export function sameEvent(a: CalendarEventMetadata, b: CalendarEventMetadata): boolean {
  return a.event.id !== undefined && a.eventType === b.eventType && a.event.id === b.event.id;
}
