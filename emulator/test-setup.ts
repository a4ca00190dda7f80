import { ensureStorefrontSchema } from '../scripts/storefront-schema.mjs';

/** Fetches the storefront schema once before any test, outside the tests' time limits. */
export default function setup(): void {
  ensureStorefrontSchema();
}
