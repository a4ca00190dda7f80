import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ROUTE, Route } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';

export const LANDING_PG = 'LANDING PG:';

/** Where a signed-out user starts: sign in, or sign up. */
@Component({
  selector: 'app-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1">Welcome</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" (click)="goTo(route.SIGN_IN)">Sign In</ion-button>
      <ion-button expand="block" fill="outline" (click)="goTo(route.SIGN_UP)">Sign Up</ion-button>
    </ion-content>
  `,
})
export class LandingPage {
  private readonly routerSvc = inject(RouterService);
  protected readonly route = ROUTE;

  constructor() {
    inject(AnalyticsService).logPageLoaded(LANDING_PG);
  }

  protected goTo(route: Route): void {
    this.routerSvc.goTo(route);
  }
}
