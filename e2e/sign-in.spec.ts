/*
 * Covers signing in, staying signed in and what the app leaves in local storage. The storage cases
 * read the saved states and tokens directly, and wait for the cart's autosave before they touch or
 * compare anything, because a late write would change the data under them. The form cases check
 * the prefilled address and the two ways a password is turned down: by the backend, or in the page
 * before any request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  ADMIN,
  DEMO,
  fillSignIn,
  openSignIn,
  PREFERENCE,
  preference,
  signInFromLanding,
  signInPage,
  TAGLINE,
} from './signing-in';

type SavedState = { user: { email: string }; cart?: { id?: string } };

/**
 * APP_STATES holds an array; this keys it by e-mail for lookup. A missing preference reads as no
 * entries, text that is not JSON throws, and of two entries with one address the later would win.
 */
async function savedStates(page: Page): Promise<Record<string, SavedState>> {
  const text = (await preference(page, 'APP_STATES')) ?? '[]';
  return Object.fromEntries((JSON.parse(text) as SavedState[]).map((s) => [s.user.email, s]));
}

/** Autosave writes the rebuilt cart a moment after the sign-in: wait until it is in. */
async function savedWithCart(page: Page, email: string): Promise<SavedState> {
  // A missing user, cart or id all count as an empty string, so polling goes on until a real id is
  // stored.
  await expect.poll(async () => (await savedStates(page))[email]?.cart?.id ?? '').not.toBe('');
  return (await savedStates(page))[email];
}

test.describe('signing in', () => {
  test('the demo user signs in from the landing page and is still signed in after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();

    await signInFromLanding(page, DEMO);

    await page.reload();
    // The reload must restore the session by itself: no credentials are entered again.
    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeHidden();
  });

  test('a saved state that is not valid JSON starts the app signed out with one log line', async ({
    page,
  }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    // The rebuilt cart's autosave would overwrite the broken text if it came after it.
    await savedWithCart(page, DEMO.email);
    // Read while signed in, to search the log for it later.
    const token = await preference(page, `APP_TOKEN:${DEMO.email}`);
    // The text breaks off inside an open string, so JSON.parse throws on it.
    await page.evaluate(
      (key) => localStorage.setItem(key, '[{"user":{"email":'),
      PREFERENCE('APP_STATES'),
    );

    // Listening starts just before the reload, so lines logged during the sign-in are not counted.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.reload();

    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();
    expect(lines.filter((line) => line.includes('Saved state'))).toHaveLength(1);
    // The log may report the broken state but must not reveal the access token.
    expect(lines.join('\n')).not.toContain(token!);
  });

  test('two users on one device keep their own entries and no access token is kept in APP_STATES', async ({
    page,
  }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    // Taken once the cart is in, so this copy is the finished entry and can be compared as a whole
    // after the second user has signed in.
    const demoEntry = await savedWithCart(page, DEMO.email);

    // Without its token the demo user is signed out at the next start.
    await page.evaluate(
      (key) => localStorage.removeItem(key),
      PREFERENCE(`APP_TOKEN:${DEMO.email}`),
    );
    // Asks for the sign-in page directly, yet the app starts at the landing page; openSignIn has
    // to begin from there.
    await page.goto('/site-wide/landing/sign-in');
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await openSignIn(page);
    await expect(signInPage(page).getByLabel('Email')).toHaveValue(DEMO.email);
    await fillSignIn(page, ADMIN);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await savedWithCart(page, ADMIN.email);

    const states = await savedStates(page);
    // The keys are sorted and the expected list is not, so this relies on the administrator's
    // address sorting before the demo user's.
    expect(Object.keys(states).sort()).toEqual([ADMIN.email, DEMO.email]);
    // The second sign-in and its autosave must leave the first user's entry exactly as it was.
    expect(states[DEMO.email]).toEqual(demoEntry);
    const adminToken = await preference(page, `APP_TOKEN:${ADMIN.email}`);
    expect(adminToken).toMatch(/^ey/);
    const text = (await preference(page, 'APP_STATES'))!;
    // Looks for the property name and, below, for the token's value, so a token stored under
    // another name is caught too.
    expect(text).not.toContain('accessToken');
    expect(text).not.toContain(adminToken!);
  });
});

test.describe('the sign-in page', () => {
  test("opens with the last user's e-mail and an empty password, also when shown again", async ({
    page,
  }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await page.locator('ion-tab-button[tab="menu"]').click();
    await page.locator('cal-menu gx-item').getByText('Logout', { exact: true }).click();
    await expect(page).toHaveURL(/\/site-wide\/landing$/);

    await openSignIn(page);
    const form = signInPage(page);
    // Logging out keeps the address for the next sign-in but not the password.
    await expect(form.getByLabel('Email')).toHaveValue(DEMO.email);
    await expect(form.getByLabel('Password')).toHaveValue('');
  });

  test('a wrong password shows "Login Failed" with one "Ok", and the spinner stops', async ({
    page,
  }) => {
    await page.goto('/');
    await openSignIn(page);
    // Appending to the real password guarantees a wrong one, even when the password comes from the
    // environment.
    await fillSignIn(page, { email: DEMO.email, password: `${DEMO.password}-typo` });

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { name: 'Login Failed' })).toBeVisible();
    await expect(
      alert.getByText('Please make sure you entered the correct Email and Password.'),
    ).toBeVisible();
    await expect(alert.getByRole('button')).toHaveCount(1);
    await expect(alert.getByRole('button', { name: 'Ok' })).toBeVisible();
    // A spinner still turning in the footer would mean the form is stuck waiting after the
    // failure.
    await expect(signInPage(page).locator('ion-footer ion-spinner')).toHaveCount(0);

    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/site-wide\/landing\/sign-in$/);
    await expect(signInPage(page).getByLabel('Email')).toHaveValue(DEMO.email);
  });

  test('a password of 4 characters is refused before any request', async ({ page, emulator }) => {
    await page.goto('/');
    await openSignIn(page);
    // Cleared after the page is open, so a login request found below can come only from this
    // submission.
    await emulator.clearRequests();

    await fillSignIn(page, { email: DEMO.email, password: 'abcd' });

    // Four characters are one short of the minimum. The \s* allows for line breaks or missing
    // spaces around the number in the rendered text.
    await expect(signInPage(page).getByText(/must be at least\s*5\s*characters/)).toBeVisible();
    const logins = (await emulator.requests('api.localhost')).filter((r) => r.path === '/login');
    expect(logins).toEqual([]);
  });
});
