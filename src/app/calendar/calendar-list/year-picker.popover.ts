import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { MessageService } from '../../core/messages/message.service';

export const YEAR_POPOVER_ID = 'calendarYearPopover';
export const EARLIEST_DAY = '2019-01-01';

/** A year picker; a pick closes it with the picked date as its result. */
@Component({
  selector: 'cal-year-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime],
  template: `
    <ion-datetime
      presentation="year"
      size="cover"
      aria-label="Year"
      [min]="earliest"
      [value]="value()"
      (ionChange)="pick($event.detail.value)"
    />
  `,
})
export class YearPickerPopover {
  private readonly messageSvc = inject(MessageService);

  /** The date the list stands on, as an ISO 8601 text. */
  readonly value = input<string>();

  protected readonly earliest = EARLIEST_DAY;

  protected pick(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value) {
      void this.messageSvc.dismissPopover(value, YEAR_POPOVER_ID);
    }
  }
}
