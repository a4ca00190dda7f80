/*
 * Turns backend JSON into typed products and derives from them a picture and the amount a lawn
 * needs. Data passes from toProduct, which checks each plain field's type, through the builder,
 * whose setters convert enum texts and nested records, to build, which hands out a copy. A ready
 * product then feeds toProductApplication, which joins the result of getImg with a rate that is
 * either given or worked out by calculateRate.
 */
import { MATERIAL_TYPE, MeasureUnit } from '../core/enums/product';
import { Utils } from '../core/utils/utils';
import { ApplicationDetail } from './application-detail';
import {
  boolOrUndefined,
  isRecord,
  numberOrUndefined,
  recordOrEmpty,
  textOrUndefined,
} from '../core/utils/json.utils';
import { FertilizerCalculator } from './fertilizer-calculator';
import { ProductApplication } from './product-application';
import { ProductType } from './product-type';
import { Taxonomy } from './taxonomy';

/** The maker's brand, kept as the backend sends it. */
export interface Brand {
  id?: number;
  name?: string;
  imageUrl?: string;
  /** False keeps the brand out of the brand choice; its products stay findable. */
  visible?: boolean;
}

export enum ImageKind {
  IMAGE = 'image',
  ICON = 'icon',
}

export interface ProductImage {
  src: string;
  type: ImageKind;
}

/**
 * Also the icon for a product without a category or with one missing from the table below.
 */
const DEFAULT_ICON = '/assets/icons/lawn/spreader.svg';

/**
 * Keys must equal the category name exactly, including case and signs: 'Seed' finds its icon,
 * while 'seed' falls back to the default.
 */
const TAXONOMY_ICONS: Readonly<Record<string, string>> = {
  'Bio-Stimulant': '/assets/icons/lawn/water-outline.svg',
  'Fungus/Disease': '/assets/icons/lawn/fungus-disease.svg',
  'Insect Control': '/assets/icons/lawn/bug-outline.svg',
  'Lawn Fertilizer': '/assets/icons/lawn/spreader.svg',
  'Plant & Shrub Fertilizer': '/assets/icons/lawn/leaf-outline.svg',
  'Post-Emergent': '/assets/icons/lawn/water-outline.svg',
  'Pre-Emergent': '/assets/icons/lawn/water-outline.svg',
  Seed: '/assets/icons/lawn/seeds.svg',
  'Specialty Application': '/assets/icons/lawn/star-outline.svg',
};

// Placeholder pictures of the backend, which a brand logo or a category icon shows better.
const PLACEHOLDER_PICTURES = ['image-not-available', 'product-category-icons'];
/**
 * Matched as a part of the logo's address, so folder and file extension do not matter.
 */
const PLACEHOLDER_LOGO = 'other-logo';

/** A product of the backend's own catalogue (not the store's). */
export class Product {
  id?: number;
  /**
   * Starts as an empty detail rather than undefined, so code can read through it on a bare product
   * too.
   */
  applicationDetail: ApplicationDetail = new ApplicationDetail();
  applicationRate?: number;
  brand?: Brand;
  coverageSqFt?: number;
  imageUrl?: string;
  isFavorite?: boolean;
  labelUrl?: string;
  materialType?: MATERIAL_TYPE;
  measure?: MeasureUnit;
  name?: string;
  nitrogen?: number;
  phosphorus?: number;
  potassium?: number;
  productType: ProductType = new ProductType();
  shopifyId?: string | number;
  taxonomies?: Taxonomy[];
  weight?: number;

  static builder(): ProductBuilder {
    return new ProductBuilder();
  }

  /** Also copies an existing product; its unit is chosen again from its measure and material type. */
  static toProduct(json?: unknown): Product {
    // Fields are read by key from here on, so a missing argument has to become a record first;
    // UserProduct relies on this for its default product.
    const record = recordOrEmpty(json);
    const shopifyId = record['shopifyId'];
    // The brand is spread into a new object, so changing the copy's brand leaves the source's
    // alone; its own fields are not checked. A numeric shopifyId stays a number instead of
    // becoming text. The unit is worked out from the whole record, and only when the input is a
    // record at all.
    return Product.builder()
      .id(numberOrUndefined(record['id']))
      .applicationDetail(record['applicationDetail'])
      .applicationRate(numberOrUndefined(record['applicationRate']))
      .brand(isRecord(record['brand']) ? { ...(record['brand'] as Brand) } : undefined)
      .coverageSqFt(numberOrUndefined(record['coverageSqFt']))
      .imageUrl(textOrUndefined(record['imageUrl']))
      .isFavorite(boolOrUndefined(record['isFavorite']))
      .labelUrl(textOrUndefined(record['labelUrl']))
      .materialType(textOrUndefined(record['materialType']))
      .measure(isRecord(json) ? Utils.getMaterialMeasure(record) : undefined)
      .name(textOrUndefined(record['name']))
      .nitrogen(numberOrUndefined(record['nitrogen']))
      .phosphorus(numberOrUndefined(record['phosphorus']))
      .potassium(numberOrUndefined(record['potassium']))
      .productType(record['productType'])
      .shopifyId(typeof shopifyId === 'number' ? shopifyId : textOrUndefined(shopifyId))
      .taxonomies(Array.isArray(record['taxonomies']) ? record['taxonomies'] : undefined)
      .weight(numberOrUndefined(record['weight']))
      .build();
  }

  /**
   * Compares ids alone: two products with id 3 are equal even if their names or rates differ.
   */
  isEqual(other?: Product | null): boolean {
    return this.id === other?.id;
  }

  /** The amount of product the whole lawn needs, in the product's unit; none for mixed or other products. */
  calculateRate(lawnSqFt: number): number | undefined {
    // The calculator is created for this one call and needs the lawn size before calculate runs. A
    // null result becomes undefined, while a total of 0 is kept.
    const calculator = FertilizerCalculator.fromGxProduct(this);
    calculator.lawnSqrFt = lawnSqFt;
    return calculator.calculate()?.totalApplication ?? undefined;
  }

  toProductApplication(lawnSqFt?: number, appliedRate?: number): ProductApplication {
    // A given rate wins, even 0. Without one, a lawn of 4500 is passed to calculateRate, while a
    // lawn of 0 or a missing one leaves the rate undefined.
    const rate = appliedRate === undefined && lawnSqFt ? this.calculateRate(lawnSqFt) : appliedRate;
    return ProductApplication.builder()
      .appliedRate(rate)
      .imageUrl(this.getImg().src)
      .name(this.name)
      .product(this)
      .build();
  }

  /**
   * Tries the product's own picture, then the brand logo, then a category icon, so a source is
   * returned in each case. The kind tells the caller whether it got a picture or an icon.
   */
  getImg(): ProductImage {
    const own = this.imageUrl;
    if (own && !PLACEHOLDER_PICTURES.some((placeholder) => own.includes(placeholder))) {
      return { src: own, type: ImageKind.IMAGE };
    }
    const logo = this.brand?.imageUrl;
    // The brand's fields come unchecked from JSON, so the type test is needed before includes can
    // be called.
    if (typeof logo === 'string' && logo && !logo.includes(PLACEHOLDER_LOGO)) {
      return { src: logo, type: ImageKind.IMAGE };
    }
    // Only the first category decides the icon; later ones are ignored.
    const category = this.taxonomies?.[0]?.name;
    // The own-property test keeps a category called 'constructor' from picking up a member that
    // each object inherits.
    const icon =
      category && Object.prototype.hasOwnProperty.call(TAXONOMY_ICONS, category)
        ? TAXONOMY_ICONS[category]
        : DEFAULT_ICON;
    return { src: icon, type: ImageKind.ICON };
  }
}

export class ProductBuilder {
  /**
   * Filled step by step by the setters and never handed out itself; build returns a copy.
   */
  private readonly built = new Product();

  id(value: number | undefined): this {
    this.built.id = value;
    return this;
  }

  /**
   * Takes raw JSON or an existing detail, since the conversion happens here and not in toProduct.
   */
  applicationDetail(value: unknown): this {
    this.built.applicationDetail = ApplicationDetail.toAppDetail(value);
    return this;
  }

  applicationRate(value: number | undefined): this {
    this.built.applicationRate = value;
    return this;
  }

  brand(value: Brand | undefined): this {
    this.built.brand = value;
    return this;
  }

  coverageSqFt(value: number | undefined): this {
    this.built.coverageSqFt = value;
    return this;
  }

  imageUrl(value: string | undefined): this {
    this.built.imageUrl = value;
    return this;
  }

  isFavorite(value: boolean | undefined): this {
    this.built.isFavorite = value;
    return this;
  }

  labelUrl(value: string | undefined): this {
    this.built.labelUrl = value;
    return this;
  }

  /**
   * Accepts a plain text as well as an enum member; the lookup turns either into the enum's type.
   */
  materialType(value: MATERIAL_TYPE | string | undefined): this {
    this.built.materialType = Utils.enum_lookup(MATERIAL_TYPE, value);
    return this;
  }

  measure(value: MeasureUnit | string | undefined): this {
    this.built.measure = Utils.enum_lookup(MeasureUnit, value);
    return this;
  }

  name(value: string | undefined): this {
    this.built.name = value;
    return this;
  }

  nitrogen(value: number | undefined): this {
    this.built.nitrogen = value;
    return this;
  }

  phosphorus(value: number | undefined): this {
    this.built.phosphorus = value;
    return this;
  }

  potassium(value: number | undefined): this {
    this.built.potassium = value;
    return this;
  }

  productType(value: unknown): this {
    this.built.productType = ProductType.toProductType(value);
    return this;
  }

  shopifyId(value: string | number | undefined): this {
    this.built.shopifyId = value;
    return this;
  }

  /**
   * Undefined stays undefined and an empty list stays empty, so "no categories sent" and "none
   * assigned" remain distinct.
   */
  taxonomies(value: readonly unknown[] | undefined): this {
    this.built.taxonomies = value?.map((entry) => Taxonomy.toTaxonomy(entry));
    return this;
  }

  weight(value: number | undefined): this {
    this.built.weight = value;
    return this;
  }

  build(): Product {
    // The copy is shallow: later setter calls do not alter a product already built, but two
    // products from one builder share their nested objects.
    return Object.assign(new Product(), this.built);
  }
}
