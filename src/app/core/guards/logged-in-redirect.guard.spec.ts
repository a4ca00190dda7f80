import { TestBed } from '@angular/core/testing';
import { AppService } from '../app.service';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { LoggedInRedirectGuard } from './logged-in-redirect.guard';

describe('LoggedInRedirectGuard', () => {
  it.each([
    [false, true, 0],
    [true, false, 1],
  ])(
    'signed in %s: matches %s, sends on %i times, to home by default',
    (signedIn, matches, sent) => {
      const goToRedirectOrBack = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          { provide: AppService, useValue: { isLoggedIn: () => signedIn } },
          { provide: RouterService, useValue: { goToRedirectOrBack } },
        ],
      });

      expect(TestBed.inject(LoggedInRedirectGuard).canMatch()).toBe(matches);

      expect(goToRedirectOrBack.mock.calls).toEqual(Array(sent).fill([ROUTE.HOME]));
    },
  );
});
