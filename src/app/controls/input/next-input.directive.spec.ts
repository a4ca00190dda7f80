/*
 * Checks that Enter walks the focus through the fields of the page in document order. The fixture
 * is attached to the real document, because the directive searches the whole page and reads its
 * active element.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NextInputDirective } from './next-input.directive';

/**
 * Holds one element for each reason to be passed over: hidden, negative tabindex, disabled, and a
 * link without an address. The last input stands outside the form to show that the search does not
 * end there.
 */
@Component({
  imports: [NextInputDirective],
  template: `
    <form appNextInput>
      <input id="street" />
      <input id="token" type="hidden" />
      <input id="skipped" tabindex="-1" />
      <input id="locked" disabled />
      <select id="state">
        <option>TX</option>
      </select>
      <textarea id="notes"></textarea>
      <a id="nowhere">no address</a>
      <a id="help" href="/help">Help</a>
      <button id="save" type="button">Save</button>
    </form>
    <input id="outside" />
  `,
})
class FormHost {}

describe('appNextInput', () => {
  let fixture: ComponentFixture<FormHost>;

  function element(id: string): HTMLElement {
    return document.getElementById(id) as HTMLElement;
  }

  // The target needs the focus first, since the directive goes by the active element, and the
  // event must bubble to reach the listener on the form.
  function pressEnterOn(id: string): void {
    const target = element(id);
    target.focus();
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(FormHost);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  afterEach(() => (fixture.nativeElement as HTMLElement).remove());

  // The "skipped" input can take the focus from script but is not among the fields found, so Enter
  // there starts again at the first one.
  it.each([
    ['street', 'state'],
    ['state', 'notes'],
    ['notes', 'help'],
    ['help', 'save'],
    ['save', 'outside'],
    ['skipped', 'street'],
  ])('Enter on %s moves the focus to %s', (from, to) => {
    pressEnterOn(from);
    expect(document.activeElement?.id).toBe(to);
  });

  it('leaves the focus alone on other keys', () => {
    element('street').focus();
    element('street').dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(document.activeElement?.id).toBe('street');
  });

  it('moves the focus nowhere from the last field of the page', () => {
    element('outside').focus();
    const directive = fixture.debugElement.children[0].injector.get(NextInputDirective);

    // Called directly because an Enter on this input would not bubble through the form.
    directive.focusNext();

    expect(document.activeElement?.id).toBe('outside');
  });
});
