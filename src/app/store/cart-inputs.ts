import type { User } from '../core/user/user';
import { Cart } from './cart';
import { CustomerAccessToken } from './customer-access-token';

export interface CartLineInput {
  merchandiseId: string;
  quantity: number;
}

export interface CartBuyerIdentityInput {
  countryCode: string;
  customerAccessToken?: string;
  email?: string | null;
}

export interface CartInput {
  buyerIdentity?: CartBuyerIdentityInput;
  lines: CartLineInput[];
}

/** The store sells in the US only; the user record carries no country. */
const COUNTRY_CODE = 'US';

/** With a customer token the storefront takes the buyer from the customer, so the e-mail is sent as null. */
export function toBuyerIdentityInput(
  user: User,
  token: CustomerAccessToken | null,
): CartBuyerIdentityInput {
  if (token)
    return { countryCode: COUNTRY_CODE, customerAccessToken: token.accessToken, email: null };
  return typeof user.email === 'string' && user.email
    ? { countryCode: COUNTRY_CODE, email: user.email }
    : { countryCode: COUNTRY_CODE };
}

/** Lines without a variant or quantity would make the storefront refuse the whole cart, so they are left out. */
export function toCartLineInputs(cart: Cart | null | undefined): CartLineInput[] {
  return (cart?.lines?.nodes ?? [])
    .filter((line) => line.merchandise.id !== '' && line.quantity > 0)
    .map((line) => ({ merchandiseId: line.merchandise.id, quantity: line.quantity }));
}
