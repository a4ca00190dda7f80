/*
 * Fetches a JSON record over HTTP and answers it laid over the configured defaults. A fetch
 * replaces the earlier record as a whole and notes its time, which decides whether the next call
 * asks again or returns false at once.
 */
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import {
  ClientDefault,
  RemoteConfigClient,
  RemoteConfigClientSettings,
  RemoteConfigValues,
  toRemoteConfigValues,
} from './remote-config-client';

/** Reads remote configuration from the local emulator, with the caching rules of the real service. */
export class EmulatorRemoteConfigClient implements RemoteConfigClient {
  private fetched: Record<string, ClientDefault> = {};
  /**
   * Null until a fetch succeeds, so the interval cannot hold back the first request.
   */
  private fetchedAt: number | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly url: string,
    private readonly settings: RemoteConfigClientSettings,
  ) {}

  async fetchAndActivate(): Promise<boolean> {
    if (
      this.fetchedAt !== null &&
      Date.now() - this.fetchedAt < this.settings.minimumFetchIntervalMillis
    ) {
      return false;
    }
    const reply = await firstValueFrom(this.http.get<unknown>(this.url));
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new Error('Remote configuration reply is not a JSON object');
    }
    // Set only after the reply has passed the check, so a failed fetch keeps the old values. Text
    // stays as it is; 5 becomes '5' and a nested record its JSON text.
    this.fetched = Object.fromEntries(
      Object.entries(reply).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
    this.fetchedAt = Date.now();
    return true;
  }

  getAll(): RemoteConfigValues {
    return toRemoteConfigValues({ ...this.settings.defaults, ...this.fetched });
  }
}
