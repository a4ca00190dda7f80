import fixture from '../fixtures/user.json';
import { fromFixture, slice } from '../store';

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
