import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { heartHalfOutline } from 'ionicons/icons';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxItemComponent } from '../../controls/item/item.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { sheetOptions } from '../../core/messages/sheet-options';
import { FavoriteHeartComponent } from '../favorite-heart/favorite-heart.component';
import { injectFavoriteToggle } from '../favorite-toggle';
import { Product } from '../product';
import { ProductService } from '../product.service';

export const EDIT_FAVORITES_MODAL_ID = 'editFavoritesModal';
const TAG = 'EDIT FAVORITES MD';
const INSTRUCTIONS =
  'Manage your favorite products here. <b>Tap</b> the <b>heart to un-favorite</b> a product. ' +
  'New favorite products can be added by clicking on a products empty heart icon.';

/** How openers show the sheet; it closes with no data, so the opener reads its favourites again. */
export function editFavoritesModalOptions(favorites: readonly Product[]): ModalOptions {
  return sheetOptions(
    EditFavoritesModal,
    { favorites: [...favorites] },
    { id: EDIT_FAVORITES_MODAL_ID },
  );
}

/** Reviewing favourites: a heart tap flips one, "Remove" takes it off the list for good. */
@Component({
  selector: 'app-edit-favorites-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxItemComponent,
    FavoriteHeartComponent,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
  ],
  styles: `
    app-favorite-heart {
      font-size: 26px;
    }
    /* For keyboards and screen readers, which cannot swipe: out of sight until focused. */
    .remove-shortcut {
      position: absolute;
      top: 50%;
      inset-inline-end: 8px;
      z-index: 3;
      padding: 8px 12px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-danger);
      color: var(--ion-color-danger-contrast);
      font: inherit;
      transform: translateY(-50%);
    }
    .remove-shortcut:not(:focus) {
      width: 1px;
      height: 1px;
      padding: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar leftName="Done" (leftClick)="close()">Edit Favorites</gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      <gx-instructions icon="heart-half-outline" [instructions]="instructions" />
      <br />
      <ion-list aria-label="Favorites">
        @for (product of rows(); track product.id ?? $index) {
          <ion-item-sliding #sliding>
            <gx-item
              [image]="pictureOf(product)"
              [label]="product.name"
              [subtitle]="product.brand?.name"
            >
              <app-favorite-heart slot="end" [product]="product" />
              <button type="button" slot="end" class="remove-shortcut" (click)="remove(product)">
                Remove<span class="visually-hidden"> {{ product.name }}</span>
              </button>
            </gx-item>
            <ion-item-options side="end">
              <ion-item-option color="danger" (click)="sliding.close(); remove(product)">
                Remove
              </ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
    </div>
  `,
})
export class EditFavoritesModal implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly messageSvc = inject(MessageService);
  private readonly productSvc = inject(ProductService);
  private readonly toggleFavorite = injectFavoriteToggle();

  readonly favorites = input<readonly Product[]>([]);

  protected readonly instructions = INSTRUCTIONS;
  // Shortened as products are removed; the opener reads its favourites again afterwards.
  protected readonly rows = linkedSignal(() => [...(this.favorites() ?? [])]);
  private readonly removing = new Set<Product>();

  constructor() {
    addIcons({ heartHalfOutline });
  }

  ngOnInit(): void {
    this.analytics.logPageLoaded(TAG);
  }

  close(): void {
    void this.messageSvc.dismissModal(undefined, EDIT_FAVORITES_MODAL_ID);
  }

  /**
   * "Remove" only ever un-favourites: a product whose heart is already empty is just taken out,
   * since toggling it would make it a favourite again.
   */
  async remove(product: Product): Promise<void> {
    if (this.removing.has(product)) return;
    if (!this.productSvc.isFavorite(product)) {
      this.takeOut(product);
      return;
    }
    this.removing.add(product);
    const saved = await this.toggleFavorite(product);
    this.removing.delete(product);
    if (saved) this.takeOut(product);
  }

  protected pictureOf(product: Product): string {
    return product.imageUrl || product.getImg().src;
  }

  private takeOut(product: Product): void {
    this.rows.update((rows) => rows.filter((kept) => kept.id !== product.id));
  }
}
