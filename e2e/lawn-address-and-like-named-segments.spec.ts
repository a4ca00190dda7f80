/*
 * Checks two things on the lawn measuring page: when an edited address is saved, and that segments
 * sharing a name are kept apart. Address saves are counted in the emulator's request log, and the
 * map's move is read from the tile images it loads. Segment writes are caught in the browser and
 * told apart by the id in their path, since the name can't do it. The cases rely on the seeded
 * lawn, with its stored address and two segments, which a reset restores before each one.
 */
import type { Page, Request } from '@playwright/test';
import type { EmulatorClient } from './emulator-client';
import { expect, test } from './fixtures';
import { DEMO, signInFromLanding } from './signing-in';

const MEASURING_URL = /\/site-wide\/tabs\/menu\/utils\/lawn-measuring$/;
// The field's display name keeps a trailing blank inside its bold.
const SHORT_POSTAL_CODE = 'Postal Code must be at least 5 characters long.';
/**
 * At this zoom the seeded address and Birch Street lie 99 tile columns apart, so finding the tile
 * of one can't be mistaken for the other.
 */
const STREET_ZOOM = 20;
const BIRCH_STREET = { lat: 41.626, lng: -93.672 };

const measuring = (page: Page) => page.locator('app-lawn-measuring');
const rows = (page: Page) => measuring(page).getByRole('textbox', { name: 'Name' });
/**
 * Finds the modal by the form inside it, so other sheets on the page don't match. A count of zero
 * means that it is closed.
 */
const addressSheet = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('lawn-address') });
const postalCode = (page: Page) => addressSheet(page).getByRole('textbox', { name: 'Postal Code' });
const footer = (page: Page) => measuring(page).locator('ion-footer');

async function openMeasuring(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromLanding(page, DEMO);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.locator('cal-menu gx-item').getByText('Lawn Measuring', { exact: true }).click();
  await expect(page).toHaveURL(MEASURING_URL);
  // The two seeded segments have to be listed before a case picks rows by position.
  await expect(rows(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
}

async function openAddressSheet(page: Page): Promise<void> {
  await measuring(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('dialog', { name: 'Lawn Measuring menu' }).getByText('Lawn Address').click();
  await expect(addressSheet(page).getByRole('heading', { name: 'Lawn Address' })).toBeVisible();
  await expect(postalCode(page)).toBeVisible();
}

/** Drags the sheet down by its title, as a thumb would. */
async function swipeSheetAway(page: Page): Promise<void> {
  const heading = addressSheet(page).getByRole('heading', { name: 'Lawn Address' });
  const box = (await heading.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten moves of 60 pixels, 600 in all, drag the sheet well down before the pointer lets go.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from.x, from.y + 60 * step);
  await page.mouse.up();
}

/**
 * Reads the requests that reached the emulator, so it can show that none was sent. The log
 * outlives a reset, and a case has to clear it before counting.
 */
const yardPuts = async (emulator: EmulatorClient) =>
  (await emulator.requests('api.localhost')).filter(
    (request) => request.method === 'PUT' && request.path === '/v2/yard',
  );

/** The URL part naming the Web-Mercator tile under a place at a zoom. */
function tileAt({ lat, lng }: { lat: number; lng: number }, zoom: number): string {
  // The world is n tiles wide and n high; zoom 20 gives 1,048,576.
  const n = 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  // Counts columns eastward from longitude -180. Birch Street's -93.672 gives 86.328 / 360 ×
  // 1,048,576 = 251,448.5, so column 251448.
  const x = Math.floor(((lng + 180) / 360) * n);
  // Counts rows southward from the top. On the equator the logarithm is 0 and the row is n / 2;
  // northern latitudes make it positive and the row smaller. The poles have no finite value.
  const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n);
  return `x=${x}&y=${y}&z=${zoom}`;
}

/**
 * Matches the end of the image address, so x, y and z must close it in exactly this order.
 */
const mapTile = (page: Page, tile: string) => measuring(page).locator(`#lmmap img[src$="${tile}"]`);

/** Three taps on the map at pixels of its element, then its Finish, named in the sheet it asks with. */
async function drawAndFinish(page: Page, points: [number, number][]): Promise<Request> {
  const map = measuring(page).locator('#lmmap');
  for (const [x, y] of points) await map.click({ position: { x, y } });
  // The wait begins before "Finish", though the request is expected once the name is confirmed.
  const posted = page.waitForRequest(segmentWrite('POST'));
  await footer(page).getByRole('button', { name: 'Finish' }).click();
  const naming = page.locator('app-segment-name');
  // The name offered is the second one, so callers must have a single segment left before drawing.
  await expect(naming.getByRole('textbox', { name: 'Name' })).toHaveValue('Segment - 2');
  await naming.getByRole('button', { name: 'Continue' }).click();
  return posted;
}

/**
 * Builds a test for one kind of segment write. The path is compared whole, so a write to another
 * id doesn't match; without an id it is the path that new segments are posted to.
 */
function segmentWrite(method: 'POST' | 'PUT' | 'DELETE', id?: number) {
  const path = id === undefined ? '/v1/lawn-segment' : `/v1/lawn-segment/${id}`;
  return (request: Request) =>
    request.method() === method && new URL(request.url()).pathname === path;
}

async function deleteStored(page: Page, row: number, id: number): Promise<void> {
  // "Delete" acts on the selected segment, and focusing its name field selects it. The row is a
  // position counted from 0, while the id is the stored one expected in the request.
  await rows(page).nth(row).focus();
  await footer(page).getByRole('button', { name: 'Delete' }).click();
  const deleted = page.waitForRequest(segmentWrite('DELETE', id));
  await page
    .getByRole('alertdialog', { name: 'Delete Segment' })
    .getByRole('button', { name: 'Ok' })
    .click();
  await deleted;
}

test.describe('the lawn address on the measuring page', () => {
  test('an invalid postal code is never saved; Cancel saves nothing; a new address moves the map', async ({
    page,
    emulator,
  }) => {
    await openMeasuring(page);
    // Shows the map at the stored address first, so the tile found at the end proves a move.
    await expect(mapTile(page, tileAt({ lat: 41.588, lng: -93.63808 }, STREET_ZOOM))).toHaveCount(
      1,
    );
    // Drops what earlier cases and the page's own loading left in the log, so the counts below
    // start from zero.
    await emulator.clearRequests();

    await openAddressSheet(page);
    await postalCode(page).fill('1234');
    const error = addressSheet(page).getByText('must be at least');
    await expect(error).toBeVisible();
    await expect(error).toHaveText(SHORT_POSTAL_CODE);
    await expect(error.locator('b')).toHaveText(['Postal Code', '5']);
    await addressSheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(error).toBeVisible();
    // Saving with four characters, one short of the minimum, has to leave the sheet open with its
    // error.
    await expect(addressSheet(page)).toHaveCount(1);

    await swipeSheetAway(page);
    await expect(addressSheet(page)).toHaveCount(0);
    // The sheet opens again only once the page has done with the last one, PUT or not.
    await openAddressSheet(page);
    // The stored code is back, so the rejected "1234" was not kept for the next opening.
    await expect(postalCode(page)).toHaveValue('50309');
    await expect(error).toHaveCount(0);
    expect(await yardPuts(emulator)).toEqual([]);

    await addressSheet(page).getByRole('textbox', { name: 'Street One' }).fill('9 Elm Street');
    await addressSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(addressSheet(page)).toHaveCount(0);

    await openAddressSheet(page);
    await expect(addressSheet(page).getByRole('textbox', { name: 'Street One' })).toHaveValue(
      '1200 Meadow Lane',
    );
    expect(await yardPuts(emulator)).toEqual([]);
    await addressSheet(page).getByRole('textbox', { name: 'Street One' }).fill('415 Birch Street');
    await postalCode(page).fill('50310');
    // Set up before "Save", so that the request can't slip past.
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/v2/yard',
    );
    await addressSheet(page).getByRole('button', { name: 'Save' }).click();
    expect((await put).postDataJSON()).toMatchObject({
      lawnId: 3001,
      address: { street1: '415 Birch Street', zipCode: { postalCode: '50310' } },
    });
    await expect(page.getByText('Saved Lawn Address')).toBeVisible();
    await expect(mapTile(page, tileAt(BIRCH_STREET, STREET_ZOOM))).toHaveCount(1);
    // One save for the whole case: the swipe and the Cancel added none, and the valid address was
    // sent once.
    expect(await yardPuts(emulator)).toHaveLength(1);
  });
});

test.describe('segments named alike', () => {
  test('focusing the other "Segment - 2" saves the selected one and selects the focused one', async ({
    page,
  }) => {
    await openMeasuring(page);
    // Leaves one segment, so the next one drawn is offered the name "Segment - 2".
    await deleteStored(page, 1, 4102);
    await expect(rows(page)).toHaveCount(1);

    const first = (await (
      await drawAndFinish(page, [
        [40, 130],
        [40, 260],
        [140, 260],
      ])
    ).response())!;
    // Both segments will carry the same name, so the ids from the server are what tells them apart
    // from here on.
    const firstId = ((await first.json()) as { id: number }).id;
    await expect(page.getByText('Saved Segment - 2')).toBeVisible();
    // Back to one segment, the drawn "Segment - 2", so the next drawing is given that name as
    // well.
    await deleteStored(page, 0, 4101);
    await expect(rows(page)).toHaveCount(1);

    const map = measuring(page).locator('#lmmap');
    // The same shape as before, 210 pixels further right. The first spans x 40 to 140 and this one
    // 250 to 350, so the taps don't land on the first.
    for (const [x, y] of [
      [250, 130],
      [250, 260],
      [350, 260],
    ] as [number, number][]) {
      await map.click({ position: { x, y } });
    }
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toHaveValue('Segment - 2');
    await expect(rows(page).nth(1)).toHaveValue('Segment - 2');
    // "Finish" in the footer shows that the new segment is still being drawn and not yet stored.
    await expect(footer(page).getByRole('button', { name: 'Finish' })).toBeVisible();

    // The new one is saved on the switch, and the stored one becomes the selected one.
    const posted = page.waitForRequest(segmentWrite('POST'));
    await rows(page).nth(0).focus();
    const second = (await (await posted).response())!;
    const secondId = ((await second.json()) as { id: number }).id;
    expect(secondId).not.toBe(firstId);
    // "Save" in place of "Finish" means that a stored segment is now selected.
    await expect(footer(page).getByRole('button', { name: 'Save' })).toBeVisible();

    // The first segment is selected, so moving to the other row must save the first under its own
    // id. Looking the segment up by name could send the wrong one.
    const savedFirst = page.waitForRequest(segmentWrite('PUT', firstId));
    await rows(page).nth(1).focus();
    expect((await savedFirst).postDataJSON()).toMatchObject({ id: firstId, name: 'Segment - 2' });

    // The same switch in the other direction, now leaving the second segment, so a lookup that
    // settles on the first match fails in one of the two.
    const savedSecond = page.waitForRequest(segmentWrite('PUT', secondId));
    await rows(page).nth(0).focus();
    expect((await savedSecond).postDataJSON()).toMatchObject({ id: secondId, name: 'Segment - 2' });
    await expect(rows(page).nth(0)).toHaveValue('Segment - 2');
    await expect(rows(page).nth(1)).toHaveValue('Segment - 2');
  });
});
