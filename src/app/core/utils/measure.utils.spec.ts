/*
 * Pins how amounts convert between units, which size serves for comparing, which unit a product
 * gets and how quarter amounts read. Tables of rows feed a shared assertion, so a new case is
 * usually a new row. Converted numbers are compared within a tolerance because the factors are
 * applied in floating point, while units and undefined results must match exactly.
 */
import { MATERIAL_TYPE, MeasureUnit } from '../enums/product';
import {
  getMaterialMeasure,
  measure_getCommonSize,
  measure_getNewAmountWhenConvertingMeasure,
  measureMap,
} from './measure.utils';

/**
 * UNKNOWN is a member like the rest, but the conversion table has no row or column for it.
 */
const { GALLONS, GRAMS, OUNCES, POUNDS, QUARTS, UNKNOWN } = MeasureUnit;

describe('measure_getNewAmountWhenConvertingMeasure', () => {
  // A row reads amount, from, to, expected. Gallons to grams multiplies by 4546.09 and the way
  // back divides by the same number, so 4546.09 grams give 1 again. UNKNOWN to UNKNOWN still gives
  // 5, because equal units return before the table is consulted.
  it.each<[number, MeasureUnit, MeasureUnit, number]>([
    [2, GALLONS, QUARTS, 8],
    [8, QUARTS, GALLONS, 2],
    [1, GALLONS, OUNCES, 128],
    [1, GALLONS, POUNDS, 8],
    [1, GALLONS, GRAMS, 4546.09],
    [4546.09, GRAMS, GALLONS, 1],
    [256, OUNCES, GALLONS, 2],
    [1, POUNDS, GRAMS, 453.592],
    [1, POUNDS, OUNCES, 16],
    [16, OUNCES, POUNDS, 1],
    [1, QUARTS, GRAMS, 1136.52],
    [1, QUARTS, OUNCES, 32],
    [1000, GRAMS, POUNDS, 2.20462],
    [1000, GRAMS, OUNCES, 35.27396],
    [5, POUNDS, POUNDS, 5],
    [5, UNKNOWN, UNKNOWN, 5],
  ])('%s %s is %s %s', (amount, from, to, expected) => {
    expect(measure_getNewAmountWhenConvertingMeasure(amount, from, to)).toBeCloseTo(expected, 9);
  });

  it('keeps the grams-to-quarts factor as given, not the inverse of quarts to grams', () => {
    expect(measure_getNewAmountWhenConvertingMeasure(1000, GRAMS, QUARTS)).toBeCloseTo(0.881846, 9);
    // 1 / 1136.52 is about 0.00087988, some 0.000002 below the given factor. Seven digits allow a
    // difference of only 0.00000005, so replacing the factor by the inverse would be noticed.
    expect(1 / 1136.52).not.toBeCloseTo(0.000881846, 7);
  });

  // 'constructor' is inherited by every plain object, so only the own-property check keeps it from
  // being taken for a unit. Two undefined units are equal, yet give no amount, since the equality
  // shortcut also asks for a present unit.
  it.each<[string | null | undefined, string | null | undefined]>([
    [UNKNOWN, POUNDS],
    [OUNCES, UNKNOWN],
    [undefined, POUNDS],
    [POUNDS, null],
    [undefined, undefined],
    ['kg', POUNDS],
    ['constructor', POUNDS],
  ])('gives no amount from %s to %s', (from, to) => {
    expect(measure_getNewAmountWhenConvertingMeasure(5, from, to)).toBeUndefined();
  });
});

describe('measure_getCommonSize', () => {
  // Gallons and quarts go to ounces (2 * 128 = 256) and grams to pounds. Pounds, ounces, UNKNOWN
  // and undefined have no common unit listed, so quantity and unit come back as given.
  it.each<[number, string | undefined, number, string | undefined]>([
    [1, QUARTS, 32, OUNCES],
    [2, GALLONS, 256, OUNCES],
    [1000, GRAMS, 2.20462, POUNDS],
    [3, POUNDS, 3, POUNDS],
    [12, OUNCES, 12, OUNCES],
    [3, UNKNOWN, 3, UNKNOWN],
    [3, undefined, 3, undefined],
  ])('%s %s is %s %s', (quantity, unit, expectedQuantity, expectedUnit) => {
    const size = measure_getCommonSize(quantity, unit);
    expect(size.measure).toBe(expectedUnit);
    expect(size.quantity).toBeCloseTo(expectedQuantity, 9);
  });
});

describe('getMaterialMeasure', () => {
  // Any non-empty text counts as stated and closes the way to the material: 'Gal' on a liquid
  // gives undefined, not OUNCES. Empty text and the number 5 do not count as stated, so there the
  // material decides.
  it.each<[string, Record<string, unknown> | null | undefined, MeasureUnit | undefined]>([
    ['no product', undefined, undefined],
    [
      'a stated unit value, whatever the material',
      { measure: 'gal', materialType: MATERIAL_TYPE.GRANULAR },
      GALLONS,
    ],
    ['a stated unit key', { measure: 'quarts' }, QUARTS],
    [
      'a stated unit in the wrong case',
      { measure: 'Gal', materialType: MATERIAL_TYPE.LIQUID },
      undefined,
    ],
    ['a stated LBS', { measure: 'LBS', materialType: MATERIAL_TYPE.GRANULAR }, undefined],
    ['granular without a unit', { materialType: 'Granular' }, POUNDS],
    ['liquid with an empty unit', { measure: '', materialType: 'Liquid' }, OUNCES],
    ['both materials', { materialType: 'Liquid/Granular' }, UNKNOWN],
    ['a material in the wrong case', { materialType: 'granular' }, UNKNOWN],
    ['a unit that is not text', { measure: 5, materialType: 'Liquid' }, OUNCES],
    ['nothing known', {}, UNKNOWN],
  ])('%s', (_name, product, expected) => {
    expect(getMaterialMeasure(product)).toBe(expected);
  });
});

describe('measureMap', () => {
  // The fractions serve as property names, so only these exact amounts find a text. Quarters have
  // an exact binary form, which makes the lookup dependable.
  it.each([
    [0, '0'],
    [0.25, '1/4'],
    [0.5, '1/2'],
    [0.75, '3/4'],
  ])('shows %s as %s', (fraction, text) => {
    expect(measureMap[fraction]).toBe(text);
  });
});
