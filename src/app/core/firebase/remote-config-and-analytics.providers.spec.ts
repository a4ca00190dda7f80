import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../analytics/analytics.service';
import { FeatureConfig } from '../remote-config/feature-config';
import { RemoteConfigKey } from '../remote-config/remote-config-key';
import { RemoteConfigService } from '../remote-config/remote-config.service';
import {
  RemoteConfigAndAnalyticsSettings,
  provideRemoteConfigAndAnalytics,
} from './remote-config-and-analytics.providers';

const CONFIG_URL = 'http://api.localhost:8100/emulator/remote-config';

describe('provideRemoteConfigAndAnalytics without an API key', () => {
  let http: HttpTestingController;

  function build(emulatorConfigUrl: string | null) {
    const settings: RemoteConfigAndAnalyticsSettings = {
      firebase: { ...environment.firebase, apiKey: '' },
      emulatorConfigUrl,
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRemoteConfigAndAnalytics(settings),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return {
      remoteConfig: TestBed.inject(RemoteConfigService),
      analytics: TestBed.inject(AnalyticsService),
    };
  }

  afterEach(() => http.verify());

  it('reads remote configuration from the emulator and posts analytics to its host', async () => {
    const { remoteConfig, analytics } = build(CONFIG_URL);

    const ready = remoteConfig.init();
    await vi.waitFor(() =>
      http.expectOne(CONFIG_URL).flush({ blockLoginForInvalidVersion: 'true' }),
    );
    await expect(ready).resolves.toBe(true);
    expect(remoteConfig.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBe(true);
    expect(remoteConfig.getConfig(RemoteConfigKey.BUNDLE_PROGRAM)).toBeInstanceOf(FeatureConfig);

    analytics.logPageLoaded('FORCE UPDATE PG');
    await vi.waitFor(() => {
      const request = http.expectOne('http://api.localhost:8100/emulator/analytics');
      expect(request.request.body).toMatchObject({
        type: 'event',
        name: 'FORCE UPDATE PG (LOADED)',
      });
      request.flush(null);
    });
  });

  it.each([null, 'not a url'])(
    'with the emulator address %j answers the defaults and sends nothing',
    async (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { remoteConfig, analytics } = build(url);

      await expect(remoteConfig.init()).resolves.toBe(true);
      expect(remoteConfig.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBe(false);
      analytics.logEvent('nowhere');
      await new Promise((resolve) => setTimeout(resolve, 10));
      http.expectNone(() => true);
    },
  );
});
