/*
 * Shows an AddToCartSummary as a sheet: its message, the lines whose products the cart already
 * held, and the new lines. The first list appears only when it has lines, while the list of new
 * lines is rendered even when empty. Rows are tracked by index because proposed lines carry no id
 * that could tell them apart. Both buttons dismiss the sheet through MessageService, and "View
 * Cart" then asks ShopifyService for the cart sheet.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxChipComponent } from '../controls/chip/chip.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxItemComponent } from '../controls/item/item.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { MessageService } from '../core/messages/message.service';
import { AddToCartSummary } from './add-to-cart-summary';
import type { CartLine } from './cart-line';
import { ShopifyService } from './shopify.service';

const ADD_TO_CART_ICON = '/assets/icons/cart/add_to_cart.svg';

/** What was just put into the cart, with the way to the cart. */
@Component({
  selector: 'app-add-to-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GxButtonComponent,
    GxChipComponent,
    GxHeaderComponent,
    GxInstructionsComponent,
    GxItemComponent,
    GxToolbarComponent,
    IonList,
    IonListHeader,
  ],
  template: `
    @let shown = summary();
    <gx-header>
      <gx-toolbar leftName="Close" (leftClick)="close()">{{ shown.title }}</gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      <!-- The message may hold the storefront's and backend's markup: only the sanitising binding shows it. -->
      <gx-instructions [image]="icon" imageSize="medium" [instructions]="shown.message" />
      @if (shown.existingCartLines.length > 0) {
        <ion-list [attr.aria-label]="listTitle(shown.existingCartLines)">
          <ion-list-header>{{ listTitle(shown.existingCartLines) }}</ion-list-header>
          @for (line of shown.existingCartLines; track $index) {
            <gx-item [image]="line.merchandise.image.url" [label]="line.merchandise.getTitle()">
              <gx-chip slot="end">{{ chipText(line) }}</gx-chip>
            </gx-item>
          }
        </ion-list>
      }
      <ion-list [attr.aria-label]="listTitle(shown.newCartLines)">
        <ion-list-header>{{ listTitle(shown.newCartLines) }}</ion-list-header>
        @for (line of shown.newCartLines; track $index) {
          <gx-item [image]="line.merchandise.image.url" [label]="line.merchandise.getTitle()">
            <gx-chip slot="end">{{ chipText(line) }}</gx-chip>
          </gx-item>
        }
      </ion-list>
      <gx-button color="primary" expand="full" (oneClick)="showCart()">View Cart</gx-button>
    </div>
  `,
})
export class AddToCartSummaryModal {
  private readonly messageSvc = inject(MessageService);
  private readonly shopifySvc = inject(ShopifyService);

  /**
   * The empty default lets the template read the title, message and lists without null checks when
   * no summary is passed.
   */
  readonly summary = input(new AddToCartSummary());

  protected readonly icon = ADD_TO_CART_ICON;

  /**
   * Serves as both the visible header and the accessible name of a list. Two or more lines give
   * 'Products Added: '; one line, or none, gives 'Product Added: '.
   */
  protected listTitle(lines: readonly CartLine[]): string {
    return `${lines.length > 1 ? 'Products' : 'Product'} Added: `;
  }

  /**
   * The weight text brings its own separator, so nothing is put between the two parts: quantity 2
   * of a 20 lbs variant reads '2 @ 20 lbs', and a variant without a weight leaves just the
   * quantity.
   */
  protected chipText(line: CartLine): string {
    return ` ${line.quantity}${line.merchandise.getWeightMeasureString()}`;
  }

  protected close(): void {
    void this.messageSvc.dismissModal();
  }

  /**
   * The order matters: the cart sheet is requested only after this one is gone, so the two do not
   * stack. If the dismissal rejects, the cart is not opened.
   */
  protected async showCart(): Promise<void> {
    await this.messageSvc.dismissModal();
    await this.shopifySvc.openCartSheet();
  }
}
