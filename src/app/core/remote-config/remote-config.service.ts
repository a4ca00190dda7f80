import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { NetworkStatus, followConnection } from '../http/network-status';
import { FeatureConfig } from './feature-config';
import {
  REMOTE_CONFIG_CLIENT,
  RemoteConfigClient,
  RemoteConfigValue,
  RemoteConfigValues,
} from './remote-config-client';
import { RemoteConfigDefault, RemoteConfigKey, remoteConfigDefaults } from './remote-config-key';

/** Longer than the client's minimum fetch interval, so each pass really asks the service. */
export const REFETCH_INTERVAL_MS = 3_700_000;

const reasonOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'message' in error
    ? String(error.message)
    : String(error);

/** The app's feature switches from remote configuration. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  private readonly loadClient = inject(REMOTE_CONFIG_CLIENT);
  private readonly isConnected = followConnection(inject(NetworkStatus));
  private readonly properties$ = new BehaviorSubject<RemoteConfigValues | undefined>(undefined);
  private client: Promise<RemoteConfigClient> | null = null;
  private refetchTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.refetchTimer !== null) {
        clearInterval(this.refetchTimer);
      }
    });
  }

  static getDefaults(): Record<RemoteConfigKey, RemoteConfigDefault> {
    return remoteConfigDefaults();
  }

  watchProperties$(): Observable<RemoteConfigValues | undefined> {
    return this.properties$.asObservable();
  }

  /**
   * Once values exist the answer never settles: what a caller chains on `init` (the version
   * check) thus runs after the first successful fetch only.
   */
  init(): Promise<boolean> {
    if (this.properties$.value !== undefined) {
      return new Promise<boolean>(() => undefined);
    }
    this._startRefetchLoop();
    return this._fetch();
  }

  getConfig(key: RemoteConfigKey | string): unknown {
    const value = this.properties$.value?.[key];
    if (value === undefined) {
      return undefined;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(value.asString());
    } catch {
      console.warn(`Remote configuration value of ${key} is not JSON`);
      return undefined;
    }
    if (typeof parsed === 'object' && parsed !== null && 'users' in parsed) {
      return FeatureConfig.toConfig(parsed);
    }
    if (parsed === 'true' || parsed === 'false') {
      return parsed === 'true';
    }
    return parsed;
  }

  async getBooleanValueByKey(
    key: RemoteConfigKey | string,
  ): Promise<RemoteConfigValue | undefined> {
    const client = await this._client();
    if (this.isConnected()) await client.fetchAndActivate();
    return client.getAll()[key];
  }

  /** Never rejects: a failed refresh keeps the last values. */
  async forceRefresh(): Promise<void> {
    await this._fetch().catch(() => undefined);
  }

  /** Offline the fetch is skipped without a word; the next `init` asks again. */
  private _fetch(): Promise<boolean> {
    if (!this.isConnected()) return Promise.reject(false);
    return this._client()
      .then(async (client) => {
        await client.fetchAndActivate();
        this.properties$.next(client.getAll());
        return true;
      })
      .catch((error: unknown) => {
        console.warn(`Remote configuration could not be fetched: ${reasonOf(error)}`);
        return Promise.reject(false);
      });
  }

  private _startRefetchLoop(): void {
    if (this.refetchTimer !== null) {
      return;
    }
    this.refetchTimer = setInterval(() => void this.forceRefresh(), REFETCH_INTERVAL_MS);
  }

  /** A client that failed to load is loaded again at the next fetch. */
  private _client(): Promise<RemoteConfigClient> {
    this.client ??= this.loadClient().catch((error: unknown) => {
      this.client = null;
      throw error;
    });
    return this.client;
  }
}
