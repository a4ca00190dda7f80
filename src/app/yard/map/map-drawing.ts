/*
 * Builds what the lawn map draws: pins, name labels, open lines and filled polygons, plus the
 * conversions for areas and stored points. The drawing functions keep no state; they take the
 * platform and the target map as arguments and return the created object, which the caller has to
 * hold on to in order to move or remove it. Without a map the object is created with a null map,
 * so it is not displayed until it is given one.
 */
import type { LatLngLiteral, MapPlatform, MapView, MarkerView, ShapeView } from './map-platform';
import { MARKER_DIRECTION, pinIconOf } from './pin-icon';

const PIN_SIZE_PX = 35;
const SQ_FT_PER_M2 = 10.764;

/** Square feet of a path's spherical area, to the whole foot, halves up. */
export function squareFeetOf(squareMetres: number): number {
  // For example, 100 square metres give 1076.4 and so 1076 square feet.
  return Math.round(squareMetres * SQ_FT_PER_M2);
}

export function pinPicture(
  document: Document,
  color: string | undefined,
  direction: MARKER_DIRECTION,
): HTMLImageElement {
  const picture = document.createElement('img');
  picture.src = pinIconOf(color, direction);
  picture.alt = '';
  picture.width = PIN_SIZE_PX;
  picture.height = PIN_SIZE_PX;
  // Turns off the browser's own image dragging, which would otherwise compete with dragging the
  // marker.
  picture.draggable = false;
  // Shifts the 35 px picture so that the pin's tip side meets the origin: -29 leaves 6 px to the
  // right of it, -5 leaves 30 px.
  const left = direction === MARKER_DIRECTION.LEFT ? -29 : -5;
  picture.setAttribute('style', `position:absolute;left:${left}px;top:-5px`);
  return picture;
}

export function drawPin(
  maps: MapPlatform,
  document: Document,
  map: MapView | undefined,
  position: LatLngLiteral,
  color: string | undefined,
  direction: MARKER_DIRECTION,
): MarkerView {
  return maps.createMarker({
    map: map ?? null,
    position,
    gmpDraggable: true,
    content: pinPicture(document, color, direction),
  });
}

/** The name as plain text, never as markup. */
export function drawLabel(
  maps: MapPlatform,
  document: Document,
  map: MapView | undefined,
  position: LatLngLiteral,
  name: string,
): MarkerView {
  const text = document.createElement('span');
  text.textContent = name;
  text.setAttribute('style', 'color:#fff;font-weight:bold;font-size:1.25em');
  // Unlike a pin, a label can't be dragged.
  return maps.createMarker({ map: map ?? null, position, gmpDraggable: false, content: text });
}

export function drawLine(
  maps: MapPlatform,
  map: MapView | undefined,
  path: LatLngLiteral[],
  color: string,
): ShapeView {
  // Neither draggable nor editable by itself: the line changes shape only when new points are set
  // on it.
  return maps.createPolyline({
    map: map ?? null,
    path,
    draggable: false,
    editable: false,
    visible: true,
    strokeColor: color,
    strokeOpacity: 0.8,
    strokeWeight: 3,
  });
}

export function drawPolygon(
  maps: MapPlatform,
  map: MapView | undefined,
  path: LatLngLiteral[],
  color: string,
): ShapeView {
  return maps.createPolygon({
    map: map ?? null,
    path,
    draggable: false,
    editable: false,
    fillColor: color,
    fillOpacity: 0.45,
    strokeColor: color,
    strokeOpacity: 0.8,
    strokeWeight: 3,
  });
}

/** Stored points: a JSON array of `{lat, lng}`; anything else gives no points. */
export function parsePoints(text: string | undefined): LatLngLiteral[] {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(parsed)) return [];
    // Bad entries are dropped one by one instead of rejecting the whole list. Number.isFinite does
    // not convert strings, so [{"lat":40,"lng":-74},{"lat":"40","lng":-74},null] gives only the
    // first point. The copy keeps lat and lng and drops other properties.
    return parsed
      .filter(
        (point: { lat?: unknown; lng?: unknown } | null): point is LatLngLiteral =>
          Number.isFinite(point?.lat) && Number.isFinite(point?.lng),
      )
      .map(({ lat, lng }) => ({ lat, lng }));
  } catch {
    return [];
  }
}
