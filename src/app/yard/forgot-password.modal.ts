/*
 * Shows a sheet with one email field and asks the user service to send a reset code to the address
 * typed. ngOnInit fills the field from the input, forgotPassword() validates it and sends the
 * request, and the answer decides which alert text appears. Confirming the success alert, or
 * pressing the second button, goes through openResetModal(), which closes this sheet before it
 * opens the reset sheet. The isLoading signal is shared by the button's spinner and the check that
 * keeps requests from overlapping.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertOutline } from 'ionicons/icons';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ModalOptions } from '@ionic/angular/common';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInputComponent } from '../controls/input/input.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { isOffline } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { UserService } from '../core/user/user.service';
import { form_validateAllFields } from '../core/utils/form.utils';
import { string_escapeHtml } from '../core/utils/text.utils';
import { resetPasswordModalOptions } from './reset-password.modal';

/**
 * Used both to open and to dismiss the sheet; the two must agree, or close() would name a sheet
 * that is not this one.
 */
export const FORGOT_PASSWORD_MODAL_ID = 'forgotPasswordModal';
const TAG = 'FORGOT PASSWORD MD:';
const INSTRUCTIONS =
  'Make sure you are using your <b>GX Account email</b> and then check your email account for a reset code. <br> <br> Already <b>have</b> a reset <b>code</b>? Use the <i>Already Have Code</i> button.';
const CODE_SENT = 'Code Sent';

const sentText = (address: string) =>
  `A reset code has been sent to ${string_escapeHtml(address)}. Please check your email to retrieve the code and reset your password.`;
const notSentText = (address: string) =>
  `If you don't receive a reset code, check that ${string_escapeHtml(address)} is correct. If you still have issues, please contact support.`;

/** How every opener shows the sheet; `username` fills the Email field unless empty. */
export function forgotPasswordModalOptions(username?: string | null): ModalOptions {
  return sheetOptions(ForgotPasswordModal, { username }, { id: FORGOT_PASSWORD_MODAL_ID });
}

/** Asks the backend to e-mail a reset code; never tells whether the address is registered. */
@Component({
  selector: 'app-forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxInputComponent,
    GxButtonComponent,
  ],
  template: `
    <gx-header>
      <gx-toolbar leftName="Close" (leftClick)="close()">Forgot Password</gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      <gx-instructions
        icon="alert-outline"
        iconSize="medium"
        iconSlot="start"
        [instructions]="instructions"
      />
      <form [formGroup]="form" (ngSubmit)="forgotPassword()">
        <gx-input
          label="Email"
          type="email"
          inputMode="email"
          formControlName="username"
          (keydown.enter)="forgotPassword()"
        />
      </form>
      <gx-button
        label="Already Have Code"
        color="secondary"
        fill="outline"
        twoLabel="Get Reset Code"
        twoColor="primary"
        twoFill="solid"
        [twoLoading]="isLoading()"
        (oneClick)="openResetModal()"
        (twoClick)="forgotPassword()"
      />
    </div>
  `,
})
export class ForgotPasswordModal implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly messageSvc = inject(MessageService);
  private readonly userSvc = inject(UserService);

  readonly username = input<string | null | undefined>();

  protected readonly instructions = INSTRUCTIONS;
  /**
   * True from just before the request is subscribed until its first value or its error.
   */
  protected readonly isLoading = signal(false);
  /**
   * Being nonNullable, the control holds a string, '' at the start, so trim() below needs no null
   * check.
   */
  protected readonly form = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });

  constructor() {
    // Registers the icon that the template refers to as "alert-outline".
    addIcons({ alertOutline });
  }

  ngOnInit(): void {
    this.analytics.logPageLoaded(TAG);
    const username = this.username();
    // Null, undefined and '' all leave the field at its empty start value.
    if (username) this.form.controls.username.setValue(username);
  }

  forgotPassword(): void {
    // Enter is bound to this method by both the keydown handler and the form's submit, so one key
    // press may arrive twice; the flag is set synchronously, which makes the second call return
    // here.
    if (this.isLoading()) return;
    if (this.form.invalid) {
      // Makes the errors of untouched fields show, since pressing the button does not by itself
      // touch them.
      form_validateAllFields(this.form);
      return;
    }
    // Taken once, so the alert names the address that was sent even if the field is edited while
    // the request runs.
    const address = this.form.controls.username.value.trim();
    this.isLoading.set(true);
    this.userSvc.forgotPassword(address).subscribe({
      next: () => {
        // Cleared before the alert opens, so a user who cancels it can ask for another code.
        this.isLoading.set(false);
        void this.messageSvc.alert(CODE_SENT, sentText(address)).then((answer) => {
          if (answer.confirmed) void this.openResetModal();
        });
      },
      error: (failure: unknown) => {
        this.isLoading.set(false);
        // Nothing was sent: the offline message has said so.
        if (isOffline(failure)) return;
        void this.messageSvc.alert(CODE_SENT, notSentText(address));
      },
    });
  }

  async openResetModal(): Promise<void> {
    // Waits for this sheet to be gone before the next one opens; the boolean result is ignored, so
    // a dismissal that reports false does not stop the reset sheet.
    await this.close();
    await this.messageSvc.modal(resetPasswordModalOptions());
  }

  close(): Promise<boolean> {
    return this.messageSvc.dismissModal(undefined, FORGOT_PASSWORD_MODAL_ID);
  }
}
