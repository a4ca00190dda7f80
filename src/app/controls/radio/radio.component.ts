/*
 * Draws one choice of a radio group and turns loosely written texts into values for Ionic's radio.
 * The colour and the side go through the two exported functions, and labelSide turns the side into
 * the placement and justify that the template binds. The chosen state is not kept here: the
 * surrounding group holds it and finds the radio by its value.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { COLOR, PLATFORM, SLOT } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { settledOnce, toEnum } from '../inputs';
import { GxLabelComponent } from '../label/label.component';
import { labelSide } from '../label-side';

/**
 * Case does not matter, so 'Danger' gives the danger colour; a missing, empty or unknown name such
 * as 'chartreuse' gives primary.
 */
export function radioColor(given: string | null | undefined): string {
  return toEnum(COLOR, given, COLOR.PRIMARY);
}

/** A missing or empty side is the start; a text that is no position gives none. */
export function radioJustify(given: string | null | undefined): string | undefined {
  // An empty text never reaches toEnum, which gets no fallback here: '' gives the start, 'END' the
  // end and 'left' undefined.
  return given ? toEnum(SLOT, given) : SLOT.START;
}

/** One choice of a radio group that the calling screen owns. */
@Component({
  selector: 'gx-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonRadio, GxLabelComponent],
  host: { '[attr.title]': 'null' },
  template: `
    <ion-item [lines]="lines()">
      <ion-radio
        [class.ios-tick]="isIos"
        [color]="colorIn()"
        [value]="value()"
        [labelPlacement]="side().labelPlacement"
        [justify]="side().justify"
        [attr.aria-label]="label() ? null : title() || null"
      >
        @if (label()) {
          <gx-label [title]="title()" [subtitle]="subtitle()">{{ label() }}</gx-label>
        }
      </ion-radio>
      <ng-content />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Its parts' sizes are in the app's parts stylesheet. */
  `,
})
export class GxRadioComponent {
  readonly color = input<string | null | undefined>();
  readonly justify = input<string | null | undefined>();
  readonly label = input<string | null | undefined>();
  readonly lines = input<'full' | 'inset' | 'none' | undefined>();
  readonly subtitle = input<string | null | undefined>();
  /**
   * Goes to the label block when there is a label, and otherwise becomes the radio's aria-label.
   * The host binding removes the title attribute, so the browser shows no tooltip for it.
   */
  readonly title = input<string | null | undefined>();
  readonly value = input<unknown>();

  /**
   * Read once at construction; a platform that changes later is not noticed.
   */
  protected readonly isIos = Utils.getPlatform() === PLATFORM.IOS;

  protected readonly colorIn = settledOnce(this.color, radioColor);
  private readonly justifyIn = settledOnce(this.justify, radioJustify);
  protected readonly side = computed(() => labelSide(this.justifyIn()));
}
