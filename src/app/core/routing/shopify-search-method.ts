import { enum_lookup } from '../utils/enum.utils';
import { recordOrEmpty, textOrUndefined } from '../utils/json.utils';
import { ShopifySearchType } from './shopify-search-type';

/**
 * A store search request, the navigation state of the route STORE. It sits beside the routes because
 * deep links, push notifications, the menu and several features send one; only the store reads it.
 */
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
    const record = recordOrEmpty(json);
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
    this.method.backButtonText = textOrUndefined(value);
    return this;
  }

  description(value: unknown): this {
    this.method.description = textOrUndefined(value);
    return this;
  }

  /** Takes a member, its key in any case or its value; anything else leaves the type unset. */
  searchType(value: unknown): this {
    this.method.searchType =
      typeof value === 'string' ? enum_lookup(ShopifySearchType, value) : undefined;
    return this;
  }

  searchValue(value: unknown): this {
    this.method.searchValue = textOrUndefined(value);
    return this;
  }

  build(): ShopifySearchMethod {
    return Object.assign(new ShopifySearchMethod(), this.method);
  }
}
