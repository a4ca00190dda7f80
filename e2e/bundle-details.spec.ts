/*
 * Drives the bundle details page in a browser against the emulator, signed in as one fixture
 * account. A test first calls openBundle, which sets both clocks, signs in and reaches the page
 * through the calendar list, so the page's state follows from the bundle's name and the fixed
 * moment. The locators are functions of the page that look elements up afresh on each use, which
 * lets assertions retry while the app redraws. Completing steps passes from the page to the editor
 * sheet: editorReady must come before anything is read there, and saveEntry closes it again. A
 * second group follows Add to Cart to its alert or its summary.
 */
import type { Locator, Page } from '@playwright/test';
import accounts from '../emulator/fixtures/account.json';
import type { EmulatorClient } from './emulator-client';
import { expect, test } from './fixtures';
import { signInFromLanding, type Account } from './signing-in';

/**
 * Given to both the browser context and the emulator, so the two agree on which day it is. NOW is
 * noon in this zone (16:00 UTC less four hours), far from either midnight.
 */
const ZONE = 'America/New_York';
// A Monday in July: the bundles user's Open bundle runs from July 10 to August 4.
const NOW = '2024-07-15T16:00:00.000Z';

test.use({ timezoneId: ZONE });

/**
 * The email must be in the fixture: an unknown one leaves entry undefined, and the next line
 * throws while the module loads, before a test starts. The fixture's password serves only when the
 * environment variable is not set.
 */
function accountOf(email: string): Account {
  const entry = accounts.accounts.find((known) => known.user.email === email)!;
  return { email, password: process.env[entry.passwordEnv] ?? entry.password };
}
const BUNDLES = accountOf('bundles@lawn.test');

/**
 * These names are used to find the list row, the page title and the accessible name of the steps
 * list, so each must match the emulator's data exactly.
 */
const OPEN = 'Summer Three Step';
const FUTURE = 'Weed and Bug Guard';
const PICTURES = 'Fall Feeding Pictures';

const details = (page: Page) => page.locator('app-bundle-details');
const editor = (page: Page) => page.locator('cal-journal-entry-edit');
const alert = (page: Page) => page.getByRole('alertdialog');
const steps = (page: Page, name: string) =>
  details(page).getByRole('list', { name: `${name} steps` });
/**
 * Without exact, a name matches any button whose label contains it, in any case.
 */
const button = (page: Page, name: string) =>
  details(page).getByRole('button', { name, exact: true });
// An open alert hides the page from the accessibility tree, so the spinner is found by its tag.
const cartSpinner = (page: Page) => details(page).locator('gx-button ion-spinner');

/** The emulator's clock and the browser's set to one moment, then the bundle opened from the list. */
async function openBundle(page: Page, emulator: EmulatorClient, name: string): Promise<void> {
  // Both clocks are set before the first page load and the sign-in, so the app never reads the
  // real date. The installed browser clock keeps running from NOW.
  await emulator.clock(NOW, ZONE);
  await page.clock.install({ time: new Date(NOW) });
  await page.goto('/');
  await signInFromLanding(page, BUNDLES);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  const list = page.locator('cal-calendar-list');
  await expect(list.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // A name may stand in the list more than once; without first() the click would then fail for
  // matching several elements.
  await list.getByText(name, { exact: true }).first().click();
  await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar\/bundle-details\/\d+$/);
  await expect(details(page).getByText('Loading Bundle Details...')).toBeHidden();
  await expect(details(page).getByText(name, { exact: true })).toBeVisible();
}

/** The editor sheet has loaded; a fresh browser first sees its tutorial. */
async function editorReady(page: Page): Promise<void> {
  await expect(editor(page).getByRole('heading', { name: 'Entry Edit' })).toBeVisible();
  await expect(editor(page).getByText('Loading Journal Entry...')).toBeHidden();
  const dismiss = page.getByRole('button', { name: 'Dismiss tutorial' });
  // isVisible answers at once instead of waiting, so the sheet has to be loaded by this point. The
  // condition also lets the helper be called again in a test once the tutorial has been dismissed.
  if (await dismiss.isVisible()) await dismiss.click();
}

/** Saves the entry, answering "No" to an offer of the day's other open steps. */
async function saveEntry(page: Page): Promise<void> {
  // The wait starts before the click, since a response that came back earlier than the listener
  // would be missed.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().includes('/v2/journal/entry'),
  );
  await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
  const no = alert(page).getByRole('button', { name: 'No', exact: true });
  // Either the entry is posted straight away or the offer comes first and holds the post back
  // until it is answered. The race tells which, and the response is awaited below in both cases.
  // If the offer never comes, its wait loses the race and a later rejection of it goes unnoticed.
  const first = await Promise.race([saved.then(() => 'saved'), no.waitFor().then(() => 'offer')]);
  if (first === 'offer') await no.click();
  expect((await saved).ok()).toBe(true);
  await expect(editor(page)).toHaveCount(0);
}

/**
 * Compared with an array, these headings must agree in number and order, so an extra application
 * fails the test too.
 */
const applications = (page: Page) => editor(page).locator('.application').getByRole('heading');

/**
 * A click toggles, so ticking a step twice would untick it. Nothing is checked here; callers look
 * at the button or the boxes afterwards.
 */
async function tick(list: Locator, step: RegExp): Promise<void> {
  await list.getByRole('checkbox', { name: step }).click();
}

test.describe('the bundle details page', () => {
  // The button's label follows the count through the test: three open steps give "Complete All",
  // one ticked gives "Complete 1", and after that one is saved the remaining two give "Complete 2"
  // with no new tick.
  test('an Open bundle: its video, its whole description, and the steps completed from the page', async ({
    page,
    emulator,
  }) => {
    await openBundle(page, emulator, OPEN);
    const screen = details(page);
    await expect(screen.locator('#bundle-video-player')).toContainText('Video bundle-video-1');
    // The video takes the place of a picture here; the Future bundle below shows an image instead.
    await expect(screen.getByRole('img')).toHaveCount(0);
    await expect(screen.getByText(/A three step summer program/)).toBeVisible();
    await expect(screen.getByRole('button', { name: /Show More/ })).toHaveCount(0);
    await expect(screen.getByText('Application Info')).toBeVisible();
    await expect(button(page, 'Add to Cart')).toBeVisible();
    await expect(button(page, 'Complete All')).toBeVisible();

    const list = steps(page, OPEN);
    await tick(list, /Big Yard Lawn Food/);
    await expect(button(page, 'Complete 1')).toBeVisible();
    await button(page, 'Complete 1').click();
    await editorReady(page);
    await expect(applications(page)).toHaveText([/Big Yard Lawn Food/]);
    // Two steps of the bundle are still open at this save, so the offer that saveEntry declines
    // can appear. Accepting it would spoil the "Complete 2" stage.
    await saveEntry(page);

    await expect(button(page, 'Complete 2')).toBeVisible();
    await button(page, 'Complete 2').click();
    await editorReady(page);
    // Today's entry holds the first step already; the two others join it.
    await expect(applications(page)).toHaveText([
      /Big Yard Lawn Food/,
      /Hose-End Lawn Tonic/,
      /16-4-8 \+ Iron/,
    ]);
    await saveEntry(page);

    await expect(screen.getByText('Completed', { exact: true })).toBeVisible();
    await expect(screen.getByText('Ends In:')).toHaveCount(0);
    // The strings become regular expressions, so the plus sign is escaped. Unescaped, it would
    // repeat the space before it and never match the literal "+" in the product's name.
    for (const name of ['Big Yard Lawn Food', 'Hose-End Lawn Tonic', '16-4-8 \\+ Iron']) {
      await expect(list.getByRole('checkbox', { name: new RegExp(name) })).toBeChecked();
    }
    // With nothing left to do, no label of the button may remain, neither "Complete All" nor one
    // with a count.
    await expect(screen.getByRole('button', { name: /^Complete/ })).toHaveCount(0);
  });

  test('a description of 187 characters folds to four lines with Show More and Show Less', async ({
    page,
    emulator,
  }) => {
    // On a narrow phone the description takes more than four lines.
    await page.setViewportSize({ width: 320, height: 700 });
    await openBundle(page, emulator, FUTURE);
    const screen = details(page);
    await expect(screen.getByRole('img', { name: FUTURE })).toBeVisible();
    const description = screen.getByText(/Keep weeds and bugs out/);
    // boundingBox reads the layout once and does not retry, so each measurement follows a wait for
    // the state it belongs to.
    const folded = (await description.boundingBox())!.height;
    const lineHeight = await description.evaluate((p) =>
      parseFloat(getComputedStyle(p).lineHeight),
    );
    // The extra pixel allows for rounding. With lines of 20px the limit would be 81px, which a
    // fifth line, at 100px, would break.
    expect(folded).toBeLessThanOrEqual(4 * lineHeight + 1);

    await screen.getByRole('button', { name: 'Show More' }).click();
    await expect(screen.getByRole('button', { name: 'Show Less' })).toBeVisible();
    expect((await description.boundingBox())!.height).toBeGreaterThan(folded);

    await screen.getByRole('button', { name: 'Show Less' }).click();
    await expect(screen.getByRole('button', { name: 'Show More' })).toBeVisible();
    expect((await description.boundingBox())!.height).toBe(folded);
  });

  test('a Future bundle offers Add to Cart alone until a step is ticked, then asks in the singular', async ({
    page,
    emulator,
  }) => {
    await openBundle(page, emulator, FUTURE);
    await expect(button(page, 'Add to Cart')).toBeVisible();
    // Unlike the Open bundle, which offers "Complete All" from the start, a Future one shows no
    // such button while nothing is ticked.
    await expect(details(page).getByRole('button', { name: /^Complete/ })).toHaveCount(0);

    await tick(steps(page, FUTURE), /Grub Guard Granules/);
    await button(page, 'Complete 1').click();
    await expect(alert(page).getByRole('heading', { name: 'Future Bundle' })).toBeVisible();
    await expect(alert(page)).toContainText(
      'This is a future application!. Are you sure you want to apply it?',
    );
    await alert(page).getByRole('button', { name: 'Cancel' }).click();

    // Cancelling also clears the tick, which takes the Complete button away again and leaves the
    // editor unopened.
    await expect(
      steps(page, FUTURE).getByRole('checkbox', { name: /Grub Guard/ }),
    ).not.toBeChecked();
    await expect(details(page).getByRole('button', { name: /^Complete/ })).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
  });

  test('the pictures loop with the chevrons and a tap shows one enlarged', async ({
    page,
    emulator,
  }) => {
    await openBundle(page, emulator, PICTURES);
    const screen = details(page);
    await expect(screen.getByRole('button', { name: 'Picture 1 of 3' })).toBeVisible();
    // Going back from the first of three pictures must land on the third, and forward from there
    // on the first. The check is for the viewport because a picture scrolled out of sight can
    // still count as visible.
    await screen.getByRole('button', { name: 'Previous picture' }).click();
    await expect(screen.getByRole('button', { name: 'Picture 3 of 3' })).toBeInViewport();
    await screen.getByRole('button', { name: 'Next picture' }).click();
    await expect(screen.getByRole('button', { name: 'Picture 1 of 3' })).toBeInViewport();
    await screen.getByRole('button', { name: 'Next picture' }).click();
    await expect(screen.getByRole('button', { name: 'Picture 2 of 3' })).toBeInViewport();

    const shown = await screen
      .getByRole('button', { name: 'Picture 2 of 3' })
      .locator('img')
      .getAttribute('src');
    // A missing src would be null and fail here, so the comparison with the enlarged picture below
    // always has a real address to look for.
    expect(shown).toMatch(/^http:\/\/api\.localhost:\d+\/v1\/journal\/photos\/.+\.svg$/);
    await screen.getByRole('button', { name: 'Picture 2 of 3' }).click();
    await expect(page.locator('app-view-image-modal').getByRole('img')).toHaveAttribute(
      'src',
      shown!,
    );
  });
});

test.describe('Add to Cart on the bundle details page', () => {
  test('a bundle the store cannot supply: an alert with only Ok, and the spinner stops however it closes', async ({
    page,
    emulator,
  }) => {
    await openBundle(page, emulator, FUTURE);
    await button(page, 'Add to Cart').click();
    await expect(alert(page).getByRole('heading', { name: 'Nothing Add' })).toBeVisible();
    await expect(alert(page)).toContainText('Could not calculate the recommended cart items');
    // The one-element array demands exactly one button, so an added Cancel would fail.
    await expect(alert(page).getByRole('button')).toHaveText(['Ok']);
    // The spinner keeps turning while the alert is open and stops only when it closes, which is
    // why it is counted before and after.
    await expect(cartSpinner(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(cartSpinner(page)).toHaveCount(0);

    // A tap beside the alert closes it too; the button can be pressed again.
    await button(page, 'Add to Cart').click();
    await expect(alert(page).getByRole('heading', { name: 'Nothing Add' })).toBeVisible();
    // A plain click aims at the middle of the backdrop, where the alert itself lies; the corner
    // position reaches the uncovered part.
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(alert(page)).toHaveCount(0);
    await expect(cartSpinner(page)).toHaveCount(0);
    await button(page, 'Add to Cart').click();
    await expect(alert(page).getByRole('heading', { name: 'Nothing Add' })).toBeVisible();
  });

  test('a bundle the store supplies ends on the added-to-cart summary', async ({
    page,
    emulator,
  }) => {
    await openBundle(page, emulator, OPEN);
    await button(page, 'Add to Cart').click();
    const summary = page.locator('app-add-to-summary');
    await expect(summary.getByRole('heading', { name: 'Added to Cart' })).toBeVisible();
    // One line for each of the three products the steps name.
    await expect(
      summary.getByRole('list', { name: 'Products Added:' }).locator('gx-item'),
    ).toHaveCount(3);
    // The spinner has to stop on the successful path as well, not just after an alert.
    await expect(cartSpinner(page)).toHaveCount(0);
  });
});
