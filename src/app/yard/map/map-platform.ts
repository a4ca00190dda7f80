/**
 * The few parts of the Maps JavaScript API that the lawn map uses. The real library's objects fit
 * these shapes as they are (the Google adapter hands them over unwrapped); the fake follows them.
 */
export type LatLngLiteral = google.maps.LatLngLiteral;
export type MapsEventListener = google.maps.MapsEventListener;

/** What the map passes with a tap or a drag: the position under the pointer. */
export interface PointerEvent {
  latLng: { lat(): number; lng(): number } | null;
}

// The library types its handlers as Function; the events the app listens to pass a PointerEvent.
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type Handler = Function;

export interface MapView {
  addListener(eventName: 'click' | 'idle', handler: Handler): MapsEventListener;
  getCenter(): { lat(): number; lng(): number } | undefined;
  setCenter(latLng: LatLngLiteral): void;
  getZoom(): number | undefined;
  setZoom(zoom: number): void;
  getMapTypeId(): string | undefined;
  setMapTypeId(mapTypeId: string): void;
  readonly mapTypes: { set(id: string, mapType: unknown): void; get(id: string): unknown };
}

export type SatelliteMapOptions = Pick<
  google.maps.MapOptions,
  'center' | 'disableDefaultUI' | 'gestureHandling' | 'mapId' | 'mapTypeId' | 'zoom'
>;

/** A pin or a label: an element drawn at a position. */
export interface MarkerView {
  get map(): MapView | null;
  set map(value: MapView | null | undefined);
  get position(): LatLngLiteral | null;
  set position(value: LatLngLiteral | null | undefined);
  get content(): Node | null;
  set content(value: Node | null | undefined);
  get gmpDraggable(): boolean;
  set gmpDraggable(value: boolean | null | undefined);
  addListener(
    eventName: 'click' | 'drag' | 'dragstart' | 'dragend',
    handler: Handler,
  ): MapsEventListener;
}

export interface MarkerOptions {
  map?: MapView | null;
  position?: LatLngLiteral | null;
  content?: Node | null;
  gmpDraggable?: boolean;
}

export interface PathView {
  getArray(): { lat(): number; lng(): number }[];
  getLength(): number;
}

/** An open line or a polygon; both follow the pins through `setPath`. */
export interface ShapeView {
  getPath(): PathView;
  setPath(path: LatLngLiteral[]): void;
  getMap(): MapView | null | undefined;
  setMap(map: MapView | null): void;
  setOptions(options: ShapeStyle): void;
  /** The library keeps every option as a property of the same name. */
  get(key: 'fillColor' | 'strokeColor'): unknown;
  addListener(eventName: 'click', handler: Handler): MapsEventListener;
}

export type ShapeStyle = Pick<
  google.maps.PolygonOptions,
  | 'clickable'
  | 'draggable'
  | 'editable'
  | 'fillColor'
  | 'fillOpacity'
  | 'strokeColor'
  | 'strokeOpacity'
  | 'strokeWeight'
  | 'visible'
>;

export type ShapeOptions = ShapeStyle & { map?: MapView | null; path?: LatLngLiteral[] };

/** As the library's, with the tile size as plain numbers, which each platform makes its own. */
export type TileLayerOptions = Omit<google.maps.ImageMapTypeOptions, 'tileSize'> & {
  tileSize: { width: number; height: number };
};

export interface TileLayerView {
  name: string | null;
  maxZoom: number;
  minZoom: number;
}

export interface MapPlatform {
  createMap(element: HTMLElement, options: SatelliteMapOptions): MapView;
  createMarker(options: MarkerOptions): MarkerView;
  createPolyline(options: ShapeOptions): ShapeView;
  createPolygon(options: ShapeOptions): ShapeView;
  createTileLayer(options: TileLayerOptions): TileLayerView;
  /** Square metres, on the map platform's sphere. */
  computeArea(path: readonly LatLngLiteral[]): number;
  /** Metres along the great circle. */
  computeDistanceBetween(from: LatLngLiteral, to: LatLngLiteral): number;
  /** The centre of the smallest box holding the points; none for no points. */
  boundsCenter(points: readonly LatLngLiteral[]): LatLngLiteral | undefined;
}

export type MapProvider = 'fake' | 'google';
