import { ProductType } from '../catalogue/product-type';

/** The first rule whose text the backend's picture address holds gives the local icon. */
const TYPE_ICONS: readonly (readonly [string, string])[] = [
  ['bug-outline', '/assets/icons/lawn/bug-outline.svg'],
  ['ellipsis-horizontal-outline', '/assets/icons/ellipsis-horizontal-outline.svg'],
  ['fungus-disease-icon', '/assets/icons/lawn/fungus-disease.svg'],
  ['leaf-outline', '/assets/icons/lawn/leaf-outline.svg'],
  ['seeds-icon', '/assets/icons/lawn/seeds.svg'],
  ['spreader', '/assets/icons/lawn/spreader.svg'],
  ['star-outline', '/assets/icons/lawn/star-outline.svg'],
  ['water-outline', '/assets/icons/lawn/water-outline.svg'],
];

const HIDDEN_TYPE = 'Other';

export function productTypeIcon(imageUrl: string | undefined): string | undefined {
  return TYPE_ICONS.find(([text]) => imageUrl?.includes(text))?.[1];
}

/** The types the category choice offers, in the reply's order, each with its local icon. */
export function offeredProductTypes(records: readonly unknown[]): ProductType[] {
  return records
    .map((record) => ProductType.toProductType(record))
    .filter((type) => type.name !== HIDDEN_TYPE)
    .map((type) =>
      ProductType.builder()
        .id(type.id)
        .name(type.name)
        .imageUrl(productTypeIcon(type.imageUrl))
        .build(),
    );
}
