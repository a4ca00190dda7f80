import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { GxInputComponent } from '../controls/input/input.component';
import { NextInputDirective } from '../controls/input/next-input.directive';
import { GxInputMsgComponent } from '../controls/input-msg/input-msg.component';
import { GxSelectComponent } from '../controls/select/select.component';
import { UserService } from '../core/user/user.service';
import { UsState } from '../core/user/us-state';

// One validator object, so that a form shown again does not collect a second copy of it.
const LETTERS_ONLY: ValidatorFn = Validators.pattern('[a-zA-Z ]*');
const NAME_CONTROLS = ['firstName', 'lastName'] as const;

/**
 * The fields of an address form that another screen owns: which fields show follows the
 * controls the form has. It saves nothing; Enter in the postal code tells the owner.
 */
@Component({
  selector: 'app-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    GxInputComponent,
    GxSelectComponent,
    GxInputMsgComponent,
    IonSelectOption,
    NextInputDirective,
  ],
  template: `
    <form appNextInput [formGroup]="form()" (submit)="$event.preventDefault()">
      @if (shows('firstName')) {
        <gx-input label="First Name" formControlName="firstName" />
      }
      @if (shows('lastName')) {
        <gx-input label="Last Name" formControlName="lastName" />
      }
      @if (shows('phone')) {
        <gx-input
          label="Phone"
          type="tel"
          inputMode="numeric"
          maxLength="14"
          formControlName="phone"
        />
      }
      @if (shows('street1')) {
        <gx-input label="Street One" formControlName="street1" />
      }
      @if (shows('street2')) {
        <gx-input label="Street Two" formControlName="street2" />
      }
      <gx-input label="City" formControlName="city" />
      <gx-select label="State" placeholder="Select State" formControlName="state">
        @for (state of states(); track state.abbreviation) {
          <ion-select-option [value]="state">{{ state.name }}</ion-select-option>
        }
      </gx-select>
      <gx-input
        label="Postal Code"
        inputMode="numeric"
        maxLength="5"
        formControlName="postalCode"
        (keyup)="postalKey()"
        (keydown.enter)="submit.emit(true)"
      />
      @if (message().length > 0) {
        <gx-input-msg type="WARNING" [message]="message()" />
      }
    </form>
  `,
})
export class AddressFormComponent implements OnInit {
  private readonly userSvc = inject(UserService);

  readonly form = input.required<FormGroup>();
  readonly postalMsg = input<string | null | undefined>('');
  // eslint-disable-next-line @angular-eslint/no-output-native -- owners bind (submit) to Enter in the postal code
  readonly submit = output<boolean>();

  protected readonly states = signal<UsState[]>([]);
  protected readonly message = linkedSignal(() => this.postalMsg() ?? '');

  ngOnInit(): void {
    const form = this.form();
    for (const name of NAME_CONTROLS) {
      const control = form.get(name);
      if (control && !control.hasValidator(LETTERS_ONLY)) {
        control.addValidators(LETTERS_ONLY);
        control.updateValueAndValidity();
      }
    }
    void this.loadStates();
  }

  protected shows(name: string): boolean {
    return this.form().contains(name);
  }

  protected postalKey(): void {
    this.message.set('');
  }

  /** The select holds the very records of the list, so a state given as its abbreviation is swapped. */
  private async loadStates(): Promise<void> {
    this.states.set(await this.userSvc.getStates());
    const state = this.form().get('state');
    if (state && typeof state.value === 'string') {
      state.setValue(this.userSvc.getState(state.value) ?? null);
    }
  }
}
