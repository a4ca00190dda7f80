import { expect, test } from './fixtures';
import { DEMO, openSignIn, signInPage } from './signing-in';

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
  await form.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await form.getByLabel('Password').fill(DEMO.password);
  const logins = async () =>
    (await emulator.requests('api.localhost')).filter((r) => r.path === '/login').length;
  await emulator.clearRequests();

  await context.setOffline(true);
  await form.getByRole('button', { name: 'Sign In' }).click();

  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.getByText('Sign in failed')).toHaveCount(0);
  await expect(page).toHaveURL(/\/site-wide\/landing\/sign-in$/);
  expect(await emulator.requests()).toEqual([]);

  await context.setOffline(false);
  await page.waitForTimeout(1500);
  expect(await logins()).toBe(0);
});
