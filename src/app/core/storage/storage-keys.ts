import type { Route } from '../routing/route';

/** A key of the device's key-value preferences. */
export interface StorageKey {
  key: string;
}

/**
 * Every key the app keeps on the device, in one place so that no two areas pick the same one:
 * the key-value preferences (JSON text), the secret store and the web view's local storage.
 */
export const STORAGE_KEY = {
  APP_STATES: { key: 'APP_STATES' },
  CURRENT_USER: { key: 'CURRENT_USER' },
  /** Written by earlier versions; only removed now. */
  USER_AUTH: { key: 'USER_AUTH' },
  CALENDAR: { key: 'CALENDAR' },
  NOTIFICATIONS_DENIED_OFF: { key: 'NOTIFICATIONS_DENIED_OFF' },
  IOS_TRACKING_STATUS: { key: 'IOS_TRACKING_STATUS' },
  /** True once the tracking answer has been sent to the backend from this device. */
  IOS_RSP_SAVED: { key: 'IOS_RSP_SAVED' },
} as const satisfies Record<string, StorageKey>;

/** One counter per screen of the moments the app could ask for a store review. */
export function appReviewKey(route: Route): StorageKey {
  return { key: `APP_REVIEW_${route.id}` };
}

/** Keys of the secret store. */
export const SECRET_KEY = {
  CUSTOMER_ACCESS_TOKEN: 'CUSTOMER_ACCESS_TOKEN',
} as const;

/** Each user's access token has a secret of its own. */
export const appTokenKey = (email: string): string => `APP_TOKEN:${email}`;

/** The local-storage key of each screen's tutorial flag, in the order a reset walks them. */
export const TUTORIAL_KEYS: Readonly<Record<string, string>> = {
  CALCULATOR: 'CALCULATOR_TUTORIAL_VIEWED',
  ENTRY: 'ENTRY_TUTORIAL_VIEWED',
  ENTRY_EDIT: 'ENTRY_EDIT_TUTORIAL_VIEWED',
  EXTERNAL_ACCOUNT: 'EXTERNAL_ACCT_SHOPIFY_TUTORIAL_VIEWED',
  HOME: 'HOME_TUTORIAL_VIEWED_2',
  LAWN_MEASURE: 'LAWN_MEASURE_TUTORIAL_KEY',
  LAWN_SETTINGS: 'LAWN_SETTINGS_TUTORIAL_KEY_2',
  REMINDER: 'REMINDER_TUTORIAL_KEY',
  NOTIFICATION_SETTINGS: 'NOTIFICATION_SETTINGS_TUTORIAL_KEY',
};

/** Local storage: when the tutorials were last shown again. */
export const VERSION_RESET_KEY = 'VERSION_RESET_KEY';
