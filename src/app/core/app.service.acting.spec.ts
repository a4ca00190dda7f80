/*
 * Checks how an administrator acts as another user: who may start it, what the switch saves and
 * how sign-out ends it. start() seeds the fake storage and secret store and lets the service
 * restore that user; actAs() then answers the token request and waits for the follow-up work.
 * versionSent() sends a banner request through the real header interceptor to read which app
 * version goes out. Timers are fake, so the pause in saving after a restore passes by moving the
 * clock.
 */
import { HTTP_INTERCEPTORS, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { Cart } from '../store/cart';
import { AppService } from './app.service';
import {
  ADMIN,
  API,
  DEMO,
  Harness,
  cartJson,
  configureAppService,
  jwt,
  notificationJson,
  savedState,
  settle,
  startAppService,
  userJson,
} from './app.service.fake';
import { HeaderInterceptor } from './http/header.interceptor';
import { NetworkStatus } from './http/network-status';
import { Notification } from './notifications/notification';
import { NotificationService } from './notifications/notification.service';
import { ROUTE } from './routing/route';
import { RouterService } from './routing/router.service';
import { UserService } from './user/user.service';

const TOKEN_URL = `${API}/v2/admin/user/token`;
const BANNER_URL = `${API}/v1/banner/site-wide/display`;

describe('AppService acting as another user', () => {
  let h: Harness;
  let http: HttpTestingController;
  let appSvc: AppService;

  const user = () => TestBed.inject(UserService);
  const notifications = () => TestBed.inject(NotificationService);
  const ids = (list: { messageId?: string }[]) => list.map((n) => n.messageId);

  /** Signed in as `email` from a restored state, past the pause that follows the restore. */
  async function start(email: string): Promise<void> {
    h.storage.put('APP_STATES', [savedState(email)]);
    h.storage.put('CURRENT_USER', email);
    h.secrets.values.set(`APP_TOKEN:${email}`, jwt(email));
    appSvc = await startAppService();
    // The clock moves only once the restore has ended. While saving is still paused, the write
    // expected at the switch would be missing.
    vi.advanceTimersByTime(1000);
  }

  async function actAs(email: string): Promise<void> {
    // firstValueFrom() subscribes at once, which sends the request; awaiting it before the flush
    // would wait forever.
    const done = firstValueFrom(appSvc.assumeUserAccount(email));
    const request = http.expectOne((req) => req.url === TOKEN_URL);
    expect(request.request.body).toEqual({ email });
    request.flush({ accessToken: jwt(email), user: userJson(email) });
    await done;
    await settle();
  }

  /** The app version that the header interceptor puts on a backend request now. */
  async function versionSent(): Promise<[string | null, string | null]> {
    const banner = firstValueFrom(appSvc.getSiteWideMsg());
    // The interceptor adds appVersion to the query, and a plain string in expectOne() is compared
    // with the URL including its query, so the match goes by req.url.
    const request = http.expectOne((req) => req.url === BANNER_URL);
    request.flush(null);
    await banner;
    return [request.request.headers.get('appVersion'), request.request.params.get('appVersion')];
  }

  beforeEach(() => {
    vi.useFakeTimers();
    h = configureAppService();
    // Adds to the module that configureAppService() set up, where withInterceptorsFromDi() picks
    // up the interceptor. It has to come before the first inject(), after which TestBed takes no
    // more providers.
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
        { provide: NetworkStatus, useValue: { isConnected: async () => true, onChange: () => {} } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(UserService.prototype, '_setupAddressForms').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('refuses a user who is not an administrator and sends nothing', async () => {
    await start(DEMO);

    // The catch turns the rejection into a value, so its message can be checked after the await.
    const failure = firstValueFrom(appSvc.assumeUserAccount(ADMIN)).catch((e: Error) => e);

    expect(((await failure) as Error).message).toBe('User does not have admin privileges');
    http.expectNone((req) => req.url === TOKEN_URL);
    expect(appSvc.isAssumedAccount()).toBe(false);
  });

  it('switches to the user, marks requests as assumed and saves nothing of that account', async () => {
    await start(ADMIN);
    // put() does not count as a write, so this is the number of saves the service itself made up
    // to here.
    const writes = h.storage.writesOf('APP_STATES');

    await actAs(DEMO);

    expect(appSvc.isAssumedAccount()).toBe(true);
    expect(appSvc.isAdmin()).toBe(true);
    expect(appSvc.isLoggedIn()).toBe(true);
    expect(user().getUser()?.email).toBe(DEMO);
    expect(await versionSent()).toEqual(['assumed', 'assumed']);
    // The administrator's own state, written just before the switch, is the last write.
    expect(h.storage.writesOf('APP_STATES')).toBe(writes + 1);
    expect(h.storage.states()[ADMIN]['cart']).toMatchObject({ id: 'rebuilt-1' });
    expect(h.shopify.cartsMade).toBe(1);

    // Another 1000 ms pass first, so a pause in saving cannot be the reason why the cart,
    // notification and user changes below write nothing.
    vi.advanceTimersByTime(1000);
    h.shopify.cart$.next(Cart.toCart(cartJson('acting-cart')));
    notifications().updateNotificationData([Notification.toNotification(notificationJson('x'))]);
    user().triggerChangeDetection();

    expect(h.storage.writesOf('APP_STATES')).toBe(writes + 1);
    expect(Object.keys(h.storage.states())).toEqual([ADMIN]);
    expect(h.secrets.values.has(`APP_TOKEN:${DEMO}`)).toBe(false);
    // CURRENT_USER still names the administrator, so a restart would not bring back the assumed
    // account.
    expect(h.storage.json('CURRENT_USER')).toBe(ADMIN);
  });

  it('ends acting at sign-out: the alert, the admin home and the administrator state come back', async () => {
    await start(ADMIN);
    await actAs(DEMO);
    notifications().updateNotificationData([Notification.toNotification(notificationJson('x'))]);

    await appSvc.logout();

    expect(h.messages.alerts).toEqual([
      ['Unassumed Account', `Logged out of ${DEMO}.`, false, 'Ok'],
    ]);
    expect(TestBed.inject(RouterService).goTo).toHaveBeenLastCalledWith(ROUTE.ADMIN_HOME);
    expect(appSvc.isAssumedAccount()).toBe(false);
    expect(appSvc.isLoggedIn()).toBe(true);
    expect(user().getUser()?.email).toBe(ADMIN);
    expect(ids(notifications().getNotifications())).toEqual([`n-${ADMIN}`]);
    // The restore rebuilt the stored cart as rebuilt-1 and the switch saved it, so that id, not
    // the one first seeded, reaches refreshCart() when the state comes back.
    expect(h.shopify.refreshed.at(-1)?.id).toBe('rebuilt-1');
    expect(await versionSent()).toEqual([environment.appVersion, environment.appVersion]);
  });

  it('leaves everything as it was when the token request fails', async () => {
    await start(ADMIN);

    const failure = firstValueFrom(appSvc.assumeUserAccount(DEMO)).catch((e: unknown) => e);
    http
      .expectOne((req) => req.url === TOKEN_URL)
      .flush({ message: 'No such user' }, { status: 404, statusText: 'No' });

    expect(((await failure) as HttpErrorResponse).error.message).toBe('No such user');
    expect(appSvc.isAssumedAccount()).toBe(false);
    expect(user().getUser()?.email).toBe(ADMIN);
    // The cart may be cleared only after the token has arrived; a count of 0 shows that it
    // outlived the failure.
    expect(h.shopify.cleared).toBe(0);
  });
});
