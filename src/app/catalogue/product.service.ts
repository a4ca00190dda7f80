import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import type { Failure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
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
  // Counts the taps on each product's heart, so a failed request knows whether it was the latest.
  private readonly lastTap = new WeakMap<Product, number>();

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

  /** In the reply's order; a reply that is not a list gives none. Failures reach the caller. */
  getProducts(type: ProductSearchType, term?: string | number | null): Observable<Product[]> {
    return this.http
      .get<unknown>(`${this.base}/v2/product?type=${component(type)}&term=${component(term)}`)
      .pipe(
        map((reply) => (Array.isArray(reply) ? reply.map((json) => Product.toProduct(json)) : [])),
      );
  }

  getApplicationDetails(productId: number | string): Observable<UserProduct> {
    return this.http
      .get<unknown>(`${this.base}/v1/product/${component(productId)}/application/detail`)
      .pipe(map((reply) => UserProduct.toUserProduct(reply)));
  }

  /**
   * Flips the heart at once, so the tap shows; the new value is sent when subscribed.
   * A failed request sets the flag back, so the heart never claims what the backend refused.
   */
  toggleProductFavorite(product: Product): Observable<unknown> {
    const wanted = !product.isFavorite;
    product.isFavorite = wanted;
    const thisTap = (this.lastTap.get(product) ?? 0) + 1;
    this.lastTap.set(product, thisTap);
    return this.http
      .post<unknown>(
        `${this.base}/v1/product/${component(product.id)}/favorite?isFavorite=${wanted}`,
        {},
      )
      .pipe(
        tap({
          error: () => {
            // A later tap has sent its own value meanwhile; only the latest tap may undo itself.
            if (this.lastTap.get(product) === thisTap) {
              product.isFavorite = !wanted;
            }
          },
        }),
      );
  }
}
