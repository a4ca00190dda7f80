/*
 * Draws a banner message as an instructions panel whose status role lets screen readers announce
 * it without interrupting. Text and icon colour are signal inputs, so a new value from the parent
 * redraws the OnPush view.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { COLOR } from '../enums';

/** The site-wide banner's panel; the frame loads it with the first banner, off the landing road. */
@Component({
  selector: 'app-site-wide-banner-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxInstructionsComponent],
  template: `
    <gx-instructions
      class="banner-bar"
      role="status"
      [instructions]="message()"
      icon="construct-outline"
      iconSize="medium"
      iconSlot="start"
      pagePosition="none"
      [iconColor]="color()"
    />
  `,
  styles: `
    :host,
    .banner-bar {
      display: block;
    }

    .banner-bar {
      background: var(--ion-color-light);
    }
  `,
})
export class SiteWideBannerBarComponent {
  /**
   * Passed on as it is, even when undefined; whether the bar appears at all is up to the parent.
   */
  readonly message = input<string | undefined>();
  readonly color = input<COLOR>(COLOR.DARK);

  constructor() {
    // Makes the icon named in the template available before it is drawn.
    addIcons({ constructOutline });
  }
}
