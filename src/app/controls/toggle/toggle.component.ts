/*
 * Wraps Ionic's toggle as a form control for a boolean. The base class supplies the value,
 * disabled state and validation messages that the template reads, and a switch by the user returns
 * through its setChange. Colour and side pass through settledOnce, which resolves the first value
 * and hands on later ones as given.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { COLOR } from '../../core/enums';
import { FormControlBase } from '../form-control-base';
import { GxInputMsgComponent } from '../input-msg/input-msg.component';
import { settledOnce, toEnum } from '../inputs';
import { GxLabelComponent } from '../label/label.component';
import { controlSide, labelSide } from '../label-side';

/** A missing colour, or a text that is no colour, is primary. */
export function toggleColor(given: string | null | undefined): string {
  // For example "Warning" gives "warning", while "chartreuse" or an empty string gives primary.
  return toEnum(COLOR, given, COLOR.PRIMARY);
}

/** An on/off switch with its label on the side away from it. */
@Component({
  selector: 'gx-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonToggle, GxLabelComponent, GxInputMsgComponent],
  host: { '[attr.title]': 'null' },
  template: `
    <ion-item [lines]="lines()">
      <ion-toggle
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
      </ion-toggle>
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
  `,
})
export class GxToggleComponent extends FormControlBase<boolean> {
  readonly label = input<string | null | undefined>();
  /**
   * Goes to the label, or becomes the switch's aria-label when there is no label. The host binding
   * clears the title attribute, so the browser shows no tooltip of its own.
   */
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  /**
   * With "end" the label comes first and the toggle sits at the far end; without a value the
   * toggle comes first.
   */
  readonly justify = input<string | null | undefined>();
  readonly lines = input<'full' | 'inset' | 'none' | undefined>();

  protected readonly colorIn = settledOnce(this.color, toggleColor);
  private readonly justifyIn = settledOnce(this.justify, controlSide);
  /**
   * One lookup yields both labelPlacement and justify, so the two Ionic settings cannot disagree.
   */
  protected readonly side = computed(() => labelSide(this.justifyIn()));
}
