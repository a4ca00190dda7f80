import {
  AfterContentInit,
  ChangeDetectorRef,
  Directive,
  DoCheck,
  ElementRef,
  Input,
  inject,
  output,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, NgControl, ValidationErrors } from '@angular/forms';
import type { WarnableControl } from '../core/utils/form.utils';

type ChangeCallback<T> = (value: T) => void;
type TouchedCallback = () => void;

/**
 * Common base of the kit's form controls: the value-accessor contract, the enter-key hint, the
 * required star and the error and warning texts drawn from the bound form control.
 *
 * Extending controls must not provide NG_VALUE_ACCESSOR: the base registers itself with the
 * directive on its own element, and providing it as well would make that directive depend on
 * the control that depends on it.
 */
@Directive()
export abstract class FormControlBase<T = unknown>
  implements ControlValueAccessor, AfterContentInit, DoCheck
{
  /** The keyboard's enter-key hint; worked out from the group when not given. */
  @Input() enterKeyHint?: string;
  /** HTML that replaces the required, pattern, form-level and other-key error texts. */
  @Input() message?: string;

  // eslint-disable-next-line @angular-eslint/no-output-native -- screens bind (change) to the value
  readonly change = output<T>();

  value?: T;
  disabled = false;
  touched = false;
  isRequired = false;
  controlName?: string;
  controlError?: string;
  showControlError = false;
  controlWarning?: string;
  showControlWarning = false;
  formError?: string;
  showFormError = false;
  formControl?: AbstractControl;

  // Taking the directive in the constructor, before it sets up its control, is what lets it
  // find this control as its value accessor.
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private onChange: ChangeCallback<T> = () => {};
  private onTouched: TouchedCallback = () => {};

  constructor() {
    if (this.ngControl) {
      this.ngControl.valueAccessor = this;
    }
    // The inner field's own change event would reach a screen's (change) binding as an Event;
    // listening before the screen's binding is made lets the output be the only change it hears.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('change', (event) => {
      if (event.target !== host) event.stopImmediatePropagation();
    });
  }

  ngAfterContentInit(): void {
    this.formControl = this.ngControl?.control ?? undefined;
    this._setControlNameAndHint();
    this._doChecks();
  }

  ngDoCheck(): void {
    if (!this.formControl) return;
    const before = this.shownState();
    this.touched = this.formControl.touched;
    this._doChecks();
    // Code may touch the form or set errors without this control's view being marked.
    if (this.shownState() !== before) {
      this.changeDetector.markForCheck();
    }
  }

  writeValue(value: T): void {
    this.value = value;
    this.changeDetector.markForCheck();
  }

  registerOnChange(callback: ChangeCallback<T>): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: TouchedCallback): void {
    this.onTouched = callback;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
    this.changeDetector.markForCheck();
  }

  /** Called by an extending control whenever the user changes its value. */
  setChange(value: T): void {
    this.markAsTouched();
    if (this.disabled) return;
    this.value = value;
    this.onChange(value);
    this.change.emit(value);
    this._doChecks();
  }

  markAsTouched(): void {
    if (this.touched) return;
    this.onTouched();
    this.touched = true;
  }

  /** Takes the name from the parent group and, unless given, the hint from the position in it. */
  protected _setControlNameAndHint(): void {
    const parent = this.formControl?.parent;
    if (!parent) return;
    const siblings = (parent as { controls?: unknown }).controls;
    if (!siblings || Array.isArray(siblings)) return;
    const keys = Object.keys(siblings as Record<string, AbstractControl>);
    const index = keys.findIndex(
      (key) => (siblings as Record<string, AbstractControl>)[key] === this.formControl,
    );
    if (index < 0) return;
    this.controlName = keys[index];
    if (this.enterKeyHint) return;
    this.enterKeyHint = index + 1 < keys.length ? 'next' : 'done';
  }

  /** "postalCode" reads "Postal Code ", the trailing blank included. */
  protected _generateName(): string | undefined {
    if (!this.controlName) return undefined;
    return this.controlName
      .split(/(?=[A-Z])/)
      .map((piece, index) => (index === 0 ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
      .map((piece) => `${piece} `)
      .join('');
  }

  /** The star marks a required field that is still empty. */
  protected _markAsRequired(): void {
    this.isRequired = this.formControl?.hasError('required') ?? false;
  }

  protected _checkForError(): void {
    this.showControlError = false;
    this.showFormError = false;
    if (!this.formControl) return;
    const errors: ValidationErrors | null = this.formControl.errors;
    if (!errors) return;
    const name = this._generateName();
    // The last present entry decides the text.
    for (const [key, error] of Object.entries(errors)) {
      if (!error) continue;
      switch (key) {
        case 'email':
          this.raise('Please enter a <b>valid</b> email address');
          break;
        case 'max':
          this.raise(
            name
              ? `<b>${name}</b> must be equal to or less than <b>${limit(error, 'max')}</b>`
              : `Must be equal to or less than <b>${limit(error, 'max')}</b>`,
          );
          break;
        case 'maxlength':
          this.raise(
            name
              ? `<b>${name}</b> must be less than <b>${limit(error, 'requiredLength')}</b> characters long.`
              : `Must be less than <b>${limit(error, 'requiredLength')}</b> characters long.`,
          );
          break;
        case 'minlength':
          this.raise(
            name
              ? `<b>${name}</b> must be at least <b>${limit(error, 'requiredLength')}</b> characters long.`
              : `Must be at least <b>${limit(error, 'requiredLength')}</b> characters long.`,
          );
          break;
        case 'min':
          this.raise(
            name
              ? `<b>${name}</b> must be greater than to or equal to <b>${limit(error, 'min')}</b>`
              : `Must be greater than to or equal to <b>${limit(error, 'min')}</b>`,
          );
          break;
        case 'required':
          this.showControlError = this.touched;
          this.controlError =
            this.message || (name ? `<b>${name}</b> is a required field.` : 'Is a required field.');
          break;
        case 'pattern':
          this.raise(this.message || invalidText(name));
          break;
        case 'formError':
          this.showFormError = true;
          this.formError = this.message || errorText(error, name);
          break;
        default:
          this.raise(this.message || errorText(error, name));
      }
    }
  }

  protected _checkForWarning(): void {
    this.showControlWarning = false;
    if (!this.formControl) return;
    const warnings = (this.formControl as WarnableControl).warnings;
    if (!warnings) return;
    this.showControlWarning = true;
    this.controlWarning = typeof warnings.message === 'string' ? warnings.message : '';
  }

  protected _doChecks(): void {
    this._markAsRequired();
    this._checkForError();
    this._checkForWarning();
  }

  private raise(text: string): void {
    this.showControlError = true;
    this.controlError = text;
  }

  private shownState(): string {
    return [
      this.touched,
      this.isRequired,
      this.showControlError,
      this.controlError,
      this.showControlWarning,
      this.controlWarning,
      this.showFormError,
      this.formError,
    ].join('|');
  }
}

function limit(error: unknown, field: string): string {
  const value = (error as Record<string, unknown>)[field];
  return value === undefined || value === null ? '' : String(value);
}

function invalidText(name: string | undefined): string {
  return name ? `<b>${name}</b> is invalid` : 'Value is invalid';
}

/** Validators of the app give their text; one that gives none still reads as invalid. */
function errorText(error: unknown, name: string | undefined): string {
  return typeof error === 'string' ? error : invalidText(name);
}
