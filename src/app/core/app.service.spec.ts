/*
 * Checks the life of a saved user state: restore at start, sign-in, autosave, sign-out, clearing,
 * and the switch at account creation or password reset. seed() puts an earlier user on the fake
 * device, startAppService() lets the service restore it, and signIn() answers a login request. The
 * tests then read the storage and secret store directly, since states are kept in the one and
 * tokens in the other. A restart is played by resetting TestBed and configuring it again with the
 * same device.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Cart } from '../store/cart';
import { AppService } from './app.service';
import {
  ADMIN,
  API,
  DEMO,
  Harness,
  answerSignIn,
  cartJson,
  configureAppService,
  jwt,
  notificationJson,
  savedState,
  settle,
  startAppService,
} from './app.service.fake';
import { Notification } from './notifications/notification';
import { NotificationService } from './notifications/notification.service';
import { ROUTE } from './routing/route';
import { RouterService } from './routing/router.service';
import { SITE_WIDE_LEVEL } from './site-wide/site-wide-banner';
import { UserService } from './user/user.service';

const NEW_USER = 'new@lawn.test';
const PASSWORD = 'pw-very-secret';
const tokenKey = (email: string) => `APP_TOKEN:${email}`;

describe('AppService sign-in state and saved state', () => {
  let h: Harness;
  let http: HttpTestingController;

  // With a device given, its storage and secrets carry over while the store, message and deep link
  // fakes are new, so their recorded calls start from nothing.
  function configure(device?: Harness): void {
    h = configureAppService([], device);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(UserService.prototype, '_setupAddressForms').mockResolvedValue(true);
    // The route list is empty, so goTo() is replaced; tests check which route was asked for, not a
    // navigation.
    vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
  }

  /** What a device holds for a user who signed in earlier; `token` none: signed out since. */
  function seed(email: string, token: string | null = jwt(email)): Record<string, unknown> {
    const state = savedState(email);
    // Appends to the list, so seeding two users leaves both states on the device in that order.
    // put() is not recorded in writes, which keeps the counts to what the service saved.
    h.storage.put('APP_STATES', [...((h.storage.json('APP_STATES') as unknown[]) ?? []), state]);
    if (token) h.secrets.values.set(tokenKey(email), token);
    return state;
  }

  async function signIn(appSvc: AppService, email: string, token = jwt(email)): Promise<void> {
    // The order matters: subscribing sends the request, the flush answers it, and only then can
    // the promise resolve. settle() afterwards lets pending storage promises finish.
    const signedIn = firstValueFrom(appSvc.login(email, PASSWORD));
    answerSignIn(`${API}/login`, email, token);
    await signedIn;
    await settle();
  }

  const notifications = () => TestBed.inject(NotificationService);
  const user = () => TestBed.inject(UserService);
  const ids = (list: unknown) => (list as { messageId?: string }[]).map((n) => n.messageId);

  beforeEach(() => configure());

  // Real timers come back here even if a test failed halfway, so a frozen clock cannot leak into
  // the next test.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('sign-in and restore', () => {
    it('starts signed out with nothing stored; the first sign-in writes CURRENT_USER and one state, its token in the secret store', async () => {
      const appSvc = await startAppService();
      expect(appSvc.isLoggedIn()).toBe(false);
      expect(appSvc.getCurrentUser()).toBeUndefined();
      // Starting on an empty device must not create an empty state or a CURRENT_USER entry.
      expect(h.storage.writes).toEqual([]);

      const token = jwt(DEMO);
      const signedIn = firstValueFrom(appSvc.login(DEMO, PASSWORD));
      const request = http.expectOne(`${API}/login`);
      expect(request.request.body).toEqual({ email: DEMO, password: PASSWORD });
      request.flush({ accessToken: token, user: { email: DEMO, roles: [] } });
      const auth = await signedIn;
      await settle();

      expect(auth.token.accessToken).toBe(token);
      expect(appSvc.isLoggedIn()).toBe(true);
      expect(h.storage.json('CURRENT_USER')).toBe(DEMO);
      expect(Object.keys(h.storage.states())).toEqual([DEMO]);
      // Looks at the raw stored text, so a token would be found at whatever depth it was saved.
      expect(h.storage.values.get('APP_STATES')).not.toContain(token);
      expect(h.storage.values.get('APP_STATES')).not.toContain('accessToken');
      expect(h.secrets.values.get(tokenKey(DEMO))).toBe(token);
      // The fresh cart asked for at sign-in is saved as it arrives.
      expect(h.shopify.refreshed).toEqual([null]);
      // The fake names a cart after the number of refresh calls, so the first one at sign-in gives
      // rebuilt-1.
      expect(h.storage.states()[DEMO]['cart']).toMatchObject({ id: 'rebuilt-1' });
    });

    it('keeps one entry per user: signing in as one never changes the other entry', async () => {
      // Without a token DEMO is known but signed out, so the first real sign-in on this device is
      // the one as ADMIN.
      const demoEntry = seed(DEMO, null);
      h.storage.put('CURRENT_USER', DEMO);
      const appSvc = await startAppService();

      await signIn(appSvc, ADMIN);
      expect(h.storage.states()[DEMO]).toEqual(demoEntry);
      expect(h.storage.states()[ADMIN]).toBeDefined();

      await appSvc.logout();
      // Read after the sign-out, which may itself save the state; from here on DEMO's sign-in must
      // leave the entry alone.
      const adminEntry = h.storage.states()[ADMIN];
      await signIn(appSvc, DEMO);

      expect(h.storage.states()[ADMIN]).toEqual(adminEntry);
      expect(ids(notifications().getNotifications())).toEqual([`n-${DEMO}`]);
      // The seeded cart has one line, so finding one line shows that DEMO's stored cart was sent
      // to be rebuilt, not an empty one.
      expect(h.shopify.refreshed.at(-1)?.lines?.nodes).toHaveLength(1);
    });

    it('restores the state of the user in CURRENT_USER and rebuilds that cart', async () => {
      seed(DEMO);
      seed(ADMIN);
      // ADMIN is second in the list and both users hold a valid token, so only CURRENT_USER can
      // decide who is restored.
      h.storage.put('CURRENT_USER', ADMIN);

      const appSvc = await startAppService();

      expect(appSvc.isLoggedIn()).toBe(true);
      expect(appSvc.isAdmin()).toBe(true);
      expect(appSvc.getCurrentUser()).toBe(ADMIN);
      expect(appSvc.getCurrentAppState()?.user.email).toBe(ADMIN);
      expect(ids(notifications().getNotifications())).toEqual([`n-${ADMIN}`]);
      // refreshed records the carts passed in, not the rebuilt ones. A single entry with the
      // stored id shows that DEMO's cart was left out.
      expect(h.shopify.refreshed.map((cart) => cart?.id)).toEqual([`cart-${ADMIN}`]);
    });

    it('moves tokens of states written the old way into the secret store and rewrites the states without them', async () => {
      const demoToken = jwt(DEMO);
      const adminToken = jwt(ADMIN);
      // Both entries carry the token inside the state, one with an expiry and one without. ADMIN
      // is not the current user, yet that token has to move as well.
      h.storage.put('APP_STATES', [
        {
          ...savedState(DEMO),
          token: { accessToken: demoToken, expiresIn: '2030-01-01T00:00:00Z' },
        },
        { ...savedState(ADMIN), token: { accessToken: adminToken } },
      ]);
      h.storage.put('CURRENT_USER', DEMO);

      const appSvc = await startAppService();

      expect(h.secrets.values.get(tokenKey(DEMO))).toBe(demoToken);
      expect(h.secrets.values.get(tokenKey(ADMIN))).toBe(adminToken);
      const text = h.storage.values.get('APP_STATES')!;
      expect(text).not.toContain('accessToken');
      expect(text).not.toContain(adminToken);
      // Comparing the whole entry shows that dropping the token cost none of the other fields.
      expect(h.storage.states()[ADMIN]).toEqual(savedState(ADMIN));
      expect(appSvc.isLoggedIn()).toBe(true);
      // The moved token must serve this very start; otherwise the user would be signed out once by
      // the move.
      expect(user().getToken().accessToken).toBe(demoToken);
    });

    // The last column tells whether DEMO still ends up signed in. Damage to the list or to
    // CURRENT_USER as a whole leaves nobody signed in, while unusable entries are skipped and the
    // good one after them is restored.
    it.each([
      ['APP_STATES that is not JSON', 'APP_STATES', `[{"user":{"email":"${DEMO}"},"tok`, false],
      ['APP_STATES that is not a list', 'APP_STATES', { user: { email: DEMO } }, false],
      ['CURRENT_USER that is not JSON', 'CURRENT_USER', DEMO, false],
      ['CURRENT_USER that is not a text', 'CURRENT_USER', 42, false],
      ['entries without a user', 'APP_STATES', ['junk', { cart: {} }, savedState(DEMO)], true],
    ])(
      'with %s starts with what could be read and logs one line',
      async (_, key, value, signedIn) => {
        // A complete, working device is set up first and then one key is overwritten, so the
        // outcome depends on that key alone.
        seed(DEMO);
        h.storage.put('CURRENT_USER', DEMO);
        // Strings go in as raw text and other values as JSON. DEMO without quotes is therefore
        // unreadable JSON, while 42 is valid JSON of the wrong type.
        h.storage.values.set(key, typeof value === 'string' ? value : JSON.stringify(value));

        const appSvc = await startAppService();

        expect(appSvc.isLoggedIn()).toBe(signedIn);
        // Two bad entries in the last row still give one line, so the log does not grow with the
        // damage.
        expect(h.messages.logged).toHaveLength(1);
        expect(h.messages.logged[0][1]).toBe('APP SVC');
        expect(JSON.stringify(h.messages.logged)).not.toContain(DEMO);
        expect(JSON.stringify(h.messages.logged)).not.toContain(
          h.secrets.values.get(tokenKey(DEMO)),
        );
        // Autosave is wired all the same.
        await signIn(appSvc, ADMIN);
        expect(h.storage.states()[ADMIN]).toBeDefined();
      },
    );

    it('restores a state whose token has expired: the user is known, nobody is signed in, no cart is rebuilt', async () => {
      // The token ran out 60 seconds ago: with the clock at 1,000,000 s, exp would be 999,940.
      seed(DEMO, jwt(DEMO, -60));
      h.storage.put('CURRENT_USER', DEMO);

      const appSvc = await startAppService();

      expect(appSvc.isLoggedIn()).toBe(false);
      expect(user().getUser()?.email).toBe(DEMO);
      expect(h.shopify.refreshed).toEqual([]);
    });

    it('does not save a cart that arrives within 1,000 ms of the restore until the next change', async () => {
      // Fake timers have to be on before the start, because the 1,000 ms pause begins with the
      // restore. settle() still works, as promises do not depend on the faked timers.
      vi.useFakeTimers();
      seed(DEMO);
      h.storage.put('CURRENT_USER', DEMO);
      await startAppService();
      const writes = h.storage.writesOf('APP_STATES');

      h.shopify.cart$.next(Cart.toCart(cartJson('late-cart')));
      vi.advanceTimersByTime(1000);
      // The late cart is skipped, not queued: the end of the pause brings no write of its own.
      expect(h.storage.writesOf('APP_STATES')).toBe(writes);

      notifications().updateNotificationData([Notification.toNotification(notificationJson('n2'))]);
      // A save writes the whole state, so the notification change also brings the late cart to the
      // device. The count is read without settle(), so the save has to reach set() in the same
      // turn.
      expect(h.storage.writesOf('APP_STATES')).toBe(writes + 1);
      expect(h.storage.states()[DEMO]['cart']).toMatchObject({ id: 'late-cart' });
    });
  });

  describe('sign-out and clearing', () => {
    it('keeps the cart and notifications in the state without a token; after a restart the user is known but signed out', async () => {
      const appSvc = await startAppService();
      await signIn(appSvc, DEMO);
      notifications().updateNotificationData([Notification.toNotification(notificationJson('n1'))]);
      // Set to false so that the true found after sign-out shows a reset and not a value left from
      // the start.
      appSvc.setDoServicesSetup(false);

      await appSvc.logout();

      // The state must be saved before the cart and notifications in memory are cleared, and the
      // clearing must not be saved over it. That is why the entry still holds n1 and rebuilt-1
      // while the services are empty.
      const entry = h.storage.states()[DEMO];
      expect(ids(entry['notifications'])).toEqual(['n1']);
      expect(entry['cart']).toMatchObject({ id: 'rebuilt-1' });
      expect(h.secrets.values.has(tokenKey(DEMO))).toBe(false);
      expect(appSvc.isLoggedIn()).toBe(false);
      expect(h.shopify.getLocalCart()).toBeNull();
      expect(notifications().getNotifications()).toEqual([]);
      expect(appSvc.getDoServicesSetup()).toBe(true);
      expect(TestBed.inject(RouterService).goTo).toHaveBeenCalledWith(ROUTE.LANDING);

      const device = h;
      TestBed.resetTestingModule();
      configure(device);
      const restarted = await startAppService();
      expect(restarted.isLoggedIn()).toBe(false);
      expect(restarted.getCurrentUser()).toBe(DEMO);

      await signIn(restarted, DEMO);
      expect(ids(notifications().getNotifications())).toEqual(['n1']);
      // The store fake is new after the restart, so this one entry comes from the second sign-in.
      // It is the cart saved before the restart; the signed-out start asked for none.
      expect(h.shopify.refreshed.map((cart) => cart?.id)).toEqual(['rebuilt-1']);
    });

    it('removes the token at sign-out even while autosave is paused after the restore', async () => {
      vi.useFakeTimers();
      seed(DEMO);
      h.storage.put('CURRENT_USER', DEMO);
      // The clock never moves in this test, so the sign-out falls inside the pause. Removing the
      // token therefore cannot be left to autosave.
      const appSvc = await startAppService();

      await appSvc.logout();
      await settle();

      expect(h.secrets.values.has(tokenKey(DEMO))).toBe(false);
      TestBed.resetTestingModule();
      configure(h);
      // The same frozen clock means the token would not have expired, so being signed out can only
      // come from its removal.
      expect((await startAppService()).isLoggedIn()).toBe(false);
    });

    it('Clear Cache removes the own state, token and CURRENT_USER and leaves other users alone', async () => {
      seed(DEMO);
      const adminEntry = seed(ADMIN);
      h.storage.put('CURRENT_USER', DEMO);
      const appSvc = await startAppService();

      appSvc.clearAppData(true);
      // Sign-out normally keeps the state for the next sign-in; after clearAppData(true) it must
      // not write the cleared state back.
      await appSvc.logout();
      await settle();

      expect(Object.keys(h.storage.states())).toEqual([ADMIN]);
      expect(h.storage.states()[ADMIN]).toEqual(adminEntry);
      expect(h.storage.values.has('CURRENT_USER')).toBe(false);
      expect(h.secrets.values.has(tokenKey(DEMO))).toBe(false);
      expect(h.secrets.values.has(tokenKey(ADMIN))).toBe(true);
      expect(appSvc.getCurrentUser()).toBeUndefined();
      expect(appSvc.isLoggedIn()).toBe(false);
    });
  });

  // Both calls answer with a token and user like a login. The new user has no stored state and
  // expects no notifications; ADMIN has one from an earlier sign-in and expects it back.
  describe('account creation and password reset', () => {
    it.each([
      [
        'createAccount',
        (appSvc: AppService) =>
          appSvc.createAccount({ email: NEW_USER, phone: '', password: PASSWORD }),
        `${API}/v2/user`,
        NEW_USER,
        [],
      ],
      [
        'resetPassword',
        (appSvc: AppService) =>
          appSvc.resetPassword({ resetCode: '123456', newPassword: PASSWORD }),
        `${API}/v1/password/complete-reset`,
        ADMIN,
        [`n-${ADMIN}`],
      ],
    ])(
      '%s switches to the new user state as a sign-in does',
      async (_, call, url, email, expected) => {
        // DEMO is signed in when the switch happens, so anything carried over from that session
        // would show in the other user's state.
        const demoEntry = seed(DEMO);
        seed(ADMIN, null);
        h.storage.put('CURRENT_USER', DEMO);
        const appSvc = await startAppService();
        // Set after the start, so DEMO's cart is still rebuilt at the restore while the next
        // user's never arrives. That holds the test in the gap between the two carts.
        h.shopify.holdRefresh = true;

        const done = firstValueFrom(call(appSvc));
        answerSignIn(url, email);
        await done;
        await settle();

        expect(h.storage.json('CURRENT_USER')).toBe(email);
        expect(appSvc.isLoggedIn()).toBe(true);
        expect(ids(notifications().getNotifications())).toEqual(expected);
        expect(ids(h.storage.states()[email]['notifications'])).toEqual(expected);
        // DEMO's cart was rebuilt under a new id during the restore, but the entry still equals
        // the seeded one: the switch did not change it.
        expect(h.storage.states()[DEMO]).toEqual(demoEntry);
        // Until the own cart is rebuilt, the state holds no cart rather than the last user's.
        expect(Cart.toCart(h.storage.states()[email]['cart']).id).toBe('');
        // ADMIN's stored cart is sent to be rebuilt. The new user has none, so no id is passed on.
        expect(h.shopify.refreshed.at(-1)?.id).toBe(email === ADMIN ? `cart-${ADMIN}` : undefined);
      },
    );

    it.each([
      ['a refused sign-in', (s: AppService) => s.login(DEMO, PASSWORD), `${API}/login`, 401],
      [
        'a refused account',
        (s: AppService) => s.createAccount({ email: DEMO, phone: '', password: PASSWORD }),
        `${API}/v2/user`,
        409,
      ],
      [
        'a refused reset',
        (s: AppService) => s.resetPassword({ resetCode: '1', newPassword: PASSWORD }),
        `${API}/v1/password/complete-reset`,
        400,
      ],
      ['the offline answer', (s: AppService) => s.login(DEMO, PASSWORD), `${API}/login`, 503],
    ])(
      'after %s the caller gets the failure and nothing changes on the device',
      async (_, call, url, status) => {
        const appSvc = await startAppService();

        // The catch is attached before the flush, so the rejection is handled at once and becomes
        // the value read below.
        const failure = firstValueFrom(call(appSvc)).catch((error: unknown) => error);
        http.expectOne(url).flush({ message: 'Refused' }, { status, statusText: 'Refused' });

        const error = (await failure) as HttpErrorResponse;
        expect(error.status).toBe(status);
        expect(error.error.message).toBe('Refused');
        // An empty write list and an empty secret store show that nothing is saved ahead of a
        // successful answer.
        expect(h.storage.writes).toEqual([]);
        expect(h.secrets.values.size).toBe(0);
        expect(appSvc.isLoggedIn()).toBe(false);
      },
    );

    it('refuses a reply without a token or user and signs nobody in', async () => {
      const appSvc = await startAppService();

      const failure = firstValueFrom(appSvc.login(DEMO, PASSWORD)).catch((error: Error) => error);
      // The request itself succeeds, but the reply has a user and no accessToken. It must be
      // refused before anything is stored, or the user would be saved without a session.
      http.expectOne(`${API}/login`).flush({ user: { email: DEMO } });

      expect(((await failure) as Error).message).toBe('The reply holds no user or no access token');
      expect(h.storage.writes).toEqual([]);
      expect(appSvc.isLoggedIn()).toBe(false);
    });
  });

  it('writes no token, password or stored text into the log', async () => {
    const consoleLines = [
      vi.spyOn(console, 'log').mockImplementation(() => undefined),
      vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      vi.spyOn(console, 'error').mockImplementation(() => undefined),
    ];
    const token = jwt(DEMO);
    // The stored text is cut off in mid-object and contains the token, so the restore fails to
    // parse exactly the kind of text that must not reach the log.
    h.storage.values.set('APP_STATES', `[{"token":{"accessToken":"${token}"`);
    const appSvc = await startAppService();
    await signIn(appSvc, DEMO, token);
    // The refused login adds a failure that involves the password; its rejection is swallowed
    // because only the log matters here.
    const failed = firstValueFrom(appSvc.login(DEMO, PASSWORD)).catch(() => undefined);
    http.expectOne(`${API}/login`).flush({ message: 'no' }, { status: 401, statusText: 'No' });
    await failed;
    await appSvc.logout();

    const logged = JSON.stringify([
      h.messages.logged,
      ...consoleLines.map((spy) => spy.mock.calls),
    ]);
    // Without at least one logged line the checks below would pass on an empty log and prove
    // nothing.
    expect(h.messages.logged.length).toBeGreaterThan(0);
    expect(logged).not.toContain(token);
    // The middle part of the token carries the encoded user and expiry, so it must not appear on
    // its own either.
    expect(logged).not.toContain(token.split('.')[1]);
    expect(logged).not.toContain(PASSWORD);
  });

  describe('banner, version check and store view', () => {
    it('asks for the banner only when signed in', async () => {
      const appSvc = await startAppService();
      // Signed out, the caller gets null straight away and no request leaves the device.
      expect(await firstValueFrom(appSvc.getSiteWideMsg())).toBeNull();
      http.expectNone(`${API}/v1/banner/site-wide/display`);

      await signIn(appSvc, DEMO);
      const banner = firstValueFrom(appSvc.getSiteWideMsg());
      http
        .expectOne(`${API}/v1/banner/site-wide/display`)
        .flush({ message: 'Frost tonight', level: 'warning' });
      expect(await banner).toMatchObject({
        message: 'Frost tonight',
        level: SITE_WIDE_LEVEL.WARNING,
      });
    });

    // A reply without isValid counts as invalid, while an empty reply stays null, so a caller can
    // tell "not valid" from "no answer".
    it.each([
      [{ isValid: true }, { isValid: true }],
      [{ isValid: false }, { isValid: false }],
      [{}, { isValid: false }],
      [null, null],
    ])('reads the version check reply %j as %j', async (reply, expected) => {
      const appSvc = await startAppService();
      const check = firstValueFrom(appSvc.checkAppVersion());
      http.expectOne(`${API}/v1/system/version/validate`).flush(reply);
      expect(await check).toEqual(expected);
    });

    it('keeps the chosen store view in the user state through later saves', async () => {
      const appSvc = await startAppService();
      // Nobody is signed in, so there is no user state to hold the choice and nothing may be
      // written.
      appSvc.updateStoreView('Categories');
      expect(h.storage.writes).toEqual([]);

      await signIn(appSvc, DEMO);
      appSvc.updateStoreView('Categories');
      // Triggers one more save after the choice was made; a save that rebuilt the state without
      // storeView would lose it here.
      notifications().updateNotificationData([]);

      expect(h.storage.states()[DEMO]['storeView']).toBe('Categories');
      expect(appSvc.getCurrentAppState()?.storeView).toBe('Categories');
    });
  });
});
