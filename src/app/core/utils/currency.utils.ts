import { CurrencyStyle } from '../enums/currency-style';

const DEFAULT_CURRENCY = 'USD';

// One formatter per currency: each amount is written in its own currency, not the first one asked for.
const currencyFormatters = new Map<string, Intl.NumberFormat>();

function currencyFormatter(code: string): Intl.NumberFormat | undefined {
  let formatter = currencyFormatters.get(code);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency: code });
    } catch {
      return undefined;
    }
    currencyFormatters.set(code, formatter);
  }
  return formatter;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** Two decimals, halves upward, no sign or separators: 12.345 gives "12.35". */
export function formatDecimal(value: number): string {
  // toPrecision takes off the binary noise of the product (12.345 * 100 is 1234.4999...).
  const cents = Math.round(Number((value * 100).toPrecision(15)));
  return (cents / 100).toFixed(2);
}

export function formatCurrency(
  value: number | string,
  currencyCode?: string | null,
  style?: CurrencyStyle.currency | CurrencyStyle.decimal | 'currency' | 'decimal',
): string;
export function formatCurrency<T extends number | string>(
  value: T,
  currencyCode?: string | null,
  style?: CurrencyStyle | string | null,
): string | T;
export function formatCurrency<T extends number | string>(
  value: T,
  currencyCode?: string | null,
  style?: CurrencyStyle | string | null,
): string | T {
  switch (style) {
    case CurrencyStyle.currency: {
      const code = currencyCode || DEFAULT_CURRENCY;
      const amount = toNumber(value);
      // An unknown currency code still shows the amount, with the code after it.
      return currencyFormatter(code)?.format(amount) ?? `${formatDecimal(amount)} ${code}`;
    }
    case CurrencyStyle.decimal:
      return formatDecimal(toNumber(value));
    default:
      return value;
  }
}
