/*
 * Wraps Ionic's growing text area in a labelled form control with an optional counter, a clear
 * button and messages below. Loosely typed inputs are turned by computed signals into the numbers,
 * flags and enum values the template binds, each with a fallback. Typed text goes from the input
 * event to the base class through setChange, and the clear button sends null by the same route.
 * The counter reads its length from the current value and its colour from limits derived from the
 * maximum length.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { close, closeCircle } from 'ionicons/icons';
import { COLOR, PLATFORM, SLOT } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { FormControlBase } from '../form-control-base';
import { GxInputMsgComponent } from '../input-msg/input-msg.component';
import { FlagInput, toEnum, toFlag } from '../inputs';
import { toMaxLength } from '../input/max-length';
import { GxLabelComponent } from '../label/label.component';

/**
 * The value may be missing or null, so the handler that reads it supplies an empty text.
 */
interface TextareaEventDetail {
  value?: string | null;
}

/** Counter thresholds for a maximum length: the first fifth is muted, the last fifth warns. */
export interface CounterLimits {
  /**
   * Inclusive: a text of exactly this length is still muted.
   */
  readonly medium: number;
  /**
   * Exclusive: the warning begins one character later.
   */
  readonly warning: number;
  /**
   * Exclusive as well, and one below the maximum, so danger starts when the text is full.
   */
  readonly danger: number;
}

/**
 * Both shares are rounded down before they are subtracted. For 54, 80 percent is 43.2 and gives 54
 * - 43 = 11; 20 percent is 10.8 and gives 54 - 10 = 44; danger is 53.
 */
export function counterLimits(maxLength: number): CounterLimits {
  return {
    medium: maxLength - Math.floor(0.8 * maxLength),
    warning: maxLength - Math.floor(0.2 * maxLength),
    danger: maxLength - 1,
  };
}

/**
 * Danger has to be tested before warning, because a full text passes both limits. Very short
 * maximums lose a band: for 4 the limits are 1, 4 and 3, so length 4 goes straight to danger and
 * no length gives a warning. Undefined between the bands leaves the ordinary text colour.
 */
export function counterColor(length: number, limits: CounterLimits): COLOR | undefined {
  if (length > limits.danger) return COLOR.DANGER;
  if (length > limits.warning) return COLOR.WARNING;
  if (length <= limits.medium) return COLOR.MEDIUM;
  return undefined;
}

/** The kit's multi-line text field: it grows with its text and can count its length. */
@Component({
  selector: 'gx-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonTextarea, IonIcon, IonText, GxLabelComponent, GxInputMsgComponent],
  template: `
    <ion-item [lines]="line()">
      <ion-textarea
        autocapitalize="sentences"
        [autoGrow]="true"
        [value]="value"
        [maxlength]="maxLengthValue()"
        [placeholder]="placeholder()"
        [rows]="rowCount()"
        [color]="textColor()"
        [disabled]="disabled"
        [readonly]="readOnly()"
        [class.text-to-end]="alignedToEnd()"
        (ionInput)="updateText($event)"
        (ionFocus)="focus.emit($event.detail)"
        (ionBlur)="blur.emit($event.detail)"
      >
        @if (label()) {
          <gx-label slot="label" [isRequired]="isRequired">{{ label() }}</gx-label>
        }
        <ng-content />
      </ion-textarea>
      @if (clearShown() && textLength() > 0) {
        <button
          type="button"
          slot="end"
          class="clear"
          aria-label="Clear text"
          (click)="clearInput()"
        >
          <ion-icon aria-hidden="true" [name]="clearIcon" [style.font-size.px]="clearIconSize" />
        </button>
      }
    </ion-item>
    @if (counterShown()) {
      <div class="counter">
        <ion-text [color]="lengthColor()">({{ textLength() }} / {{ maxLengthValue() }})</ion-text>
      </div>
    }
    <gx-input-msg
      type="ERROR"
      [message]="controlError"
      [showIf]="showControlError"
      [withCounter]="counterShown()"
    />
    <gx-input-msg
      type="WARNING"
      [message]="controlWarning"
      [showIf]="showControlWarning"
      [withCounter]="counterShown()"
    />
  `,
  styles: `
    :host {
      display: block;
      --gx-input-msg-start: calc(var(--ion-safe-area-left, 0px) + 16px);
    }
    .text-to-end {
      text-align: end;
    }
    gx-label {
      text-align: start;
    }
    .clear {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 32px;
      min-height: 32px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-medium);
      cursor: pointer;
    }
    .counter {
      text-align: end;
      font-size: 12px;
      line-height: 16px;
      padding: 4px 16px 0;
    }
  `,
})
export class GxTextareaComponent extends FormControlBase<string | null> {
  readonly label = input<string | null | undefined>();
  readonly placeholder = input<string | null | undefined>();
  readonly rows = input<number | string | null | undefined>();
  readonly maxLength = input<number | string | null | undefined>();
  readonly counter = input<FlagInput>();
  readonly clear = input<FlagInput>();
  readonly color = input<string | null | undefined>();
  readonly justify = input<string | null | undefined>();
  readonly line = input<'full' | 'inset' | 'none' | undefined>();
  readonly readonly = input<FlagInput>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- screens bind (focus) to the field's focus
  readonly focus = output<FocusEvent>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- screens bind (blur) to the field's blur
  readonly blur = output<FocusEvent>();

  /**
   * Anything that is not a positive whole count after truncation becomes 1. '4' gives 4 and 2.9
   * gives 2, while an empty text converts to 0, a missing value to NaN, and both give 1.
   */
  protected readonly rowCount = computed(() => {
    const rows = Math.trunc(Number(this.rows()));
    return Number.isFinite(rows) && rows > 0 ? rows : 1;
  });
  protected readonly textColor = computed(() => toEnum(COLOR, this.color(), COLOR.PRIMARY));
  protected readonly maxLengthValue = computed(() => toMaxLength(this.maxLength()));
  /**
   * Follows the maximum length, so a changed input moves the colour bands as well.
   */
  protected readonly limits = computed(() => counterLimits(this.maxLengthValue()));
  protected readonly clearShown = computed(() => toFlag(this.clear(), false));
  protected readonly counterShown = computed(() => toFlag(this.counter(), false));
  protected readonly readOnly = computed(() => toFlag(this.readonly(), false));
  /**
   * The end is the default for missing and unknown positions, so 'sideways' still aligns to the
   * end while 'Start' does not.
   */
  protected readonly alignedToEnd = computed(
    () => toEnum(SLOT, this.justify(), SLOT.END) === SLOT.END,
  );

  /**
   * Read once per component, and declared above the two icon fields because their initialisers use
   * it.
   */
  private readonly ios = Utils.getPlatform() === PLATFORM.IOS;
  protected readonly clearIcon = this.ios ? 'close-circle' : 'close';
  protected readonly clearIconSize = this.ios ? 18 : 22;

  /**
   * Registers both icon shapes; which of the two is drawn depends on the platform.
   */
  constructor() {
    super();
    addIcons({ close, closeCircle });
  }

  /**
   * Null and undefined count as 0. The value is treated as unknown and converted to text, so a
   * number placed in the form control is counted by its digits: 120 gives 3. This is a method
   * rather than a computed signal, so it reads the value afresh at each rendering.
   */
  protected textLength(): number {
    const value: unknown = this.value;
    if (value === null || value === undefined) return 0;
    return String(value).length;
  }

  protected lengthColor(): COLOR | undefined {
    return counterColor(this.textLength(), this.limits());
  }

  /**
   * A missing value is passed on as an empty text, so deleting by hand leaves '' in the form,
   * unlike the clear button.
   */
  protected updateText(event: CustomEvent<TextareaEventDetail>): void {
    this.setChange(event.detail.value ?? '');
  }

  /**
   * Sends null, which the length counts as 0, so the clear button disappears and the counter
   * returns to zero.
   */
  clearInput(): void {
    this.setChange(null);
  }
}
