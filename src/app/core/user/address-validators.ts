import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { PO_BOX_PATTERN } from '../enums';

export const PHONE_LENGTH_ERROR = 'Phone Number must be 10 digits long';
export const PO_BOX_ERROR = 'Products cannot be shipped to PO boxes.';

const PHONE_SEPARATORS = /[\s\-.()[\]]/g;
const TEN_DIGITS = /^\d{10}$/;

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Exactly ten digits, written with any of the usual separators. Counting every character left
 * after the separators let ten letters, or an eleventh digit, through.
 */
export function phoneValidator(control: AbstractControl): ValidationErrors | null {
  if (isBlank(control.value)) return null;
  const digits = String(control.value).replace(PHONE_SEPARATORS, '');
  return TEN_DIGITS.test(digits) ? null : { error: PHONE_LENGTH_ERROR };
}

/** The store's carriers cannot deliver to a post-office box. */
export function poBoxNotSupportedValidator(control: AbstractControl): ValidationErrors | null {
  if (isBlank(control.value)) return null;
  return PO_BOX_PATTERN.test(String(control.value)) ? { message: PO_BOX_ERROR } : null;
}

/** The ten bare digits in which phones travel and are stored. */
export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '');
}
