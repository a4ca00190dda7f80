/*
 * Runs the landing routes with their guards and the real router inside a small Ionic shell, and
 * checks when the iOS tracking disclosure appears and where Continue leads. A fake device supplies
 * platform, version, status and answer, while a Map records what would be stored. Tests adjust the
 * fake or signedIn first and then navigate, since the guards act during navigation. Results are
 * read from the rendered page, the router's URL, the Map and the device's request count.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { page, userEvent } from 'vitest/browser';
import { AppService } from '../core/app.service';
import { PLATFORM } from '../core/enums/platform';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { KeyValueStorage } from '../core/storage/key-value-storage';
import { TrackingPlatform } from '../core/tracking-platform';
import { FakeTrackingPlatform } from '../core/tracking-platform.fake';
import { LANDING_ROUTES } from './landing.routes';
import { screenProviders } from '../../testing/screen.fake';

const TAGLINE = 'Easy to follow lawn programs specifically for DIYers.';

/**
 * Gives the home route something to render, so a redirect there can finish without loading the
 * real tabs.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content><h1>Home</h1></ion-content>`,
})
class HomeStandIn {}

/**
 * Provides the router outlet into which the pages under test are rendered.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class Shell {}

describe('LandingPage and the iOS tracking disclosure in Chromium', () => {
  // The element of the mounted shell, kept so afterEach can remove it and the next test finds no
  // headings or buttons left over.
  let host: HTMLElement | undefined;
  let device: FakeTrackingPlatform;
  let stored: Map<string, unknown>;
  let logPageLoaded: ReturnType<typeof vi.fn>;
  // Read through a closure when isLoggedIn() is called, so a test may still change it after the
  // providers are set up, as long as it does so before navigating.
  let signedIn: boolean;

  beforeEach(() => {
    signedIn = false;
    device = new FakeTrackingPlatform();
    stored = new Map();
    logPageLoaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({
          routes: [
            { path: 'site-wide/landing', children: LANDING_ROUTES },
            { path: 'site-wide/tabs/home', component: HomeStandIn },
          ],
          logPageLoaded,
        }),
        { provide: TrackingPlatform, useValue: device },
        { provide: AppService, useValue: { isLoggedIn: () => signedIn } },
        {
          provide: KeyValueStorage,
          useValue: {
            set: vi.fn(async ({ key, value }: { key: { key: string }; value: unknown }) => {
              // The storage key is an object; recording its inner key string lets tests compare
              // with plain names such as IOS_TRACKING_STATUS.
              stored.set(key.key, value);
            }),
          },
        },
      ],
    });
  });

  afterEach(() => {
    host?.remove();
    host = undefined;
    // Undoes the spies on goTo and console.warn, which would otherwise reach into later tests.
    vi.restoreAllMocks();
  });

  async function openLanding(): Promise<void> {
    const fixture = TestBed.createComponent(Shell);
    host = document.body.appendChild(fixture.nativeElement);
    // The outlet has to be rendered before the navigation, so that the routed page has a place to
    // go.
    await fixture.whenStable();
    await TestBed.inject(Router).navigateByUrl(ROUTE.LANDING.url);
  }

  const tagline = () => page.getByRole('heading', { name: TAGLINE });
  const disclosure = () => page.getByRole('heading', { name: /^You're on iOS/ });
  /** Long enough for the guard's check and a page transition, had one been started. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 600));

  it('shows the logo, the tagline and the two ways in, each going to its page', async () => {
    device.current = PLATFORM.WEB;
    await openLanding();
    // Replaced with a function that does nothing, so "Get Started" does not leave the page and
    // "Sign In" is still there to click.
    const goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => {});

    await expect.element(tagline()).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'Verdanta' })).toBeVisible();
    expect(logPageLoaded).toHaveBeenCalledWith('LANDING PG:');
    await userEvent.click(page.getByRole('button', { name: 'Get Started' }));
    await userEvent.click(page.getByRole('button', { name: 'Sign In' }));

    expect(goTo.mock.calls).toEqual([[ROUTE.SIGN_UP], [ROUTE.SIGN_IN]]);
  });

  // Each row changes just the fields it names; the rest keep the fake's defaults, an iOS 16.1.1
  // device that has not answered. The 14.4 row thus differs from the offered case by version
  // alone, and the "denied" row by status alone.
  it.each([
    ['in a browser', { current: PLATFORM.WEB }],
    ['on Android', { current: PLATFORM.ANDROID }],
    ['on iOS 14.4', { version: '14.4' }],
    ['on iOS 16.1.1 once answered', { status: 'denied' }],
  ] as [string, Partial<FakeTrackingPlatform>][])(
    '%s never offers the disclosure',
    async (_case, setting) => {
      Object.assign(device, setting);
      await openLanding();

      await expect.element(tagline()).toBeVisible();
      // The disclosure comes after the landing page is already visible, so a check made right away
      // could pass too early.
      await settle();

      // elements() looks once without retrying, which is why the pause has to come before it.
      expect(disclosure().elements()).toHaveLength(0);
      expect(TestBed.inject(Router).url).toBe(ROUTE.LANDING.url);
      expect(device.requests).toBe(0);
    },
  );

  it('on iOS 16.1.1 unanswered follows the landing page; Continue stores the answer and returns', async () => {
    device.answer = 'authorized';
    await openLanding();

    await expect.element(page.getByRole('heading', { name: "You're on iOS 16.1.1" })).toBeVisible();
    expect(TestBed.inject(Router).url).toBe(ROUTE.IOS_SPLASH.url);
    for (const text of ['Lawn care tips', 'Discount offerings', 'New product announcements']) {
      await expect.element(page.getByRole('listitem').filter({ hasText: text })).toBeVisible();
    }
    await expect
      .element(page.getByText('We do not share this data outside of our organization.'))
      .toBeVisible();
    // Reaching the disclosure must not store anything; the entry appears after Continue.
    expect(stored.size).toBe(0);

    await userEvent.click(page.getByRole('button', { name: 'Continue' }));

    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(ROUTE.LANDING.url));
    expect(device.requests).toBe(1);
    expect([...stored]).toEqual([['IOS_TRACKING_STATUS', 'authorized']]);
    await expect.element(tagline()).toBeVisible();
    // Answered now: the landing page opened again offers it no more.
    await settle();
    expect(TestBed.inject(Router).url).toBe(ROUTE.LANDING.url);
  });

  it('a failed permission request keeps the disclosure, stores nothing, and Continue asks again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    device.failing.add('requestTracking');
    await openLanding();
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await expect.element(continueButton).toBeVisible();

    await userEvent.click(continueButton);
    // The fake counts a request even when it is set to fail, so 1 here means the failed attempt
    // was made.
    await vi.waitFor(() => expect(device.requests).toBe(1));
    // Waits until the page has dealt with the failure; clicking earlier would meet a disabled
    // button.
    await expect.element(continueButton).toBeEnabled();

    expect(TestBed.inject(Router).url).toBe(ROUTE.IOS_SPLASH.url);
    expect(stored.size).toBe(0);
    expect(warn).toHaveBeenCalled();

    device.failing.delete('requestTracking');
    // A refusal is an answer as well: it is stored and the user returns to the landing page.
    device.answer = 'denied';
    await userEvent.click(continueButton);
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(ROUTE.LANDING.url));
    expect([...stored]).toEqual([['IOS_TRACKING_STATUS', 'denied']]);
  });

  it('without the device information the heading shows no version', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    device.failing.add('osVersion');
    // The guard needs the version too: open the disclosure directly.
    const fixture = TestBed.createComponent(Shell);
    host = document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    await TestBed.inject(Router).navigateByUrl(ROUTE.IOS_SPLASH.url);

    await expect.element(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    // Gives the failed version read time to finish, so the heading is checked in its final state.
    await settle();
    // Anchored at both ends: any version text after "iOS" would fail the match.
    await expect.element(disclosure()).toHaveTextContent(/^You're on iOS\s*$/);
  });

  // Both landing guards take part. The redirect guard sends the user home and the tracking guard
  // still brings up the disclosure; after Continue the page goes to the landing route again, and
  // this time the user ends at home.
  it('a signed-in user is sent on home, offered the disclosure there, and sent on again after Continue', async () => {
    signedIn = true;
    await openLanding();

    await expect.element(page.getByRole('heading', { name: "You're on iOS 16.1.1" })).toBeVisible();
    expect(TestBed.inject(Router).url).toBe(ROUTE.IOS_SPLASH.url);
    await userEvent.click(page.getByRole('button', { name: 'Continue' }));

    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(ROUTE.HOME.url));
    expect([...stored]).toEqual([['IOS_TRACKING_STATUS', 'authorized']]);
    // The landing page must not be what a signed-in user is left with.
    expect(tagline().elements()).toHaveLength(0);
  });
});
