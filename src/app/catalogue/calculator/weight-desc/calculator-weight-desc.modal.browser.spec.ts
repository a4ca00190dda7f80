/*
 * Opens the weight description sheet through the real message service and checks what a person
 * would see in it. `open` presents the sheet for a given product form and way of solving, waits
 * until it is usable and hands back a promise for its closing data. The table covers the four
 * combinations of the two inputs, and the remaining tests cover the bold words, an unknown way of
 * solving and closing by Done.
 */
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { MessageService } from '../../../core/messages/message.service';
import { sheetOptions } from '../../../core/messages/sheet-options';
import { SolveBy } from '../../solve-by';
import {
  CALCULATOR_WEIGHT_DESC_MODAL_ID,
  CalculatorWeightDescModal,
} from './calculator-weight-desc.modal';
import { screenProviders } from '../../../../testing/screen.fake';

/**
 * Searches the whole document, as the sheets are not tied to a fixture of the test.
 */
const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));
/** The panel's text as a person reads it, markup and line breaks aside. */
const panelText = () =>
  document
    .querySelector('calculator-weight-desc gx-instructions')
    ?.textContent?.replace(/\s+/g, ' ')
    .trim();

const GRANULAR_TAIL = 'The application rate can be found on the label.';
/**
 * Plain wording without the bold tags and line breaks of the modal's own text, to match what
 * `panelText` returns.
 */
const LIQUID_TAIL =
  "The product container's weight is typically found at the bottom of the label. " +
  'We need to know the weight of 1 gallon of product. ' +
  'One gallon of product typically weighs around 10 pounds.';

describe('CalculatorWeightDescModal in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...screenProviders()],
    });
  });

  afterEach(async () => {
    // Each dismissal is awaited, so no sheet is left over whose Done button or heading the next
    // test could find.
    for (const sheet of sheets()) await sheet.dismiss();
    vi.restoreAllMocks();
  });

  // `solveBy` is a plain string so that a test can pass a value outside the enum.
  async function open(isLiquid: boolean, solveBy: string) {
    const sheet = await TestBed.inject(MessageService).modal(
      sheetOptions(
        CalculatorWeightDescModal,
        { isLiquid, solveBy },
        { id: CALCULATOR_WEIGHT_DESC_MODAL_ID },
      ),
    );
    await expect.element(page.getByRole('button', { name: 'Done' })).toBeVisible();
    // The promise is wrapped in an object because an async function waits for a promise it
    // returns. Returned bare, `open` would not resolve until the sheet had closed, and the tests
    // would hang.
    return { closed: sheet.onWillDismiss().then(({ data }) => data as unknown) };
  }

  // The title, the tail and the picture follow the first value alone, while the lead depends on
  // both.
  it.each([
    [
      false,
      SolveBy.NITROGEN,
      'Application Rate',
      'Calculate based on the desired weight of nitrogen.',
      GRANULAR_TAIL,
      'granular_label.jpg',
    ],
    [
      false,
      SolveBy.APP_RATE,
      'Application Rate',
      'Calculate based on the product application rate.',
      GRANULAR_TAIL,
      'granular_label.jpg',
    ],
    [
      true,
      SolveBy.APP_RATE,
      'Product Weight',
      'Calculate based on the product application rate and container weight.',
      LIQUID_TAIL,
      'liquid_label.jpg',
    ],
    [
      true,
      SolveBy.NITROGEN,
      'Product Weight',
      'Calculate based on the desired weight of nitrogen and container weight.',
      LIQUID_TAIL,
      'liquid_label.jpg',
    ],
  ])('liquid %s by %s: titled %s', async (isLiquid, solveBy, title, lead, tail, picture) => {
    await open(isLiquid, solveBy);

    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    // Compares the whole panel, so a missing space between lead and tail fails as well as a wrong
    // sentence.
    expect(panelText()).toBe(`${lead} ${tail}`);
    await expect.element(page.getByText('Example:')).toBeVisible();
    const example = page.getByRole('img', { name: /^Example .* product label/ });
    await expect.element(example).toHaveAttribute('src', `assets/img/${picture}`);
  });

  it('marks the key words in bold', async () => {
    await open(true, SolveBy.NITROGEN);

    // Bold elements are found only if the text was rendered as markup; shown as escaped text, the
    // list would be empty.
    const bold = Array.from(document.querySelectorAll('calculator-weight-desc gx-instructions b'));
    expect(bold.map((word) => word.textContent)).toEqual([
      'nitrogen',
      'container weight',
      'We need to know the weight of 1 gallon of product.',
    ]);
  });

  it('shows no panel for an unknown way of solving, and Done closes the sheet without data', async () => {
    // Neither enum value, so no lead is found. The title still follows the product form.
    const { closed } = await open(false, 'SOMETHING');

    await expect.element(page.getByRole('heading', { name: 'Application Rate' })).toBeVisible();
    // The heading above has already appeared by now, so a missing panel means it was left out and
    // not that it is still to come.
    expect(document.querySelector('calculator-weight-desc gx-instructions')).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    // `closed` was registered while the sheet was open, so it catches the dismissal that the click
    // sets off.
    expect(await closed).toBeUndefined();
  });
});
