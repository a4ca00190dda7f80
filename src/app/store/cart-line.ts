import { asRecord, asText } from './storefront-json';

/** The variant a cart line holds. */
export interface CartMerchandise {
  id: string;
  title: string;
}

/** One line of a storefront cart. */
export class CartLine {
  id = '';
  merchandise: CartMerchandise = { id: '', title: '' };
  quantity = 1;

  static toCartLine(json: unknown): CartLine {
    const record = asRecord(json);
    const merchandise = asRecord(record['merchandise']);
    const quantity = record['quantity'];
    const line = new CartLine();
    line.id = asText(record['id']);
    line.merchandise = { id: asText(merchandise['id']), title: asText(merchandise['title']) };
    if (typeof quantity === 'number' && Number.isFinite(quantity) && quantity >= 0) {
      line.quantity = Math.trunc(quantity);
    }
    return line;
  }
}
