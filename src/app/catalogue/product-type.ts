/*
 * Turns loosely typed JSON into a ProductType by narrowing each field on its own and passing it
 * through a chainable builder, so one bad field leaves the others usable.
 */
import { numberOrUndefined, recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';

export class ProductType {
  id?: number;
  imageUrl?: string;
  name?: string;

  static builder(): ProductTypeBuilder {
    return new ProductTypeBuilder();
  }

  static toProductType(json?: unknown): ProductType {
    const record = recordOrEmpty(json);
    return ProductType.builder()
      .id(numberOrUndefined(record['id']))
      .imageUrl(textOrUndefined(record['imageUrl']))
      .name(textOrUndefined(record['name']))
      .build();
  }
}

export class ProductTypeBuilder {
  private readonly built = new ProductType();

  id(value: number | undefined): this {
    this.built.id = value;
    return this;
  }

  imageUrl(value: string | undefined): this {
    this.built.imageUrl = value;
    return this;
  }

  name(value: string | undefined): this {
    this.built.name = value;
    return this;
  }

  /**
   * Returns a fresh copy, so a builder used again after this call cannot change a product type it
   * has already handed out.
   */
  build(): ProductType {
    return Object.assign(new ProductType(), this.built);
  }
}
