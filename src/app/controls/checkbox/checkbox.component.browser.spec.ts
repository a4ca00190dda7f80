/*
 * Drives the checkbox in a real browser, once in a reactive form and twice with ngModel at
 * different sides. The form tests follow a tap from the box to the control value, the change event
 * and the required message, and check that a disabled control blocks that path. The side test
 * measures the drawn box, which sits in the shadow root of ion-checkbox, against its label.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  FormGroup,
  FormsModule,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { form_validateAllFields } from '../../core/utils/form.utils';
import { GxCheckboxComponent } from './checkbox.component';
import { mount, themeColour } from '../../../testing/component-test';

@Component({
  imports: [ReactiveFormsModule, GxCheckboxComponent],
  template: `
    <form [formGroup]="form">
      <gx-checkbox
        formControlName="acceptTerms"
        label="I accept the terms"
        subtitle="Read them <b>first</b>"
        (change)="changes.push($event)"
      />
    </form>
  `,
})
class FormHost {
  /**
   * requiredTrue treats false as invalid, so the unticked start value already fails, and ticking
   * the box is what clears the error.
   */
  readonly form = new FormGroup({
    acceptTerms: new FormControl(false, Validators.requiredTrue),
  });
  /**
   * Typed as unknown so that a native event slipping through as a change would be recorded and
   * fail the comparison with plain booleans.
   */
  readonly changes: unknown[] = [];
}

@Component({
  imports: [FormsModule, GxCheckboxComponent],
  template: `
    <div style="width: 400px">
      <gx-checkbox label="Box first" [(ngModel)]="first" />
      <gx-checkbox label="Box last" justify="END" color="danger" [(ngModel)]="last" />
    </div>
  `,
})
class SideHost {
  /**
   * One box starts ticked and the other not, so the last test can tick "Box last" and watch its
   * colour appear.
   */
  first = true;
  last = false;
}

describe('gx-checkbox in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  async function render<T>(host: new () => T) {
    const fixture = await mount(host);
    return fixture;
  }

  it('ticks and unticks on taps, binding the form and emitting each state', async () => {
    const fixture = await render(FormHost);
    const host = fixture.componentInstance;
    // A pattern rather than the exact text, since the label element also carries the required star
    // and the subtitle.
    const box = page.getByRole('checkbox', { name: /I accept the terms/ });

    await userEvent.click(box);
    await expect.element(box).toBeChecked();
    expect(host.form.controls.acceptTerms.value).toBe(true);

    // The second tap goes to the label text instead of the box, which must toggle it just the
    // same.
    await userEvent.click(page.getByText('I accept the terms'));
    await expect.element(box).not.toBeChecked();
    expect(host.form.controls.acceptTerms.value).toBe(false);
    // Two taps give exactly two entries, so no state is reported twice.
    expect(host.changes).toEqual([true, false]);
  });

  it('stars the required box and shows its error once the form is checked', async () => {
    const fixture = await render(FormHost);
    const host = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('gx-label')?.textContent).toContain('*');
    // The control is invalid from the start, but the message must wait until the form has been
    // validated.
    expect(element.textContent).not.toContain('is a required field.');
    // Finding a b element shows that the subtitle is rendered as markup and not as literal text.
    expect(element.querySelector('.subtitle b')?.textContent).toBe('first');

    // Stands for a submit attempt, which brings out the errors of fields the user has not touched.
    form_validateAllFields(host.form);
    await fixture.whenStable();
    // The field name in the message comes from the control name: `acceptTerms` reads "Accept
    // Terms", not the label text.
    await expect
      .element(page.getByText('is a required field.'))
      .toHaveTextContent('Accept Terms is a required field.');

    await userEvent.click(page.getByRole('checkbox', { name: /I accept the terms/ }));
    await fixture.whenStable();
    expect(element.textContent).not.toContain('is a required field.');
    // The star marks a requirement still open, so it goes once the box is ticked.
    expect(element.querySelector('gx-label')?.textContent).not.toContain('*');
  });

  it('ignores taps while its form control is disabled', async () => {
    const fixture = await render(FormHost);
    const host = fixture.componentInstance;
    host.form.controls.acceptTerms.disable();
    await fixture.whenStable();
    const box = page.getByRole('checkbox', { name: /I accept the terms/ });

    await expect.element(box).toHaveAttribute('aria-disabled', 'true');
    // An ordinary click would wait for the element to become enabled; force sends it anyway, so
    // the test proves that the component ignores it.
    await userEvent.click(box, { force: true });

    await expect.element(box).not.toBeChecked();
    expect(host.form.controls.acceptTerms.value).toBe(false);
    expect(host.changes).toEqual([]);
  });

  it('draws a round 26 px box at the given side, 16 px from a label after it', async () => {
    await render(SideHost);
    await expect.element(page.getByRole('checkbox', { name: 'Box last' })).toBeVisible();
    // The role belongs to the host element, while the drawn circle is a part inside its shadow
    // root, so sizes and colours are read from there.
    const box = (name: string) =>
      page
        .getByRole('checkbox', { name })
        .element()
        .shadowRoot?.querySelector('[part="container"]') as Element;
    const label = (name: string) => page.getByText(name).element();

    const first = box('Box first').getBoundingClientRect();
    expect(first.width).toBe(26);
    expect(first.height).toBe(26);
    expect(getComputedStyle(box('Box first')).borderRadius).toBe('50%');
    // Precision 0 accepts a difference of less than half a pixel, which leaves room for fractional
    // text layout.
    expect(label('Box first').getBoundingClientRect().left - first.right).toBeCloseTo(16, 0);

    const last = box('Box last').getBoundingClientRect();
    expect(last.left).toBeGreaterThan(label('Box last').getBoundingClientRect().right);
    await userEvent.click(page.getByRole('checkbox', { name: 'Box last' }));
    await expect.element(page.getByRole('checkbox', { name: 'Box last' })).toBeChecked();
    // Repeated until it holds, since the fill may still be in transition right after the tick.
    await vi.waitFor(() =>
      expect(getComputedStyle(box('Box last')).backgroundColor).toBe(themeColour('danger')),
    );
  });
});
