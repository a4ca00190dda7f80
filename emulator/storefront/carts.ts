/*
 * Keeps carts in memory and builds the GraphQL object that shows one. Creating a cart and adding
 * to it both check the given lines first; a failed check returns user errors with a null cart and
 * changes nothing stored. Records hold merchandise ids and quantities but no prices, so `cartView`
 * prices the lines from the catalogue at each call. The catalogue and the cart map are passed in
 * by the caller.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { slice } from '../store';
import { findVariant, priceOf, variantView, type Catalogue } from './catalogue';
import { connection, money, storefrontTime, toCents, type PageArgs } from './views';

interface LineRecord {
  id: string;
  merchandiseId: string;
  quantity: number;
}

type DeliveryAddress = Record<string, string | null>;

interface CartRecord {
  id: string;
  token: string;
  createdAt: string;
  updatedAt: string;
  lines: LineRecord[];
  buyerIdentity: { email: string | null; phone: string | null; countryCode: string | null };
  addresses: { id: string; selected: boolean; oneTimeUse: boolean; address: DeliveryAddress }[];
  discountCodes: string[];
  note: string | null;
}

export interface CartLineInput {
  merchandiseId: string;
  quantity?: number | null;
}

interface BuyerIdentityInput {
  email?: string | null;
  phone?: string | null;
  countryCode?: string | null;
}

interface SelectableAddressInput {
  address: { deliveryAddress?: DeliveryAddress | null };
  selected?: boolean | null;
  oneTimeUse?: boolean | null;
}

/** The part of the storefront's `CartInput` that the emulator keeps. */
export interface CartInput {
  lines?: CartLineInput[] | null;
  buyerIdentity?: BuyerIdentityInput | null;
  delivery?: { addresses?: SelectableAddressInput[] | null } | null;
  discountCodes?: string[] | null;
  note?: string | null;
}

export interface CartUserError {
  code: string;
  field: string[];
  message: string;
}

/**
 * Keyed by the cart's full global id, not by its bare token.
 */
export const carts = slice('carts', () => new Map<string, CartRecord>());

/**
 * Reports at most one error for a line: unknown merchandise hides a bad quantity. The index in
 * `field` counts the lines as the caller sent them, so this has to run before `mergeLines` changes
 * their positions.
 */
function lineErrors(list: Catalogue, lines: readonly CartLineInput[]): CartUserError[] {
  return lines.flatMap(({ merchandiseId, quantity }, i): CartUserError[] => {
    const field = ['input', 'lines', String(i)];
    if (!findVariant(list, merchandiseId)) {
      const message = `The merchandise with id ${merchandiseId} does not exist.`;
      return [{ code: 'INVALID', field: [...field, 'merchandiseId'], message }];
    }
    // The loose comparison lets both null and undefined pass, since a line without a quantity
    // counts as 1 when merged. Zero is refused.
    if (quantity != null && quantity < 1) {
      const message = 'The quantity must be at least 1.';
      return [{ code: 'INVALID', field: [...field, 'quantity'], message }];
    }
    return [];
  });
}

/** Lines of the same merchandise become one line, as at the real storefront. */
function mergeLines(token: string, lines: readonly CartLineInput[]): LineRecord[] {
  // A Map keeps insertion order, so lines stay in the order their merchandise was first named. Two
  // of A, one of B and three of A become A with 5, then B with 1.
  const merged = new Map<string, LineRecord>();
  for (const { merchandiseId, quantity } of lines) {
    const line = merged.get(merchandiseId);
    if (line) {
      line.quantity += quantity ?? 1;
    } else {
      merged.set(merchandiseId, {
        id: `gid://shopify/CartLine/${randomUUID()}?cart=${token}`,
        merchandiseId,
        quantity: quantity ?? 1,
      });
    }
  }
  return [...merged.values()];
}

/**
 * Collects the line errors and the address error together, so one reply can name them all. Missing
 * or null parts of the input become empty lists, nulls or false; an input with nothing in it still
 * makes an empty cart.
 */
export function createCart(
  list: Catalogue,
  all: Map<string, CartRecord>,
  input: CartInput,
): { cart: CartRecord | null; userErrors: CartUserError[] } {
  const lines = input.lines ?? [];
  const addresses = input.delivery?.addresses ?? [];
  const userErrors = lineErrors(list, lines);
  // Null and missing `selected` count as not selected, and having no selected address at all is
  // accepted.
  if (addresses.filter((a) => a.selected).length > 1) {
    userErrors.push({
      code: 'ONLY_ONE_DELIVERY_ADDRESS_CAN_BE_SELECTED',
      field: ['input', 'delivery', 'addresses'],
      message: 'Only one delivery address can be selected.',
    });
  }
  if (userErrors.length > 0) {
    return { cart: null, userErrors };
  }
  // Twelve random bytes give 24 hex digits. The same token goes into the cart's id, the ids of its
  // lines and the checkout URL.
  const token = randomBytes(12).toString('hex');
  const now = storefrontTime();
  const cart: CartRecord = {
    id: `gid://shopify/Cart/${token}`,
    token,
    createdAt: now,
    updatedAt: now,
    lines: mergeLines(token, lines),
    buyerIdentity: {
      email: input.buyerIdentity?.email ?? null,
      phone: input.buyerIdentity?.phone ?? null,
      countryCode: input.buyerIdentity?.countryCode ?? null,
    },
    addresses: addresses.map(({ address, selected, oneTimeUse }) => ({
      id: `gid://shopify/CartSelectableAddress/${randomUUID()}`,
      selected: selected ?? false,
      oneTimeUse: oneTimeUse ?? false,
      address: { ...address.deliveryAddress },
    })),
    discountCodes: input.discountCodes ?? [],
    note: input.note ?? null,
  };
  // `addLines` finds the cart by this same id, so the key and `cart.id` must stay equal.
  all.set(cart.id, cart);
  return { cart, userErrors: [] };
}

/** The cart as the storefront's GraphQL `Cart` object; `checkoutOrigin` hosts the checkout page. */
export function cartView(list: Catalogue, cart: CartRecord, checkoutOrigin: string) {
  const currency = list.currencyCode;
  // A line whose variant is not in the catalogue is left out here, and so out of the totals and
  // `totalQuantity`, though its record stays in the cart. The multiplication is done in whole
  // cents: 3 at "12.50" is 3 × 1250 = 3750, shown as "37.50".
  const priced = cart.lines.flatMap((line) => {
    const found = findVariant(list, line.merchandiseId);
    return found ? [{ line, found, cents: priceOf(found) * line.quantity }] : [];
  });
  const lines = priced.map(({ line, found, cents }) => {
    const unit = money(priceOf(found), currency);
    const total = money(cents, currency);
    // Read as a decimal string like the price; when it is null or empty the line shows no
    // compare-at amount.
    const compareAt = found.variant.compareAtPrice;
    return {
      __typename: 'CartLine',
      id: line.id,
      quantity: line.quantity,
      merchandise: variantView(list, found),
      cost: {
        amountPerQuantity: unit,
        compareAtAmountPerQuantity: compareAt ? money(toCents(compareAt), currency) : null,
        subtotalAmount: total,
        totalAmount: total,
      },
      estimatedCost: { amount: unit, subtotalAmount: total, totalAmount: total },
      attributes: [],
      attribute: () => null,
      discountAllocations: [],
      instructions: { canRemove: true, canUpdateQuantity: true },
      sellingPlanAllocation: null,
      parentRelationship: null,
    };
  });
  // No taxes or shipping are charged here: the total is the subtotal.
  const subtotal = money(
    priced.reduce((sum, { cents }) => sum + cents, 0),
    currency,
  );
  // Discount codes are listed as not applicable and lower no amount, so the subtotal, total and
  // checkout charge are one and the same value.
  return {
    __typename: 'Cart',
    id: cart.id,
    checkoutUrl: `${checkoutOrigin}/checkouts/cn/${cart.token}`,
    createdAt: cart.createdAt,
    updatedAt: cart.updatedAt,
    note: cart.note,
    totalQuantity: lines.reduce((sum, line) => sum + line.quantity, 0),
    // Pages are cut from the finished list, so the cost and `totalQuantity` cover the whole cart
    // whatever page is asked for.
    lines: (args: PageArgs) => connection(lines, args),
    cost: {
      subtotalAmount: subtotal,
      totalAmount: subtotal,
      checkoutChargeAmount: subtotal,
      subtotalAmountEstimated: false,
      totalAmountEstimated: false,
      totalTaxAmount: null,
      totalTaxAmountEstimated: false,
      totalDutyAmount: null,
      totalDutyAmountEstimated: false,
    },
    estimatedCost: {
      subtotalAmount: subtotal,
      totalAmount: subtotal,
      checkoutChargeAmount: subtotal,
    },
    buyerIdentity: {
      ...cart.buyerIdentity,
      customer: null,
      deliveryAddressPreferences: [],
      preferences: null,
      purchasingCompany: null,
    },
    delivery: {
      addresses: cart.addresses.map(({ address, ...rest }) => ({
        ...rest,
        address: { __typename: 'CartDeliveryAddress', ...address, formatted: formatted(address) },
      })),
    },
    deliveryGroups: (args: PageArgs) => connection([], args),
    discountCodes: cart.discountCodes.map((code) => ({ code, applicable: false })),
    discountAllocations: [],
    appliedGiftCards: [],
    attributes: [],
    attribute: () => null,
    metafield: () => null,
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
  };
}

/**
 * Builds the address lines for display, leaving out missing parts. City "Austin", province "TX"
 * and zip "78701" share the line "Austin TX 78701"; with all three missing that line is an empty
 * string, which the last filter drops. An empty address gives an empty list.
 */
function formatted(address: DeliveryAddress): string[] {
  const area = [address['city'], address['provinceCode'], address['zip']].filter(Boolean).join(' ');
  return [address['address1'], address['address2'], area, address['countryCode']].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
}

/** Lines of a variant the cart holds add to that line, as at the real storefront. */
export function addLines(
  list: Catalogue,
  all: Map<string, CartRecord>,
  cartId: string,
  lines: readonly CartLineInput[],
): { cart: CartRecord | null; userErrors: CartUserError[] } {
  const cart = all.get(cartId);
  if (!cart) {
    const message = 'The specified cart does not exist.';
    return { cart: null, userErrors: [{ code: 'INVALID', field: ['cartId'], message }] };
  }
  // `lineErrors` writes paths for the create input, but here the lines are an argument of their
  // own. Dropping the first element turns input, lines, 0, quantity into lines, 0, quantity.
  const userErrors = lineErrors(list, lines).map((error) => ({
    ...error,
    field: error.field.slice(1),
  }));
  // Returning before the loop makes the call all or nothing: one bad line keeps the good ones out
  // too.
  if (userErrors.length > 0) return { cart: null, userErrors };
  // The new lines are merged among themselves first, so each variant comes up once. If the cart
  // holds 2 of a variant and the call adds it twice with 1 each, the merged 2 brings the line to
  // 4.
  for (const added of mergeLines(cart.token, lines)) {
    const line = cart.lines.find((known) => known.merchandiseId === added.merchandiseId);
    // The line already held keeps its id, so ids that clients know stay valid; the id made for the
    // added line is used only when it is pushed.
    if (line) line.quantity += added.quantity;
    else cart.lines.push(added);
  }
  // The stored record is changed in place, so it need not be set in the map again. An empty list
  // of lines also moves this time.
  cart.updatedAt = storefrontTime();
  return { cart, userErrors: [] };
}
