/*
 * Seeds one store slice from the fixture, not split by user, with valid versions, a banner and
 * remote configuration.
 */
import fixture from '../fixtures/system.json';
import { fromFixture, slice } from '../store';

export interface Banner {
  id: number | null;
  isActive: boolean;
  level: string;
  message: string;
}

export const system = slice('system', () => ({
  validVersions: fromFixture(fixture.validVersions),
  banner: fromFixture(fixture.banner) as Banner,
  remoteConfig: fromFixture(fixture.remoteConfig) as Record<string, string>,
}));

/** What the display answers while no banner is published. */
export function noBanner(): Banner {
  // Reads the fixture, not the slice, so replacing the banner in the store leaves this answer
  // unchanged.
  return fromFixture(fixture.banner) as Banner;
}
