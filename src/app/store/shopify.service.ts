import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { BehaviorSubject, Observable, defer, distinctUntilChanged, from, of, switchMap } from 'rxjs';
import { CommonService } from '../core/common.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { MessageService } from '../core/messages/message.service';
import { SecretStore } from '../core/storage/secret-store';
import { SECRET_KEY } from '../core/storage/storage-keys';
import type { User } from '../core/user/user';
import type { AddToCartSummary } from './add-to-cart-summary';
import { Cart } from './cart';
import type { CartLine } from './cart-line';
import type { CartRef } from './cart-ref';
import type { CartLineInput } from './cart-inputs';
import { CustomerAccessToken } from './customer-access-token';
import type { ShopifyProduct } from './shopify-product';
import type { StorefrontAccessToken } from './storefront-access-token';
import type { StorefrontRequests } from './storefront-requests';

/** What the store service shares with its requests. */
export interface StoreState {
  readonly cart$: BehaviorSubject<Cart | null>;
  storefrontToken: StorefrontAccessToken | null;
  customerAccessToken: CustomerAccessToken | null;
  /** Carts for a user wait for this, so a token kept from the last run is not missed. */
  readonly customerTokenRead: Promise<void>;
}

/**
 * The store: owns the current cart and every request to the storefront. The requests load with
 * the first of them, so a signed-out start never fetches them.
 */
@Injectable({ providedIn: 'root' })
export class ShopifyService {
  private readonly commonSvc = inject(CommonService);
  private readonly secretStore = inject(SecretStore);
  private readonly messageSvc = inject(MessageService);
  private readonly injector = inject(Injector);

  private readonly state: StoreState;
  private requests: Promise<StorefrontRequests> | null = null;

  constructor() {
    this.commonSvc.shopifySvc = this;
    this.state = {
      cart$: new BehaviorSubject<Cart | null>(null),
      storefrontToken: null,
      customerAccessToken: null,
      customerTokenRead: this._readStoredCustomerToken(),
    };
  }

  /** Every opener opens the cart sheet so; it is loaded on first use, off the landing road. */
  async openCartSheet(): Promise<void> {
    const { CartModal, CART_MODAL_ID } = await import('./cart.modal');
    await this.messageSvc.modal(
      sheetOptions(CartModal, undefined, { id: CART_MODAL_ID, cssClass: 'page-light' }),
    );
  }

  /** Other features show what a cart change did through this; the sheet is loaded on first use. */
  async openAddToCartSummary(summary: AddToCartSummary): Promise<void> {
    const { AddToCartSummaryModal } = await import('./add-to-cart-summary.modal');
    await this.messageSvc.modal(sheetOptions(AddToCartSummaryModal, { summary }));
  }

  watchCart$(): Observable<Cart | null> {
    return this.state.cart$.pipe(distinctUntilChanged());
  }

  getLocalCart(): Cart | null {
    return this.state.cart$.value;
  }

  getStorefrontToken(): StorefrontAccessToken | null {
    return this.state.storefrontToken;
  }

  /** With an id the cart is read afresh; otherwise the current cart, made or remade when it is missing or expired. */
  getCart(cartId?: string): Observable<Cart> {
    if (cartId) return this._request((requests) => requests.getCartFromShopify(cartId));
    const local = this.getLocalCart();
    if (!local?.id) return this.createCart(this._currentUser());
    if (local.isExpired()) return this.refreshCart(local);
    return of(local);
  }

  /** Makes a new storefront cart with the given cart's lines; the new cart always has a new id. */
  refreshCart(cart?: Cart | null): Observable<Cart> {
    return this._request((requests) => requests.refreshCart(this._currentUser(), cart));
  }

  /** A user becomes the cart's buyer; an unexpired customer token makes it a customer checkout. */
  createCart(user: User | null = null, lines: CartLineInput[] = []): Observable<Cart> {
    return this._request((requests) => requests.createCart(user, lines));
  }

  /**
   * The new user's store set-up, which sign-up starts and never waits for. For now it is the
   * user's cart; the password is for the store account this will link, and is never kept.
   */
  setupShopifyAssets(user: User, _password: string): Observable<Cart> {
    return this.createCart(user);
  }

  /**
   * A number becomes the plain global id of a product. An id the storefront does not know gives an
   * empty product; a missing id fails.
   */
  getProduct(productId: string | number | null | undefined): Observable<ShopifyProduct> {
    return this._request((requests) => requests.getProduct(productId));
  }

  /** Ids the storefront does not know are left out, so fewer products may come back. */
  getProductsById(productIds: readonly (string | number)[]): Observable<ShopifyProduct[]> {
    return this._request((requests) => requests.getProductsById(productIds));
  }

  /** The cart lines a program bundle recommends for the user's lawn, as a proposal to confirm. */
  getSuggestedProductsByBundle(
    bundleId: string | number | null | undefined,
  ): Observable<AddToCartSummary> {
    return this._getSuggestedProductsByBundleGX(bundleId).pipe(
      switchMap((ref) => this.calculateQuantityNeededGxProducts(ref)),
    );
  }

  _getSuggestedProductsByBundleGX(
    bundleId: string | number | null | undefined,
  ): Observable<CartRef> {
    return this._request((requests) => requests.getSuggestedProductsByBundleGX(bundleId));
  }

  calculateQuantityNeededGxProducts(ref: CartRef): Observable<AddToCartSummary> {
    return this._request((requests) => requests.calculateQuantityNeededGxProducts(ref));
  }

  /**
   * The lines to add: those new to the cart, and, when the user answers "Yes", those whose
   * variants the cart already holds. Never fails; an empty list means nothing is to be added.
   */
  async addToCartCheck(lines: readonly CartLine[]): Promise<CartLineInput[]> {
    return (await this._loadRequests()).addToCartCheck(lines);
  }

  /** Needs a current cart; a refusal fails with the storefront's first user error. */
  addCartLines(lines: readonly CartLineInput[]): Observable<AddToCartSummary> {
    return this._request((requests) => requests.addCartLines(lines));
  }

  clearShopifyData(): void {
    this.state.cart$.next(null);
    this.state.customerAccessToken = null;
    this.secretStore.remove(SECRET_KEY.CUSTOMER_ACCESS_TOKEN).catch((error: unknown) => {
      console.warn(
        'SHOPIFY SVC: stored customer token not removed',
        error instanceof Error ? error.message : error,
      );
    });
  }

  /** The storefront key, fetched from the backend on first need and then held for the run. */
  _loadStorefrontToken(): Observable<StorefrontAccessToken> {
    return this._request((requests) => requests.loadStorefrontToken());
  }

  private _request<T>(call: (requests: StorefrontRequests) => Observable<T>): Observable<T> {
    return defer(() => from(this._loadRequests())).pipe(switchMap(call));
  }

  private _loadRequests(): Promise<StorefrontRequests> {
    if (!this.requests) {
      const loading = import('./storefront-requests').then((m) =>
        runInInjectionContext(this.injector, () => new m.StorefrontRequests(this, this.state)),
      );
      // A failed load is tried again with the next request.
      loading.catch(() => (this.requests = null));
      this.requests = loading;
    }
    return this.requests;
  }

  /** Start-up builds the store before the user service, so it reaches that through the registry. */
  private _currentUser(): User | null {
    return this.commonSvc.userSvc?.getUser() ?? null;
  }

  private async _readStoredCustomerToken(): Promise<void> {
    try {
      const value = await this.secretStore.get(SECRET_KEY.CUSTOMER_ACCESS_TOKEN);
      if (value === null) return;
      const token = CustomerAccessToken.toCustomerAccessToken(JSON.parse(value));
      if (!token.accessToken) throw new Error('no access token');
      if (!token.isExpired()) this.state.customerAccessToken = token;
    } catch {
      // A parse error quotes the stored text, which holds the token: log a fixed line only.
      console.warn('SHOPIFY SVC: stored customer token is unreadable and was ignored');
    }
  }
}
