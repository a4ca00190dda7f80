/*
 * Builds lawn segments from two sources: loosely typed JSON, whose fields are checked one by one,
 * and a shape drawn on the map, whose path is flattened to text. Both ways end in the same
 * builder, so a segment has one form wherever it came from. The points travel as a JSON string,
 * not as an array.
 */
import { numberOrUndefined, recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import { RecordId, recordIdOrUndefined } from './record-id';

export interface LatLngPoint {
  lat: number;
  lng: number;
}

/** What a segment drawn on the map offers: its fields and, once drawn, its shape's path. */
export interface DrawnSegment {
  id?: RecordId;
  color?: string;
  name?: string;
  squareFeet?: number;
  yardId?: RecordId;
  mapObject?: { getPath(): { getArray(): readonly { lat(): number; lng(): number }[] } } | null;
}

/** One named, coloured polygon of the lawn with its area. */
export class LawnSegment {
  id?: RecordId;
  color?: string;
  /** JSON of the polygon's points, `{lat, lng}` each, in drawing order. */
  latLngPoints?: string;
  name?: string;
  squareFeet?: number;
  yardId?: RecordId;

  static builder(): LawnSegmentBuilder {
    return new LawnSegmentBuilder();
  }

  static toSegment(json?: unknown): LawnSegment {
    const record = recordOrEmpty(json);
    return LawnSegment.builder()
      .id(recordIdOrUndefined(record['id']))
      .color(textOrUndefined(record['color']))
      .latLngPoints(textOrUndefined(record['latLngPoints']))
      .name(textOrUndefined(record['name']))
      .squareFeet(numberOrUndefined(record['squareFeet']))
      .yardId(recordIdOrUndefined(record['yardId']))
      .build();
  }

  static fromSegmentHistory(segment: DrawnSegment): LawnSegment {
    // Without a map object the path is undefined, and so are the stored points; a drawn but empty
    // path gives "[]" instead.
    const path = segment.mapObject?.getPath().getArray();
    // The map's points offer lat and lng as methods, so they are called to get plain numbers. A
    // single point at 1, 2 is stored as [{"lat":1,"lng":2}].
    const points: LatLngPoint[] | undefined = path?.map((point) => ({
      lat: point.lat(),
      lng: point.lng(),
    }));
    return LawnSegment.builder()
      .id(segment.id)
      .color(segment.color)
      .latLngPoints(points ? JSON.stringify(points) : undefined)
      .name(segment.name)
      .squareFeet(segment.squareFeet)
      .yardId(segment.yardId)
      .build();
  }
}

export class LawnSegmentBuilder {
  private readonly built = new LawnSegment();

  id(value: RecordId | undefined): this {
    this.built.id = value;
    return this;
  }

  color(value: string | undefined): this {
    this.built.color = value;
    return this;
  }

  latLngPoints(value: string | undefined): this {
    this.built.latLngPoints = value;
    return this;
  }

  name(value: string | undefined): this {
    this.built.name = value;
    return this;
  }

  squareFeet(value: number | undefined): this {
    this.built.squareFeet = value;
    return this;
  }

  yardId(value: RecordId | undefined): this {
    this.built.yardId = value;
    return this;
  }

  build(): LawnSegment {
    // Returns a copy, so setters called on the builder afterwards don't alter a segment already
    // handed out.
    return Object.assign(new LawnSegment(), this.built);
  }
}
