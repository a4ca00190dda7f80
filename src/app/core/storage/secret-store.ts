import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { PLATFORM } from '../enums/platform';
import { getPlatform } from '../utils/platform.utils';

/** The calls of the platform's secure store (Keychain on iOS, Keystore on Android) that the app uses. */
export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Where secrets (access tokens, the store's customer token) live: the platform's secure store on iOS and
 * Android, the web view's preferences in a plain browser, which has no secure store.
 */
@Injectable({ providedIn: 'root' })
export class SecretStore {
  private plugin: Promise<SecureStoragePlugin> | null = null;
  private readonly plainCopiesMoved = new Map<string, Promise<void>>();

  async get(key: string): Promise<string | null> {
    if (!this.isNative()) return (await Preferences.get({ key })).value ?? null;
    await this.movePlainCopy(key);
    return (await this.secureStorage()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.isNative()) return Preferences.set({ key, value });
    await this.movePlainCopy(key);
    return (await this.secureStorage()).setItem(key, value);
  }

  /** Both copies go: a signed-out user keeps nothing in the clear, moved or not. */
  async remove(key: string): Promise<void> {
    if (!this.isNative()) return Preferences.remove({ key });
    await this.movePlainCopy(key);
    await (await this.secureStorage()).removeItem(key);
    await Preferences.remove({ key });
  }

  protected isNative(): boolean {
    return getPlatform() !== PLATFORM.WEB;
  }

  protected loadPlugin(): Promise<SecureStoragePlugin> {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }

  private secureStorage(): Promise<SecureStoragePlugin> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }

  /**
   * Older versions kept some secrets in the preferences: the first use of a key in a run moves such a
   * copy into the secure store (where a newer value wins) and deletes it. Until the move succeeds the
   * plain copy stays, so nothing is lost; the key name alone is logged, never the value.
   */
  private movePlainCopy(key: string): Promise<void> {
    let move = this.plainCopiesMoved.get(key);
    if (!move) {
      move = this.moveOnce(key).catch(() => {
        this.plainCopiesMoved.delete(key);
        console.warn(`SECRET STORE: ${key} is still in the preferences and could not be moved`);
      });
      this.plainCopiesMoved.set(key, move);
    }
    return move;
  }

  private async moveOnce(key: string): Promise<void> {
    const plain = (await Preferences.get({ key })).value ?? null;
    if (plain === null) return;
    const secure = await this.secureStorage();
    if ((await secure.getItem(key)) === null) await secure.setItem(key, plain);
    await Preferences.remove({ key });
  }
}
