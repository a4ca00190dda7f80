/*
 * Renders one search hit as two side-by-side buttons, a heart that toggles the favourite and a
 * wider one that hands the product to the parent. The row does no navigation or storage itself: a
 * pick leaves through an output, and a heart tap goes to the product service, whose request starts
 * only once the row subscribes. The outcome of that request is then told to the user through the
 * message service. Picture and heart label are derived from the product input, so they follow when
 * the parent passes another product to the same row.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, heart, heartOutline } from 'ionicons/icons';
import { MESSAGE_TYPE } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import {
  PRODUCT_APPLICATION_DETAILS_PG,
  TOGGLE_FAILED_TEXT,
  favoriteToggledText,
  heartLabel,
} from '../favorite-toggle';
import { Product } from '../product';
import { ProductService } from '../product.service';

/** A row of a product search: a heart to mark the product as a favourite, and the product to pick. */
@Component({
  selector: 'gx-product-search-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="row">
      <button
        type="button"
        class="heart"
        [attr.aria-label]="heartName()"
        [attr.aria-pressed]="favorite()"
        (click)="toggleFavorite($event)"
      >
        <ion-icon
          [name]="favorite() ? 'heart' : 'heart-outline'"
          [color]="favorite() ? 'danger' : 'medium'"
          aria-hidden="true"
        />
      </button>
      <!-- The heart and this button share the row between them, so a tap anywhere picks or flips. -->
      <button type="button" class="choose" (click)="select()">
        <span class="picture"><img [src]="picture()" alt="" /></span>
        <span class="names">
          <span class="brand">{{ product().brand?.name }}</span>
          <br />
          <span class="name">{{ product().name }}</span>
        </span>
        <span class="add">
          <ion-icon name="add-circle-outline" size="large" color="primary" aria-hidden="true" />
        </span>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid var(--ion-color-light-shade);
      background: var(--ion-background-color, #fff);
    }
    .row {
      display: grid;
      grid-template-columns: 1fr 11fr;
      align-items: stretch;
      min-height: 64px;
    }
    button {
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .heart {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 24px;
      height: 100%;
      padding: 0;
      font-size: 22px;
    }
    .choose {
      display: grid;
      grid-template-columns: 2fr 7fr 2fr;
      align-items: center;
      padding: 8px 0;
      text-align: start;
    }
    .picture img {
      display: block;
      max-width: 100%;
      max-height: 48px;
      margin: 0 auto;
    }
    .names {
      padding: 0 8px;
      overflow-wrap: anywhere;
    }
    .name {
      font-size: 14px;
      color: var(--ion-color-medium);
    }
    .add {
      display: flex;
      justify-content: flex-end;
      padding-inline-end: 8px;
    }
    :focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
  `,
})
export class ProductSearchItemComponent {
  private readonly productSvc = inject(ProductService);
  private readonly messageSvc = inject(MessageService);

  readonly product = input.required<Product>();
  /**
   * Emits the whole product, not its id, so the parent can use it without a lookup.
   */
  readonly selected = output<Product>();

  // The service flips the product's flag in place, which a signal cannot see; this mirrors it.
  protected readonly favorite = linkedSignal(() => !!this.product().isFavorite);
  /**
   * A product without a usable picture still yields a source here, because getImg falls back to
   * the brand logo or a category icon.
   */
  protected readonly picture = computed(() => this.product().getImg().src);
  /**
   * Built from the name alone; whether the heart is on is told to screen readers by aria-pressed.
   */
  protected readonly heartName = computed(() => heartLabel(this.product().name));

  constructor() {
    // Icons must be registered before the template can show them by name; the camel-case keys
    // match the dashed names used there, such as heart-outline.
    addIcons({ addCircleOutline, heart, heartOutline });
  }

  protected select(): void {
    this.selected.emit(this.product());
  }

  protected toggleFavorite(event: Event): void {
    // The two buttons are siblings, so this is not what keeps select from running; it stops the
    // click from reaching handlers on elements around the row.
    event.stopPropagation();
    // Read once and kept, because the input may hold another product by the time the reply
    // arrives, and the message must name the one that was tapped.
    const product = this.product();
    const mirror = () => this.favorite.set(!!product.isFavorite);
    // The call already counts the tap and changes the service's flag, while the POST waits for the
    // subscription below. Call and subscription belong together: without the latter nothing is
    // sent and the service keeps counting the tap as unsettled.
    const request = this.productSvc.toggleProductFavorite(product);
    const nowFavorite = !!product.isFavorite;
    mirror();
    // Not bound to this row's life: a heart tapped just before the list changes is still saved.
    request.subscribe({
      next: () =>
        void this.messageSvc.message(
          favoriteToggledText(product.name, nowFavorite),
          MESSAGE_TYPE.SUCCESS,
        ),
      // The service passes the failure on without a message of its own, so the row reports it,
      // even if it has since been given another product. The comparison keeps the old product's
      // flag off that new one.
      error: (error: unknown) => {
        if (product === this.product()) mirror();
        void this.messageSvc.error(TOGGLE_FAILED_TEXT, PRODUCT_APPLICATION_DETAILS_PG, error);
      },
    });
  }
}
