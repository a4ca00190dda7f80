/*
 * Runs the menu page in a real browser, with the app service, the logs and navigation replaced by
 * fakes, and checks what the user sees and which service calls a tap causes. Each test may first
 * adjust the fakes, then calls open, then acts through the helpers search, chooseGroup and tap.
 * Titles are read straight from the DOM at one moment, so a change that arrives later has to be
 * awaited with vi.waitFor. Dialogs and spies are cleared after each test so that none reaches the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../../environments/environment';
import { AppService } from '../app.service';
import { LOG_LEVEL, LogEntry } from '../logging/log-entry';
import { LoggingService } from '../logging/logging.service';
import { MessageService } from '../messages/message.service';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { TutorialService } from '../tutorial.service';
import { platformBridge } from '../utils/platform.utils';
import { MenuPage } from './menu.page';
import { screenProviders } from '../../../testing/screen.fake';
import { mount } from '../../../testing/component-test';

/**
 * The rows of a user who is not an administrator, in page order. The tests compare whole lists
 * against it, so moving or adding a row in buildMenuGroups means changing it here too.
 */
const ALL_USER_ROWS = [
  'Lawn Settings',
  'Notification Settings',
  'Fertilizer Calculator',
  'Soil Test',
  'Lawn Measuring',
  'Notifications',
  'Account',
  'Shipping Address',
  'External Accounts',
  'Privacy',
  'Terms',
  'Reset Tutorials',
  `App Version ${environment.appVersion}`,
  'Support',
  'Error Reporting',
  'Logout',
  'Clear Cache',
];

describe('MenuPage in Chromium', () => {
  // Read through the isAdmin closure at each call, so a test can set it after beforeEach as long
  // as it does so before open, when the page builds its rows.
  let admin: boolean;
  let appSvc: {
    isAdmin: () => boolean;
    logout: ReturnType<typeof vi.fn>;
    clearAppData: ReturnType<typeof vi.fn>;
  };
  let logPageLoaded: ReturnType<typeof vi.fn>;
  // Shared with the LoggingService fake, so the report test can expect these very entries in the
  // sheet's properties.
  const logs = [new LogEntry(1, LOG_LEVEL.ERROR, 'boom')];

  beforeEach(() => {
    admin = false;
    appSvc = { isAdmin: () => admin, logout: vi.fn(async () => undefined), clearAppData: vi.fn() };
    logPageLoaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({ logPageLoaded }),
        { provide: AppService, useValue: appSvc },
        { provide: LoggingService, useValue: { getLogs: () => logs } },
      ],
    });
    // Navigation is only recorded: the tests assert the route asked for, and the menu stays
    // mounted.
    vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Ionic moves its overlays out of the component that opened them, so one left open by a failed
    // test would otherwise stay in the document and be found by the next test's queries.
    for (const overlay of Array.from(document.querySelectorAll('ion-alert, ion-action-sheet'))) {
      await (overlay as HTMLIonAlertElement).dismiss();
    }
    vi.restoreAllMocks();
  });

  // Waiting for the heading makes sure the page has rendered before a test reads rows or taps.
  // Fakes that matter during construction must be set before this call.
  async function open(): Promise<void> {
    await mount(MenuPage);
    await expect.element(page.getByRole('heading', { level: 1, name: 'Menu' })).toBeVisible();
  }

  // A snapshot without retry; the non-null assertion holds because an element's textContent is
  // never null.
  const rowTitles = () =>
    Array.from(document.querySelectorAll('gx-item')).map((row) => row.textContent!.trim());
  const groupTitles = () =>
    Array.from(document.querySelectorAll('gx-title')).map((title) => title.textContent!.trim());
  const row = (title: string) => page.getByText(title, { exact: true });
  // The rows sit in the content's own scroller, out of the test frame's view: tap them in place.
  const tap = (title: string) => (row(title).element() as HTMLElement).click();
  // Matches the exact text "1", so the "1" inside a version number in a row title is not taken for
  // the badge.
  const badge = () => page.getByText('1', { exact: true });

  async function search(text: string): Promise<void> {
    await userEvent.fill(
      page.getByRole('search', { name: 'Search the menu' }).getByRole('searchbox'),
      text,
    );
    // Enter submits the text at once, so a test need not wait for the field's own delay.
    await userEvent.keyboard('{Enter}');
  }

  async function chooseGroup(name: string): Promise<void> {
    // Clicked through the DOM like the rows, while the choice in the sheet is made with a real
    // pointer click.
    (page.getByRole('button', { name: 'Filter by group' }).element() as HTMLElement).click();
    await userEvent.click(page.getByRole('dialog').getByText(name, { exact: true }));
    // The sheet must be gone before the test goes on, or it would still cover the page and a
    // second call could meet the old dialog.
    await vi.waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull());
  }

  it('shows every group and entry in order and logs the page as loaded', async () => {
    await open();
    expect(groupTitles()).toEqual(['Settings', 'Utilities', 'Account', 'Legal', 'System']);
    expect(rowTitles()).toEqual(ALL_USER_ROWS);
    expect(logPageLoaded).toHaveBeenCalledExactlyOnceWith('MENU PG:');
  });

  it.each([
    [false, ALL_USER_ROWS.length],
    [true, ALL_USER_ROWS.length + 1],
  ])(
    'the Admin entry leads the System group only for an administrator (%s)',
    async (isAdmin, count) => {
      admin = isAdmin;
      await open();
      expect(rowTitles()).toHaveLength(count);
      // "Reset Tutorials" has index 11 among the 17 ordinary rows. For an administrator the list
      // has 18 rows and index 11 holds "Admin", which pushes "Reset Tutorials" to 12.
      expect(rowTitles()[ALL_USER_ROWS.indexOf('Reset Tutorials')]).toBe(
        isAdmin ? 'Admin' : 'Reset Tutorials',
      );
    },
  );

  // "NOT" in capitals shows that case is ignored: it finds "Notification Settings" and
  // "Notifications", which lie in two groups. Groups left without rows lose their title as well.
  it.each([
    ['settings', ['Lawn Settings', 'Notification Settings'], ['Settings']],
    ['NOT', ['Notification Settings', 'Notifications'], ['Settings', 'Utilities']],
    ['terms', ['Terms'], ['Legal']],
  ])('a search for %j leaves its entries under their groups', async (text, rows, groups) => {
    await open();
    await search(text);
    await vi.waitFor(() => expect(rowTitles()).toEqual(rows));
    expect(groupTitles()).toEqual(groups);
  });

  it('a search matching nothing shows the no-items panel, and clearing the field brings all back', async () => {
    await open();
    await search('mower');
    await expect
      .element(page.getByText('There are no menu items matching your search.'))
      .toBeVisible();
    expect(rowTitles()).toEqual([]);

    // An empty search has to rebuild the full list, since the groups held by the page were
    // narrowed to nothing by "mower".
    await search('');
    await vi.waitFor(() => expect(rowTitles()).toEqual(ALL_USER_ROWS));
    await expect
      .element(page.getByText('There are no menu items matching your search.'))
      .not.toBeInTheDocument();
  });

  it('narrows a second after the last keystroke without Enter', async () => {
    await open();
    await userEvent.fill(
      page.getByRole('search', { name: 'Search the menu' }).getByRole('searchbox'),
      'soil',
    );
    // Checked directly after typing: the list is still complete, which proves that the narrowing
    // comes from the delay and not from each keystroke.
    expect(rowTitles()).toEqual(ALL_USER_ROWS);
    await vi.waitFor(() => expect(rowTitles()).toEqual(['Soil Test']), { timeout: 3000 });
  });

  it('the group filter shows one group with its badge; All and a later search lift it', async () => {
    await open();
    await chooseGroup('Legal');
    expect(rowTitles()).toEqual(['Privacy', 'Terms']);
    await expect.element(badge()).toBeVisible();

    await chooseGroup('All');
    expect(rowTitles()).toEqual(ALL_USER_ROWS);
    await expect.element(badge()).not.toBeInTheDocument();

    // A search starts from all groups and not from the chosen one: "account" finds rows in the
    // Account group although Legal was selected before.
    await chooseGroup('Legal');
    await search('account');
    await vi.waitFor(() => expect(rowTitles()).toEqual(['Account', 'External Accounts']));
    await expect.element(badge()).not.toBeInTheDocument();

    // Let the field's own delayed search land first, as a person's pause would.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // Picks the same group as before the search, which works only if the select has not kept its
    // earlier choice.
    await chooseGroup('Legal');
    expect(rowTitles()).toEqual(['Privacy', 'Terms']);
  });

  it('Logout shows that row’s spinner until signing out has finished', async () => {
    let finish!: () => void;
    // The promise stays pending until finish is called, which holds the page in the middle of
    // signing out while the spinner is checked.
    appSvc.logout.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await open();
    tap('Logout');

    const logoutRow = Array.from(document.querySelectorAll('gx-item')).find(
      (item) => item.textContent!.trim() === 'Logout',
    )!;
    await vi.waitFor(() => expect(logoutRow.querySelector('ion-spinner')).not.toBeNull());
    expect(document.querySelectorAll('gx-item ion-spinner')).toHaveLength(1);
    // A second tap while the first is still running must be ignored, so the count stays at one.
    tap('Logout');
    expect(appSvc.logout).toHaveBeenCalledTimes(1);

    finish();
    await vi.waitFor(() => expect(logoutRow.querySelector('ion-spinner')).toBeNull());
  });

  it.each([
    ['Cancel', []],
    ['OK', ['clear', 'logout']],
  ])('Clear Cache answered %s', async (answer, calls) => {
    // Both fakes push to one list, so the check covers the order too: the data is cleared before
    // signing out. The flag is recorded as well, because only a call with true counts as "clear".
    const done: string[] = [];
    appSvc.clearAppData.mockImplementation((deleteData: boolean) =>
      done.push(deleteData === true ? 'clear' : 'clear without deleting'),
    );
    appSvc.logout.mockImplementation(async () => void done.push('logout'));
    await open();
    tap('Clear Cache');

    const alert = page.getByRole('alertdialog');
    await expect.element(alert.getByRole('heading', { name: 'Clear Cache' })).toBeVisible();
    await expect
      .element(
        alert.getByText(
          'All local data such as cart and user data will be removed and you will be logged out.',
        ),
      )
      .toBeVisible();
    await userEvent.click(alert.getByRole('button', { name: answer }));
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(done).toEqual(calls);
    // Signing out from here passes no row, so no spinner may appear or be left behind, whichever
    // button was chosen.
    expect(document.querySelectorAll('gx-item ion-spinner')).toHaveLength(0);
  });

  it('App Version shows the build’s version with one OK button', async () => {
    await open();
    tap(`App Version ${environment.appVersion}`);
    const alert = page.getByRole('alertdialog');
    await expect.element(alert.getByRole('heading', { name: 'App Version' })).toBeVisible();
    await expect.element(alert.getByText(environment.appVersion, { exact: true })).toBeVisible();
    // The exact list of buttons shows that the notice offers no Cancel.
    expect(
      alert
        .getByRole('button')
        .elements()
        .map((button) => button.textContent?.trim()),
    ).toEqual(['OK']);
    await userEvent.click(alert.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });

  it.each([
    ['Privacy', `${environment.webSiteUrl}/pages/privacy-policy`],
    ['Terms', `${environment.webSiteUrl}/pages/terms-of-service`],
    ['Support', `${environment.helpCenterUrl}/hc/en-us`],
  ])('%s opens %s in the system browser', async (title, url) => {
    const openBrowser = vi.spyOn(platformBridge, 'openBrowser').mockResolvedValue(undefined);
    await open();
    tap(title);
    // Asserted right after the tap without waiting, so the path from the row to openBrowser has to
    // stay free of awaits. The same goes for the sheet and navigation checks below.
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('a browser that cannot open is logged, not thrown', async () => {
    vi.spyOn(platformBridge, 'openBrowser').mockRejectedValue(new Error('no browser'));
    const logError = vi
      .spyOn(TestBed.inject(MessageService), 'logError')
      .mockImplementation(() => undefined);
    await open();
    tap('Privacy');
    // The rejection reaches the page's catch handler in a later microtask, hence the wait here.
    await vi.waitFor(() => expect(logError).toHaveBeenCalledTimes(1));
  });

  it('Error Reporting opens the report sheet with the captured lines', async () => {
    const modal = vi
      .spyOn(TestBed.inject(MessageService), 'modal')
      .mockResolvedValue(document.createElement('ion-modal'));
    await open();
    tap('Error Reporting');
    expect(modal).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        id: 'errorReportModal',
        componentProps: { logs },
      }),
    );
  });

  it.each([
    ['Fertilizer Calculator', ROUTE.CALCULATOR],
    ['Notifications', ROUTE.NOTIFICATIONS],
  ])('%s opens its screen', async (title, route) => {
    await open();
    tap(title);
    expect(TestBed.inject(RouterService).goTo).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('Reset Tutorials clears every tutorial flag and goes home', async () => {
    const reset = vi.spyOn(TestBed.inject(TutorialService), 'resetTutorials');
    await open();
    tap('Reset Tutorials');
    expect(reset).toHaveBeenCalledTimes(1);
    // Exactly one navigation, to the home route; the flags are reset through the real
    // TutorialService, which is spied on but not replaced.
    expect(TestBed.inject(RouterService).goTo).toHaveBeenCalledExactlyOnceWith(ROUTE.HOME);
  });
});
