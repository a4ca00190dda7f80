import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { calendarClear, ellipse, home, person } from 'ionicons/icons';
import { CALENDAR_VIEW, Calendar } from '../../calendar/calendar';
import { CalendarService } from '../../calendar/calendar.service';
import { GxCartIconComponent } from '../../controls/cart-icon/cart-icon.component';
import { PLATFORM } from '../enums';
import { ROUTE, Route } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { Utils } from '../utils/utils';
import { userInitials } from './user-initials';

const CALENDAR_ROUTES: Readonly<Record<CALENDAR_VIEW, Route>> = {
  [CALENDAR_VIEW.LIST]: ROUTE.CALENDAR_LIST,
  [CALENDAR_VIEW.MONTH]: ROUTE.CALENDAR_MONTH,
};

/** The tab bar under which everything a signed-in user sees lives. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, GxCartIconComponent],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly routerSvc = inject(RouterService);
  private readonly router = inject(Router);

  // The calendar is one shared instance whose view changes in place: every publish is news.
  readonly calendar = signal<Calendar>(new Calendar(), { equal: () => false });
  readonly userName = signal('');
  readonly avatar = signal<string | undefined>(undefined);

  protected readonly route = ROUTE;
  protected readonly isAndroid = Utils.getPlatform() === PLATFORM.ANDROID;

  constructor() {
    addIcons({ home, calendarClear, ellipse, person });
    inject(CalendarService)
      .watchCalendar$()
      .pipe(takeUntilDestroyed())
      .subscribe((calendar) => this.calendar.set(calendar));
    inject(UserService)
      .watchUserAuth()
      .pipe(takeUntilDestroyed())
      .subscribe((auth) => {
        this._generateUserName(auth.user);
        this.avatar.set(auth.user?.avatar || undefined);
      });
  }

  goTo(route: Route): void {
    this.routerSvc.goTo(route);
  }

  /**
   * Within the Menu tab a tap leads to its root. From another tab the tab bar itself returns to
   * the Menu screen last shown, as it was left; a move of ours would land first and make the
   * tab bar take the tap as a second one, which leads to the root.
   */
  openMenu(): void {
    if (isMenuUrl(this.router.url)) this.routerSvc.goTo(ROUTE.MENU);
  }

  getCalendarRoute(): string {
    return this.calendar().view === CALENDAR_VIEW.LIST
      ? 'calendar-list-view'
      : 'calendar-month-view';
  }

  /** None for a view that is neither list nor month: then no calendar tab is shown. */
  protected calendarTabRoute(): Route | undefined {
    return CALENDAR_ROUTES[this.calendar().view];
  }

  _generateUserName(user: User | null | undefined): void {
    this.userName.set(userInitials(user));
  }
}

function isMenuUrl(url: string): boolean {
  const menu = ROUTE.MENU.url ?? '';
  return url === menu || url.startsWith(`${menu}/`) || url.startsWith(`${menu}?`);
}
