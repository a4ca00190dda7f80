import { recordOrEmpty, textOrEmpty } from '../core/utils/json.utils';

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
    const record = recordOrEmpty(json);
    const merchandise = recordOrEmpty(record['merchandise']);
    const quantity = record['quantity'];
    const line = new CartLine();
    line.id = textOrEmpty(record['id']);
    line.merchandise = {
      id: textOrEmpty(merchandise['id']),
      title: textOrEmpty(merchandise['title']),
    };
    if (typeof quantity === 'number' && Number.isFinite(quantity) && quantity >= 0) {
      line.quantity = Math.trunc(quantity);
    }
    return line;
  }
}
