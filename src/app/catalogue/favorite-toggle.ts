import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MESSAGE_TYPE } from '../core/enums';
import { MessageService } from '../core/messages/message.service';
import type { Product } from './product';
import { ProductService } from './product.service';

/** The tag of the calendar's product application sheet, which reuses the heart: favourite failures log under it. */
export const PRODUCT_APPLICATION_DETAILS_PG = 'PRODUCT APPLICATION DETAILS PG';

export const TOGGLE_FAILED_TEXT = 'Could not toggle favorites';

/** What a heart tap did, told once the backend has taken it. */
export function favoriteToggledText(name: string | undefined, isFavorite: boolean): string {
  const product = name || 'this product';
  return isFavorite
    ? `Added ${product} to your favorites.`
    : `Removed ${product} from your favorites.`;
}

/** The heart's spoken name stays the same; its pressed state tells whether it is on. */
export function heartLabel(name: string | undefined): string {
  return `Favorite ${name || 'product'}`;
}

/**
 * Flips a product's heart and tells the person how it went; resolves true once the backend took
 * it. Not bound to the caller's life: a heart tapped just before its row or sheet goes is saved.
 */
export function injectFavoriteToggle(): (product: Product) => Promise<boolean> {
  const productSvc = inject(ProductService);
  const messageSvc = inject(MessageService);
  return (product) => {
    const request = productSvc.toggleProductFavorite(product);
    const nowFavorite = productSvc.isFavorite(product);
    return firstValueFrom(request).then(
      () => {
        void messageSvc.message(
          favoriteToggledText(product.name, nowFavorite),
          MESSAGE_TYPE.SUCCESS,
        );
        return true;
      },
      (error: unknown) => {
        void messageSvc.error(TOGGLE_FAILED_TEXT, PRODUCT_APPLICATION_DETAILS_PG, error);
        return false;
      },
    );
  };
}
