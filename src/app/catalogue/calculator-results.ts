/*
 * Carries the outcome of a calculation: rate, total and nutrient amounts, or the reason why there
 * is no rate. The builder fills a private instance through chained setters, looking up enum
 * members for the fields that need them, and build hands out a copy. Fields left unset keep the
 * defaults of the class, such as 0 for the amounts.
 */
import { MeasureUnit } from '../core/enums/product';
import { Utils } from '../core/utils/utils';
import { SolveBy } from './solve-by';

export enum CalculatorType {
  GRANULAR = 'GRANULAR',
  LIQUID = 'LIQUID',
}

/** Why a calculation has no rate; the page shows the text under the field to change. */
export enum CalculatorError {
  NO_NITROGEN = 'noNitrogen',
  NO_WEIGHT = 'noWeight',
  MISSING_FIGURE = 'missingFigure',
}

/**
 * The Record type makes the compiler demand a text for each member, so a new error cannot be added
 * without one.
 */
export const CALCULATOR_ERROR_TEXT: Readonly<Record<CalculatorError, string>> = {
  [CalculatorError.NO_NITROGEN]: 'Nitrogen must be more than 0 to solve by nitrogen.',
  [CalculatorError.NO_WEIGHT]: 'Weight must be more than 0 to solve by nitrogen.',
  [CalculatorError.MISSING_FIGURE]: 'Enter the lawn size, the rate and the product figures.',
};

const DEFAULT_COVERAGE_SQ_FT = 1000;

/** What a calculation answers. Rate and total are in `measure`; nutrients in `nutrientMeasure`. */
export class CalculatorResults {
  /** Per `coverageSqFt`; null when no finite rate exists (see `error`). */
  applicationRate: number | null = 0;
  calculatedType?: CalculatorType;
  coverageSqFt = DEFAULT_COVERAGE_SQ_FT;
  lawnSqFt?: number;
  measure?: MeasureUnit;
  nitrogenAmount: number | null = 0;
  phosphorusAmount: number | null = 0;
  potassiumAmount: number | null = 0;
  nutrientMeasure?: MeasureUnit;
  solveBy?: SolveBy;
  totalApplication: number | null = 0;
  /**
   * Text for display, empty unless set; a total of 5 quarts, for example, is given as '1.25'.
   */
  totalApplicationInGallonsFormatted = '';
  error?: CalculatorError;

  static builder(): CalculatorResultsBuilder {
    return new CalculatorResultsBuilder();
  }
}

export class CalculatorResultsBuilder {
  private readonly built = new CalculatorResults();

  applicationRate(value: number | null): this {
    this.built.applicationRate = value;
    return this;
  }

  calculatedType(value: CalculatorType | string | undefined): this {
    // Text is put in upper case before the lookup, so 'liquid' is looked up as 'LIQUID'; undefined
    // is stored as it is.
    this.built.calculatedType =
      typeof value === 'string' ? Utils.enum_lookup(CalculatorType, value.toUpperCase()) : value;
    return this;
  }

  coverageSqFt(value: number | undefined): this {
    // `||` and not `??`, so a coverage of 0 also falls back to 1000; a rate per 0 sq ft would mean
    // nothing.
    this.built.coverageSqFt = value || DEFAULT_COVERAGE_SQ_FT;
    return this;
  }

  lawnSqFt(value: number | undefined): this {
    this.built.lawnSqFt = value;
    return this;
  }

  measure(value: MeasureUnit | string | undefined): this {
    // Unlike in calculatedType, the text is looked up as given, without a change of case.
    this.built.measure = Utils.enum_lookup(MeasureUnit, value);
    return this;
  }

  nitrogenAmount(value: number | null): this {
    this.built.nitrogenAmount = value;
    return this;
  }

  phosphorusAmount(value: number | null): this {
    this.built.phosphorusAmount = value;
    return this;
  }

  potassiumAmount(value: number | null): this {
    this.built.potassiumAmount = value;
    return this;
  }

  nutrientMeasure(value: MeasureUnit | string | undefined): this {
    this.built.nutrientMeasure = Utils.enum_lookup(MeasureUnit, value);
    return this;
  }

  solveBy(value: SolveBy | string | undefined): this {
    this.built.solveBy = Utils.enum_lookup(SolveBy, value);
    return this;
  }

  totalApplication(value: number | null): this {
    this.built.totalApplication = value;
    return this;
  }

  totalApplicationInGallonsFormatted(value: string): this {
    this.built.totalApplicationInGallonsFormatted = value;
    return this;
  }

  error(value: CalculatorError | undefined): this {
    this.built.error = value;
    return this;
  }

  build(): CalculatorResults {
    // A shallow copy is enough because the fields hold only plain values; later builder calls
    // leave it untouched.
    return Object.assign(new CalculatorResults(), this.built);
  }
}
