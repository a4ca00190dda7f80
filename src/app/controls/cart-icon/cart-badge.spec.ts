/*
 * Checks the two pure functions behind the cart badge: how a cart turns into the loading, size and
 * visible values, and how the size becomes part of a button's accessible name.
 */
import { Cart } from '../../store/cart';
import { cartButtonName, toCartBadge } from './cart-badge';

/**
 * Each argument becomes one cart line with that quantity, so cartWith(2, 3) counts 5 items, while
 * cartWith() is a loaded cart with no lines, which must not read as loading.
 */
const cartWith = (...quantities: number[]) =>
  Cart.toCart({
    id: 'gid://shopify/Cart/1',
    lines: { nodes: quantities.map((quantity, i) => ({ id: `line-${i}`, quantity })) },
  });

describe('cart badge', () => {
  it.each<[string, Cart | null, { loading: boolean; cartSize?: number; visible: boolean }]>([
    ['no cart yet', null, { loading: true, cartSize: undefined, visible: false }],
    [
      'a cart record with nothing in it',
      Cart.toCart(undefined),
      {
        loading: true,
        cartSize: 0,
        visible: false,
      },
    ],
    ['a cart without lines', cartWith(), { loading: false, cartSize: 0, visible: false }],
    ['lines of 2 and 3', cartWith(2, 3), { loading: false, cartSize: 5, visible: true }],
    ['a single line of 1', cartWith(1), { loading: false, cartSize: 1, visible: true }],
  ])('shows %s', (_case, cart, expected) => {
    expect(toCartBadge(cart)).toEqual(expected);
  });

  it.each<[string, number | undefined, string]>([
    ['Cart', 3, 'Cart, 3 items'],
    ['Cart', 1, 'Cart, 1 item'],
    ['Store', 0, 'Store'],
    ['Store', undefined, 'Store'],
  ])('names the %s button with %s in it', (label, size, name) => {
    expect(cartButtonName(label, size)).toBe(name);
  });
});
