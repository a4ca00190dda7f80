import { recordOrEmpty, textOrEmpty } from '../core/utils/json.utils';
import { ProductVariant } from './product-variant';

/** One line of a storefront cart, or a proposed line (no id) that is not in the cart yet. */
export class CartLine {
  id = '';
  merchandise = new ProductVariant();
  quantity = 1;

  static toCartLine(json: unknown): CartLine {
    const record = recordOrEmpty(json);
    const quantity = record['quantity'];
    const line = new CartLine();
    line.id = textOrEmpty(record['id']);
    line.merchandise = ProductVariant.toProductVariant(record['merchandise']);
    if (typeof quantity === 'number' && Number.isFinite(quantity) && quantity >= 0) {
      line.quantity = Math.trunc(quantity);
    }
    return line;
  }

  /** A line proposed for the cart, not sent yet. */
  static of(variant: ProductVariant, quantity: number): CartLine {
    const line = new CartLine();
    line.merchandise = variant;
    line.quantity = quantity;
    return line;
  }

  withQuantity(quantity: number): CartLine {
    const line = CartLine.of(this.merchandise, quantity);
    line.id = this.id;
    return line;
  }

  getQuantityLabel(): string {
    return `Qty: ${this.quantity}`;
  }

  inCart(): boolean {
    return this.id !== '';
  }
}
