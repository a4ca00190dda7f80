import { ROUTE, Route } from './route';

describe('ROUTE', () => {
  it('holds the 40 screens in table order, each keyed by its own id', () => {
    const ids = Object.keys(ROUTE);
    expect(ids).toHaveLength(40);
    expect(ids.slice(0, 3)).toEqual(['ADDRESS_SHIPPING', 'ADDRESS_LAWN', 'ADMIN_HOME']);
    expect(ids.slice(-3)).toEqual(['STORE', 'STORE_PRODUCT', 'USER']);
    for (const [key, route] of Object.entries(ROUTE)) {
      expect(route).toBeInstanceOf(Route);
      expect(route.id).toBe(key);
    }
  });

  it.each([
    ['ADDRESS_SHIPPING', '/site-wide/tabs/menu/account/shipping-address', 'Ship Add', 0],
    ['ADDRESS_LAWN', undefined, 'Lawn Add', 0],
    [
      'ADMIN_SYSTEM_PROPERTIES',
      '/site-wide/tabs/menu/system/admin/utils/system-properties',
      'Sys Props',
      0,
    ],
    ['BUNDLE_DETAILS', '/site-wide/tabs/calendar/bundle-details', 'Bundle', 1],
    ['CALCULATOR_GRANULAR', '/site-wide/tabs/menu/utils/calculator/granular', 'Calc Grn', 0],
    ['CALENDAR_DAY', '/site-wide/tabs/calendar/day', 'Day', 1],
    ['CREATE_LP_ZIP', '/site-wide/sign-up/create-lp-zip', 'Zip Code', 0],
    ['ENTRY_EDIT', '/site-wide/tabs/calendar/journal/entry/edit', 'Edit Entry', 1],
    [
      'EXTERNAL_ACCOUNT',
      '/site-wide/tabs/menu/account/external-accounts/external-account',
      'Ext Acct',
      0,
    ],
    ['HOME', '/site-wide/tabs/home', 'Home', 0],
    ['IOS_SPLASH', '/site-wide/landing/ios-splash', 'IOS Splash', 0],
    ['PROGRAM_PREVIEW', '/site-wide/tabs/menu/utils/soil-test/program-preview', 'Preview', 2],
    ['REMINDER', undefined, 'Reminder', 0],
    ['ROOT', '/', 'Root', 0],
    ['SOIL_TEST_REPORT', '/site-wide/tabs/menu/utils/soil-test/report', 'Report', 1],
    ['STORE', '/site-wide/tabs/store', 'Store', 2],
    ['STORE_PRODUCT', '/site-wide/tabs/store/product-detail', 'Product', 2],
    ['USER', '/site-wide/tabs/menu/account/user', 'Account', 0],
  ] as const)('%s has url %s, name %s and %i expected params', (id, url, name, expectedParams) => {
    expect(ROUTE[id]).toEqual(expect.objectContaining({ id, url, name, expectedParams }));
  });

  it('places every screen with a url other than the root under /site-wide/', () => {
    const urls = Object.values(ROUTE)
      .map((route) => route.url)
      .filter((url) => url !== undefined && url !== '/');
    expect(urls).toHaveLength(37);
    expect(urls.every((url) => url!.startsWith('/site-wide/'))).toBe(true);
    expect(new Set(urls).size).toBe(urls.length);
  });
});

describe('Route', () => {
  it.each([
    [new Route('LAWN_CARE_PLAN'), 'Lawn Care Plan', 0],
    [new Route('SOIL', '/site-wide/soil', undefined, 3), 'Soil', 3],
    [new Route('SOIL', '/site-wide/soil', 'Dirt'), 'Dirt', 0],
  ])(
    'defaults its name to the capitalised id and its expected params to 0',
    (route, name, expected) => {
      expect(route.name).toBe(name);
      expect(route.expectedParams).toBe(expected);
    },
  );
});
