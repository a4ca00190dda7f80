import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { FavoriteHeartComponent } from '../favorite-heart/favorite-heart.component';
import { Product } from '../product';

/** A row of a product search: a heart to mark the product as a favourite, and the product to pick. */
@Component({
  selector: 'gx-product-search-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, FavoriteHeartComponent],
  template: `
    <div class="row">
      <app-favorite-heart [product]="product()" />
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
    app-favorite-heart {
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
  readonly product = input.required<Product>();
  readonly selected = output<Product>();

  protected readonly picture = computed(() => this.product().getImg().src);

  constructor() {
    addIcons({ addCircleOutline });
  }

  protected select(): void {
    this.selected.emit(this.product());
  }
}
