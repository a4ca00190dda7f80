import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  ADMIN,
  DEMO,
  PREFERENCE,
  fillSignIn,
  openSignIn,
  preference,
  signInFromLanding,
  signInPage,
} from './signing-in';

type SavedState = { user: { email: string }; cart?: { id?: string } };

async function savedStates(page: Page): Promise<Record<string, SavedState>> {
  const text = (await preference(page, 'APP_STATES')) ?? '[]';
  return Object.fromEntries((JSON.parse(text) as SavedState[]).map((s) => [s.user.email, s]));
}

/** Autosave writes the rebuilt cart a moment after the sign-in: wait until it is in. */
async function savedWithCart(page: Page, email: string): Promise<SavedState> {
  await expect.poll(async () => (await savedStates(page))[email]?.cart?.id ?? '').not.toBe('');
  return (await savedStates(page))[email];
}

test.describe('signing in', () => {
  test('the demo user signs in from the landing page and is still signed in after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();

    await signInFromLanding(page, DEMO);

    await page.reload();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeHidden();
  });

  test('a saved state that is not valid JSON starts the app signed out with one log line', async ({
    page,
  }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    const token = await preference(page, `APP_TOKEN:${DEMO.email}`);
    await page.evaluate(
      (key) => localStorage.setItem(key, '[{"user":{"email":'),
      PREFERENCE('APP_STATES'),
    );

    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.reload();

    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    expect(lines.filter((line) => line.includes('Saved state'))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain(token!);
  });

  test('two users on one device keep their own entries and no access token is kept in APP_STATES', async ({
    page,
  }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    const demoEntry = await savedWithCart(page, DEMO.email);

    // Without its token the demo user is signed out at the next start.
    await page.evaluate(
      (key) => localStorage.removeItem(key),
      PREFERENCE(`APP_TOKEN:${DEMO.email}`),
    );
    await page.goto('/site-wide/landing/sign-in');
    await expect(page).toHaveURL(/\/site-wide\/landing$/);
    await openSignIn(page);
    await expect(signInPage(page).getByLabel('Email')).toHaveValue(DEMO.email);
    await fillSignIn(page, ADMIN);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await savedWithCart(page, ADMIN.email);

    const states = await savedStates(page);
    expect(Object.keys(states).sort()).toEqual([ADMIN.email, DEMO.email]);
    expect(states[DEMO.email]).toEqual(demoEntry);
    const adminToken = await preference(page, `APP_TOKEN:${ADMIN.email}`);
    expect(adminToken).toMatch(/^ey/);
    const text = (await preference(page, 'APP_STATES'))!;
    expect(text).not.toContain('accessToken');
    expect(text).not.toContain(adminToken!);
  });
});
