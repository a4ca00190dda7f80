/*
 * Renders the required star in a real browser inside a small host form, since what matters is
 * whether it refreshes when the neighbouring input changes. The render helper creates the host
 * with the inputs a case needs and returns the instance, through which a test can also change the
 * form directly. Expectations on the star retry until they hold, which gives change detection time
 * to run.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { page, userEvent } from 'vitest/browser';
import { RequireFieldComponent } from './require-field.component';

/** A number field with its star beside the label, as the calculator pages lay it out. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RequireFieldComponent],
  template: `
    <form [formGroup]="form">
      <label for="nitrogen">N</label>
      <app-require-field [form]="form" [field]="field()" [doShow]="doShow()" />
      <input id="nitrogen" type="number" formControlName="nitrogen" />
    </form>
  `,
})
class FieldHost {
  readonly field = input<string>('nitrogen');
  readonly doShow = input<boolean | string | undefined>();
  readonly form = new FormGroup({
    nitrogen: new FormControl<number | null>(null, Validators.required),
  });
}

/**
 * Exact matching keeps this to an element whose whole text is the star; the locator is evaluated
 * anew at each call.
 */
const star = () => page.getByText('*', { exact: true });
const spokenRequired = () => page.getByText('required', { exact: true });

describe('app-require-field in Chromium', () => {
  let host: HTMLElement;

  afterEach(() => host.remove());

  async function render(inputs: { field?: string; doShow?: boolean | string }) {
    const fixture = TestBed.createComponent(FieldHost);
    // Inputs left out keep the host's defaults, so a case that passes only doShow still points at
    // "nitrogen".
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    host = document.body.appendChild(document.createElement('div'));
    host.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Just true and the text "true" force the star. These three values do not, so it comes and goes
  // with the control's required error: present at null, gone at 29, back once cleared.
  it.each([
    ['not given', undefined],
    ['the text "false"', 'false'],
    ['any other text', 'yes'],
  ])(
    'with doShow %s follows the required error as a value is typed and emptied',
    async (_case, doShow) => {
      await render({ doShow });
      const field = page.getByRole('spinbutton', { name: 'N' });

      await expect.element(star()).toBeVisible();
      await userEvent.fill(field, '29');
      await expect.element(star()).not.toBeInTheDocument();
      await userEvent.clear(field);
      await expect.element(star()).toBeVisible();
    },
  );

  it('follows a value set by the page itself', async () => {
    const fixture = await render({});

    // No input event takes place here; the star has to react to the form's own event stream.
    fixture.form.setValue({ nitrogen: 20 });
    await expect.element(star()).not.toBeInTheDocument();
    fixture.form.reset();
    await expect.element(star()).toBeVisible();
  });

  it.each([
    ['true', true],
    ['the text "true"', 'true'],
  ])('with doShow %s shows the star whatever the field holds', async (_case, doShow) => {
    await render({ doShow });

    // 29 satisfies the required validator, so a star that is still there comes from doShow alone.
    await userEvent.fill(page.getByRole('spinbutton', { name: 'N' }), '29');
    await expect.element(star()).toBeVisible();
  });

  it('shows nothing for a field the form does not have', async () => {
    await render({ field: 'sulfur' });

    // Reading the text content also covers the visually hidden word, not just the star.
    expect(host.querySelector('app-require-field')?.textContent?.trim()).toBe('');
  });

  it('hides the star from screen readers and says "required" instead', async () => {
    await render({});

    await expect.element(star()).toHaveAttribute('aria-hidden', 'true');
    // Presence is checked rather than visibility, because this word carries the visually-hidden
    // class.
    await expect.element(spokenRequired()).toBeInTheDocument();
  });
});
