import { RecordId } from '../record-id';
import type { SegmentHistory } from './segment-history';
import { pathOf } from './segment-history';

/** The body that creates a stored segment; an update sends a `LawnSegment` instead. */
export class LawnSegmentCreate {
  color?: string;
  /** JSON of the shape's path, `{lat, lng}` each, in pin order; "" without a shape. */
  latLngPoints = '';
  lawnId?: RecordId;
  name?: string;
  squareFeet?: number;

  static fromSegment(segment: SegmentHistory): LawnSegmentCreate {
    const body = new LawnSegmentCreate();
    body.color = segment.color;
    body.latLngPoints = segment.mapObject ? JSON.stringify(pathOf(segment.mapObject)) : '';
    body.lawnId = segment.yardId;
    body.name = segment.name;
    body.squareFeet = segment.squareFeet;
    return body;
  }
}
