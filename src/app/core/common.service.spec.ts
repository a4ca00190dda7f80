/*
 * Checks the offline warning of the common service without drawing an alert. A stub alert
 * controller records the options of each alert it is asked to create, and the tests then call the
 * recorded button handlers themselves, as a tap would. Navigation is spied on and silenced, so the
 * outcome is read from the calls made.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { CommonService } from './common.service';
import { ROUTE } from './routing/route';
import { RouterService } from './routing/router.service';

describe('CommonService', () => {
  let shown: AlertOptions[];
  let present: ReturnType<typeof vi.fn>;
  let commonSvc: CommonService;

  beforeEach(() => {
    // A fresh list for each test keeps `shown[0]` the alert of the running test.
    shown = [];
    present = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              shown.push(options);
              return { present };
            },
          },
        },
      ],
    });
    commonSvc = TestBed.inject(CommonService);
  });

  // `window.history` outlives the test bed, so its spy must be undone here or it would leak into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('noNetworkNotSavedAlert', () => {
    // Call this only after the alert has been awaited: until then `shown` is empty and
    // `shown[0].buttons` throws.
    const button = (text: string) =>
      (shown[0].buttons as AlertButton[]).find((b) => b.text === text)!;

    it('shows the warning with Cancel and Ok, and resolves once it is shown', async () => {
      await commonSvc.noNetworkNotSavedAlert();

      expect(present).toHaveBeenCalledTimes(1);
      expect(shown).toHaveLength(1);
      expect(shown[0].header).toBe('No Network');
      expect(shown[0].message).toBe(
        'Do you want to continue?  By clicking ok your changes will lost',
      );
      expect((shown[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['Cancel', 'Ok']);
      expect(button('Cancel')).toMatchObject({ role: 'cancel', cssClass: 'secondary color' });
    });

    it('Cancel only closes the alert', async () => {
      const goTo = vi
        .spyOn(TestBed.inject(RouterService), 'goTo')
        .mockImplementation(() => undefined);
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
      await commonSvc.noNetworkNotSavedAlert(ROUTE.CALCULATOR);

      // Cancel is built without a handler, so the optional call does nothing.
      await button('Cancel').handler?.(undefined);
      expect(goTo).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
    });

    // Each row holds a label, the route passed in, the expected argument lists of `goTo` and the
    // number of steps back: `[[ROUTE.CALCULATOR]]` is one call with one argument, `[]` no call.
    it.each([
      ['a route goes to it', ROUTE.CALCULATOR, [[ROUTE.CALCULATOR]], 0],
      ['no route goes one step back in the web view', undefined, [], 1],
    ])('Ok with %s', async (_case, route, goToCalls, backs) => {
      const goTo = vi
        .spyOn(TestBed.inject(RouterService), 'goTo')
        .mockImplementation(() => undefined);
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
      await commonSvc.noNetworkNotSavedAlert(route);

      await button('Ok').handler?.(undefined);
      expect(goTo.mock.calls).toEqual(goToCalls);
      expect(back).toHaveBeenCalledTimes(backs);
    });
  });
});
