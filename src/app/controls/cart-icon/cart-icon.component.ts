/*
 * Subscribes to the store's cart and draws its item count, either on a toolbar button that opens
 * the cart sheet or on the Store tab. Each cart goes through `toCartBadge`, whose three results
 * are written to signals; the template and the computed accessible names read only those signals.
 * In the toolbar a visible count wins over the spinner, and an empty loaded cart draws neither.
 * The form is chosen once, in `ngOnInit`, and the subscription ends with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { cart, cartOutline } from 'ionicons/icons';

import { PLATFORM } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { ROUTE } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';
import { Utils } from '../../core/utils/utils';
import { ShopifyService } from '../../store/shopify.service';
import { GxButtonComponent } from '../button/button.component';
import { FlagInput, toFlag } from '../inputs';
import { cartButtonName, toCartBadge } from './cart-badge';

const LOG_TAG = 'CART ICON:';

/** The cart with its quantity badge: a toolbar button that opens the cart, or the Store tab. */
@Component({
  selector: 'gx-cart-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, IonIcon, IonBadge, IonTabButton, IonLabel, GxButtonComponent],
  template: `
    @if (tab()) {
      <ion-tab-button
        tab="store"
        [class.android]="isAndroid"
        [attr.aria-label]="tabName()"
        (click)="goToStore()"
      >
        <ion-icon name="cart" aria-hidden="true" />
        <ion-label>Store</ion-label>
        @if (cartSize()) {
          <ion-badge class="tab-badge" color="danger" aria-hidden="true">{{
            cartSize()
          }}</ion-badge>
        }
      </ion-tab-button>
    } @else {
      <ion-buttons>
        @if (visible()) {
          <ion-button [attr.aria-label]="buttonName()" (click)="showCart()">
            <ion-icon class="cart" name="cart-outline" color="primary" aria-hidden="true" />
            @if (cartSize()) {
              <ion-badge class="badge" color="danger" aria-hidden="true">{{
                cartSize()
              }}</ion-badge>
            }
          </ion-button>
        } @else if (loading()) {
          <span role="status" aria-label="Loading cart">
            <!-- A stand-in while the cart loads: it is drawn, but is no control to reach. -->
            <gx-button inert fill="clear" [loading]="true" loadingColor="medium" />
          </span>
        }
      </ion-buttons>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-button {
      position: relative;
    }
    .cart {
      font-size: 28px;
    }
    .badge {
      position: absolute;
      top: 0;
      right: 0;
      min-width: 16px;
      padding: 3px 4px;
      font-size: 10px;
      transform: translate(25%, -10%);
    }
    .tab-badge {
      font-size: 10px;
    }
    .android .tab-badge {
      min-width: 14px;
      padding: 2px 3px;
      font-size: 9px;
    }
  `,
})
export class GxCartIconComponent implements OnInit {
  /**
   * Read once in ngOnInit, so changing it afterwards does not turn a toolbar button into a tab.
   */
  readonly isTab = input<FlagInput>();

  /**
   * Emits for each cart that arrives, also when the visibility is the same as before, so listeners
   * must cope with repeats.
   */
  readonly visibleChange = output<boolean>();

  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly shopifySvc = inject(ShopifyService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Sets the class that shrinks the tab badge from 10px to 9px text with tighter padding.
   */
  protected readonly isAndroid = Utils.getPlatform() === PLATFORM.ANDROID;

  /**
   * True from the start, so the toolbar shows the spinner until the first cart arrives.
   */
  readonly loading = signal(true);
  readonly cartSize = signal<number | undefined>(undefined);
  readonly visible = signal(false);
  protected readonly tab = signal(false);

  /**
   * A size of 0 or undefined leaves the bare label; 3 gives "Cart, 3 items". The name has to carry
   * the count because the badge itself is hidden from screen readers.
   */
  protected readonly buttonName = computed(() => cartButtonName('Cart', this.cartSize()));
  protected readonly tabName = computed(() => cartButtonName('Store', this.cartSize()));

  constructor() {
    // ion-icon looks icons up by name, so both must be registered before the template draws them;
    // `cartOutline` is found as "cart-outline".
    addIcons({ cart, cartOutline });
  }

  ngOnInit(): void {
    this.loading.set(true);
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one by itself. Without that operator the subscription would
    // outlive the component.
    this.shopifySvc
      .watchCart$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // The signals are set before the event goes out, so a listener that reads them sees the
        // same cart. For lines of 2 and 3 they become loading false, cartSize 5 and visible true.
        const badge = toCartBadge(value);
        this.loading.set(badge.loading);
        this.cartSize.set(badge.cartSize);
        this.visible.set(badge.visible);
        this.visibleChange.emit(badge.visible);
      });
    // Until this runs the flag is false; it is set before the first render of the template, so a
    // tab does not flash up as a toolbar button.
    this.tab.set(toFlag(this.isTab(), false));
  }

  async showCart(): Promise<void> {
    try {
      await this.shopifySvc.openCartSheet();
    } catch (error) {
      // The click handler does not wait for the promise, so a rejection has to end here or it
      // would surface as an unhandled one.
      this.messageSvc.logError('Could not open the cart', LOG_TAG, error);
    }
  }

  goToStore(): void {
    this.routerSvc.goTo(ROUTE.STORE);
  }
}
