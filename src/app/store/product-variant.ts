import { MeasureUnit } from '../core/enums/product';
import {
  boolOrFalse,
  isRecord,
  numberOrUndefined,
  recordOrEmpty,
  textOrEmpty,
} from '../core/utils/json.utils';
import { enum_lookup } from '../core/utils/enum.utils';
import { measure_getCommonSize } from '../core/utils/measure.utils';
import { Money } from './money';

/** A storefront picture. */
export interface StoreImage {
  id: string;
  altText: string;
  url: string;
}

export function toStoreImage(json: unknown): StoreImage {
  const record = recordOrEmpty(json);
  return {
    id: textOrEmpty(record['id']),
    altText: textOrEmpty(record['altText']),
    url: textOrEmpty(record['url']),
  };
}

/** The product a variant belongs to, as far as a variant carries it. */
export interface ProductRef {
  id: string;
  title: string;
}

/** A metafield arrives as `{ value, type }`; a stored variant holds the value itself. */
function metafieldValue(value: unknown): unknown {
  return isRecord(value) ? value['value'] : value;
}

/** One size or pack of a storefront product; its `id` is a cart line's merchandise id. */
export class ProductVariant {
  id = '';
  title = '';
  availableForSale = false;
  price = new Money();
  compareAtPrice = new Money();
  image: StoreImage = toStoreImage(null);
  /** Amount of product in one unit, in `measure`. */
  weight?: number;
  measure?: MeasureUnit;
  product: ProductRef = { id: '', title: '' };

  static toProductVariant(json: unknown): ProductVariant {
    const record = recordOrEmpty(json);
    const product = recordOrEmpty(record['product']);
    const measure = metafieldValue(record['measure']);
    const variant = new ProductVariant();
    variant.id = textOrEmpty(record['id']);
    variant.title = textOrEmpty(record['title']);
    variant.availableForSale = boolOrFalse(record['availableForSale']);
    variant.price = Money.toMoney(record['price']);
    variant.compareAtPrice = Money.toMoney(record['compareAtPrice']);
    variant.image = toStoreImage(record['image']);
    variant.weight = numberOrUndefined(metafieldValue(record['weight']));
    variant.measure = enum_lookup(MeasureUnit, typeof measure === 'string' ? measure : null);
    variant.product = { id: textOrEmpty(product['id']), title: textOrEmpty(product['title']) };
    return variant;
  }

  /** Liquids compare in ounces, weights in pounds. */
  getCommonSize(): { quantity: number; measure: MeasureUnit | undefined } {
    const size = measure_getCommonSize(this.weight ?? 0, this.measure);
    return { quantity: size.quantity, measure: enum_lookup(MeasureUnit, size.measure) };
  }

  /** A lone variant is titled "Default Title" by the storefront; the product's title says more. */
  getTitle(): string {
    return this.title.includes('Default') ? this.product.title : this.title;
  }

  getWeightMeasureString(): string {
    return this.weight && this.measure ? ` @ ${this.weight} ${this.measure}` : '';
  }
}
