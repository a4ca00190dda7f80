/*
 * Drives the service through a real router and browser location, and compares three things after
 * each move: the URL reached, the service's own entries and the browser's history. Moves go
 * through settle, which waits for the navigation to end, since the entries are only meaningful
 * after that. Moves made by goTo and goBack are mixed with direct router navigations and browser
 * back steps, because the service has to keep its entries right for all of them. The routes are
 * built from the ROUTE constants plus a few paths with parameters or without a constant of their
 * own.
 */
import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  Routes,
  provideRouter,
  withRouterConfig,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { ROUTE, Route } from './route';
import { RouteHistory } from './route-history';
import { RouterService } from './router.service';

@Component({ template: '' })
class BlankScreen {}

const { CALENDAR_DAY, ENTRY_EDIT, PROGRAM_PREVIEW, SOIL_TEST, MENU } = ROUTE;
const SCREEN_URLS = [
  ...[ROUTE.LANDING, ROUTE.SIGN_IN, ROUTE.IOS_SPLASH, ROUTE.SIGN_UP, ROUTE.CREATE_LP_ZIP],
  ...[ROUTE.HOME, MENU, ROUTE.CALCULATOR, SOIL_TEST, ROUTE.CALENDAR_LIST, ROUTE.STORE],
].map((route) => route.url!);
/**
 * The last two paths have no constant of their own. They show what the service records for a page
 * that is only known by the start of its URL.
 */
const PARAM_URLS = [
  `${CALENDAR_DAY.url}/:date`,
  `${ENTRY_EDIT.url}/:entryDate`,
  `${PROGRAM_PREVIEW.url}/:kit/:step`,
  `${SOIL_TEST.url}/register`,
  `${MENU.url}/account/change-password`,
];

/**
 * Angular rejects route paths that start with a slash, hence slice(1). The admin screen's guard
 * always refuses, which gives the tests a cancelled navigation, and with no wildcard route an
 * unknown URL ends in a NavigationError.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: BlankScreen },
  ...[...SCREEN_URLS, ...PARAM_URLS].map((url) => ({ path: url.slice(1), component: BlankScreen })),
  { path: ROUTE.ADMIN_HOME.url!.slice(1), component: BlankScreen, canActivate: [() => false] },
];

/**
 * A skipped navigation raises none of these three events, so a move the router skips would leave
 * settle waiting until the test times out.
 */
const endsNavigation = (event: RouterEvent) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError;

/**
 * These URLs are written out instead of read from ROUTE, so a changed url in the table makes the
 * expectations fail.
 */
const HOME_URL = '/site-wide/tabs/home';
const MENU_URL = '/site-wide/tabs/menu';
const LIST_URL = '/site-wide/tabs/calendar-list-view';
const DAY_URL = '/site-wide/tabs/calendar/day';
const EDIT_URL = '/site-wide/tabs/calendar/journal/entry/edit';
const SOIL_URL = '/site-wide/tabs/menu/utils/soil-test';

describe('RouterService', () => {
  let router: Router;
  let service: RouterService;

  beforeEach(async () => {
    // With "reload", navigating to the URL already open runs a full navigation and ends with an
    // event; by default the router would skip it.
    TestBed.configureTestingModule({
      providers: [provideRouter(routes, withRouterConfig({ onSameUrlNavigation: 'reload' }))],
    });
    router = TestBed.inject(Router);
    // The service is created before the first navigation because router events are not replayed:
    // one created later would miss whatever had already ended.
    service = TestBed.inject(RouterService);
    // As at start-up: the router follows the browser's back and forward from here on.
    await settle(() => router.initialNavigation());
  });

  // The spy on console.warn replaces a global, which would stay silenced for later tests if it
  // were not restored.
  afterEach(() => vi.restoreAllMocks());

  /** Runs a move and resolves with the event that ended its navigation. */
  async function settle(move: () => unknown): Promise<RouterEvent> {
    // The subscription has to exist before the move starts, or an end event raised early would be
    // lost. Only the first end event counts, so each call should cause a single navigation.
    const ended = firstValueFrom(router.events.pipe(filter(endsNavigation)));
    move();
    return ended;
  }

  // Goes straight to the router, as a tab button or link does, so the service learns of the move
  // only from the router.
  const visit = (url: string) => settle(() => router.navigateByUrl(url));

  // Waits for each navigation before starting the next, because a new navigation cancels one still
  // running and the cancelled screen would never enter the history.
  async function goToEach(...targets: Parameters<RouterService['goTo']>[]): Promise<void> {
    for (const target of targets) {
      await settle(() => service.goTo(...target));
    }
  }

  // The current entry can be undefined, while getPrevious returns an entry even with an empty
  // history, hence the different use of "?.".
  const currentId = () => service.getCurrentRoute()?.route?.id;
  const previousId = () => service.getPrevious().route?.id;

  describe('with an empty history', () => {
    it('offers HOME as the back route and as the previous entry', () => {
      expect(service.getBackRoute()).toBe(ROUTE.HOME);
      expect(service.getCurrentRoute()).toBeUndefined();
      expect(service.getPrevious()).toEqual(
        expect.objectContaining({ route: ROUTE.HOME, url: HOME_URL }),
      );
    });

    it.each([
      [undefined, HOME_URL],
      [ROUTE.CALENDAR_LIST, LIST_URL],
    ])('goBack with default %o opens %s', async (defaultRoute, url) => {
      const end = await settle(() => service.goBack(defaultRoute));
      expect(end).toBeInstanceOf(NavigationEnd);
      expect(router.url).toBe(url);
    });
  });

  it('makes the first tracked screen both current and previous, with nothing to go back to', async () => {
    await goToEach([ROUTE.MENU]);
    expect(currentId()).toBe('MENU');
    // With one entry, previous is that screen itself and not the HOME entry that stands in when
    // the history is empty.
    expect(previousId()).toBe('MENU');
    expect(service.getBackRoute()).toBe(ROUTE.HOME);
  });

  it.each([
    '/',
    '/site-wide/landing',
    '/site-wide/landing/sign-in',
    '/site-wide/landing/ios-splash',
    '/site-wide/sign-up/create-lp-zip',
  ])('leaves history, current and previous alone on a visit to %s', async (url) => {
    await visit(url);
    expect(service.getCurrentRoute()).toBeUndefined();

    // The visit is repeated with two entries in place, since leaving an empty history alone would
    // not show that existing entries survive.
    await goToEach([ROUTE.HOME], [ROUTE.MENU]);
    const current = service.getCurrentRoute();
    const previous = service.getPrevious();

    expect(await visit(url)).toBeInstanceOf(NavigationEnd);
    // Compared by identity: an equal entry created anew would mean that the visit had been
    // recorded after all.
    expect(service.getCurrentRoute()).toBe(current);
    expect(service.getPrevious()).toBe(previous);
    expect(service.getBackRoute()).toBe(ROUTE.HOME);
  });

  it('leaves the history alone when a guard refuses the navigation', async () => {
    await goToEach([ROUTE.HOME], [ROUTE.MENU]);
    const current = service.getCurrentRoute();

    // The guard ends this navigation with a cancel, so the screen was asked for but never reached,
    // and only screens reached may become entries.
    expect(await settle(() => service.goTo(ROUTE.ADMIN_HOME))).toBeInstanceOf(NavigationCancel);
    expect(service.getCurrentRoute()).toBe(current);
    expect(service.getBackRoute()).toBe(ROUTE.HOME);
  });

  it('walks back through Home, Menu and the calculator one screen at a time', async () => {
    await goToEach([ROUTE.HOME], [ROUTE.MENU], [ROUTE.CALCULATOR]);
    expect(service.getBackRoute()).toBe(ROUTE.MENU);

    await settle(() => service.goBack());
    expect(router.url).toBe(MENU_URL);
    expect(service.getBackRoute()).toBe(ROUTE.HOME);
    // Previous means the screen just left, not the one below in the history: after going back from
    // the calculator to Menu it is the calculator, while the back route is Home.
    expect(previousId()).toBe('CALCULATOR');

    // The default is ignored here because Home is still there to go back to. In the next call Home
    // is the only entry left, so the same default decides the target.
    await settle(() => service.goBack(ROUTE.CALENDAR_LIST));
    expect(router.url).toBe(HOME_URL);
    expect(currentId()).toBe('HOME');

    await settle(() => service.goBack(ROUTE.CALENDAR_LIST));
    expect(router.url).toBe(LIST_URL);
  });

  it('treats reaching Home again by the tab bar as a back move', async () => {
    await goToEach([ROUTE.HOME], [ROUTE.MENU]);
    await visit(HOME_URL);

    expect(currentId()).toBe('HOME');
    expect(previousId()).toBe('MENU');
    // Reaching Home removed Menu and left one entry, so the default is opened. Had Home been added
    // as a third entry, this would have opened Menu.
    await settle(() => service.goBack(ROUTE.CALENDAR_LIST));
    expect(router.url).toBe(LIST_URL);
  });

  it('goes back two screens, dropping the one in between', async () => {
    await goToEach([ROUTE.HOME], [ROUTE.CALENDAR_LIST], [ROUTE.MENU], [ROUTE.CALCULATOR]);

    // From Home, Calendar List, Menu, Calculator, two steps lead to Calendar List. Menu and the
    // calculator are both dropped, which leaves Home as the next back route.
    await settle(() => service.goBack(undefined, 2));

    expect(router.url).toBe(LIST_URL);
    expect(service.getBackRoute()).toBe(ROUTE.HOME);
  });

  it.each([
    {
      screen: 'the entry editor with its date',
      open: [ROUTE.ENTRY_EDIT, '2024-05-01'] as const,
      url: `${EDIT_URL}/2024-05-01`,
      state: undefined,
    },
    {
      screen: 'the store with its search',
      open: [ROUTE.STORE, { state: { searchType: 'TAG', searchValue: 'seed' } }] as const,
      url: '/site-wide/tabs/store',
      state: { searchType: 'TAG', searchValue: 'seed' },
    },
    {
      screen: 'the day view with its date and state',
      open: [ROUTE.CALENDAR_DAY, '2024-05-01', { state: { bundleId: 7 } }] as const,
      url: `${DAY_URL}/2024-05-01`,
      state: { bundleId: 7 },
    },
  ])('reopens $screen on goBack', async ({ open, url, state }) => {
    await goToEach([ROUTE.HOME], [...open], [ROUTE.MENU]);

    await settle(() => service.goBack());

    expect(router.url).toBe(url);
    // Going back through the browser's history hands the screen the state it was opened with.
    expect(router.lastSuccessfulNavigation()?.extras.state ?? {}).toEqual(state ?? {});
    // An entry opened without state holds undefined, whereas the router may report an empty
    // object, which is why the line above fills in {} on both sides.
    expect(service.getCurrentRoute()?.state).toEqual(state);
    expect(service.getBackRoute()).toBe(ROUTE.HOME);
  });

  describe('agrees with the browser history', () => {
    const browserBack = () => settle(() => TestBed.inject(Location).back());

    it('goBack walks the browser history back, so its back never returns to the screen left', async () => {
      await goToEach([ROUTE.HOME], [ROUTE.MENU], [ROUTE.CALCULATOR]);

      const end = await settle(() => service.goBack());
      expect((end as NavigationEnd).urlAfterRedirects).toBe(MENU_URL);
      // After goBack the browser stands on Menu, so opening the soil test overwrites the
      // calculator as the forward entry: Home, Menu, Soil Test. Had goBack added a new Menu entry,
      // the second browser back would land on the calculator.
      await goToEach([ROUTE.SOIL_TEST]);

      await browserBack();
      expect(router.url).toBe(MENU_URL);
      await browserBack();
      expect(router.url).toBe(HOME_URL);
      expect(currentId()).toBe('HOME');
      expect(service.getBackRoute()).toBe(ROUTE.HOME);
    });

    it('goBack with two steps walks two entries back', async () => {
      await goToEach([ROUTE.HOME], [ROUTE.CALENDAR_LIST], [ROUTE.MENU], [ROUTE.CALCULATOR]);

      await settle(() => service.goBack(undefined, 2));
      await goToEach([ROUTE.SOIL_TEST]);
      // The browser now holds Home, Calendar List, Soil Test, so one step back is the list. If
      // goBack had walked only one entry, this would be Menu.
      await browserBack();

      expect(router.url).toBe(LIST_URL);
    });

    it('follows the browser back button like a back move', async () => {
      await goToEach([ROUTE.HOME], [ROUTE.MENU], [ROUTE.CALCULATOR]);

      // This move does not pass through the service, yet it must drop the calculator from the
      // entries just as goBack would.
      await browserBack();
      expect(currentId()).toBe('MENU');
      expect(service.getBackRoute()).toBe(ROUTE.HOME);

      await settle(() => service.goBack());
      expect(router.url).toBe(HOME_URL);
    });

    it.each([
      [
        'the screen to go back to is no longer in the browser',
        [[ROUTE.HOME], [ROUTE.MENU]],
        () => router.navigateByUrl(ROUTE.CALCULATOR.url!, { replaceUrl: true }),
        MENU_URL,
        HOME_URL,
      ],
      [
        'there is nothing to go back to',
        [],
        () => router.navigateByUrl(ROUTE.CALCULATOR.url!),
        HOME_URL,
        '/',
      ],
    ] as const)(
      'opens the screen in place of the one left when %s',
      async (_case, before, lastMove, backUrl, browserBackUrl) => {
        await goToEach(...before.map((target) => [...target] as [Route]));
        await settle(lastMove);

        // In the first case the service knows Home, Menu, Calculator, but the browser holds only
        // Home and Calculator because Menu was replaced. Menu then takes the calculator's place,
        // and browser back gives Home. In the second case Home takes the calculator's place above
        // the start page. Adding an entry instead would make browser back return to the
        // calculator.
        await settle(() => service.goBack());
        expect(router.url).toBe(backUrl);
        await browserBack();
        expect(router.url).toBe(browserBackUrl);
      },
    );
  });

  it('ignores parameters when telling a back move', async () => {
    await goToEach(
      [ROUTE.HOME],
      [ROUTE.CALENDAR_DAY, '2024-05-01'],
      [ROUTE.ENTRY_EDIT, '2024-05-01'],
      [ROUTE.CALENDAR_DAY, '2024-05-02'],
    );

    // The second day view matches the first by screen although the dates differ, so the editor is
    // dropped and Home and the day view remain. The entry still takes the new date, as the last
    // check shows.
    expect(service.getBackRoute()).toBe(ROUTE.HOME);
    expect(previousId()).toBe('ENTRY_EDIT');
    expect(service.getCurrentRoute()?.param1).toBe('2024-05-02');
  });

  describe('goTo', () => {
    // An undefined parameter is left out, so the date after it becomes the first segment, but 0
    // and false are real values and must appear in the URL. States of several option objects are
    // merged with the later one winning: { a: 1, b: 1 } and { b: 2 } give { a: 1, b: 2 }. Without
    // any state the router still receives an empty object.
    it.each([
      {
        args: [ROUTE.CALENDAR_DAY, undefined, '2024-05-01'],
        url: `${DAY_URL}/2024-05-01`,
        state: {},
      },
      { args: [ROUTE.CALENDAR_DAY, 0], url: `${DAY_URL}/0`, state: {} },
      { args: [ROUTE.CALENDAR_DAY, false], url: `${DAY_URL}/false`, state: {} },
      {
        args: [ROUTE.PROGRAM_PREVIEW, 'kit-1', 2],
        url: `${SOIL_URL}/program-preview/kit-1/2`,
        state: {},
      },
      {
        args: [ROUTE.STORE, { state: { a: 1, b: 1 } }, { state: { b: 2 } }],
        url: '/site-wide/tabs/store',
        state: { a: 1, b: 2 },
      },
      {
        args: [`${SOIL_URL}/register`],
        url: `${SOIL_URL}/register`,
        state: {},
      },
    ] as { args: Parameters<RouterService['goTo']>; url: string; state: object }[])(
      'opens $url for $args',
      async ({ args, url, state }) => {
        expect(await settle(() => service.goTo(...args))).toBeInstanceOf(NavigationEnd);
        expect(router.url).toBe(url);
        expect(router.lastSuccessfulNavigation()?.extras.state).toEqual(state);
      },
    );

    it.each([[undefined], [null], [''], [ROUTE.ADDRESS_LAWN], [ROUTE.REMINDER]])(
      'navigates nowhere without a target url (%o)',
      (target) => {
        // Router.navigate ends in navigateByUrl as well, so this one spy notices either way of
        // navigating.
        const navigate = vi.spyOn(router, 'navigateByUrl');
        service.goTo(target);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('reports a URL that matches no screen without throwing', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await goToEach([ROUTE.HOME]);
      const current = service.getCurrentRoute();

      expect(await settle(() => service.goTo('/site-wide/tabs/nowhere'))).toBeInstanceOf(
        NavigationError,
      );
      // The router raises its error event before it rejects the navigation's promise, so the
      // warning can come slightly after settle has resolved and has to be waited for.
      await vi.waitFor(() =>
        expect(warn).toHaveBeenCalledWith(
          expect.stringContaining('/site-wide/tabs/nowhere'),
          expect.anything(),
        ),
      );
      expect(service.getCurrentRoute()).toBe(current);
    });
  });

  describe('entries take their parameters from the URL reached', () => {
    it.each([
      [`${DAY_URL}/2024-05-01`, 'CALENDAR_DAY', '2024-05-01', undefined],
      [`${DAY_URL}/2024-05-01?view=week#top`, 'CALENDAR_DAY', '2024-05-01', undefined],
      [`${DAY_URL}/a%20b`, 'CALENDAR_DAY', 'a b', undefined],
      [`${SOIL_URL}/program-preview/kit-1/3`, 'PROGRAM_PREVIEW', 'kit-1', '3'],
      [`${SOIL_URL}/register`, 'SOIL_TEST', 'register', undefined],
      [`${MENU_URL}/account/change-password`, 'MENU', 'account', 'change-password'],
      ['/site-wide/tabs/menu?tab=utils', 'MENU', undefined, undefined],
    ])('%s gives %s with %o and %o', async (url, id, param1, param2) => {
      // Starts from a screen with two parameters, so that a value carried over from the earlier
      // entry would show up in the rows that expect undefined.
      await goToEach([ROUTE.PROGRAM_PREVIEW, 'old-kit', 'old-step']);
      await visit(url);

      const current = service.getCurrentRoute();
      expect(current?.route?.id).toBe(id);
      // The entry keeps the constant's url without parameters, query or fragment. For the
      // change-password page that is the Menu url, with the two remaining segments recorded as
      // parameters.
      expect(current?.url).toBe(ROUTE[id as keyof typeof ROUTE].url);
      expect([current?.param1, current?.param2]).toEqual([param1, param2]);
    });

    it.each([
      ['a tab button', () => visit(MENU_URL), MENU_URL],
      ['a tab button to a dated screen', () => visit(`${DAY_URL}/06-02`), `${DAY_URL}/06-02`],
      ['a goTo with a URL text', () => goToEach([`${DAY_URL}/06-03`]), `${DAY_URL}/06-03`],
      [
        'a page without a constant',
        () => visit(`${MENU_URL}/account/change-password`),
        `${MENU_URL}/account/change-password`,
      ],
    ])(
      'goBack after a goTo with a parameter, then %s, opens an existing screen',
      async (_move, move, backUrl) => {
        // The editor's date must not stick to the next entry. If it did, going back to Menu would
        // ask for /site-wide/tabs/menu/2024-05-01, which matches no route and ends in a
        // NavigationError.
        await goToEach([ROUTE.HOME], [ROUTE.ENTRY_EDIT, '2024-05-01']);
        await move();
        await goToEach([ROUTE.CALCULATOR]);

        expect(await settle(() => service.goBack())).toBeInstanceOf(NavigationEnd);
        expect(router.url).toBe(backUrl);
      },
    );
  });

  describe('goToRedirectOrBack', () => {
    it.each([
      {
        redirect: RouteHistory.builder().route(ROUTE.ENTRY_EDIT).param1('2024-05-01').build(),
        url: `${EDIT_URL}/2024-05-01`,
        state: {},
      },
      {
        redirect: RouteHistory.builder()
          .route(ROUTE.STORE)
          .state({ searchType: 'TAG', searchValue: 'seed' })
          .build(),
        url: '/site-wide/tabs/store',
        state: { searchType: 'TAG', searchValue: 'seed' },
      },
    ])('opens the redirect to $url once, then goes back', async ({ redirect, url, state }) => {
      await goToEach([ROUTE.HOME]);
      service.setRedirectRoute(redirect);
      // Clearing the history after the redirect is set shows that the redirect is kept apart from
      // the entries and survives.
      service.clearRouteHistory();

      await settle(() => service.goToRedirectOrBack());
      expect(router.url).toBe(url);
      expect(router.lastSuccessfulNavigation()?.extras.state).toEqual(state);

      // The redirect was used up by the first call. The screen it opened is the only entry, so
      // there is nothing to go back to and the default opens.
      await settle(() => service.goToRedirectOrBack(ROUTE.CALENDAR_LIST));
      expect(router.url).toBe(LIST_URL);
    });

    it('goes back when the redirect names no screen', async () => {
      // ADDRESS_LAWN has no url, so a redirect to it cannot be opened even though it has a
      // parameter; with an empty history the default is used.
      service.setRedirectRoute(
        RouteHistory.builder().route(ROUTE.ADDRESS_LAWN).param1('x').build(),
      );

      await settle(() => service.goToRedirectOrBack(ROUTE.MENU));

      expect(router.url).toBe(MENU_URL);
    });
  });

  describe('direct changes to the entries', () => {
    it('clearLast makes the previous entry current and the popped top previous', async () => {
      await goToEach([ROUTE.HOME], [ROUTE.MENU], [ROUTE.CALCULATOR]);
      // Going back first makes the previous entry differ from the one below: current is Menu,
      // previous is the calculator and Home lies beneath. The first clearLast therefore gives the
      // calculator as current and Home as previous.
      await settle(() => service.goBack());

      service.clearLast();

      expect(currentId()).toBe('CALCULATOR');
      expect(previousId()).toBe('HOME');
      expect(service.getBackRoute()).toBe(ROUTE.HOME);
      service.clearLast();
      expect(service.getCurrentRoute()?.route).toBe(ROUTE.HOME);
      // Nothing is left after the second clearLast, so previous is the HOME entry that stands in
      // for an empty history.
      expect(service.getPrevious().url).toBe(HOME_URL);
    });

    it('setCurrentRoute publishes the entry to followers, the latest at once to new ones', () => {
      const seen: (string | undefined)[] = [];
      service.watchRoute$().subscribe((entry) => seen.push(entry?.route?.id));
      const entry = RouteHistory.builder().route(ROUTE.USER).build();

      service.setCurrentRoute(entry);

      // The first value arrives on subscribing, before any entry is set, so followers must be able
      // to handle undefined.
      expect(seen).toEqual([undefined, 'USER']);
      let latest: RouteHistory | undefined;
      service.watchRoute$().subscribe((value) => (latest = value));
      expect(latest).toBe(entry);
    });

    it.each([
      ['clearRouteHistory', (svc: RouterService) => svc.clearRouteHistory()],
      ['the page unloading', () => window.dispatchEvent(new Event('beforeunload'))],
    ])('%s empties the history and clears current and previous', async (_cause, clear) => {
      await goToEach([ROUTE.HOME], [ROUTE.MENU], [ROUTE.CALCULATOR]);
      const previous: (string | undefined)[] = [];
      service.watchPreviousRoute$().subscribe((entry) => previous.push(entry?.route?.id));

      clear(service);

      expect(service.getCurrentRoute()).toBeUndefined();
      // Followers of the previous route receive undefined when the history is cleared. They do not
      // get the HOME entry that getPrevious offers for an empty history.
      expect(previous).toEqual(['MENU', undefined]);
      expect(service.getBackRoute()).toBe(ROUTE.HOME);
    });
  });

  // The sign-up url itself is not matched, only a page below it, whereas the landing url matches
  // both itself and its pages. An empty or undefined url gives false, although the root "/" gives
  // true.
  it.each([
    ['/', true],
    ['/site-wide/landing', true],
    ['/site-wide/landing/sign-in', true],
    ['/site-wide/sign-up/create-lp-zip', true],
    ['/site-wide/sign-up', false],
    ['/site-wide/tabs/home', false],
    ['', false],
    [undefined, false],
  ])('isLandingOrSignupUrl(%o) is %s', (url, expected) => {
    expect(service.isLandingOrSignupUrl(url)).toBe(expected);
  });
});
