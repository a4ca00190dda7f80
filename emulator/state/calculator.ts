import fixture from '../fixtures/calculator.json';
import { fromFixture, slice, type Store } from '../store';
import { emailKey } from './accounts';

export interface UsedFertilizer {
  name: string;
  nitrogen: number;
  phosphorus: number;
  potassium: number;
  materialType: string;
}

/** The fertilisers each user applied before, keyed by lower-cased e-mail. */
export const usedFertilizers = slice(
  'calculator',
  () => fromFixture(fixture.fertilizers) as Record<string, UsedFertilizer[]>,
);

export function usedFertilizersOf(store: Store, email: string): UsedFertilizer[] {
  // An unknown user reads as an empty list.
  return fromFixture(store.get(usedFertilizers)[emailKey(email)] ?? []);
}

/**
 * Replaces the user's whole list instead of adding to it.
 */
export function setUsedFertilizers(store: Store, email: string, list: UsedFertilizer[]): void {
  store.get(usedFertilizers)[emailKey(email)] = fromFixture(list);
}
