import fixture from '../fixtures/bundle-cart.json';
import { fromFixture, slice } from '../store';

/** One recommended product of a bundle, and how many of the bundle's applications use it. */
export interface Recommendation {
  productId: number;
  applications: number;
}

/** The backend's product recommendations of each program bundle, keyed by bundle id. */
export const bundleCart = slice(
  'bundle-cart',
  () => fromFixture(fixture.bundles) as Record<string, Recommendation[]>,
);

/** The catalogue ids of a bundle's products, once per application; none for a bundle it does not know. */
export function productIdsOf(
  bundles: Record<string, Recommendation[]>,
  bundleId: string,
): number[] | undefined {
  if (!Object.prototype.hasOwnProperty.call(bundles, bundleId)) return undefined;
  return bundles[bundleId].flatMap(({ productId, applications }) =>
    Array.from({ length: applications }, () => productId),
  );
}
