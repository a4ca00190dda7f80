import fixture from '../fixtures/yard.json';
import { fromFixture, slice, type Store } from '../store';
import { emailKey } from './accounts';

/** A soil test as far as the lawn program is concerned; at most one of a lawn informs it. */
export interface StoredSoilTest {
  id: number;
  barcode: string;
  canInformLawnProgram: boolean;
  createDate: string;
  updateDate: string;
  description: string;
  doesInformLawnProgram: boolean;
  statusDisplayName: string;
}

export interface LawnProgram {
  programType: string;
  barcode: string | null;
}

/** What the geocoder knows: a street at a postal code, or the postal code's area for no street. */
interface Place {
  postalCode: string;
  street: string;
  lat: number;
  lng: number;
}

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
export interface Lawn {
  id?: number;
  sqFt?: number;
  segments?: StoredSegment[];
  lawnType?: string;
  productTypePreference?: string;
  program?: LawnProgram;
  willOverseed?: boolean;
  soilTests?: StoredSoilTest[];
}

export const yard = slice('yard', () => ({
  // Keyed by lower-cased e-mail; a user missing here has no lawn yet.
  lawns: fromFixture(fixture.lawns) as Record<string, Lawn>,
  lawnTypes: fromFixture(fixture.lawnTypes),
  places: fromFixture(fixture.places) as Place[],
  nextLawnId: fixture.firstLawnId,
  nextSegmentId: fixture.firstSegmentId,
}));

export const lawnOf = (store: Store, email: string): Lawn =>
  (store.get(yard).lawns[emailKey(email)] ??= {});

/** Whether anything of the user's lawn is kept yet. */
export function hasLawn(store: Store, email: string): boolean {
  return store.get(yard).lawns[emailKey(email)] !== undefined;
}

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

export function lawnTypes(store: Store): { id: number; name: string }[] {
  return store.get(yard).lawnTypes;
}

/** The measured total: the sum of the stored segments' areas. */
export function measuredSqFt(store: Store, email: string): number {
  return (lawnOf(store, email).segments ?? []).reduce((sum, { squareFeet }) => sum + squareFeet, 0);
}

/** Streets are matched without regard to case or surrounding blanks. */
export function positionOf(
  store: Store,
  postalCode: string,
  street: string,
): { lat: number; lng: number } | undefined {
  const wanted = street.trim().toLowerCase();
  const place = store
    .get(yard)
    .places.find(
      (entry) => entry.postalCode === postalCode.trim() && entry.street.toLowerCase() === wanted,
    );
  return place && { lat: place.lat, lng: place.lng };
}

export function addSegment(store: Store, email: string, fields: Omit<StoredSegment, 'id'>) {
  const lawn = lawnOf(store, email);
  const segment: StoredSegment = { id: store.get(yard).nextSegmentId++, ...fields };
  (lawn.segments ??= []).push(segment);
  return { ...segment, yardId: lawnIdOf(store, email) };
}

/** None when the user's lawn has no segment of that id. */
export function updateSegment(
  store: Store,
  email: string,
  id: number,
  fields: Omit<StoredSegment, 'id'>,
) {
  const segment = lawnOf(store, email).segments?.find((entry) => entry.id === id);
  if (!segment) return undefined;
  Object.assign(segment, fields);
  return { ...segment, yardId: lawnIdOf(store, email) };
}

export function removeSegment(store: Store, email: string, id: number): boolean {
  const lawn = lawnOf(store, email);
  const index = lawn.segments?.findIndex((entry) => entry.id === id) ?? -1;
  if (index === -1) return false;
  lawn.segments!.splice(index, 1);
  return true;
}
