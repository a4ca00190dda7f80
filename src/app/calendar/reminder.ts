import { recordOrEmpty, textOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import type { CalendarEventMetadata } from './calendar-event-metadata';
import { CalendarEventId } from './calendar-event';
import { detailWithTitle, titleOfDetail } from './reminder-detail';

/** A reminder as the backend stores it; its first paragraph serves as its title. */
export class Reminder {
  /** None until the reminder is saved. */
  id?: CalendarEventId;
  createDate: string = new Date().toISOString();
  /** Rich-text HTML. */
  detail?: string;
  dismissDate?: string;
  /** A "YYYY-MM-DD" day or an ISO 8601 date-time. */
  dueDate: string = new Date().toISOString();

  static builder(): ReminderBuilder {
    return new ReminderBuilder();
  }

  /** From a calendar row, whose detail already leads with the title. */
  static fromCalEvent(row: CalendarEventMetadata): Reminder {
    return Reminder.builder()
      .id(row.event.id)
      .detail(typeof row.event.detail === 'string' ? row.event.detail : undefined)
      .dueDate((row.endTime ?? new Date()).toISOString())
      .build();
  }

  /** From a record shaped like a calendar-days record; the dates and id are the record's own. */
  static toReminder(json: unknown): Reminder {
    const record = recordOrEmpty(json);
    const event = recordOrEmpty(record['event']);
    const title = textOrEmpty(event['title']);
    const detail = textOrUndefined(event['detail']);
    const id = record['id'];
    return Reminder.builder()
      .id(typeof id === 'number' || typeof id === 'string' ? id : undefined)
      .createDate(textOrUndefined(record['createDate']))
      .detail(title ? detailWithTitle(title, detail) : detail)
      .dismissDate(textOrUndefined(record['dismissDate']))
      .dueDate(textOrUndefined(record['dueDate']))
      .build();
  }

  getTitle(): string {
    return titleOfDetail(this.detail);
  }
}

export class ReminderBuilder {
  private readonly built = new Reminder();

  id(value: CalendarEventId | undefined): this {
    this.built.id = value;
    return this;
  }

  /** None keeps the moment the record was built. */
  createDate(value: string | undefined): this {
    this.built.createDate = value ?? this.built.createDate;
    return this;
  }

  detail(value: string | undefined): this {
    this.built.detail = value;
    return this;
  }

  dismissDate(value: string | undefined): this {
    this.built.dismissDate = value;
    return this;
  }

  /** None keeps the moment the record was built. */
  dueDate(value: string | undefined): this {
    this.built.dueDate = value ?? this.built.dueDate;
    return this;
  }

  build(): Reminder {
    return Object.assign(new Reminder(), this.built);
  }
}
