/*
 * Draws a row of buttons from the toggle objects passed in and holds no state of its own. A click
 * runs the object's toggle, and the same event makes Angular check this view again, so the on
 * state of the whole row is read afresh.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

export interface FormatToggle {
  /**
   * Both the spoken label and the track key, so it has to be unique within its row.
   */
  name: string;
  icon: string;
  /**
   * A function rather than a boolean, so a change made in place shows at the next drawing.
   */
  on: () => boolean;
  toggle: () => void;
}

/** A row of on/off format buttons; pressing one leaves the focus, and so the keyboard, where it is. */
@Component({
  selector: 'app-format-toggles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @for (button of toggles(); track button.name) {
      <button
        type="button"
        [class.on]="button.on()"
        [attr.aria-label]="button.name"
        [attr.aria-pressed]="button.on()"
        (mousedown)="$event.preventDefault()"
        (click)="button.toggle()"
      >
        <ion-icon [src]="button.icon" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 4px;
    }
    button {
      flex: 1;
      height: 40px;
      border: none;
      border-radius: 8px;
      color: var(--ion-color-dark);
      background: var(--ion-color-light);
      font-size: 20px;
    }
    button.on {
      background: rgba(var(--ion-color-primary-rgb), 0.2);
    }
  `,
})
export class FormatToggles {
  readonly toggles = input<FormatToggle[]>([]);
}
