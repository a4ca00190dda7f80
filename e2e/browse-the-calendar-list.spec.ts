/*
 * Exercises the calendar list against a seeded emulator: loading years while scrolling, filtering,
 * and updating rows after an entry is saved, cancelled or deleted. The helpers build on one
 * another: openCalendar fixes both clocks and signs in, settled waits out the loading, and row,
 * expandBundle and swipe then find and work the rows. Tests that read or move rows rely on that
 * order, since a list still loading or scrolling shifts them. The request log from yearsAsked has
 * to be started before the calendar opens.
 */
import type { Locator, Page } from '@playwright/test';
import type { EmulatorClient } from './emulator-client';
import { expect, test } from './fixtures';
import { ADMIN, DEMO, signInFromLanding, type Account } from './signing-in';

const ZONE = 'America/New_York';
// A Monday in July: the demo season's bundle of 70 days back starts on Monday, May 6.
const NOW = '2024-07-15T16:00:00.000Z';

// Puts the browser in the same zone the emulator's clock is given, so that both agree on which day
// an instant falls.
test.use({ timezoneId: ZONE });

const list = (page: Page) => page.locator('cal-calendar-list');
/**
 * Exact, because names otherwise match as substrings: "Monday, May 1" would also find "Monday, May
 * 13".
 */
const dayTitle = (page: Page, name: string) =>
  list(page).getByRole('button', { name, exact: true });
/**
 * Finds a row by a label inside it. The exact text match is case-sensitive, which separates the
 * entry "Late spring feeding" from the bundle "Late Spring Feeding".
 */
const row = (page: Page, label: string) =>
  list(page)
    .locator('gx-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .first();
/**
 * Returns an array that keeps growing as requests go out, in the order they are sent. A request
 * for start=2024-01-01&end=2024-12-31 adds '2024'; a retry is a request of its own and adds the
 * year again.
 */
const yearsAsked = (page: Page) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const start = /calendar\/days\?start=(\d{4})-01-01&end=\d{4}-12-31/.exec(request.url());
    if (start) asked.push(start[1]);
  });
  return asked;
};

/**
 * The clocks come before page.goto so that the app starts on the chosen day. It returns once the
 * address has changed, which can be before the rows are there; callers that need them also await
 * settled.
 */
async function openCalendar(
  page: Page,
  emulator: EmulatorClient,
  who: Account,
  now = NOW,
): Promise<void> {
  await emulator.clock(now, ZONE);
  await page.clock.install({ time: new Date(now) });
  await page.goto('/');
  await signInFromLanding(page, who);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar-list-view$/);
}

/** Waits until the list has loaded and scrolled: the toolbar's progress bar is gone. */
async function settled(page: Page): Promise<void> {
  await expect(list(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

async function scrollList(page: Page, pixels: number): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  // A negative distance scrolls towards earlier days, and the call does not wait for the scrolling
  // to end.
  await page.mouse.move(195, 450);
  await page.mouse.wheel(0, pixels);
}

/** Drags a sliding row to one side, as a finger would. */
async function swipe(target: Locator, side: 'right' | 'left'): Promise<void> {
  // The box is null for an element that is not visible, and its coordinates are relative to the
  // viewport. Callers therefore scroll a row into view before swiping it if it might be outside.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // To the right the pointer travels 260 pixels, from 40 to 300 inside the row; to the left 280,
  // from 340 to 60. A row narrower than 340 pixels would put the left swipe's start outside it.
  const [from, to] = side === 'right' ? [box.x + 40, box.x + 300] : [box.x + 340, box.x + 60];
  const page = target.page();
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves, 26 pixels each for a swipe to the right, let the row follow the pointer as in
  // a real drag. The tenth lands exactly on the end point.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from + ((to - from) * step) / 10, y);
  }
  await page.mouse.up();
}

async function expandBundle(page: Page, name: string): Promise<Locator> {
  const bundleRow = row(page, name);
  await bundleRow.getByRole('button', { name: 'Show more' }).click();
  // The locator returned is looked up again at each use, so tests can hold on to it and read the
  // ticks after the list has redrawn.
  return list(page).getByRole('list', { name: `${name} steps` });
}

test.describe('the calendar list', () => {
  test('lists the seeded year by day and loads the years around it', async ({ page, emulator }) => {
    const asked = yearsAsked(page);
    // Hold the next year back a moment, so its loading text can be seen.
    await page.route(/calendar\/days\?start=2025-01-01/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await openCalendar(page, emulator, DEMO);
    const screen = list(page);
    await expect(screen.getByRole('heading', { name: '2024', exact: true })).toBeAttached();
    await expect(dayTitle(page, 'Monday, May 6')).toBeAttached();
    await settled(page);
    await expect(dayTitle(page, 'Monday, July 15')).toBeInViewport();

    // Today is near the end of the year: the list starts at its bottom.
    await scrollList(page, -300);
    await page.waitForTimeout(300);
    await scrollList(page, 5000);
    await expect(screen.getByText('Loading more data...').last()).toBeVisible();
    await expect(screen.getByRole('heading', { name: '2025', exact: true })).toBeAttached();
    await expect(dayTitle(page, 'Saturday, March 1')).toBeAttached();
    await expect(row(page, "Next Year's Early Spring")).toBeAttached();

    const recovery = row(page, 'Late Summer Recovery');
    await expect(recovery.locator('.chip')).toHaveText('Future');
    const steps = await expandBundle(page, 'Late Summer Recovery');
    await expect(steps.getByRole('checkbox')).toHaveCount(2);
    await expect(recovery.getByRole('button', { name: 'Show less' })).toBeVisible();

    await page.waitForTimeout(900);
    await scrollList(page, -20000);
    await expect(screen.getByRole('heading', { name: '2023', exact: true })).toBeAttached();
    await expect(dayTitle(page, 'Monday, May 1')).toBeAttached();
    await page.waitForTimeout(900);
    await scrollList(page, -20000);
    // poll retries until the request for 2022 has gone out. The scrolling after it reaches the top
    // once more and waits, so the plain count below can show that no second request followed.
    await expect.poll(() => asked.filter((year) => year === '2022').length).toBe(1);
    await page.waitForTimeout(900);
    await scrollList(page, 200);
    await scrollList(page, -20000);
    await page.waitForTimeout(900);
    expect(asked.filter((year) => year === '2022')).toHaveLength(1);

    await scrollList(page, 40000);
    await expect.poll(() => asked.filter((year) => year === '2026').length).toBe(1);
    // The order retraces the test: 2024 on opening, 2025 on scrolling down, 2023 and then 2022 on
    // the way up, and 2026 at the far end.
    expect(asked).toEqual(['2024', '2025', '2023', '2022', '2026']);
  });

  test('a first year that fails to load says so, and Today asks for it again', async ({
    page,
    emulator,
  }) => {
    const asked = yearsAsked(page);
    await emulator.clock(NOW, ZONE);
    await page.clock.install({ time: new Date(NOW) });
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    // The app sends a failed GET once more: both fail.
    await emulator.fail({ method: 'GET', path: '/v1/calendar/days', times: 2 });
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(
      page.getByText(/^Error retrieving calendar events please try again\./),
    ).toBeVisible();
    await expect(dayTitle(page, 'Monday, July 15')).toHaveCount(0);

    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await expect(dayTitle(page, 'Monday, July 15')).toBeInViewport();
    // Three requests for 2024: the first, its automatic repeat, and the one made by Today.
    expect(asked.filter((year) => year === '2024')).toHaveLength(3);
  });

  test('says why a year without events is empty', async ({ page, emulator }) => {
    await openCalendar(page, emulator, ADMIN, '2024-03-12T16:00:00.000Z');
    const screen = list(page);
    // toHaveText collapses runs of whitespace before comparing, so the double spaces in this
    // string are not what is being tested.
    await expect(screen.locator('gx-instructions')).toHaveText(
      'Your lawn program will be calculated soon.  Please check back later.' +
        '  You can create some journal entries, and reminders and they will show up on the calendar.',
    );
  });

  test('the filter limits the rows and its badge shows it is on', async ({ page, emulator }) => {
    await openCalendar(page, emulator, DEMO);
    await settled(page);
    await list(page).getByRole('button', { name: 'Year 2024' }).click();
    await page.locator('ion-popover').getByRole('button', { name: '2023' }).click();
    await expect(list(page).getByRole('button', { name: 'Year 2023' })).toBeVisible();
    await expect(dayTitle(page, 'Wednesday, May 3')).toBeAttached();
    await settled(page);

    await list(page).getByRole('button', { name: 'Filter circle' }).click();
    await page.getByRole('radio', { name: 'Reminders' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(list(page).locator('gx-instructions')).toHaveText(
      'There are no events that match your filter.  Try changing your filter.',
    );
    await expect(list(page).getByRole('button', { name: 'Filter circle, 1' })).toBeVisible();

    await list(page).getByRole('button', { name: 'Filter circle, 1' }).click();
    await page.getByRole('radio', { name: 'All' }).click();
    // The exact name is the point here: a loose match would also accept "Filter circle, 1" and
    // pass with the filter still on.
    await expect(
      list(page).getByRole('button', { name: 'Filter circle', exact: true }),
    ).toBeVisible();
    await expect(dayTitle(page, 'Wednesday, May 3')).toBeAttached();
    await expect(list(page).locator('gx-instructions')).toHaveCount(0);
  });

  test('a filter draws the rows it keeps, ending with every one of them', async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator, DEMO);
    await settled(page);
    const rows = list(page).locator('.rows > gx-row');
    const bundleRows = rows.filter({ has: page.locator('.chip') });
    // A short list may bring the next year in as its end shows: these rows stay all the same.
    const labels = (of: Locator) =>
      of.locator('.front').evaluateAll((items) => items.map((item) => item.textContent?.trim()));
    // evaluateAll reads what is there at that moment and does not wait, which is why the list has
    // to be settled first.
    const all = await labels(rows);
    const bundles = await labels(bundleRows);
    // Guards the comparison below, since an empty list of expected rows would be contained in any
    // result. The next line makes sure that the filter has something to remove.
    expect(bundles.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(bundles.length);

    await list(page).getByRole('button', { name: 'Filter circle' }).click();
    await page.getByRole('radio', { name: 'Bundles' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Checks that the bundle rows are all there while allowing further ones; the line after it
    // rules out rows without a chip.
    await expect.poll(() => labels(rows)).toEqual(expect.arrayContaining(bundles));
    await expect(rows.filter({ hasNot: page.locator('.chip') })).toHaveCount(0);

    await list(page).getByRole('button', { name: 'Filter circle, 1' }).click();
    await page.getByRole('radio', { name: 'All' }).click();
    await expect.poll(() => labels(rows)).toEqual(expect.arrayContaining(all));
  });
});

/** A fresh browser has never seen the editor's tutorial, which covers the editor once it has loaded. */
async function dismissEditorTutorial(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
}

const editorSave = (page: Page) =>
  page.locator('cal-journal-entry-edit').getByRole('button', { name: 'Save', exact: true });

test.describe('rows handed back to the calendar list', () => {
  test('saving an entry from Edit keeps the ticks of steps applied on other days', async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator, DEMO);
    await settled(page);
    await scrollList(page, -1400);
    const kickoff = await expandBundle(page, 'Early Spring Kickoff');
    await expect(kickoff.getByRole('checkbox', { checked: true })).toHaveCount(2);

    const entry = row(page, 'Crabgrass preventer down');
    await entry.scrollIntoViewIfNeeded();
    // Swiping to the right uncovers Edit, while the delete test swipes to the left for Delete.
    await swipe(entry, 'right');
    await entry.getByRole('button', { name: 'Edit' }).click();
    await dismissEditorTutorial(page);
    // Saves without a change, so any tick lost afterwards would come from how the list takes the
    // saved entry back.
    await editorSave(page).click();
    await expect(page.locator('cal-journal-entry-edit')).toHaveCount(0);
    await expect(kickoff.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await expect(row(page, 'Early Spring Kickoff').locator('.chip')).toHaveText('Completed');
  });

  test('an entry whose one application names two steps ticks both', async ({ page, emulator }) => {
    await openCalendar(page, emulator, DEMO);
    await settled(page);
    const feeding = row(page, 'Late spring feeding');
    await feeding.scrollIntoViewIfNeeded();
    await swipe(feeding, 'right');
    await feeding.getByRole('button', { name: 'Edit' }).click();
    await dismissEditorTutorial(page);
    await editorSave(page).click();
    // The bundle's third step is still open: the editor offers it, and this save leaves it.
    await page
      .getByRole('alertdialog', { name: 'Program Application' })
      .getByRole('button', { name: 'No', exact: true })
      .click();
    await expect(page.locator('cal-journal-entry-edit')).toHaveCount(0);
    const steps = await expandBundle(page, 'Late Spring Feeding');
    // Both steps match Summer Guard, so a count of two shows that the single application ticked
    // the pair and not just the first.
    await expect(steps.getByRole('checkbox', { name: /Summer Guard/, checked: true })).toHaveCount(
      2,
    );
  });

  test('a new entry closed unsaved adds no row', async ({ page, emulator }) => {
    await openCalendar(page, emulator, DEMO);
    await settled(page);
    const rows = list(page).locator('.rows > gx-row');
    const before = await rows.count();
    await list(page).getByRole('button', { name: 'Create New Journal Entry' }).click();
    await dismissEditorTutorial(page);
    await page.locator('cal-journal-entry-edit').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('cal-journal-entry-edit')).toHaveCount(0);
    // Compared with the count taken before the editor opened, so a row left behind by the
    // cancelled entry would show up as one too many.
    await expect(rows).toHaveCount(before);
  });

  test('deleting an entry takes its row, its day and the ticks of its steps', async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator, DEMO);
    await settled(page);
    await scrollList(page, -1400);
    const kickoff = await expandBundle(page, 'Early Spring Kickoff');
    await expect(kickoff.getByRole('checkbox', { checked: true })).toHaveCount(2);

    const entry = row(page, 'First feeding');
    await entry.scrollIntoViewIfNeeded();
    await swipe(entry, 'left');
    await entry.getByRole('button', { name: 'Delete' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Delete Journal Entry' });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(row(page, 'First feeding')).toHaveCount(0);
    // The day's heading goes along with its row, so no empty day stays in the list.
    await expect(dayTitle(page, 'Wednesday, March 27')).toHaveCount(0);
    // Of the two ticks seen before, one is left: the deleted entry had applied Spring Lawn Food.
    // With one of two steps done, the chip below reads Partial.
    await expect(kickoff.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await expect(kickoff.getByRole('checkbox', { name: /Spring Lawn Food/ })).not.toBeChecked();
    await expect(row(page, 'Early Spring Kickoff').locator('.chip')).toHaveText('Partial');
  });
});
