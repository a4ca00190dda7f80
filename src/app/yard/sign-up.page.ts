/*
 * Collects e-mail, password and an optional phone number, creates the account and sends the user
 * on to the postal code step. A submit passes the lock and the validators, shows a loader, then
 * sends one request. On success the store set-up is started in the background and navigation
 * follows once the loader has closed. On failure a 409 leads to an offer to recover the password,
 * an offline failure gets no message here, and the rest show a general error. The form is cleared
 * on each entry to the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  type Type,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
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
import { sheetOptions } from '../core/messages/sheet-options';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { phoneDigits, phoneValidator } from '../core/user/address-validators';
import type { SignUpRequest } from '../core/user/sign-up-request';
import { UserService } from '../core/user/user.service';
import { ShopifyService } from '../store/shopify.service';
import { string_escapeHtml } from '../core/utils/text.utils';

/**
 * Tags both the page-load event and the errors reported from this page.
 */
export const SIGN_UP_PG = 'SIGN UP PG:';
export const FORGOT_PASSWORD_MODAL_ID = 'forgotPasswordModal';
const MIN_PASSWORD_LENGTH = 5;
const NOT_CREATED =
  'Could not create your account at this time. Please try again later or contact support.';
const FORGOT_TEXT =
  'If you have forgotten your password please click on the <i>Forgot Password</i> button.';

/** Loads the forgot-password sheet, which the password-recovery screens own, on first use. */
export const FORGOT_PASSWORD_SHEET = new InjectionToken<() => Promise<Type<unknown>>>(
  'FORGOT_PASSWORD_SHEET',
  {
    providedIn: 'root',
    // The outer function runs when the token is injected, the inner one when the sheet is wanted.
    // Injecting the token therefore starts no import, and a test can supply a different loader.
    factory: () => () => import('./forgot-password.modal').then((m) => m.ForgotPasswordModal),
  },
);

/**
 * The text is HTML, so the typed address is escaped first; otherwise characters such as '<' or '&'
 * in it would be read as markup.
 */
const alreadyRegistered = (email: string) =>
  `The email address <strong>${string_escapeHtml(email)}</strong> is already registered. <br> <br><br>${FORGOT_TEXT}`;

/** The first step of coming in: the account, then the postal code of the new lawn program. */
@Component({
  selector: 'app-sign-up',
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
      <gx-toolbar back="true" [backDefaultRoute]="route.LANDING">Get Started!</gx-toolbar>
    </gx-header>
    <ion-content>
      <form appNextInput [formGroup]="form" (submit)="$event.preventDefault()">
        <gx-input
          label="Email"
          type="email"
          inputMode="email"
          autocomplete="email"
          formControlName="username"
        />
        <gx-input
          label="Password"
          [type]="showPassword() ? 'text' : 'password'"
          [icon]="showPassword() ? 'eye-off-outline' : 'eye-outline'"
          formControlName="password"
          (iconClick)="toggleShowPassword()"
          (keydown.enter)="doSignup()"
        />
        <gx-input
          label="Phone Number"
          type="tel"
          inputMode="numeric"
          maxLength="14"
          formControlName="phone"
          (keydown.enter)="doSignup()"
        />
      </form>
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <gx-button
        label="Next"
        color="primary"
        expand="full"
        [loading]="isLoading()"
        (oneClick)="doSignup()"
      />
    </ion-footer>
  `,
})
export class SignUpPage {
  private readonly appSvc = inject(AppService);
  private readonly userSvc = inject(UserService);
  private readonly shopifySvc = inject(ShopifyService);
  private readonly keyboardSvc = inject(KeyboardService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly loadForgotPasswordSheet = inject(FORGOT_PASSWORD_SHEET);

  /**
   * A template can reach only members of its class, so the route table is exposed here for the
   * back button's default.
   */
  protected readonly route = ROUTE;
  /**
   * Lock and button state in one: it is held from a valid submit until navigation has been
   * requested or the request has failed.
   */
  protected readonly isLoading = signal(false);
  protected readonly showPassword = signal(false);
  /**
   * The phone control is nullable and has no required rule, unlike the other two. After a reset it
   * holds null while they hold ''.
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
    phone: new FormControl<string | null>(null, { validators: [phoneValidator] }),
  });

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
    inject(AnalyticsService).logPageLoaded(SIGN_UP_PG);
  }

  ionViewWillEnter(): void {
    this.form.reset();
    // The visibility flag lives outside the form, so a form reset alone would leave the next
    // password readable on screen.
    this.showPassword.set(false);
  }

  protected toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  /**
   * Order matters here: lock, loader, request, and then for either outcome the loader is closed
   * before navigation or a message.
   */
  async doSignup(): Promise<void> {
    if (this.isLoading()) return;
    if (this.form.invalid) {
      // Marks the untouched fields too, so that each invalid one shows its message after a tap on
      // the button.
      this.form.markAllAsTouched();
      return;
    }
    // Set before the first await. A second tap while the loader is still being created then
    // returns at the top instead of sending another request.
    this.isLoading.set(true);
    void this.keyboardSvc.hideKeyboard().catch(() => undefined);
    // A loader that cannot be created becomes undefined, and the optional calls on it below let
    // the sign-up go on without one.
    const loader = await this.loadingCtrl
      .create({ message: 'Signing up ...', keyboardClose: true })
      .catch(() => undefined);
    await loader?.present().catch(() => undefined);

    const { username, password, phone } = this.form.getRawValue();
    const email = username.trim();
    // An empty result for the phone becomes null, so "no phone" has one form in the request: ''
    // gives null, '5155550199' stays as it is.
    const request: SignUpRequest = { email, phone: phoneDigits(phone) || null, password };
    // Each outcome closes the loader before anything else shows: an alert over a closing loader
    // leaves the page hidden from assistive technology.
    const closeLoader = () => loader?.dismiss().catch(() => false) ?? Promise.resolve(false);
    this.appSvc.createAccount(request).subscribe({
      next: async () => {
        // Read after the reply, from the user service; the value that the request emits is not
        // used here.
        const user = this.userSvc.getUser();
        // The store set-up runs on its own: the program creation never waits for it or hears of it.
        if (user) {
          // The empty error handler is needed: without one RxJS would report a store failure as an
          // unhandled error.
          this.shopifySvc.setupShopifyAssets(user, password).subscribe({ error: () => undefined });
        }
        // Waits for the dismissal, and a rejected dismissal counts as done, so a loader problem
        // cannot hold back navigation.
        await closeLoader();
        this._goToGenerateLp();
        this.isLoading.set(false);
      },
      error: async (failure: unknown) => {
        // Released first, so the form can be submitted again whatever happens to the loader or the
        // message.
        this.isLoading.set(false);
        await closeLoader();
        // 409 means that the address is taken. The request's trimmed address goes on to the prompt
        // and from there to the sheet.
        if (failure instanceof HttpErrorResponse && failure.status === 409) {
          await this.offerPasswordReset(email);
        } else if (!isOffline(failure)) {
          await this.messageSvc.error(NOT_CREATED, SIGN_UP_PG, failure);
        }
      },
    });
  }

  _goToGenerateLp(): void {
    this.routerSvc.goTo(ROUTE.CREATE_LP_ZIP);
  }

  private async offerPasswordReset(email: string): Promise<void> {
    const answer = await this.messageSvc.alert(
      'User Already Exists',
      alreadyRegistered(email),
      true,
      'Forgot Password',
      'Cancel',
    );
    // Any answer but the confirming one ends here, with the form still as typed.
    if (answer.confirmed) await this.openForgotPassword(email);
  }

  private async openForgotPassword(username: string): Promise<void> {
    // Covers both the loading of the sheet's code and its opening. Either failure is logged and
    // goes no further, so the user stays on the sign-up form.
    try {
      const component = await this.loadForgotPasswordSheet();
      // The component props come after the spread, so they replace any that the shared options
      // might bring.
      await this.messageSvc.modal({
        ...sheetOptions(component, undefined, { id: FORGOT_PASSWORD_MODAL_ID }),
        componentProps: { username },
      });
    } catch (error) {
      this.messageSvc.logError('Could not open the forgot-password sheet', SIGN_UP_PG, error);
    }
  }
}
