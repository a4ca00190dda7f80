import { MATERIAL_TYPE, MeasureUnit } from '../enums/product';
import { enum_lookup } from './enum.utils';

/** Quarter amounts as shown to the user. */
export const measureMap: Readonly<Record<number, string>> = {
  0: '0',
  0.25: '1/4',
  0.5: '1/2',
  0.75: '3/4',
};

type Conversion = (amount: number) => number;

const times =
  (factor: number): Conversion =>
  (amount) =>
    amount * factor;
const over =
  (divisor: number): Conversion =>
  (amount) =>
    amount / divisor;

// A gallon of product counts as 8 lbs, and "oz" is both the fluid ounce and the ounce of weight.
// The factors stand as the product team gave them, g -> qt included (not the inverse of qt -> g).
const CONVERSIONS: Readonly<Record<string, Readonly<Record<string, Conversion>>>> = {
  [MeasureUnit.GALLONS]: {
    [MeasureUnit.GRAMS]: times(4546.09),
    [MeasureUnit.OUNCES]: times(128),
    [MeasureUnit.POUNDS]: times(8),
    [MeasureUnit.QUARTS]: times(4),
  },
  [MeasureUnit.GRAMS]: {
    [MeasureUnit.GALLONS]: over(4546.09),
    [MeasureUnit.OUNCES]: times(0.03527396),
    [MeasureUnit.POUNDS]: times(0.00220462),
    [MeasureUnit.QUARTS]: times(0.000881846),
  },
  [MeasureUnit.OUNCES]: {
    [MeasureUnit.GALLONS]: over(128),
    [MeasureUnit.GRAMS]: times(28.3495),
    [MeasureUnit.POUNDS]: times(0.0625),
    [MeasureUnit.QUARTS]: times(0.03125),
  },
  [MeasureUnit.POUNDS]: {
    [MeasureUnit.GALLONS]: times(0.125),
    [MeasureUnit.GRAMS]: times(453.592),
    [MeasureUnit.OUNCES]: times(16),
    [MeasureUnit.QUARTS]: times(0.5),
  },
  [MeasureUnit.QUARTS]: {
    [MeasureUnit.GALLONS]: times(0.25),
    [MeasureUnit.GRAMS]: times(1136.52),
    [MeasureUnit.OUNCES]: times(32),
    [MeasureUnit.POUNDS]: times(2),
  },
};

type UnitText = MeasureUnit | string | null | undefined;

/** Undefined when the table has no factor for the pair ("lbs/oz" or an absent unit). */
export function measure_getNewAmountWhenConvertingMeasure(
  amount: number,
  from: UnitText,
  to: UnitText,
): number | undefined {
  if (from && from === to) {
    return amount;
  }
  if (!from || !to || !Object.prototype.hasOwnProperty.call(CONVERSIONS, from)) {
    return undefined;
  }
  const row = CONVERSIONS[from];
  return Object.prototype.hasOwnProperty.call(row, to) ? row[to](amount) : undefined;
}

export interface CommonSize {
  quantity: number;
  measure: UnitText;
}

const COMMON_UNIT: Readonly<Record<string, MeasureUnit>> = {
  [MeasureUnit.GALLONS]: MeasureUnit.OUNCES,
  [MeasureUnit.QUARTS]: MeasureUnit.OUNCES,
  [MeasureUnit.GRAMS]: MeasureUnit.POUNDS,
};

/** The size in which store variants are compared: liquids in ounces, weights in pounds. */
export function measure_getCommonSize(quantity: number, unit: UnitText): CommonSize {
  const target =
    unit && Object.prototype.hasOwnProperty.call(COMMON_UNIT, unit) ? COMMON_UNIT[unit] : undefined;
  const converted = target && measure_getNewAmountWhenConvertingMeasure(quantity, unit, target);
  if (!target || converted === undefined) {
    return { quantity, measure: unit };
  }
  return { quantity: converted, measure: target };
}

interface MeasuredProduct {
  measure?: unknown;
  materialType?: unknown;
}

/** A stated measure wins, even when it is no unit; otherwise the material type decides. */
export function getMaterialMeasure(product?: MeasuredProduct | null): MeasureUnit | undefined {
  if (!product) {
    return undefined;
  }
  if (typeof product.measure === 'string' && product.measure.length > 0) {
    return enum_lookup(MeasureUnit, product.measure);
  }
  switch (product.materialType) {
    case MATERIAL_TYPE.GRANULAR:
      return MeasureUnit.POUNDS;
    case MATERIAL_TYPE.LIQUID:
      return MeasureUnit.OUNCES;
    default:
      return MeasureUnit.UNKNOWN;
  }
}
