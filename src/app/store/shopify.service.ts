import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  distinctUntilChanged,
  from,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { CommonService } from '../core/common.service';
import { INTEGRATION } from '../core/integrations/integration';
import { IntegrationService } from '../core/integrations/integration.service';
import { MessageService } from '../core/messages/message.service';
import { SecretStore } from '../core/storage/secret-store';
import { StorageKey } from '../core/storage/storage-key';
import type { User } from '../core/user/user';
import { Cart } from './cart';
import { CartInput, CartLineInput, toBuyerIdentityInput, toCartLineInputs } from './cart-inputs';
import { CustomerAccessToken } from './customer-access-token';
import { isRecord, listOrEmpty, recordOrEmpty, textOrEmpty } from '../core/utils/json.utils';
import { StorefrontAccessToken } from './storefront-access-token';
import { StorefrontClient } from './storefront-client';
import { StorefrontUserError } from './storefront-user-error';

export const CUSTOMER_ACCESS_TOKEN: StorageKey = { key: 'CUSTOMER_ACCESS_TOKEN' };

const cartCreate = () => import('./graphql/cart.graphql').then((m) => m.CART_CREATE);
const cartQuery = () => import('./graphql/cart.graphql').then((m) => m.CART_QUERY);

interface CartCreateReply {
  cartCreate?: unknown;
}

interface CartQueryReply {
  cart?: unknown;
}

/** The store: owns the current cart and every request to the storefront. */
@Injectable({ providedIn: 'root' })
export class ShopifyService {
  private readonly storefront = inject(StorefrontClient);
  private readonly integrationSvc = inject(IntegrationService);
  private readonly commonSvc = inject(CommonService);
  private readonly secretStore = inject(SecretStore);
  private readonly messageSvc = inject(MessageService);

  private readonly cart$ = new BehaviorSubject<Cart | null>(null);
  private storefrontToken: StorefrontAccessToken | null = null;
  private customerAccessToken: CustomerAccessToken | null = null;
  /** Carts for a user wait for this, so a token kept from the last run is not missed. */
  private readonly customerTokenRead: Promise<void>;

  constructor() {
    this.commonSvc.shopifySvc = this;
    this.customerTokenRead = this._readStoredCustomerToken();
  }

  /** Every opener opens the cart sheet so; it is loaded on first use, off the landing road. */
  async openCartSheet(): Promise<void> {
    const { CartModal, CART_MODAL_ID } = await import('./cart.modal');
    await this.messageSvc.modal({
      component: CartModal,
      cssClass: 'auto-height page-light',
      id: CART_MODAL_ID,
      initialBreakpoint: 1,
      breakpoints: [0, 1, 1],
    });
  }

  watchCart$(): Observable<Cart | null> {
    return this.cart$.pipe(distinctUntilChanged());
  }

  getLocalCart(): Cart | null {
    return this.cart$.value;
  }

  getStorefrontToken(): StorefrontAccessToken | null {
    return this.storefrontToken;
  }

  /** With an id the cart is read afresh; otherwise the current cart, made or remade when it is missing or expired. */
  getCart(cartId?: string): Observable<Cart> {
    if (cartId) return this._getCartFromShopify(cartId);
    const local = this.getLocalCart();
    if (!local?.id) return this.createCart(this._currentUser());
    if (local.isExpired()) return this.refreshCart(local);
    return of(local);
  }

  /** Makes a new storefront cart with the given cart's lines; the new cart always has a new id. */
  refreshCart(cart?: Cart | null): Observable<Cart> {
    return this.createCart(this._currentUser(), toCartLineInputs(cart)).pipe(
      catchError((error: unknown) => {
        console.log('Error refreshing cart', error);
        return this.createCart();
      }),
    );
  }

  /** A user becomes the cart's buyer; an unexpired customer token makes it a customer checkout. */
  createCart(user: User | null = null, lines: CartLineInput[] = []): Observable<Cart> {
    return this._loadStorefrontToken().pipe(
      switchMap(() => from(this.customerTokenRead)),
      switchMap(() => {
        const cartInput: CartInput = { lines };
        if (user) {
          const token =
            this.customerAccessToken?.isExpired() === false ? this.customerAccessToken : null;
          cartInput.buyerIdentity = toBuyerIdentityInput(user, token);
        }
        return this.storefront.mutate<CartCreateReply>(cartCreate, { cartInput });
      }),
      map((result) => this._publishMutationCart(result.data?.cartCreate)),
    );
  }

  clearShopifyData(): void {
    this.cart$.next(null);
    this.customerAccessToken = null;
    this.secretStore.remove(CUSTOMER_ACCESS_TOKEN.key).catch((error: unknown) => {
      console.warn(
        'SHOPIFY SVC: stored customer token not removed',
        error instanceof Error ? error.message : error,
      );
    });
  }

  /** The storefront key, fetched from the backend on first need and then held for the run. */
  _loadStorefrontToken(): Observable<StorefrontAccessToken> {
    if (this.storefrontToken?.key) return of(this.storefrontToken);
    return this.integrationSvc.getAccessToken(INTEGRATION.SHOPIFY, 'store_front').pipe(
      map((reply) => StorefrontAccessToken.toStorefrontAccessToken(reply)),
      tap((token) => (this.storefrontToken = token)),
    );
  }

  private _getCartFromShopify(cartId: string): Observable<Cart> {
    return this._loadStorefrontToken().pipe(
      switchMap(() => this.storefront.query<CartQueryReply>(cartQuery, { cartId })),
      map((result) => this._publish(Cart.toCart(result.data?.cart))),
    );
  }

  /** A refused mutation fails with its first user error and leaves the current cart as it was. */
  private _publishMutationCart(payload: unknown): Cart {
    const reply = recordOrEmpty(payload);
    const firstError = listOrEmpty(reply['userErrors']).find(isRecord);
    if (firstError) {
      throw new StorefrontUserError(
        listOrEmpty(firstError['field']).map(textOrEmpty),
        textOrEmpty(firstError['message']),
      );
    }
    return this._publish(Cart.toCart(reply['cart']));
  }

  private _publish(cart: Cart): Cart {
    this.cart$.next(cart);
    return cart;
  }

  /** Start-up builds the store before the user service, so it reaches that through the registry. */
  private _currentUser(): User | null {
    return this.commonSvc.userSvc?.getUser() ?? null;
  }

  private async _readStoredCustomerToken(): Promise<void> {
    try {
      const value = await this.secretStore.get(CUSTOMER_ACCESS_TOKEN.key);
      if (value === null) return;
      const token = CustomerAccessToken.toCustomerAccessToken(JSON.parse(value));
      if (!token.accessToken) throw new Error('no access token');
      if (!token.isExpired()) this.customerAccessToken = token;
    } catch {
      // A parse error quotes the stored text, which holds the token: log a fixed line only.
      console.warn('SHOPIFY SVC: stored customer token is unreadable and was ignored');
    }
  }
}
