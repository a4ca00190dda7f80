import { asRecord, asText } from './storefront-json';

/** An amount as the storefront's decimal text, with its ISO 4217 currency code. */
export class Money {
  amount = '';
  currencyCode = '';

  static toMoney(json: unknown): Money {
    const record = asRecord(json);
    const money = new Money();
    money.amount = asText(record['amount']);
    money.currencyCode = asText(record['currencyCode']);
    return money;
  }
}
