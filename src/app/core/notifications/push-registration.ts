/*
 * Brings the user's saved notification settings in line with the system's push permission, then
 * registers the device and handles the pushes that arrive. A start describes the device,
 * reconciles the settings and, if push is still wanted, attaches listeners before asking the
 * platform to register. The token event then posts the device to the server, and push events
 * become notifications handed back to the notification service. A stored list of emails remembers
 * whose settings were switched off by a refused permission, so a later grant can switch them on
 * again.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, firstValueFrom, map, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PLATFORM } from '../enums/platform';
import { KeyValueStorage } from '../storage/key-value-storage';
import { STORAGE_KEY } from '../storage/storage-keys';
import { UserService } from '../user/user.service';
import { isRecord } from '../utils/json.utils';
import { DeviceInfo } from './device-info';
import { Notification } from './notification';
import { NotificationSettings } from './notification-settings';
import type {
  NotificationService,
  PushState,
  TestNotificationRequest,
} from './notification.service';
import { PushPlatform } from './push-platform';

const TAG = 'NOTIFICATIONS SVC:';
const SETTINGS_URL = `${environment.gxApiUrl}/v1/settings/notifications`;
const REGISTER_URL = `${environment.gxApiUrl}/v1/notification/register`;
const TEST_PUSH_URL = `${environment.gxApiUrl}/v1/send-notification/token`;

const sameEmail = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * JSON.stringify throws on circular values and returns undefined for undefined itself; both cases
 * fall back to String(value), so logging an odd error cannot throw here.
 */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The notification service's push registration and settings requests, loaded with the first of
 * them (a signed-in start or the settings page). Built in an injection context.
 */
export class PushRegistration {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KeyValueStorage);
  private readonly push = inject(PushPlatform);
  private readonly injector = inject(Injector);

  /**
   * Undefined until the first _listen call and again after a failed one; otherwise every start
   * shares this one promise.
   */
  private listeners: Promise<PluginListenerHandle[]> | undefined;

  constructor(
    private readonly notifications: NotificationService,
    private readonly state: PushState,
  ) {}

  /** Ends the push listeners, which otherwise stay for the whole run. */
  removeListeners(): void {
    // Waits for the handles, so a removal asked for while the listeners are still being attached
    // takes effect once they are ready.
    void this.listeners?.then((handles) => handles.forEach((handle) => void handle.remove()));
  }

  /**
   * The tap logs a failed request and lets the error through, so the subscriber still has to
   * handle it.
   */
  getNotificationSettings(): Observable<NotificationSettings> {
    return this.http.get<unknown>(SETTINGS_URL).pipe(
      tap({ error: (error: unknown) => console.log(TAG, 'Get Settings Error:', '', error) }),
      map((reply) => NotificationSettings.toNotificationSettings(reply)),
    );
  }

  saveNotificationSettings(settings: NotificationSettings): Observable<NotificationSettings> {
    return this.http.post<unknown>(SETTINGS_URL, settings.toJSON()).pipe(
      tap({ error: (error: unknown) => console.log(TAG, 'Save Settings Error:', '', error) }),
      map((reply) => NotificationSettings.toNotificationSettings(reply)),
      tap((saved) => {
        // The server's reply decides, not the settings sent. Once push is on, the refusal mark is
        // out of date; clearing it runs in the background and does not delay the caller.
        if (saved.wantsPush()) {
          void this._clearDeniedOff(this._currentEmail());
        }
      }),
    );
  }

  sendTestNotification(request: TestNotificationRequest): Observable<unknown> {
    return this.http.post<unknown>(TEST_PUSH_URL, request);
  }

  /** Never fails: a start that cannot finish is logged and the app carries on without push. */
  async initNotifications(): Promise<void> {
    // Leaving here also means that no device is set on the web, so the service's deviceInfo stays
    // undefined there.
    if (this.push.platform() === PLATFORM.WEB) {
      return;
    }
    try {
      const device = await this.push.describeDevice();
      // Set before any listener is attached, because _tokenReported drops a token when the shared
      // state has no device.
      this.state.device = DeviceInfo.builder()
        .model(device.model)
        .deviceType(device.platform)
        .deviceId(device.identifier)
        .build();
      const settings = await this._reconcileSettings();
      if (!settings.wantsPush()) {
        return;
      }
      // The listeners must be in place before register, or the token event could fire with nobody
      // to receive it.
      await this._listen();
      await this.push.register();
    } catch (error) {
      // Failed settings requests have already been logged by their own calls.
      if (!(error instanceof HttpErrorResponse)) {
        console.log(TAG, 'Start Error:', '', error);
      }
    }
  }

  private _registerDevice(device: DeviceInfo): Observable<unknown> {
    return this.http.post<unknown>(REGISTER_URL, device.toJSON());
  }

  /**
   * Returns the settings that decide whether the start goes on: the server's reply where a save
   * was needed, the fetched ones otherwise. A failed fetch or save rejects and ends the start.
   */
  private async _reconcileSettings(): Promise<NotificationSettings> {
    const settings = await firstValueFrom(this.getNotificationSettings());
    const permission = await this.push.checkPermission();
    // Read once before the dialog and the saves, so the refusal is marked for the user who was
    // current at this point.
    const email = this._currentEmail();
    switch (permission) {
      case 'prompt': {
        const granted = (await this.push.requestPermission()) === 'granted';
        const saved = await this._save(settings.withAll(granted));
        if (!granted) {
          await this._markDeniedOff(email);
        }
        return saved;
      }
      // Example: settings saved as off with this email on the list are switched on, and the reply
      // then clears the mark. Settings saved as off without a mark stay off.
      case 'granted':
        // Switched on only when nobody chose them off: never saved, or this device's refusal did it.
        if (!settings.wantsPush() && (!settings.isSaved() || (await this._isDeniedOff(email)))) {
          return this._save(settings.withAll(true));
        }
        return settings;
      case 'denied': {
        // Saving comes before marking, so a failed save leaves no mark behind.
        const saved = await this._save(settings.withAll(false));
        await this._markDeniedOff(email);
        return saved;
      }
      // Reached by 'prompt-with-rationale', for which the settings stay as fetched and no dialog
      // is shown.
      default:
        return settings;
    }
  }

  private _save(settings: NotificationSettings): Promise<NotificationSettings> {
    return firstValueFrom(this.saveNotificationSettings(settings));
  }

  /** Listeners stay for the whole run: a later start only asks the platform to register again. */
  private _listen(): Promise<PluginListenerHandle[]> {
    // The assignment happens before anything is awaited, so overlapping starts share one set of
    // listeners and a push is not handled twice.
    this.listeners ??= Promise.all([
      this.push.onToken((token) => this._tokenReported(token?.value)),
      this.push.onRegistrationError((error) =>
        console.log(TAG, '', 'Firebase get token Error:', '', jsonText(error)),
      ),
      this.push.onReceived((push) => this._pushArrived(push?.data)),
      this.push.onTapped((action) => this._pushArrived(action?.notification?.data)),
    ]).catch((error: unknown) => {
      // Forgetting the failed attempt lets the next start try again; rethrowing stops this start
      // before it reaches register.
      this.listeners = undefined;
      throw error;
    });
    return this.listeners;
  }

  private _tokenReported(value: unknown): void {
    const device = this.state.device;
    if (!device) {
      return;
    }
    // Anything but a text is stored as an empty token, which is never sent to the server.
    device.token = typeof value === 'string' ? value : '';
    if (!device.token) {
      return;
    }
    // The request is sent only on subscribing. The error handler keeps a failed registration to a
    // log line.
    this._registerDevice(device).subscribe({
      error: (error: unknown) => console.log(TAG, 'GX Register Error:', '', jsonText(error)),
    });
  }

  /**
   * Serves both received and tapped pushes. When the two carry the same messageId,
   * saveNotification lists the push once. The date is the time of handling on this device, not a
   * value from the push.
   */
  private _pushArrived(data: unknown): void {
    if (!isRecord(data) || Object.keys(data).length === 0) {
      return;
    }
    const notification = Notification.builder()
      .date(new Date().toISOString())
      .messageId(data['messageId'])
      .title(data['title'])
      .message(data['message'])
      .url(data['notificationUrl'])
      .route(data['route'])
      .routeParams(data['routeParams'])
      .build();
    this.notifications.saveNotification(notification);
    this.notifications
      .openNotificationModal(notification).catch((error: unknown) =>
      console.log(TAG, 'Show Notification Error:', '', error),
    );
  }

  /** Found at first use: start-up builds the notification service before the user service. */
  private _currentEmail(): string | undefined {
    const email = this.injector.get(UserService).getUser()?.email?.trim();
    return email ? email : undefined;
  }

  private async _deniedOffList(): Promise<string[]> {
    // Stored data may have any shape, so a value that is no list counts as empty and entries that
    // are not texts are dropped.
    const stored = await this.storage.read<unknown>(STORAGE_KEY.NOTIFICATIONS_DENIED_OFF, []);
    return Array.isArray(stored)
      ? stored.filter((entry): entry is string => typeof entry === 'string')
      : [];
  }

  /**
   * Without an email the answer is false and storage is not read.
   */
  private async _isDeniedOff(email: string | undefined): Promise<boolean> {
    return !!email && (await this._deniedOffList()).some((entry) => sameEmail(entry, email));
  }

  private async _markDeniedOff(email: string | undefined): Promise<void> {
    if (!email) {
      return;
    }
    const list = await this._deniedOffList();
    // Case and outer spaces are ignored, so 'Ann' and ' ann ' count as one entry and the list
    // holds no such duplicates.
    if (!list.some((entry) => sameEmail(entry, email))) {
      await this._writeDeniedOff([...list, email]);
    }
  }

  private async _clearDeniedOff(email: string | undefined): Promise<void> {
    if (!email) {
      return;
    }
    const list = await this._deniedOffList();
    const rest = list.filter((entry) => !sameEmail(entry, email));
    // Filtering can only shorten the list, so an equal length means there was no mark and the
    // write is skipped.
    if (rest.length !== list.length) {
      await this._writeDeniedOff(rest);
    }
  }

  // A mark that cannot be written costs only the automatic switch-on later, so the start goes on.
  private async _writeDeniedOff(emails: string[]): Promise<void> {
    try {
      await this.storage.set({ key: STORAGE_KEY.NOTIFICATIONS_DENIED_OFF, value: emails });
    } catch (error) {
      console.log(TAG, 'Preference Error:', '', error);
    }
  }
}
