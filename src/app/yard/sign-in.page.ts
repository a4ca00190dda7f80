/*
 * Shows the e-mail and password form and turns a submit into at most one login request at a time.
 * Enter in the password field, the form's own submit and the footer button all lead to the same
 * method, which checks the loading flag and the validators before it sends anything. Success hands
 * over to the router; failure keeps the typed values for another try. The form is filled at
 * construction and again on a later entry, because the same page instance can be shown more than
 * once.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInputComponent } from '../controls/input/input.component';
import { NextInputDirective } from '../controls/input/next-input.directive';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppService } from '../core/app.service';
import { KeyboardService } from '../core/keyboard.service';
import { isOffline } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { form_validateAllFields } from '../core/utils/form.utils';
import { forgotPasswordModalOptions } from './forgot-password.modal';

export const SIGN_IN_PG = 'SIGN IN PG:';
const LOGIN_FAILED = 'Login Failed';
const LOGIN_FAILED_TEXT = 'Please make sure you entered the correct Email and Password.';
/**
 * Inclusive lower bound for the validator below: 'abcd' is refused, 'abcde' passes.
 */
const MIN_PASSWORD_LENGTH = 5;

/** Signs a registered user in and goes where the app was headed, else back, else home. */
@Component({
  selector: 'app-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInputComponent,
    GxButtonComponent,
    NextInputDirective,
  ],
  template: `
    <gx-header>
      <gx-toolbar back [backDefaultRoute]="landing">Sign In</gx-toolbar>
    </gx-header>
    <ion-content>
      <form appNextInput [formGroup]="form" (ngSubmit)="doLogin()">
        <gx-input label="Email" type="email" inputMode="email" formControlName="username" />
        <gx-input
          label="Password"
          formControlName="password"
          [type]="showPassword() ? 'text' : 'password'"
          [icon]="showPassword() ? 'eye-off-outline' : 'eye-outline'"
          (iconClick)="toggleShowPassword()"
          (keydown.enter)="doLogin()"
        />
      </form>
      <gx-button
        label="FORGOT PASSWORD"
        color="secondary"
        fill="clear"
        size="small"
        justify="end"
        flat
        (oneClick)="showForgotPassword()"
      />
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <gx-button
        label="Login"
        color="primary"
        expand="full"
        [loading]="isLoading()"
        (oneClick)="doLogin()"
      />
    </ion-footer>
  `,
})
export class SignInPage {
  private readonly appSvc = inject(AppService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly keyboardSvc = inject(KeyboardService);

  protected readonly landing = ROUTE.LANDING;
  /**
   * Doubles as the button's loading state and as the lock that makes a second login call return
   * early.
   */
  protected readonly isLoading = signal(false);
  protected readonly showPassword = signal(false);
  /** Shown before: its form holds what was typed then. */
  private left = false;
  /**
   * Both controls are non-nullable, so a reset without a value falls back to '' and the trim in
   * the login step does not meet a null.
   */
  protected readonly form = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
  });

  constructor() {
    // Registers the two icons that the template refers to by their kebab-case names.
    addIcons({ eyeOutline, eyeOffOutline });
    inject(AnalyticsService).logPageLoaded(SIGN_IN_PG);
    this.fillForm();
  }

  ionViewWillEnter(): void {
    // Only once shown before: the first time the form was just filled, and a person quick to
    // type could already be typing into the page while it slides in.
    if (this.left) this.fillForm();
  }

  /**
   * Runs once the page is out of sight, so the next entry knows that the form may hold old input
   * and refills it.
   */
  ionViewDidLeave(): void {
    this.left = true;
  }

  doLogin(): void {
    if (this.isLoading()) return;
    if (this.form.invalid) {
      form_validateAllFields(this.form);
      return;
    }
    const { username, password } = this.form.getRawValue();
    this.isLoading.set(true);
    // Not awaited, and a rejection is swallowed: the login does not depend on the keyboard having
    // closed.
    void this.keyboardSvc.hideKeyboard().catch(() => undefined);
    // The address is trimmed but the password goes out as typed, since blanks may be part of it.
    this.appSvc.login(username.trim(), password).subscribe({
      next: () => {
        // Navigation starts while the lock is still held, so a tap in between cannot send a second
        // login.
        this.routerSvc.goToRedirectOrBack();
        this.isLoading.set(false);
      },
      error: (failure: unknown) => {
        this.isLoading.set(false);
        // Sent nowhere: the offline message has been shown, and the typed values may be right.
        if (!isOffline(failure)) void this.messageSvc.alert(LOGIN_FAILED, LOGIN_FAILED_TEXT, false);
      },
    });
  }

  /** The last signed-in user's e-mail and an empty password. */
  private fillForm(): void {
    // A reset also clears the touched and dirty marks, so validation messages from an earlier
    // visit do not show on the refilled form.
    this.form.reset({ username: this.appSvc.getCurrentUser() ?? '', password: '' });
  }

  showForgotPassword(): void {
    // Hands over whatever the e-mail field holds at that moment, complete or not, so the user need
    // not type it again.
    void this.messageSvc.modal(forgotPasswordModalOptions(this.form.controls.username.value));
  }

  toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }
}
