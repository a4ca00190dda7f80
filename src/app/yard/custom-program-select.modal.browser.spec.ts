/*
 * Tests the soil-test chooser through LawnService, with real sheets and real routes in the
 * browser. A test builds soil-test records and a program form, opens the sheet, ticks or taps, and
 * then checks the form, the records and the page shown. The records are shared with the sheet, so
 * a tick can be read back from them afterwards. The form is written by the service once the sheet
 * has closed, which is why the tests wait for that promise before checking it.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { page, userEvent } from 'vitest/browser';
import { PROGRAM_TYPE } from '../core/enums';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';
import { SOIL_TEST_ROUTES } from '../soil-test/soil-test.routes';
import { LawnService } from './lawn.service';
import { SoilTestStatus } from './soil-test-status';
import { appRoot } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';

/**
 * Reads the document afresh on each call, so a result reflects the sheets open at that moment.
 */
const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));
/**
 * Angular route paths must not start with a slash, while the urls in the route table do.
 */
const path = (url: string) => url.slice(1);

/**
 * Builds a record and does not declare a test case; the cases in this file use it(). The barcode
 * doubles as the id, so one text identifies the record everywhere.
 */
const test = (barcode: string, informs: boolean, updateDate: string, description: string) =>
  SoilTestStatus.builder()
    .id(barcode)
    .barcode(barcode)
    .updateDate(updateDate)
    .description(description)
    .canInformLawnProgram(true)
    .doesInformLawnProgram(informs)
    .statusDisplayName('Completed')
    .build();

/**
 * Starts on TAVEN and untouched, so a later dirty flag or a switch to KORA must come from the code
 * under test.
 */
const programForm = (barcode: string | null) =>
  new FormGroup({
    programType: new FormControl<PROGRAM_TYPE | null>(PROGRAM_TYPE.TAVEN),
    barcode: new FormControl<string | null>(barcode),
  });

/**
 * The label carries the barcode, which sets a row's checkbox apart from the button beside it.
 */
const box = (barcode: string) => page.getByRole('checkbox', { name: `Inform with ${barcode}` });

describe('the soil-test chooser in Chromium', () => {
  let lawnSvc: LawnService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({
          routes: [
            { path: 'start', ...placeholder(ROUTE.LAWN_SETTINGS) },
            { path: path(ROUTE.SOIL_TEST.url), children: SOIL_TEST_ROUTES },
          ],
        }),
      ],
    });
    lawnSvc = TestBed.inject(LawnService);
    appRoot();
    const harness = await RouterTestingHarness.create();
    // Starts on a neutral page, so that arriving at the report or the soil-test home is a visible
    // change.
    await harness.navigateByUrl('/start');
  });

  afterEach(async () => {
    // A sheet left open would be counted by the next test and could cover its page.
    for (const sheet of sheets()) await sheet.dismiss();
  });

  async function choose(tests: SoilTestStatus[], form: ReturnType<typeof programForm>) {
    const done = lawnSvc.openCustomProgramModal(tests, form);
    await expect.element(page.getByRole('button', { name: 'Done' })).toBeVisible();
    // Returning a promise from an async function waits for it, so the result settles only after
    // the sheet has closed. A test must therefore keep the promise, click first and await it
    // afterwards; awaiting it at once would hang.
    return done;
  }

  it('shows each test by barcode, medium date and description, ticked as it informs', async () => {
    const tests = [
      test('GX-20417', true, '2026-04-02', 'Front lawn'),
      test('GX-31088', false, '2026-05-10T14:00:00', 'Back lawn'),
    ];
    void choose(tests, programForm('GX-20417'));

    await expect.element(page.getByRole('heading', { name: 'TAVEN' })).toBeVisible();
    await expect.element(page.getByText('Select which soil test should inform your')).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: 'GX-20417 Apr 2, 2026 Front lawn' }))
      .toBeVisible();
    await expect
      .element(page.getByRole('button', { name: 'GX-31088 May 10, 2026 Back lawn' }))
      .toBeVisible();
    await expect.element(box('GX-20417')).toBeChecked();
    await expect.element(box('GX-31088')).not.toBeChecked();
  });

  it('ticking the second test unticks the first, and Done puts its barcode in the form', async () => {
    const tests = [
      test('GX-20417', true, '2026-04-02', 'Front lawn'),
      test('GX-31088', false, '2026-05-10', 'Back lawn'),
    ];
    const form = programForm('GX-20417');
    const done = choose(tests, form);

    await userEvent.click(box('GX-31088'));
    // Waiting for both boxes proves that the sheet has redrawn before Done reads the choice.
    await expect.element(box('GX-20417')).not.toBeChecked();
    await expect.element(box('GX-31088')).toBeChecked();
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await done;

    expect(form.value).toEqual({ programType: PROGRAM_TYPE.TAVEN, barcode: 'GX-31088' });
    expect(form.dirty).toBe(true);
    // The sheet changed the caller's own records, so the move of the tick is visible in this
    // array.
    expect(tests.map((one) => one.doesInformLawnProgram)).toEqual([false, true]);
  });

  it('unticking the only test and Done switches to KORA and leaves the barcode as it was', async () => {
    const form = programForm('GX-20417');
    const done = choose([test('GX-20417', true, '2026-04-02', 'Front lawn')], form);

    await userEvent.click(box('GX-20417'));
    await expect.element(box('GX-20417')).not.toBeChecked();
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await done;

    // With nothing ticked the sheet closes without data. The program type changes, but the old
    // barcode is left in place and not cleared.
    expect(form.value).toEqual({ programType: PROGRAM_TYPE.KORA, barcode: 'GX-20417' });
  });

  it("a row's tap opens that test's report, and the form keeps the test still ticked", async () => {
    const tests = [
      test('GX-20417', true, '2026-04-02', 'Front lawn'),
      test('GX-31088', false, '2026-05-10', 'Back lawn'),
    ];
    const form = programForm(null);
    const done = choose(tests, form);

    // The button's name begins with the barcode and goes on with date and description, hence the
    // pattern in place of a full name.
    await userEvent.click(page.getByRole('button', { name: /^GX-31088/ }));
    await done;

    await expect.element(page.getByText('Soil test GX-31088')).toBeVisible();
    expect(TestBed.inject(Router).url).toBe(ROUTE.SOIL_TEST_REPORT.url);
    // The tapped test is GX-31088, yet the form gets GX-20417, because opening a report does not
    // change the tick. The sheet closes without data here too, so this barcode cannot come from
    // the closing value.
    expect(form.value).toEqual({ programType: PROGRAM_TYPE.TAVEN, barcode: 'GX-20417' });
    // The sheet may leave the document a little after the promise settles, so its absence is
    // polled.
    await expect.poll(() => sheets().length).toBe(0);
  });

  it('without tests opens no sheet: the soil-test home shows and the form stays changed', async () => {
    const form = programForm(null);

    // Awaited directly and not through choose(), which would wait for a Done button that never
    // appears.
    await lawnSvc.openCustomProgramModal([], form);

    await expect.element(page.getByRole('heading', { name: ROUTE.SOIL_TEST.name })).toBeVisible();
    expect(sheets()).toEqual([]);
    expect(form.dirty).toBe(true);
    expect(form.value.programType).toBe(PROGRAM_TYPE.TAVEN);
  });
});
