/*
 * Checks when a screen's tutorial counts as dismissed, which local-storage key holds that flag and
 * what clears it. The tests build the service through `start`, which triggers the version check,
 * and then compare the service's answers with the raw storage entries. Local storage and the app
 * version are shared between tests, so the hooks restore both.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ROUTE } from './routing/route';
import { VERSION_RESET_KEY } from './storage/storage-keys';
import { TutorialService } from './tutorial.service';

/**
 * The keys are spelled out rather than taken from the key table, so that a renamed key fails here:
 * flags already stored under the old name would no longer be found.
 */
const FLAG_KEYS = [
  [ROUTE.CALCULATOR, 'CALCULATOR_TUTORIAL_VIEWED'],
  [ROUTE.ENTRY, 'ENTRY_TUTORIAL_VIEWED'],
  [ROUTE.ENTRY_EDIT, 'ENTRY_EDIT_TUTORIAL_VIEWED'],
  [ROUTE.EXTERNAL_ACCOUNT, 'EXTERNAL_ACCT_SHOPIFY_TUTORIAL_VIEWED'],
  [ROUTE.HOME, 'HOME_TUTORIAL_VIEWED_2'],
  [ROUTE.LAWN_MEASURE, 'LAWN_MEASURE_TUTORIAL_KEY'],
  [ROUTE.LAWN_SETTINGS, 'LAWN_SETTINGS_TUTORIAL_KEY_2'],
  [ROUTE.NOTIFICATION_SETTINGS, 'NOTIFICATION_SETTINGS_TUTORIAL_KEY'],
  [ROUTE.REMINDER, 'REMINDER_TUTORIAL_KEY'],
] as const;

/**
 * Gives null when no record is stored, because the fallback text parses to null.
 */
const resetStatus = () => JSON.parse(localStorage.getItem(VERSION_RESET_KEY) ?? 'null');

describe('TutorialService', () => {
  const builtVersion = environment.appVersion;

  /** A new run of the app: the service is built again and checks the version. */
  function start(appVersion: string): TutorialService {
    // The version must be set before the injection, since the constructor compares it with the
    // stored record. Resetting the module drops the previous root instance; without that, a second
    // `start` in one test would return the old service and run no new check.
    environment.appVersion = appVersion;
    TestBed.resetTestingModule();
    return TestBed.inject(TutorialService);
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    environment.appVersion = builtVersion;
    localStorage.clear();
  });

  it.each(FLAG_KEYS)('keeps the flag of %o under "%s"', (route, key) => {
    const svc = start('3.4.1');
    expect(svc.hasBeenViewed(route)).toBe(false);

    svc.dismissTutorial(route);
    expect(localStorage.getItem(key)).toBe('true');
    expect(svc.hasBeenViewed(route)).toBe(true);

    svc.resetTutorial(route);
    expect(localStorage.getItem(key)).toBeNull();
    expect(svc.hasBeenViewed(route)).toBe(false);
  });

  // Only the exact lower-case text "true" counts, so other truthy-looking values show the tutorial
  // again.
  it.each(['TRUE', 'yes', '1', ''])('counts a stored %o as not viewed', (stored) => {
    const svc = start('3.4.1');
    localStorage.setItem('HOME_TUTORIAL_VIEWED_2', stored);
    expect(svc.hasBeenViewed(ROUTE.HOME)).toBe(false);
  });

  it('has no flag for a screen outside the table', () => {
    const svc = start('3.4.1');
    // The version check has already stored its record, so the count is compared with this value
    // and not with zero.
    const before = localStorage.length;

    svc.dismissTutorial(ROUTE.MENU);

    expect(localStorage.length).toBe(before);
    expect(svc.hasBeenViewed(ROUTE.MENU)).toBe(false);
  });

  it('keeps the linked-account flag per integration and clears them all on reset', () => {
    const svc = start('3.4.1');
    svc.dismissTutorial(ROUTE.EXTERNAL_ACCOUNT, 'SHOPIFY');

    expect(localStorage.getItem('EXTERNAL_ACCT_SHOPIFY_TUTORIAL_VIEWED_SHOPIFY')).toBe('true');
    expect(svc.hasBeenViewed(ROUTE.EXTERNAL_ACCOUNT, 'SHOPIFY')).toBe(true);
    expect(svc.hasBeenViewed(ROUTE.EXTERNAL_ACCOUNT, 'OTHER')).toBe(false);
    // The suffix is ignored for every other route, so this reads the plain HOME key, which is not
    // set yet.
    expect(svc.hasBeenViewed(ROUTE.HOME, 'SHOPIFY')).toBe(false);

    svc.dismissTutorial(ROUTE.EXTERNAL_ACCOUNT, 'OTHER');
    svc.dismissTutorial(ROUTE.HOME);
    localStorage.setItem('UNRELATED', 'kept');
    // The reset goes by key prefix: the SHOPIFY and OTHER flags both begin with the linked-account
    // key, while UNRELATED begins with none of the tutorial keys.
    svc.resetTutorials();

    expect(svc.hasBeenViewed(ROUTE.EXTERNAL_ACCOUNT, 'SHOPIFY')).toBe(false);
    expect(svc.hasBeenViewed(ROUTE.EXTERNAL_ACCOUNT, 'OTHER')).toBe(false);
    expect(svc.hasBeenViewed(ROUTE.HOME)).toBe(false);
    expect(localStorage.getItem('UNRELATED')).toBe('kept');
    expect(resetStatus()).toEqual({ reset: true, version: '3' });
  });

  it('shows every tutorial on the first start and records the major version', () => {
    localStorage.setItem('HOME_TUTORIAL_VIEWED_2', 'true');

    const svc = start('3.4.1');

    expect(svc.hasBeenViewed(ROUTE.HOME)).toBe(false);
    expect(resetStatus()).toEqual({ reset: true, version: '3' });
  });

  it.each([
    ['a minor update keeps', '3.4.1', '3.5.0', true],
    ['a patch update keeps', '3.5.0', '3.5.1', true],
    ['a major update clears', '3.5.0', '4.0.0', false],
  ])('%s the flags (%s to %s)', (_, from, to, kept) => {
    // The first start writes its record into empty storage before the flag is set, so only the
    // second start can clear the flag. From 3.4.1 to 3.5.0 the major part stays "3" and the check
    // returns early; from 3.5.0 to 4.0.0 the stored "3" differs from "4".
    start(from).dismissTutorial(ROUTE.HOME);

    const svc = start(to);

    expect(svc.hasBeenViewed(ROUTE.HOME)).toBe(kept);
    expect(resetStatus()).toEqual({ reset: true, version: to.split('.')[0] });
  });

  // The first three texts fail while being read as a record; the last one is a valid record with
  // the right version, but only `reset: true` stops the clearing.
  it.each([
    ['not JSON', '{reset: true'],
    ['JSON of another shape', '"3"'],
    ['a record without reset', '{"version":"3"}'],
    ['reset false', '{"reset":false,"version":"3"}'],
  ])('counts a reset status that is %s as missing', (_, stored) => {
    localStorage.setItem(VERSION_RESET_KEY, stored);
    localStorage.setItem('HOME_TUTORIAL_VIEWED_2', 'true');

    const svc = start('3.4.1');

    expect(svc.hasBeenViewed(ROUTE.HOME)).toBe(false);
    expect(resetStatus()).toEqual({ reset: true, version: '3' });
  });

  it('leaves the reset status alone when the menu resets the tutorials', () => {
    const svc = start('3.4.1');
    // The extra `by` field would be lost if the record were written again, so its survival shows
    // that the reset did not touch it.
    localStorage.setItem(VERSION_RESET_KEY, '{"reset":true,"version":"3","by":"test"}');

    svc.resetTutorials();

    expect(resetStatus()).toEqual({ reset: true, version: '3', by: 'test' });
  });

  it('shows the tutorials when the web view refuses local storage', () => {
    const svc = start('3.4.1');
    // The spies are set after `start`, so the constructor still ran with working storage. They sit
    // on the prototype, where the methods of `localStorage` live.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });

    expect(() => svc.dismissTutorial(ROUTE.HOME)).not.toThrow();
    expect(svc.hasBeenViewed(ROUTE.HOME)).toBe(false);
    // The unreadable record counts as missing, so this call goes on to the reset and to a write
    // that is refused too.
    expect(() => svc.checkVersionReset()).not.toThrow();
    vi.restoreAllMocks();
  });
});
