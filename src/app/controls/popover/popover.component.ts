import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The content of the small popover that explains a field; its text is HTML. */
@Component({
  selector: 'gx-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="info" [innerHTML]="info ?? ''"></div>`,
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
  // A plain input: the popover controller assigns its props onto the instance.
  @Input() info?: string | null;
}
