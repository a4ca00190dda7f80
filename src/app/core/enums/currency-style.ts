/**
 * Number styles as strings, each value spelled exactly like its member.
 */
export enum CurrencyStyle {
  currency = 'currency',
  decimal = 'decimal',
  none = 'none',
}
