type JsonRecord = Record<string, unknown>;

const FLAGS = [
  'fertilizerNotification',
  'generalNotification',
  'journalNotification',
  'temperatureNotification',
] as const;

/**
 * The user's notification settings as the backend keeps them. Fields this app does not read
 * (`id`, `createDate`, `updateDate` and any the backend adds) go back to it unchanged.
 */
export class NotificationSettings {
  fertilizerNotification = false;
  generalNotification = false;
  journalNotification = false;
  temperatureNotification = false;
  subscribeToMarketing?: boolean;
  #others: JsonRecord = {};

  static toNotificationSettings(json: unknown): NotificationSettings {
    const record: JsonRecord =
      typeof json === 'object' && json !== null && !Array.isArray(json) ? { ...json } : {};
    const settings = new NotificationSettings();
    for (const flag of FLAGS) {
      settings[flag] = record[flag] === true;
      delete record[flag];
    }
    if (typeof record['subscribeToMarketing'] === 'boolean') {
      settings.subscribeToMarketing = record['subscribeToMarketing'];
    }
    delete record['subscribeToMarketing'];
    settings.#others = record;
    return settings;
  }

  /** The backend gives a user who never saved settings its defaults, without an id or a creation date. */
  isSaved(): boolean {
    const { id, createDate } = this.#others;
    return (id !== undefined && id !== null) || (createDate !== undefined && createDate !== null);
  }

  /** General, journal or temperature notifications need push; fertilizer ones alone do not. */
  wantsPush(): boolean {
    return this.generalNotification || this.journalNotification || this.temperatureNotification;
  }

  withAll(on: boolean): NotificationSettings {
    const copy = NotificationSettings.toNotificationSettings(this.toJSON());
    for (const flag of FLAGS) {
      copy[flag] = on;
    }
    return copy;
  }

  toJSON(): JsonRecord {
    const json: JsonRecord = { ...this.#others };
    for (const flag of FLAGS) {
      json[flag] = this[flag];
    }
    if (this.subscribeToMarketing !== undefined) {
      json['subscribeToMarketing'] = this.subscribeToMarketing;
    }
    return json;
  }
}
