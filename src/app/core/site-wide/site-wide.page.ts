/*
 * Holds the app-wide state shown around the routed screens: connection, loading, the site-wide
 * banner, the user and the countdown of an assumed account. Services push values in through
 * subscriptions made in the constructor, and signals carry them to the template. Each auth value
 * refreshes the banner message and either starts or stops the countdown, which signs out when the
 * token expires. Two visual parts, the spinner and the banner bar, are imported by effects when
 * their signals first call for them.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  Type,
  ViewContainerRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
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

const TAG = 'SITE WIDE PG:';
const STEP_MS = 1000;

/** The frame that every screen after the start path stands in, with the bars above it. */
@Component({
  selector: 'app-site-wide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppRouterOutlet],
  // The loading spinner is the kit's element, defined on its first display: the landing never shows it.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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

  /**
   * Counts as connected until NetworkStatus answers, and stays so if that first reading fails.
   */
  readonly isConnected = signal(true);
  readonly isLoading = signal(false);
  readonly siteWideMessage = signal<SiteWideBanner | null>(null);
  readonly showSiteWideMessage = signal(false);
  readonly user = signal<User | null>(null);
  readonly isAssumedAccount = signal(false);
  readonly isSameVersion = signal(false);
  readonly assumedAccountExpireTime = signal(formatCountdown(0));
  /** The banner needs the network anyway; its panel and icon load with the first one. */
  readonly bannerBar = signal<Type<unknown> | null>(null);
  /**
   * Required, so reading it before the view exists throws. _showBanner reaches it only after the
   * bar has loaded and a message is to be shown.
   */
  private readonly bannerHost = viewChild.required('banner', { read: ViewContainerRef });
  private banner: ComponentRef<unknown> | undefined;

  /** Each countdown has its own run; starting or stopping one retires the one before. */
  private countdownRun = 0;
  private countdownTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this._followNetwork();
    this._loadOnFirstUse();

    this.appSvc
      .watchIsLoading()
      .pipe(takeUntilDestroyed())
      .subscribe((isLoading) => this.isLoading.set(isLoading));

    // Visibility is decided at the end of each navigation, from the message held at that moment
    // and the URL reached; landing and sign-up stay without a banner.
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
        // Has to be set before the countdown starts: _repeat returns at once while this signal is
        // false.
        this.isAssumedAccount.set(assumed);
        if (!assumed) {
          this._stopCountdown();
          return;
        }
        // Both sides are turned into text, so a version held as a number equals the same version
        // held as a string.
        this.isSameVersion.set(String(environment.appVersion) === String(auth.user?.appVersion));
        this._setAssumedAccountTimeout(this.userSvc.getToken());
      });

    // Without this a pending step would keep running after the page is gone and could still sign
    // the user out.
    this.destroyRef.onDestroy(() => this._stopCountdown());
  }

  /**
   * No message, or a level other than error and warning, gives the dark colour.
   */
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

  /**
   * The countdown stops before the wait, so a step falling due during the logout cannot start a
   * second one.
   */
  async unAssumeAccount(): Promise<void> {
    this._stopCountdown();
    await this.appSvc.logout();
    this.isAssumedAccount.set(false);
  }

  /**
   * A failed fetch keeps the banner that was there before and logs a warning.
   */
  _getSiteWideMessage(): void {
    this.appSvc.getSiteWideMsg().subscribe({
      next: (banner) => this.siteWideMessage.set(banner),
      error: () => console.warn(TAG, 'Could not fetch the site-wide banner'),
    });
  }

  /**
   * Stopping comes first because it raises `countdownRun`; the new run then takes the raised
   * number. A token without an expiry gets no countdown.
   */
  _setAssumedAccountTimeout(token: Token): void {
    this._stopCountdown();
    const expiresIn = token.expiresIn;
    if (!expiresIn) return;
    this._repeat(expiresIn, this.countdownRun);
  }

  /**
   * Measures the time left from the clock at each step instead of subtracting a second, so late
   * timers do not add up to a drift. With 90 s left it shows 01:30, and a second later 01:29. A
   * step whose run number is outdated, or whose account is no longer assumed, does nothing and
   * schedules nothing.
   */
  _repeat(expiresIn: Date, run: number): void {
    if (run !== this.countdownRun || !this.isAssumedAccount()) return;
    const left = expiresIn.getTime() - Date.now();
    this.assumedAccountExpireTime.set(formatCountdown(left));
    // Zero counts as expired, and a token already past its expiry ends here on the first call. The
    // run is retired before the logout, so expiry asks for one sign-out.
    if (left <= 0) {
      this._stopCountdown();
      void this.appSvc.logout();
      return;
    }
    this.countdownTimer = setTimeout(() => this._repeat(expiresIn, run), STEP_MS);
  }

  /**
   * Clearing the timer cancels the pending step, and raising the number disarms any step that
   * still holds the old one. Calling it with no countdown running is harmless.
   */
  private _stopCountdown(): void {
    this.countdownRun++;
    clearTimeout(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  // Each part is asked for once it is first needed, and again on the next need if it failed.
  private _loadOnFirstUse(): void {
    // A plain variable, not a signal: resetting it after a failure does not rerun the effect, so
    // the retry waits until `isLoading` turns true again.
    let spinnerAsked = false;
    effect(() => {
      if (!this.isLoading() || spinnerAsked) return;
      spinnerAsked = true;
      import('@ionic/core/components/ion-spinner.js')
        .then((part) => part.defineCustomElement())
        .catch(() => {
          spinnerAsked = false;
          console.warn(TAG, 'Could not load the loading spinner');
        });
    });
    let bannerAsked = false;
    effect(() => {
      if (!this.showSiteWideMessage() || bannerAsked) return;
      bannerAsked = true;
      import('./site-wide-banner-bar.component')
        .then((part) => this.bannerBar.set(part.SiteWideBannerBarComponent))
        .catch(() => {
          bannerAsked = false;
          console.warn(TAG, 'Could not load the site-wide banner');
        });
    });
    // Reruns when the bar arrives, when visibility flips and when the message changes, since
    // _showBanner reads those signals.
    effect(() => this._showBanner());
  }

  private _showBanner(): void {
    const bar = this.bannerBar();
    if (!bar || !this.showSiteWideMessage()) {
      this.banner?.destroy();
      this.banner = undefined;
      return;
    }
    // Created once per showing and reused: a new message only updates the inputs. Hiding destroys
    // the component, so the next showing builds a fresh one.
    this.banner ??= this.bannerHost().createComponent(bar);
    this.banner.setInput('message', this.siteWideMessage()?.message);
    this.banner.setInput('color', this.getSiteWideMessageColor());
  }

  private _followNetwork(): void {
    this.network
      .isConnected()
      .then((connected) => this.isConnected.set(connected))
      .catch(() => console.warn(TAG, 'Could not read the network status'));
    this.network.onChange((connected) => this.isConnected.set(connected));
  }
}
