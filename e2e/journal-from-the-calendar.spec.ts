/*
 * Walks through writing journal entries from the calendar list: plain titles, steps of a bundle,
 * photos and picked products. A case signs in with the emulator and the browser pinned to the same
 * moment, opens the editor by the book button or a step's checkbox, and leaves it by Save, Cancel
 * or a swipe. The result is then read in two places, the request the app sent and the list behind
 * the closed sheet. Waits for requests are set up before the click that causes them, since a
 * request that has already gone out isn't reported to a later wait.
 */
import type { Locator, Page, Request } from '@playwright/test';
import type { EmulatorClient } from './emulator-client';
import { expect, test } from './fixtures';
import accounts from '../emulator/fixtures/account.json';
import { DEMO, signInFromLanding, type Account } from './signing-in';

const ZONE = 'America/New_York';
// A Monday in July, inside the demo season.
const NOW = '2024-07-15T16:00:00.000Z';
/**
 * The day of NOW in ZONE: 16:00 UTC is noon in New York in July. This must change together with
 * NOW, as must the "Monday, July 15" titles in the cases.
 */
const TODAY = '2024-07-15';

// Puts the browser in the zone given to the emulator's clock, so both sides agree on which day is
// today.
test.use({ timezoneId: ZONE });

/**
 * The password comes from the environment variable the account names, or from the fixture when
 * that variable is unset; an empty variable still counts as set. An email missing from the fixture
 * throws while the file loads, before a case runs.
 */
function accountOf(email: string): Account {
  const entry = accounts.accounts.find((known) => known.user.email === email)!;
  return { email, password: process.env[entry.passwordEnv] ?? entry.password };
}
const FAVORITES = accountOf('favorites@lawn.test');

const list = (page: Page) => page.locator('cal-calendar-list');
const editor = (page: Page) => page.locator('cal-journal-entry-edit');
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * Matches by part of the URL, so longer paths under /v2/journal/entry count too. Photo uploads go
 * to /v1/ and are not taken for saves.
 */
const isSave = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/v2/journal/entry');

/** The rows listed under one day's title. */
const dayRows = (page: Page, title: string) =>
  list(page)
    .locator('gx-title', { hasText: title })
    .locator('xpath=following-sibling::div[contains(@class, "rows")][1]');

/**
 * Both clocks are set before the page loads: the emulator moves its season around the pinned day,
 * and the app must find the pinned time from its first reading of the clock. Signing in first
 * would load data for the real date.
 */
async function openCalendar(page: Page, emulator: EmulatorClient, who = DEMO): Promise<void> {
  await emulator.clock(NOW, ZONE);
  await page.clock.install({ time: new Date(NOW) });
  await page.goto('/');
  await signInFromLanding(page, who);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar-list-view$/);
  // Cases look for rows right after this, so the list must have finished loading.
  await expect(list(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

/** The editor sheet has loaded; a fresh browser first sees its tutorial. */
async function editorReady(page: Page): Promise<void> {
  await expect(editor(page).getByRole('heading', { name: 'Entry Edit' })).toBeVisible();
  await expect(editor(page).getByText('Loading Journal Entry...')).toBeHidden();
  const dismiss = page.getByRole('button', { name: 'Dismiss tutorial' });
  // isVisible answers at once without waiting, so the checks above must come first to let the
  // sheet settle. When the editor is opened again in the same browser the tutorial may be absent,
  // and nothing is clicked.
  if (await dismiss.isVisible()) await dismiss.click();
}

async function openNewEntry(page: Page): Promise<void> {
  await list(page).getByRole('button', { name: 'Create New Journal Entry' }).click();
  await editorReady(page);
}

/** Saves and hands back the body sent; "No" to any offer of the day's open steps. */
async function saveAndSend(page: Page): Promise<Record<string, unknown>> {
  // Set up before the click, as the save may go out immediately.
  const sent = page.waitForRequest(isSave);
  await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
  const no = alert(page).getByRole('button', { name: 'No', exact: true });
  // Save either sends the entry straight away or first offers the day's open steps. Whichever
  // comes first decides: after an offer, "No" lets the save go on, and the request is awaited
  // below in both cases. Waiting for the offer alone would hang when there is none.
  const first = await Promise.race([sent.then(() => 'sent'), no.waitFor().then(() => 'offer')]);
  if (first === 'offer') await no.click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

/** Drags a sliding row to the left, as a finger would, to show its end options. */
async function swipeLeft(target: Locator): Promise<void> {
  // The box is null for an element that isn't visible, so the row has to be on screen before the
  // swipe.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the right edge and ends 60 pixels from the left one. A row at x 0 and
  // 390 wide is dragged from 350 to 60.
  const [from, to] = [box.x + box.width - 40, box.x + 60];
  const page = target.page();
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten even moves give the gesture a run of positions to follow instead of one jump. From 350 to
  // 60 they are 29 pixels apart: 321, 292 and so on, with the tenth exactly on 60.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from + ((to - from) * step) / 10, y);
  }
  await page.mouse.up();
}

/**
 * The name must match in full, so a bundle whose name merely contains this one is left out. The
 * first match is taken because a locator that finds several rows would make the clicks fail.
 */
const bundleRow = (page: Page, name: string) =>
  list(page)
    .locator('gx-row')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

async function expandBundle(page: Page, name: string): Promise<Locator> {
  const row = bundleRow(page, name);
  await row.scrollIntoViewIfNeeded();
  // The bundle of today may be shown open already.
  const less = row.getByRole('button', { name: 'Show less' });
  // Clicking without this check could miss the button, as an open row offers "Show less" instead.
  if (!(await less.isVisible())) await row.getByRole('button', { name: 'Show more' }).click();
  await expect(less).toBeVisible();
  // The steps are found by the list's accessible name, such as "Summer Strength steps". A locator
  // is looked up anew on each use, so callers can keep it and read the checkbox after the sheet
  // has closed and the list has changed.
  return list(page).getByRole('list', { name: `${name} steps` });
}

/**
 * A count of zero means the sheet is gone from the page, not just hidden. The URL check shows that
 * closing it did not also leave the calendar.
 */
async function expectSheetClosed(page: Page): Promise<void> {
  await expect(editor(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/site-wide\/tabs\/calendar-list-view$/);
}

test.describe('writing a journal entry from the calendar list', () => {
  test('the book button opens today; a title "Mow" is saved and listed under today', async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator);
    await openNewEntry(page);
    await expect(
      editor(page).getByRole('button', { name: 'Entry date Jul 15, 2024' }),
    ).toBeVisible();
    await editor(page).locator('ion-textarea').getByPlaceholder('Add Title here...').fill('Mow');
    const body = await saveAndSend(page);
    // Compares just the named fields; others in the body are allowed.
    expect(body).toMatchObject({ entryDate: TODAY, name: 'Mow' });
    await expect(page.getByText('Saved Journal Entry', { exact: true })).toBeVisible();
    await expectSheetClosed(page);
    await expect(dayRows(page, 'Monday, July 15').getByText('Mow', { exact: true })).toBeVisible();
  });
});

test.describe('applying an open step from the calendar list', () => {
  const BUNDLE = 'Summer Strength';
  const STEP = /Big Yard Lawn Food/;

  async function tickStep(page: Page): Promise<Locator> {
    const steps = await expandBundle(page, BUNDLE);
    // Fixes the starting point, so that a later "Partial" shows a change and a later "Open" shows
    // that nothing was stored.
    await expect(bundleRow(page, BUNDLE).locator('.chip')).toHaveText('Open');
    // Ticking the box opens the editor with the step's product already entered as an application;
    // the step counts as applied once that entry is saved.
    await steps.getByRole('checkbox', { name: STEP }).click();
    await editorReady(page);
    await expect(
      editor(page).locator('.application').getByRole('heading', { name: STEP }),
    ).toBeVisible();
    return steps;
  }

  test("Save marks the step applied on the entry's day and the chip follows", async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator);
    const steps = await tickStep(page);
    const body = await saveAndSend(page);
    expect(body).toMatchObject({ entryDate: TODAY });
    const applications = body['productApplications'] as { bundleItemIds?: number[] }[];
    expect(applications).toHaveLength(1);
    // One application carrying one bundle item id is what ties the saved entry to the ticked step.
    // Without the id the product would be logged but the step would have nothing to match.
    expect(applications[0].bundleItemIds).toHaveLength(1);
    await expectSheetClosed(page);
    await expect(steps.getByRole('checkbox', { name: STEP })).toBeChecked();
    // The chip turns from "Open" to "Partial" with this one step applied.
    await expect(bundleRow(page, BUNDLE).locator('.chip')).toHaveText('Partial');
    await expect(dayRows(page, 'Monday, July 15')).toBeVisible();
  });

  test('Discard leaves the step unticked', async ({ page, emulator }) => {
    await openCalendar(page, emulator);
    const steps = await tickStep(page);
    await editor(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    // The ticked step alone makes the entry count as changed, so Cancel asks even though nothing
    // was typed.
    await expect(page.getByRole('heading', { name: 'Entry Not Saved' })).toBeVisible();
    await alert(page).getByRole('button', { name: 'Discard', exact: true }).click();
    await expectSheetClosed(page);
    // The box was ticked on the way into the editor, so this shows that discarding takes the tick
    // back.
    await expect(steps.getByRole('checkbox', { name: STEP })).not.toBeChecked();
    await expect(bundleRow(page, BUNDLE).locator('.chip')).toHaveText('Open');
  });

  test("removing the step's application before Save leaves it unticked", async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator);
    const steps = await tickStep(page);
    const application = editor(page).locator('.application').first();
    // "Remove" is one of the sliding row's end options, so the row must be swiped before the
    // button can be clicked.
    await swipeLeft(application.locator('ion-item'));
    await application.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByRole('heading', { name: 'Are you sure?' })).toBeVisible();
    await alert(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(editor(page).locator('.application')).toHaveCount(0);
    // With the application removed, the title is what the entry still has to save.
    await editor(page).locator('ion-textarea').getByPlaceholder('Add Title here...').fill('Mow');
    const body = await saveAndSend(page);
    // A body without the field and one with an empty list both pass; either way no application is
    // sent that could mark the step.
    expect(body['productApplications'] ?? []).toEqual([]);
    await expectSheetClosed(page);
    await expect(steps.getByRole('checkbox', { name: STEP })).not.toBeChecked();
    await expect(bundleRow(page, BUNDLE).locator('.chip')).toHaveText('Open');
  });
});

test.describe("the editor's flows from the calendar list", () => {
  const BUNDLE = 'Summer Strength';
  const STEP = /Big Yard Lawn Food/;
  type Leave = 'Cancel' | 'swipe';
  // One way through the editor: what is changed in it, how it is left, and the answer to the
  // unsaved-entry question. A missing answer means that the question must not appear at all.
  interface Flow {
    steps: boolean;
    title: boolean;
    leave: Leave;
    answer?: 'Save' | 'Discard';
  }

  /** Drags the sheet down from its header, as a finger would. */
  async function swipeDown(page: Page): Promise<void> {
    // The heading serves as the handle, since a drag that begins in the sheet's content could be
    // taken for scrolling.
    const box = (await editor(page).getByRole('heading', { name: 'Entry Edit' }).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves of 60 pixels carry the pointer 720 pixels down, in steps the gesture can
    // follow.
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + 60 * step);
    await page.mouse.up();
  }

  // Saving a ticked step, Discard after Cancel with one, and a plain Save are tested above.
  const FLOWS: [string, Flow][] = [
    [
      'an untouched new day left by Cancel closes unasked',
      { steps: false, title: false, leave: 'Cancel' },
    ],
    [
      'an untouched new day swiped down closes unasked',
      { steps: false, title: false, leave: 'swipe' },
    ],
    [
      'a typed title, Cancel and Discard store nothing',
      { steps: false, title: true, leave: 'Cancel', answer: 'Discard' },
    ],
    [
      'a typed title swiped down and saved is listed',
      { steps: false, title: true, leave: 'swipe', answer: 'Save' },
    ],
    [
      'a ticked step swiped down and discarded stays open',
      { steps: true, title: false, leave: 'swipe', answer: 'Discard' },
    ],
    [
      'a ticked step with a title swiped down and saved is applied',
      { steps: true, title: true, leave: 'swipe', answer: 'Save' },
    ],
  ];

  // Registers one test per flow. The names serve as test titles, and Playwright refuses two equal
  // titles within a describe block, so a new flow needs a name of its own.
  for (const [name, flow] of FLOWS) {
    test(name, async ({ page, emulator }) => {
      await openCalendar(page, emulator);
      // Stays undefined when the editor is opened by the book button, which skips the step checks
      // at the end.
      let steps: Locator | undefined;
      if (flow.steps) {
        steps = await expandBundle(page, BUNDLE);
        await steps.getByRole('checkbox', { name: STEP }).click();
        await editorReady(page);
      } else {
        await openNewEntry(page);
      }
      if (flow.title) {
        await editor(page)
          .locator('ion-textarea')
          .getByPlaceholder('Add Title here...')
          .fill('Mow');
      }
      // Collects saves from here until the end of the case. Waiting for a request could not show
      // that none was sent, which the flows without "Save" need.
      const saves: Request[] = [];
      page.on('request', (request) => {
        if (isSave(request)) saves.push(request);
      });

      if (flow.leave === 'Cancel') {
        await editor(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      } else {
        await swipeDown(page);
      }
      const question = page.getByRole('heading', { name: 'Entry Not Saved' });
      if (flow.answer) {
        await expect(question).toBeVisible();
        await alert(page).getByRole('button', { name: flow.answer, exact: true }).click();
      }
      await expectSheetClosed(page);
      // Checked after the sheet has closed: earlier, a question that was merely slow to appear
      // would pass as absent.
      if (!flow.answer) await expect(question).toHaveCount(0);

      const saved = flow.answer === 'Save';
      // Exactly one save is expected after "Save", so an entry sent twice fails here, as does one
      // sent after "Discard" or an unasked close.
      expect(saves).toHaveLength(saved ? 1 : 0);
      if (saved && flow.title) {
        expect(saves[0].postDataJSON()).toMatchObject({ entryDate: TODAY, name: 'Mow' });
      }
      if (steps) {
        const box = steps.getByRole('checkbox', { name: STEP });
        // The box and the chip have to agree: ticked and "Partial" after a save, unticked and
        // "Open" after a discard.
        await (saved ? expect(box).toBeChecked() : expect(box).not.toBeChecked());
        await expect(bundleRow(page, BUNDLE).locator('.chip')).toHaveText(
          saved ? 'Partial' : 'Open',
        );
      }
      if (flow.title) {
        // Whichever way the editor was opened, the entry it saved is listed under its day.
        const listedMow = dayRows(page, 'Monday, July 15').getByText('Mow', { exact: true });
        // A count covers both outcomes, and it also catches an entry listed twice.
        await expect(listedMow).toHaveCount(saved ? 1 : 0);
      }
    });
  }
});

test.describe('photos in an entry written from the calendar list', () => {
  // A complete one-pixel JPEG.
  const JPEG = Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP////////////////////////////////////////////////////' +
      '//////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgB' +
      'AQABPxA=',
    'base64',
  );
  // Uploads and saves differ by API version and path, so this and isSave don't match the same
  // request.
  const isUpload = (request: Request) =>
    request.method() === 'POST' && request.url().includes('/v1/journal/entry/image');

  /** Picks the photo in the browser's file picker; the upload is held until `release` runs. */
  async function addPhoto(page: Page, name: string): Promise<void> {
    await editor(page).getByRole('button', { name: 'Add', exact: true }).click();
    await editor(page).getByRole('button', { name: 'Add a photo' }).click();
    // The wait for the file picker has to exist before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Load from Library' }).click();
    // The file is handed over from memory, so its name is free to choose and no file on disk is
    // needed.
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
  }

  test('a picked photo shows at once, goes up as "file", and gives a new day its id', async ({
    page,
    emulator,
  }) => {
    // The empty function gives the variable a value from the start; the promise below runs its
    // callback at once and replaces it with the real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Uploads stop here until release is called. The promise stays resolved after that, so the
    // second photo's upload passes without a hold.
    await page.route(/\/v1\/journal\/entry\/image/, async (route) => {
      await held;
      await route.continue();
    });
    await openCalendar(page, emulator);
    await openNewEntry(page);

    const sent = page.waitForRequest(isUpload);
    await addPhoto(page, 'lawn.jpg');
    // The request is reported when the browser issues it, while the route still holds it back.
    // What is checked from here to release therefore happens before the server has answered.
    const upload = await sent;
    const photos = editor(page).locator('journal-photos');
    await expect(photos.getByRole('button', { name: 'Photo 1' })).toBeVisible();
    // A blob: address is the browser's own copy of the picked file, so the photo on show did not
    // come from the server.
    await expect(photos.locator('ion-img img').first()).toHaveAttribute('src', /^blob:/);
    // The body mixes form text with the bytes of the picture. latin1 turns each byte into one
    // character, so the text parts can be searched without decoding errors.
    const form = upload.postDataBuffer()!.toString('latin1');
    // The app names the file after the pinned day instead of keeping "lawn.jpg". The time of day
    // is left open, as the page's clock runs on after it is installed.
    expect(form).toMatch(/name="file"; filename="date-2024-07-15T\d{2}:\d{2}:\d{2}\.\d{3}Z\.jpg"/);
    expect(new URL(upload.url()).searchParams.get('date')).toBe(TODAY);
    // Has to be waiting before release, or a quick reply could be missed.
    const reply = page.waitForResponse((response) => isUpload(response.request()));
    release();
    const { id } = (await (await reply).json()) as { id: number };
    expect(typeof id).toBe('number');
    // A single photo shows no "Images" count; the count comes with the second one, below.
    await expect(photos.getByText(/^Images/)).toHaveCount(0);

    await addPhoto(page, 'edge.jpg');
    await expect(photos.getByText('Images (2)')).toBeVisible();
    await expect(photos.locator('ion-img')).toHaveCount(2);

    await editor(page).locator('ion-textarea').getByPlaceholder('Add Title here...').fill('Mow');
    // The save carries the id that the upload was answered with, so the title joins the entry
    // holding the photos instead of starting another for that day.
    expect(await saveAndSend(page)).toMatchObject({ id, entryDate: TODAY, name: 'Mow' });
  });
});

test.describe('picking a product application', () => {
  const category = (page: Page) => page.locator('je-application-category-select');
  const brands = (page: Page) => page.locator('je-application-brand-select');
  const products = (page: Page) => page.locator('je-application-product-select');

  async function openPickSheets(page: Page): Promise<void> {
    await openNewEntry(page);
    await editor(page).getByRole('button', { name: 'Add', exact: true }).click();
    await editor(page).getByRole('button', { name: 'Add an application' }).click();
    await expect(category(page).getByRole('heading', { name: 'Application' })).toBeVisible();
    // Once "Fertilizer" is shown the types have loaded, which gives the later check that "Other"
    // is absent its meaning.
    await expect(category(page).getByText('Fertilizer', { exact: true })).toBeVisible();
  }

  async function openBrand(page: Page, type: string, brand: string): Promise<void> {
    await category(page).getByText(type, { exact: true }).click();
    await expect(brands(page).getByRole('heading', { name: 'Choose a Brand' })).toBeVisible();
    await brands(page).getByRole('button', { name: brand, exact: true }).click();
    // Waits for the product list, so callers can look for a product straight away.
    await expect(products(page).getByRole('list', { name: 'Products' })).toBeVisible();
  }

  test("a type, a brand and a product give the application row with the lawn's rate", async ({
    page,
    emulator,
  }) => {
    await openCalendar(page, emulator);
    await openPickSheets(page);
    await expect(category(page).getByText('Other', { exact: true })).toHaveCount(0);

    await category(page).getByText('Fertilizer', { exact: true }).click();
    await expect(brands(page).getByRole('heading', { name: 'Choose a Brand' })).toBeVisible();
    const tiles = brands(page).getByRole('list', { name: 'Brands' }).getByRole('button');
    // This check retries until three tiles are there, while the names below are read just once.
    // Reading them first could catch a half-filled list.
    await expect(tiles).toHaveCount(3);
    // Trimming and sorting make the comparison ignore blanks in the markup and the order of the
    // tiles.
    expect((await tiles.allTextContents()).map((name) => name.trim()).sort()).toEqual([
      'GreenAcre',
      'TurfPro',
      'Verdanta',
    ]);
    await brands(page).getByRole('button', { name: 'Verdanta', exact: true }).click();

    await products(page)
      .getByRole('button', { name: 'Spring Lawn Food 16-0-8', exact: true })
      .click();
    // The demo season has open steps today: match none of them.
    const match = page.locator('journal-bundle-items-select');
    await expect(match.getByRole('heading', { name: 'Match Applications' })).toBeVisible();
    // "Done" with nothing chosen leaves the application unconnected to the open steps and returns
    // to the editor.
    await match.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(page.locator('je-application-product-select')).toHaveCount(0);
    const application = editor(page).locator('.application');
    await expect(application).toHaveCount(1);
    await expect(
      application.getByRole('heading', { name: 'Spring Lawn Food 16-0-8' }),
    ).toBeVisible();
    // 3.2 lbs a thousand square feet over the demo lawn's 4,499.
    const rate = Number(await application.locator('ion-input input').inputValue());
    // 3.2 × 4.499 = 14.3968. One decimal of precision allows a difference below 0.05, so a field
    // showing 14.4 or 14.3968 passes.
    expect(rate).toBeCloseTo(14.4, 1);
  });

  test('with eight favourites an empty heart shows "Maximum Favorites Reached"', async ({
    page,
    emulator,
  }) => {
    // This account starts with its favourites full, which the demo account's default would not
    // guarantee.
    await openCalendar(page, emulator, FAVORITES);
    await openPickSheets(page);
    await openBrand(page, 'Fertilizer', 'Verdanta');
    const empty = products(page).getByRole('button', { name: 'Favorite Spring Lawn Food 16-0-8' });
    await expect(empty).toHaveAttribute('aria-pressed', 'false');
    // A filled heart on another product shows that the favourites have loaded, so the empty one is
    // truly not a favourite and not just waiting for data.
    await expect(
      products(page).getByRole('button', { name: 'Favorite Summer Guard 24-0-11' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await empty.click();
    await expect(page.getByRole('heading', { name: 'Maximum Favorites Reached' })).toBeVisible();
    await alert(page).getByRole('button').first().click();
    // The refused heart must end up empty again, even if the click filled it for a moment.
    await expect(empty).toHaveAttribute('aria-pressed', 'false');
  });
});
