/*
 * Loads the yard, lets the settings form edit it and saves it, as a routed page or as a sheet. A
 * load goes from `getYardFromGX` to `setupYard`, which waits for the states, puts the yard into
 * `mapData` and fills `yardForm`. `save` builds its body from that form and that yard, and passes
 * the reply back through `takeYard`. The yard lives only inside `mapData`, so saving does nothing
 * before a load has succeeded. Loads are numbered, and a late answer to an older one is dropped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { ModalOptions } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from 'ionicons';
import { cogOutline, informationCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { GxTutorialOverlayComponent } from '../controls/tutorial-overlay/tutorial-overlay.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { MESSAGE_TYPE } from '../core/enums';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { ROUTE, type Route } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { TutorialService } from '../core/tutorial.service';
import { form_validateAllFields } from '../core/utils/form.utils';
import { UserService } from '../core/user/user.service';
import { LAWN_SETTINGS_MAP_ZOOM, LawnSettingsForm } from './lawn-settings-form.component';
import { LawnService } from './lawn.service';
import { MapData } from './map/map-data';
import { SoilTestStatus } from './soil-test-status';
import { Yard } from './yard';
import {
  LAWN_SETTINGS_PG,
  applyRouteTest,
  buildYardForm,
  fillYardForm,
  toYardSaveBody,
} from './yard-form';

export { LAWN_SETTINGS_PG };
/**
 * Given to the sheet when it opens and used again in `closeModal`, so both must keep the same
 * value.
 */
export const LAWN_SETTINGS_MODAL_ID = 'lawnSettingsModal';
const LOAD_FAILED = 'There was an error with loading your yard';
const SAVE_FAILED = 'Something went wrong with saving your Yard.';
const TUTORIAL_TEXT =
  'You can now be <b>more specific</b> on your Lawn <b>Program</b> choice.<br><br>' +
  'The Lawn Program choices are:<ul>' +
  // The break sits inside the item: a list holds nothing but its items.
  '<li><b>KORA</b> (Quenbury Premier Lawn Plan) - Primary Program<br><br></li>' +
  '<li><b>TAVEN</b> (Soil Analysis Guided Program) - Soil Test required</li></ul>';

/** The lawn settings as a sheet over another screen. */
export function lawnSettingsModalOptions(): ModalOptions {
  return sheetOptions(
    LawnSettingsPage,
    { isModalView: true },
    { id: LAWN_SETTINGS_MODAL_ID, cssClass: 'page-light' },
  );
}

/** Only a test the soil-testing screens handed over now counts, not one a back move restores. */
function handedOverTest(router: Router): SoilTestStatus | undefined {
  // There is no current navigation once it has finished, so this has to be called while the page
  // is being opened. A state without a barcode counts as no test.
  const navigation = router.currentNavigation();
  if (navigation?.trigger !== 'imperative') return undefined;
  const test = SoilTestStatus.toSoilTestStatus(navigation.extras.state);
  return test.barcode ? test : undefined;
}

/** The yard's lawn settings: loaded on each visit, saved on request, as a page or as a sheet. */
@Component({
  selector: 'app-lawn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxButtonComponent,
    GxTutorialOverlayComponent,
    LawnSettingsForm,
  ],
  templateUrl: './lawn-settings.page.html',
  styles: `
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 24px 16px;
      text-align: center;
    }
  `,
})
export class LawnSettingsPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly lawnSvc = inject(LawnService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly tutorialSvc = inject(TutorialService);
  private readonly userSvc = inject(UserService);
  private readonly router = inject(Router);

  /**
   * Decides which hook starts the load, whether the tutorial may show and whether a save closes
   * the view.
   */
  readonly isModalView = input(false);

  protected readonly yardForm = buildYardForm();
  protected readonly mapData = signal(
    MapData.builder()
      .disableZoom(true)
      .height('208px')
      .isEditable(false)
      .zoom(LAWN_SETTINGS_MAP_ZOOM)
      .build(),
  );
  protected readonly loading = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly saving = signal(false);
  /**
   * Starts as true so the tutorial cannot flash up before the first load has read the stored flag.
   */
  protected readonly tutorialViewed = signal(true);
  /**
   * Mirrors `yardForm.dirty`, which is no signal and would not by itself refresh an OnPush view.
   */
  protected readonly changed = signal(false);
  protected readonly tutorialShown = computed(
    () => !this.isModalView() && !this.tutorialViewed() && !this.loading(),
  );
  protected readonly tutorialText = TUTORIAL_TEXT;
  /**
   * Read at construction, while the navigation is still running; `setupYard` uses it once and
   * clears it.
   */
  private routeTest = handedOverTest(this.router);
  /**
   * Number of the latest load. If load 1 is still pending when load 2 starts, its reply compares 1
   * with 2 and is ignored.
   */
  private loads = 0;

  constructor() {
    addIcons({ cogOutline, informationCircleOutline });
    // The form's events also report pristine changes, so `markAsPristine` after a save resets
    // `changed` just as an edit sets it.
    const events = this.yardForm.events.subscribe(() => this.changed.set(this.yardForm.dirty));
    inject(DestroyRef).onDestroy(() => events.unsubscribe());
  }

  ngOnInit(): void {
    // A sheet gets no page events.
    if (this.isModalView()) this.load();
  }

  ionViewWillEnter(): void {
    if (this.isModalView()) return;
    // Without a new test on entry, the one found at construction is kept until a load has used it.
    this.routeTest = handedOverTest(this.router) ?? this.routeTest;
    this.load();
  }

  /** Only the latest load fills the form. */
  load(): void {
    const load = ++this.loads;
    this.tutorialViewed.set(this.tutorialSvc.hasBeenViewed(ROUTE.LAWN_SETTINGS));
    this.loading.set(true);
    this.loadFailed.set(false);
    this.analytics.logEvent(`${LAWN_SETTINGS_PG} (LOADED)`);
    this.lawnSvc.getYardFromGX().subscribe({
      next: (reply) => {
        if (load === this.loads) void this.setupYard(reply, load);
      },
      error: (error: unknown) => {
        if (load !== this.loads) return;
        this.loading.set(false);
        this.loadFailed.set(true);
        void this.messageSvc.error(LOAD_FAILED, LAWN_SETTINGS_PG, error);
      },
    });
  }

  /**
   * Saves the changes, then goes to `target` if given. It returns without navigating when nothing
   * has changed, the form is invalid or a save is running. A failed request is reported here and
   * does not reject, so the caller cannot tell from the promise.
   */
  async save(target?: Route): Promise<void> {
    const yard = this.mapData().yard;
    if (this.saving() || !yard || this.yardForm.pristine) return;
    if (this.yardForm.invalid) {
      form_validateAllFields(this.yardForm);
      return;
    }
    // Set before the first await, so a second tap already meets the guard above.
    this.saving.set(true);
    try {
      const reply = Yard.toYard(
        await firstValueFrom(this.lawnSvc.saveYard(toYardSaveBody(this.yardForm, yard))),
      );
      this.takeYard(reply);
      void this.messageSvc.message('Saved Lawn Settings', MESSAGE_TYPE.SUCCESS);
      // Reached only after the reply has arrived; a failed save leaves the form dirty and can be
      // repeated.
      this.yardForm.markAsPristine();
      // The sheet is closed before any navigation, so it does not stay over the next screen.
      if (this.isModalView()) await this.closeModal();
      if (reply.recalculatingLawnProgram) {
        // The waiting page takes the route itself as its state, and ends on home without one.
        this.routerSvc.goTo(ROUTE.CREATE_LP_LOADING, target ? { state: { ...target } } : undefined);
      } else if (target) {
        this.routerSvc.goTo(target);
      }
    } catch (error) {
      void this.messageSvc.error(SAVE_FAILED, LAWN_SETTINGS_PG, error);
    } finally {
      // Runs after success and failure alike; otherwise one failed save would block all later
      // ones.
      this.saving.set(false);
    }
  }

  async closeModal(): Promise<void> {
    await this.messageSvc.dismissModal(undefined, LAWN_SETTINGS_MODAL_ID);
  }

  /**
   * Also clears the stored flag, so a later load shows the tutorial again unless it is dismissed.
   */
  showTutorial(): void {
    this.tutorialSvc.resetTutorial(ROUTE.LAWN_SETTINGS);
    this.tutorialViewed.set(false);
  }

  dismissTutorial(): void {
    this.tutorialSvc.dismissTutorial(ROUTE.LAWN_SETTINGS);
    this.tutorialViewed.set(true);
  }

  protected mapDataChanged(data: MapData | undefined): void {
    // An undefined value is ignored, so `mapData` always holds an object and the other methods
    // need no check for it.
    if (data) this.mapData.set(data);
  }

  /** The states are read first, so the form shows the yard's state as the address sheet lists it. */
  private async setupYard(reply: unknown, load: number): Promise<void> {
    // A failed states request is swallowed, so the yard still opens.
    await this.userSvc.getStates().catch(() => []);
    // A newer load may have started during the wait, so the number is checked a second time.
    if (load !== this.loads) return;
    const yard = Yard.toYard(reply);
    this.takeYard(yard);
    // Filled here too, not only by the form shown after loading: the route test reads the barcode.
    fillYardForm(this.yardForm, yard, (abbreviation) => this.userSvc.getState(abbreviation));
    this.loading.set(false);
    const test = this.routeTest;
    // Cleared before use, so the next load does not apply the same test again. It is applied after
    // the form is filled, or the filling would overwrite it.
    this.routeTest = undefined;
    if (test) applyRouteTest(this.yardForm, test);
  }

  /** A new map data, so the form and the map take the yard. */
  private takeYard(yard: Yard): void {
    const data = this.mapData();
    data.yard = yard;
    // Setting a signal to the object it already holds notifies nobody, so changing the yard in
    // place is not enough.
    this.mapData.set(MapData.toMapData(data));
  }
}
