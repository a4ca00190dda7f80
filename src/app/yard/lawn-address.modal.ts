import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import type { ModalOptions } from '@ionic/angular/common';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { AddressType } from '../core/user/address';
import { buildAddressForms } from '../core/user/address-forms';
import { UsState } from '../core/user/us-state';
import { UserService } from '../core/user/user.service';
import { form_validateAllFields } from '../core/utils/form.utils';
import { AddressFormComponent } from '../store/address-form.component';

export const LAWN_ADDRESS_MODAL_ID = 'lawnAddressModal';
const TAG = 'LAWN ADDRESS MD';
const DEFAULT_BUTTON_TEXT = 'Apply';
const INSTRUCTIONS =
  'A lawn address is used to create a <b>custom lawn program</b>, for <b>lawn measuring</b> and for <b>soil tests</b>.';

/** The sheet closes without data: its opener reads the form, whose being dirty means applied. */
export function lawnAddressModalOptions(form?: FormGroup, btnText?: string): ModalOptions {
  return sheetOptions(
    LawnAddressModal,
    { ...(form ? { form } : {}), ...(btnText ? { btnText } : {}) },
    { id: LAWN_ADDRESS_MODAL_ID },
  );
}

const valueOrNull = (value: string | undefined): string | null => (value ? value : null);

/** Editing the lawn's address in a form the opener hands over; the opener saves it. */
@Component({
  selector: 'lawn-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxHeaderComponent, GxToolbarComponent, GxInstructionsComponent, AddressFormComponent],
  template: `
    <gx-header>
      <gx-toolbar
        leftName="Cancel"
        [rightName]="btnText() || defaultButtonText"
        [rightDisabled]="addressForm().pristine"
        (leftClick)="cancel()"
        (rightClick)="close()"
        >Lawn Address</gx-toolbar
      >
    </gx-header>
    <div class="sheet-body">
      <gx-instructions
        icon="/assets/icons/lawn/grass.svg"
        iconSize="medium"
        iconSlot="start"
        [instructions]="instructions"
      />
      <app-address [form]="addressForm()" (submit)="close()" />
    </div>
  `,
})
export class LawnAddressModal implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly messageSvc = inject(MessageService);
  private readonly userSvc = inject(UserService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly form = input<FormGroup | null | undefined>();
  readonly btnText = input<string | null | undefined>();

  protected readonly defaultButtonText = DEFAULT_BUTTON_TEXT;
  protected readonly instructions = INSTRUCTIONS;
  protected readonly addressForm = computed<FormGroup>(
    () =>
      this.form() ??
      (this.userSvc.getAddressForm(AddressType.LAWN) as FormGroup | null) ??
      emptyForm(),
  );
  /** Set by the sheet's own buttons, so that only a swipe or a tap beside it counts as one. */
  private closing = false;

  constructor() {
    // A swipe closes the sheet without cancel: an invalid edit must not reach an opener that
    // saves what is dirty, so it gets the stored address back.
    const document = inject(DOCUMENT);
    const closedAside = (event: Event) => {
      const sheet = event.target as Node | null;
      if (this.closing || !sheet?.contains(this.host)) return;
      if (this.addressForm().invalid) this.restore();
    };
    document.addEventListener('ionModalWillDismiss', closedAside);
    inject(DestroyRef).onDestroy(() =>
      document.removeEventListener('ionModalWillDismiss', closedAside),
    );
  }

  ngOnInit(): void {
    this.analytics.logEvent(TAG);
  }

  close(): void {
    const form = this.addressForm();
    if (form.invalid && (form.dirty || missesRequired(form))) {
      form_validateAllFields(form);
      this.changeDetector.markForCheck();
      return;
    }
    this.dismiss();
  }

  cancel(): void {
    this.restore();
    this.dismiss();
  }

  /** The stored lawn address back in the form, and the form unchanged. */
  private restore(): void {
    const form = this.addressForm();
    const address = this.userSvc.getAddress(AddressType.LAWN);
    const user = this.userSvc.getUser();
    // A user without a stored lawn address gets an empty one, which is nothing to restore.
    if (address && user?.addresses.includes(address)) {
      form.get('street1')?.setValue(valueOrNull(address.street1));
      form.get('city')?.setValue(valueOrNull(address.city));
      form.get('postalCode')?.setValue(valueOrNull(address.zipCode?.postalCode));
      form
        .get('state')
        ?.setValue(this.userSvc.getState(address.stateAbbreviation) ?? new UsState());
      form.get('firstName')?.setValue(valueOrNull(user?.firstName));
      form.get('lastName')?.setValue(valueOrNull(user?.lastName));
    }
    form.markAsPristine();
    this.changeDetector.markForCheck();
  }

  private dismiss(): void {
    this.closing = true;
    void this.messageSvc.dismissModal(undefined, LAWN_ADDRESS_MODAL_ID).then((closed) => {
      if (!closed) this.closing = false;
    });
  }
}

function missesRequired(form: FormGroup): boolean {
  return Object.values(form.controls).some((control: AbstractControl) =>
    control.hasError('required'),
  );
}

/** Stands in only until the user service has built its forms, so the sheet never breaks. */
function emptyForm(): FormGroup {
  return buildAddressForms(null, () => undefined).lawn as FormGroup;
}
