import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { MATERIAL_TYPE, MeasureUnit } from '../../core/enums/product';
import { Utils } from '../../core/utils/utils';
import { CALCULATOR_ERROR_TEXT, CalculatorError } from '../calculator-results';
import { FertilizerCalculator } from '../fertilizer-calculator';
import type { Product } from '../product';
import { SolveBy } from '../solve-by';
import type { UsedFertilizer } from './calculator.service';
import {
  FIGURE_ERROR,
  FIGURE_RULES,
  FigureRule,
  figureComplaint,
  figureWithin,
} from './calculator-figures';

/** What the number fields hold: the shared inputs give text, the plain N-P-K fields numbers. */
export type FieldValue = number | string | null;

export interface CalculatorControls {
  lawnSqFt: FormControl<FieldValue>;
  containerWeight?: FormControl<FieldValue>;
  appRate?: FormControl<FieldValue>;
  desiredNitrogen?: FormControl<FieldValue>;
  nitrogen: FormControl<FieldValue>;
  phosphorus: FormControl<FieldValue>;
  potassium: FormControl<FieldValue>;
}

export type CalculatorForm = FormGroup<CalculatorControls>;

/** The error entry that carries a calculation's complaint to the field to change. */
export const CALCULATION_ERROR = 'calculation';

const DEFAULT_COVERAGE_SQ_FT = 1000;

/** What tells the two calculator pages apart. */
export interface CalculatorKind {
  materialType: MATERIAL_TYPE.GRANULAR | MATERIAL_TYPE.LIQUID;
  /** The unit of a rate when no product says otherwise. */
  defaultUnit: MeasureUnit;
  /** Liquids ask for the weight of one gallon of product. */
  withWeight: boolean;
}

export const GRANULAR_KIND: CalculatorKind = {
  materialType: MATERIAL_TYPE.GRANULAR,
  defaultUnit: MeasureUnit.POUNDS,
  withWeight: false,
};

export const LIQUID_KIND: CalculatorKind = {
  materialType: MATERIAL_TYPE.LIQUID,
  defaultUnit: MeasureUnit.OUNCES,
  withWeight: true,
};

const requiredField = (rule: FigureRule) =>
  new FormControl<FieldValue>(null, [
    Validators.required,
    Validators.minLength(1),
    figureWithin(rule),
  ]);
const requiredRate = (rule: FigureRule) =>
  new FormControl<FieldValue>(null, [Validators.required, figureWithin(rule)]);

/** Every control empty, solving by the application rate. */
export function buildCalculatorForm(kind: CalculatorKind): CalculatorForm {
  const form: CalculatorForm = new FormGroup<CalculatorControls>({
    lawnSqFt: requiredField(FIGURE_RULES.lawnSqFt),
    ...(kind.withWeight ? { containerWeight: requiredField(FIGURE_RULES.containerWeight) } : {}),
    appRate: requiredRate(FIGURE_RULES.appRate),
    nitrogen: requiredField(FIGURE_RULES.nitrogen),
    phosphorus: requiredField(FIGURE_RULES.phosphorus),
    potassium: requiredField(FIGURE_RULES.potassium),
  });
  return form;
}

/** The rate and the nitrogen wanted never stand together; no switch is a change of the user's. */
export function switchSolveBy(form: CalculatorForm, solveBy: SolveBy, product?: Product): void {
  if (solveBy === SolveBy.NITROGEN) {
    form.removeControl('appRate');
    if (!form.controls.desiredNitrogen) {
      form.addControl('desiredNitrogen', requiredRate(FIGURE_RULES.desiredNitrogen));
    }
  } else {
    form.removeControl('desiredNitrogen');
    if (!form.controls.appRate) form.addControl('appRate', requiredRate(FIGURE_RULES.appRate));
    if (product) form.controls.appRate?.setValue(product.applicationRate ?? null);
  }
  // A complaint of the last calculation belongs to the way of solving it was made for.
  form.controls.nitrogen.updateValueAndValidity();
  form.controls.containerWeight?.updateValueAndValidity();
}

export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The form's text or number as a number; anything else as none. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The stored lawn size as it is, into an empty field the user has not touched: a late reply must
 * not overwrite what was typed. Setting it is no change of the user's.
 */
export function prefillLawnSize(form: CalculatorForm, sqFt: unknown): boolean {
  const field = form.controls.lawnSqFt;
  const size = toNumber(sqFt);
  if (!isBlank(field.value) || field.touched || field.dirty || size === undefined) return false;
  // A stored size outside the bounds is no figure to start from.
  if (figureComplaint(FIGURE_RULES.lawnSqFt, size)) return false;
  field.setValue(size);
  return true;
}

export function fillFromProduct(form: CalculatorForm, product: Product): void {
  const { controls } = form;
  controls.appRate?.setValue(product.applicationRate ?? null);
  controls.containerWeight?.setValue(product.weight ?? null);
  controls.nitrogen.setValue(product.nitrogen ?? null);
  controls.phosphorus.setValue(product.phosphorus ?? null);
  controls.potassium.setValue(product.potassium ?? null);
  form.markAsDirty();
}

/** Another fertiliser's figures: a rate or weight left from a product would not be its own. */
export function fillFromFertilizer(
  form: CalculatorForm,
  fertilizer: UsedFertilizer,
  hadProduct: boolean,
): void {
  const { controls } = form;
  controls.appRate?.setValue(null);
  if (hadProduct) controls.containerWeight?.setValue(null);
  controls.nitrogen.setValue(fertilizer.nitrogen ?? null);
  controls.phosphorus.setValue(fertilizer.phosphorus ?? null);
  controls.potassium.setValue(fertilizer.potassium ?? null);
}

/** "Lawn Food (24-0-6)". */
export function fertilizerLabel(fertilizer: UsedFertilizer): string {
  const npk = [fertilizer.nitrogen, fertilizer.phosphorus, fertilizer.potassium]
    .map((value) => value ?? 0)
    .join('-');
  return `${fertilizer.name ?? ''} (${npk})`;
}

/** The unit and coverage the results use for a rate: "lbs/1000", "qt/1000", "lbs/5000". */
export function rateUnitText(kind: CalculatorKind, product?: Product): string {
  const unit = product?.measure ?? kind.defaultUnit;
  const coverage = product?.coverageSqFt || DEFAULT_COVERAGE_SQ_FT;
  return `${unit}/${coverage}`;
}

export function toCalculator(
  form: CalculatorForm,
  kind: CalculatorKind,
  solveBy: SolveBy,
  product?: Product,
): FertilizerCalculator {
  const value = form.getRawValue();
  return FertilizerCalculator.builder()
    .applicationRate(toNumber(value.appRate))
    .coverageSqFt(product?.coverageSqFt)
    .desiredNitrogen(toNumber(value.desiredNitrogen))
    .lawnSqrFt(toNumber(value.lawnSqFt))
    .materialType(kind.materialType)
    .measure(product?.measure)
    .nitrogen(toNumber(value.nitrogen))
    .phosphorus(toNumber(value.phosphorus))
    .potassium(toNumber(value.potassium))
    .solveBy(solveBy)
    .weight(kind.withWeight ? toNumber(value.containerWeight) : undefined)
    .build();
}

/**
 * Puts a calculation's complaint under the field the user has to change; false when no field of
 * the form is to blame.
 */
export function showCalculationError(form: CalculatorForm, error: CalculatorError): boolean {
  const field: AbstractControl | undefined =
    error === CalculatorError.NO_NITROGEN
      ? form.controls.nitrogen
      : error === CalculatorError.NO_WEIGHT
        ? form.controls.containerWeight
        : undefined;
  if (!field) return false;
  field.setErrors({ ...field.errors, [CALCULATION_ERROR]: CALCULATOR_ERROR_TEXT[error] });
  field.markAsTouched();
  return true;
}

/** The line under an N, P or K field: the calculation's complaint, the bounds', else "Required". */
export function nutrientMessage(control: AbstractControl | undefined): string {
  const complaint: unknown =
    control?.errors?.[CALCULATION_ERROR] ?? control?.errors?.[FIGURE_ERROR];
  return typeof complaint === 'string' ? complaint : 'Required';
}

export function isOfKind(kind: CalculatorKind, materialType: unknown): boolean {
  return (
    Utils.enum_lookup(
      MATERIAL_TYPE,
      typeof materialType === 'string' ? materialType : undefined,
    ) === kind.materialType
  );
}
