import { recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import { Utils } from '../core/utils/utils';

export enum CALENDAR_VIEW {
  LIST = 'calendar_list_view',
  MONTH = 'calendar_month_view',
}

/** The calendar's view state: which view the Calendar tab opens, and on which date. */
export class Calendar {
  currentDate: Date = new Date();
  /** Follows `currentDate` when set through the builder; pages moving the date in place keep it. */
  month: number = this.currentDate.getMonth();
  view: CALENDAR_VIEW = CALENDAR_VIEW.LIST;

  static builder(): CalendarBuilder {
    return new CalendarBuilder();
  }

  /**
   * Devices may still hold the date under `date` in place of `currentDate`. A view that is no
   * longer known falls back to the list, an unreadable date to now.
   */
  static toCalendar(json: unknown): Calendar {
    const record = recordOrEmpty(json);
    const date = record['currentDate'] ?? record['date'];
    return Calendar.builder()
      .view(Utils.enum_lookup(CALENDAR_VIEW, textOrUndefined(record['view'])) ?? CALENDAR_VIEW.LIST)
      .currentDate(date instanceof Date ? date : textOrUndefined(date))
      .build();
  }
}

export class CalendarBuilder {
  private readonly built = new Calendar();

  view(view: CALENDAR_VIEW): this {
    this.built.view = view;
    return this;
  }

  currentDate(date: Date | string | undefined): this {
    this.built.currentDate = Utils.date_toMoment(date);
    this.built.month = this.built.currentDate.getMonth();
    return this;
  }

  build(): Calendar {
    return Object.assign(new Calendar(), this.built);
  }
}
