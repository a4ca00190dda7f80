/*
 * Checks the mask directive on a real input element by replaying the event sequence of a browser
 * edit. The helpers change the field's text between the events, as a browser would, and the host
 * component records what an ordinary input listener reads. The order matters: the directive takes
 * the old text at beforeinput and formats at input.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MaskPatternDirective } from './mask-pattern.directive';

/**
 * Its listener sits on the same element as the directive, so each recorded text shows whether
 * formatting came first.
 */
@Component({
  imports: [MaskPatternDirective],
  template: `<input
    type="tel"
    [mask-pattern]="mask()"
    (input)="seen.push($any($event.target).value)"
  />`,
})
class FieldHost {
  readonly mask = signal<string | undefined>('(***) ***-****');
  readonly seen: string[] = [];
}

describe('mask-pattern', () => {
  let fixture: ComponentFixture<FieldHost>;
  let field: HTMLInputElement;

  /** What a browser does for one edit: key down, the field changes its text, input event. */
  function edit(after: string, inputType: string, key?: string, caret = after.length): void {
    if (key) field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    // Must go out before the text changes, because the directive stores the field's current value
    // as the text before the edit.
    field.dispatchEvent(new InputEvent('beforeinput', { inputType, bubbles: true }));
    // Assigning a value from script fires no input event, so one is dispatched by hand below.
    field.value = after;
    field.setSelectionRange(caret, caret);
    field.dispatchEvent(new InputEvent('input', { inputType, bubbles: true }));
    if (key) field.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  }

  // Inserts at the caret, not at the end, because fixed text follows it: after "5" the field shows
  // "(5) -" with the caret at 2, and the next digit gives "(55) -".
  function typeDigits(digits: string): void {
    for (const digit of digits) {
      const caret = field.selectionStart ?? field.value.length;
      edit(
        field.value.slice(0, caret) + digit + field.value.slice(caret),
        'insertText',
        digit,
        caret + 1,
      );
    }
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(FieldHost);
    fixture.detectChanges();
    field = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
  });

  it('formats before the field’s own input listeners read the text', () => {
    typeDigits('5551234567');

    expect(field.value).toBe('(555) 123-4567');
    expect(fixture.componentInstance.seen).toEqual([
      '(5) -',
      '(55) -',
      '(555) -',
      '(555) 1-',
      '(555) 12-',
      '(555) 123-',
      '(555) 123-4',
      '(555) 123-45',
      '(555) 123-456',
      '(555) 123-4567',
    ]);
  });

  it.each([
    ['the Backspace key', 'deleteContentBackward', 'Backspace'],
    ['inputType alone, as Android keyboards report it', 'deleteContentBackward', 'Unidentified'],
    ['the key alone, when the event has no inputType', '', 'Backspace'],
  ])('one deletion through %s removes one character', (_how, inputType, key) => {
    typeDigits('555');
    field.setSelectionRange(field.value.length, field.value.length);

    // Removes just the trailing "-" of "(555) -". The digits are still 555, so the directive takes
    // the last one as well.
    edit('(555) ', inputType, key);
    expect(field.value).toBe('(55) -');

    typeDigits('51234567');
    // Here the edit itself took the digit 7, so no further digit may go.
    edit('(555) 123-456', inputType, key);
    expect(field.value).toBe('(555) 123-456');
    expect(fixture.componentInstance.seen.at(-1)).toBe('(555) 123-456');
  });

  it('leaves the text as typed without a mask', () => {
    fixture.componentInstance.mask.set(undefined);
    fixture.detectChanges();

    // The text has a dash where the telephone mask would put other characters, so any formatting
    // would show.
    edit('555-12', 'insertText', '2');

    expect(field.value).toBe('555-12');
  });

  it('offers the mask operations', () => {
    const mask = fixture.debugElement.children[0].injector.get(MaskPatternDirective);
    expect(mask.placeHolders).toBe(10);
    expect(mask.format('5551', false)).toBe('(555) 1-');
    // Dropping the last typed character leaves 555, and the mask's fixed text is then added again,
    // hence the trailing "-".
    expect(mask.format('5551', true)).toBe('(555) -');
    expect(mask.removeMaskCharacters('(555) 1-')).toBe('5551');
  });
});
