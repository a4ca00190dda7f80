import { Directive, ElementRef, inject, input } from '@angular/core';
import { NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { FIGURE_ERROR, FIGURE_RULES, FigureField } from './calculator-figures';

/**
 * A number field holding text it cannot read as a number ("1e400", "1-2") reports an empty
 * value; this tells that apart from a field left empty, so the user is not asked for a figure
 * that is plainly there.
 */
@Directive({
  selector: '[appFigureEntry]',
  providers: [{ provide: NG_VALIDATORS, useExisting: FigureEntryDirective, multi: true }],
})
export class FigureEntryDirective implements Validator {
  readonly appFigureEntry = input.required<FigureField>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  validate(): ValidationErrors | null {
    const field =
      this.host instanceof HTMLInputElement ? this.host : this.host.querySelector('input');
    if (!field?.validity.badInput) return null;
    return { [FIGURE_ERROR]: FIGURE_RULES[this.appFigureEntry()].unreadable };
  }
}
