/*
 * Runs gx-toggle inside a reactive form in a real browser, to check what unit tests cannot: taps,
 * track colour, positions and the disabled state. The host form has two toggles that differ in
 * colour, side and validation, and render mounts it and waits until the second switch is visible.
 * Tests then act on the page or on the form control and compare the two.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { form_validateAllFields } from '../../core/utils/form.utils';
import { GxToggleComponent } from './toggle.component';
import { mount, themeColour } from '../../../testing/component-test';

@Component({
  imports: [ReactiveFormsModule, GxToggleComponent],
  template: `
    <form [formGroup]="form" style="width: 400px">
      <gx-toggle
        formControlName="overseed"
        label="Fall Overseeding"
        justify="end"
        color="success"
        (change)="changes.push($event)"
      />
      <gx-toggle formControlName="reminders" label="Reminders" />
    </form>
  `,
})
class FormHost {
  /**
   * The first control starts off and must be true, so the form begins invalid. The second starts
   * on, which lets the disabled test see an unwanted switch to off.
   */
  readonly form = new FormGroup({
    overseed: new FormControl(false, Validators.requiredTrue),
    reminders: new FormControl(true),
  });
  readonly changes: unknown[] = [];
}

/**
 * Strips the rgb wrapper and any alpha, so that colours differing only in opacity compare equal:
 * "rgba(10, 20, 30, 0.5)" and "rgb(10, 20, 30)" both give "10, 20, 30".
 */
function channels(colour: string): string {
  return colour
    .replace(/^rgba?\(|\)$/g, '')
    .split(',')
    .slice(0, 3)
    .join(',');
}

describe('gx-toggle in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  async function render() {
    const fixture = await mount(FormHost);
    // The switch role has to be present before a test measures or reaches into a shadow root, so
    // the wait belongs here and not in each test.
    await expect.element(page.getByRole('switch', { name: /Reminders/ })).toBeVisible();
    return fixture;
  }

  it('switches on and off on taps, binding the form and emitting each state', async () => {
    const fixture = await render();
    const host = fixture.componentInstance;
    const overseed = page.getByRole('switch', { name: /Fall Overseeding/ });

    await userEvent.click(overseed);
    await expect.element(overseed).toBeChecked();
    expect(host.form.controls.overseed.value).toBe(true);
    // The track may still be changing colour right after the tap, so the style is read again until
    // it matches.
    await vi.waitFor(() => {
      const track = overseed.element().shadowRoot?.querySelector('[part="track"]') as Element;
      // The checked track is the colour itself or, on Android, a wash of it.
      expect(getComputedStyle(track).backgroundColor).toContain(channels(themeColour('success')));
    });

    // Taps the label text this time, which must switch the toggle just as the control does.
    await userEvent.click(page.getByText('Fall Overseeding'));
    await expect.element(overseed).not.toBeChecked();
    expect(host.form.controls.overseed.value).toBe(false);
    // Exactly one entry for each tap; a change reported twice would make the list longer.
    expect(host.changes).toEqual([true, false]);
  });

  it('puts the label first with justify "end", and the toggle first without justify', async () => {
    await render();
    // Measures the track inside the shadow root, because the ion-toggle element itself also spans
    // the label.
    const toggleBox = (name: RegExp) =>
      (
        page
          .getByRole('switch', { name })
          .element()
          .shadowRoot?.querySelector('[part="track"]') as Element
      ).getBoundingClientRect();
    const labelBox = (text: string) => page.getByText(text).element().getBoundingClientRect();

    expect(toggleBox(/Fall Overseeding/).left).toBeGreaterThan(labelBox('Fall Overseeding').right);
    // In a form 400px wide, a right edge beyond 350 means the toggle sits at the far end and not
    // just behind its label.
    expect(toggleBox(/Fall Overseeding/).right).toBeGreaterThan(350);
    expect(toggleBox(/Reminders/).right).toBeLessThan(labelBox('Reminders').left);
    // Zero decimal places allows a difference of less than half a pixel from the 16px gap.
    expect(labelBox('Reminders').left - toggleBox(/Reminders/).right).toBeCloseTo(16, 0);
  });

  it('stars the required toggle and shows its error once the form is checked', async () => {
    const fixture = await render();
    const host = fixture.componentInstance;
    const overseedRow = (fixture.nativeElement as HTMLElement).querySelector(
      'gx-toggle',
    ) as HTMLElement;

    // The star comes from the requiredTrue validator, as the template sets no required input.
    expect(overseedRow.querySelector('gx-label')?.textContent).toContain('*');
    // The control is invalid from the start, but its message is expected only after this check of
    // the whole form.
    form_validateAllFields(host.form);
    await fixture.whenStable();
    // The message says "Overseed", after the control's key in the form, and not "Fall
    // Overseeding", its label.
    await expect
      .element(page.getByText('is a required field.'))
      .toHaveTextContent('Overseed is a required field.');
  });

  it('is drawn disabled and cannot be switched while its form control is disabled', async () => {
    const fixture = await render();
    const host = fixture.componentInstance;
    host.form.controls.reminders.disable();
    await fixture.whenStable();
    const reminders = page.getByRole('switch', { name: /Reminders/ });

    await expect.element(reminders).toHaveAttribute('aria-disabled', 'true');
    // Force skips the wait for an enabled element, which would never end here, so the tap really
    // is attempted.
    await userEvent.click(reminders, { force: true });

    await expect.element(reminders).toBeChecked();
    expect(host.form.controls.reminders.value).toBe(true);
  });
});
