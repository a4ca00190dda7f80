/*
 * Shows a sheet with a reset code and a new password, and sends both through AppService. The
 * submit handler validates, locks itself with isLoading and then waits for the reply. Success
 * announces the result, closes the sheet and goes home; failure unlocks the form and leaves the
 * sheet open with its values. One modal id links the options that open the sheet with the call
 * that closes it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ModalOptions } from '@ionic/angular/common';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInputComponent } from '../controls/input/input.component';
import { NextInputDirective } from '../controls/input/next-input.directive';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppService } from '../core/app.service';
import { isOffline } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import type { PasswordReset } from '../core/user/user.service';
import { form_validateAllFields } from '../core/utils/form.utils';

/**
 * Used both when opening and in close(); the two must match for the dismissal to name this sheet.
 */
export const RESET_PASSWORD_MODAL_ID = 'resetPasswordModal';
const TAG = 'RESET PASSWORD MD:';
const INSTRUCTIONS =
  'Enter the reset code you received in your email and your new password. <br> <br>';
const MIN_PASSWORD_LENGTH = 5;

/**
 * A function rather than a constant, because ResetPasswordModal is declared further down and
 * cannot be read while the module is still loading.
 */
export function resetPasswordModalOptions(): ModalOptions {
  return sheetOptions(ResetPasswordModal, undefined, { id: RESET_PASSWORD_MODAL_ID });
}

/** Sets a new password with the e-mailed code; the reply signs the user in. */
@Component({
  selector: 'app-reset-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxInputComponent,
    GxButtonComponent,
    NextInputDirective,
  ],
  template: `
    <gx-header>
      <gx-toolbar leftName="Close" (leftClick)="close()">Reset Password</gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      <gx-instructions
        icon="alert-outline"
        iconSize="medium"
        iconSlot="start"
        [instructions]="instructions"
      />
      <form appNextInput [formGroup]="form" (ngSubmit)="resetPassword()">
        <gx-input label="Code" formControlName="code" />
        <gx-input
          label="New Password"
          formControlName="newPassword"
          [type]="showPassword() ? 'text' : 'password'"
          [icon]="showPassword() ? 'eye-off-outline' : 'eye-outline'"
          (iconClick)="toggleShowPassword()"
          (keydown.enter)="resetPassword()"
        />
      </form>
      <gx-button
        label="Reset Password"
        color="primary"
        expand="full"
        [loading]="isLoading()"
        (oneClick)="resetPassword()"
      />
    </div>
  `,
})
export class ResetPasswordModal implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly appSvc = inject(AppService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);

  protected readonly instructions = INSTRUCTIONS;
  /**
   * Drives the button's spinner and also blocks a second submit.
   */
  protected readonly isLoading = signal(false);
  protected readonly showPassword = signal(false);
  /**
   * The nonNullable controls make getRawValue return plain strings, so the code can be trimmed
   * without a null check.
   */
  protected readonly form = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    newPassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
  });

  constructor() {
    // Registers the icons under the names the template uses, such as eye-off-outline for
    // eyeOffOutline.
    addIcons({ alertOutline, eyeOutline, eyeOffOutline });
  }

  ngOnInit(): void {
    this.analytics.logPageLoaded(TAG);
  }

  resetPassword(): void {
    // The form's submit, Enter in the password field and the button all lead here, so one action
    // may arrive twice; the second call ends at this check.
    if (this.isLoading()) return;
    if (this.form.invalid) {
      // An untouched field would show no error by itself; this brings up the messages for the
      // whole form, and no request is sent.
      form_validateAllFields(this.form);
      return;
    }
    const { code, newPassword } = this.form.getRawValue();
    // Spaces pasted around the code are dropped, so ' 123456 ' is sent as '123456'. The password
    // goes out exactly as typed, since a space may belong to it.
    const reset: PasswordReset = { resetCode: code.trim(), newPassword };
    // Set before subscribing, so a reply that arrives synchronously still ends with the flag off.
    this.isLoading.set(true);
    this.appSvc.resetPassword(reset).subscribe({
      next: () => {
        this.isLoading.set(false);
        // Not awaited: the sheet closes and home opens while the message is still showing.
        void this.messageSvc.alert(
          'Password Reset Successful',
          'Your password has been successfully reset. You can now log in with your new password.',
        );
        void this.close();
        this.routerSvc.goTo(ROUTE.HOME);
      },
      error: (failure: unknown) => {
        // Cleared before the offline check, so the form can be sent again after either kind of
        // failure.
        this.isLoading.set(false);
        // An offline failure gets no alert from this sheet; the text below is for a reset that was
        // refused or went wrong.
        if (isOffline(failure)) return;
        void this.messageSvc.alert(
          'Password Reset Failed',
          'We were unable to reset your password.',
        );
      },
    });
  }

  toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  close(): Promise<boolean> {
    // The sheet hands back no data, hence undefined. The result reports whether a dismissal took
    // place.
    return this.messageSvc.dismissModal(undefined, RESET_PASSWORD_MODAL_ID);
  }
}
