/*
 * Checks that the tab bar moves a signed-in user between the main screens, and that a stored
 * calendar preference decides which view the Calendar tab opens.
 */
import { expect, test } from './fixtures';
import { DEMO, PREFERENCE, signInFromLanding } from './signing-in';

test.describe('the tab bar', () => {
  test('signed in, the four tabs move between the screens', async ({ page }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(4);

    // Home comes last, so that its click is a real move from another tab.
    for (const [name, url] of [
      ['Calendar', /\/site-wide\/tabs\/calendar-list-view$/],
      ['Store', /\/site-wide\/tabs\/store$/],
      ['Menu', /\/site-wide\/tabs\/menu$/],
      ['Home', /\/site-wide\/tabs\/home$/],
    ] as const) {
      await page.getByRole('tab', { name }).click();
      await expect(page).toHaveURL(url);
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('with the month view stored, the Calendar tab opens the month view', async ({ page }) => {
    // Init scripts run before the page's own, so this must be registered ahead of `goto` for the
    // app to find the preference.
    await page.addInitScript((key) => {
      localStorage.setItem(key, JSON.stringify({ view: 'calendar_month_view' }));
    }, PREFERENCE('CALENDAR'));
    await page.goto('/');
    await signInFromLanding(page, DEMO);

    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar-month-view$/);
  });
});
