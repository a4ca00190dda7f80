import type { Page } from '@playwright/test';
import type { EmulatorClient } from './emulator-client';
import { expect } from './fixtures';
import { DEMO, signInFromLanding } from './signing-in';

// Pinned so the seeded season lands on known days: the weekend mow with its coloured word five
// days back on May 3, nothing on May 1.
const NOW = '2024-05-08T16:00:00.000Z';
export const ZONE = 'America/New_York';
const VIEW = '/site-wide/tabs/calendar/journal/entry/view';

export const viewPage = (page: Page) => page.locator('cal-journal-entry-view');

/** Signed in with both clocks at the pinned moment, past the view's first-visit tutorial. */
export async function openEntryView(
  page: Page,
  emulator: EmulatorClient,
  day: string,
  { keepTutorial = false } = {},
): Promise<void> {
  await emulator.clock(NOW, ZONE);
  await page.clock.install({ time: new Date(NOW) });
  await page.goto('/');
  await signInFromLanding(page, DEMO);
  await openAddress(page, `${VIEW}/${day}`);
  if (!keepTutorial) {
    await viewPage(page).getByRole('button', { name: 'Dismiss tutorial' }).click();
  }
}

/**
 * The app starts on Home whatever address it is loaded at, and no screen links here yet: reach
 * the address as the browser's history would, without a reload.
 */
export async function openAddress(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  await expect(page).toHaveURL(url);
}
