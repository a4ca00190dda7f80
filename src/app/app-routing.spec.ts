/*
 * Checks that the app's real route tables open the right page for every screen that has an
 * address. A table typed by route id names the expected page and sample parameters, and is
 * flattened into one test case per address. Each case navigates a fresh router and compares the
 * innermost activated route with the expected page. The guards are replaced by ones that let
 * everything through, so only the matching of paths is tested. No outlet is rendered, so the pages
 * themselves are never created.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { routes } from './app-routing.module';
import { BundleDetailsPage } from './calendar/bundle-details/bundle-details.page';
import { CalendarListPage } from './calendar/calendar-list/calendar-list.page';
import { CalendarMonthPage } from './calendar/calendar-month/calendar-month.page';
import { JournalEntryViewPage } from './journal/journal-entry-view.page';
import { LawnMeasuringPage } from './yard/lawn-measuring.page';
import { LawnSettingsPage } from './yard/lawn-settings.page';
import { CalculatorGranularPage } from './catalogue/calculator/granular/calculator-granular.page';
import { CalculatorLiquidPage } from './catalogue/calculator/liquid/calculator-liquid.page';
import { CalculatorSelectionPage } from './catalogue/calculator/selection/calculator-selection.page';
import { JournalEntryEditPage } from './journal/journal-entry-edit.page';
import { SoilTestReportPage } from './soil-test/soil-test-report.page';
import { ProductDetailPage } from './store/product-detail.page';
import { StorePage } from './store/store.page';
import { LandingPage } from './yard/landing.page';
import { SignInPage } from './yard/sign-in.page';
import { CreateLpGrassTypePage } from './yard/create-lp-grass-type.page';
import { CreateLpLoadingPage } from './yard/create-lp-loading.page';
import { CreateLpZipPage } from './yard/create-lp-zip.page';
import { SignUpPage } from './yard/sign-up.page';
import { IosSplashScreenPage } from './yard/ios-splash-screen.page';
import { AdminGuard } from './core/guards/admin.guard';
import { AppVersionGuard } from './core/guards/app-version.guard';
import { HomeServicesGuard } from './core/guards/home-services.guard';
import { IosTrackingGuard } from './core/guards/ios-tracking.guard';
import { LoggedInRedirectGuard } from './core/guards/logged-in-redirect.guard';
import { LoginGuard } from './core/guards/login.guard';
import { MenuPage } from './core/menu/menu.page';
import { PlaceholderPage } from './core/placeholder/placeholder.page';
import { ForceUpdatePage } from './core/site-wide/force-update.page';
import { ROUTE, RouteId } from './core/routing/route';

/**
 * Keeps just the route ids whose url is a string: the others map to never, which drops out of the
 * union when the mapped type is indexed. A record keyed by this type therefore fails to compile
 * when a screen with an address has no row.
 */
type RoutedId = {
  [K in RouteId]: (typeof ROUTE)[K]['url'] extends string ? K : never;
}[RouteId];

interface Opens {
  page: Type<unknown>;
  /** Path parameters to open it with, one list per case; none when left out. */
  samples?: string[][];
  /** Where a redirect leaves the router, when not at the url asked for. */
  landsOn?: string;
}

/**
 * Shared row for screens without a page of their own; rows that take parameters spread it and add
 * samples.
 */
const PLACEHOLDER: Opens = { page: PlaceholderPage };

/** Every screen with an address, and what opens there: a screen added to `ROUTE` needs a row. */
const OPENS: Record<RoutedId, Opens> = {
  ADDRESS_SHIPPING: PLACEHOLDER,
  ADMIN_HOME: PLACEHOLDER,
  ADMIN_SITE_MSGS: PLACEHOLDER,
  ADMIN_SYSTEM_PROPERTIES: PLACEHOLDER,
  ADMIN_TESTING: PLACEHOLDER,
  ADMIN_UTILS: PLACEHOLDER,
  BUNDLE_DETAILS: { page: BundleDetailsPage, samples: [['412']] },
  CALCULATOR: { page: CalculatorSelectionPage },
  CALCULATOR_GRANULAR: { page: CalculatorGranularPage },
  CALCULATOR_LIQUID: { page: CalculatorLiquidPage },
  CALENDAR_DAY: { page: CalendarMonthPage, samples: [['2024-05-01']] },
  CALENDAR_MONTH: { page: CalendarMonthPage },
  CALENDAR_LIST: { page: CalendarListPage },
  CREATE_LP_GRASS_TYPE: { page: CreateLpGrassTypePage },
  CREATE_LP_LOADING: { page: CreateLpLoadingPage },
  CREATE_LP_ZIP: { page: CreateLpZipPage },
  ENTRY: { page: JournalEntryViewPage, samples: [[], ['2024-05-01']] },
  ENTRY_EDIT: { page: JournalEntryEditPage, samples: [['2024-05-01']] },
  EXTERNAL_ACCOUNTS: PLACEHOLDER,
  EXTERNAL_ACCOUNT: PLACEHOLDER,
  FORCE_UPDATE: { page: ForceUpdatePage },
  HOME: PLACEHOLDER,
  IOS_SPLASH: { page: IosSplashScreenPage },
  LANDING: { page: LandingPage },
  LAWN_MEASURE: { page: LawnMeasuringPage },
  LAWN_SETTINGS: { page: LawnSettingsPage },
  MENU: { page: MenuPage },
  NOTIFICATION_SETTINGS: PLACEHOLDER,
  NOTIFICATIONS: PLACEHOLDER,
  PROGRAM_PREVIEW: { ...PLACEHOLDER, samples: [[], ['LAWN'], ['LAWN', 'SPRING']] },
  ROOT: { page: LandingPage, landsOn: ROUTE.LANDING.url },
  SIGN_IN: { page: SignInPage },
  SIGN_UP: { page: SignUpPage },
  // The registration page has no constant of its own: it is the soil tests' url plus "register".
  SOIL_TEST: { ...PLACEHOLDER, samples: [[], ['register']] },
  SOIL_TEST_REPORT: { page: SoilTestReportPage, samples: [[], ['GX-20417']] },
  // The store's two parameters travel as navigation state, not in the path.
  STORE: { page: StorePage },
  STORE_PRODUCT: { page: ProductDetailPage },
  USER: PLACEHOLDER,
};

/**
 * The route tables look guards up by class, so one object with a canMatch that agrees can take the
 * place of them all.
 */
const letThrough = { canMatch: () => true };

/**
 * Makes one case per parameter list. PROGRAM_PREVIEW has three lists and so gives its bare url,
 * then the url with /LAWN, then with /LAWN/SPRING. A row without samples falls back to one empty
 * list, which gives the bare url once; an empty samples array would give no case at all.
 */
const CASES = (Object.entries(OPENS) as [RoutedId, Opens][]).flatMap(([id, opens]) =>
  (opens.samples ?? [[]]).map((params) => {
    const url = [ROUTE[id].url, ...params].join('/');
    return { id, url, ...opens };
  }),
);

/**
 * Follows the first child down from the root. The outer segments, such as the site-wide area, are
 * routes too, so only the deepest one holds the page that was asked for.
 */
function leafOf(router: Router): ActivatedRouteSnapshot {
  let leaf = router.routerState.snapshot.root;
  while (leaf.firstChild) leaf = leaf.firstChild;
  return leaf;
}

describe('the route tables', () => {
  let router: Router;

  beforeEach(() => {
    // Uses the app's route table but not its routing module, so neither preloading nor reloading
    // on the same url plays a part.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        ...[
          AppVersionGuard,
          LoginGuard,
          HomeServicesGuard,
          AdminGuard,
          LoggedInRedirectGuard,
          IosTrackingGuard,
        ].map((guard) => ({ provide: guard, useValue: letThrough })),
      ],
    });
    router = TestBed.inject(Router);
  });

  it.each(CASES)('$id opens its page at $url', async ({ id, url, page, landsOn }) => {
    // A path that matches nothing rejects and a cancelled navigation gives false, so true rules
    // out both.
    await expect(router.navigateByUrl(url)).resolves.toBe(true);

    // The url stays as asked unless the row names a redirect target, as ROOT does with the landing
    // page.
    expect(router.url).toBe(landsOn ?? url);
    const leaf = leafOf(router);
    expect(leaf.component).toBe(page);
    // Many screens share the placeholder component, so the component alone can't tell them apart;
    // the title in the route data shows that the right one was matched.
    if (page === PlaceholderPage) expect(leaf.data['title']).toBe(ROUTE[id].name);
  });

  // Names no tab in the address, so this covers the redirect from the tab area to home.
  it('opens the home tab at the tab area itself', async () => {
    await expect(router.navigateByUrl('/site-wide/tabs')).resolves.toBe(true);

    expect(router.url).toBe(ROUTE.HOME.url);
  });
});
