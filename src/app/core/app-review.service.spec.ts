/*
 * Runs the review counter against an in-memory map and reads back the stored text. The platform is
 * replaced too, so the web notice can be tested without a device.
 */
import { TestBed } from '@angular/core/testing';
import { AppReviewService } from './app-review.service';
import { ROUTE } from './routing/route';
import { KeyValueStorage } from './storage/key-value-storage';
import { StorageKey } from './storage/storage-keys';
import { platformBridge } from './utils/platform.utils';

/** The device preferences as JSON texts by key. */
class FakeStorage {
  readonly values = new Map<string, string>();
  failReads = false;

  /**
   * Hands back raw text, or null for a missing key, because the service does the JSON parsing
   * itself. The set below takes a plain value and turns it into text.
   */
  async get(key: StorageKey) {
    if (this.failReads) throw new Error('preferences unavailable');
    return { value: this.values.get(key.key) ?? null };
  }

  async set({ key, value }: { key: StorageKey; value: unknown }) {
    this.values.set(key.key, JSON.stringify(value));
  }
}

describe('AppReviewService', () => {
  let storage: FakeStorage;
  let svc: AppReviewService;
  let alert: ReturnType<typeof vi.fn<(message?: string) => void>>;

  beforeEach(() => {
    storage = new FakeStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStorage, useValue: storage }],
    });
    svc = TestBed.inject(AppReviewService);
    alert = vi.fn<(message?: string) => void>();
    vi.spyOn(window, 'alert').mockImplementation(alert);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With ios as the default, no alert appears unless a test picks the web.
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue('ios');
  });

  afterEach(() => vi.restoreAllMocks());

  it('counts each screen under its own key: the first call stores 2, three calls leave 4', async () => {
    // A missing counter reads as 1, so the first call stores 1 + 1 = 2. The number passed here
    // plays no part in the result.
    await svc.rateApp(ROUTE.ENTRY_EDIT, 2);
    expect(storage.values.get('APP_REVIEW_ENTRY_EDIT')).toBe('2');

    await svc.rateApp(ROUTE.ENTRY_EDIT, 2);
    await svc.rateApp(ROUTE.ENTRY_EDIT, 2);
    await svc.rateApp(ROUTE.LAWN_MEASURE, 1);

    expect(storage.values.get('APP_REVIEW_ENTRY_EDIT')).toBe('4');
    expect(storage.values.get('APP_REVIEW_LAWN_MEASURE')).toBe('2');
    expect(console.log).toHaveBeenCalledWith('APP REVIEW SVC Calling Rate app');
  });

  // Each row gives the stored text and the text expected after one call. "5" in quotes parses to a
  // string, which parseInt reads as 5, so 6 is written. Text such as abc fails to parse and is
  // used as it stands; it yields no number, so counting restarts at 1 and 2 is written.
  it.each([
    ['a stored count', '7', '8'],
    ['a count stored as text', '"5"', '6'],
    ['zero', '0', '2'],
    ['a negative count', '-3', '2'],
    ['text that is no number', '"many"', '2'],
    ['text that is no JSON', 'abc', '2'],
    ['null', 'null', '2'],
  ])('reads %s and writes the next count', async (_, stored, written) => {
    storage.values.set('APP_REVIEW_ADMIN_TESTING', stored);

    await svc.rateApp(ROUTE.ADMIN_TESTING, 1);

    expect(storage.values.get('APP_REVIEW_ADMIN_TESTING')).toBe(written);
  });

  it('starts again at 1 when the preferences cannot be read', async () => {
    // Only reads fail; the write still works, so the restarted count is saved.
    storage.failReads = true;

    await expect(svc.rateApp(ROUTE.ENTRY_EDIT)).resolves.toBeUndefined();

    expect(storage.values.get('APP_REVIEW_ENTRY_EDIT')).toBe('2');
  });

  // The last column is the full list of alert calls, each itself a list of arguments, hence the
  // nested brackets.
  it.each([
    ['web', [['App review was called but is not supported on the web.']]],
    ['ios', []],
    ['android', []],
  ])('on %s shows the web notice before counting', async (platform, notices) => {
    vi.mocked(platformBridge.getPlatform).mockReturnValue(platform);
    // This check runs at the moment of the alert, when nothing may be stored yet. The alert sits
    // outside the service's try block, so a failed check rejects rateApp and fails the test.
    alert.mockImplementation(() => expect(storage.values.size).toBe(0));

    await svc.rateApp(ROUTE.ENTRY_EDIT);

    expect(alert.mock.calls).toEqual(notices);
    expect(storage.values.get('APP_REVIEW_ENTRY_EDIT')).toBe('2');
  });
});
