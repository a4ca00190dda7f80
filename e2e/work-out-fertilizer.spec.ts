/*
 * Works through the granular and liquid calculators as a user would, and compares the results
 * sheet with figures calculated by hand. A test opens a calculator from the menu, fills it by
 * typing or by picking a product, then calculates and reads the sheet. The sheet has to be closed
 * before the form is used again. The later tests cover figures surviving a change of tab, and a
 * favourite the backend refuses.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, signInFromLanding } from './signing-in';

/*
 * Figures worked by hand for the demo user's stored lawn of 4,499 sq ft (kept as it is, not
 * rounded), with the rate scaled to the lawn: total = rate × 4499 ÷ coverage, two decimals.
 */

const granularPage = (page: Page) => page.locator('app-calculator-granular');
const liquidPage = (page: Page) => page.locator('cal-calculator-liquid');
/**
 * Looked up from the page, not inside a calculator, so the same helpers read the results of both
 * kinds.
 */
const sheet = (page: Page) => page.locator('calculator-results');

/** Menu tab → "Fertilizer Calculator" → the selection page, past its first-visit tutorial. */
async function openCalculators(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromLanding(page, DEMO);
  await page.locator('ion-tab-button[tab="menu"]').click();
  await page
    .locator('cal-menu gx-item')
    .getByText('Fertilizer Calculator', { exact: true })
    .click();
  await expect(page).toHaveURL(/\/site-wide\/tabs\/menu\/utils\/calculator$/);
  // A fresh browser has never seen the tutorial, which covers the page after its transition.
  await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
}

/**
 * Returns the calculator's page as a locator, to which the other helpers are scoped. It waits for
 * the stored lawn size to appear, since the expected totals rest on 4499 and an early calculation
 * could run without it.
 */
async function openCalculator(page: Page, card: 'Granular' | 'Liquid'): Promise<Locator> {
  await openCalculators(page);
  await page.locator('app-calculator-selection').getByRole('button', { name: card }).click();
  const calculator = card === 'Granular' ? granularPage(page) : liquidPage(page);
  await expect(calculator.getByRole('heading', { name: `${card} Calculator` })).toBeVisible();
  await expect(calculator.getByRole('spinbutton', { name: /^Lawn Size/ })).toHaveValue('4499');
  return calculator;
}

/**
 * The search is submitted with Enter. The result is picked by its exact full name, so other
 * products matching the same text do not get in the way.
 */
async function searchAndPick(calculator: Locator, text: string, name: string): Promise<void> {
  const searchbox = calculator.getByRole('searchbox');
  await searchbox.fill(text);
  await searchbox.press('Enter');
  await calculator.locator('gx-product-search-item').getByText(name, { exact: true }).click();
}

/**
 * Exact names are essential: by default Playwright matches part of a name and ignores case, so 'N'
 * would also find "Lawn Size" and 'P' would find "Application Rate".
 */
async function fillNpk(calculator: Locator, n: string, p: string, k: string): Promise<void> {
  await calculator.getByRole('spinbutton', { name: 'N', exact: true }).fill(n);
  await calculator.getByRole('spinbutton', { name: 'P', exact: true }).fill(p);
  await calculator.getByRole('spinbutton', { name: 'K', exact: true }).fill(k);
}

async function calculate(page: Page, calculator: Locator): Promise<void> {
  await calculator.getByRole('button', { name: 'Enter', exact: true }).click();
  await expect(sheet(page).getByText('Based on your lawn Size')).toBeVisible();
}

/**
 * `npk` is given in the order N, P, K. Comparing a list with `toHaveText` demands the same number
 * of `dd` elements in the same order, so an extra or missing nutrient line fails as well. Rate and
 * total are matched as whole texts.
 */
async function expectResults(
  page: Page,
  lines: { title: string; rate: string; total: string; npk: [string, string, string] },
): Promise<void> {
  const results = sheet(page);
  await expect(results.getByRole('heading', { name: lines.title })).toBeVisible();
  await expect(results.getByText(lines.rate, { exact: true })).toBeVisible();
  await expect(results.getByText(lines.total, { exact: true })).toBeVisible();
  await expect(results.locator('dd')).toHaveText(lines.npk);
}

/**
 * Waits until the sheet has left the page, so that the next `expectResults` cannot read the
 * previous figures and the form can be clicked again.
 */
async function closeResults(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function solveBy(calculator: Locator, name: 'App Rate' | 'Nitrogen'): Promise<void> {
  // The segment button's host takes the tap for the tab inside its shadow root.
  const tab = calculator.getByRole('tab', { name });
  // The inner locator starts from the page because `has` is resolved inside each segment button;
  // one starting from the calculator would search for the calculator within the button and find
  // nothing.
  await calculator
    .locator('ion-segment-button')
    .filter({ has: calculator.page().getByRole('tab', { name }) })
    .click();
  // Waiting for the selection makes sure the form has switched before a test fills the field
  // belonging to the new mode.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test.describe('working out fertilizer', () => {
  test('granular by rate and by nitrogen, typed in by hand', async ({ page }) => {
    const calculator = await openCalculator(page, 'Granular');

    // 3.5 lbs/1000 × 4.499 = 15.7465 → 15.75; N 3.5 × 29 % = 1.015 → 1.01 (1.01499… in binary);
    // K 3.5 × 4 % = 0.14.
    await calculator.getByRole('spinbutton', { name: /^Application Rate/ }).fill('3.5');
    await fillNpk(calculator, '29', '0', '4');
    await calculate(page, calculator);
    await expectResults(page, {
      title: 'Granular Calculator',
      rate: 'Apply 3.5 lbs / 1,000 square feet',
      total: 'Total application: 15.75 lbs',
      npk: ['1.01 lbs', '0 lbs', '0.14 lbs'],
    });
    await closeResults(page);

    // 1 lb N ÷ 29 % = 3.448… → 3.45 lbs/1000; 3.448… × 4.499 = 15.514 → 15.51; K 0.1379 → 0.14.
    await solveBy(calculator, 'Nitrogen');
    // The 29-0-4 typed for the first run is still in the form, so only the nitrogen target is new.
    await calculator.getByRole('spinbutton', { name: /^Lbs Nitrogen/ }).fill('1');
    await calculate(page, calculator);
    await expectResults(page, {
      title: 'Granular Calculator',
      rate: 'Apply 3.45 lbs / 1,000 square feet',
      total: 'Total application: 15.51 lbs',
      npk: ['1 lbs', '0 lbs', '0.14 lbs'],
    });
  });

  test('granular with a product found by search, at its own coverage', async ({ page }) => {
    const calculator = await openCalculator(page, 'Granular');
    // Picking the product fills in the rate, its coverage and the 30-0-3 analysis, which is why
    // `fillNpk` is not called here.
    await searchAndPick(calculator, 'big yard', 'Big Yard Lawn Food 30-0-3');
    const rate = calculator.getByRole('spinbutton', { name: /^Application Rate/ });
    // This also waits for the product to be applied, so the calculation does not start from an
    // empty rate.
    await expect(rate).toHaveValue('15');
    await expect(rate).toHaveAttribute('placeholder', 'lbs/5000');
    // The placeholder is gone once the rate is filled; the unit beside the field stays.
    await expect(calculator.getByText('lbs/5000', { exact: true })).toBeVisible();

    // 15 lbs/5000 × 4499 ÷ 5000 = 13.497 → 13.5; N 15 × 30 % = 4.5; K 15 × 3 % = 0.45.
    await calculate(page, calculator);
    // The nutrients are per 5,000 sq ft, not for the lawn: 15 × 30 % gives 4.5, while the lawn's
    // 13.497 lbs would hold about 4.05.
    await expectResults(page, {
      title: 'Granular Calculator',
      rate: 'Apply 15 lbs / 5,000 square feet',
      total: 'Total application: 13.5 lbs',
      npk: ['4.5 lbs', '0 lbs', '0.45 lbs'],
    });
    await closeResults(page);

    // 1 lb N per 1,000 sq ft is 5 lbs N per 5,000: 5 ÷ 30 % = 16.67 lbs/5000;
    // 16.666… × 0.8998 = 14.997 → 15; N 5; K 16.666… × 3 % = 0.5.
    await solveBy(calculator, 'Nitrogen');
    await calculator.getByRole('spinbutton', { name: /^Lbs Nitrogen/ }).fill('1');
    await calculate(page, calculator);
    await expectResults(page, {
      title: 'Granular Calculator',
      rate: 'Apply 16.67 lbs / 5,000 square feet',
      total: 'Total application: 15 lbs',
      npk: ['5 lbs', '0 lbs', '0.5 lbs'],
    });
  });

  test('liquid products with their weight per gallon, in ounces and in quarts', async ({
    page,
  }) => {
    const calculator = await openCalculator(page, 'Liquid');
    const weight = calculator.getByRole('spinbutton', { name: /^Weight/ });

    await searchAndPick(calculator, 'nitrogen boost', 'Liquid Nitrogen Boost 20-0-0');
    await expect(weight).toHaveValue('10');
    // 6 oz/1000 × 4.499 = 26.994 → 26.99 oz, ÷ 128 = 0.2109 → 0.21 gal;
    // N 6 oz of a 10 lb gallon: 6 ÷ 128 × 10 × 20 % = 0.09375 → 0.09 lbs.
    await calculate(page, calculator);
    // The total covers the lawn while the nutrients stay per 1,000 sq ft: 0.09375 lbs of N,
    // against about 0.42 for all 4,499 sq ft.
    await expectResults(page, {
      title: 'Liquid Calculator',
      rate: 'Apply 6 oz / 1,000 square feet',
      total: 'Total application: 26.99 oz (0.21 gal)',
      npk: ['0.09 lbs', '0 lbs', '0 lbs'],
    });
    await closeResults(page);

    // The second product is picked over the first, so weight, rate, unit and analysis must all be
    // replaced: 10 lbs and ounces give way to 9.1 lbs and quarts.
    await searchAndPick(calculator, 'tonic', 'Hose-End Lawn Tonic 10-0-2');
    await expect(weight).toHaveValue('9.1');
    await expect(calculator.getByRole('spinbutton', { name: /^Application Rate/ })).toHaveAttribute(
      'placeholder',
      'qt/1000',
    );
    // 1 qt/1000 × 4.499 = 4.499 → 4.5 qt, a quart a quarter gallon: 1.12475 → 1.12 gal;
    // a quart weighs 9.1 ÷ 4 = 2.275 lbs: N 10 % = 0.2275 → 0.23, K 2 % = 0.0455 → 0.05.
    await calculate(page, calculator);
    await expectResults(page, {
      title: 'Liquid Calculator',
      rate: 'Apply 1 qt / 1,000 square feet',
      total: 'Total application: 4.5 qt (1.12 gal)',
      npk: ['0.23 lbs', '0 lbs', '0.05 lbs'],
    });
  });

  test('another tab and back: the calculator keeps the figures typed', async ({ page }) => {
    const calculator = await openCalculator(page, 'Granular');
    const lawn = calculator.getByRole('spinbutton', { name: /^Lawn Size/ });
    const rate = calculator.getByRole('spinbutton', { name: /^Application Rate/ });
    // A size other than the stored 4499 tells a kept figure apart from one filled in afresh from
    // the user's lawn.
    await lawn.fill('3000');
    await rate.fill('4');
    await fillNpk(calculator, '29', '0', '4');

    // The Home address is awaited before going back, so the calculator has really been left.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
    await page.getByRole('tab', { name: 'Menu' }).click();

    // Coming from another tab, Menu returns to the calculator that was open in it, not to the
    // menu's root.
    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu\/utils\/calculator\/granular$/);
    await expect(lawn).toHaveValue('3000');
    await expect(rate).toHaveValue('4');
    // P and K are not read here; the 0 and 0.16 lbs in the results below show that they were kept
    // too.
    await expect(calculator.getByRole('spinbutton', { name: 'N', exact: true })).toHaveValue('29');
    // 4 lbs/1000 × 3 = 12 lbs; N 4 × 29 % = 1.16; K 4 × 4 % = 0.16.
    await calculate(page, calculator);
    await expectResults(page, {
      title: 'Granular Calculator',
      rate: 'Apply 4 lbs / 1,000 square feet',
      total: 'Total application: 12 lbs',
      npk: ['1.16 lbs', '0 lbs', '0.16 lbs'],
    });
    await closeResults(page);

    // A tap on Menu within the Menu tab still leads to its root.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu$/);
  });

  test('the liquid calculator keeps its weight and rate across tabs', async ({ page }) => {
    const calculator = await openCalculator(page, 'Liquid');
    const weight = calculator.getByRole('spinbutton', { name: /^Weight/ });
    const rate = calculator.getByRole('spinbutton', { name: /^Application Rate/ });
    await weight.fill('9.5');
    await rate.fill('6');

    await page.getByRole('tab', { name: 'Store' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/store/);
    await page.getByRole('tab', { name: 'Menu' }).click();

    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu\/utils\/calculator\/liquid$/);
    // The lawn size was not typed in this test, so it should still be the stored one.
    await expect(calculator.getByRole('spinbutton', { name: /^Lawn Size/ })).toHaveValue('4499');
    await expect(weight).toHaveValue('9.5');
    await expect(rate).toHaveValue('6');
  });

  test('a heart the backend refuses stays as it was', async ({ page, emulator }) => {
    const calculator = await openCalculator(page, 'Granular');
    // The path is a route pattern, so the failure applies whichever id the product has. Only the
    // POST is refused; the search before it works as usual.
    await emulator.fail({ method: 'POST', path: '/v1/product/:id/favorite' });

    const searchbox = calculator.getByRole('searchbox');
    await searchbox.fill('big yard');
    await searchbox.press('Enter');
    const heart = calculator.getByRole('button', { name: 'Favorite Big Yard Lawn Food 30-0-3' });
    // The heart has to start unpressed, or the same check at the end would say nothing about the
    // refused click.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    await heart.click();

    // The message is awaited first: the heart is also unpressed before the click takes effect, so
    // checking it straight away could pass too early.
    await expect(page.getByText('Could not toggle favorites')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });
});
