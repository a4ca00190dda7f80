/*
 * Checks what each analytics call posts and that a failed post stays contained. The HTTP testing
 * backend holds every request until the test answers it, so nothing reaches a network.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EmulatorAnalyticsClient } from './emulator-analytics.client';

const URL = 'http://api.localhost:8100/emulator/analytics';

describe('EmulatorAnalyticsClient', () => {
  let http: HttpTestingController;
  let client: EmulatorAnalyticsClient;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    client = new EmulatorAnalyticsClient(TestBed.inject(HttpClient), URL);
  });

  afterEach(() => {
    // Fails the test if a request was made that no expectation picked up.
    http.verify();
    vi.restoreAllMocks();
  });

  // The calls are wrapped in functions because the table is built before beforeEach has created
  // the client.
  it.each([
    [
      'an event',
      () => client.logEvent('HOME PG (LOADED)'),
      { type: 'event', name: 'HOME PG (LOADED)', params: {} },
    ],
    [
      'an event with params',
      () => client.logEvent('purchase', { value: 3 }),
      { type: 'event', name: 'purchase', params: { value: 3 } },
    ],
    [
      'a screen view',
      () => client.logScreenView('/site-wide/tabs/home'),
      { type: 'screen_view', name: '/site-wide/tabs/home', params: {} },
    ],
    ['a user id', () => client.setUserId('42'), { type: 'user', name: '42', params: {} }],
    ['a cleared user id', () => client.setUserId(null), { type: 'user', name: null, params: {} }],
  ])('posts %s', (_case, send, body) => {
    send();
    // Fails unless exactly one request to this address is waiting, so a call that posts twice is
    // caught here.
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush(null, { status: 204, statusText: 'No Content' });
  });

  it('writes one console line when a post fails, and throws nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The post is still open when logEvent returns. The failure comes with the flush below, where
    // the error handler turns it into the single warning.
    expect(() => client.logEvent('offline')).not.toThrow();
    http.expectOne(URL).flush(null, { status: 503, statusText: 'Offline' });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
