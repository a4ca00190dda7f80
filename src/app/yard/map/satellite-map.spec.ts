/*
 * Checks the tile address arithmetic on its own, then which map type createSatelliteMap leaves
 * selected on each platform, with a fake standing in for the map library.
 */
import { PLATFORM } from '../../core/enums';
import { FakeMapPlatform } from './fake-map-platform';
import { createSatelliteMap, EXTRA_ZOOM_TYPE_ID, extraZoomTileUrl } from './satellite-map';

const BASE = 'http://tiles.test';

describe('the extra-zoom tiles', () => {
  // Columns wrap round the world but rows do not. Zoom 3 has 8 columns, so column -9 becomes ((-9
  // % 8) + 8) % 8 = 7, while at zoom 1 row 2 is past the last row, 1.
  it.each([
    [1, 0, 0, `${BASE}/vt/lyrs=y&x=0&y=0&z=1`],
    [1, -1, 1, `${BASE}/vt/lyrs=y&x=1&y=1&z=1`],
    [1, 2, 0, `${BASE}/vt/lyrs=y&x=0&y=0&z=1`],
    [3, -9, 7, `${BASE}/vt/lyrs=y&x=7&y=7&z=3`],
    [1, 0, 2, ''],
    [1, 0, -1, ''],
    [0, 0, 0, `${BASE}/vt/lyrs=y&x=0&y=0&z=0`],
  ])('at zoom %d serve column %d, row %d as %j', (zoom, x, y, url) => {
    expect(extraZoomTileUrl(BASE, { x, y }, zoom)).toBe(url);
  });
});

describe('the satellite map', () => {
  it.each([
    [PLATFORM.ANDROID, 'hybrid', false],
    [PLATFORM.IOS, EXTRA_ZOOM_TYPE_ID, true],
    [PLATFORM.WEB, EXTRA_ZOOM_TYPE_ID, true],
  ])('on %s has the type %s', (platform, typeId, hasZoomType) => {
    const maps = new FakeMapPlatform(document, BASE);
    const element = document.createElement('div');
    const map = createSatelliteMap(maps, element, {
      mapRef: 'lmmap',
      disableZoom: false,
      platform,
      tileBaseUrl: BASE,
    });
    expect(map.getMapTypeId()).toBe(typeId);
    expect(map.mapTypes.get(EXTRA_ZOOM_TYPE_ID) !== undefined).toBe(hasZoomType);
  });
});
