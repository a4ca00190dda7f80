/*
 * Checks the menu as two accounts see it: searching, opening an entry, signing out, and the Admin
 * entry that only the administrator is shown. openMenu signs in from the landing page and hands
 * over to openMenuTab, which also serves to return from another screen within the same session.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ADMIN, DEMO, landingPage, signInFromLanding, TAGLINE, type Account } from './signing-in';

const menu = (page: Page) => page.locator('cal-menu');
const rows = (page: Page) => menu(page).locator('gx-item');

/** Through the tab bar: a reload would sign in again from the saved state, after the guards ran. */
async function openMenuTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="menu"]').click();
  await expect(page).toHaveURL(/\/site-wide\/tabs\/menu$/);
  // The heading is awaited as well as the address, so that checks for missing rows don't pass
  // merely because the menu isn't drawn yet.
  await expect(menu(page).getByRole('heading', { level: 1, name: 'Menu' })).toBeVisible();
}

async function openMenu(page: Page, who: Account): Promise<void> {
  await page.goto('/');
  await signInFromLanding(page, who);
  await openMenuTab(page);
}

test.describe('using the menu', () => {
  test('the demo user searches, opens the calculator and signs out', async ({ page }) => {
    await openMenu(page, DEMO);
    await expect(rows(page).getByText('Admin', { exact: true })).toHaveCount(0);

    await menu(page)
      .getByRole('search', { name: 'Search the menu' })
      .getByRole('searchbox')
      .fill('NOT');
    // Given a list, toHaveText checks number, order and text of the rows together. The capitals in
    // the search show that case is ignored.
    await expect(rows(page)).toHaveText(['Notification Settings', 'Notifications']);

    await menu(page).getByRole('button', { name: 'reset' }).click();
    // This row was filtered out by the search, so seeing it again proves that the reset took
    // effect.
    await expect(rows(page).getByText('Fertilizer Calculator', { exact: true })).toBeVisible();
    await rows(page).getByText('Fertilizer Calculator', { exact: true }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu\/utils\/calculator$/);
    await expect(page.getByRole('heading', { name: 'Calc' })).toBeVisible();

    await openMenuTab(page);
    await rows(page).getByText('Logout', { exact: true }).click();
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(landingPage(page).getByRole('heading', { name: TAGLINE })).toBeVisible();
  });

  test('the administrator finds Admin first in the System group', async ({ page }) => {
    await openMenu(page, ADMIN);
    const system = menu(page).getByRole('region', { name: 'System' }).locator('gx-item');
    await expect(system).toHaveCount(7);
    await expect(system.first()).toHaveText('Admin');
  });
});
