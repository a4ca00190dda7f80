/*
 * Opens the lawn address sheet through the real LawnService and checks what each way of closing it
 * does to the form and to the backend. One stored address feeds the user, the form and the yard,
 * so a reverted edit can be recognised by its old values. The HTTP testing controller stands in
 * for the server: a valid change must produce one PUT, while cancelled or invalid edits must
 * produce none. Tests keep the promise from open() and await it once the sheet has been closed.
 */
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { HttpTestingController } from '@angular/common/http/testing';
import { page, userEvent } from 'vitest/browser';
import { AddressType } from '../core/user/address';
import { buildAddressForms } from '../core/user/address-forms';
import { UsState } from '../core/user/us-state';
import { User } from '../core/user/user';
import { UserService } from '../core/user/user.service';
import { LawnService } from './lawn.service';
import { Yard } from './yard';
import { appRoot } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';

/**
 * Converted with the real model class, because the form and the select work with UsState objects
 * and not with abbreviations.
 */
const STATES = [
  { abbreviation: 'IA', name: 'Iowa', soilTempAvail: true },
  { abbreviation: 'OH', name: 'Ohio', soilTempAvail: true },
].map((state) => UsState.toUsState(state));

const STORED = {
  id: 101,
  type: 'LAWN',
  street1: '1200 Meadow Lane',
  city: 'Des Moines',
  stateAbbreviation: 'IA',
  zipCode: { postalCode: '50309' },
};

/** The signed-in user's side of the sheet: the stored lawn address and the US states. */
function fakeUserService(user: User) {
  const getState = (abbreviation: string | null | undefined) =>
    STATES.find((state) => state.abbreviation === abbreviation);
  return {
    getUser: () => user,
    getAddress: (type: AddressType) => user.getAddress(type),
    getState,
    getStates: async () => STATES,
    getAddressForm: () => null,
  };
}

const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));
/**
 * Takes the last sheet in the document; the assertion holds only while a sheet is open.
 */
const openSheet = () => sheets().at(-1)!;
const field = (name: string) => page.getByRole('textbox', { name });
const SHORT_POSTAL_CODE = 'Postal Code must be at least 5 characters long.';

describe('the lawn address sheet in Chromium', () => {
  let lawnSvc: LawnService;
  let http: HttpTestingController;
  let form: FormGroup;
  let yard: Yard;

  beforeEach(() => {
    const user = User.toUser({ email: 'demo@lawn.test', addresses: [STORED] });
    const userSvc = fakeUserService(user);
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({ httpTesting: true }),
        { provide: UserService, useValue: userSvc },
      ],
    });
    lawnSvc = TestBed.inject(LawnService);
    http = TestBed.inject(HttpTestingController);
    // Built from the same user and state lookup as the service, so the form starts out equal to
    // STORED.
    form = buildAddressForms(user, userSvc.getState).lawn as FormGroup;
    yard = Yard.toYard({ address: STORED, lawnId: 3001, lawnType: 'Cool Season' });
    appRoot();
  });

  afterEach(async () => {
    // Sheets sit outside the test's own component, so they are dismissed here before the next test
    // looks for its own. This comes before verify(), so a request that a dismissal had already
    // sent would be reported as well.
    for (const sheet of sheets()) await sheet.dismiss();
    http.verify();
  });

  // Because an async function adopts a returned promise, awaiting open() would wait for the edit
  // to end, not for the sheet to appear. Callers therefore keep the promise or discard it with
  // void, and their next steps wait for the fields themselves.
  async function open() {
    const saved = lawnSvc.editYardAddress(yard, form, 'TEST');
    await expect.element(page.getByRole('heading', { name: 'Lawn Address' })).toBeVisible();
    await expect.element(field('Postal Code')).toBeVisible();
    return saved;
  }

  async function typePostalCode(text: string) {
    await userEvent.clear(field('Postal Code'));
    await userEvent.type(field('Postal Code'), text);
  }

  it('shows the address form of the lawn: street, city, state and postal code', async () => {
    void open();

    await expect.element(page.getByText('A lawn address is used to create a')).toBeVisible();
    await expect.element(field('Street One')).toHaveValue('1200 Meadow Lane');
    await expect.element(field('City')).toHaveValue('Des Moines');
    const state = document.querySelector<HTMLIonSelectElement>('app-address ion-select');
    // The select's value is a UsState object that may be set after the first rendering, so its
    // name is polled for.
    await vi.waitFor(() => expect((state?.value as UsState | undefined)?.name).toBe('Iowa'));
    await expect.element(field('Postal Code')).toHaveValue('50309');
    expect(page.getByRole('textbox', { name: 'First Name' }).elements()).toEqual([]);
    // Nothing has been edited yet, so there is nothing to save.
    await expect.element(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  // "1234" is one character short of the five required, so Save must neither close the sheet nor
  // send a request.
  it('a four-digit postal code shows its error and Save keeps the sheet open', async () => {
    void open();

    await typePostalCode('1234');
    await expect.element(page.getByText(SHORT_POSTAL_CODE)).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Save' }));

    await expect.element(page.getByRole('heading', { name: 'Lawn Address' })).toBeVisible();
    expect(sheets()).toHaveLength(1);
    http.expectNone({ method: 'PUT' });
  });

  // Both ways of closing skip the buttons: the first dismisses with the role Ionic gives a swipe,
  // the second clicks the backdrop inside the modal's shadow root.
  it.each([
    ['swiped away', () => openSheet().dismiss(undefined, 'gesture')],
    [
      'closed by a tap beside it',
      async () => openSheet().shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click(),
    ],
  ])(
    'an invalid edit %s sends nothing and the sheet reopens on the stored address',
    async (_, closeAside) => {
      const saved = open();
      await typePostalCode('1234');
      await expect.element(page.getByText(SHORT_POSTAL_CODE)).toBeVisible();

      await closeAside();

      // An undefined result tells the caller that no yard was saved.
      expect(await saved).toBeUndefined();
      http.expectNone({ method: 'PUT' });
      expect(form.pristine).toBe(true);
      // Reopens with the same form object, so the old postal code shows up only if closing has
      // really reset it.
      void open();
      await expect.element(field('Postal Code')).toHaveValue('50309');
      expect(page.getByText(SHORT_POSTAL_CODE).elements()).toEqual([]);
    },
  );

  it('Cancel puts the stored address back and sends nothing', async () => {
    const saved = open();
    await userEvent.clear(field('Street One'));
    await userEvent.type(field('Street One'), '9 Elm Street');

    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));

    expect(await saved).toBeUndefined();
    http.expectNone({ method: 'PUT' });
    // Both checks are needed: a form can hold the old values and still be marked as edited.
    expect(form.pristine).toBe(true);
    expect(form.value.street1).toBe('1200 Meadow Lane');
  });

  // With a valid form a swipe counts as Save, unlike the invalid case above, where it drops the
  // edit.
  it.each([
    ['Save', () => userEvent.click(page.getByRole('button', { name: 'Save' }))],
    ['a swipe', () => openSheet().dismiss(undefined, 'gesture')],
  ])('a valid new address applied by %s saves the yard there', async (_, apply) => {
    const saved = open();
    await userEvent.clear(field('Street One'));
    await userEvent.type(field('Street One'), '415 Birch Street');
    await typePostalCode('50310');

    await apply();

    // expectOne throws while no request has arrived, so waitFor repeats it until the PUT is there.
    const request = await vi.waitFor(() => http.expectOne({ method: 'PUT' }));
    expect(request.request.url).toMatch(/\/v2\/yard$/);
    // The edited fields are street and postal code; the address keeps its id, type, city and
    // state, and the yard its lawnId and type.
    expect(request.request.body).toEqual({
      address: {
        id: 101,
        type: 'LAWN',
        street1: '415 Birch Street',
        city: 'Des Moines',
        stateAbbreviation: 'IA',
        zipCode: { postalCode: '50310' },
      },
      lawnId: 3001,
      lawnType: 'Cool Season',
      program: {},
    });
    // Echoes the sent yard back with a measured area added; the saved result is awaited after this
    // reply.
    request.flush({ ...request.request.body, lawnId: 3001, squareFtMeasured: 4499 });

    expect((await saved)?.address?.zipCode.postalCode).toBe('50310');
    await expect.element(page.getByText('Saved Lawn Address')).toBeVisible();
  });
});
