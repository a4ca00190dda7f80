import type { MeasureUnit } from '../core/enums/product';
import { measure_getCommonSize } from '../core/utils/measure.utils';
import { CartLine } from './cart-line';
import type { ProductVariant } from './product-variant';

interface Candidate {
  variant: ProductVariant;
  size: number;
  price: number;
}

/**
 * The lines of the given variants for sale that cover an amount: the cheapest per unit first, in
 * whole packs, and the last pack chosen by the cheapest cover of what is left. Sizes and the
 * amount are compared in common units (liquids in ounces, weights in pounds) as plain numbers.
 */
export function calculateVariantsAndQuantity(
  variants: readonly ProductVariant[],
  amount?: number | null,
  unit?: MeasureUnit | null,
): CartLine[] {
  const forSale = variants.filter((variant) => variant.availableForSale);
  if (forSale.length === 0) return [];
  const candidates = forSale
    .map((variant) => ({
      variant,
      size: variant.getCommonSize().quantity,
      price: variant.price.getAmount(),
    }))
    .filter((candidate) => candidate.size > 0)
    // A stable sort: variants of equal unit price keep the product's order.
    .sort((a, b) => a.price / a.size - b.price / b.size);
  // Without a usable size nothing can be counted; one pack still lets the user buy the product.
  if (candidates.length === 0) return [CartLine.of(forSale[0], 1)];

  const last = candidates[candidates.length - 1];
  const asked =
    typeof amount === 'number' ? measure_getCommonSize(amount, unit).quantity : NaN;
  let need = Math.ceil(Number.isFinite(asked) && asked > 0 ? asked : last.size);

  const lines: CartLine[] = [];
  const add = (variant: ProductVariant, quantity: number) => {
    const line = lines.find((known) => known.merchandise.id === variant.id);
    if (line) line.quantity += quantity;
    else lines.push(CartLine.of(variant, quantity));
  };
  for (const candidate of candidates) {
    if (candidate !== last) {
      const quantity = Math.floor(need / candidate.size);
      if (quantity === 0) continue;
      add(candidate.variant, quantity);
      need -= quantity * candidate.size;
    } else if (need > 0) {
      const cover = cheapestCover(need, candidates);
      add(cover.variant, cover.quantity);
    }
  }
  return lines;
}

/** Among covers of equal cost the one latest in unit-price order wins. */
function cheapestCover(
  need: number,
  candidates: readonly Candidate[],
): { variant: ProductVariant; quantity: number } {
  const last = candidates[candidates.length - 1];
  let choice = { variant: last.variant, quantity: Math.ceil(need / last.size) };
  let cost = choice.quantity * last.price;
  for (const candidate of candidates) {
    const quantity = Math.ceil(need / candidate.size);
    if (quantity * candidate.price <= cost) {
      choice = { variant: candidate.variant, quantity };
      cost = quantity * candidate.price;
    }
  }
  return choice;
}
