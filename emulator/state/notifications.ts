import fixture from '../fixtures/notifications.json';
import { fromFixture, slice } from '../store';

export const FLAGS = [
  'fertilizerNotification',
  'generalNotification',
  'journalNotification',
  'temperatureNotification',
  'subscribeToMarketing',
] as const;

export type Settings = Record<(typeof FLAGS)[number], boolean> & {
  id?: number;
  createDate?: string;
  updateDate?: string;
};

export interface RegisteredDevice {
  email: string;
  model: string;
  deviceType: string;
  deviceId: string;
  token: string;
}

export interface TestPush {
  email: string;
  body: Record<string, unknown>;
}

export const notifications = slice('notifications', () => ({
  // Keyed by lower-cased e-mail; a user missing here has never saved settings.
  saved: fromFixture(fixture.saved) as Record<string, Settings>,
  nextId: 100,
  devices: [] as RegisteredDevice[],
  testPushes: [] as TestPush[],
}));

/** The settings of a user who never saved any: the defaults, without id or dates. */
export function defaultSettings(): Settings {
  return fromFixture(fixture.defaults) as Settings;
}
