import { string_escapeHtml } from '../core/utils/text.utils';
import type { CartLine } from './cart-line';

/** The question asked before lines whose variants the cart already holds are added again. */
export function alreadyInCartText(inCart: readonly CartLine[]): string {
  if (inCart.length !== 1) {
    return 'Some items are already in your cart.  Would you like to add them again?';
  }
  const words = inCart[0].merchandise.product.title.split(' ').slice(0, 2).join(' ');
  // The alert shows markup, and the title is the storefront's text.
  return `${string_escapeHtml(words)} is already in your cart.  Would you like to add it again?`;
}
