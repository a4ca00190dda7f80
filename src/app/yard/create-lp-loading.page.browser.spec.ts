/*
 * Runs the loading screen in a real browser against a clock that the tests move by hand, so a wait
 * of many seconds passes at once. The setup puts fresh fakes into shared variables, and a test may
 * swap the status replies before it calls open(), which mounts the page and starts the wait.
 * Moving the clock then sets off status requests whose times are recorded, and the tests compare
 * those times with the status line, the alert and the navigation.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { page } from 'vitest/browser';
import { CalendarService, type LawnProgramStatus } from '../calendar/calendar.service';
import { ANIMATION_OPTIONS } from '../core/animation/animation-options';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { mount } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { FakeWaitClock } from '../../testing/wait-clock.fake';
import { CreateLpLoadingPage } from './create-lp-loading.page';
import { RANDOM_DRAW, WAIT_CLOCK } from './program-wait';

/**
 * Both replies carry the same date, so isProcessing is the one field that tells a finished program
 * from an unfinished one.
 */
const READY: LawnProgramStatus = { isProcessing: false, completeDate: '2027-01-01' };
const PROCESSING: LawnProgramStatus = { isProcessing: true, completeDate: '2027-01-01' };
const failing = () => throwError(() => new HttpErrorResponse({ status: 500 }));

describe('CreateLpLoadingPage in Chromium', () => {
  let clock: FakeWaitClock;
  let statusCalls: number[];
  // Holds one factory per status request, in order, and the last one serves any further request. A
  // test must set it before open().
  let replies: (() => Observable<LawnProgramStatus>)[];
  let alert: ReturnType<typeof vi.fn>;
  // Has no value until the page opens the alert, because the fake alert's promise stores its
  // resolver here. Calling it earlier would fail.
  let answerAlert: (answer: { confirmed: boolean }) => void;
  let goTo: ReturnType<typeof vi.fn>;
  let logPageLoaded: ReturnType<typeof vi.fn>;
  let animation: {
    setSpeed: ReturnType<typeof vi.fn>;
    play: ReturnType<typeof vi.fn>;
    stop: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
  };
  let loadAnimation: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    clock = new FakeWaitClock();
    statusCalls = [];
    replies = [() => of(READY)];
    // The promise stays pending until a test answers, which makes the time between the alert and
    // the navigation observable.
    alert = vi.fn(() => new Promise((resolve) => (answerAlert = resolve)));
    goTo = vi.fn();
    logPageLoaded = vi.fn();
    animation = { setSpeed: vi.fn(), play: vi.fn(), stop: vi.fn(), destroy: vi.fn() };
    loadAnimation = vi.fn(() => animation);
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({ logPageLoaded }),
        { provide: WAIT_CLOCK, useValue: clock },
        { provide: RANDOM_DRAW, useValue: () => 0 },
        {
          provide: CalendarService,
          useValue: {
            getProgramStatus: () => {
              // The call is recorded before the reply is picked, so the first call has length 1
              // and takes index 0. With a single reply, the fourth call gives min(3, 0) = 0 and
              // gets that same reply again.
              statusCalls.push(clock.time);
              return replies[Math.min(statusCalls.length - 1, replies.length - 1)]();
            },
          },
        },
        { provide: MessageService, useValue: { alert, logError: vi.fn() } },
        { provide: RouterService, useValue: { goTo } },
        { provide: ANIMATION_OPTIONS, useValue: { player: async () => ({ loadAnimation }) } },
      ],
    });
  });

  // Puts back the spied history.state getter, which would otherwise hand its route to later tests.
  afterEach(() => vi.restoreAllMocks());

  async function open() {
    const fixture = await mount(CreateLpLoadingPage);
    // Mounting alone does not start the wait; the enter hook does, and the test calls it by hand
    // in place of Ionic's outlet.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  }

  it('plays our lawn mower at 2.5 times in a loop and shows the first line at once', async () => {
    await open();

    await expect
      .element(page.getByRole('heading', { name: 'Personalizing your lawn care program...' }))
      .toBeVisible();
    await expect.element(page.getByRole('status')).toHaveTextContent('- Building Lawn Calendar -');
    // The player is handed over by an async function, so play() comes some time after the mount
    // and has to be polled for.
    await vi.waitFor(() => expect(animation.play).toHaveBeenCalled());
    expect(loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/assets/img/onboarding/lawn_mower.json', loop: true }),
    );
    expect(animation.setSpeed).toHaveBeenCalledWith(2.5);
    expect(logPageLoaded).toHaveBeenCalledWith('CREATE LP LOADING PG:');
  });

  it('ready at the first check: the ready line, then home 7.5 s after the start with one status request', async () => {
    await open();

    await clock.advanceTo(6000);
    await expect
      .element(page.getByRole('status'))
      .toHaveTextContent('- Your custom Lawn Program is ready! -');
    // One millisecond short of the target pins the edge: the ready line appears at 6000 and
    // navigation follows 1500 ms later, not sooner.
    await clock.advanceTo(7499);
    expect(goTo).not.toHaveBeenCalled();
    await clock.advanceTo(7500);

    expect(goTo).toHaveBeenCalledExactlyOnceWith(ROUTE.HOME);
    expect(statusCalls).toEqual([6000]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['never ready', () => of(PROCESSING)],
    ['every request failing', failing],
  ])(
    '%s: after 12 s and four status calls the line goes, the mower stops, and a tap beside the alert goes home',
    async (_, reply) => {
      replies = [reply];
      await open();

      await clock.advanceTo(12_000);

      // Checks start at 6000 and repeat every 1500 ms. The step after 10,500 is 12,000, where the
      // alert comes instead of a fifth request. Failed requests keep the same rhythm as unfinished
      // ones.
      expect(statusCalls).toEqual([6000, 7500, 9000, 10_500]);
      expect(alert).toHaveBeenCalledExactlyOnceWith(
        'Lawn Program',
        'Calculating your lawn program is taking longer than expected.  Your program will be done shortly.',
        false,
        'OK',
      );
      await expect.element(page.getByRole('status')).toHaveTextContent('');
      expect(animation.stop).toHaveBeenCalled();
      // The alert is open but unanswered here, so the page must still be waiting.
      expect(goTo).not.toHaveBeenCalled();

      // An unconfirmed answer stands for a tap beside the alert, and it must lead home just as OK
      // does.
      answerAlert({ confirmed: false });
      await vi.waitFor(() => expect(goTo).toHaveBeenCalledExactlyOnceWith(ROUTE.HOME));
    },
  );

  it('goes on to the route handed over as navigation state, and stops when left', async () => {
    // A copy shows that the page finds its target by the content of the state, not by object
    // identity.
    const state = { ...ROUTE.LAWN_MEASURE };
    vi.spyOn(globalThis.history, 'state', 'get').mockReturnValue(state);
    const fixture = await open();

    await clock.advanceTo(7500);
    expect(goTo).toHaveBeenCalledExactlyOnceWith(ROUTE.LAWN_MEASURE);

    // Clears the first run's call, so that the check below counts the second run alone.
    goTo.mockClear();
    fixture.componentInstance.ionViewWillEnter();
    // Leaving straight after entering stops the new wait before its first check. Moving the clock
    // far past the 12 s limit proves that no timer is left to navigate.
    fixture.componentInstance.ionViewWillLeave();
    await clock.advanceTo(60_000);
    expect(goTo).not.toHaveBeenCalled();
  });
});
