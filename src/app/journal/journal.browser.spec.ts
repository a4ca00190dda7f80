/*
 * Runs the journal's sheets and alerts in a real browser page, with backend replies flushed by
 * hand through Angular's HttpTestingController. A test calls the journal service to open a sheet
 * or raise a question, then taps the rendered buttons and checkboxes. The promise the service
 * returned is kept and awaited only after those taps, since it settles once the person is done.
 * The step and entry objects handed in are changed in place, so assertions read them directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../environments/environment';
import { ProductApplication } from '../catalogue/product-application';
import { BundleItem } from '../calendar/bundle-item';
import { AppReviewService } from '../core/app-review.service';
import { ROUTE } from '../core/routing/route';
import { TutorialService } from '../core/tutorial.service';
import { RouterService } from '../core/routing/router.service';
import { appRoot } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { JournalEntry } from './journal-entry';
import { JournalService } from './journal.service';

const API = environment.gxApiUrl;
const DAY = '2024-05-06';
/**
 * Lawn Food and Weed & Feed share taxonomy 5, which is what makes them related in the matching
 * test; Liquid Iron carries only 7 and is related to neither.
 */
const LAWN_FOOD = { id: 30, name: 'Lawn Food', taxonomies: [{ id: 5 }] };
const WEED_FEED = { id: 31, name: 'Weed & Feed', taxonomies: [{ id: 5 }] };
const IRON = { id: 32, name: 'Liquid Iron', taxonomies: [{ id: 7 }] };

const stepRecord = (id: number, product: object) => ({
  id,
  completed: false,
  status: 'CREATED',
  product,
});
/**
 * Carries no id, so it stands for a day that has steps but no stored entry yet.
 */
const dayRecord = (steps: object[]) => ({
  entryDate: DAY,
  lawnSqFt: 5000,
  bundleDetails: { id: 8, startDate: '2024-04-01', endDate: '2024-06-30', bundleItems: steps },
});

/**
 * A fixed pause in real time, for checks that something does not happen, where there is no
 * condition to poll for.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const openSheets = () => Array.from(document.querySelectorAll('ion-modal'));

describe('Journal sheets in Chromium', () => {
  // The editor's code (with the rich-text library) is large: fetch it once up front, so the
  // first sheet opens as fast as the later ones and the waits below stay short.
  beforeAll(() => import('./journal-entry-edit.page'));

  let http: HttpTestingController;
  let svc: JournalService;

  beforeEach(() => {
    appRoot();
    TestBed.configureTestingModule({ providers: screenProviders({ httpTesting: true }) });
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(JournalService);
    // Done before any editor opens, so that none of the taps below has to get past the tutorial.
    TestBed.inject(TutorialService).dismissTutorial(ROUTE.ENTRY_EDIT);
    vi.spyOn(TestBed.inject(AppReviewService), 'rateApp').mockResolvedValue(undefined);
    // Some tests flush server errors on purpose; silencing the console keeps their expected
    // logging out of the run.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Overlays sit in the shared document, so one left open would be found by the next test's
    // locators. Tests that end with the editor still up rely on this.
    for (const overlay of Array.from(document.querySelectorAll('ion-modal, ion-alert'))) {
      await (overlay as HTMLIonModalElement).dismiss();
    }
    // Fails the test when a request was sent but never answered. This is what proves "sends
    // nothing" in tests that make no other claim about requests.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Opens the editor to apply a Lawn Food step and answers its load of the day. */
  async function openToApply(): Promise<{ step: BundleItem; closed: Promise<unknown> }> {
    // Has the same id as the step in the flushed day but is a separate object. It plays the
    // caller's own step, the one that must end up marked or put back.
    const step = BundleItem.toBundleItem(stepRecord(1, LAWN_FOOD));
    const closed = svc.openEditorSheet({
      entryDate: DAY,
      isModalView: true,
      applyBundleItems: [step],
    });
    // expectOne throws until the editor has sent its request, so waitFor repeats the whole
    // callback, and the flush runs once on the first match.
    await vi.waitFor(() =>
      http
        .expectOne(`${API}/v3/journal/entry?date=${DAY}`)
        .flush(dayRecord([stepRecord(1, LAWN_FOOD)])),
    );
    await expect.element(page.getByRole('heading', { name: 'Entry Edit' })).toBeVisible();
    // The promise is wrapped in an object on purpose: an async function that returned it bare
    // would wait for the sheet to close, and the test could never tap anything.
    return { step, closed };
  }

  describe('the editor sheet', () => {
    it('saves the step in the day entry once for a double tap and hands the stored entry back', async () => {
      const { step, closed } = await openToApply();
      const save = page.getByRole('button', { name: 'Save' });
      await userEvent.dblClick(save);
      // expectOne also throws when two requests match, so a second save from the double tap fails
      // here, or in the verify after the test if it came later.
      const request = await vi.waitFor(() => http.expectOne(`${API}/v2/journal/entry`));
      // The title is made from the applied product; its double space and trailing space are part
      // of the expected text.
      expect(request.request.body).toMatchObject({
        name: 'Lawn Food  Application ',
        productApplications: [{ bundleItemIds: [1] }],
      });
      request.flush({
        id: 12,
        entryDate: DAY,
        productApplications: [{ id: 3, bundleItemIds: [1] }],
      });
      const stored = await closed;
      expect(stored).toBeInstanceOf(JournalEntry);
      expect((stored as JournalEntry).saved).toBe(true);
      expect(step).toMatchObject({ completed: true, journalEntryDate: DAY, status: 'COMPLETED' });
    });

    // The second case dismisses the sheet with the role Ionic gives a swipe. Both ways out must
    // meet the same question.
    it.each([
      ['Cancel', () => userEvent.click(page.getByRole('button', { name: 'Cancel' }))],
      ['a swipe', () => openSheets()[0].dismiss(undefined, 'gesture')],
    ])('%s then Discard puts the step back and hands nothing back', async (_case, leave) => {
      const { step, closed } = await openToApply();
      // The step is already marked completed while the editor is open, before any save, which is
      // why discarding has something to undo.
      expect(step.completed).toBe(true);
      await leave();
      await userEvent.click(page.getByRole('button', { name: 'Discard' }));
      expect(await closed).toBeUndefined();
      expect(step.completed).toBe(false);
      expect(step.journalEntryDate).toBeUndefined();
    });

    it('Save on an empty day sends nothing and says why, staying open', async () => {
      // The promise is dropped because this sheet never closes within the test.
      void svc.openEditorSheet({ entryDate: DAY, isModalView: true });
      await vi.waitFor(() =>
        http.expectOne(`${API}/v3/journal/entry?date=${DAY}`).flush(dayRecord([])),
      );
      await userEvent.click(page.getByRole('button', { name: 'Save' }));
      await expect.element(page.getByText('Not saved Journal Entry is empty')).toBeVisible();
      await expect.element(page.getByRole('heading', { name: 'Entry Edit' })).toBeVisible();
    });

    it('puts an unapplied step back as completed after Cancel and Discard', async () => {
      // The step arrives as un-ticking leaves it: no longer completed, yet still dated with the
      // entry's day.
      const step = BundleItem.toBundleItem({
        ...stepRecord(1, LAWN_FOOD),
        completed: false,
        journalEntryDate: DAY,
      });
      const closed = svc.openEditorSheet({
        entryDate: DAY,
        isModalView: true,
        unapplyBundleItems: [step],
      });
      await vi.waitFor(() =>
        http.expectOne(`${API}/v3/journal/entry?date=${DAY}`).flush({
          id: 12,
          entryDate: DAY,
          productApplications: [
            { id: 3, name: 'Lawn Food', bundleItemIds: [1, 2], product: LAWN_FOOD },
          ],
        }),
      );
      // The stored application covers steps 1 and 2. Taking step 1 off leaves [2], so the
      // application itself stays for the other step.
      expect(svc.getCurrentJe().productApplications[0].bundleItemIds).toEqual([2]);
      // An alert is up at this point and has to be answered before the editor's Cancel can be
      // used.
      await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }));
      await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
      await userEvent.click(page.getByRole('button', { name: 'Discard' }));
      expect(await closed).toBeUndefined();
      expect(step).toMatchObject({ completed: true, journalEntryDate: DAY });
    });

    it('a failed Save in "Entry Not Saved" while leaving neither closes nor navigates', async () => {
      // Replaced so that the page does not really navigate and a call can be detected.
      const goTo = vi
        .spyOn(TestBed.inject(RouterService), 'goTo')
        .mockImplementation(() => undefined);
      await openToApply();
      // Not awaited yet, because it settles only after the question below has been answered.
      const leaving = svc.navSaveCheck(ROUTE.CALCULATOR);
      await expect.element(page.getByRole('heading', { name: 'Entry Not Saved' })).toBeVisible();
      await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Save' }));
      await vi.waitFor(() =>
        http
          .expectOne(`${API}/v2/journal/entry`)
          .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' }),
      );
      await leaving;
      await expect.element(page.getByText('Unable to save journal entry')).toBeVisible();
      // Navigation after a save may be put off by a timer; the service's own spec runs one forward
      // by 1000 ms. Waiting 1200 ms outlasts it, so the check below is not merely too early.
      await wait(1200);
      expect(goTo).not.toHaveBeenCalled();
      await expect.element(page.getByRole('heading', { name: 'Entry Edit' })).toBeVisible();
      // The application is still in the entry, so the person can try saving again.
      expect(svc.getCurrentJe().productApplications).toHaveLength(1);
    });

    it('a saved "Entry Not Saved" while leaving marks the step and hands the entry back', async () => {
      vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
      const { step, closed } = await openToApply();
      const leaving = svc.navSaveCheck(ROUTE.CALCULATOR);
      await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Save' }));
      await vi.waitFor(() =>
        http.expectOne(`${API}/v2/journal/entry`).flush({
          id: 12,
          entryDate: DAY,
          productApplications: [{ id: 3, bundleItemIds: [1], product: LAWN_FOOD }],
        }),
      );
      await leaving;
      // Leaving through the question also settles the promise of whoever opened the editor, here
      // with the stored entry.
      expect(await closed).toMatchObject({ id: 12 });
      expect(step).toMatchObject({ completed: true, journalEntryDate: DAY });
    });

    it('"Entry Not Saved" stays for a tap beside it', async () => {
      // The setter returns the entry it made current. Without clearing isPristine there would be
      // no question, since an unchanged entry is not asked about.
      svc.setCurrentJournalEntry({ entryDate: DAY, body: 'Mowed' }).isPristine = false;
      void svc.saveCheck(svc.getCurrentJe());
      await expect.element(page.getByRole('heading', { name: 'Entry Not Saved' })).toBeVisible();
      // Dispatched on the backdrop element itself, so it does not depend on what stands over its
      // centre.
      (document.querySelector('ion-alert ion-backdrop') as HTMLElement).click();
      // Gives a wrongly closing alert time to vanish; without the pause, the next check could pass
      // on one still fading out.
      await wait(300);
      await expect.element(page.getByRole('heading', { name: 'Entry Not Saved' })).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: 'Discard' }));
    });
  });

  describe('the open steps of a day', () => {
    const threeSteps = () =>
      JournalEntry.toJournalEntry(
        dayRecord([stepRecord(1, LAWN_FOOD), stepRecord(2, IRON), stepRecord(3, WEED_FEED)]),
      );

    it('three open steps offer "Program Applications" and complete those ticked', async () => {
      const entry = threeSteps();
      const offered = svc.promptToApplyOpenItems(entry);
      await expect
        .element(page.getByRole('heading', { name: 'Program Applications' }))
        .toBeVisible();
      await userEvent.click(page.getByRole('button', { name: 'Yes' }));
      await expect.element(page.getByText('Complete Applications')).toBeVisible();
      await expect.element(page.getByText('Applications:')).toBeVisible();
      // A locator is looked up afresh at each use, so the same constant first finds no button and,
      // once a step is ticked, finds one.
      const clear = page.getByRole('button', { name: /ban/i });
      expect(clear.elements()).toHaveLength(0);
      // Ticked as 3 then 1, yet the applications below come out as [1], [3]: the sheet hands steps
      // back in the day's order, not the order of the taps.
      await userEvent.click(page.getByRole('checkbox', { name: /Weed & Feed/ }));
      await userEvent.click(page.getByRole('checkbox', { name: /Lawn Food/ }));
      await expect.element(clear).toBeVisible();
      // Checked before Done: the entry already counts as changed while the sheet is open.
      expect(entry.isPristine).toBe(false);
      await userEvent.click(page.getByRole('button', { name: 'Done' }));
      expect(await offered).toBe(true);
      expect(entry.productApplications.map((application) => application.bundleItemIds)).toEqual([
        [1],
        [3],
      ]);
    });

    it('Clear unticks every step and Cancel adds none', async () => {
      const entry = threeSteps();
      const offered = svc.promptToApplyOpenItems(entry);
      await userEvent.click(page.getByRole('button', { name: 'Yes' }));
      await userEvent.click(page.getByRole('checkbox', { name: /Liquid Iron/ }));
      await userEvent.click(page.getByRole('button', { name: /ban/i }));
      await expect.element(page.getByRole('checkbox', { name: /Liquid Iron/ })).not.toBeChecked();
      expect(page.getByRole('button', { name: /ban/i }).elements()).toHaveLength(0);
      // Ticks a step again so that Cancel has a choice to throw away.
      await userEvent.click(page.getByRole('checkbox', { name: /Lawn Food/ }));
      await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
      expect(await offered).toBe(false);
      expect(entry.bundleDetails?.bundleItems.map((step) => step.completed)).toEqual([
        false,
        false,
        false,
      ]);
    });

    it('matches a new application with the one related step it may stand for', async () => {
      const entry = JournalEntry.toJournalEntry(
        dayRecord([stepRecord(3, WEED_FEED), stepRecord(2, IRON)]),
      );
      const given = ProductApplication.toProductApplication({ product: LAWN_FOOD });
      const matched = svc.matchApplicationToDetails(entry, given);
      await expect.element(page.getByText('Match Application', { exact: true })).toBeVisible();
      await expect
        .element(
          page.getByText(/Would you like to match this application with the Lawn Food application/),
        )
        .toBeVisible();
      // Of the two steps only Weed & Feed shares taxonomy 5 with the given Lawn Food, so Liquid
      // Iron is not offered.
      expect(page.getByRole('checkbox').elements()).toHaveLength(1);
      await userEvent.click(page.getByRole('checkbox', { name: /Weed & Feed/ }));
      await userEvent.click(page.getByRole('button', { name: 'Done' }));
      await matched;
      expect(given.bundleItemIds).toEqual([3]);
      expect(entry.bundleDetails?.bundleItems[0]).toMatchObject({
        completed: true,
        journalEntryDate: DAY,
      });
    });
  });
});
