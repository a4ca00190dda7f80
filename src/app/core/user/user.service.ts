/*
 * Keeps one current user auth and lets other code read it, watch it and replace it. Changes to the
 * user or token go through `updateUserAuth`, which publishes the new value and then starts
 * building a fresh set of address forms. Those forms need the list of states, which is fetched on
 * first need and then kept. Saving an address copies the stored one, writes the form's values into
 * the copy and sends it as a user update; the user in the reply is then published, which leads to
 * new forms.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import {
  BehaviorSubject,
  Observable,
  catchError,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { MESSAGE_TYPE } from '../enums';
import { Failure, isFailure } from '../messages/failure';
import { MessageService } from '../messages/message.service';
import { KeyValueStorage } from '../storage/key-value-storage';
import { StorageKey } from '../storage/storage-key';
import { Address, AddressType, ZipCode } from './address';
import type {
  AddressForms,
  LawnAddressForm,
  ShippingAddressForm,
  SoilTestAddressForm,
} from './address-forms';
import { phoneDigits, phoneValidator, poBoxNotSupportedValidator } from './address-validators';
import { Token } from './token';
import { User } from './user';
import { UserAuth } from './user-auth';
import { isRecord } from '../utils/json.utils';
import { UserUpdate } from './user-update';
import { UsState } from './us-state';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

export interface PasswordReset {
  resetCode: string;
  newPassword: string;
}

export interface ZipCodeResult {
  isValid: boolean;
  addressId: number | null;
  lawnId: number | null;
}

/** The fields that the save paths read from any of the three address forms. */
export interface AddressFormValue {
  firstName: string | null;
  lastName: string | null;
  street1: string | null;
  city: string | null;
  state: UsState | null;
  postalCode: string | null;
}

export type AddressForm = LawnAddressForm | ShippingAddressForm | SoilTestAddressForm;

const SOURCE = 'USER SVC';
const STATES_FAILED = 'Could not get states from gx server';
const PASSWORD_UPDATED = 'Updated Password';
const NO_USER = 'Nobody is signed in';

/** One path segment: a slash or question mark inside an e-mail must not cut the path. */
function segment(value: string | undefined): string {
  // Encodes everything that could end or split the path, then puts the at sign back, which a path
  // may hold: `a/b@c` becomes `a%2Fb@c`. A missing value gives an empty segment.
  return encodeURIComponent(value ?? '').replace(/%40/g, '@');
}

/**
 * Holds the signed-in user and token, sends the user's own requests and keeps the three address
 * forms that other screens open and save.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly messageSvc = inject(MessageService);
  private readonly storage = inject(KeyValueStorage);
  private readonly api = environment.gxApiUrl;

  /**
   * Holds the current value as well as sending it out, so the getters can read it at once and a
   * late subscriber still receives it.
   */
  private readonly userAuth$ = new BehaviorSubject<UserAuth>(new UserAuth());
  /**
   * The latest rebuild of the forms, replaced on each publication. It resolves to false when the
   * forms could not be built.
   */
  private rebuild: Promise<boolean> = Promise.resolve(false);
  /**
   * Null until a list has arrived. An empty list is treated like none, so the next need for it
   * asks again.
   */
  private states: UsState[] | null = null;
  /**
   * Replaced as a whole by a successful rebuild; a failed one leaves the earlier forms in place.
   */
  private forms: AddressForms | null = null;

  readonly USER_AUTH_KEY: StorageKey = { key: 'USER_AUTH' };

  constructor() {
    // Hands itself to the common service, so `userSvc` is not set from here before something has
    // first injected this service.
    inject(CommonService).userSvc = this;
  }

  /** None until the states have first been loaded, which building the forms needs. */
  get lawnAddressForm(): LawnAddressForm | null {
    return this.forms?.lawn ?? null;
  }

  get shippingAddressForm(): ShippingAddressForm | null {
    return this.forms?.shipping ?? null;
  }

  get soilTestAddressForm(): SoilTestAddressForm | null {
    return this.forms?.soilTest ?? null;
  }

  changePassword(body: PasswordChange): Observable<unknown> {
    // The message step stands before the error handling, so a failure that is handed on as a value
    // cannot announce a success.
    return this.http.put(`${this.api}/v1/password/change`, body).pipe(
      tap(() => void this.messageSvc.message(PASSWORD_UPDATED, MESSAGE_TYPE.SUCCESS)),
      this.messageSvc.handleError(),
    );
  }

  forgotPassword(email: string): Observable<unknown> {
    return this.http.put(`${this.api}/v1/password/initiate-reset`, { email });
  }

  resetPassword(body: PasswordReset): Observable<UserAuth> {
    return this.http.put<unknown>(`${this.api}/v1/password/complete-reset`, body).pipe(
      map((reply) => {
        const json = isRecord(reply) ? reply : {};
        // This reply names its token `accessToken`, unlike the records that `toUserAuth` reads, so
        // it is put together by hand.
        return UserAuth.builder().token(json['accessToken']).user(json['user']).build();
      }),
      tap((auth) => this.updateUserAuth(auth)),
    );
  }

  /** The backend takes the flags in the order store, push. */
  deleteAccount(keepPns: boolean, keepShopify: boolean): Observable<unknown> {
    const email = this.getUser()?.email;
    if (!email) return throwError(() => new Error(NO_USER));
    // `HttpParams` cannot be changed in place; each `set` returns a new object, so the calls must
    // be chained.
    const params = new HttpParams()
      .set('keepShopify', String(keepShopify))
      .set('keepPns', String(keepPns));
    return this.http.delete(`${this.api}/v1/user/${segment(email)}`, { params });
  }

  getUserFromGX(email: string): Observable<unknown> {
    // Emits the raw reply, not the converted user. The user is already published by then, but the
    // forms may still be on their way.
    return this.http
      .get<unknown>(`${this.api}/v1/user/${segment(email)}`)
      .pipe(tap((reply) => this.replaceUser(User.toUser(reply))));
  }

  saveOrUpdateZipCode(postalCode: string): Observable<ZipCodeResult> {
    return this.http.post<ZipCodeResult>(
      `${this.api}/v1/user/zip-code/${segment(postalCode)}`,
      null,
    );
  }

  /** Emits the new user once the forms show it. */
  updateUser(update: UserUpdate): Observable<User> {
    return this.http.put<unknown>(`${this.api}/v1/user`, update).pipe(
      switchMap((reply) => {
        const user = User.toUser(reply);
        // Must come before `rebuild` is read below, because it is what starts the rebuild for this
        // user. In the other order the caller would wait for the previous one.
        this.replaceUser(user);
        return from(this.rebuild).pipe(map(() => user));
      }),
    );
  }

  _getStatesFromGX(): Observable<UsState[] | Failure> {
    // A reply that is not an array counts as an empty list. The list is stored before the error
    // handling, so a failure handed on as a value never ends up in `states`.
    return this.http.get<unknown>(`${this.api}/v1/state`).pipe(
      map((reply) =>
        Array.isArray(reply) ? reply.filter(isRecord).map((state) => UsState.toUsState(state)) : [],
      ),
      tap((states) => (this.states = states)),
      this.messageSvc.handleError(),
    );
  }

  watchUserAuth(): Observable<UserAuth> {
    return this.userAuth$.asObservable();
  }

  getUserAuth(): UserAuth {
    return this.userAuth$.value;
  }

  getUser(): User | null {
    return this.userAuth$.value.user;
  }

  getToken(): Token {
    return this.userAuth$.value.token;
  }

  /** The forms are rebuilt in the background; `updateUser` waits for that rebuild. */
  updateUserAuth(auth: UserAuth | object): void {
    // A finished user auth is published as it is, without a copy. Subscribers run inside this
    // call, before the rebuild starts, so at that moment they still see the earlier forms.
    this.userAuth$.next(auth instanceof UserAuth ? auth : UserAuth.toUserAuth(auth));
    this.rebuild = this._setupAddressForms();
  }

  triggerChangeDetection(): void {
    // Publishes the same object once more. The forms are rebuilt too, so entries not yet saved in
    // them are gone.
    this.updateUserAuth(this.getUserAuth());
  }

  /** Signed out, but the user stays known. */
  clearAuth(): void {
    this.updateUserAuth(
      Object.assign(new UserAuth(), { user: this.getUser(), token: new Token() }),
    );
  }

  clearUserData(): void {
    // The removal is not waited for. The token is cleared right away, and a storage error is
    // logged without stopping that.
    this.storage
      .remove(this.USER_AUTH_KEY)
      .catch((error: unknown) =>
        this.messageSvc.logError(`Could not remove ${this.USER_AUTH_KEY.key}`, SOURCE, error),
      );
    this.clearAuth();
  }

  getAddress(type: AddressType): Address | null {
    return this.getUser()?.getAddress(type) ?? null;
  }

  /**
   * The first three signatures give a caller with a fixed type the exact form; the fourth serves
   * callers who learn the type at run time.
   */
  getAddressForm(type: AddressType.LAWN): LawnAddressForm | null;
  getAddressForm(type: AddressType.SHIPPING): ShippingAddressForm | null;
  getAddressForm(type: AddressType.SOIL_TEST): SoilTestAddressForm | null;
  getAddressForm(type: AddressType): AddressForm | null;
  getAddressForm(type: AddressType): AddressForm | null {
    switch (type) {
      case AddressType.LAWN:
        return this.lawnAddressForm;
      case AddressType.SHIPPING:
        return this.shippingAddressForm;
      case AddressType.SOIL_TEST:
        return this.soilTestAddressForm;
      default:
        return null;
    }
  }

  getState(abbreviation: string | null | undefined): UsState | undefined {
    if (!abbreviation) return undefined;
    return this.states?.find((state) => state.abbreviation === abbreviation);
  }

  /** The very records of the loaded list, so a select of them holds what `getState` answers. */
  async getStates(): Promise<UsState[]> {
    if (!this.states?.length) {
      // The default keeps a request that ends without a value from rejecting. A failure comes back
      // as a value and is passed over, which leaves the list empty for the caller.
      await firstValueFrom(this._getStatesFromGX(), { defaultValue: undefined });
    }
    return this.states ?? [];
  }

  /**
   * Changes a copy of the lawn address, so that a failed save leaves the user's own record as it
   * was; the saved address is read from the backend's reply.
   */
  saveLawnAddress(form: { readonly value: Partial<AddressFormValue> }): Observable<Address> {
    const user = this.getUser();
    if (!user) return throwError(() => new Error(NO_USER));
    const { firstName, lastName, street1, city, state, postalCode } = form.value;
    const address = Address.toAddress(user.getAddress(AddressType.LAWN));
    address.street1 = street1 ?? '';
    address.city = city ?? '';
    // This writes into the zip code of the copy, so the copy must have a zip code object of its
    // own, apart from the user's.
    address.zipCode.postalCode = postalCode ?? '';
    address.stateAbbreviation = state?.abbreviation ?? '';

    const update = UserUpdate.toUserUpdate(user);
    // The lawn form has no name controls, so its names are undefined here. These and emptied names
    // keep what the user already has.
    if (firstName) update.firstName = firstName;
    if (lastName) update.lastName = lastName;
    // Has to replace the blank address that `toUserUpdate` put there, or the backend would receive
    // an address without any text.
    update.address = address;
    return this.updateUser(update).pipe(map((saved) => saved.getAddress(AddressType.LAWN)));
  }

  /** Phones travel as ten bare digits, though the form shows them formatted. */
  saveShippingAddress(): Observable<User> {
    const user = this.getUser();
    if (!user) return throwError(() => new Error(NO_USER));
    const form = this.shippingAddressForm;
    // An untouched form costs no request. Values set from code do not make a form dirty, so such a
    // caller must mark it itself.
    if (!form || form.pristine) return of(user);

    const { firstName, lastName, phone, street1, city, state, postalCode } = form.value;
    const address = Address.toAddress(user.getAddress(AddressType.SHIPPING));
    address.street1 = street1 ?? '';
    address.city = city ?? '';
    address.zipCode = new ZipCode(postalCode ?? '');
    address.stateAbbreviation = state?.abbreviation ?? '';

    const update = UserUpdate.toUserUpdate(user);
    update.address = address;
    // Here the form's names replace the user's even when they are empty, unlike in the lawn save.
    update.firstName = firstName ?? null;
    update.lastName = lastName ?? null;
    // "(515) 555-0199" is sent as "5155550199". No digits at all gives null, which the body
    // carries, and not an empty text.
    update.phone = phoneDigits(phone) || null;
    return this.updateUser(update);
  }

  updateAddress(address: Address): void {
    const user = this.getUser();
    if (!address?.type || !user) return;
    const changed = User.toUser(user);
    // An address of the same type is replaced where it stands, so the order of the list holds; a
    // new type goes to the end. Nothing is sent to the backend.
    const index = changed.addresses.findIndex((entry) => entry.type === address.type);
    if (index === -1) changed.addresses.push(address);
    else changed.addresses[index] = address;
    this.replaceUser(changed);
  }

  /** The single record that older versions kept under "USER_AUTH". */
  getUserDataOldWay(): Observable<UserAuth> {
    // Nothing stored gives an empty user auth without any parsing. A parser error inside `map`
    // becomes an error of the stream, so `catchError` covers it along with a failed read.
    return from(this.storage.get(this.USER_AUTH_KEY)).pipe(
      map(({ value }) => (value ? legacyUserAuth(JSON.parse(value)) : new UserAuth())),
      catchError((error: unknown) => {
        this.messageSvc.logError(`${this.USER_AUTH_KEY.key} is not readable`, SOURCE, error);
        return of(new UserAuth());
      }),
    );
  }

  phoneValidator(control: AbstractControl): ValidationErrors | null {
    return phoneValidator(control);
  }

  /** Builds the forms anew from the current user; false when the states could not be loaded. */
  async _setupAddressForms(): Promise<boolean> {
    // The list is not shared while it is under way: a second call before the reply sends a request
    // of its own.
    if (!this.states?.length) {
      const reply = await firstValueFrom(this._getStatesFromGX(), { defaultValue: undefined });
      if (reply === undefined || isFailure(reply)) {
        this.messageSvc.logError(STATES_FAILED, SOURCE, reply);
        return false;
      }
    }
    try {
      const { buildAddressForms } = await import('./address-forms');
      // The user is read after the waiting is over, so the forms show whoever is current now, even
      // if another user was published in the meantime. The states must be loaded by this point,
      // since the lookup searches them.
      this.forms = buildAddressForms(this.getUser(), (abbreviation) => this.getState(abbreviation));
      return true;
    } catch (error) {
      this.messageSvc.logError('Could not build the address forms', SOURCE, error);
      return false;
    }
  }

  _poBoxNotSupportedControl(control: AbstractControl): ValidationErrors | null {
    return poBoxNotSupportedValidator(control);
  }

  /**
   * Swaps the user and keeps the token, in a new user auth, so the object published earlier is
   * left unchanged.
   */
  private replaceUser(user: User): void {
    this.updateUserAuth(Object.assign(new UserAuth(), { user, token: this.getToken() }));
  }
}

/**
 * Accepts two shapes. A record with a nested `user` is used as it stands; otherwise the user's
 * fields are gathered from the top level, where the e-mail is kept as `username`. The builder
 * takes the token as text or as a record.
 */
function legacyUserAuth(record: unknown): UserAuth {
  const json = isRecord(record) ? record : {};
  const user = isRecord(json['user'])
    ? json['user']
    : {
        appVersion: json['appVersion'],
        email: json['username'],
        firstName: json['firstName'],
        guid: json['guid'],
        lastName: json['lastName'],
        phone: json['phone'],
        roles: json['roles'],
      };
  return UserAuth.builder().token(json['token']).user(user).build();
}
