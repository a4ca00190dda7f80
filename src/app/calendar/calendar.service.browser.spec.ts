/*
 * Runs the calendar service's dialogs and sheets in a real browser, with HTTP answered by the
 * testing controller. Each test starts a flow without awaiting it, plays the user's part on the
 * page, answers any request, and only then awaits the result. The clock stands at the evening of
 * May 6, 2024, so a bundle's dates alone decide whether it counts as future or expired.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../environments/environment';
import { appRoot } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { ROUTE } from '../core/routing/route';
import { TutorialService } from '../core/tutorial.service';
import { Bundle } from './bundle';
import { CalendarService } from './calendar.service';
import { Reminder } from './reminder';

const API = environment.gxApiUrl;

const openSheets = () => Array.from(document.querySelectorAll('ion-modal'));

/** Local wall-clock time, whatever zone the run is in. */
const at = (day: string, hours: number) => {
  // Built from parts because a date-only string passed to Date is parsed as UTC, which can fall on
  // the previous local day. The month is zero-based, hence the minus one.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, hours);
};

const bundleOf = (startDate: string, endDate: string) =>
  Bundle.toBundle({
    id: 3,
    startDate,
    endDate,
    bundleItems: [{ id: 31, status: 'CREATED', product: { id: 4, name: 'Lawn Food' } }],
  });

describe('CalendarService in Chromium', () => {
  let calendarSvc: CalendarService;
  let http: HttpTestingController;

  beforeEach(() => {
    appRoot();
    // Only Date is faked; real timers keep running, so the polling in waitFor and the overlays
    // still make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2024-05-06', 20));
    TestBed.configureTestingModule({ providers: screenProviders({ httpTesting: true }) });
    calendarSvc = TestBed.inject(CalendarService);
    TestBed.inject(TutorialService).dismissTutorial(ROUTE.ENTRY_EDIT);
    TestBed.inject(TutorialService).dismissTutorial(ROUTE.REMINDER);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // A test that fails midway can leave its dialog or sheet open, where the next test's role
    // queries would find it too.
    for (const overlay of Array.from(document.querySelectorAll('ion-modal, ion-alert'))) {
      await (overlay as HTMLIonModalElement).dismiss();
    }
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Ticks the bundle's step as the calendar does, then starts its flow. */
  function tick(bundle: Bundle) {
    // The step stays the bundle's own object, so the tests can see the flow reset completed on it.
    // The flow is returned inside an object because an async caller awaiting a bare promise would
    // wait for the dialog to be answered.
    const [step] = bundle.bundleItems;
    step.completed = true;
    return { step, flow: calendarSvc.bundleItemToggle(bundle, step) };
  }

  it('asks before applying a Future step; Cancel unticks it and opens no editor', async () => {
    const { step, flow } = tick(bundleOf('2024-06-01', '2024-06-30'));

    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByRole('heading', { name: 'Future Bundle' })).toBeVisible();
    await expect
      .element(dialog)
      .toHaveTextContent('This is a future application!. Are you sure you want to apply?');
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));

    await flow;
    expect(step.completed).toBe(false);
    expect(openSheets()).toHaveLength(0);
    // The predicate matches any request, so this proves that cancelling sent nothing at all.
    http.expectNone(() => true);
  });

  it("asks before applying an Expired step and opens the editor on the bundle's end date", async () => {
    const { step, flow } = tick(bundleOf('2024-04-01', '2024-04-30'));

    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByRole('heading', { name: 'Expired Bundle' })).toBeVisible();
    await expect
      .element(dialog)
      .toHaveTextContent(
        'This is an expired application! Are you sure that you want to apply? Completing an expired application will not adjust your next application date.',
      );
    await userEvent.click(dialog.getByRole('button', { name: 'Ok' }));

    // The request goes out some time after Ok is clicked, and expectOne throws until it exists, so
    // waitFor retries. The date asked for is the bundle's end, April 30, not the current day, May
    // 6.
    await vi.waitFor(() =>
      http.expectOne(`${API}/v3/journal/entry?date=2024-04-30`).flush({ entryDate: '2024-04-30' }),
    );
    await expect
      .element(page.getByRole('button', { name: 'Entry date Apr 30, 2024' }))
      .toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    // Leaving the editor takes two clicks, Cancel and then Discard; the flow settles only after
    // that.
    await userEvent.click(page.getByRole('button', { name: 'Discard' }));

    await flow;
    // Nothing was saved, so the tick made before the flow has to be undone and no entry date may
    // stay on the step.
    expect([step.completed, step.journalEntryDate]).toEqual([false, undefined]);
  });

  it('a failed dismissal says so and leaves the reminder in the calendar', async () => {
    const reminder = Reminder.builder().id(5).detail('<p>Mow</p>').dueDate('2024-05-08').build();
    // Not awaited here: the promise waits for the dialog's answer, so awaiting it now would block
    // the click below.
    const dismissed = calendarSvc.dismissReminderAlert(reminder);

    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByRole('heading', { name: 'Dismiss Reminder?' })).toBeVisible();
    await expect.element(dialog).toHaveTextContent('This cannot be undone.');
    await userEvent.click(dialog.getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() =>
      http
        .expectOne({ method: 'PUT', url: `${API}/v1/reminder/5/dismiss` })
        .flush({ message: 'Down' }, { status: 500, statusText: 'Server Error' }),
    );

    const row = await dismissed;
    await expect
      .element(page.getByText('There was an error dismissing the reminder. Please try again.'))
      .toBeVisible();
    // A row comes back even on failure. With remove false the calendar keeps it, and the reminder
    // has no dismiss date because the server refused the change.
    expect([row.event.id, row.remove, reminder.dismissDate]).toEqual([5, false, undefined]);
  });

  it('shows the reminder in its sheet, markup kept and script dropped, and closes without a result', async () => {
    const reminder = Reminder.builder()
      .id(5)
      .detail('<p><b>Mow</b></p><p>Front lawn<img src="x" onerror="window.hacked = true"></p>')
      .build();
    // The promise settles when the sheet closes, so it is kept and checked after the Close click.
    const closed = calendarSvc.openReminderModal(reminder, true);

    // The first sheet of a run loads the editor's code, which can take a few seconds.
    await vi.waitFor(() => expect(page.getByText('Front lawn').element()).toBeTruthy(), {
      timeout: 5000,
    });
    const [sheet] = openSheets();
    expect(openSheets().map((open) => open.id)).toEqual(['reminderModal']);
    // The stored b tag shows up as strong in the editor, so the bold text is looked up under that
    // tag.
    expect(sheet.querySelector('[role="textbox"] strong')?.textContent).toBe('Mow');
    expect(sheet.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    await userEvent.click(page.getByRole('button', { name: 'Close' }));

    await expect(closed).resolves.toBeUndefined();
    // The image's handler would have set this flag had it run at any point while the sheet was
    // open.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});
