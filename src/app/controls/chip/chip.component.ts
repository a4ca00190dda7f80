/*
 * Draws a chip in one of two ways: a theme colour is handed to ion-chip by name, and any other
 * colour becomes inline styles. The color input and isDarkMode feed one computed, colors, from
 * which the other colour signals and customStyle derive, so a change of either redraws the chip.
 * ngOnInit reads the two flags and starts following the system appearance until the component is
 * destroyed. Clicks on the buttons stop at the chip and leave it as outputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { COLOR } from '../../core/enums';
import { iconLabel } from '../button/icon-label';
import { FlagInput, toFlag } from '../inputs';
import { chipColors, readableLabelColor } from './chip-colors';

const DARK_APPEARANCE = '(prefers-color-scheme: dark)';

/**
 * A small tag in a theme colour or in any colour of the data; the latter follows the system's
 * dark or light appearance while shown.
 */
@Component({
  selector: 'gx-chip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonChip, IonIcon],
  template: `
    <ion-chip [color]="isStandardColor()" [outline]="outlined()" [style]="customStyle()">
      @if (icon()) {
        <button
          type="button"
          class="chip-icon leading"
          [attr.aria-label]="spokenIcon()"
          (click)="iconClicked($event)"
        >
          <ion-icon [name]="icon()" aria-hidden="true" />
        </button>
      }
      <span class="label"><ng-content /></span>
      @if (dismissShown()) {
        <button
          type="button"
          class="chip-icon closing"
          aria-label="Dismiss"
          (click)="dismissClicked($event)"
        >
          <ion-icon name="close-circle" aria-hidden="true" />
        </button>
      }
    </ion-chip>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .label {
      font-size: 14px;
    }
    .chip-icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      padding: 0;
      border: 0;
      background: transparent;
      color: #ffffff;
      font-size: 20px;
      cursor: pointer;
    }
    .leading {
      margin-inline: -4px 8px;
    }
    .closing {
      margin-inline: 8px -4px;
    }
  `,
})
export class GxChipComponent implements OnInit {
  readonly color = input<string | null | undefined>();
  readonly dismiss = input<FlagInput>();
  readonly icon = input<string | null | undefined>();
  readonly iconColor = input<string | null | undefined>();
  readonly outline = input<FlagInput>();

  readonly dismissClick = output<Event>();
  readonly iconClick = output<Event>();

  /**
   * False until ngOnInit has read the media query, then kept current by the listener set up there.
   */
  readonly isDarkMode = signal(false);
  // Follows its input: a row whose bundle changes status gives the chip another colour.
  private readonly colors = computed(() => chipColors(this.color(), this.isDarkMode()));
  /**
   * Holds the theme colour itself, not a boolean; undefined means that customStyle does the
   * drawing.
   */
  readonly isStandardColor = computed<COLOR | undefined>(() => this.colors().isStandardColor);
  readonly displayColor = computed<string>(() => this.colors().displayColor);
  readonly backgroundColor = computed<string | undefined>(() => this.colors().backgroundColor);

  /**
   * This flag and outlined are filled in ngOnInit, so their inputs have to be given before the
   * first render.
   */
  protected readonly dismissShown = signal(false);
  protected readonly outlined = signal(false);
  protected readonly spokenIcon = computed(() => iconLabel(this.icon()));
  /**
   * Null leaves the look to the kit's theme colour. Otherwise the label colour is worked out from
   * the shown colour, the fill and the page behind it, since a faint fill lets the page through.
   * The page background is read from the DOM and is not tracked, so a change of it alone does not
   * recompute this.
   */
  protected readonly customStyle = computed<Record<string, string> | null>(() => {
    const fill = this.backgroundColor();
    if (this.isStandardColor()) return null;
    const shown = this.displayColor();
    return {
      '--color': readableLabelColor(shown, fill, pageBackground()),
      'border-color': shown,
      background: fill ?? 'transparent',
    };
  });

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The template refers to the icon by name, so it must be registered first; closeCircle is then
    // found as close-circle.
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    const appearance = window.matchMedia(DARK_APPEARANCE);
    // The listener reports later changes only, so the present state is read here.
    this.isDarkMode.set(appearance.matches);
    const followAppearance = (change: MediaQueryListEvent) => this.isDarkMode.set(change.matches);
    appearance.addEventListener('change', followAppearance);
    // Removal needs the same function reference that was added. Without it the media query could
    // go on calling into a destroyed chip.
    this.destroyRef.onDestroy(() => appearance.removeEventListener('change', followAppearance));

    this.dismissShown.set(toFlag(this.dismiss(), false));
    this.outlined.set(toFlag(this.outline(), false));
  }

  protected iconClicked(event: Event): void {
    event.stopPropagation();
    this.iconClick.emit(event);
  }

  protected dismissClicked(event: Event): void {
    // Keeps the tap from whatever holds the chip. The chip stays in place; taking it away is up to
    // the caller.
    event.stopPropagation();
    this.dismissClick.emit(event);
  }
}

/**
 * Custom properties can come back with surrounding spaces, hence the trim; an undefined one gives
 * an empty string and falls back to white.
 */
function pageBackground(): string {
  const style = getComputedStyle(document.documentElement);
  return style.getPropertyValue('--ion-background-color').trim() || '#ffffff';
}
