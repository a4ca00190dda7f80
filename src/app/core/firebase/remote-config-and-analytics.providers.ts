/*
 * Decides which clients stand behind remote configuration and analytics. Both tokens resolve to a
 * loader function, and both factories test the same conditions in the same order, so the two
 * services end up on the same side: vendor, emulator or local. The choice is made when a token is
 * first injected, while the vendor or emulator code is imported only once its loader is called.
 */
import { HttpBackend, HttpClient } from '@angular/common/http';
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { environment } from '../../../environments/environment';
import { FirebaseSettings } from '../../../environments/environment.model';
import {
  ANALYTICS_CLIENT,
  AnalyticsClientLoader,
  SILENT_ANALYTICS_CLIENT,
} from '../analytics/analytics-client';
import {
  REMOTE_CONFIG_CLIENT,
  RemoteConfigClientLoader,
  defaultsOnlyRemoteConfigClient,
  remoteConfigSettings,
} from '../remote-config/remote-config-client';

export interface RemoteConfigAndAnalyticsSettings {
  readonly firebase: FirebaseSettings;
  /** The emulator's remote-configuration address; analytics goes to the same host. */
  readonly emulatorConfigUrl: string | null;
}

const ANALYTICS_PATH = '/emulator/analytics';

/**
 * The vendor's services when the build has an API key, else the local emulator; a build with
 * neither reads the defaults and sends no analytics.
 */
export function provideRemoteConfigAndAnalytics(
  settings: RemoteConfigAndAnalyticsSettings = environment,
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: REMOTE_CONFIG_CLIENT, useFactory: () => remoteConfigClientLoader(settings) },
    { provide: ANALYTICS_CLIENT, useFactory: () => analyticsClientLoader(settings) },
  ]);
}

function remoteConfigClientLoader({
  firebase,
  emulatorConfigUrl,
}: RemoteConfigAndAnalyticsSettings): RemoteConfigClientLoader {
  // Read once when the factory runs; whichever client is chosen gets these same settings.
  const clientSettings = remoteConfigSettings();
  if (firebase.apiKey) {
    return () =>
      import('../remote-config/firebase-remote-config.client').then((m) =>
        m.createFirebaseRemoteConfigClient(firebase, clientSettings),
      );
  }
  const url = emulatorUrlOf(emulatorConfigUrl);
  if (!url) {
    return async () => defaultsOnlyRemoteConfigClient(clientSettings);
  }
  // Has to be made here and not inside the returned loader: `inject` works only while the factory
  // is running, and the loader is called later.
  const http = outsideRoadHttp();
  return () =>
    import('../remote-config/emulator-remote-config.client').then(
      (m) => new m.EmulatorRemoteConfigClient(http, url.href, clientSettings),
    );
}

function analyticsClientLoader({
  firebase,
  emulatorConfigUrl,
}: RemoteConfigAndAnalyticsSettings): AnalyticsClientLoader {
  if (firebase.apiKey) {
    return () =>
      import('../analytics/firebase-analytics.client').then((m) =>
        m.createFirebaseAnalyticsClient(firebase),
      );
  }
  const url = emulatorUrlOf(emulatorConfigUrl);
  if (!url) {
    return async () => SILENT_ANALYTICS_CLIENT;
  }
  const http = outsideRoadHttp();
  // `origin` keeps the scheme, host and port but drops the configuration path, so `ANALYTICS_PATH`
  // takes its place.
  return () =>
    import('../analytics/emulator-analytics.client').then(
      (m) => new m.EmulatorAnalyticsClient(http, `${url.origin}${ANALYTICS_PATH}`),
    );
}

/** Like the vendor's SDKs, both travel outside the app's request road: no user token, no offline message. */
function outsideRoadHttp(): HttpClient {
  // A client built directly on the backend skips the interceptor chain.
  return new HttpClient(inject(HttpBackend));
}

function emulatorUrlOf(emulatorConfigUrl: string | null): URL | null {
  // Having no address is an ordinary case and gives no warning; text that `URL` cannot parse, such
  // as 'not a url', does.
  if (!emulatorConfigUrl) {
    return null;
  }
  try {
    return new URL(emulatorConfigUrl);
  } catch {
    console.warn(
      'The emulator address is not a URL; remote configuration and analytics stay local',
    );
    return null;
  }
}
