/*
 * Shows the cart as a sheet: a count of units, then one row per cart line with its picture, titles
 * and quantity. The store service's cart stream becomes one signal, and the count and the rows are
 * both computed from it, so a new cart refreshes the two together under OnPush. Nothing here
 * changes the cart; the one action is closing the sheet.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GxChipComponent } from '../controls/chip/chip.component';
import { GxItemComponent } from '../controls/item/item.component';
import { MessageService } from '../core/messages/message.service';
import { ShopifyService } from './shopify.service';

/** Its opener gives it this id; the sheet closes itself through it. */
export const CART_MODAL_ID = 'cartModal';

/**
 * Rows are tracked by line id; a line with an empty id falls back on its position, because several
 * empty ids would clash as track keys.
 */
@Component({
  selector: 'app-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    GxChipComponent,
    GxItemComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()">Close</ion-button>
        </ion-buttons>
        <ion-title>Cart</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ itemCount() }} {{ itemCount() === 1 ? 'item' : 'items' }} in your cart</p>
      @if (lines().length > 0) {
        <ion-list aria-label="Items">
          @for (line of lines(); track line.id || $index) {
            <gx-item
              [image]="line.merchandise.image.url"
              [label]="line.merchandise.product.title || line.merchandise.getTitle()"
              [subtitle]="line.merchandise.getTitle()"
            >
              <gx-chip slot="end">{{ line.getQuantityLabel() }}</gx-chip>
            </gx-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class CartModal {
  private readonly messageSvc = inject(MessageService);
  /**
   * Subscribes in the injection context of the field initializer and unsubscribes on destroy; null
   * stands until the stream first emits.
   */
  private readonly cart = toSignal(inject(ShopifyService).watchCart$(), { initialValue: null });

  /**
   * Counts units, not rows: lines of 2 and 3 show "5 items" above two rows.
   */
  protected readonly itemCount = computed(() => this.cart()?.quantity() ?? 0);
  protected readonly lines = computed(() => this.cart()?.lines?.nodes ?? []);

  protected close(): void {
    // Rejects when no sheet of that id is open, as when the sheet is shown on its own.
    void this.messageSvc.dismissModal(undefined, CART_MODAL_ID);
  }
}
