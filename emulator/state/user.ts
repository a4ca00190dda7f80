import fixture from '../fixtures/user.json';
import { fromFixture, slice, type Store } from '../store';
import type { AddressJson, UserJson } from './accounts';

export const userArea = slice('user', () => ({
  states: fromFixture(fixture.states),
  unsupportedPostalCodes: fromFixture(fixture.unsupportedPostalCodes),
  /** Reset code → e-mail; one live code per user. */
  resetCodes: new Map<string, string>(),
  nextId: fixture.firstId,
}));

/** Drops the user's live codes and answers them, so a new code can differ from the old one. */
export function forgetResetCodes(resetCodes: Map<string, string>, email: string): string[] {
  const codes = [...resetCodes].filter(([, owner]) => owner === email).map(([code]) => code);
  codes.forEach((code) => resetCodes.delete(code));
  return codes;
}

/** An address replaces the user's one of the same type, keeping its id; a new one gets an id. */
export function storeAddress(store: Store, user: UserJson, address: AddressJson): void {
  const index = user.addresses.findIndex((entry) => entry.type === address.type);
  if (index === -1) {
    user.addresses.push({ ...address, id: store.get(userArea).nextId++ });
  } else {
    user.addresses[index] = { ...address, id: user.addresses[index].id };
  }
}

export function isStateAbbreviation(store: Store, abbreviation: string): boolean {
  return store.get(userArea).states.some((state) => state.abbreviation === abbreviation);
}
