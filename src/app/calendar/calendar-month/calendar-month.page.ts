import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { addIcons } from 'ionicons';
import { calendarClear, listOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxRowComponent } from '../../controls/row/row.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { ROUTE } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';
import { Utils } from '../../core/utils/utils';
import { JournalEntryShort } from '../../journal/journal-entry-short';
import { Bundle } from '../bundle';
import { BundleItem } from '../bundle-item';
import { BundleItemsComponent } from '../bundle-items/bundle-items.component';
import { CALENDAR_VIEW } from '../calendar';
import { CalendarEventMetadata, sameEvent } from '../calendar-event-metadata';
import { CalendarService } from '../calendar.service';
import { CalCreateNewComponent } from '../create-new/create-new.component';
import { tickStepsOfSavedEntry, untickStepsOfDeletedEntry } from '../entry-ticks';
import { DELETE_OPTIONS, DELETING_OPTIONS, EDIT_OPTIONS, NO_OPTIONS } from '../event-row-options';
import { EVENT_TYPE } from '../event-type';
import { mendPickerLabels } from './picker-labels';
import { ShownMonth, monthKey, sameDayIn, watchShownMonth } from './shown-month';

export const CAL_MONTH_PG = 'CAL MONTH PG';
const LOAD_FAILED_TEXT =
  'Error retrieving calendar events please try again.  If the problem persists please contact support.';
const EARLIEST_DAY = '2019-01-01';

/** A "YYYY-MM-DD" day from the route or the picker; none for one that names no day (a 31st of April). */
function dayOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) {
    return undefined;
  }
  const text = value.slice(0, 10);
  const day = Utils.date_toDateObject(text);
  return !Number.isNaN(day.getTime()) && Utils.date_getDateString(day) === text ? day : undefined;
}

/** The Calendar tab as a month: a date picker with the month's events, and the picked day's rows. */
@Component({
  selector: 'cal-calendar-month',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonDatetime,
    BundleItemsComponent,
    CalCreateNewComponent,
    GxHeaderComponent,
    GxInstructionsComponent,
    GxRowComponent,
    GxToolbarComponent,
  ],
  templateUrl: './calendar-month.page.html',
  styleUrl: './calendar-month.page.scss',
})
export class CalendarMonthPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly calendarSvc = inject(CalendarService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly monthCal = viewChild.required('calMonthDate', { read: ElementRef });

  protected readonly earliest = EARLIEST_DAY;
  protected readonly NONE = NO_OPTIONS;
  protected readonly EDIT = EDIT_OPTIONS;
  protected readonly DELETE = DELETE_OPTIONS;
  protected readonly DELETING = DELETING_OPTIONS;

  readonly calendar = this.calendarSvc.getCalendar();
  /** The loaded month's rows, in the backend's order. */
  readonly calendarEvents = signal<CalendarEventMetadata[]>([]);
  readonly currentDayEvents = signal<CalendarEventMetadata[]>([]);
  readonly isLoading = signal(false);
  readonly selectedDay = signal(this.calendar.currentDate);
  protected readonly pickerValue = computed(() => Utils.date_getDateString(this.selectedDay()));
  protected readonly highlights = computed(() =>
    this.calendarEvents()
      .filter((row) => row.date && row.backgroundColor)
      .map(({ date, textColor, backgroundColor }) => ({ date: date!, textColor, backgroundColor })),
  );

  /** The month whose rows `calendarEvents` holds. */
  private loadedMonth?: string;
  private stopWatching?: () => void;
  private routeSub?: Subscription;

  constructor() {
    addIcons({ calendarClear, listOutline });
    inject(DestroyRef).onDestroy(() => this.ionViewWillLeave());
  }

  ionViewWillEnter(): void {
    this.routeSub?.unsubscribe();
    this.routeSub = this.route.paramMap.subscribe((params) => this.enter(params.get('date')));
    this.analytics.logPageLoaded(CAL_MONTH_PG);
  }

  /** The month is watched and the route followed only while the page is shown. */
  ionViewWillLeave(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.routeSub?.unsubscribe();
    this.routeSub = undefined;
  }

  protected bundleOf(row: CalendarEventMetadata): Bundle | undefined {
    return row.event.detail instanceof Bundle ? row.event.detail : undefined;
  }

  protected entryOf(row: CalendarEventMetadata): JournalEntryShort | undefined {
    return row.event.detail instanceof JournalEntryShort ? row.event.detail : undefined;
  }

  /** Something below changed a bundle in place. */
  refresh(): void {
    this.changes.markForCheck();
  }

  /** A day picked in the shown month only rebuilds the day list. */
  dateChange(value: unknown): void {
    const day = dayOf(Array.isArray(value) ? value[0] : value);
    if (!day) {
      return;
    }
    this.select(day);
    this.loadSelectedMonth();
  }

  goToToday(): void {
    this.select(new Date());
    this.loadSelectedMonth();
  }

  goToListView(): void {
    this.routerSvc.goTo(ROUTE.CALENDAR_LIST);
  }

  addJournalEntry(): void {
    const row = CalendarEventMetadata.builder()
      .eventType(EVENT_TYPE.JOURNAL_ENTRY)
      .startTime(this.selectedDay())
      .build();
    void this.goToEvent(row, true);
  }

  addReminder(): void {
    const row = CalendarEventMetadata.builder()
      .eventType(EVENT_TYPE.REMINDER)
      .startTime(this.selectedDay())
      .build();
    void this.goToEvent(row);
  }

  async goToEvent(row: CalendarEventMetadata, openEditor = false): Promise<void> {
    this.takeHandedBack((await this.calendarSvc.goToEvent(row, openEditor)) ?? []);
  }

  /** Rows a sheet hands back: their entries' steps are ticked or unticked, then they are shown. */
  private takeHandedBack(rows: readonly CalendarEventMetadata[]): void {
    for (const back of rows) {
      this.applyStepTicks(back);
      this._updateCalendarEvents(back);
    }
  }

  async editEvent(row: CalendarEventMetadata, line: GxRowComponent): Promise<void> {
    line.close();
    await this.goToEvent(row, true);
  }

  async deleteEvent(row: CalendarEventMetadata): Promise<void> {
    row.isDeleting = true;
    this.changes.markForCheck();
    try {
      const result = await this.calendarSvc.deleteEvent(row);
      if (result) {
        this.applyStepTicks(result);
        this._updateCalendarEvents(result);
      }
    } finally {
      row.isDeleting = false;
      this.changes.markForCheck();
    }
  }

  async toggleBundleItem(bundle: Bundle, bundleItem: BundleItem): Promise<void> {
    this.takeHandedBack(await this.calendarSvc.bundleItemToggle(bundle, bundleItem));
    const row = this.calendarEvents().find(
      (known) => known.event.detail instanceof Bundle && known.event.detail.id === bundle.id,
    );
    if (row) {
      row.event.detail = Bundle.toBundle(bundle);
    }
    this.getDayEvents();
  }

  /** The rows of the selected day; each rebuild shows the day's bundles with their steps. */
  getDayEvents(day = this.selectedDay()): void {
    this.select(day);
    const rows = this.calendarEvents().filter((row) => Utils.isSameDay(row.startTime, day));
    for (const row of rows) {
      if (row.eventType === EVENT_TYPE.BUNDLE) {
        row.event.toggle = true;
      }
    }
    this.currentDayEvents.set(rows);
  }

  private enter(date: string | null): void {
    const day = dayOf(date);
    if (day) {
      this.select(day);
    } else {
      this.select(this.calendar.currentDate);
    }
    this.watchMonth();
    this.calendarSvc.setCalendarView(CALENDAR_VIEW.MONTH);
    this.calendarSvc.saveCalendarViewSelection();
    // Each entry reloads the month: rows may have changed on other screens.
    this.loadedMonth = undefined;
    this.loadSelectedMonth();
  }

  private watchMonth(): void {
    this.stopWatching?.();
    const picker = this.monthCal().nativeElement;
    const stopMonth = watchShownMonth(picker, (shown) => this.monthShown(shown));
    const stopLabels = mendPickerLabels(picker);
    this.stopWatching = () => {
      stopMonth();
      stopLabels();
    };
  }

  /** After a swipe or the month arrows: the same day of the month there, and that month loaded. */
  private monthShown(shown: ShownMonth): void {
    if (monthKey(shown) === monthKey(this.selectedDay())) {
      return;
    }
    this.select(sameDayIn(shown, this.selectedDay()));
    this.loadSelectedMonth();
  }

  private select(day: Date): void {
    this.selectedDay.set(day);
    this.calendar.currentDate = day;
    this.calendar.month = day.getMonth();
  }

  /**
   * One load at a time: a month chosen while one runs is loaded once it ends, so the rows always
   * follow the month shown.
   */
  private loadSelectedMonth(): void {
    if (this.isLoading()) {
      return;
    }
    if (monthKey(this.selectedDay()) === this.loadedMonth) {
      this.getDayEvents();
      return;
    }
    void this.getMonthEvents();
  }

  /** Loads the selected day's month; false when a load runs already or it failed. */
  async getMonthEvents(date = this.selectedDay()): Promise<boolean> {
    if (this.isLoading()) {
      return false;
    }
    this.isLoading.set(true);
    const month = monthKey(date);
    const first = new Date(date.getFullYear(), date.getMonth(), 1);
    const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
    let loaded = false;
    try {
      const rows = await firstValueFrom(this.calendarSvc.retrieveCalendarEventData(first, last));
      this.calendarEvents.set(rows);
      this.loadedMonth = month;
      loaded = true;
    } catch (error) {
      void this.messageSvc.error(LOAD_FAILED_TEXT, CAL_MONTH_PG, error);
    } finally {
      this.isLoading.set(false);
    }
    this.getDayEvents();
    // A failed month is not asked again at once; another month chosen meanwhile is.
    if (monthKey(this.selectedDay()) !== month) {
      this.loadSelectedMonth();
    }
    return loaded;
  }

  private applyStepTicks(row: CalendarEventMetadata): void {
    if (row.remove) {
      untickStepsOfDeletedEntry(this.calendarEvents(), row);
    } else {
      tickStepsOfSavedEntry(this.calendarEvents(), row);
    }
  }

  /** A row replaces the loaded one of its event, or drops it when removed; one without an id is none. */
  private _updateCalendarEvents(row: CalendarEventMetadata): void {
    if (row.event.id === undefined) {
      return;
    }
    const others = this.calendarEvents();
    const same = (known: CalendarEventMetadata) => sameEvent(known, row);
    const at = others.findIndex(same);
    if (row.remove) {
      this.calendarEvents.set(others.filter((known) => !same(known)));
    } else if (at >= 0) {
      this.calendarEvents.set(others.map((known, index) => (index === at ? row : known)));
    } else {
      this.calendarEvents.set([...others, row]);
    }
    this.getDayEvents();
  }
}
