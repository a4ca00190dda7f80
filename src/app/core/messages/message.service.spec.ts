/*
 * Checks the decisions MessageService takes before anything reaches the screen: the options passed
 * to a sheet, the error records written, which failures are shown, and how long further ones are
 * muted. A fake ModalController records each created sheet and lets a test close it by hand, while
 * console spies capture the log lines. Every test calls setUp first, since it resets the shared
 * arrays and spies and returns the service the assertions are about.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { MESSAGE_TYPE } from '../enums';
import { ROUTE } from '../routing/route';
import { AppMessageComponent } from './app-message.component';
import { Failure, isFailure } from './failure';
import { MessageService } from './message.service';
import { StateMessage } from './state-message';

/**
 * A sheet as the fake controller saw it: the options the service passed to create, and close,
 * which settles its onDidDismiss promise as a real closing would.
 */
interface FakeSheet {
  options: { componentProps?: Record<string, unknown> } & Record<string, unknown>;
  close: () => void;
}

describe('MessageService', () => {
  let sheets: FakeSheet[];
  // Order of events across the console and the sheets, which separate spies could not show.
  let calls: string[];
  let create: ReturnType<typeof vi.fn>;
  let errorLine: ReturnType<typeof vi.spyOn>;
  let logLine: ReturnType<typeof vi.spyOn>;

  function setUp(): MessageService {
    sheets = [];
    calls = [];
    create = vi.fn(async (options: FakeSheet['options']) => {
      calls.push('sheet');
      let close = () => undefined as void;
      // The executor runs at once, so close already resolves this promise by the time the sheet is
      // recorded and returned.
      const dismissed = new Promise<void>((resolve) => (close = resolve));
      sheets.push({ options, close: () => close() });
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    });
    errorLine = vi.spyOn(console, 'error').mockImplementation(() => calls.push('error line'));
    logLine = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create, dismiss: vi.fn(async () => true) } },
        { provide: AlertController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
    return TestBed.inject(MessageService);
  }

  // The card inputs of every sheet opened so far, in opening order.
  const shown = () => sheets.map((sheet) => sheet.options.componentProps);

  afterEach(() => {
    vi.restoreAllMocks();
    // Without this, the fake clock of a muting test would carry over and stall later tests that
    // wait on a real timeout.
    vi.useRealTimers();
  });

  describe('message', () => {
    it('with only a text opens a see-through half sheet with an INFO card for 2,000 ms', async () => {
      const svc = setUp();

      await svc.message('Saved Journal Entry');

      expect(sheets[0].options).toMatchObject({
        component: AppMessageComponent,
        id: 'messageModal',
        initialBreakpoint: 0.5,
        breakpoints: [0, 0.5, 0.5],
        cssClass: 'modal-app-message',
        handle: false,
        canDismiss: true,
        showBackdrop: false,
        componentProps: {
          message: 'Saved Journal Entry',
          messageType: MESSAGE_TYPE.INFO,
          autoHide: true,
          displayDuration: 2000,
          route: undefined,
        },
      });
    });

    it.each([
      [
        'a WARNING StateMessage beats the ERROR argument',
        MESSAGE_TYPE.WARNING,
        MESSAGE_TYPE.WARNING,
      ],
      ['a StateMessage without a type leaves the card without one', undefined, undefined],
    ])('%s', async (_, ownType, expected) => {
      const svc = setUp();
      // A StateMessage brings its own type, even an undefined one, and the type argument is then
      // ignored. The second row therefore expects undefined, not ERROR.
      const msg = StateMessage.builder().message('Low stock').messageType(ownType).build();

      await svc.message(msg, MESSAGE_TYPE.ERROR);

      expect(shown()[0]).toMatchObject({ message: 'Low stock', messageType: expected });
    });

    it('hands the route, auto-hide and time on to the sheet and opens one sheet per call', async () => {
      const svc = setUp();

      // A display time of 0 must arrive as 0: parameter defaults replace only undefined, so the
      // 2,000 ms default does not apply. In the next call, null text becomes an empty message and
      // the other arguments take their defaults.
      await svc.message('One', MESSAGE_TYPE.SUCCESS, 0, false, ROUTE.HOME);
      await svc.message(null);

      expect(shown()).toEqual([
        {
          message: 'One',
          messageType: MESSAGE_TYPE.SUCCESS,
          displayDuration: 0,
          autoHide: false,
          route: ROUTE.HOME,
        },
        {
          message: '',
          messageType: MESSAGE_TYPE.INFO,
          displayDuration: 2000,
          autoHide: true,
          route: undefined,
        },
      ]);
    });
  });

  describe('logError and error', () => {
    // The expected lines are whole strings, so the order of the keys is pinned too. The cause is
    // reduced to its message, which a failed reply also has, and without a cause the errorMsg key
    // is absent.
    it.each([
      [
        'a text and a cause',
        'Could not save',
        new Error('timeout'),
        '{"source":"JOURNAL","userFriendlyMsg":"Could not save","errorMsg":"timeout"}',
      ],
      [
        'a StateMessage',
        StateMessage.builder().message('Low stock').build(),
        new Error('x'),
        '{"source":"JOURNAL","userFriendlyMsg":"Low stock","errorMsg":"x"}',
      ],
      [
        'no cause',
        'Could not save',
        undefined,
        '{"source":"JOURNAL","userFriendlyMsg":"Could not save"}',
      ],
      [
        'a failed reply as cause',
        'Could not save',
        new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: '/v1/x' }),
        '{"source":"JOURNAL","userFriendlyMsg":"Could not save","errorMsg":"Http failure response for /v1/x: 500 Server Error"}',
      ],
    ])('logError with %s writes one error line and shows nothing', (_, msg, cause, line) => {
      const svc = setUp();

      svc.logError(msg, 'JOURNAL', cause);

      expect(errorLine.mock.calls).toEqual([[line]]);
      expect(create).not.toHaveBeenCalled();
    });

    it('error logs first, then shows an ERROR card for 4,000 ms', async () => {
      const svc = setUp();

      await svc.error('Could not save', 'JOURNAL', new Error('timeout'));

      // The record is written before the sheet is requested, so it exists even if the sheet then
      // fails to open.
      expect(calls).toEqual(['error line', 'sheet']);
      expect(JSON.parse(errorLine.mock.calls[0][0] as string)).toEqual({
        source: 'JOURNAL',
        userFriendlyMsg: 'Could not save',
        errorMsg: 'timeout',
      });
      expect(shown()[0]).toMatchObject({
        message: 'Could not save',
        messageType: MESSAGE_TYPE.ERROR,
        displayDuration: 4000,
      });
    });

    it('error shows a StateMessage with its own type', async () => {
      const svc = setUp();

      await svc.error(
        StateMessage.builder().message('Check the map').messageType(MESSAGE_TYPE.WARNING).build(),
        'MAP',
      );

      expect(shown()[0]).toMatchObject({
        message: 'Check the map',
        messageType: MESSAGE_TYPE.WARNING,
      });
    });
  });

  describe('handleError', () => {
    const reply = (status: number, error: unknown, statusText = 'Error') =>
      new HttpErrorResponse({ status, statusText, error, url: '/v1/yard' });

    // Resolves with whatever the operator emits. A failure arrives as a value here; if the
    // operator let the error through, the promise would reject and the test would fail.
    const run = <T>(svc: MessageService, source: Observable<T>, text?: string, time?: number) =>
      firstValueFrom(source.pipe(svc.handleError(text, time)));

    const UNEXPECTED = 'An unexpected error occurred';
    // A text given to handleError wins over everything. Otherwise 403 and 404 have fixed texts
    // whatever the body says, and other statuses show the server's message unless it is missing,
    // empty or the "No message available" placeholder. So 500 with "Yard is locked" shows that
    // text, while 500 with the bare string "Gateway down" has no message property and shows the
    // general one.
    it.each([
      { failure: reply(403, { message: 'Token expired' }), shown: 'Unauthorized' },
      { failure: reply(404, { message: 'No message available' }), shown: 'Not Found' },
      { failure: reply(500, { message: 'No message available' }), shown: UNEXPECTED },
      { failure: reply(500, { message: 'Yard is locked' }), shown: 'Yard is locked' },
      { failure: reply(500, { message: '' }), shown: UNEXPECTED },
      { failure: reply(500, 'Gateway down'), shown: UNEXPECTED },
      { failure: reply(0, new ProgressEvent('error'), 'Unknown Error'), shown: UNEXPECTED },
      {
        failure: reply(404, { message: 'x' }),
        text: 'Could not load the yard',
        shown: 'Could not load the yard',
      },
    ])(
      'status $failure.status with body $failure.error and text $text shows $shown, logs the body and hands the reply on',
      async ({ failure, text, shown: expected }) => {
        const svc = setUp();

        const result = await run(
          svc,
          throwError(() => failure),
          text,
        );

        // Identity, not equality: the caller gets the very reply that failed, so its status and
        // body stay readable.
        expect(result).toBe(failure);
        // The sheet's parts load on first use, so it opens a moment after the failure is handed on.
        await vi.waitFor(() =>
          expect(shown()).toEqual([
            expect.objectContaining({
              message: expected,
              messageType: MESSAGE_TYPE.ERROR,
              displayDuration: 2000,
            }),
          ]),
        );
        expect(logLine).toHaveBeenCalledWith(failure.error);
      },
    );

    // The last column tells whether a log line is expected. A 200 and a null body return before
    // anything is logged. The offline answer is checked earlier and, having no body, logs its
    // status text instead.
    it.each([
      [
        'a 200 whose body could not be read',
        reply(200, { error: new SyntaxError('Unexpected token'), text: '<html>' }, 'OK'),
        false,
      ],
      ['a failure without a body', reply(500, null), false],
      ['the offline answer as a failure', reply(503, null, 'No internet connection'), true],
    ])('%s is handed on with no message', async (_, failure, logged) => {
      const svc = setUp();

      const result = await run(
        svc,
        throwError(() => failure),
      );

      expect(result).toBe(failure);
      expect(create).not.toHaveBeenCalled();
      expect(logLine.mock.calls.length > 0).toBe(logged);
    });

    // A thrown value that is no Error is wrapped in one with its text as the message, so that
    // isFailure still recognises it.
    it.each([
      ['an exception', new TypeError('cannot read yard'), 'cannot read yard'],
      ['a thrown text', 'bad state', 'bad state'],
    ])(
      '%s of an earlier step is logged as HANDLE ERROR, not shown, and handed on as a failure',
      async (_, thrown, errorMsg) => {
        const svc = setUp();

        const result = await run(
          svc,
          throwError(() => thrown),
        );

        expect(isFailure(result)).toBe(true);
        expect((result as Error).message).toBe(errorMsg);
        // The record is expected without a userFriendlyMsg, since the person was told nothing.
        expect((errorLine.mock.calls as string[][]).map(([line]) => JSON.parse(line))).toEqual([
          { source: 'HANDLE ERROR', errorMsg },
        ]);
        expect(create).not.toHaveBeenCalled();
      },
    );

    it('lets a value through untouched and shows or logs nothing', async () => {
      const svc = setUp();
      const yard = { id: 7, name: 'Front' };

      // The annotation also checks at compile time that the operator adds Failure to the value
      // type and leaves the data type intact.
      const result: { id: number; name: string } | Failure = await run(svc, of(yard));

      expect(result).toBe(yard);
      expect(isFailure(result)).toBe(false);
      expect(create).not.toHaveBeenCalled();
      expect(errorLine).not.toHaveBeenCalled();
      expect(logLine).not.toHaveBeenCalled();
    });

    it('mutes error messages app-wide for 4,500 ms after one is shown, still handing each failure on', async () => {
      vi.useFakeTimers();
      const svc = setUp();
      // Two operators stand for two services; they share one switch because it belongs to the
      // service instance, not to the operator.
      const journal = svc.handleError();
      const calendar = svc.handleError();
      const fail = (operator: typeof journal, message: string) =>
        firstValueFrom(throwError(() => reply(500, { message })).pipe(operator));

      expect(isFailure(await fail(journal, 'first'))).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(isFailure(await fail(calendar, 'one second later'))).toBe(true);
      // 1,000 + 3,499 ms puts this failure at 4,499 ms, one short of the window of 1.5 × 3,000.
      // The next millisecond lifts the mute.
      await vi.advanceTimersByTimeAsync(3499);
      await fail(journal, 'just inside the window');
      await vi.advanceTimersByTimeAsync(1);
      await fail(calendar, 'after the window');
      // The sheet is opened without handleError waiting for it, so its pending promises need a
      // turn before the sheets are read.
      await vi.advanceTimersByTimeAsync(0);

      expect(shown().map((props) => props?.['message'])).toEqual(['first', 'after the window']);
      // Muting affects only the sheet: all four bodies are still logged.
      expect(logLine).toHaveBeenCalledTimes(4);
    });

    // The window is 1.5 times the display time, so 1,000 ms mutes for 1,500 and 4,000 ms for
    // 6,000.
    it.each([
      [1000, 1500],
      [4000, 6000],
    ])(
      'with a display time of %i ms shows for that long and mutes for %i ms',
      async (time, window) => {
        vi.useFakeTimers();
        const svc = setUp();
        const fail = () =>
          run(
            svc,
            throwError(() => reply(500, { message: 'down' })),
            undefined,
            time,
          );

        await fail();
        await vi.advanceTimersByTimeAsync(window - 1);
        await fail();
        await vi.advanceTimersByTimeAsync(1);
        await fail();
        await vi.advanceTimersByTimeAsync(0);

        // Three failures but two sheets: the one a millisecond before the end of the window was
        // muted.
        expect(shown().map((props) => props?.['displayDuration'])).toEqual([time, time]);
      },
    );
  });

  describe('open-sheet flag', () => {
    // A zero timeout runs after the queued promise callbacks, so the service has handled the
    // closing once this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    const flag = (svc: MessageService) => {
      let value: boolean | undefined;
      svc
        .watchModal()
        .subscribe((open) => (value = open))
        .unsubscribe();
      return value;
    };

    it('stays up while any sheet opened through modal is open, however it closed', async () => {
      const svc = setUp();
      expect(flag(svc)).toBe(false);

      await svc.modal({ component: AppMessageComponent });
      await svc.modal({ component: AppMessageComponent });
      // The count goes from 2 to 1, which keeps the flag up; only the second closing brings it to
      // 0.
      sheets[0].close();
      await settle();
      expect(flag(svc)).toBe(true);

      // The fake dismiss returns true but leaves the sheet's onDidDismiss pending. The flag must
      // stay up, since the sheet's own dismissal lowers it and dismissModal does not.
      await svc.dismissModal();
      expect(flag(svc)).toBe(true);

      sheets[1].close();
      await settle();
      expect(flag(svc)).toBe(false);
    });

    it('is not raised by message sheets', async () => {
      const svc = setUp();

      await svc.message('Saved');

      expect(flag(svc)).toBe(false);
    });

    it('comes down again when the sheet cannot be created', async () => {
      const svc = setUp();
      // modal() raises the flag before it creates the sheet, so a failed creation has to take its
      // count back before the error is rethrown; otherwise the flag would stay up with no sheet
      // open.
      create.mockRejectedValueOnce(new Error('no component'));

      await expect(svc.modal({ component: AppMessageComponent })).rejects.toThrow('no component');

      expect(flag(svc)).toBe(false);
    });
  });
});
