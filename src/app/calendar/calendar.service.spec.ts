/*
 * Exercises CalendarService as the injector builds it, with HTTP answered by Angular's testing
 * backend, the journal replaced by two mocks, and chosen message and routing methods spied on. A
 * test calls setUp for a fresh service and its collaborators, drives a public method, then checks
 * the request sent, the sheet opened, the route taken or the calendar published. View state passes
 * through localStorage, which the service reads as soon as it is constructed, so stored values
 * must be written before setUp runs. Many cases sit close to midnight or a year's edge to show
 * that days are taken in local time, not UTC.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, firstValueFrom, skip } from 'rxjs';
import { environment } from '../../environments/environment';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { KeyValueStorage } from '../core/storage/key-value-storage';
import { JournalEntry } from '../journal/journal-entry';
import { JournalService } from '../journal/journal.service';
import { Bundle } from './bundle';
import { BUNDLE_ITEM_STATUS } from './bundle-item-status';
import { CALENDAR_VIEW, Calendar } from './calendar';
import { CalendarEventMetadata } from './calendar-event-metadata';
import { CalendarService } from './calendar.service';
import { Reminder } from './reminder';

const API = environment.gxApiUrl;
/**
 * Tests reach into localStorage under this key directly, so it must equal the key KeyValueStorage
 * ends up using for the calendar. Should the two part, the restore tests would find nothing stored
 * and the save test would wait in vain.
 */
const STORED = 'CapacitorStorage.CALENDAR';

/** Local wall-clock time, whatever zone the run is in. */
const at = (day: string, hours: number, minutes = 0) => {
  // Date counts months from zero, hence the month minus one: at('2024-05-06', 23, 30) builds new
  // Date(2024, 4, 6, 23, 30). Handing the plain day to the Date constructor would mean midnight
  // UTC, which is still 5 May west of Greenwich.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, hours, minutes);
};

function freezeClock(now: Date) {
  // Faking Date alone pins what "today" is while real timers and promises keep running, so awaited
  // code still settles without a test advancing the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

/**
 * One object serves all the tests here, so recorded calls and prepared results would leak from one
 * to the next if beforeEach did not reset both mocks.
 */
const journalSvc = { openEditorSheet: vi.fn(), deleteEntry: vi.fn() };

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: JournalService, useValue: journalSvc },
    ],
  });
  const messageSvc = TestBed.inject(MessageService);
  const read = vi.spyOn(TestBed.inject(KeyValueStorage), 'read');
  // The spies sit on the same singletons the service is given. alert keeps its real behaviour
  // until a test prepares an answer, so a flow that asks a question needs one first; message and
  // goTo are replaced outright.
  return {
    read,
    calendarSvc: TestBed.inject(CalendarService),
    http: TestBed.inject(HttpTestingController),
    messageSvc,
    alert: vi.spyOn(messageSvc, 'alert'),
    shown: vi.spyOn(messageSvc, 'message').mockResolvedValue(undefined),
    goTo: vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined),
  };
}

/** Every value given from the start until the stored one has been read. */
async function restored(): Promise<Calendar[]> {
  // Subscribing right after construction catches the default calendar, because a BehaviorSubject
  // hands over its current value at once. The helper then waits for the read begun by the
  // constructor, and the extra microtask turn lets the service publish what it read before the
  // subscription ends.
  const { calendarSvc, read } = setUp();
  const seen: Calendar[] = [];
  const subscription = calendarSvc.watchCalendar$().subscribe((calendar) => seen.push(calendar));
  await read.mock.results[0].value;
  await Promise.resolve();
  subscription.unsubscribe();
  return seen;
}

/**
 * Fields in step are spread last, so they override the defaults, as the applied steps below do
 * with status. The bundle is given no status of its own: whether it counts as open, future or
 * expired follows from its two dates and the clock, so tests that depend on it freeze the clock
 * first.
 */
const bundleOf = (startDate: string, endDate: string, step: object = {}) =>
  Bundle.toBundle({
    id: 3,
    startDate,
    endDate,
    bundleItems: [{ id: 31, status: 'CREATED', product: { name: 'Lawn Food' }, ...step }],
  });

beforeEach(() => {
  localStorage.clear();
  // Resolving undefined stands for an editor closed without a saved entry, which the service turns
  // into an empty list of rows. Tests that need a saved entry override this.
  journalSvc.openEditorSheet.mockReset().mockResolvedValue(undefined);
  journalSvc.deleteEntry.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('CalendarService view state', () => {
  it('starts with the list view on today, then the stored view once read', async () => {
    // The stored record names its day "date", while a save writes "currentDate", as a later test
    // shows. Restoring has to understand both names, or a calendar kept under the former would
    // lose its day.
    localStorage.setItem(
      STORED,
      JSON.stringify({ view: CALENDAR_VIEW.MONTH, date: '2026-05-01T12:00:00.000Z' }),
    );
    const seen = await restored();
    expect(seen.map((calendar) => calendar.view)).toEqual([
      CALENDAR_VIEW.LIST,
      CALENDAR_VIEW.MONTH,
    ]);
    expect(seen[0].currentDate.toDateString()).toBe(new Date().toDateString());
    expect(seen[1].currentDate.toISOString()).toBe('2026-05-01T12:00:00.000Z');
  });

  // The last case is the month view's own value stored as a bare text: a valid view in the wrong
  // shape must still be ignored rather than picked up.
  it.each([
    ['corrupt JSON', '{"view":'],
    ['an unknown view', JSON.stringify({ view: 'week' })],
    ['a text in place of a record', JSON.stringify('calendar_month_view')],
  ])('falls back to the list view for %s', async (_case, text) => {
    localStorage.setItem(STORED, text);
    const seen = await restored();
    // Checking the last value leaves open whether the service publishes a default calendar or
    // publishes nothing after a bad read.
    expect(seen.at(-1)?.view).toBe(CALENDAR_VIEW.LIST);
  });

  it('tells its followers of a view set on the shared instance, and keeps it for the next run', async () => {
    const { calendarSvc } = setUp();
    const shared = calendarSvc.getCalendar();
    // The subscription must exist before the view is set, and skip(1) drops the value replayed on
    // subscribing. Without the skip the test would prove nothing: setCalendarView changes the
    // shared instance in place, so the replayed value is that same object and would pass even if
    // no change were announced.
    const next = firstValueFrom(calendarSvc.watchCalendar$().pipe(skip(1)));

    calendarSvc.setCalendarView(CALENDAR_VIEW.MONTH);
    calendarSvc.saveCalendarViewSelection();

    expect(await next).toBe(shared);
    expect(shared.view).toBe(CALENDAR_VIEW.MONTH);
    // saveCalendarViewSelection returns before the write is done and gives no promise to wait on,
    // so the check is retried until the record appears. Comparing the whole record also pins which
    // fields are stored.
    await vi.waitFor(() =>
      expect(JSON.parse(localStorage.getItem(STORED) ?? '{}')).toEqual({
        currentDate: shared.currentDate.toISOString(),
        month: shared.month,
        view: CALENDAR_VIEW.MONTH,
      }),
    );
  });

  it('publishes a converted calendar in place of the shared one', async () => {
    const { calendarSvc } = setUp();
    const before = calendarSvc.getCalendar();

    calendarSvc.updateCalendar({
      currentDate: '2024-02-10T15:00:00.000Z',
      view: 'calendar_month_view',
    });

    const now = await firstValueFrom(calendarSvc.watchCalendar$());
    // Unlike setCalendarView, updateCalendar replaces the shared instance, so code holding an
    // earlier getCalendar() result keeps the old date and view and has to ask again.
    expect(now).not.toBe(before);
    expect(calendarSvc.getCalendar()).toBe(now);
    expect([now.view, now.month]).toEqual([
      CALENDAR_VIEW.MONTH,
      new Date('2024-02-10T15:00:00.000Z').getMonth(),
    ]);
  });
});

describe('CalendarService requests', () => {
  // Fails a test that leaves a request unmatched, so a stray or doubled call to the backend does
  // not go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Columns are the case name, the view, the calendar's date, the given start and end, and the
  // expected query. February's end comes from day 0 of March, new Date(2024, 2, 0), which is the
  // 29th in a leap year. The moments at 00:30 and 23:30 would slip into the neighbouring year or
  // month if the service used UTC fields. With an end alone, the start still falls back to the
  // first of the month.
  it.each<
    [string, CALENDAR_VIEW, Date, [Date | string | undefined, Date | string | undefined], string]
  >([
    [
      'the list view in July',
      CALENDAR_VIEW.LIST,
      at('2024-07-15', 12),
      [undefined, undefined],
      'start=2024-01-01&end=2024-12-31',
    ],
    [
      'the list view early on New Year',
      CALENDAR_VIEW.LIST,
      at('2024-01-01', 0, 30),
      [undefined, undefined],
      'start=2024-01-01&end=2024-12-31',
    ],
    [
      'the month view in February',
      CALENDAR_VIEW.MONTH,
      at('2024-02-10', 12),
      [undefined, undefined],
      'start=2024-02-01&end=2024-02-29',
    ],
    [
      'the month view late on its last day',
      CALENDAR_VIEW.MONTH,
      at('2024-02-29', 23, 30),
      [undefined, undefined],
      'start=2024-02-01&end=2024-02-29',
    ],
    [
      'given dates',
      CALENDAR_VIEW.LIST,
      at('2024-07-15', 12),
      [at('2024-03-09', 23, 30), '2024-03-20'],
      'start=2024-03-09&end=2024-03-20',
    ],
    [
      'a given end alone',
      CALENDAR_VIEW.MONTH,
      at('2024-02-10', 12),
      [undefined, at('2024-02-14', 23, 30)],
      'start=2024-02-01&end=2024-02-14',
    ],
  ])('asks for the local days of %s', (_case, view, currentDate, [start, end], query) => {
    const { calendarSvc, http } = setUp();
    calendarSvc.updateCalendar({ currentDate, view });

    // HttpClient sends nothing until someone subscribes. The first request is matched before the
    // second goes out because both share one URL, and expectOne fails when two open requests
    // match.
    calendarSvc.retrieveCalendarEventData(start, end).subscribe();
    http.expectOne(`${API}/v1/calendar/days?${query}`).flush([]);

    calendarSvc.retrieveCalendarRecords(start, end).subscribe();
    http.expectOne(`${API}/v1/calendar/days?${query}`).flush([]);
  });

  it('gives one row per record in reply order, and fails the whole reply on an unknown event type', async () => {
    const { calendarSvc, http } = setUp();
    // The lower-case type beside the upper-case one below shows that event types are matched
    // whatever their case.
    const reminder = {
      eventType: 'reminder',
      startTime: '2024-05-06',
      endTime: '2024-05-06',
      event: { id: 5 },
    };
    const entry = { eventType: 'JOURNAL_ENTRY', startTime: '2024-05-04', event: { id: 8 } };

    const rows = firstValueFrom(calendarSvc.retrieveCalendarEventData());
    http.expectOne(() => true).flush([reminder, entry]);
    expect((await rows).map((row) => [row.eventType?.id, row.event.id])).toEqual([
      ['REMINDER', 5],
      ['JOURNAL_ENTRY', 8],
    ]);

    // The reply holds one good record and one unknown, and the good one is not handed over: a
    // calendar silently lacking rows would look complete. The error names the type that was
    // refused.
    const refused = firstValueFrom(calendarSvc.retrieveCalendarEventData());
    http.expectOne(() => true).flush([reminder, { ...entry, eventType: 'HOLIDAY' }]);
    await expect(refused).rejects.toThrow('HOLIDAY');

    const records = firstValueFrom(calendarSvc.retrieveCalendarRecords());
    http.expectOne(() => true).flush([reminder, entry]);
    expect((await records).all().map((row) => [row.eventType?.id, row.event.id])).toEqual([
      ['REMINDER', 5],
      ['JOURNAL_ENTRY', 8],
    ]);
    // CalendarRecords reads its rows on demand, yet an unknown type must already fail here, before
    // all() is called, so that both ways of loading refuse the same replies.
    const refusedRecords = firstValueFrom(calendarSvc.retrieveCalendarRecords());
    http.expectOne(() => true).flush([reminder, { ...entry, eventType: 'HOLIDAY' }]);
    await expect(refusedRecords).rejects.toThrow('HOLIDAY');
  });

  // A factory rather than a shared object, since createReminder and editReminder write the due
  // date onto the reminder they are given.
  const reminder = () =>
    Reminder.builder().id(5).detail('<p>Mow</p>').dueDate('2024-05-06').build();

  // Requests are given as functions because the service does not exist until setUp runs inside the
  // test. A GET carries a null body in HttpClient, as does the dismissal, which sends null itself.
  // The matcher for a created reminder accepts an id that is absent or undefined, since JSON drops
  // undefined fields; an edit must carry its id.
  it.each<[string, (svc: CalendarService) => Observable<unknown>, string, string, unknown]>([
    [
      'calendar days',
      (svc) => svc.retrieveCalendarEventData('2024-05-01', '2024-05-31'),
      'GET',
      '/v1/calendar/days?start=2024-05-01&end=2024-05-31',
      null,
    ],
    [
      'bundle details',
      (svc) => svc.getBundleDetails(12),
      'GET',
      '/v1/kora/bundle/12/details',
      null,
    ],
    [
      'step status',
      (svc) => svc.setBundleItemStatus([31, 32], BUNDLE_ITEM_STATUS.SKIPPED),
      'PUT',
      '/v1/kora/user-bundle-item/change-status',
      { bundleItemIds: [31, 32], status: 'SKIPPED' },
    ],
    ['program status', (svc) => svc.getProgramStatus(), 'GET', '/v1/lawn-program/status', null],
    [
      'create reminder',
      (svc) =>
        svc.createReminder(Reminder.builder().detail('<p>Mow</p>').dueDate('2024-05-06').build()),
      'POST',
      '/v1/reminder',
      expect.not.objectContaining({ id: expect.anything() }),
    ],
    [
      'edit reminder',
      (svc) => svc.editReminder(reminder()),
      'PUT',
      '/v1/reminder',
      expect.objectContaining({ id: 5 }),
    ],
    [
      'dismiss reminder',
      (svc) => svc.dismissReminderGxServer(5),
      'PUT',
      '/v1/reminder/5/dismiss',
      null,
    ],
  ])(
    'a failed %s request reaches the subscriber, who words the message',
    async (_case, send, method, url, body) => {
      const { calendarSvc, http, shown } = setUp();

      const reply = firstValueFrom(send(calendarSvc));
      const request = http.expectOne({ method, url: `${API}${url}` });
      expect(request.request.body).toEqual(body);
      request.flush({ message: 'Down' }, { status: 500, statusText: 'Server Error' });

      await expect(reply).rejects.toMatchObject({ status: 500 });
      // These methods pass the failure on untouched, so a message shown here would appear twice
      // once the caller adds its own. The flow that reports for itself is dismissReminderAlert,
      // which wraps the bare dismissal.
      expect(shown).not.toHaveBeenCalled();
    },
  );

  // Creating and editing find the day differently. A new reminder's moment is turned into its
  // local day: at UTC-4, 23:30 on 6 May is written 2024-05-07T03:30Z but goes out as 2024-05-06.
  // An edit cuts the text at the "T", so 2024-05-06T23:30:00-04:00 stays 6 May even on a device in
  // UTC, where that moment is already the 7th.
  it.each<[string, 'createReminder' | 'editReminder', string, string]>([
    [
      'created for 23:30 local',
      'createReminder',
      at('2024-05-06', 23, 30).toISOString(),
      '2024-05-06',
    ],
    ['created with a plain day', 'createReminder', '2024-05-06', '2024-05-06'],
    ['edited with a plain day', 'editReminder', '2024-05-06', '2024-05-06'],
    ['edited with a date-time', 'editReminder', '2024-05-06T23:30:00-04:00', '2024-05-06'],
  ])('a reminder %s goes out with its day', async (_case, operation, dueDate, sent) => {
    const { calendarSvc, http } = setUp();
    const given = Reminder.builder()
      .id(operation === 'editReminder' ? 5 : undefined)
      .dueDate(dueDate)
      .build();

    const saved = firstValueFrom(calendarSvc[operation](given));
    const request = http.expectOne(`${API}/v1/reminder`);
    expect(request.request.body.dueDate).toBe(sent);
    request.flush({
      id: 5,
      detail: '<p>Mow</p>',
      dueDate: sent,
      createDate: '2024-05-01T10:00:00Z',
    });

    // The caller's own reminder is changed as well, not just the body sent, so its time of day is
    // gone after the call.
    expect(given.dueDate).toBe(sent);
    expect(await saved).toMatchObject({ id: 5, detail: '<p>Mow</p>', dueDate: sent });
  });
});

describe('CalendarService journal entry sheet', () => {
  // Dates are given as functions so that new Reminder() runs after the clock is frozen, not while
  // the table is built. The two hours cover both sides of Greenwich: 20:00 at UTC-4 is already the
  // next day in UTC, and 07:00 at UTC+8 is still the previous one. An unreadable date falls back
  // to today.
  it.each<[string, Date, () => string | undefined, string]>([
    ['no date, at 20:00', at('2024-05-06', 20), () => undefined, '2024-05-06'],
    ['no date, at 07:00', at('2024-05-06', 7), () => undefined, '2024-05-06'],
    [
      "a new reminder's due date, at 20:00",
      at('2024-05-06', 20),
      () => new Reminder().dueDate,
      '2024-05-06',
    ],
    [
      "a new reminder's due date, at 07:00",
      at('2024-05-06', 7),
      () => new Reminder().dueDate,
      '2024-05-06',
    ],
    ['a plain day', at('2024-05-06', 20), () => '2024-03-10', '2024-03-10'],
    ['an unreadable date', at('2024-05-06', 20), () => 'soon', '2024-05-06'],
  ])('given %s, opens the editor on the local day', async (_case, now, date, day) => {
    freezeClock(now);
    const { calendarSvc } = setUp();
    const reminder = new Reminder();

    await expect(calendarSvc.addEditJournalEntry(date(), reminder)).resolves.toEqual([]);

    expect(journalSvc.openEditorSheet).toHaveBeenCalledWith({
      entryDate: day,
      reminder,
      isModalView: true,
    });
  });

  it("gives the saved entry's row", async () => {
    const { calendarSvc } = setUp();
    journalSvc.openEditorSheet.mockResolvedValue(
      JournalEntry.builder().id(8).name('Mowed').entryDate('2024-05-06').build(),
    );

    const [row] = await calendarSvc.addEditJournalEntry('2024-05-06');

    expect([row.event.id, row.event.title, row.date]).toEqual([8, 'Mowed', '2024-05-06']);
  });
});

describe('CalendarService program steps', () => {
  // With today fixed at 6 May, the May bundles below are open, the June one is future and the
  // April one expired. The late hour also shows that "today" is the local day.
  beforeEach(() => freezeClock(at('2024-05-06', 20)));

  const applied = { completed: true, journalEntryDate: '2024-05-02', status: 'COMPLETED' };
  type Step = Bundle['bundleItems'][number];

  // Columns are the case name, the bundle, the answer to the question, the header of the question
  // expected, the editor options expected, and the step's tick afterwards. Bundles are built
  // inside the test because their status needs the frozen clock and because the flow changes the
  // step.
  it.each<
    [
      string,
      () => Bundle,
      boolean,
      string | undefined,
      ((step: Step) => object) | undefined,
      boolean,
    ]
  >([
    [
      'an Open step opens the editor on today',
      () => bundleOf('2024-05-01', '2024-05-31'),
      true,
      undefined,
      (step) => ({ entryDate: '2024-05-06', applyBundleItems: [step] }),
      true,
    ],
    [
      'a Future step declined is unticked',
      () => bundleOf('2024-06-01', '2024-06-30'),
      false,
      'Future Bundle',
      undefined,
      false,
    ],
    [
      'an Expired step confirmed opens on its end date',
      () => bundleOf('2024-04-01', '2024-04-30'),
      true,
      'Expired Bundle',
      (step) => ({ entryDate: '2024-04-30', applyBundleItems: [step] }),
      true,
    ],
    [
      'an untick declined stays applied',
      () => bundleOf('2024-05-01', '2024-05-31', applied),
      false,
      'Unapply',
      undefined,
      true,
    ],
    [
      'an untick confirmed opens the day it was applied',
      () => bundleOf('2024-05-01', '2024-05-31', applied),
      true,
      'Unapply',
      (step) => ({ entryDate: '2024-05-02', unapplyBundleItems: [step] }),
      false,
    ],
  ])('%s', async (_case, bundleFor, confirmed, header, editor, completedAfter) => {
    const { calendarSvc, alert } = setUp();
    alert.mockResolvedValue(confirmed ? { confirmed, data: undefined } : { confirmed: false });
    const bundle = bundleFor();
    const [step] = bundle.bundleItems;
    // The caller ticks or unticks the step before asking for its flow.
    step.completed = !step.completed;

    await expect(calendarSvc.bundleItemToggle(bundle, step)).resolves.toEqual([]);

    // An open step must ask nothing, so its list of questions is empty even though an answer was
    // prepared above.
    expect(alert.mock.calls.map(([asked]) => asked)).toEqual(header ? [header] : []);
    expect(journalSvc.openEditorSheet.mock.calls).toEqual(
      editor ? [[{ ...editor(step), isModalView: true }]] : [],
    );
    // bundleItemToggle writes the tick back only when a question is declined: a refused
    // application returns to false and a refused removal to true. Otherwise the value the caller
    // set stands.
    expect(step.completed).toBe(completedAfter);
  });

  it("hands back the row of the entry the step's editor saved", async () => {
    const { calendarSvc } = setUp();
    journalSvc.openEditorSheet.mockResolvedValue(
      JournalEntry.builder().id(8).name('Mowed').entryDate('2024-05-06').build(),
    );
    const bundle = bundleOf('2024-05-01', '2024-05-31');
    const [step] = bundle.bundleItems;
    step.completed = true;

    const rows = await calendarSvc.bundleItemToggle(bundle, step);

    expect(rows.map((row) => [row.event.id, row.event.title, row.date])).toEqual([
      [8, 'Mowed', '2024-05-06'],
    ]);
  });

  it('writes the step name into the Unapply question as text', async () => {
    const { calendarSvc, alert } = setUp();
    alert.mockResolvedValue({ confirmed: false });
    const bundle = bundleOf('2024-05-01', '2024-05-31', {
      ...applied,
      product: { name: '<img src=x onerror=alert(1)>' },
    });
    const [step] = bundle.bundleItems;
    // Unticking an applied step is what makes its action an undo; left ticked, the step would not
    // reach the Unapply question.
    step.completed = false;

    await calendarSvc.bundleItemToggle(bundle, step);

    // The question is HTML, so only the name is escaped: the service's own bold tags stay markup
    // while the name's angle brackets arrive as entities and are read as plain text. The space
    // before the name is not in the service's template; it comes with the name.
    expect(alert.mock.calls[0][1]).toBe(
      'Are you sure you want to <b>remove</b> your <b> &lt;img src=x onerror=alert(1)&gt;</b> application?',
    );
  });
});

describe('CalendarService rows', () => {
  // The cast hides that the conversion gives no row for an unknown event type, so pass a known
  // one. The default start of 23:30 makes a day taken in UTC come out wrong anywhere west of
  // Greenwich.
  const row = (eventType: string, event: object, startTime = at('2024-05-06', 23, 30)) =>
    CalendarEventMetadata.toCalendarEventMetadata({
      eventType,
      startTime,
      endTime: startTime,
      event,
    }) as CalendarEventMetadata;

  it.each<[string, () => CalendarEventMetadata, boolean, unknown[]]>([
    [
      'a bundle opens its details',
      () => row('BUNDLE', { id: 12 }),
      false,
      [ROUTE.BUNDLE_DETAILS, 12],
    ],
    [
      'an entry opens its day',
      () => row('JOURNAL_ENTRY', { id: 8 }),
      false,
      [ROUTE.ENTRY, '2024-05-06'],
    ],
  ])('%s', (_case, rowFor, openEditor, navigation) => {
    const { calendarSvc, goTo } = setUp();

    // An undefined result tells the caller that the page is being left and no rows will follow,
    // where a sheet would give a promise. The entry is addressed by its local day, not by its id.
    expect(calendarSvc.goToEvent(rowFor(), openEditor)).toBeUndefined();

    expect(goTo.mock.calls).toEqual([navigation]);
  });

  it("an entry with the editor flag opens the editor on the entry's local day", async () => {
    const { calendarSvc, goTo } = setUp();

    await expect(calendarSvc.goToEvent(row('JOURNAL_ENTRY', { id: 8 }), true)).resolves.toEqual([]);

    expect(goTo).not.toHaveBeenCalled();
    expect(journalSvc.openEditorSheet).toHaveBeenCalledWith(
      expect.objectContaining({ entryDate: '2024-05-06' }),
    );
  });

  it.each([
    ['with an id is edited', { id: 5, detail: '<p>Mow</p>' }, true],
    ['without an id is a new one', { detail: '<p>Mow</p>' }, false],
  ])('a reminder row %s', async (_case, event, isEditing) => {
    const { calendarSvc } = setUp();
    // goToEvent calls this method on the same instance, so replacing it here keeps the real sheet
    // from loading and exposes the reminder and editing flag passed to it.
    const open = vi.spyOn(calendarSvc, 'openReminderModal').mockResolvedValue(undefined);
    const start = at('2024-05-06', 23, 30);

    await calendarSvc.goToEvent(row('REMINDER', event, start));

    const [reminder, editing] = open.mock.calls[0];
    expect(editing).toBe(isEditing);
    expect([reminder.id, reminder.detail]).toEqual([(event as { id?: number }).id, '<p>Mow</p>']);
    // Both checks are needed: a UTC text would name the same moment and pass this one, yet fail
    // the next in most zones. The local wall-clock form matters because editReminder later keeps
    // just the part before the "T".
    expect(new Date(reminder.dueDate).getTime()).toBe(start.getTime());
    expect(reminder.dueDate.slice(0, 16)).toBe('2024-05-06T23:30');
  });

  it('deletes an entry through the journal, dismisses a reminder, and leaves a bundle be', async () => {
    const { calendarSvc, alert } = setUp();
    alert.mockResolvedValue({ confirmed: false });
    const gone = new CalendarEventMetadata();
    journalSvc.deleteEntry.mockResolvedValue(gone);

    expect(calendarSvc.deleteEvent(row('BUNDLE', { id: 12 }))).toBeUndefined();
    await expect(
      calendarSvc.deleteEvent(
        row('JOURNAL_ENTRY', { id: 8, detail: { id: 8, entryDate: '2024-05-06' } }),
      ),
    ).resolves.toBe(gone);
    expect(journalSvc.deleteEntry.mock.calls[0][0]).toMatchObject({
      id: 8,
      entryDate: '2024-05-06',
    });
    // With the question declined, the flow ends before any request and the row comes back marked
    // to stay, so the caller leaves the reminder listed.
    const kept = await calendarSvc.deleteEvent(row('REMINDER', { id: 5, detail: '<p>Mow</p>' }));
    expect(alert).toHaveBeenCalledWith('Dismiss Reminder?', 'This cannot be undone.');
    expect([kept?.event.id, kept?.remove]).toEqual([5, false]);
  });
});
