/*
 * Draws a working map from plain DOM elements behind the MapPlatform interface. FakeMapPlatform
 * creates the objects; a marker or shape given a FakeMap attaches itself, and the map then redraws
 * it whenever the view changes. Positions pass through Web Mercator world pixels, offset so that
 * the map's centre falls in the middle of its element. Taps travel the other way, from client
 * coordinates back to a position and out through Listeners. Overlay elements carry a shared
 * attribute by which the map tells their clicks from its own.
 */
import type {
  LatLngLiteral,
  MapPlatform,
  MapView,
  MapsEventListener,
  MarkerOptions,
  MarkerView,
  PathView,
  PointerEvent as MapPointerEvent,
  SatelliteMapOptions,
  ShapeOptions,
  ShapeStyle,
  ShapeView,
  TileLayerOptions,
  TileLayerView,
} from './map-platform';
import { extraZoomTileUrl } from './satellite-map';
import { boxCenter, sphericalArea, sphericalDistance } from './spherical';

/**
 * The whole world is one tile of 256 pixels at zoom 0, and its side doubles with each zoom level.
 */
const TILE_SIZE = 256;
const MAX_ZOOM = 22;
const SVG_NS = 'http://www.w3.org/2000/svg';
/** A pointer that moves less than this between press and release taps rather than drags. */
const DRAG_THRESHOLD_PX = 3;
/**
 * Marks marker and shape elements, so that the map's click handler can leave their clicks alone.
 */
const OVERLAY_ATTR = 'data-map-overlay';

type Handler = (event?: MapPointerEvent) => void;

/** Listeners by event name, each removable through the handle it was added with. */
class Listeners {
  private readonly byName = new Map<string, Set<Handler>>();

  add(name: string, handler: Handler): MapsEventListener {
    const handlers = this.byName.get(name) ?? new Set<Handler>();
    this.byName.set(name, handlers);
    // A fresh wrapper for each call keeps a handler added twice as two entries, and each handle
    // removes just its own. The bare handler would collapse into one entry in the set.
    const own = (event?: MapPointerEvent) => handler(event);
    handlers.add(own);
    return { remove: () => handlers.delete(own) };
  }

  emit(name: string, event?: MapPointerEvent): void {
    // The copy fixes who is called before the first handler runs, so handlers may add or remove
    // listeners meanwhile. One removed during the run is still called.
    [...(this.byName.get(name) ?? [])].forEach((handler) => handler(event));
  }

  has(name: string): boolean {
    // A name keeps its empty set after its last listener is removed, so the size is what counts,
    // not the key.
    return (this.byName.get(name)?.size ?? 0) > 0;
  }
}

const pointerEvent = (position: LatLngLiteral): MapPointerEvent => ({
  latLng: { lat: () => position.lat, lng: () => position.lng },
});

/** Web Mercator: world pixels at a zoom for a position, and back. */
export function toWorldPixel(position: LatLngLiteral, zoom: number): { x: number; y: number } {
  const size = TILE_SIZE * 2 ** zoom;
  // At a pole the sine is 1 or -1 and the logarithm below would be infinite. The limit holds y
  // finite by treating latitudes beyond about 89.19 degrees as that latitude.
  const sin = Math.min(Math.max(Math.sin((position.lat * Math.PI) / 180), -0.9999), 0.9999);
  // The origin is the world's north-west corner and y grows southwards: latitude 0, longitude 0 at
  // zoom 0 gives (128, 128).
  return {
    x: ((position.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorldPixel(pixel: { x: number; y: number }, zoom: number): LatLngLiteral {
  const size = TILE_SIZE * 2 ** zoom;
  // Undoes the y formula: n runs from pi at the top edge through 0 at the equator to -pi at the
  // bottom, so y = 0 comes back as about 85.05 degrees north.
  const n = Math.PI * (1 - (2 * pixel.y) / size);
  return {
    lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    lng: (pixel.x / size) * 360 - 180,
  };
}

class FakeTileLayer implements TileLayerView {
  name: string | null;
  maxZoom: number;
  minZoom: number;

  constructor(private readonly options: TileLayerOptions) {
    this.name = options.name ?? null;
    this.maxZoom = options.maxZoom ?? MAX_ZOOM;
    this.minZoom = options.minZoom ?? 0;
  }

  tileUrl(x: number, y: number, zoom: number): string {
    // An empty string means no tile, and drawTiles leaves that square blank. The callback gets a
    // plain object with x and y, not a real Point with its methods.
    return this.options.getTileUrl?.({ x, y } as google.maps.Point, zoom) ?? '';
  }
}

/** A map drawn from image tiles, with an SVG layer for shapes and a layer of marker elements. */
export class FakeMap implements MapView {
  readonly mapTypes: { set(id: string, mapType: unknown): void; get(id: string): unknown };
  readonly root: HTMLElement;
  private readonly tiles: HTMLElement;
  private readonly svg: SVGSVGElement;
  private readonly pins: HTMLElement;
  private readonly listeners = new Listeners();
  /**
   * Map types by id. drawTiles looks up the current mapTypeId here, so an id may be selected
   * before its type is registered.
   */
  private readonly types = new Map<string, unknown>();
  /**
   * The overlays that follow the view; render redraws each of them after a change of centre, zoom
   * or size.
   */
  private readonly overlays = new Set<FakeMarker | FakeShape>();
  private center: LatLngLiteral;
  private zoom: number;
  private mapTypeId: string;
  private idleTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly document: Document,
    element: HTMLElement,
    options: SatelliteMapOptions,
    private readonly tileBaseUrl: string,
  ) {
    const center = options.center;
    // A center may also be an object whose lat is a method. Just the form with a numeric lat is
    // read; otherwise the fixed default applies.
    this.center =
      center && typeof center.lat === 'number'
        ? { lat: center.lat, lng: Number(center.lng) }
        : { lat: 39.83, lng: -98.58 };
    this.zoom = options.zoom ?? 4;
    this.mapTypeId = options.mapTypeId ?? 'hybrid';
    this.mapTypes = {
      set: (id, mapType) => {
        this.types.set(id, mapType);
        // The type being set may be the one on show, so the tiles are drawn again.
        this.render();
      },
      get: (id) => this.types.get(id),
    };
    this.root = this.layer(
      'div',
      'position:relative;overflow:hidden;width:100%;height:100%;background:#3b5e2b',
    );
    this.root.setAttribute('data-fake-map', '');
    // The three layers cover the whole map and let pointers through, so a tap on empty ground
    // reaches the root. Markers and shapes switch pointer events back on for themselves.
    this.tiles = this.layer('div', 'position:absolute;inset:0;pointer-events:none');
    this.svg = document.createElementNS(SVG_NS, 'svg');
    this.svg.setAttribute(
      'style',
      'position:absolute;inset:0;width:100%;height:100%;pointer-events:none',
    );
    this.pins = this.layer('div', 'position:absolute;inset:0;pointer-events:none');
    // Later layers lie on top: tiles lowest, then shapes, then pins. A pin over a polygon
    // therefore gets the tap.
    this.root.append(this.tiles, this.svg, this.pins);
    element.replaceChildren(this.root);
    this.root.addEventListener('click', (event) => this.tap(event));
    // An element without a size at construction gets its tiles once layout gives it one, because
    // the observer renders again.
    new (document.defaultView?.ResizeObserver ?? NoResize)(() => this.render()).observe(this.root);
    this.render();
  }

  addListener(eventName: string, handler: Handler): MapsEventListener {
    return this.listeners.add(eventName, handler);
  }

  /** As `google.maps.event.trigger`: runs the listeners as the object's own event would. */
  trigger(eventName: string, position?: LatLngLiteral): void {
    this.listeners.emit(eventName, position ? pointerEvent(position) : undefined);
  }

  getCenter(): { lat(): number; lng(): number } {
    const { lat, lng } = this.center;
    return { lat: () => lat, lng: () => lng };
  }

  setCenter(latLng: LatLngLiteral): void {
    // Copies the numbers, so a caller that later changes its object doesn't move the map without a
    // redraw.
    this.center = { lat: latLng.lat, lng: latLng.lng };
    this.render();
  }

  getZoom(): number {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    // Fractional zooms are kept within 0 to 22: 18.5 stays as it is, while 25 becomes 22.
    this.zoom = Math.min(Math.max(zoom, 0), MAX_ZOOM);
    this.render();
  }

  getMapTypeId(): string {
    return this.mapTypeId;
  }

  setMapTypeId(mapTypeId: string): void {
    this.mapTypeId = mapTypeId;
    this.render();
  }

  /** The point in the map's element, in CSS pixels from its top left corner, of a position. */
  toPixel(position: LatLngLiteral): { x: number; y: number } {
    // Both points are taken at the same zoom and subtracted, so the centre itself lands at half
    // the width and height, or (200, 200) in a 400 pixel square.
    const point = toWorldPixel(position, this.zoom);
    const middle = toWorldPixel(this.center, this.zoom);
    return {
      x: point.x - middle.x + this.root.clientWidth / 2,
      y: point.y - middle.y + this.root.clientHeight / 2,
    };
  }

  toPosition(pixel: { x: number; y: number }): LatLngLiteral {
    // The exact reverse of toPixel. The two must change together, or taps and drags would miss
    // what is drawn.
    const middle = toWorldPixel(this.center, this.zoom);
    return fromWorldPixel(
      {
        x: pixel.x - this.root.clientWidth / 2 + middle.x,
        y: pixel.y - this.root.clientHeight / 2 + middle.y,
      },
      this.zoom,
    );
  }

  /** Client coordinates of a pointer to a position. */
  positionAt(clientX: number, clientY: number): LatLngLiteral {
    // The box is measured on each call, since scrolling or layout may have moved the map since the
    // last one.
    const box = this.root.getBoundingClientRect();
    return this.toPosition({ x: clientX - box.left, y: clientY - box.top });
  }

  attach(overlay: FakeMarker | FakeShape): void {
    // Called from the overlay's own map setter, which has already stored this map. The first draw
    // happens here, so the overlay needs its path or position beforehand.
    this.overlays.add(overlay);
    if (overlay instanceof FakeMarker) this.pins.append(overlay.element);
    else this.svg.append(overlay.element);
    overlay.draw(this);
  }

  detach(overlay: FakeMarker | FakeShape): void {
    this.overlays.delete(overlay);
    overlay.element.remove();
  }

  private layer(tag: 'div', style: string): HTMLElement {
    const element = this.document.createElement(tag);
    element.setAttribute('style', style);
    return element;
  }

  private tap(event: MouseEvent): void {
    // Searching upwards from the target also catches clicks on content inside a marker, which
    // bubble up to the root like any other click.
    if ((event.target as Element | null)?.closest?.(`[${OVERLAY_ATTR}]`)) return;
    this.listeners.emit('click', pointerEvent(this.positionAt(event.clientX, event.clientY)));
  }

  private render(): void {
    this.drawTiles();
    this.overlays.forEach((overlay) => overlay.draw(this));
    // Each render restarts the timer, so several changes in a row, such as setCenter then setZoom,
    // end in one idle event. The timer also lets the caller add its listener first.
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.listeners.emit('idle'));
  }

  private drawTiles(): void {
    // Tiles exist for whole zooms, so a fractional zoom stretches those of the level below: at
    // 18.5, level 18 tiles are drawn about 362 pixels wide.
    const tileZoom = Math.min(Math.max(Math.floor(this.zoom), 0), MAX_ZOOM);
    const scale = 2 ** (this.zoom - tileZoom);
    const size = TILE_SIZE * scale;
    // Where the world's north-west corner falls in the element, mostly far off to the upper left.
    // Every tile is placed from it.
    const topLeft = this.toPixel(fromWorldPixel({ x: 0, y: 0 }, tileZoom));
    const width = this.root.clientWidth;
    const height = this.root.clientHeight;
    const layer = this.types.get(this.mapTypeId);
    // A registered FakeTileLayer supplies its own addresses. Any other type, or an id with none
    // registered, uses the extra zoom tiles from the base address.
    const urlOf = (x: number, y: number) =>
      layer instanceof FakeTileLayer
        ? layer.tileUrl(x, y, tileZoom)
        : extraZoomTileUrl(this.tileBaseUrl, { x, y }, tileZoom);
    const images: HTMLImageElement[] = [];
    // The tile that covers the left edge: with the corner at -1000 and 256 pixel tiles, floor(3.9)
    // is 3, and tile 3 starts at -232.
    const firstX = Math.floor(-topLeft.x / size);
    const firstY = Math.floor(-topLeft.y / size);
    for (let x = firstX; topLeft.x + x * size < width; x++) {
      for (let y = firstY; topLeft.y + y * size < height; y++) {
        const url = urlOf(x, y);
        if (!url) continue;
        const image = this.document.createElement('img');
        image.alt = '';
        image.draggable = false;
        image.src = url;
        image.setAttribute(
          'style',
          `position:absolute;left:${topLeft.x + x * size}px;top:${topLeft.y + y * size}px;width:${size}px;height:${size}px`,
        );
        images.push(image);
      }
    }
    this.tiles.replaceChildren(...images);
  }
}

/** Stands in where the page has no resize observer (jsdom): the map is drawn on changes only. */
class NoResize {
  observe(): void {
    return;
  }
}

export class FakeMarker implements MarkerView {
  readonly element: HTMLElement;
  private readonly listeners = new Listeners();
  private mapView: FakeMap | null = null;
  private at: LatLngLiteral | null = null;
  private shown: Node | null = null;
  private draggable = false;
  /**
   * Set while a draggable pin is held: the client point of the press, the grab offset from the
   * pin's position, and whether the threshold has been passed.
   */
  private press?: { x: number; y: number; dx: number; dy: number; dragging: boolean };
  private justDragged = false;

  constructor(document: Document, options: MarkerOptions) {
    this.element = document.createElement('div');
    this.element.setAttribute(OVERLAY_ATTR, '');
    // The element has no size, so its corner is exactly the position and the content hangs from it
    // by its own offsets. Without touch-action none, the browser could take a touch drag for
    // scrolling.
    this.element.setAttribute(
      'style',
      'position:absolute;width:0;height:0;pointer-events:auto;touch-action:none',
    );
    this.element.addEventListener('pointerdown', (event) => this.pressed(event));
    this.element.addEventListener('pointermove', (event) => this.moved(event));
    this.element.addEventListener('pointerup', () => this.released());
    // A click that ends a drag is swallowed once, and the flag is cleared for the next tap.
    this.element.addEventListener('click', () => {
      if (!this.justDragged)
        this.listeners.emit('click', this.at ? pointerEvent(this.at) : undefined);
      this.justDragged = false;
    });
    // The map comes last because attaching draws at once, which needs the position already stored.
    this.content = options.content;
    this.position = options.position;
    this.gmpDraggable = options.gmpDraggable;
    this.map = options.map;
  }

  get map(): MapView | null {
    return this.mapView;
  }

  set map(value: MapView | null | undefined) {
    // Leaves the old map before joining the new one, so the pin is never registered with two.
    // Anything but a FakeMap counts as no map.
    this.mapView?.detach(this);
    this.mapView = value instanceof FakeMap ? value : null;
    this.mapView?.attach(this);
  }

  get position(): LatLngLiteral | null {
    // Returns a copy, so changing the result can't move the pin behind the setter's back.
    return this.at ? { ...this.at } : null;
  }

  set position(value: LatLngLiteral | null | undefined) {
    this.at = value ? { lat: value.lat, lng: value.lng } : null;
    if (this.mapView) this.draw(this.mapView);
  }

  get content(): Node | null {
    return this.shown;
  }

  set content(value: Node | null | undefined) {
    this.shown = value ?? null;
    this.element.replaceChildren(...(this.shown ? [this.shown] : []));
  }

  get gmpDraggable(): boolean {
    return this.draggable;
  }

  set gmpDraggable(value: boolean | null | undefined) {
    this.draggable = !!value;
  }

  addListener(eventName: string, handler: Handler): MapsEventListener {
    return this.listeners.add(eventName, handler);
  }

  /** As `google.maps.event.trigger`: runs the listeners as the object's own event would. */
  trigger(eventName: string, position?: LatLngLiteral): void {
    this.listeners.emit(eventName, position ? pointerEvent(position) : undefined);
  }

  draw(map: FakeMap): void {
    // Without a position there is no pixel to compute, so left and top stay as they were.
    if (!this.at) return;
    const { x, y } = map.toPixel(this.at);
    this.element.style.left = `${x}px`;
    this.element.style.top = `${y}px`;
  }

  private pressed(event: globalThis.PointerEvent): void {
    // With no press recorded, moved does nothing and the following click is reported as usual.
    if (!this.draggable) return;
    try {
      this.element.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks cannot be captured; the drag still follows it.
    }
    // The pin keeps where it was grabbed, so it does not jump under the finger.
    const box = this.element.getBoundingClientRect();
    this.press = {
      x: event.clientX,
      y: event.clientY,
      dx: event.clientX - box.left,
      dy: event.clientY - box.top,
      dragging: false,
    };
  }

  private moved(event: globalThis.PointerEvent): void {
    const press = this.press;
    if (!press || !this.mapView) return;
    if (!press.dragging) {
      // Measured from the press point, not from the last move, so slow movement adds up. Once
      // dragging has begun, smaller moves count too.
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) < DRAG_THRESHOLD_PX) return;
      press.dragging = true;
      // Sent before the position changes, so listeners get the place the drag started from.
      this.listeners.emit('dragstart', this.at ? pointerEvent(this.at) : undefined);
    }
    // Taking off the grab offset gives the pin's own point: a pointer at (250, 140) with offset
    // (10, 10) puts it at (240, 130). The setter also redraws it.
    this.position = this.mapView.positionAt(event.clientX - press.dx, event.clientY - press.dy);
    this.listeners.emit('drag', pointerEvent(this.at!));
  }

  private released(): void {
    const dragged = this.press?.dragging ?? false;
    // The press is cleared before dragend is sent, so later moves can't drag the pin on.
    this.press = undefined;
    if (!dragged) return;
    this.justDragged = true;
    this.listeners.emit('dragend', this.at ? pointerEvent(this.at) : undefined);
  }
}

export class FakeShape implements ShapeView {
  readonly element: SVGElement;
  private readonly listeners = new Listeners();
  private readonly style: ShapeStyle;
  private path: LatLngLiteral[];
  private mapView: FakeMap | null = null;

  constructor(
    document: Document,
    private readonly filled: boolean,
    { map, path, ...style }: ShapeOptions,
  ) {
    this.element = document.createElementNS(SVG_NS, filled ? 'polygon' : 'polyline');
    this.element.setAttribute(OVERLAY_ATTR, '');
    this.element.addEventListener('click', (event) => {
      // Keeps the click from the map's root, so a tap on a shape doesn't count as a map tap as
      // well.
      event.stopPropagation();
      this.listeners.emit('click');
    });
    this.style = { ...style };
    this.path = [...(path ?? [])];
    // Comes last, since attaching draws the shape from the path and style set above.
    this.setMap(map ?? null);
  }

  getPath(): PathView {
    // The points are built from the path as it is now; a later setPath doesn't alter a PathView
    // already handed out.
    const points = this.path.map(({ lat, lng }) => ({ lat: () => lat, lng: () => lng }));
    return { getArray: () => points, getLength: () => points.length };
  }

  setPath(path: LatLngLiteral[]): void {
    this.path = path.map(({ lat, lng }) => ({ lat, lng }));
    if (this.mapView) this.draw(this.mapView);
  }

  getMap(): MapView | null {
    return this.mapView;
  }

  setMap(map: MapView | null): void {
    this.mapView?.detach(this);
    this.mapView = map instanceof FakeMap ? map : null;
    this.mapView?.attach(this);
  }

  setOptions(options: ShapeStyle): void {
    // Merges into the current style, so keys left out keep their values. A key given as undefined
    // overwrites, and draw then uses its default.
    Object.assign(this.style, options);
    if (this.mapView) this.draw(this.mapView);
  }

  get(key: keyof ShapeStyle): unknown {
    return this.style[key];
  }

  addListener(eventName: string, handler: Handler): MapsEventListener {
    const listener = this.listeners.add(eventName, handler);
    // Whether the shape takes pointer events depends on having a click listener, so a new listener
    // needs a redraw to take effect.
    if (this.mapView) this.draw(this.mapView);
    return listener;
  }

  /** As `google.maps.event.trigger`: runs the listeners as the object's own event would. */
  trigger(eventName: string, position?: LatLngLiteral): void {
    this.listeners.emit(eventName, position ? pointerEvent(position) : undefined);
  }

  draw(map: FakeMap): void {
    const points = this.path.map((position) => map.toPixel(position));
    this.element.setAttribute('points', points.map(({ x, y }) => `${x},${y}`).join(' '));
    const style = this.style;
    const visible = style.visible !== false;
    this.element.setAttribute('fill', this.filled ? (style.fillColor ?? 'none') : 'none');
    this.element.setAttribute('fill-opacity', String(style.fillOpacity ?? 1));
    this.element.setAttribute('stroke', style.strokeColor ?? 'none');
    this.element.setAttribute('stroke-opacity', String(style.strokeOpacity ?? 1));
    this.element.setAttribute('stroke-width', String(style.strokeWeight ?? 1));
    this.element.setAttribute('visibility', visible ? 'visible' : 'hidden');
    // A hidden shape, one with clickable false or one without click listeners lets taps fall
    // through to what lies beneath. Otherwise it reacts where it is painted, so an unfilled line
    // is hit on its stroke.
    this.element.style.pointerEvents =
      visible && style.clickable !== false && this.listeners.has('click')
        ? 'visiblePainted'
        : 'none';
  }
}

/** The map API's stand-in: nothing leaves the machine; the tiles come from the given base. */
export class FakeMapPlatform implements MapPlatform {
  constructor(
    private readonly document: Document,
    private readonly tileBaseUrl: string,
  ) {}

  createMap(element: HTMLElement, options: SatelliteMapOptions): FakeMap {
    return new FakeMap(this.document, element, options, this.tileBaseUrl);
  }

  createMarker(options: MarkerOptions): FakeMarker {
    return new FakeMarker(this.document, options);
  }

  createPolyline(options: ShapeOptions): FakeShape {
    // The flag picks an open polyline without fill; createPolygon passes true for a closed, filled
    // shape.
    return new FakeShape(this.document, false, options);
  }

  createPolygon(options: ShapeOptions): FakeShape {
    return new FakeShape(this.document, true, options);
  }

  createTileLayer(options: TileLayerOptions): TileLayerView {
    return new FakeTileLayer(options);
  }

  computeArea(path: readonly LatLngLiteral[]): number {
    return sphericalArea(path);
  }

  computeDistanceBetween(from: LatLngLiteral, to: LatLngLiteral): number {
    return sphericalDistance(from, to);
  }

  boundsCenter(points: readonly LatLngLiteral[]): LatLngLiteral | undefined {
    return boxCenter(points);
  }
}
