import fixture from '../fixtures/yard.json';
import { fromFixture, slice, type Store } from '../store';
import { emailKey } from './accounts';

/** A user's lawn: the size every area reads, and the id it gets once its postal code is known. */
interface Lawn {
  id?: number;
  sqFt?: number;
}

export const yard = slice('yard', () => ({
  // Keyed by lower-cased e-mail; a user missing here has no lawn yet.
  lawns: fromFixture(fixture.lawns) as Record<string, Lawn>,
  nextLawnId: fixture.firstLawnId,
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
