/*
 * Checks how the app behaves without a network: a sign-in attempt, screens whose code was loaded
 * beforehand, and a screen whose code is lacking. The order matters throughout: the app is first
 * loaded and used online, then the browser context is switched offline. The screen tests use
 * watchScripts to wait until background loading has come to rest, since going offline earlier
 * would cut it short.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEMO,
  landingPage,
  openSignIn,
  signInFromLanding,
  signInPage,
  TAGLINE,
} from './signing-in';

test('signing in while offline shows "No internet connection" and sends nothing, then or later', async ({
  page,
  context,
  emulator,
}) => {
  await page.goto('/');
  await openSignIn(page);
  const form = signInPage(page);
  // A mistyped password first: the request road starts watching the network with its first request.
  await form.getByLabel('Email').fill(DEMO.email);
  await form.getByLabel('Password').fill(`${DEMO.password}-typo`);
  await form.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await form.getByLabel('Password').fill(DEMO.password);
  const logins = async () =>
    (await emulator.requests('api.localhost')).filter((r) => r.path === '/login').length;
  // Removes the mistyped attempt from the log. Without this the later checks for no requests would
  // find that login.
  await emulator.clearRequests();

  await context.setOffline(true);
  await form.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.getByText('Login Failed')).toHaveCount(0);
  await expect(page).toHaveURL(/\/site-wide\/landing\/sign-in$/);
  // Asked without a host, the emulator's log has to be empty altogether, not just free of logins.
  expect(await emulator.requests()).toEqual([]);

  await context.setOffline(false);
  // The pause leaves time for a held-back login to be sent after reconnecting. Only /login is
  // counted, so other traffic that resumes doesn't matter.
  await page.waitForTimeout(1500);
  expect(await logins()).toBe(0);
});

test.describe('screens never opened before, offline', () => {
  const menu = (page: Page) => page.locator('cal-menu');
  const calculatorRow = (page: Page) =>
    menu(page).locator('gx-item').getByText('Fertilizer Calculator', { exact: true });

  /** From now on counts the scripts asked for; `settled` waits until none has been for half a second. */
  function watchScripts(page: Page): { settled: () => Promise<void> } {
    // Goes up with each script request and down when one finishes or fails. With two requested and
    // one finished it stands at 1, so the page isn't settled yet.
    let pending = 0;
    // Starting from the current time means that half a second has to pass even if no script is
    // requested at all.
    let last = Date.now();
    const count = (change: number) => (request: Request) => {
      if (request.resourceType() !== 'script') return;
      pending += change;
      last = Date.now();
    };
    page.on('request', count(1));
    page.on('requestfinished', count(-1));
    page.on('requestfailed', count(-1));
    return {
      // Both conditions are needed: a count of zero can also occur in the short gap between one
      // script ending and the next being asked for.
      settled: () =>
        expect.poll(() => pending === 0 && Date.now() - last > 500, { timeout: 15_000 }).toBe(true),
    };
  }

  test('open from their code loaded in the background, and no screen change warns or fails', async ({
    page,
    context,
  }) => {
    // Has to come before the first navigation. A script requested earlier would only be counted
    // when it ends, which would push the count below zero and keep it from settling.
    const scripts = watchScripts(page);
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await scripts.settled();
    const failed: string[] = [];
    // Failures are collected only after loading has settled, so the list covers the offline part
    // of the test.
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));

    await context.setOffline(true);
    await page.locator('ion-tab-button[tab="menu"]').click();
    await expect(menu(page).getByRole('heading', { level: 1, name: 'Menu' })).toBeVisible();
    await calculatorRow(page).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu\/utils\/calculator$/);
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
    await page
      .locator('app-calculator-selection')
      .getByRole('button', { name: 'Granular' })
      .click();
    await expect(page.getByRole('heading', { name: 'Granular Calculator' })).toBeVisible();

    // Remote configuration and analytics are skipped, so no screen change warns or fails.
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    expect(failed.filter((path) => path.startsWith('/emulator/'))).toEqual([]);
  });

  test('a screen whose code could not be fetched says "No internet connection", stays put and opens once back online', async ({
    page,
    context,
  }) => {
    // The development build names each source file above its code: refuse the selection page's.
    const marker = 'src/app/catalogue/calculator/selection/calculator-selection.page.ts';
    let refused = 0;
    // The route is set before the page loads, so that no chunk slips past it. Each one is really
    // fetched first, because its content decides whether it is passed on or refused.
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!body.includes(marker)) return route.fulfill({ response, body });
      refused++;
      return route.abort('internetdisconnected');
    });
    const scripts = watchScripts(page);
    await page.goto('/');
    await expect(landingPage(page).getByRole('heading', { name: TAGLINE })).toBeVisible();
    await scripts.settled();
    // The landing page fetches only its own code; the rest starts once the person moves on.
    expect(refused).toBe(0);
    await signInFromLanding(page, DEMO);
    await scripts.settled();
    // Makes sure the marker matched a chunk that was really requested. Otherwise the offline part
    // would not be testing code that failed to load.
    expect(refused).toBeGreaterThan(0);

    await context.setOffline(true);
    await page.locator('ion-tab-button[tab="menu"]').click();
    await calculatorRow(page).click();

    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu$/);
    await expect(menu(page).getByRole('heading', { level: 1, name: 'Menu' })).toBeVisible();

    // The refusal is lifted before the network returns, so the next tap on the same row can fetch
    // the code without a reload.
    await page.unroute('**/chunk-*.js');
    await context.setOffline(false);
    await calculatorRow(page).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu\/utils\/calculator$/);
  });
});
