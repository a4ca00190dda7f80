/*
 * Checks where SecretStore keeps a value: in the secure store on a phone, in the preferences in a
 * browser. A subclass stands in for the phone by overriding the platform check and the plugin
 * loader, while Preferences is the real one, so a leftover plain copy can be planted and looked
 * for. The middle group follows such a copy through reading, replacing, removing and a failed
 * move.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { SecretStore, SecureStoragePlugin } from './secret-store';

/**
 * A missing key gives null, not undefined: the store compares with null to decide whether a plain
 * copy may be moved in. The methods are properties, so a test can swap one out.
 */
class FakeSecureStorage implements SecureStoragePlugin {
  readonly items = new Map<string, string>();
  getItem = async (key: string) => this.items.get(key) ?? null;
  setItem = async (key: string, value: string) => void this.items.set(key, value);
  removeItem = async (key: string) => void this.items.delete(key);
}

@Injectable()
class NativeSecretStore extends SecretStore {
  readonly fake = new FakeSecureStorage();
  protected override isNative(): boolean {
    return true;
  }
  protected override loadPlugin(): Promise<SecureStoragePlugin> {
    return Promise.resolve(this.fake);
  }
}

describe('SecretStore', () => {
  // The preferences outlive the TestBed, so a value left by one test would look like an old plain
  // copy to the next.
  afterEach(async () => {
    await Preferences.clear();
  });

  it('keeps secrets in the secure store on a phone, never in the preferences', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: SecretStore, useClass: NativeSecretStore }],
    });
    const store = TestBed.inject(SecretStore) as NativeSecretStore;

    await store.set('APP_TOKEN:demo@lawn.test', 'secret-token');
    expect(store.fake.items.get('APP_TOKEN:demo@lawn.test')).toBe('secret-token');
    expect((await Preferences.get({ key: 'APP_TOKEN:demo@lawn.test' })).value).toBeNull();
    expect(await store.get('APP_TOKEN:demo@lawn.test')).toBe('secret-token');

    await store.remove('APP_TOKEN:demo@lawn.test');
    expect(await store.get('APP_TOKEN:demo@lawn.test')).toBeNull();
  });

  describe('on a phone, with a customer token an older version left in the preferences', () => {
    const KEY = 'CUSTOMER_ACCESS_TOKEN';
    const OLD = '{"accessToken":"cat-old","expiresAt":"2099-01-01T00:00:00Z"}';
    let store: NativeSecretStore;
    let warn: ReturnType<typeof vi.spyOn>;

    // Reads around the store, because store.get would itself trigger the move.
    const plainCopy = async () => (await Preferences.get({ key: KEY })).value;

    beforeEach(async () => {
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await Preferences.set({ key: KEY, value: OLD });
      TestBed.configureTestingModule({
        providers: [{ provide: SecretStore, useClass: NativeSecretStore }],
      });
      store = TestBed.inject(SecretStore) as NativeSecretStore;
    });

    afterEach(() => vi.restoreAllMocks());

    it('moves it into the secure store at the first read and deletes the plain copy', async () => {
      expect(await store.get(KEY)).toBe(OLD);
      expect(store.fake.items.get(KEY)).toBe(OLD);
      expect(await plainCopy()).toBeNull();

      // The store remembers per key that the move is done, so a plain value written afterwards is
      // neither moved nor returned in the same run.
      await Preferences.set({ key: KEY, value: 'written by hand later' });
      expect(await store.get(KEY)).toBe(OLD);
    });

    it('keeps a value already in the secure store and still deletes the plain copy', async () => {
      // The move writes only where the secure store holds null; here it skips the write and goes
      // straight to deleting the old copy.
      store.fake.items.set(KEY, 'newer');
      expect(await store.get(KEY)).toBe('newer');
      expect(await plainCopy()).toBeNull();
    });

    it('lets a new value replace it without the old one coming back', async () => {
      // set() waits for the move first, so the old value lands in the secure store and is then
      // overwritten. The other order would leave the move to run after the new value.
      await store.set(KEY, 'fresh');
      expect(store.fake.items.get(KEY)).toBe('fresh');
      expect(await plainCopy()).toBeNull();
      expect(await store.get(KEY)).toBe('fresh');
    });

    it('removes both copies on sign-out, even when it was never read', async () => {
      await store.remove(KEY);
      expect(store.fake.items.has(KEY)).toBe(false);
      expect(await plainCopy()).toBeNull();
    });

    it('keeps the plain copy while the secure store refuses it, and moves it at the next use', async () => {
      const setItem = store.fake.setItem;
      // Fails the first write only; later calls reach the real fake method, saved above.
      store.fake.setItem = vi
        .fn()
        .mockRejectedValueOnce(new Error('locked'))
        .mockImplementation(setItem);

      // The failed move is caught, so the read goes on to the secure store, finds nothing there
      // and gives null instead of throwing.
      expect(await store.get(KEY)).toBeNull();
      expect(await plainCopy()).toBe(OLD);
      expect(warn).toHaveBeenCalledWith(
        'SECRET STORE: CUSTOMER_ACCESS_TOKEN is still in the preferences and could not be moved',
      );
      expect(JSON.stringify(warn.mock.calls)).not.toContain('cat-old');

      // The failure dropped the remembered move, so this second read tries again and succeeds.
      expect(await store.get(KEY)).toBe(OLD);
      expect(await plainCopy()).toBeNull();
    });
  });

  it('uses the preferences in a plain browser', async () => {
    // No subclass here: the store's own platform check runs and picks the preferences, where the
    // value is kept as given, under the same key.
    const store = TestBed.inject(SecretStore);
    await store.set('CUSTOMER_ACCESS_TOKEN', 'abc');
    expect((await Preferences.get({ key: 'CUSTOMER_ACCESS_TOKEN' })).value).toBe('abc');
    await store.remove('CUSTOMER_ACCESS_TOKEN');
    expect(await store.get('CUSTOMER_ACCESS_TOKEN')).toBeNull();
  });
});
