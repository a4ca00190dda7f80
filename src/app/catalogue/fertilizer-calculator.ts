import { MATERIAL_TYPE, MeasureUnit } from '../core/enums/product';
import { Utils } from '../core/utils/utils';
import { CalculatorError, CalculatorResults, CalculatorType } from './calculator-results';
import type { Product } from './product';
import { SolveBy } from './solve-by';

export { SolveBy } from './solve-by';

const DEFAULT_COVERAGE_SQ_FT = 1000;
// The pages ask for the nitrogen wanted per 1,000 sq ft, whatever the product's coverage.
const DESIRED_NITROGEN_SQ_FT = 1000;
const FL_OZ_PER_GALLON = 128;
const LIQUID_UNITS: readonly (MeasureUnit | undefined)[] = [
  MeasureUnit.GALLONS,
  MeasureUnit.QUARTS,
  MeasureUnit.OUNCES,
];

interface Nutrients {
  nitrogen: number;
  phosphorus: number;
  potassium: number;
}

interface Solution {
  unit: MeasureUnit;
  rate: number;
  /** Pounds of each nutrient in one unit of product (or per unit of the rate's own unit). */
  perUnit: Nutrients;
  nutrientMeasure: MeasureUnit;
  type: CalculatorType;
  gallonsPerUnit?: number;
  error?: CalculatorError;
}

/** How much product a lawn needs, from the product's rate or from the nitrogen wanted. */
export class FertilizerCalculator {
  /** Product per `coverageSqFt`, in `measure`. */
  applicationRate?: number;
  coverageSqFt?: number = DEFAULT_COVERAGE_SQ_FT;
  /** Pounds of nitrogen wanted per 1,000 sq ft. */
  desiredNitrogen?: number = 0;
  lawnSqrFt?: number;
  materialType?: MATERIAL_TYPE;
  measure?: MeasureUnit;
  nitrogen?: number = 0;
  phosphorus?: number = 0;
  potassium?: number = 0;
  solveBy?: SolveBy = SolveBy.APP_RATE;
  /** Liquids: pounds per gallon of product. */
  weight?: number;

  static builder(): FertilizerCalculatorBuilder {
    return new FertilizerCalculatorBuilder();
  }

  static fromGxProduct(product: Product): FertilizerCalculator {
    return FertilizerCalculator.builder()
      .applicationRate(product.applicationRate)
      .coverageSqFt(product.coverageSqFt)
      .materialType(product.materialType)
      .measure(product.measure)
      .nitrogen(product.nitrogen)
      .phosphorus(product.phosphorus)
      .potassium(product.potassium)
      .weight(product.weight)
      .desiredNitrogen(product.nitrogen)
      .build();
  }

  /** None for mixed or other products. Fills in a missing material type and coverage. */
  calculate(): CalculatorResults | undefined {
    this.materialType ??= LIQUID_UNITS.includes(this.measure)
      ? MATERIAL_TYPE.LIQUID
      : MATERIAL_TYPE.GRANULAR;
    // A coverage that is no area (0, none, or a negative one from the backend) is the usual 1,000.
    if (!(num(this.coverageSqFt) > 0 && Number.isFinite(this.coverageSqFt))) {
      this.coverageSqFt = DEFAULT_COVERAGE_SQ_FT;
    }
    switch (this.materialType) {
      case MATERIAL_TYPE.GRANULAR:
        return this.toResults(this.solveGranular());
      case MATERIAL_TYPE.LIQUID:
        return this.toResults(this.solveLiquid());
      default:
        return undefined;
    }
  }

  private solveGranular(): Solution {
    const unit = this.measure ?? MeasureUnit.POUNDS;
    const poundsPerUnit = convert(1, unit, MeasureUnit.POUNDS);
    // A unit the table cannot weigh ("lbs/oz") is taken as it stands and labelled so.
    const weightPerUnit = poundsPerUnit ?? 1;
    const perUnit = this.shareOf(weightPerUnit);
    const solution: Solution = {
      unit,
      rate: num(this.applicationRate),
      perUnit,
      nutrientMeasure: poundsPerUnit === undefined ? unit : MeasureUnit.POUNDS,
      type: CalculatorType.GRANULAR,
    };
    if (this.solveBy !== SolveBy.NITROGEN) {
      return solution;
    }
    if (!(num(this.nitrogen) > 0)) {
      return { ...solution, rate: NaN, error: CalculatorError.NO_NITROGEN };
    }
    return { ...solution, rate: this.nitrogenPerCoverage() / perUnit.nitrogen };
  }

  private solveLiquid(): Solution {
    const unit = this.measure ?? MeasureUnit.OUNCES;
    const flOzPerUnit = convert(1, unit, MeasureUnit.OUNCES) ?? 1;
    const gallonsPerUnit = flOzPerUnit / FL_OZ_PER_GALLON;
    const solution: Solution = {
      unit,
      rate: num(this.applicationRate),
      perUnit: this.shareOf(num(this.weight) * gallonsPerUnit),
      nutrientMeasure: MeasureUnit.POUNDS,
      type: CalculatorType.LIQUID,
      gallonsPerUnit,
    };
    if (this.solveBy !== SolveBy.NITROGEN) {
      return solution;
    }
    if (!(num(this.weight) > 0)) {
      return { ...solution, rate: NaN, error: CalculatorError.NO_WEIGHT };
    }
    if (!(num(this.nitrogen) > 0)) {
      return { ...solution, rate: NaN, error: CalculatorError.NO_NITROGEN };
    }
    return { ...solution, rate: this.nitrogenPerCoverage() / solution.perUnit.nitrogen };
  }

  private shareOf(poundsPerUnit: number): Nutrients {
    return {
      nitrogen: poundsPerUnit * (num(this.nitrogen) / 100),
      phosphorus: poundsPerUnit * (num(this.phosphorus) / 100),
      potassium: poundsPerUnit * (num(this.potassium) / 100),
    };
  }

  private nitrogenPerCoverage(): number {
    return (num(this.desiredNitrogen) * this.coverage()) / DESIRED_NITROGEN_SQ_FT;
  }

  private coverage(): number {
    return this.coverageSqFt || DEFAULT_COVERAGE_SQ_FT;
  }

  private toResults(solution: Solution): CalculatorResults {
    const { rate, perUnit } = solution;
    const areas = num(this.lawnSqrFt) / this.coverage();
    const rate2 = finiteOrNull(round2(rate));
    const total = finiteOrNull(round2(rate * areas));
    const nitrogen = finiteOrNull(round2(rate * perUnit.nitrogen));
    const phosphorus = finiteOrNull(round2(rate * perUnit.phosphorus));
    const potassium = finiteOrNull(round2(rate * perUnit.potassium));
    const gallons =
      solution.gallonsPerUnit === undefined ? NaN : rate * areas * solution.gallonsPerUnit;
    // A nutrient the product lacks leaves out only its own amount; rate and total still hold.
    const missing =
      rate2 === null ||
      total === null ||
      (solution.gallonsPerUnit !== undefined && !isFinite(gallons));
    return CalculatorResults.builder()
      .applicationRate(rate2)
      .calculatedType(solution.type)
      .coverageSqFt(this.coverage())
      .lawnSqFt(this.lawnSqrFt)
      .measure(solution.unit)
      .nitrogenAmount(nitrogen)
      .phosphorusAmount(phosphorus)
      .potassiumAmount(potassium)
      .nutrientMeasure(solution.nutrientMeasure)
      .solveBy(this.solveBy)
      .totalApplication(total)
      .totalApplicationInGallonsFormatted(isFinite(gallons) ? round2(gallons).toFixed(2) : '')
      .error(solution.error ?? (missing ? CalculatorError.MISSING_FIGURE : undefined))
      .build();
  }
}

export class FertilizerCalculatorBuilder {
  private readonly built = new FertilizerCalculator();

  applicationRate(value: number | null | undefined): this {
    this.built.applicationRate = value ?? undefined;
    return this;
  }

  coverageSqFt(value: number | null | undefined): this {
    this.built.coverageSqFt = value ?? undefined;
    return this;
  }

  desiredNitrogen(value: number | null | undefined): this {
    this.built.desiredNitrogen = value ?? undefined;
    return this;
  }

  lawnSqrFt(value: number | null | undefined): this {
    this.built.lawnSqrFt = value ?? undefined;
    return this;
  }

  materialType(value: MATERIAL_TYPE | string | null | undefined): this {
    this.built.materialType = Utils.enum_lookup(MATERIAL_TYPE, value);
    return this;
  }

  measure(value: MeasureUnit | string | null | undefined): this {
    this.built.measure = Utils.enum_lookup(MeasureUnit, value);
    return this;
  }

  nitrogen(value: number | null | undefined): this {
    this.built.nitrogen = value ?? undefined;
    return this;
  }

  phosphorus(value: number | null | undefined): this {
    this.built.phosphorus = value ?? undefined;
    return this;
  }

  potassium(value: number | null | undefined): this {
    this.built.potassium = value ?? undefined;
    return this;
  }

  solveBy(value: SolveBy | string | null | undefined): this {
    this.built.solveBy = Utils.enum_lookup(SolveBy, value);
    return this;
  }

  weight(value: number | null | undefined): this {
    this.built.weight = value ?? undefined;
    return this;
  }

  build(): FertilizerCalculator {
    return Object.assign(new FertilizerCalculator(), this.built);
  }
}

/** Two decimals the app's way: × 100, halves upward, ÷ 100. */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

// An absent figure (or a form's empty null) must not count as 0 in the arithmetic, and a
// negative one, which no product or lawn has, must not turn into negative advice.
function num(value: number | null | undefined): number {
  return typeof value === 'number' && value >= 0 ? value : NaN;
}

function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

function convert(amount: number, from: MeasureUnit, to: MeasureUnit): number | undefined {
  return Utils.measure_getNewAmountWhenConvertingMeasure(amount, from, to);
}
