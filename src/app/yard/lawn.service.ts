import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { PROGRAM_TYPE } from '../core/enums';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { Address } from '../core/user/address';
import type { AddressFormValue } from '../core/user/user.service';
import type { SoilTestStatus } from './soil-test-status';
import { Yard } from './yard';
import type { YardSaveBody } from './yard-form';

const ADDRESS_SAVED = 'Saved Lawn Address';
const ADDRESS_NOT_SAVED = 'There was and error with saving your Lawn Address';

/** The controls of a form that the soil-test choice sets. */
export interface ProgramForm {
  markAsDirty(): void;
  readonly controls: {
    readonly programType: AbstractControl<PROGRAM_TYPE | string | null>;
    readonly barcode: AbstractControl<string | null | undefined>;
  };
}

/** A grass type of the lawn-type list. */
export interface LawnType {
  name: string;
}

/**
 * The yard's three requests and the choice of the soil test that informs the soil-test program.
 * The requests add no error handling: each caller shows its own message.
 */
@Injectable({ providedIn: 'root' })
export class LawnService {
  private readonly http = inject(HttpClient);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly api = environment.gxApiUrl;

  getLawnTypes(): Observable<LawnType[]> {
    return this.http.get<LawnType[]>(`${this.api}/v1/lawn-types`);
  }

  /** The signed-in user's yard as JSON; callers convert it. */
  getYardFromGX(): Observable<unknown> {
    return this.http.get<unknown>(`${this.api}/v2/yard`);
  }

  /** The body is the seven-field save form (`Yard.toSaveYard`, or the settings' own). */
  saveYard(body: Yard | YardSaveBody): Observable<unknown> {
    return this.http.put<unknown>(`${this.api}/v2/yard`, body);
  }

  /**
   * Without tests there is nothing to choose: the soil-test home sells and registers them, and the
   * form keeps the soil-test program so the user comes back to it.
   */
  async openCustomProgramModal(
    soilTests: SoilTestStatus[] | null | undefined,
    form: ProgramForm,
  ): Promise<void> {
    form.markAsDirty();
    if (!soilTests?.length) {
      this.routerSvc.goTo(ROUTE.SOIL_TEST);
      await this.messageSvc.dismissModal();
      return;
    }
    const { customProgramSelectOptions } = await import('./custom-program-select.modal');
    const sheet = await this.messageSvc.modal(customProgramSelectOptions(soilTests));
    const { data } = await sheet.onWillDismiss<string>();
    if (typeof data === 'string' && data) {
      form.controls.barcode.setValue(data);
      return;
    }
    const informing = soilTests.find((test) => test.doesInformLawnProgram);
    if (!informing) {
      form.controls.programType.setValue(PROGRAM_TYPE.KORA);
      return;
    }
    form.controls.barcode.setValue(informing.barcode ?? null);
  }

  /** The lawn settings as a sheet; resolves once it has closed, so the opener can refresh. */
  async openLawnSettings(): Promise<void> {
    const { lawnSettingsModalOptions } = await import('./lawn-settings.page');
    const sheet = await this.messageSvc.modal(lawnSettingsModalOptions());
    await sheet.onDidDismiss();
  }

  /**
   * The lawn address sheet on the form; when it closes with the address changed, the yard is saved
   * at the new address. Resolves the saved yard, or none when nothing was saved; the yard keeps the
   * typed address either way.
   */
  async editYardAddress(yard: Yard, form: FormGroup, source: string): Promise<Yard | undefined> {
    const { lawnAddressModalOptions } = await import('./lawn-address.modal');
    const sheet = await this.messageSvc.modal(lawnAddressModalOptions(form, 'Save'));
    await sheet.onDidDismiss();
    if (!form.dirty) return undefined;

    const { city, state, street1, postalCode } = form.value as Partial<AddressFormValue>;
    const address = Address.toAddress(yard.address);
    address.city = city ?? '';
    address.stateAbbreviation = state?.abbreviation ?? '';
    address.street1 = street1 ?? '';
    address.zipCode.postalCode = postalCode ?? '';
    yard.address = address;
    try {
      const reply = await firstValueFrom(this.saveYard(Yard.toSaveYard(yard)));
      form.markAsPristine();
      void this.messageSvc.message(ADDRESS_SAVED);
      return Yard.toYard(reply);
    } catch (error) {
      void this.messageSvc.error(ADDRESS_NOT_SAVED, source, error);
      return undefined;
    }
  }
}
