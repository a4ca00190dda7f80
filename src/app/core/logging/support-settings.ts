import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { SlackSettings } from '../../../environments/environment.model';

/** The help desk's address and the four ids of the help-desk account that requests carry. */
export interface HelpDeskSettings {
  readonly url: string;
  readonly groupId: string;
  readonly ticketFormId: string;
  readonly customerFieldId: string;
  readonly originalUserFieldId: string;
}

export interface SupportSettings {
  readonly appVersion: string;
  readonly teamChat: SlackSettings;
  readonly helpDesk: HelpDeskSettings;
}

/**
 * The build settings hold the four help-desk ids in the account's order: the receiving group,
 * the request form, then the customer-name field and the reporting user's e-mail field.
 */
export const SUPPORT_SETTINGS = new InjectionToken<SupportSettings>('SUPPORT_SETTINGS', {
  providedIn: 'root',
  factory: () => {
    const { url, brandId, ticketFormId, appVersionFieldId, deviceFieldId } = environment.zendesk;
    return {
      appVersion: environment.appVersion,
      teamChat: environment.slack,
      helpDesk: {
        url,
        groupId: brandId,
        ticketFormId,
        customerFieldId: appVersionFieldId,
        originalUserFieldId: deviceFieldId,
      },
    };
  },
});
