import { Utils } from '../../core/utils/utils';
import { Cart } from '../../store/cart';

export interface CartBadge {
  /** No cart yet, or a cart record with nothing in it: the spinner stands in for the icon. */
  readonly loading: boolean;
  readonly cartSize: number | undefined;
  readonly visible: boolean;
}

export function toCartBadge(cart: Cart | null | undefined): CartBadge {
  const cartSize = cart && typeof cart.quantity === 'function' ? cart.quantity() : undefined;
  return {
    loading: !cart || !Utils.isNotEmpty(cart),
    cartSize,
    visible: (cartSize ?? 0) > 0,
  };
}

/** The accessible name, which says what the badge shows: "Cart, 3 items". */
export function cartButtonName(label: string, cartSize: number | undefined): string {
  if (!cartSize) {
    return label;
  }
  return `${label}, ${cartSize} ${cartSize === 1 ? 'item' : 'items'}`;
}
