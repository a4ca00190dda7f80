/*
 * Shows a sheet with a single name field and hands the result back as the modal's dismissal data
 * instead of through an output. The starting name arrives as an input, is carried into a local
 * signal that the field edits, and leaves from there on Continue or Enter.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInputComponent } from '../../controls/input/input.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { MessageService } from '../../core/messages/message.service';

/** Closes with the entered name, which may be empty, or without data when cancelled. */
@Component({
  selector: 'app-segment-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxInputComponent,
  ],
  styles: `
    .instructions {
      display: block;
      margin: 16px 0;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar
        leftName="Cancel"
        rightName="Continue"
        (leftClick)="cancel()"
        (rightClick)="continue()"
        >Segment Name</gx-toolbar
      >
    </gx-header>
    <div class="sheet-body">
      <gx-instructions
        class="instructions"
        image="/assets/icons/lawn/grass.svg"
        imageSize="medium"
        imageSlot="start"
        instructions="Give your Lawn Segment a name."
      />
      <gx-input
        label="Name"
        placeholder="Enter Segment Name"
        enterKeyHint="done"
        [ngModel]="name()"
        (ngModelChange)="name.set($event ?? '')"
        (keyup.enter)="continue()"
      />
    </div>
  `,
})
export class SegmentNameModal {
  private readonly messageSvc = inject(MessageService);

  readonly segmentName = input<string | null | undefined>();

  /**
   * Writable like a plain signal, but it starts again from segmentName whenever that input
   * changes, dropping what was typed. Null and undefined become an empty string, so continue()
   * passes on a string in every case.
   */
  protected readonly name = linkedSignal(() => this.segmentName() ?? '');

  cancel(): void {
    // No argument is passed, so the opener can tell Cancel from a confirmed empty name.
    void this.messageSvc.dismissModal();
  }

  continue(): void {
    void this.messageSvc.dismissModal(this.name());
  }
}
