/*
 * Opens the results sheet through the real MessageService in a browser and checks the text a user
 * would read. Most cases hand over a result built by hand, so they test the display alone; a few
 * run FertilizerCalculator first to cover the way from a product's figures to the printed line.
 * The open helper waits until the sheet is on screen, and the clean-up after each test dismisses
 * whatever is still open, so sheets do not pile up between cases.
 */
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { MATERIAL_TYPE, MeasureUnit } from '../../../core/enums/product';
import { MessageService } from '../../../core/messages/message.service';
import { sheetOptions } from '../../../core/messages/sheet-options';
import {
  CALCULATOR_ERROR_TEXT,
  CalculatorError,
  CalculatorResults,
  CalculatorType,
} from '../../calculator-results';
import { FertilizerCalculator } from '../../fertilizer-calculator';
import { Product } from '../../product';
import { SolveBy } from '../../solve-by';
import {
  CALCULATOR_WEIGHT_DESC_MODAL_ID,
  CalculatorWeightDescModal,
} from '../weight-desc/calculator-weight-desc.modal';
import { CALCULATOR_RESULTS_MODAL_ID, CalculatorResultsModal } from './calculator-results.modal';
import { screenProviders } from '../../../../testing/screen.fake';

const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));
/**
 * Gives an empty text when no results sheet is in the document, so a "does not contain" check
 * means something only after the sheet has been awaited.
 */
const sheetText = () => document.querySelector('calculator-results')?.textContent ?? '';

/** A granular result of 4 lbs per coverage area; each case changes what it shows. */
const granular = (change: (results: CalculatorResults) => void = () => undefined) => {
  // Built afresh on every call, so a case may alter its result without affecting the next one. The
  // figures agree with each other: 12 lbs in total at 4 lbs per 1,000 sq ft is a lawn of 3,000 sq
  // ft, and 1.16 and 0.16 are 29% and 4% of the 4 lbs.
  const results = CalculatorResults.builder()
    .calculatedType(CalculatorType.GRANULAR)
    .applicationRate(4)
    .coverageSqFt(1000)
    .measure(MeasureUnit.POUNDS)
    .totalApplication(12)
    .nitrogenAmount(1.16)
    .phosphorusAmount(0)
    .potassiumAmount(0.16)
    .nutrientMeasure(MeasureUnit.POUNDS)
    .build();
  change(results);
  return results;
};

/**
 * Sets no coverage, so the "1,000 square feet" expected for it is what the sheet prints without
 * one. The gallons are a ready-made text that matches the total: 192 oz / 128 = 1.50.
 */
const liquid = () =>
  CalculatorResults.builder()
    .calculatedType('liquid')
    .applicationRate(6)
    .measure(MeasureUnit.OUNCES)
    .totalApplication(192)
    .totalApplicationInGallonsFormatted('1.50')
    .nitrogenAmount(0.09)
    .nutrientMeasure(MeasureUnit.POUNDS)
    .build();

describe('CalculatorResultsModal in Chromium', () => {
  let logPageLoaded: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logPageLoaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [...screenProviders({ logPageLoaded })],
    });
  });

  afterEach(async () => {
    // Dismissed one after another, each awaited, so that no sheet is left over for the next test's
    // document-wide lookups.
    for (const sheet of sheets()) await sheet.dismiss();
    vi.restoreAllMocks();
  });

  /** Opens the sheet as the calculator pages do; `closed` gives its dismiss data. */
  async function open(results: CalculatorResults | undefined) {
    const sheet = await TestBed.inject(MessageService).modal(
      sheetOptions(CalculatorResultsModal, { results }, { id: CALCULATOR_RESULTS_MODAL_ID }),
    );
    await expect.element(page.getByRole('button', { name: 'Done' })).toBeVisible();
    // The promise is wrapped in an object on purpose: returned bare from an async function it
    // would be awaited too, and open would not finish until the sheet had closed.
    return { closed: sheet.onWillDismiss().then(({ data, role }) => ({ data, role })) };
  }

  it('shows a granular result line by line, and Done closes it without data', async () => {
    const { closed } = await open(granular());

    await expect.element(page.getByRole('heading', { name: 'Granular Calculator' })).toBeVisible();
    await expect.element(page.getByText('Based on your lawn Size')).toBeVisible();
    await expect.element(page.getByText('Apply 4 lbs / 1,000 square feet')).toBeVisible();
    await expect
      .element(page.getByText('Total application: 12 lbs', { exact: true }))
      .toBeVisible();
    await expect.element(page.getByText('Total on the ground:')).toBeVisible();
    // A granular result has no gallons, so the bracketed part must be missing altogether.
    expect(sheetText()).not.toContain('gal');
    expect(logPageLoaded).toHaveBeenCalledWith('CALCULATOR RESULTS MD:');

    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    expect((await closed).data).toBeUndefined();
  });

  it('shows a liquid total with its gallons in brackets', async () => {
    await open(liquid());

    await expect.element(page.getByRole('heading', { name: 'Liquid Calculator' })).toBeVisible();
    await expect
      .element(page.getByText('Total application: 192 oz (1.50 gal)', { exact: true }))
      .toBeVisible();
    await expect.element(page.getByText('Apply 6 oz / 1,000 square feet')).toBeVisible();
  });

  // Runs the real calculator, so the coverage passes through it before being printed. Decimals are
  // rounded to two places, 1234.567 becoming 1,234.57, and a missing coverage reads as 1,000. The
  // rate stays the 4 lbs entered in each case.
  it.each([
    ['a product covering 5000 sq ft', 5000, '5,000'],
    ['a coverage with decimals', 1234.567, '1,234.57'],
    ['no coverage at all', undefined, '1,000'],
  ])('formats the coverage of %s with group separators', async (_case, coverage, shown) => {
    const calculator = FertilizerCalculator.builder()
      .materialType(MATERIAL_TYPE.GRANULAR)
      .measure(MeasureUnit.POUNDS)
      .applicationRate(4)
      .coverageSqFt(coverage)
      .lawnSqrFt(12000)
      .nitrogen(29)
      .phosphorus(0)
      .potassium(4)
      .solveBy(SolveBy.APP_RATE)
      .build();
    await open(calculator.calculate());

    await expect.element(page.getByText(`Apply 4 lbs / ${shown} square feet`)).toBeVisible();
  });

  // The nutrient block disappears when no amount is above 0, whether the amounts are zeros or not
  // numbers at all. The total must remain, since it does not depend on them.
  it.each([
    ['all three are 0', { nitrogenAmount: 0, phosphorusAmount: 0, potassiumAmount: 0 }],
    ['none is a number', { nitrogenAmount: null, phosphorusAmount: NaN, potassiumAmount: null }],
  ])('shows no nutrients when %s', async (_case, amounts) => {
    await open(granular((results) => Object.assign(results, amounts)));

    await expect
      .element(page.getByText('Total application: 12 lbs', { exact: true }))
      .toBeVisible();
    expect(sheetText()).not.toContain('Total on the ground:');
    expect(sheetText()).not.toMatch(/NaN|null/);
  });

  // One amount above 0 brings the block back, and then the zeros are printed as well: 0.14 for
  // potassium still gives three entries. The rate keeps its own unit; the ounces here apply to the
  // nutrients.
  it('shows N and P at 0 beside a potassium amount, in the nutrient unit', async () => {
    await open(
      granular((results) =>
        Object.assign(results, {
          nitrogenAmount: 0,
          phosphorusAmount: 0,
          potassiumAmount: 0.14,
          nutrientMeasure: MeasureUnit.OUNCES,
        }),
      ),
    );

    await expect.element(page.getByText('Total on the ground:')).toBeVisible();
    // elements() reads the page once without retrying, so the heading of the block is awaited
    // first.
    const terms = page
      .getByRole('term')
      .elements()
      .map((term) => term.textContent?.trim());
    const amounts = page
      .getByRole('definition')
      .elements()
      .map((box) => box.textContent?.trim());
    expect(terms).toEqual(['N', 'P', 'K']);
    expect(amounts).toEqual(['0 oz', '0 oz', '0.14 oz']);
  });

  it.each([
    [CalculatorError.NO_NITROGEN, null],
    [CalculatorError.NO_WEIGHT, null],
    [CalculatorError.MISSING_FIGURE, NaN],
  ])('shows the %s text in place of the figures', async (error, figure) => {
    // Potassium keeps its 0.16 from the base result, so the nutrient block has to vanish because
    // of the error and not for lack of an amount.
    await open(
      granular((results) =>
        Object.assign(results, {
          error,
          applicationRate: figure,
          totalApplication: figure,
          nitrogenAmount: figure,
        }),
      ),
    );

    await expect.element(page.getByRole('alert')).toHaveTextContent(CALCULATOR_ERROR_TEXT[error]);
    expect(sheetText()).not.toMatch(/NaN|null|Infinity|undefined/);
    expect(sheetText()).not.toContain('Total application:');
    expect(sheetText()).not.toContain('Total on the ground:');
  });

  // A missing figure differs from a 0: phosphorus is given as 0 and keeps its entry, while
  // potassium is absent and loses it. Neither the rate nor the total needs potassium, so no error
  // may appear.
  it('shows the rate and total of a product without potassium, leaving out only K', async () => {
    const product = Product.toProduct({
      name: 'Nitrogen Only',
      materialType: 'Granular',
      measure: 'lbs',
      applicationRate: 4,
      coverageSqFt: 1000,
      nitrogen: 29,
      phosphorus: 0,
    });
    const calculator = FertilizerCalculator.fromGxProduct(product);
    // The lawn size is set separately from the product: 4 lbs per 1,000 sq ft over 3,000 sq ft
    // makes the expected 12 lbs.
    calculator.lawnSqrFt = 3000;
    await open(calculator.calculate());

    await expect.element(page.getByText('Apply 4 lbs / 1,000 square feet')).toBeVisible();
    await expect
      .element(page.getByText('Total application: 12 lbs', { exact: true }))
      .toBeVisible();
    expect(page.getByRole('alert').elements()).toHaveLength(0);
    const terms = page
      .getByRole('term')
      .elements()
      .map((term) => term.textContent?.trim());
    expect(terms).toEqual(['N', 'P']);
    // The dash in the pattern rules out a placeholder standing in for the missing potassium.
    expect(sheetText()).not.toMatch(/NaN|null|–/);
  });

  // Both orders are tried because a dismissal that simply took the topmost sheet would close the
  // wrong one here. The sheets are opened with their own ids, which tell them apart.
  it.each([
    ['the results sheet under the weight sheet', 'calculator-results', 'calculator-weight-desc'],
    ['the weight sheet under the results sheet', 'calculator-weight-desc', 'calculator-results'],
  ])('Done closes its own sheet: %s', async (_case, lower, upper) => {
    const messageSvc = TestBed.inject(MessageService);
    const openSheet = (tag: string) =>
      messageSvc.modal(
        tag === 'calculator-results'
          ? {
              component: CalculatorResultsModal,
              componentProps: { results: granular() },
              id: CALCULATOR_RESULTS_MODAL_ID,
            }
          : {
              component: CalculatorWeightDescModal,
              componentProps: { isLiquid: false, solveBy: SolveBy.APP_RATE },
              id: CALCULATOR_WEIGHT_DESC_MODAL_ID,
            },
      );
    const below = await openSheet(lower);
    const above = await openSheet(upper);
    // Looks inside the given sheet's toolbar, as both sheets have a button reading "Done" and a
    // page-wide lookup would match the two.
    const doneOf = (tag: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(`${tag} gx-toolbar button`)).find(
        (button) => button.textContent?.trim() === 'Done',
      );
    // Waits for the upper sheet's content to be rendered, so both sheets are up before the lower
    // one is closed.
    await expect.poll(() => doneOf(upper)).toBeTruthy();
    // Subscribed before the click, so the dismissal cannot slip by unobserved.
    const closedBelow = below.onDidDismiss();

    // The upper sheet covers the lower one's Done: tap it where it stands.
    doneOf(lower)!.click();

    // After the dismissal has finished, the lower sheet's element must be gone and the upper one
    // still attached to the document.
    await closedBelow;
    expect(document.querySelector(lower)).toBeNull();
    expect(document.querySelector(upper)).not.toBeNull();
    expect(above.isConnected).toBe(true);
  });

  it('never prints an infinite rate that came without a reason', async () => {
    // No error is set along with the infinite rate, so the sheet has to notice the unusable figure
    // itself; it then shows the same text as for a missing figure.
    await open(granular((results) => Object.assign(results, { applicationRate: Infinity })));

    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent(CALCULATOR_ERROR_TEXT[CalculatorError.MISSING_FIGURE]);
    expect(sheetText()).not.toMatch(/Infinity/);
  });
});
