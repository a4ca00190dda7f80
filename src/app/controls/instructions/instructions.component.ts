/*
 * Draws a short explanation with an optional title and picture, and settles its inputs beforehand.
 * Both lifecycle hooks run `setUp`, which lays the config record over the inputs, turns names into
 * enum values and fills in defaults, writing the results back into the input fields. The template
 * and the getters read those fields and so depend on `setUp` having run. Slots decide whether a
 * picture comes before or after the text, and the page position decides the height of the block in
 * which the card is centred.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { COLOR, POSITION, SIZE, SLOT } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { InstructionsConfig } from './instructions-config';
import { toEnum } from '../inputs';
import { hasMarkup } from '../markup';

type ConfigField = keyof InstructionsConfig;

/**
 * The fields copied from a config record. The type rejects a name the record lacks but doesn't
 * notice one left out, so a field added to `InstructionsConfig` has no effect until it is listed
 * here.
 */
const CONFIG_FIELDS: readonly ConfigField[] = [
  'instructions',
  'instructionsColor',
  'icon',
  'iconColor',
  'iconSize',
  'iconSlot',
  'pagePosition',
  'title',
  'titleColor',
  'tutorial',
];

const SIZE_PX: Readonly<Record<string, string>> = {
  [SIZE.SMALL]: '24px',
  [SIZE.MEDIUM]: '32px',
  [SIZE.LARGE]: '46px',
  [SIZE.XLARGE]: '58px',
};

/**
 * The card is centred in a block of this height, so its middle lands at half the figure: 40% puts
 * it a fifth of the way down the parent, 100% in the middle and 160% at four fifths. Percentages
 * need a parent with a definite height.
 */
const HEIGHT_BY_POSITION: Readonly<Record<string, string>> = {
  [POSITION.TOP]: '40%',
  [POSITION.MIDDLE]: '100%',
  [POSITION.BOTTOM]: '160%',
};

const STACKED_SLOTS: ReadonlySet<string> = new Set([SLOT.TOP, SLOT.BOTTOM]);
/**
 * Leading pictures are drawn before the text and trailing ones after it. A slot in neither set,
 * undefined included, draws no picture.
 */
const LEADING_SLOTS: ReadonlySet<string> = new Set([SLOT.START, SLOT.TOP]);
const TRAILING_SLOTS: ReadonlySet<string> = new Set([SLOT.END, SLOT.BOTTOM]);

/**
 * Null removes the inline style, so the element inherits its colour from the card.
 */
const themeColor = (name: string | null | undefined): string | null =>
  name ? `var(--ion-color-${name})` : null;

/**
 * A short explanation with an optional title and an icon or image beside, above or below it; in
 * its tutorial form a dark card with a close mark. The set-up rewrites the inputs in place on
 * every change, so a given icon clears the image until the screen sets the image again.
 */
@Component({
  selector: 'gx-instructions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { '[style.height]': 'blockHeight' },
  template: `
    <div class="centring" [class.positioned]="!!blockHeight" [style]="style">
      <div class="card" [class.tutorial]="isTutorial">
        <div class="content">
          @if (title && !stacked) {
            <div class="title" [style.color]="titleTint" [innerHTML]="title"></div>
          }
          <div
            class="area"
            [class.stacked]="stacked"
            [class.to-start]="iconSlot === 'start'"
            [class.to-end]="iconSlot === 'end'"
          >
            @if (icon && leading(iconSlot)) {
              <ion-icon
                [name]="icon"
                [src]="icon"
                [color]="iconColor"
                [style.font-size]="iconPx"
                aria-hidden="true"
              />
            }
            @if (image && leading(imageSlot)) {
              <img [src]="image" alt="" [style.width]="iconPx" [style.height]="iconPx" />
            }
            @if (title && stacked) {
              <div class="title" [style.color]="titleTint" [innerHTML]="title"></div>
            }
            @if (hasMarkup(instructions)) {
              <div class="text" [style.color]="textTint" [innerHTML]="instructions"></div>
            } @else if (instructions) {
              <div class="text" [style.color]="textTint">{{ instructions }}</div>
            } @else {
              <div class="text" [style.color]="textTint"><ng-content /></div>
            }
            @if (icon && trailing(iconSlot)) {
              <ion-icon
                [name]="icon"
                [src]="icon"
                [color]="iconColor"
                [style.font-size]="iconPx"
                aria-hidden="true"
              />
            }
            @if (image && trailing(imageSlot)) {
              <img [src]="image" alt="" [style.width]="iconPx" [style.height]="iconPx" />
            }
          </div>
        </div>
        @if (isTutorial) {
          <ion-icon class="close" name="close" aria-hidden="true" />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .centring {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
    }
    .centring.positioned {
      height: 100%;
    }
    .card {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      gap: 12px;
      padding: 16px;
    }
    .card.tutorial {
      border-radius: 8px;
      background: var(--ion-color-dark);
      color: var(--ion-color-light);
    }
    .title {
      margin-bottom: 8px;
      font-size: 20px;
      font-weight: 700;
      text-align: center;
    }
    .area {
      display: flex;
      align-items: center;
      gap: 12px;
      font-size: 14px;
    }
    .area.stacked {
      flex-direction: column;
      gap: 8px;
      text-align: center;
    }
    .area.stacked .title {
      margin-bottom: 0;
    }
    .to-start .text {
      text-align: start;
    }
    .to-end .text {
      text-align: end;
    }
    ion-icon,
    img {
      flex-shrink: 0;
    }
    .close {
      flex-shrink: 0;
      font-size: 24px;
    }
  `,
})
export class GxInstructionsComponent implements OnInit, OnChanges {
  @Input() config?: InstructionsConfig | null;
  @Input() tutorial?: boolean | string | null;
  @Input() instructions?: string | null;
  @Input() instructionsColor?: string | null;
  @Input() icon?: string | null;
  @Input() iconColor?: string | null;
  @Input() iconSize?: string | null;
  @Input() iconSlot?: string | null;
  @Input() image?: string | null;
  @Input() imageSize?: string | null;
  @Input() imageSlot?: string | null;
  @Input() pagePosition?: string | null;
  @Input() style?: Record<string, string> | null;
  @Input() title?: string | null;
  @Input() titleColor?: string | null;

  /**
   * Templates can reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly hasMarkup = hasMarkup;

  constructor() {
    // The template asks for the close mark by name, which works only once the icon is registered.
    addIcons({ close });
  }

  protected get isTutorial(): boolean {
    // Compares with true strictly, so the text 'true' counts only after `setUp` has converted it.
    return this.tutorial === true;
  }

  protected get stacked(): boolean {
    // Only the icon's slot decides on stacking, and it defaults to 'start'.
    return STACKED_SLOTS.has(this.iconSlot ?? '');
  }

  protected get blockHeight(): string | null {
    // Null for no position leaves the host at its natural height and also drops the `positioned`
    // class.
    return HEIGHT_BY_POSITION[this.pagePosition ?? ''] ?? null;
  }

  protected get iconPx(): string | null {
    return SIZE_PX[this.iconSize ?? ''] ?? null;
  }

  protected get titleTint(): string | null {
    return themeColor(this.titleColor);
  }

  protected get textTint(): string | null {
    // The default is chosen here because `setUp` leaves `instructionsColor` undefined when none is
    // given. Normal text turns dark, while tutorial text inherits the light colour of its card.
    return themeColor(this.instructionsColor ?? (this.isTutorial ? null : COLOR.DARK));
  }

  /**
   * Needed beside `ngOnChanges`, which Angular doesn't call when no input is bound. When inputs
   * are bound both hooks run on the first pass, so `setUp` must give the same result when applied
   * to its own output.
   */
  ngOnInit(): void {
    this.setUp();
  }

  ngOnChanges(): void {
    this.setUp();
  }

  protected leading(slot: string | null | undefined): boolean {
    return LEADING_SLOTS.has(slot ?? '');
  }

  protected trailing(slot: string | null | undefined): boolean {
    return TRAILING_SLOTS.has(slot ?? '');
  }

  private setUp(): void {
    // Only the exact text 'true' switches the tutorial on; the bare attribute and 'yes' become
    // false. An undefined or null value is left alone, since the defaults below tell missing from
    // false.
    if (typeof this.tutorial === 'string') this.tutorial = this.tutorial === 'true';
    this.applyConfig();
    // Read after the record is applied, so a tutorial set there counts as given.
    const tutorialMissing = this.tutorial === undefined || this.tutorial === null;

    this.pagePosition = toEnum(POSITION, this.pagePosition);
    // The dark default applies only when no tutorial value was given. With true it would be
    // unreadable on the dark card; with an explicit false the title inherits its colour as well.
    this.titleColor = toEnum(COLOR, this.titleColor) ?? (tutorialMissing ? COLOR.DARK : undefined);
    this.instructionsColor = toEnum(COLOR, this.instructionsColor);

    this.iconSlot = toEnum(SLOT, this.iconSlot, SLOT.START);
    this.iconColor = toEnum(COLOR, this.iconColor) ?? (tutorialMissing ? COLOR.DARK : undefined);
    this.iconSize = toEnum(SIZE, this.iconSize, SIZE.LARGE);

    if (this.icon) {
      // An icon takes precedence over an image. Angular writes an input only when its bound value
      // changes, so the cleared image stays away even if the icon is removed later.
      this.image = undefined;
      this.imageSlot = undefined;
      return;
    }
    this.imageSlot = toEnum(SLOT, this.imageSlot, SLOT.START);
    this.imageSize = toEnum(SIZE, this.imageSize, SIZE.MEDIUM);
  }

  // Only the fields the screen set on the record replace the inputs.
  private applyConfig(): void {
    // Runs on every set-up, so a field set on the record also wins over an input that changes
    // later.
    const config = this.config;
    if (!config) return;
    for (const field of CONFIG_FIELDS) {
      const value = config[field];
      // False is skipped along with empty values: a record can switch the tutorial on but can't
      // switch off one given as an input.
      if (value === false || Utils.isEmpty(value)) continue;
      if (field === 'iconSize') {
        this.iconSize = toEnum(SIZE, value);
      } else {
        // The cast is needed because the fields have different types and the key is known only at
        // run time. Names are written as they come; `setUp` converts them afterwards.
        (this as unknown as Record<ConfigField, unknown>)[field] = value;
      }
    }
  }
}
