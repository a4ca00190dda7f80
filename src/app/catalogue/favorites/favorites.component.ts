/*
 * Loads the favourite products, narrows them by an optional field filter and shows them as a grid
 * of picture buttons. Each load ends in show(), on failure with an empty list, and show() fills
 * the signals, tells the parent whether anything is listed and ends the loading state. Closing the
 * edit sheet starts another load, so the strip takes its list from the backend and not from the
 * sheet.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { pencilOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { GxTitleComponent } from '../../controls/title/title.component';
import { COLOR } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { Utils } from '../../core/utils/utils';
import { editFavoritesModalOptions } from '../edit-favorites/edit-favorites.modal';
import { Product } from '../product';
import { ProductSearchType, ProductService } from '../product.service';

const TAG = 'FAVORITES CPT:';
const NAME_LENGTH = 24;
/**
 * Has to match the four columns of the grid style, because toCell uses it to tell the first line
 * from the rest.
 */
const FIRST_LINE = 4;

/**
 * Picture and cut name are worked out once per load, not at each redraw.
 */
interface FavoriteCell {
  readonly product: Product;
  readonly picture: string;
  readonly shortName: string;
}

/** The favourites strip above a product choice: four to a line, a tap picks the product. */
@Component({
  selector: 'gx-favorites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxTitleComponent],
  template: `
    @if (isLoading()) {
      <gx-title [loading]="true">Favorites</gx-title>
    } @else if (cells().length > 0) {
      <gx-title
        btnIcon="pencil-outline"
        btnName="Edit favorites"
        [btnColor]="editColor"
        [(toggle)]="display"
        (btnClick)="editFavorites()"
      >
        Favorites
      </gx-title>
      @if (display()) {
        <ul class="grid" aria-label="Favorites">
          @for (cell of cells(); track cell.product.id ?? $index) {
            <li>
              <button
                type="button"
                class="cell"
                [attr.aria-label]="cell.product.name"
                (click)="selectFavorite(cell.product)"
              >
                <img [src]="cell.picture" alt="" />
                <span class="name">{{ cell.shortName }}</span>
              </button>
            </li>
          }
        </ul>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      margin: 0;
      padding: 0 8px 8px;
      list-style: none;
    }
    .cell {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      width: 100%;
      padding: 8px 4px;
      border: 0;
      background: transparent;
      color: var(--ion-color-dark);
      font: inherit;
      font-size: 12px;
      text-align: center;
      cursor: pointer;
    }
    .cell img {
      width: 48px;
      height: 48px;
      object-fit: contain;
    }
    .name {
      overflow-wrap: anywhere;
    }
    .cell:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
  `,
})
export class FavoritesComponent implements OnInit {
  private readonly productSvc = inject(ProductService);
  private readonly messageSvc = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  /** Only favourites whose field named by `filterOn` equals `filter` are listed. */
  readonly filter = input<unknown>();
  readonly filterOn = input<string | null | undefined>();
  readonly selected = output<Product>();
  readonly hasFavorites = output<boolean>();

  /**
   * The list after filtering. The edit sheet is given this one, so with a filter on it offers just
   * the matching favourites.
   */
  readonly favorites = signal<Product[]>([]);
  readonly isLoading = signal(false);
  /**
   * Bound both ways to the title's toggle. A reload does not touch it, so a folded strip stays
   * folded.
   */
  readonly display = signal(true);
  protected readonly cells = signal<FavoriteCell[]>([]);
  protected readonly editColor = COLOR.PRIMARY;

  /**
   * The latest load, kept so that a new one can cancel it.
   */
  private loading?: Subscription;
  /**
   * editFavorites may still be waiting for its sheet when this component goes away; the flag stops
   * it from loading for a view that no longer exists.
   */
  private destroyed = false;

  constructor() {
    addIcons({ pencilOutline });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.load();
  }

  selectFavorite(product: Product): void {
    this.selected.emit(product);
  }

  async editFavorites(): Promise<void> {
    try {
      const sheet = await this.messageSvc.modal(editFavoritesModalOptions(this.favorites()));
      // Waits until the sheet is gone, however it was closed.
      await sheet.onDidDismiss();
    } catch (error) {
      // A failure is logged and the method carries on to the reload below.
      this.messageSvc.logError('Could not edit favorites', TAG, error);
    }
    // The sheet reports nothing back; what it changed is read again.
    if (!this.destroyed) this.load();
  }

  private load(): void {
    // Without this, a slow earlier answer could arrive last and replace the newer list.
    this.loading?.unsubscribe();
    this.isLoading.set(true);
    this.loading = this.productSvc
      .getProducts(ProductSearchType.FAVORITES, '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The filter inputs are read when the answer arrives. Changing them later does not narrow
        // the list again until the next load.
        next: (products) => this.show(this.filtered(products)),
        error: (error: unknown) => {
          // The strip is an extra: a failure leaves it out instead of troubling the person.
          this.messageSvc.logError('Could not load favorites', TAG, error);
          // Going through show() also ends the loading title and emits false, so the parent is not
          // left waiting.
          this.show([]);
        },
      });
  }

  private filtered(products: Product[]): Product[] {
    const filter = this.filter();
    const field = this.filterOn();
    // Both a filter value and a field name are needed; with either missing, the list passes
    // unchanged.
    if (Utils.isEmpty(filter) || !field) return products;
    // Strict comparison: "Liquid" does not match "liquid", and a product without the field drops
    // out.
    return products.filter(
      (product) => (product as unknown as Record<string, unknown>)[field] === filter,
    );
  }

  private show(favorites: Product[]): void {
    this.favorites.set(favorites);
    this.cells.set(favorites.map((product, index) => toCell(product, index)));
    // Emitted after the signals are set, so a parent that reads favorites in its handler sees the
    // new list.
    this.hasFavorites.emit(favorites.length > 0);
    this.isLoading.set(false);
  }
}

// The first line shows the chosen picture; later lines the backend's own, when it sent one.
function toCell(product: Product, index: number): FavoriteCell {
  // Index 3 is the last on the first line and uses getImg(); index 4 uses imageUrl, unless that is
  // missing or empty.
  const picture = index < FIRST_LINE || !product.imageUrl ? product.getImg().src : product.imageUrl;
  return {
    product,
    picture,
    shortName: Utils.string_truncate(product.name ?? '', NAME_LENGTH),
  };
}
