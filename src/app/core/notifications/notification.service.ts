import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { BehaviorSubject, Observable, firstValueFrom, map, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { PLATFORM } from '../enums/platform';
import { MessageService } from '../messages/message.service';
import { sheetOptions } from '../messages/sheet-options';
import { KeyValueStorage } from '../storage/key-value-storage';
import { STORAGE_KEY } from '../storage/storage-keys';
import { UserService } from '../user/user.service';
import { DeviceInfo } from './device-info';
import { Notification } from './notification';
import { NotificationSettings } from './notification-settings';
import { PushPlatform } from './push-platform';
import { isRecord } from '../utils/json.utils';

const TAG = 'NOTIFICATIONS SVC:';
const SETTINGS_URL = `${environment.gxApiUrl}/v1/settings/notifications`;
const REGISTER_URL = `${environment.gxApiUrl}/v1/notification/register`;
const TEST_PUSH_URL = `${environment.gxApiUrl}/v1/send-notification/token`;

/** E-mails of the users whose settings this device switched off because push was denied. */

/** The push-test page's request: a push to one device token. */
export interface TestNotificationRequest {
  token: string;
  title: string;
  message: string;
  url: string;
  /** A route id. */
  route: string;
  routeParams: string[];
}

const sameEmail = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Push registration at each sign-in, and the in-app list of the pushes received. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);
  private readonly commonSvc = inject(CommonService);
  private readonly messageSvc = inject(MessageService);
  private readonly storage = inject(KeyValueStorage);
  private readonly push = inject(PushPlatform);
  private readonly injector = inject(Injector);

  private readonly notificationData$ = new BehaviorSubject<Notification[]>([]);
  private device: DeviceInfo | undefined;
  private listeners: Promise<PluginListenerHandle[]> | undefined;

  constructor() {
    this.commonSvc.notificationSvc = this;
    inject(DestroyRef).onDestroy(() => {
      void this.listeners?.then((handles) => handles.forEach((handle) => void handle.remove()));
    });
  }

  get deviceInfo(): DeviceInfo | undefined {
    return this.device;
  }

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
    if (this.push.platform() === PLATFORM.WEB) {
      return;
    }
    try {
      const device = await this.push.describeDevice();
      this.device = DeviceInfo.builder()
        .model(device.model)
        .deviceType(device.platform)
        .deviceId(device.identifier)
        .build();
      const settings = await this._reconcileSettings();
      if (!settings.wantsPush()) {
        return;
      }
      await this._listen();
      await this.push.register();
    } catch (error) {
      // Failed settings requests have already been logged by their own calls.
      if (!(error instanceof HttpErrorResponse)) {
        console.log(TAG, 'Start Error:', '', error);
      }
    }
  }

  getNotifications(): Notification[] {
    return this.notificationData$.value;
  }

  watchNotificationData$(): Observable<Notification[]> {
    return this.notificationData$.asObservable();
  }

  updateNotificationData(notifications: Notification[] | null | undefined): void {
    this.notificationData$.next(Array.isArray(notifications) ? [...notifications] : []);
  }

  saveNotification(notification: Notification): void {
    console.log(TAG, '', 'Received Notification -', '', notification);
    if (!notification.title || !notification.message) {
      return;
    }
    const list = this.getNotifications();
    // Only a present id marks a repeat: pushes that carry none are all different.
    const isRepeat =
      !!notification.messageId && list.some((entry) => entry.messageId === notification.messageId);
    this.notificationData$.next(isRepeat ? [...list] : [notification, ...list]);
  }

  deleteNotification(notification: Notification): void {
    const wanted = jsonText(notification);
    const list = [...this.getNotifications()];
    const index = list.findIndex((entry) => jsonText(entry) === wanted);
    if (index >= 0) {
      list.splice(index, 1);
    }
    this.notificationData$.next(list);
  }

  clearNotifications(): void {
    this.notificationData$.next([]);
  }

  /** Resolves when the sheet starts to close; its Delete button closes it with false. */
  async openNotificationModal(notification: Notification): Promise<void> {
    const { NotificationModal } = await import('../../account/notification.modal');
    const sheet = await this.messageSvc.modal(sheetOptions(NotificationModal, { notification }));
    const { data } = await sheet.onWillDismiss();
    if (data === false) {
      this.deleteNotification(notification);
    }
  }

  private _registerDevice(device: DeviceInfo): Observable<unknown> {
    return this.http.post<unknown>(REGISTER_URL, device.toJSON());
  }

  private async _reconcileSettings(): Promise<NotificationSettings> {
    const settings = await firstValueFrom(this.getNotificationSettings());
    const permission = await this.push.checkPermission();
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
      case 'granted':
        // Switched on only when nobody chose them off: never saved, or this device's refusal did it.
        if (!settings.wantsPush() && (!settings.isSaved() || (await this._isDeniedOff(email)))) {
          return this._save(settings.withAll(true));
        }
        return settings;
      case 'denied': {
        const saved = await this._save(settings.withAll(false));
        await this._markDeniedOff(email);
        return saved;
      }
      default:
        return settings;
    }
  }

  private _save(settings: NotificationSettings): Promise<NotificationSettings> {
    return firstValueFrom(this.saveNotificationSettings(settings));
  }

  /** Listeners stay for the whole run: a later start only asks the platform to register again. */
  private _listen(): Promise<PluginListenerHandle[]> {
    this.listeners ??= Promise.all([
      this.push.onToken((token) => this._tokenReported(token?.value)),
      this.push.onRegistrationError((error) =>
        console.log(TAG, '', 'Firebase get token Error:', '', jsonText(error)),
      ),
      this.push.onReceived((push) => this._pushArrived(push?.data)),
      this.push.onTapped((action) => this._pushArrived(action?.notification?.data)),
    ]).catch((error: unknown) => {
      this.listeners = undefined;
      throw error;
    });
    return this.listeners;
  }

  private _tokenReported(value: unknown): void {
    const device = this.device;
    if (!device) {
      return;
    }
    device.token = typeof value === 'string' ? value : '';
    if (!device.token) {
      return;
    }
    this._registerDevice(device).subscribe({
      error: (error: unknown) => console.log(TAG, 'GX Register Error:', '', jsonText(error)),
    });
  }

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
    this.saveNotification(notification);
    this.openNotificationModal(notification).catch((error: unknown) =>
      console.log(TAG, 'Show Notification Error:', '', error),
    );
  }

  /** Found at first use: start-up builds this service before the user service. */
  private _currentEmail(): string | undefined {
    const email = this.injector.get(UserService).getUser()?.email?.trim();
    return email ? email : undefined;
  }

  private async _deniedOffList(): Promise<string[]> {
    const stored = await this.storage.read<unknown>(STORAGE_KEY.NOTIFICATIONS_DENIED_OFF, []);
    return Array.isArray(stored)
      ? stored.filter((entry): entry is string => typeof entry === 'string')
      : [];
  }

  private async _isDeniedOff(email: string | undefined): Promise<boolean> {
    return !!email && (await this._deniedOffList()).some((entry) => sameEmail(entry, email));
  }

  private async _markDeniedOff(email: string | undefined): Promise<void> {
    if (!email) {
      return;
    }
    const list = await this._deniedOffList();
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
