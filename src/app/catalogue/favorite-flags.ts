import type { Product } from './product';

/** A product's id; a product without one (none the backend sends) is its own key. */
export type FavoriteKey = number | Product;

export const favoriteKey = (product: Product): FavoriteKey => product.id ?? product;

/** Which products are favourites; one never told of is as its record came from the backend. */
export class FavoriteFlags {
  private constructor(private readonly flags: ReadonlyMap<FavoriteKey, boolean>) {}

  static none(): FavoriteFlags {
    return new FavoriteFlags(new Map());
  }

  of(product: Product): boolean {
    return this.flags.get(favoriteKey(product)) ?? !!product.isFavorite;
  }

  with(changes: ReadonlyMap<FavoriteKey, boolean>): FavoriteFlags {
    return changes.size ? new FavoriteFlags(new Map([...this.flags, ...changes])) : this;
  }
}
