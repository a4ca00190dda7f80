/*
 * Drives the emulator client against a mocked HTTP backend and reads its values back as plain
 * texts. Each test starts with a new client that has fetched nothing, two defaults and a minimum
 * fetch interval of 60,000 ms. The clock is under the tests' control, so they can stand just
 * before or exactly on the end of that interval. A fetch is started first, then its request is
 * picked up and answered, and only then is its promise awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EmulatorRemoteConfigClient } from './emulator-remote-config.client';

const URL = 'http://api.localhost:8100/emulator/remote-config';
const INTERVAL = 60_000;

describe('EmulatorRemoteConfigClient', () => {
  let http: HttpTestingController;
  let client: EmulatorRemoteConfigClient;

  // Values are objects with an `asString` function, so they are turned into texts before `toEqual`
  // compares them.
  const texts = () =>
    Object.fromEntries(Object.entries(client.getAll()).map(([k, v]) => [k, v.asString()]));

  /** Starts a fetch and answers its one GET. */
  async function fetchAnswering(body: object): Promise<boolean> {
    // Not awaited here: the promise can settle only after the flush below. The GET is already out
    // when the call returns, because the client runs without a pause up to its subscription.
    const fetched = client.fetchAndActivate();
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('GET');
    request.flush(body);
    return fetched;
  }

  beforeEach(() => {
    // Only `Date` is faked, as the client measures the interval with `Date.now()`; promises and
    // real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    client = new EmulatorRemoteConfigClient(TestBed.inject(HttpClient), URL, {
      defaults: { blockLoginForInvalidVersion: false, enableBundleProgram: '{"users":[]}' },
      minimumFetchIntervalMillis: INTERVAL,
    });
  });

  afterEach(() => {
    // Fails a test that left a request unanswered, such as a fetch made inside the interval.
    http.verify();
    vi.useRealTimers();
  });

  it('answers the defaults before any fetch, and fetched values over them', async () => {
    expect(texts()).toEqual({
      blockLoginForInvalidVersion: 'false',
      enableBundleProgram: '{"users":[]}',
    });
    // The number 5 is kept as the text '5', and the key missing from the reply still answers its
    // default.
    await expect(fetchAnswering({ blockLoginForInvalidVersion: 'true', extra: 5 })).resolves.toBe(
      true,
    );
    expect(texts()).toEqual({
      blockLoginForInvalidVersion: 'true',
      enableBundleProgram: '{"users":[]}',
      extra: '5',
    });
  });

  it('answers from its last values within the minimum fetch interval', async () => {
    await fetchAnswering({ blockLoginForInvalidVersion: 'true' });

    // At 59,999 ms the elapsed time is still below 60,000, so no request goes out; one millisecond
    // later it equals the interval and the client asks again.
    vi.advanceTimersByTime(INTERVAL - 1);
    await expect(client.fetchAndActivate()).resolves.toBe(false);
    http.expectNone(URL);

    vi.advanceTimersByTime(1);
    await expect(fetchAnswering({ blockLoginForInvalidVersion: 'false' })).resolves.toBe(true);
    expect(texts()['blockLoginForInvalidVersion']).toBe('false');
  });

  it.each([
    [
      'a server error',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' }),
    ],
    [
      'a reply that is not a record',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(['true']),
    ],
  ])('rejects on %s, keeps its values and asks again next time', async (_case, answer) => {
    await fetchAnswering({ blockLoginForInvalidVersion: 'true' });
    // Without this step the next call would answer false from the cache and there would be no
    // request to fail.
    vi.advanceTimersByTime(INTERVAL);

    const failed = client.fetchAndActivate();
    answer(http.expectOne(URL));
    await expect(failed).rejects.toBeDefined();
    expect(texts()['blockLoginForInvalidVersion']).toBe('true');

    // The clock has not moved since the failure. A request goes out only because a failed fetch
    // leaves the time of the last good one unchanged.
    await expect(fetchAnswering({})).resolves.toBe(true);
  });
});
