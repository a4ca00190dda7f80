/*
 * Checks the area and distance formulas against geographiclib, set to the same sphere so that a
 * difference points to the formulas and not to the earth model.
 */
import { Geodesic } from 'geographiclib-geodesic';
import { EARTH_RADIUS_M, sphericalArea, sphericalDistance } from './spherical';

const SQ_FT_PER_M2 = 10.763910417;
/**
 * A flattening of 0 makes the library's ellipsoid a sphere.
 */
const sphere = new Geodesic.Geodesic(EARTH_RADIUS_M, 0);

function geodesicArea(path: { lat: number; lng: number }[]): number {
  // False asks for a closed polygon; a polyline would have no area.
  const polygon = sphere.Polygon(false);
  for (const point of path) polygon.AddPoint(point.lat, point.lng);
  // The area is signed by the ring's direction, hence the absolute value; a missing one becomes
  // NaN, which fails the comparisons.
  return Math.abs(polygon.Compute(false, true).area ?? NaN);
}

/** A lawn-sized ring around a point: a 30 m by 18 m trapezoid with a notch, in degrees. */
function lawnAt(lat: number, lng: number): { lat: number; lng: number }[] {
  // A degree of longitude shrinks with the cosine of the latitude, to roughly 47 km at 64.84.
  const dLat = 1 / 111_320;
  const dLng = 1 / (111_320 * Math.cos((lat * Math.PI) / 180));
  return [
    [0, 0],
    [30, 0],
    [26, 18],
    [14, 12],
    [3, 18],
  ].map(([east, north]) => ({ lat: lat + north * dLat, lng: lng + east * dLng }));
}

describe('spherical geometry against geodesics on the same sphere', () => {
  it.each([0, 25.76, 40.71, 47.6, 64.84, -33.87])(
    'gives the area of a lawn at latitude %d to 0.01 sq ft',
    (lat) => {
      const path = lawnAt(lat, -80.19);
      const expected = geodesicArea(path) * SQ_FT_PER_M2;
      // The ring covers about 408 square metres, or 4,390 sq ft, so a collapsed reference area
      // fails here.
      expect(expected).toBeGreaterThan(3000);
      expect(Math.abs(sphericalArea(path) * SQ_FT_PER_M2 - expected)).toBeLessThan(0.01);
    },
  );

  it('gives the same area whichever way the ring runs', () => {
    const path = lawnAt(40.71, -74);
    expect(sphericalArea([...path].reverse())).toBeCloseTo(sphericalArea(path), 6);
  });

  it.each([
    [0, 0.5],
    [40.71, 1],
    [64.84, 37.2],
    [-33.87, 250],
  ])('gives the distance at latitude %d over %d m', (lat, metres) => {
    const from = { lat, lng: -80.19 };
    // Walks the given metres from the start at an azimuth of 47 degrees.
    const line = sphere.Direct(lat, -80.19, 47, metres);
    const to = { lat: line.lat2 ?? NaN, lng: line.lon2 ?? NaN };
    expect(sphericalDistance(from, to)).toBeCloseTo(metres, 6);
  });

  it('has no area for fewer than three points', () => {
    expect(sphericalArea(lawnAt(40, -74).slice(0, 2))).toBe(0);
  });
});
