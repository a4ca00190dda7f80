import { boolOrFalse, recordOrEmpty, textOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import { JournalEntryShort } from '../journal/journal-entry-short';
import { Bundle } from './bundle';
import { EVENT_TYPE, EventType } from './event-type';
import { cutTitle, detailWithTitle, titleOfDetail } from './reminder-detail';

export type CalendarEventId = number | string;

/** A bundle, an entry in short, or a reminder's rich text. */
export type CalendarEventDetail = Bundle | JournalEntryShort | string;

/** The event inside a calendar row. */
export class CalendarEvent {
  /** For a bundle the user's bundle id, which the bundle details route takes. */
  id?: CalendarEventId;
  title = '';
  detail?: CalendarEventDetail;
  /** Carried as received; the calendar never reads it. */
  shopify: unknown = null;
  /** Whether a bundle's steps show expanded under its row. */
  toggle = false;

  static builder(): CalendarEventBuilder {
    return new CalendarEventBuilder();
  }

  /** A reminder's title leads its detail as a bold paragraph; without a title the detail gives one. */
  static toCalendarEvent(json: unknown, type: EventType | undefined): CalendarEvent {
    const record = recordOrEmpty(json);
    let title = textOrEmpty(record['title']);
    let detail = record['detail'];
    if (type === EVENT_TYPE.REMINDER) {
      const text = textOrUndefined(detail);
      if (title) {
        detail = detailWithTitle(title, text);
      } else {
        title = titleOfDetail(text);
      }
    }
    const id = record['id'];
    return CalendarEvent.builder()
      .id(typeof id === 'number' || typeof id === 'string' ? id : undefined)
      .title(title)
      .detail(detail, type)
      .shopify(record['shopify'] ?? null)
      .toggle(boolOrFalse(record['toggle']))
      .build();
  }
}

export class CalendarEventBuilder {
  private readonly built = new CalendarEvent();

  id(value: CalendarEventId | undefined): this {
    this.built.id = value;
    return this;
  }

  title(value: string | undefined): this {
    this.built.title = cutTitle(value);
    return this;
  }

  detail(value: unknown, type: EventType | undefined): this {
    if (type === EVENT_TYPE.BUNDLE) {
      this.built.detail = Bundle.toBundle(value);
    } else if (type === EVENT_TYPE.JOURNAL_ENTRY) {
      this.built.detail = JournalEntryShort.toJournalEntryShort(value);
    } else {
      this.built.detail = textOrUndefined(value);
    }
    return this;
  }

  shopify(value: unknown): this {
    this.built.shopify = value;
    return this;
  }

  toggle(value: boolean): this {
    this.built.toggle = value;
    return this;
  }

  build(): CalendarEvent {
    return Object.assign(new CalendarEvent(), this.built);
  }
}
