/** The storefront's refusal of a mutation: the first entry of its `userErrors`. */
export class StorefrontUserError extends Error {
  constructor(
    readonly field: string[],
    message: string,
  ) {
    super(message);
    this.name = 'StorefrontUserError';
  }
}
