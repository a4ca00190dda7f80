import type { WaitClock } from '../app/yard/program-wait';

/** Timers that run only when the test moves the clock on; `now` starts at `start`. */
export class FakeWaitClock implements WaitClock {
  time = 0;
  private timers: { at: number; run: () => void; id: number }[] = [];
  private nextId = 1;

  constructor(private readonly start = new Date(2027, 0, 1, 9, 30)) {}

  now(): Date {
    return new Date(this.start.getTime() + this.time);
  }

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.push({ at: this.time + ms, run, id });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }

  /** Runs every timer due up to the given time, in order, letting promises settle between them. */
  async advanceTo(time: number): Promise<void> {
    for (;;) {
      this.timers.sort((a, b) => a.at - b.at);
      const next = this.timers[0];
      if (!next || next.at > time) break;
      this.timers.shift();
      this.time = next.at;
      next.run();
      await Promise.resolve();
      await Promise.resolve();
    }
    this.time = time;
  }
}
