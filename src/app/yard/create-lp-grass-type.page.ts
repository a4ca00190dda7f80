/*
 * Lets the user pick a grass type for a yard received from the previous navigation, saves the yard
 * and moves on to the loading page. The type list is requested on construction, and saving waits
 * until that list has arrived once. `isSaving` covers both the wait and the save itself, so
 * repeated presses of "Next" are ignored until the outcome is known. Failures clear it again,
 * which makes the same button the way to retry.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxRadioComponent } from '../controls/radio/radio.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { isOffline } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { isRecord } from '../core/utils/json.utils';
import { LawnService, type LawnType } from './lawn.service';
import { Yard } from './yard';

export const CREATE_LP_GRASS_TYPE_PG = 'CREATE LP GRASS TYPE PG:';
const UNKNOWN = 'Unknown';
const NOT_SAVED = 'An unexpected error occurred. Try saving again';
const NOT_LOADED = 'An unexpected error occurred';

/** Only records with a name can be chosen; anything else in the reply is left out. */
function toLawnTypes(reply: unknown): LawnType[] {
  // A reply that is not a list gives no choices and still counts as loaded, so the yard can then
  // be saved without a grass type.
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((entry) => isRecord(entry) && typeof entry['name'] === 'string')
    .map((entry) => ({ ...entry, name: (entry as { name: string }).name }));
}

/** The second step: the grass type, then the first save of the yard, which starts the program. */
@Component({
  selector: 'app-create-lp-grass-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonRadioGroup,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxRadioComponent,
    GxButtonComponent,
  ],
  styles: `
    .centred {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
    }
    .zones {
      display: block;
      width: 100%;
      max-width: 480px;
      margin: 0 auto;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar [loading]="isSaving()">Lawn Type</gx-toolbar>
    </gx-header>
    <ion-content>
      <div class="centred">
        <gx-instructions
          title="Customize your Lawn Program"
          instructions="We can further customize your lawn program if we know your lawn type.  Use the map below to determine which region you live in."
        />
        <img
          class="zones"
          src="/assets/img/onboarding/zone_map.svg"
          alt="Map of the grass regions: cool season in the north, transition in the middle, warm season in the south"
        />
        <br />
        <ion-radio-group
          [value]="selectedLawnTypeName()"
          (ionChange)="grassTypeChange($event.detail.value)"
        >
          @for (type of lawnTypes(); track type.name) {
            <gx-radio [value]="type.name" [label]="type.name" />
          }
        </ion-radio-group>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <gx-button
        label="Next"
        color="primary"
        expand="full"
        [loading]="isSaving()"
        (oneClick)="saveGrassType()"
      />
    </ion-footer>
  `,
})
export class CreateLpGrassTypePage {
  private readonly lawnSvc = inject(LawnService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);

  /**
   * Filled once from the navigation state; the chosen type is written to it just before a save.
   */
  protected readonly yard: Yard;
  protected readonly lawnTypes = signal<LawnType[]>([]);
  /**
   * Undefined until "Unknown" is found in the list or the user picks a type.
   */
  protected readonly selectedLawnTypeName = signal<string | undefined>(undefined);
  protected readonly isSaving = signal(false);
  /**
   * Set by a successful reply and not reset, so the list is not requested again after that, even
   * if it was empty.
   */
  private typesLoaded = false;
  private loadingTypes = false;
  /** "Next" pressed before the grass types arrived: the save follows their arrival. */
  private saveWhenLoaded = false;

  constructor() {
    inject(AnalyticsService).logPageLoaded(CREATE_LP_GRASS_TYPE_PG);
    const router = inject(Router);
    // The running navigation is available only while it lasts, so it is read here in the
    // constructor. The history state is the fallback when no navigation is in progress or it
    // carries no state.
    const state: unknown = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
    this.yard = Yard.toYard(state);
    this.loadLawnTypes();
  }

  protected grassTypeChange(name: unknown): void {
    // The event value is untyped; anything but a string, such as a cleared selection, leaves the
    // current choice as it is.
    if (typeof name === 'string') this.selectedLawnTypeName.set(name);
  }

  /**
   * Starts the save, or remembers it if the grass types are not there yet. In the second case the
   * button stays busy until the list arrives and the save ends, or the list fails.
   */
  saveGrassType(): void {
    if (this.isSaving()) return;
    this.isSaving.set(true);
    if (!this.typesLoaded) {
      this.saveWhenLoaded = true;
      // Does nothing while the first request is still running; after a failed one it sends a new
      // request.
      this.loadLawnTypes();
      return;
    }
    this.saveYard();
  }

  /**
   * Expects `isSaving` to be set already and the list to be loaded; both callers see to that.
   */
  private saveYard(): void {
    // The name is looked up in the list again, so a selection that is not among the loaded types
    // is saved as no type.
    const chosen = this.lawnTypes().find((type) => type.name === this.selectedLawnTypeName());
    this.yard.lawnType = chosen?.name;
    this.lawnSvc.saveYard(Yard.toSaveYard(this.yard)).subscribe({
      next: () => {
        // Cleared on success as well as on failure, so the page is not left busy after the
        // navigation call.
        this.isSaving.set(false);
        this.goToLpLoadingPage();
      },
      error: (failure: unknown) => {
        this.isSaving.set(false);
        // No message is raised here for a failure caused by being offline, but the button is
        // released either way.
        if (!isOffline(failure)) {
          void this.messageSvc.error(NOT_SAVED, CREATE_LP_GRASS_TYPE_PG, failure);
        }
      },
    });
  }

  private loadLawnTypes(): void {
    // Keeps a press of "Next" during the first load from sending a second request.
    if (this.loadingTypes) return;
    this.loadingTypes = true;
    this.lawnSvc.getLawnTypes().subscribe({
      next: (reply: unknown) => {
        this.loadingTypes = false;
        this.typesLoaded = true;
        const types = toLawnTypes(reply);
        this.lawnTypes.set(types);
        // Runs before the waiting save below, so an early "Next" is saved as "Unknown" when the
        // list offers it. Without that entry nothing is preselected.
        if (types.some((type) => type.name === UNKNOWN)) this.selectedLawnTypeName.set(UNKNOWN);
        if (this.saveWhenLoaded) {
          // Cleared before saving so that the request is used up once; `isSaving` stays set and is
          // released by the save's own outcome.
          this.saveWhenLoaded = false;
          this.saveYard();
        }
      },
      error: (failure: unknown) => {
        this.loadingTypes = false;
        // "Next" loads them again; until then nothing is saved without the list.
        if (this.saveWhenLoaded) {
          // The waiting save is dropped, not kept for later: the user has to press "Next" again,
          // which then loads the list and saves.
          this.saveWhenLoaded = false;
          this.isSaving.set(false);
        }
        if (!isOffline(failure)) {
          void this.messageSvc.error(NOT_LOADED, CREATE_LP_GRASS_TYPE_PG, failure);
        }
      },
    });
  }

  private goToLpLoadingPage(): void {
    this.routerSvc.goTo(ROUTE.CREATE_LP_LOADING);
  }
}
