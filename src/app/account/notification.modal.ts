import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { MessageService } from '../core/messages/message.service';
import type { Notification } from '../core/notifications/notification';
import { ROUTE, Route } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { Utils } from '../core/utils/utils';
import { ShopifySearchMethod } from '../core/routing/shopify-search-method';

// Store screens take their two parameters as a search request in the navigation state.
const STORE_ROUTES: readonly Route[] = [ROUTE.STORE, ROUTE.STORE_PRODUCT];

/** One notification in a sheet; closes with true to keep it in the list, false to delete it. */
@Component({
  selector: 'app-notification-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  // The sheet sizes to its content: header and body stack at the top instead of filling the page.
  styles: `
    :host {
      position: relative;
      display: block;
      contain: content;
    }
    .notification-body {
      padding: 16px;
    }
    .notification-message {
      margin: 0 0 16px;
      white-space: pre-line;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close(true)">Keep</ion-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="2">{{ notification?.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button color="danger" (click)="close(false)">Delete</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <div class="notification-body">
      <p class="notification-message">{{ notification?.message }}</p>
      @if (canView()) {
        <ion-button expand="block" (click)="view()">View Here</ion-button>
      }
    </div>
  `,
})
export class NotificationModal implements OnInit {
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly analytics = inject(AnalyticsService);

  // Set by the sheet's opener as a plain property, hence a decorated input rather than a signal.
  @Input() notification?: Notification;

  ngOnInit(): void {
    this.analytics.logEvent('NOTIFICATION MD: (VIEWED)');
  }

  protected canView(): boolean {
    return !!this.notification?.route?.url || !!this.notification?.notificationUrl;
  }

  protected async view(): Promise<void> {
    const notification = this.notification;
    const route = notification?.route;
    if (notification && route?.url) {
      const [first, second] = notification.routeParams;
      if (STORE_ROUTES.some((store) => store.id === route.id)) {
        const search = ShopifySearchMethod.builder().searchType(first).searchValue(second).build();
        this.routerSvc.goTo(route, { state: { ...search } });
      } else {
        this.routerSvc.goTo(route, first, second);
      }
    } else if (notification?.notificationUrl) {
      await Utils.web_openWithSystemBrowser(notification.notificationUrl).catch((error: unknown) =>
        console.warn('NOTIFICATION MD: link not opened', error),
      );
    }
    this.close(true);
  }

  protected close(keep: boolean): void {
    // Rejects when no sheet is open, as when the sheet is shown on its own.
    void this.messageSvc.dismissModal(keep);
  }
}
