import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PLATFORM } from './enums';
import { Route } from './routing/route';
import { KeyValueStorage } from './storage/key-value-storage';
import { StorageKey, appReviewKey } from './storage/storage-keys';
import { Utils } from './utils/utils';

const TAG = 'APP REVIEW SVC';
const WEB_NOTICE = 'App review was called but is not supported on the web.';

/**
 * Counts, per screen, the moments at which the app could ask for a store review. No review is
 * requested: the number a caller passes is not compared with the count.
 */
@Injectable({ providedIn: 'root' })
export class AppReviewService {
  private readonly storage = inject(KeyValueStorage);
  private readonly document = inject(DOCUMENT);

  async rateApp(route: Route, _count = 0): Promise<void> {
    console.log(`${TAG} Calling Rate app`);
    if (Utils.getPlatform() === PLATFORM.WEB) {
      this.document.defaultView?.alert(WEB_NOTICE);
    }
    const key = appReviewKey(route);
    try {
      const count = await this.readCount(key);
      await this.storage.set({ key, value: count + 1 });
    } catch (error) {
      console.warn(`${TAG} counter not saved`, error instanceof Error ? error.message : error);
    }
  }

  /** A counter that is missing, not a whole number above 0, or unreadable starts again at 1. */
  private async readCount(key: StorageKey): Promise<number> {
    let stored: string | null;
    try {
      stored = (await this.storage.get(key)).value;
    } catch {
      return 1;
    }
    const count = Number.parseInt(String(parseJson(stored)), 10);
    return Number.isFinite(count) && count > 0 ? count : 1;
  }
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
