/*
 * Drives the app in a browser through its screens, sheets, menus and error states and runs the axe
 * accessibility checker at each stop. A test typically loads the app, signs in, moves to a state
 * by clicking or by pushing a path, waits for something that proves the state is drawn, and then
 * passes the page and a label to expectAccessible. The order matters, because axe judges the DOM
 * as it stands and an open sheet covers the controls under it. Violations are recorded softly, so
 * one run of a test reports on all the screens it reaches. Tests that depend on dates set the
 * emulator's clock before the app is opened.
 */
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { createRequire } from 'node:module';
import accounts from '../emulator/fixtures/account.json';
import { expect, test } from './fixtures';
import { ZONE, openEntryView, viewPage } from './journal-entry-view';
import { DEMO, SIZED_LAWN, openSignIn, signInFromLanding, TAGLINE } from './signing-in';

/**
 * axe tags a rule with the WCAG version and level that introduced it, so the tags do not include
 * one another. Asking for wcag22aa alone would run just the rules new in 2.2 and skip older ones
 * such as colour contrast, which is tagged wcag2aa.
 */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * Resolves the absolute path of the browser build without loading it into Node. The script has to
 * run inside the page, so the test process needs nothing but its location.
 */
const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

/** The screen as a person meets it: every WCAG 2.2 A and AA rule the checker can test. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Let page transitions finish: a half-faded page fails contrast for the wrong reason.
  await page.waitForTimeout(600);
  // Injected again on every call, because a full page load such as page.goto discards the window
  // object and the axe global with it.
  await page.addScriptTag({ path: AXE_SCRIPT });
  // The callback runs in the browser and cannot close over variables of this file, so the tags
  // travel as a serialized argument. Of the results only the violations are kept; what axe reports
  // as incomplete, meaning it could not decide, does not fail a screen.
  const { violations } = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe.run({
        runOnly: { type: 'tag', values: tags },
      }),
    WCAG_22_AA,
  );
  // Flattens each violation into one readable line that names the screen, the rule, its impact and
  // the failing elements. Two bad buttons on the landing page would give something like "landing:
  // color-contrast (serious) .start | .login".
  const found = violations.map(
    (v) => `${screen}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
  // A soft expectation marks the test as failed but lets it go on, so a fault on an early screen
  // does not hide those on later ones. Comparing with an empty array, rather than checking a
  // length, prints the violation lines in the report.
  expect.soft(found).toEqual([]);
}

// Playwright gives each test a new browser context, so no sign-in or dismissed tutorial carries
// over from the test before. That is why the cases sign in afresh and meet the tutorials again.
test.describe('every screen meets WCAG 2.2 AA', () => {
  test('landing and sign-in', async ({ page }) => {
    await page.goto('/');
    // Playwright counts an element as visible even at opacity 0, so this proves that the heading
    // is rendered, not that its fade has ended.
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();
    // The tagline fades in over 2 s: checked half-faded, it would fail contrast.
    await page.waitForTimeout(2000);
    await expectAccessible(page, 'landing');
    await openSignIn(page);
    await expectAccessible(page, 'sign-in');
  });

  test('the tabs and the menu', async ({ page }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await expectAccessible(page, 'home');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await expectAccessible(page, 'menu');
    await page.locator('cal-menu gx-item').getByText('Error Reporting', { exact: true }).click();
    // The sheet has to be on the page before the check. Without this wait axe could run on the
    // menu alone and report it under the sheet's label.
    await expect(page.locator('app-error-report')).toBeVisible();
    await expectAccessible(page, 'error report sheet');
  });

  test('the menu after an in-app move, while its cart is still loading', async ({ page }) => {
    // Hold the storefront back, so the toolbar shows what it shows while the cart loads.
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before any request arrives. All
    // held requests wait on this one promise, and a single call frees them together.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page loads, so that the first storefront request is already caught. A
    // route added later would miss requests sent during start-up or sign-in.
    await page.route(/graphql\.json/, async (route) => {
      await held;
      // Once released, a request may belong to a page that is already closing, and continue then
      // rejects. The catch keeps that from surfacing as an error after the checks are done.
      await route.continue().catch(() => undefined);
    });
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page
      .locator('cal-menu gx-item')
      .getByText('Fertilizer Calculator', { exact: true })
      .click();
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
    // Goes back with the app's own button rather than by loading the address, so the same running
    // document returns to the menu. A reload would test a fresh start instead of an in-app move.
    await page.locator('app-calculator-selection').getByRole('button', { name: /^Back/ }).click();
    await expect(page).toHaveURL(/\/site-wide\/tabs\/menu$/);
    await expect(
      page.locator('cal-menu').getByRole('status', { name: 'Loading cart' }),
    ).toBeVisible();
    await expectAccessible(page, 'menu after moving back to it');
    // Comes after the check on purpose: released earlier, the cart could arrive and remove the
    // loading status before axe looked at it.
    release();
  });

  test('the calculators', async ({ page }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page
      .locator('cal-menu gx-item')
      .getByText('Fertilizer Calculator', { exact: true })
      .click();
    // The tutorial lies over the selection screen and is a state of its own. It is awaited and
    // checked first, then dismissed so that the screen beneath can be checked and clicked.
    await page.getByRole('button', { name: 'Dismiss tutorial' }).waitFor();
    await expectAccessible(page, 'calculator tutorial');
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
    await expectAccessible(page, 'calculator selection');

    await page
      .locator('app-calculator-selection')
      .getByRole('button', { name: 'Granular' })
      .click();
    const granular = page.locator('app-calculator-granular');
    // toHaveValue retries until the field holds 4499, so the check sees the filled form and not
    // one whose value has yet to arrive.
    await expect(granular.getByRole('spinbutton', { name: /^Lawn Size/ })).toHaveValue('4499');
    await expectAccessible(page, 'granular calculator');
    await granular.getByRole('button', { name: 'Edit favorites' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Favorites' })).toBeVisible();
    await expectAccessible(page, 'edit favorites sheet');
    await page.locator('app-edit-favorites-modal').getByRole('button', { name: 'Done' }).click();
    // Waits until the sheet has left the DOM, not just until Done was pressed. While it is closing
    // it could still take the clicks meant for the search box below.
    await expect(page.locator('app-edit-favorites-modal')).toHaveCount(0);
    await granular.getByRole('searchbox').fill('lawn');
    await granular.getByRole('searchbox').press('Enter');
    await expect(granular.locator('gx-product-search-item').first()).toBeVisible();
    await expectAccessible(page, 'granular search results');
    await granular.locator('gx-product-search-item').first().click();
    // The exact match keeps a button whose name merely contains "enter" from qualifying; by
    // default Playwright matches names as case-insensitive substrings.
    await granular.getByRole('button', { name: 'Enter', exact: true }).click();
    await expect(
      page.locator('calculator-results').getByText('Based on your lawn Size'),
    ).toBeVisible();
    await expectAccessible(page, 'results sheet');
    await page.locator('calculator-results').getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('calculator-results')).toHaveCount(0);

    // Leaves the granular calculator for the selection screen, where Liquid can be picked. The
    // results sheet must be gone by now, which the count of zero above ensures.
    await page.goBack();
    await page.locator('app-calculator-selection').getByRole('button', { name: 'Liquid' }).click();
    const liquid = page.locator('cal-calculator-liquid');
    await expect(liquid.getByRole('spinbutton', { name: /^Weight/ })).toBeVisible();
    await expectAccessible(page, 'liquid calculator');
    await liquid.getByRole('button', { name: /information/i }).click();
    await expect(page.locator('calculator-weight-desc')).toBeVisible();
    await expectAccessible(page, 'product weight sheet');
  });

  test('lawn measuring, its sheets and menu', async ({ page }) => {
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.locator('cal-menu gx-item').getByText('Lawn Measuring', { exact: true }).click();
    const measuring = page.locator('app-lawn-measuring');
    // Waiting for both name boxes makes sure the two segments are listed before the tutorial is
    // checked; one box alone would mean the screen is still filling.
    await expect(measuring.getByRole('textbox', { name: 'Name' })).toHaveCount(2);
    await expectAccessible(page, 'lawn measuring tutorial');
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
    // Focusing a segment's name box is what selects the segment: the Segment tools toolbar awaited
    // next shows up in response, and the Color and Name buttons are used from there.
    await measuring.getByRole('textbox', { name: 'Name' }).first().focus();
    await expect(measuring.getByRole('toolbar', { name: 'Segment tools' })).toBeVisible();
    await expectAccessible(page, 'lawn measuring with a segment selected');
    await measuring.getByRole('button', { name: 'Color' }).click();
    await expect(page.locator('map-color')).toBeVisible();
    await expectAccessible(page, 'colour sheet');
    await page.locator('map-color').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('map-color')).toHaveCount(0);
    // The role matters here, since the segments also have textboxes called Name. Asking for a
    // button picks the tool that opens the naming sheet.
    await measuring.getByRole('button', { name: 'Name' }).click();
    await expect(page.locator('app-segment-name')).toBeVisible();
    await expectAccessible(page, 'segment name sheet');
    await page.locator('app-segment-name').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('app-segment-name')).toHaveCount(0);
    await measuring.getByRole('button', { name: 'Exit' }).click();
    await measuring.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('lawn-measuring-menu')).toBeVisible();
    await expectAccessible(page, 'lawn measuring menu');
  });

  test('the calendar list', async ({ page, emulator }) => {
    // The emulator and the browser get the same instant, 16:00 UTC, which is noon on Monday, July
    // 15 in New York. Both are set before the app loads, so that nothing it reads at start-up
    // comes from the real date and the day title below can be a fixed string.
    await emulator.clock('2024-07-15T16:00:00.000Z', 'America/New_York');
    await page.clock.install({ time: new Date('2024-07-15T16:00:00.000Z') });
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const list = page.locator('cal-calendar-list');
    await expect(list.getByRole('button', { name: 'Monday, July 15' })).toBeVisible();
    // A count of zero also holds before the bar has first appeared. The day title is therefore
    // awaited first, and this line then waits out any loading still going on.
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expectAccessible(page, 'calendar list');
    await list.getByRole('button', { name: 'Year 2024' }).click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await expectAccessible(page, 'year popover');
    await page.keyboard.press('Escape');
    // The popover must be gone before the filter is opened, since an open one covers the list's
    // toolbar.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await list.getByRole('button', { name: 'Filter circle' }).click();
    await expect(page.getByRole('radio', { name: 'Reminders' })).toBeVisible();
    await expectAccessible(page, 'calendar filter');
  });

  test.describe('the journal entry view', () => {
    test.use({ timezoneId: ZONE });
    // Runs after a failed test too, so the emulator's clock is reset whatever the outcome.
    test.afterEach(async ({ emulator }) => {
      await emulator.realClock();
    });

    test('its tutorial and a day with notes, photos and segments', async ({ page, emulator }) => {
      // The tutorial is left standing here because it is the first state to be checked. The test
      // dismisses it itself and then waits for the photo heading before checking the day.
      await openEntryView(page, emulator, '2024-05-03', { keepTutorial: true });
      const dismiss = viewPage(page).getByRole('button', { name: 'Dismiss tutorial' });
      await dismiss.waitFor();
      await expectAccessible(page, 'journal entry view tutorial');
      await dismiss.click();
      await expect(viewPage(page).getByText('Images (2)')).toBeVisible();
      await expectAccessible(page, 'journal entry view');
    });
  });

  test('the journal entry editor, its tutorial and its menu', async ({ page, emulator }) => {
    await emulator.clock('2024-05-15T15:00:00.000Z', 'America/New_York');
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    // A link into the running app: a reload would start it afresh on the home screen.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate. The event is dispatched by hand so
      // that the router, which listens for it, notices the new path and opens the editor.
      history.pushState({}, '', '/site-wide/tabs/calendar/journal/entry/edit/2024-02-05');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const editor = page.locator('cal-journal-entry-edit');
    // Waiting for the saved words shows that the entry has loaded, not just an empty editor. The
    // box is matched by its text content; an input's value would need toHaveValue.
    await expect(editor.getByRole('textbox', { name: 'Notes' })).toHaveText(
      'Blade at three inches.',
    );
    await expect(page.getByRole('button', { name: 'Dismiss tutorial' })).toBeVisible();
    await expectAccessible(page, 'journal entry editor tutorial');
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
    await expectAccessible(page, 'journal entry editor');
    await editor.getByRole('button', { name: 'Ellipsis horizontal circle' }).click();
    await expect(page.getByRole('button', { name: 'Delete Entry' })).toBeVisible();
    await expectAccessible(page, 'journal entry menu');
  });

  test('the product pick sheets', async ({ page, emulator }) => {
    await emulator.clock('2024-07-15T16:00:00.000Z', 'America/New_York');
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('button', { name: 'Create New Journal Entry' }).click();
    const editor = page.locator('cal-journal-entry-edit');
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
    // Without the exact match "Add" would also fit "Add an application", because names match as
    // substrings, and Playwright refuses to click when a locator finds more than one element.
    await editor.getByRole('button', { name: 'Add', exact: true }).click();
    await editor.getByRole('button', { name: 'Add an application' }).click();
    const category = page.locator('je-application-category-select');
    await expect(category.getByText('Fertilizer', { exact: true })).toBeVisible();
    await expectAccessible(page, 'application category sheet');
    // Each choice opens the next sheet: Fertilizer leads to the brands, and Verdanta to its
    // products. A sheet is checked before its choice is made, because choosing moves on from it.
    await category.getByText('Fertilizer', { exact: true }).click();
    const brands = page.locator('je-application-brand-select');
    await expect(brands.getByRole('button', { name: 'Verdanta', exact: true })).toBeVisible();
    await expectAccessible(page, 'application brand sheet');
    await brands.getByRole('button', { name: 'Verdanta', exact: true }).click();
    const products = page.locator('je-application-product-select');
    await expect(
      products.getByRole('button', { name: 'Spring Lawn Food 16-0-8', exact: true }),
    ).toBeVisible();
    await expectAccessible(page, 'application product sheet');
  });

  test('a program step sheet, its info and its menu', async ({ page, emulator }) => {
    await emulator.clock('2024-07-15T16:00:00.000Z', 'America/New_York');
    await page.clock.install({ time: new Date('2024-07-15T16:00:00.000Z') });
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const list = page.locator('cal-calendar-list');
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The current bundle's steps show without opening it; the row's Details is a keyboard's way in.
    await list
      .getByRole('list', { name: 'Summer Strength steps' })
      .getByRole('button', { name: /^Details of .*Big Yard Lawn Food/ })
      .press('Enter');
    const sheet = page.locator('cal-product-app-details');
    await expect(sheet.getByRole('button', { name: 'Info' })).toBeVisible();
    await expectAccessible(page, 'program step sheet');
    await sheet.getByRole('button', { name: 'Info' }).click();
    const info = page.locator('app-step-info');
    // Waits for the text and not just for the sheet: an empty .info block would give the checker
    // nothing to judge.
    await expect(info.locator('.info')).not.toBeEmpty();
    await expectAccessible(page, 'step info sheet');
    await info.getByRole('button', { name: 'Close' }).click();
    await expect(info).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Ellipsis horizontal circle' }).click();
    await expect(page.getByRole('list', { name: 'Product menu' })).toBeVisible();
    await expectAccessible(page, 'program step menu');
  });

  test('sign-up and the lawn-program creation', async ({ page, emulator }) => {
    // Reports the lawn program as still processing. That keeps the waiting screen up long enough
    // to be checked and lets the later alert about the delay come up.
    await emulator.programStatus([{ isProcessing: true }]);
    // The status line fades in and out; still, it is read at its full colour.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // No fixed time is given, since the date does not matter here. Installing the clock is what
    // makes runFor available further down, and it has to happen before the app sets its timers.
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('button', { name: /^(Get Started|Sign Up)$/ }).click();
    const signUp = page.locator('app-sign-up');
    await expect(signUp.getByRole('heading', { name: 'Get Started!' })).toBeVisible();
    await expectAccessible(page, 'sign-up');
    // Pressing Next on the empty form is what brings up the errors. Several fields can show the
    // same message, so the wait below takes the first match.
    await signUp.getByRole('button', { name: 'Next' }).click();
    await expect(signUp.getByText('is a required field.').first()).toBeVisible();
    await expectAccessible(page, 'sign-up with its errors');

    await signUp.getByRole('textbox', { name: 'Email' }).fill('a11y@lawn.test');
    await signUp.getByRole('textbox', { name: 'Password' }).fill('green-1');
    await signUp.getByRole('button', { name: 'Next' }).click();
    const zip = page.locator('app-create-lp-zip');
    await expect(zip.getByRole('heading', { name: 'Postal Code' })).toBeVisible();
    await expectAccessible(page, 'postal code');
    // The refused code keeps the test on this screen, so the same field can be filled again with
    // an accepted one. fill replaces the old content; it does not append to it.
    await zip.getByRole('textbox', { name: 'Postal Code' }).fill('99999');
    await zip.getByRole('button', { name: 'Next' }).click();
    await expect(zip.getByText('99999 is not a supported Postal Code.')).toBeVisible();
    await expectAccessible(page, 'postal code not supported');

    await zip.getByRole('textbox', { name: 'Postal Code' }).fill('50309');
    await zip.getByRole('button', { name: 'Next' }).click();
    const grass = page.locator('app-create-lp-grass-type');
    // Unknown is chosen from the start, which is why Next can be pressed below without picking a
    // grass type.
    await expect(grass.getByRole('radio', { name: 'Unknown' })).toBeChecked();
    await expectAccessible(page, 'lawn type');

    await grass.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Personalizing your lawn care program...')).toBeVisible();
    await expectAccessible(page, 'waiting for the lawn program');
    // Moves the page's clock on by 12 seconds and fires the timers due in that time, without a
    // real wait of that length. It follows the check of the waiting screen, which the alert would
    // otherwise cover.
    await page.clock.runFor(12_000);
    await expect(page.getByRole('alertdialog', { name: 'Lawn Program' })).toBeVisible();
    await expectAccessible(page, 'lawn program taking longer');
  });

  test('the sign-in alert and the password recovery sheets', async ({ page }) => {
    await page.goto('/');
    await openSignIn(page);
    const form = page.locator('app-sign-in');
    await form.getByLabel('Email').fill(DEMO.email);
    // Adding to the real password guarantees a wrong one, whatever password the account is
    // configured with.
    await form.getByLabel('Password').fill(`${DEMO.password}-typo`);
    await form.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectAccessible(page, 'login failed alert');
    // The alert is modal, so it has to be closed before the form's FORGOT PASSWORD button can take
    // a click.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();

    await form.getByRole('button', { name: 'FORGOT PASSWORD' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    await expectAccessible(page, 'forgot password sheet');
    await page.getByRole('button', { name: 'Already Have Code' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // The heading and the button share this name and are told apart by role. The fields are still
    // empty, so pressing the button raises the required-field errors checked below.
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(
      page
        .locator('app-reset-password')
        .getByText(/required field/)
        .first(),
    ).toBeVisible();
    await expectAccessible(page, 'reset password sheet with its errors');
  });

  test('the iOS tracking disclosure', async ({ page }) => {
    await page.goto('/');
    // Besides showing the landing page, the tagline proves that the app is running. A popstate
    // sent before its router listens would be lost.
    await expect(page.getByRole('heading', { name: TAGLINE })).toBeVisible();
    // A browser is never offered it: reach it as the browser's forward button would.
    await page.evaluate(() => {
      history.pushState({}, '', '/site-wide/landing/ios-splash');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.getByRole('heading', { name: /^You're on iOS/ })).toBeVisible();
    await expectAccessible(page, 'ios tracking disclosure');
  });

  test('lawn settings, their tutorial and the soil-test chooser', async ({ page }) => {
    await page.goto('/');
    await signInFromLanding(page, SIZED_LAWN);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.locator('cal-menu gx-item').getByText('Lawn Settings', { exact: true }).click();
    const settings = page.locator('app-lawn');
    await expect(settings.getByText('New Lawn Settings')).toBeVisible();
    await expectAccessible(page, 'lawn settings tutorial');
    await page.getByRole('button', { name: 'Dismiss tutorial' }).click();
    await expect(settings.locator('#lsmap')).toBeVisible();
    await expectAccessible(page, 'lawn settings');
    await settings
      .locator('gx-select')
      .filter({ hasText: 'Lawn Program' })
      .locator('ion-select')
      .click();
    // Ionic draws the options of a select in an overlay outside the component that owns it, so the
    // picker is looked up from the page and not within settings.
    const picker = page.getByRole('alertdialog', { name: 'Lawn Program' });
    await picker.getByRole('radio', { name: 'TAVEN', exact: true }).click();
    // Picking the radio just marks the choice. OK confirms it, and the soil-test chooser follows
    // from that.
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('cal-custom-program-select')).toBeVisible();
    await expectAccessible(page, 'soil-test chooser');
  });

  test('the reminder sheet, its tutorial and its menu', async ({ page, emulator }) => {
    await emulator.clock('2024-07-15T16:00:00.000Z', 'America/New_York');
    await page.clock.install({ time: new Date('2024-07-15T16:00:00.000Z') });
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const list = page.locator('cal-calendar-list');
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await list.getByText('Check the sprinkler heads', { exact: true }).click();
    const sheet = page.locator('app-reminder');
    const dismiss = sheet.getByRole('button', { name: 'Dismiss tutorial' });
    await expect(dismiss).toBeVisible();
    await expectAccessible(page, 'reminder sheet tutorial');
    await dismiss.click();
    // Part of the note's text is enough to show that the reminder has loaded behind the tutorial.
    await expect(sheet.getByRole('textbox', { name: 'Reminder' })).toContainText(
      'Two heads in the back did not pop up.',
    );
    await expectAccessible(page, 'reminder sheet');
    await sheet.getByRole('button', { name: 'Ellipsis horizontal circle' }).click();
    await expect(page.getByRole('dialog', { name: 'Reminder menu' })).toBeVisible();
    await expectAccessible(page, 'reminder menu');
  });

  test('the calendar month view', async ({ page, emulator }) => {
    await emulator.clock('2024-07-15T16:00:00.000Z', 'America/New_York');
    await page.clock.install({ time: new Date('2024-07-15T16:00:00.000Z') });
    await page.goto('/');
    await signInFromLanding(page, DEMO);
    // A day with a bundle and its steps, an entry and a reminder.
    await page.evaluate(() => {
      history.pushState({}, '', '/site-wide/tabs/calendar/day/2024-03-17');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const month = page.locator('cal-calendar-month');
    await expect(month.getByText('Order crabgrass preventer')).toBeVisible();
    await expect(month.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expectAccessible(page, 'calendar month view');
    // Ionic's calendar keeps neighbouring months in the DOM beside the shown one, so more than one
    // button can carry day 20; first() settles on a single one.
    await month.locator('ion-datetime button[data-day="20"]').first().click();
    await expect(month.getByText('No Events')).toBeVisible();
    await expectAccessible(page, 'calendar month view without events');
  });
});

test.describe('the bundle details page meets WCAG 2.2 AA', () => {
  test('with its video and steps, its pictures, or its picture', async ({ page, emulator }) => {
    // find gives undefined for an unknown email, and the exclamation mark merely silences the
    // compiler. If the account left the fixture, the test would stop at the next use of entry.
    const entry = accounts.accounts.find((known) => known.user.email === 'bundles@lawn.test')!;
    // An environment variable named by the fixture overrides the stored password. Since ?? falls
    // back on undefined and not on an empty string, a variable that is set but empty is used as it
    // is.
    const who = {
      email: entry.user.email,
      password: process.env[entry.passwordEnv] ?? entry.password,
    };
    await emulator.clock('2024-07-15T16:00:00.000Z', 'America/New_York');
    await page.clock.install({ time: new Date('2024-07-15T16:00:00.000Z') });
    await page.goto('/');
    await signInFromLanding(page, who);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const list = page.locator('cal-calendar-list');
    // A locator is a query that runs anew at each use, so this one serves all three bundles even
    // though the details page is closed and opened in between.
    const details = page.locator('app-bundle-details');
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await list.getByText('Summer Three Step', { exact: true }).first().click();
    await expect(details.getByRole('button', { name: 'Complete All' })).toBeVisible();
    await expect(details.locator('#bundle-video-player')).toContainText('Video');
    await expectAccessible(page, 'bundle details with a video');

    await details.getByRole('button', { name: /^Back/ }).click();
    await list.getByText('Fall Feeding Pictures', { exact: true }).first().click();
    // Each bundle is recognised by something the one before lacks: a video, a set of three
    // pictures, a Show More button. Waiting for the bare page could match the previous bundle
    // while it is still leaving.
    await expect(details.getByRole('button', { name: 'Picture 1 of 3' })).toBeVisible();
    await expectAccessible(page, 'bundle details with pictures');

    await details.getByRole('button', { name: /^Back/ }).click();
    await list.getByText('Weed and Bug Guard', { exact: true }).first().click();
    await expect(details.getByRole('button', { name: 'Show More' })).toBeVisible();
    await expectAccessible(page, 'bundle details with a picture and a long description');
  });
});
