import fixture from '../fixtures/yard.json';
import { fromFixture, slice, type Store } from '../store';
import { emailKey } from './accounts';

/** One named, coloured part of the lawn as measured on the map; `yardId` is added when sent. */
export interface StoredSegment {
  id: number;
  color: string;
  /** The JSON text of the polygon's `{lat, lng}` points, in drawing order. */
  latLngPoints: string;
  name: string;
  squareFeet: number;
}

/**
 * A user's lawn: the size every area reads, the id it gets once its postal code is known, and
 * the segments that the map measures and the journal names.
 */
interface Lawn {
  id?: number;
  sqFt?: number;
  segments?: StoredSegment[];
}

export const yard = slice('yard', () => ({
  // Keyed by lower-cased e-mail; a user missing here has no lawn yet.
  lawns: fromFixture(fixture.lawns) as Record<string, Lawn>,
  nextLawnId: fixture.firstLawnId,
  nextSegmentId: fixture.firstSegmentId,
}));

const lawnOf = (store: Store, email: string): Lawn =>
  (store.get(yard).lawns[emailKey(email)] ??= {});

export function lawnSizeOf(store: Store, email: string): number | undefined {
  return store.get(yard).lawns[emailKey(email)]?.sqFt;
}

/** Null drops the size. */
export function setLawnSize(store: Store, email: string, sqFt: number | null): void {
  const lawn = lawnOf(store, email);
  if (sqFt === null) delete lawn.sqFt;
  else lawn.sqFt = sqFt;
}

/** The id of the user's lawn, given the first time it is asked for. */
export function lawnIdOf(store: Store, email: string): number {
  const lawn = lawnOf(store, email);
  lawn.id ??= store.get(yard).nextLawnId++;
  return lawn.id;
}

export function forgetLawn(store: Store, email: string): void {
  delete store.get(yard).lawns[emailKey(email)];
}

/** The user's segments as the backend sends them, naming the lawn they belong to. */
export function segmentsOf(store: Store, email: string) {
  const segments = store.get(yard).lawns[emailKey(email)]?.segments ?? [];
  if (segments.length === 0) return [];
  const yardId = lawnIdOf(store, email);
  return segments.map((segment) => ({ ...segment, yardId }));
}
