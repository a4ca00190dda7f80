/*
 * Gives each screen one shared constant that ties an id to a url, a short name and a parameter
 * count. The class only stores these values; the table below it creates the instances, and other
 * code can compare them by identity. A url never contains parameters: the day view is listed as
 * /site-wide/tabs/calendar/day and opened as /site-wide/tabs/calendar/day/2024-05-01. Some urls
 * are prefixes of others, as MENU is of CALCULATOR, so code that finds a constant from a longer
 * URL has to prefer the longest match. ADDRESS_LAWN and REMINDER have no url and cannot be
 * navigated to.
 */
import { string_capitalize } from '../utils/text.utils';

/** A screen of the app as the rest of the app, the backend and deep links name it. */
export class Route<Url extends string | undefined = string | undefined> {
  /** Typed as the constant's own text, so a table entry with a url needs no fallback. */
  readonly url: Url;
  /**
   * Falls back to the capitalised id only when no name is passed: LAWN_CARE_PLAN becomes "Lawn
   * Care Plan". An empty string counts as a name and is kept.
   */
  readonly name: string;

  /**
   * The arguments are positional, so a screen without a url that needs a name passes undefined in
   * between, as ADDRESS_LAWN does. The expected parameter count is stored as given and not checked
   * against anything here.
   */
  constructor(
    readonly id: string,
    url?: Url,
    name?: string,
    readonly expectedParams = 0,
  ) {
    // The parameter is optional, so its type includes undefined and the cast is needed. When the
    // url is left out there is no text to infer from, and Url falls back to its default, which
    // allows undefined. Writing the type argument by hand and omitting the url would compile and
    // still leave undefined here.
    this.url = url as Url;
    this.name = name ?? string_capitalize(id);
  }
}

/** Every screen of the app by id. Keys equal the ids, since other areas look routes up by key. */
export const ROUTE = {
  ADDRESS_SHIPPING: new Route(
    'ADDRESS_SHIPPING',
    '/site-wide/tabs/menu/account/shipping-address',
    'Ship Add',
  ),
  ADDRESS_LAWN: new Route('ADDRESS_LAWN', undefined, 'Lawn Add'),
  ADMIN_HOME: new Route('ADMIN_HOME', '/site-wide/tabs/menu/system/admin/home', 'Admin'),
  ADMIN_SITE_MSGS: new Route(
    'ADMIN_SITE_MSGS',
    '/site-wide/tabs/menu/system/admin/utils/site-wide-banners',
    'Site Msgs',
  ),
  ADMIN_SYSTEM_PROPERTIES: new Route(
    'ADMIN_SYSTEM_PROPERTIES',
    '/site-wide/tabs/menu/system/admin/utils/system-properties',
    'Sys Props',
  ),
  ADMIN_TESTING: new Route('ADMIN_TESTING', '/site-wide/tabs/menu/system/admin/testing', 'Testing'),
  ADMIN_UTILS: new Route('ADMIN_UTILS', '/site-wide/tabs/menu/system/admin/utils', 'Utils'),
  BUNDLE_DETAILS: new Route(
    'BUNDLE_DETAILS',
    '/site-wide/tabs/calendar/bundle-details',
    'Bundle',
    1,
  ),
  CALCULATOR: new Route('CALCULATOR', '/site-wide/tabs/menu/utils/calculator', 'Calc'),
  CALCULATOR_GRANULAR: new Route(
    'CALCULATOR_GRANULAR',
    '/site-wide/tabs/menu/utils/calculator/granular',
    'Calc Grn',
  ),
  CALCULATOR_LIQUID: new Route(
    'CALCULATOR_LIQUID',
    '/site-wide/tabs/menu/utils/calculator/liquid',
    'Calc Lq',
  ),
  CALENDAR_DAY: new Route('CALENDAR_DAY', '/site-wide/tabs/calendar/day', 'Day', 1),
  CALENDAR_MONTH: new Route('CALENDAR_MONTH', '/site-wide/tabs/calendar-month-view', 'Calendar'),
  CALENDAR_LIST: new Route('CALENDAR_LIST', '/site-wide/tabs/calendar-list-view', 'Cal List'),
  CREATE_LP_GRASS_TYPE: new Route(
    'CREATE_LP_GRASS_TYPE',
    '/site-wide/sign-up/create-lp-grass-type',
    'Grass Type',
  ),
  CREATE_LP_LOADING: new Route(
    'CREATE_LP_LOADING',
    '/site-wide/sign-up/create-lp-loading',
    'Create LP',
  ),
  CREATE_LP_ZIP: new Route('CREATE_LP_ZIP', '/site-wide/sign-up/create-lp-zip', 'Zip Code'),
  ENTRY: new Route('ENTRY', '/site-wide/tabs/calendar/journal/entry/view', 'Entry'),
  ENTRY_EDIT: new Route(
    'ENTRY_EDIT',
    '/site-wide/tabs/calendar/journal/entry/edit',
    'Edit Entry',
    1,
  ),
  EXTERNAL_ACCOUNTS: new Route(
    'EXTERNAL_ACCOUNTS',
    '/site-wide/tabs/menu/account/external-accounts',
    'Ext Accts',
  ),
  EXTERNAL_ACCOUNT: new Route(
    'EXTERNAL_ACCOUNT',
    '/site-wide/tabs/menu/account/external-accounts/external-account',
    'Ext Acct',
  ),
  FORCE_UPDATE: new Route('FORCE_UPDATE', '/site-wide/force-update', 'Update'),
  HOME: new Route('HOME', '/site-wide/tabs/home', 'Home'),
  IOS_SPLASH: new Route('IOS_SPLASH', '/site-wide/landing/ios-splash', 'IOS Splash'),
  LANDING: new Route('LANDING', '/site-wide/landing', 'Landing'),
  LAWN_MEASURE: new Route(
    'LAWN_MEASURE',
    '/site-wide/tabs/menu/utils/lawn-measuring',
    'Lawn Measure',
  ),
  LAWN_SETTINGS: new Route('LAWN_SETTINGS', '/site-wide/tabs/menu/settings/lawn-settings', 'Lawn'),
  MENU: new Route('MENU', '/site-wide/tabs/menu', 'Menu'),
  NOTIFICATION_SETTINGS: new Route(
    'NOTIFICATION_SETTINGS',
    '/site-wide/tabs/menu/settings/notifications',
    'Notif Set',
  ),
  NOTIFICATIONS: new Route('NOTIFICATIONS', '/site-wide/tabs/menu/utils/notifications', 'Notif'),
  PROGRAM_PREVIEW: new Route(
    'PROGRAM_PREVIEW',
    '/site-wide/tabs/menu/utils/soil-test/program-preview',
    'Preview',
    2,
  ),
  REMINDER: new Route('REMINDER'),
  ROOT: new Route('ROOT', '/'),
  SIGN_IN: new Route('SIGN_IN', '/site-wide/landing/sign-in', 'Sign In'),
  SIGN_UP: new Route('SIGN_UP', '/site-wide/sign-up', 'Sign Up'),
  SOIL_TEST: new Route('SOIL_TEST', '/site-wide/tabs/menu/utils/soil-test', 'Tests'),
  SOIL_TEST_REPORT: new Route(
    'SOIL_TEST_REPORT',
    '/site-wide/tabs/menu/utils/soil-test/report',
    'Report',
    1,
  ),
  STORE: new Route('STORE', '/site-wide/tabs/store', 'Store', 2),
  STORE_PRODUCT: new Route('STORE_PRODUCT', '/site-wide/tabs/store/product-detail', 'Product', 2),
  USER: new Route('USER', '/site-wide/tabs/menu/account/user', 'Account'),
} as const satisfies Record<string, Route>;

/**
 * The union of the table's literal keys. It stays this narrow because the table is checked with
 * satisfies; annotating it as a Record would widen this type to plain string.
 */
export type RouteId = keyof typeof ROUTE;
