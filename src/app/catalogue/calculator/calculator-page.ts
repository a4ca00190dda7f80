/*
 * Holds the state and actions shared by the granular and liquid calculator pages, with the
 * differences injected as a configuration. Page data, a picked product or an earlier fertiliser
 * fills one reactive form, and calculate turns that form into results for a sheet or puts a
 * complaint under a field. Searches go through a subject whose outcomes come back to showSearch,
 * which keeps only products of the page's material. A product handed over by navigation is read in
 * the constructor but applied only when the first page data load has settled. Signals carry the
 * view state, while changes to the form itself are followed by markForCheck.
 */
import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  InjectionToken,
  computed,
  inject,
  signal,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { calculatorOutline, informationCircleOutline, searchOutline } from 'ionicons/icons';
import { Subject, Subscription } from 'rxjs';
import { GxButtonComponent } from '../../controls/button/button.component';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInputComponent } from '../../controls/input/input.component';
import { NextInputDirective } from '../../controls/input/next-input.directive';
import { GxInputMsgComponent } from '../../controls/input-msg/input-msg.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxSelectComponent } from '../../controls/select/select.component';
import { GxTitleComponent } from '../../controls/title/title.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PLATFORM } from '../../core/enums';
import { KeyboardService } from '../../core/keyboard.service';
import { MessageService } from '../../core/messages/message.service';
import { ROUTE } from '../../core/routing/route';
import { Utils } from '../../core/utils/utils';
import { CALCULATOR_ERROR_TEXT, CalculatorResults } from '../calculator-results';
import { isRecord } from '../../core/utils/json.utils';
import { Product } from '../product';
import { FavoritesComponent } from '../favorites/favorites.component';
import { ProductSearchItemComponent } from '../product-search-item/product-search-item.component';
import { ProductSearchType, ProductService } from '../product.service';
import { SolveBy } from '../solve-by';
import {
  CalculatorForm,
  CalculatorKind,
  buildCalculatorForm,
  fertilizerLabel,
  fillFromFertilizer,
  fillFromProduct,
  isOfKind,
  nutrientMessage,
  prefillLawnSize,
  rateUnitText,
  showCalculationError,
  switchSolveBy,
  toCalculator,
} from './calculator-form';
import { CalculatorPageData, CalculatorService, UsedFertilizer } from './calculator.service';
import { RequireFieldComponent } from './require-field/require-field.component';
import { SEARCH_DELAY_MS, SearchOutcome, SearchRequest, searchProducts } from './product-search';
import { CalculatorResultsModal } from './results/calculator-results.modal';
import { CalculatorWeightDescModal } from './weight-desc/calculator-weight-desc.modal';

const PAGE_DATA_FAILED = 'Could not get calculator page data';
const SEARCH_FAILED = 'Could not perform search please try again.';
const PRODUCT_NAME_LENGTH = 24;

/**
 * Ties each form control to the letter on its label; last marks the final field of the row.
 */
const NUTRIENTS = [
  { field: 'nitrogen', letter: 'N', last: false },
  { field: 'phosphorus', letter: 'P', last: false },
  { field: 'potassium', letter: 'K', last: true },
] as const;

/** Both pages draw the one template, calculator-page.html. */
export const CALCULATOR_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonContent,
  IonFooter,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelectOption,
  GxButtonComponent,
  GxHeaderComponent,
  GxInputComponent,
  GxInputMsgComponent,
  GxInstructionsComponent,
  GxSelectComponent,
  GxTitleComponent,
  GxToolbarComponent,
  NextInputDirective,
  FavoritesComponent,
  ProductSearchItemComponent,
  RequireFieldComponent,
];

/** What tells one calculator page from the other; each page provides its own. */
export interface CalculatorPageConfig {
  /**
   * Decides the material that searches and used fertilisers are filtered by, the default unit and
   * whether the form has a weight field.
   */
  kind: CalculatorKind;
  /** The page's log tag. */
  tag: string;
  title: string;
  /** Whether the user's favourites take the place of "Previously Used". */
  hideUsedWithFavorites: boolean;
}

/**
 * The token has no default, so creating a page without a provider for it fails at injection.
 */
export const CALCULATOR_PAGE_CONFIG = new InjectionToken<CalculatorPageConfig>(
  'CALCULATOR_PAGE_CONFIG',
);

/** What the granular and the liquid calculator pages share. */
@Directive()
export abstract class CalculatorPage {
  protected readonly analytics = inject(AnalyticsService);
  protected readonly calculatorSvc = inject(CalculatorService);
  protected readonly keyboardSvc = inject(KeyboardService);
  protected readonly messageSvc = inject(MessageService);
  protected readonly productSvc = inject(ProductService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  /**
   * Field initialisers run from top to bottom, and kind, the form, the title and the id prefix all
   * read from this, so it has to stay above them.
   */
  private readonly config = inject(CALCULATOR_PAGE_CONFIG);
  protected readonly kind = this.config.kind;
  protected readonly tag = this.config.tag;
  private readonly hideUsedWithFavorites = this.config.hideUsedWithFavorites;

  readonly form: CalculatorForm = buildCalculatorForm(this.kind);
  /** The choice in "Previously Used"; kept out of the calculator's own form. */
  readonly selectedFertilizer = new FormControl<UsedFertilizer | null>(null);
  /**
   * Must agree with the rate control in the form, which starts with appRate; segmentChanged
   * changes both together.
   */
  readonly solveBy = signal(SolveBy.APP_RATE);
  readonly isLoading = signal(false);
  /**
   * Kept after the prefill so that clearResults can put the stored lawn size back without another
   * request.
   */
  readonly pageData = signal<CalculatorPageData | undefined>(undefined);
  readonly previouslyUsedFertilizers = signal<UsedFertilizer[]>([]);
  readonly selectedProduct = signal<Product | undefined>(undefined);
  /**
   * Undefined means no search result to show, while an empty list means a search that found
   * nothing for this page.
   */
  readonly products = signal<Product[] | undefined>(undefined);
  readonly isSearching = signal(false);
  /**
   * Undefined until it is known whether there are favourites; previouslyUsedShown compares with
   * true, so the unknown state hides nothing.
   */
  readonly hasFavorites = signal<boolean | undefined>(undefined);
  readonly keyboardOpen = signal(false);

  protected readonly title = this.config.title;
  protected readonly ROUTE = ROUTE;
  protected readonly SOLVE_BY = SolveBy;
  protected readonly isLiquid = this.kind.withWeight;
  protected readonly materialType: string = this.kind.materialType;
  protected readonly nutrients = NUTRIENTS;
  protected readonly idPrefix = `${this.kind.materialType.toLowerCase()}-`;
  protected readonly fertilizerLabel = fertilizerLabel;
  protected readonly nutrientMessage = nutrientMessage;
  /**
   * With TURF-like data, a measure of lbs and a coverage of 5000, this reads lbs/5000; without a
   * product it falls back to the kind's unit over 1000.
   */
  protected readonly rateUnit = computed(() => rateUnitText(this.kind, this.selectedProduct()));
  protected readonly productName = computed(() =>
    Utils.string_truncate(this.selectedProduct()?.name ?? '', PRODUCT_NAME_LENGTH),
  );
  // The product's own picture, or its brand's or category's when the backend has a placeholder.
  protected readonly productPicture = computed(() => this.selectedProduct()?.getImg().src);
  protected readonly previouslyUsedShown = computed(
    () =>
      this.previouslyUsedFertilizers().length > 0 &&
      !(this.hideUsedWithFavorites && this.hasFavorites() === true),
  );
  protected readonly segmentWidth =
    Utils.getPlatform() === PLATFORM.ANDROID ? 'android-width' : 'ios-width';

  private readonly searches$ = new Subject<SearchRequest>();
  /**
   * Waits here from construction until the first load settles, then is emptied so that later
   * visits do not apply it again.
   */
  private handedProduct: Product | undefined;
  private pageDataLoad?: Subscription;
  private keyboardWatch?: Subscription;

  constructor() {
    addIcons({ calculatorOutline, informationCircleOutline, searchOutline });
    // Read during construction because the router knows its current navigation only while that
    // navigation is running.
    this.handedProduct = this.readHandedProduct();
    // Subscribed before any request can be made, as a plain subject does not repeat what was sent
    // earlier. The one subscription serves typed, entered and cleared searches alike, so a newer
    // request can displace an older one.
    searchProducts(this.searches$, (text) =>
      this.productSvc.getProducts(ProductSearchType.KEY_PHRASE, text),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => this.showSearch(outcome));
    this.analytics.logPageLoaded(this.tag);
  }

  /** Typed text: searched once the user stops typing. */
  searchTyped(text: string | null | undefined): void {
    this.searches$.next({ text, delayMs: SEARCH_DELAY_MS });
  }

  /** Enter: searched at once. */
  search(text: string | null | undefined): void {
    this.searches$.next({ text, delayMs: 0 });
  }

  clearSearch(): void {
    this.searches$.next({ text: '', delayMs: 0 });
  }

  selectProduct(product: Product): void {
    // The empty request takes the result list away and brings the calculator back into view.
    this.clearSearch();
    this.selectedProduct.set(product);
    // In the nitrogen mode there is no rate control, so the product's rate is skipped here;
    // segmentChanged supplies it from selectedProduct on the way back. The fill marks the form
    // dirty, which calculate requires.
    fillFromProduct(this.form, product);
    this.changeDetector.markForCheck();
  }

  /** A fertiliser applied before starts the calculation afresh, without the product's figures. */
  setNpk(fertilizer: UsedFertilizer | null | undefined): void {
    if (!fertilizer) return;
    // Has to be read before the product is unset. It decides whether the weight is emptied: one
    // that came with a product goes, one typed without a product stays.
    const hadProduct = this.selectedProduct() !== undefined;
    this.selectedProduct.set(undefined);
    fillFromFertilizer(this.form, fertilizer, hadProduct);
    this.changeDetector.markForCheck();
  }

  segmentChanged(value: unknown): void {
    const solveBy = Utils.enum_lookup(SolveBy, typeof value === 'string' ? value : undefined);
    // Ignores values that are no way of solving and repeats of the current one, which would
    // otherwise reset a typed rate to the product's.
    if (!solveBy || solveBy === this.solveBy()) return;
    // The controls are swapped before the signal changes, so whatever reacts to solveBy finds the
    // matching control already in the form.
    switchSolveBy(this.form, solveBy, this.selectedProduct());
    this.solveBy.set(solveBy);
  }

  calculate(): void {
    // A form holding only the prefilled lawn size is still pristine and is refused here. A
    // complaint left by an earlier calculation also makes the form invalid, so pressing Enter
    // again stops at this point until the field's validators have run anew.
    if (this.form.invalid || this.form.pristine) {
      Utils.form_validateAllFields(this.form);
      this.changeDetector.markForCheck();
      return;
    }
    const results = toCalculator(
      this.form,
      this.kind,
      this.solveBy(),
      this.selectedProduct(),
    ).calculate();
    if (!results) return;
    // Some problems show up only in the calculation, such as a nitrogen of 0, which is within its
    // bounds but gives no answer when solving by nitrogen.
    if (results.error) {
      this.refuse(results);
      return;
    }
    // A keyboard that cannot be hidden is no reason to withhold the results.
    this.keyboardSvc.hideKeyboard().catch(() => undefined);
    this.openSheet(CalculatorResultsModal, { results });
  }

  clearResults(): void {
    this.selectedFertilizer.reset(null);
    this.selectedProduct.set(undefined);
    // Reset leaves every control empty, pristine and untouched. The prefill below depends on that,
    // since it leaves alone a lawn size that has a value or has been touched. The way of solving
    // stays as it was.
    this.form.reset();
    prefillLawnSize(this.form, this.pageData()?.sqFt);
    this.changeDetector.markForCheck();
  }

  openRateInfo(): void {
    this.openSheet(CalculatorWeightDescModal, {
      isLiquid: this.isLiquid,
      solveBy: this.solveBy(),
    });
  }

  /** A load still in flight is dropped for the new one. */
  protected loadPageData(): void {
    // Unsubscribing keeps the old request from settling, so a handed-over product stays in waiting
    // for the new load and the loading state ends only with that one.
    this.pageDataLoad?.unsubscribe();
    this.isLoading.set(true);
    this.pageDataLoad = this.calculatorSvc
      .getCalculatorPageData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (data) => this.takePageData(data),
        // A failed load ends like a completed one: the form stays usable and a handed-over product
        // is still applied.
        error: (error: unknown) => {
          this.messageSvc.error(PAGE_DATA_FAILED, this.tag, error).catch(() => undefined);
          this.pageDataSettled();
        },
        complete: () => this.pageDataSettled(),
      });
  }

  /** One subscription for the page's life. */
  protected followKeyboard(): void {
    if (this.keyboardWatch) return;
    this.keyboardWatch = this.keyboardSvc
      .watchKeyboard$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => this.keyboardOpen.set(open));
  }

  private takePageData(data: CalculatorPageData | null | undefined): void {
    // An empty reply leaves the data of an earlier load in place.
    if (!data) return;
    // Stored even when the prefill below declines. With 3000 typed and 6000 arriving, the field
    // keeps 3000, and Clear later brings 6000.
    this.pageData.set(data);
    const fertilizers = Array.isArray(data.fertilizers) ? data.fertilizers : [];
    this.previouslyUsedFertilizers.set(
      fertilizers.filter((fertilizer) => isOfKind(this.kind, fertilizer?.materialType)),
    );
    prefillLawnSize(this.form, data.sqFt);
  }

  /** A handed-over product is taken once, whatever the page data said. */
  private pageDataSettled(): void {
    this.isLoading.set(false);
    const product = this.handedProduct;
    // Emptied before the product is applied, so a later load finds nothing to apply and cannot
    // overwrite the user's figures.
    this.handedProduct = undefined;
    if (product) this.selectProduct(product);
    this.changeDetector.markForCheck();
  }

  /**
   * Every outcome other than searching ends the busy state. A search under way or a failed one
   * leaves the current list as it is; only cleared and found replace it.
   */
  private showSearch(outcome: SearchOutcome): void {
    this.isSearching.set(outcome.kind === 'searching');
    switch (outcome.kind) {
      case 'cleared':
        this.products.set(undefined);
        break;
      case 'found':
        // The search returns both materials, so a reply with nothing but liquids becomes an empty
        // list on the granular page.
        this.products.set(
          outcome.products.filter((product) => isOfKind(this.kind, product.materialType)),
        );
        break;
      case 'failed':
        this.messageSvc.error(SEARCH_FAILED, this.tag, outcome.error).catch(() => undefined);
        break;
    }
  }

  private refuse(results: CalculatorResults): void {
    const error = results.error;
    // The complaint goes under a field if the form has one to blame. Otherwise, for instance a
    // missing weight on a page without a weight field, every field is checked and the text is
    // shown as a message instead.
    if (error && !showCalculationError(this.form, error)) {
      Utils.form_validateAllFields(this.form);
      this.messageSvc.error(CALCULATOR_ERROR_TEXT[error], this.tag).catch(() => undefined);
    }
    this.changeDetector.markForCheck();
  }

  /**
   * Does not wait for the sheet; a failure to open it is logged under the page's tag and does not
   * reach the caller.
   */
  private openSheet(component: Type<unknown>, componentProps: Record<string, unknown>): void {
    this.messageSvc
      .modal({
        component,
        componentProps,
        initialBreakpoint: 1,
        breakpoints: [0, 1, 1],
        cssClass: 'auto-height',
      })
      .catch((error: unknown) => this.messageSvc.logError(undefined, this.tag, error));
  }

  private readHandedProduct(): Product | undefined {
    // Outside a navigation (a page built again in place) the browser's entry still holds it.
    const navigation = this.router.currentNavigation();
    // A running navigation decides alone: without state in its extras there is no product, and
    // history is not asked. Otherwise the history entry is read, with optional chaining for
    // surroundings that have no history.
    const state: unknown = navigation ? navigation.extras.state : globalThis.history?.state;
    const product = isRecord(state) ? state['product'] : undefined;
    // State kept in browser history is a structured clone and so has lost its class's methods.
    // Rebuilding the product restores them, among them getImg, which productPicture calls.
    return isRecord(product) ? Product.toProduct(product) : undefined;
  }
}
