import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { BehaviorSubject, Observable, firstValueFrom, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { BUNDLE_STATUS } from '../core/enums';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { KeyValueStorage } from '../core/storage/key-value-storage';
import { STORAGE_KEY } from '../core/storage/storage-keys';
import { DateValue } from '../core/utils/date.utils';
import { boolOrUndefined, recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import { Utils } from '../core/utils/utils';
import type { JournalEntry } from '../journal/journal-entry';
import { JournalEntryShort } from '../journal/journal-entry-short';
import { JournalService } from '../journal/journal.service';
import { prefetchEditorLibrary } from '../journal/rich-text/editor-library';
import { Bundle } from './bundle';
import { BundleItem } from './bundle-item';
import { BundleItemAction } from './bundle-item-action';
import { BUNDLE_ITEM_STATUS } from './bundle-item-status';
import { CALENDAR_VIEW, Calendar } from './calendar';
import { CalendarEventId } from './calendar-event';
import { CalendarEventMetadata } from './calendar-event-metadata';
import { CalendarRecords } from './calendar-records';
import { EVENT_TYPE } from './event-type';
import { Reminder } from './reminder';
import { escapeHtml } from './reminder-detail';
import { REMINDER_MODAL_ID } from './reminder-sheet-id';

const LOG_TAG = 'CALENDAR SVC';
export const DISMISS_FAILED_TEXT = 'There was an error dismissing the reminder. Please try again.';
const FUTURE_MESSAGE = [
  'This is a <b>future application</b>!.',
  '<br><br> Are you sure you want to apply?',
].join(' ');
const EXPIRED_MESSAGE = [
  'This is an <b>expired application</b>!',
  '<br> <br>Are you sure that you want to apply?',
  '<br> <br>Completing an expired application <b>will not adjust</b> your next application date.',
].join(' ');

/** The lawn-program status as far as the app reads it. */
export interface LawnProgramStatus {
  /** The backend is still working out the user's program. */
  isProcessing?: boolean;
  /** The day the last calculation was completed. */
  completeDate?: string;
}

const path = (id: CalendarEventId | undefined) => encodeURIComponent(String(id ?? ''));

/** The local "YYYY-MM-DD" of a day or a date-time; today for none or an unreadable one. */
const localDay = (value?: DateValue) => Utils.date_getDateString(Utils.date_toMoment(value));

/** An unknown kind of event leaves the calendar unable to show the reply, so it fails whole. */
function toCalendarRows(reply: unknown): CalendarEventMetadata[] {
  if (!Array.isArray(reply)) {
    throw new Error('The calendar days reply is not a list');
  }
  return reply.map((record) => {
    const row = CalendarEventMetadata.toCalendarEventMetadata(record);
    if (!row) {
      throw new Error(
        `A calendar day holds an unknown event type: ${String(recordOrEmpty(record)['eventType'])}`,
      );
    }
    return row;
  });
}

/** The saved reminder record, which holds its fields at the top, not inside an event. */
function toSavedReminder(reply: unknown): Reminder {
  const record = recordOrEmpty(reply);
  const id = record['id'];
  return Reminder.builder()
    .id(typeof id === 'number' || typeof id === 'string' ? id : undefined)
    .createDate(textOrUndefined(record['createDate']))
    .detail(textOrUndefined(record['detail']))
    .dismissDate(textOrUndefined(record['dismissDate']))
    .dueDate(textOrUndefined(record['dueDate']))
    .build();
}

function toLawnProgramStatus(reply: unknown): LawnProgramStatus {
  const record = recordOrEmpty(reply);
  return {
    isProcessing: boolOrUndefined(record['isProcessing']),
    completeDate: textOrUndefined(record['completeDate']),
  };
}

/**
 * The calendar's view state, kept on the device, its requests, and the flows that open sheets
 * for it. Failed requests reach the subscriber: each caller words its own message.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KeyValueStorage);
  private readonly journalSvc = inject(JournalService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly base = environment.gxApiUrl;
  private readonly calendarData$ = new BehaviorSubject<Calendar>(new Calendar());
  private changedBeforeRestore = false;

  constructor() {
    void this.restore();
  }

  /** The shared instance: the pages move its date and view in place. */
  getCalendar(): Calendar {
    return this.calendarData$.value;
  }

  watchCalendar$(): Observable<Calendar> {
    return this.calendarData$.asObservable();
  }

  updateCalendar(calendar: unknown): void {
    this.calendarData$.next(Calendar.toCalendar(calendar));
  }

  /**
   * A view set in place on the shared instance reaches nobody; the tab bar opens the Calendar
   * tab by the view it is told of.
   */
  setCalendarView(view: CALENDAR_VIEW): void {
    this.changedBeforeRestore = true;
    const calendar = this.getCalendar();
    calendar.view = view;
    this.calendarData$.next(calendar);
  }

  saveCalendarViewSelection(): void {
    this.storage
      .set({ key: STORAGE_KEY.CALENDAR, value: this.getCalendar() })
      .catch(() => console.warn(`${LOG_TAG}: could not store ${STORAGE_KEY.CALENDAR.key}`));
  }

  /** Without dates, the list view's year or the month view's month around the current date. */
  retrieveCalendarEventData(
    start?: DateValue,
    end?: DateValue,
  ): Observable<CalendarEventMetadata[]> {
    return this.http
      .get<unknown>(`${this.base}/v1/calendar/days?${this.daysQuery(start, end)}`)
      .pipe(map((reply) => toCalendarRows(reply)));
  }

  /** As `retrieveCalendarEventData`, each record read into its row only when the caller asks. */
  retrieveCalendarRecords(start?: DateValue, end?: DateValue): Observable<CalendarRecords> {
    return this.http
      .get<unknown>(`${this.base}/v1/calendar/days?${this.daysQuery(start, end)}`)
      .pipe(map((reply) => CalendarRecords.fromReply(reply)));
  }

  getBundleDetails(userBundleId: CalendarEventId): Observable<Bundle> {
    return this.http
      .get<unknown>(`${this.base}/v1/kora/bundle/${path(userBundleId)}/details`)
      .pipe(map((reply) => Bundle.toBundle(reply)));
  }

  setBundleItemStatus(bundleItemIds: number[], status: BUNDLE_ITEM_STATUS): Observable<unknown> {
    return this.http.put<unknown>(`${this.base}/v1/kora/user-bundle-item/change-status`, {
      bundleItemIds,
      status,
    });
  }

  getProgramStatus(): Observable<LawnProgramStatus> {
    return this.http
      .get<unknown>(`${this.base}/v1/lawn-program/status`)
      .pipe(map((reply) => toLawnProgramStatus(reply)));
  }

  /** Sent with the local day of its due date, which is set on the caller's reminder. */
  createReminder(reminder: Reminder): Observable<Reminder> {
    reminder.dueDate = localDay(reminder.dueDate);
    return this.http
      .post<unknown>(`${this.base}/v1/reminder`, reminder)
      .pipe(map((reply) => toSavedReminder(reply)));
  }

  /** Sent with the day as written; a plain day is that day already. */
  editReminder(reminder: Reminder): Observable<Reminder> {
    reminder.dueDate = reminder.dueDate.split('T')[0];
    return this.http
      .put<unknown>(`${this.base}/v1/reminder`, reminder)
      .pipe(map((reply) => toSavedReminder(reply)));
  }

  dismissReminderGxServer(id: CalendarEventId | undefined): Observable<unknown> {
    return this.http.put<unknown>(`${this.base}/v1/reminder/${path(id)}/dismiss`, null);
  }

  /** The reminder's row: removed once dismissed, kept when declined or when the dismissal fails. */
  async dismissReminderAlert(reminder: Reminder): Promise<CalendarEventMetadata> {
    const answer = await this.messageSvc.alert('Dismiss Reminder?', 'This cannot be undone.');
    if (!answer.confirmed) {
      return CalendarEventMetadata.fromReminder(reminder);
    }
    try {
      await firstValueFrom(this.dismissReminderGxServer(reminder.id));
      reminder.dismissDate = new Date().toISOString();
    } catch (error) {
      this.messageSvc
        .error(DISMISS_FAILED_TEXT, LOG_TAG, error)
        .catch((shown: unknown) => console.warn(`${LOG_TAG}: error not shown`, shown));
    }
    return CalendarEventMetadata.fromReminder(reminder);
  }

  /** The rows the sheet hands back; none when it closed without a result. */
  async openReminderModal(
    reminder: Reminder,
    isEditing = false,
  ): Promise<CalendarEventMetadata[] | undefined> {
    prefetchEditorLibrary();
    const { ReminderModal } = await import('./reminder.modal');
    const sheet = await this.messageSvc.modal(
      sheetOptions(ReminderModal, { reminder, isEditing }, { id: REMINDER_MODAL_ID }),
    );
    const { data } = await sheet.onDidDismiss<unknown>();
    return Array.isArray(data) ? (data as CalendarEventMetadata[]) : undefined;
  }

  /**
   * Opens the editor on the local day of the date given, today without one: a reminder's due
   * date is a moment, and its day where the user is may differ from its day in UTC.
   */
  async addEditJournalEntry(
    entryDate?: DateValue,
    reminder?: Reminder,
  ): Promise<CalendarEventMetadata[]> {
    const entry = await this.journalSvc.openEditorSheet({
      entryDate: localDay(entryDate),
      reminder,
      isModalView: true,
    });
    return entry ? [CalendarEventMetadata.fromJournalEntry(entry)] : [];
  }

  /**
   * The caller has ticked or unticked the step already. Resolves the row of the entry the editor
   * saved or deleted, so a calendar view lists it as it lists the create button's entries.
   */
  async bundleItemToggle(bundle: Bundle, bundleItem: BundleItem): Promise<CalendarEventMetadata[]> {
    const entry =
      bundleItem.getAction() === BundleItemAction.UNCOMPLETE
        ? await this.unapply(bundleItem)
        : await this.apply(bundle, bundleItem);
    return entry ? [CalendarEventMetadata.fromJournalEntry(entry)] : [];
  }

  /** Navigating resolves nothing; a sheet resolves the rows it hands back. */
  goToEvent(
    row: CalendarEventMetadata,
    openEditor = false,
  ): Promise<CalendarEventMetadata[] | undefined> | undefined {
    if (row.eventType === EVENT_TYPE.BUNDLE) {
      this.routerSvc.goTo(ROUTE.BUNDLE_DETAILS, row.event.id);
    } else if (row.eventType === EVENT_TYPE.JOURNAL_ENTRY) {
      const day = localDay(row.startTime);
      if (openEditor) {
        return this.addEditJournalEntry(day);
      }
      this.routerSvc.goTo(ROUTE.ENTRY, day);
    } else if (row.eventType === EVENT_TYPE.REMINDER) {
      const detail = row.event.detail;
      const reminder = Reminder.builder()
        .id(row.event.id)
        .detail(typeof detail === 'string' ? detail : undefined)
        .dueDate(dayjs(row.startTime).format())
        .build();
      return this.openReminderModal(reminder, row.event.id !== undefined);
    }
    return undefined;
  }

  /** A bundle is never deleted. */
  deleteEvent(row: CalendarEventMetadata): Promise<CalendarEventMetadata> | undefined {
    if (row.eventType === EVENT_TYPE.JOURNAL_ENTRY) {
      const detail = row.event.detail;
      return this.journalSvc.deleteEntry(
        detail instanceof JournalEntryShort
          ? detail
          : JournalEntryShort.toJournalEntryShort(detail),
      );
    }
    if (row.eventType === EVENT_TYPE.REMINDER) {
      return this.dismissReminderAlert(Reminder.fromCalEvent(row));
    }
    return undefined;
  }

  /** An expired step is entered on the bundle's last day, any other on today. */
  private async apply(bundle: Bundle, bundleItem: BundleItem): Promise<JournalEntry | undefined> {
    const isExpired = bundle.status === BUNDLE_STATUS.EXPIRED;
    const question =
      bundle.status === BUNDLE_STATUS.FUTURE
        ? this.messageSvc.alert('Future Bundle', FUTURE_MESSAGE)
        : isExpired
          ? this.messageSvc.alert('Expired Bundle', EXPIRED_MESSAGE)
          : undefined;
    if (question && !(await question).confirmed) {
      bundleItem.completed = false;
      return undefined;
    }
    return this.journalSvc.openEditorSheet({
      entryDate: localDay(isExpired ? bundle.endDate : undefined),
      isModalView: true,
      applyBundleItems: [bundleItem],
    });
  }

  private async unapply(bundleItem: BundleItem): Promise<JournalEntry | undefined> {
    const message = `Are you sure you want to <b>remove</b> your <b>${escapeHtml(bundleItem.name())}</b> application?`;
    if (!(await this.messageSvc.alert('Unapply', message)).confirmed) {
      bundleItem.completed = true;
      return undefined;
    }
    return this.journalSvc.openEditorSheet({
      entryDate: localDay(bundleItem.journalEntryDate),
      isModalView: true,
      unapplyBundleItems: [bundleItem],
    });
  }

  /** Without dates, the list view's year or the month view's month around the current date. */
  private daysQuery(start?: DateValue, end?: DateValue): string {
    const { view, currentDate } = this.getCalendar();
    const date = Utils.date_toMoment(currentDate);
    const isMonth = view === CALENDAR_VIEW.MONTH;
    const first = isMonth
      ? new Date(date.getFullYear(), date.getMonth(), 1)
      : new Date(date.getFullYear(), 0, 1);
    const last = isMonth
      ? new Date(date.getFullYear(), date.getMonth() + 1, 0)
      : new Date(date.getFullYear(), 11, 31);
    return `start=${localDay(start ?? first)}&end=${localDay(end ?? last)}`;
  }

  private async restore(): Promise<void> {
    const stored = await this.storage.read<unknown>(STORAGE_KEY.CALENDAR, null);
    // A view chosen while the device was still being read is newer than what it holds.
    if (stored === null || this.changedBeforeRestore) return;
    this.updateCalendar(stored);
  }
}
