/*
 * Shows the products of one brand and one product type as a filterable list, and hands the tapped
 * product on to be applied to the journal entry. Two loads start on init: the brand's products,
 * narrowed to the type and kept whole beside the filtered rows, and the favorites, whose number
 * limits new hearts. Filter requests pass through one stream, which always narrows the whole list
 * again. Leaving by cancel, by a breadcrumb or by a successful pick sets one shared flag, so later
 * picks and steps are ignored while the sheet closes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, heart, heartOutline } from 'ionicons/icons';
import { Subject, firstValueFrom } from 'rxjs';
import { heartLabel } from '../catalogue/favorite-toggle';
import type { Product } from '../catalogue/product';
import { ProductApplication } from '../catalogue/product-application';
import { ProductSearchType, ProductService } from '../catalogue/product.service';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { KeyboardService } from '../core/keyboard.service';
import { MessageService } from '../core/messages/message.service';
import { JournalPickSheets, injectSheetClose } from './journal-pick-sheets';
import { JournalService } from './journal.service';
import { FILTER_DELAY_MS, FilterRequest, byName, filterTexts } from './name-filter';
import { PickBreadcrumbsComponent } from './pick-breadcrumbs.component';

const TAG = 'JE APPLICATION PRODUCT SELECT';
/**
 * The breadcrumb hands one of these words back to stepTo, which compares it with the literal
 * 'Application', so renaming that step means changing both places.
 */
const STEPS = ['Application', 'Brand', 'Product'] as const;
/**
 * The limit for tapHeart and also the number quoted in the alert text. A heart is still accepted
 * at a count of 7 and makes it 8; the next one is refused.
 */
export const MAX_FAVORITES = 8;

/** The last step of a product pick: the brand's products of the chosen type, with hearts. */
@Component({
  selector: 'je-application-product-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonSearchbar,
    GxHeaderComponent,
    GxToolbarComponent,
    PickBreadcrumbsComponent,
  ],
  styles: `
    h2 {
      margin: 16px;
      font-size: 18px;
    }
    ul {
      margin: 0;
      padding: 0 0 150px;
      list-style: none;
    }
    li {
      display: grid;
      grid-template-columns: 48px 1fr;
      align-items: stretch;
      min-height: 64px;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    button {
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .heart {
      font-size: 22px;
    }
    .pick {
      display: grid;
      grid-template-columns: 64px 1fr auto;
      align-items: center;
      gap: 8px;
      padding: 8px 8px 8px 0;
      text-align: start;
    }
    .pick img {
      max-width: 100%;
      max-height: 48px;
      margin: 0 auto;
    }
    button:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar leftName="Cancel" [loading]="loading()" (leftClick)="cancel()">
        {{ typeName() }}
      </gx-toolbar>
    </gx-header>
    <ion-content>
      <je-pick-breadcrumbs [steps]="steps" (stepTo)="stepTo($event)" />
      <ion-searchbar
        #filterField
        placeholder="Filter"
        aria-label="Filter"
        (ionInput)="filterTyped($event.detail.value)"
        (keyup.enter)="filter(filterField.value)"
        (ionClear)="filter('')"
      />
      <h2>{{ brandName() }}</h2>
      <ul aria-label="Products">
        @for (product of shown(); track $index) {
          @let favorite = favorites().of(product);
          <li>
            <button
              type="button"
              class="heart"
              [attr.aria-label]="heartName(product)"
              [attr.aria-pressed]="favorite"
              (click)="tapHeart(product)"
            >
              <ion-icon
                [name]="favorite ? 'heart' : 'heart-outline'"
                [color]="favorite ? 'danger' : 'medium'"
                aria-hidden="true"
              />
            </button>
            <button type="button" class="pick" (click)="pickProduct(product)">
              <img [src]="product.getImg().src" alt="" />
              <span>{{ product.name }}</span>
              <ion-icon name="add-circle-outline" size="large" color="primary" aria-hidden="true" />
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
})
export class ApplicationProductSelectModal implements OnInit {
  private readonly productSvc = inject(ProductService);
  private readonly journalSvc = inject(JournalService);
  private readonly messageSvc = inject(MessageService);
  private readonly keyboardSvc = inject(KeyboardService);
  private readonly pickSheets = inject(JournalPickSheets);
  private readonly destroyRef = inject(DestroyRef);
  private readonly close = injectSheetClose();

  /**
   * The default lets the computed names be read with no input given; a missing product, type or
   * brand then gives an empty title.
   */
  readonly application = input<ProductApplication>(new ProductApplication());

  protected readonly steps = STEPS;
  protected readonly loading = signal(true);
  /**
   * With requireSync the signal has no undefined state, but toSignal throws if the stream does not
   * emit at once on subscription.
   */
  protected readonly favorites = toSignal(this.productSvc.watchFavorites$(), { requireSync: true });
  protected readonly typeName = computed(() => this.application().product?.productType?.name ?? '');
  protected readonly brandName = computed(() => this.application().product?.brand?.name ?? '');
  /**
   * Every loaded product of the type, untouched by filtering; the template reads the narrowed list
   * in shown instead.
   */
  private readonly products = signal<Product[]>([]);
  protected readonly shown = signal<Product[]>([]);
  /** Unknown until fetched; the hearts wait for it. */
  private readonly favoriteCount = signal<number | undefined>(undefined);
  /**
   * The list behind the last count, kept to hand to the favorites editor. The template does not
   * read it, so it need not be a signal.
   */
  private favoriteList: Product[] = [];

  /**
   * Typed and immediate requests share this one subject, so filterTexts sees them in the order
   * they were made.
   */
  private readonly filters$ = new Subject<FilterRequest>();
  /**
   * Set once the sheet is on its way out. The sheet stays tappable while it closes, and a second
   * pick or step must not act then.
   */
  private leaving = false;

  constructor() {
    addIcons({ addCircleOutline, heart, heartOutline });
    filterTexts(this.filters$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        void this.keyboardSvc.hideKeyboard();
        // Filters from the full list and not from the rows on show, so deleting a letter brings
        // back products that the longer text had hidden.
        this.shown.set(byName(this.products(), text));
      });
  }

  /**
   * The loads wait for init because the application input is not yet set in the constructor. They
   * run independently, so a failure of one does not hold up the other.
   */
  ngOnInit(): void {
    this.loadProducts();
    this.loadFavoriteCount();
  }

  protected heartName(product: Product): string {
    return heartLabel(product.name);
  }

  protected filterTyped(text: string | null | undefined): void {
    this.filters$.next({ text, delayMs: FILTER_DELAY_MS });
  }

  protected filter(text: string | null | undefined): void {
    // Enter and the clear button ask for the result without the typing delay.
    this.filters$.next({ text, delayMs: 0 });
  }

  protected async tapHeart(product: Product): Promise<void> {
    const count = this.favoriteCount();
    if (count === undefined) {
      return;
    }
    // Read before the toggle, since it decides both the limit check and the direction of the
    // count.
    const wasFavorite = this.productSvc.isFavorite(product);
    // Only adding is limited: at a count of 8, taking a heart away still goes through and leaves
    // 7.
    if (!wasFavorite && count >= MAX_FAVORITES) {
      await this.offerToEditFavorites();
      return;
    }
    const change = wasFavorite ? -1 : 1;
    // Counted before the service answers, so a quick second tap is measured against the new
    // number. At 7, one tap makes it 8 at once and a tap on another product meets the limit.
    this.favoriteCount.set(count + change);
    try {
      await firstValueFrom(this.productSvc.toggleProductFavorite(product));
    } catch (error) {
      // The service puts the heart back; the count must follow it, or the limit drifts.
      this.favoriteCount.update((now) => (now === undefined ? now : now - change));
      this.messageSvc.logError('Could not toggle favorite', TAG, error);
    }
  }

  protected async pickProduct(product: Product): Promise<void> {
    if (this.leaving) {
      return;
    }
    // A falsy answer leaves the sheet open with the flag unset, so another product can still be
    // picked.
    if (await this.pickSheets.applyProduct(product, this.application().appliedRate)) {
      this.leaving = true;
      await this.close();
    }
  }

  protected async stepTo(step: string): Promise<void> {
    if (this.leaving) {
      return;
    }
    // Set before the first await, so a second tap on a breadcrumb returns early and opens no
    // second sheet.
    this.leaving = true;
    const application = this.application();
    this.dropEditedApplication(application);
    if (step === 'Application') {
      // Going back to the first step also drops the brand chosen so far; going back to the brand
      // step keeps it.
      if (application.product.brand) {
        application.product.brand.id = undefined;
      }
      await this.close();
      await this.pickSheets.reopenCategorySelectModal(application);
    } else {
      // Awaited so that this sheet has finished closing before the next one is opened. This branch
      // takes every step other than 'Application'.
      await this.close();
      await this.pickSheets.openBrandSelectModal(application);
    }
  }

  /**
   * Leaves the journal entry as it was: unlike stepTo, it does not take out the application being
   * edited.
   */
  protected cancel(): void {
    this.leaving = true;
    void this.close();
  }

  /** A pick opened to change an application takes the old one out before choosing again. */
  private dropEditedApplication(application: ProductApplication): void {
    const productId = application.product?.id;
    // No product id means there is nothing to take out. That also holds after an earlier run,
    // which clears the id at its end.
    if (productId === undefined) {
      return;
    }
    const entry = this.journalSvc.getCurrentJe();
    const index = entry.productApplications.findIndex((held) => held.product?.id === productId);
    // findIndex gives -1 when nothing matches, and splice(-1, 1) would then remove the last
    // application of the entry.
    if (index >= 0) {
      entry.productApplications.splice(index, 1);
    }
    // Cleared only after the search: if the entry holds this very object, clearing it first would
    // leave no id to match.
    application.product.id = undefined;
  }

  private loadProducts(): void {
    const brandId = this.application().product?.brand?.id;
    const typeId = this.application().productTypeId;
    this.productSvc
      .getProducts(ProductSearchType.BRAND_ID, brandId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (products) => {
          // The request goes by brand alone, so other types of the brand come back too and are
          // removed here.
          const ofType = products.filter((product) => product.productType?.id === typeId);
          this.products.set(ofType);
          this.shown.set(ofType);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          this.messageSvc.logError('Could not load products', TAG, error);
          // Switched off on failure as well, or the toolbar would go on showing progress over an
          // empty list.
          this.loading.set(false);
        },
      });
  }

  private loadFavoriteCount(): void {
    this.productSvc
      .getProducts(ProductSearchType.FAVORITES, '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (favorites) => {
          this.favoriteList = favorites;
          this.favoriteCount.set(favorites.length);
        },
        error: (error: unknown) =>
          this.messageSvc.logError('Could not count favorites', TAG, error),
      });
  }

  /**
   * Reached when a new heart would pass the limit. Nothing was counted or toggled by then, so
   * declining needs no undoing.
   */
  private async offerToEditFavorites(): Promise<void> {
    const answer = await this.messageSvc.alert(
      'Maximum Favorites Reached',
      `Only ${MAX_FAVORITES} products can be saved as favorites. Please edit your favorites or continue without saving.`,
      true,
      'Edit',
      'Okay',
    );
    if (!answer.confirmed) {
      return;
    }
    await this.productSvc.editFavoritesFullScreen(this.favoriteList);
    // The editor may have changed the favorites, so the list and the count are fetched again
    // before more hearts are measured against the limit.
    this.loadFavoriteCount();
  }
}
