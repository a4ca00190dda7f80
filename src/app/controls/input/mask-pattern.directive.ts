import { Directive, ElementRef, computed, inject, input } from '@angular/core';
import { InputMask } from './mask';

/**
 * Keeps a text field's text in a mask of `*` places ("(***) ***-****") as the user types.
 *
 * It formats during the field's own input event, listening in the capture phase on its host, so
 * the field and everyone listening to it already read the formatted text: the shown text and the
 * form value never differ, not even for one keystroke.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name screens already use
  selector: '[mask-pattern]',
})
export class MaskPatternDirective {
  readonly inputMask = input<string | null | undefined>(undefined, { alias: 'mask-pattern' });

  private readonly mask = computed(() => {
    const mask = this.inputMask();
    return mask ? new InputMask(mask) : undefined;
  });
  private heldKey?: string;
  private textBeforeEdit?: string;
  private lastText = '';

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('keydown', (event) => (this.heldKey = event.key), true);
    host.addEventListener('keyup', () => (this.heldKey = undefined), true);
    host.addEventListener('beforeinput', (event) => this.rememberText(event), true);
    host.addEventListener('input', (event) => this.reformat(event), true);
  }

  get placeHolders(): number {
    return this.mask()?.placeHolders ?? 0;
  }

  format(text: string, dropLast = false): string {
    return this.mask()?.format(text, dropLast) ?? text;
  }

  removeMaskCharacters(text: string): string {
    return this.mask()?.removeMaskCharacters(text) ?? text;
  }

  private rememberText(event: Event): void {
    const field = textField(event);
    if (field) this.textBeforeEdit = field.value;
  }

  private reformat(event: Event): void {
    const mask = this.mask();
    const field = textField(event);
    if (!mask || !field) return;
    const result = mask.apply({
      // Without a beforeinput event (older web views), the last text this directive saw stands in.
      before: this.textBeforeEdit ?? this.lastText,
      after: field.value,
      caret: field.selectionStart,
      inputType: (event as InputEvent).inputType,
      key: this.heldKey,
    });
    this.textBeforeEdit = undefined;
    this.heldKey = undefined;
    this.lastText = result.text;
    if (field.value === result.text) return;
    field.value = result.text;
    // Fields such as "email" and "number" have no caret to place.
    if (field.selectionStart !== null) field.setSelectionRange(result.caret, result.caret);
  }
}

function textField(event: Event): HTMLInputElement | undefined {
  const target = event.composedPath()[0] ?? event.target;
  return target instanceof HTMLInputElement ? target : undefined;
}
