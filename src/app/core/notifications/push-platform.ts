/*
 * Wraps the Capacitor device and push plugins behind small methods. PushRegistration reads the
 * device and the permission first, then attaches the listeners and finally calls register, whose
 * outcome arrives through those listeners. The class keeps no state of its own.
 */
import { Injectable } from '@angular/core';
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import {
  ActionPerformed,
  PushNotificationSchema,
  PushNotifications,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { PLATFORM } from '../enums/platform';
import { getPlatform } from '../utils/platform.utils';

export interface DeviceDescription {
  model: string;
  platform: string;
  identifier: string;
}

/** The few device calls that push registration needs, kept in one place so tests can stand in for them. */
@Injectable({ providedIn: 'root' })
export class PushPlatform {
  platform(): PLATFORM {
    return getPlatform();
  }

  /**
   * Both plugin calls run at the same time, and if either rejects the whole description rejects.
   */
  async describeDevice(): Promise<DeviceDescription> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { model: info.model, platform: info.platform, identifier: id.identifier };
  }

  /**
   * Reads the current state without prompting the user; requestPermission is the call that may
   * show the system dialog.
   */
  async checkPermission(): Promise<PermissionState> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermission(): Promise<PermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  /**
   * The resolved promise carries no token. The token comes later through onToken, or a failure
   * through onRegistrationError, so both should be attached beforehand.
   */
  register(): Promise<void> {
    return PushNotifications.register();
  }

  onToken(listener: (token: Token) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('registration', listener);
  }

  onRegistrationError(listener: (error: RegistrationError) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('registrationError', listener);
  }

  onReceived(listener: (push: PushNotificationSchema) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('pushNotificationReceived', listener);
  }

  /**
   * The push sits one level deeper here than in onReceived: under the action's notification field.
   */
  onTapped(listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('pushNotificationActionPerformed', listener);
  }
}
