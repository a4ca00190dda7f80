import { DestroyRef, Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { BehaviorSubject, Observable, defer, from, switchMap } from 'rxjs';
import { CommonService } from '../common.service';
import { MessageService } from '../messages/message.service';
import { sheetOptions } from '../messages/sheet-options';
import type { DeviceInfo } from './device-info';
import { Notification } from './notification';
import type { NotificationSettings } from './notification-settings';
import type { PushRegistration } from './push-registration';

const TAG = 'NOTIFICATIONS SVC:';

/** What the push registration shares with the service. */
export interface PushState {
  device: DeviceInfo | undefined;
}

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

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Push registration at each sign-in, and the in-app list of the pushes received. Registration and
 * the settings requests load with the first of them, so a signed-out start never fetches them.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly commonSvc = inject(CommonService);
  private readonly messageSvc = inject(MessageService);
  private readonly injector = inject(Injector);

  private readonly notificationData$ = new BehaviorSubject<Notification[]>([]);
  private readonly pushState: PushState = { device: undefined };
  private registration: Promise<PushRegistration> | null = null;

  constructor() {
    this.commonSvc.notificationSvc = this;
    inject(DestroyRef).onDestroy(() => {
      void this.registration?.then((registration) => registration.removeListeners());
    });
  }

  get deviceInfo(): DeviceInfo | undefined {
    return this.pushState.device;
  }

  getNotificationSettings(): Observable<NotificationSettings> {
    return this._request((registration) => registration.getNotificationSettings());
  }

  saveNotificationSettings(settings: NotificationSettings): Observable<NotificationSettings> {
    return this._request((registration) => registration.saveNotificationSettings(settings));
  }

  sendTestNotification(request: TestNotificationRequest): Observable<unknown> {
    return this._request((registration) => registration.sendTestNotification(request));
  }

  /** Never fails: a start that cannot finish is logged and the app carries on without push. */
  async initNotifications(): Promise<void> {
    try {
      await (await this._loadRegistration()).initNotifications();
    } catch (error) {
      console.log(TAG, 'Start Error:', '', error);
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

  private _request<T>(call: (registration: PushRegistration) => Observable<T>): Observable<T> {
    return defer(() => from(this._loadRegistration())).pipe(switchMap(call));
  }

  private _loadRegistration(): Promise<PushRegistration> {
    if (!this.registration) {
      const loading = import('./push-registration').then((m) =>
        runInInjectionContext(
          this.injector,
          () => new m.PushRegistration(this, this.pushState),
        ),
      );
      // A failed load is tried again with the next request.
      loading.catch(() => (this.registration = null));
      this.registration = loading;
    }
    return this.registration;
  }
}
