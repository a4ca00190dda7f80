/*
 * Draws one small message line whose visibility, lift and colour are computed from loosely typed
 * inputs. Templates may pass plain text for them: toFlag and toEnum turn it into flags and enum
 * values, and the computed signals follow when an input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { COLOR, MESSAGE_TYPE } from '../../core/enums';
import { FlagInput, toEnum, toFlag } from '../inputs';

/**
 * Being a Record over the enum, this fails to compile when a message type is added without a
 * colour.
 */
const COLOR_BY_TYPE: Record<MESSAGE_TYPE, COLOR> = {
  [MESSAGE_TYPE.INFO]: COLOR.PRIMARY,
  [MESSAGE_TYPE.WARNING]: COLOR.WARNING,
  [MESSAGE_TYPE.ERROR]: COLOR.DANGER,
  [MESSAGE_TYPE.SUCCESS]: COLOR.SUCCESS,
};

/** One line of message under a control, coloured by its type; projected content follows it. */
@Component({
  selector: 'gx-input-msg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText],
  template: `
    @if (shown()) {
      <ion-text class="line" [class.with-counter]="withCounterShown()" [color]="lineColor()">
        @if (message()) {
          <span [innerHTML]="message()"></span>
        }
        <ng-content />
      </ion-text>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* A control that draws its label inset sets the inset, so the line starts under the label. */
    .line {
      display: block;
      font-size: 12px;
      line-height: 16px;
      padding: 4px 0 0 var(--gx-input-msg-start, 0px);
    }
    .with-counter {
      position: relative;
      top: -16px;
    }
  `,
})
export class GxInputMsgComponent {
  /**
   * Bound through innerHTML, so markup in it is rendered, after Angular's sanitizing. An empty or
   * null message draws no span, but projected content still shows.
   */
  readonly message = input<string | null | undefined>();
  readonly type = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  readonly showIf = input<FlagInput>();
  readonly withCounter = input<FlagInput>();

  /**
   * Shown unless told otherwise, whereas the counter lift below is off unless asked for.
   */
  protected readonly shown = computed(() => toFlag(this.showIf(), true));
  protected readonly withCounterShown = computed(() => toFlag(this.withCounter(), false));
  /**
   * A given colour wins over the type: type "error" with "Tertiary" is drawn tertiary. Without a
   * colour, a missing or unknown type counts as info and gives primary.
   */
  protected readonly lineColor = computed(() => {
    const given = this.color();
    // A colour that names nothing leaves the default text colour, not the type's.
    if (given) return toEnum(COLOR, given);
    return COLOR_BY_TYPE[toEnum(MESSAGE_TYPE, this.type(), MESSAGE_TYPE.INFO)];
  });
}
