/*
 * Follows a new user from the landing page through account, postal code and lawn type to home, and
 * covers the refusals on the first page. fillSignUp brings each case to a filled form, and next
 * presses the button of the named screen. The long case records the bodies the browser sends and
 * drives the page's clock itself, so it can check the exact data and pass the waiting screen
 * without real delays.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO } from './signing-in';

/**
 * Must not belong to an account in the emulator's fixtures, or sign-up ends in "User Already
 * Exists".
 */
const NEW_EMAIL = 'new-lawn@lawn.test';
const SIGN_UP = '/site-wide/sign-up';

const field = (page: Page, name: string) => page.getByRole('textbox', { name });
/** The pages stay in the stack behind the one shown, each with its own "Next". */
const next = (page: Page, screen: string) =>
  page.locator(screen).getByRole('button', { name: 'Next' }).click();

/** The app always starts at the landing page, whose button opens the sign-up page. */
async function fillSignUp(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  // The landing button is accepted under either label. The anchors keep out longer names that
  // merely contain one of them.
  await page.getByRole('button', { name: /^(Get Started|Sign Up)$/ }).click();
  await expect(page).toHaveURL(new RegExp(`${SIGN_UP}$`));
  await expect(page.getByRole('heading', { name: 'Get Started!' })).toBeVisible();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
}

/** The body of each request the app sends to a backend path, as sent. */
function bodiesTo(page: Page, method: string, path: RegExp): unknown[] {
  // The array is returned at once and fills as requests go out. Call this before the action under
  // test and read the array after it; earlier requests are not seen.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) {
      // The body is parsed, so cases compare objects and not JSON text.
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

test.describe('signing up', () => {
  // A reset keeps the recorded requests: each case counts only its own.
  test.beforeEach(async ({ emulator }) => {
    await emulator.clearRequests();
  });

  test('a password of four characters is refused before any request', async ({
    page,
    emulator,
  }) => {
    await fillSignUp(page, NEW_EMAIL, 'abcd');
    await next(page, 'app-sign-up');

    await expect(page.getByText('must be at least 5 characters long.')).toBeVisible();
    const sent = await emulator.requests('api.localhost');
    // The refusal is the page's own: no account request may have reached the backend.
    expect(sent.filter((r) => r.method === 'POST' && r.path === '/v2/user')).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`${SIGN_UP}$`));
  });

  test('a registered address shows "User Already Exists", and "Cancel" keeps what was typed', async ({
    page,
  }) => {
    // This password is seven characters long and passes the length check, so the refusal can come
    // only from the registered address.
    await fillSignUp(page, DEMO.email, 'green-1');
    await next(page, 'app-sign-up');

    const alert = page.getByRole('alertdialog', { name: 'User Already Exists' });
    await expect(alert).toContainText(`The email address ${DEMO.email} is already registered.`);
    await expect(alert.getByRole('button', { name: 'Forgot Password' })).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();

    await expect(alert).toBeHidden();
    // "Cancel" returns to the same form with the address still there to correct.
    await expect(field(page, 'Email')).toHaveValue(DEMO.email);
    await expect(page).toHaveURL(new RegExp(`${SIGN_UP}$`));
  });

  test('"Forgot Password" in "User Already Exists" opens the sheet with the address filled in', async ({
    page,
  }) => {
    await fillSignUp(page, DEMO.email, 'green-1');
    await next(page, 'app-sign-up');

    const alert = page.getByRole('alertdialog', { name: 'User Already Exists' });
    await alert.getByRole('button', { name: 'Forgot Password' }).click();

    const sheet = page.locator('app-forgot-password');
    await expect(sheet.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    // The address typed for sign-up is carried into the recovery sheet, so the user need not enter
    // it again.
    await expect(sheet.getByLabel('Email')).toHaveValue(DEMO.email);
  });

  test('a new account reaches its lawn program and home, while every storefront request is refused', async ({
    page,
    emulator,
  }) => {
    // Sets the emulator to report a finished program, so the first status check is enough.
    await emulator.programStatus([{ isProcessing: false, completeDate: 'today' }]);
    // Aborts requests to the storefront host before the app loads: sign-up has to work with the
    // shop out of reach.
    await page.route(/\/\/shop\.localhost/, (route) => route.abort());
    // Installed before the first load, so the app's timers are created on this clock and runFor
    // can fire them.
    await page.clock.install();
    // Both recorders start before the form is filled, so no request is missed.
    const accounts = bodiesTo(page, 'POST', /^\/v2\/user$/);
    const yards = bodiesTo(page, 'PUT', /^\/v2\/yard$/);

    await fillSignUp(page, NEW_EMAIL, 'green-1');
    await next(page, 'app-sign-up');

    await expect(page.getByRole('heading', { name: 'Postal Code' })).toBeVisible();
    // One entry means one request, and the phone that was never asked for is sent as null.
    expect(accounts).toEqual([{ email: NEW_EMAIL, phone: null, password: 'green-1' }]);

    await field(page, 'Postal Code').fill('99999');
    await next(page, 'app-create-lp-zip');
    await expect(page.getByText('99999 is not a supported Postal Code.')).toBeVisible();
    // End and Backspace shorten 99999 to 9999. The message must go away on the edit itself,
    // without another press of "Next".
    await field(page, 'Postal Code').press('End');
    await field(page, 'Postal Code').press('Backspace');
    await expect(page.getByText('is not a supported Postal Code.')).toBeHidden();

    await field(page, 'Postal Code').fill('50309');
    await next(page, 'app-create-lp-zip');
    await expect(page.getByRole('heading', { name: 'Lawn Type' })).toBeVisible();
    // "Unknown" is selected from the start, so "Next" works without a choice and the yard below is
    // sent with that lawn type.
    await expect(page.getByRole('radio', { name: 'Unknown' })).toBeChecked();

    await next(page, 'app-create-lp-grass-type');
    await expect(page.getByText('Personalizing your lawn care program...')).toBeVisible();
    // One PUT, with the postal code typed last. Further address fields are allowed, and the lawn
    // id may be any number.
    expect(yards).toEqual([
      {
        address: expect.objectContaining({ type: 'LAWN', zipCode: { postalCode: '50309' } }),
        lawnId: expect.any(Number),
        lawnType: 'Unknown',
        program: {},
      },
    ]);

    // Two waiting cycles, then the first status check finds the program ready.
    await page.clock.runFor(6000);
    await expect(page.getByText('Your custom Lawn Program is ready!')).toBeVisible();
    // The ready message stays for a moment before the app moves on; advancing 1.5 seconds fires
    // the timer that leads home.
    await page.clock.runFor(1500);
    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
    const statusChecks = (await emulator.requests('api.localhost')).filter(
      (r) => r.path === '/v1/lawn-program/status',
    );
    // A second check would mean the app went on asking after it had been told the program was
    // complete.
    expect(statusChecks).toHaveLength(1);
  });
});
