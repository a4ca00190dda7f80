import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppService } from '../core/app.service';
import { isOffline } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { RouterService } from '../core/routing/router.service';

export const SIGN_IN_PG = 'SIGN IN PG:';
const SIGN_IN_FAILED = 'Sign in failed';

function failureText(failure: unknown): string {
  const message = failure instanceof HttpErrorResponse ? failure.error?.message : undefined;
  return typeof message === 'string' && message !== '' ? message : SIGN_IN_FAILED;
}

@Component({
  selector: 'app-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1">Sign In</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="form" (ngSubmit)="signIn()">
        <ion-list>
          <ion-item>
            <ion-input
              formControlName="email"
              label="Email"
              labelPlacement="stacked"
              type="email"
              inputmode="email"
              autocomplete="email"
              errorText="Enter your email"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="password"
              label="Password"
              labelPlacement="stacked"
              type="password"
              autocomplete="current-password"
              errorText="Enter your password"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="busy()">Sign In</ion-button>
      </form>
    </ion-content>
  `,
})
export class SignInPage {
  private readonly appSvc = inject(AppService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);

  protected readonly busy = signal(false);
  protected readonly form = new FormGroup({
    email: new FormControl(this.appSvc.getCurrentUser() ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    inject(AnalyticsService).logPageLoaded(SIGN_IN_PG);
  }

  protected signIn(): void {
    if (this.busy()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const { email, password } = this.form.getRawValue();
    this.busy.set(true);
    this.appSvc.login(email.trim(), password).subscribe({
      next: () => {
        this.busy.set(false);
        this.form.controls.password.reset();
        // The pending deep link, if any; otherwise back to where the user came from.
        this.routerSvc.goToRedirectOrBack();
      },
      error: (failure: unknown) => {
        this.busy.set(false);
        // The offline answer has already been shown as its own message.
        if (!isOffline(failure)) void this.messageSvc.alert(failureText(failure), '', false);
      },
    });
  }
}
