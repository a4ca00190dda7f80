import { Product } from '../catalogue/product';
import { listOrEmpty, numberOrUndefined, recordOrEmpty } from '../core/utils/json.utils';

export const DEFAULT_LAWN_SQ_FT = 2000;

/** The products a lawn program recommends for a lawn: one entry per application. */
export class CartRef {
  lawnSqrFt = DEFAULT_LAWN_SQ_FT;
  productsNeeded: Product[] = [];

  /** A missing or zero lawn size counts as the default size. */
  static toCartRef(json: unknown): CartRef {
    const record = recordOrEmpty(json);
    const ref = new CartRef();
    const size = numberOrUndefined(record['lawnSqrFt']) ?? 0;
    ref.lawnSqrFt = size > 0 ? size : DEFAULT_LAWN_SQ_FT;
    ref.productsNeeded = listOrEmpty(record['productsNeeded']).map((entry) =>
      Product.toProduct(entry),
    );
    return ref;
  }
}
