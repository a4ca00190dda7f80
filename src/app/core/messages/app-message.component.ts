import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { AlertCardComponent } from '../../controls/alert-card/alert-card.component';
import { MESSAGE_TYPE } from '../enums';
import { Route } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { MESSAGE_MODAL_ID } from './message-sheet-id';
import { MessageService } from './message.service';

/** Every message sheet carries this id. */
export { MESSAGE_MODAL_ID };

/** How long a sheet given no display time of its own stays, by type; other types stay. */
const DISPLAY_TIME_BY_TYPE: Readonly<Partial<Record<MESSAGE_TYPE, number>>> = {
  [MESSAGE_TYPE.ERROR]: 2250,
  [MESSAGE_TYPE.INFO]: 1750,
  [MESSAGE_TYPE.SUCCESS]: 2250,
  [MESSAGE_TYPE.WARNING]: 2000,
};

/** The small sheet of a message: one card, closed by a tap, a swipe or its own timer. */
@Component({
  selector: 'app-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AlertCardComponent],
  template: `
    <ion-content class="app-message" [scrollY]="false" (click)="dismiss()">
      <gx-alert
        class="app-message-card"
        [message]="message()"
        [type]="messageType()"
        (messageClick)="doClick()"
      />
    </ion-content>
  `,
  styles: `
    .app-message {
      --background: transparent;
    }
    .app-message-card {
      display: block;
      padding-top: 16px;
    }
  `,
})
export class AppMessageComponent {
  readonly message = input<string>();
  readonly messageType = input<MESSAGE_TYPE>();
  readonly route = input<Route>();
  readonly autoHide = input(true);
  readonly displayDuration = input<number>();

  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerStarted = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  ionViewDidEnter(): void {
    this.messageTimer();
  }

  messageTimer(): void {
    if (this.timerStarted || !this.autoHide()) {
      return;
    }
    this.timerStarted = true;
    const type = this.messageType();
    const delay = this.displayDuration() || (type && DISPLAY_TIME_BY_TYPE[type]);
    if (delay) {
      this.timer = setTimeout(() => this.dismiss(), delay);
    }
  }

  /** Closes this sheet; several message sheets may be open under the same id. */
  dismiss(): Promise<boolean> {
    const closing = this.sheet
      ? this.sheet.dismiss()
      : this.messageSvc.dismissModal(undefined, MESSAGE_MODAL_ID);
    return closing.catch(() => false);
  }

  doClick(): void {
    const route = this.route();
    if (route) {
      this.routerSvc.goTo(route);
    }
  }
}
