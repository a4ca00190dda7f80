import { BuyerIdentity, CartCost, CartDelivery, CartDiscountCode } from './cart-details';
import { CartLine } from './cart-line';
import { isRecord, listOrEmpty, recordOrEmpty, textOrEmpty } from '../core/utils/json.utils';

const DAY_MS = 86_400_000;
const DAYS_UNTIL_EXPIRED = 10;

/**
 * A storefront cart. `toCart` reads both a storefront reply and the saved JSON of a cart,
 * since both carry the same field names and nesting.
 */
export class Cart {
  id = '';
  buyerIdentity = new BuyerIdentity();
  checkoutUrl = '';
  cost = new CartCost();
  createdAt = '';
  delivery = new CartDelivery();
  discountCodes: CartDiscountCode[] = [];
  /** Absent for a cart the storefront did not return. */
  lines: { nodes: CartLine[] } | null = null;
  updatedAt = '';

  static toCart(json: unknown): Cart {
    const record = recordOrEmpty(json);
    const cart = new Cart();
    cart.id = textOrEmpty(record['id']);
    cart.buyerIdentity = BuyerIdentity.toBuyerIdentity(record['buyerIdentity']);
    cart.checkoutUrl = textOrEmpty(record['checkoutUrl']);
    cart.cost = CartCost.toCartCost(record['cost']);
    cart.createdAt = textOrEmpty(record['createdAt']);
    cart.delivery = CartDelivery.toCartDelivery(record['delivery']);
    cart.discountCodes = listOrEmpty(record['discountCodes'])
      .filter(isRecord)
      .map(CartDiscountCode.toCartDiscountCode);
    if (isRecord(record['lines'])) {
      cart.lines = {
        nodes: listOrEmpty(record['lines']['nodes']).filter(isRecord).map(CartLine.toCartLine),
      };
    }
    cart.updatedAt = textOrEmpty(record['updatedAt']);
    return cart;
  }

  quantity(): number {
    return (this.lines?.nodes ?? []).reduce((sum, line) => sum + line.quantity, 0);
  }

  /** A cart without a line list (one the storefront did not return) is not empty. */
  isEmpty(): boolean {
    return this.lines !== null && this.lines.nodes.length === 0;
  }

  /** The storefront drops carts left untouched for long; 10 whole days since the last update count as expired. */
  isExpired(now: Date = new Date()): boolean {
    const updated = Date.parse(this.updatedAt);
    if (Number.isNaN(updated)) return false;
    return Math.trunc((now.getTime() - updated) / DAY_MS) >= DAYS_UNTIL_EXPIRED;
  }

  getCartLinesByProductId(productId: string): CartLine[] {
    if (!productId) return [];
    return (this.lines?.nodes ?? []).filter((line) => line.merchandise.product.id === productId);
  }

  getCartLineByVariant(variantId: string): CartLine | undefined {
    return this.lines?.nodes.find((line) => line.merchandise.id === variantId);
  }
}
