/*
 * Drives the notification sheet in a real browser, from the service call that opens it to the
 * button that closes it. Each test lists a notification, opens its sheet through the notification
 * service, clicks a button and then checks the service's list. Navigation, the system browser and
 * analytics are replaced by spies, so a click on View Here is judged by the call it makes. Sheets
 * are attached to the document and outlive a test unless they are dismissed.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';

import { AnalyticsService } from '../core/analytics/analytics.service';
import { Notification } from '../core/notifications/notification';
import { NotificationService } from '../core/notifications/notification.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { Utils } from '../core/utils/utils';
import { UI_KIT_CONFIG } from '../core/ionic.providers';

/**
 * Queries the document afresh on each call, which lets it be polled until a sheet is gone.
 */
const openSheets = () => Array.from(document.querySelectorAll('ion-modal'));

/**
 * The random message id keeps notifications of different tests apart; a field left out is passed
 * to the builder as undefined.
 */
const notification = (fields: { route?: string; params?: string[]; url?: string } = {}) =>
  Notification.builder()
    .messageId(`m-${Math.random()}`)
    .title('Time to mow')
    .message('Your grass is ready for its first cut.')
    .route(fields.route)
    .routeParams(fields.params)
    .url(fields.url)
    .build();

describe('NotificationModal in Chromium', () => {
  let svc: NotificationService;
  let goTo: ReturnType<typeof vi.spyOn>;
  let openLink: ReturnType<typeof vi.spyOn>;
  let logEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(UI_KIT_CONFIG),
        provideRouter([]),
        provideHttpClient(),
        { provide: AnalyticsService, useValue: { logEvent } },
      ],
    });
    svc = TestBed.inject(NotificationService);
    // The router is set up with no routes, so navigation is only recorded here, never carried out.
    goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
    openLink = vi.spyOn(Utils, 'web_openWithSystemBrowser').mockResolvedValue(undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // The first test leaves its sheet open; without this the next one would find two headings with
    // the same title.
    for (const overlay of openSheets()) {
      await overlay.dismiss();
    }
    vi.restoreAllMocks();
  });

  /** Lists the notification and opens its sheet, as a push does; resolves when the sheet starts to close. */
  async function show(shown: Notification): Promise<{ closing: Promise<void> }> {
    svc.saveNotification(shown);
    const closing = svc.openNotificationModal(shown);
    await expect.element(page.getByRole('heading', { name: 'Time to mow' })).toBeVisible();
    // The promise is wrapped in an object because an async function adopts a promise it returns:
    // returned bare, it would hold up the caller until the sheet closed, before any button could
    // be clicked.
    return { closing };
  }

  it('shows the title as heading, the message and the Keep and Delete buttons', async () => {
    await show(notification());

    await expect.element(page.getByText('Your grass is ready for its first cut.')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Keep' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Delete' })).toBeVisible();
    // This notification has neither route nor link, so there is nothing to view and the button is
    // left out.
    expect(page.getByRole('button', { name: 'View Here' }).elements()).toHaveLength(0);
    expect(logEvent).toHaveBeenCalledWith('NOTIFICATION MD: (VIEWED)');
    expect(openSheets()[0].classList).toContain('auto-height');
  });

  it.each([
    ['Keep', 1],
    ['Delete', 0],
  ])('%s closes the sheet and leaves %i notification listed', async (name, listed) => {
    const { closing } = await show(notification());

    await userEvent.click(page.getByRole('button', { name }));
    await closing;

    expect(svc.getNotifications()).toHaveLength(listed);
    // The closing promise settles while the sheet may still be in the document, hence the poll.
    await expect.poll(openSheets).toHaveLength(0);
  });

  // Each row gives the notification's fields and the exact arguments expected by the router
  // service. Missing parameters arrive as explicit undefined values. For a store route the two
  // parameters become one search request in the navigation state, with product_id turned into
  // PRODUCT_ID.
  it.each([
    [
      'a route with two parameters',
      { route: 'calendar_day', params: ['2026-05-01', 'x'] },
      [ROUTE.CALENDAR_DAY, '2026-05-01', 'x'],
    ],
    ['a route without parameters', { route: 'HOME' }, [ROUTE.HOME, undefined, undefined]],
    [
      'a store route',
      { route: 'STORE_PRODUCT', params: ['product_id', 'gid://shopify/Product/42'] },
      [
        ROUTE.STORE_PRODUCT,
        {
          state: expect.objectContaining({
            searchType: 'PRODUCT_ID',
            searchValue: 'gid://shopify/Product/42',
          }),
        },
      ],
    ],
  ])('View Here with %s navigates there and keeps the notification', async (_, fields, call) => {
    // A link is set as well, to show that the route wins when a notification has both.
    const { closing } = await show(notification({ ...fields, url: 'https://web.example/tips' }));

    await userEvent.click(page.getByRole('button', { name: 'View Here' }));
    await closing;

    expect(goTo).toHaveBeenCalledWith(...call);
    expect(openLink).not.toHaveBeenCalled();
    expect(svc.getNotifications()).toHaveLength(1);
  });

  it('View Here without a route opens the link in the system browser', async () => {
    // The unknown route name yields no address to go to, so the sheet falls back to the link.
    const { closing } = await show(
      notification({ route: 'no_such_screen', url: 'https://web.example/tips' }),
    );

    await userEvent.click(page.getByRole('button', { name: 'View Here' }));
    await closing;

    expect(openLink).toHaveBeenCalledWith('https://web.example/tips');
    expect(goTo).not.toHaveBeenCalled();
    expect(svc.getNotifications()).toHaveLength(1);
  });
});
