/*
 * Runs ProgramWait against a fake clock and scripted status replies, then checks which lines it
 * showed and at what times it asked, alerted and finished. The setUp helper starts a visit at once
 * and records its callbacks, so a test only moves the clock and reads the records. Times are
 * milliseconds since the start: two waits of 3000 put the first status call at 6000, and each
 * reply adds 1500 before the next cycle.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import type { LawnProgramStatus } from '../calendar/calendar.service';
import { FakeWaitClock } from '../../testing/wait-clock.fake';
import { ProgramWait, READY_LINE, STATUS_LINES, isProgramReady } from './program-wait';

const TODAY = new Date(2027, 0, 1, 9, 30);

type Reply = 'ready' | 'processing' | 'yesterday' | 'fail';

const READY: LawnProgramStatus = { isProcessing: false, completeDate: '2027-01-01' };
/**
 * Each reply fails readiness for one reason: processing carries today's date, and yesterday has
 * isProcessing false.
 */
const replyOf: Record<Reply, () => Observable<LawnProgramStatus>> = {
  ready: () => of(READY),
  processing: () => of({ isProcessing: true, completeDate: '2027-01-01' }),
  yesterday: () => of({ isProcessing: false, completeDate: '2026-12-31' }),
  fail: () => throwError(() => new HttpErrorResponse({ status: 500 })),
};

function setUp(replies: Reply[], draws: number[] = [0]) {
  const clock = new FakeWaitClock(TODAY);
  const calls: number[] = [];
  let drawn = 0;
  const wait = new ProgramWait(
    clock,
    () => draws[drawn++ % draws.length],
    () => {
      // The push comes first, so calls.length - 1 is the index of this call. Past the end the last
      // reply repeats: with one reply given, the fourth call still uses index 0.
      calls.push(clock.time);
      return replyOf[replies[Math.min(calls.length - 1, replies.length - 1)]]();
    },
  );
  const lines: (string | undefined)[] = [];
  const seen = {
    finishedAt: undefined as number | undefined,
    alertAt: undefined as number | undefined,
  };
  let answerAlert: (answer: unknown) => void = () => undefined;
  const failures: unknown[] = [];
  wait.start({
    showLine: (line) => lines.push(line),
    takingLonger: () => {
      seen.alertAt = clock.time;
      // The promise stays open until a test calls answer, which holds the visit at the alert.
      return new Promise((resolve) => (answerAlert = resolve));
    },
    finish: () => (seen.finishedAt = clock.time),
    statusFailed: (error) => failures.push(error),
  });
  // The wrapper looks up answerAlert when called; returning the variable itself would hand out the
  // initial function that does nothing.
  return { clock, calls, lines, seen, failures, wait, answer: (a: unknown) => answerAlert(a) };
}

describe('ProgramWait', () => {
  it.each([
    ['the first check', ['ready'], 7500, [6000]],
    ['the second check', ['processing', 'ready'], 9000, [6000, 7500]],
    ['the third check', ['processing', 'yesterday', 'ready'], 10_500, [6000, 7500, 9000]],
    [
      'the fourth check',
      ['processing', 'processing', 'fail', 'ready'],
      12_000,
      [6000, 7500, 9000, 10_500],
    ],
  ] as [string, Reply[], number, number[]][])(
    'ready at %s shows the ready line and leaves 1.5 s after that reply',
    async (_case, replies, leavesAt, statusCalls) => {
      const { clock, calls, lines, seen } = setUp(replies);

      // One millisecond early nothing has finished; the later jump to 20 s shows that no further
      // status call follows the ready one.
      await clock.advanceTo(leavesAt - 1);
      expect(seen.finishedAt).toBeUndefined();
      await clock.advanceTo(20_000);

      expect(seen.finishedAt).toBe(leavesAt);
      expect(calls).toEqual(statusCalls);
      expect(lines.at(-1)).toBe(READY_LINE);
      expect(seen.alertAt).toBeUndefined();
    },
  );

  it.each([
    ['never ready', ['processing'] as Reply[]],
    ['finished only on an earlier day', ['yesterday'] as Reply[]],
    ['every request failing', ['fail'] as Reply[]],
  ])(
    '%s: after 12 s and four status calls the line goes and the alert shows',
    async (_, replies) => {
      const { clock, calls, lines, seen, answer } = setUp(replies);

      await clock.advanceTo(11_999);
      expect(seen.alertAt).toBeUndefined();
      await clock.advanceTo(12_000);

      expect(seen.alertAt).toBe(12_000);
      expect(calls).toEqual([6000, 7500, 9000, 10_500]);
      // Six cycles show a line, at 0, 3000, 6000, 7500, 9000 and 10,500; the seventh, at 12,000,
      // passes undefined to clear it.
      expect(lines.at(-1)).toBeUndefined();
      expect(lines.filter(Boolean)).toHaveLength(6);
      expect(seen.finishedAt).toBeUndefined();

      await clock.advanceTo(60_000);
      expect(seen.finishedAt).toBeUndefined();
      // A tap beside the alert answers nothing, and goes on all the same.
      answer(undefined);
      // A real timer lets the promise callbacks behind the alert run. The finish needs no clock
      // step, so it is stamped with the time already reached, 60,000.
      await new Promise((resolve) => setTimeout(resolve));
      expect(seen.finishedAt).toBe(60_000);
    },
  );

  it('reports each failed request and goes on', async () => {
    const { clock, failures } = setUp(['fail', 'fail', 'ready']);

    await clock.advanceTo(20_000);

    expect(failures).toHaveLength(2);
  });

  it('draws each line without putting it back, by the whole part of the fraction times the lines left', async () => {
    const { clock, lines } = setUp(['processing'], [0.99, 0, 0.5]);

    await clock.advanceTo(12_000);

    // 0.99 of 7 takes the last line; 0 of 6 the first; 0.5 of 5 the third of those left.
    expect(lines.slice(0, 3)).toEqual([STATUS_LINES[6], STATUS_LINES[0], STATUS_LINES[3]]);
    // The draws after the third reuse the same fractions, yet no line repeats, because each one
    // taken leaves the list.
    expect(new Set(lines.filter(Boolean)).size).toBe(6);
  });

  it('starts a later visit from all seven lines, and a stopped visit does nothing more', async () => {
    const first = setUp(['processing'], [0]);
    await first.clock.advanceTo(6000);
    // The reply at 6000 has already scheduled the next cycle, so stop must clear that timer or a
    // second call would appear at 7500.
    first.wait.stop();
    await first.clock.advanceTo(60_000);
    expect(first.calls).toEqual([6000]);

    const lines: (string | undefined)[] = [];
    first.wait.start({
      showLine: (line) => lines.push(line),
      takingLonger: async () => undefined,
      finish: () => undefined,
      statusFailed: () => undefined,
    });
    expect(lines).toEqual([STATUS_LINES[0]]);
  });
});

describe('isProgramReady', () => {
  // The rows cover a missing isProcessing, which counts as not processing, a time later today,
  // which still counts as today, and a missing or unreadable date, which is never ready.
  it.each([
    [{ isProcessing: false, completeDate: '2027-01-01' }, true],
    [{ completeDate: '2027-01-01T23:10:00' }, true],
    [{ isProcessing: true, completeDate: '2027-01-01' }, false],
    [{ isProcessing: false, completeDate: '2026-01-01' }, false],
    [{ isProcessing: false }, false],
    [{ isProcessing: false, completeDate: 'soon' }, false],
  ])('%j is ready: %s', (status, ready) => {
    expect(isProgramReady(status, TODAY)).toBe(ready);
  });
});
