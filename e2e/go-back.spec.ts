/*
 * Drives the calculator pages in a browser and checks where the browser's back button leads. The
 * cases enter by the Menu tab and walk to the selection page and then the granular calculator, so
 * the history holds menu, selection and granular in that order before a case acts. From there one
 * opens the results sheet and goes back, and the other leaves by the toolbar and goes back twice.
 * The URL and the component on screen are checked together, because either could change without
 * the other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, signInFromLanding } from './signing-in';

/**
 * The closing $ keeps this pattern from matching the granular page, whose address is this one plus
 * /granular.
 */
const SELECTION_URL = /\/site-wide\/tabs\/menu\/utils\/calculator$/;
const GRANULAR_URL = /\/site-wide\/tabs\/menu\/utils\/calculator\/granular$/;
const MENU_URL = /\/site-wide\/tabs\/menu$/;

const selection = (page: Page) => page.locator('app-calculator-selection');
const granular = (page: Page) => page.locator('app-calculator-granular');
const liquid = (page: Page) => page.locator('cal-calculator-liquid');
const results = (page: Page) => page.locator('calculator-results');

/** Menu tab → "Fertilizer Calculator", past its first-visit tutorial. */
async function openCalculators(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromLanding(page, DEMO);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page).toHaveURL(MENU_URL);
  await page
    .locator('cal-menu gx-item')
    .getByText('Fertilizer Calculator', { exact: true })
    .click();
  await expect(page).toHaveURL(SELECTION_URL);
  await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
}

async function openGranular(page: Page): Promise<void> {
  await selection(page).getByRole('button', { name: 'Granular' }).click();
  await expect(page).toHaveURL(GRANULAR_URL);
  // Waiting for the seeded lawn size means the form is filled before a case types into it; the
  // total checked later depends on it.
  await expect(granular(page).getByRole('spinbutton', { name: /^Lawn Size/ })).toHaveValue('4499');
}

test.describe('going back', () => {
  test('browser back with the results sheet open closes the sheet and keeps the page', async ({
    page,
  }) => {
    await openCalculators(page);
    await openGranular(page);
    await granular(page)
      .getByRole('spinbutton', { name: /^Application Rate/ })
      .fill('3.5');
    await granular(page).getByRole('spinbutton', { name: 'N', exact: true }).fill('29');
    await granular(page).getByRole('spinbutton', { name: 'P', exact: true }).fill('0');
    await granular(page).getByRole('spinbutton', { name: 'K', exact: true }).fill('4');
    await granular(page).getByRole('button', { name: 'Enter', exact: true }).click();
    // 3.5 lbs per thousand square feet over 4,499 square feet is 3.5 × 4.499 = 15.7465, shown as
    // 15.75.
    await expect(results(page).getByText('Total application: 15.75 lbs')).toBeVisible();

    await page.goBack();

    await expect(results(page)).toHaveCount(0);
    await expect(page).toHaveURL(GRANULAR_URL);
    await expect(
      granular(page).getByRole('heading', { name: 'Granular Calculator' }),
    ).toBeVisible();
    // The typed rate survives, so back closed the sheet without building the page anew.
    await expect(granular(page).getByRole('spinbutton', { name: /^Application Rate/ })).toHaveValue(
      '3.5',
    );

    // With the sheet gone, the next back leaves the page as usual.
    await page.goBack();
    await expect(page).toHaveURL(SELECTION_URL);
  });

  test('browser back after the toolbar back does not return to the screen just left', async ({
    page,
  }) => {
    await openCalculators(page);
    await openGranular(page);

    await granular(page).getByRole('button', { name: 'Back to Calc' }).click();
    await expect(page).toHaveURL(SELECTION_URL);
    await selection(page).getByRole('button', { name: 'Liquid' }).click();
    await expect(liquid(page).getByRole('heading', { name: 'Liquid Calculator' })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(SELECTION_URL);
    await expect(selection(page).getByRole('button', { name: 'Granular' })).toBeVisible();

    // Had the toolbar button left the granular page in the history, this second back would land
    // there instead of on the menu.
    await page.goBack();
    await expect(page).toHaveURL(MENU_URL);
    await expect(page.locator('cal-menu').getByText('Fertilizer Calculator')).toBeVisible();
  });
});
