/*
 * Builds a client on the Firebase SDK, or one that answers only the defaults where the SDK reports
 * no support.
 */
import { fetchAndActivate, getAll, getRemoteConfig, isSupported } from 'firebase/remote-config';
import { FirebaseSettings } from '../../../environments/environment.model';
import { firebaseApp } from '../firebase/firebase-app';
import {
  RemoteConfigClient,
  RemoteConfigClientSettings,
  defaultsOnlyRemoteConfigClient,
} from './remote-config-client';

/** The vendor's remote configuration; a web view without its storage gets the defaults. */
export async function createFirebaseRemoteConfigClient(
  firebase: FirebaseSettings,
  settings: RemoteConfigClientSettings,
): Promise<RemoteConfigClient> {
  // Asked before `getRemoteConfig`, so an unsupported browser never gets that far.
  if (!(await isSupported())) {
    console.warn('Remote configuration is not supported here; using the defaults');
    return defaultsOnlyRemoteConfigClient(settings);
  }
  const remoteConfig = getRemoteConfig(firebaseApp(firebase));
  // Interval and defaults are set before the client is handed out, so they already hold for its
  // first fetch and first read.
  remoteConfig.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  remoteConfig.defaultConfig = { ...settings.defaults };
  return {
    fetchAndActivate: () => fetchAndActivate(remoteConfig),
    getAll: () => getAll(remoteConfig),
  };
}
