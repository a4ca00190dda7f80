import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MessageService } from '../core/messages/message.service';
import type { Reminder } from './reminder';
import { REMINDER_MODAL_ID } from './reminder-sheet-id';

/** Shows a reminder; it closes without a result, so the calendar keeps its rows as they are. */
@Component({
  selector: 'app-reminder-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="2">Reminder</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <div class="sheet-body ion-padding">
      <div class="reminder-detail" [innerHTML]="reminder()?.detail ?? ''"></div>
    </div>
  `,
})
export class ReminderModal {
  private readonly messageSvc = inject(MessageService);

  readonly reminder = input<Reminder>();
  readonly isEditing = input(false);

  protected close(): void {
    void this.messageSvc.dismissModal(undefined, REMINDER_MODAL_ID);
  }
}
