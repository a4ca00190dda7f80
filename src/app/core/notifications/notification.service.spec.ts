/*
 * Runs NotificationService against a fake push platform, a fake key-value storage and Angular's
 * HTTP testing backend, with the sheet opener replaced by a spy. The start cases set permission,
 * stored settings and device mark, answer the requests in the order they come, then check what was
 * saved, registered and marked. The later cases emit push events by hand, or call the list methods
 * directly, and follow the notifications into the list and the sheet. The service is created on
 * first use, so a case must set up its fakes before that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { PermissionState } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PLATFORM } from '../enums/platform';
import { MessageService } from '../messages/message.service';
import { ROUTE } from '../routing/route';
import { KeyValueStorage } from '../storage/key-value-storage';
import { StorageKey } from '../storage/storage-key';
import { UserService } from '../user/user.service';
import { Notification } from './notification';
import { NOTIFICATIONS_DENIED_OFF, NotificationService } from './notification.service';
import { PushPlatform } from './push-platform';

const SETTINGS_URL = `${environment.gxApiUrl}/v1/settings/notifications`;
const REGISTER_URL = `${environment.gxApiUrl}/v1/notification/register`;
const EMAIL = 'pat@lawn.test';

type Listener = (event: unknown) => void;

/**
 * Keeps one listener per event name, so a case can play the platform through emit, and notes the
 * event name of each handle that gets removed. Its methods are spies, so calls can be counted or
 * made to fail.
 */
class FakePushPlatform {
  current = PLATFORM.ANDROID;
  /**
   * What checkPermission reports; answer below is what the person replies once requestPermission
   * prompts them.
   */
  permission: PermissionState = 'granted';
  answer: PermissionState = 'granted';
  readonly listeners = new Map<string, Listener>();
  readonly removed: string[] = [];

  /**
   * Reads current at call time, so a case can switch to the web after the fake is built.
   */
  readonly platform = vi.fn(() => this.current);
  readonly describeDevice = vi.fn(async () => ({
    model: 'Pixel 9',
    platform: 'android',
    identifier: 'device-1',
  }));
  readonly checkPermission = vi.fn(async () => this.permission);
  readonly requestPermission = vi.fn(async () => this.answer);
  readonly register = vi.fn(async () => undefined);
  readonly onToken = vi.fn((listener: Listener) => this.listen('registration', listener));
  readonly onRegistrationError = vi.fn((listener: Listener) =>
    this.listen('registrationError', listener),
  );
  readonly onReceived = vi.fn((listener: Listener) => this.listen('received', listener));
  readonly onTapped = vi.fn((listener: Listener) => this.listen('tapped', listener));

  emit(event: string, payload: unknown): void {
    this.listeners.get(event)?.(payload);
  }

  /**
   * The listener is stored before the promise is handed back, so emit can reach it even if the
   * caller has not yet awaited the handle.
   */
  private async listen(event: string, listener: Listener) {
    this.listeners.set(event, listener);
    return { remove: async () => void this.removed.push(event) };
  }
}

/**
 * Holds values as JSON text, so each read parses a fresh copy and a case can plant any stored
 * content, also one of the wrong shape.
 */
class FakeStorage {
  readonly values = new Map<string, string>();
  readonly read = vi.fn(async (key: StorageKey, fallback: unknown) =>
    this.values.has(key.key) ? JSON.parse(this.values.get(key.key)!) : fallback,
  );
  readonly set = vi.fn(async ({ key, value }: { key: StorageKey; value: unknown }) => {
    this.values.set(key.key, JSON.stringify(value));
  });

  /**
   * Gives undefined when the mark was never written, which differs from an empty list.
   */
  deniedOff(): unknown {
    const value = this.values.get(NOTIFICATIONS_DENIED_OFF.key);
    return value === undefined ? undefined : JSON.parse(value);
  }
}

/**
 * The arguments run general, journal, temperature, fertilizer, with fertilizer last although its
 * key comes first: flags(false, false, false, true) is fertilizer only.
 */
const flags = (general: boolean, journal: boolean, temperature: boolean, fertilizer: boolean) => ({
  fertilizerNotification: fertilizer,
  generalNotification: general,
  journalNotification: journal,
  temperatureNotification: temperature,
});
const allFlags = (on: boolean) => flags(on, on, on, on);
// Requests follow each other across awaits: look for the next one often.
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { interval: 2 });

/**
 * The id and creation date make the settings count as saved by the user; the marketing choice is
 * there to prove that a save sends it back unchanged.
 */
const SAVED = { id: 12, createDate: '2026-03-01T08:00:00Z', subscribeToMarketing: true };

function push(data: Record<string, unknown>): { data: Record<string, unknown> } {
  // Given data wins over the defaults, so passing title: undefined yields a push without a title.
  return { data: { title: 'Mow', message: 'Time to mow', ...data } };
}

describe('NotificationService', () => {
  let pushPlatform: FakePushPlatform;
  let storage: FakeStorage;
  let http: HttpTestingController;
  let modal: ReturnType<typeof vi.fn>;
  let dismissData: unknown;
  let log: ReturnType<typeof vi.spyOn>;

  const service = () => TestBed.inject(NotificationService);
  // Joins the arguments with single spaces, so an empty argument shows as a double space: 'A:',
  // 'B:', '', {} becomes "A: B:  {}". The expected log lines below depend on that spacing.
  const logLines = (): string[] =>
    log.mock.calls.map((args: unknown[]) =>
      args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
    );

  beforeEach(() => {
    pushPlatform = new FakePushPlatform();
    storage = new FakeStorage();
    dismissData = true;
    // dismissData is read when the sheet closes, so a case may change it at any point before then.
    modal = vi.fn(async () => ({ onWillDismiss: async () => ({ data: dismissData }) }));
    // Keeps the test output quiet while still recording the calls for logLines.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushPlatform, useValue: pushPlatform },
        { provide: KeyValueStorage, useValue: storage },
        { provide: MessageService, useValue: { modal } },
        { provide: UserService, useValue: { getUser: () => ({ email: EMAIL }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Reset even when verify fails, so one failing case does not fail all that follow.
  afterEach(() => {
    try {
      // Fails the case if a request was sent that it neither expected nor answered; this is how
      // the cases that expect no save would notice one.
      http.verify();
    } finally {
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  async function answerSettings(reply: object) {
    // expectOne throws until the request has gone out, and until repeats it on each throw. Once it
    // matches, the request is taken from the open ones and answered.
    (await until(() => http.expectOne({ method: 'GET', url: SETTINGS_URL }))).flush(reply);
  }

  /** Answers a settings POST with what it sent, as the backend does, and gives the sent body. */
  async function answerSave(): Promise<Record<string, unknown>> {
    const request = await until(() => http.expectOne({ method: 'POST', url: SETTINGS_URL }));
    const body = request.request.body as Record<string, unknown>;
    // Settings without an id get 99, as a first save would; saved ones keep theirs, such as 12.
    request.flush({ ...body, id: body['id'] ?? 99 });
    return body;
  }

  // With permission granted and general notifications already on, the start has nothing to save:
  // one GET is answered and registration follows. It relies on the fake's default permission.
  async function startRegistered(): Promise<void> {
    const start = service().initNotifications();
    await answerSettings({ ...SAVED, ...flags(true, false, false, false) });
    await start;
  }

  describe('start', () => {
    // The device mark lists the e-mails whose settings this device switched off; it starts
    // with another user, and with this one (in other case) where the row says so.
    // prettier-ignore
    it.each([
      // case                                          permission               prompt     stored settings                                    marked before, saved flags,  registers, marked after
      ['granted, fertilizer only, never saved',         'granted',               null,      flags(false, false, false, true),                  false, allFlags(true),  true,  false],
      ['granted, all off, never saved',                 'granted',               null,      allFlags(false),                                   false, allFlags(true),  true,  false],
      ['granted, all off, saved by the user',           'granted',               null,      { ...SAVED, ...allFlags(false) },                  false, null,            false, false],
      ['granted, fertilizer only, saved by the user',   'granted',               null,      { ...SAVED, ...flags(false, false, false, true) }, false, null,            false, false],
      ['granted, all off, switched off by this device', 'granted',               null,      { ...SAVED, ...allFlags(false) },                  true,  allFlags(true),  true,  false],
      ['granted, journal only',                         'granted',               null,      { ...SAVED, ...flags(false, true, false, false) }, false, null,            true,  false],
      ['denied',                                        'denied',                null,      { ...SAVED, ...allFlags(true) },                   false, allFlags(false), false, true],
      ['prompt, refused',                               'prompt',                'denied',  allFlags(false),                                   false, allFlags(false), false, true],
      ['prompt, granted',                               'prompt',                'granted', allFlags(false),                                   false, allFlags(true),  true,  false],
      ['another state, fertilizer only',                'prompt-with-rationale', null,      flags(false, false, false, true),                  false, null,            false, false],
    ] as const)('%s', async (_, permission, answer, stored, marked, saved, registers, markedAfter) => {
      pushPlatform.permission = permission;
      // Without a prompt in the row the answer is set to granted but must go unused; the call
      // count below checks that no one was asked.
      pushPlatform.answer = answer ?? 'granted';
      // The other user's entry must survive every row. This user's is stored in upper case, so a
      // row that starts marked passes only if e-mails are matched without regard to case.
      const before = marked ? ['other@lawn.test', EMAIL.toUpperCase()] : ['other@lawn.test'];
      storage.values.set(NOTIFICATIONS_DENIED_OFF.key, JSON.stringify(before));

      const start = service().initNotifications();
      await answerSettings(stored);
      if (saved) {
        // Only the four flags may differ from what was read; id, creation date and marketing
        // choice must come back as stored.
        expect(await answerSave()).toEqual({ ...stored, ...saved });
      }
      await start;

      expect(pushPlatform.requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
      expect(pushPlatform.register).toHaveBeenCalledTimes(registers ? 1 : 0);
      // The four are the token, registration error, received and tapped listeners; without
      // registration none is attached.
      expect(pushPlatform.listeners.size).toBe(registers ? 4 : 0);
      // Polled, since the write of the mark may end after the start resolves. For the denied row
      // the list grows from the other user alone to the other user and this one; for the row
      // switched off by this device it shrinks back to the other user.
      await until(() =>
        expect(storage.deniedOff()).toEqual(['other@lawn.test', ...(markedAfter ? [EMAIL] : [])]),
      );
    });

    it('reads an unreadable mark as no mark', async () => {
      // An object where a list belongs. Read as a mark, it would make the all-off settings look
      // switched off by this device and turn them on again; read as no mark, they stay the user's
      // own choice.
      storage.values.set(NOTIFICATIONS_DENIED_OFF.key, JSON.stringify({ [EMAIL]: true }));

      const start = service().initNotifications();
      await answerSettings({ ...SAVED, ...allFlags(false) });
      await start;

      expect(pushPlatform.register).not.toHaveBeenCalled();
    });

    it('does nothing on the web platform', async () => {
      pushPlatform.current = PLATFORM.WEB;

      // No request is answered here, so the check after each case also proves that the settings
      // were not fetched.
      await service().initNotifications();

      expect(pushPlatform.describeDevice).not.toHaveBeenCalled();
      expect(pushPlatform.checkPermission).not.toHaveBeenCalled();
      expect(service().deviceInfo).toBeUndefined();
    });

    it.each([
      ['reading', 'Get Settings Error:', false],
      ['saving', 'Save Settings Error:', true],
    ])('ends without registering when %s the settings fails', async (_, text, failOnSave) => {
      const start = service().initNotifications();
      const get = await until(() => http.expectOne({ method: 'GET', url: SETTINGS_URL }));
      if (failOnSave) {
        // Never saved and all off, with permission granted, is a state the start wants to save, so
        // the POST to be refused does come.
        get.flush(allFlags(false));
        const save = await until(() => http.expectOne({ method: 'POST', url: SETTINGS_URL }));
        save.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      } else {
        get.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      }
      // The start reports failure through the log only; its caller must not have to catch
      // anything.
      await expect(start).resolves.toBeUndefined();

      expect(pushPlatform.register).not.toHaveBeenCalled();
      expect(
        logLines().filter((line) => line.startsWith(`NOTIFICATIONS SVC: ${text}  `)),
      ).toHaveLength(1);
    });

    it('resolves and logs when the platform fails', async () => {
      pushPlatform.checkPermission.mockRejectedValue(new Error('bridge gone'));

      const start = service().initNotifications();
      // The settings are still requested when the permission check is going to fail, so this
      // answer is needed for the start to finish.
      await answerSettings(allFlags(false));

      await expect(start).resolves.toBeUndefined();
      expect(pushPlatform.register).not.toHaveBeenCalled();
      // Compared on the raw arguments, because an Error turned into JSON loses its message and
      // shows as {}.
      expect(log).toHaveBeenCalledWith('NOTIFICATIONS SVC:', 'Start Error:', '', expect.any(Error));
    });

    it('keeps the listeners of the first start and asks the platform to register again', async () => {
      await startRegistered();
      // Both starts meet the same service instance. A second set of listeners would handle each
      // push twice, so only register may be called again.
      await startRegistered();

      expect(pushPlatform.onToken).toHaveBeenCalledTimes(1);
      expect(pushPlatform.register).toHaveBeenCalledTimes(2);
    });

    it('removes its listeners when torn down', async () => {
      await startRegistered();

      // Destroys the injector and with it the service, which must then release the handles it was
      // given.
      TestBed.resetTestingModule();

      await until(() =>
        expect(pushPlatform.removed.sort()).toEqual([
          'received',
          'registration',
          'registrationError',
          'tapped',
        ]),
      );
    });
  });

  describe('push listeners', () => {
    beforeEach(startRegistered);

    it('registers the device data with each non-empty token', async () => {
      // Compared as text, since the field order counts too and toEqual would ignore it. The token
      // is still empty: registering was asked for, but no token event has come.
      expect(JSON.stringify(service().deviceInfo)).toBe(
        '{"model":"Pixel 9","deviceType":"android","deviceId":"device-1","token":""}',
      );
      pushPlatform.emit('registration', { value: '' });
      // An empty token must not reach the backend; sending it would register a device that cannot
      // be addressed.
      http.expectNone(REGISTER_URL);

      pushPlatform.emit('registration', { value: 'token-1' });

      // Looked up without waiting, so the request has to go out while the token event is being
      // handled.
      const request = http.expectOne({ method: 'POST', url: REGISTER_URL });
      expect(JSON.stringify(request.request.body)).toBe(
        '{"model":"Pixel 9","deviceType":"android","deviceId":"device-1","token":"token-1"}',
      );
      request.flush(null);
      expect(service().deviceInfo?.token).toBe('token-1');
    });

    it('logs a refused registration and a token error', () => {
      pushPlatform.emit('registration', { value: 'token-1' });
      http
        .expectOne(REGISTER_URL)
        .flush({ message: 'no' }, { status: 400, statusText: 'Bad Request' });
      pushPlatform.emit('registrationError', { error: 'no play services' });

      const lines = logLines();
      // Matched by its start only, as the rest of the line is the whole HTTP error as JSON.
      expect(
        lines.some((line) => line.startsWith('NOTIFICATIONS SVC: GX Register Error:  {')),
      ).toBe(true);
      expect(lines).toContain(
        'NOTIFICATIONS SVC:  Firebase get token Error:  {"error":"no play services"}',
      );
    });

    it.each([
      ['received', (data: object) => data],
      ['tapped', (data: object) => ({ actionId: 'tap', notification: data })],
    ])('lists a %s push and shows it in the sheet', async (event, wrap) => {
      // A received push arrives bare, a tapped one inside an object with an action id; both must
      // lead to the same entry.
      pushPlatform.emit(
        event,
        wrap(
          push({
            messageId: 'm-1',
            route: 'home',
            routeParams: '["a","b"]',
            notificationUrl: 'https://web.example',
          }),
        ),
      );

      // Read straight after the event, so the entry has to be listed before the sheet opens. The
      // route text has become a ROUTE value, and the JSON text '["a","b"]' a list of two.
      const [listed] = service().getNotifications();
      expect(listed).toMatchObject({
        messageId: 'm-1',
        title: 'Mow',
        message: 'Time to mow',
        notificationUrl: 'https://web.example',
        route: ROUTE.HOME,
        routeParams: ['a', 'b'],
      });
      // The push carries no date, so the service has to supply one; anything within the last
      // minute passes, and an unreadable date gives NaN and fails.
      expect(Date.parse(listed.date!)).toBeGreaterThan(Date.now() - 60_000);
      await until(() => expect(modal).toHaveBeenCalledTimes(1));
      const { NotificationModal } = await import('../../account/notification.modal');
      // The sheet must get the same content as the list holds, date included, with the default
      // options of a sheet and no id.
      expect(modal).toHaveBeenCalledWith({
        component: NotificationModal,
        componentProps: { notification: listed },
        initialBreakpoint: 1,
        breakpoints: [0, 1, 1],
        cssClass: 'auto-height',
      });
    });

    it.each([
      ['the same message id', { messageId: 'm-1' }, { messageId: 'm-1' }, 1],
      ['no message id', {}, {}, 2],
      ['different message ids', { messageId: 'm-1' }, { messageId: 'm-2' }, 2],
    ])('%s twice', async (_, first, second, listed) => {
      pushPlatform.emit('received', push(first));
      pushPlatform.emit('received', push({ ...second, title: 'Again' }));

      expect(service().getNotifications()).toHaveLength(listed);
      // The newest entry comes first. With both listed, 'Again' leads; with a repeated id the
      // first push stays and its title is still 'Mow'.
      expect(service().getNotifications()[0].title).toBe(listed === 2 ? 'Again' : 'Mow');
      // A repeated push is not listed twice, yet its sheet is shown again.
      await until(() => expect(modal).toHaveBeenCalledTimes(2));
    });

    it('shows a push without title but does not list it', async () => {
      pushPlatform.emit('received', push({ title: undefined }));

      expect(service().getNotifications()).toEqual([]);
      await until(() => expect(modal).toHaveBeenCalledTimes(1));
    });

    it.each([
      ['no data', {}],
      ['empty data', { data: {} }],
      ['data that is no record', { data: 'x' }],
    ])('ignores a push with %s', async (_, payload) => {
      pushPlatform.emit('received', payload);
      await Promise.resolve();

      expect(service().getNotifications()).toEqual([]);
      expect(modal).not.toHaveBeenCalled();
      // These are the arguments a kept notification is logged with, the ones the list case below
      // sees joined into one line; keep the two in step.
      expect(log).not.toHaveBeenCalledWith(
        'NOTIFICATIONS SVC:',
        '',
        'Received Notification -',
        '',
        expect.anything(),
      );
    });
  });

  describe('list', () => {
    // Has no date, so two notes with the same id are equal in every field, which the cases on
    // repeats and deletion rely on.
    const note = (id: string) =>
      Notification.builder().messageId(id).title('Mow').message('Time to mow').build();
    const ids = () =>
      service()
        .getNotifications()
        .map((entry) => entry.messageId);

    it('publishes on every kept notification, also a repeated one, and logs it', async () => {
      const seen: Notification[][] = [];
      service()
        .watchNotificationData$()
        .subscribe((list) => seen.push(list));

      service().saveNotification(note('m-1'));
      service().saveNotification(note('m-1'));

      // The leading 0 is the current, empty list, given at once on subscribing. The repeat
      // publishes again although the length stays 1.
      expect(seen.map((list) => list.length)).toEqual([0, 1, 1]);
      expect(logLines()).toContain(
        `NOTIFICATIONS SVC:  Received Notification -  ${JSON.stringify(note('m-1'))}`,
      );
    });

    it('deletes the first equal entry only', () => {
      service().updateNotificationData([note('a'), note('b'), note('a')]);

      // A copy made through JSON shares no reference with the listed entry, so it is found only if
      // entries are compared by content.
      service().deleteNotification(
        Notification.toNotification(JSON.parse(JSON.stringify(note('a')))),
      );

      // From a, b, a the first a is gone and the second stays.
      expect(ids()).toEqual(['b', 'a']);
    });

    it.each([
      [false, ['b']],
      [true, ['a', 'b']],
      [undefined, ['a', 'b']],
    ])('after the sheet closes with %s keeps %j', async (data, kept) => {
      service().updateNotificationData([note('a'), note('b')]);
      dismissData = data;

      // Opens the sheet for entry a. Only an explicit false on closing deletes it; undefined, as
      // when the sheet is dismissed without data, keeps it like true does.
      await service().openNotificationModal(service().getNotifications()[0]);

      expect(ids()).toEqual(kept);
    });

    it('clears, and takes a missing list as empty', async () => {
      service().updateNotificationData([note('a')]);
      service().clearNotifications();
      expect(service().getNotifications()).toEqual([]);

      service().updateNotificationData(null);
      // Resolves without a further change, because the stream gives its current list to a new
      // subscriber.
      expect(await firstValueFrom(service().watchNotificationData$())).toEqual([]);
    });
  });
});
