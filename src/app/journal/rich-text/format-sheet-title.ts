/*
 * Shows a sheet's name beside a close button and passes the click on to the message service. It
 * knows nothing of the sheet it stands in.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { MessageService } from '../../core/messages/message.service';

/** The title line every format sheet shares: its name, and a cross that closes the topmost sheet. */
@Component({
  selector: 'app-format-sheet-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <h2>{{ name() }}</h2>
    <ion-button fill="clear" color="medium" aria-label="Close" (click)="close()">
      <ion-icon slot="icon-only" name="close" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 4px 0 16px;
    }
    h2 {
      margin: 0;
      font-size: 18px;
    }
  `,
})
export class FormatSheetTitle {
  private readonly messageSvc = inject(MessageService);

  readonly name = input('');

  /**
   * The template finds its icon by name, so it has to be registered first. Here close is the
   * imported icon, not the method below.
   */
  constructor() {
    addIcons({ close });
  }

  /**
   * Passes no data, so the cross hands no result to whoever opened the sheet.
   */
  protected close(): void {
    void this.messageSvc.dismissModal();
  }
}
