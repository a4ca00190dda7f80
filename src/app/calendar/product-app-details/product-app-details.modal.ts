/*
 * Shows how to apply one program step's product and lets the user choose what becomes of the step.
 * On opening it reads the application details from the backend, works out the amount for the
 * user's lawn, and then reads the store's product for picture, description and cart. The results
 * land in signals from which the template picks one of three states: loading, not found or
 * details. The status buttons close the sheet with a flag for the opener, which has to carry out
 * the change. Cart, video, info and calculator open further sheets through the message service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  banOutline,
  cartOutline,
  checkmarkCircle,
  checkmarkOutline,
  ellipsisHorizontalCircleOutline,
  informationCircle,
  informationCircleOutline,
  newspaperOutline,
  playCircleOutline,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { CalculatorResults } from '../../catalogue/calculator-results';
import { FavoriteHeartComponent } from '../../catalogue/favorite-heart/favorite-heart.component';
import { PRODUCT_APPLICATION_DETAILS_PG } from '../../catalogue/favorite-toggle';
import { FertilizerCalculator } from '../../catalogue/fertilizer-calculator';
import { ProductService } from '../../catalogue/product.service';
import { SolveBy } from '../../catalogue/solve-by';
import { UserProduct } from '../../catalogue/user-product';
import { GxButtonComponent } from '../../controls/button/button.component';
import { GxChipComponent } from '../../controls/chip/chip.component';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { sheetOptions } from '../../core/messages/sheet-options';
import { Utils } from '../../core/utils/utils';
import { ShopifyProduct } from '../../store/shopify-product';
import { ShopifyService } from '../../store/shopify.service';
import { BundleItem } from '../bundle-item';
import { BUNDLE_ITEM_STATUS } from '../bundle-item-status';
import { escapeHtml } from '../reminder-detail';
import { APP_DETAILS_MODAL_ID, type AppDetailsResult } from './app-details-result';
import { ProductDetailsMenu } from './product-details.menu';
import { StepInfoModal } from './step-info.modal';
import { StepVideoModal } from './step-video.modal';

/**
 * Holds markup, so what displays it has to render HTML for the bold words to appear.
 */
const NOT_FOUND_TEXT = 'There are currently no <b>Application Details</b> for this product.';

/** How to carry out one program step; the status buttons close it with the choice, nothing more. */
@Component({
  selector: 'cal-product-app-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FavoriteHeartComponent,
    GxButtonComponent,
    GxChipComponent,
    GxHeaderComponent,
    GxInstructionsComponent,
    GxToolbarComponent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSpinner,
  ],
  styles: `
    .picture {
      position: relative;
      display: flex;
      justify-content: center;
      padding: 16px;
    }
    .picture img {
      max-width: 100%;
      max-height: 200px;
      object-fit: contain;
    }
    .heart {
      position: absolute;
      top: 8px;
      inset-inline-end: 8px;
      font-size: 28px;
    }
    h2 {
      margin: 0 16px 8px;
      font-size: 20px;
      text-align: center;
    }
    .bar {
      display: flex;
      justify-content: space-around;
      padding: 8px 0;
      border-top: 1px solid var(--ion-color-light-shade);
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .bar button {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      min-width: 72px;
      min-height: 48px;
      padding: 4px 8px;
      border: 0;
      background: transparent;
      color: var(--ion-color-dark);
      font: inherit;
      font-size: 13px;
      cursor: pointer;
    }
    .bar ion-icon,
    .bar ion-spinner {
      width: 26px;
      height: 26px;
      color: var(--ion-color-primary);
    }
    .chip-button {
      display: inline-flex;
      align-items: center;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar
        leftName="Close"
        rightIcon="ellipsis-horizontal-circle-outline"
        [loading]="loading()"
        (leftClick)="closeModal()"
        (rightClick)="openMenu($event)"
      >
        Application Details
      </gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      @if (loading()) {
        <gx-instructions
          icon="newspaper-outline"
          iconSize="large"
          iconSlot="start"
          pagePosition="middle"
          instructions="Loading Product Application Details..."
        />
      } @else if (!haveDetails()) {
        <gx-instructions
          title="Not Found"
          icon="ban-outline"
          iconSize="large"
          iconSlot="top"
          pagePosition="middle"
          [instructions]="notFoundText"
        />
      } @else {
        @let product = userProduct().product;
        @let store = shopifyProduct();
        <div class="picture">
          <img [src]="store.images[0]?.url || product.imageUrl" alt="" />
          <span class="heart"><app-favorite-heart [product]="product" /></span>
        </div>
        <h2>{{ store.title || product.name }}</h2>
        @if (store.id || product.applicationDetail.youtubeId) {
          <div class="bar">
            @if (store.id) {
              <button type="button" (click)="openInfoModal()">
                <ion-icon name="information-circle-outline" aria-hidden="true" />
                Info
              </button>
            }
            @if (product.applicationDetail.youtubeId) {
              <button type="button" (click)="viewVideo()">
                <ion-icon name="play-circle-outline" aria-hidden="true" />
                Video
              </button>
            }
            @if (store.isAvailable()) {
              @if (isInCart()) {
                <button type="button" (click)="showCart()">
                  <ion-icon name="checkmark-circle" aria-hidden="true" />
                  In Cart
                </button>
              } @else {
                <button
                  type="button"
                  [attr.aria-busy]="addingToCart() || null"
                  (click)="addToCart()"
                >
                  @if (addingToCart()) {
                    <ion-spinner name="crescent" aria-hidden="true" />
                  } @else {
                    <ion-icon name="cart-outline" aria-hidden="true" />
                  }
                  Add to Cart
                </button>
              }
            }
          </div>
        }
        <ion-list lines="none" aria-label="Application Details">
          <ion-list-header>Application Details</ion-list-header>
          @let results = calculatorResults();
          @if (results && (results.totalApplication ?? 0) > 0) {
            <ion-item>
              <ion-icon slot="start" name="checkmark-outline" color="primary" aria-hidden="true" />
              <ion-label>
                Apply
                <button type="button" class="chip-button" (click)="presentResultsModal()">
                  <gx-chip>{{ results.totalApplication }} {{ results.measure }}</gx-chip>
                  <ion-icon name="information-circle" color="primary" aria-hidden="true" />
                  <span class="visually-hidden">, how this is worked out</span>
                </button>
              </ion-label>
            </ion-item>
          }
          @for (line of howTo(); track $index) {
            <ion-item>
              <ion-icon slot="start" name="checkmark-outline" color="primary" aria-hidden="true" />
              <ion-label class="ion-text-wrap">{{ line }}</ion-label>
            </ion-item>
          }
        </ion-list>
        @switch (bundleItem().status) {
          @case (status.COMPLETED) {
            <gx-button label="Unapply" color="warning" (oneClick)="unapply()" />
          }
          @case (status.SKIPPED) {
            <gx-button label="Unskip" color="primary" fill="outline" (oneClick)="unskip()" />
          }
          @default {
            <gx-button
              label="Skip"
              color="danger"
              fill="outline"
              twoLabel="Apply"
              twoColor="primary"
              twoFill="solid"
              (oneClick)="skip()"
              (twoClick)="apply()"
            />
          }
        }
      }
    </div>
  `,
})
export class ProductAppDetailsModal implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly messageSvc = inject(MessageService);
  private readonly productSvc = inject(ProductService);
  private readonly shopifySvc = inject(ShopifyService);
  /**
   * The cart as a signal, null until the stream gives one. It needs the store service, so it has
   * to stay below that field; the subscription ends with the component.
   */
  private readonly cart = toSignal(this.shopifySvc.watchCart$(), { initialValue: null });

  /**
   * The opener's own step, not a copy: `apply` and `unapply` change it in place. The empty default
   * lets the template read a status before one is passed.
   */
  readonly bundleItem = input(new BundleItem());

  protected readonly status = BUNDLE_ITEM_STATUS;
  protected readonly notFoundText = NOT_FOUND_TEXT;
  /**
   * Starts true, so the first drawing shows the waiting text and not the Not Found panel.
   */
  protected readonly loading = signal(true);
  /**
   * Stays false after a failed read, and after a reply whose product has neither id nor name. Both
   * show the Not Found panel.
   */
  protected readonly haveDetails = signal(false);
  protected readonly userProduct = signal(new UserProduct());
  /**
   * Undefined until the details are read. The row with the amount is drawn only for a total above
   * zero.
   */
  protected readonly calculatorResults = signal<CalculatorResults | undefined>(undefined);
  /**
   * An empty product stands in until the store has answered, and stays if it fails. Without an id
   * the Info button is not drawn, and picture and heading fall back to the catalogue's product.
   */
  protected readonly shopifyProduct = signal(new ShopifyProduct());
  protected readonly addingToCart = signal(false);
  /**
   * Worked out again when either the cart or the store product changes, so the button turns to In
   * Cart without a reload. A store product without an id, or a missing cart, counts as not in the
   * cart.
   */
  protected readonly isInCart = computed(() => {
    const id = this.shopifyProduct().id;
    return !!id && (this.cart()?.getCartLinesByProductId(id).length ?? 0) > 0;
  });
  /**
   * The how-to lines in their order, blanks left out: with lines one and three filled, the list
   * shows two items and no gap.
   */
  protected readonly howTo = computed(() => {
    const { lineOne, lineTwo, lineThree } = this.userProduct().product.applicationDetail;
    return [lineOne, lineTwo, lineThree].filter((line) => Utils.isNotEmpty(line));
  });

  /**
   * The template names icons by text, such as `ban-outline`, and these registrations are what the
   * names resolve to. An icon newly used in the template has to be added here too.
   */
  constructor() {
    addIcons({
      banOutline,
      cartOutline,
      checkmarkCircle,
      checkmarkOutline,
      ellipsisHorizontalCircleOutline,
      informationCircle,
      informationCircleOutline,
      newspaperOutline,
      playCircleOutline,
    });
  }

  ngOnInit(): void {
    this.analytics.logPageLoaded(PRODUCT_APPLICATION_DETAILS_PG);
    // Not awaited: the sheet is drawn at once in its loading state, and `load` handles its own
    // failures.
    void this.load();
  }

  /**
   * Closes by id, so this sheet goes even if another lies on top of it. Called without a result,
   * as by Close, it tells the opener that no choice was made.
   */
  closeModal(result?: AppDetailsResult): void {
    void this.messageSvc.dismissModal(result, APP_DETAILS_MODAL_ID);
  }

  /**
   * Marks the step before closing, so the opener finds it completed when the result arrives.
   * Nothing is sent to the backend from here.
   */
  protected apply(): void {
    this.bundleItem().completed = true;
    this.closeModal({ apply: true });
  }

  /**
   * The reverse of `apply`: only the flag is cleared here. The step's status and its journal date
   * are left to the opener.
   */
  protected unapply(): void {
    this.bundleItem().completed = false;
    this.closeModal({ unapply: true });
  }

  /**
   * Changes nothing on the step, unlike `apply`; the opener learns of the choice from the flag
   * alone.
   */
  protected skip(): void {
    this.closeModal({ skip: true });
  }

  protected unskip(): void {
    this.closeModal({ unskip: true });
  }

  /**
   * The tap's event goes along so that the popover can be placed at the button. The menu gets the
   * product as it stands when it is opened.
   */
  protected async openMenu(event: Event): Promise<void> {
    await this.messageSvc.popover({
      component: ProductDetailsMenu,
      componentProps: { userProduct: this.userProduct() },
      event,
      translucent: true,
      // Ionic marks the popover modal; without a role that attribute is not allowed on it.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Product menu' },
    });
  }

  /**
   * Turns the amount for the lawn into bags, adds them to the cart and shows the summary. The
   * order matters: choose the lines, make sure of a cart, check the lines, add them. Any step that
   * throws ends in one error message.
   */
  protected async addToCart(): Promise<void> {
    // The button is only marked busy, not disabled, so a second tap still gets here and would add
    // the product twice.
    if (this.addingToCart()) return;
    this.addingToCart.set(true);
    try {
      const store = this.shopifyProduct();
      const results = this.calculatorResults();
      // For 6 lbs and a product sold in 10 lbs bags this gives one line with quantity 1. Without
      // results both arguments are undefined.
      const lines = store.calculateVariantsAndQuantity(results?.totalApplication, results?.measure);
      if (lines.length === 0) {
        // The store's title is escaped because the alert's text may be read as markup; an
        // ampersand or angle bracket in it then shows as typed.
        await this.messageSvc.alert(
          'Not Available',
          `We could not add ${escapeHtml(store.title)} to your cart at this time.`,
          false,
        );
        return;
      }
      // Lines can only be added to a cart that exists. The reply is waited for but not used here,
      // since the service keeps the cart itself.
      if (!this.shopifySvc.getLocalCart()) {
        await firstValueFrom(this.shopifySvc.getCart());
      }
      const inputs = await this.shopifySvc.addToCartCheck(lines);
      // The check can leave nothing to add. That ends the attempt without a summary and without a
      // message from here.
      if (inputs.length === 0) return;
      const summary = await firstValueFrom(this.shopifySvc.addCartLines(inputs));
      const lawnSqrFt = this.userProduct().lawnSqrFt;
      // Puts the lawn's size before the store's own message, so the user sees what the quantity
      // rests on: "Based on a lawn size of 2000 sq ft, 1 item was added to your cart", with the
      // size in bold. A fraction is rounded to whole square feet, and without a size the message
      // stays as it was.
      if (Utils.isNotEmpty(lawnSqrFt)) {
        summary.message = `Based on a lawn size of <b>${Math.round(lawnSqrFt)} sq ft</b>, ${summary.message}`;
      }
      // Cleared before the summary is asked for, so the spinner does not turn behind it.
      this.addingToCart.set(false);
      void this.shopifySvc.openAddToCartSummary(summary);
    } catch (error) {
      void this.messageSvc.error(
        'Could not add items to cart',
        PRODUCT_APPLICATION_DETAILS_PG,
        error,
      );
    } finally {
      // Repeats the reset on success; it is needed for the early returns and for errors, where the
      // button would otherwise stay busy and refuse further taps.
      this.addingToCart.set(false);
    }
  }

  /**
   * Closes this sheet without a choice, so the step stays as it is, and then brings up the cart.
   */
  protected async showCart(): Promise<void> {
    this.closeModal();
    await this.shopifySvc.openCartSheet();
  }

  /**
   * Passes the store's description as HTML. The title is the catalogue's name for the product,
   * even where the heading shows the store's.
   */
  protected async openInfoModal(): Promise<void> {
    await this.messageSvc.modal(
      sheetOptions(StepInfoModal, {
        info: this.shopifyProduct().descriptionHtml,
        title: this.userProduct().product.name,
      }),
    );
  }

  /**
   * Reached from a button that is drawn only when the product has a video id, so the id is not
   * checked again.
   */
  protected async viewVideo(): Promise<void> {
    const product = this.userProduct().product;
    await this.messageSvc.modal(
      sheetOptions(StepVideoModal, {
        title: product.name,
        videoId: product.applicationDetail.youtubeId,
      }),
    );
  }

  /** The catalogue's own sheet, loaded with the first tap on the amount. */
  protected async presentResultsModal(): Promise<void> {
    const { CalculatorResultsModal, CALCULATOR_RESULTS_MODAL_ID } =
      await import('../../catalogue/calculator/results/calculator-results.modal');
    // Hands over the results worked out on loading, so the sheet explains the very amount that was
    // tapped. Its id comes from the same module and is loaded with it.
    await this.messageSvc.modal(
      sheetOptions(
        CalculatorResultsModal,
        { results: this.calculatorResults() },
        { id: CALCULATOR_RESULTS_MODAL_ID },
      ),
    );
  }

  /**
   * Reads in two steps, because the store product's id is known only from the backend's reply. The
   * first read is required: without it there is nothing to show. The second only adds to the
   * sheet, so its failure is logged and the rest is shown.
   */
  private async load(): Promise<void> {
    const productId = this.bundleItem().product.id;
    let userProduct: UserProduct;
    try {
      userProduct = await firstValueFrom(this.productSvc.getApplicationDetails(productId ?? ''));
    } catch (error) {
      void this.messageSvc.error(
        'Could not get product details',
        PRODUCT_APPLICATION_DETAILS_PG,
        error,
      );
      // With `haveDetails` still false, this brings up the Not Found panel. The store is not asked
      // at all.
      this.loading.set(false);
      return;
    }
    // The heart draws from the product's flag, so the reply's own flag becomes that one.
    userProduct.product.isFavorite = userProduct.favorite;
    // Set after the flag was copied: a signal does not notice a later change inside the object it
    // holds.
    this.userProduct.set(userProduct);
    const product = userProduct.product;
    // Either one is enough. A reply that names no product at all counts as not found, although the
    // request succeeded.
    this.haveDetails.set(Utils.isNotEmpty(product.id) || Utils.isNotEmpty(product.name));
    // The rate is given and the total is what is sought, so both the mode and the lawn size have
    // to be in place before `calculate` runs. A rate of 3 lbs per 1000 sq ft on 2000 sq ft gives 6
    // lbs.
    const calculator = FertilizerCalculator.fromGxProduct(product);
    calculator.solveBy = SolveBy.APP_RATE;
    calculator.lawnSqrFt = userProduct.lawnSqrFt;
    this.calculatorResults.set(calculator.calculate());
    // A `try` of its own, so that a store failure does not discard the details already set above.
    try {
      this.shopifyProduct.set(await firstValueFrom(this.shopifySvc.getProduct(product.shopifyId)));
    } catch (error) {
      console.log(
        `${PRODUCT_APPLICATION_DETAILS_PG}: Could not get Shopify Product details`,
        error,
      );
    }
    // Reached whether or not the store answered. Waiting for it keeps the picture, heading and
    // buttons from changing just after they appear.
    this.loading.set(false);
  }
}
