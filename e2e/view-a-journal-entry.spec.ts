/*
 * Opens the read-only view of a day's journal entry and checks what it shows and where its Edit
 * button leads. The first test reads an entry whose notes hold markup, and expects their styling
 * to survive while nothing in them runs. The second alters the backend's reply on its way to the
 * page.
 */
import { expect, test } from './fixtures';
import { ZONE, openEntryView, viewPage } from './journal-entry-view';

test.use({ timezoneId: ZONE });

test.describe('viewing a journal entry', () => {
  test.afterEach(async ({ emulator }) => {
    // Runs after failed tests too, so a changed emulator clock does not carry over into the next
    // test.
    await emulator.realClock();
  });

  test("shows the day's entry with its notes as stored, running none of their markup", async ({
    page,
    emulator,
  }) => {
    const errors: Error[] = [];
    // The listener is attached before the entry opens, otherwise errors thrown while the notes
    // render would be missed.
    page.on('pageerror', (error) => errors.push(error));
    await openEntryView(page, emulator, '2024-05-03');
    const view = viewPage(page);
    await expect(view.getByRole('heading', { name: 'Journal Entry' })).toBeVisible();
    await expect(view.getByText('May 3, 2024', { exact: true })).toBeVisible();
    await expect(view.getByText('Weekend mow', { exact: true })).toBeVisible();
    await expect(view.getByText('Images (2)')).toBeVisible();
    await expect(view.getByText('Mow', { exact: true })).toBeVisible();

    const word = view.getByText('Thick', { exact: true });
    await expect(word).toBeVisible();
    const style = await word.evaluate((element) => {
      const computed = getComputedStyle(element);
      return [computed.color, computed.fontSize];
    });
    // Computed styles come back as rgb and pixels, whatever notation the stored notes use.
    expect(style).toEqual(['rgb(0, 85, 204)', '20px']);

    // The checks below look for something absent and would pass at once; the pause gives an
    // injected handler time to run.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.body.dataset['injected'])).toBeUndefined();
    await expect(page.locator('[onerror]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('Edit on an empty past day opens the editor on that day, whatever date the reply gives', async ({
    page,
    emulator,
  }) => {
    // A backend may answer a day without an entry with no date at all.
    await page.route(/\/v3\/journal\/entry\?date=2024-05-01/, async (route) => {
      // The service host's name resolves in the browser only: ask the emulator by its Host header.
      const asked = new URL(route.request().url());
      const reply = await route.fetch({
        url: `http://localhost:${asked.port}${asked.pathname}${asked.search}`,
        headers: { ...route.request().headers(), host: asked.host },
      });
      // Without `entryDate` in the reply, the day shown and the day edited have to come from
      // elsewhere than the reply.
      const { entryDate: _dropped, ...rest } = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ response: reply, json: rest });
    });
    await openEntryView(page, emulator, '2024-05-01');
    const view = viewPage(page);
    await expect(view.getByText('May 1, 2024', { exact: true })).toBeVisible();
    await view.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar\/journal\/entry\/edit\/2024-05-01$/);
  });
});
