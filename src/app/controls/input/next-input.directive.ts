import { DOCUMENT, Directive, inject } from '@angular/core';

const FOCUSABLE = 'input, button, select, textarea, a[href]';

/** Put on a form: the Enter key moves the focus to the page's next focusable field. */
@Directive({
  selector: '[appNextInput]',
  host: { '(keydown.enter)': 'focusNext()' },
})
export class NextInputDirective {
  private readonly document = inject(DOCUMENT);

  focusNext(): void {
    const fields = Array.from(this.document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (element) => {
        const field = element as HTMLInputElement;
        // A disabled element refuses the focus, which would leave Enter doing nothing.
        return field.type !== 'hidden' && element.tabIndex >= 0 && !field.disabled;
      },
    );
    const focused = this.document.activeElement;
    const index = fields.findIndex((field) => field === focused);
    if (index < 0) {
      fields[0]?.focus();
      return;
    }
    fields[index + 1]?.focus();
  }
}
