import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { calendarClear, cart, home, person } from 'ionicons/icons';
import { ROUTE, Route } from '../routing/route';
import { RouterService } from '../routing/router.service';

/** The tab bar under which everything a signed-in user sees lives. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.key) {
          <ion-tab-button [tab]="tab.key" (click)="goTo(tab.route)">
            <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  private readonly routerSvc = inject(RouterService);

  protected readonly tabs = [
    { key: 'home', icon: 'home', label: 'Home', route: ROUTE.HOME },
    {
      key: 'calendar-list-view',
      icon: 'calendar-clear',
      label: 'Calendar',
      route: ROUTE.CALENDAR_LIST,
    },
    { key: 'store', icon: 'cart', label: 'Store', route: ROUTE.STORE },
    { key: 'menu', icon: 'person', label: 'Menu', route: ROUTE.MENU },
  ];

  constructor() {
    addIcons({ home, calendarClear, cart, person });
  }

  protected goTo(route: Route): void {
    this.routerSvc.goTo(route);
  }
}
