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

  async get(key: string): Promise<string | null> {
    if (!this.isNative()) return (await Preferences.get({ key })).value ?? null;
    return (await this.secureStorage()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.isNative()) return Preferences.set({ key, value });
    return (await this.secureStorage()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    if (!this.isNative()) return Preferences.remove({ key });
    return (await this.secureStorage()).removeItem(key);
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
}
