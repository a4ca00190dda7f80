/*
 * Drives the analytics service through a mock loader whose result each test sets, with a client
 * that writes what it receives into one list of strings. Order, loss and duplication then show in
 * a plain array comparison. The loader needs its result before the first call, because that call
 * starts the load. Delivery follows once a promise settles, hence the waits.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NetworkStatus } from '../http/network-status';
import { FakeNetworkStatus } from '../http/network-status.fake';
import { ANALYTICS_CLIENT, AnalyticsClient } from './analytics-client';
import { provideAnalyticsScreenTracking } from './analytics-screen-tracking';
import { AnalyticsService } from './analytics.service';

@Component({ template: '' })
class BlankScreen {}

/** Records every call it is given, in order. */
function recordingClient(calls: string[]): AnalyticsClient {
  return {
    // void discards the new length that push returns. Params are appended as JSON only when given,
    // so a call without them leaves just the name.
    logEvent: (name, params) =>
      void calls.push(`event:${name}${params ? JSON.stringify(params) : ''}`),
    setUserId: (id) => void calls.push(`user:${id}`),
    logScreenView: (name) => void calls.push(`screen:${name}`),
  };
}

describe('AnalyticsService', () => {
  let calls: string[];
  let loader: ReturnType<typeof vi.fn<() => Promise<AnalyticsClient>>>;

  function build(...providers: unknown[]): AnalyticsService {
    TestBed.configureTestingModule({
      providers: [{ provide: ANALYTICS_CLIENT, useValue: loader }, ...(providers as [])],
    });
    return TestBed.inject(AnalyticsService);
  }

  beforeEach(() => {
    calls = [];
    loader = vi.fn<() => Promise<AnalyticsClient>>();
  });

  afterEach(() => vi.restoreAllMocks());

  it('queues calls made before the client has loaded and sends them in order once it has', async () => {
    let loaded!: (client: AnalyticsClient) => void;
    // A promise runs its executor at once, so loaded is already assigned when this statement ends.
    loader.mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    const analytics = build();

    analytics.logEvent('first', { step: 1 });
    analytics.setUserId('ann');
    analytics.logScreenView('/site-wide/tabs/home');
    analytics.logPageLoaded('HOME PG');
    // Four calls share one load, because the service reuses the promise it is waiting for.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);

    loaded(recordingClient(calls));
    // Waiting for the queue to empty means the next event takes the direct path to the loaded
    // client.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    analytics.logEvent('after');

    expect(calls).toEqual([
      'event:first{"step":1}',
      'user:ann',
      'screen:/site-wide/tabs/home',
      'event:HOME PG (LOADED)',
      'event:after',
    ]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps the queue when the client fails to load and sends it with the next attempt', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loader
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(recordingClient(calls));
    const analytics = build();

    analytics.logEvent('lost?');
    // The warning shows that the rejection was handled and the load reset. A second event sent
    // earlier would only join the failing load, and nothing would start a new one.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(calls).toEqual([]);

    analytics.logEvent('second');
    await vi.waitFor(() => expect(calls).toEqual(['event:lost?', 'event:second']));
  });

  it('goes on with the other calls when the client throws on one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = recordingClient(calls);
    loader.mockResolvedValue({
      ...client,
      // Only one name throws. The service catches errors around each call separately, so the loop
      // over the queue goes on to the next one.
      logEvent: (name) => {
        if (name === 'bad') throw new Error('invalid name');
        client.logEvent(name);
      },
    });
    const analytics = build();

    analytics.logEvent('bad');
    analytics.logEvent('good');
    await vi.waitFor(() => expect(calls).toEqual(['event:good']));
  });

  it('drops what is logged offline, without loading the client, and sends again once online', async () => {
    const network = new FakeNetworkStatus(false);
    loader.mockResolvedValue(recordingClient(calls));
    const analytics = build({ provide: NetworkStatus, useValue: network });
    // Lets one turn of the event loop pass, so anything scheduled during construction has run
    // before the offline call.
    await new Promise((resolve) => setTimeout(resolve, 0));

    analytics.logScreenView('/site-wide/tabs/menu');
    expect(loader).not.toHaveBeenCalled();

    network.change(true);
    analytics.logScreenView('/site-wide/tabs/store');
    // The menu screen is missing from the list: an offline call is dropped, not queued for later.
    await vi.waitFor(() => expect(calls).toEqual(['screen:/site-wide/tabs/store']));

    // The client is loaded by now, so this shows that the connection is checked before the client
    // is used.
    network.change(false);
    analytics.logEvent('STORE PG (LOADED)');
    // waitFor cannot prove that something never arrives, so a short fixed delay gives a wrong send
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual(['screen:/site-wide/tabs/store']);
  });

  it('reports each completed navigation by the URL it ended on', async () => {
    loader.mockResolvedValue(recordingClient(calls));
    build(
      provideRouter([
        { path: 'old-home', redirectTo: 'home' },
        { path: 'home', component: BlankScreen },
        { path: 'menu', component: BlankScreen },
        { path: 'locked', component: BlankScreen, canActivate: [() => false] },
      ]),
      provideAnalyticsScreenTracking(),
    );
    const router = TestBed.inject(Router);

    await router.navigateByUrl('/old-home');
    // The guard returns false, so this navigation is cancelled and adds no screen. The redirect
    // before it is reported as /home, not /old-home.
    await router.navigateByUrl('/locked');
    await router.navigateByUrl('/menu');

    await vi.waitFor(() => expect(calls).toEqual(['screen:/home', 'screen:/menu']));
  });
});
