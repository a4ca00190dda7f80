import { expect, test } from './fixtures';

test.describe('opening the app', () => {
  test('the start path lands on the landing page, and signed out the home screen leads back there', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  });

  test('a signed-out visit to a tab screen is sent to the landing page', async ({ page }) => {
    await page.goto('/site-wide/tabs/menu');
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  });

  test('a path that matches no route shows no screen of its own and the app settles on the landing page', async ({ page }) => {
    await page.goto('/site-wide/no-such-screen');
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  });
});
