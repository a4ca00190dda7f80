/*
 * Turns loose JSON into a journal entry's product, with a picture and name ready to show.
 * Conversion reads each field with a type check, copies the type into a product that lacks one,
 * and hands all of it to the builder. `build()` then settles picture and name once; the setters on
 * the finished object do not work them out again. The type is held twice, in the application's own
 * fields and inside the product, and the getters prefer the product's.
 */
import { Utils } from '../core/utils/utils';
import {
  isRecord,
  numberOrUndefined,
  numbersOrUndefined,
  recordOrEmpty,
  textOrUndefined,
} from '../core/utils/json.utils';
import { Brand, Product } from './product';
import { ProductType } from './product-type';

/** A product, or only a product type, applied in a journal entry. */
export class ProductApplication {
  id?: number;
  /** Product applied to the whole lawn, in the product's own unit. */
  appliedRate?: number;
  bundleItemIds?: number[];
  imageUrl?: string;
  name?: string;
  /**
   * Gives every instance a product from the start, so `build()` can read its picture and name even
   * if `product()` was not called.
   */
  product: Product = Product.toProduct();
  productTypeId?: number;
  productTypeImageUrl?: string;
  productTypeName?: string;

  static builder(): ProductApplicationBuilder {
    return new ProductApplicationBuilder();
  }

  static toProductApplication(json?: unknown): ProductApplication {
    const record = recordOrEmpty(json);
    const productTypeId = numberOrUndefined(record['productTypeId']);
    const productTypeImageUrl = textOrUndefined(record['productTypeImageUrl']);
    const productTypeName = textOrUndefined(record['productTypeName']);
    let product = record['product'];
    // Only a product that is a record can take the type; any other value is passed on as it is.
    // The spread makes a new object, leaving the caller's JSON unchanged.
    if (isRecord(product) && Utils.isEmpty(product['productType'])) {
      product = {
        ...product,
        productType: { id: productTypeId, imageUrl: productTypeImageUrl, name: productTypeName },
      };
    }
    return ProductApplication.builder()
      .id(numberOrUndefined(record['id']))
      .appliedRate(numberOrUndefined(record['appliedRate']))
      .bundleItemIds(numbersOrUndefined(record['bundleItemIds']))
      .imageUrl(textOrUndefined(record['imageUrl']))
      .name(textOrUndefined(record['name']))
      .product(product)
      .productTypeId(productTypeId)
      .productTypeImageUrl(productTypeImageUrl)
      .productTypeName(productTypeName)
      .build();
  }

  getProductTypeId(): number | undefined {
    // The product's type wins over the application's: with 8 in the product and 4 here, the result
    // is 8.
    const own = this.product?.productType?.id;
    return Utils.isNotEmpty(own) ? own : this.productTypeId;
  }

  getProductTypeName(): string | undefined {
    const own = this.product?.productType?.name;
    return Utils.isNotEmpty(own) ? own : this.productTypeName;
  }

  isEqual(other?: ProductApplication | null): boolean {
    if (!other) {
      return false;
    }
    // The other side's id decides the way of comparing. If it has one, both ids must be identical,
    // so id 2 against none is unequal even when both hold product 5. Without it, the products are
    // compared.
    if (Utils.isNotEmpty(other.id)) {
      return this.id === other.id;
    }
    return this.product.isEqual(other.product);
  }

  setBrand(brand: Brand): void {
    this.product ??= Product.toProduct();
    // Changes the current product in place, so call this after `setProductType`, which would
    // discard the brand along with the old product.
    this.product.brand = brand;
  }

  /**
   * Drops the old product with its id and brand. `imageUrl`, `name` and `productTypeImageUrl` keep
   * their earlier values.
   */
  setProductType(productType: ProductType): void {
    this.productTypeId = productType?.id;
    this.productTypeName = productType?.name;
    this.product = Product.builder().productType(productType).build();
  }
}

export class ProductApplicationBuilder {
  private readonly built = new ProductApplication();

  id(value: number | undefined): this {
    this.built.id = value;
    return this;
  }

  appliedRate(value: number | undefined): this {
    this.built.appliedRate = value;
    return this;
  }

  bundleItemIds(value: number[] | undefined): this {
    this.built.bundleItemIds = value;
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

  /** Always keeps a product of its own, so later edits never reach the caller's record. */
  product(value: unknown): this {
    this.built.product = Product.toProduct(value);
    return this;
  }

  productTypeId(value: number | undefined): this {
    this.built.productTypeId = value;
    return this;
  }

  productTypeImageUrl(value: string | undefined): this {
    this.built.productTypeImageUrl = value;
    return this;
  }

  productTypeName(value: string | undefined): this {
    this.built.productTypeName = value;
    return this;
  }

  build(): ProductApplication {
    // Copying onto a new instance keeps the derived picture and name out of the builder's own
    // fields.
    const application = Object.assign(new ProductApplication(), this.built);
    const product = application.product;
    // From most to least specific: own picture, product, brand, then type.
    application.imageUrl = firstNotEmpty(
      application.imageUrl,
      product.imageUrl,
      product.brand?.imageUrl,
      application.productTypeImageUrl,
    );
    application.name = firstNotEmpty(application.name, product.name) ?? application.productTypeName;
    return application;
  }
}

/**
 * Gives undefined when no text qualifies, which lets the caller go on to a further fallback with
 * `??`.
 */
function firstNotEmpty(...texts: (string | undefined)[]): string | undefined {
  return texts.find((text) => Utils.isNotEmpty(text));
}
