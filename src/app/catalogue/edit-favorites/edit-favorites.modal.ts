/*
 * Shows the favourite products in a bottom sheet, where a heart tap flips a product's flag and
 * "Remove" takes the product off the list. An opener hands editFavoritesModalOptions to its modal
 * call; the list arrives as a plain property, which ngOnInit puts into the rows signal the
 * template draws from. Both kinds of tap go through toggleFavorite, which asks ProductService for
 * the change, redraws at once and settles the row when the answer comes. A set of pending removals
 * keeps a second tap from reversing a removal under way.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { heart, heartHalfOutline, heartOutline } from 'ionicons/icons';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxItemComponent } from '../../controls/item/item.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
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

/**
 * Shared by the options that open the sheet and by close(), which names the sheet to dismiss; the
 * two must stay the same.
 */
export const EDIT_FAVORITES_MODAL_ID = 'editFavoritesModal';
const TAG = 'EDIT FAVORITES MD';
const INSTRUCTIONS =
  'Manage your favorite products here. <b>Tap</b> the <b>heart to un-favorite</b> a product. ' +
  'New favorite products can be added by clicking on a products empty heart icon.';

/** How openers show the sheet; it closes with no data, so the opener reads its favourites again. */
export function editFavoritesModalOptions(favorites: readonly Product[]): ModalOptions {
  // The array is copied, so taking rows out leaves the opener's list as it was. The Product
  // objects in it are still shared, so a flipped flag shows in the opener's records too.
  // Breakpoint 0 lets a drag downwards close the sheet without going through close().
  return {
    component: EditFavoritesModal,
    componentProps: { favorites: [...favorites] },
    id: EDIT_FAVORITES_MODAL_ID,
    initialBreakpoint: 1,
    breakpoints: [0, 1, 1],
    cssClass: 'auto-height',
  };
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
    IonIcon,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
  ],
  styles: `
    :host {
      position: relative;
      display: block;
      contain: content;
    }
    .favorites-body {
      padding: 8px 0 16px;
    }
    .heart {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 24px;
      min-height: 24px;
      padding: 0;
      border: 0;
      background: transparent;
      font-size: 26px;
      cursor: pointer;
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
    <div class="favorites-body">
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
              <button
                type="button"
                slot="end"
                class="heart"
                [attr.aria-label]="heartName(product)"
                [attr.aria-pressed]="!!product.isFavorite"
                (click)="toggleFavorite(product)"
              >
                <ion-icon
                  [name]="product.isFavorite ? 'heart' : 'heart-outline'"
                  [color]="product.isFavorite ? 'danger' : 'medium'"
                  aria-hidden="true"
                />
              </button>
              <button
                type="button"
                slot="end"
                class="remove-shortcut"
                (click)="toggleFavorite(product, true)"
              >
                Remove<span class="visually-hidden"> {{ product.name }}</span>
              </button>
            </gx-item>
            <ion-item-options side="end">
              <ion-item-option
                color="danger"
                (click)="sliding.close(); toggleFavorite(product, true)"
              >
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

  // Set by the opener as a plain property of the sheet; shortened as products are removed.
  @Input() favorites: Product[] = [];

  /**
   * The template reaches members of the class only, not constants of the module.
   */
  protected readonly instructions = INSTRUCTIONS;
  // The hearts read each product's flag, which the service flips in place: a new list redraws them.
  protected readonly rows = signal<Product[]>([]);
  /**
   * Products whose "Remove" request has not been answered yet, held by object and not by id. An
   * entry is added before the request and deleted on success and on failure; one left behind would
   * make its row deaf to further taps.
   */
  private readonly removing = new Set<Product>();

  /**
   * The template asks for icons by name, so they are registered before the first draw; the half
   * heart is the one beside the instructions.
   */
  constructor() {
    addIcons({ heart, heartHalfOutline, heartOutline });
  }

  /**
   * The opener's property is set by now, which it is not yet in the constructor. An opener that
   * passes null or undefined gets an empty list.
   */
  ngOnInit(): void {
    this.analytics.logPageLoaded(TAG);
    this.rows.set(this.favorites ?? []);
  }

  /**
   * Passes undefined as the data, and the id so that this sheet is the one meant.
   */
  close(): void {
    void this.messageSvc.dismissModal(undefined, EDIT_FAVORITES_MODAL_ID);
  }

  /**
   * "Remove" only ever un-favourites: a product whose heart is already empty is just taken out,
   * since toggling it would make it a favourite again.
   */
  toggleFavorite(product: Product, remove = false): void {
    // While a removal is pending, the heart and "Remove" of that product do nothing. Otherwise a
    // heart tap after "Remove" would send the flag from false back to true, and the first answer
    // would then take out a product that is a favourite again.
    if (this.removing.has(product)) return;
    // No request goes out on this path and no message is shown: the earlier heart tap has already
    // asked for the change.
    if (remove && !product.isFavorite) {
      this.takeOut(product);
      return;
    }
    // Plain heart taps are not recorded, so tapping a heart twice sends two requests, the second
    // undoing the first.
    if (remove) this.removing.add(product);
    // The lines below count on this call having flipped the flag already, before anyone
    // subscribes.
    const request = this.productSvc.toggleProductFavorite(product);
    // Kept from the moment of the tap, because a later tap may flip the flag before this answer
    // arrives. The message then still tells what this request did.
    const nowFavorite = !!product.isFavorite;
    this.redraw();
    // Not bound to the sheet's life: a change asked for just before "Done" is still saved.
    request.subscribe({
      // After a plain tap the row stays with an empty heart, so the product can be made a
      // favourite again from here; only "Remove" drops the row.
      next: () => {
        this.removing.delete(product);
        if (remove) this.takeOut(product);
        void this.messageSvc.message(
          favoriteToggledText(product.name, nowFavorite),
          MESSAGE_TYPE.SUCCESS,
        );
      },
      // The row is still listed, since takeOut runs on success only. Redrawing shows the flag as
      // the service has left it, and freeing the product allows another try.
      error: (error: unknown) => {
        this.removing.delete(product);
        this.redraw();
        void this.messageSvc.error(TOGGLE_FAILED_TEXT, PRODUCT_APPLICATION_DETAILS_PG, error);
      },
    });
  }

  /**
   * Uses || and not ??, so an empty imageUrl falls back to getImg() as well.
   */
  protected pictureOf(product: Product): string {
    return product.imageUrl || product.getImg().src;
  }

  protected heartName(product: Product): string {
    return heartLabel(product.name);
  }

  /**
   * Filters by id into a new array and gives the same one to the property and the signal, so the
   * two do not drift apart. The new array is also what makes the signal notify.
   */
  private takeOut(product: Product): void {
    this.favorites = this.favorites.filter((kept) => kept.id !== product.id);
    this.rows.set(this.favorites);
  }

  /**
   * A signal compares by identity, and a flag flipped inside a Product leaves the array the same
   * object. Copying it makes the OnPush view read the flags again, while tracking by id keeps the
   * existing rows in place.
   */
  private redraw(): void {
    this.rows.update((rows) => [...rows]);
  }
}
