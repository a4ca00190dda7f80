/*
 * Turns the nested parts of a storefront cart's JSON into typed objects: buyer, cost, delivery
 * addresses and discount codes. Each class pairs field defaults with a static parser that takes
 * unknown input and reads it through the json.utils helpers or Money. The parsers are independent
 * of each other and share only the list of address fields.
 */
import { Money } from './money';
import {
  boolOrFalse,
  isRecord,
  listOrEmpty,
  recordOrEmpty,
  textOrEmpty,
} from '../core/utils/json.utils';

/** Who the cart is for; `customer` is set only for a cart made with a store customer token. */
export class BuyerIdentity {
  countryCode = '';
  email = '';
  phone = '';
  customer: { id: string; email: string } | null = null;

  static toBuyerIdentity(json: unknown): BuyerIdentity {
    const record = recordOrEmpty(json);
    const identity = new BuyerIdentity();
    identity.countryCode = textOrEmpty(record['countryCode']);
    identity.email = textOrEmpty(record['email']);
    identity.phone = textOrEmpty(record['phone']);
    // Only a record makes a customer; anything else leaves null, so a cart without a customer
    // stays distinct from a customer whose id is empty.
    if (isRecord(record['customer'])) {
      identity.customer = {
        id: textOrEmpty(record['customer']['id']),
        email: textOrEmpty(record['customer']['email']),
      };
    }
    return identity;
  }
}

/**
 * Both amounts start as Money objects, so a cost that was never parsed can still be read without
 * null checks.
 */
export class CartCost {
  subtotalAmount = new Money();
  totalAmount = new Money();

  static toCartCost(json: unknown): CartCost {
    const record = recordOrEmpty(json);
    const cost = new CartCost();
    cost.subtotalAmount = Money.toMoney(record['subtotalAmount']);
    cost.totalAmount = Money.toMoney(record['totalAmount']);
    return cost;
  }
}

export interface CartDeliveryAddress {
  address1: string;
  address2: string;
  city: string;
  countryCode: string;
  firstName: string;
  lastName: string;
  phone: string;
  provinceCode: string;
  zip: string;
}

/**
 * The id and the selected flag belong to the entry around the address, not to the address itself.
 */
export interface CartSelectableAddress {
  id: string;
  address: CartDeliveryAddress;
  selected: boolean;
}

/**
 * Must name every field of CartDeliveryAddress. The cast in toCartDelivery hides a gap from the
 * type checker: a field missing here would be undefined at run time although its type says string.
 */
const ADDRESS_FIELDS = [
  'address1',
  'address2',
  'city',
  'countryCode',
  'firstName',
  'lastName',
  'phone',
  'provinceCode',
  'zip',
] as const;

export class CartDelivery {
  addresses: CartSelectableAddress[] = [];

  /**
   * Entries that are not records are dropped, so the result can be shorter than the input. The
   * others keep their order, and each address is built field by field from ADDRESS_FIELDS, which
   * leaves out any further keys.
   */
  static toCartDelivery(json: unknown): CartDelivery {
    const delivery = new CartDelivery();
    delivery.addresses = listOrEmpty(recordOrEmpty(json)['addresses'])
      .filter(isRecord)
      .map((entry) => {
        const address = recordOrEmpty(entry['address']);
        return {
          id: textOrEmpty(entry['id']),
          selected: boolOrFalse(entry['selected']),
          address: Object.fromEntries(
            ADDRESS_FIELDS.map((field) => [field, textOrEmpty(address[field])]),
          ) as unknown as CartDeliveryAddress,
        };
      });
    return delivery;
  }
}

export class CartDiscountCode {
  /**
   * A code counts as not applicable until the JSON says otherwise.
   */
  applicable = false;
  code = '';

  static toCartDiscountCode(json: unknown): CartDiscountCode {
    const record = recordOrEmpty(json);
    const discount = new CartDiscountCode();
    discount.applicable = boolOrFalse(record['applicable']);
    discount.code = textOrEmpty(record['code']);
    return discount;
  }
}
