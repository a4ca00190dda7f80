/*
 * Types into the text area in a real browser, where layout, colours and the native length limit
 * can be measured. One host form holds two fields: a required title with a counter, a clear icon
 * and a maximum of 54, and a four-row description aligned to the start. The shared fixture is
 * mounted before each test, and the tests compare what the page shows with what the form holds.
 * Polling is used where the field redraws or resizes after input.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { GxTextareaComponent } from './textarea.component';
import { mount, themeColour } from '../../../testing/component-test';

@Component({
  imports: [ReactiveFormsModule, GxTextareaComponent],
  template: `
    <form [formGroup]="form">
      <gx-textarea formControlName="title" label="Title" maxLength="54" counter clear />
      <gx-textarea formControlName="description" label="Description" rows="4" justify="start" />
    </form>
  `,
})
class EntryHost {
  readonly form = new FormGroup({
    title: new FormControl<string | null>('', Validators.required),
    description: new FormControl<string | null>(''),
  });
  readonly changes: (string | null)[] = [];

  constructor() {
    // Subscribed before the fields are bound, so it records the values the control reports from
    // then on, including the null that clearing sends.
    this.form.controls.title.valueChanges.subscribe((value) => this.changes.push(value));
  }
}

describe('gx-textarea in Chromium', () => {
  let fixture: ComponentFixture<EntryHost>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = await mount(EntryHost);
  });

  // The native text area is created by ion-textarea some time after mounting. Waiting for it first
  // makes the returned element usable for direct reads such as its value, rows and height.
  async function textArea(name: RegExp): Promise<HTMLTextAreaElement> {
    const box = page.getByRole('textbox', { name });
    await expect.element(box).toBeInTheDocument();
    return box.element() as HTMLTextAreaElement;
  }

  function counter(): HTMLElement {
    return fixture.nativeElement.querySelector('.counter ion-text') as HTMLElement;
  }

  it('counts the title and colours the count as it nears the maximum', async () => {
    const title = await textArea(/Title/);
    // The field's ordinary text colour, expected in the middle range where the counter is given no
    // colour of its own.
    const plain = getComputedStyle(fixture.nativeElement.querySelector('gx-textarea')).color;
    await userEvent.click(title);

    // Each step types on after the one before: 11, then 12, 45 and 54 characters. These lengths
    // sit on the edges of the limits for 54, which are 11, 44 and 53. The last 'a' is refused at
    // the maximum, so the count stays at 54.
    const steps: [string, string, string][] = [
      ['a'.repeat(11), '(11 / 54)', themeColour('medium')],
      ['a', '(12 / 54)', plain],
      ['a'.repeat(33), '(45 / 54)', themeColour('warning')],
      ['a'.repeat(9), '(54 / 54)', themeColour('danger')],
      ['a', '(54 / 54)', themeColour('danger')],
    ];
    for (const [typed, count, colour] of steps) {
      await userEvent.keyboard(typed);
      await expect.poll(() => counter().textContent?.trim()).toBe(count);
      await expect.poll(() => getComputedStyle(counter()).color).toBe(colour);
    }
    expect(title.value).toHaveLength(54);
    expect(fixture.componentInstance.form.value.title).toBe(title.value);
    expect(plain).not.toBe(themeColour('medium'));
  });

  it('clears the text with its clear icon, which shows only while there is text', async () => {
    const title = await textArea(/Title/);
    const clear = page.getByRole('button', { name: 'Clear text' });
    // The field starts empty, so the icon must be absent before any typing.
    await expect.element(clear).not.toBeInTheDocument();

    await userEvent.click(title);
    await userEvent.keyboard('Brown spot');
    await userEvent.click(clear);

    await expect.element(clear).not.toBeInTheDocument();
    expect(title.value).toBe('');
    // The text box is empty but the form holds null, not an empty text, and the control reports
    // that null as its latest change.
    expect(fixture.componentInstance.form.value.title).toBeNull();
    expect(fixture.componentInstance.changes.at(-1)).toBeNull();
    await expect.poll(() => counter().textContent?.trim()).toBe('(0 / 54)');
  });

  it('starts four rows high and grows as lines are added', async () => {
    const description = await textArea(/Description/);
    // The height of four rows, from which the expected height of seven is worked out: a start of
    // 80 px would require at least 80 * 7 / 4 - 2 = 138 px.
    const startHeight = description.getBoundingClientRect().height;
    expect(description.rows).toBe(4);

    await userEvent.click(description);
    await userEvent.keyboard(
      'Mowed{Enter}Edged{Enter}Fed{Enter}Watered{Enter}Raked{Enter}Seeded{Enter}Rolled',
    );

    // Seven lines where four rows stood: the height grows by three rows, and nothing scrolls.
    await expect
      .poll(() => description.getBoundingClientRect().height)
      .toBeGreaterThanOrEqual((startHeight * 7) / 4 - 2);
    // If growing had stopped short, the content would be taller than the box. One pixel is allowed
    // for rounding.
    expect(description.scrollHeight).toBeLessThanOrEqual(description.clientHeight + 1);
  });

  it('aligns the text to the end unless told otherwise', async () => {
    expect(getComputedStyle(await textArea(/Title/)).textAlign).toBe('end');
    expect(getComputedStyle(await textArea(/Description/)).textAlign).toBe('start');
  });

  it('draws the required line on the counter’s line once the form is touched', async () => {
    await textArea(/Title/);
    // Touching is enough to bring up the message, because the required title starts empty.
    fixture.componentInstance.form.markAllAsTouched();

    const line = await vi.waitFor(() => {
      const shown = fixture.nativeElement.querySelector(
        'gx-textarea gx-input-msg .line',
      ) as HTMLElement;
      // Trimming affects only the ends, so the two spaces after the label are part of the expected
      // text.
      expect(shown?.textContent?.trim()).toBe('Title  is a required field.');
      return shown;
    });
    const lineBox = line.getBoundingClientRect();
    const counterBox = counter().getBoundingClientRect();
    // Together the two checks prove a vertical overlap: the message begins above the counter's
    // lower edge and ends below its upper edge.
    expect(lineBox.top).toBeLessThan(counterBox.bottom);
    expect(lineBox.bottom).toBeGreaterThan(counterBox.top);
  });
});
