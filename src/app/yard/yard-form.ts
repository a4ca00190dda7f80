import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PRODUCT_TYPE_PREFERENCE, PROGRAM_TYPE } from '../core/enums';
import { UsState } from '../core/user/us-state';
import { Utils } from '../core/utils/utils';
import type { RecordId } from './record-id';
import type { SoilTestStatus } from './soil-test-status';
import type { Yard } from './yard';

/** The lawn settings' log tag, shared by the page and its form. */
export const LAWN_SETTINGS_PG = 'LAWN SETTINGS PG';
export const UNKNOWN_LAWN_TYPE = 'Unknown';
const POSTAL_CODE_LENGTH = 5;

// The address controls keep the lawn address form's names, so the address sheet can edit them.
export type YardForm = FormGroup<{
  city: FormControl<string | null>;
  barcode: FormControl<string | null | undefined>;
  lawnType: FormControl<string | null>;
  productTypePreference: FormControl<PRODUCT_TYPE_PREFERENCE | string | null>;
  programType: FormControl<PROGRAM_TYPE | string | null>;
  state: FormControl<UsState | null>;
  street1: FormControl<string | null>;
  squareFt: FormControl<number | string | null>;
  willOverseed: FormControl<boolean | null>;
  postalCode: FormControl<string | null>;
}>;

export type YardControlName = keyof YardForm['controls'];

/** The body of the settings' yard save: always these seven members, an empty control as null. */
export interface YardSaveBody {
  address: {
    street1: string;
    city: string;
    stateAbbreviation: string;
    zipCode: { postalCode: string };
  };
  lawnId: RecordId | null;
  lawnType: string | null;
  productTypePreference: string | null;
  program: { programType: string | null; barcode: string | null };
  squareFt: number | null;
  willOverseed: boolean | null;
}

export type StateOf = (abbreviation: string | undefined) => UsState | undefined;

export function buildYardForm(): YardForm {
  return new FormGroup({
    city: new FormControl<string | null>(null),
    barcode: new FormControl<string | null | undefined>(null),
    lawnType: new FormControl<string | null>(null),
    productTypePreference: new FormControl<PRODUCT_TYPE_PREFERENCE | string | null>(
      null,
      Validators.required,
    ),
    programType: new FormControl<PROGRAM_TYPE | string | null>(null, Validators.required),
    state: new FormControl<UsState | null>(null, Utils.form_validatedStateForTemp),
    street1: new FormControl<string | null>(null),
    squareFt: new FormControl<number | string | null>(null),
    willOverseed: new FormControl<boolean | null>(null, Validators.required),
    postalCode: new FormControl<string | null>(null, [
      Validators.required,
      Validators.minLength(POSTAL_CODE_LENGTH),
      Validators.maxLength(POSTAL_CODE_LENGTH),
    ]),
  });
}

/** The size to show: the measured one once the lawn has been measured, else the one typed. */
export function lawnSizeOf(yard: Yard): number | null {
  return yard.squareFtMeasured ? yard.squareFtMeasured : (yard.squareFt ?? null);
}

/**
 * A state missing from the loaded list keeps its abbreviation, so that a save never drops it; no
 * abbreviation gives the blank state.
 */
function stateRecordOf(abbreviation: string | undefined, stateOf: StateOf): UsState {
  const known = stateOf(abbreviation);
  if (known) return known;
  const state = new UsState();
  if (abbreviation) {
    state.abbreviation = abbreviation;
    state.name = abbreviation;
  }
  return state;
}

/**
 * Fills the form from a loaded yard. A control changed on this page and not yet saved (it is
 * dirty) keeps its value, so a reload loses no edit, and every other control shows the yard as it
 * is now. A measured size always wins: the map's area overrides a typed one.
 */
export function fillYardForm(form: YardForm, yard: Yard, stateOf: StateOf): void {
  const address = yard.address;
  const values: { [K in YardControlName]: YardForm['controls'][K]['value'] } = {
    barcode: yard.program?.barcode ?? null,
    lawnType: yard.lawnType || UNKNOWN_LAWN_TYPE,
    productTypePreference: yard.productTypePreference ?? PRODUCT_TYPE_PREFERENCE.ALL_GRANULAR,
    programType: yard.program?.programType ?? PROGRAM_TYPE.KORA,
    squareFt: lawnSizeOf(yard),
    willOverseed: yard.willOverseed === true,
    city: address?.city || null,
    street1: address?.street1 || null,
    postalCode: address?.zipCode?.postalCode || null,
    state: stateRecordOf(address?.stateAbbreviation, stateOf),
  };
  for (const name of Object.keys(values) as YardControlName[]) {
    const control = form.controls[name] as FormControl<unknown>;
    const measured = name === 'squareFt' && !!yard.squareFtMeasured;
    if (control.dirty && !measured) continue;
    control.setValue(values[name]);
  }
}

/**
 * A soil test handed over by the soil-testing screens: one that no longer informs the program and
 * is the chosen one turns the program back to KORA; any other becomes the TAVEN test. The form
 * counts as changed; nothing is saved until the user saves.
 */
export function applyRouteTest(form: YardForm, test: SoilTestStatus): void {
  const { programType, barcode } = form.controls;
  if (!test.doesInformLawnProgram && test.barcode === barcode.value) {
    barcode.setValue(null);
    programType.setValue(PROGRAM_TYPE.KORA);
  } else {
    programType.setValue(PROGRAM_TYPE.TAVEN);
    barcode.setValue(test.barcode ?? null);
  }
  programType.markAsDirty();
  barcode.markAsDirty();
}

const textOrEmpty = (value: string | null | undefined) => value ?? '';

/** A typed size arrives as text; anything that is no number of square feet goes as none. */
function squareFeetOf(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const size = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(size) ? size : null;
}

/** The save body from the form, for the loaded yard. */
export function toYardSaveBody(form: YardForm, yard: Yard): YardSaveBody {
  const value = form.getRawValue();
  const programType = value.programType || null;
  return {
    address: {
      street1: textOrEmpty(value.street1),
      city: textOrEmpty(value.city),
      stateAbbreviation: textOrEmpty(value.state?.abbreviation),
      zipCode: { postalCode: textOrEmpty(value.postalCode) },
    },
    lawnId: yard.lawnId ?? null,
    lawnType: value.lawnType || null,
    productTypePreference: value.productTypePreference || null,
    program: {
      programType,
      barcode: programType === PROGRAM_TYPE.TAVEN ? value.barcode || null : null,
    },
    squareFt: squareFeetOf(value.squareFt),
    willOverseed: value.willOverseed ?? null,
  };
}
