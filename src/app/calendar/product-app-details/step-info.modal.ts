/*
 * Shows a title and a block of HTML, both given as inputs, in a sheet whose toolbar button
 * dismisses it through the message service.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { MessageService } from '../../core/messages/message.service';

/** The store's description of a step's product. */
@Component({
  selector: 'app-step-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxHeaderComponent, GxToolbarComponent],
  styles: `
    .info {
      padding: 16px;
      line-height: 1.5;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar leftName="Close" (leftClick)="close()">{{ title() }} Info</gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      <!-- The storefront's markup: the sanitising binding keeps its formatting and drops scripts. -->
      <div class="info" [innerHTML]="info()"></div>
    </div>
  `,
})
export class StepInfoModal {
  private readonly messageSvc = inject(MessageService);

  /**
   * Callers may pass undefined: Angular interpolates it as empty text, so the toolbar then reads
   * just "Info".
   */
  readonly title = input<string | undefined>('');
  readonly info = input<string | undefined>('');

  protected close(): void {
    // Nothing here depends on the dismissal's outcome, so its promise is dropped explicitly with
    // void.
    void this.messageSvc.dismissModal();
  }
}
