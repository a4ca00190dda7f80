import type { AbstractControl, FormArray, FormGroup, ValidationErrors } from '@angular/forms';

export interface ControlWarnings {
  message: string;
}

/** A form control that may carry a warning beside its validation errors. */
export type WarnableControl = AbstractControl & { warnings?: ControlWarnings | null };

/** Touches every field, so that each one shows its error before a refused submit. */
export function form_validateAllFields(group: FormGroup): void {
  Object.keys(group.controls).forEach((name) => form_validField(group, name));
}

export function form_validField(group: FormGroup, name: string): void {
  const control = group.controls[name];
  if (!control) return;
  // Told apart by shape rather than class, so the forms package stays off the landing road.
  const children = (control as FormGroup | FormArray).controls;
  if (children === undefined) {
    control.markAsTouched({ onlySelf: true });
  } else if (!Array.isArray(children)) {
    form_validateAllFields(control as FormGroup);
  }
}

export function form_clearValue(name: string, group: FormGroup, event?: Event | null): void {
  event?.stopPropagation();
  group.get(name)?.setValue('');
}

export function form_hasValues(group?: FormGroup | null): boolean {
  if (!group) {
    return false;
  }
  return Object.values(group.controls).some((control) => Boolean(control.value));
}

interface StateRecord {
  name?: string;
  soilTempAvail?: boolean;
}

/** Warns, without failing, when the chosen state has no soil temperatures. */
export function form_validatedStateForTemp(control: WarnableControl): ValidationErrors | null {
  const state = control.value as StateRecord | null | undefined;
  if (state) {
    control.warnings =
      state.soilTempAvail === false
        ? { message: `Soil temperatures are not supported for ${state.name ?? ''}` }
        : null;
  }
  return null;
}
