/*
 * Draws a heart button whose state comes from favourites shared through ProductService and not
 * from the product record alone. A tap goes to the injected toggle function, and the changed state
 * returns through the watched stream, so hearts of the same product elsewhere turn with it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { heartLabel, injectFavoriteToggle } from '../favorite-toggle';
import { Product } from '../product';
import { ProductService } from '../product.service';

/** A product's heart: shows whether it is a favourite, and a tap flips it. */
@Component({
  selector: 'app-favorite-heart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="heart"
      [attr.aria-label]="name()"
      [attr.aria-pressed]="favorite()"
      (click)="toggle($event)"
    >
      <ion-icon
        [name]="favorite() ? 'heart' : 'heart-outline'"
        [color]="favorite() ? 'danger' : 'medium'"
        aria-hidden="true"
      />
    </button>
  `,
  styles: `
    /* The button takes the place of the host, so it sits in the parent's grid or slot itself. */
    :host {
      display: contents;
    }
    .heart {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 24px;
      min-height: 24px;
      height: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      font-size: inherit;
      cursor: pointer;
    }
    .heart:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
  `,
})
export class FavoriteHeartComponent {
  /**
   * requireSync rules out undefined as a first value, but throws if the stream does not emit as
   * soon as it is subscribed to.
   */
  private readonly favorites = toSignal(inject(ProductService).watchFavorites$(), {
    requireSync: true,
  });
  /**
   * Called in a field initialiser because it needs the injection context.
   */
  private readonly toggleFavorite = injectFavoriteToggle();

  readonly product = input.required<Product>();

  /**
   * Follows both the shared state and the product input. With two records of product 7 that say
   * false, a shared entry of true for 7 turns both hearts on.
   */
  protected readonly favorite = computed(() => this.favorites().of(this.product()));
  protected readonly name = computed(() => heartLabel(this.product().name));

  constructor() {
    // Registering heartOutline also serves the name heart-outline, which the template uses.
    addIcons({ heart, heartOutline });
  }

  protected toggle(event: Event): void {
    // The heart often sits in a row that picks the product on a tap.
    event.stopPropagation();
    // The result is not awaited; the view changes through the favorite signal.
    void this.toggleFavorite(this.product());
  }
}
