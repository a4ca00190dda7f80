import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuillEditorComponent } from 'ngx-quill';
import type Quill from 'quill';
import type { Op } from 'quill';
import { expect } from 'vitest';
import { mount } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';
import { QuillToolbarComponent } from './quill-toolbar.component';
import { QuillService } from './quill.service';
import { RichTextComponent } from './rich-text.component';

/** A host as the app's screens have it: the editor in its wrapper, bound, with the toolbar under it. */
@Component({
  selector: 'app-rich-text-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuillEditorComponent, QuillToolbarComponent, RichTextComponent],
  template: `
    <gx-rich-text>
      <quill-editor placeholder="Notes" (onEditorCreated)="bind($event)" />
    </gx-rich-text>
    <gx-quill-toolbar [quill]="editor()" />
  `,
})
export class RichTextHost {
  private readonly quillSvc = inject(QuillService);
  readonly editor = signal<Quill | undefined>(undefined);

  protected bind(editor: Quill): void {
    this.quillSvc.setQuill(editor);
    this.editor.set(editor);
  }
}

export function richTextProviders() {
  TestBed.configureTestingModule({ providers: screenProviders() });
}

/** A mounted host whose editor has loaded and holds the given content. */
export async function editorWith(ops: Op[]): Promise<Quill> {
  const fixture = await mount(RichTextHost);
  await expect.poll(() => fixture.componentInstance.editor()).toBeDefined();
  const quill = fixture.componentInstance.editor() as Quill;
  quill.setContents(ops, 'api');
  // The content a host starts with is no step to undo.
  quill.history.clear();
  return quill;
}
