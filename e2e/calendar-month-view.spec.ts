/*
 * Exercises the calendar's month view in a browser against the emulator, as the demo account. A
 * test signs in at a fixed moment, then moves about inside the running app by link, swipe or
 * picked day, and reads the picker and the rows beneath it. Requests for months are gathered in an
 * array that the tests compare in order, which shows what was loaded and that nothing was loaded
 * twice. The second group saves and deletes entries through the editor and watches the bundle's
 * step boxes and status chip follow. The helpers wait for sheets and loading marks to go, because
 * the next gesture or one-time read depends on it.
 */
import type { Locator, Page } from '@playwright/test';
import type { EmulatorClient } from './emulator-client';
import { expect, test } from './fixtures';
import { DEMO, signInFromLanding } from './signing-in';

const ZONE = 'America/New_York';
// A Monday in July: the demo season's bundles and entries fall on the days named below.
const NOW = '2024-07-15T16:00:00.000Z';

test.use({ timezoneId: ZONE });

/** The month view shown: the tab's and the day route's pages may both be in the page stacks. */
const month = (page: Page) => page.locator('cal-calendar-month:not(.ion-page-hidden)');
const picker = (page: Page) => month(page).locator('ion-datetime');
/**
 * These elements lie inside the picker's shadow root; Playwright's CSS locators reach through an
 * open one.
 */
const shownMonth = (page: Page) => picker(page).locator('.calendar-month-year #toggle-wrapper');
const pickedDay = (page: Page) => picker(page).locator('.calendar-day-active');
const dayList = (page: Page) => month(page).getByRole('list', { name: 'Events of the day' });
// The bundle's steps are a list of their own inside its row.
const dayRows = (page: Page) => dayList(page).locator(':scope > [role="listitem"]');
/**
 * The exact match is case-sensitive, and the tests rely on it: "Late spring feeding" is an entry
 * while "Late Spring Feeding" is a bundle.
 */
const row = (page: Page, label: string) =>
  dayRows(page).filter({ has: page.getByText(label, { exact: true }) });
const steps = (page: Page, bundle: string) =>
  month(page).getByRole('list', { name: `${bundle} steps` });
const chip = (page: Page, bundle: string) => row(page, bundle).locator('.chip');
const editor = (page: Page) => page.locator('cal-journal-entry-edit');
/** The text colour of a chip in a theme colour: the colour's darker shade. */
const shade = (page: Page, colour: string) =>
  page.evaluate((name) => {
    // A theme variable cannot be compared with a drawn colour directly. The probe makes the
    // browser resolve it to the computed form that toHaveCSS compares. The colour must be read
    // before the span is removed, as computed styles are live.
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = `var(--ion-color-${name}-shade)`;
    const drawn = getComputedStyle(probe).color;
    probe.remove();
    return drawn;
  }, colour);

/** The months asked for, as "YYYY-MM" of their first day. */
function monthsAsked(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so callers hold a live record.
  // Only requests sent after this call are seen, hence it runs after sign-in and before the first
  // openDay.
  const asked: string[] = [];
  page.on('request', (request) => {
    const window = /calendar\/days\?start=(\d{4}-\d{2})-01&end=\d{4}-\d{2}-\d{2}/.exec(
      request.url(),
    );
    // A request from 2024-05-01 to 2024-05-31 adds "2024-05". Windows that start on another day of
    // the month are ignored, and repeats are kept so that a needless reload shows up.
    if (window) asked.push(window[1]);
  });
  return asked;
}

/**
 * Both clocks get the same moment before the page loads. The demo data moves with it: the feeding
 * entry lies 60 days back, on May 15 for July 14 and on May 16 for the default July 15.
 */
async function signIn(page: Page, emulator: EmulatorClient, now = NOW): Promise<void> {
  await emulator.clock(now, ZONE);
  await page.clock.install({ time: new Date(now) });
  await page.goto('/');
  await signInFromLanding(page, DEMO);
}

/** A link into the running app: a reload would start it afresh on the home screen. */
async function openDay(page: Page, day: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the app's router take up the new address. The app keeps running, and with it the request
  // listener's record and the pages already open.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/site-wide/tabs/calendar/day/${day}`);
  await expect(page).toHaveURL(new RegExp(`/calendar/day/${day}$`));
  await settled(page);
}

/**
 * Tests call this before comparing the months asked, since a plain expect on an array looks once
 * and does not retry.
 */
async function settled(page: Page): Promise<void> {
  await expect(month(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

/** A swipe across the month grid, as a trackpad gives it. */
async function swipeMonth(page: Page, direction: 'next' | 'previous'): Promise<void> {
  // The kit's picker listens for scrolling only once it marks itself ready.
  await expect(picker(page)).toHaveClass(/datetime-ready/);
  const box = (await picker(page).locator('.calendar-body').boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // grid. Scrolling by one width of the grid moves one month.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(direction === 'next' ? box.width : -box.width, 0);
}

/** Drags a sliding row to one side, as a finger would. */
async function swipe(target: Locator, side: 'right' | 'left'): Promise<void> {
  // The mouse works in viewport coordinates and never scrolls by itself, so the row is brought
  // into view before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // A tall row is held near its top: one 200px high is taken at 28px, one 40px high at its middle,
  // 20px.
  const y = box.y + Math.min(box.height / 2, 28);
  // The offsets count from the row's left edge, so a drag to the left starts 340px in and needs a
  // row at least that wide.
  const [from, to] = side === 'right' ? [box.x + 40, box.x + 300] : [box.x + 340, box.x + 60];
  const page = target.page();
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The pointer travels in ten small moves, 26px each to the right and 28px each to the left, so
  // that the row's gesture sees a drag and not a single jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from + ((to - from) * step) / 10, y);
  }
  await page.mouse.up();
}

async function pickDay(page: Page, day: number): Promise<void> {
  // The picker also draws the neighbouring months, marked aria-hidden. Without that filter, day 5
  // would match a button in several months.
  await picker(page)
    .locator(`.calendar-month:not([aria-hidden]) button[data-day="${day}"]`)
    .click();
  await expect(pickedDay(page)).toHaveText(String(day));
}

/** The create button's editor, for the picked day. */
async function openNewEntry(page: Page): Promise<void> {
  // The tutorial's dismissal below is not conditional: the click waits for the tutorial and fails
  // if none comes. That suits the first opening of the editor in a test, not a later one.
  await month(page).getByRole('button', { name: 'Create New Journal Entry' }).click();
  await expect(editor(page).getByRole('heading', { name: 'Entry Edit' })).toBeVisible();
  // A fresh browser has never seen the editor's tutorial, which covers it once it has loaded.
  await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
}

/** Ticks the steps named on the matching sheet and closes it. */
async function tickOnSheet(page: Page, stepNames: RegExp[]): Promise<void> {
  const match = page.locator('journal-bundle-items-select');
  for (const name of stepNames) {
    // all() takes the boxes present at that instant and does not wait, so the first match must be
    // visible beforehand or the loop could run over nothing.
    await expect(match.getByRole('checkbox', { name }).first()).toBeVisible();
    // One name can match several boxes, as with the two Summer Guard steps, and each of them is
    // ticked. A click toggles, so the boxes must start unticked.
    for (const box of await match.getByRole('checkbox', { name }).all()) {
      await box.click();
      await expect(box).toBeChecked();
    }
  }
  await match.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(match).toHaveCount(0);
}

/**
 * Expects the save to go through without a question: an offer of open steps has to be answered
 * before this is called.
 */
async function saveEntry(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor(page)).toHaveCount(0);
  // The message sheet holds the rows' gestures while it shows.
  await expect(page.getByText('Saved Journal Entry')).toHaveCount(0);
}

async function deleteEntry(page: Page, entryRow: Locator): Promise<void> {
  // Dragging left uncovers Delete; dragging right uncovers Edit.
  await swipe(entryRow.locator('gx-row'), 'left');
  await entryRow.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('alertdialog', { name: 'Delete Journal Entry' })
    .getByRole('button', { name: 'Ok' })
    .click();
  // The locator is looked up again here. A row given by position, such as nth(1), counts as gone
  // once fewer than two rows remain.
  await expect(entryRow).toHaveCount(0);
}

test.describe('the calendar month view', () => {
  test("a day's link shows its month with the day picked and that day's rows", async ({
    page,
    emulator,
  }) => {
    // The demo season's feeding entry falls 60 days back: on May 15.
    await signIn(page, emulator, '2024-07-14T16:00:00.000Z');
    const asked = monthsAsked(page);
    await openDay(page, '2024-05-15');
    await expect(shownMonth(page)).toHaveText('May 2024');
    await expect(pickedDay(page)).toHaveText('15');
    await expect(dayRows(page)).toHaveCount(1);
    await expect(row(page, 'Late spring feeding')).toBeVisible();
    expect(asked).toEqual(['2024-05']);

    await pickDay(page, 20);
    await expect(month(page).getByText('No Events')).toBeVisible();
    // May 5 holds the bundle of almost the same name as the entry on May 15, told apart only by
    // its capitals.
    await pickDay(page, 5);
    await expect(row(page, 'Late Spring Feeding')).toBeVisible();
    // Picks inside the month shown ask nothing more.
    expect(asked).toEqual(['2024-05']);

    await month(page).getByRole('button', { name: 'Today' }).click();
    await expect(shownMonth(page)).toHaveText('July 2024');
    // Today comes from the clock set at sign-in, July 14, and not from the day picked before.
    await expect(pickedDay(page)).toHaveText('14');
    // July was not loaded yet, so this jump makes a second request, unlike the picks within May.
    await settled(page);
    await expect(row(page, 'Check the sprinkler heads')).toBeVisible();
    expect(asked).toEqual(['2024-05', '2024-07']);
  });

  test('a swipe keeps the day of the month, or takes the 1st, and loads the month', async ({
    page,
    emulator,
  }) => {
    await signIn(page, emulator);
    const asked = monthsAsked(page);
    await openDay(page, '2024-03-31');
    await expect(shownMonth(page)).toHaveText('March 2024');
    await expect(pickedDay(page)).toHaveText('31');

    // April has no 31st, so the pick falls to the 1st and not to the 30th. The 15th of January
    // below exists in February and is kept.
    await swipeMonth(page, 'next');
    await expect(shownMonth(page)).toHaveText('April 2024');
    await expect(pickedDay(page)).toHaveText('1');
    await settled(page);
    expect(asked).toEqual(['2024-03', '2024-04']);

    await openDay(page, '2024-01-15');
    await expect(shownMonth(page)).toHaveText('January 2024');
    await swipeMonth(page, 'next');
    await expect(shownMonth(page)).toHaveText('February 2024');
    await expect(pickedDay(page)).toHaveText('15');
    await settled(page);
    // The record runs through the whole test: each month appears once, in the order it was opened,
    // whether by link or by swipe.
    expect(asked).toEqual(['2024-03', '2024-04', '2024-01', '2024-02']);
  });

  test('a day with a bundle, an entry and a reminder shows three rows', async ({
    page,
    emulator,
  }) => {
    await signIn(page, emulator);
    await openDay(page, '2024-03-17');
    // Only the day's own rows count; the two steps inside the bundle's row do not make it five.
    await expect(dayRows(page)).toHaveCount(3);
    await expect(row(page, 'Spring clean-up')).toBeVisible();
    await expect(row(page, 'Order crabgrass preventer')).toBeVisible();
    await expect(chip(page, 'Early Spring Kickoff')).toHaveText('Completed');
    await expect(steps(page, 'Early Spring Kickoff').getByRole('checkbox')).toHaveCount(2);

    // The bundle row has nothing to slide out on either side; the entry's row has Edit and Delete.
    const options = (label: string) =>
      row(page, label)
        .locator(':scope > gx-row')
        .getByRole('button', { name: /^(Edit|Delete)$/, includeHidden: true });
    // The option buttons lie hidden until a row slides, and role queries skip hidden elements, so
    // the helper above asks for them with includeHidden.
    await expect(options('Early Spring Kickoff')).toHaveCount(0);
    await expect(options('Spring clean-up')).toHaveCount(2);
    await expect(options('Order crabgrass preventer')).toHaveCount(2);
    const entry = row(page, 'Spring clean-up');
    await swipe(entry.locator('gx-row'), 'right');
    await expect(entry.getByRole('button', { name: 'Edit' })).toBeVisible();
  });

  test('after the list opened the month view, the Calendar tab opens the month view', async ({
    page,
    emulator,
  }) => {
    await signIn(page, emulator);
    // The tab leads to the list at first. Only after the list's own Calendar button has opened the
    // month view does the tab lead there.
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar-list-view$/);
    await page
      .locator('cal-calendar-list')
      .getByRole('button', { name: 'Calendar', exact: true })
      .click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar-month-view$/);
    await settled(page);

    // Leaving for Home first makes the next press of the tab a real return, which shows that the
    // choice of view was kept.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/home$/);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar-month-view$/);
    await expect(month(page).locator('ion-datetime')).toBeVisible();
  });
});

test.describe('entries saved and deleted in the month view', () => {
  test("a new entry completing two steps of the day's bundle ticks both; deleting it unticks them", async ({
    page,
    emulator,
  }) => {
    await signIn(page, emulator);
    // Summer Strength runs from July 6 to August 4, its three steps open.
    await openDay(page, '2024-07-06');
    const strength = steps(page, 'Summer Strength');
    // The starting state matters: three open steps let the counts below prove that exactly two
    // were ticked by the entry.
    await expect(strength.getByRole('checkbox', { checked: false })).toHaveCount(3);
    await expect(chip(page, 'Summer Strength')).toHaveText('Open');

    await openNewEntry(page);
    // This first Save only raises the offer of the day's open steps. Yes leads to the matching
    // sheet, and saveEntry then presses Save again to store the entry.
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await page
      .getByRole('alertdialog', { name: 'Program Applications' })
      .getByRole('button', { name: 'Yes', exact: true })
      .click();
    await tickOnSheet(page, [/Big Yard Lawn Food/, /Hose-End Lawn Tonic/]);
    await saveEntry(page);
    await expect(strength.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await expect(strength.getByRole('checkbox', { name: /16-4-8/ })).not.toBeChecked();
    // Two of three steps done gives Partial, drawn in the warning shade.
    await expect(chip(page, 'Summer Strength')).toHaveText('Partial');
    await expect(chip(page, 'Summer Strength')).toHaveCSS('color', await shade(page, 'warning'));
    // The bundle's row and the new entry's row. The entry is taken below as nth(1), so it has to
    // come second.
    await expect(dayRows(page)).toHaveCount(2);

    // The bundle's window has passed by the time the entry is deleted.
    await page.clock.setSystemTime(new Date('2024-08-10T16:00:00.000Z'));
    // Only the browser's clock has moved to August 10; the emulator was set to July 15. With no
    // step done and the window ended on August 4, the chip reads Expired where it read Open
    // before.
    await deleteEntry(page, dayRows(page).nth(1));
    await expect(dayRows(page)).toHaveCount(1);
    await expect(strength.getByRole('checkbox', { checked: false })).toHaveCount(3);
    await expect(chip(page, 'Summer Strength')).toHaveText('Expired');
    await expect(chip(page, 'Summer Strength')).toHaveCSS('color', await shade(page, 'tertiary'));
  });

  test('the same with the two steps of one product, deleted from inside the editor', async ({
    page,
    emulator,
  }) => {
    await signIn(page, emulator);
    // The feeding entry of May 16 applies both Summer Guard steps: deleting it opens them.
    await openDay(page, '2024-05-16');
    // The entry lies on May 16 but its bundle's row is looked up on May 6, so the deletion has to
    // reach the steps shown on another day.
    await deleteEntry(page, row(page, 'Late spring feeding'));
    await pickDay(page, 6);
    const feeding = steps(page, 'Late Spring Feeding');
    const summerGuard = feeding.getByRole('checkbox', { name: /Summer Guard/ });
    // Checked before the loops, because all() does not wait and an empty result would let them
    // pass without testing a box.
    await expect(summerGuard).toHaveCount(2);
    for (const box of await summerGuard.all()) await expect(box).not.toBeChecked();
    await expect(chip(page, 'Late Spring Feeding')).toHaveText('Expired');

    // One application of the product, matched to both of its steps.
    await openNewEntry(page);
    // Each choice opens the next sheet, from category to brand to product, and the product brings
    // up the matching sheet that tickOnSheet works on.
    await editor(page).getByRole('button', { name: 'Add', exact: true }).click();
    await editor(page).getByRole('button', { name: 'Add an application' }).click();
    await page
      .locator('je-application-category-select')
      .getByText('Fertilizer', { exact: true })
      .click();
    await page
      .locator('je-application-brand-select')
      .getByRole('button', { name: 'Verdanta', exact: true })
      .click();
    await page
      .locator('je-application-product-select')
      .getByRole('button', { name: 'Summer Guard 24-0-11', exact: true })
      .click();
    // The single pattern matches both steps of the product, so one application ticks two boxes.
    await tickOnSheet(page, [/Summer Guard/]);
    await saveEntry(page);
    for (const box of await summerGuard.all()) await expect(box).toBeChecked();
    await expect(feeding.getByRole('checkbox', { name: /Liquid Iron/ })).not.toBeChecked();
    // Partial replaces Expired although the date has not changed: completed steps outrank a window
    // that has passed. Liquid Iron, still open, keeps it from Completed.
    await expect(chip(page, 'Late Spring Feeding')).toHaveText('Partial');
    await expect(dayRows(page)).toHaveCount(2);

    // This time from inside the editor: its menu's Delete Entry.
    const entry = dayRows(page).nth(1);
    await swipe(entry.locator('gx-row'), 'right');
    await entry.getByRole('button', { name: 'Edit' }).click();
    // No tutorial is dismissed this time, as openNewEntry already did so in this browser. The menu
    // is opened only once the entry has loaded.
    await expect(editor(page).getByText('Loading Journal Entry...')).toBeHidden();
    await editor(page).getByRole('button', { name: 'Ellipsis horizontal circle' }).click();
    await page.getByRole('button', { name: 'Delete Entry' }).click();
    await page
      .getByRole('alertdialog', { name: 'Delete Journal Entry' })
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(editor(page)).toHaveCount(0);
    // Deleting from the editor must leave the month view as deleting from the row does: the
    // entry's row gone, both boxes open and the chip back at Expired, with no reload by the test.
    await expect(dayRows(page)).toHaveCount(1);
    for (const box of await summerGuard.all()) await expect(box).not.toBeChecked();
    await expect(chip(page, 'Late Spring Feeding')).toHaveText('Expired');
  });
});
