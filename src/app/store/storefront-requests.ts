/*
 * Carries out the store's cart, product and token requests and converts the untyped replies into
 * model objects. Most storefront operations first wait for the access token through the store
 * service, then run a GraphQL document that is itself imported on demand. Carts that come back are
 * emitted on the shared `cart$` before the caller receives them, so both see the same object.
 * Mutations pass through a check for user errors first, and a refusal reaches the subscriber as an
 * error.
 */
import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, from, map, of, switchMap, tap, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { ShopifyResource } from '../core/enums/shopify-resource';
import { INTEGRATION } from '../core/integrations/integration';
import { IntegrationService } from '../core/integrations/integration.service';
import { MessageService } from '../core/messages/message.service';
import type { User } from '../core/user/user';
import { isRecord, listOrEmpty, recordOrEmpty, textOrEmpty } from '../core/utils/json.utils';
import { toShopifyId } from '../core/utils/store-id.utils';
import { AddToCartSummary } from './add-to-cart-summary';
import { alreadyInCartText } from './already-in-cart';
import { Cart } from './cart';
import type { CartLine } from './cart-line';
import type { CartRef } from './cart-ref';
import { CartInput, CartLineInput, toBuyerIdentityInput, toCartLineInputs } from './cart-inputs';
import type { ShopifyService, StoreState } from './shopify.service';
import { ShopifyProduct } from './shopify-product';
import { StorefrontAccessToken } from './storefront-access-token';
import { StorefrontClient } from './storefront-client';
import { StorefrontUserError } from './storefront-user-error';

/**
 * These loaders are functions, so a document's module is imported when an operation runs and not
 * when this module loads.
 */
const cartCreate = () => import('./graphql/cart.graphql').then((m) => m.CART_CREATE);
const cartQuery = () => import('./graphql/cart.graphql').then((m) => m.CART_QUERY);
const cartLinesAdd = () => import('./graphql/cart.graphql').then((m) => m.CART_LINES_ADD);
const productQuery = () => import('./graphql/product.graphql').then((m) => m.PRODUCT_QUERY);
// The proposal brings the fertiliser calculation, which only a proposal needs.
const autoCart = () => import('./auto-cart');
const cartRefs = () => import('./cart-ref').then((m) => m.CartRef);
const productsByIdQuery = () =>
  import('./graphql/product.graphql').then((m) => m.PRODUCTS_BY_ID_QUERY);

/**
 * Reply fields stay `unknown` because the type argument of a query checks nothing at run time; the
 * model converters read them defensively.
 */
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

/**
 * The store service's requests, loaded with the first of them. Built in an injection context;
 * calls between requests go through the store service, which holds the state they share.
 */
export class StorefrontRequests {
  private readonly storefront = inject(StorefrontClient);
  private readonly integrationSvc = inject(IntegrationService);
  private readonly messageSvc = inject(MessageService);
  private readonly http = inject(HttpClient);

  constructor(
    private readonly store: ShopifyService,
    private readonly state: StoreState,
  ) {}

  /**
   * Replaces the current cart with the storefront's copy, since the result is published as well as
   * returned.
   */
  getCartFromShopify(cartId: string): Observable<Cart> {
    return this.store._loadStorefrontToken().pipe(
      switchMap(() => this.storefront.query<CartQueryReply>(cartQuery, { cartId })),
      map((result) => this._publish(Cart.toCart(result.data?.cart))),
    );
  }

  /**
   * Builds a new cart from the old one's lines instead of updating it. If that fails for whatever
   * reason, the error is logged and a second creation is tried without user or lines, so the old
   * lines are given up; a failure of that second attempt reaches the caller.
   */
  refreshCart(user: User | null, cart?: Cart | null): Observable<Cart> {
    return this.store.createCart(user, toCartLineInputs(cart)).pipe(
      catchError((error: unknown) => {
        console.log('Error refreshing cart', error);
        return this.store.createCart();
      }),
    );
  }

  createCart(user: User | null, lines: CartLineInput[]): Observable<Cart> {
    // The order matters: the access token comes first, then the pending read of the customer token
    // must settle, because the next step takes `customerAccessToken` from the shared state.
    return this.store._loadStorefrontToken().pipe(
      switchMap(() => from(this.state.customerTokenRead)),
      switchMap(() => {
        const cartInput: CartInput = { lines };
        if (user) {
          const stored = this.state.customerAccessToken;
          // With no stored token the comparison is `undefined === false`, so a missing token and
          // an expired one both give null, and the buyer identity is built from the user alone.
          const token = stored?.isExpired() === false ? stored : null;
          cartInput.buyerIdentity = toBuyerIdentityInput(user, token);
        }
        return this.storefront.mutate<CartCreateReply>(cartCreate, { cartInput });
      }),
      map((result) => this._publishMutationCart(result.data?.cartCreate)),
    );
  }

  getProduct(productId: string | number | null | undefined): Observable<ShopifyProduct> {
    // A blank id is refused before a request is made, while the number 0 passes. The error is
    // delivered through the observable, so callers handle it like a failed request.
    if (productId === null || productId === undefined || String(productId).trim() === '') {
      return throwError(() => new Error('A store product id is needed'));
    }
    const product = String(toShopifyId(productId, ShopifyResource.PRODUCT));
    return this.store._loadStorefrontToken().pipe(
      switchMap(() => this.storefront.query<NodeReply>(productQuery, { product })),
      map((result) => ShopifyProduct.fromProductNode(result.data?.node)),
    );
  }

  /**
   * The result can be shorter than the list of ids: entries that are null or have no id are
   * dropped. Match products by id, not by position.
   */
  getProductsById(productIds: readonly (string | number)[]): Observable<ShopifyProduct[]> {
    const ids = productIds.map((id) => String(toShopifyId(id, ShopifyResource.PRODUCT)));
    return this.store._loadStorefrontToken().pipe(
      switchMap(() => this.storefront.query<NodesReply>(productsByIdQuery, { ids })),
      map((result) =>
        listOrEmpty(result.data?.nodes)
          .filter((node) => isRecord(node) && textOrEmpty(node['id']) !== '')
          .map((node) => ShopifyProduct.fromProductNode(node)),
      ),
    );
  }

  getSuggestedProductsByBundleGX(bundleId: string | number | null | undefined): Observable<CartRef> {
    // Without a bundle there is nothing to ask the backend, so the caller gets an empty `CartRef`
    // instead of an error.
    if (bundleId === null || bundleId === undefined || bundleId === '') {
      return from(cartRefs()).pipe(map((Ref) => new Ref()));
    }
    return this.http
      .get<unknown>(`${environment.gxApiUrl}/v1/cart/bundle/${encodeURIComponent(bundleId)}`)
      .pipe(switchMap((reply) => from(cartRefs()).pipe(map((Ref) => Ref.toCartRef(reply)))));
  }

  /**
   * Finds the store products behind the reference and lets `proposeCart` work out the lines.
   * Nothing is added to the cart here.
   */
  calculateQuantityNeededGxProducts(ref: CartRef): Observable<AddToCartSummary> {
    return from(autoCart()).pipe(
      switchMap(({ proposeCart, storeIdsOf }) => {
        const storeIds = storeIdsOf(ref);
        // With no store ids the product request is skipped and the proposal is made from an empty
        // list. The local cart is read once the products have arrived, so changes made during the
        // wait are taken into account.
        const products = storeIds.length === 0 ? of([]) : this.store.getProductsById(storeIds);
        return products.pipe(map((found) => proposeCart(ref, found, this.store.getLocalCart())));
      }),
    );
  }

  /**
   * Asks before adding variants the cart already holds and returns the lines that should be added.
   * For lines A and B with A in the cart, "Yes" gives B then A, and "No" gives just B. The result
   * is empty when every line was in the cart and the user declined.
   */
  async addToCartCheck(lines: readonly CartLine[]): Promise<CartLineInput[]> {
    const cart = this.store.getLocalCart();
    const inCart = lines.filter((line) => cart?.getCartLineByVariant(line.merchandise.id));
    const fresh = lines.filter((line) => !inCart.includes(line));
    let again = false;
    if (inCart.length > 0) {
      // A dialog that fails counts as "No", so the new lines still go through and nothing is added
      // twice without consent.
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

  /**
   * Needs a local cart with an id and fails through the observable without one; it does not create
   * a cart itself.
   */
  addCartLines(lines: readonly CartLineInput[]): Observable<AddToCartSummary> {
    const cartId = this.store.getLocalCart()?.id;
    if (!cartId) return throwError(() => new Error('There is no cart to add lines to'));
    return this.storefront
      .mutate<CartLinesAddReply>(cartLinesAdd, { cartId, lines: [...lines] })
      .pipe(
        map((result) => {
          // Publishing comes first, so subscribers of `cart$` have the merged cart before the
          // caller gets the summary.
          const cart = this._publishMutationCart(result.data?.cartLinesAdd);
          let count = 0;
          const added: CartLine[] = [];
          for (const input of lines) {
            // The returned cart decides what counts as added: an input whose variant is absent
            // from it is left out of both the count and the summary. If the cart held 3 of a
            // variant and 2 are added, its line may read 5 while the summary reports 2.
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

  loadStorefrontToken(): Observable<StorefrontAccessToken> {
    const held = this.state.storefrontToken;
    // Only a token with a key is reused. A reply without one is still stored, but the next call
    // asks the backend again.
    if (held?.key) return of(held);
    return this.integrationSvc.getAccessToken(INTEGRATION.SHOPIFY, 'store_front').pipe(
      map((reply) => StorefrontAccessToken.toStorefrontAccessToken(reply)),
      tap((token) => (this.state.storefrontToken = token)),
    );
  }

  /** A refused mutation fails with its first user error and leaves the current cart as it was. */
  private _publishMutationCart(payload: unknown): Cart {
    const reply = recordOrEmpty(payload);
    // Entries that are not records are skipped, so a malformed error list alone does not refuse
    // the mutation.
    const firstError = listOrEmpty(reply['userErrors']).find(isRecord);
    if (firstError) {
      // Thrown inside the callers' `map`, which turns it into an error of their observable.
      throw new StorefrontUserError(
        listOrEmpty(firstError['field']).map(textOrEmpty),
        textOrEmpty(firstError['message']),
      );
    }
    return this._publish(Cart.toCart(reply['cart']));
  }

  /**
   * The single place in this class that emits on `cart$`; new cart requests should end here so
   * that subscribers stay in step.
   */
  private _publish(cart: Cart): Cart {
    this.state.cart$.next(cart);
    return cart;
  }
}
