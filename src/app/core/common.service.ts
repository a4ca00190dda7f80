import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { HomeService } from '../home/home.service';
import type { JournalNavService } from '../journal/journal-nav.service';
import type { ShopifyService } from '../store/shopify.service';
import type { MessageService } from './messages/message.service';
import { Overlays } from './messages/overlays';
import type { NotificationService } from './notifications/notification.service';
import { Route } from './routing/route';
import { RouterService } from './routing/router.service';
import type { UserService } from './user/user.service';

/**
 * Registry through which a service reaches another that start-up builds after it (the store reads
 * the user service here), or one whose import would close a circle. Each entry is set once, by its
 * own service, when that service is built; the types are imported for the compiler only, so the
 * registry loads none of them.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly overlays = inject(Overlays);
  private readonly routerSvc = inject(RouterService);
  private readonly document = inject(DOCUMENT);

  homeSvc: HomeService | null = null;
  journalNavSvc: JournalNavService | null = null;
  messageSvc: MessageService | null = null;
  notificationSvc: NotificationService | null = null;
  shopifySvc: ShopifyService | null = null;
  userSvc: UserService | null = null;

  /** Warns, while offline, that leaving the screen loses its changes. */
  async noNetworkNotSavedAlert(route?: Route): Promise<void> {
    const alert = await (await this.overlays.alertCtrl()).create({
      header: 'No Network',
      message: 'Do you want to continue?  By clicking ok your changes will lost',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary color' },
        { text: 'Ok', handler: () => this._leave(route) },
      ],
    });
    await alert.present();
  }

  private _leave(route: Route | undefined): void {
    if (route) {
      this.routerSvc.goTo(route);
    } else {
      this.document.defaultView?.history.back();
    }
  }
}
