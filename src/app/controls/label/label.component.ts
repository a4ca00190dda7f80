/*
 * Draws a control's label and decides what a tap on its info icon does. The inputs pass through
 * computed values that settle the flags, colours and texts before the template reads them. The
 * info input steers the icon: without a value there is no button, the bare attribute or "true"
 * sends the tap to the caller through infoClick, and other text opens in a popover. The subtitle
 * is bound as HTML only if it has markup, and as plain text otherwise.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { COLOR } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { GxPopoverComponent } from '../popover/popover.component';
import { toEnum } from '../inputs';
import { hasMarkup } from '../markup';

// The bare attribute and "true" both hand the tap to the caller.
const INFO_TO_CALLER = 'true';

/** A control's label: heading, text with the required star and info icon, and a subtitle. */
@Component({
  selector: 'gx-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (title()) {
      <div class="title">{{ title() }}</div>
    }
    <div class="label-line">
      <span [style.color]="labelTint()"><ng-content /></span>
      @if (required()) {
        <span class="star" [style.color]="labelTint()" aria-hidden="true">*</span>
        <span class="visually-hidden">(required)</span>
      }
      @if (infoText()) {
        <button type="button" class="info" aria-label="More information" (click)="showInfo($event)">
          <ion-icon name="information-circle" aria-hidden="true" [color]="infoIconColor()" />
        </button>
      }
    </div>
    @if (subtitleHtml()) {
      <div class="subtitle" [innerHTML]="subtitle()"></div>
    } @else if (subtitle()) {
      <div class="subtitle">{{ subtitle() }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      font-size: 12px;
      font-weight: 700;
      text-transform: uppercase;
      margin-bottom: 2px;
    }
    .label-line {
      display: flex;
      align-items: center;
      gap: 2px;
    }
    .info {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 24px;
      min-height: 24px;
      padding: 0;
      margin-left: 2px;
      border: 0;
      background: transparent;
      font-size: 20px;
      cursor: pointer;
    }
    .subtitle {
      font-size: 13px;
      color: var(--ion-color-medium);
      margin-top: 2px;
    }
  `,
})
export class GxLabelComponent {
  readonly title = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  readonly isRequired = input<boolean | string | null | undefined>();
  readonly info = input<string | null | undefined>();
  readonly infoColor = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();

  readonly infoClick = output<Event>();

  private readonly messages = inject(MessageService);

  // Unlike other flags, the bare attribute does not show the star.
  protected readonly required = computed(() => {
    // The bare attribute arrives as an empty text, so it fails both comparisons, as does a text
    // such as "yes".
    const given = this.isRequired();
    return given === true || given === 'true';
  });
  /**
   * Chooses between the two subtitle branches of the template. The HTML branch binds innerHTML,
   * where Angular's sanitizer strips event handlers from the markup.
   */
  protected readonly subtitleHtml = computed(() => hasMarkup(this.subtitle()));
  /**
   * labelTint builds the name of a CSS variable from this, so it has to be one of the known colour
   * names and not just the text a caller gave.
   */
  protected readonly labelColor = computed(() => toEnum(COLOR, this.color(), COLOR.DARK));
  // The kit's text colours, drawn without a text element of the kit: a list shows many labels.
  protected readonly labelTint = computed(() => `var(--ion-color-${this.labelColor()})`);
  /**
   * An empty text is falsy and would hide the button, so the bare attribute is turned into "true"
   * here. Null and undefined pass through and leave the label without a button; "Measure the lawn"
   * passes through as the text to show.
   */
  protected readonly infoText = computed(() => {
    const given = this.info();
    return given === '' ? INFO_TO_CALLER : given;
  });
  protected readonly infoIconColor = computed(() =>
    toEnum(COLOR, this.infoColor(), COLOR.TERTIARY),
  );

  constructor() {
    // Registers the icon under the name that the template uses, information-circle.
    addIcons({ informationCircle });
  }

  protected showInfo(event: Event): void {
    // The label often sits in a tappable row, which must not take this tap as its own.
    event.stopPropagation();
    // Read from infoText and not from info, so that the bare attribute has already become "true".
    // The button is drawn only when this has a value, so it is not empty here.
    const info = this.infoText();
    if (info === INFO_TO_CALLER) {
      this.infoClick.emit(event);
      // The caller takes over from here, so no popover is opened as well.
      return;
    }
    // The promise is deliberately not awaited, as nothing here depends on the popover's outcome.
    // The tap event goes along so that the popover can be placed at the icon.
    void this.messages.popover({
      component: GxPopoverComponent,
      componentProps: { info },
      event,
    });
  }
}
