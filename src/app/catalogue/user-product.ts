/*
 * Pairs a catalogue product with what one user has set for it. toUserProduct checks the raw values
 * and the builder supplies the defaults, so favourite, lawn size and product are filled in even
 * for empty input.
 */
import { Utils } from '../core/utils/utils';
import { boolOrUndefined, numberOrUndefined, recordOrEmpty } from '../core/utils/json.utils';
import { Product } from './product';

const DEFAULT_LAWN_SQ_FT = 2000;

/** A product with the user's favourite flag and lawn size. */
export class UserProduct {
  favorite = false;
  lawnSqrFt = DEFAULT_LAWN_SQ_FT;
  /**
   * Built from no input, so nested reads such as product.id work before a real product is set.
   */
  product: Product = Product.toProduct();

  static builder(): UserProductBuilder {
    return new UserProductBuilder();
  }

  static toUserProduct(json?: unknown): UserProduct {
    const record = recordOrEmpty(json);
    return UserProduct.builder()
      .favorite(boolOrUndefined(record['favorite']))
      .lawnSqrFt(numberOrUndefined(record['lawnSqrFt']))
      .product(record['product'])
      .build();
  }
}

export class UserProductBuilder {
  private readonly built = new UserProduct();

  favorite(value: boolean | undefined): this {
    // Undefined means the user has not marked it, which counts as false.
    this.built.favorite = value ?? false;
    return this;
  }

  /** 0 is a size; only a missing one takes the default. */
  lawnSqrFt(value: number | undefined): this {
    this.built.lawnSqrFt = Utils.isNotEmpty(value) ? (value as number) : DEFAULT_LAWN_SQ_FT;
    return this;
  }

  product(value: unknown): this {
    // An existing product is copied too, so the caller's instance is not the one stored.
    this.built.product = Product.toProduct(value);
    return this;
  }

  build(): UserProduct {
    return Object.assign(new UserProduct(), this.built);
  }
}
