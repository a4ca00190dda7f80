import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { SecretStore, SecureStoragePlugin } from './secret-store';

class FakeSecureStorage implements SecureStoragePlugin {
  readonly items = new Map<string, string>();
  getItem = async (key: string) => this.items.get(key) ?? null;
  setItem = async (key: string, value: string) => void this.items.set(key, value);
  removeItem = async (key: string) => void this.items.delete(key);
}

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
  afterEach(async () => {
    await Preferences.clear();
  });

  it('keeps secrets in the secure store on a phone, never in the preferences', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: SecretStore, useClass: NativeSecretStore }] });
    const store = TestBed.inject(SecretStore) as NativeSecretStore;

    await store.set('APP_TOKEN:demo@lawn.test', 'secret-token');
    expect(store.fake.items.get('APP_TOKEN:demo@lawn.test')).toBe('secret-token');
    expect((await Preferences.get({ key: 'APP_TOKEN:demo@lawn.test' })).value).toBeNull();
    expect(await store.get('APP_TOKEN:demo@lawn.test')).toBe('secret-token');

    await store.remove('APP_TOKEN:demo@lawn.test');
    expect(await store.get('APP_TOKEN:demo@lawn.test')).toBeNull();
  });

  it('uses the preferences in a plain browser', async () => {
    const store = TestBed.inject(SecretStore);
    await store.set('CUSTOMER_ACCESS_TOKEN', 'abc');
    expect((await Preferences.get({ key: 'CUSTOMER_ACCESS_TOKEN' })).value).toBe('abc');
    await store.remove('CUSTOMER_ACCESS_TOKEN');
    expect(await store.get('CUSTOMER_ACCESS_TOKEN')).toBeNull();
  });
});
