/*
 * Shows the palette as columns of dots and passes a tapped one to QuillService before closing
 * itself. The sheet never touches the editor: the colour waits in the service until the toolbar,
 * which awaits the dismissal, has it applied. Closing without a tap hands over nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MessageService } from '../../core/messages/message.service';
import { FormatSheetTitle } from './format-sheet-title';
import type { QuillFormat } from './quill-format';
import { colorFamilies } from './quill-options';
import { QuillService } from './quill.service';

/** The Color sheet: the palette, one column per family; a tapped dot is the colour to apply. */
@Component({
  selector: 'app-quill-color',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormatSheetTitle],
  template: `
    <app-format-sheet-title name="Color" />
    <div class="palette">
      @for (family of families; track $index) {
        <div class="family">
          @for (color of family; track color.id) {
            <button
              type="button"
              class="dot"
              [style.background]="color.cssValue"
              [attr.aria-label]="color.name"
              (mousedown)="$event.preventDefault()"
              (click)="pick(color)"
            ></button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .palette {
      display: flex;
      justify-content: center;
      padding: 8px 16px 16px;
    }
    .family {
      display: flex;
      flex-direction: column;
    }
    .dot {
      width: 25px;
      height: 25px;
      margin: 6px;
      padding: 0;
      border: 1px solid rgba(0, 0, 0, 0.15);
      border-radius: 50%;
    }
  `,
})
export class QuillColorModal {
  private readonly quillSvc = inject(QuillService);
  private readonly messageSvc = inject(MessageService);

  /**
   * Read once per sheet; the palette is constant, so tracking the columns by index is enough.
   */
  protected readonly families = colorFamilies();

  protected pick(color: QuillFormat): void {
    // The colour has to be stored before the dismissal starts, because the toolbar applies the
    // stored choice as soon as the sheet has gone.
    this.quillSvc.setColor(color);
    void this.messageSvc.dismissModal();
  }
}
