/*
 * Drives the lawn settings page in a browser against a fake HTTP backend. Tests show the page
 * through `open()` or the sheet through `LawnService`, answer its requests by hand, act on the
 * visible controls, then check the screen, the PUT body or the recorded navigation. `open()`
 * answers the yard, the states and the grass types in that order, because the later requests
 * depend on the earlier replies. `RouterService.goTo` is replaced for the whole suite, so a test
 * sees where the page wanted to go while nothing navigates.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../environments/environment';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { TutorialService } from '../core/tutorial.service';
import { appRoot, mount } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { LawnSettingsPage } from './lawn-settings.page';
import { LawnService } from './lawn.service';

const API = environment.gxApiUrl;
const STATES = [{ abbreviation: 'OH', name: 'Ohio', soilTempAvail: true }];
const FULL_ADDRESS = {
  street1: '88 Clover Court',
  city: 'Columbus',
  stateAbbreviation: 'OH',
  zipCode: { postalCode: '43215' },
};
/**
 * With only a postal code the page shows the hint about the measuring tool; the map and its
 * measure button need the full address above.
 */
const POSTAL_CODE_ONLY = { zipCode: { postalCode: '43215' } };
/**
 * The overrides are spread last and only one level deep: `yardJson({ squareFt: null })` still has
 * lawnId 3002, but an overridden `program` must be given whole.
 */
const yardJson = (json: object = {}) => ({
  address: POSTAL_CODE_ONLY,
  lawnId: 3002,
  lawnType: 'Warm Season',
  productTypePreference: 'ALL_GRANULAR',
  program: { programType: 'KORA', barcode: null },
  squareFt: 3200,
  squareFtMeasured: 0,
  willOverseed: false,
  segments: [],
  lawnProgramTests: [],
  ...json,
});
/**
 * The localStorage key behind the tutorial: 'true' once it is dismissed, absent after it is shown
 * again.
 */
const TUTORIAL_FLAG = 'LAWN_SETTINGS_TUTORIAL_KEY_2';
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };

/**
 * Retries for up to five seconds until `check` stops throwing, then resolves with its result.
 * `expectOne` throws while its request is not out yet, so wrapping it here waits for the request.
 */
const settle = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Looks inside the open alert only. The match is exact and so case-sensitive: the page's questions
 * are answered with 'Ok', a select's picker with 'OK'.
 */
const alertButton = (name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });
/**
 * Takes the first select whose text contains the label, and throws if there is none.
 */
const selectOf = (label: string) =>
  Array.from(document.querySelectorAll('gx-select'))
    .find((select) => select.textContent?.includes(label))!
    .querySelector('ion-select')!;
const sizeInput = () => page.getByRole('spinbutton', { name: 'Lawn Size (sq. ft.)' });

// A select hands the focus back through the real app root once its picker has closed.
defineIonApp();

describe('The lawn settings page in Chromium', () => {
  let http: HttpTestingController;
  let goTo: ReturnType<typeof vi.spyOn>;

  // The tutorial is marked as seen so that it does not lie over the form; a test that wants it
  // resets it before opening the page.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: screenProviders({ httpTesting: true }) });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(TutorialService).dismissTutorial(ROUTE.LAWN_SETTINGS);
    goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The queries here search the whole document, so a sheet or alert left open would be found by
  // the next test, for instance by the check that no ion-alert exists.
  afterEach(async () => {
    for (const overlay of Array.from(document.querySelectorAll('ion-modal, ion-alert'))) {
      await (overlay as HTMLIonModalElement).dismiss();
    }
    vi.restoreAllMocks();
  });

  // Laid out as the router outlet lays out a page: header, content and footer one above another.
  const mountPage = () =>
    mount(LawnSettingsPage, {
      before: (fixture) => fixture.nativeElement.classList.add('ion-page'),
    });

  /** The page shown, its yard answered with `yard`, and the states and grass types after it. */
  async function open(yard: object = yardJson()): Promise<ComponentFixture<LawnSettingsPage>> {
    // No router outlet is involved, so Ionic's page event has to be called by hand; without it a
    // page that is not a sheet never loads.
    const fixture = await mountPage();
    fixture.componentInstance.ionViewWillEnter();
    await expect.element(page.getByText('Loading Settings...')).toBeVisible();
    http.expectOne(`${API}/v2/yard`).flush(yard);
    // `match` accepts none, one or several state requests, where `expectOne` would fail on
    // anything but one.
    for (const request of http.match(`${API}/v1/state`)) request.flush(STATES);
    // The grass types are requested only once the states are in and the form is shown, hence the
    // wait.
    await settle(() =>
      http
        .expectOne(`${API}/v1/lawn-types`)
        .flush([{ name: 'Warm Season' }, { name: 'Cool Season' }]),
    );
    await expect.element(page.getByText('Grass Type')).toBeVisible();
    return fixture;
  }

  // Hands over the pending save for the test to answer. It also proves there is just one, since
  // `expectOne` rejects two matches.
  const savePut = () => settle(() => http.expectOne({ method: 'PUT', url: `${API}/v2/yard` }));

  describe('loading', () => {
    it('after a failed load offers no Save, only the message and a way to load again', async () => {
      const fixture = await mountPage();
      fixture.componentInstance.ionViewWillEnter();
      // The load sends its request synchronously, so no wait is needed before answering it.
      http.expectOne(`${API}/v2/yard`).flush(null, SERVER_ERROR);

      await expect
        .element(page.getByRole('alert'))
        .toHaveTextContent('There was an error with loading your yard');
      expect(document.querySelector('ion-footer')).toBeNull();
      expect(document.querySelector('lawn-settings')).toBeNull();

      await userEvent.click(button('Try Again'));
      // The failed request was already taken, so this matches only the one the retry sent. The
      // grass types stay unanswered here: the size and Save must show without them.
      http.expectOne(`${API}/v2/yard`).flush(yardJson());
      for (const request of http.match(`${API}/v1/state`)) request.flush(STATES);
      await expect.element(sizeInput()).toHaveValue(3200);
      await expect.element(button('Save')).toBeVisible();
    });

    it('shows the tutorial once, stores its flag when tapped away, and again from the toolbar', async () => {
      // Has to come before `open()`, because the page reads the flag when a load starts.
      TestBed.inject(TutorialService).resetTutorial(ROUTE.LAWN_SETTINGS);
      await open();
      await expect.element(page.getByText('New Lawn Settings')).toBeVisible();
      await userEvent.click(button('Dismiss tutorial'));
      await expect.element(page.getByText('New Lawn Settings')).not.toBeInTheDocument();
      expect(localStorage.getItem(TUTORIAL_FLAG)).toBe('true');

      await userEvent.click(button('Information circle'));
      await expect.element(page.getByText('New Lawn Settings')).toBeVisible();
      // Showing the tutorial again also removes the stored flag; it comes back only with the next
      // dismissal.
      expect(localStorage.getItem(TUTORIAL_FLAG)).toBeNull();
    });
  });

  describe('saving', () => {
    it('sends one save for a double tap, says so, and is unchanged again', async () => {
      await open();
      // Filling the form from the loaded yard must not count as a change.
      await expect.element(button('Save')).toBeDisabled();
      await userEvent.fill(sizeInput(), '2750');
      await expect.element(button('Save')).toBeEnabled();

      // The first click sets `saving` before any waiting begins, so the second finds it set and
      // returns.
      await userEvent.dblClick(button('Save'));
      const put = await savePut();
      expect(put.request.body).toMatchObject({ squareFt: 2750, lawnId: 3002 });
      put.flush(yardJson({ squareFt: 2750, recalculatingLawnProgram: false }));

      await expect.element(page.getByText('Saved Lawn Settings')).toBeVisible();
      // The successful save marks the form pristine, which turns Save off again. With
      // `recalculatingLawnProgram` false and no target, the page stays where it is.
      await expect.element(button('Save')).toBeDisabled();
      expect(goTo).not.toHaveBeenCalled();
    });

    it('keeps the change and Save after a failed save', async () => {
      await open();
      await userEvent.fill(sizeInput(), '2750');
      await userEvent.click(button('Save'));
      // The rejected request skips `markAsPristine`, so the form stays dirty with the typed 2750
      // instead of falling back to the loaded 3200.
      (await savePut()).flush(null, SERVER_ERROR);

      await expect
        .element(page.getByText('Something went wrong with saving your Yard.'))
        .toBeVisible();
      await expect.element(button('Save')).toBeEnabled();
      await expect.element(sizeInput()).toHaveValue(2750);
    });

    it('goes to the waiting page without a target when the backend recalculates', async () => {
      await open();
      await userEvent.fill(sizeInput(), '2750');
      await userEvent.click(button('Save'));
      (await savePut()).flush(yardJson({ recalculatingLawnProgram: true }));
      // The explicit undefined checks that no route state is passed when the save had no target.
      await settle(() => expect(goTo).toHaveBeenCalledWith(ROUTE.CREATE_LP_LOADING, undefined));
    });
  });

  describe('on the way to the lawn measuring page', () => {
    // The warning is about overriding a typed value: 3200 brings it up, null leaves nothing to
    // override.
    it.each([
      ['a typed size asks first', yardJson(), true],
      ['no size goes straight on', yardJson({ squareFt: null }), false],
    ])('%s', async (_case, yard, warns) => {
      // The full address is needed for the measure button to be there at all.
      await open({ ...yard, address: FULL_ADDRESS });
      await userEvent.click(button('Measure the lawn on the map'));
      if (warns) {
        await expect
          .element(page.getByText('Map sq ft will override any manually entered value.'))
          .toBeVisible();
        await userEvent.click(alertButton('Ok'));
      }
      await settle(() => expect(goTo).toHaveBeenCalledWith(ROUTE.LAWN_MEASURE));
    });

    it('a measured size is read-only and leads on unwarned', async () => {
      // The yard still has its squareFt of 3200, so the missing warning below is due to the
      // measured 4800 and not to an empty size.
      await open(yardJson({ squareFtMeasured: 4800 }));
      expect(document.querySelector('input[type="number"]')).toBeNull();
      await userEvent.click(page.getByText('Lawn Size (sq. ft.)'));
      await settle(() => expect(goTo).toHaveBeenCalledWith(ROUTE.LAWN_MEASURE));
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    it('"Save Changes?" answered Ok saves, and a recalculation waits before measuring', async () => {
      await open(yardJson({ squareFt: null, address: FULL_ADDRESS }));
      // Typing 1000 has two effects: there is now a value to override, and the form is dirty. Two
      // questions therefore follow, the override warning first and then the one about saving.
      await userEvent.fill(sizeInput(), '1000');
      await userEvent.click(button('Measure the lawn on the map'));
      await userEvent.click(alertButton('Ok'));
      // Both alerts have an 'Ok', so the text is checked first to be sure the next click answers
      // the second one.
      await expect
        .element(page.getByRole('alertdialog'))
        .toHaveTextContent('Would you like to save your changes before continuing?');
      await userEvent.click(alertButton('Ok'));
      (await savePut()).flush(yardJson({ squareFt: 1000, recalculatingLawnProgram: true }));
      // The route to measuring travels as the state of the waiting page, copied by `save`, so its
      // fields are compared and not its identity.
      await settle(() =>
        expect(goTo).toHaveBeenCalledWith(ROUTE.CREATE_LP_LOADING, {
          state: expect.objectContaining({ id: 'LAWN_MEASURE', expectedParams: 0 }),
        }),
      );
    });
  });

  describe('the address sheet', () => {
    const hint = () => page.getByText('Want to use the lawn measuring tool?');

    // Apply changes only the form. The PUT remains the task of the page's own Save.
    it('applied with a full address, shows the map in place of the hint, and sends nothing', async () => {
      await open();
      await userEvent.click(hint());
      await expect.element(page.getByRole('textbox', { name: 'City' })).toBeVisible();
      await userEvent.fill(page.getByRole('textbox', { name: 'Street One' }), '88 Clover Court');
      await userEvent.fill(page.getByRole('textbox', { name: 'City' }), 'Columbus');
      await userEvent.click(page.getByText('Select State'));
      await userEvent.click(page.getByRole('radio', { name: 'Ohio' }));
      await userEvent.click(alertButton('OK'));
      await userEvent.click(button('Apply'));

      await expect.element(button('Measure the lawn on the map')).toBeVisible();
      expect(document.querySelector('#lsmap')).not.toBeNull();
      await expect.element(hint()).not.toBeInTheDocument();
      // The postal code was not typed in this test; it comes from the loaded yard and must survive
      // the edit.
      await expect.element(page.getByText('Columbus, OH 43215')).toBeVisible();
      await expect.element(button('Save')).toBeEnabled();
      expect(http.match({ method: 'PUT', url: `${API}/v2/yard` })).toHaveLength(0);
    });

    it('cancelled, keeps the edits made before it and their Save', async () => {
      await open();
      await userEvent.fill(sizeInput(), '2750');
      await userEvent.click(hint());
      await userEvent.click(button('Cancel'));
      // The sheet has to be gone before Save on the page beneath it can be clicked.
      await expect
        .element(page.getByRole('heading', { name: 'Lawn Address' }))
        .not.toBeInTheDocument();

      await expect.element(button('Save')).toBeEnabled();
      await userEvent.click(button('Save'));
      expect((await savePut()).request.body).toMatchObject({ squareFt: 2750 });
    });
  });

  // The default yard has no soil tests, the case in which `openCustomProgramModal` goes to the
  // soil-test home instead of opening a sheet. It marks the form dirty first and leaves the
  // program alone, so Save is enabled afterwards.
  it('TAVEN without soil tests leads to the soil-test home, still chosen and unsaved', async () => {
    await open();
    await userEvent.click(selectOf('Lawn Program'));
    await userEvent.click(page.getByRole('radio', { name: 'TAVEN' }));
    await userEvent.click(alertButton('OK'));
    // Waits for the select's own picker to close.
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    await settle(() => expect(goTo).toHaveBeenCalledWith(ROUTE.SOIL_TEST));
    await expect.element(button('Save')).toBeEnabled();
  });

  it('as a sheet, saves from its toolbar and closes, with neither tutorial nor footer', async () => {
    // Makes the tutorial due, so its absence below is down to the sheet mode and not to the stored
    // flag.
    TestBed.inject(TutorialService).resetTutorial(ROUTE.LAWN_SETTINGS);
    appRoot();
    // Kept and not awaited: the promise resolves only when the sheet has closed, which takes the
    // save further down.
    const closed = TestBed.inject(LawnService).openLawnSettings();
    // The page's code is imported on demand before the sheet opens, so the request does not go out
    // at once.
    await settle(() => http.expectOne(`${API}/v2/yard`).flush(yardJson()));
    for (const request of http.match(`${API}/v1/state`)) request.flush(STATES);
    await expect.element(sizeInput()).toHaveValue(3200);
    expect(document.querySelector('ion-footer')).toBeNull();
    expect(document.querySelector('gx-tutorial-overlay')).toBeNull();

    await userEvent.fill(sizeInput(), '2750');
    await userEvent.click(button('Save'));
    (await savePut()).flush(yardJson({ squareFt: 2750 }));
    // Completes only if the save closed the sheet, since nothing else here dismisses it.
    await closed;
    expect(document.querySelector('ion-modal app-lawn')).toBeNull();
    expect(goTo).not.toHaveBeenCalled();
  });

  it('a soil test handed over as no longer informing turns the program to KORA, unsaved', async () => {
    const router = TestBed.inject(Router);
    // Must be in place before `open()`, because the page reads the navigation when it is created
    // and again on entry. Only the trigger 'imperative' is accepted, and the barcode is the same
    // as the yard's below.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      trigger: 'imperative',
      extras: { state: { barcode: 'GX-40112', doesInformLawnProgram: false } },
    } as unknown as ReturnType<Router['currentNavigation']>);
    await open(yardJson({ program: { programType: 'TAVEN', barcode: 'GX-40112' } }));

    // Save is enabled without any user input, so applying the handed-over test counts as a change,
    // yet nothing is sent until Save is clicked.
    await expect.element(button('Save')).toBeEnabled();
    expect(http.match({ method: 'PUT', url: `${API}/v2/yard` })).toHaveLength(0);
    await userEvent.click(button('Save'));
    expect((await savePut()).request.body).toMatchObject({
      program: { programType: 'KORA', barcode: null },
    });
  });

  it.each([
    ['Cool Season', true],
    ['Warm Season', false],
  ])('a %s lawn shows Fall Overseeding: %s', async (lawnType, shown) => {
    await open(yardJson({ lawnType }));
    // Waits for the form to be shown first; otherwise a missing toggle could just mean that
    // nothing is rendered yet.
    await expect.element(page.getByText('Product Type')).toBeVisible();
    expect(document.querySelector('gx-toggle') !== null).toBe(shown);
  });
});
