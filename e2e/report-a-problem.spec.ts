/*
 * Sends problem reports through one sheet and checks where they arrive. From the menu the report
 * goes to the help desk, with the log as an attachment; from the administrators' home it goes to
 * the team chat. The cases fill in the sheet the same way and then read the emulator's desk or
 * chat to see what was really received.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ADMIN, DEMO, type Account, signInFromLanding } from './signing-in';

const sheet = (page: Page) => page.locator('app-error-report');

async function openMenu(page: Page, who: Account): Promise<void> {
  await page.goto('/');
  await signInFromLanding(page, who);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.locator('cal-menu').getByRole('heading', { name: 'Menu' })).toBeVisible();
}

/**
 * Sends at once after filling, so any failure must be set up before this is called.
 */
async function describeProblem(page: Page, text: string): Promise<void> {
  await sheet(page)
    .getByRole('textbox', { name: /^Description/ })
    .fill(text);
  await sheet(page).getByRole('button', { name: 'Send' }).click();
}

test.describe('reporting a problem', () => {
  test('from the menu, the report reaches the help desk with the log and an escaped text', async ({
    page,
    emulator,
  }) => {
    await openMenu(page, DEMO);
    await page.locator('cal-menu gx-item').getByText('Error Reporting', { exact: true }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Report an Error' })).toBeVisible();

    // Holds the characters that matter in HTML (angle brackets, ampersand, double quotes) and a
    // line break.
    await describeProblem(page, '<img src=x onerror=alert(1)> & "N" is\nwrong');

    await expect(
      page.getByText('Customer Service has received your error report.', { exact: false }),
    ).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const desk = await emulator.helpdesk();
    expect(desk.requests).toHaveLength(1);
    // The optional chaining turns a missing comment into an empty string, so the next check fails
    // with a readable message instead of a TypeError.
    const comment = desk.requests[0].request['comment'] as { html_body?: string } | undefined;
    const body = comment?.html_body ?? '';
    // The typed markup arrives as text, while the line break becomes a real <br>. That tag must be
    // added after the escaping, or it would be escaped too.
    expect(body).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;N&quot; is<br>wrong');
    expect(body).not.toContain('<img');
    expect(desk.requests[0].attachments).toHaveLength(1);
    // One non-blank character is enough: the log's wording is left open, but an empty attachment
    // fails.
    expect(desk.requests[0].attachments[0].content).toMatch(/\S/);
  });

  test('a failed upload shows its failure and keeps the sheet open with the text', async ({
    page,
    emulator,
  }) => {
    await openMenu(page, DEMO);
    // Set after sign-in and before the sheet is used, so the log upload is what fails.
    await emulator.fail({ method: 'POST', host: 'help.localhost', path: '/api/v2/uploads.json' });
    await page.locator('cal-menu gx-item').getByText('Error Reporting', { exact: true }).click();

    await describeProblem(page, 'The calendar is empty');

    await expect(
      page.getByText('There was a problem sending the Error Report.', { exact: false }),
    ).toBeVisible();
    await expect(sheet(page).getByRole('textbox', { name: /^Description/ })).toHaveValue(
      'The calendar is empty',
    );
    const desk = await emulator.helpdesk();
    // With the upload refused, no report may be filed without its log.
    expect(desk.requests).toEqual([]);
  });

  test("from the administrators' home, the log goes to the team chat in its three steps", async ({
    page,
    emulator,
  }) => {
    await openMenu(page, ADMIN);
    await page.locator('cal-menu gx-item').getByText('Admin', { exact: true }).click();
    await expect(page).toHaveURL(/\/system\/admin\/home$/);
    // The administrators' home is a later screen; its export opens the same sheet as the menu does.
    await page.evaluate(() => {
      // Angular publishes window.ng in development builds only, so this step throws when the app
      // under test is a production build.
      const inspector = (
        window as unknown as { ng: { getComponent(el: Element | null): Record<string, unknown> } }
      ).ng;
      // Needs the menu component to be still in the document behind the administrators' home.
      const menu = inspector.getComponent(document.querySelector('cal-menu')) as {
        openBugModal(): void;
      };
      menu.openBugModal();
    });
    await expect(sheet(page).getByRole('heading', { name: 'Export Logs' })).toBeVisible();

    await describeProblem(page, 'Nightly export');

    await expect(sheet(page)).toHaveCount(0);
    const chat = await emulator.chat();
    // Exactly one upload, and it must be marked completed: an upload that was started but never
    // finished fails here.
    expect(chat.uploads).toEqual([expect.objectContaining({ completed: true })]);
    expect(chat.shares).toHaveLength(1);
    expect(chat.shares[0].initialComment).toContain('Nightly export');
    expect(chat.shares[0].files[0].content).toMatch(/\S/);
  });
});
