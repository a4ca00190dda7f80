/*
 * Shows a two-item popover list and closes it with the tapped item as its data. The measuring page
 * awaits that data and either brings the tutorial back or opens the address sheet; a popover
 * closed without a choice makes it do neither. The opener has to present the popover under the
 * exported id, because the choice dismisses by that same id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { MessageService } from '../core/messages/message.service';

export const LAWN_MEASURING_MENU_ID = 'lawnMeasuringMenu';
export type LawnMeasuringChoice = 'tutorial' | 'address';

/** The measuring page's menu; it closes with the chosen item, or without data. */
@Component({
  selector: 'lawn-measuring-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none" aria-label="Lawn Measuring menu">
      <ion-item button [detail]="false" (click)="choose('tutorial')">
        <ion-icon slot="start" name="information-circle-outline" aria-hidden="true" />
        <ion-label>Tutorial</ion-label>
      </ion-item>
      <ion-item button [detail]="false" (click)="choose('address')">
        <ion-icon slot="start" src="/assets/icons/lawn/grass.svg" aria-hidden="true" />
        <ion-label>Lawn Address</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class LawnMeasuringMenuComponent {
  private readonly messageSvc = inject(MessageService);

  constructor() {
    // Ionic finds an icon given by name in this registry, so the tutorial item needs its entry.
    // The address item loads its picture through src and needs none.
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  choose(choice: LawnMeasuringChoice): void {
    void this.messageSvc.dismissPopover(choice, LAWN_MEASURING_MENU_ID);
  }
}
