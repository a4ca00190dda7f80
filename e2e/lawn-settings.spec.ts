/*
 * Drives the lawn settings form in a browser and checks what it shows and what it sends to the
 * backend. Most of the work runs through openSettings, which signs in and reaches the form by the
 * Menu tab, and pick, which changes one select. A test that inspects a save starts listening for
 * the PUT before it clicks Save, then compares the request body with the choices made. Depending
 * on what changed, the app stays on the form or moves to the waiting page. Two accounts cover a
 * lawn with measured segments and one with a typed size.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, SIZED_LAWN, signInFromLanding, type Account } from './signing-in';

/**
 * The patterns are anchored at the end only, so they fit any host, but a trailing query string or
 * a deeper path would not match.
 */
const SETTINGS_URL = /\/site-wide\/tabs\/menu\/settings\/lawn-settings$/;
const MEASURING_URL = /\/site-wide\/tabs\/menu\/utils\/lawn-measuring$/;
const WAITING_URL = /\/site-wide\/sign-up\/create-lp-loading$/;
const SEVEN_KEYS = [
  'address',
  'lawnId',
  'lawnType',
  'productTypePreference',
  'program',
  'squareFt',
  'willOverseed',
];
/**
 * This is the stored size before a test adds anything. The form prints it without a thousands
 * separator, so String(4499) can be looked for as it stands.
 */
const DEMO_MEASURED = 4499;

const settings = (page: Page) => page.locator('app-lawn');
const measuring = (page: Page) => page.locator('app-lawn-measuring');
const saveButton = (page: Page) =>
  settings(page).getByRole('button', { name: 'Save', exact: true });
/**
 * The label only narrows down the surrounding gx-select. The locator ends on the ion-select inside
 * it, which is both the element to click and the one whose text shows the current choice.
 */
const select = (page: Page, label: string) =>
  settings(page).locator('gx-select').filter({ hasText: label }).locator('ion-select');
const lawnSize = (page: Page) =>
  settings(page).locator('gx-item').filter({ hasText: 'Lawn Size (sq. ft.)' });
const mapButton = (page: Page) =>
  settings(page).getByRole('button', { name: 'Measure the lawn on the map' });
const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name });
/**
 * Comparing the parsed pathname leaves host and query out of the match, and the method check keeps
 * reads of the same path from being taken for a save.
 */
const isYardPut = (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname === '/v2/yard';

/** Menu tab → "Lawn Settings", loaded, with the first-visit tutorial tapped away. */
async function openSettings(page: Page, who: Account): Promise<void> {
  await page.goto('/');
  await signInFromLanding(page, who);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.locator('cal-menu gx-item').getByText('Lawn Settings', { exact: true }).click();
  await expect(page).toHaveURL(SETTINGS_URL);
  await expect(settings(page).getByText('New Lawn Settings')).toBeVisible();
  // The click waits for the button, so a visit without the tutorial would time out here. Coming
  // back to the form later in the same test needs no second dismissal.
  await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
  await expect(select(page, 'Grass Type')).toBeVisible();
}

/** Opens a select's picker and takes one of its options. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  const picker = page.getByRole('alertdialog', { name: label });
  // The exact match keeps an option whose name merely contains the wanted text from being picked.
  await picker.getByRole('radio', { name: option, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waiting until the dialog is gone keeps the next click from landing while the picker still
  // covers the form.
  await expect(picker).toHaveCount(0);
}

test.describe('lawn settings', () => {
  test('a new product type saves the seven settings, says so and stays', async ({ page }) => {
    await openSettings(page, DEMO);
    // Save is disabled while nothing has changed. The later click waits for an enabled button, so
    // it also proves that picking an option enabled it.
    await expect(saveButton(page)).toBeDisabled();
    await pick(page, 'Product Type', 'All Liquid');

    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a request that had already gone out.
    const put = page.waitForRequest(isYardPut);
    await saveButton(page).click();
    const body = (await put).postDataJSON() as Record<string, unknown>;

    // Both sides are sorted because key order doesn't matter. The spread copies the constant
    // first, since sort works in place.
    expect(Object.keys(body).sort()).toEqual([...SEVEN_KEYS].sort());
    // Only the product type was changed, yet the whole set of settings is expected in the body,
    // nested address and program included.
    expect(body).toEqual({
      address: {
        street1: '1200 Meadow Lane',
        city: 'Des Moines',
        stateAbbreviation: 'IA',
        zipCode: { postalCode: '50309' },
      },
      lawnId: 3001,
      lawnType: 'Cool Season',
      productTypePreference: 'ALL_LIQUID',
      program: { programType: 'TAVEN', barcode: 'GX-20417' },
      squareFt: DEMO_MEASURED,
      willOverseed: false,
    });
    await expect(page.getByText('Saved Lawn Settings')).toBeVisible();
    await expect(page).toHaveURL(SETTINGS_URL);
    // A successful save makes the current values the new baseline, so the button is disabled again
    // although the form stays open.
    await expect(saveButton(page)).toBeDisabled();
  });

  test('a new grass type makes the backend recalculate; the waiting page follows and ends home', async ({
    page,
    emulator,
  }) => {
    // The answer to the status check is prepared before anything is saved, so the first check
    // already finds processing finished.
    await emulator.programStatus([{ isProcessing: false, completeDate: 'today' }]);
    // The clock has to be installed before the app loads, so that the timers the app sets
    // afterwards run on it and can be moved forward by runFor.
    await page.clock.install();
    await openSettings(page, DEMO);
    await pick(page, 'Grass Type', 'Warm Season');
    const put = page.waitForRequest(isYardPut);
    await saveButton(page).click();
    expect((await put).postDataJSON()).toMatchObject({ lawnType: 'Warm Season' });
    await expect(page).toHaveURL(WAITING_URL);
    await expect(page.getByText('Personalizing your lawn care program...')).toBeVisible();

    // Two waiting cycles, then the first status check finds the program ready.
    await page.clock.runFor(6000);
    await expect(page.getByText('Your custom Lawn Program is ready!')).toBeVisible();
    // The time is advanced in two parts so the ready message can be checked in between. One jump
    // of 7500 ms could run past it to the home screen.
    await page.clock.runFor(1500);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('back from measuring, the read-only lawn size is the newly measured one', async ({
    page,
  }) => {
    await openSettings(page, DEMO);
    await expect(lawnSize(page)).toContainText(String(DEMO_MEASURED));
    await lawnSize(page).click();
    await expect(page).toHaveURL(MEASURING_URL);
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();

    await measuring(page).getByRole('button', { name: 'Add New' }).click();
    const nameSheet = page.locator('app-segment-name');
    await nameSheet.getByRole('textbox', { name: 'Name' }).fill('Side');
    await nameSheet.getByRole('button', { name: 'Continue' }).click();
    await expect(nameSheet).toHaveCount(0);
    const map = measuring(page).locator('#lmmap');
    for (const [x, y] of [
      [40, 130],
      [40, 260],
      [140, 260],
    ]) {
      // Positions count from the top left corner of the map element. The clicks are awaited one
      // after another, so the pins are set in list order.
      await map.click({ position: { x, y } });
    }
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/v1/lawn-segment',
    );
    await measuring(page).getByRole('button', { name: 'Finish' }).click();
    // The area is read from the request instead of being written into the test, so the sum below
    // holds whatever size the three pins enclose.
    const { squareFeet } = (await posted).postDataJSON() as { squareFeet: number };
    // The message confirms that the segment is stored before the test goes back and the form reads
    // the size again.
    await expect(page.getByText('Saved Side')).toBeVisible();

    await measuring(page).getByRole('button', { name: /^Back/ }).click();
    await expect(page).toHaveURL(SETTINGS_URL);
    // The new segment adds to the stored ones: if the request carried 500, the form would have to
    // show 4999.
    await expect(lawnSize(page)).toContainText(String(DEMO_MEASURED + squareFeet));
  });

  test('with a typed size and no segments, the map first warns that it will override it', async ({
    page,
  }) => {
    await openSettings(page, SIZED_LAWN);
    // For this account the size is an editable number field, unlike the read-only row the other
    // account gets.
    await expect(
      settings(page).getByRole('spinbutton', { name: 'Lawn Size (sq. ft.)' }),
    ).toHaveValue('3200');
    await mapButton(page).click();
    const warning = alert(page, 'Warning');
    await expect(warning).toContainText('Map sq ft will override any manually entered value.');
    await warning.getByRole('button', { name: 'Cancel' }).click();
    await expect(warning).toHaveCount(0);
    await expect(page).toHaveURL(SETTINGS_URL);

    // Cancelling is not remembered as an answer: the same button has to bring up the warning a
    // second time before Ok leads to the map.
    await mapButton(page).click();
    await alert(page, 'Warning').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(MEASURING_URL);
  });

  test('TAVEN chosen through the soil-test chooser outlasts a reload, unsaved and saved', async ({
    page,
  }) => {
    await openSettings(page, SIZED_LAWN);
    await pick(page, 'Lawn Program', 'TAVEN');
    const chooser = page.locator('cal-custom-program-select');
    await chooser.getByRole('checkbox', { name: 'Inform with GX-40112' }).click();
    await chooser.getByRole('button', { name: 'Done' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(select(page, 'Lawn Program')).toContainText('TAVEN - GX-40112');

    // Leaving for the map without saving, and coming back, loads the yard again.
    await mapButton(page).click();
    await alert(page, 'Warning').getByRole('button', { name: 'Ok' }).click();
    // Two dialogs follow each other: first the one about overriding the size, then the one about
    // unsaved changes. Cancel in the second still goes on to the map, but without saving.
    await alert(page, 'Save Changes?').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(MEASURING_URL);
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
    await measuring(page).getByRole('button', { name: /^Back/ }).click();
    await expect(page).toHaveURL(SETTINGS_URL);
    await expect(select(page, 'Lawn Program')).toContainText('TAVEN - GX-40112');
    // An enabled Save shows that the restored choice still counts as an unsaved change after the
    // yard was loaded again.
    await expect(saveButton(page)).toBeEnabled();

    const put = page.waitForRequest(isYardPut);
    await saveButton(page).click();
    expect((await put).postDataJSON()).toMatchObject({
      program: { programType: 'TAVEN', barcode: 'GX-40112' },
    });
    // Reaching the waiting page shows that the save went through, so the reload that follows can't
    // cut it off.
    await expect(page).toHaveURL(WAITING_URL);

    // The app starts again at home, signed in.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // openSettings can't be used again here: it signs in from the landing page and expects the
    // tutorial, while this session is already signed in and has seen it.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.locator('cal-menu gx-item').getByText('Lawn Settings', { exact: true }).click();
    await expect(page).toHaveURL(SETTINGS_URL);
    await expect(select(page, 'Lawn Program')).toContainText('TAVEN - GX-40112');
  });
});
