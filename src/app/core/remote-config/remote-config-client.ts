import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { remoteConfigDefaults } from './remote-config-key';

/** One remote value; the app reads every value as text and parses it itself. */
export interface RemoteConfigValue {
  asString(): string;
}

export type RemoteConfigValues = Record<string, RemoteConfigValue>;

/** What the app needs of a remote-configuration service. */
export interface RemoteConfigClient {
  /** Resolves true when new values were activated, false when the last ones still hold. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated values, each key without one falling back to its default. */
  getAll(): RemoteConfigValues;
}

export type ClientDefault = string | number | boolean;

export interface RemoteConfigClientSettings {
  readonly defaults: Readonly<Record<string, ClientDefault>>;
  /** Asked again sooner, a client answers from its last values. */
  readonly minimumFetchIntervalMillis: number;
}

/** Adapters are loaded on first use, which keeps the vendor SDK off the landing road. */
export type RemoteConfigClientLoader = () => Promise<RemoteConfigClient>;

/** A client keeps texts and numbers; a record default travels as its JSON text. */
export function toClientDefaults(defaults: Record<string, unknown>): Record<string, ClientDefault> {
  return Object.fromEntries(
    Object.entries(defaults).map(([key, value]) => [
      key,
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : JSON.stringify(value),
    ]),
  );
}

export function toRemoteConfigValues(texts: Record<string, ClientDefault>): RemoteConfigValues {
  return Object.fromEntries(
    Object.entries(texts).map(([key, value]) => [key, { asString: () => String(value) }]),
  );
}

export function remoteConfigSettings(): RemoteConfigClientSettings {
  return {
    defaults: toClientDefaults(remoteConfigDefaults()),
    minimumFetchIntervalMillis: environment.firebase.minimumFetchIntervalMillis,
  };
}

/** With no service to ask, the defaults are all there is. */
export function defaultsOnlyRemoteConfigClient(
  settings: RemoteConfigClientSettings,
): RemoteConfigClient {
  return {
    fetchAndActivate: async () => false,
    getAll: () => toRemoteConfigValues({ ...settings.defaults }),
  };
}

/** The root module provides the real service; until it does, the defaults answer. */
export const REMOTE_CONFIG_CLIENT = new InjectionToken<RemoteConfigClientLoader>(
  'REMOTE_CONFIG_CLIENT',
  {
    providedIn: 'root',
    factory: () => async () => defaultsOnlyRemoteConfigClient(remoteConfigSettings()),
  },
);
