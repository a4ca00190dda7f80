/*
 * Runs the user service against a fake HTTP backend, an in-memory storage and a stubbed message
 * service. Many tests first sign in, which publishes a user, answers the request for the states
 * and waits for the address forms; they then act on the service and check the request sent, the
 * user published and the forms rebuilt from it. Publishing a user starts a states request as long
 * as no list is loaded, and a request left open fails the test at its end. So a test that
 * publishes must also answer that request, even when it has no interest in the forms.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, catchError, firstValueFrom, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { MESSAGE_TYPE } from '../enums';
import { MessageService } from '../messages/message.service';
import { KeyValueStorage } from '../storage/key-value-storage';
import { StorageKey } from '../storage/storage-keys';
import { Address, AddressType } from './address';
import { PHONE_LENGTH_ERROR, PO_BOX_ERROR } from './address-validators';
import { User } from './user';
import { UserAuth } from './user-auth';
import { UserService } from './user.service';

const API = environment.gxApiUrl;
const STATES_URL = `${API}/v1/state`;
const TOKEN = 'token-1';

/**
 * The order counts, because tests pick states by position. Alaska is the one without soil
 * temperatures, which the warning test relies on.
 */
const STATES = [
  { abbreviation: 'IA', name: 'Iowa', soilTempAvail: true },
  { abbreviation: 'AK', name: 'Alaska', soilTempAvail: false },
  { abbreviation: 'OH', name: 'Ohio', soilTempAvail: true },
];

/**
 * Besides the lawn form, this address also fills the soil-test form, which has no address of its
 * own in the user below.
 */
const LAWN = {
  id: 101,
  type: 'LAWN',
  street1: '1200 Meadow Lane',
  street2: '',
  city: 'Des Moines',
  stateAbbreviation: 'IA',
  zipCode: { postalCode: '50309' },
};
const SHIPPING = {
  id: 102,
  type: 'SHIPPING',
  street1: '9 Harbor Rd',
  street2: 'Unit 2',
  city: 'Columbus',
  stateAbbreviation: 'OH',
  zipCode: { postalCode: '43215' },
};
const USER = {
  guid: 'g-1',
  email: 'demo@lawn.test',
  firstName: 'Dana',
  lastName: 'Green',
  phone: '5155550101',
  roles: [],
  addresses: [LAWN, SHIPPING],
};

/**
 * Keeps values in a map that tests fill directly. A missing key is answered with a null value and
 * not with undefined, which is how the service recognises that nothing is stored.
 */
class FakeStorage {
  readonly values = new Map<string, string>();
  readonly get = vi.fn(async ({ key }: StorageKey) => ({ value: this.values.get(key) ?? null }));
  readonly remove = vi.fn(async ({ key }: StorageKey) => void this.values.delete(key));
}

/**
 * The spies let a test see what was shown or logged. Because a failure comes through as an
 * ordinary value, callers of such a request have to tell it from a reply by its type.
 */
function messageStub() {
  return {
    message: vi.fn(async () => undefined),
    logError: vi.fn(),
    // Hands a failure on as a value, as the real operator does.
    handleError:
      () =>
      <T>(source: Observable<T>) =>
        source.pipe(catchError((failure: unknown) => of(failure as HttpErrorResponse))),
  };
}

describe('UserService', () => {
  let http: HttpTestingController;
  let storage: FakeStorage;
  let messages: ReturnType<typeof messageStub>;
  let svc: UserService;

  // Each test gets its own service, storage and spies, so neither a published user nor a loaded
  // list of states carries over. An empty object is enough for `CommonService`, since the user
  // service merely stores itself on it.
  beforeEach(() => {
    storage = new FakeStorage();
    messages = messageStub();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MessageService, useValue: messages },
        { provide: KeyValueStorage, useValue: storage },
        { provide: CommonService, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(UserService);
  });

  // Fails a test that sent a request it neither expected nor answered. This is also what proves
  // that a second request for the states was not made.
  afterEach(() => http.verify());

  // Answers the open requests for the states, with the list or with an error status. There can be
  // more than one, because each publication before the list has arrived sends its own.
  async function flushStates(body: object | null = STATES, status = 200): Promise<void> {
    // The request may not be out yet when this is called, so the search is repeated until it finds
    // one. `match` also takes what it finds off the list of open requests, so the found ones must
    // be kept and answered below.
    const requests = await vi.waitFor(() => {
      const found = http.match(STATES_URL);
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    for (const request of requests) {
      if (status === 200) request.flush(body);
      else request.flush({ message: 'down' }, { status, statusText: 'Server Error' });
    }
  }

  /** Publishes the user and waits until the forms show them. */
  async function signIn(user: object = USER): Promise<void> {
    svc.updateUserAuth({ token: TOKEN, user });
    await flushStates();
    // Answering the request is not enough: the forms are built after further asynchronous steps,
    // among them the loading of their module.
    await vi.waitFor(() => expect(svc.lawnAddressForm).not.toBeNull());
  }

  describe('user auth', () => {
    it('starts with an empty user auth', async () => {
      expect((await firstValueFrom(svc.watchUserAuth())).isEmpty()).toBe(true);
      expect(svc.getUser()).toBeNull();
      // A token that was never set counts as expired, so a caller can ask this without first
      // checking that there is a token.
      expect(svc.getToken().isExpired()).toBe(true);
    });

    // Signing in passes a plain object with a raw token text, so this covers the conversion of
    // both the user and the token.
    it('turns a plain record into a user auth and publishes it', async () => {
      await signIn();
      const auth = await firstValueFrom(svc.watchUserAuth());
      expect(auth).toBeInstanceOf(UserAuth);
      expect(svc.getUser()).toBeInstanceOf(User);
      expect(svc.getUser()?.email).toBe(USER.email);
      expect(svc.getToken().accessToken).toBe(TOKEN);
    });

    it('clears the token but keeps the user, and clearing the data removes USER_AUTH', async () => {
      await signIn();
      storage.values.set('USER_AUTH', '{}');
      // This publishes again, but the states are already loaded from signing in, so the new forms
      // need no further request and none has to be answered here.
      svc.clearUserData();
      expect(storage.remove).toHaveBeenCalledWith({ key: 'USER_AUTH' });
      expect(svc.getToken().accessToken).toBeNull();
      expect(svc.getUser()?.email).toBe(USER.email);
      // The kept user alone makes the user auth count as not empty, although the token is gone.
      expect(svc.getUserAuth().isEmpty()).toBe(false);
    });

    // The broken text makes the parser throw, and the service turns that into an empty user auth
    // instead of an error. The flat record keeps its e-mail under `username` and its token as bare
    // text, while the nested one has a user record and a token record; both must end in the same
    // shape.
    it.each([
      ['nothing stored', null, { email: undefined, token: null, empty: true }],
      ['an unreadable record', '{not json', { email: undefined, token: null, empty: true }],
      [
        'a flat record',
        JSON.stringify({
          username: 'old@lawn.test',
          firstName: 'Old',
          roles: ['ADMIN'],
          token: 't',
        }),
        { email: 'old@lawn.test', token: 't', empty: false },
      ],
      [
        'a record with a user',
        JSON.stringify({ user: { email: 'new@lawn.test' }, token: { accessToken: 't2' } }),
        { email: 'new@lawn.test', token: 't2', empty: false },
      ],
    ])('reads the legacy record from %s', async (_case, stored, expected) => {
      if (stored !== null) storage.values.set('USER_AUTH', stored);
      // Reading the old record does not publish it, so no forms are built and no states request
      // has to be answered.
      const auth = await firstValueFrom(svc.getUserDataOldWay());
      expect({
        email: auth.user?.email,
        token: auth.token.accessToken,
        empty: auth.isEmpty(),
      }).toEqual(expected);
    });
  });

  describe('address forms', () => {
    // Object keys keep the order in which they were added, so comparing the lists checks the order
    // of the controls as well as their names.
    it.each([
      ['lawn', AddressType.LAWN, ['city', 'state', 'street1', 'postalCode']],
      [
        'shipping',
        AddressType.SHIPPING,
        ['firstName', 'lastName', 'phone', 'street1', 'city', 'state', 'postalCode'],
      ],
      [
        'soil-test',
        AddressType.SOIL_TEST,
        ['firstName', 'lastName', 'street1', 'city', 'state', 'postalCode'],
      ],
    ])('the %s form has its controls in order', async (_name, type, controls) => {
      await signIn();
      expect(Object.keys(svc.getAddressForm(type)!.controls)).toEqual(controls);
    });

    it('fills the forms from the user, with states from the loaded list, pristine', async () => {
      await signIn();
      const states = await svc.getStates();
      // The gap skips Alaska, the second entry of the list.
      const [iowa, , ohio] = states;
      expect(svc.lawnAddressForm!.value).toEqual({
        city: 'Des Moines',
        state: iowa,
        street1: '1200 Meadow Lane',
        postalCode: '50309',
      });
      // Checks for the same object and not just an equal one, because a select compares its
      // options by identity unless told otherwise.
      expect(svc.lawnAddressForm!.value.state).toBe(svc.getState('IA'));
      // The names and the phone come from the user and the rest from the shipping address. The ten
      // digits stored in the user are shown formatted.
      expect(svc.shippingAddressForm!.value).toEqual({
        firstName: 'Dana',
        lastName: 'Green',
        phone: '(515) 555-0101',
        street1: '9 Harbor Rd',
        city: 'Columbus',
        state: ohio,
        postalCode: '43215',
      });
      // The names come from the user and the address from the lawn address, not from the shipping
      // one.
      expect(svc.soilTestAddressForm!.value).toEqual({
        firstName: 'Dana',
        lastName: 'Green',
        street1: '1200 Meadow Lane',
        city: 'Des Moines',
        state: iowa,
        postalCode: '50309',
      });
      // Filling a form must not make it dirty: saving the shipping form depends on this to tell an
      // untouched form from an edited one.
      for (const form of [svc.lawnAddressForm, svc.shippingAddressForm, svc.soilTestAddressForm]) {
        expect(form!.pristine).toBe(true);
      }
    });

    // The forms differ here: the lawn form holds a state record with empty texts, while the two
    // others hold null. Their state is required, so null leaves it to the user to choose one,
    // whereas the lawn form stays valid and shows no warning.
    it('shows an empty state for an abbreviation the list does not hold', async () => {
      const elsewhere = { ...LAWN, stateAbbreviation: 'ZZ' };
      await signIn({ ...USER, addresses: [elsewhere, { ...SHIPPING, stateAbbreviation: 'ZZ' }] });
      expect(svc.lawnAddressForm!.value.state).toMatchObject({ abbreviation: '', name: '' });
      // `warnings` is not part of Angular's control type, hence the cast. The check further down
      // accepts both a missing and a null value as no warning.
      const state = svc.lawnAddressForm!.controls.state as FormControl & { warnings?: unknown };
      expect(state.valid).toBe(true);
      expect(state.warnings ?? null).toBeNull();
      expect(svc.shippingAddressForm!.value.state).toBeNull();
      expect(svc.soilTestAddressForm!.value.state).toBeNull();
    });

    it('leaves the address values empty for a user without addresses', async () => {
      await signIn({ ...USER, addresses: undefined });
      expect(svc.lawnAddressForm!.value).toMatchObject({
        city: null,
        street1: null,
        postalCode: null,
      });
      expect(svc.soilTestAddressForm!.value).toMatchObject({
        firstName: 'Dana',
        street1: null,
        state: null,
      });
      // Asking for an address that the user lacks gives a blank one of the requested type without
      // an id, which is what saving a first lawn address starts from.
      expect(svc.getAddress(AddressType.LAWN)).toMatchObject({
        type: AddressType.LAWN,
        id: undefined,
      });
    });

    // A screen that holds on to an earlier form object would go on editing one that the service no
    // longer saves. It has to read the form from the service again after a publication.
    it('replaces the form objects on every publication', async () => {
      await signIn();
      const before = svc.shippingAddressForm;
      svc.triggerChangeDetection();
      await vi.waitFor(() => expect(svc.shippingAddressForm).not.toBe(before));
    });

    // Texts of 30 and 31 characters lie on both sides of the length limit.
    const long = (length: number) => 'a'.repeat(length);
    // The forms have different rules for the same control. A PO box is refused for shipping and
    // soil tests but allowed for the lawn. A postal code of six characters is too long for the
    // lawn, yet fine for shipping, which takes up to 30. The phone rule counts digits and not
    // characters, so "(515) 555-010" fails with nine digits, while dots between ten digits do no
    // harm. Where Angular reports details of an error, the table asks just for its key.
    it.each([
      ['lawn', 'street1', 'P.O. Box 12', null],
      ['shipping', 'street1', 'P.O. Box 12', { message: PO_BOX_ERROR }],
      ['soilTest', 'street1', 'PO Box 12', { message: PO_BOX_ERROR }],
      ['shipping', 'street1', 'Post Office Box 5', { message: PO_BOX_ERROR }],
      ['shipping', 'street1', '123 Main St', null],
      ['shipping', 'street1', '', { required: true }],
      ['shipping', 'street1', long(31), { maxlength: expect.anything() }],
      ['shipping', 'phone', 'abcdefghij', { error: PHONE_LENGTH_ERROR }],
      ['shipping', 'phone', '(515) 555-010', { error: PHONE_LENGTH_ERROR }],
      ['shipping', 'phone', '515.555.0101', null],
      ['shipping', 'phone', '', { required: true }],
      ['lawn', 'postalCode', '5030', { minlength: expect.anything() }],
      ['lawn', 'postalCode', '503091', { maxlength: expect.anything() }],
      ['lawn', 'postalCode', '', { required: true }],
      ['shipping', 'postalCode', '503091', null],
      ['shipping', 'postalCode', long(30), null],
      ['shipping', 'postalCode', long(31), { maxlength: expect.anything() }],
      ['soilTest', 'postalCode', '5030', { minlength: expect.anything() }],
      ['shipping', 'firstName', 'Mary-Ann', { pattern: expect.anything() }],
      ['shipping', 'firstName', 'Mary Ann', null],
      ['soilTest', 'lastName', long(31), { maxlength: expect.anything() }],
      ['soilTest', 'lastName', '', { required: true }],
      ['lawn', 'city', '', null],
      ['shipping', 'state', null, { required: true }],
    ] as const)('%s %s %j: %j', async (form, control, value, errors) => {
      await signIn();
      const forms: Record<string, FormGroup | null> = {
        lawn: svc.lawnAddressForm,
        shipping: svc.shippingAddressForm,
        soilTest: svc.soilTestAddressForm,
      };
      const field = forms[form]!.get(control)!;
      // Validators run as part of setting the value, so the errors can be read straight away.
      field.setValue(value);
      expect(field.errors).toEqual(errors);
    });

    // A warning is kept apart from the errors, so that a lawn in such a state can still be saved.
    it('warns, without an error, of a lawn state without soil temperatures', async () => {
      await signIn();
      const state = svc.lawnAddressForm!.controls.state as FormControl & {
        warnings?: { message: string } | null;
      };
      state.setValue(svc.getState('AK')!);
      expect(state.errors).toBeNull();
      expect(state.warnings?.message).toBe('Soil temperatures are not supported for Alaska');
    });

    // Needs no user and no states, because both rules look at nothing but the control they are
    // given.
    it('lends its phone and PO-box rules to other forms', () => {
      expect(svc.phoneValidator(new FormControl('abcdefghij'))).toEqual({
        error: PHONE_LENGTH_ERROR,
      });
      expect(svc._poBoxNotSupportedControl(new FormControl('Box 7'))).toEqual({
        message: PO_BOX_ERROR,
      });
    });
  });

  describe('states', () => {
    // The failed request comes back as a value, which the service logs before it gives up on the
    // forms. No list is remembered, so the next attempt sends a new request instead of being stuck
    // with the failure.
    it('logs the failure, leaves the forms as they were and tries again next time', async () => {
      svc.updateUserAuth({ token: TOKEN, user: USER });
      await flushStates(null, 500);
      await vi.waitFor(() =>
        expect(messages.logError).toHaveBeenCalledWith(
          'Could not get states from gx server',
          'USER SVC',
          expect.any(HttpErrorResponse),
        ),
      );
      expect(svc.lawnAddressForm).toBeNull();
      expect(svc.getState('IA')).toBeUndefined();

      // The promise is kept and awaited after the reply is given. Awaiting it here would wait for
      // a request that nobody answers.
      const rebuilt = svc._setupAddressForms();
      await flushStates();
      expect(await rebuilt).toBe(true);
      expect(svc.lawnAddressForm!.value.city).toBe('Des Moines');
    });

    it('loads the list once and answers its own records', async () => {
      const loading = svc.getStates();
      await flushStates();
      const states = await loading;
      expect(states.map((state) => state.abbreviation)).toEqual(['IA', 'AK', 'OH']);
      // The same array object comes back without a second request; one would never be answered,
      // and this line would hang.
      expect(await svc.getStates()).toBe(states);
      expect(svc.getState('AK')).toBe(states[1]);
      // Abbreviations are compared exactly, so a lower-case one finds nothing.
      expect(svc.getState('ak')).toBeUndefined();
    });

    // Callers get an empty list and not a rejection, so a screen with a select of states needs no
    // error handling of its own.
    it('answers an empty list when the states cannot be loaded', async () => {
      const loading = svc.getStates();
      await flushStates(null, 503);
      expect(await loading).toEqual([]);
    });
  });

  describe('requests', () => {
    // Left as they are, a slash would add a path segment, and a question mark or number sign would
    // end the path. The at sign stays readable, since it is allowed in a path.
    it.each([
      ['a slash and a question mark', 'a/b?c@lawn.test', 'a%2Fb%3Fc@lawn.test'],
      ['a number sign, a percent sign and a blank', 'a#b%c d@lawn.test', 'a%23b%25c%20d@lawn.test'],
      ['a plain address', 'demo@lawn.test', 'demo@lawn.test'],
    ])('sends an e-mail with %s as one path segment', async (_case, email, segment) => {
      await signIn();
      // `HttpClient` sends nothing until someone subscribes, which `firstValueFrom` does at once.
      // The request is thus there to be answered on the next line, and the reply is awaited after
      // that.
      const reply = firstValueFrom(svc.getUserFromGX(email));
      http.expectOne(`${API}/v1/user/${segment}`).flush({ ...USER, email, firstName: 'Reloaded' });
      await reply;
      expect(svc.getUser()).toMatchObject({ email, firstName: 'Reloaded' });
      // The reply is emitted without waiting for the forms, so their new content has to be waited
      // for.
      await vi.waitFor(() => expect(svc.shippingAddressForm!.value.firstName).toBe('Reloaded'));
    });

    // The method takes its flags in the opposite order to the query. Giving them different values
    // makes a mix-up visible: `true, false` must arrive as `keepShopify=false` and `keepPns=true`.
    it('deletes the account with keepShopify before keepPns', async () => {
      await signIn({ ...USER, email: 'a/b@lawn.test' });
      svc.deleteAccount(true, false).subscribe();
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe('DELETE');
      expect(request.request.urlWithParams).toBe(
        `${API}/v1/user/a%2Fb@lawn.test?keepShopify=false&keepPns=true`,
      );
      request.flush(null);
    });

    // Without an e-mail there is no path to send to. The error comes through the observable and is
    // not thrown by the call itself.
    it('refuses to delete an account when nobody is signed in', async () => {
      await expect(firstValueFrom(svc.deleteAccount(false, false))).rejects.toThrow();
    });

    // The calls are wrapped in functions because the table is built before any test runs, when the
    // service does not exist yet.
    it.each([
      [
        'forgotPassword',
        () => svc.forgotPassword('demo@lawn.test'),
        'PUT',
        '/v1/password/initiate-reset',
        { email: 'demo@lawn.test' },
      ],
      [
        'saveOrUpdateZipCode',
        () => svc.saveOrUpdateZipCode('50 309'),
        'POST',
        '/v1/user/zip-code/50%20309',
        null,
      ],
    ])('%s sends its request', (_name, call, method, path, body) => {
      call().subscribe();
      const request = http.expectOne(`${API}${path}`);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      request.flush({});
    });

    it('publishes the user auth of a completed reset', async () => {
      const reply = firstValueFrom(
        svc.resetPassword({ resetCode: '123456', newPassword: 'new-1' }),
      );
      http
        .expectOne(`${API}/v1/password/complete-reset`)
        .flush({ accessToken: 'reset-token', user: USER });
      const auth = await reply;
      expect(auth.token.accessToken).toBe('reset-token');
      // The service publishes the very object it emits, so both sides share one user auth and not
      // two equal ones.
      expect(svc.getUserAuth()).toBe(auth);
      // Publishing the user auth has asked for the states. The forms are of no interest here, but
      // the open request would fail the check after the test.
      await flushStates();
    });

    it.each([
      ['a success shows "Updated Password"', 200, true],
      ['a failure shows nothing of its own', 400, false],
    ])('changing the password: %s', async (_case, status, shown) => {
      const reply = firstValueFrom(svc.changePassword({ oldPassword: 'a', newPassword: 'b' }));
      const request = http.expectOne(`${API}/v1/password/change`);
      expect(request.request.method).toBe('PUT');
      if (status === 200) request.flush(null);
      else
        request.flush({ message: 'Old password is wrong' }, { status, statusText: 'Bad Request' });
      const value = await reply;
      // A failed change does not reject: the error response arrives as the value, so a caller has
      // to check what it received.
      expect(value instanceof HttpErrorResponse).toBe(!shown);
      if (shown)
        expect(messages.message).toHaveBeenCalledWith('Updated Password', MESSAGE_TYPE.SUCCESS);
      else expect(messages.message).not.toHaveBeenCalled();
    });
  });

  describe('saving addresses', () => {
    // The backend answers a save with the whole user, here the signed-in one with the given
    // changes.
    const saved = (changes: object) => ({ ...USER, ...changes });

    // There is no reply to wait for, and the emitted user is the same object as before, not a
    // copy.
    it('sends nothing for an untouched shipping form and emits the current user', async () => {
      await signIn();
      expect(await firstValueFrom(svc.saveShippingAddress())).toBe(svc.getUser());
    });

    it('sends the changed shipping address with the phone as ten digits', async () => {
      await signIn();
      const form = svc.shippingAddressForm!;
      form.patchValue({ phone: '(515) 555-0199', street1: '4 Pier St', postalCode: '50310' });
      form.controls.state.setValue(svc.getState('IA')!);
      // Setting values from code leaves a form pristine, and a pristine shipping form is not sent.
      // Without this line the save would emit the current user and no request would go out.
      form.markAsDirty();

      const reply = firstValueFrom(svc.saveShippingAddress());
      const request = http.expectOne(`${API}/v1/user`);
      expect(request.request.method).toBe('PUT');
      // The id, the type and the second street line have no control in the form. They must come
      // along from the user's stored address, or the backend would receive an incomplete one.
      expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
        email: USER.email,
        firstName: 'Dana',
        lastName: 'Green',
        phone: '5155550199',
        address: {
          ...SHIPPING,
          street1: '4 Pier St',
          stateAbbreviation: 'IA',
          zipCode: { postalCode: '50310' },
        },
      });
      const backendAddress = { ...SHIPPING, street1: '4 Pier St', stateAbbreviation: 'IA' };
      request.flush(saved({ phone: '5155550199', addresses: [LAWN, backendAddress] }));

      const user = await reply;
      expect(user.phone).toBe('5155550199');
      expect(svc.getUser()).toBe(user);
      // No waiting is needed here: the save emits after the forms have been rebuilt, so they
      // already show the reply.
      expect(svc.shippingAddressForm!.value.phone).toBe('(515) 555-0199');
      expect(svc.shippingAddressForm!.pristine).toBe(true);
    });

    it('saves the lawn address from a form and emits the address of the reply', async () => {
      await signIn();
      const form = svc.soilTestAddressForm!;
      // The emptied last name must not wipe out the stored one, so the request still carries
      // "Green". The cleared state, on the other hand, is sent as an empty abbreviation.
      form.patchValue({
        firstName: 'Danielle',
        lastName: '',
        street1: '7 Elm St',
        postalCode: '50311',
      });
      form.controls.state.setValue(null);

      const reply = firstValueFrom(svc.saveLawnAddress(form));
      const request = http.expectOne(`${API}/v1/user`);
      expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
        email: USER.email,
        firstName: 'Danielle',
        lastName: 'Green',
        phone: USER.phone,
        address: {
          ...LAWN,
          street1: '7 Elm St',
          stateAbbreviation: '',
          zipCode: { postalCode: '50311' },
        },
      });
      // The reply spells the street differently from the form, which shows that the emitted
      // address is the backend's and not the one that was sent.
      const backendLawn = { ...LAWN, street1: '7 Elm Street', zipCode: { postalCode: '50311' } };
      request.flush(saved({ firstName: 'Danielle', addresses: [backendLawn, SHIPPING] }));

      const address = await reply;
      expect(address).toBeInstanceOf(Address);
      expect(address.street1).toBe('7 Elm Street');
      expect(svc.getUser()?.firstName).toBe('Danielle');
    });

    it('sends a new lawn address without id for a user without one', async () => {
      await signIn({ ...USER, addresses: [SHIPPING] });
      const form = svc.lawnAddressForm!;
      form.patchValue({
        street1: '1 Oak St',
        city: 'Ames',
        postalCode: '50010',
        state: svc.getState('IA')!,
      });
      svc.saveLawnAddress(form).subscribe();
      const request = http.expectOne(`${API}/v1/user`);
      // With no stored lawn address there is neither an id nor a second street line. Both are
      // undefined and so drop out of the JSON, while the type is still set.
      expect(JSON.parse(JSON.stringify(request.request.body)).address).toEqual({
        type: 'LAWN',
        street1: '1 Oak St',
        city: 'Ames',
        stateAbbreviation: 'IA',
        zipCode: { postalCode: '50010' },
      });
      request.flush(USER);
    });

    it('leaves the user as it was when the save fails', async () => {
      await signIn();
      const before = svc.getUser()!;
      // Comparing the object alone would miss a change made inside it, so its content is recorded
      // as well.
      const snapshot = JSON.stringify(before);
      const form = svc.lawnAddressForm!;
      form.patchValue({ street1: '7 Elm St', postalCode: '99999' });

      const failed = firstValueFrom(svc.saveLawnAddress(form));
      http
        .expectOne(`${API}/v1/user`)
        .flush({ message: 'Invalid address' }, { status: 400, statusText: 'Bad Request' });

      // Unlike a failed password change, a failed save rejects, so the caller can keep its form
      // open and show the error.
      await expect(failed).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(svc.getUser()).toBe(before);
      expect(JSON.stringify(svc.getUser())).toBe(snapshot);
      expect(svc.getAddress(AddressType.LAWN)).toMatchObject({
        street1: '1200 Meadow Lane',
        zipCode: { postalCode: '50309' },
      });
    });

    it('puts an address into the user in place of the one of its type, and ignores one without', async () => {
      await signIn();
      svc.updateAddress(Address.toAddress({ ...LAWN, street1: 'Moved' }));
      svc.updateAddress(new Address());
      // The replaced address keeps its place in the list, and the one without a type adds no
      // entry.
      expect(svc.getUser()!.addresses.map((address) => [address.type, address.street1])).toEqual([
        [AddressType.LAWN, 'Moved'],
        [AddressType.SHIPPING, '9 Harbor Rd'],
      ]);
    });
  });
});
