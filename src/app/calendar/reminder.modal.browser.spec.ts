/*
 * Drives the reminder sheet in a browser page while the tests themselves answer its HTTP requests.
 * Tests open the sheet through CalendarService, use it with clicks and keys, and check what is on
 * screen, what is sent and what the opening call resolves with. The helpers share the services
 * that beforeEach injects anew for each test. Teardown closes leftover overlays before checking
 * that no request was left unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../environments/environment';
import { appRoot } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { ROUTE } from '../core/routing/route';
import { TutorialService } from '../core/tutorial.service';
import { CalendarService } from './calendar.service';
import { Reminder } from './reminder';

const API = environment.gxApiUrl;
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };
const STORED = '<p>Sharpen the mower blade</p>';

// The first sheet of a run loads the editor's code, which can take a few seconds.
const settle = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });
const text = () => page.getByRole('textbox', { name: 'Reminder' });
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Scoped to the alert, so a button of the same name in the sheet or menu beneath cannot match.
 */
const alertButton = (name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });

describe('The reminder sheet in Chromium', () => {
  let http: HttpTestingController;
  let calendarSvc: CalendarService;
  let tutorials: TutorialService;

  beforeEach(() => {
    appRoot();
    TestBed.configureTestingModule({ providers: screenProviders({ httpTesting: true }) });
    http = TestBed.inject(HttpTestingController);
    calendarSvc = TestBed.inject(CalendarService);
    tutorials = TestBed.inject(TutorialService);
    // Marks the tutorial as viewed so that it does not cover the sheet; the tutorial test undoes
    // this before opening.
    tutorials.dismissTutorial(ROUTE.REMINDER);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Overlays sit in the document, outside any one test, and one left open would be found by the
    // next test's page-wide queries. They are dismissed one after another, each awaited.
    for (const overlay of Array.from(
      document.querySelectorAll('ion-modal, ion-alert, ion-popover'),
    )) {
      await (overlay as HTMLIonModalElement).dismiss();
    }
    // Fails the test if a request was sent that no expectation matched, which also backs up the
    // tests that expect nothing to be sent.
    http.verify();
    vi.restoreAllMocks();
  });

  // Builds a fresh reminder on each call, so changes made to it in one test cannot reach another.
  const storedReminder = () =>
    Reminder.builder().id(5).detail(STORED).dueDate('2024-05-08T00:00:00-04:00').build();

  /** Opens the sheet and waits for its editor; `closed` resolves with what the sheet hands back. */
  async function open(reminder: Reminder, isEditing: boolean) {
    // Not awaited: this promise settles only when the sheet closes, and the test has to act on the
    // open sheet first.
    const closed = calendarSvc.openReminderModal(reminder, isEditing);
    await settle(() => expect(text().element()).toBeTruthy());
    // Wrapped in an object because an async function adopts a promise it returns; returning it
    // bare would make "await open()" wait for the sheet to close.
    return { closed };
  }

  async function addText(typed: string): Promise<void> {
    await userEvent.click(text());
    // The click can put the caret anywhere in the text, so Control+End moves it to the end: typing
    // " today" then gives "Sharpen the mower blade today".
    await userEvent.keyboard('{Control>}{End}{/Control}');
    await userEvent.keyboard(typed);
  }

  async function dismissFromMenu(): Promise<void> {
    await userEvent.click(page.getByRole('button', { name: 'Ellipsis horizontal circle' }));
    await userEvent.click(page.getByText('Dismiss Reminder', { exact: true }));
    await expect.element(page.getByRole('heading', { name: 'Dismiss Reminder?' })).toBeVisible();
  }

  /** The sheet is still open on the user's edits, its menu gone. */
  async function expectSheetKept(): Promise<void> {
    await expect.element(page.getByRole('heading', { name: 'Edit Reminder' })).toBeVisible();
    // The matcher collapses whitespace, so the editor's non-breaking spaces compare equal to the
    // plain ones here.
    await expect.element(text()).toHaveTextContent('Sharpen the mower blade today');
    await expect
      .element(page.getByRole('dialog', { name: 'Reminder menu' }))
      .not.toBeInTheDocument();
    // Exactly one match shows that the sheet was neither closed nor opened a second time.
    expect(document.querySelectorAll('ion-modal#reminderModal')).toHaveLength(1);
  }

  it('saving an empty reminder says what is missing and sends nothing', async () => {
    await open(new Reminder(), false);
    await expect.element(page.getByRole('heading', { name: 'Create Reminder' })).toBeVisible();
    await userEvent.click(button('Save Reminder'));

    await expect.element(page.getByText('Please add reminder text to save.')).toBeVisible();
    // The predicate accepts every request, so a single one of any kind would fail the test.
    http.expectNone(() => true);
    await expect.element(button('Save Reminder')).toBeVisible();
  });

  it('a failed save keeps the sheet and the text, and a second try hands back the saved row', async () => {
    const { closed } = await open(storedReminder(), true);
    await addText(' today');
    await userEvent.click(page.getByRole('heading', { name: 'Edit Reminder' }));
    await userEvent.click(button('Update Reminder'));
    // expectOne throws until the PUT has been sent, and settle retries on a throw; the flush
    // therefore runs once, on the attempt that finds the request. The match also takes the request
    // off the pending list, so the second save below finds only its own PUT.
    await settle(() =>
      http.expectOne({ method: 'PUT', url: `${API}/v1/reminder` }).flush({}, SERVER_ERROR),
    );
    await expect
      .element(page.getByText('There was an error updating the reminder. Please try again.'))
      .toBeVisible();
    await expectSheetKept();

    await userEvent.click(button('Update Reminder'));
    const request = await settle(() =>
      http.expectOne({ method: 'PUT', url: `${API}/v1/reminder` }),
    );
    // The body carries the edited text and only the day of the due date:
    // "2024-05-08T00:00:00-04:00" goes out as "2024-05-08".
    const sent = request.request.body as Reminder;
    // The editor writes the spaces it holds as non-breaking ones.
    expect([sent.id, sent.detail?.replace(/&nbsp;/g, ' '), sent.dueDate]).toEqual([
      5,
      '<p>Sharpen the mower blade today</p>',
      '2024-05-08',
    ]);
    // The reply echoes the body and adds a creation date a week before the due date, so the row's
    // date of 2024-05-08 below can only be the due date.
    request.flush({ ...request.request.body, createDate: '2024-05-01' });
    const rows = await closed;
    expect(rows?.map((row) => [row.event.id, row.event.title, row.remove, row.date])).toEqual([
      [5, 'Sharpen the mower blade today', false, '2024-05-08'],
    ]);
  });

  describe('Dismiss Reminder', () => {
    it('Cancel closes only the menu: the sheet keeps its edits and nothing is sent', async () => {
      const { closed } = await open(storedReminder(), true);
      await addText(' today');
      await dismissFromMenu();
      await userEvent.click(alertButton('Cancel'));

      await expectSheetKept();
      http.expectNone(() => true);
      // Closing without a save resolves the opening call with undefined, so the caller receives no
      // rows to apply.
      await userEvent.click(button('Close'));
      await expect(closed).resolves.toBeUndefined();
    });

    it('a failed dismissal says so and keeps the sheet with its edits', async () => {
      const { closed } = await open(storedReminder(), true);
      await addText(' today');
      await dismissFromMenu();
      // Ok confirms the question and sends the request; the error reply must leave the sheet open
      // with " today" still in its text.
      await userEvent.click(alertButton('Ok'));
      await settle(() =>
        http
          .expectOne({ method: 'PUT', url: `${API}/v1/reminder/5/dismiss` })
          .flush({ message: 'Down' }, SERVER_ERROR),
      );

      await expect
        .element(page.getByText('There was an error dismissing the reminder. Please try again.'))
        .toBeVisible();
      await expectSheetKept();
      await userEvent.click(button('Close'));
      await expect(closed).resolves.toBeUndefined();
    });

    it('a dismissal closes the sheet with the stored row removed, not the unsaved edits', async () => {
      const { closed } = await open(storedReminder(), true);
      await addText(' today');
      await dismissFromMenu();
      await userEvent.click(alertButton('Ok'));
      // The reply holds just the id and the dismiss date, so the title expected below has to come
      // from the reminder the sheet was opened with.
      await settle(() =>
        http
          .expectOne({ method: 'PUT', url: `${API}/v1/reminder/5/dismiss` })
          .flush({ id: 5, dismissDate: '2024-05-08T12:00:00Z' }),
      );

      const rows = await closed;
      // The typed " today" is absent from the title, and remove is true, telling the caller to
      // take the row away rather than update it.
      expect(rows?.map((row) => [row.event.id, row.event.title, row.remove])).toEqual([
        [5, 'Sharpen the mower blade', true],
      ]);
    });

    it('a reminder never saved has nothing to dismiss: only the menu closes', async () => {
      await open(new Reminder(), false);
      await userEvent.click(page.getByRole('button', { name: 'Ellipsis horizontal circle' }));
      await userEvent.click(page.getByText('Dismiss Reminder', { exact: true }));

      await expect
        .element(page.getByRole('dialog', { name: 'Reminder menu' }))
        .not.toBeInTheDocument();
      // No alert means the confirming question was skipped, as the new reminder has no id.
      expect(document.querySelector('ion-alert')).toBeNull();
      await expect.element(page.getByRole('heading', { name: 'Create Reminder' })).toBeVisible();
    });
  });

  it('the tutorial shows until tapped, and the menu brings it back', async () => {
    // Has to run before the sheet opens, since beforeEach has already marked this tutorial as
    // viewed.
    tutorials.resetTutorial(ROUTE.REMINDER);
    await open(new Reminder(), false);
    const dismiss = button('Dismiss tutorial');
    await expect.element(page.getByText('Reminders are easier to use!')).toBeVisible();
    await userEvent.click(dismiss);
    await expect.element(dismiss).not.toBeInTheDocument();
    expect(tutorials.hasBeenViewed(ROUTE.REMINDER)).toBe(true);

    await userEvent.click(page.getByRole('button', { name: 'Ellipsis horizontal circle' }));
    await userEvent.click(page.getByText('Tutorial', { exact: true }));
    await expect.element(dismiss).toBeVisible();
    // Choosing the menu row clears the viewed mark as well as showing the tutorial again.
    expect(tutorials.hasBeenViewed(ROUTE.REMINDER)).toBe(false);
  });
});
