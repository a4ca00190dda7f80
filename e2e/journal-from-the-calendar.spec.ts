import type { Locator, Page, Request } from '@playwright/test';
import type { EmulatorClient } from './emulator-client';
import { expect, test } from './fixtures';
import { DEMO, signInFromLanding } from './signing-in';

const ZONE = 'America/New_York';
// A Monday in July, inside the demo season.
const NOW = '2024-07-15T16:00:00.000Z';
const TODAY = '2024-07-15';

test.use({ timezoneId: ZONE });

const list = (page: Page) => page.locator('cal-calendar-list');
const editor = (page: Page) => page.locator('cal-journal-entry-edit');
const alert = (page: Page) => page.getByRole('alertdialog');
const isSave = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/v2/journal/entry');

/** The rows listed under one day's title. */
const dayRows = (page: Page, title: string) =>
  list(page)
    .locator('gx-title', { hasText: title })
    .locator('xpath=following-sibling::div[contains(@class, "rows")][1]');

async function openCalendar(page: Page, emulator: EmulatorClient): Promise<void> {
  await emulator.clock(NOW, ZONE);
  await page.clock.install({ time: new Date(NOW) });
  await page.goto('/');
  await signInFromLanding(page, DEMO);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar-list-view$/);
  await expect(list(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

/** The editor sheet has loaded; a fresh browser first sees its tutorial. */
async function editorReady(page: Page): Promise<void> {
  await expect(editor(page).getByRole('heading', { name: 'Entry Edit' })).toBeVisible();
  await expect(editor(page).getByText('Loading Journal Entry...')).toBeHidden();
  const dismiss = page.getByRole('button', { name: 'Dismiss tutorial' });
  if (await dismiss.isVisible()) await dismiss.click();
}

async function openNewEntry(page: Page): Promise<void> {
  await list(page).getByRole('button', { name: 'Create New Journal Entry' }).click();
  await editorReady(page);
}

/** Saves and hands back the body sent; "No" to any offer of the day's open steps. */
async function saveAndSend(page: Page): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest(isSave);
  await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
  const no = alert(page).getByRole('button', { name: 'No', exact: true });
  const first = await Promise.race([sent.then(() => 'sent'), no.waitFor().then(() => 'offer')]);
  if (first === 'offer') await no.click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

async function expectSheetClosed(page: Page): Promise<void> {
  await expect(editor(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar-list-view$/);
}

test.describe('writing a journal entry from the calendar list', () => {
  test('the book button opens today; a title "Mow" is saved and listed under today', async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator);
    await openNewEntry(page);
    await expect(
      editor(page).getByRole('button', { name: 'Entry date Jul 15, 2024' }),
    ).toBeVisible();
    await editor(page).locator('ion-textarea').getByPlaceholder('Add Title here...').fill('Mow');
    const body = await saveAndSend(page);
    expect(body).toMatchObject({ entryDate: TODAY, name: 'Mow' });
    await expect(page.getByText('Saved Journal Entry', { exact: true })).toBeVisible();
    await expectSheetClosed(page);
    await expect(dayRows(page, 'Monday, July 15').getByText('Mow', { exact: true })).toBeVisible();
  });
});
