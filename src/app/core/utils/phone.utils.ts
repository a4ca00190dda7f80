const PHONE_DIGITS = 10;

/**
 * "(123) 456-7890" from the digits of the text; shorter numbers give shorter groups, digits after
 * the tenth are dropped. Reading the digits first keeps an already formatted number as it is.
 */
export function phoneFormatter(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '').slice(0, PHONE_DIGITS);
  if (!digits) {
    return '';
  }
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
