import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { SplashScreen } from '@capacitor/splash-screen';
import { Platform } from '@ionic/angular/platform';
import { filter, take } from 'rxjs';
import { AppService } from './core/app.service';
import { LoggingService } from './core/logging/logging.service';
import { Overlays } from './core/messages/overlays';
import { ROUTE } from './core/routing/route';
import { RouterService } from './core/routing/router.service';
import { UserService } from './core/user/user.service';

@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app [class.assumed-account]="isAssumedAccount()">
      <ion-router-outlet id="content1"></ion-router-outlet>
    </ion-app>
  `,
  styles: `
    .assumed-account {
      border: 2px solid var(--ion-color-warning-tint);
      border-radius: 8px;
    }
  `,
})
export class AppComponent {
  private readonly appSvc = inject(AppService);
  private readonly loggingSvc = inject(LoggingService);
  private readonly platform = inject(Platform);
  private readonly routerSvc = inject(RouterService);
  private readonly userSvc = inject(UserService);

  protected readonly isAssumedAccount = signal(false);

  constructor() {
    this.userSvc
      .watchUserAuth()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.isAssumedAccount.set(this.appSvc.isAssumedAccount()));
    this._preparePastLanding();
    void this._initializeApp();
  }

  // The camera, its sheet, the action sheet and the toast get their web stand-ins: the journal's
  // photos need them in a plain browser, and no screen reachable from the landing page uses them.
  private async _defineBrowserFallbacks(): Promise<void> {
    try {
      await (await import('./core/browser-fallbacks')).defineBrowserFallbacks();
    } catch (error: unknown) {
      console.error('APP: the browser fallbacks could not be defined', error);
    }
  }

  // The landing page needs no alert, sheet or device stand-in; every later screen may, even offline.
  private _preparePastLanding(): void {
    const overlays = inject(Overlays);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects.split(/[?#]/)[0] !== ROUTE.LANDING.url),
        take(1),
      )
      .subscribe(() => {
        overlays.preload();
        void this._defineBrowserFallbacks();
      });
  }

  private async _initializeApp(): Promise<void> {
    await this.platform.ready();
    await SplashScreen.hide().catch(() => undefined);
    // These steps run back to back in one turn, waiting for nothing.
    this.appSvc.updateIsLoading(true);
    this.loggingSvc.initLogging();
    this.appSvc.addBranchIoDeepLinkListener();
    this.routerSvc.goTo(ROUTE.HOME);
    this.appSvc.updateIsLoading(false);
  }
}
