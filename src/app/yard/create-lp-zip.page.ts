/*
 * Takes a five-character postal code and saves it as the user's lawn address. Enter and the Next
 * button both lead to submitPostalCode(), which checks the form, sends the code and reads the
 * reply. An accepted code is turned into a Yard and passed to the grass-type page as navigation
 * state, while a refused one shows a warning under the field. One signal marks the open request
 * and blocks a second, and any edit of the field clears the warning.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInputMsgComponent } from '../controls/input-msg/input-msg.component';
import { GxInputComponent } from '../controls/input/input.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { isOffline } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { Address, AddressType, ZipCode } from '../core/user/address';
import { UserService } from '../core/user/user.service';
import { isRecord } from '../core/utils/json.utils';
import { string_escapeHtml } from '../core/utils/text.utils';
import { recordIdOrUndefined } from './record-id';
import { Yard } from './yard';

export const CREATE_LP_ZIP_PG = 'CREATE LP ZIP PG';
const POSTAL_CODE_LENGTH = 5;
/**
 * The text contains markup, so it has to be shown by something that renders HTML.
 */
const NOT_SAVED =
  'Something went wrong.  You can try saving again or just <b>login</b> and <b>update</b> your <b>yard address</b>.';

/** The first step of the new lawn program: the postal code becomes the user's lawn address. */
@Component({
  selector: 'app-create-lp-zip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxInputComponent,
    GxInputMsgComponent,
    GxButtonComponent,
  ],
  styles: `
    .centred {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar [loading]="isSubmitting()">Postal Code</gx-toolbar>
    </gx-header>
    <ion-content>
      <div class="centred">
        <gx-instructions
          image="/assets/img/onboarding/map_gps_icon.svg"
          imageSize="xlarge"
          imageSlot="top"
          title="First step in lawn dominance"
          instructions="With your Postal Code We will generate a lawn program specific to your area."
        />
        <form [formGroup]="form" (submit)="$event.preventDefault()">
          <gx-input
            label="Postal Code"
            inputMode="numeric"
            maxLength="5"
            formControlName="postalCode"
            (keydown.enter)="submitPostalCode()"
          />
          <div aria-live="polite">
            <gx-input-msg type="WARNING" [message]="unsupported()" [showIf]="!!unsupported()" />
          </div>
        </form>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <gx-button
        label="Next"
        color="primary"
        expand="full"
        [loading]="isSubmitting()"
        (oneClick)="submitPostalCode()"
      />
    </ion-footer>
  `,
})
export class CreateLpZipPage {
  private readonly userSvc = inject(UserService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);

  /**
   * True from sending until a reply or an error. It drives the loading state of toolbar and button
   * and also guards submitPostalCode().
   */
  protected readonly isSubmitting = signal(false);
  /**
   * An empty string means no warning, and the template hides the message for it.
   */
  protected readonly unsupported = signal('');
  /**
   * The validators check length and not digits, so five letters pass here and are left for the
   * backend to refuse. The numeric input mode merely suggests a keyboard.
   */
  protected readonly form = new FormGroup({
    postalCode: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(POSTAL_CODE_LENGTH),
        Validators.maxLength(POSTAL_CODE_LENGTH),
      ],
    }),
  });

  constructor() {
    // Logged in the constructor, so it counts once per page instance and not once per visit to a
    // kept page.
    inject(AnalyticsService).logPageLoaded(CREATE_LP_ZIP_PG);
    this.form.controls.postalCode.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.clearUnsupportedMessage());
  }

  submitPostalCode(): void {
    // The Enter key does not pass through the button, so the button's loading state cannot hold
    // back a second request. This check does.
    if (this.isSubmitting()) return;
    // Comes before the validity check, so that an old refusal never stands beside a new length
    // error.
    this.clearUnsupportedMessage();
    if (this.form.invalid) {
      // Marking the field as touched lets its error appear even when the user has not left it yet.
      this.form.controls.postalCode.markAsTouched();
      return;
    }
    const postalCode = this.form.controls.postalCode.value.trim();
    // Set before subscribing, because a reply that arrives synchronously would otherwise clear the
    // flag first and leave it stuck at true.
    this.isSubmitting.set(true);
    this.userSvc.saveOrUpdateZipCode(postalCode).subscribe({
      next: (reply: unknown) => {
        this.isSubmitting.set(false);
        // A reply that is not a record, such as null, becomes an empty object and is treated as an
        // unsupported code instead of throwing.
        const result = isRecord(reply) ? reply : {};
        // Accepts the boolean true alone; a missing value or the text "true" counts as a refusal.
        if (result['isValid'] === true) {
          this.goToLpGrassTypePage(yardAt(postalCode, result));
        } else {
          // The code is user text and may hold markup: <b>12 is five characters long and passes
          // the form. It is escaped before it goes into the message.
          this.unsupported.set(`${string_escapeHtml(postalCode)} is not a supported Postal Code.`);
        }
      },
      error: (failure: unknown) => {
        this.isSubmitting.set(false);
        // When offline, this page adds no message of its own. In either case the flag is already
        // cleared, so the user can send the same code again.
        if (!isOffline(failure)) void this.messageSvc.error(NOT_SAVED, CREATE_LP_ZIP_PG, failure);
      },
    });
  }

  protected clearUnsupportedMessage(): void {
    this.unsupported.set('');
  }

  private goToLpGrassTypePage(yard: Yard): void {
    // Spreading copies the yard's own fields into a plain object. The next page therefore receives
    // data and not a Yard with its methods.
    this.routerSvc.goTo(ROUTE.CREATE_LP_GRASS_TYPE, { state: { ...yard } });
  }
}

/** The yard the grass-type page goes on with: the new lawn and its address at the postal code. */
function yardAt(postalCode: string, result: Record<string, unknown>): Yard {
  // With code 50309 and a reply of addressId 77 and lawnId 12, the result is lawn 12 with address
  // 77 of type LAWN at 50309. Both ids come from an unchecked reply, so they pass through
  // recordIdOrUndefined first.
  const address = Address.builder()
    .id(recordIdOrUndefined(result['addressId']))
    .type(AddressType.LAWN)
    .zipCode(new ZipCode(postalCode))
    .build();
  return Yard.builder().lawnId(recordIdOrUndefined(result['lawnId'])).address(address).build();
}
