import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { of, scan, startWith, switchMap } from 'rxjs';

/**
 * The red star beside a required number field that has no label control of its own: shown while
 * the field misses its value, or always with `doShow`.
 */
@Component({
  selector: 'app-require-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <span class="required" aria-hidden="true">*</span>
      <span class="visually-hidden">required</span>
    }
  `,
  styles: `
    :host {
      display: inline;
    }
    .required {
      color: var(--ion-color-danger);
      font-weight: 700;
    }
  `,
})
export class RequireFieldComponent {
  readonly form = input<AbstractControl | null | undefined>();
  readonly field = input<string | null | undefined>();
  readonly doShow = input<boolean | string | null | undefined>();

  /**
   * Bumped by every value, status or touch change of the form: an OnPush view is not refreshed by
   * typing into a field it does not own, so the star would otherwise keep its first state.
   */
  private readonly formChanges = toSignal(
    toObservable(this.form).pipe(
      switchMap((form) => (form ? form.events.pipe(startWith(null)) : of(null))),
      scan((count) => count + 1, 0),
    ),
    { initialValue: 0 },
  );

  private readonly forced = computed(() => {
    const given = this.doShow();
    return given === true || given === 'true';
  });

  protected readonly shown = computed(() => {
    this.formChanges();
    if (this.forced()) return true;
    const field = this.field();
    const errors = field ? this.form()?.get(field)?.errors : null;
    return !!errors && Object.hasOwn(errors, 'required');
  });
}
