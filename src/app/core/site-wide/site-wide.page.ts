import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppService } from '../app.service';
import { COLOR } from '../enums';
import { NetworkStatus } from '../http/network-status';
import { AppRouterOutlet } from '../routing/app-router-outlet';
import { RouterService } from '../routing/router.service';
import { Token } from '../user/token';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { formatCountdown } from './countdown';
import { SITE_WIDE_LEVEL, SiteWideBanner } from './site-wide-banner';
import { SiteWideBannerBarComponent } from './site-wide-banner-bar.component';

const TAG = 'SITE WIDE PG:';
const STEP_MS = 1000;

/** The frame that every screen after the start path stands in, with the bars above it. */
@Component({
  selector: 'app-site-wide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppRouterOutlet, IonSpinner, SiteWideBannerBarComponent],
  templateUrl: './site-wide.page.html',
  styleUrl: './site-wide.page.scss',
})
export class SiteWidePage {
  private readonly appSvc = inject(AppService);
  private readonly routerSvc = inject(RouterService);
  private readonly userSvc = inject(UserService);
  private readonly router = inject(Router);
  private readonly network = inject(NetworkStatus);
  private readonly destroyRef = inject(DestroyRef);

  readonly isConnected = signal(true);
  readonly isLoading = signal(false);
  readonly siteWideMessage = signal<SiteWideBanner | null>(null);
  readonly showSiteWideMessage = signal(false);
  readonly user = signal<User | null>(null);
  readonly isAssumedAccount = signal(false);
  readonly isSameVersion = signal(false);
  readonly assumedAccountExpireTime = signal(formatCountdown(0));

  /** Each countdown has its own run; starting or stopping one retires the one before. */
  private countdownRun = 0;
  private countdownTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this._followNetwork();

    this.appSvc
      .watchIsLoading()
      .pipe(takeUntilDestroyed())
      .subscribe((isLoading) => this.isLoading.set(isLoading));

    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        const hasMessage = this.siteWideMessage()?.hasMessage() ?? false;
        this.showSiteWideMessage.set(hasMessage && !this.routerSvc.isLandingOrSignupUrl(event.url));
      });

    this.userSvc
      .watchUserAuth()
      .pipe(takeUntilDestroyed())
      .subscribe((auth) => {
        this._getSiteWideMessage();
        this.user.set(auth.user);
        const assumed = this.appSvc.isAssumedAccount();
        this.isAssumedAccount.set(assumed);
        if (!assumed) {
          this._stopCountdown();
          return;
        }
        this.isSameVersion.set(String(environment.appVersion) === String(auth.user?.appVersion));
        this._setAssumedAccountTimeout(this.userSvc.getToken());
      });

    this.destroyRef.onDestroy(() => this._stopCountdown());
  }

  getSiteWideMessageColor(): COLOR {
    switch (this.siteWideMessage()?.level) {
      case SITE_WIDE_LEVEL.ERROR:
        return COLOR.DANGER;
      case SITE_WIDE_LEVEL.WARNING:
        return COLOR.WARNING;
      default:
        return COLOR.DARK;
    }
  }

  async unAssumeAccount(): Promise<void> {
    this._stopCountdown();
    await this.appSvc.logout();
    this.isAssumedAccount.set(false);
  }

  _getSiteWideMessage(): void {
    this.appSvc.getSiteWideMsg().subscribe({
      next: (banner) => this.siteWideMessage.set(banner),
      error: () => console.warn(TAG, 'Could not fetch the site-wide banner'),
    });
  }

  _setAssumedAccountTimeout(token: Token): void {
    this._stopCountdown();
    const expiresIn = token.expiresIn;
    if (!expiresIn) return;
    this._repeat(expiresIn, this.countdownRun);
  }

  _repeat(expiresIn: Date, run: number): void {
    if (run !== this.countdownRun || !this.isAssumedAccount()) return;
    const left = expiresIn.getTime() - Date.now();
    this.assumedAccountExpireTime.set(formatCountdown(left));
    if (left <= 0) {
      this._stopCountdown();
      void this.appSvc.logout();
      return;
    }
    this.countdownTimer = setTimeout(() => this._repeat(expiresIn, run), STEP_MS);
  }

  private _stopCountdown(): void {
    this.countdownRun++;
    clearTimeout(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private _followNetwork(): void {
    this.network
      .isConnected()
      .then((connected) => this.isConnected.set(connected))
      .catch(() => console.warn(TAG, 'Could not read the network status'));
    this.network.onChange((connected) => this.isConnected.set(connected));
  }
}
