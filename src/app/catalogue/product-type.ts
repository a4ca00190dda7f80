import { asRecord, numberOf, textOf } from './catalogue-json';

export class ProductType {
  id?: number;
  imageUrl?: string;
  name?: string;

  static builder(): ProductTypeBuilder {
    return new ProductTypeBuilder();
  }

  static toProductType(json?: unknown): ProductType {
    const record = asRecord(json);
    return ProductType.builder()
      .id(numberOf(record['id']))
      .imageUrl(textOf(record['imageUrl']))
      .name(textOf(record['name']))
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

  build(): ProductType {
    return Object.assign(new ProductType(), this.built);
  }
}
