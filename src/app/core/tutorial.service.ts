import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { Route } from './routing/route';
import { TUTORIAL_KEYS, VERSION_RESET_KEY } from './storage/storage-keys';

// Only the linked-account tutorial is kept per integration.
const SUFFIXED_ROUTE_ID = 'EXTERNAL_ACCOUNT';

const VIEWED = 'true';

/** When the tutorials were last shown again: `version` is the major app version of that reset. */
export interface ResetStatus {
  reset: boolean;
  version: string;
}

/**
 * Whether each screen's tutorial has been dismissed, kept in the web view's local storage so it
 * outlives sign-out. Every tutorial shows again after a new major app version.
 */
@Injectable({ providedIn: 'root' })
export class TutorialService {
  constructor() {
    this.checkVersionReset();
  }

  hasBeenViewed(route: Route | null | undefined, suffix?: string): boolean {
    const key = this.keyOf(route, suffix);
    return key !== null && readItem(key) === VIEWED;
  }

  dismissTutorial(route: Route | null | undefined, suffix?: string): void {
    const key = this.keyOf(route, suffix);
    if (key !== null) writeItem(key, VIEWED);
  }

  resetTutorial(route: Route | null | undefined, suffix?: string): void {
    const key = this.keyOf(route, suffix);
    if (key !== null) removeItem(key);
  }

  /** Clears every flag, also each integration's own linked-account flag. */
  resetTutorials(): void {
    const stored = storedKeys();
    for (const prefix of Object.values(TUTORIAL_KEYS)) {
      stored.filter((key) => key.startsWith(prefix)).forEach(removeItem);
    }
  }

  checkVersionReset(): void {
    const version = majorVersion(environment.appVersion);
    const status = readResetStatus();
    if (status?.reset === true && status.version === version) return;
    this.resetTutorials();
    const written: ResetStatus = { reset: true, version };
    writeItem(VERSION_RESET_KEY, JSON.stringify(written));
  }

  private keyOf(route: Route | null | undefined, suffix?: string): string | null {
    const id = route?.id;
    if (!id || !Object.hasOwn(TUTORIAL_KEYS, id)) return null;
    const key = TUTORIAL_KEYS[id];
    return id === SUFFIXED_ROUTE_ID && suffix ? `${key}_${suffix}` : key;
  }
}

function majorVersion(appVersion: string): string {
  const dot = appVersion.indexOf('.');
  return dot < 0 ? appVersion : appVersion.slice(0, dot);
}

/** A value that is not the JSON of a reset record counts as no reset at all. */
function readResetStatus(): ResetStatus | null {
  const text = readItem(VERSION_RESET_KEY);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { reset, version } = parsed as Record<string, unknown>;
    return typeof reset === 'boolean' && typeof version === 'string' ? { reset, version } : null;
  } catch {
    return null;
  }
}

// A web view may refuse local storage (private mode, quota): tutorials then simply show again.
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readItem(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeItem(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Nothing to keep the flag in: the tutorial shows again next time.
  }
}

function removeItem(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // A flag that cannot be removed stays set.
  }
}

function storedKeys(): string[] {
  const store = storage();
  if (!store) return [];
  try {
    return Array.from({ length: store.length }, (_, index) => store.key(index)).filter(
      (key): key is string => key !== null,
    );
  } catch {
    return [];
  }
}
