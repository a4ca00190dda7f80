/*
 * Mounts a fixed piece of stored notes HTML in the read-only Quill view inside gx-rich-text, then
 * checks the result in a real browser. The assertions read computed styles and the live DOM, so
 * they cover what the wrapper, the view and the stylesheets produce together. Both tests draw the
 * same markup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuillViewComponent } from 'ngx-quill';
import { page } from 'vitest/browser';
import { mount } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';
import { RichTextComponent } from './rich-text.component';

/**
 * The image source is not meant to load, so a surviving onerror handler would leave its mark on
 * the body's dataset.
 */
const STORED =
  '<p>A <span style="color: rgb(200, 55, 44); font-size: 20px;">coloured</span> word' +
  '<img src="x" onerror="document.body.dataset.injected = 1"></p>';

@Component({
  selector: 'app-stored-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuillViewComponent, RichTextComponent],
  template: `<gx-rich-text><quill-view format="html" [content]="notes" /></gx-rich-text>`,
})
class StoredNotes {
  protected readonly notes = STORED;
}

describe('gx-rich-text around the read-only view', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: screenProviders() }));
  // The body outlives each test, so a mark left there would carry over into the next one.
  afterEach(() => delete document.body.dataset['injected']);

  it("keeps a stored word's colour and size and runs none of its markup", async () => {
    await mount(StoredNotes);
    const word = page.getByText('coloured', { exact: true });
    await expect.element(word).toBeVisible();
    const style = getComputedStyle(word.element());
    expect([style.color, style.fontSize]).toEqual(['rgb(200, 55, 44)', '20px']);
    // An image fails asynchronously; checking the mark at once could pass before the handler had
    // its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(document.body.dataset['injected']).toBeUndefined();
    expect(document.querySelector('.ql-editor img')?.getAttribute('onerror')).toBeNull();
  });

  it('draws text without a size at 14px', async () => {
    await mount(StoredNotes);
    await expect.element(page.getByText('word', { exact: false }).first()).toBeVisible();
    expect(getComputedStyle(document.querySelector('.ql-editor p') as HTMLElement).fontSize).toBe(
      '14px',
    );
  });
});
