/*
 * Exercises `provideRemoteConfigAndAnalytics` in builds without an API key, where the choice falls
 * to the emulator clients or, lacking a usable address, to the local ones. The first group uses a
 * plain `HttpClient` and checks where requests go and what the defaults answer. The second adds
 * the app's header interceptor and a device that is online or offline. In both groups `build` has
 * to run first, because it configures the injector and sets the `http` controller that `afterEach`
 * verifies.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app.service';
import { HeaderInterceptor } from '../http/header.interceptor';
import { NetworkStatus } from '../http/network-status';
import { FakeNetworkStatus } from '../http/network-status.fake';
import { MessageService } from '../messages/message.service';
import { FeatureConfig } from '../remote-config/feature-config';
import { RemoteConfigKey } from '../remote-config/remote-config-key';
import { RemoteConfigService } from '../remote-config/remote-config.service';
import { UserService } from '../user/user.service';
import {
  RemoteConfigAndAnalyticsSettings,
  provideRemoteConfigAndAnalytics,
} from './remote-config-and-analytics.providers';

/**
 * The two addresses differ only in their path, as analytics is expected on the host that serves
 * the configuration.
 */
const CONFIG_URL = 'http://api.localhost:8100/emulator/remote-config';
const ANALYTICS_URL = 'http://api.localhost:8100/emulator/analytics';

describe('provideRemoteConfigAndAnalytics without an API key', () => {
  let http: HttpTestingController;

  function build(emulatorConfigUrl: string | null) {
    const settings: RemoteConfigAndAnalyticsSettings = {
      firebase: { ...environment.firebase, apiKey: '' },
      emulatorConfigUrl,
    };
    // `provideHttpClientTesting` follows `provideHttpClient` because it replaces the real backend
    // and the last provider of a token wins.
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

  // Fails a test that leaves a request unclaimed, so a stray configuration fetch or analytics post
  // cannot go unnoticed.
  afterEach(() => http.verify());

  it('reads remote configuration from the emulator and posts analytics to its host', async () => {
    const { remoteConfig, analytics } = build(CONFIG_URL);

    // Not awaited yet: the promise cannot resolve until the reply below is flushed, so awaiting
    // here would hang the test.
    const ready = remoteConfig.init();
    // The emulator client arrives through a dynamic import, so its request appears some time after
    // the call. `expectOne` throws until then, and `waitFor` keeps trying.
    await vi.waitFor(() =>
      http.expectOne(CONFIG_URL).flush({ blockLoginForInvalidVersion: 'true' }),
    );
    await expect(ready).resolves.toBe(true);
    // The emulator sent the text 'true'; the service must hand out a boolean.
    expect(remoteConfig.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBe(true);
    // The reply does not carry this setting, so the answer comes from the defaults and must still
    // have its proper type.
    expect(remoteConfig.getConfig(RemoteConfigKey.BUNDLE_PROGRAM)).toBeInstanceOf(FeatureConfig);

    analytics.logPageLoaded('FORCE UPDATE PG');
    await vi.waitFor(() => {
      const request = http.expectOne(ANALYTICS_URL);
      expect(request.request.body).toMatchObject({
        type: 'event',
        name: 'FORCE UPDATE PG (LOADED)',
      });
      request.flush(null);
    });
  });

  // A missing address and an unparsable one must end alike: `emulatorUrlOf` gives null for both,
  // which selects the local clients.
  it.each([null, 'not a url'])(
    'with the emulator address %j answers the defaults and sends nothing',
    async (url) => {
      // The unparsable address makes `emulatorUrlOf` warn, which would otherwise show in the test
      // output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { remoteConfig, analytics } = build(url);

      await expect(remoteConfig.init()).resolves.toBe(true);
      expect(remoteConfig.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBe(false);
      analytics.logEvent('nowhere');
      // There is no event to wait for when nothing is sent, so this leaves 10 ms in which a
      // wrongly chosen client could load and post.
      await new Promise((resolve) => setTimeout(resolve, 10));
      http.expectNone(() => true);
    },
  );
});

describe("provideRemoteConfigAndAnalytics beside the app's request road", () => {
  let http: HttpTestingController;
  let network: FakeNetworkStatus;
  let message: ReturnType<typeof vi.fn>;
  // As in the emulator build: remote configuration on the own backend's host.
  const configUrl = `${environment.gxApiUrl}/emulator/remote-config`;
  // Written out here instead of imported, so a change to the path in the providers makes these
  // tests fail.
  const analyticsUrl = `${environment.gxApiUrl}/emulator/analytics`;

  /** The root module's road: the header interceptor, a signed-in user, a device online or not. */
  async function build(connected: boolean) {
    network = new FakeNetworkStatus(connected);
    message = vi.fn(async () => undefined);
    // Without `withInterceptorsFromDi`, `HttpClient` would ignore the `HTTP_INTERCEPTORS` entry,
    // and the token check on the app's own request would fail.
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRemoteConfigAndAnalytics({
          firebase: { ...environment.firebase, apiKey: '' },
          emulatorConfigUrl: configUrl,
        }),
        { provide: NetworkStatus, useValue: network },
        { provide: UserService, useValue: { getToken: () => ({ accessToken: 'user.jwt.token' }) } },
        { provide: AppService, useValue: { isAssumedAccount: () => false } },
        { provide: MessageService, useValue: { message, logError: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const services = {
      remoteConfig: TestBed.inject(RemoteConfigService),
      analytics: TestBed.inject(AnalyticsService),
      appHttp: TestBed.inject(HttpClient),
    };
    // Gives promise callbacks queued while the services were created a turn to run before the test
    // continues.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return services;
  }

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('sends the remote-configuration fetch and analytics without the user token or app headers', async () => {
    const { remoteConfig, analytics, appHttp } = await build(true);

    // The road does add the token to the app's own requests to the same host.
    appHttp.get(`${environment.gxApiUrl}/v2/user`).subscribe();
    expect(
      http.expectOne((r) => r.url.endsWith('/v2/user')).request.headers.get('Authorization'),
    ).toBe('user.jwt.token');

    const ready = remoteConfig.init();
    const fetch = await vi.waitFor(() => http.expectOne(configUrl));
    // Both lists are empty, so the request reached the backend with nothing added on the way,
    // neither headers nor query parameters.
    expect(fetch.request.headers.keys()).toEqual([]);
    expect(fetch.request.params.keys()).toEqual([]);
    fetch.flush({});
    await expect(ready).resolves.toBe(true);

    analytics.logScreenView('/site-wide/tabs/menu');
    const post = await vi.waitFor(() => http.expectOne(analyticsUrl));
    expect(post.request.headers.has('Authorization')).toBe(false);
    post.flush(null);
  });

  it('offline, skips both: nothing is sent, no message shows, no console line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { remoteConfig, analytics } = await build(false);

    // The rejection carries the plain value false and not an `Error`, hence the comparison by
    // value.
    await expect(remoteConfig.init()).rejects.toBe(false);
    analytics.logScreenView('/site-wide/tabs/menu');
    await new Promise((resolve) => setTimeout(resolve, 10));

    http.expectNone(() => true);
    expect(message).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
