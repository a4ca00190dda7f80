/*
 * Renders the welcome screen and sends the user to sign-up or sign-in through the router service.
 * It keeps no state and decides nothing about who may see it: the guards on its route do that
 * before the component is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';

/**
 * The landing spec expects this text literally, so a change here has to be made there too.
 */
export const LANDING_PG = 'LANDING PG:';

/** Where a signed-out user starts: the tagline and the two ways in. */
@Component({
  selector: 'app-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonButton],
  template: `
    <ion-content class="ion-padding">
      <div class="welcome">
        <img class="logo" src="/assets/img/logo.png" alt="Verdanta" width="160" height="160" />
        <h1 class="tagline">Easy to follow lawn programs specifically for DIYers.</h1>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button expand="block" (click)="getStared()">Get Started</ion-button>
      <ion-button expand="block" fill="outline" (click)="signIn()">Sign In</ion-button>
    </ion-footer>
  `,
  styles: `
    .welcome {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      text-align: center;
    }
    .logo {
      width: 160px;
      max-width: 60%;
      height: auto;
    }
    .tagline {
      margin: 24px 16px 0;
      font-size: 1.4rem;
      font-weight: 500;
      animation: fade-in 2s ease-in both;
    }
    @media (prefers-reduced-motion: reduce) {
      .tagline {
        animation: none;
      }
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class LandingPage {
  private readonly routerSvc = inject(RouterService);

  constructor() {
    // Runs once per created instance, so returning to an instance that was kept alive logs nothing
    // new.
    inject(AnalyticsService).logPageLoaded(LANDING_PG);
  }

  /**
   * The template binds to this exact spelling, so a rename has to change both places. Like
   * signIn(), it hands over a route constant, which the spec compares in click order.
   */
  protected getStared(): void {
    this.routerSvc.goTo(ROUTE.SIGN_UP);
  }

  protected signIn(): void {
    this.routerSvc.goTo(ROUTE.SIGN_IN);
  }
}
