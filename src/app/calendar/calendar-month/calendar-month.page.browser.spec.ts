/*
 * Runs the month page in a real browser against a fake HTTP backend and checks that the picker,
 * the day list and the month requests stay in step. A test opens the page on a route date, answers
 * the request for that month, then turns the month or picks a day and looks at what is shown and
 * asked for. Opening leaves the first request pending, so each test has to answer it before going
 * on. Requests are matched by the first and last day of the month.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';
import { Utils } from '../../core/utils/utils';
import { CalendarService } from '../calendar.service';
import { CALENDAR_VIEW } from '../calendar';
import { CalendarMonthPage } from './calendar-month.page';

/** A month's request, by its first and last day. */
const monthAsked = (first: string, last: string) => (request: { url: string }) =>
  request.url.includes(`/v1/calendar/days?start=${first}&end=${last}`);

const entryOn = (id: number, day: string, name: string) => ({
  eventType: 'JOURNAL_ENTRY',
  startTime: day,
  endTime: day,
  event: { id, title: name, detail: { id, entryDate: day, name, notes: '<p>Notes</p>' } },
});

describe('CalendarMonthPage in Chromium: the month the picker shows', () => {
  let http: HttpTestingController;
  let calendarSvc: CalendarService;

  // The route parameters come from a BehaviorSubject, so the page gets the date as soon as it
  // subscribes. Returns once the picker is drawn, with the month's request not yet answered.
  async function openOn(date: string) {
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({ httpTesting: true }),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ date })) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    calendarSvc = TestBed.inject(CalendarService);
    const fixture = await mount(CalendarMonthPage, {
      before: (created) => created.nativeElement.classList.add('ion-page'),
    });
    // The page is mounted directly rather than by an Ionic outlet, so the test calls the lifecycle
    // hook itself.
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(header()).toMatch(/\d{4}$/));
    return fixture;
  }

  const picker = () => document.querySelector('ion-datetime.month') as HTMLIonDatetimeElement;
  // Gives undefined until the picker has drawn its shadow root; matching that against a pattern
  // throws, which makes the wait in openOn try again.
  const header = () =>
    picker().shadowRoot?.querySelector('.calendar-month-year #toggle-wrapper')?.textContent?.trim();
  const dayList = page.getByRole('list', { name: 'Events of the day' });

  /** Waits for the month's request and answers it. */
  async function answer(first: string, last: string, rows: unknown[] = []): Promise<void> {
    let request: TestRequest | undefined;
    // expectOne throws unless exactly one request matches, so this retries until it is sent. A
    // match also takes the request off the pending list, so the final verify no longer counts it.
    await vi.waitFor(() => {
      request = http.expectOne(monthAsked(first, last));
    });
    request!.flush(rows);
  }

  /** A swipe across the month grid, as a trackpad gives it: the grid scrolls to the month beside it. */
  async function swipe(direction: 'next' | 'previous'): Promise<void> {
    const body = picker().shadowRoot!.querySelector('.calendar-body') as HTMLElement;
    // One full width of the grid is the distance to the neighbouring month; a positive delta goes
    // forward, a negative one back.
    const width = body.getBoundingClientRect().width;
    await userEvent.wheel(body, { delta: { x: direction === 'next' ? width : -width } });
  }

  const nextMonth = () =>
    userEvent.click(page.getByRole('button', { name: 'Next month', exact: true }));

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The device store outlives a test: a calendar stored by one would be restored into the next.
    localStorage.removeItem('CapacitorStorage.CALENDAR');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Every month asked for was answered: no load is left running, or asked twice.
    http.verify();
  });

  it('opens on the route date with its month loaded, its rows shown and the month view stored', async () => {
    const fixture = await openOn('2024-05-15');
    await answer('2024-05-01', '2024-05-31', [
      entryOn(5, '2024-05-15', 'Fed the lawn'),
      entryOn(6, '2024-05-20', 'Mowed'),
    ]);
    await expect.element(dayList.getByText('Fed the lawn')).toBeVisible();
    // The row of May 20 arrived in the same answer but stays hidden, because only the rows of the
    // selected day, May 15, are listed.
    await expect.element(dayList.getByText('Mowed')).not.toBeInTheDocument();
    expect(header()).toBe('May 2024');
    expect(picker().value).toBe('2024-05-15');
    expect(calendarSvc.getCalendar().view).toBe(CALENDAR_VIEW.MONTH);
    // Months count from 0, so 4 is May.
    expect(fixture.componentInstance.calendar.month).toBe(4);
  });

  it.each(['2024-04-31', 'tomorrow'])(
    'a link with %j, which names no day, opens on the day the calendar holds',
    async (date) => {
      await openOn(date);
      const held = calendarSvc.getCalendar().currentDate;
      const day = (date: Date) => Utils.date_getDateString(date);
      // Day 0 of the following month is the last day of the held one. This also works in December,
      // where month 12 rolls over into the next year and day 0 falls back to December 31.
      await answer(
        day(new Date(held.getFullYear(), held.getMonth(), 1)),
        day(new Date(held.getFullYear(), held.getMonth() + 1, 0)),
      );
      expect(picker().value).toBe(day(held));
    },
  );

  it.each([
    ['a swipe', () => swipe('next')],
    ["the picker's month arrow", nextMonth],
  ])(
    'after %s the 31st of March becomes the 1st of April, and April is loaded',
    async (_way, turn) => {
      // April has no 31st, so the selection moves to the 1st of the new month rather than to April
      // 30 or on into May.
      await openOn('2024-03-31');
      await answer('2024-03-01', '2024-03-31', [entryOn(5, '2024-03-31', 'Last of March')]);
      await expect.element(dayList.getByText('Last of March')).toBeVisible();

      await turn();
      await answer('2024-04-01', '2024-04-30', [entryOn(7, '2024-04-01', 'First of April')]);
      await expect.element(dayList.getByText('First of April')).toBeVisible();
      expect(header()).toBe('April 2024');
      expect(picker().value).toBe('2024-04-01');
    },
  );

  it.each([
    ['a swipe', () => swipe('next')],
    ["the picker's month arrow", nextMonth],
  ])('after %s the 15th of January becomes the 15th of February', async (_way, turn) => {
    await openOn('2024-01-15');
    await answer('2024-01-01', '2024-01-31');
    await turn();
    // 2024 is a leap year, so February is asked for up to the 29th. The 15th exists in both months
    // and is kept.
    await answer('2024-02-01', '2024-02-29');
    await vi.waitFor(() => expect(picker().value).toBe('2024-02-15'));
    await expect.element(page.getByText('No Events')).toBeVisible();
  });

  it('a swipe back from the 31st of May lands on the 1st of April', async () => {
    await openOn('2024-05-31');
    await answer('2024-05-01', '2024-05-31');
    await swipe('previous');
    await answer('2024-04-01', '2024-04-30');
    // The rule for a missing day is the same going backwards: the 1st, not the nearest day, April
    // 30.
    await vi.waitFor(() => expect(picker().value).toBe('2024-04-01'));
  });

  it('a pick inside the shown month sends no request', async () => {
    await openOn('2024-05-15');
    await answer('2024-05-01', '2024-05-31', [entryOn(6, '2024-05-20', 'Mowed')]);
    // May 15 has no rows, so this text shows that the empty day is drawn before the pick.
    await expect.element(page.getByText('No Events')).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: /, May 20$/ }));
    await expect.element(dayList.getByText('Mowed')).toBeVisible();
    expect(picker().value).toBe('2024-05-20');
    // The predicate matches every request, so one for any month or any other address would fail
    // here.
    http.expectNone(() => true);
  });

  it('names the picked day as pressed and the month button by the month it shows', async () => {
    await openOn('2024-05-15');
    await answer('2024-05-01', '2024-05-31');
    await expect
      .element(page.getByRole('button', { name: /, May 15$/, pressed: true }))
      .toBeInTheDocument();
    await expect
      .element(page.getByRole('button', { name: 'May 2024, Show year picker', exact: true }))
      .toBeInTheDocument();
    // The picked day is announced through aria-pressed, so no aria-selected may remain in the
    // picker beside it.
    expect(picker().shadowRoot!.querySelectorAll('[aria-selected]')).toHaveLength(0);

    await userEvent.click(page.getByRole('button', { name: /, May 20$/ }));
    await expect
      .element(page.getByRole('button', { name: /, May 20$/, pressed: true }))
      .toBeInTheDocument();
    // Exactly one pressed day means that May 15 gave up its state when May 20 was picked.
    expect(picker().shadowRoot!.querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);

    await nextMonth();
    await answer('2024-06-01', '2024-06-30');
    await expect
      .element(page.getByRole('button', { name: 'June 2024, Show year picker', exact: true }))
      .toBeInTheDocument();
  });

  it('a month turned to while a load runs is loaded once that load ends', async () => {
    await openOn('2024-03-10');
    await answer('2024-03-01', '2024-03-31');
    await nextMonth();
    let april: TestRequest | undefined;
    // April's request is taken but left unanswered, so the next turn happens while that load is
    // still running.
    await vi.waitFor(() => {
      april = http.expectOne(monthAsked('2024-04-01', '2024-04-30'));
    });
    await nextMonth();
    // The picker has to show May before the check below; otherwise the missing request could just
    // mean that the turn had not happened yet.
    await vi.waitFor(() => expect(header()).toBe('May 2024'));
    // Still loading April: one load at a time.
    http.expectNone(monthAsked('2024-05-01', '2024-05-31'));

    april!.flush([entryOn(7, '2024-04-10', 'April rows')]);
    await answer('2024-05-01', '2024-05-31', [entryOn(8, '2024-05-10', 'May rows')]);
    await expect.element(dayList.getByText('May rows')).toBeVisible();
    // The 10th is carried through both turns, from March over April to May, although April's rows
    // came in only after the picker had moved on.
    expect(picker().value).toBe('2024-05-10');
  });

  it('a failed load says so and is not asked again at once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openOn('2024-03-10');
    await answer('2024-03-01', '2024-03-31', [entryOn(5, '2024-03-10', 'March rows')]);
    await nextMonth();
    // A failed expectOne throws before flush is reached, so the retries answer the request only
    // once, with status 500.
    await vi.waitFor(() =>
      http
        .expectOne(monthAsked('2024-04-01', '2024-04-30'))
        .flush({ message: 'Down' }, { status: 500, statusText: 'Server Error' }),
    );
    await expect
      .element(page.getByText(/^Error retrieving calendar events please try again\./))
      .toBeVisible();
    // Checked after the message is visible, when the failed load has been handled: the picker
    // still stands on a month without rows, and that alone must not start another request.
    http.expectNone(monthAsked('2024-04-01', '2024-04-30'));
  });
});
