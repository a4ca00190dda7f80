import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';

/** The bounds of every sheet's day picker. */
const DATE_MIN = '1923-05-25T10:21:52.978-08:00';
const DATE_MAX = '2123-05-25T10:19:04.840-07:00';

/**
 * The day picker the sheets open from their date bar: a popover with the kit's date picker and a
 * Done button, which hands on the picked day; closing it any other way picks nothing.
 */
@Component({
  selector: 'gx-date-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonPopover, IonDatetime, IonButtons, IonButton],
  template: `
    <ion-popover
      class="date-popover"
      [isOpen]="open()"
      [keepContentsMounted]="keepContentsMounted()"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-datetime
          #picker
          presentation="date"
          size="cover"
          [min]="min"
          [max]="max"
          [value]="value()"
        >
          <ion-buttons slot="buttons">
            <ion-button color="secondary" (click)="done(picker)">Done</ion-button>
          </ion-buttons>
        </ion-datetime>
      </ng-template>
    </ion-popover>
  `,
  styles: `
    .date-popover {
      --width: 80%;
    }
  `,
})
export class GxDatePopoverComponent {
  readonly open = input(false);
  /** The day shown, "YYYY-MM-DD". */
  readonly value = input<string | null>();
  /** Keeps the picker built while closed, so it opens on its last month at once. */
  readonly keepContentsMounted = input(false);
  /** The day picked with Done, "YYYY-MM-DD", or null when the picker holds none. */
  readonly picked = output<string | null>();
  /** The popover has closed, by Done or otherwise. */
  readonly closed = output<void>();

  protected readonly min = DATE_MIN;
  protected readonly max = DATE_MAX;

  protected async done(picker: IonDatetime): Promise<void> {
    await picker.confirm(true);
    const value = Array.isArray(picker.value) ? picker.value[0] : picker.value;
    this.picked.emit(value ? value.slice(0, 10) : null);
  }
}
