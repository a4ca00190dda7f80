/*
 * Tells the person to update, with wording and store link chosen by platform, and lets them skip
 * unless old versions are blocked. On entry the blocking setting is read from remote configuration
 * into a signal, which the template uses to show or hide Skip. Update opens the store listing in
 * the system browser, while Skip hands over to the router service's history. On a platform that is
 * neither Android nor iOS, neither the instructions nor the Update button is drawn.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { GxButtonComponent } from '../../controls/button/button.component';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../analytics/analytics.service';
import { PLATFORM } from '../enums';
import { RemoteConfigKey } from '../remote-config/remote-config-key';
import { RemoteConfigService } from '../remote-config/remote-config.service';
import { RouterService } from '../routing/router.service';
import { Utils } from '../utils/utils';

/**
 * Serves both as the page name sent to analytics and as the prefix of the console warning.
 */
export const FORCE_UPDATE_PG = 'FORCE UPDATE PG:';

/** Where an outdated app is sent: the store listing, and Skip unless old versions are blocked. */
@Component({
  selector: 'app-force-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxButtonComponent,
  ],
  template: `
    <gx-header>
      <gx-toolbar rightName="Skip" [rightIf]="!enforceVersioning()" (rightClick)="continue()">
        Update Available
      </gx-toolbar>
    </gx-header>
    <ion-content>
      <img class="logo" src="../../../../assets/img/logo.png" alt="Lawn Companion" />
      @if (isAndroid) {
        <gx-instructions
          title="Download the latest version from the Play Store."
          icon="construct-outline"
          iconSize="xlarge"
          iconSlot="top"
        />
      } @else if (isIos) {
        <gx-instructions
          title="Download the latest version from the App Store."
          icon="construct-outline"
          iconSize="xlarge"
          iconSlot="top"
        />
      }
    </ion-content>
    @if (isAndroid || isIos) {
      <ion-footer class="ion-no-border">
        <gx-button
          label="Update"
          expand="block"
          (oneClick)="isAndroid ? goToAndroid() : goToIos()"
        />
      </ion-footer>
    }
  `,
  styles: `
    /* Drawn at its own size: stretching the 160 px image blurs it. */
    .logo {
      display: block;
      width: 160px;
      max-width: 70%;
      height: auto;
      margin: 24px auto;
    }
    ion-footer {
      padding: 8px 16px;
    }
  `,
})
export class ForceUpdatePage {
  private readonly remoteConfigSvc = inject(RemoteConfigService);
  private readonly routerSvc = inject(RouterService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Read once when the page is created, as the platform does not change while the app runs. Both
   * flags can be false.
   */
  protected readonly isAndroid = Utils.getPlatform() === PLATFORM.ANDROID;
  protected readonly isIos = Utils.getPlatform() === PLATFORM.IOS;
  /** None until remote configuration has first been fetched. */
  protected readonly enforceVersioning = signal<boolean | undefined>(undefined);

  constructor() {
    // The template refers to the icon by name, so it must be registered before the instructions
    // are drawn.
    addIcons({ constructOutline });
  }

  /**
   * Ionic can keep a page alive and show it again without constructing it anew, so the setting is
   * read on each entry rather than in the constructor. Writing it to a signal is what refreshes
   * this OnPush view.
   */
  ionViewWillEnter(): void {
    const block = this.remoteConfigSvc.getConfig(RemoteConfigKey.BLOCK_OLD_VERSION);
    // Only a real boolean counts: the text "true" becomes undefined. Since the template negates
    // the value, undefined shows Skip just as false does, and only true hides it.
    this.enforceVersioning.set(typeof block === 'boolean' ? block : undefined);
    this.analytics.logPageLoaded(FORCE_UPDATE_PG);
  }

  continue(): void {
    // With no default given, this lands on HOME when the history holds no other screen to return
    // to.
    this.routerSvc.goBack();
  }

  goToAndroid(): void {
    this._open(environment.storeListings.android);
  }

  goToIos(): void {
    this._open(environment.storeListings.ios);
  }

  private _open(url: string): void {
    // The click handlers do not wait for the result, so a rejection has to be caught here or it
    // would go unhandled.
    Utils.web_openWithSystemBrowser(url).catch(() =>
      console.warn(FORCE_UPDATE_PG, 'Could not open the store listing'),
    );
  }
}
