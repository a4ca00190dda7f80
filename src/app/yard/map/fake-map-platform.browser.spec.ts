/*
 * Drives the drawn map through real DOM events in a browser, since hit testing and layout decide
 * which object receives a tap. Each test starts with a 400 by 400 pixel map fixed at the window's
 * top left and centred on CENTER, so pixel (200, 200) is the centre position. Helpers dispatch
 * pointer and click events on the element under a point. The tests then compare listener calls,
 * tile boxes and positions with the Web Mercator arithmetic.
 */
import { FakeMap, FakeMapPlatform, toWorldPixel } from './fake-map-platform';
import type { LatLngLiteral, PointerEvent as MapPointerEvent } from './map-platform';
import { createSatelliteMap } from './satellite-map';
import { PLATFORM } from '../../core/enums';

const BASE = 'http://tiles.test';
const CENTER: LatLngLiteral = { lat: 40.7128, lng: -74.006 };
const ZOOM = 19;

/**
 * A missing event or position becomes NaN, which fails the closeness checks instead of passing for
 * a coordinate.
 */
const positionOf = (event: MapPointerEvent | undefined) => ({
  lat: event?.latLng?.lat() ?? NaN,
  lng: event?.latLng?.lng() ?? NaN,
});

describe('the stand-in map in Chromium', () => {
  let element: HTMLElement;
  let maps: FakeMapPlatform;
  let map: FakeMap;

  /** Presses and releases where a person would, on whatever element lies under the point. */
  function tapAt(x: number, y: number): void {
    const box = element.getBoundingClientRect();
    const [clientX, clientY] = [box.left + x, box.top + y];
    // The browser picks the target, so pointer-events settings and stacking order take part in the
    // test. Dispatching on the map's element directly would bypass them.
    const target = document.elementFromPoint(clientX, clientY)!;
    const init = { clientX, clientY, bubbles: true, pointerId: 1 };
    target.dispatchEvent(new PointerEvent('pointerdown', init));
    target.dispatchEvent(new PointerEvent('pointerup', init));
    target.dispatchEvent(new MouseEvent('click', init));
  }

  function dragFrom(from: { x: number; y: number }, by: { x: number; y: number }): void {
    const box = element.getBoundingClientRect();
    // Step 0 is the press and step 4 the release; a move by (40, -20) advances 10 pixels right and
    // 5 up each time.
    const at = (step: number) => ({
      clientX: box.left + from.x + (by.x * step) / 4,
      clientY: box.top + from.y + (by.y * step) / 4,
      bubbles: true,
      pointerId: 1,
    });
    const target = document.elementFromPoint(at(0).clientX, at(0).clientY)!;
    target.dispatchEvent(new PointerEvent('pointerdown', at(0)));
    for (const step of [1, 2, 3, 4])
      target.dispatchEvent(new PointerEvent('pointermove', at(step)));
    target.dispatchEvent(new PointerEvent('pointerup', at(4)));
    // A browser also sends a click after a drag's release, so the helper does too; the marker has
    // to swallow it.
    target.dispatchEvent(new MouseEvent('click', at(4)));
  }

  beforeEach(() => {
    element = document.body.appendChild(document.createElement('div'));
    // The tile and overlay arithmetic needs a laid-out size, and the fixed place keeps page
    // scrolling out of the pixel sums.
    element.style.cssText = 'position:fixed;left:0;top:0;width:400px;height:400px';
    maps = new FakeMapPlatform(document, BASE);
    map = createSatelliteMap(maps, element, {
      mapRef: 'lmmap',
      disableZoom: false,
      platform: PLATFORM.WEB,
      tileBaseUrl: BASE,
    }) as FakeMap;
    // The centre and zoom are set after creation, so the tests don't depend on the view that
    // createSatelliteMap starts with.
    map.setCenter(CENTER);
    map.setZoom(ZOOM);
  });

  afterEach(() => element.remove());

  it('turns a tap at a pixel into the Web-Mercator position there, and becomes idle', async () => {
    const taps: LatLngLiteral[] = [];
    map.addListener('click', (event?: MapPointerEvent) => taps.push(positionOf(event)));
    let idle = false;
    map.addListener('idle', () => (idle = true));
    tapAt(200, 200);
    tapAt(200 + 150, 200 - 150);
    // The world is 256 * 2^19 = 134217728 pixels wide at zoom 19, so 150 pixels span about
    // 0.000402 degrees of longitude.
    const degreesPer150Px = (150 / (256 * 2 ** ZOOM)) * 360;
    expect(taps[0].lat).toBeCloseTo(CENTER.lat, 9);
    expect(taps[0].lng).toBeCloseTo(CENTER.lng, 9);
    expect(taps[1].lng).toBeCloseTo(CENTER.lng + degreesPer150Px, 9);
    // World y grows southwards, so a tap 150 pixels above the centre differs by -150. Latitude
    // isn't linear in pixels, hence the comparison in world pixels.
    const north = toWorldPixel(taps[1], ZOOM).y - toWorldPixel(CENTER, ZOOM).y;
    expect(north).toBeCloseTo(-150, 6);
    // Idle is sent from a timer, so it has to be waited for.
    await expect.poll(() => idle).toBe(true);
  });

  it('draws the tile base grid of the extra zoom layer, the centre tile under the centre', () => {
    const world = toWorldPixel(CENTER, ZOOM);
    const [column, row] = [Math.floor(world.x / 256), Math.floor(world.y / 256)];
    const tiles = [...element.querySelectorAll('img')];
    const centreTile = tiles.find(
      (tile) => tile.src === `${BASE}/vt/lyrs=y&x=${column}&y=${row}&z=${ZOOM}`,
    )!;
    const box = centreTile.getBoundingClientRect();
    const mapBox = element.getBoundingClientRect();
    // The centre sits at pixel 200, and the tile's left edge lies to its left by the centre's
    // offset within that tile.
    expect(box.left - mapBox.left).toBeCloseTo(200 - (world.x - column * 256), 1);
    expect(box.top - mapBox.top).toBeCloseTo(200 - (world.y - row * 256), 1);
    // 400 pixels can't fit in one 256 pixel tile, so at least two columns and two rows are needed.
    expect(tiles.length).toBeGreaterThanOrEqual(4);
  });

  it('stands a pin at its own position, taps it apart from the map, and drags it', () => {
    const picture = document.createElement('div');
    picture.style.cssText = 'position:absolute;left:-5px;top:-5px;width:35px;height:35px';
    const place = map.toPosition({ x: 200, y: 150 });
    const pin = maps.createMarker({ map, position: place, gmpDraggable: true, content: picture });
    const events: string[] = [];
    const mapTaps: unknown[] = [];
    map.addListener('click', (event?: MapPointerEvent) => mapTaps.push(event));
    for (const name of ['click', 'dragstart', 'drag', 'dragend'] as const) {
      pin.addListener(name, () => events.push(name));
    }
    const box = picture.getBoundingClientRect();
    const mapBox = element.getBoundingClientRect();
    // The position is at (200, 150), and the picture's own offset of -5 on both axes puts its
    // corner at (195, 145).
    expect([box.left - mapBox.left, box.top - mapBox.top]).toEqual([195, 145]);

    tapAt(210, 160);
    expect(events).toEqual(['click']);
    dragFrom({ x: 210, y: 160 }, { x: 40, y: -20 });
    // The first step is about 11 pixels, past the drag threshold, so it gives both dragstart and
    // drag; the other three give a drag each. No second click follows.
    expect(events).toEqual(['click', 'dragstart', 'drag', 'drag', 'drag', 'drag', 'dragend']);
    // The grab was 10 pixels right of and below the position, so a release at (250, 140) leaves
    // the pin at (240, 130).
    const moved = map.toPosition({ x: 240, y: 130 });
    expect(pin.position!.lat).toBeCloseTo(moved.lat, 9);
    expect(pin.position!.lng).toBeCloseTo(moved.lng, 9);
    expect(mapTaps).toEqual([]);
  });

  it('taps a polygon apart from the map, and measures it on the sphere', () => {
    const corners = [
      { x: 100, y: 100 },
      { x: 300, y: 100 },
      { x: 300, y: 300 },
    ].map((pixel) => map.toPosition(pixel));
    const polygon = maps.createPolygon({ map, path: corners, fillColor: '#14985E' });
    let shapeTaps = 0;
    const mapTaps: unknown[] = [];
    polygon.addListener('click', () => shapeTaps++);
    map.addListener('click', (event?: MapPointerEvent) => mapTaps.push(event));
    // The triangle's long side runs along x = y. Point (250, 150) lies inside it and (120, 280)
    // lies outside, so the shape and the map get one tap each.
    tapAt(250, 150);
    tapAt(120, 280);
    expect([shapeTaps, mapTaps.length]).toEqual([1, 1]);
    expect(maps.computeArea(corners)).toBeGreaterThan(0);
    // Longitude is linear in x, so the middle of 100 and 300 is pixel 200. Latitude isn't linear
    // in y and is left out.
    expect(maps.boundsCenter(corners)!.lng).toBeCloseTo(map.toPosition({ x: 200, y: 200 }).lng, 9);
  });
});
