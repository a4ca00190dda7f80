import { Injectable, inject } from '@angular/core';
import { NetworkStatus, followConnection } from '../http/network-status';
import { ANALYTICS_CLIENT, AnalyticsClient, AnalyticsParams } from './analytics-client';

type AnalyticsCall = (client: AnalyticsClient) => void;

const reasonOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'message' in error
    ? String(error.message)
    : String(error);

/**
 * Events, screen views and the user id for analytics. The client loads on first use; calls made
 * until then wait in order and go out once it has loaded. Offline, calls are dropped: a report
 * that cannot be sent is not worth a failed request at every screen change.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly loadClient = inject(ANALYTICS_CLIENT);
  private readonly isConnected = followConnection(inject(NetworkStatus));
  private readonly pending: AnalyticsCall[] = [];
  private client: AnalyticsClient | null = null;
  private loading: Promise<void> | null = null;

  logEvent(name: string, params?: AnalyticsParams): void {
    this._send((client) => client.logEvent(name, params));
  }

  setUserId(id: string | null): void {
    this._send((client) => client.setUserId(id));
  }

  logScreenView(screenName: string): void {
    this._send((client) => client.logScreenView(screenName));
  }

  /** Every page and sheet reports its log tag when it opens. */
  logPageLoaded(tag: string): void {
    this.logEvent(`${tag} (LOADED)`);
  }

  private _send(call: AnalyticsCall): void {
    if (!this.isConnected()) return;
    if (this.client) {
      this._run(this.client, call);
      return;
    }
    this.pending.push(call);
    this._load();
  }

  /** A client that failed to load is tried again at the next call; nothing queued is dropped. */
  private _load(): void {
    this.loading ??= this.loadClient().then(
      (client) => {
        this.client = client;
        for (const call of this.pending.splice(0)) {
          this._run(client, call);
        }
      },
      (error: unknown) => {
        this.loading = null;
        console.warn(`Analytics could not start: ${reasonOf(error)}`);
      },
    );
  }

  private _run(client: AnalyticsClient, call: AnalyticsCall): void {
    try {
      call(client);
    } catch (error) {
      console.warn(`Analytics call failed: ${reasonOf(error)}`);
    }
  }
}
