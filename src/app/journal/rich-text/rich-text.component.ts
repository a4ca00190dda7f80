import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { RICH_TEXT_PROVIDERS } from './rich-text.config';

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
export class RichTextComponent {}
