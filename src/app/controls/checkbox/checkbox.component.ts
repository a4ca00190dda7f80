/*
 * Binds an Ionic checkbox to a form value through `FormControlBase`, which supplies the value, the
 * disabled state and the error and warning texts that the template shows. A tap comes back through
 * ionChange and `setChange`. The colour and side inputs accept loose text and are converted before
 * they reach ion-checkbox.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { COLOR } from '../../core/enums';
import { FormControlBase } from '../form-control-base';
import { GxInputMsgComponent } from '../input-msg/input-msg.component';
import { settledOnce, toEnum } from '../inputs';
import { GxLabelComponent } from '../label/label.component';
import { controlSide, labelSide } from '../label-side';

/** A missing colour is primary; a text that is no colour leaves the box without one. */
export function checkboxColor(given: string | null | undefined): string | undefined {
  // Only null and undefined fall back to primary. "DANGER" matches by key and "success" by value,
  // while "chartreuse" matches neither and comes back undefined.
  return toEnum(COLOR, given ?? COLOR.PRIMARY);
}

/** A round check box with its label; a tap on the box or the label ticks it. */
@Component({
  selector: 'gx-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox, GxLabelComponent, GxInputMsgComponent],
  host: { '[attr.title]': 'null' },
  template: `
    <ion-item>
      <ion-checkbox
        [color]="colorIn()"
        [checked]="!!value"
        [disabled]="disabled"
        [labelPlacement]="side().labelPlacement"
        [justify]="side().justify"
        [attr.aria-label]="label() ? null : title() || null"
        (ionChange)="setChange($event.detail.checked)"
      >
        @if (label()) {
          <gx-label [isRequired]="isRequired" [title]="title()" [subtitle]="subtitle()">
            {{ label() }}
          </gx-label>
        }
      </ion-checkbox>
      <ng-content />
    </ion-item>
    <gx-input-msg type="ERROR" [message]="controlError" [showIf]="showControlError" />
    <gx-input-msg type="WARNING" [message]="controlWarning" [showIf]="showControlWarning" />
  `,
  styles: `
    :host {
      display: block;
      --gx-input-msg-start: calc(var(--ion-safe-area-left, 0px) + 16px);
    }
    ion-checkbox {
      --size: 26px;
      --border-radius: 50%;
    }
  `,
})
export class GxCheckboxComponent extends FormControlBase<boolean> {
  readonly label = input<string | null | undefined>();
  /**
   * Shown with the label when there is one; without a label it becomes the aria-label, so a bare
   * box needs it to have a name. The host's own title attribute is removed, which keeps the
   * browser from showing it as a tooltip.
   */
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  /**
   * Names the side of the box, not of the label.
   */
  readonly justify = input<string | null | undefined>();

  protected readonly colorIn = settledOnce(this.color, checkboxColor);
  private readonly justifyIn = settledOnce(this.justify, controlSide);
  /**
   * The label goes opposite the box: "END" gives labelPlacement "start" with justify
   * "space-between", and no value gives "end" with "start".
   */
  protected readonly side = computed(() => labelSide(this.justifyIn()));
}
