import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class LoggingService {
  private started = false;

  /** Starts log capture once per run. */
  initLogging(): void {
    if (this.started) return;
    this.started = true;
  }

  isCapturing(): boolean {
    return this.started;
  }
}
