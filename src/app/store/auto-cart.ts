import { FertilizerCalculator } from '../catalogue/fertilizer-calculator';
import type { Product } from '../catalogue/product';
import { ShopifyResource } from '../core/enums/shopify-resource';
import { Utils } from '../core/utils/utils';
import { AddToCartSummary } from './add-to-cart-summary';
import type { Cart } from './cart';
import type { CartRef } from './cart-ref';
import type { ShopifyProduct } from './shopify-product';

export const ADDED_TO_CART = 'Added to Cart';
export const NOTHING_ADDED = 'Nothing Add';
export const NO_STORE_IDS_TEXT =
  '<b>Could not</b> calculate the recommended cart items at this time. <br><br>  Your can <b>try adding</b> the items individually with the <b>store</b>.';
export const UNAVAILABLE_TEXT = 'The <b>recommended</b> products are currently <b>unavailable</b>.';
export const PARTIAL_TEXT = '<b>Could not</b> add all the <b>recommended</b> products.';

export function lawnSizeText(lawnSqrFt: number): string {
  return (
    `Based on your <b>lawn size</b> of <b>${lawnSqrFt.toLocaleString()} ft<sup>2</sup></b>` +
    '  the following products were <b>added</b> to your cart'
  );
}

const storeIdOf = (product: Product): string | undefined =>
  product.shopifyId === undefined || product.shopifyId === ''
    ? undefined
    : String(product.shopifyId);

/** The distinct store ids of the recommended products, in order of first appearance. */
export function storeIdsOf(ref: CartRef): string[] {
  return [...new Set(ref.productsNeeded.map(storeIdOf).filter((id) => id !== undefined))];
}

/** The amount the whole lawn needs, in its unit; none for products the calculator cannot work out. */
function amountFor(product: Product, lawnSqrFt: number) {
  const calculator = FertilizerCalculator.fromGxProduct(product);
  calculator.lawnSqrFt = lawnSqrFt;
  const result = calculator.calculate();
  return { total: result?.totalApplication ?? undefined, unit: result?.measure };
}

/**
 * The cart lines a recommendation needs for its lawn: each store product once, with the amount of
 * every application that names it. Lines of products the cart already holds are kept apart.
 */
export function proposeCart(
  ref: CartRef,
  products: readonly ShopifyProduct[],
  cart: Cart | null,
): AddToCartSummary {
  const summary = AddToCartSummary.builder().title(NOTHING_ADDED).lawnSqrFt(ref.lawnSqrFt).build();
  const storeIds = storeIdsOf(ref);
  if (storeIds.length === 0) {
    summary.message = NO_STORE_IDS_TEXT;
    return summary;
  }
  if (products.length === 0) {
    summary.message = UNAVAILABLE_TEXT;
    return summary;
  }
  if (products.length !== storeIds.length) summary.message = PARTIAL_TEXT;

  const groups = new Map<string | undefined, { product: Product; count: number }>();
  for (const product of ref.productsNeeded) {
    const key = storeIdOf(product);
    const group = groups.get(key);
    if (group) group.count++;
    else groups.set(key, { product, count: 1 });
  }
  for (const [storeId, { product, count }] of groups) {
    // Matched by the whole global id: a store id that is part of another's number is no match.
    const globalId = storeId && Utils.toShopifyId(storeId, ShopifyResource.PRODUCT);
    const storeProduct = globalId ? products.find(({ id }) => id === globalId) : undefined;
    if (!storeProduct) {
      if (!summary.message.includes('Could not')) summary.message = `<br><br> ${PARTIAL_TEXT}`;
      continue;
    }
    const { total, unit } = amountFor(product, ref.lawnSqrFt);
    const lines = storeProduct.calculateVariantsAndQuantity(
      total === undefined ? undefined : total * count,
      unit,
    );
    const inCart = (cart?.getCartLinesByProductId(storeProduct.id).length ?? 0) > 0;
    for (const line of lines) {
      summary.title = ADDED_TO_CART;
      (inCart ? summary.existingCartLines : summary.newCartLines).push(line);
    }
  }
  if (summary.haveChanges()) {
    const sizeText = lawnSizeText(ref.lawnSqrFt);
    summary.message = summary.message ? `${summary.message} <br><br>${sizeText}` : sizeText;
  }
  return summary;
}
