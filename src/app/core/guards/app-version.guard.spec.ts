/*
 * Checks that `AppVersionGuard` answers at once and does its version check behind the navigation.
 * The real `RemoteConfigService` runs on a fake client, so `fetchAndActivate` decides whether and
 * when the check may start. `checkAppVersion` supplies the reply, and `goTo` records where the
 * user is sent. Tests set these fakes, call `canMatch`, then wait with `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AppService, AppVersionCheck } from '../app.service';
import { REMOTE_CONFIG_CLIENT, toRemoteConfigValues } from '../remote-config/remote-config-client';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { AppVersionGuard } from './app-version.guard';

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so the guard's background chain has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppVersionGuard', () => {
  let checkAppVersion: ReturnType<typeof vi.fn<() => Observable<AppVersionCheck | null>>>;
  let goTo: ReturnType<typeof vi.fn>;
  let fetchAndActivate: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

  function guard(): AppVersionGuard {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { checkAppVersion } },
        { provide: RouterService, useValue: { goTo } },
        {
          provide: REMOTE_CONFIG_CLIENT,
          // The token holds a loader, so the value is an async function that returns the client
          // and not the client itself.
          useValue: async () => ({
            fetchAndActivate,
            getAll: () => toRemoteConfigValues({ blockLoginForInvalidVersion: 'false' }),
          }),
        },
      ],
    });
    return TestBed.inject(AppVersionGuard);
  }

  beforeEach(() => {
    checkAppVersion = vi.fn(() => of<AppVersionCheck | null>({ isValid: true }));
    goTo = vi.fn();
    fetchAndActivate = vi.fn(async () => true);
  });

  it('answers true before configuration or the check has come back', () => {
    // A promise that stays pending stands for a slow network; `canMatch` must not wait for it.
    fetchAndActivate.mockReturnValue(new Promise(() => undefined));
    expect(guard().canMatch()).toBe(true);
    expect(checkAppVersion).not.toHaveBeenCalled();
  });

  // The guard tests `isValid !== true`, so a record without the field counts as outdated, whereas
  // a null reply leaves the user where they are.
  it.each([
    ['invalid', { isValid: false }, [ROUTE.FORCE_UPDATE]],
    ['an empty record', {} as AppVersionCheck, [ROUTE.FORCE_UPDATE]],
    ['valid', { isValid: true }, []],
    ['no reply', null, []],
  ] as [string, AppVersionCheck | null, unknown[]][])(
    'after a version reply of %s goes where it should',
    async (_case, reply, expected) => {
      checkAppVersion.mockReturnValue(of(reply));
      guard().canMatch();
      await settle();
      expect(checkAppVersion).toHaveBeenCalledTimes(1);
      expect(goTo.mock.calls.map(([route]) => route)).toEqual(expected);
    },
  );

  // The guard keeps no flag of its own; the count stays at 1 because later calls to `init` do not
  // resolve.
  it('checks once a run: later passes after configuration has loaded start no check', async () => {
    const versionGuard = guard();
    versionGuard.canMatch();
    await settle();
    versionGuard.canMatch();
    versionGuard.canMatch();
    await settle();
    expect(checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it('skips the check when configuration fails, and tries again at the next pass', async () => {
    // Rejects the first fetch only; the second pass falls back to the resolving fake from
    // `beforeEach`.
    fetchAndActivate.mockRejectedValueOnce(new Error('offline'));
    const versionGuard = guard();
    versionGuard.canMatch();
    await settle();
    expect(checkAppVersion).not.toHaveBeenCalled();

    versionGuard.canMatch();
    await settle();
    expect(checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed check', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure comes after `canMatch` has returned, so it can affect neither the answer nor the
    // route.
    checkAppVersion.mockReturnValue(throwError(() => new Error('500')));
    expect(guard().canMatch()).toBe(true);
    await settle();
    expect(goTo).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('version check failed'),
      expect.any(Error),
    );
  });
});
