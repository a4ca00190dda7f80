/*
 * Drives the text input with real key presses and clicks, inside a reactive form and inside a
 * clickable row. Most tests compare the native field with the form's value, since masking must
 * keep the two equal. The helpers wait for a field, focus it, or imitate a keyboard that reports
 * no key. Results that appear after a redraw are polled, not read at once.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { page, userEvent } from 'vitest/browser';
import { GxInputComponent } from './input.component';
import { NextInputDirective } from './next-input.directive';
import { mount } from '../../../testing/component-test';

@Component({
  imports: [ReactiveFormsModule, GxInputComponent, NextInputDirective],
  template: `
    <form [formGroup]="form" appNextInput>
      <gx-input formControlName="phoneNumber" type="tel" label="Phone" />
      <gx-input formControlName="lawnName" label="Lawn name" justify="end" />
      <gx-input formControlName="postalCode" label="Postal code" inputMode="numeric" />
    </form>
  `,
})
class FormHost {
  /**
   * The order of the keys matters: the enter-key hint follows a control's place in the group, so
   * phoneNumber gets "next" and postalCode, the last, "done". The key also supplies the name in
   * the error text.
   */
  readonly form = new FormGroup({
    phoneNumber: new FormControl(''),
    lawnName: new FormControl(''),
    postalCode: new FormControl('', Validators.required),
  });
}

@Component({
  imports: [GxInputComponent],
  template: `
    <div
      role="button"
      aria-label="Setting row"
      tabindex="0"
      (click)="rowTaps = rowTaps + 1"
      (keyup.enter)="rowTaps = 0"
    >
      <gx-input
        label="Spreader setting"
        icon="information-circle"
        (iconClick)="iconTaps.push($event)"
      />
    </div>
  `,
})
class IconHost {
  /**
   * Goes up with any click that bubbles to the row, so it stays 0 only if the icon keeps its click
   * to itself.
   */
  rowTaps = 0;
  readonly iconTaps: Event[] = [];
}

describe('gx-input in Chromium', () => {
  let fixture: ComponentFixture<FormHost>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = await mount(FormHost);
  });

  const form = () => fixture.componentInstance.form;

  // Finds the field by its accessible name, so a label not tied to its input fails here. The wait
  // is needed because ion-input renders its native input some time after the component is created.
  async function field(name: RegExp): Promise<HTMLInputElement> {
    const textbox = page.getByRole('textbox', { name });
    await expect.element(textbox).toBeInTheDocument();
    return textbox.element() as HTMLInputElement;
  }

  // The click matters, as userEvent.keyboard types into whatever element has the focus.
  async function phoneField(): Promise<HTMLInputElement> {
    const phone = await field(/Phone/);
    await userEvent.click(phone);
    return phone;
  }

  /** What an Android keyboard sends for Backspace: no key, only the input event's inputType. */
  function deleteByInputTypeOnly(input: HTMLInputElement, after: string): void {
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Unidentified', bubbles: true }));
    input.dispatchEvent(
      new InputEvent('beforeinput', { inputType: 'deleteContentBackward', bubbles: true }),
    );
    // Dispatched events do not edit the text, so the edit is made by hand between beforeinput and
    // input, where a browser would make it. The caret then stands at the end, as after a real
    // Backspace there.
    input.value = after;
    input.setSelectionRange(after.length, after.length);
    input.dispatchEvent(
      new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }),
    );
  }

  it('names each field by its label', async () => {
    const phone = await field(/Phone/);
    expect(phone.type).toBe('tel');
    expect(phone.enterKeyHint).toBe('next');
    expect((await field(/Postal code/)).enterKeyHint).toBe('done');
    expect((await field(/Postal code/)).inputMode).toBe('numeric');
  });

  it('shows a value written by the form at once, also right after a key press', async () => {
    const name = await field(/Lawn name/);
    // Written by hand because typing through userEvent is awaited, which could let a redraw in
    // before the reset below.
    name.value = 'Front';
    name.dispatchEvent(new InputEvent('input', { inputType: 'insertText', bubbles: true }));
    expect(form().value.lawnName).toBe('Front');

    // Reset before any redraw: the field was last drawn empty, as the reset value is.
    form().controls.lawnName.setValue('');
    await fixture.whenStable();

    expect(name.value).toBe('');
  });

  // The text goes to the side away from the label: Phone has the default start label, Lawn name
  // asks for its label at the end.
  it('aligns the typed text to the end when the label stands at the start', async () => {
    expect(getComputedStyle(await field(/Phone/)).textAlign).toBe('end');
    expect(getComputedStyle(await field(/Lawn name/)).textAlign).toBe('start');
  });

  it('shows the telephone mask and the same text in the form at every keystroke', async () => {
    const phone = await phoneField();

    for (const digit of '5551234567') {
      await userEvent.keyboard(digit);
      // Compared after every digit, since a form value lagging one keystroke behind would not show
      // in the final text alone.
      expect(form().value.phoneNumber).toBe(phone.value);
    }

    expect(phone.value).toBe('(555) 123-4567');
    expect(form().value.phoneNumber).toBe('(555) 123-4567');
  });

  it('removes one digit for one Backspace and refuses an eleventh digit', async () => {
    const phone = await phoneField();
    await userEvent.keyboard('5551234567');

    // The ten digits already fill the mask, so this one must change neither the field nor the
    // form.
    await userEvent.keyboard('8');
    expect(phone.value).toBe('(555) 123-4567');
    expect(form().value.phoneNumber).toBe('(555) 123-4567');

    await userEvent.keyboard('{Backspace}');
    expect(phone.value).toBe('(555) 123-456');
    expect(form().value.phoneNumber).toBe('(555) 123-456');
  });

  it('steps over a fixed character that Backspace removed to the digit before it', async () => {
    const phone = await phoneField();
    await userEvent.keyboard('555');
    // With three digits the text ends in a fixed character of the mask, and the caret behind it
    // makes Backspace hit that character and not a digit.
    phone.setSelectionRange(phone.value.length, phone.value.length);

    await userEvent.keyboard('{Backspace}');

    // Two digits are left, and the mask still shows its bracket, blank and dash behind them.
    expect(phone.value).toBe('(55) -');
    expect(form().value.phoneNumber).toBe('(55) -');
  });

  // The function gives the text the browser leaves after the deletion. In the first row the last
  // digit goes and "(555) 123-456" is already the result. In the second only a fixed character
  // goes, so the control itself must take away the third 5 to reach "(55) -".
  it.each([
    ['after a typed digit', '5551234567', (text: string) => text.slice(0, -1), '(555) 123-456'],
    ['on a fixed character', '555', (text: string) => text.slice(0, -1), '(55) -'],
  ])(
    'deletes %s when only the inputType reports Backspace',
    async (_where, digits, edit, expected) => {
      const phone = await phoneField();
      await userEvent.keyboard(digits);

      deleteByInputTypeOnly(phone, edit(phone.value));

      expect(phone.value).toBe(expected);
      expect(form().value.phoneNumber).toBe(expected);
    },
  );

  it('stacks the label above a text longer than 28 characters, and puts it back', async () => {
    const lawn = await field(/Lawn name/);
    const host = lawn.closest('ion-input') as HTMLIonInputElement;
    const label = host.querySelector('gx-label') as HTMLElement;
    await userEvent.click(lawn);

    // 29 characters, one over the limit; the single Backspace further down brings it to 28, which
    // fits beside the label again.
    await userEvent.keyboard('Front yard by the old oak tre');
    expect(lawn.value).toHaveLength(29);
    await expect.poll(() => host.labelPlacement).toBe('stacked');
    // The property alone does not prove the layout, so the boxes are compared too, with one pixel
    // of leeway for rounding.
    await expect
      .poll(() => label.getBoundingClientRect().bottom <= lawn.getBoundingClientRect().top + 1)
      .toBe(true);

    await userEvent.keyboard('{Backspace}');
    await expect.poll(() => host.labelPlacement).toBe('end');
  });

  it('shows the required line once the form is touched and drops it once a digit is typed', async () => {
    const postal = await field(/Postal code/);
    const row = postal.closest('gx-input') as HTMLElement;
    const errorLine = () => row.querySelector('gx-input-msg')?.textContent?.trim() ?? '';
    // The empty field already fails its required rule here, but that error stays hidden until the
    // control is touched.
    expect(errorLine()).toBe('');

    // Touches the controls from code, with no event in the field. The control's ngDoCheck has to
    // notice the change and mark the view for redrawing.
    form().markAllAsTouched();
    // The two blanks are expected: the generated name ends in one, inside the bold part, and the
    // sentence adds its own before "is".
    await expect.poll(errorLine).toBe('Postal Code  is a required field.');
    expect(row.querySelector('gx-input-msg b')?.textContent).toBe('Postal Code ');
    // The line starts under the label, not at the screen's edge.
    const label = row.querySelector('gx-label')!.getBoundingClientRect();
    const line = row.querySelector('gx-input-msg b')!.getBoundingClientRect();
    expect(label.left).toBeGreaterThan(row.getBoundingClientRect().left);
    expect(line.left).toBe(label.left);

    await userEvent.click(postal);
    await userEvent.keyboard('7');
    // Typing makes the control valid, so the required error is gone although the control stays
    // touched.
    await expect.poll(errorLine).toBe('');
    expect(form().value.postalCode).toBe('7');
  });

  it('moves the focus to the next field on Enter', async () => {
    await phoneField();

    await userEvent.keyboard('{Enter}');

    // Lawn name comes right after Phone in the form, whose appNextInput directive handles the
    // move.
    expect(document.activeElement).toBe(await field(/Lawn name/));
  });

  it('hands a tap on the end icon to the caller and not to the row', async () => {
    // The template names the icon by text, so its drawing must be registered under that name
    // before the host is mounted.
    addIcons({ informationCircle });
    const icons = await mount(IconHost);

    await userEvent.click(page.getByRole('button', { name: 'information circle', exact: true }));

    expect(icons.componentInstance.iconTaps).toHaveLength(1);
    expect(icons.componentInstance.rowTaps).toBe(0);
  });
});
