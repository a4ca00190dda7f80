/*
 * Checks where the app leads on opening, depending on the path and on whether someone is signed
 * in, and what the landing page offers. Signed out, the start path, a tab screen and an unknown
 * path all end on the landing page; signed in, the landing page gives way to home.
 */
import { expect, test } from './fixtures';
import { DEMO, TAGLINE, landingPage, signInFromLanding } from './signing-in';

test.describe('opening the app', () => {
  test('the start path lands on the landing page, and signed out the home screen leads back there', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();
  });

  test('a signed-out visit to a tab screen is sent to the landing page', async ({ page }) => {
    // Loading the tab address directly skips the landing page, so the redirect has to come from
    // the app itself.
    await page.goto('/site-wide/tabs/menu');
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();
  });

  test('a path that matches no route shows no screen of its own and the app settles on the landing page', async ({ page }) => {
    await page.goto('/site-wide/no-such-screen');
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();
  });
});

test.describe('the landing page', () => {
  test('shows the tagline with the two ways in, and in a browser no tracking disclosure', async ({
    page,
  }) => {
    await page.goto('/');
    // Scoping the lookups to the landing page keeps a button of the same name elsewhere in the
    // document from matching.
    const landing = landingPage(page);
    await expect(landing.getByRole('heading', { name: TAGLINE })).toBeVisible();
    await expect(landing.getByRole('img', { name: 'Verdanta' })).toBeVisible();
    await expect(landing.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(landing.getByRole('button', { name: 'Sign In' })).toBeVisible();

    // Longer than the tagline's fade and the guard's check together.
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    // A check for absence passes at once if nothing is there yet, so it is only meaningful after
    // the pause above.
    await expect(page.getByRole('heading', { name: /You're on iOS/ })).toHaveCount(0);
  });

  test('"Get Started" opens the sign-up page', async ({ page }) => {
    await page.goto('/');
    await landingPage(page).getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/site-wide\/sign-up$/);
  });

  test('signed in, opening it goes on to home', async ({ page }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);

    // This is a full page load, not a move within the app, so the sign-in has to be picked up from
    // what the browser kept.
    await page.goto('/site-wide/landing');

    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // toBeHidden also accepts a heading that is still in the document but not shown, so it holds
    // whether or not the landing page has been removed.
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeHidden();
  });
});
