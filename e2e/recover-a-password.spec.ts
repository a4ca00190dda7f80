/*
 * Walks the password recovery path from the sign-in page: ask for a code, then set a new password
 * with it. The first case ends at the alert for an address without an account; the second carries
 * the code from the emulator into the reset sheet and proves the new password by signing in with
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, fillSignIn, openSignIn, signInPage } from './signing-in';

const forgotSheet = (page: Page) => page.locator('app-forgot-password');
const resetSheet = (page: Page) => page.locator('app-reset-password');

/**
 * Types the address on the sign-in page before opening the sheet, because the last check here is
 * that the sheet takes it over rather than starting empty.
 */
async function openForgotPassword(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await openSignIn(page);
  await signInPage(page).getByLabel('Email').fill(email);
  await signInPage(page).getByRole('button', { name: 'FORGOT PASSWORD' }).click();
  await expect(forgotSheet(page).getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await expect(forgotSheet(page).getByLabel('Email')).toHaveValue(email);
}

test.describe('recovering a password', () => {
  test('an unknown address shows "Code Sent" with the check-that-address wording and opens no reset sheet', async ({
    page,
  }) => {
    await openForgotPassword(page, 'nobody@lawn.test');

    await forgotSheet(page).getByRole('button', { name: 'Get Reset Code' }).click();

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { name: 'Code Sent' })).toBeVisible();
    await expect(alert).toContainText(
      "If you don't receive a reset code, check that nobody@lawn.test is correct. If you still have issues, please contact support.",
    );
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    // toHaveCount(0) passes at once when nothing is there, so a reset sheet that opened slightly
    // late would slip through. The half second gives it time to appear.
    await page.waitForTimeout(500);
    await expect(resetSheet(page)).toHaveCount(0);
    await expect(forgotSheet(page).getByLabel('Email')).toHaveValue('nobody@lawn.test');
  });

  test('the e-mailed code and a new password sign the user in and show success over home', async ({
    page,
    emulator,
  }) => {
    const newPassword = 'mown-fresh-2';
    await openForgotPassword(page, DEMO.email);

    await forgotSheet(page).getByRole('button', { name: 'Get Reset Code' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(`A reset code has been sent to ${DEMO.email}.`);
    await alert.getByRole('button', { name: 'Ok' }).click();

    const sheet = resetSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // The request sheet has to be gone, not merely covered by the reset sheet.
    await expect(forgotSheet(page)).toHaveCount(0);
    // The code is read after the request above has been confirmed by its alert, so the emulator
    // has one to give for this address.
    await sheet.getByLabel('Code').fill(await emulator.passwordResetCode(DEMO.email));
    await sheet.getByLabel('New Password').fill(newPassword);
    await sheet.getByRole('button', { name: 'Reset Password' }).click();

    await expect(
      page.getByRole('alertdialog').getByRole('heading', { name: 'Password Reset Successful' }),
    ).toBeVisible();
    await expect(page.getByRole('alertdialog')).toContainText(
      'Your password has been successfully reset. You can now log in with your new password.',
    );
    // Checked before "Ok" is pressed: the app is already at home while the success alert still
    // stands over it.
    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
    await expect(sheet).toHaveCount(0);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

    // Signed in by the reply: a reload stays in, and the new password is the one that works.
    await page.reload();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
    // Removes the stored sign-in, so the next load starts at the landing page and the new password
    // has to do the work.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await openSignIn(page);
    // DEMO still holds the old password, which is why the credentials are put together here.
    await fillSignIn(page, { email: DEMO.email, password: newPassword });
    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
  });
});
