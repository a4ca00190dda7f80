/*
 * Drives the app's outer frame in a browser against the emulator: the offline bar, the update page
 * for outdated versions, the message banner and the redirects for visitors without access.
 * Emulator state is set before the page loads, because the app meets it on the way in. Tests that
 * need a signed-in user go through the landing page first, then move by tab clicks or, for
 * addresses without a convenient link, through the app's own router.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, signInFromLanding, TAGLINE } from './signing-in';

/** Moves inside the running app, as its own links do, through the development build's inspector. */
async function openInApp(page: Page, url: string): Promise<void> {
  // The callback runs in the browser, so the address has to be passed in as an argument. The `ng`
  // global is present in Angular's development mode, which ties these tests to such a build.
  await page.evaluate((target) => {
    const inspector = (
      window as unknown as { ng: { getComponent(el: Element | null): Record<string, unknown> } }
    ).ng;
    const frame = inspector.getComponent(document.querySelector('app-site-wide'));
    // The field is reached by its name as a string and cast, so renaming it breaks this at run
    // time, not at compile time. Nothing is awaited here; callers wait for the resulting address.
    (frame['routerSvc'] as { goTo(url: string): void }).goTo(target);
  }, url);
}

const banner = (page: Page) => page.locator('app-site-wide-banner-bar > gx-instructions');

test.describe('the site-wide frame', () => {
  test('going offline shows "Internet Connection Required" and coming back removes it', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();
    const offlineBar = page.getByText('Internet Connection Required');
    await expect(offlineBar).toHaveCount(0);

    await context.setOffline(true);
    await expect(offlineBar).toBeVisible();
    await context.setOffline(false);
    await expect(offlineBar).toHaveCount(0);
  });

  test.describe('an outdated app goes to "Update Available"', () => {
    test.beforeEach(async ({ emulator }) => {
      // Listing just 0.0.1 as valid makes the running app count as outdated as soon as it loads.
      await emulator.validVersions(['0.0.1']);
    });

    test('with Skip and, in a browser, no Update button', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/site-wide\/force-update$/);
      const forceUpdate = page.locator('app-force-update');
      await expect(forceUpdate.getByRole('heading', { name: 'Update Available' })).toBeVisible();
      await expect(forceUpdate.getByRole('img', { name: 'Lawn Companion' })).toBeVisible();
      await expect(forceUpdate.getByRole('button', { name: 'Update' })).toHaveCount(0);
      await forceUpdate.getByRole('button', { name: 'Skip' }).click();
      // Nothing behind it: Skip asks for home, which sends a signed-out user to the landing page.
      await expect(page).toHaveURL(/\/site-wide\/landing$/);
    });

    test('without Skip when remote configuration blocks old versions', async ({
      page,
      emulator,
    }) => {
      // The flag is passed as the string 'true', not as a boolean, and has to be in place before
      // the app starts.
      await emulator.remoteConfig({ blockLoginForInvalidVersion: 'true' });
      await page.goto('/');
      await expect(page).toHaveURL(/\/site-wide\/force-update$/);
      const forceUpdate = page.locator('app-force-update');
      await expect(forceUpdate.getByRole('heading', { name: 'Update Available' })).toBeVisible();
      await expect(forceUpdate.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    });
  });

  test('a valid version stays where it is', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();
    // A URL check passes at its first match, so without this pause a redirect arriving a moment
    // later would go unnoticed.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
  });

  for (const [level, color] of [
    ['WARNING', 'warning'],
    ['ERROR', 'danger'],
    ['INFO', 'dark'],
  ]) {
    test(`a ${level} banner shows in the ${color} colour, but not in the landing area or at the postal-code step`, async ({
      page,
      emulator,
    }) => {
      await emulator.banner({ message: 'Frost tonight: cover seedlings', level, isActive: true });
      await page.goto('/');
      await signInFromLanding(page, DEMO);
      // Visibility is decided at each navigation: the banner arrived with the sign-in.
      await page.getByRole('tab', { name: 'Store' }).click();
      await expect(page).toHaveURL(/\/site-wide\/tabs\/store$/);
      await expect(banner(page)).toContainText('Frost tonight: cover seedlings');
      const icon = banner(page).locator('ion-icon');
      // Matches the whole class name: for `dark`, a class such as `ion-color-dark-shade` would not
      // pass.
      await expect(icon).toHaveClass(new RegExp(`(^| )ion-color-${color}( |$)`));
      const expected = await page.evaluate((name) => {
        // A throwaway element turns the theme variable into the computed colour, the form
        // `toHaveCSS` compares with; the `var(...)` text itself would not match.
        const probe = document.createElement('span');
        probe.style.color = `var(--ion-color-${name})`;
        document.body.appendChild(probe);
        const value = getComputedStyle(probe).color;
        probe.remove();
        return value;
      }, color);
      await expect(icon).toHaveCSS('color', expected);

      for (const hidden of [
        '/site-wide/landing/sign-in',
        '/site-wide/landing/ios-splash',
        '/site-wide/sign-up/create-lp-zip',
      ]) {
        await openInApp(page, hidden);
        // From the second address on, the banner is already gone, so the count of zero would pass
        // before the move had happened.
        await expect(page).toHaveURL(new RegExp(`${hidden}$`));
        await expect(banner(page)).toHaveCount(0);
      }
      // Coming back shows that the banner was merely hidden on those pages, not lost.
      await openInApp(page, '/site-wide/tabs/home');
      await expect(banner(page)).toBeVisible();
    });
  }

  test('a signed-out visit to a tabs address lands on the landing page', async ({ page }) => {
    await page.goto('/site-wide/tabs/home');
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();
  });

  test('a user who is no administrator is sent home from a system address', async ({ page }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    // Starting from Store makes the final home address proof of a redirect; a test already on home
    // would pass without one.
    await page.getByRole('tab', { name: 'Store' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/store$/);

    await openInApp(page, '/site-wide/tabs/menu/system/admin/home');
    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
  });
});
