/*
 * Pins down the figures the fertilizer calculator gives for granular and liquid products, solved
 * either from an application rate or from a wanted amount of nitrogen. A table of worked cases
 * runs through calculatorFor(), which turns a compact row into a built calculator, and its results
 * are compared field by field. The remaining tests cover defaults, missing or negative figures,
 * filling a calculator from a product, and how the results builder reads loose text.
 */
import { MATERIAL_TYPE, MeasureUnit } from '../core/enums/product';
import { CalculatorError, CalculatorResults, CalculatorType } from './calculator-results';
import { FertilizerCalculator, SolveBy } from './fertilizer-calculator';
import { Product } from './product';

/**
 * Input of one worked case. Rate cases fill rate and nitrogen cases fill wantN; the other one
 * stays undefined.
 */
interface Given {
  type: MATERIAL_TYPE;
  by: SolveBy;
  unit: MeasureUnit;
  /**
   * Area in square feet that the rate applies to; 1,000 when left out.
   */
  coverage?: number;
  lawn: number;
  rate?: number;
  /**
   * Wanted pounds of nitrogen per 1,000 sq ft, whatever the coverage is. The expected amounts are
   * per coverage area, so 1 with a coverage of 5,000 becomes 5.
   */
  wantN?: number;
  /**
   * Percentages of nitrogen, phosphorus and potassium joined by dashes, such as 29-0-4.
   */
  npk: string;
  /**
   * Pounds per gallon, needed to get from a liquid's volume to the weight of its nutrients.
   */
  weight?: number;
}

/**
 * Figures a case must produce. A null means that no figure could be worked out, which is different
 * from 0.
 */
interface Expected {
  rate: number | null;
  total: number | null;
  unit: MeasureUnit;
  coverage?: number;
  /**
   * Text with two decimals for liquids; left out where the result is an empty string, as for
   * granular products.
   */
  gallons?: string;
  npk: (number | null)[];
  /**
   * Pounds when left out, even if the product itself is measured in ounces or quarts.
   */
  npkUnit?: MeasureUnit;
  error?: CalculatorError;
}

const { GRANULAR, LIQUID } = MATERIAL_TYPE;
const { APP_RATE: BY_RATE, NITROGEN: BY_N } = SolveBy;
const { POUNDS: LBS, OUNCES: OZ, QUARTS: QT, UNKNOWN } = MeasureUnit;
const { NO_NITROGEN, NO_WEIGHT, MISSING_FIGURE: MISSING } = CalculatorError;
/**
 * What the nutrients look like when none of them can be worked out.
 */
const NONE = [null, null, null];

/**
 * Rounding comes last: 1 lb N from 29 % is 3.448, shown as 3.45, yet 5,400 sq ft take 18.62 and
 * not the 18.63 that 3.45 × 5.4 would give. Areas count in proportion, so 1,499 sq ft at 4 lbs
 * take 5.996, shown as 6. Granular ounces go by 16 to the pound: 8 oz at 20 % hold 1.6 oz, or 0.1
 * lb. Liquids go by 128 fl oz to the gallon: 0.5 lb N at 10 lbs/gal and 20 % needs 0.25 gal, which
 * is 32 fl oz.
 */
const WORKED_CASES: { name: string; given: Given; expected: Expected }[] = [
  {
    name: 'granular by rate: 3.5 lbs/1000 on 5,400 sq ft',
    given: { type: GRANULAR, by: BY_RATE, unit: LBS, lawn: 5400, rate: 3.5, npk: '29-0-4' },
    expected: { rate: 3.5, total: 18.9, unit: LBS, npk: [1.01, 0, 0.14] },
  },
  {
    name: 'granular by nitrogen: 1 lb N/1000 from 29-0-4 on 5,400 sq ft',
    given: { type: GRANULAR, by: BY_N, unit: LBS, lawn: 5400, wantN: 1, npk: '29-0-4' },
    expected: { rate: 3.45, total: 18.62, unit: LBS, npk: [1, 0, 0.14], npkUnit: LBS },
  },
  {
    name: 'granular by nitrogen keeps a rate under one pound: 0.2 lb N from 46-0-0',
    given: { type: GRANULAR, by: BY_N, unit: LBS, lawn: 5000, wantN: 0.2, npk: '46-0-0' },
    expected: { rate: 0.43, total: 2.17, unit: LBS, npk: [0.2, 0, 0] },
  },
  {
    name: 'a lawn smaller than one coverage area: 4 lbs/1000 on 400 sq ft',
    given: { type: GRANULAR, by: BY_RATE, unit: LBS, lawn: 400, rate: 4, npk: '10-0-0' },
    expected: { rate: 4, total: 1.6, unit: LBS, npk: [0.4, 0, 0] },
  },
  {
    name: 'no jump at half a coverage area: 4 lbs/1000 on 1,499 sq ft',
    given: { type: GRANULAR, by: BY_RATE, unit: LBS, lawn: 1499, rate: 4, npk: '10-0-0' },
    expected: { rate: 4, total: 6, unit: LBS, npk: [0.4, 0, 0] },
  },
  {
    name: 'a coverage of 5,000 by rate: 10 lbs/5000 on 7,500 sq ft',
    given: {
      type: GRANULAR,
      by: BY_RATE,
      unit: LBS,
      coverage: 5000,
      lawn: 7500,
      rate: 10,
      npk: '20-0-0',
    },
    expected: { rate: 10, total: 15, unit: LBS, coverage: 5000, npk: [2, 0, 0] },
  },
  {
    name: 'a coverage of 5,000 by nitrogen: 1 lb N/1000 is 5 lbs N/5000 on 10,000 sq ft',
    given: {
      type: GRANULAR,
      by: BY_N,
      unit: LBS,
      coverage: 5000,
      lawn: 10000,
      wantN: 1,
      npk: '29-0-0',
    },
    expected: { rate: 17.24, total: 34.48, unit: LBS, coverage: 5000, npk: [5, 0, 0] },
  },
  {
    name: 'granular in ounces by rate: 8 oz/1000 of 20-4-10 on 2,500 sq ft',
    given: { type: GRANULAR, by: BY_RATE, unit: OZ, lawn: 2500, rate: 8, npk: '20-4-10' },
    expected: { rate: 8, total: 20, unit: OZ, npk: [0.1, 0.02, 0.05], npkUnit: LBS },
  },
  {
    name: 'granular in ounces by nitrogen: 0.2 lb N from 46-0-0 is 6.96 oz/1000',
    given: { type: GRANULAR, by: BY_N, unit: OZ, lawn: 5000, wantN: 0.2, npk: '46-0-0' },
    expected: { rate: 6.96, total: 34.78, unit: OZ, npk: [0.2, 0, 0], npkUnit: LBS },
  },
  {
    name: 'granular in a unit the table cannot weigh labels nutrients in that unit',
    given: { type: GRANULAR, by: BY_RATE, unit: UNKNOWN, lawn: 2000, rate: 3, npk: '10-0-0' },
    expected: { rate: 3, total: 6, unit: UNKNOWN, npk: [0.3, 0, 0], npkUnit: UNKNOWN },
  },
  {
    name: 'liquid by rate: 6 fl oz/1000, 10 lbs/gal, 20 % N on 5,400 sq ft',
    given: { type: LIQUID, by: BY_RATE, unit: OZ, lawn: 5400, rate: 6, npk: '20-0-0', weight: 10 },
    expected: { rate: 6, total: 32.4, unit: OZ, gallons: '0.25', npk: [0.09, 0, 0], npkUnit: LBS },
  },
  {
    name: 'liquid by nitrogen: 0.5 lb N/1000, 10 lbs/gal, 20 % N on 5,400 sq ft',
    given: { type: LIQUID, by: BY_N, unit: OZ, lawn: 5400, wantN: 0.5, npk: '20-0-0', weight: 10 },
    expected: { rate: 32, total: 172.8, unit: OZ, gallons: '1.35', npk: [0.5, 0, 0] },
  },
  {
    name: 'liquid in quarts by rate: 1 qt/1000 of 20-0-4, 10 lbs/gal, on 5,000 sq ft',
    given: { type: LIQUID, by: BY_RATE, unit: QT, lawn: 5000, rate: 1, npk: '20-0-4', weight: 10 },
    expected: { rate: 1, total: 5, unit: QT, gallons: '1.25', npk: [0.5, 0, 0.1], npkUnit: LBS },
  },
  {
    name: 'liquid in quarts by nitrogen: 1 lb N/1000 of 20-0-4, 10 lbs/gal, on 5,000 sq ft',
    given: { type: LIQUID, by: BY_N, unit: QT, lawn: 5000, wantN: 1, npk: '20-0-4', weight: 10 },
    expected: { rate: 2, total: 10, unit: QT, gallons: '2.50', npk: [1, 0, 0.2] },
  },
  {
    name: 'liquid by nitrogen with a coverage of 5,000: 0.5 lb N/1000 is 2.5 lbs N/5000',
    given: {
      type: LIQUID,
      by: BY_N,
      unit: OZ,
      coverage: 5000,
      lawn: 10000,
      wantN: 0.5,
      npk: '20-0-0',
      weight: 10,
    },
    expected: {
      rate: 160,
      total: 320,
      unit: OZ,
      coverage: 5000,
      gallons: '2.50',
      npk: [2.5, 0, 0],
    },
  },
  {
    name: 'granular by nitrogen with 0 % nitrogen',
    given: { type: GRANULAR, by: BY_N, unit: LBS, lawn: 5000, wantN: 1, npk: '0-10-10' },
    expected: { rate: null, total: null, unit: LBS, npk: NONE, error: NO_NITROGEN },
  },
  {
    name: 'liquid by nitrogen with 0 % nitrogen',
    given: { type: LIQUID, by: BY_N, unit: OZ, lawn: 5000, wantN: 1, npk: '0-0-10', weight: 10 },
    expected: { rate: null, total: null, unit: OZ, npk: NONE, error: NO_NITROGEN },
  },
  {
    name: 'liquid by nitrogen with a weight of 0',
    given: { type: LIQUID, by: BY_N, unit: OZ, lawn: 5000, wantN: 1, npk: '20-0-0', weight: 0 },
    expected: { rate: null, total: null, unit: OZ, npk: NONE, error: NO_WEIGHT },
  },
];

/**
 * Builds the calculator for one row. Figures the row leaves out are passed on as undefined, apart
 * from the coverage.
 */
function calculatorFor(given: Given): FertilizerCalculator {
  // "29-0-4" becomes 29, 0 and 4, in the order the builder calls below use them.
  const [nitrogen, phosphorus, potassium] = given.npk.split('-').map(Number);
  return FertilizerCalculator.builder()
    .materialType(given.type)
    .solveBy(given.by)
    .measure(given.unit)
    .coverageSqFt(given.coverage ?? 1000)
    .lawnSqrFt(given.lawn)
    .applicationRate(given.rate)
    .desiredNitrogen(given.wantN)
    .nitrogen(nitrogen)
    .phosphorus(phosphorus)
    .potassium(potassium)
    .weight(given.weight)
    .build();
}

describe('FertilizerCalculator', () => {
  // Each row is paired with its name, so that the test title shows the name and not the whole
  // object.
  it.each(WORKED_CASES.map((row) => [row.name, row] as const))(
    '%s',
    (_name, { given, expected }) => {
      const results = calculatorFor(given).calculate();

      // The lawn size is called lawnSqFt in the results but lawnSqrFt on the calculator; the two
      // spellings are not interchangeable.
      expect(results).toMatchObject({
        calculatedType: given.type === LIQUID ? CalculatorType.LIQUID : CalculatorType.GRANULAR,
        solveBy: given.by,
        lawnSqFt: given.lawn,
        coverageSqFt: expected.coverage ?? 1000,
        applicationRate: expected.rate,
        totalApplication: expected.total,
        measure: expected.unit,
        nitrogenAmount: expected.npk[0],
        phosphorusAmount: expected.npk[1],
        potassiumAmount: expected.npk[2],
        nutrientMeasure: expected.npkUnit ?? LBS,
        totalApplicationInGallonsFormatted: expected.gallons ?? '',
      });
      // Checked on its own, so that a result without the property passes like one that holds
      // undefined.
      expect(results?.error).toBe(expected.error);
    },
  );

  // A volume unit such as quarts or gallons points to a liquid; an unknown or missing unit counts
  // as granular.
  it.each([
    [MeasureUnit.QUARTS, MATERIAL_TYPE.LIQUID],
    [MeasureUnit.GALLONS, MATERIAL_TYPE.LIQUID],
    [MeasureUnit.UNKNOWN, MATERIAL_TYPE.GRANULAR],
    [undefined, MATERIAL_TYPE.GRANULAR],
  ])('takes a missing material type from the unit %s', (measure, material) => {
    const calculator = FertilizerCalculator.builder()
      .measure(measure)
      .lawnSqrFt(1000)
      .applicationRate(1)
      .build();

    // The results are of no interest here; the material type is read from the calculator after the
    // run.
    calculator.calculate();

    expect(calculator.materialType).toBe(material);
  });

  it.each([0, undefined])('takes a coverage of %s as 1,000', (coverage) => {
    const calculator = FertilizerCalculator.builder()
      .materialType(GRANULAR)
      .coverageSqFt(coverage)
      .lawnSqrFt(3000)
      .applicationRate(2)
      .build();

    const results = calculator.calculate();

    expect(calculator.coverageSqFt).toBe(1000);
    // With 1,000 as the coverage, 3,000 sq ft at a rate of 2 take 6. No unit was given either, and
    // a granular product then counts in pounds.
    expect(results).toMatchObject({ coverageSqFt: 1000, totalApplication: 6, measure: LBS });
  });

  // These two materials have no way of being calculated, so the whole result is undefined instead
  // of an object with an error.
  it.each([MATERIAL_TYPE.BOTH, MATERIAL_TYPE.OTHER])('gives no results for %s', (material) => {
    const calculator = FertilizerCalculator.builder()
      .materialType(material)
      .lawnSqrFt(1000)
      .applicationRate(1)
      .build();

    expect(calculator.calculate()).toBeUndefined();
  });

  // The lawn is one coverage area, so the total equals the rate and is divided by 128. One fluid
  // ounce is 0.0078 gallons and rounds up to 0.01, 16 are 0.125 and give 0.13, and 0 is still
  // written out as 0.00.
  it.each([
    [1, '0.01'],
    [0, '0.00'],
    [16, '0.13'],
    [64, '0.50'],
  ])('writes %s fl oz as %s gallons', (flOz, gallons) => {
    const results = FertilizerCalculator.builder()
      .materialType(LIQUID)
      .lawnSqrFt(1000)
      .applicationRate(flOz)
      .weight(8)
      .build()
      .calculate();

    expect(results?.totalApplicationInGallonsFormatted).toBe(gallons);
  });

  // No lawn size is set, and arithmetic on undefined would give NaN. The total has to be null,
  // with an error that says why.
  it('reports a missing lawn size instead of a not-a-number total', () => {
    const results = FertilizerCalculator.builder()
      .materialType(GRANULAR)
      .applicationRate(3)
      .build()
      .calculate();

    expect(results).toMatchObject({
      totalApplication: null,
      error: CalculatorError.MISSING_FIGURE,
    });
  });

  // What is missing blanks just the figures that depend on it. The granular case gives 4 × 3 = 12
  // and 4 × 0.29 = 1.16 lb of nitrogen, with potassium alone null. The liquid gives 6 × 3 = 18 fl
  // oz, or 0.14 gallons, but without a weight no nutrient can be worked out.
  it.each([
    ['granular without potassium', GRANULAR, LBS, undefined, 12, '', [1.16, 0, null]],
    ['liquid without a weight', LIQUID, OZ, undefined, 18, '0.14', NONE],
  ])(
    'a product %s still gives its rate and total',
    (_name, type, unit, weight, total, gallons, npk) => {
      const results = FertilizerCalculator.builder()
        .materialType(type)
        .measure(unit)
        .lawnSqrFt(3000)
        .applicationRate(type === LIQUID ? 6 : 4)
        .nitrogen(29)
        .phosphorus(0)
        .potassium(undefined)
        .weight(weight)
        .build()
        .calculate();

      expect(results).toMatchObject({
        totalApplication: total,
        totalApplicationInGallonsFormatted: gallons,
        nitrogenAmount: npk[0],
        phosphorusAmount: npk[1],
        potassiumAmount: npk[2],
      });
      // A missing nutrient or weight is not an error when solving by rate.
      expect(results?.error).toBeUndefined();
    },
  );

  // The one figure a case makes negative; the others fall back to ordinary values in the builder
  // calls below.
  interface Absurd {
    lawn?: number;
    rate?: number;
    potassium?: number;
    coverage?: number;
  }
  // A negative lawn or rate counts as missing and sets the error. A negative potassium blanks its
  // own amount and nothing more. A negative coverage is taken as 1,000, so 5,000 sq ft at a rate
  // of 3 take 15.
  it.each<[string, Absurd, Partial<CalculatorResults>]>([
    ['a negative lawn', { lawn: -5000 }, { totalApplication: null, error: MISSING }],
    ['a negative rate', { rate: -3 }, { applicationRate: null, error: MISSING }],
    ['a negative potassium', { potassium: -3 }, { potassiumAmount: null, error: undefined }],
    ['a negative coverage', { coverage: -500 }, { coverageSqFt: 1000, totalApplication: 15 }],
  ])('gives no negative advice for %s', (_name, given, expected) => {
    const results = FertilizerCalculator.builder()
      .materialType(GRANULAR)
      .coverageSqFt(given.coverage ?? 1000)
      .lawnSqrFt(given.lawn ?? 5000)
      .applicationRate(given.rate ?? 3)
      .nitrogen(10)
      .phosphorus(0)
      .potassium(given.potassium ?? 3)
      .build()
      .calculate();

    const figures = [
      results?.applicationRate,
      results?.totalApplication,
      results?.nitrogenAmount,
      results?.potassiumAmount,
    ];
    // Null and undefined pass, since the check is for numbers below zero only.
    expect(figures.filter((figure) => typeof figure === 'number' && figure < 0)).toEqual([]);
    expect(results).toMatchObject(expected);
  });

  it('fills a calculator from a product and solves by its rate', () => {
    const product = Product.builder()
      .applicationRate(3)
      .coverageSqFt(2000)
      .materialType('Liquid')
      .measure('qt')
      .nitrogen(12)
      .phosphorus(1)
      .potassium(2)
      .weight(9)
      .build();

    const calculator = FertilizerCalculator.fromGxProduct(product);

    // The texts "Liquid" and "qt" have become enum values. Solving by rate is the starting choice,
    // and the wanted nitrogen starts at the same 12 as the product's percentage. A product knows
    // no lawn, so that size stays undefined and has to be set before a total can come out.
    expect(calculator).toMatchObject({
      applicationRate: 3,
      coverageSqFt: 2000,
      materialType: MATERIAL_TYPE.LIQUID,
      measure: QT,
      nitrogen: 12,
      phosphorus: 1,
      potassium: 2,
      weight: 9,
      desiredNitrogen: 12,
      solveBy: SolveBy.APP_RATE,
      lawnSqrFt: undefined,
    });
  });
});

describe('CalculatorResults', () => {
  // Upper and lower case do not matter, an unknown word gives undefined instead of throwing, and a
  // value that is already of the enum comes back unchanged.
  it.each([
    ['liquid', CalculatorType.LIQUID],
    ['Granular', CalculatorType.GRANULAR],
    ['powder', undefined],
    [CalculatorType.LIQUID, CalculatorType.LIQUID],
  ])('reads the calculated type %s', (type, expected) => {
    expect(CalculatorResults.builder().calculatedType(type).build().calculatedType).toBe(expected);
  });

  // The builder takes the unit and the way of solving as text: "QUARTS" and "nitrogen" are both
  // found despite their different case. A coverage of 0 would mean dividing by zero, so it becomes
  // 1,000 here as it does in the calculator.
  it('takes a coverage of 0 as 1,000 and looks up unit and way of solving', () => {
    const results = CalculatorResults.builder()
      .coverageSqFt(0)
      .measure('QUARTS')
      .solveBy('nitrogen')
      .build();

    expect(results).toMatchObject({
      coverageSqFt: 1000,
      measure: QT,
      solveBy: SolveBy.NITROGEN,
    });
  });
});
