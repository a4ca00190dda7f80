import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { NotificationService } from '../notifications/notification.service';
import { DeviceInfo } from '../notifications/device-info';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { SUPPORT_SETTINGS, SupportSettings } from './support-settings';

export const TEST_SETTINGS: SupportSettings = {
  appVersion: '3.4.1',
  teamChat: { url: 'https://chat.test/api', channel: 'C0LOGS', property: 'SLACK_BOT_TOKEN' },
  helpDesk: {
    url: 'https://help.test/api/v2',
    groupId: '11',
    ticketFormId: '22',
    customerFieldId: '33',
    originalUserFieldId: '44',
  },
};

export const reportUser = (fields: Partial<User> = {}): User =>
  Object.assign(
    User.builder()
      .email('ann@lawn.test')
      .firstName('Ann')
      .lastName('Lee')
      .guid('guid-1')
      .phone('5551234567')
      .build(),
    fields,
  );

export const reportDevice = (): DeviceInfo =>
  DeviceInfo.builder()
    .model('iPhone15,2')
    .deviceType('ios')
    .deviceId('d-1')
    .token('push-secret')
    .build();

/** Who reports and from which device, settable per test; HTTP goes to the testing backend. */
export class ReportContext {
  user: User | null = reportUser();
  device: DeviceInfo | undefined = reportDevice();

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SUPPORT_SETTINGS, useValue: TEST_SETTINGS },
      { provide: UserService, useValue: { getUser: () => this.user } },
      {
        provide: NotificationService,
        useValue: Object.defineProperty({}, 'deviceInfo', { get: () => this.device }),
      },
    ];
  }
}
