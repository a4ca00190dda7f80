import { LawnSegment } from '../lawn-segment';
import { RecordId } from '../record-id';
import { HistoryAction } from './history-action';
import type { LatLngLiteral, MapsEventListener, MarkerView, ShapeView } from './map-platform';

/**
 * A lawn segment as it lives on the map. The same object is the history entry of its creation;
 * naming and colour entries are separate objects carrying only the value before the change.
 */
export class SegmentHistory {
  readonly uuid = crypto.randomUUID();
  id?: RecordId;
  yardId?: RecordId;
  name: string;
  color?: string;
  squareFeet: number;
  /** In placing order; the shape's path follows it. */
  markers: MarkerView[] = [];
  mapObject?: ShapeView;
  /** Whether `mapObject` is a filled polygon rather than the open line of a segment being drawn. */
  closed = false;
  resetLatLng?: LatLngLiteral[];
  label?: MarkerView;
  listeners: MapsEventListener[] = [];
  initialMarkerLatLng?: LatLngLiteral;
  initialMarkerListeners: MapsEventListener[] = [];
  /** Set once the open line has been closed into a polygon. */
  modified = false;

  constructor(
    readonly action: HistoryAction,
    stored?: LawnSegment,
  ) {
    this.id = stored?.id;
    this.yardId = stored?.yardId;
    this.name = stored?.name ?? '';
    this.color = stored?.color;
    this.squareFeet = stored?.squareFeet ?? 0;
  }

  /** An open line has no fill colour, so the segment has no colour of its own until closed. */
  setMapObject(shape: ShapeView, closed: boolean): void {
    this.mapObject = shape;
    this.closed = closed;
    const fill = shape.get('fillColor');
    this.color = closed && typeof fill === 'string' ? fill : undefined;
    this.resetLatLng = pathOf(shape);
  }

  isOpenLine(): boolean {
    return !!this.mapObject && !this.closed;
  }

  isEmpty(): boolean {
    return (
      [
        this.color,
        this.id,
        this.initialMarkerLatLng,
        this.label,
        this.mapObject,
        this.resetLatLng,
        this.yardId,
      ].every((field) => field === undefined) &&
      !this.name &&
      !this.squareFeet &&
      this.markers.length === 0
    );
  }
}

export function pathOf(shape: ShapeView): LatLngLiteral[] {
  return shape
    .getPath()
    .getArray()
    .map((point) => ({ lat: point.lat(), lng: point.lng() }));
}
