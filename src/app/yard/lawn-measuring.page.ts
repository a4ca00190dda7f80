/*
 * Runs the lawn measuring screen: it loads the yard on each entry, hands it to the map, and steers
 * creating, naming, saving and deleting segments through the map service. The page holds the yard
 * and zoom in mapData, while the segment being edited arrives from the service's watchMapEdit
 * stream. setupYard is the common path for a loaded yard and for a changed address, refreshing map
 * data and address form together. Flags around the awaited sheets and requests keep one action
 * from starting twice, and a successful save is remembered until the page is left.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addOutline, ellipsisHorizontalCircleOutline, locationOutline } from 'ionicons/icons';
import { AlertCardComponent } from '../controls/alert-card/alert-card.component';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInputComponent } from '../controls/input/input.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxTutorialOverlayComponent } from '../controls/tutorial-overlay/tutorial-overlay.component';
import { GxTitleComponent } from '../controls/title/title.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppReviewService } from '../core/app-review.service';
import { MESSAGE_TYPE } from '../core/enums';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { TutorialService } from '../core/tutorial.service';
import { AddressType } from '../core/user/address';
import { LawnAddressForm, buildAddressForms } from '../core/user/address-forms';
import { UsState } from '../core/user/us-state';
import { UserService } from '../core/user/user.service';
import { LawnService } from './lawn.service';
import {
  LAWN_MEASURING_MENU_ID,
  LawnMeasuringChoice,
  LawnMeasuringMenuComponent,
} from './lawn-measuring-menu.component';
import { MapData } from './map/map-data';
import { MapEdit } from './map/map-edit';
import { MapService } from './map/map.service';
import type { SegmentHistory } from './map/segment-history';
import { YardMapComponent } from './map/yard-map.component';
import { Yard } from './yard';

export const LAWN_MEASURING_PG = 'LAWN MEASURING PG';
const MIN_PINS = 3;
const STREET_ZOOM = 20;
const TUTORIAL_STEPS = `<ol>${[
  'Click the <b>Add New</b> button.',
  'Give your lawn segment a name.',
  '<b>Tap</b> on the map to <b>place markers</b>.',
  '<b>Drag</b> marker to <b>reposition</b>.',
  '<b>Pinch</b> to zoom.',
  '<b>Complete Shape</b> by clicking finish or move the final marker on top of first marker.',
]
  .map((step) => `<li>${step}</li>`)
  .join('')}</ol>`;

/**
 * Numbers the page instances so that element ids stay distinct when Ionic keeps one page in the
 * DOM beside another: the first gets "lawn-measuring-1-", the next "lawn-measuring-2-".
 */
let instances = 0;

/**
 * 12345.6 becomes "12,346". Only undefined gives an empty text; a zero area still reads "0".
 */
const thousands = (value: number | undefined) =>
  value === undefined ? '' : Math.round(value).toLocaleString('en-US');

/** Measuring the lawn: the yard's map, its segments with their areas, and the lawn address. */
@Component({
  selector: 'app-lawn-measuring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonContent,
    IonFooter,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxTutorialOverlayComponent,
    AlertCardComponent,
    GxTitleComponent,
    GxInputComponent,
    GxButtonComponent,
    YardMapComponent,
  ],
  templateUrl: './lawn-measuring.page.html',
  styleUrl: './lawn-measuring.page.scss',
})
export class LawnMeasuringPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly appReview = inject(AppReviewService);
  private readonly lawnSvc = inject(LawnService);
  private readonly mapSvc = inject(MapService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly tutorialSvc = inject(TutorialService);
  private readonly userSvc = inject(UserService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly mapData = signal(new MapData());
  protected readonly mapEdit = signal(new MapEdit());
  protected readonly loading = signal(true);
  /** The map is handed its data only once the yard has come, so it builds once per entry. */
  protected readonly yardSettled = signal(false);
  protected readonly saving = signal(false);
  protected readonly deleting = signal(false);
  protected readonly addressModalOpen = signal(false);
  protected readonly userDismissedTutorial = signal(false);
  protected readonly tutorialText = TUTORIAL_STEPS;
  protected readonly idPrefix = `lawn-measuring-${++instances}-`;
  protected readonly thousands = thousands;
  /**
   * lawnForm reads userSvc, so this field has to stay below that injection: field initializers run
   * in the order written.
   */
  private addressForm: LawnAddressForm = this.lawnForm();
  /**
   * Held while a new segment is being named; selectSegment also heeds it, so the selection can't
   * be switched under the open name sheet.
   */
  private creatingSegment = false;
  /**
   * Set by a stored segment, read on leaving and cleared on the next entry, so a visit without a
   * save asks for no rating.
   */
  private didSave = false;
  private menuOpen = false;

  constructor() {
    addIcons({
      'add-outline': addOutline,
      'ellipsis-horizontal-circle-outline': ellipsisHorizontalCircleOutline,
      'location-outline': locationOutline,
    });
    this.mapSvc
      .watchMapEdit()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((edit) => {
        // A signal set to the object it already holds notifies nobody, so the explicit mark below
        // also covers an edit that was changed in place and emitted again.
        this.mapEdit.set(edit);
        this.changeDetector.markForCheck();
      });
  }

  /**
   * Ionic calls this on every entry, also when a kept page is shown again, whereas the constructor
   * runs once. That is why the per-visit flags are reset here.
   */
  ionViewWillEnter(): void {
    this.didSave = false;
    this.loading.set(true);
    this.yardSettled.set(false);
    this.lawnSvc.getYardFromGX().subscribe({
      next: (reply) => this.setupYard(reply),
      error: (error: unknown) => {
        void this.messageSvc.error(
          'There was an error with loading your yard address',
          LAWN_MEASURING_PG,
          error,
        );
        // A failed load also ends the waiting, leaving mapData as it was, so the page doesn't stay
        // in its loading state.
        this.loading.set(false);
        this.yardSettled.set(true);
      },
    });
    this.analytics.logEvent(`${LAWN_MEASURING_PG} (LOADED)`);
  }

  ionViewWillLeave(): void {
    if (this.didSave) void this.appReview.rateApp(ROUTE.LAWN_MEASURE, 1);
  }

  protected yard(): Yard | undefined {
    return this.mapData().yard;
  }

  protected hasPostalCode(): boolean {
    return !!this.yard()?.address?.zipCode?.postalCode;
  }

  /** The map stands at the postal code, not at a street. */
  protected showAddressMessage(): boolean {
    // A missing zoom counts as 0. With a postal code, zoom 12 shows the message and zoom 20
    // doesn't; without one it stays hidden at any zoom.
    return (this.mapData().zoom ?? 0) < STREET_ZOOM && this.hasPostalCode();
  }

  protected totalColon(): string {
    return (this.yard()?.squareFtMeasured ?? 0) > 0 ? ':' : '';
  }

  protected selected(): SegmentHistory | undefined {
    const edit = this.mapEdit();
    return edit.segmentSelected() ? edit.segment : undefined;
  }

  /**
   * The order of the checks decides. Dismissal or loading hides the tutorial first, then a missing
   * postal code or a map not yet at street level. After that a yard without segments shows it even
   * if it was viewed before; only a yard with segments asks the tutorial service.
   */
  protected doHideTutorial(): boolean {
    if (this.userDismissedTutorial() || this.loading()) return true;
    if (!this.hasPostalCode() || this.showAddressMessage()) return true;
    if (this.mapData().mapSegments.length === 0) return false;
    return this.tutorialSvc.hasBeenViewed(ROUTE.LAWN_MEASURE);
  }

  dismissTutorial(): void {
    // The local signal is needed beside the service's record: with no segments doHideTutorial
    // never asks the service, and the overlay would stay.
    this.userDismissedTutorial.set(true);
    this.tutorialSvc.dismissTutorial(ROUTE.LAWN_MEASURE);
  }

  /**
   * Undoes both halves of dismissTutorial. The address conditions in doHideTutorial still hold, so
   * without a postal code the overlay remains hidden.
   */
  showTutorial(): void {
    this.userDismissedTutorial.set(false);
    this.tutorialSvc.resetTutorial(ROUTE.LAWN_MEASURE);
    this.changeDetector.markForCheck();
  }

  async openMenu(event: Event): Promise<void> {
    // The menu stays shut while the tutorial is showing, the address sheet is open or another menu
    // is up.
    if (!this.doHideTutorial() || this.addressModalOpen() || this.menuOpen) return;
    this.menuOpen = true;
    try {
      const menu = await this.messageSvc.popover({
        component: LawnMeasuringMenuComponent,
        event,
        id: LAWN_MEASURING_MENU_ID,
        // The popover carries dialog attributes, which need the dialog role with them.
        htmlAttributes: { role: 'dialog', 'aria-label': 'Lawn Measuring menu' },
      });
      const { data } = await menu.onDidDismiss<LawnMeasuringChoice>();
      // Released before the choice is handled, because the finally block runs only after the
      // address sheet has closed. From there addressModalOpen does the guarding.
      this.menuOpen = false;
      if (data === 'tutorial') this.showTutorial();
      if (data === 'address') await this.openAddressModal();
    } finally {
      this.menuOpen = false;
    }
  }

  /** Saves the address when the sheet leaves the form dirty, and draws the map at the new place. */
  async openAddressModal(): Promise<void> {
    const yard = this.yard();
    if (!yard || this.addressModalOpen()) return;
    this.addressModalOpen.set(true);
    try {
      const saved = await this.lawnSvc.editYardAddress(yard, this.addressForm, LAWN_MEASURING_PG);
      if (saved) {
        // The zoom is derived from the new address.
        this.mapData().zoom = undefined;
        // Has to follow the clearing of the zoom, since setupYard builds its new map data from the
        // current one.
        this.setupYard(saved);
      }
    } finally {
      this.addressModalOpen.set(false);
    }
  }

  /**
   * With nothing selected it simply leaves. A selection of fewer than three pins could not be
   * saved, so it is reset without a question; with three or more the user chooses between saving
   * and resetting.
   */
  async back(): Promise<void> {
    const edit = this.mapSvc.peekMapEdit();
    const selected = edit.segmentSelected() ? edit.segment : undefined;
    if (!selected) {
      this.routerSvc.goBack();
      return;
    }
    if (selected.markers.length < MIN_PINS) {
      this.mapSvc.resetSegment(edit, this.mapData());
      this.routerSvc.goBack();
      return;
    }
    const answer = await this.messageSvc.alert(
      'Save Changes?',
      'Would you like to save your changes before continuing?',
      true,
      'Ok',
      'No',
    );
    if (answer.confirmed) {
      // saveSegment itself navigates, and only once the segment is stored, so a failed save keeps
      // the user on the page.
      await this.saveSegment(true, selected);
      return;
    }
    // The edit is read afresh, because the one taken at the top may no longer be current after the
    // awaited alert.
    this.mapSvc.resetSegment(this.mapSvc.peekMapEdit(), this.mapData());
    this.routerSvc.goBack();
  }

  async createSegment(): Promise<void> {
    if (this.creatingSegment) return;
    this.creatingSegment = true;
    const data = this.mapData();
    try {
      // The edit in progress is reset before the name is asked for, so closing the name sheet
      // doesn't bring it back.
      this.mapSvc.resetSegment(this.mapSvc.peekMapEdit(), data);
      this.mapSvc.setMapZoomLatLng(data);
      const sheet = await this.mapSvc.openSegmentNameModal();
      const { data: name } = await sheet.onWillDismiss<unknown>();
      // A sheet closed without a name, or with an empty one, creates no segment.
      if (typeof name === 'string' && name) {
        const segment = this.mapSvc.createSegment(data, { yardId: data.yard?.lawnId });
        if (segment) segment.name = name;
      }
    } finally {
      this.creatingSegment = false;
      this.changeDetector.markForCheck();
    }
  }

  async deleteSegment(segment?: SegmentHistory): Promise<void> {
    const target = segment ?? this.selected();
    if (!target || this.deleting()) return;
    const data = this.mapData();
    // A segment without an id has not been stored yet, so it goes without a confirmation. The test
    // is for undefined, so an id of 0 would still count as stored.
    if (target.id === undefined) {
      this.mapSvc.deleteSegment(target, data, true).subscribe();
      return;
    }
    const answer = await this.messageSvc.alert(
      'Delete Segment',
      `Are you sure you want to delete ${target.name}`,
      true,
      'Ok',
      'Cancel',
    );
    if (!answer.confirmed) return;
    // Set only after the confirmation, so a cancelled alert leaves no flag to clear; both outcomes
    // of the request release it.
    this.deleting.set(true);
    this.mapSvc.deleteSegment(target, data, true).subscribe({
      next: () => this.deleting.set(false),
      error: () => this.deleting.set(false),
    });
  }

  /** Resolves once the save has settled; true when the segment was stored. */
  async saveSegment(goBack = false, segment?: SegmentHistory): Promise<boolean> {
    const target = segment ?? this.selected();
    if (!target || this.saving()) return false;
    const data = this.mapData();
    // Checked before saving is set, so this early return has nothing to undo. Two pins bring the
    // alert, three pass.
    if (target.markers.length < MIN_PINS) {
      await this.messageSvc.alert('Measure Error', "Can't save without at least three Pins", false);
      return false;
    }
    // Already set while the name sheet is open, so a second save during the naming returns false.
    this.saving.set(true);
    if (target.isOpenLine()) this.mapSvc.convertPolyLineToPolygon(target, data);
    // A name such as "Segment 2" is treated as not yet chosen and prompts for one, while "Front
    // yard" doesn't. Closing the sheet without a name keeps the old one, and the save goes on.
    if (target.name.startsWith('Segment')) {
      const sheet = await this.mapSvc.openSegmentNameModal();
      const { data: name } = await sheet.onWillDismiss<unknown>();
      if (typeof name === 'string' && name) target.name = name;
    }
    // Turns the service's stream into a promise that resolves false on an error instead of
    // rejecting, so back can await it without a catch. The saving flag is cleared before the
    // promise resolves.
    return new Promise((resolve) =>
      this.mapSvc.saveSegment(target, data).subscribe({
        next: (stored) => {
          this.saving.set(false);
          if (!stored) {
            void this.messageSvc.message(
              'Must have at least 3 pins to save',
              MESSAGE_TYPE.ERROR,
              2000,
            );
            resolve(false);
            return;
          }
          // Takes the focus out of the segment list's name fields once the save is through.
          this.blurNames();
          this.didSave = true;
          this.mapSvc.setMapZoomLatLng(data);
          void this.messageSvc.message(`Saved ${stored.name}`, MESSAGE_TYPE.INFO, 2000);
          if (goBack) this.routerSvc.goBack();
          resolve(true);
        },
        error: (error: unknown) => {
          void this.messageSvc.error(
            `There was an error with saving ${target.name}`,
            LAWN_MEASURING_PG,
            error,
          );
          this.saving.set(false);
          resolve(false);
        },
      }),
    );
  }

  /**
   * The switch saves the selected segment first; the focused one is named only once it is the
   * selected one, so its own name goes on its undo stack and no other segment takes it.
   */
  async selectSegment(segment: SegmentHistory): Promise<void> {
    if (this.creatingSegment) return;
    const settled = await this.mapSvc.selectSegment(segment, this.mapData());
    // The wait leaves time for another selection, so the current one is compared again. It goes by
    // uuid because an unsaved segment has no id.
    if (settled && this.mapSvc.getSelectedSegment()?.uuid === segment.uuid) {
      this.mapSvc.nameSegment(segment.name);
    }
  }

  protected mapDataChanged(data: MapData | undefined): void {
    // An undefined value is dropped, so mapData holds an object at all times and its readers need
    // no check.
    if (data) this.mapData.set(data);
    this.changeDetector.markForCheck();
  }

  private setupYard(reply: unknown): void {
    // A new object: the map may still be building the one it was given before.
    const data = MapData.toMapData(this.mapData());
    data.yard = Yard.toYard(reply);
    // The data has to be in place before yardSettled turns true, as that flag lets the map take
    // it.
    this.mapData.set(data);
    this.yardSettled.set(true);
    const address = data.yard.address;
    const state = this.userSvc.getState(address?.stateAbbreviation) ?? new UsState();
    // Fetched again on each setup, because the user service may have built its own form since the
    // fallback was made.
    this.addressForm = this.lawnForm();
    this.addressForm.patchValue({
      street1: address?.street1 ?? null,
      city: address?.city ?? null,
      state,
      postalCode: address?.zipCode?.postalCode ?? null,
    });
    // Dirty is how the address sheet reports an applied edit, so a mark left from an earlier one
    // must not survive the refill.
    this.addressForm.markAsPristine();
    this.loading.set(false);
  }

  private lawnForm(): LawnAddressForm {
    return (
      this.userSvc.getAddressForm(AddressType.LAWN) ?? buildAddressForms(null, () => undefined).lawn
    );
  }

  private blurNames(): void {
    // Only a focused element inside the segment list loses focus; focus elsewhere on the page is
    // left alone.
    const focused = this.host.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && this.host.querySelector('.segments')?.contains(focused)) {
      focused.blur();
    }
  }
}
