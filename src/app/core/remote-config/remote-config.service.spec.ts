/*
 * Runs the service against a fake client whose values, failures and fetch count the tests control.
 * Values reach `getConfig` only through a successful fetch, so most tests set the client up, call
 * `init` or `forceRefresh`, and then read. The periodic tests replace the timers with fake ones,
 * while the `init` tests need real time to tell a promise that stays open from one that settles. A
 * last group leaves the fake out and runs on the built-in defaults.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkStatus } from '../http/network-status';
import { FakeNetworkStatus } from '../http/network-status.fake';
import { FeatureConfig } from './feature-config';
import {
  REMOTE_CONFIG_CLIENT,
  RemoteConfigClient,
  toRemoteConfigValues,
} from './remote-config-client';
import { RemoteConfigKey } from './remote-config-key';
import { REFETCH_INTERVAL_MS, RemoteConfigService } from './remote-config.service';

/** A remote service whose values and failures each test sets. */
class FakeClient implements RemoteConfigClient {
  values: Record<string, string> = {};
  /**
   * While set, every fetch throws it; setting it back to null brings the client online again.
   */
  failure: Error | null = null;
  fetches = 0;

  async fetchAndActivate(): Promise<boolean> {
    // Counted before the throw, so failed attempts are included in the totals the tests expect.
    this.fetches++;
    if (this.failure) {
      throw this.failure;
    }
    return true;
  }

  getAll() {
    return toRemoteConfigValues(this.values);
  }
}

const PENDING = 'pending';

/** What a promise has done within a few milliseconds of real time. */
function outcomeOf(promise: Promise<unknown>): Promise<unknown> {
  // `init` may return a promise that never settles, and awaiting that directly would hang the
  // test. Results are wrapped in an object, so a rejection with false cannot be mistaken for a
  // resolved false or for the pending mark. The 20 ms limit needs real timers.
  return Promise.race([
    promise.then(
      (value) => ({ resolved: value }),
      (reason) => ({ rejected: reason }),
    ),
    new Promise((resolve) => setTimeout(() => resolve(PENDING), 20)),
  ]);
}

describe('RemoteConfigService', () => {
  let client: FakeClient;
  let service: RemoteConfigService;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    client = new FakeClient();
    // Keeps the expected warnings off the console and lets tests count them.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The token holds a loader rather than a client, hence the async function around the fake.
    TestBed.configureTestingModule({
      providers: [{ provide: REMOTE_CONFIG_CLIENT, useValue: async () => client }],
    });
    service = TestBed.inject(RemoteConfigService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('getConfig', () => {
    it('answers none before the first fetch', () => {
      // The client has a value already, but the service reads only what a fetch has published.
      client.values = { [RemoteConfigKey.BLOCK_OLD_VERSION]: 'true' };
      expect(service.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBeUndefined();
    });

    // JSON parsing alone turns '"true"' into the text 'true'; the service then makes a boolean of
    // it. A record becomes a `FeatureConfig` only if it has `users`, so the last case stays a
    // plain object.
    it.each([
      ['raw true', 'true', true],
      ['the JSON text "true"', '"true"', true],
      ['raw false', 'false', false],
      ['the JSON text "false"', '"false"', false],
      ['a number', '12', 12],
      ['another text', '"spring"', 'spring'],
      ['a record without users', '{"enableForAll":true}', { enableForAll: true }],
    ])('parses %s', async (_case, raw, expected) => {
      client.values = { key: raw };
      await service.init();
      expect(service.getConfig('key')).toEqual(expected);
    });

    it('turns a value with users into a FeatureConfig', async () => {
      client.values = {
        [RemoteConfigKey.BUNDLE_PROGRAM]: '{"enableForAll":false,"users":["ann@lawn.test"]}',
      };
      await service.init();
      const config = service.getConfig(RemoteConfigKey.BUNDLE_PROGRAM);
      expect(config).toBeInstanceOf(FeatureConfig);
      expect((config as FeatureConfig).doShow('ann@lawn.test')).toBe(true);
      expect((config as FeatureConfig).doShow('zed@lawn.test')).toBe(false);
    });

    it('answers none, with one console line, for a value that is not JSON', async () => {
      client.values = { [RemoteConfigKey.BLOCK_OLD_VERSION]: 'yes please' };
      await service.init();
      expect(() => service.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).not.toThrow();
      // The read above has already logged one line. Values are parsed on each read, so after
      // clearing, exactly one more is expected.
      warn.mockClear();
      expect(service.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain(RemoteConfigKey.BLOCK_OLD_VERSION);
    });

    it('answers none, silently, for a key the fetched set lacks', async () => {
      client.values = { other: 'true' };
      await service.init();
      expect(service.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBeUndefined();
      expect(warn).not.toHaveBeenCalled();
    });
  });

  describe('init', () => {
    it('resolves true after the first fetch, and never settles once values exist', async () => {
      client.values = { [RemoteConfigKey.BLOCK_OLD_VERSION]: 'true' };
      expect(await outcomeOf(service.init())).toEqual({ resolved: true });
      expect(service.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBe(true);

      // Values exist now, so this call gets the promise that stays open, and the fetch count
      // remains at 1.
      expect(await outcomeOf(service.init())).toBe(PENDING);
      expect(client.fetches).toBe(1);
    });

    it('rejects with false when the first fetch fails, and the next init fetches again', async () => {
      client.failure = new Error('offline');
      expect(await outcomeOf(service.init())).toEqual({ rejected: false });
      // A failed first fetch publishes nothing, which is why the next `init` is still allowed to
      // fetch.
      expect(service.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBeUndefined();

      client.failure = null;
      client.values = { [RemoteConfigKey.BLOCK_OLD_VERSION]: 'false' };
      expect(await outcomeOf(service.init())).toEqual({ resolved: true });
      expect(client.fetches).toBe(2);
      expect(service.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBe(false);
    });

    it('offline, rejects with false without asking the service or logging, and asks once back online', async () => {
      const network = new FakeNetworkStatus(false);
      // The service from `beforeEach` was built without the fake network, so the module is reset
      // to create another one with it.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: REMOTE_CONFIG_CLIENT, useValue: async () => client },
          { provide: NetworkStatus, useValue: network },
        ],
      });
      const offline = TestBed.inject(RemoteConfigService);
      // Gives the new service one turn of the event loop before `init` reads the connection state.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(await outcomeOf(offline.init())).toEqual({ rejected: false });
      expect(await outcomeOf(offline.init())).toEqual({ rejected: false });
      // The connection is checked before the client is even loaded, so neither a fetch nor a
      // warning can come from these calls.
      expect(client.fetches).toBe(0);
      expect(warn).not.toHaveBeenCalled();

      network.change(true);
      client.values = { [RemoteConfigKey.BLOCK_OLD_VERSION]: 'true' };
      expect(await outcomeOf(offline.init())).toEqual({ resolved: true });
      expect(offline.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBe(true);
    });

    it('lets two calls made before any fetch has finished both fetch and both resolve', async () => {
      // The second call comes before the first has published anything, so it does not get the open
      // promise. Both share one loaded client but make their own fetch.
      const results = await Promise.all([service.init(), service.init()]);
      expect(results).toEqual([true, true]);
      expect(client.fetches).toBe(2);
    });

    it('loads the client again when loading it failed', async () => {
      // Fails on the first call and delivers the client on each later one.
      const loader = vi
        .fn<() => Promise<RemoteConfigClient>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(client);
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: REMOTE_CONFIG_CLIENT, useValue: loader }],
      });
      const fresh = TestBed.inject(RemoteConfigService);

      // The service drops the failed load, so the next call can try again, and replaces the
      // loader's error with false.
      await expect(fresh.init()).rejects.toBe(false);
      await expect(fresh.init()).resolves.toBe(true);
      expect(loader).toHaveBeenCalledTimes(2);
    });
  });

  describe('periodic re-fetch', () => {
    // Runs after the outer setup has created the service, yet in time: the interval is started by
    // `init`, not by the constructor.
    beforeEach(() => vi.useFakeTimers());

    it('runs one loop however many init calls, fetching every 3,700,000 ms', async () => {
      client.failure = new Error('offline');
      // Two failed fetches, but the first call has already started the loop, and the second finds
      // it running.
      await Promise.allSettled([service.init(), service.init()]);
      client.failure = null;
      void service.init();
      // Lets the third fetch finish and publish without moving the clock, so the `init` below
      // finds values and adds no fetch: the count stays at 3.
      await vi.advanceTimersByTimeAsync(0);
      void service.init();
      expect(client.fetches).toBe(3);

      await vi.advanceTimersByTimeAsync(REFETCH_INTERVAL_MS - 1);
      expect(client.fetches).toBe(3);
      await vi.advanceTimersByTimeAsync(1);
      expect(client.fetches).toBe(4);
      // Two more intervals add exactly two fetches, 4 to 6; a second loop would have added more.
      await vi.advanceTimersByTimeAsync(2 * REFETCH_INTERVAL_MS);
      expect(client.fetches).toBe(6);
    });

    it('publishes each successful re-fetch and keeps the old values when one fails', async () => {
      client.values = { key: '"first"' };
      await service.init();

      client.values = { key: '"second"' };
      await vi.advanceTimersByTimeAsync(REFETCH_INTERVAL_MS);
      expect(service.getConfig('key')).toBe('second');

      client.failure = new Error('offline');
      client.values = { key: '"third"' };
      await vi.advanceTimersByTimeAsync(REFETCH_INTERVAL_MS);
      // The count shows that the third fetch was really tried, so the old value below is kept
      // despite a failure and not for lack of an attempt.
      expect(client.fetches).toBe(3);
      expect(service.getConfig('key')).toBe('second');

      client.failure = null;
      await vi.advanceTimersByTimeAsync(REFETCH_INTERVAL_MS);
      expect(service.getConfig('key')).toBe('third');
    });
  });

  describe('forceRefresh and getBooleanValueByKey', () => {
    it('forceRefresh publishes now, and a failure neither rejects nor drops the values', async () => {
      client.values = { key: '1' };
      // Publishes without any `init` before it; no loop is started this way.
      await service.forceRefresh();
      expect(service.getConfig('key')).toBe(1);

      client.failure = new Error('offline');
      client.values = { key: '2' };
      await expect(service.forceRefresh()).resolves.toBeUndefined();
      expect(service.getConfig('key')).toBe(1);
    });

    it("answers the client's value object after a fetch, or rejects with the client's error", async () => {
      client.values = { [RemoteConfigKey.BLOCK_OLD_VERSION]: 'true' };
      // Returns the client's own value object, unparsed, and does not publish it to `getConfig`.
      const value = await service.getBooleanValueByKey(RemoteConfigKey.BLOCK_OLD_VERSION);
      expect(value?.asString()).toBe('true');
      expect(client.fetches).toBe(1);

      const failure = new Error('offline');
      client.failure = failure;
      // The very same error object comes through, unlike `init`, which rejects with false.
      await expect(service.getBooleanValueByKey(RemoteConfigKey.BLOCK_OLD_VERSION)).rejects.toBe(
        failure,
      );
    });
  });
});

// Stands outside the group above so that no fake client is provided and the token's own factory
// answers.
describe('RemoteConfigService defaults', () => {
  it('lists every key with its default', () => {
    const defaults = RemoteConfigService.getDefaults();
    expect(defaults[RemoteConfigKey.BLOCK_OLD_VERSION]).toBe(false);
    const bundle = defaults[RemoteConfigKey.BUNDLE_PROGRAM];
    expect(bundle).toBeInstanceOf(FeatureConfig);
    expect(bundle).toMatchObject({ enableForAll: false, users: [] });
  });

  it('answers the typed defaults when no remote service is provided', async () => {
    const service = TestBed.inject(RemoteConfigService);
    // The defaults-only client reports false for "nothing new", but `init` ignores that answer and
    // resolves true once the values are published.
    await expect(service.init()).resolves.toBe(true);
    expect(service.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION)).toBe(false);
    // The default travels as the text {"enableForAll":false,"users":[]} and is built back into a
    // `FeatureConfig` on reading.
    const bundle = service.getConfig(RemoteConfigKey.BUNDLE_PROGRAM);
    expect(bundle).toBeInstanceOf(FeatureConfig);
    expect((bundle as FeatureConfig).doShow('ann@lawn.test')).toBe(false);
  });
});
