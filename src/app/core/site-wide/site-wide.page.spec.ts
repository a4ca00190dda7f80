/*
 * Drives SiteWidePage through fake services to pin down the countdown of an assumed account and
 * the first display of the loading spinner. The countdown tests publish sign-ins through `auth$`
 * while the fake AppService reads `assumed`, so the page sees both change together. Time is faked
 * there, and the page's class runs with an empty template. The spinner test uses the real template
 * and real time, because the element has to be imported and drawn.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { AppService } from '../app.service';
import { jwt } from '../app.service.fake';
import { NetworkStatus } from '../http/network-status';
import { RouterService } from '../routing/router.service';
import { UserAuth } from '../user/user-auth';
import { UserService } from '../user/user.service';
import { SiteWidePage } from './site-wide.page';

const DEMO = 'demo@lawn.test';

describe('SiteWidePage assumed-account countdown', () => {
  let assumed: boolean;
  let auth$: BehaviorSubject<UserAuth>;
  let logout: ReturnType<typeof vi.fn>;

  // `assumed` is set before the publish: the page asks isAssumedAccount() synchronously while it
  // handles the new auth value, and would otherwise stop the countdown instead of starting it.
  const actAs = (secondsLeft: number) => {
    assumed = true;
    auth$.next(UserAuth.builder().token(jwt(DEMO, secondsLeft)).user({ email: DEMO }).build());
  };

  async function frame(): Promise<SiteWidePage> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: AppService,
          useValue: {
            watchIsLoading: () => of(false),
            getSiteWideMsg: () => of(null),
            isAssumedAccount: () => assumed,
            logout,
          },
        },
        {
          provide: UserService,
          useValue: { watchUserAuth: () => auth$, getToken: () => auth$.value.token },
        },
        { provide: RouterService, useValue: { isLandingOrSignupUrl: () => false } },
        { provide: NetworkStatus, useValue: { isConnected: async () => true, onChange: () => {} } },
      ],
    });
    // The countdown lives in the class alone. No banner bar is set in these tests, so the required
    // `banner` view child, which this template lacks, is not read.
    TestBed.overrideComponent(SiteWidePage, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
    return TestBed.createComponent(SiteWidePage).componentInstance;
  }

  beforeEach(() => {
    // Date is faked along with setTimeout. The page measures the time left against Date.now(), so
    // advancing the timers by a second takes exactly one second off the countdown.
    vi.useFakeTimers({ now: new Date('2027-01-01T09:00:00Z') });
    assumed = false;
    auth$ = new BehaviorSubject(new UserAuth());
    // Mimics a sign-out that falls back to the admin's own account: the flag drops first, then the
    // publish makes the page clear its assumed state.
    logout = vi.fn(async () => {
      assumed = false;
      auth$.next(UserAuth.builder().user({ email: 'admin@lawn.test' }).build());
    });
  });

  afterEach(() => vi.useRealTimers());

  it('counts down each second and signs out once at expiry, reading 00:00', async () => {
    const page = await frame();
    actAs(90);
    expect(page.assumedAccountExpireTime()).toBe('01:30');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.assumedAccountExpireTime()).toBe('01:29');

    // 1 s and 89 s make up the full 90 s, so the step at zero runs: it writes 00:00 and signs out.
    // The further 10 s below show that no step is left behind.
    await vi.advanceTimersByTimeAsync(89_000);
    expect(page.assumedAccountExpireTime()).toBe('00:00');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(page.isAssumedAccount()).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('keeps the whole hours of a long token', async () => {
    const page = await frame();
    actAs(65 * 60);
    expect(page.assumedAccountExpireTime()).toBe('1:05:00');
  });

  it('stops at once when the pill is tapped: no later sign-out', async () => {
    const page = await frame();
    actAs(5);
    await page.unAssumeAccount();
    expect(logout).toHaveBeenCalledTimes(1);
    // Runs well past the 5 s the token had left, so a surviving timer would show up as a second
    // logout.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(page.isAssumedAccount()).toBe(false);
  });

  it('runs one countdown at a time when a new assumed token comes', async () => {
    const page = await frame();
    actAs(3);
    actAs(120);
    // The first token would have run out after 3 s. With its run retired, 120 - 5 = 115 s remain,
    // which reads 01:55.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(logout).not.toHaveBeenCalled();
    expect(page.assumedAccountExpireTime()).toBe('01:55');
  });
});

describe('SiteWidePage loading spinner', () => {
  it('is drawn and defined once the loading overlay first shows, and not drawn before', async () => {
    const isLoading$ = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: AppService,
          useValue: {
            watchIsLoading: () => isLoading$,
            getSiteWideMsg: () => of(null),
            isAssumedAccount: () => false,
          },
        },
        { provide: UserService, useValue: { watchUserAuth: () => of(new UserAuth()) } },
        { provide: RouterService, useValue: { isLandingOrSignupUrl: () => false } },
        { provide: NetworkStatus, useValue: { isConnected: async () => true, onChange: () => {} } },
      ],
    });
    const fixture = TestBed.createComponent(SiteWidePage);
    await fixture.whenStable();
    // The element registry is shared with other specs, so "not before" is read from the page itself.
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();

    isLoading$.next(true);
    await fixture.whenStable();
    // The element's definition comes from a dynamic import that the fixture's stability does not
    // cover, so the check is repeated until it holds.
    await vi.waitFor(() => {
      expect(fixture.nativeElement.querySelector('.loading-card ion-spinner')).not.toBeNull();
      expect(customElements.get('ion-spinner')).toBeDefined();
    });
  });
});
