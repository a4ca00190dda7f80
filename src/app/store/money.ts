import { numberOrUndefined, recordOrEmpty, textOrEmpty } from '../core/utils/json.utils';

/** An amount as the storefront's decimal text, with its ISO 4217 currency code. */
export class Money {
  amount = '';
  currencyCode = '';

  static toMoney(json: unknown): Money {
    const record = recordOrEmpty(json);
    const money = new Money();
    money.amount = textOrEmpty(record['amount']);
    money.currencyCode = textOrEmpty(record['currencyCode']);
    return money;
  }

  /** 0 for a missing or unreadable amount. */
  getAmount(): number {
    return numberOrUndefined(this.amount) ?? 0;
  }
}
