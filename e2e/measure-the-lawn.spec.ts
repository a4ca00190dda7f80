/*
 * Exercises the measuring page: drawing, naming, saving, undoing and deleting lawn segments on the
 * map, and the requests behind it. The tests start from openMeasuring, which signs in and waits
 * for the two stored segments, so row counts and totals build on a known state. Pins are set by
 * tapping pixels of the map element. Rows are found by their name fields, whose focus selects the
 * segment that the footer buttons act on.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, signInFromLanding } from './signing-in';

const MEASURING_URL = /\/site-wide\/tabs\/menu\/utils\/lawn-measuring$/;
/**
 * The sum of both stored segments. Deleting Front leaves 2,699, so Front accounts for 1,800 of it.
 */
const STORED_TOTAL = 4499;

const measuring = (page: Page) => page.locator('app-lawn-measuring');
const nameSheet = (page: Page) => page.locator('app-segment-name');
const total = (page: Page) => measuring(page).locator('gx-title .total');
const rows = (page: Page) => measuring(page).getByRole('textbox', { name: 'Name' });

/** Menu tab → "Lawn Measuring", with the stored segments drawn and the tutorial tapped away. */
async function openMeasuring(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromLanding(page, DEMO);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.locator('cal-menu gx-item').getByText('Lawn Measuring', { exact: true }).click();
  await expect(page).toHaveURL(MEASURING_URL);
  // Waiting for both rows makes sure the stored segments have arrived before a test taps the map
  // or counts rows.
  await expect(rows(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
}

/** Taps on the map at pixels of its element, away from the stored segments. */
async function tapMap(page: Page, points: [number, number][]): Promise<void> {
  const map = measuring(page).locator('#lmmap');
  // Each tap is awaited before the next, which keeps the pins in the order of the list.
  for (const [x, y] of points) await map.click({ position: { x, y } });
}

/**
 * A right-angled triangle with legs of 130 and 100 pixels. It holds exactly the three pins a
 * segment needs, so a slice of two gives the refused case and the remaining one completes it.
 */
const TRIANGLE: [number, number][] = [
  [40, 130],
  [40, 260],
  [140, 260],
];

const segmentPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/v1/lawn-segment';

test.describe('measuring the lawn', () => {
  test('draws the stored segments and their total, and adds a named segment', async ({ page }) => {
    await openMeasuring(page);
    await expect(rows(page).nth(0)).toHaveValue('Front');
    await expect(rows(page).nth(1)).toHaveValue('Back');
    // The number and unit read as one text, so the raised 2 appears as "ft2" here. The next check
    // makes sure it really sits in a sup element.
    await expect(total(page)).toHaveText('Total area:\u00a04,499ft2');
    await expect(total(page).locator('sup')).toHaveText('2');

    await measuring(page).getByRole('button', { name: 'Add New' }).click();
    await expect(nameSheet(page).getByText('Segment Name')).toBeVisible();
    await nameSheet(page).getByRole('textbox', { name: 'Name' }).fill('Side');
    await nameSheet(page).getByRole('button', { name: 'Continue' }).click();
    await expect(nameSheet(page)).toHaveCount(0);

    await tapMap(page, TRIANGLE);
    const posted = page.waitForRequest(segmentPost);
    await measuring(page).getByRole('button', { name: 'Finish' }).click();
    const body = (await posted).postDataJSON() as {
      name: string;
      lawnId: number;
      squareFeet: number;
      latLngPoints: string;
    };
    expect(body).toMatchObject({ name: 'Side', lawnId: 3001 });
    // The points travel as a JSON string inside the JSON body, so they need a second parse before
    // they can be counted.
    expect(JSON.parse(body.latLngPoints)).toHaveLength(3);
    // A lower bound is enough to show that a real area was computed, without tying the test to an
    // exact figure.
    expect(body.squareFeet).toBeGreaterThan(100);

    await expect(page.getByText('Saved Side')).toBeVisible();
    // The locale is fixed so that the grouping doesn't depend on the machine running the tests: an
    // area of 1000 would give "5,499".
    const sum = (STORED_TOTAL + body.squareFeet).toLocaleString('en-US');
    await expect(total(page)).toHaveText(`Total area:\u00a0${sum}ft2`);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(2)).toHaveValue('Side');
  });

  test('refuses two pins, asks before leaving with three, and before deleting a stored one', async ({
    page,
    emulator,
  }) => {
    await openMeasuring(page);
    await tapMap(page, TRIANGLE.slice(0, 2));
    await measuring(page).getByRole('button', { name: 'Finish' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'Measure Error' });
    await expect(refusal).toContainText("Can't save without at least three Pins");
    await refusal.getByRole('button', { name: 'Ok' }).click();
    // Tapping without "Add New" has started a third segment, and the refusal leaves it in the
    // list, so the next tap can continue it.
    await expect(rows(page)).toHaveCount(3);

    await tapMap(page, TRIANGLE.slice(2));
    // The log is emptied just before leaving, so whatever it holds afterwards was sent from this
    // point on.
    await emulator.clearRequests();
    await measuring(page).getByRole('button', { name: /^Back/ }).click();
    const question = page.getByRole('alertdialog', { name: 'Save Changes?' });
    await expect(question).toContainText('Would you like to save your changes before continuing?');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu$/);
    // The filter goes by path prefix and not by method, so creating, changing or deleting a
    // segment would each show up here.
    const sent = await emulator.requests('api.localhost');
    expect(sent.filter((request) => request.path.startsWith('/v1/lawn-segment'))).toEqual([]);

    await page.locator('cal-menu gx-item').getByText('Lawn Measuring', { exact: true }).click();
    // Back at two rows: answering No dropped the unsaved segment instead of keeping it for the
    // next visit.
    await expect(rows(page)).toHaveCount(2);
    // Delete works on the selected segment, and focusing the name field is what selects it. The
    // dialog text then confirms that it is Front.
    await rows(page).nth(0).focus();
    await measuring(page).getByRole('button', { name: 'Delete' }).click();
    const deleting = page.getByRole('alertdialog', { name: 'Delete Segment' });
    await expect(deleting).toContainText('Are you sure you want to delete Front');
    await deleting.getByRole('button', { name: 'Ok' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).nth(0)).toHaveValue('Back');
    await expect(total(page)).toHaveText('Total area:\u00a02,699ft2');
  });

  test('focusing another row saves the selected segment and selects that row', async ({ page }) => {
    await openMeasuring(page);
    await rows(page).nth(0).focus();
    const footerSave = measuring(page).getByRole('button', { name: 'Save' });
    await expect(footerSave).toBeVisible();

    // The first of Front's pins stands at the map's lower edge: drag it up into the map.
    const map = await measuring(page).locator('#lmmap').boundingBox();
    const pin = measuring(page).locator('#lmmap img[src*="_pin_"]').first();
    const box = (await pin.boundingBox())!;
    // Grabs the pin 6 pixels below its top, but at least 2 pixels above the map's lower edge. With
    // the edge at 600, a pin top at 590 gives 596, while one at 597 would give 603 and is held at
    // 598.
    const from = { x: box.x + box.width / 2, y: Math.min(box.y + 6, map!.y + map!.height - 2) };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Four moves of 10 pixels each take the pin 40 pixels up. Small steps with the button held
    // down give the map a continuous drag to follow.
    for (let step = 1; step <= 4; step++) await page.mouse.move(from.x, from.y - 10 * step);
    await page.mouse.up();

    // Listening begins before the focus changes, because the focus itself triggers the save. The
    // id in the path ties the request to Front.
    const put = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' && new URL(request.url()).pathname === '/v1/lawn-segment/4101',
    );
    await rows(page).nth(1).focus();
    expect((await put).postDataJSON()).toMatchObject({ id: 4101, name: 'Front' });
    await expect(page.getByText('Saved Front')).toBeVisible();
    await expect(rows(page).nth(0)).toHaveValue('Front');
    // Save is still offered because the selection has moved on to the second row and has not been
    // cleared.
    await expect(footerSave).toBeVisible();

    await rows(page).nth(1).fill('Back yard');
    await expect(rows(page).nth(1)).toHaveValue('Back yard');
    // Undo brings back the stored name of the selected row. The check on the first row shows that
    // its neighbour is left alone.
    await measuring(page).getByRole('button', { name: 'Undo' }).click();
    await expect(rows(page).nth(1)).toHaveValue('Back');
    await expect(rows(page).nth(0)).toHaveValue('Front');
  });

  test('fetches the map key and the yard position once each time the page opens', async ({
    page,
  }) => {
    const fetched = { key: 0, position: 0 };
    // The listener is attached before the page is opened, so the first requests are counted too.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/auth-key/property/GOOGLE_API_KEY')) fetched.key++;
      if (path === '/v2/yard/lat-lng') fetched.position++;
    });
    await openMeasuring(page);
    // Polling is needed because the rows can be there before the position request has gone out.
    await expect.poll(() => fetched.position).toBe(1);

    await measuring(page).getByRole('button', { name: /^Back/ }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu$/);
    await page.locator('cal-menu gx-item').getByText('Lawn Measuring', { exact: true }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect.poll(() => fetched.position).toBe(2);
    // A second fetch came some tens of milliseconds after the first.
    await page.waitForTimeout(500);
    // The pause gives a surplus request time to appear. Polling alone would stop as soon as the
    // count reached 2 and miss a third.
    expect(fetched).toEqual({ key: 2, position: 2 });
  });
});
