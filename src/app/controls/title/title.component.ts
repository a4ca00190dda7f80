/*
 * Draws a heading or divider band and reports taps on its button, info icon and chevron. The raw
 * inputs are resolved in place by ngOnInit, and the template and getters then read the same
 * fields, so a value bound later skips that step. The slot at the end shows one thing at a time:
 * the spinner wins over the chevron, and the chevron over the button. A button with an icon moves
 * next to the heading when there is a chevron. The tap handlers stop the event first, so a
 * clickable row around the title does not react too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, informationCircle } from 'ionicons/icons';
import { COLOR, SIZE } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { Utils } from '../../core/utils/utils';
import { iconLabel } from '../button/icon-label';
import { FlagInput, toEnum, toFlag } from '../inputs';
import { GxPopoverComponent } from '../popover/popover.component';
import { TITLE_TYPE } from './title-type';

// The bare attribute and "true" both hand the info tap to the caller.
const INFO_TO_CALLER = 'true';

/**
 * Sizes missing here, such as "auto", get no inline font size and leave the icon to the kit's own
 * styling.
 */
const ICON_PX: Readonly<Record<string, string>> = {
  [SIZE.SMALL]: '16px',
  [SIZE.MEDIUM]: '24px',
  [SIZE.LARGE]: '32px',
  [SIZE.XLARGE]: '40px',
};

/**
 * The heading of a section, or a divider band in a list, with an optional action button, info
 * icon, fold chevron or spinner. Inputs are settled once, when first shown; values bound later are
 * used as given.
 */
@Component({
  selector: 'gx-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, IonText],
  template: `
    <div
      class="block"
      [class.divider]="titleType === 'divider'"
      [class.with-line]="line"
      [style.background]="background"
    >
      <ion-text class="heading" [color]="color"><ng-content /></ion-text>
      @if (btnIcon && btnIf && hasToggle) {
        <ion-button
          class="inline-button"
          fill="clear"
          size="small"
          [color]="btnColor"
          [attr.aria-label]="btnName || spokenIcon"
          (click)="btnClicked($event)"
        >
          <ion-icon
            [name]="btnIcon"
            [src]="btnIcon"
            [style.font-size]="iconPx"
            aria-hidden="true"
          />
        </ion-button>
      }
      @if (info) {
        <button
          type="button"
          class="info"
          aria-label="More information"
          (click)="infoClicked($event)"
        >
          <ion-icon name="information-circle" [color]="infoColor" aria-hidden="true" />
        </button>
      }
      <span class="end">
        @if (loading) {
          <ion-spinner color="medium" role="img" aria-label="Loading" />
        } @else if (hasToggle) {
          <button
            type="button"
            class="fold"
            aria-label="Show section"
            [attr.aria-expanded]="!!toggle"
            (click)="toggleClicked($event)"
          >
            <ion-icon
              [name]="toggle ? 'chevron-up-outline' : 'chevron-down-outline'"
              color="medium"
              size="small"
              aria-hidden="true"
            />
          </button>
        } @else if (btnIf) {
          <ion-button
            class="end-button"
            [class.text-only]="!btnIcon"
            fill="clear"
            size="small"
            [color]="btnColor"
            [attr.aria-label]="btnName ? null : spokenIcon"
            (click)="btnClicked($event)"
          >
            @if (btnIcon) {
              <ion-icon
                [name]="btnIcon"
                [src]="btnIcon"
                [style.font-size]="iconPx"
                aria-hidden="true"
              />
            }
            @if (btnName) {
              <span class="button-name">{{ btnName }}</span>
            }
          </ion-button>
        }
      </span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .block {
      display: flex;
      align-items: center;
      padding: 8px 16px;
      font-size: 22px;
      font-weight: 500;
    }
    .block.divider {
      padding: 6px 16px;
      font-size: 17px;
    }
    .block.with-line {
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .info,
    .fold {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      padding: 0;
      margin-inline-start: 4px;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .info {
      align-self: flex-start;
      font-size: 21px;
    }
    .divider .info {
      font-size: 16px;
    }
    .fold {
      min-width: 24px;
      min-height: 24px;
    }
    .end {
      display: inline-flex;
      align-items: center;
      margin-inline-start: auto;
    }
    .inline-button,
    .end-button {
      margin: 0;
    }
    .end-button.text-only {
      --padding-end: 0;
    }
    .button-name {
      font-size: 16px;
    }
    ion-icon + .button-name {
      margin-inline-start: 4px;
    }
  `,
})
export class GxTitleComponent implements OnInit {
  /**
   * Bound to both name and src of the icon, so it can be a registered icon name or an image path.
   */
  @Input() btnIcon?: string | null;
  /**
   * Has no fallback: an unknown colour becomes undefined and the button keeps Ionic's default.
   */
  @Input() btnColor?: string | null;
  @Input() btnDisabled?: FlagInput;
  /**
   * Left empty, it follows from the icon and name; an explicit false hides the button even when
   * those are given.
   */
  @Input() btnIf?: unknown;
  @Input() btnName?: string | null;
  @Input() iconSize?: string | null;
  @Input() color?: string | null;
  @Input() backgroundColor?: string | null;
  /**
   * Undefined shows no icon, the bare attribute or "true" hands taps to the caller, and another
   * text is shown in a popover.
   */
  @Input() info?: string | null;
  @Input() infoColor?: string | null;
  @Input() line?: FlagInput;
  @Input() loading?: unknown;
  @Input() titleType?: string | null;
  /**
   * Undefined or null means the title cannot fold. False is a real state, closed, and does show
   * the chevron.
   */
  @Input() toggle?: boolean | string | null;
  @Input() toggleClosedIcon?: string | null;
  @Input() toggleOpenIcon?: string | null;

  /**
   * Carries the DOM event after its propagation has been stopped.
   */
  @Output() readonly btnClick = new EventEmitter<Event>();
  @Output() readonly infoClick = new EventEmitter<Event>();
  @Output() readonly toggleClick = new EventEmitter<boolean>();
  /**
   * The name, toggle plus Change, is what makes the two-way binding [(toggle)] work.
   */
  @Output() readonly toggleChange = new EventEmitter<boolean>();

  private readonly messageSvc = inject(MessageService);

  constructor() {
    // The template refers to these by their dashed names, for example chevron-up-outline, which
    // addIcons derives from the camel-case keys.
    addIcons({ chevronDownOutline, chevronUpOutline, informationCircle });
  }

  /**
   * Tests for presence, not truth, because a closed section has toggle false and still needs its
   * chevron.
   */
  protected get hasToggle(): boolean {
    return this.toggle !== undefined && this.toggle !== null;
  }

  /**
   * Null removes the inline style. For example "large" gives 32px, while "auto" has no entry and
   * gives null.
   */
  protected get iconPx(): string | null {
    return ICON_PX[this.iconSize ?? ''] ?? null;
  }

  protected get spokenIcon(): string {
    return iconLabel(this.btnIcon);
  }

  /**
   * Builds the theme variable from the colour name: light gives var(--ion-color-light). Default
   * gives null, which leaves the block without a background of its own.
   */
  protected get background(): string | null {
    const name = this.backgroundColor;
    return name && name !== COLOR.DEFAULT ? `var(--ion-color-${name})` : null;
  }

  /**
   * Runs once, after the first inputs are bound and before the template is first drawn. The title
   * type has to be settled before line and backgroundColor, whose defaults depend on it.
   */
  ngOnInit(): void {
    this.btnColor = toEnum(COLOR, this.btnColor);
    this.btnDisabled = toFlag(this.btnDisabled, false);
    this.iconSize = toEnum(SIZE, this.iconSize, SIZE.MEDIUM);
    // An explicit false does not count as empty and is kept. The bare attribute does, so it
    // becomes true with a name or icon, and stays an empty string, which shows nothing, without
    // either.
    if (
      Utils.isEmpty(this.btnIf) &&
      (Utils.isNotEmpty(this.btnIcon) || Utils.isNotEmpty(this.btnName))
    ) {
      this.btnIf = true;
    }

    // An empty string is falsy and would hide the icon in the template, so the bare attribute is
    // replaced before the first drawing.
    if (this.info === '') this.info = INFO_TO_CALLER;
    this.infoColor = toEnum(COLOR, this.infoColor, COLOR.TERTIARY);

    this.color = toEnum(COLOR, this.color, COLOR.DARK);
    this.titleType = toEnum(TITLE_TYPE, this.titleType, TITLE_TYPE.TITLE);
    const isDivider = this.titleType === TITLE_TYPE.DIVIDER;
    // A divider has a line unless told otherwise and a title has none: line "false" on a divider
    // gives false, the bare attribute on a title gives true.
    this.line = toFlag(this.line, isDivider);

    // The lookup has no fallback of its own, so an unknown name such as "beige" also ends at the
    // form's default: light for a divider, default for a title.
    this.backgroundColor =
      toEnum(COLOR, this.backgroundColor) ?? (isDivider ? COLOR.LIGHT : COLOR.DEFAULT);

    // Only texts are converted. Passing undefined through toFlag would yield false, and every
    // title would then show a chevron.
    if (typeof this.toggle === 'string') this.toggle = toFlag(this.toggle, false);
  }

  protected btnClicked(event: Event): void {
    event.stopPropagation();
    this.btnClick.emit(event);
  }

  /**
   * The comparison relies on ngOnInit having turned the bare attribute into "true"; any other text
   * opens the popover and infoClick stays silent.
   */
  protected async infoClicked(event: Event): Promise<void> {
    event.stopPropagation();
    if (this.info === INFO_TO_CALLER) {
      this.infoClick.emit(event);
      return;
    }
    await this.messageSvc.popover({
      component: GxPopoverComponent,
      componentProps: { info: this.info },
      event,
    });
  }

  /**
   * The new state is stored before either event goes out, so the chevron turns even if the parent
   * does not bind the value back. From undefined-like or false values the next state is true.
   * Listeners get toggleClick first, then toggleChange with the same value.
   */
  protected toggleClicked(event: Event): void {
    event.stopPropagation();
    const open = !this.toggle;
    this.toggle = open;
    this.toggleClick.emit(open);
    this.toggleChange.emit(open);
  }
}
