/*
 * Draws a one-line Ionic text field in an item row and ties it to a form through the inherited
 * control base. Raw inputs pass through computed signals that turn loose template text into
 * checked colours, slots, masks and lengths, which the template reads. A keystroke is first put in
 * the mask by the directive on the field, then reaches updateValue, which reports changed text and
 * recounts its length for the label placement. Values coming from the form take the other way,
 * through writeValue, and leave that placement as it was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { COLOR, SLOT } from '../../core/enums';
import { FormControlBase } from '../form-control-base';
import { GxInputMsgComponent } from '../input-msg/input-msg.component';
import { FlagInput, toEnum, toFlag } from '../inputs';
import { GxLabelComponent } from '../label/label.component';
import { MaskPatternDirective } from './mask-pattern.directive';
import { TELEPHONE_MASK } from './mask';
import { toMaxLength } from './max-length';

/** Longer values than this stack the label above the text, so neither is cut off. */
const LONGEST_BESIDE_LABEL = 28;

/**
 * The first two come from justifyValue; 'stacked' replaces either one while the typed text is too
 * long.
 */
type LabelPlacement = 'start' | 'end' | 'stacked';

/**
 * The value may be absent or null, and updateValue reads both as empty text.
 */
interface InputEventDetail {
  value?: string | null;
}

/** The kit's one-line text field, with label, mask, colour dot, end icon and postfix. */
@Component({
  selector: 'gx-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItem,
    IonInput,
    IonIcon,
    IonText,
    GxLabelComponent,
    GxInputMsgComponent,
    MaskPatternDirective,
  ],
  template: `
    <ion-item [lines]="lines()">
      @if (dot()) {
        <span
          slot="start"
          class="dot"
          aria-hidden="true"
          [style.background-color]="dotColour()"
        ></span>
      }
      <ion-input
        [mask-pattern]="fieldMask()"
        [value]="value"
        [clearInput]="clearShown()"
        [disabled]="disabled"
        [enterkeyhint]="enterKeyHint"
        [inputmode]="inputMode()"
        [labelPlacement]="labelJustify()"
        [maxlength]="maxLengthValue()"
        [placeholder]="placeholder()"
        [type]="fieldType()"
        [color]="textColor()"
        [class.text-to-end]="justifyValue() === SLOT.START"
        (ionInput)="updateValue($event)"
        (keyup)="countInput()"
        (ionFocus)="focus.emit($event.detail)"
        (ionBlur)="lostFocus.emit($event.detail)"
      >
        @if (label()) {
          <gx-label
            slot="label"
            [title]="title()"
            [subtitle]="subtitle()"
            [isRequired]="isRequired"
            >{{ label() }}</gx-label
          >
        }
        <ng-content />
      </ion-input>
      @if (icon(); as icon) {
        <button
          type="button"
          slot="end"
          class="end-icon"
          [attr.aria-label]="iconLabel()"
          (click)="tapIcon($event)"
        >
          @if (iconIsImage()) {
            <ion-icon aria-hidden="true" [src]="icon" [color]="iconColorValue()" />
          } @else {
            <ion-icon aria-hidden="true" [name]="icon" [color]="iconColorValue()" />
          }
        </button>
      }
      @if (showPostfix()) {
        <ion-text slot="end" class="postfix" color="medium">{{ postfix() }}</ion-text>
      }
    </ion-item>
    <gx-input-msg type="ERROR" [message]="controlError" [showIf]="showControlError" />
    <gx-input-msg type="WARNING" [message]="controlWarning" [showIf]="showControlWarning" />
  `,
  styles: `
    :host {
      display: block;
      --gx-input-msg-start: calc(var(--ion-safe-area-left, 0px) + 16px);
    }
    .dot {
      width: 25px;
      height: 25px;
      border-radius: 50%;
      flex: none;
    }
    .text-to-end {
      text-align: end;
    }
    gx-label {
      text-align: start;
    }
    .end-icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 32px;
      min-height: 32px;
      padding: 0;
      border: 0;
      background: transparent;
      font-size: 22px;
      cursor: pointer;
    }
    .postfix {
      margin-inline-start: 4px;
    }
  `,
})
export class GxInputComponent extends FormControlBase<string> {
  /**
   * Without a label no gx-label is drawn, so title and subtitle, which are handed to that element,
   * do not show either.
   */
  readonly label = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly placeholder = input<string | null | undefined>();
  readonly type = input<string | null | undefined>();
  readonly inputMode = input<string | null | undefined>();
  readonly maxLength = input<number | string | null | undefined>();
  readonly mask = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  readonly justify = input<string | null | undefined>();
  readonly clear = input<FlagInput>();
  readonly icon = input<string | null | undefined>();
  readonly iconColor = input<string | null | undefined>();
  readonly postfix = input<string | null | undefined>();
  /**
   * Either a COLOR member or a CSS colour; an empty or missing value draws no dot.
   */
  readonly dot = input<string | null | undefined>();
  readonly lines = input<'full' | 'inset' | 'none' | undefined>();
  /** The name in error texts outside a group; inside one, the group's key wins. */
  @Input() override controlName?: string = undefined;

  // eslint-disable-next-line @angular-eslint/no-output-native -- screens bind (focus) to the field's focus
  readonly focus = output<FocusEvent>();
  readonly lostFocus = output<FocusEvent>();
  /**
   * Carries the click itself. Its bubbling has already been stopped, so a listener on a parent
   * element does not hear the tap, and this output is the way to learn of it.
   */
  readonly iconClick = output<Event>();

  /**
   * Templates can read component members but not imports, so the enumeration is exposed here for
   * the text-to-end test.
   */
  protected readonly SLOT = SLOT;
  /**
   * Undefined until the view has been created, so writeValue has to check it; a value written
   * before then is drawn by the template binding.
   */
  private readonly field = viewChild(IonInput);
  protected readonly textColor = computed(() => toEnum(COLOR, this.color(), COLOR.PRIMARY));
  protected readonly iconColorValue = computed(() => toEnum(COLOR, this.iconColor(), COLOR.DARK));
  /** The label sits at the start or the end of the row; other positions mean nothing here. */
  protected readonly justifyValue = computed(() =>
    toEnum(SLOT, this.justify()) === SLOT.END ? SLOT.END : SLOT.START,
  );
  /**
   * An empty type also becomes 'text', which ?? would let through.
   */
  protected readonly fieldType = computed(() => this.type() || 'text');
  /**
   * For example, 12.9 gives 12 and "54 characters" gives 54, while 0 or "none" gives
   * NO_MAX_LENGTH.
   */
  protected readonly maxLengthValue = computed(() => toMaxLength(this.maxLength()));
  /**
   * The type 'tel' wins over a mask given beside it. An empty mask becomes undefined, which makes
   * the directive leave the text as typed.
   */
  protected readonly fieldMask = computed(() =>
    this.type() === 'tel' ? TELEPHONE_MASK : this.mask() || undefined,
  );
  /**
   * Tests for a string rather than for content, so an empty postfix still takes its place in the
   * row; null and undefined remove it.
   */
  protected readonly showPostfix = computed(() => typeof this.postfix() === 'string');
  protected readonly clearShown = computed(() => toFlag(this.clear(), false));
  /**
   * A slash or a dot marks a path, so "assets/car.svg" is loaded through src, while "call-outline"
   * is looked up by name.
   */
  protected readonly iconIsImage = computed(() => /[/.]/.test(this.icon() ?? ''));
  /**
   * Gives the icon button its accessible name, since the icon inside is hidden from screen
   * readers. "assets/gas-pump.svg" becomes "gas-pump.svg", then "gas-pump", and finally "gas
   * pump".
   */
  protected readonly iconLabel = computed(() => {
    const icon = this.icon() ?? '';
    const name =
      icon
        .split('/')
        .pop()
        ?.replace(/\.[^.]*$/, '') ?? icon;
    return name.replace(/[-_]+/g, ' ').trim();
  });
  /**
   * A COLOR member is turned into Ionic's CSS variable for that theme colour; other text, such as
   * "#ff8800", goes to the style unchanged.
   */
  protected readonly dotColour = computed(() => {
    const dot = this.dot() ?? '';
    const theme = toEnum(COLOR, dot);
    return theme ? `var(--ion-color-${theme})` : dot;
  });

  private readonly stacked = signal(false);
  protected readonly labelJustify = computed<LabelPlacement>(() =>
    this.stacked() ? 'stacked' : this.justifyValue(),
  );

  override writeValue(value: string): void {
    super.writeValue(value);
    // The binding only redraws a value that differs from the one it drew last: text typed
    // since then would stay on screen when the form writes that same value back.
    const field = this.field();
    // Null, undefined and empty text count as equal here, so resetting an already empty field does
    // not touch it.
    if (field && (field.value ?? '') !== (value ?? '')) field.value = value ?? '';
  }

  /**
   * The mask directive has already rewritten the text in the capture phase, so the event carries
   * the formatted value and the form receives the same text as the screen shows.
   */
  protected updateValue(event: CustomEvent<InputEventDetail>): void {
    const text = event.detail.value ?? '';
    // A refused eleventh telephone digit leaves "(555) 123-4567" as it was, and the form then
    // hears of no change.
    if (text !== this.value) this.setChange(text);
    // Comes after setChange because the count reads this.value, not the text of the event.
    this.countInput();
  }

  /** Worked out on the user's keys only: a value written from outside leaves the label alone. */
  protected countInput(): void {
    // Widened to unknown because a form can write null or a number despite the declared string
    // type, and reading a length from null would throw.
    const value: unknown = this.value;
    // With the limit at 28, a text of 28 characters stays beside its label and one of 29 stacks
    // it; deleting back to 28 undoes that.
    this.stacked.set(typeof value === 'string' && value.length > LONGEST_BESIDE_LABEL);
  }

  protected tapIcon(event: Event): void {
    // The row may be tappable itself and must not take this tap as its own.
    event.stopPropagation();
    this.iconClick.emit(event);
  }
}
