import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
// Past the kit's common entry, which would bring its form adapters onto the landing road.
import { AngularDelegate } from 'ionic-angular-common/providers/angular-delegate';
import { provideComponentInputBinding } from 'ionic-angular-common/directives/navigation/router-outlet';
import { type IonicConfig, initialize } from '@ionic/core/components';

export type UiKitConfig = IonicConfig & {
  /** Sheets and popovers receive their props as inputs, so they declare them with `input()`. */
  useSetInputAPI?: boolean;
};

/** How the app sets up the UI kit; component tests set it up the same way. */
export const UI_KIT_CONFIG: UiKitConfig = { innerHTMLTemplatesEnabled: true, useSetInputAPI: true };

/**
 * The UI kit's start-up without its sheet and popover controllers: those would bring their
 * overlays onto the landing road, so `Overlays` creates them on first use instead.
 */
export function provideIonic(config: UiKitConfig = UI_KIT_CONFIG): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides parts it has not upgraded unless told it runs as custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
