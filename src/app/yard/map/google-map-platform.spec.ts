/*
 * Checks loadGoogleMaps by playing the browser's part: the tests inspect the injected script
 * element, then either supply a small google object and call the ready callback, or dispatch an
 * error on the script.
 */
import { loadGoogleMaps } from './google-map-platform';

type ReadyWindow = Window & { google?: unknown; lawnMapsReady?: () => void };

describe('loading the Maps JavaScript API', () => {
  const win = window as ReadyWindow;
  const scripts = () => [...document.head.querySelectorAll('script')];

  afterEach(() => {
    // A google object left behind would make the next load skip its script, so both are removed
    // after each test.
    scripts().forEach((script) => script.remove());
    delete win.google;
  });

  it('asks for the weekly channel with the key and the maps, marker and geometry libraries', async () => {
    // The ampersand shows that the key is encoded; unescaped, it would split into a second
    // parameter.
    const loading = loadGoogleMaps(document, 'key&more');
    const url = new URL(scripts()[0].src);
    expect(`${url.origin}${url.pathname}`).toBe('https://maps.googleapis.com/maps/api/js');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'key&more',
      v: 'weekly',
      libraries: 'maps,marker,geometry',
      loading: 'async',
      callback: 'lawnMapsReady',
    });

    const imported: string[] = [];
    // Set before the callback runs, because the loader reads window.google again as soon as it
    // resumes.
    win.google = {
      maps: {
        importLibrary: async (name: string) => {
          imported.push(name);
          return { spherical: { computeArea: () => 42 } };
        },
      },
    };
    win.lawnMapsReady!();
    const maps = await loading;
    expect(imported).toEqual(['maps', 'marker', 'geometry', 'core']);
    expect(maps.computeArea([])).toBe(42);
    expect(win.lawnMapsReady).toBeUndefined();
  });

  it('fails when the script cannot load, and tries afresh the next time', async () => {
    const first = loadGoogleMaps(document, 'k');
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('The map library could not be loaded');
    expect(scripts()).toEqual([]);
    // This load stays unfinished; the check is that a new script is added right away. The catch
    // keeps a late failure from surfacing as an unhandled rejection.
    void loadGoogleMaps(document, 'k').catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });
});
