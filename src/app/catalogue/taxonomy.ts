/*
 * Turns category records of the backend into typed nodes. toTaxonomy checks the plain fields and
 * sends them through the builder, which resolves the type text and the nested search method before
 * build copies the result. Nodes refer to their parent by id only, so no tree is assembled here.
 */
import { Utils } from '../core/utils/utils';
import { ShopifySearchMethod } from '../core/routing/shopify-search-method';
import {
  isRecord,
  numberOrUndefined,
  recordOrEmpty,
  textOrUndefined,
} from '../core/utils/json.utils';

export enum TaxonomyType {
  CATEGORY = 'CATEGORY',
  ROOT = 'ROOT',
  SUBCATEGORY = 'SUBCATEGORY',
}

/** A node of the backend's product categories. */
export class Taxonomy {
  id?: number;
  description?: string;
  name?: string;
  parentId?: number;
  count?: number;
  type?: TaxonomyType;
  shopifySearchMethod?: ShopifySearchMethod;

  static builder(): TaxonomyBuilder {
    return new TaxonomyBuilder();
  }

  /**
   * A field of the wrong type is dropped on its own; the rest of the node is still read.
   */
  static toTaxonomy(json?: unknown): Taxonomy {
    const record = recordOrEmpty(json);
    return Taxonomy.builder()
      .id(numberOrUndefined(record['id']))
      .description(textOrUndefined(record['description']))
      .name(textOrUndefined(record['name']))
      .parentId(numberOrUndefined(record['parentId']))
      .count(numberOrUndefined(record['count']))
      .type(textOrUndefined(record['type']))
      .shopifySearchMethod(record['shopifySearchMethod'])
      .build();
  }
}

export class TaxonomyBuilder {
  private readonly built = new Taxonomy();

  id(value: number | undefined): this {
    this.built.id = value;
    return this;
  }

  description(value: string | undefined): this {
    this.built.description = value;
    return this;
  }

  name(value: string | undefined): this {
    this.built.name = value;
    return this;
  }

  parentId(value: number | undefined): this {
    this.built.parentId = value;
    return this;
  }

  count(value: number | undefined): this {
    this.built.count = value;
    return this;
  }

  type(value: TaxonomyType | string | undefined): this {
    // The text is looked up among the enum's members instead of being cast, so the field is typed
    // by a real match.
    this.built.type = Utils.enum_lookup(TaxonomyType, value);
    return this;
  }

  shopifySearchMethod(value: unknown): this {
    // Only a record is converted; a text, null or missing value leaves the field undefined rather
    // than an empty search method.
    this.built.shopifySearchMethod = isRecord(value)
      ? ShopifySearchMethod.toShopifySearchMethod(value)
      : undefined;
    return this;
  }

  build(): Taxonomy {
    // A fresh instance per call, so using the builder further does not change nodes it has already
    // returned.
    return Object.assign(new Taxonomy(), this.built);
  }
}
