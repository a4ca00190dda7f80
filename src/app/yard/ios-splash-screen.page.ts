/*
 * Shows an explanation page and, on Continue, has the platform ask for the tracking permission.
 * The answer is stored and the user goes to the landing route, whose guards then decide where to
 * go next. The asking signal spans the request and the storing, disabling the button meanwhile. A
 * failed request keeps the user here to try again, while a failed store does not.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { KeyValueStorage } from '../core/storage/key-value-storage';
import { STORAGE_KEY } from '../core/storage/storage-keys';
import { TrackingPlatform } from '../core/tracking-platform';

export const IOS_SPLASH_PG = 'IOS SPLASH PG:';

/** Explains, before the system asks, why the app asks for the tracking permission on iOS. */
@Component({
  selector: 'app-ios-splash-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonButton],
  template: `
    <ion-content class="ion-padding">
      <img class="logo" src="/assets/img/logo.png" alt="logo" width="160" height="160" />
      <h1>You're on iOS {{ osVersion() }}</h1>
      <p>
        This version of iOS requires us to ask for permissions to store limited data from this
        device to improve your user experience. <br />
        <b>We do not share this data outside of our organization.</b>
      </p>
      <p>This app uses your email address to send you the following marketing content:</p>
      <ul>
        <li>Lawn care tips</li>
        <li>Discount offerings</li>
        <li>New product announcements</li>
      </ul>
      <p>
        These things can sound scary, but as you can see, it's nothing crazy. You've likely seen
        this with other apps you use and we wanted to be transparent up front.
      </p>
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button
        expand="block"
        shape="round"
        size="large"
        color="primary"
        [disabled]="asking()"
        (click)="handlePermissions()"
        >Continue</ion-button
      >
    </ion-footer>
  `,
  styles: `
    .logo {
      display: block;
      width: 160px;
      max-width: 50%;
      height: auto;
      margin: 16px auto;
    }
    h1 {
      text-align: center;
    }
  `,
})
export class IosSplashScreenPage {
  private readonly platform = inject(TrackingPlatform);
  private readonly storage = inject(KeyValueStorage);
  private readonly routerSvc = inject(RouterService);

  /**
   * Empty until the platform answers, and still empty if it fails; the heading then reads "You're
   * on iOS" with no number.
   */
  protected readonly osVersion = signal('');
  /** The system's question is open: a second tap would ask it twice. */
  protected readonly asking = signal(false);

  constructor() {
    inject(AnalyticsService).logPageLoaded(IOS_SPLASH_PG);
  }

  /**
   * Ionic calls this each time the page has become the active view. A failure is logged and
   * nothing more, because the version is decoration and Continue works without it.
   */
  ionViewDidEnter(): void {
    this.platform.osVersion().then(
      (version) => this.osVersion.set(version),
      (error: unknown) => console.warn(IOS_SPLASH_PG, 'Could not read the OS version', error),
    );
  }

  async handlePermissions(): Promise<void> {
    // The disabled button takes effect with the next rendering; this check covers a tap that comes
    // before it.
    if (this.asking()) return;
    this.asking.set(true);
    let status: string;
    try {
      // Whatever status comes back counts as an answer: "denied" is stored and leads onward just
      // as "authorized" does.
      status = await this.platform.requestTracking();
    } catch (error) {
      console.warn(IOS_SPLASH_PG, 'Could not ask for the tracking permission', error);
      // Without this reset the button would stay disabled and the user could not try again.
      this.asking.set(false);
      return;
    }
    try {
      // Awaited so that the attempt to store is over before the landing route's guards run again.
      await this.storage.set({ key: STORAGE_KEY.IOS_TRACKING_STATUS, value: status });
    } catch (error) {
      // The system keeps the answer and will not ask again, so staying here would trap the user.
      console.warn(IOS_SPLASH_PG, 'Could not store the tracking answer', error);
    }
    this.asking.set(false);
    // Signed-in users are not told apart here: entering the landing route runs its redirect guard,
    // which sends them on to home.
    this.routerSvc.goTo(ROUTE.LANDING);
  }
}
