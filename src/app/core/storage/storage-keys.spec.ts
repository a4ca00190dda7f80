/*
 * Guards the device keys against collisions by gathering the fixed ones into a single list and
 * comparing them with each other and with the prefixes of the generated keys.
 */
import { ROUTE } from '../routing/route';
import {
  SECRET_KEY,
  STORAGE_KEY,
  TUTORIAL_KEYS,
  VERSION_RESET_KEY,
  appReviewKey,
  appTokenKey,
} from './storage-keys';

describe('device storage keys', () => {
  // In a plain browser the secret store writes to the same preferences as everything else.
  const fixed = [
    ...Object.values(STORAGE_KEY).map((entry) => entry.key),
    ...Object.values(SECRET_KEY),
    ...Object.values(TUTORIAL_KEYS),
    VERSION_RESET_KEY,
  ];
  // An empty id and an empty email leave just the prefixes, `APP_REVIEW_` and `APP_TOKEN:`. A
  // fixed key starting with either could equal a generated one.
  const familyPrefixes = [appReviewKey({ ...ROUTE.HOME, id: '' }).key, appTokenKey('')];

  it('gives every stored value a key of its own', () => {
    expect(new Set(fixed).size).toBe(fixed.length);
  });

  it('keeps fixed keys out of the per-screen and per-user families', () => {
    expect(fixed.filter((key) => familyPrefixes.some((prefix) => key.startsWith(prefix)))).toEqual(
      [],
    );
  });

  it('names a counter by the screen and a token by the user', () => {
    expect(appReviewKey(ROUTE.HOME)).toEqual({ key: `APP_REVIEW_${ROUTE.HOME.id}` });
    expect(appTokenKey('pat@lawn.test')).toBe('APP_TOKEN:pat@lawn.test');
  });
});
