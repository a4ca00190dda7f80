/*
 * Covers the journal entry editor: saving, leaving with unsaved changes and moving an entry to
 * another day. The emulator's clock is pinned and the demo user signed in before each test, so
 * "today" and the stored day stay fixed. Tests open a day inside the running app, edit it, then
 * check both the request body and what the editor shows when reopened. Within a test the steps
 * build on each other, as one save supplies the next step's starting text.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, signInFromLanding } from './signing-in';

/**
 * 15:00 UTC is 11:00 in New York on the same date, well away from midnight in both zones.
 */
const NOW = '2024-05-15T15:00:00.000Z';
const ZONE = 'America/New_York';
// A seeded day of the demo user, 100 days before the pinned today.
const STORED_DAY = '2024-02-05';

const editor = (page: Page) => page.locator('cal-journal-entry-edit');
const notes = (page: Page) => editor(page).getByRole('textbox', { name: 'Notes' });
const saveButton = (page: Page) => editor(page).getByRole('button', { name: 'Save', exact: true });
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * The method matters as well as the path, so that a read of an entry is not taken for a save.
 */
const isSave = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/v2/journal/entry');

/**
 * Follows a link to the day's editor inside the running app: a reload would start the app afresh
 * on its home screen, and the calendar's own ways in are other screens.
 */
async function openDay(page: Page, day: string, firstVisit = false): Promise<void> {
  // `pushState` alone tells the router nothing; the `popstate` event sent by hand makes it read
  // the new address.
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/site-wide/tabs/calendar/journal/entry/edit/${day}`);
  await expect(editor(page).getByRole('heading', { name: 'Entry Edit' })).toBeVisible();
  await expect(editor(page).getByText('Loading Journal Entry...')).toBeHidden();
  // A fresh browser has never seen the editor's tutorial, which covers it once loaded.
  if (firstVisit) await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
}

/**
 * Types as a user would, into whatever has focus, hence the click first. Typing an empty string
 * would leave the selected text in place, so clearing needs Backspace.
 */
async function replaceNotes(page: Page, text: string): Promise<void> {
  await notes(page).click();
  await page.keyboard.press('ControlOrMeta+a');
  if (text) await page.keyboard.type(text);
  else await page.keyboard.press('Backspace');
}

/** The editor has gone back to the home screen it was opened over. */
async function expectClosed(page: Page): Promise<void> {
  await expect(page).not.toHaveURL(/entry\/edit/);
  await expect(editor(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // A back step taken while a message sheet shows closes the sheet rather than moving on.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Saves and hands back the body sent; "No" to any offer of the day's open steps. */
async function saveAndSend(page: Page): Promise<Record<string, unknown>> {
  // Listening starts before the click, since a request sent before that would be missed.
  const sent = page.waitForRequest(isSave);
  await saveButton(page).click();
  const no = alert(page).getByRole('button', { name: 'No', exact: true });
  // Whichever comes first decides: a request means there was no question, while an offer must be
  // answered with "No" before the request is awaited.
  const first = await Promise.race([sent.then(() => 'sent'), no.waitFor().then(() => 'offer')]);
  if (first === 'offer') await no.click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

test.describe('writing a journal entry', () => {
  test.beforeEach(async ({ page, emulator }) => {
    // The clock is pinned before the app loads, and the returned date confirms that the zone was
    // applied.
    const clock = await emulator.clock(NOW, ZONE);
    expect(clock.today).toBe('2024-05-15');
    await page.goto('/');
    await signInFromLanding(page, DEMO);
  });

  test('an untouched new day is not saved; a title "Mow" is stored for the day', async ({
    page,
  }) => {
    await openDay(page, '2024-05-15', true);
    await saveButton(page).click();
    await expect(page.getByText('Not saved Journal Entry is empty')).toBeVisible();
    await expect(editor(page).getByRole('heading', { name: 'Entry Edit' })).toBeVisible();

    await editor(page).locator('ion-textarea').getByPlaceholder('Add Title here...').fill('Mow');
    const body = await saveAndSend(page);
    expect(body).toMatchObject({ entryDate: '2024-05-15', name: 'Mow' });
    await expect(page.getByText('Saved Journal Entry', { exact: true })).toBeVisible();
    await expectClosed(page);
  });

  test('notes changed to the same length, and emptied, are sent as they stand', async ({
    page,
    emulator,
  }) => {
    await openDay(page, STORED_DAY, true);
    await expect(notes(page)).toHaveText('Blade at three inches.');
    // Leaving an unchanged entry must close it without the "Entry Not Saved" question.
    await editor(page).getByRole('button', { name: /^Back/ }).click();
    await expectClosed(page);
    await expect(page.getByRole('heading', { name: 'Entry Not Saved' })).toHaveCount(0);

    await openDay(page, STORED_DAY);
    await replaceNotes(page, 'cat');
    expect((await saveAndSend(page))['body']).toBe('<p>cat</p>');
    await expectClosed(page);

    await openDay(page, STORED_DAY);
    await expect(notes(page)).toHaveText('cat');
    // 'dog' is as long as 'cat', so a check for changes that compared lengths alone would miss
    // this edit.
    await replaceNotes(page, 'dog');
    // Set up for the save offered on leaving. It is used up by that one request: the next save
    // goes through without being reset.
    await emulator.fail({ method: 'POST', path: '/v2/journal/entry', status: 500 });
    await editor(page).getByRole('button', { name: /^Back/ }).click();
    await expect(page.getByRole('heading', { name: 'Entry Not Saved' })).toBeVisible();
    await alert(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Unable to save journal entry')).toBeVisible();
    await expect(page).toHaveURL(/entry\/edit/);
    await expect(notes(page)).toHaveText('dog');

    expect((await saveAndSend(page))['body']).toBe('<p>dog</p>');
    await expectClosed(page);

    await openDay(page, STORED_DAY);
    await expect(notes(page)).toHaveText('dog');
    await replaceNotes(page, '');
    // Emptied notes are sent as null, not as an empty paragraph.
    expect((await saveAndSend(page))['body']).toBeNull();
  });

  test('moving a stored entry to an empty day asks "Date Change?"; Cancel keeps its day', async ({
    page,
  }) => {
    await openDay(page, STORED_DAY, true);
    await editor(page).getByRole('button', { name: 'Entry date Feb 5, 2024' }).click();
    const picker = page.locator('ion-popover ion-datetime');
    // Ionic adds this class once the calendar is ready; a click on a day before then could be
    // lost.
    await expect(picker).toHaveClass(/datetime-ready/);
    await picker.getByRole('button', { name: /February 7\b/ }).click();
    await page.locator('ion-popover').getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Date Change?' })).toBeVisible();
    for (const name of ['Save and Navigate Away', 'Change Entry Date', 'Cancel']) {
      await expect(alert(page).getByRole('button', { name, exact: true })).toBeVisible();
    }
    await alert(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(
      editor(page).getByRole('button', { name: 'Entry date Feb 5, 2024' }),
    ).toBeVisible();
    // Cancel leaves the notes as well as the date as they were.
    await expect(notes(page)).toHaveText('Blade at three inches.');
  });
});
