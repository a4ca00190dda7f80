/*
 * Turns each analytics call into an entry of one common shape and posts it without waiting for the
 * reply.
 */
import { HttpClient } from '@angular/common/http';
import { AnalyticsClient, AnalyticsParams } from './analytics-client';

export type EmulatorAnalyticsType = 'event' | 'screen_view' | 'user';

export interface EmulatorAnalyticsEntry {
  type: EmulatorAnalyticsType;
  /**
   * Null only in a user entry, where it means the id was cleared.
   */
  name: string | null;
  params: AnalyticsParams;
}

/** Sends every analytics call to the local emulator, where tests read them back. */
export class EmulatorAnalyticsClient implements AnalyticsClient {
  constructor(
    private readonly http: HttpClient,
    private readonly url: string,
  ) {}

  logEvent(name: string, params?: AnalyticsParams): void {
    this._send({ type: 'event', name, params: params ?? {} });
  }

  setUserId(id: string | null): void {
    this._send({ type: 'user', name: id, params: {} });
  }

  logScreenView(screenName: string): void {
    this._send({ type: 'screen_view', name: screenName, params: {} });
  }

  private _send(entry: EmulatorAnalyticsEntry): void {
    // HttpClient sends nothing until subscribed. The error handler also keeps a failed post from
    // surfacing as an unhandled error.
    this.http.post(this.url, entry).subscribe({
      error: () => console.warn(`Analytics ${entry.type} not sent: ${entry.name ?? ''}`),
    });
  }
}
