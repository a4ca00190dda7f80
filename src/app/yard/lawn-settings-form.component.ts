/*
 * Edits the lawn settings in a form owned by the parent and keeps it in step with the yard inside
 * mapData. An effect fills the form whenever either of them is replaced, and an applied address
 * goes the other way, from the form into the yard and out through the mapData model. Saving is not
 * done here: the component emits save with the route to go to next. The three asynchronous ways
 * out share one busy flag, so only one of them runs at a time.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { GxInputComponent } from '../controls/input/input.component';
import { NextInputDirective } from '../controls/input/next-input.directive';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxItemComponent } from '../controls/item/item.component';
import { GxSelectComponent } from '../controls/select/select.component';
import { GxTitleComponent } from '../controls/title/title.component';
import { GxToggleComponent } from '../controls/toggle/toggle.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { PRODUCT_TYPE_PREFERENCE, PROGRAM_TYPE } from '../core/enums';
import { MessageService } from '../core/messages/message.service';
import { ROUTE, type Route } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { Address } from '../core/user/address';
import { UserService } from '../core/user/user.service';
import { Utils } from '../core/utils/utils';
import { LawnService, type LawnType } from './lawn.service';
import { MapData } from './map/map-data';
import { YardMapComponent } from './map/yard-map.component';
import { LAWN_SETTINGS_PG, type YardControlName, type YardForm, fillYardForm } from './yard-form';

export const LAWN_SETTINGS_MAP_ZOOM = 19.5;
const COOL_SEASON = 'Cool Season';
/**
 * The controls an address edit touches. openAddressModal treats their dirty marks apart from the
 * others when the sheet is cancelled.
 */
const ADDRESS_CONTROLS: readonly YardControlName[] = ['street1', 'city', 'state', 'postalCode'];
const ADDRESS_HINT =
  'Want to use the lawn measuring tool? <b>Click here</b> to enter your full address.';

/** "LIQUID_GRANULAR_MIX" reads "Liquid Granular Mix". */
export function productTypeText(value: string): string {
  return value
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** The fields of the lawn settings, the lawn's fixed map, and the ways on to the address sheet, the soil-test chooser and the measuring page. */
@Component({
  selector: 'lawn-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonSelectOption,
    NextInputDirective,
    GxInputComponent,
    GxInstructionsComponent,
    GxItemComponent,
    GxSelectComponent,
    GxTitleComponent,
    GxToggleComponent,
    YardMapComponent,
  ],
  templateUrl: './lawn-settings-form.component.html',
  styleUrl: './lawn-settings-form.component.scss',
})
export class LawnSettingsForm implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly lawnSvc = inject(LawnService);
  private readonly userSvc = inject(UserService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly form = input.required<YardForm>();
  readonly mapData = model<MapData | undefined>();
  readonly save = output<Route>();

  protected readonly lawnTypes = signal<LawnType[]>([]);
  protected readonly programTypes = Object.values(PROGRAM_TYPE);
  protected readonly productTypes = Object.values(PRODUCT_TYPE_PREFERENCE);
  protected readonly productTypeText = productTypeText;
  protected readonly addressHint = ADDRESS_HINT;
  protected readonly lawnTypeCompare = Utils.object_compare;
  /**
   * Shared by goToLawnMeasuring, openAddressModal and openCustomProgramModal; each releases it in
   * a finally block, so an early return or a failure can't lock the other two.
   */
  private busy = false;

  constructor() {
    effect(() => {
      const yard = this.mapData()?.yard;
      const form = this.form();
      // Untracked, so signals read during the filling don't become triggers: only a new mapData or
      // form fills it again, not a change elsewhere that would overwrite what is being typed.
      if (yard) untracked(() => fillYardForm(form, yard, (abbr) => this.userSvc.getState(abbr)));
    });
    // The template reads the form's values, which change outside this component's inputs.
    effect((onCleanup) => {
      const subscription = this.form().events.subscribe(() => this.changeDetector.markForCheck());
      // When the parent hands over another form, the subscription to the old one ends before the
      // new one starts.
      onCleanup(() => subscription.unsubscribe());
    });
  }

  ngOnInit(): void {
    this.analytics.logEvent(`${LAWN_SETTINGS_PG} (LOADED)`);
    this.lawnSvc.getLawnTypes().subscribe({
      // A reply that is not an array gives an empty list, so the template can iterate over it
      // regardless. A failed request is logged and the list stays as it was.
      next: (types) => this.lawnTypes.set(Array.isArray(types) ? types : []),
      error: (error: unknown) =>
        this.messageSvc.logError('The grass types could not be loaded', LAWN_SETTINGS_PG, error),
    });
  }

  protected address(): Address | undefined {
    return this.mapData()?.yard?.address;
  }

  protected hasMeasuredSize(): boolean {
    // A measured area of 0 counts as not measured.
    return !!this.mapData()?.yard?.squareFtMeasured;
  }

  protected isCoolSeason(): boolean {
    return this.form().controls.lawnType.value === COOL_SEASON;
  }

  /** The city line: "City, ST 12345", or without the city and its comma when there is none. */
  protected cityLine(): string {
    const address = this.address();
    const city = address?.city ? `${address.city}, ` : '';
    // Missing parts drop out with their space: without a state it reads "City, 12345", and without
    // any address it is empty.
    return `${city}${[address?.stateAbbreviation, address?.zipCode?.postalCode].filter(Boolean).join(' ')}`;
  }

  protected programText(): string {
    const { programType, barcode } = this.form().controls;
    if (programType.value === PROGRAM_TYPE.TAVEN)
      return `${programType.value} - ${barcode.value ?? ''}`;
    return programType.value ?? '';
  }

  isValidAddress(): boolean {
    // toAddress turns even a missing address into an object that isValid can be called on.
    return Address.toAddress(this.address()).isValid();
  }

  async goToLawnMeasuring(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const form = this.form();
      const yard = this.mapData()?.yard;
      const typed = !!yard?.squareFt || Utils.isNotEmpty(form.controls.squareFt.value);
      // The warning is for a size entered by hand that no measurement has replaced yet: 5000 typed
      // and nothing measured warns, while a yard already measured goes straight on.
      if (!yard?.squareFtMeasured && typed) {
        const warning = await this.messageSvc.alert(
          'Warning',
          'Map sq ft will override any manually entered value.',
        );
        if (!warning.confirmed) return;
      }
      if (form.dirty) {
        const answer = await this.messageSvc.alert(
          'Save Changes?',
          'Would you like to save your changes before continuing?',
        );
        if (answer.confirmed) {
          // The listener gets the route along with the save, so this path neither closes a modal
          // nor navigates by itself.
          this.save.emit(ROUTE.LAWN_MEASURE);
          return;
        }
      }
      // Reached with an unchanged form or after the save was declined; declining doesn't stop the
      // way to the measuring page.
      await this.messageSvc.dismissModal();
      this.routerSvc.goTo(ROUTE.LAWN_MEASURE);
    } finally {
      this.busy = false;
    }
  }

  /**
   * The sheet edits the form's address controls. Applied, the address goes into the yard (saved
   * with the settings); cancelled, the sheet leaves the whole form unchanged, which would wrongly
   * count the page's other edits as saved, so their marks come back.
   */
  async openAddressModal(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const form = this.form();
      // Noted before the sheet opens, because cancelling there marks the whole form pristine and
      // the marks could not be told afterwards.
      const changed = (Object.keys(form.controls) as YardControlName[]).filter(
        (name) => form.controls[name].dirty,
      );
      const { lawnAddressModalOptions } = await import('./lawn-address.modal');
      const sheet = await this.messageSvc.modal(lawnAddressModalOptions(form));
      // The sheet returns no data, so its full close is awaited and the form's dirty state is read
      // as the answer.
      await sheet.onDidDismiss();
      const data = this.mapData();
      if (!data?.yard) return;
      if (form.dirty) {
        this.takeAddress(data);
        return;
      }
      const keep = (name: YardControlName) => form.controls[name].markAsDirty();
      // The order matters. If squareFt and city were both changed, squareFt is marked first so
      // that the refill keeps its value, then the form is filled from the yard, and city is marked
      // only afterwards so that it takes the yard's address yet still counts as unsaved.
      changed.filter((name) => !ADDRESS_CONTROLS.includes(name)).forEach(keep);
      fillYardForm(form, data.yard, (abbr) => this.userSvc.getState(abbr));
      changed.filter((name) => ADDRESS_CONTROLS.includes(name)).forEach(keep);
    } finally {
      this.busy = false;
      this.changeDetector.markForCheck();
    }
  }

  /** Each close of the "Lawn Program" picker on TAVEN asks which soil test informs it. */
  async openCustomProgramModal(): Promise<void> {
    const form = this.form();
    // Closing the picker on another program type ends here, without opening the chooser.
    if (this.busy || form.controls.programType.value !== PROGRAM_TYPE.TAVEN) return;
    this.busy = true;
    try {
      await this.lawnSvc.openCustomProgramModal(this.mapData()?.yard?.lawnProgramTests, form);
      // Set by the chooser, not typed: marked so that a reload keeps them until saved.
      form.controls.programType.markAsDirty();
      form.controls.barcode.markAsDirty();
    } finally {
      this.busy = false;
      this.changeDetector.markForCheck();
    }
  }

  private takeAddress(data: MapData): void {
    const yard = data.yard!;
    // The raw value also includes disabled controls, which the form's plain value would leave out.
    const value = this.form().getRawValue();
    const address = Address.toAddress(yard.address);
    address.street1 = value.street1 ?? '';
    // The address controls have no second street line, so an old one would otherwise stay attached
    // to the new street.
    address.street2 = '';
    address.city = value.city ?? '';
    address.zipCode.postalCode = value.postalCode ?? '';
    address.stateAbbreviation = value.state?.abbreviation ?? '';
    // The yard has to hold the address before mapData is set below, since that set runs the
    // constructor's effect, which fills the form from this yard.
    yard.address = address;
    // A complete address gets the fixed 19.5; for an incomplete one the previous zoom is dropped,
    // as it belonged to the old place.
    data.zoom = address.isValid() ? LAWN_SETTINGS_MAP_ZOOM : undefined;
    // A new object, so that the page and the map take the new address.
    this.mapData.set(MapData.toMapData(data));
  }
}
