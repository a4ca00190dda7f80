/*
 * Loads Google's map library into the page and wraps it as a MapPlatform. If the library isn't
 * there yet, a script tag is injected and a global callback signals that it is ready. The needed
 * classes are then imported, and the returned object's methods close over them, so no map object
 * can be created before loading has finished. The methods mainly adapt option shapes between the
 * interface and the library.
 */
import type {
  LatLngLiteral,
  MapPlatform,
  MapView,
  MarkerOptions,
  MarkerView,
  SatelliteMapOptions,
  ShapeOptions,
  ShapeView,
  TileLayerOptions,
  TileLayerView,
} from './map-platform';

const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
/**
 * The library calls a global function of this name, so the query parameter and the window property
 * must both use it.
 */
const READY_CALLBACK = 'lawnMapsReady';
const LIBRARIES = ['maps', 'marker', 'geometry'];

type MapsWindow = Window & { google?: typeof google; [READY_CALLBACK]?: () => void };

/** Every map object here was made by this adapter, so the seam's map is the library's. */
const real = (map: MapView | null | undefined): google.maps.Map | null =>
  (map ?? null) as google.maps.Map | null;

/** Loads the Maps JavaScript API once per page; a failed load may be tried again. */
export async function loadGoogleMaps(document: Document, apiKey: string): Promise<MapPlatform> {
  const window = document.defaultView as MapsWindow;
  // A library already in the page is reused without a second script.
  if (!window.google?.maps?.importLibrary) await injectScript(document, window, apiKey);
  const maps = window.google!.maps;
  const { Map, Polyline, Polygon, ImageMapType } = await maps.importLibrary('maps');
  const { AdvancedMarkerElement } = await maps.importLibrary('marker');
  const { spherical } = await maps.importLibrary('geometry');
  // Core isn't among the libraries named in the script address; importLibrary fetches it on
  // request.
  const { LatLngBounds, Size } = await maps.importLibrary('core');

  return {
    createMap: (element: HTMLElement, options: SatelliteMapOptions): MapView =>
      new Map(element, options),
    // The map is taken out of the options so that real can convert its type; a missing one becomes
    // null, which leaves the marker off any map.
    createMarker: ({ map, ...options }: MarkerOptions): MarkerView =>
      new AdvancedMarkerElement({ ...options, map: real(map) }),
    createPolyline: ({ map, ...options }: ShapeOptions): ShapeView =>
      new Polyline({ ...options, map: real(map) }),
    // The library's polygon takes its outline as paths, so path is renamed, and a missing one
    // becomes an empty outline.
    createPolygon: ({ map, path, ...options }: ShapeOptions): ShapeView =>
      new Polygon({ ...options, paths: path ?? [], map: real(map) }),
    createTileLayer: ({ tileSize, ...options }: TileLayerOptions): TileLayerView =>
      new ImageMapType({ ...options, tileSize: new Size(tileSize.width, tileSize.height) }),
    computeArea: (path: readonly LatLngLiteral[]) => spherical.computeArea([...path]),
    computeDistanceBetween: (from: LatLngLiteral, to: LatLngLiteral) =>
      spherical.computeDistanceBetween(from, to),
    boundsCenter: (points: readonly LatLngLiteral[]) => {
      // Empty bounds have no meaningful centre, so callers get undefined for no points.
      if (points.length === 0) return undefined;
      const bounds = new LatLngBounds();
      points.forEach((point) => bounds.extend(point));
      return bounds.getCenter().toJSON();
    },
  };
}

function injectScript(document: Document, window: MapsWindow, apiKey: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const query = new URLSearchParams({
      key: apiKey,
      v: 'weekly',
      libraries: LIBRARIES.join(','),
      loading: 'async',
      callback: READY_CALLBACK,
    });
    script.src = `${SCRIPT_URL}?${query}`;
    script.async = true;
    // Removes itself when called, so no global is left behind once the library is ready.
    window[READY_CALLBACK] = () => {
      delete window[READY_CALLBACK];
      resolve();
    };
    script.onerror = () => {
      // Removing the script and the callback leaves the page as it was before, so the next call
      // injects a new script.
      script.remove();
      delete window[READY_CALLBACK];
      reject(new Error('The map library could not be loaded'));
    };
    // Appending starts the download, so the callback and the error handler are in place first.
    document.head.appendChild(script);
  });
}
