/*
 * Shows the grouped menu and carries out what its rows ask for, being itself the MenuActions
 * handed to buildMenuGroups. One signal holds the current groups, and the computed signals derive
 * from it what is displayed. Search and group filter both start by rebuilding the full set and
 * then narrow it, so they replace each other and never combine. Actions that leave the menu go to
 * the router, the message service or the system browser.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import {
  airplaneOutline,
  banOutline,
  calculatorOutline,
  chatbubbleEllipsesOutline,
  constructOutline,
  eyeOutline,
  filterCircleOutline,
  flaskOutline,
  informationCircleOutline,
  keyOutline,
  locationOutline,
  lockClosedOutline,
  medkitOutline,
  notificationsOutline,
  personOutline,
  readerOutline,
  refreshOutline,
  warningOutline,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxItemComponent } from '../../controls/item/item.component';
import { GxTitleComponent } from '../../controls/title/title.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app.service';
import { errorReportModalOptions } from '../logging/error-report.modal';
import { LoggingService } from '../logging/logging.service';
import { MessageService } from '../messages/message.service';
import { ROUTE, Route } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { TutorialService } from '../tutorial.service';
import { Utils } from '../utils/utils';
import { MENU } from './menu-group';
import {
  MenuActions,
  MenuGroups,
  buildMenuGroups,
  isMenuGroupName,
  keepOnlyGroup,
  searchGroups,
} from './menu-groups';
import { MenuItem } from './menu-item';

export const MENU_PG = 'MENU PG:';
const CLEAR_CACHE_TEXT =
  'All local data such as cart and user data will be removed and you will be logged out.';

/**
 * Gives the signal a complete record from the start, so the computed groups can read any key
 * before the constructor has built the rows.
 */
const NO_GROUPS: MenuGroups = {
  [MENU.SETTINGS]: [],
  [MENU.UTILITIES]: [],
  [MENU.ACCOUNT]: [],
  [MENU.LEGAL]: [],
  [MENU.SYSTEM]: [],
};

// The select lists the groups by key, as the enumeration's keys sort.
const GROUP_OPTIONS = Object.entries(MENU)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([, name]) => name);

/** The Menu tab: every screen without a tab of its own, grouped, with a search and a group filter. */
@Component({
  selector: 'cal-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBadge,
    IonContent,
    IonIcon,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    GxHeaderComponent,
    GxInstructionsComponent,
    GxItemComponent,
    GxTitleComponent,
    GxToolbarComponent,
  ],
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage implements MenuActions {
  /**
   * These fields are initialised before the constructor body runs, which matters because the body
   * already uses the analytics and app services.
   */
  private readonly analytics = inject(AnalyticsService);
  private readonly appSvc = inject(AppService);
  private readonly loggingSvc = inject(LoggingService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly tutorialSvc = inject(TutorialService);

  /**
   * Replaced as a whole and never changed in place; a new record is what makes the computed
   * signals below run again.
   */
  private readonly groups = signal<MenuGroups>(NO_GROUPS);
  private readonly groupSelect = viewChild.required(IonSelect);

  protected readonly settingsGroup = computed(() => this.groups()[MENU.SETTINGS]);
  protected readonly utilitiesGroup = computed(() => this.groups()[MENU.UTILITIES]);
  protected readonly accountGroup = computed(() => this.groups()[MENU.ACCOUNT]);
  protected readonly legalGroup = computed(() => this.groups()[MENU.LEGAL]);
  protected readonly systemGroup = computed(() => this.groups()[MENU.SYSTEM]);
  /**
   * Empty groups drop out here, so a search for "terms" leaves one entry, Legal, and a search
   * without a match leaves an empty list.
   */
  protected readonly shownGroups = computed(() =>
    [
      { name: MENU.SETTINGS, items: this.settingsGroup() },
      { name: MENU.UTILITIES, items: this.utilitiesGroup() },
      { name: MENU.ACCOUNT, items: this.accountGroup() },
      { name: MENU.LEGAL, items: this.legalGroup() },
      { name: MENU.SYSTEM, items: this.systemGroup() },
    ].filter((group) => group.items.length > 0),
  );
  protected readonly filtered = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly groupOptions = GROUP_OPTIONS;
  protected readonly systemGroupName = MENU.SYSTEM;

  constructor() {
    // The rows name their icons as text, such as "medkit-outline" for medkitOutline. An icon used
    // by a new row has to be registered here too, or its name cannot be resolved from this set.
    addIcons({
      airplaneOutline,
      banOutline,
      calculatorOutline,
      chatbubbleEllipsesOutline,
      constructOutline,
      eyeOutline,
      filterCircleOutline,
      flaskOutline,
      informationCircleOutline,
      keyOutline,
      locationOutline,
      lockClosedOutline,
      medkitOutline,
      notificationsOutline,
      personOutline,
      readerOutline,
      refreshOutline,
      warningOutline,
    });
    this.analytics.logPageLoaded(MENU_PG);
    this._setupPage();
  }

  /**
   * The full set is rebuilt before searching: after "soil" only one row is left, and a following
   * search for "terms" would find nothing in it. This also lifts a group filter.
   */
  filter(text: string | null | undefined): void {
    this.clearFilter();
    this.groups.update((groups) => searchGroups(groups, text));
  }

  clearFilter(): void {
    this.filtered.set(false);
    this._setupPage();
  }

  /**
   * Any choice that is not a group name, such as "All", ends with the full menu and filtered
   * false. For a group name the rebuild comes first, since an earlier filter has emptied the other
   * groups.
   */
  onFilterChange(choice: unknown): void {
    this.clearFilter();
    this.filtered.set(true);
    if (isMenuGroupName(choice)) {
      this.groups.update((groups) => keepOnlyGroup(groups, choice));
    } else {
      this.clearFilter();
    }
  }

  goTo(route: Route): void {
    this.routerSvc.goTo(route);
  }

  async logout(item?: MenuItem): Promise<void> {
    // The row's own loading signal doubles as the lock against a second tap. A call without a row
    // has no such lock and shows no spinner.
    if (item?.loading()) return;
    item?.loading.set(true);
    try {
      await this.appSvc.logout();
    } finally {
      item?.loading.set(false);
    }
  }

  async clearData(): Promise<void> {
    const answer = await this.messageSvc.alert('Clear Cache', CLEAR_CACHE_TEXT, true, 'OK');
    // Anything but a confirmation leaves the data and the session untouched.
    if (!answer.confirmed) return;
    // The data goes first and signing out follows, an order the browser test checks.
    this.appSvc.clearAppData(true);
    await this.logout();
  }

  async showAppVersion(): Promise<void> {
    await this.messageSvc.alert('App Version', environment.appVersion, false, 'OK');
  }

  async openBugModal(): Promise<void> {
    // The logs are fetched at the moment of the tap, so the sheet gets the lines captured up to
    // then.
    await this.messageSvc.modal(errorReportModalOptions({ logs: this.loggingSvc.getLogs() }));
  }

  openPrivacy(): void {
    this._openOutside(`${environment.webSiteUrl}/pages/privacy-policy`);
  }

  openTerms(): void {
    this._openOutside(`${environment.webSiteUrl}/pages/terms-of-service`);
  }

  openSupportPage(): void {
    this._openOutside(`${environment.helpCenterUrl}/hc/en-us`);
  }

  resetTutorials(): void {
    this.tutorialSvc.resetTutorials();
    this.goTo(ROUTE.HOME);
  }

  /** The select keeps no choice: picking the same group after a search must apply it again. */
  protected pickGroup(event: CustomEvent<{ value: unknown }>): void {
    // Clearing the element does not lose the choice, because the event's detail carries the value
    // separately.
    (event.target as HTMLIonSelectElement).value = null;
    this.onFilterChange(event.detail.value);
  }

  protected openGroupSelect(): void {
    // The query is required, so calling this before the view exists throws; it is meant for
    // handlers in the rendered template.
    void this.groupSelect().open();
  }

  /** Whether an administrator is signed in is asked again at every build. */
  private _setupPage(): void {
    this.isLoading.set(true);
    // Passes the page itself as the actions. Every build makes new MenuItem objects, whose loading
    // signals start at false.
    this.groups.set(buildMenuGroups(this, this.appSvc.isAdmin()));
    this.isLoading.set(false);
  }

  /**
   * Returns without waiting for the browser. The catch is needed because no caller holds the
   * promise, so a rejection would otherwise go unhandled.
   */
  private _openOutside(url: string): void {
    Utils.web_openWithSystemBrowser(url).catch((error: unknown) =>
      this.messageSvc.logError(`Could not open ${url}`, MENU_PG, error),
    );
  }
}
