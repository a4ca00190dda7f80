/*
 * Starts the services a signed-in user needs when home first opens, guarded by a setup flag in
 * `AppService`. On iOS the stored tracking answer is first sent as the marketing choice, and
 * notifications start after that; other platforms go straight to notifications. A user without
 * addresses is reloaded alongside, independently of that chain.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../app.service';
import { PLATFORM } from '../enums/platform';
import { NotificationService } from '../notifications/notification.service';
import { KeyValueStorage } from '../storage/key-value-storage';
import { STORAGE_KEY } from '../storage/storage-keys';
import { UserService } from '../user/user.service';
import { getPlatform } from '../utils/platform.utils';

const TAG = 'HOME SERVICES GUARD:';

/** Corrupt stored text counts as nothing stored. */
function decoded(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The home tab's guard: always lets the home page match and never waits for work it starts. */
@Injectable({ providedIn: 'root' })
export class HomeServicesGuard {
  private readonly appSvc = inject(AppService);
  private readonly notificationSvc = inject(NotificationService);
  private readonly userSvc = inject(UserService);
  private readonly storage = inject(KeyValueStorage);

  readonly SAVED_IOS_TRACKING_RESPONSE_KEY = STORAGE_KEY.IOS_RSP_SAVED;

  canMatch(): boolean {
    // Returning here leaves the flag alone, so opening home while signed out does not use up the
    // setup.
    if (!this.appSvc.isLoggedIn() || !this.appSvc.getDoServicesSetup()) return true;

    this._saveUserAppTrackingChoiceToGX().then(
      () => this.notificationSvc.initNotifications(),
      (error: unknown) => console.warn(TAG, 'Could not save the tracking answer', error),
    );
    this._reloadUserWithoutAddresses();
    // Cleared before the work above ends, so a second opening meanwhile starts nothing again.
    this.appSvc.setDoServicesSetup(false);
    return true;
  }

  /**
   * Resolves early when there is nothing to save and rejects when a step fails; `canMatch` starts
   * notifications only in the first case or after a full save.
   */
  async _saveUserAppTrackingChoiceToGX(): Promise<void> {
    if (getPlatform() !== PLATFORM.IOS) return;
    const saved = await this.storage.get(this.SAVED_IOS_TRACKING_RESPONSE_KEY);
    // Only a stored `true` counts as done; missing or corrupt text decodes to undefined and the
    // answer is sent again.
    if (decoded(saved.value) === true) return;

    const status = await this.storage.get(STORAGE_KEY.IOS_TRACKING_STATUS);
    // A missing status becomes the text 'undefined', which is not 'authorized', so consent is
    // false.
    const authorized = String(decoded(status.value)) === 'authorized';
    const settings = await firstValueFrom(this.notificationSvc.getNotificationSettings());
    settings.subscribeToMarketing = authorized;
    await firstValueFrom(this.notificationSvc.saveNotificationSettings(settings));
    // Written last, so a failed request leaves the key unset and a later setup tries again.
    await this.storage.set({ key: this.SAVED_IOS_TRACKING_RESPONSE_KEY, value: true });
  }

  private _reloadUserWithoutAddresses(): void {
    const user = this.userSvc.getUser();
    // Only a real, empty list triggers the reload; addresses that are not an array are left alone.
    if (!user?.email || !Array.isArray(user.addresses) || user.addresses.length > 0) return;
    this.userSvc.getUserFromGX(user.email).subscribe({
      error: () => console.warn(TAG, 'Could not reload the user'),
    });
  }
}
