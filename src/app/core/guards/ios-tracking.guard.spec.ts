import { TestBed } from '@angular/core/testing';
import { PLATFORM } from '../enums/platform';
import { ROUTE, type Route } from '../routing/route';
import { RouteHistory } from '../routing/route-history';
import { RouterService } from '../routing/router.service';
import { TrackingPlatform, osVersionNumber } from '../tracking-platform';
import { FakeTrackingPlatform } from '../tracking-platform.fake';
import { IosTrackingGuard } from './ios-tracking.guard';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IosTrackingGuard', () => {
  let device: FakeTrackingPlatform;
  let goTo: ReturnType<typeof vi.fn>;
  let shown: Route | undefined;

  beforeEach(() => {
    device = new FakeTrackingPlatform();
    goTo = vi.fn();
    shown = ROUTE.LANDING;
    TestBed.configureTestingModule({
      providers: [
        { provide: TrackingPlatform, useValue: device },
        {
          provide: RouterService,
          useValue: {
            goTo,
            getCurrentRoute: () => RouteHistory.builder().route(shown).build(),
          },
        },
      ],
    });
  });

  async function consult(): Promise<boolean> {
    const answer = TestBed.inject(IosTrackingGuard).canMatch();
    await settle();
    return answer;
  }

  it.each([
    ['iOS 16.1.1, unanswered', {}, true],
    ['iOS 14.5, unanswered', { version: '14.5' }, true],
    ['iOS 17, unanswered', { version: '17' }, true],
    ['iOS 14.4', { version: '14.4' }, false],
    ['iOS 14.4.2', { version: '14.4.2' }, false],
    ['an unreadable version', { version: 'beta' }, false],
    ['an answered question', { status: 'authorized' }, false],
    ['a denied question', { status: 'denied' }, false],
    ['Android', { current: PLATFORM.ANDROID }, false],
    ['a browser', { current: PLATFORM.WEB }, false],
  ] as [string, Partial<FakeTrackingPlatform>, boolean][])(
    'with %s lets the page match and offers the disclosure: %s',
    async (_case, setting, offered) => {
      Object.assign(device, setting);

      expect(await consult()).toBe(true);

      expect(goTo.mock.calls).toEqual(offered ? [[ROUTE.IOS_SPLASH]] : []);
    },
  );

  it('does not open the disclosure again while it is on display', async () => {
    shown = ROUTE.IOS_SPLASH;
    expect(await consult()).toBe(true);
    expect(goTo).not.toHaveBeenCalled();
  });

  it.each(['trackingStatus', 'osVersion'] as const)(
    'leaves the user where they are when %s fails',
    async (call) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      device.failing.add(call);

      expect(await consult()).toBe(true);

      expect(goTo).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );
});

describe('osVersionNumber', () => {
  it.each([
    ['16.1.1', 16.1],
    ['14.5', 14.5],
    ['14', 14],
    [' 15.0.2 ', 15],
    ['', NaN],
    [null, NaN],
    ['iOS', NaN],
  ])('reads %j as %d', (text, number) => {
    expect(osVersionNumber(text)).toBe(number);
  });
});
