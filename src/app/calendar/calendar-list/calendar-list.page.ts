import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import {
  calendarClearOutline,
  calendarOutline,
  caretDownCircleOutline,
  filterCircleOutline,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxRowComponent } from '../../controls/row/row.component';
import { GxTitleComponent } from '../../controls/title/title.component';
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
import { CalendarRecords } from '../calendar-records';
import { CalendarService } from '../calendar.service';
import { DELETE_OPTIONS, DELETING_OPTIONS, EDIT_OPTIONS, NO_OPTIONS } from '../event-row-options';
import { CalCreateNewComponent } from '../create-new/create-new.component';
import { tickStepsOfSavedEntry, untickStepsOfDeletedEntry } from '../entry-ticks';
import { EVENT_TYPE } from '../event-type';
import {
  CalendarDayGroup,
  chunkLength,
  drawnRows,
  filterRows,
  firstWindow,
  groupAtOffset,
  mergeRows,
  mergeYear,
  nearestDay,
  organizeIntoDayGroups,
  putHandedBackRow,
  sortGroupsAsc,
  typeOfFilter,
  withYearDividers,
} from './calendar-day-group';
import { CALENDAR_LIST_BUNDLE_FILTER, DIRECTION } from './calendar-list-filter';
import { emptyCalendarMessage } from './empty-calendar-message';
import { YEAR_POPOVER_ID, YearPickerPopover } from './year-picker.popover';

export { CalendarDayGroup } from './calendar-day-group';
export { CALENDAR_LIST_BUNDLE_FILTER, DIRECTION } from './calendar-list-filter';

export const CAL_LIST_PG = 'CAL LIST PG';
const LOAD_FAILED_TEXT =
  'Error retrieving calendar events please try again.  If the problem persists please contact support.';
// The list is drawn before its day titles can be found.
const DRAW_WAIT_MS = 100;
// A reply quicker than this shows the list without a loading text first.
const SLOW_REPLY_MS = 300;
// Keeps the infinite-scroll areas from firing again while the list is rebuilt or scrolled.
const SETTLE_MS = 800;
const FILTER_SETTLE_MS = 100;
// Rows drawn with the first paint, an open bundle's steps counting: most of a screen below the day;
// then enough more below to bring the day to the top before the scroll.
const ROWS_FIRST = 8;
const ROWS_BEFORE_SCROLL = 12;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
// Two frames: the one that draws the chunk, and the one in which the kit's rows have settled; then
// a task of its own, so that the next chunk is never built in the frame that shows this one.
const nextFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
  );
const rowsOf = (groups: readonly CalendarDayGroup[]) =>
  groups.reduce((sum, group) => sum + drawnRows(group), 0);
const sameMoment = (a: Date, b: Date) => a.getTime() === b.getTime();

type InfiniteEvent = Event & { target: EventTarget | null };

/** The Calendar tab as a list: the season year by year, one title per day, one row per event. */
@Component({
  selector: 'cal-calendar-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonChip,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSelect,
    IonSelectOption,
    IonText,
    BundleItemsComponent,
    CalCreateNewComponent,
    GxHeaderComponent,
    GxInstructionsComponent,
    GxRowComponent,
    GxTitleComponent,
    GxToolbarComponent,
  ],
  templateUrl: './calendar-list.page.html',
  styleUrl: './calendar-list.page.scss',
})
export class CalendarListPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly calendarSvc = inject(CalendarService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly filterSelect = viewChild(IonSelect);
  private readonly content = viewChild.required(IonContent);
  private readonly contentElement = viewChild.required(IonContent, { read: ElementRef });

  protected readonly FILTER = CALENDAR_LIST_BUNDLE_FILTER;
  protected readonly DIRECTION = DIRECTION;
  protected readonly NONE = NO_OPTIONS;
  protected readonly EDIT = EDIT_OPTIONS;
  protected readonly DELETE = DELETE_OPTIONS;
  protected readonly DELETING = DELETING_OPTIONS;
  protected readonly filterOptions = (
    Object.keys(CALENDAR_LIST_BUNDLE_FILTER) as (keyof typeof CALENDAR_LIST_BUNDLE_FILTER)[]
  )
    .sort()
    .map((key) => CALENDAR_LIST_BUNDLE_FILTER[key]);

  readonly calendar = this.calendarSvc.getCalendar();
  /** Every row loaded since the last set-up, one per event id. */
  readonly calendarEvents = signal<CalendarEventMetadata[]>([]);
  readonly filteredEvents = signal<CalendarEventMetadata[]>([]);
  readonly dayGroups = signal<CalendarDayGroup[]>([]);
  /**
   * Groups at either end not drawn yet: a year is drawn around the day scrolled to first, and the
   * rest follows a few rows per frame, so that no single task builds a whole year of rows.
   */
  private readonly undrawnBefore = signal(0);
  private readonly undrawnAfter = signal(0);
  protected readonly drawnGroups = computed(() => {
    const groups = this.dayGroups();
    const from = Math.min(this.undrawnBefore(), groups.length);
    return groups.slice(from, Math.max(from, groups.length - this.undrawnAfter()));
  });
  /** Each drawing of the ends counts up; a newer list stops an older drawing. */
  private drawing = 0;
  /** Each load of a year's list counts up. */
  private loads = 0;
  /**
   * The first year's reply, asked for as the page is made, so that it travels while the page is
   * drawn; taken by the first load of that year, or dropped.
   */
  private early?: { year: number; reply: Promise<CalendarRecords> };
  /** None stands for All. */
  readonly filter = signal<CALENDAR_LIST_BUNDLE_FILTER | undefined>(undefined);
  readonly emptyCalendarMessage = signal('');
  readonly backScrollEnabled = signal(false);
  readonly forwardScrollEnabled = signal(false);
  // From the start: the first year is asked for as the page is made.
  readonly isLoading = signal(true);
  /** The loading text waits this long: the toolbar's bar shows the load from the start. */
  protected readonly slowReply = signal(false);
  private slowTimer?: ReturnType<typeof setTimeout>;
  /**
   * What the first paint need not wait for: the filter's sheet, the infinite-scroll areas and the
   * rows' swipe options, none of which can be used before the list is drawn.
   */
  protected readonly restDrawn = signal(false);
  // Set on every scroll event: the same moment again must not check the list again.
  readonly yearCursor = signal(new Date(), { equal: sameMoment });
  readonly dateCursor = signal(new Date(), { equal: sameMoment });
  private readonly todayKey = signal(Utils.date_getDateString());
  private readonly cursorKey = computed(() => Utils.date_getDateString(this.dateCursor()));

  constructor() {
    const year = Utils.date_toMoment(this.calendar.currentDate).getFullYear();
    const reply = firstValueFrom(
      this.calendarSvc.retrieveCalendarRecords(new Date(year, 0, 1), new Date(year, 11, 31)),
    );
    // A failure is shown by the load that takes the reply; one never taken is of no interest.
    reply.catch(() => undefined);
    this.early = { year, reply };
    addIcons({
      calendarClearOutline,
      calendarOutline,
      caretDownCircleOutline,
      filterCircleOutline,
    });
    // Not a listener of the template, which would check the whole list on every scroll event:
    // only a new day at the top changes what is drawn.
    afterNextRender(() => {
      this.contentElement().nativeElement.addEventListener('ionScroll', (event: Event) =>
        this.offset(event as CustomEvent<{ scrollTop: number }>),
      );
    });
  }

  ionViewWillEnter(): void {
    this._setupPage();
    this.analytics.logPageLoaded(CAL_LIST_PG);
  }

  protected bundleOf(row: CalendarEventMetadata): Bundle | undefined {
    return row.event.detail instanceof Bundle ? row.event.detail : undefined;
  }

  protected entryOf(row: CalendarEventMetadata): JournalEntryShort | undefined {
    return row.event.detail instanceof JournalEntryShort ? row.event.detail : undefined;
  }

  protected dayTitleColor(date: string): string | undefined {
    return date === this.todayKey()
      ? 'primary'
      : date === this.cursorKey()
        ? 'secondary'
        : undefined;
  }

  getDynamicId(date: string): string {
    return `date-group-${date}`;
  }

  isCurrentYear(date: Date): boolean {
    return date.getFullYear() === new Date().getFullYear();
  }

  isToday(date: string): boolean {
    return date === Utils.date_getDateString();
  }

  isCursor(date: string): boolean {
    return date === Utils.date_getDateString(this.dateCursor());
  }

  /** Something below changed a bundle in place. */
  refresh(): void {
    this.changes.markForCheck();
  }

  addJournalEntry(): void {
    const row = CalendarEventMetadata.builder()
      .eventType(EVENT_TYPE.JOURNAL_ENTRY)
      .startTime(new Date())
      .build();
    void this.goToEvent(row, true);
  }

  addReminder(): void {
    const row = CalendarEventMetadata.builder()
      .eventType(EVENT_TYPE.REMINDER)
      .startTime(this.calendar.currentDate)
      .build();
    void this.goToEvent(row);
  }

  async goToEvent(row: CalendarEventMetadata, openEditor = false): Promise<void> {
    this.calendar.currentDate = Utils.date_toMoment(row.startTime);
    this.takeHandedBack((await this.calendarSvc.goToEvent(row, openEditor)) ?? []);
  }

  /** Rows a sheet hands back: their entries' steps are ticked or unticked, then they are listed. */
  private takeHandedBack(rows: readonly CalendarEventMetadata[]): void {
    for (const back of rows) {
      if (back.remove) {
        untickStepsOfDeletedEntry(this.listedRows(), back);
      } else {
        tickStepsOfSavedEntry(this.listedRows(), back);
      }
      this._updateGroups(back);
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
        untickStepsOfDeletedEntry(this.listedRows(), result);
        this._updateGroups(result);
      }
    } finally {
      row.isDeleting = false;
      this.changes.markForCheck();
    }
  }

  async toggleBundleItem(bundle: Bundle, bundleItem: BundleItem): Promise<void> {
    this.takeHandedBack(await this.calendarSvc.bundleItemToggle(bundle, bundleItem));
    const row = this.dayGroups()
      .flatMap((group) => group.calendarEvents)
      .find((known) => known.event.detail instanceof Bundle && known.event.detail.id === bundle.id);
    if (row) {
      bundle.updateStatus();
      // A copy, so that the steps under the row see the change.
      row.event.detail = Bundle.toBundle(bundle);
    }
    this.dayGroups.update((groups) => [...groups]);
  }

  setSelectedDate(date: string): void {
    const day = Utils.date_toDateObject(date);
    this.calendar.currentDate = day;
    this.dateCursor.set(day);
    this.goToMonthView();
  }

  goToMonthView(): void {
    this.routerSvc.goTo(ROUTE.CALENDAR_MONTH);
  }

  goToToday(): void {
    this.calendar.currentDate = new Date();
    this._setupPage();
  }

  async openYearPopover(event: Event): Promise<void> {
    const popover = await this.messageSvc.popover({
      component: YearPickerPopover,
      componentProps: { value: dayjs(this.calendar.currentDate).format('YYYY-MM-DDTHH:mm:ss') },
      id: YEAR_POPOVER_ID,
      cssClass: 'half-width-popover',
      htmlAttributes: { role: 'dialog', 'aria-label': 'Pick a year' },
      event,
    });
    const { data } = await popover.onDidDismiss<unknown>();
    if (typeof data === 'string') {
      this.changeYear(data);
    }
  }

  /** The same day and month in the picked year. */
  changeYear(value: string): void {
    const year = Number(value.slice(0, 4));
    if (!Number.isInteger(year)) {
      return;
    }
    const current = this.calendar.currentDate;
    const date = new Date(current);
    date.setFullYear(year);
    this.yearCursor.set(date);
    this.calendar.currentDate = date;
    this.isLoading.set(true);
    this.clearList();
    void this._getEvents();
  }

  async openFilter(): Promise<void> {
    if (!this.restDrawn()) {
      this.restDrawn.set(true);
      await nextFrames();
    }
    void this.filterSelect()?.open();
  }

  async onFilterChange(value: unknown): Promise<void> {
    const back = this.backScrollEnabled();
    const forward = this.forwardScrollEnabled();
    this.backScrollEnabled.set(false);
    this.forwardScrollEnabled.set(false);
    const chosen = Object.values(CALENDAR_LIST_BUNDLE_FILTER).find((known) => known === value);
    const filter = chosen === CALENDAR_LIST_BUNDLE_FILTER.ALL ? undefined : chosen;
    const filtered = filterRows(this.calendarEvents(), filter);
    const run = ++this.drawing;
    this.filteredEvents.set(filtered);
    this.filter.set(filter);
    // Drawn like the first paint, around the day at the top of the list.
    const groups = withYearDividers(organizeIntoDayGroups(filtered));
    const drawn = this.drawAround(
      run,
      groups,
      nearestDay(groups, this.calendar.currentDate),
      'instant',
    );
    await wait(FILTER_SETTLE_MS);
    this.backScrollEnabled.set(back);
    this.forwardScrollEnabled.set(forward);
    await drawn;
  }

  getEventScroll(event: InfiniteEvent, direction: DIRECTION): void {
    const area = event.target as HTMLIonInfiniteScrollElement | null;
    // An end with groups still to draw is not the end of the list yet.
    const allowed =
      direction === DIRECTION.BACKWARD
        ? this.backScrollEnabled() && this.undrawnBefore() === 0
        : this.forwardScrollEnabled() && this.undrawnAfter() === 0;
    if (!allowed) {
      void area?.complete();
      return;
    }
    void (direction === DIRECTION.BACKWARD
      ? this._scrollBackward(area)
      : this._scrollForward(area));
  }

  offset(event: CustomEvent<{ scrollTop: number }>): void {
    if (this.isLoading()) {
      return;
    }
    const group = groupAtOffset(this.dayGroups(), event.detail.scrollTop);
    if (group) {
      const date = group.startOfDay();
      this.yearCursor.set(date);
      this.calendar.currentDate = date;
    }
  }

  private listedRows(): CalendarEventMetadata[] {
    return this.dayGroups().flatMap((group) => group.calendarEvents);
  }

  private clearList(): void {
    this.drawing++;
    this.undrawnBefore.set(0);
    this.undrawnAfter.set(0);
    this.calendarEvents.set([]);
    this.filteredEvents.set([]);
    this.dayGroups.set([]);
  }

  /**
   * Draws a new list: in one frame the day to show with the group above it and about a screen
   * below; then a chunk per frame, enough below to bring the day to the top, the scroll to it, and
   * the rest below and above. A newer list stops it.
   */
  private async drawAround(
    run: number,
    groups: CalendarDayGroup[],
    day: CalendarDayGroup | undefined,
    behavior: ScrollBehavior,
  ): Promise<void> {
    const { from, to } = firstWindow(groups, day, ROWS_FIRST);
    this.undrawnBefore.set(from);
    this.undrawnAfter.set(groups.length - to);
    this.dayGroups.set(groups);
    await nextFrames();
    await this.drawBelow(run, ROWS_BEFORE_SCROLL);
    if (run === this.drawing) {
      await this._scrollToDayGroup(day, behavior);
    }
    await this.drawBelow(run);
    await this.drawAbove(run);
  }

  /**
   * Draws undrawn groups below the drawn ones a chunk per frame, until `rows` rows more are drawn
   * or none is left.
   */
  private async drawBelow(run: number, rows = Infinity): Promise<void> {
    let drawn = 0;
    while (this.undrawnAfter() > 0 && drawn < rows && run === this.drawing) {
      const groups = this.dayGroups();
      const chunk = groups.slice(groups.length - this.undrawnAfter());
      const length = chunkLength(chunk);
      drawn += rowsOf(chunk.slice(0, length));
      this.undrawnAfter.update((count) => Math.max(0, count - length));
      await nextFrames();
    }
  }

  /** Draws undrawn groups above the drawn ones a chunk per frame, keeping the rows in view still. */
  private async drawAbove(run: number): Promise<void> {
    if (this.undrawnBefore() === 0) return;
    const scroller = await this.content().getScrollElement();
    while (this.undrawnBefore() > 0 && run === this.drawing) {
      const chunk = this.dayGroups().slice(0, this.undrawnBefore()).reverse();
      const fromBottom = scroller.scrollHeight - scroller.scrollTop;
      this.undrawnBefore.update((count) => Math.max(0, count - chunkLength(chunk)));
      await nextFrames();
      scroller.scrollTop = scroller.scrollHeight - fromBottom;
    }
  }

  private _setupPage(): void {
    this.isLoading.set(true);
    this.slowReply.set(false);
    clearTimeout(this.slowTimer);
    this.slowTimer = setTimeout(() => this.slowReply.set(true), SLOW_REPLY_MS);
    this.clearList();
    this.calendarSvc.setCalendarView(CALENDAR_VIEW.LIST);
    this.todayKey.set(Utils.date_getDateString());
    this.dateCursor.set(this.calendar.currentDate);
    this.yearCursor.set(this.calendar.currentDate);
    this.calendarSvc.saveCalendarViewSelection();
    void this._getEvents();
  }

  private async _getEvents(): Promise<void> {
    const load = ++this.loads;
    this.backScrollEnabled.set(false);
    this.forwardScrollEnabled.set(false);
    this.isLoading.set(true);
    let records: CalendarRecords;
    try {
      records = await (this.takeEarlyReply() ??
        firstValueFrom(this.calendarSvc.retrieveCalendarRecords()));
    } catch (error) {
      this.showLoadError(error);
      this.isLoading.set(false);
      this.restDrawn.set(true);
      this.enableBothDirections();
      return;
    }
    // A newer load (another year, Today) has taken the list.
    if (load !== this.loads) {
      return;
    }
    if (records.length === 0) {
      this.emptyCalendarMessage.set(emptyCalendarMessage(this.calendar.currentDate));
      this.isLoading.set(false);
      this.restDrawn.set(true);
      this.enableBothDirections();
      return;
    }
    const before = this.calendarEvents();
    await this.drawFirstDays(records, before);
    this.restDrawn.set(true);
    if (load !== this.loads) {
      return;
    }
    const rows = records.all();
    const loaded = mergeRows(before, rows);
    this.calendarEvents.set(loaded);
    const filtered = filterRows(rows, this.filter());
    this.filteredEvents.set(filterRows(loaded, this.filter()));
    const groups = [
      CalendarDayGroup.yearDivider(this.calendar.currentDate.getFullYear()),
      ...sortGroupsAsc(organizeIntoDayGroups(filtered)),
    ];
    const run = ++this.drawing;
    const day = nearestDay(groups, this.dayToShow(groups, this.calendar.currentDate));
    await this.drawAround(run, groups, day, 'smooth');
    this.isLoading.set(false);
    // Only once the list has come to rest: the scroll down to the day passes the top area, and the
    // progress bar leaving the toolbar scrolls a list that ends at its bottom.
    await wait(DRAW_WAIT_MS);
    this.enableBothDirections();
  }

  /**
   * Reads and draws only the rows of the day to show, of the day above it and of about a screen
   * below, as the first paint; the rest of the reply is read after it.
   */
  private async drawFirstDays(
    records: CalendarRecords,
    before: CalendarEventMetadata[],
  ): Promise<void> {
    const type = typeOfFilter(this.filter());
    const days = [
      CalendarDayGroup.yearDivider(this.calendar.currentDate.getFullYear()),
      ...records.listedDays(type).map((date) => new CalendarDayGroup(date)),
    ];
    const day = nearestDay(days, this.dayToShow(days, this.calendar.currentDate));
    if (!day) {
      return;
    }
    // The same groups as the first window of the whole list, read one at a time.
    const at = days.indexOf(day);
    const shown: CalendarDayGroup[] = [];
    let rows = 0;
    for (let next = Math.max(0, at - 1); next < days.length; next++) {
      if (next > at && rows >= ROWS_FIRST) break;
      const group = days[next];
      const read = group.isYearDivider
        ? group
        : (organizeIntoDayGroups(records.rowsOn(group.date, type))[0] ?? group);
      shown.push(read);
      rows += drawnRows(read);
    }
    const first = shown.flatMap((group) => group.calendarEvents);
    ++this.drawing;
    this.calendarEvents.set(mergeRows(before, first));
    this.filteredEvents.set(first);
    this.undrawnBefore.set(0);
    this.undrawnAfter.set(0);
    this.dayGroups.set(shown);
    // Drawn in the task that read the reply, not at the next frame's check: they show in the
    // frame to come.
    this.changes.detectChanges();
    await nextFrames();
  }

  /** The reply asked for as the page was made, once, when it is of the year now loaded. */
  private takeEarlyReply(): Promise<CalendarRecords> | undefined {
    const early = this.early;
    this.early = undefined;
    const year = Utils.date_toMoment(this.calendar.currentDate).getFullYear();
    return early?.year === year ? early.reply : undefined;
  }

  private enableBothDirections(): void {
    this.backScrollEnabled.set(true);
    this.forwardScrollEnabled.set(true);
  }

  private async _scrollBackward(area: HTMLIonInfiniteScrollElement | null): Promise<void> {
    this.backScrollEnabled.set(false);
    const forward = this.forwardScrollEnabled();
    this.forwardScrollEnabled.set(false);
    this.isLoading.set(true);
    const year = this.edgeYear('first') - 1;
    let rows: CalendarEventMetadata[];
    try {
      rows = await firstValueFrom(
        this.calendarSvc.retrieveCalendarEventData(new Date(year, 0, 1), new Date(year, 11, 31)),
      );
    } catch (error) {
      this.forwardScrollEnabled.set(forward);
      this.showLoadError(error);
      await area?.complete();
      this.isLoading.set(false);
      return;
    }
    if (rows.length === 0) {
      this.isLoading.set(false);
      await area?.complete();
      await wait(SETTLE_MS);
      this.forwardScrollEnabled.set(forward);
      return;
    }
    const latestFirst = [...rows].sort(
      (a, b) => (b.endTime?.getTime() ?? 0) - (a.endTime?.getTime() ?? 0),
    );
    const loaded = mergeRows(this.calendarEvents(), latestFirst, true);
    this.calendarEvents.set(loaded);
    const filtered = filterRows(latestFirst, this.filter());
    let groups = mergeYear(this.dayGroups(), sortGroupsAsc(organizeIntoDayGroups(filtered)), true);
    if (filtered.length > 0) {
      groups = [CalendarDayGroup.yearDivider(year), ...groups];
    }
    const run = ++this.drawing;
    const added = Math.max(0, groups.length - this.dayGroups().length);
    this.undrawnBefore.update((count) => count + added);
    this.dayGroups.set(groups);
    this.filteredEvents.set(filterRows(loaded, this.filter()));
    this.isLoading.set(false);
    await area?.complete();
    await this.drawAbove(run);
    await this.drawBelow(run);
    await wait(SETTLE_MS);
    this.backScrollEnabled.set(true);
    this.forwardScrollEnabled.set(forward);
  }

  private async _scrollForward(area: HTMLIonInfiniteScrollElement | null): Promise<void> {
    this.forwardScrollEnabled.set(false);
    const back = this.backScrollEnabled();
    this.backScrollEnabled.set(false);
    this.isLoading.set(true);
    const year = this.edgeYear('last') + 1;
    let rows: CalendarEventMetadata[];
    try {
      rows = await firstValueFrom(
        this.calendarSvc.retrieveCalendarEventData(new Date(year, 0, 1), new Date(year, 11, 31)),
      );
    } catch (error) {
      this.backScrollEnabled.set(back);
      this.showLoadError(error);
      this.isLoading.set(false);
      await area?.complete();
      return;
    }
    if (rows.length === 0) {
      this.isLoading.set(false);
      await area?.complete();
      await wait(SETTLE_MS);
      this.backScrollEnabled.set(back);
      return;
    }
    const loaded = mergeRows(this.calendarEvents(), rows);
    this.calendarEvents.set(loaded);
    const filtered = filterRows(rows, this.filter());
    let groups = [...this.dayGroups()];
    if (filtered.length > 0) {
      groups = [...groups, CalendarDayGroup.yearDivider(year)];
    }
    groups = mergeYear(groups, sortGroupsAsc(organizeIntoDayGroups(filtered)), false);
    const run = ++this.drawing;
    const added = Math.max(0, groups.length - this.dayGroups().length);
    this.undrawnAfter.update((count) => count + added);
    this.dayGroups.set(groups);
    this.filteredEvents.set(filterRows(loaded, this.filter()));
    this.isLoading.set(false);
    await area?.complete();
    await this.drawBelow(run);
    await this.drawAbove(run);
    await wait(SETTLE_MS);
    this.forwardScrollEnabled.set(true);
    this.backScrollEnabled.set(back);
  }

  /** The year of the list's first or last entry; the calendar's own while the list is empty. */
  private edgeYear(edge: 'first' | 'last'): number {
    const groups = this.dayGroups();
    const group = edge === 'first' ? groups[0] : groups.at(-1);
    return group ? Number(group.date.slice(0, 4)) : this.calendar.currentDate.getFullYear();
  }

  /** A smooth scroll is let come to rest before the drawing goes on. */
  private async _scrollToDayGroup(
    day: CalendarDayGroup | undefined,
    behavior: ScrollBehavior,
  ): Promise<void> {
    await wait(DRAW_WAIT_MS);
    const title = day
      ? this.element.nativeElement.querySelector(`#${this.getDynamicId(day.date)}`)
      : null;
    title?.scrollIntoView({ behavior, block: 'start' });
    if (behavior === 'smooth') {
      await wait(SETTLE_MS);
    }
  }

  /** The day itself when listed, else today: the list is scrolled to the group nearest to it. */
  private dayToShow(groups: readonly CalendarDayGroup[], date: Date): Date {
    const day = Utils.date_getDateString(date);
    return groups.some((group) => group.date === day) ? date : new Date();
  }

  /** A handed-back row replaces its event's row, or drops it when removed; one without an id is none. */
  private _updateGroups(row: CalendarEventMetadata): void {
    if (row.event.id === undefined) {
      return;
    }
    this.dayGroups.update((groups) => putHandedBackRow(groups, row));
    const loaded = row.remove
      ? this.calendarEvents().filter((known) => !sameEvent(known, row))
      : mergeRows(this.calendarEvents(), [row]);
    this.calendarEvents.set(loaded);
    this.filteredEvents.set(filterRows(loaded, this.filter()));
  }

  private showLoadError(error: unknown): void {
    void this.messageSvc.error(LOAD_FAILED_TEXT, CAL_LIST_PG, error);
  }
}
