import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { StorageKey } from './storage-keys';

export interface KeyValue<T = unknown> {
  key: StorageKey;
  value: T;
}

export interface StoredValue {
  value: string | null;
}

/** The device's key-value preferences; values are stored as JSON text and every reader parses them. */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage {
  get(key: StorageKey): Promise<StoredValue> {
    return Preferences.get({ key: key.key }).then((result) => ({ value: result.value ?? null }));
  }

  set<T>(pair: KeyValue<T>): Promise<void> {
    return Preferences.set({ key: pair.key.key, value: JSON.stringify(pair.value) });
  }

  remove(key: StorageKey): Promise<void> {
    return Preferences.remove({ key: key.key });
  }

  /** Reads a key and parses it; a missing or unreadable value gives `fallback` instead of throwing. */
  async read<T>(key: StorageKey, fallback: T): Promise<T> {
    try {
      const { value } = await this.get(key);
      return value === null ? fallback : (JSON.parse(value) as T);
    } catch (error) {
      console.warn(
        `STORAGE: ${key.key} is not readable`,
        error instanceof Error ? error.message : error,
      );
      return fallback;
    }
  }
}
