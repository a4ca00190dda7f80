import { FormArray, FormControl, FormGroup } from '@angular/forms';
import {
  form_clearValue,
  form_hasValues,
  form_validatedStateForTemp,
  form_validateAllFields,
  form_validField,
  WarnableControl,
} from './form.utils';

function addressForm() {
  return new FormGroup({
    street1: new FormControl(''),
    zip: new FormGroup({ postalCode: new FormControl('') }),
    phones: new FormArray([new FormControl('')]),
  });
}

describe('form_validateAllFields and form_validField', () => {
  it('touches every control, nested groups included, but not lists of controls', () => {
    const form = addressForm();
    form_validateAllFields(form);
    expect(form.controls.street1.touched).toBe(true);
    expect(form.controls.zip.controls.postalCode.touched).toBe(true);
    expect(form.controls.phones.at(0).touched).toBe(false);
  });

  it('touches a single control without touching its group', () => {
    const form = addressForm();
    form_validField(form, 'street1');
    expect(form.controls.street1.touched).toBe(true);
    expect(form.touched).toBe(false);
  });

  it('ignores a name the group lacks', () => {
    const form = addressForm();
    expect(() => form_validField(form, 'missing')).not.toThrow();
  });
});

describe('form_clearValue', () => {
  it('stops the event and empties the control', () => {
    const form = new FormGroup({ search: new FormControl('fescue') });
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    form_clearValue('search', form, event);
    expect(stop).toHaveBeenCalled();
    expect(form.controls.search.value).toBe('');
  });

  it('works without an event', () => {
    const form = new FormGroup({ search: new FormControl('fescue') });
    form_clearValue('search', form);
    expect(form.controls.search.value).toBe('');
  });
});

describe('form_hasValues', () => {
  it.each<[string, unknown, boolean]>([
    ['empty text', '', false],
    ['0', 0, false],
    ['false', false, false],
    ['null', null, false],
    ['a text', 'a', true],
    ['a number', 3, true],
    ['true', true, true],
    ['an empty record', {}, true],
    ['an empty list', [], true],
  ])('a form holding %s gives %s', (_name, value, expected) => {
    const form = new FormGroup({
      a: new FormControl<unknown>(''),
      b: new FormControl<unknown>(value),
    });
    expect(form_hasValues(form)).toBe(expected);
  });

  it('is false for an absent form', () => {
    expect(form_hasValues(undefined)).toBe(false);
  });
});

describe('form_validatedStateForTemp', () => {
  const stateControl = (value: unknown) => new FormControl(value) as WarnableControl;

  it('warns, without an error, when the state has no soil temperatures', () => {
    const control = stateControl({ abbreviation: 'AK', name: 'Alaska', soilTempAvail: false });
    expect(form_validatedStateForTemp(control)).toBeNull();
    expect(control.warnings).toEqual({ message: 'Soil temperatures are not supported for Alaska' });
  });

  it.each([true, undefined])('clears the warning when soilTempAvail is %s', (soilTempAvail) => {
    const control = stateControl({ abbreviation: 'OH', name: 'Ohio', soilTempAvail });
    control.warnings = { message: 'old' };
    expect(form_validatedStateForTemp(control)).toBeNull();
    expect(control.warnings).toBeFalsy();
  });

  it('leaves the warning alone when there is no value', () => {
    const control = stateControl(null);
    control.warnings = { message: 'old' };
    expect(form_validatedStateForTemp(control)).toBeNull();
    expect(control.warnings).toEqual({ message: 'old' });
  });

  it('runs as a validator on the control', () => {
    const control = new FormControl<unknown>(null, form_validatedStateForTemp) as WarnableControl;
    control.setValue({ abbreviation: 'AK', name: 'Alaska', soilTempAvail: false });
    expect(control.valid).toBe(true);
    expect(control.warnings?.message).toBe('Soil temperatures are not supported for Alaska');
  });
});
