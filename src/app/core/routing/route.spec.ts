import { ROUTE, Route } from './route';

describe('ROUTE', () => {
  // Other areas look a screen up by the id they were given, and the router by its url.
  it('keys every screen by its own id and gives no two screens one url', () => {
    for (const [key, route] of Object.entries(ROUTE)) {
      expect(route.id).toBe(key);
    }
    const urls = Object.values(ROUTE)
      .map((route) => route.url)
      .filter((url) => url !== undefined);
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
