import { Yard } from '../yard';
import type { LatLngLiteral, MapView } from './map-platform';
import type { SegmentHistory } from './segment-history';

/** What one map component shows, and the map it made. */
export class MapData {
  /** The map takes no gestures at all. */
  disableZoom = false;
  height = '350px';
  /** Taps place pins, and a tap on a shape selects its segment. */
  isEditable = true;
  /** In drawing order. */
  mapSegments: SegmentHistory[] = [];
  map?: MapView;
  yard?: Yard;
  /** Unset or 0: derived from the yard's address. */
  zoom?: number;
  latLng?: LatLngLiteral;

  static builder(): MapDataBuilder {
    return new MapDataBuilder();
  }

  /** A new object for the same map, so that the map component draws it again; `latLng` is left out. */
  static toMapData(data: MapData): MapData {
    return MapData.builder()
      .disableZoom(data.disableZoom)
      .height(data.height)
      .isEditable(data.isEditable)
      .mapSegments(data.mapSegments)
      .map(data.map)
      .yard(data.yard)
      .zoom(data.zoom)
      .build();
  }
}

export class MapDataBuilder {
  private readonly built = new MapData();

  disableZoom(value: boolean): this {
    this.built.disableZoom = value;
    return this;
  }

  height(value: string): this {
    this.built.height = value;
    return this;
  }

  isEditable(value: boolean): this {
    this.built.isEditable = value;
    return this;
  }

  mapSegments(value: readonly SegmentHistory[]): this {
    this.built.mapSegments = [...value];
    return this;
  }

  map(value: MapView | undefined): this {
    this.built.map = value;
    return this;
  }

  yard(value: unknown): this {
    this.built.yard = value === undefined ? undefined : Yard.toYard(value);
    return this;
  }

  zoom(value: number | undefined): this {
    this.built.zoom = value;
    return this;
  }

  build(): MapData {
    return this.built;
  }
}
