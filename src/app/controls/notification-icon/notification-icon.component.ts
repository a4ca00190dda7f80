/*
 * Copies the notification service's list into a signal, from which the bell's visibility and its
 * spoken name are computed. The subscription starts in ngOnInit and ends with the component. Each
 * list is stored first and then announced to the parent through visibleChange; a tap is handed to
 * the router service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';

import { Notification } from '../../core/notifications/notification';
import { NotificationService } from '../../core/notifications/notification.service';
import { ROUTE } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';

/** The bell: shows while the in-app notification list holds anything, and leads to that list. */
@Component({
  selector: 'gx-notification-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, IonIcon],
  template: `
    @if (visible()) {
      <ion-buttons>
        <ion-button color="primary" [attr.aria-label]="bellName()" (click)="goToNotifications()">
          <ion-icon slot="icon-only" name="notifications-outline" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class GxNotificationIconComponent implements OnInit {
  /**
   * Fires for each list received, even if the value is unchanged: two empty lists in a row give
   * false twice.
   */
  readonly visibleChange = output<boolean>();

  private readonly notificationService = inject(NotificationService);
  private readonly routerSvc = inject(RouterService);
  /**
   * Needed because ngOnInit is no injection context, where takeUntilDestroyed could find it by
   * itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly notifications = signal<Notification[]>([]);
  readonly visible = computed(() => this.notifications().length > 0);

  // The bell shows no count; a screen reader still hears how many there are.
  protected readonly bellName = computed(() => `Notifications, ${this.notifications().length} new`);

  constructor() {
    // The template names the icon by text, so it must be registered before the bell is drawn.
    addIcons({ notificationsOutline });
  }

  ngOnInit(): void {
    // By now the parent's output binding is attached, so a list delivered at once on subscribing
    // is still heard; emitted from the constructor it would be lost.
    this.notificationService
      .watchNotificationData$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        // Set before the emit, since visible() is computed from this signal and would otherwise
        // report the previous list.
        this.notifications.set(Array.isArray(list) ? list : []);
        this.visibleChange.emit(this.visible());
      });
  }

  goToNotifications(): void {
    this.routerSvc.goTo(ROUTE.NOTIFICATIONS);
  }
}
