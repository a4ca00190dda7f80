import type { Page } from '@playwright/test';
import accounts from '../emulator/fixtures/account.json';
import { expect } from './fixtures';

export interface Account {
  email: string;
  password: string;
}

function account(index: number): Account {
  const entry = accounts.accounts[index];
  return { email: entry.user.email, password: process.env[entry.passwordEnv] ?? entry.password };
}

export const DEMO = account(0);
export const ADMIN = account(1);
/** A full lawn address, a typed lawn size, no segments, and a soil test not yet informing. */
export const SIZED_LAWN = account(7);

/** The landing page's heading. */
export const TAGLINE = 'Easy to follow lawn programs specifically for DIYers.';

/** Capacitor's preferences keep each key in local storage under this prefix on the web. */
export const PREFERENCE = (key: string) => `CapacitorStorage.${key}`;

/** From the landing page: the Sign In button, the form, and the home screen. */
export async function signInFromLanding(page: Page, who: Account): Promise<void> {
  await openSignIn(page);
  await expect(page).toHaveURL(/\/site-wide\/landing\/sign-in$/);
  await fillSignIn(page, who);
  await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

/** The landing page stays in the page stack under the sign-in page: look inside the screen shown. */
export const landingPage = (page: Page) => page.locator('app-landing');
export const signInPage = (page: Page) => page.locator('app-sign-in');

export async function openSignIn(page: Page): Promise<void> {
  await landingPage(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(signInPage(page).getByLabel('Email')).toBeVisible();
}

export async function fillSignIn(page: Page, who: Account): Promise<void> {
  const form = signInPage(page);
  await form.getByLabel('Email').fill(who.email);
  await form.getByLabel('Password').fill(who.password);
  await form.getByRole('button', { name: 'Login' }).click();
}

export async function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), PREFERENCE(key));
}
