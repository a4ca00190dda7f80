/*
 * Tests what the root component sets off when it is created, and how the root routes treat an
 * empty or unknown path. The start-up tests hold back the platform's ready signal, so that they
 * decide when, or whether, the start-up steps run. One records those steps in order; the other
 * navigates by hand to see when the browser fallbacks are loaded. The route tests need only the
 * routing module and no root component.
 */
import { provideIonicAngular } from '@ionic/angular/provide';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { AppService } from './core/app.service';
import { LoggingService } from './core/logging/logging.service';
import { ROUTE } from './core/routing/route';
import { RouterService } from './core/routing/router.service';
import { KeyValueStorage } from './core/storage/key-value-storage';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';

/**
 * Stands in for the pages on both sides of the navigation below, so that no real screen is loaded.
 */
@Component({ template: '' })
class BlankPage {}

describe('AppComponent start-up', () => {
  // Resolves the mocked platform promise; it is assigned when a test builds that promise.
  let ready: () => void;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: KeyValueStorage,
          useValue: {
            // Storage behaves as if empty: get answers with a null value and read hands back the
            // caller's fallback.
            get: async () => ({ value: null }),
            set: async () => undefined,
            remove: async () => undefined,
            read: async <T>(_k: unknown, f: T) => f,
          },
        },
      ],
    });
  });

  it('waits for the platform, then raises loading, starts logging, asks for home and lowers loading in one turn', async () => {
    const calls: string[] = [];
    vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(
      new Promise<string>((resolve) => (ready = () => resolve('dom'))),
    );
    const appSvc = TestBed.inject(AppService);
    vi.spyOn(appSvc, 'updateIsLoading').mockImplementation(
      (on) => void calls.push(`loading:${on}`),
    );
    vi.spyOn(TestBed.inject(LoggingService), 'initLogging').mockImplementation(
      () => void calls.push('logging'),
    );
    vi.spyOn(appSvc, 'addBranchIoDeepLinkListener').mockImplementation(
      () => void calls.push('deep links'),
    );
    vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(
      (route) => void calls.push(`goTo:${typeof route === 'string' ? route : route?.id}`),
    );

    // The spies must be in place first, because the constructor starts the start-up sequence.
    TestBed.createComponent(AppComponent);
    // Lets pending promise callbacks run, so a start-up that didn't wait for the platform would
    // already have recorded a call.
    await Promise.resolve();
    expect(calls).toEqual([]);

    ready();
    // Hiding the splash screen is awaited between the ready signal and the first step, so the
    // calls don't follow at once. The count is awaited here and the order compared afterwards.
    await vi.waitFor(() => expect(calls.length).toBe(5));
    expect(calls).toEqual([
      'loading:true',
      'logging',
      'deep links',
      `goTo:${ROUTE.HOME.id}`,
      'loading:false',
    ]);
  });

  it('defines the web stand-ins of the camera, its sheet, the action sheet and the toast once the app has left the landing page', async () => {
    const tags = ['pwa-camera', 'pwa-camera-modal', 'pwa-action-sheet', 'pwa-toast'];
    // This promise never resolves, so start-up doesn't go to home by itself and the test alone
    // decides where the router goes.
    vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(new Promise<string>(() => {}));
    const router = TestBed.inject(Router);
    router.resetConfig([
      { path: ROUTE.LANDING.url.slice(1), component: BlankPage },
      { path: 'elsewhere', component: BlankPage },
    ]);
    // Created before the first navigation, because the component listens for navigation events
    // from its constructor on and would miss earlier ones.
    const fixture = TestBed.createComponent(AppComponent);

    await router.navigateByUrl(ROUTE.LANDING.url);
    await fixture.whenStable();
    // Absence can't be waited for, so this leaves 50 ms for a fallback loaded too early to show
    // up. Custom elements can't be unregistered, so the check also relies on no earlier test in
    // this page having defined them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tags.filter((tag) => customElements.get(tag))).toEqual([]);

    await router.navigateByUrl('/elsewhere');
    // The fallbacks come through a dynamic import that navigation doesn't wait for, hence the
    // retries.
    await vi.waitFor(() => expect(tags.filter((tag) => customElements.get(tag))).toEqual(tags));
  });
});

describe('root routes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideIonicAngular({})],
      imports: [AppRoutingModule],
    });
  });

  it('redirects the empty path to the landing page', async () => {
    const router = TestBed.inject(Router);
    // The outcome of the navigation is ignored, since only the address it ends on matters here.
    await router.navigateByUrl('/').catch(() => false);
    await vi.waitFor(() => expect(router.url).toBe('/site-wide/landing'));
  });

  it('does not navigate to a path that matches no route', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/site-wide/landing');
    // The rejection is turned into a value so that both it and the unchanged url can be checked.
    const outcome = await router.navigateByUrl('/nowhere').catch((error: Error) => error);
    expect(outcome).toBeInstanceOf(Error);
    expect(router.url).toBe('/site-wide/landing');
  });
});
