import { enum_lookup } from '../core/utils/enum.utils';
import { ShopifySearchType } from './shopify-search-type';
import { asRecord } from './storefront-json';

/** A store search request that one screen hands to another as navigation state. */
export class ShopifySearchMethod {
  backButtonText?: string;
  description?: string;
  searchType?: ShopifySearchType;
  searchValue?: string;

  static builder(): ShopifySearchMethodBuilder {
    return new ShopifySearchMethodBuilder();
  }

  /** Navigation state may come from anywhere (a deep link, a notification), so nothing here may throw. */
  static toShopifySearchMethod(json?: unknown): ShopifySearchMethod {
    const record = asRecord(json);
    return ShopifySearchMethod.builder()
      .backButtonText(record['backButtonText'])
      .description(record['description'])
      .searchType(record['searchType'])
      .searchValue(record['searchValue'])
      .build();
  }
}

export class ShopifySearchMethodBuilder {
  private readonly method = new ShopifySearchMethod();

  backButtonText(value: unknown): this {
    this.method.backButtonText = textOrAbsent(value);
    return this;
  }

  description(value: unknown): this {
    this.method.description = textOrAbsent(value);
    return this;
  }

  /** Takes a member, its key in any case or its value; anything else leaves the type unset. */
  searchType(value: unknown): this {
    this.method.searchType =
      typeof value === 'string' ? enum_lookup(ShopifySearchType, value) : undefined;
    return this;
  }

  searchValue(value: unknown): this {
    this.method.searchValue = textOrAbsent(value);
    return this;
  }

  build(): ShopifySearchMethod {
    return Object.assign(new ShopifySearchMethod(), this.method);
  }
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
