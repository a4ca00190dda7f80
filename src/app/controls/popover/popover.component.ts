import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The content of the small popover that explains a field; its text is HTML. */
@Component({
  selector: 'gx-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="info" [innerHTML]="info() ?? ''"></div>`,
  styles: `
    .info {
      padding: 16px;
      overflow-y: hidden;
      font-size: 14px;
      line-height: 1.4;
    }
  `,
})
export class GxPopoverComponent {
  readonly info = input<string | null>();
}
