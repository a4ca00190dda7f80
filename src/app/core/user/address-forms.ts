/*
 * Builds the lawn, shipping and soil-test address forms and fills them from the user's stored
 * addresses. The lawn form takes the lawn address, the shipping form the shipping address, and the
 * soil-test form combines the user's name with the lawn address. A user or address that is missing
 * leads to empty fields. Stored state abbreviations become state objects through the lookup the
 * caller passes in, so the state controls hold objects and not text.
 */
import { FormControl, FormGroup, type ValidatorFn, Validators } from '@angular/forms';
import { Utils } from '../utils/utils';
import { Address, AddressType } from './address';
import { phoneValidator, poBoxNotSupportedValidator } from './address-validators';
import { UsState } from './us-state';
import type { User } from './user';

/**
 * Null is the empty value, which is also what a control of this kind returns to on reset.
 */
type Text = FormControl<string | null>;

// Control order is the keyboard's next/done order, so it is part of each form's contract.
export type LawnAddressForm = FormGroup<{
  city: Text;
  state: FormControl<UsState | null>;
  street1: Text;
  postalCode: Text;
}>;

export type ShippingAddressForm = FormGroup<{
  firstName: Text;
  lastName: Text;
  phone: Text;
  street1: Text;
  city: Text;
  state: FormControl<UsState | null>;
  postalCode: Text;
}>;

export type SoilTestAddressForm = FormGroup<{
  firstName: Text;
  lastName: Text;
  street1: Text;
  city: Text;
  state: FormControl<UsState | null>;
  postalCode: Text;
}>;

export interface AddressForms {
  lawn: LawnAddressForm;
  shipping: ShippingAddressForm;
  soilTest: SoilTestAddressForm;
}

/**
 * Accepts undefined because an address may have no state; an undefined result means that no state
 * matches.
 */
export type StateLookup = (abbreviation: string | undefined) => UsState | undefined;

const MAX_LENGTH = 30;
const POSTAL_CODE_LENGTH = 5;
/**
 * Angular anchors a pattern given as text at both ends, so the whole name must consist of
 * unaccented letters and spaces.
 */
const NAME_PATTERN = '[a-zA-Z ]*';

/**
 * These are functions because a control belongs to one parent group, so each form needs controls
 * of its own.
 */
const text = (...validators: ValidatorFn[]) => new FormControl<string | null>(null, validators);
const state = (...validators: ValidatorFn[]) => new FormControl<UsState | null>(null, validators);
const name = () =>
  text(Validators.required, Validators.maxLength(MAX_LENGTH), Validators.pattern(NAME_PATTERN));

/** Missing and empty both become no value, so that "required" treats them alike. */
const valueOf = (value: string | undefined): string | null => (value ? value : null);

/** New groups each time: a screen that took a form earlier keeps its own object. */
export function buildAddressForms(user: User | null, stateOf: StateLookup): AddressForms {
  // The fallback is a blank address, so the code below needs no separate path for a null user.
  const lawnAddress = user?.getAddress(AddressType.LAWN) ?? new Address(AddressType.LAWN);
  const shippingAddress =
    user?.getAddress(AddressType.SHIPPING) ?? new Address(AddressType.SHIPPING);

  // Street and city carry no validators here, unlike in the other two forms. Equal minimum and
  // maximum lengths make the postal code exactly five characters, and `required` is still needed
  // because the length validators pass an empty value.
  const lawn: LawnAddressForm = new FormGroup({
    city: text(),
    state: state(Utils.form_validatedStateForTemp),
    street1: text(),
    postalCode: text(
      Validators.required,
      Validators.minLength(POSTAL_CODE_LENGTH),
      Validators.maxLength(POSTAL_CODE_LENGTH),
    ),
  });
  // The later `state` replaces the one from `addressValues`: with no matching state this form
  // holds an empty `UsState` instead of null, so the order of the two entries matters.
  fill(lawn, {
    ...addressValues(lawnAddress, stateOf),
    state: stateOf(lawnAddress.stateAbbreviation) ?? new UsState(),
  });

  const shipping: ShippingAddressForm = new FormGroup({
    firstName: name(),
    lastName: name(),
    phone: text(Validators.required, phoneValidator),
    ...shippingAddressControls(),
  });
  fill(shipping, {
    ...nameValues(user),
    phone: valueOf(Utils.phoneFormatter(user?.phone)),
    ...addressValues(shippingAddress, stateOf),
  });

  // Saving this form saves the lawn address, so it shows the lawn address.
  const soilTest: SoilTestAddressForm = new FormGroup({
    firstName: name(),
    lastName: name(),
    ...shippingAddressControls(),
  });
  fill(soilTest, { ...nameValues(user), ...addressValues(lawnAddress, stateOf) });

  return { lawn, shipping, soilTest };
}

/**
 * Returns fresh controls on each call for the shipping and soil-test forms. Postal codes of 5 to
 * 30 characters pass, so "50309-1234" is accepted here, while the lawn form refuses its ten
 * characters.
 */
function shippingAddressControls() {
  return {
    street1: text(
      Validators.required,
      poBoxNotSupportedValidator,
      Validators.maxLength(MAX_LENGTH),
    ),
    city: text(Validators.required, Validators.maxLength(MAX_LENGTH)),
    state: state(Validators.required),
    postalCode: text(
      Validators.required,
      Validators.maxLength(MAX_LENGTH),
      Validators.minLength(POSTAL_CODE_LENGTH),
    ),
  };
}

function nameValues(user: User | null) {
  return { firstName: valueOf(user?.firstName), lastName: valueOf(user?.lastName) };
}

/**
 * An abbreviation without a match becomes null, which the `required` state control reports as
 * missing.
 */
function addressValues(address: Address, stateOf: StateLookup) {
  return {
    street1: valueOf(address.street1),
    city: valueOf(address.city),
    state: stateOf(address.stateAbbreviation) ?? null,
    postalCode: valueOf(address.zipCode?.postalCode),
  };
}

/** All values at once, then pristine: a freshly filled form has no changes to save. */
function fill<F extends FormGroup>(form: F, values: F['value']): void {
  // `setValue` throws when a control has no value or a value has no control. The cast hides such a
  // gap from the compiler, so a control added to a form must also be added to the values passed
  // here.
  form.setValue(values as Parameters<F['setValue']>[0]);
  form.markAsPristine();
}
