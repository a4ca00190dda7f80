import { recordOrEmpty, textOrEmpty } from '../core/utils/json.utils';

/** A store customer's sign-in token; a cart made with it is a customer checkout. */
export class CustomerAccessToken {
  accessToken = '';
  expiresAt = '';

  /** A token without a readable expiry counts as expired. */
  isExpired(now: Date = new Date()): boolean {
    const expires = Date.parse(this.expiresAt);
    return !this.accessToken || Number.isNaN(expires) || expires <= now.getTime();
  }

  static toCustomerAccessToken(json: unknown): CustomerAccessToken {
    const record = recordOrEmpty(json);
    const token = new CustomerAccessToken();
    token.accessToken = textOrEmpty(record['accessToken']);
    token.expiresAt = textOrEmpty(record['expiresAt']);
    return token;
  }
}
