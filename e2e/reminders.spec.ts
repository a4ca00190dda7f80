/*
 * Drives the reminder sheet from the calendar list: creating, converting to a journal entry and
 * dismissing. The cases start in openCalendar, which sets the emulator and the browser to the same
 * moment before the app loads, so the seeded reminder falls on a known day. They then compare
 * three things: what the sheet shows, what the list row shows, and which requests the emulator
 * recorded.
 */
import type { Locator, Page } from '@playwright/test';
import type { EmulatorClient } from './emulator-client';
import { expect, test } from './fixtures';
import { DEMO, signInFromLanding } from './signing-in';

/**
 * NOW is 16:00 UTC, which is noon in this zone in July, so the date is July 15 by either reckoning
 * and no day title shifts.
 */
const ZONE = 'America/New_York';
// A Monday: the demo season's reminder three days on falls on Thursday, July 18, a day without
// an entry.
const NOW = '2024-07-15T16:00:00.000Z';
/**
 * Text and day of the seeded reminder; both have to agree with the emulator's demo season and with
 * NOW, or openStoredReminder finds no row.
 */
const STORED = 'Sharpen the mower blade';
const STORED_DAY = 'Thursday, July 18';

// Puts the browser in the zone that openCalendar also hands to the emulator, so both sides draw
// day boundaries at the same instant.
test.use({ timezoneId: ZONE });

const list = (page: Page) => page.locator('cal-calendar-list');
const sheet = (page: Page) => page.locator('app-reminder');
const editor = (page: Page) => page.locator('cal-journal-entry-edit');
const reminderText = (page: Page) => sheet(page).getByRole('textbox', { name: 'Reminder' });
/**
 * Looked up on the page, not inside the sheet, so a check for its absence covers the whole
 * document.
 */
const menu = (page: Page) => page.getByRole('dialog', { name: 'Reminder menu' });

/** The rows listed under a day's title. */
const dayRows = (page: Page, day: string) =>
  list(page)
    .getByRole('button', { name: day, exact: true })
    .locator('xpath=following-sibling::div[1]');

/**
 * The label must match in full: a row reading "Sharpen the mower blade today" is not found under
 * "Sharpen the mower blade". The cases that discard edits depend on this.
 */
const rowIn = (rows: Locator, label: string) =>
  rows.locator('gx-row').filter({ has: rows.page().getByText(label, { exact: true }) });

async function openCalendar(page: Page, emulator: EmulatorClient): Promise<void> {
  // Both clocks are set before the first load, so the app never reads the real date and the
  // emulator places its season around the same day.
  await emulator.clock(NOW, ZONE);
  await page.clock.install({ time: new Date(NOW) });
  await page.goto('/');
  await signInFromLanding(page, DEMO);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(list(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

/** A fresh browser has never seen the sheet's tutorial, which covers it once it has entered. */
async function openStoredReminder(page: Page): Promise<void> {
  const row = rowIn(dayRows(page, STORED_DAY), STORED);
  await row.scrollIntoViewIfNeeded();
  await row.getByText(STORED, { exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Edit Reminder' })).toBeVisible();
  // The tutorial has to go before the text is used, since it lies over the sheet and would take
  // the clicks.
  await dismissTutorial(page);
  await expect(reminderText(page)).toHaveText(STORED);
}

async function dismissTutorial(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Dismiss tutorial' }).click();
}

async function typeAtEnd(page: Page, text: string): Promise<void> {
  await reminderText(page).click();
  // The click puts the caret wherever it lands in the text; Control+End moves it behind the last
  // character, so " today" is appended and not inserted in the middle.
  await page.keyboard.press('Control+End');
  await page.keyboard.type(text);
}

/**
 * Takes a pattern for the day button's name, such as /July 20/, and returns once the popover has
 * closed, so the caller can read the new due date.
 */
async function pickDay(page: Page, day: RegExp): Promise<void> {
  // A tap while the popover still moves in lands on the month grid as it slides: another day.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionPopoverDidPresent', () => resolve(), { once: true }),
      ),
  );
  // The listener above is registered before this click but awaited after it. Awaiting it first
  // would hang, because this click is what makes the popover present itself.
  await sheet(page)
    .getByRole('button', { name: /^Due date / })
    .click();
  await presented;
  const picker = page.locator('ion-popover.date-popover');
  await picker.getByRole('button', { name: day }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Leaves the outcome to the caller: depending on the row, an editor or a question opens next.
 */
async function openMenu(page: Page, row: string): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Ellipsis horizontal circle' }).click();
  await menu(page).getByText(row, { exact: true }).click();
}

/**
 * Counts what the emulator has recorded so far without clearing it, so a case that expects an
 * exact number must know what was recorded before.
 */
const sent = async (emulator: EmulatorClient, method: string, path: RegExp) =>
  (await emulator.requests('api.localhost')).filter(
    (request) => request.method === method && path.test(request.path),
  );

test.describe('reminders from the calendar list', () => {
  test('Create Reminder: an empty one is refused unsent, a written one shows on its due day', async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator);
    // Drops requests recorded up to here, so the POST counts below belong to this case.
    await emulator.clearRequests();
    await list(page).getByRole('button', { name: 'Create New Reminder' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Create Reminder' })).toBeVisible();
    await dismissTutorial(page);

    await sheet(page).getByRole('button', { name: 'Save Reminder' }).click();
    await expect(page.getByText('Please add reminder text to save.')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    // The refusal happens in the app: the message shows and no POST has left the browser.
    expect(await sent(emulator, 'POST', /^\/v1\/reminder$/)).toHaveLength(0);

    await typeAtEnd(page, 'Aerate the front lawn');
    // July 20 is five days after the Monday in NOW, hence the "Saturday, July 20" title looked for
    // below.
    await pickDay(page, /July 20/);
    await expect(sheet(page).getByRole('button', { name: 'Due date Jul 20, 2024' })).toBeVisible();
    await sheet(page).getByRole('heading', { name: 'Create Reminder' }).click();
    await sheet(page).getByRole('button', { name: 'Save Reminder' }).click();

    await expect(sheet(page)).toHaveCount(0);
    await expect(rowIn(dayRows(page, 'Saturday, July 20'), 'Aerate the front lawn')).toHaveCount(1);
    // One POST in total: the refused attempt added none and the second save was sent once.
    expect(await sent(emulator, 'POST', /^\/v1\/reminder$/)).toHaveLength(1);
  });

  test('Convert to Journal Entry: an editor closed unsaved keeps the reminder; a saved entry dismisses it', async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator);
    await openStoredReminder(page);

    await openMenu(page, 'Convert to Journal Entry');
    // The editor has a tutorial of its own. It is dismissed on this first opening and does not
    // return on the second one below.
    await editor(page).getByRole('button', { name: 'Dismiss tutorial' }).click();
    await expect(editor(page).getByRole('textbox', { name: 'Notes' })).toContainText(STORED);
    await editor(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page
      .getByRole('alertdialog', { name: 'Entry Not Saved' })
      .getByRole('button', { name: 'Discard' })
      .click();
    await expect(editor(page)).toHaveCount(0);
    // Discarding the entry must lead back to the reminder sheet itself, with the menu closed as
    // well.
    await expect(menu(page)).toHaveCount(0);
    await expect(sheet(page).getByRole('heading', { name: 'Edit Reminder' })).toBeVisible();
    await expect(reminderText(page)).toHaveText(STORED);
    // Opening the editor alone must not dismiss the reminder; the dismissal goes out after the
    // entry is saved, as the count of one at the end shows.
    expect(await sent(emulator, 'PUT', /^\/v1\/reminder\/\d+\/dismiss$/)).toHaveLength(0);

    await openMenu(page, 'Convert to Journal Entry');
    await expect(editor(page).getByRole('textbox', { name: 'Notes' })).toContainText(STORED);
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    // The day holds open steps of the current bundle: the entry completes none of them.
    await page
      .getByRole('alertdialog', { name: 'Program Applications' })
      .getByRole('button', { name: 'No', exact: true })
      .click();
    await expect(editor(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);

    // The day's one row is now the entry: titled from its notes, which show beneath.
    const rows = dayRows(page, STORED_DAY);
    await expect(rows.locator('gx-row')).toHaveCount(1);
    // The button's name is title plus notes. Both hold the reminder's text here, so it appears
    // twice.
    await expect(
      rows.getByRole('button', { name: `${STORED} ${STORED}`, exact: true }),
    ).toBeVisible();
    expect(await sent(emulator, 'PUT', /^\/v1\/reminder\/\d+\/dismiss$/)).toHaveLength(1);
  });

  test('Cancel on "Dismiss Reminder?" keeps the sheet with its edits; the row keeps the saved text', async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator);
    await openStoredReminder(page);
    // Changes both the text and the due date, so the checks after "Cancel" cover both kinds of
    // edit.
    await typeAtEnd(page, ' today');
    await pickDay(page, /July 25/);

    await openMenu(page, 'Dismiss Reminder');
    const question = page.getByRole('alertdialog', { name: 'Dismiss Reminder?' });
    await expect(question).toContainText('This cannot be undone.');
    await question.getByRole('button', { name: 'Cancel' }).click();

    await expect(menu(page)).toHaveCount(0);
    await expect(reminderText(page)).toHaveText(`${STORED} today`);
    await expect(sheet(page).getByRole('button', { name: 'Due date Jul 25, 2024' })).toBeVisible();
    // Closing without saving drops the edits, so the row must still stand under its old day with
    // its old text.
    await sheet(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(rowIn(dayRows(page, STORED_DAY), STORED)).toHaveCount(1);
    // Without exact, getByText matches part of a text, so this would catch the edited wording
    // anywhere in the list.
    await expect(list(page).getByText(`${STORED} today`)).toHaveCount(0);
  });

  test('a dismissal the backend refuses keeps the sheet with its edits, and the row', async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator);
    // The app sends a failed dismissal once more: both answers fail.
    await emulator.fail({ method: 'PUT', path: '/v1/reminder/:id/dismiss', times: 2 });
    await emulator.clearRequests();
    await openStoredReminder(page);
    await typeAtEnd(page, ' today');

    await openMenu(page, 'Dismiss Reminder');
    await page
      .getByRole('alertdialog', { name: 'Dismiss Reminder?' })
      .getByRole('button', { name: 'Ok' })
      .click();

    await expect(
      page.getByText('There was an error dismissing the reminder. Please try again.'),
    ).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
    await expect(reminderText(page)).toHaveText(`${STORED} today`);
    // The first attempt and its one repeat make two. A count of one would mean no repeat, three
    // that the app keeps trying.
    expect(await sent(emulator, 'PUT', /^\/v1\/reminder\/\d+\/dismiss$/)).toHaveLength(2);
    await sheet(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // A refused dismissal must not remove the row, and closing the sheet must not save the typed "
    // today".
    await expect(rowIn(dayRows(page, STORED_DAY), STORED)).toHaveCount(1);
    await expect(list(page).getByText(`${STORED} today`)).toHaveCount(0);
  });
});
