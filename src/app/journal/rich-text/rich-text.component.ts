import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { QuillService as EditorLoader } from 'ngx-quill';
import { RICH_TEXT_PROVIDERS } from './rich-text.config';

/** The stylesheet the build makes of the editor library's theme (see angular.json). */
const THEME_STYLESHEET = 'quill-theme.css';

/**
 * Wraps a rich-text editor or its read-only view: gives it the app's editor settings and brings the
 * editor's styles along with the screens that show one.
 */
@Component({
  selector: 'gx-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  providers: RICH_TEXT_PROVIDERS,
  template: '<ng-content />',
  styleUrl: './rich-text.scss',
})
export class RichTextComponent {
  constructor() {
    linkThemeOnce(inject(DOCUMENT));
    // The editor asks for its library only after its first drawing; asking now fetches it meanwhile.
    inject(EditorLoader)
      .getQuill()
      .subscribe({ error: () => undefined });
  }
}

function linkThemeOnce(document: Document): void {
  if (document.head.querySelector(`link[href="${THEME_STYLESHEET}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = THEME_STYLESHEET;
  document.head.appendChild(link);
}
