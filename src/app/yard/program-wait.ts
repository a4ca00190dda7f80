import { InjectionToken } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import type { LawnProgramStatus } from '../calendar/calendar.service';
import { isSameDay } from '../core/utils/date.utils';

export const STATUS_LINES: readonly string[] = [
  'Building Lawn Calendar',
  'Gathering Soil Temps',
  'Installing Thornvale Line',
  'Loading Nutrients',
  'Optimizing Root Growth',
  'See You in the Lawn',
  'Injecting Green',
];
export const READY_LINE = 'Your custom Lawn Program is ready!';

/** Cycles that only wait. */
const MIN_CALLS = 2;
/** The last cycle that asks for the status. */
const MAX_CALLS = 6;
/** The time unit, in seconds. */
const INTERVAL = 3;
const WAIT_MS = INTERVAL * 1000;
const AFTER_REPLY_MS = INTERVAL * 500;

/** The clock the waiting runs on; tests give a fake one. */
export interface WaitClock {
  now(): Date;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const WAIT_CLOCK = new InjectionToken<WaitClock>('WAIT_CLOCK', {
  providedIn: 'root',
  factory: () => ({
    now: () => new Date(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  }),
});

/** A fraction from 0 up to, not including, 1; tests give a seeded one. */
export const RANDOM_DRAW = new InjectionToken<() => number>('RANDOM_DRAW', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** What one visit of the waiting page shows and does. */
export interface WaitVisit {
  /** The status line to show; none after the last status check. */
  showLine(line: string | undefined): void;
  /** Resolves on any answer, a tap beside the alert included. */
  takingLonger(): Promise<unknown>;
  /** The program is ready or the user was told it takes longer: leave for the target. */
  finish(): void;
  statusFailed(error: unknown): void;
}

/** Ready when the backend has stopped calculating and finished today, in local time. */
export function isProgramReady(status: LawnProgramStatus, now: Date): boolean {
  return status.isProcessing !== true && isSameDay(status.completeDate, now);
}

/**
 * The chain of cycles of one visit: two that wait, up to four that ask for the program status,
 * then the "taking longer" alert. Each cycle schedules the next, so no two run at once.
 */
export class ProgramWait {
  private lines: string[] = [];
  private calls = 0;
  private done = false;
  private timer: unknown;
  private request: Subscription | undefined;
  private visit: WaitVisit | undefined;

  constructor(
    private readonly clock: WaitClock,
    private readonly draw: () => number,
    private readonly status: () => Observable<LawnProgramStatus>,
  ) {}

  /** Every visit starts again from all seven lines. */
  start(visit: WaitVisit): void {
    this.stop();
    this.visit = visit;
    this.lines = [...STATUS_LINES];
    this.calls = 0;
    this.done = false;
    this.cycle(visit);
  }

  stop(): void {
    this.visit = undefined;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.request?.unsubscribe();
    this.request = undefined;
  }

  private cycle(visit: WaitVisit): void {
    if (this.visit !== visit) return;
    if (this.done) {
      this.stop();
      visit.finish();
      return;
    }
    const line = this.drawLine();
    this.calls++;
    if (this.calls <= MIN_CALLS) {
      visit.showLine(line);
      this.later(visit, WAIT_MS);
    } else if (this.calls <= MAX_CALLS) {
      visit.showLine(line);
      this.askStatus(visit);
    } else {
      visit.showLine(undefined);
      void visit
        .takingLonger()
        .catch(() => undefined)
        .then(() => {
          if (this.visit !== visit) return;
          this.done = true;
          this.cycle(visit);
        });
    }
  }

  private askStatus(visit: WaitVisit): void {
    this.request = this.status().subscribe({
      next: (reply) => {
        this.done = isProgramReady(reply, this.clock.now());
        if (this.done) visit.showLine(READY_LINE);
      },
      // A failed request counts as not ready, so the visit still ends at its target.
      error: (error: unknown) => {
        visit.statusFailed(error);
        this.later(visit, AFTER_REPLY_MS);
      },
      complete: () => this.later(visit, AFTER_REPLY_MS),
    });
  }

  private later(visit: WaitVisit, ms: number): void {
    if (this.visit !== visit) return;
    if (this.timer !== undefined) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.cycle(visit);
    }, ms);
  }

  private drawLine(): string | undefined {
    if (this.lines.length === 0) return undefined;
    const index = Math.floor(this.draw() * this.lines.length);
    return this.lines.splice(Math.min(index, this.lines.length - 1), 1)[0];
  }
}
