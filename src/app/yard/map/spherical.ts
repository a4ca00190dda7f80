import type { LatLngLiteral } from './map-platform';

/** The map platform's earth: a sphere of the equatorial radius. */
export const EARTH_RADIUS_M = 6_378_137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * The area enclosed by great-circle edges between the points, as a closed ring, in square metres;
 * summed from the polar triangles of each edge, which stays exact for lawn-sized rings.
 */
export function sphericalArea(path: readonly LatLngLiteral[], radius = EARTH_RADIUS_M): number {
  if (path.length < 3) return 0;
  let total = 0;
  let previous = path[path.length - 1];
  for (const point of path) {
    total += polarTriangleArea(previous, point);
    previous = point;
  }
  return Math.abs(total * radius * radius);
}

function polarTriangleArea(from: LatLngLiteral, to: LatLngLiteral): number {
  const tanFrom = Math.tan((Math.PI / 2 - toRadians(from.lat)) / 2);
  const tanTo = Math.tan((Math.PI / 2 - toRadians(to.lat)) / 2);
  const deltaLng = toRadians(to.lng - from.lng);
  const t = tanFrom * tanTo;
  return 2 * Math.atan2(t * Math.sin(deltaLng), 1 + t * Math.cos(deltaLng));
}

/** The great-circle distance in metres (haversine). */
export function sphericalDistance(
  from: LatLngLiteral,
  to: LatLngLiteral,
  radius = EARTH_RADIUS_M,
): number {
  const lat1 = toRadians(from.lat);
  const lat2 = toRadians(to.lat);
  const haversine =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin(toRadians(to.lng - from.lng) / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(haversine)));
}

/** The centre of the points' bounding box. */
export function boxCenter(points: readonly LatLngLiteral[]): LatLngLiteral | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  return {
    lat: (Math.min(...lats) + Math.max(...lats)) / 2,
    lng: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  };
}
