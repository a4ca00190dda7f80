/*
 * Runs a real router with spy loaders to check when lazy screens are fetched in the background.
 * Every navigation that ends makes the preloader offer the routes not yet loaded to the strategy,
 * which asks the fake network before it calls a loader. The menu's loader returns a table with the
 * calculator in it, so the calculator can load only after the menu has. Tests therefore wait for
 * the calculator as the sign that a whole pass is through.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { NetworkStatus } from '../http/network-status';
import { FakeNetworkStatus } from '../http/network-status.fake';
import { PastLandingPreloading } from './past-landing-preloading';

@Component({ template: '' })
class BlankScreen {}

describe('PastLandingPreloading', () => {
  let network: FakeNetworkStatus;
  type ScreenLoader = () => Promise<typeof BlankScreen>;
  let loadStore: ReturnType<typeof vi.fn<ScreenLoader>>;
  let loadMenu: ReturnType<typeof vi.fn<() => Promise<Routes>>>;
  let loadCalculator: ReturnType<typeof vi.fn<ScreenLoader>>;
  let router: Router;

  // A real 10 ms pause for checks that nothing was called: there is no event to wait for, and an
  // immediate check would pass before a pending load had its chance to start.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  beforeEach(() => {
    network = new FakeNetworkStatus(true);
    loadStore = vi.fn<ScreenLoader>(async () => BlankScreen);
    loadCalculator = vi.fn<ScreenLoader>(async () => BlankScreen);
    // A table that, once loaded, holds a lazy screen of its own.
    loadMenu = vi.fn<() => Promise<Routes>>(async () => [
      { path: 'calculator', loadComponent: loadCalculator },
    ]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'site-wide/landing', component: BlankScreen },
            { path: 'site-wide/landing/sign-in', component: BlankScreen },
            { path: 'site-wide/tabs/home', component: BlankScreen },
            { path: 'site-wide/tabs/store', loadComponent: loadStore },
            { path: 'site-wide/tabs/menu', loadChildren: loadMenu },
          ],
          withPreloading(PastLandingPreloading),
        ),
        { provide: NetworkStatus, useValue: network },
      ],
    });
    router = TestBed.inject(Router);
    // An app starts this when it boots; a test bed boots nothing.
    TestBed.inject(RouterPreloader).setUpPreloading();
  });

  it('loads nothing while the app is on the landing page', async () => {
    // The query matters: only the part before "?" or "#" is compared with the landing url, so this
    // still counts as the landing page.
    await router.navigateByUrl('/site-wide/landing?from=link');
    await settle();
    expect(loadStore).not.toHaveBeenCalled();
    expect(loadMenu).not.toHaveBeenCalled();
  });

  it.each(['/site-wide/landing/sign-in', '/site-wide/tabs/home'])(
    'past the landing page (%s) loads every lazy screen, nested ones too, once',
    async (url) => {
      await router.navigateByUrl('/site-wide/landing');
      await router.navigateByUrl(url);
      await vi.waitFor(() => expect(loadCalculator).toHaveBeenCalledTimes(1));
      expect(loadStore).toHaveBeenCalledTimes(1);
      expect(loadMenu).toHaveBeenCalledTimes(1);

      // Having left the landing page is remembered, so this visit may preload too; the count stays
      // at 1 because loaded routes are not offered again.
      await router.navigateByUrl('/site-wide/landing');
      await settle();
      expect(loadStore).toHaveBeenCalledTimes(1);
    },
  );

  it('fetches nothing offline and catches up at the next navigation online', async () => {
    network.answer = false;
    await router.navigateByUrl('/site-wide/tabs/home');
    await settle();
    expect(loadStore).not.toHaveBeenCalled();

    network.answer = true;
    // The visit to Home marked the landing page as left before the network was asked, so even a
    // navigation to the landing page now loads everything.
    await router.navigateByUrl('/site-wide/landing');
    await vi.waitFor(() => expect(loadCalculator).toHaveBeenCalledTimes(1));
    expect(loadStore).toHaveBeenCalledTimes(1);
  });

  it('goes on past a screen that fails to load, and offers it again at the next navigation', async () => {
    // Only the first call rejects; the second falls back to the loader set up in beforeEach.
    loadStore.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await router.navigateByUrl('/site-wide/tabs/home');
    await vi.waitFor(() => expect(loadCalculator).toHaveBeenCalledTimes(1));
    expect(loadStore).toHaveBeenCalledTimes(1);

    await router.navigateByUrl('/site-wide/landing');
    await vi.waitFor(() => expect(loadStore).toHaveBeenCalledTimes(2));
    // Opening the store uses the code that the retry fetched, so the count stays at 2.
    await router.navigateByUrl('/site-wide/tabs/store');
    expect(router.url).toBe('/site-wide/tabs/store');
    expect(loadStore).toHaveBeenCalledTimes(2);
  });
});
