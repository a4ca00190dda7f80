/*
 * Checks the background work `HomeServicesGuard` starts when home opens: saving the iOS tracking
 * answer, starting notifications and reloading a user who has no addresses. `guard` fakes the
 * platform and builds the guard over a fake storage and mocked services; the tests then call
 * `canMatch`, wait with `settle` and look at the calls and stored values. The setup flag lives in
 * `doServicesSetup`, which the guard clears and a test can set again to stand for another sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, of, throwError } from 'rxjs';
import { AppService } from '../app.service';
import { FakeStorage } from '../app.service.fake';
import { NotificationSettings } from '../notifications/notification-settings';
import { NotificationService } from '../notifications/notification.service';
import { KeyValueStorage } from '../storage/key-value-storage';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { platformBridge } from '../utils/platform.utils';
import { HomeServicesGuard } from './home-services.guard';

/**
 * `canMatch` does not hand back the work it starts, so tests wait one timer turn, by which time
 * the queued promise steps have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const SAVED_KEY = 'IOS_RSP_SAVED';
const STATUS_KEY = 'IOS_TRACKING_STATUS';

describe('HomeServicesGuard', () => {
  let storage: FakeStorage;
  let doServicesSetup: boolean;
  let user: User;
  let notificationSvc: {
    getNotificationSettings: ReturnType<typeof vi.fn>;
    saveNotificationSettings: ReturnType<typeof vi.fn>;
    initNotifications: ReturnType<typeof vi.fn>;
  };
  let getUserFromGX: ReturnType<typeof vi.fn>;

  function guard(platform: 'ios' | 'android'): HomeServicesGuard {
    // Faked at the bridge, so the guard still goes through the real `getPlatform`; `afterEach`
    // restores it.
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue(platform);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppService,
          useValue: {
            isLoggedIn: () => true,
            getDoServicesSetup: () => doServicesSetup,
            setDoServicesSetup: (value: boolean) => (doServicesSetup = value),
          },
        },
        { provide: NotificationService, useValue: notificationSvc },
        { provide: UserService, useValue: { getUser: () => user, getUserFromGX } },
        { provide: KeyValueStorage, useValue: storage },
      ],
    });
    return TestBed.inject(HomeServicesGuard);
  }

  // The settings passed to each save, in call order, so the length is also the number of saves.
  const savedSettings = (): NotificationSettings[] =>
    notificationSvc.saveNotificationSettings.mock.calls.map(([settings]) => settings);

  beforeEach(() => {
    storage = new FakeStorage();
    // The spy still calls the real method, so reads return stored values while being recorded.
    vi.spyOn(storage, 'get');
    doServicesSetup = true;
    // The default user has an address, which keeps the reload out of tests that are not about it.
    user = User.toUser({ email: 'demo@lawn.test', addresses: [{ type: 'LAWN', zip: '10001' }] });
    notificationSvc = {
      getNotificationSettings: vi.fn(() =>
        of(NotificationSettings.toNotificationSettings({ id: 7, subscribeToMarketing: true })),
      ),
      saveNotificationSettings: vi.fn((settings: NotificationSettings) => of(settings)),
      initNotifications: vi.fn(async () => undefined),
    };
    getUserFromGX = vi.fn(() => of({}));
  });

  afterEach(() => vi.restoreAllMocks());

  it('on Android never touches the saved answer and starts notifications', async () => {
    expect(guard('android').canMatch()).toBe(true);
    await settle();
    expect(storage.get).not.toHaveBeenCalledWith({ key: SAVED_KEY });
    // Only the iOS branch writes to storage, so Android must leave it untouched.
    expect(storage.writes).toEqual([]);
    expect(notificationSvc.getNotificationSettings).not.toHaveBeenCalled();
    expect(notificationSvc.initNotifications).toHaveBeenCalledTimes(1);
  });

  // The loaded settings start with marketing consent true, so the two rows expecting false show
  // that it is overwritten and not merely kept. A missing status counts as no consent.
  it.each([
    ['no stored status', undefined, false],
    ['"authorized"', 'authorized', true],
    ['"denied"', 'denied', false],
  ])(
    'on iOS with %s saves marketing consent %s once per device',
    async (_case, status, consent) => {
      if (status !== undefined) storage.put(STATUS_KEY, status);
      const homeGuard = guard('ios');

      expect(homeGuard.canMatch()).toBe(true);
      await settle();
      expect(savedSettings().map((settings) => settings.subscribeToMarketing)).toEqual([consent]);
      // The id from the loaded settings survives, which shows that the guard changes that record
      // instead of sending a new one.
      expect(savedSettings()[0].toJSON()).toMatchObject({ id: 7 });
      expect(storage.values.get(SAVED_KEY)).toBe('true');
      expect(notificationSvc.initNotifications).toHaveBeenCalledTimes(1);

      // Setting the flag again stands for a later sign-in. The stored answer now stops a second
      // save, but notifications start again, so that count goes from 1 to 2.
      doServicesSetup = true;
      homeGuard.canMatch();
      await settle();
      expect(savedSettings()).toHaveLength(1);
      expect(notificationSvc.initNotifications).toHaveBeenCalledTimes(2);
    },
  );

  it('on iOS a failed settings request ends the work: nothing stored, no notifications', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first request fails, so the save, the storage write and the notification start that
    // depend on it are not reached. With nothing stored, a later sign-in can try again.
    notificationSvc.getNotificationSettings.mockReturnValue(throwError(() => new Error('500')));
    expect(guard('ios').canMatch()).toBe(true);
    await settle();
    expect(storage.values.has(SAVED_KEY)).toBe(false);
    expect(notificationSvc.initNotifications).not.toHaveBeenCalled();
  });

  it('clears the flag at once, so opening home again in the same sign-in starts nothing', async () => {
    // `NEVER` keeps the first run unfinished, so the second call can only be stopped by a flag
    // cleared before that run ends.
    notificationSvc.getNotificationSettings.mockReturnValue(NEVER);
    const homeGuard = guard('ios');
    homeGuard.canMatch();
    expect(doServicesSetup).toBe(false);
    homeGuard.canMatch();
    await settle();
    expect(notificationSvc.getNotificationSettings).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of reloads: 1 for an empty address list, 0 for a list
  // with one entry.
  it.each([
    ['without addresses', [], 1],
    ['with an address', [{ type: 'LAWN', zip: '10001' }], 0],
  ])('reloads a user %s that many times', async (_case, addresses, reloads) => {
    user = User.toUser({ email: 'demo@lawn.test', addresses });
    // Android skips the tracking steps, leaving the reload as the request under test.
    guard('android').canMatch();
    await settle();
    expect(getUserFromGX).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(getUserFromGX).toHaveBeenCalledWith('demo@lawn.test');
  });
});
