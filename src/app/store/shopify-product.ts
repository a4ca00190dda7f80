import type { MeasureUnit } from '../core/enums/product';
import { isRecord, listOrEmpty, recordOrEmpty, textOrEmpty } from '../core/utils/json.utils';
import type { CartLine } from './cart-line';
import { ProductVariant, toStoreImage, type StoreImage } from './product-variant';
import { calculateVariantsAndQuantity } from './variant-quantity';

/** The nodes of a connection (`edges` of `node`), or of a plain list. */
function nodesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return listOrEmpty(recordOrEmpty(value)['edges'])
    .filter(isRecord)
    .map((edge) => edge['node']);
}

/** A product of the storefront (not the backend's catalogue). */
export class ShopifyProduct {
  id = '';
  title = '';
  description = '';
  /** The storefront's HTML; shown only through Angular's sanitising HTML binding. */
  descriptionHtml = '';
  images: StoreImage[] = [];
  variants: ProductVariant[] = [];

  /** A missing node (an id the storefront does not know) gives an empty product. */
  static fromProductNode(json: unknown): ShopifyProduct {
    const record = recordOrEmpty(json);
    const product = new ShopifyProduct();
    product.id = textOrEmpty(record['id']);
    product.title = textOrEmpty(record['title']);
    product.description = textOrEmpty(record['description']);
    product.descriptionHtml = textOrEmpty(record['descriptionHtml']);
    product.images = nodesOf(record['images']).filter(isRecord).map(toStoreImage);
    product.variants = nodesOf(record['variants'])
      .filter(isRecord)
      .map((node) => ProductVariant.toProductVariant(node));
    for (const variant of product.variants) {
      variant.product = { id: product.id, title: product.title };
    }
    return product;
  }

  getVariantsAvailableForSale(): ProductVariant[] {
    return this.variants.filter((variant) => variant.availableForSale);
  }

  getVariantById(id: string): ProductVariant | undefined {
    return this.variants.find((variant) => variant.id === id);
  }

  isAvailable(): boolean {
    return this.variants.some((variant) => variant.availableForSale);
  }

  /** Empty only when no variant is for sale. */
  calculateVariantsAndQuantity(amount?: number | null, unit?: MeasureUnit | null): CartLine[] {
    return calculateVariantsAndQuantity(this.variants, amount, unit);
  }
}
