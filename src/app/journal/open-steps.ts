import type { ProductApplication } from '../catalogue/product-application';
import type { BundleItem } from '../calendar/bundle-item';

/** Open steps whose product is the application's own. */
export function sameProductSteps(
  open: readonly BundleItem[],
  application: ProductApplication,
): BundleItem[] {
  const productId = application.product?.id;
  return productId === undefined ? [] : open.filter((step) => step.product.id === productId);
}

/** Open steps whose product shares a taxonomy with the application's; none without taxonomies. */
export function relatedOpenSteps(
  open: readonly BundleItem[],
  application: ProductApplication,
): BundleItem[] {
  const ids = new Set<number | undefined>(
    (application.product?.taxonomies ?? []).map((taxonomy) => taxonomy.id),
  );
  ids.delete(undefined);
  return open.filter((step) =>
    (step.product.taxonomies ?? []).some((taxonomy) => ids.has(taxonomy.id)),
  );
}
