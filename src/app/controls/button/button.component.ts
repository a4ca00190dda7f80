/*
 * Draws one button or a pair from loosely typed inputs, where texts may be in any case or name
 * nothing. Both lifecycle hooks run the same set-up: it settles flags, colours, fills and slots in
 * a fixed order, gives a pair its common width, and finally builds one face per button. The
 * template reads those faces together with the settled row inputs such as `size` and `expand`.
 * Taps leave as the original click events through two outputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { COLOR, EXPAND, FILL, PLATFORM, SLOT } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { FlagInput, toEnum, toFlag } from '../inputs';
import { ButtonFace, ButtonStyle, face } from './button-face';
import { ButtonSize } from './button-size';

/**
 * "middle" has no entry; the lookup then falls back to `space-around`, which centres a lone
 * button.
 */
const ROW_PLACEMENT: Readonly<Record<string, string>> = {
  [SLOT.START]: 'flex-start',
  [SLOT.END]: 'flex-end',
};

/**
 * Clear and outlined buttons have no filled background, so their spinner takes the button's colour
 * instead of the light one.
 */
const isHollow = (fill: string | null | undefined): boolean =>
  fill === FILL.CLEAR || fill === FILL.OUTLINE;

/**
 * Matches parts of key names, so `--background`, `color` and `border-color` each count as an
 * override, while `opacity` does not.
 */
const hasThemeOverride = (style: ButtonStyle | null | undefined): boolean =>
  Object.keys(style ?? {}).some((key) => key.includes('color') || key.includes('background'));

const text = (value: string | null | undefined): string => value ?? '';

/**
 * One button, or a pair of equal width side by side. Each pass of the set-up writes the values it
 * settles back into the inputs, so a default that depends on other inputs stays until the screen
 * binds that input again.
 */
@Component({
  selector: 'gx-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner],
  template: `
    <div
      class="row"
      [class.expanded]="!!expand"
      [style.justify-content]="expand ? null : placement"
    >
      @if (btnIf) {
        <ion-button
          class="one"
          [class]="size"
          [class.pair-one]="haveButtonTwo"
          [class.flat]="flat"
          [class.full]="expand === 'full'"
          [color]="one.color"
          [fill]="one.fill"
          [disabled]="one.disabled"
          [size]="size"
          [expand]="expandValue"
          [style]="one.style"
          (click)="oneClicked($event)"
        >
          <span class="content" [class.busy]="one.loading">
            @if (one.icon && one.iconPlace === 'before') {
              <ion-icon
                class="icon before"
                [class.alone]="!one.label"
                [name]="one.icon"
                [src]="one.icon"
                aria-hidden="true"
              />
            }
            @if (one.label) {
              <span class="label">{{ one.label }}</span>
            } @else {
              <span class="projected"><ng-content /></span>
              @if (one.icon) {
                <span class="spoken-icon">{{ one.spokenIcon }}</span>
              }
            }
            @if (one.icon && one.iconPlace === 'after') {
              <ion-icon class="icon after" [name]="one.icon" [src]="one.icon" aria-hidden="true" />
            }
          </span>
          @if (one.loading) {
            <ion-spinner [color]="one.spinnerColor" aria-hidden="true" />
          }
        </ion-button>
      }
      @if (haveButtonTwo) {
        <span class="pair-gap"></span>
      }
      @if (haveButtonTwo && twoIf) {
        <ion-button
          class="two"
          [class]="size"
          [class.flat]="flat"
          [color]="two.color"
          [fill]="two.fill"
          [disabled]="two.disabled"
          [size]="size"
          [style]="two.style"
          (click)="twoClicked($event)"
        >
          <span class="content" [class.busy]="two.loading">
            @if (two.icon && two.iconPlace === 'before') {
              <ion-icon
                class="icon before"
                [class.alone]="!two.label"
                [name]="two.icon"
                [src]="two.icon"
                aria-hidden="true"
              />
            }
            @if (two.label) {
              <span class="label">{{ two.label }}</span>
            } @else if (two.icon) {
              <span class="spoken-icon">{{ two.spokenIcon }}</span>
            }
            @if (two.icon && two.iconPlace === 'after') {
              <ion-icon class="icon after" [name]="two.icon" [src]="two.icon" aria-hidden="true" />
            }
          </span>
          @if (two.loading) {
            <ion-spinner [color]="two.spinnerColor" aria-hidden="true" />
          }
        </ion-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      width: 100%;
    }
    .row.expanded {
      display: block;
    }
    ion-button {
      flex-shrink: 0;
      margin: 12px;
    }
    ion-button.small {
      height: 26px;
      --border-radius: 6px;
      --padding-top: 5px;
      --padding-bottom: 5px;
      --padding-start: 12px;
      --padding-end: 12px;
    }
    ion-button.default {
      height: 45px;
      --border-radius: 10px;
      --padding-top: 13px;
      --padding-bottom: 13px;
      --padding-start: 16px;
      --padding-end: 16px;
    }
    ion-button.large {
      height: 60px;
      --border-radius: 12px;
      --padding-top: 16px;
      --padding-bottom: 16px;
      --padding-start: 20px;
      --padding-end: 20px;
    }
    ion-button.full,
    ion-button.button-clear {
      margin: 0;
    }
    ion-button.pair-one {
      margin-inline-end: 12px;
    }
    /* The width rule grows with the longer label; past half the row the pair would leave the screen. */
    ion-button.pair-one:not(.button-clear),
    ion-button.two:not(.button-clear) {
      max-width: calc(50% - 24px);
    }
    ion-button.pair-one .label,
    ion-button.two .label {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    ion-button.two {
      margin-inline-start: 12px;
    }
    .pair-gap {
      flex: 1;
    }
    ion-button.flat {
      --box-shadow: none;
    }
    .content {
      display: inline-flex;
      align-items: center;
    }
    .icon {
      position: relative;
      top: 2px;
      font-size: 1.2em;
    }
    .icon.before {
      margin-inline-end: 4px;
    }
    .icon.after {
      margin-inline-start: 4px;
    }
    .icon.alone {
      font-size: 24px;
      margin-inline-end: 0;
    }
    .icon.alone:has(+ .projected:not(:empty)) {
      font-size: 1.2em;
      margin-inline-end: 4px;
    }
    .busy,
    .spoken-icon {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .projected:not(:empty) ~ .spoken-icon {
      display: none;
    }
    ion-spinner {
      transform: scale(0.75);
    }
  `,
})
export class GxButtonComponent implements OnInit, OnChanges {
  @Input() label?: string | null;
  @Input() icon?: string | null;
  @Input() iconJustify?: string | null;
  @Input() color?: string | null;
  @Input() fill?: string | null;
  @Input() disabled?: FlagInput;
  @Input() loading?: FlagInput;
  @Input() loadingColor?: string | null;
  /**
   * For a pair that is not clear, the set-up replaces this with a copy that also holds the width;
   * the bound object stays unchanged.
   */
  @Input() style?: ButtonStyle | null;
  @Input() btnIf?: FlagInput;

  @Input() size?: string | null;
  @Input() expand?: string | null;
  @Input() justify?: string | null;
  @Input() flat?: FlagInput;
  /**
   * Replaces the computed pair width, for example "40%". It has no effect on a lone button or on a
   * pair whose first fill is clear.
   */
  @Input() width?: string | null;

  @Input() twoLabel?: string | null;
  @Input() twoIcon?: string | null;
  @Input() twoIconJustify?: string | null;
  @Input() twoColor?: string | null;
  @Input() twoFill?: string | null;
  @Input() twoDisabled?: FlagInput;
  @Input() twoLoading?: FlagInput;
  @Input() twoLoadingColor?: string | null;
  @Input() twoStyle?: ButtonStyle | null;
  /**
   * Hides the second button while the pair keeps its layout: the gap, the common width and the
   * secondary first colour remain.
   */
  @Input() twoIf?: FlagInput;

  @Output() readonly oneClick = new EventEmitter<Event>();
  @Output() readonly twoClick = new EventEmitter<Event>();

  /**
   * Switched on by the first non-empty second label or icon and then kept, so the layout does not
   * jump back when that text is emptied.
   */
  haveButtonTwo = false;

  /**
   * Assigned by the first set-up pass, which runs in a lifecycle hook before the template reads
   * them.
   */
  protected one!: ButtonFace;
  protected two!: ButtonFace;
  protected placement = 'space-around';
  protected expandValue?: 'block' | 'full';

  /**
   * Angular skips `ngOnChanges` when no input is bound, so a bare button gets its set-up here.
   * With bound inputs this is a second pass over settled values and gives the same result.
   */
  ngOnInit(): void {
    this._configComponent();
  }

  ngOnChanges(): void {
    this._configComponent();
  }

  /**
   * Does not look at `loading`: a busy button still emits, and a screen that wants to ignore such
   * taps has to do so itself.
   */
  oneClicked(event: Event): void {
    this.oneClick.emit(event);
  }

  twoClicked(event: Event): void {
    this.twoClick.emit(event);
  }

  /**
   * The order matters. `haveButtonTwo` decides the first button's default colour, fills and
   * colours must be settled before the spinner colours that depend on them, and the faces come
   * last because they copy the results.
   */
  private _configComponent(): void {
    if (Utils.isNotEmpty(this.twoLabel) || Utils.isNotEmpty(this.twoIcon)) {
      this.haveButtonTwo = true;
    }
    this.flat = toFlag(this.flat, false);
    this.fill = toEnum(FILL, this.fill, FILL.SOLID);
    // An absent or unknown second fill follows the first: "outline" with "glossy" gives "outline"
    // for both.
    this.twoFill = toEnum(FILL, this.twoFill, this.fill as FILL);
    this._setupOneColor();
    // A colour that names nothing is treated like none. On a hollow button whose style overrides
    // the colour, `color` is undefined, and so is the spinner colour.
    this.loadingColor =
      toEnum(COLOR, this.loadingColor) ?? (isHollow(this.fill) ? this.color : COLOR.LIGHT);
    this.twoColor = toEnum(COLOR, this.twoColor, COLOR.PRIMARY);
    this.twoLoadingColor =
      toEnum(COLOR, this.twoLoadingColor) ?? (isHollow(this.twoFill) ? this.twoColor : COLOR.LIGHT);
    this.btnIf = toFlag(this.btnIf, true);
    // While there is no second button, an absent `twoIf` stays absent. It becomes true in the pass
    // where the pair appears, and an explicit false is respected.
    if (this.twoIf === undefined || this.twoIf === null) {
      if (this.haveButtonTwo) this.twoIf = true;
    } else {
      this.twoIf = toFlag(this.twoIf, true);
    }
    // No default here: an unknown value gives undefined, and the button keeps its natural width.
    this.expand = toEnum(EXPAND, this.expand);
    this.iconJustify = toEnum(SLOT, this.iconJustify, SLOT.START);
    this.twoIconJustify = toEnum(SLOT, this.twoIconJustify, SLOT.START);
    this.size = toEnum(ButtonSize, this.size, ButtonSize.MEDIUM);
    this.justify = toEnum(SLOT, this.justify, SLOT.MIDDLE);
    // Needs the settled fill, and must clear `expand` before the faces and the template values are
    // drawn.
    if (this.haveButtonTwo) {
      this._setTwoButtonConfig();
    }
    this._drawFaces();
  }

  private _setupOneColor(): void {
    // A style that sets its own colours wins even over an explicit `color`: "danger" beside `{
    // color: 'red' }` ends as undefined.
    if (hasThemeOverride(this.style)) {
      this.color = undefined;
      return;
    }
    // In a pair the first button defaults to secondary, leaving primary for the second.
    this.color = toEnum(COLOR, this.color, this.haveButtonTwo ? COLOR.SECONDARY : COLOR.PRIMARY);
  }

  private _setTwoButtonConfig(): void {
    // An expanded row is laid out as a block, which would stop the flexible gap from holding the
    // two buttons apart.
    this.expand = undefined;
    // Tests the first button's fill alone; a clear pair keeps the natural width of each text.
    if (this.fill === FILL.CLEAR) return;
    const width = this.width || this._pairWidth();
    // The width is spread last, so it replaces one already in the style, including the one from
    // the previous pass. A longer label therefore widens the pair on the next pass.
    this.style = { ...this.style, width };
    this.twoStyle = { ...this.twoStyle, width };
  }

  // Both buttons get the width the longer label needs, so a pair looks alike whatever its texts.
  private _pairWidth(): string {
    const longest = Math.max(text(this.label).length, text(this.twoLabel).length);
    // An icon on either button adds 4 characters once, even when both have one.
    const characters = longest + (this.icon || this.twoIcon ? 4 : 0);
    const perCharacter = Utils.getPlatform() === PLATFORM.IOS ? 2.4 : 2.5;
    // Rounds to two decimals so floating-point tails stay out of the CSS. For 17 characters on
    // iOS: 10 + 17 × 2.4 = 50.8, returned as "50.8%".
    return `${Math.round((10 + characters * perCharacter) * 100) / 100}%`;
  }

  /**
   * Runs at the end of each pass. `disabled` and `loading` go in as bound, because `face` turns
   * them into booleans.
   */
  private _drawFaces(): void {
    this.placement = ROW_PLACEMENT[this.justify ?? ''] ?? 'space-around';
    this.expandValue = this.expand as EXPAND | undefined;
    this.one = face({
      color: this.color,
      fill: this.fill,
      disabled: this.disabled,
      loading: this.loading,
      loadingColor: this.loadingColor,
      style: this.style,
      icon: this.icon,
      iconJustify: this.iconJustify,
      label: this.label,
    });
    // Built without a second button too; the template just does not draw it, so `two` is never
    // undefined there.
    this.two = face({
      color: this.twoColor,
      fill: this.twoFill,
      disabled: this.twoDisabled,
      loading: this.twoLoading,
      loadingColor: this.twoLoadingColor,
      style: this.twoStyle,
      icon: this.twoIcon,
      iconJustify: this.twoIconJustify,
      label: this.twoLabel,
    });
  }
}
