import { PLATFORM } from '../../core/enums';
import type { MapPlatform, MapView, TileLayerOptions } from './map-platform';

export const EXTRA_ZOOM_TYPE_ID = 'zoom';
const HYBRID = 'hybrid';

/** The address of a tile of the extra zoom levels; a row off the world has none. */
export function extraZoomTileUrl(
  baseUrl: string,
  coord: { x: number; y: number },
  zoom: number,
): string {
  const n = 2 ** zoom;
  if (coord.y < 0 || coord.y >= n) return '';
  const x = ((coord.x % n) + n) % n;
  return `${baseUrl}/vt/lyrs=y&x=${x}&y=${coord.y}&z=${zoom}`;
}

export function extraZoomLayerOptions(baseUrl: string): TileLayerOptions {
  return {
    name: 'Extra Zoom',
    tileSize: { width: 256, height: 256 },
    minZoom: 0,
    maxZoom: 22,
    getTileUrl: (coord, zoom) => extraZoomTileUrl(baseUrl, coord, zoom),
  };
}

export interface SatelliteMapSettings {
  /** The element's id, and the tail of the map id. */
  mapRef: string;
  disableZoom: boolean;
  platform: PLATFORM;
  tileBaseUrl: string;
}

/** A hybrid map without default controls; outside Android its type is the extra-zoom layer. */
export function createSatelliteMap(
  maps: MapPlatform,
  element: HTMLElement,
  settings: SatelliteMapSettings,
): MapView {
  const map = maps.createMap(element, {
    disableDefaultUI: true,
    mapTypeId: HYBRID,
    gestureHandling: settings.disableZoom ? 'none' : 'auto',
    mapId: `1234${settings.mapRef}`,
  });
  if (settings.platform !== PLATFORM.ANDROID) {
    map.mapTypes.set(
      EXTRA_ZOOM_TYPE_ID,
      maps.createTileLayer(extraZoomLayerOptions(settings.tileBaseUrl)),
    );
    map.setMapTypeId(EXTRA_ZOOM_TYPE_ID);
  }
  return map;
}
