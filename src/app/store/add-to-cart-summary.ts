import type { CartLine } from './cart-line';

/** What a change of the cart, or a proposal for it, did; the summary sheet shows it. */
export class AddToCartSummary {
  title = '';
  /** May hold simple HTML markup. */
  message = '';
  newCartLines: CartLine[] = [];
  /** Lines of products that the cart already held. */
  existingCartLines: CartLine[] = [];
  lawnSqrFt?: number;

  static builder(): AddToCartSummaryBuilder {
    return new AddToCartSummaryBuilder();
  }

  haveChanges(): boolean {
    return this.newCartLines.length > 0 || this.existingCartLines.length > 0;
  }
}

export class AddToCartSummaryBuilder {
  private readonly built = new AddToCartSummary();

  title(value: string): this {
    this.built.title = value;
    return this;
  }

  message(value: string): this {
    this.built.message = value;
    return this;
  }

  newCartLines(value: CartLine[]): this {
    this.built.newCartLines = [...value];
    return this;
  }

  existingCartLines(value: CartLine[]): this {
    this.built.existingCartLines = [...value];
    return this;
  }

  lawnSqrFt(value: number | undefined): this {
    this.built.lawnSqrFt = value;
    return this;
  }

  build(): AddToCartSummary {
    return Object.assign(new AddToCartSummary(), this.built);
  }
}
