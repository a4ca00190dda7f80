/*
 * Offers three ways into a product pick: a text search, the favourites strip and the list of
 * product types. While results is undefined the template shows favourites and types; once a search
 * has answered, its products or a "No results found" note take their place. A type goes into an
 * application that is passed on to the brand sheet, whereas a product is applied directly and ends
 * the pick here. Opening loads the types first and then the favourites, and the loading sign lasts
 * until both are through.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { Subject, finalize } from 'rxjs';
import {
  SEARCH_DELAY_MS,
  SearchOutcome,
  SearchRequest,
  searchProducts,
} from '../catalogue/calculator/product-search';
import { FavoritesComponent } from '../catalogue/favorites/favorites.component';
import type { Product } from '../catalogue/product';
import { ProductApplication } from '../catalogue/product-application';
import { ProductSearchItemComponent } from '../catalogue/product-search-item/product-search-item.component';
import { ProductType } from '../catalogue/product-type';
import { ProductSearchType, ProductService } from '../catalogue/product.service';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxItemComponent } from '../controls/item/item.component';
import { GxTitleComponent } from '../controls/title/title.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { isFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { JournalPickSheets, injectSheetClose } from './journal-pick-sheets';
import { offeredProductTypes } from './product-type-icons';

const TAG = 'JE APPLICATION CATEGORY SELECT';

/** The first step of a product pick: search, favourites, or a product type to narrow down. */
@Component({
  selector: 'je-application-category-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonSearchbar,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxItemComponent,
    GxTitleComponent,
    FavoritesComponent,
    ProductSearchItemComponent,
  ],
  styles: `
    .gap {
      height: 16px;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar leftName="Cancel" [loading]="loading() || searching()" (leftClick)="cancel()">
        Application
      </gx-toolbar>
      <ion-searchbar
        #searchField
        mode="ios"
        aria-label="Search products"
        (ionInput)="searchTyped($event.detail.value)"
        (keyup.enter)="search(searchField.value)"
        (ionClear)="clearSearch()"
      />
    </gx-header>
    <ion-content>
      @if (results(); as found) {
        @if (found.length > 0) {
          <ion-list aria-label="Search results">
            @for (product of found; track $index) {
              <gx-product-search-item
                role="listitem"
                [product]="product"
                (selected)="pickProduct(product)"
              />
            }
          </ion-list>
        } @else {
          <gx-instructions
            instructions="No results found"
            icon="search-outline"
            pagePosition="middle"
          />
        }
      } @else {
        <gx-favorites (selected)="pickProduct($event)" />
        <div class="gap"></div>
        <gx-title>Product Categories</gx-title>
        @for (type of productTypes(); track $index) {
          <gx-item
            nav
            [icon]="type.imageUrl"
            [label]="type.name"
            (click)="pickType(type)"
            (iconClick)="pickType(type)"
          />
        }
      }
    </ion-content>
  `,
})
export class ApplicationCategorySelectModal implements OnInit {
  private readonly productSvc = inject(ProductService);
  private readonly messageSvc = inject(MessageService);
  private readonly pickSheets = inject(JournalPickSheets);
  private readonly destroyRef = inject(DestroyRef);
  private readonly close = injectSheetClose();

  /**
   * May be unset; pickType() then starts a new application. When one is given, it is reused and
   * changed in place.
   */
  readonly application = input<ProductApplication | undefined>();

  protected readonly productTypes = signal<ProductType[]>([]);
  /**
   * Undefined and an empty list mean different things: undefined shows favourites and types, while
   * an empty list says that nothing was found.
   */
  protected readonly results = signal<Product[] | undefined>(undefined);
  /**
   * Kept apart from loading, because a search can start and end while the opening requests still
   * run. The toolbar shows its sign while either is true.
   */
  protected readonly searching = signal(false);
  protected readonly loading = signal(false);

  private readonly searches$ = new Subject<SearchRequest>();
  private leaving = false;

  constructor() {
    addIcons({ searchOutline });
    // The latest text wins: a newer text or a cleared bar drops the reply of an older search.
    searchProducts(this.searches$, (text) =>
      this.productSvc.getProducts(ProductSearchType.KEY_PHRASE, text),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => this.showSearch(outcome));
  }

  ngOnInit(): void {
    // Stays on across both requests; only the finalize in loadFavorites() switches it off.
    this.loading.set(true);
    this.productSvc
      .getProductTypes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        // The service has shown the failure; its reply is no list.
        if (!isFailure(reply) && Array.isArray(reply)) {
          this.productTypes.set(offeredProductTypes(reply));
        }
        // Called after a failure reply as well, since loading would otherwise stay on for good.
        this.loadFavorites();
      });
  }

  protected searchTyped(text: string | null | undefined): void {
    // Typing waits for a pause, while Enter and clearing go out with no delay; all three share one
    // stream, so a later request replaces an earlier one.
    this.searches$.next({ text, delayMs: SEARCH_DELAY_MS });
  }

  protected search(text: string | null | undefined): void {
    this.searches$.next({ text, delayMs: 0 });
  }

  protected clearSearch(): void {
    // The empty text goes through the stream instead of setting results directly, so that it also
    // drops a search still under way. Otherwise the late reply would cover the categories again.
    this.searches$.next({ text: '', delayMs: 0 });
  }

  protected async pickType(type: ProductType): Promise<void> {
    if (this.leaving) {
      return;
    }
    // Set before the first await, so a double tap cannot open two brand sheets.
    this.leaving = true;
    const application = this.application() ?? new ProductApplication();
    // Written before the brand sheet opens, because that sheet reads the type from the application
    // to load its brands.
    application.setProductType(type);
    // Awaited so that this sheet is gone before the brand sheet comes up.
    await this.close();
    await this.pickSheets.openBrandSelectModal(application);
  }

  protected async pickProduct(product: Product): Promise<void> {
    // The flag is tested first, so no product is applied once the sheet is on its way out. A false
    // answer from applyProduct() leaves the sheet open.
    if (this.leaving || !(await this.pickSheets.applyProduct(product))) {
      return;
    }
    // Set only after the product was taken: set earlier, a refused pick would block the next one.
    this.leaving = true;
    await this.close();
  }

  protected cancel(): void {
    this.leaving = true;
    void this.close();
  }

  /** The strip fetches its own; this only tells when the user's favourites are in. */
  private loadFavorites(): void {
    // The products themselves are ignored here; only the end of the request matters. finalize runs
    // on completion, on error and when the sheet is destroyed, so loading ends in each case.
    this.productSvc
      .getProducts(ProductSearchType.FAVORITES, '')
      .pipe(
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Without an error handler RxJS would report the failure as an uncaught error.
        error: (error: unknown) => this.messageSvc.logError('Could not load favorites', TAG, error),
      });
  }

  private showSearch(outcome: SearchOutcome): void {
    // True for the 'searching' outcome alone, so a cleared, found or failed search ends the sign
    // without a line in each case below.
    this.searching.set(outcome.kind === 'searching');
    switch (outcome.kind) {
      case 'cleared':
        // Undefined brings favourites and types back; an empty list would show "No results found"
        // instead.
        this.results.set(undefined);
        break;
      case 'found':
        this.results.set(outcome.products);
        break;
      case 'failed':
        // Not reported: the earlier results stay and the next search can run.
        this.messageSvc.logError('Could not search products', TAG, outcome.error);
        break;
    }
  }
}
