/**
 * Country codes as strings, each spelled the same as its member.
 */
export enum CountryCode {
  US = 'US',
  CA = 'CA',
}
