import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, finalize, map, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import type { Failure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { FavoriteFlags, FavoriteKey, favoriteKey } from './favorite-flags';
import { Product } from './product';
import { UserProduct } from './user-product';

/** The kind of a product search; each value is sent as it stands as the `type` query value. */
export enum ProductSearchType {
  BRAND_ID = 'BRAND_ID',
  FAVORITES = 'FAVORITES',
  KEY_PHRASE = 'KEY_PHRASE',
  PRODUCT_ID = 'PRODUCT_ID',
  PRODUCT_TYPE_ID = 'PRODUCT_TYPE_ID',
}

/** Kept as the backend sends them. */
export interface ProductTypeRecord {
  id?: number;
  imageUrl?: string;
  name?: string;
}

export interface BrandRecord {
  id?: number;
  name?: string;
  imageUrl?: string;
  visible?: boolean;
}

// "16-4-8 + iron" must reach the backend with its "+", and "&" or "#" must not split the term.
const component = (value: string | number | boolean | null | undefined): string =>
  encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** The backend's own product catalogue: types, brands, search, application details, favourites. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly http = inject(HttpClient);
  private readonly messageSvc = inject(MessageService);
  private readonly base = environment.gxApiUrl;
  private readonly favorites$ = new BehaviorSubject(FavoriteFlags.none());
  // Counts the taps on each product's heart, so a failed request knows whether it was the latest.
  private readonly lastTap = new Map<FavoriteKey, number>();
  // Hearts whose requests are still out; a reply read meanwhile may predate the tap.
  private readonly unsettled = new Map<FavoriteKey, number>();

  getProductTypes(): Observable<ProductTypeRecord[] | Failure> {
    return this.http
      .get<ProductTypeRecord[]>(`${this.base}/v1/product-type`)
      .pipe(this.messageSvc.handleError());
  }

  getBrands(productTypeId: number | string): Observable<BrandRecord[] | Failure> {
    return this.http
      .get<BrandRecord[]>(`${this.base}/v1/brand?productTypeId=${component(productTypeId)}`)
      .pipe(this.messageSvc.handleError());
  }

  /**
   * In the reply's order; a reply that is not a list gives none. Failures reach the caller.
   * The favourite flags of the reply are the backend's latest word on those products.
   */
  getProducts(type: ProductSearchType, term?: string | number | null): Observable<Product[]> {
    return this.http
      .get<unknown>(`${this.base}/v2/product?type=${component(type)}&term=${component(term)}`)
      .pipe(
        map((reply) => (Array.isArray(reply) ? reply.map((json) => Product.toProduct(json)) : [])),
        tap((products) => this.noteFavorites(products)),
      );
  }

  getApplicationDetails(productId: number | string): Observable<UserProduct> {
    return this.http
      .get<unknown>(`${this.base}/v1/product/${component(productId)}/application/detail`)
      .pipe(map((reply) => UserProduct.toUserProduct(reply)));
  }

  watchFavorites$(): Observable<FavoriteFlags> {
    return this.favorites$.asObservable();
  }

  watchFavorite$(product: Product): Observable<boolean> {
    return this.favorites$.pipe(
      map((flags) => flags.of(product)),
      distinctUntilChanged(),
    );
  }

  isFavorite(product: Product): boolean {
    return this.favorites$.value.of(product);
  }

  /**
   * Flips the heart at once, so the tap shows; the new value is sent when subscribed.
   * A failed request sets the heart back, so it never claims what the backend refused.
   */
  toggleProductFavorite(product: Product): Observable<unknown> {
    const key = favoriteKey(product);
    const wanted = !this.isFavorite(product);
    const thisTap = (this.lastTap.get(key) ?? 0) + 1;
    this.lastTap.set(key, thisTap);
    this.unsettled.set(key, (this.unsettled.get(key) ?? 0) + 1);
    this.setFavorites(new Map([[key, wanted]]));
    let settled = false;
    return this.http
      .post<unknown>(
        `${this.base}/v1/product/${component(product.id)}/favorite?isFavorite=${wanted}`,
        {},
      )
      .pipe(
        tap({
          error: () => {
            // A later tap has sent its own value meanwhile; only the latest tap may undo itself.
            if (this.lastTap.get(key) === thisTap) {
              this.setFavorites(new Map([[key, !wanted]]));
            }
          },
        }),
        finalize(() => {
          if (settled) return;
          settled = true;
          this.settle(key);
        }),
      );
  }

  /** The favourites editor over the whole screen; resolves once it has closed. */
  async editFavoritesFullScreen(favorites: readonly Product[]): Promise<void> {
    const { editFavoritesModalOptions } = await import('./edit-favorites/edit-favorites.modal');
    const sheet = await this.messageSvc.modal({
      ...editFavoritesModalOptions(favorites),
      initialBreakpoint: undefined,
      breakpoints: undefined,
      cssClass: undefined,
    });
    await sheet.onDidDismiss();
  }

  private noteFavorites(products: readonly Product[]): void {
    const told = new Map<FavoriteKey, boolean>();
    for (const product of products) {
      const key = favoriteKey(product);
      if (product.isFavorite !== undefined && !this.unsettled.has(key)) {
        told.set(key, product.isFavorite);
      }
    }
    this.setFavorites(told);
  }

  private setFavorites(changes: ReadonlyMap<FavoriteKey, boolean>): void {
    const next = this.favorites$.value.with(changes);
    if (next !== this.favorites$.value) this.favorites$.next(next);
  }

  private settle(key: FavoriteKey): void {
    const left = (this.unsettled.get(key) ?? 1) - 1;
    if (left > 0) {
      this.unsettled.set(key, left);
    } else {
      this.unsettled.delete(key);
    }
  }
}
