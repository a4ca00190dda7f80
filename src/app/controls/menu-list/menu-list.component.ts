import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { GxItemComponent } from '../item/item.component';

/** One row of an ellipsis menu; a danger row is drawn in the danger colour. */
export interface MenuListRow<T extends string = string> {
  readonly id: T;
  readonly icon: string;
  readonly label: string;
  readonly danger?: boolean;
}

/** The rows of an ellipsis menu, each a tappable item; tells which row was chosen. */
@Component({
  selector: 'gx-menu-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, GxItemComponent],
  template: `
    <ion-list lines="none">
      @for (row of rows(); track row.id) {
        <gx-item
          nav="true"
          [icon]="row.icon"
          [iconColor]="row.danger ? 'danger' : undefined"
          [label]="row.label"
          [labelColor]="row.danger ? 'danger' : undefined"
          (click)="chosen.emit(row.id)"
        />
      }
    </ion-list>
  `,
})
export class GxMenuListComponent<T extends string = string> {
  readonly rows = input.required<readonly MenuListRow<T>[]>();
  readonly chosen = output<T>();
}
