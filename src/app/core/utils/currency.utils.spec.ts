/*
 * Checks the three ways formatCurrency can go: plain two-decimal text, an amount with its currency
 * sign, and the value handed back untouched.
 */
import { CurrencyStyle } from '../enums/currency-style';
import { formatCurrency } from './currency.utils';

// 1.005 is the rounding trap: times 100 it is 100.49999999999999 in binary, which must count as
// 100.5 and give 1.01. Text is read from its start, so "12.50 USD" yields a number and "USD 12"
// does not.
describe('formatCurrency in decimal style', () => {
  it.each<[number | string, string]>([
    ['7', '7.00'],
    [3, '3.00'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [2.5, '2.50'],
    [-1.234, '-1.23'],
    [1234567.891, '1234567.89'],
    ['12.50 USD', '12.50'],
    ['USD 12', 'NaN'],
  ])('%j gives %s', (value, expected) => {
    expect(formatCurrency(value, 'USD', CurrencyStyle.decimal)).toBe(expected);
  });
});

describe('formatCurrency in currency style', () => {
  it.each<[number | string, string | undefined, string]>([
    [12.5, 'USD', '$12.50'],
    [1234.5, undefined, '$1,234.50'],
    ['19.99', '', '$19.99'],
    [12.5, 'EUR', '€12.50'],
    [12.5, 'CAD', 'CA$12.50'],
    ['abc', 'USD', '$NaN'],
  ])('%j in %s gives %s', (value, code, expected) => {
    expect(formatCurrency(value, code, CurrencyStyle.currency)).toBe(expected);
  });

  it('writes each amount in its own currency, whatever the first call used', () => {
    // USD is asked for again after GBP so that the third call meets the formatter kept from the
    // first.
    expect(formatCurrency(5, 'USD', CurrencyStyle.currency)).toBe('$5.00');
    expect(formatCurrency(5, 'GBP', CurrencyStyle.currency)).toBe('£5.00');
    expect(formatCurrency(5, 'USD', CurrencyStyle.currency)).toBe('$5.00');
  });

  it('still shows the amount for a currency code that does not exist', () => {
    // Intl.NumberFormat throws a RangeError for a code that is not three letters, so this takes
    // the fallback through formatDecimal.
    expect(formatCurrency(5, 'NOT-A-CODE', CurrencyStyle.currency)).toBe('5.00 NOT-A-CODE');
  });
});

describe('formatCurrency in any other style', () => {
  it.each<[number | string, string | undefined]>([
    ['12.50 USD', undefined],
    [12.5, CurrencyStyle.none],
    [12.5, 'percent'],
  ])('%j with style %s comes back unchanged', (value, style) => {
    // toBe also pins the type: the number 12.5 must not come back as text.
    expect(formatCurrency(value, 'USD', style)).toBe(value);
  });
});
