import { HttpClient } from '@angular/common/http';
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
  throwError,
} from 'rxjs';
import { environment } from '../../environments/environment';
import { ShopifyResource } from '../core/enums/shopify-resource';
import { CommonService } from '../core/common.service';
import { INTEGRATION } from '../core/integrations/integration';
import { IntegrationService } from '../core/integrations/integration.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { MessageService } from '../core/messages/message.service';
import { SecretStore } from '../core/storage/secret-store';
import { SECRET_KEY } from '../core/storage/storage-keys';
import type { User } from '../core/user/user';
import { toShopifyId } from '../core/utils/store-id.utils';
import { AddToCartSummary } from './add-to-cart-summary';
import { alreadyInCartText } from './already-in-cart';
import { Cart } from './cart';
import type { CartLine } from './cart-line';
import type { CartRef } from './cart-ref';
import { CartInput, CartLineInput, toBuyerIdentityInput, toCartLineInputs } from './cart-inputs';
import { CustomerAccessToken } from './customer-access-token';
import { isRecord, listOrEmpty, recordOrEmpty, textOrEmpty } from '../core/utils/json.utils';
import { ShopifyProduct } from './shopify-product';
import { StorefrontAccessToken } from './storefront-access-token';
import { StorefrontClient } from './storefront-client';
import { StorefrontUserError } from './storefront-user-error';

const cartCreate = () => import('./graphql/cart.graphql').then((m) => m.CART_CREATE);
const cartQuery = () => import('./graphql/cart.graphql').then((m) => m.CART_QUERY);
const cartLinesAdd = () => import('./graphql/cart.graphql').then((m) => m.CART_LINES_ADD);
const productQuery = () => import('./graphql/product.graphql').then((m) => m.PRODUCT_QUERY);
// The proposal brings the fertiliser calculation, which the landing road does not need.
const autoCart = () => import('./auto-cart');
const cartRefs = () => import('./cart-ref').then((m) => m.CartRef);
const productsByIdQuery = () =>
  import('./graphql/product.graphql').then((m) => m.PRODUCTS_BY_ID_QUERY);

interface CartCreateReply {
  cartCreate?: unknown;
}

interface CartQueryReply {
  cart?: unknown;
}

interface CartLinesAddReply {
  cartLinesAdd?: unknown;
}

interface NodeReply {
  node?: unknown;
}

interface NodesReply {
  nodes?: unknown;
}

/** The store: owns the current cart and every request to the storefront. */
@Injectable({ providedIn: 'root' })
export class ShopifyService {
  private readonly storefront = inject(StorefrontClient);
  private readonly integrationSvc = inject(IntegrationService);
  private readonly commonSvc = inject(CommonService);
  private readonly secretStore = inject(SecretStore);
  private readonly messageSvc = inject(MessageService);
  private readonly http = inject(HttpClient);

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
    if (productId === null || productId === undefined || String(productId).trim() === '') {
      return throwError(() => new Error('A store product id is needed'));
    }
    const product = String(toShopifyId(productId, ShopifyResource.PRODUCT));
    return this._loadStorefrontToken().pipe(
      switchMap(() => this.storefront.query<NodeReply>(productQuery, { product })),
      map((result) => ShopifyProduct.fromProductNode(result.data?.node)),
    );
  }

  /** Ids the storefront does not know are left out, so fewer products may come back. */
  getProductsById(productIds: readonly (string | number)[]): Observable<ShopifyProduct[]> {
    const ids = productIds.map((id) => String(toShopifyId(id, ShopifyResource.PRODUCT)));
    return this._loadStorefrontToken().pipe(
      switchMap(() => this.storefront.query<NodesReply>(productsByIdQuery, { ids })),
      map((result) =>
        listOrEmpty(result.data?.nodes)
          .filter((node) => isRecord(node) && textOrEmpty(node['id']) !== '')
          .map((node) => ShopifyProduct.fromProductNode(node)),
      ),
    );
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
    if (bundleId === null || bundleId === undefined || bundleId === '') {
      return from(cartRefs()).pipe(map((Ref) => new Ref()));
    }
    return this.http
      .get<unknown>(`${environment.gxApiUrl}/v1/cart/bundle/${encodeURIComponent(bundleId)}`)
      .pipe(switchMap((reply) => from(cartRefs()).pipe(map((Ref) => Ref.toCartRef(reply)))));
  }

  calculateQuantityNeededGxProducts(ref: CartRef): Observable<AddToCartSummary> {
    return from(autoCart()).pipe(
      switchMap(({ proposeCart, storeIdsOf }) => {
        const storeIds = storeIdsOf(ref);
        const products = storeIds.length === 0 ? of([]) : this.getProductsById(storeIds);
        return products.pipe(map((found) => proposeCart(ref, found, this.getLocalCart())));
      }),
    );
  }

  /**
   * The lines to add: those new to the cart, and, when the user answers "Yes", those whose
   * variants the cart already holds. Never fails; an empty list means nothing is to be added.
   */
  async addToCartCheck(lines: readonly CartLine[]): Promise<CartLineInput[]> {
    const cart = this.getLocalCart();
    const inCart = lines.filter((line) => cart?.getCartLineByVariant(line.merchandise.id));
    const fresh = lines.filter((line) => !inCart.includes(line));
    let again = false;
    if (inCart.length > 0) {
      const answer = await this.messageSvc
        .alert('Already in Cart', alreadyInCartText(inCart), true, 'Yes', 'No')
        .catch(() => ({ confirmed: false }));
      again = answer.confirmed;
    }
    return [...fresh, ...(again ? inCart : [])].map((line) => ({
      merchandiseId: line.merchandise.id,
      quantity: line.quantity,
    }));
  }

  /** Needs a current cart; a refusal fails with the storefront's first user error. */
  addCartLines(lines: readonly CartLineInput[]): Observable<AddToCartSummary> {
    const cartId = this.getLocalCart()?.id;
    if (!cartId) return throwError(() => new Error('There is no cart to add lines to'));
    return this.storefront
      .mutate<CartLinesAddReply>(cartLinesAdd, { cartId, lines: [...lines] })
      .pipe(
        map((result) => {
          const cart = this._publishMutationCart(result.data?.cartLinesAdd);
          let count = 0;
          const added: CartLine[] = [];
          for (const input of lines) {
            const line = cart.getCartLineByVariant(input.merchandiseId);
            if (!line) continue;
            count += input.quantity;
            // The cart keeps the storefront's merged quantity; the summary shows what was added.
            added.push(line.withQuantity(input.quantity));
          }
          return AddToCartSummary.builder()
            .title('Cart Updated')
            .message(`${count} ${count > 1 ? 'items were ' : 'item was'} added to your cart`)
            .newCartLines(added)
            .build();
        }),
      );
  }

  clearShopifyData(): void {
    this.cart$.next(null);
    this.customerAccessToken = null;
    this.secretStore.remove(SECRET_KEY.CUSTOMER_ACCESS_TOKEN).catch((error: unknown) => {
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
      const value = await this.secretStore.get(SECRET_KEY.CUSTOMER_ACCESS_TOKEN);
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
