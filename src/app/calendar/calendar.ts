import { recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import { Utils } from '../core/utils/utils';

export enum CALENDAR_VIEW {
  LIST = 'calendar_list_view',
  MONTH = 'calendar_month_view',
}

/** The calendar's settings: which view the Calendar tab opens, and on which date. */
export class Calendar {
  view: CALENDAR_VIEW = CALENDAR_VIEW.LIST;
  date: Date = new Date();

  static builder(): CalendarBuilder {
    return new CalendarBuilder();
  }

  /** A stored view that is no longer known falls back to the list. */
  static toCalendar(json: unknown): Calendar {
    const record = recordOrEmpty(json);
    const date = new Date(textOrUndefined(record['date']) ?? Number.NaN);
    return Calendar.builder()
      .view(Utils.enum_lookup(CALENDAR_VIEW, textOrUndefined(record['view'])) ?? CALENDAR_VIEW.LIST)
      .date(Number.isNaN(date.getTime()) ? new Date() : date)
      .build();
  }
}

export class CalendarBuilder {
  private readonly built = new Calendar();

  view(view: CALENDAR_VIEW): this {
    this.built.view = view;
    return this;
  }

  date(date: Date): this {
    this.built.date = date;
    return this;
  }

  build(): Calendar {
    return Object.assign(new Calendar(), this.built);
  }
}
