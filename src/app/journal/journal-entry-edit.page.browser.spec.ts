/*
 * Runs the journal entry editor as a sheet in Chromium, with the server played by the tests. The
 * open() helper brings the sheet up and answers the load of its day; a test then types, clicks or
 * swipes and answers the requests that follow. Results are read in three places: the request
 * bodies, the value the sheet's promise gives on closing, and the step objects passed in, which
 * the editor changes in place. The teardown forces every overlay shut before it checks for
 * unclaimed requests.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../environments/environment';
import { BundleItem } from '../calendar/bundle-item';
import { Reminder } from '../calendar/reminder';
import { AppReviewService } from '../core/app-review.service';
import { ROUTE } from '../core/routing/route';
import { TutorialService } from '../core/tutorial.service';
import { Utils } from '../core/utils/utils';
import { appRoot } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { JournalEntry } from './journal-entry';
import { JournalService, type EditorSheetInputs } from './journal.service';

const API = environment.gxApiUrl;
const DAY = '2024-05-06';
/**
 * In the same month as DAY, so the date picker reaches it without turning a page.
 */
const EMPTY_DAY = '2024-05-09';
const LAWN_FOOD = { id: 30, name: 'Lawn Food', taxonomies: [{ id: 5 }] };
const IRON = { id: 32, name: 'Liquid Iron', taxonomies: [{ id: 7 }] };
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };

/**
 * A plain record as the server sends it. Tests turn a second copy into a BundleItem for the
 * opener, so that object and the one in the loaded day share only the id.
 */
const stepRecord = (id: number, product: object) => ({
  id,
  completed: false,
  status: 'CREATED',
  product,
});
/**
 * The window from April 1 to June 30 holds both test days.
 */
const bundle = (steps: object[]) => ({
  id: 8,
  startDate: '2024-04-01',
  endDate: '2024-06-30',
  bundleItems: steps,
});
/**
 * The id makes this a stored entry, and the bundle without steps keeps program matters out of
 * tests that are not about them.
 */
const storedDay = (body: string) => ({
  id: 12,
  entryDate: DAY,
  name: 'Mowing',
  body,
  lawnSqFt: 5000,
  bundleDetails: bundle([]),
});
/**
 * No id, name or notes: a day on which nothing has been stored.
 */
const emptyDay = (date = DAY) => ({ entryDate: date, lawnSqFt: 5000, bundleDetails: bundle([]) });

// The first sheet of a run loads the editor's code, which can take a few seconds.
const settle = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const heading = () => page.getByRole('heading', { name: 'Entry Edit' });
const notes = () => page.getByRole('textbox', { name: 'Notes' });
/**
 * Limited to the alert, because the editor behind it has Save and Cancel buttons of its own.
 */
const alertButton = (name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });

describe('The journal entry editor in Chromium', () => {
  let http: HttpTestingController;
  let svc: JournalService;

  beforeEach(() => {
    appRoot();
    TestBed.configureTestingModule({ providers: screenProviders({ httpTesting: true }) });
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(JournalService);
    // Marks the tutorial as seen, so it does not lie over the editor when a test starts clicking.
    TestBed.inject(TutorialService).dismissTutorial(ROUTE.ENTRY_EDIT);
    // Keeps a successful save from asking for an app rating.
    vi.spyOn(TestBed.inject(AppReviewService), 'rateApp').mockResolvedValue(undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    for (const overlay of Array.from(
      document.querySelectorAll('ion-modal, ion-alert, ion-popover'),
    )) {
      // Lifts the editor's own guard; with unsaved changes it would answer the dismissal with its
      // question and keep the sheet open.
      (overlay as HTMLIonModalElement).canDismiss = true;
      await (overlay as HTMLIonModalElement).dismiss();
    }
    // Runs after the sheets are closed, so a request sent while closing is noticed as well.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Opens the editor as a sheet and answers its load of the day with `day`. */
  async function open(day: object, inputs: EditorSheetInputs = {}) {
    // Not awaited: this promise settles only when the sheet closes, and the day's request has to
    // be answered before that.
    const closed = svc.openEditorSheet({ entryDate: DAY, isModalView: true, ...inputs });
    await settle(() => http.expectOne(`${API}/v3/journal/entry?date=${DAY}`).flush(day));
    await expect.element(heading()).toBeVisible();
    // The heading can show before the day has been taken in, so actions wait until the loading
    // text is gone.
    await expect.element(page.getByText('Loading Journal Entry...')).not.toBeInTheDocument();
    // Wrapped in an object on purpose of the promise rules: an async function that returned the
    // promise itself would wait for it, and open() would hang until the sheet closed.
    return { closed };
  }

  async function replaceNotes(text: string): Promise<void> {
    await userEvent.click(notes());
    // Selects all the notes, so the typed text replaces them.
    await userEvent.keyboard('{Control>}a{/Control}');
    if (text) {
      await userEvent.keyboard(text);
    } else {
      // Typing an empty text would press no key and leave the selection standing, so emptying
      // needs a key of its own.
      await userEvent.keyboard('{Backspace}');
    }
  }

  const save = () => userEvent.click(page.getByRole('button', { name: 'Save', exact: true }));
  const cancel = () => userEvent.click(page.getByRole('button', { name: 'Cancel', exact: true }));
  // Dismisses with the role Ionic gives a swipe, so the sheet's guard is asked as it would be for
  // a real one.
  const swipe = () =>
    (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss(undefined, 'gesture');
  // Retries until the request is there. As expectOne also rejects two matches, this checks that a
  // single save was sent.
  const saveRequest = () => settle(() => http.expectOne(`${API}/v2/journal/entry`));

  describe('notes', () => {
    // The first case shows that notes are compared by content, since "cat" and "dog" have equal
    // length. The second shows that emptied notes travel as null, not as an empty string.
    it.each([
      ['"cat" changed to "dog", the same length', 'dog', '<p>dog</p>'],
      ['emptied notes', '', null],
    ])('%s count as a change and are sent as the editor holds them', async (_case, typed, sent) => {
      const { closed } = await open(storedDay('<p>cat</p>'));
      await replaceNotes(typed);
      await save();
      const request = await saveRequest();
      expect(request.request.body['body']).toEqual(sent);
      // The reply mirrors what was sent, including the null body.
      request.flush({ ...storedDay(sent ?? ''), body: sent });
      expect(await closed).toMatchObject({ id: 12 });
      await expect.element(page.getByText('Saved Journal Entry')).toBeVisible();
    });

    // The stored markup has a line break and loose text after the paragraph. Whatever the notes
    // field makes of it on display must not pass for an edit by the user.
    it('a stored entry shown untouched is no change: Cancel closes unasked, sending nothing', async () => {
      const { closed } = await open(storedDay('<p>Mowed <b>the</b> front</p>\nand back'));
      await expect.element(notes()).toHaveTextContent(/Mowed the front/);
      await cancel();
      // No alert is answered here, so the promise could not settle if the editor had asked.
      expect(await closed).toMatchObject({ id: 12, saved: true });
    });

    it('a reminder added to the notes counts as a change', async () => {
      const reminder = Reminder.builder().detail('<p>Edge the beds</p>').build();
      await open(storedDay('<p>cat</p>'), { reminder });
      // The reminder follows the stored notes; the two texts touch because the paragraph boundary
      // adds no character to the text content.
      await expect.element(notes()).toHaveTextContent(/catEdge the beds/);
      await cancel();
      await expect.element(page.getByRole('heading', { name: 'Entry Not Saved' })).toBeVisible();
      // Answers the question so that the test does not end with it open.
      await userEvent.click(alertButton('Discard'));
    });
  });

  describe('saving and leaving', () => {
    it('Save on an untouched new day says the entry is empty and stays', async () => {
      await open(emptyDay());
      // No request is claimed after this click, so verify() in the teardown fails the test if one
      // was sent.
      await save();
      await expect.element(page.getByText('Not saved Journal Entry is empty')).toBeVisible();
      await expect.element(heading()).toBeVisible();
    });

    it('a double tap on Save sends one request', async () => {
      await open(storedDay('<p>cat</p>'));
      await replaceNotes('dog');
      // Both clicks land before the reply. A second request would trip expectOne here or verify()
      // later.
      await userEvent.dblClick(page.getByRole('button', { name: 'Save', exact: true }));
      (await saveRequest()).flush(storedDay('<p>dog</p>'));
    });

    it('a failed Save keeps the editor open with its edits and its applied step', async () => {
      // The opener's copy of the step; the loaded day below carries its own record with the same
      // id.
      const step = BundleItem.toBundleItem(stepRecord(1, LAWN_FOOD));
      await open(
        { ...storedDay('<p>cat</p>'), bundleDetails: bundle([stepRecord(1, LAWN_FOOD)]) },
        { applyBundleItems: [step] },
      );
      await replaceNotes('dog');
      await save();
      (await saveRequest()).flush({ message: 'down' }, SERVER_ERROR);
      await expect.element(page.getByText('Unable to save journal entry')).toBeVisible();
      await expect.element(heading()).toBeVisible();
      await expect.element(notes()).toHaveTextContent('dog');
      // The editor is still open, so the step keeps its applied state. It is put back only when
      // the edits are given up.
      expect(step).toMatchObject({ completed: true, journalEntryDate: DAY });
      expect(svc.getCurrentJe().productApplications).toHaveLength(1);
    });

    it.each([
      ['Cancel', cancel],
      ['a swipe', swipe],
    ])(
      '%s on a changed entry asks "Entry Not Saved"; its Save answered 500 stays open',
      async (_case, leave) => {
        const { closed } = await open(storedDay('<p>cat</p>'));
        // A promise cannot be asked whether it has settled, so this flag notes it.
        let settled = false;
        void closed.then(() => (settled = true));
        await replaceNotes('dog');
        await leave();
        await expect.element(page.getByRole('heading', { name: 'Entry Not Saved' })).toBeVisible();
        await userEvent.click(alertButton('Save'));
        (await saveRequest()).flush({ message: 'down' }, SERVER_ERROR);
        await expect.element(page.getByText('Unable to save journal entry')).toBeVisible();
        // Gives a sheet that wrongly closes the time to do so; checked at once, the flag would be
        // false either way.
        await wait(300);
        expect(settled).toBe(false);
        await expect.element(heading()).toBeVisible();
        await expect.element(notes()).toHaveTextContent('dog');
      },
    );

    it.each([
      ['Cancel', cancel],
      ['a swipe', swipe],
    ])('Discard after %s hands back no entry and puts the applied step back', async (_c, leave) => {
      const step = BundleItem.toBundleItem(stepRecord(1, LAWN_FOOD));
      const { closed } = await open(
        { ...storedDay('<p>cat</p>'), bundleDetails: bundle([stepRecord(1, LAWN_FOOD)]) },
        { applyBundleItems: [step] },
      );
      // Opening alone completes the step, before any save, which is why Discard has something to
      // undo.
      expect(step.completed).toBe(true);
      await leave();
      await userEvent.click(alertButton('Discard'));
      // No entry at all, unlike Cancel on an untouched entry, which hands back the loaded one.
      expect(await closed).toBeUndefined();
      expect(step).toMatchObject({ completed: false, journalEntryDate: undefined });
    });

    it('a swipe on an untouched entry closes unasked', async () => {
      const { closed } = await open(storedDay('<p>cat</p>'));
      // The same guard is asked here, but without changes it lets the sheet go, and no alert has
      // to be answered.
      await swipe();
      expect(await closed).toMatchObject({ id: 12 });
    });

    it('a failed load closes the sheet with no entry', async () => {
      // Opened directly, because open() waits for an editor heading that a failed load does not
      // leave on screen.
      const closed = svc.openEditorSheet({ entryDate: DAY, isModalView: true });
      await settle(() =>
        http
          .expectOne(`${API}/v3/journal/entry?date=${DAY}`)
          .flush({ message: 'down' }, SERVER_ERROR),
      );
      expect(await closed).toBeUndefined();
      await expect.element(page.getByText('Could not load Journal Entry')).toBeVisible();
      expect(document.querySelector('cal-journal-entry-edit')).toBeNull();
    });
  });

  describe('program steps', () => {
    // Both steps are applied, but the reply names step 1 only. The marking follows the saved
    // applications and not what was sent.
    it('a save marks only the steps the saved applications name', async () => {
      const food = BundleItem.toBundleItem(stepRecord(1, LAWN_FOOD));
      const iron = BundleItem.toBundleItem(stepRecord(2, IRON));
      const { closed } = await open(
        { ...emptyDay(), bundleDetails: bundle([stepRecord(1, LAWN_FOOD), stepRecord(2, IRON)]) },
        { applyBundleItems: [food, iron] },
      );
      // Waits until the second step's application is drawn, so the save cannot overtake the
      // applying.
      await expect.element(page.getByText('Liquid Iron', { exact: true })).toBeVisible();
      await save();
      const request = await saveRequest();
      request.flush({
        id: 12,
        entryDate: DAY,
        productApplications: [{ id: 3, bundleItemIds: [1], product: LAWN_FOOD }],
      });
      // The steps are marked by the time the sheet has closed, so they are read only after this.
      await closed;
      expect(food).toMatchObject({ completed: true, journalEntryDate: DAY, status: 'COMPLETED' });
      // Step 2 was completed on opening and is opened again, since no saved application names it.
      expect(iron).toMatchObject({ completed: false, journalEntryDate: undefined });
    });

    it('an unapply step whose only application goes says "Removed " with its name', async () => {
      // Applied on the entry's day by application 3, which names no other step. Taking step 1 out
      // leaves it empty, so it is removed, not trimmed.
      const step = BundleItem.toBundleItem({ ...stepRecord(1, LAWN_FOOD), journalEntryDate: DAY });
      await open(
        {
          ...storedDay('<p>cat</p>'),
          productApplications: [
            { id: 3, name: 'Lawn Food', bundleItemIds: [1], product: LAWN_FOOD },
          ],
        },
        { unapplyBundleItems: [step] },
      );
      await expect.element(page.getByRole('heading', { name: 'Removed Lawn Food' })).toBeVisible();
      await userEvent.click(alertButton('Ok'));
      await expect
        .element(page.getByRole('heading', { name: 'Lawn Food' }))
        .not.toBeInTheDocument();
      expect(svc.getCurrentJe().productApplications).toHaveLength(0);
      // Unapplying changes the entry without any typing, so leaving now would count as leaving
      // unsaved changes.
      expect(svc.getCurrentJe().isPristine).toBe(false);
    });
  });

  describe('a handed-in product and navigation state', () => {
    // The editor reads the state of the browser history, which outlives a test, so it is emptied
    // for the next one.
    afterEach(() => history.replaceState(null, ''));

    it('a handed-in product becomes an application for the lawn, linked to its open step', async () => {
      const { closed } = await open(
        { ...storedDay('<p>cat</p>'), bundleDetails: bundle([stepRecord(2, IRON)]) },
        { applyByProduct: { ...IRON, applicationRate: 2 } },
      );
      await expect.element(page.getByText('Liquid Iron', { exact: true })).toBeVisible();
      await save();
      const request = await saveRequest();
      // The opener passed a product and no step, so the id 2 in bundleItemIds was found by the
      // editor itself.
      expect(request.request.body['productApplications']).toEqual([
        expect.objectContaining({
          name: 'Liquid Iron',
          bundleItemIds: [2],
          product: expect.objectContaining({ id: 32 }),
        }),
      ]);
      request.flush(storedDay('<p>cat</p>'));
      await closed;
    });

    it('a product the entry already applies adds nothing and leaves the entry unchanged', async () => {
      const { closed } = await open(
        {
          ...storedDay('<p>cat</p>'),
          productApplications: [{ id: 3, name: 'Liquid Iron', bundleItemIds: [], product: IRON }],
        },
        { applyByProduct: IRON },
      );
      // Product 32 is already applied, so the count stays at one and Cancel below closes without a
      // question.
      expect(svc.getCurrentJe().productApplications).toHaveLength(1);
      await cancel();
      expect(await closed).toMatchObject({ id: 12, saved: true });
    });

    it('the steps and the product of the navigation state are applied and unapplied', async () => {
      // The state holds plain records, not BundleItem objects, so the editor has to build its
      // steps from them.
      history.replaceState(
        {
          apply: [stepRecord(1, LAWN_FOOD)],
          unapply: [stepRecord(4, { id: 40, name: 'Grub Stop' })],
          product: IRON,
        },
        '',
      );
      await open({
        ...storedDay('<p>cat</p>'),
        productApplications: [
          { id: 5, name: 'Grub Stop', bundleItemIds: [4], product: { id: 40 } },
        ],
      });
      // Application 5 names only step 4, so unapplying that step removes it and the alert comes
      // first.
      await expect.element(page.getByRole('heading', { name: 'Removed Grub Stop' })).toBeVisible();
      await userEvent.click(alertButton('Ok'));
      const entry = svc.getCurrentJe();
      // Grub Stop is gone, and the application from the step stands before the one from the
      // product.
      expect(entry.productApplications.map((application) => application.name)).toEqual([
        'Lawn Food',
        'Liquid Iron',
      ]);
      expect(entry.productApplications[0].bundleItemIds).toEqual([1]);
      expect(entry.isPristine).toBe(false);
    });

    // Both sources name a product; the single application shows that the input replaces the
    // state's product and is not added to it.
    it('a handed-in product wins over the one of the navigation state', async () => {
      history.replaceState({ product: IRON }, '');
      await open(storedDay('<p>cat</p>'), { applyByProduct: LAWN_FOOD });
      await expect.element(page.getByText('Lawn Food', { exact: true })).toBeVisible();
      expect(svc.getCurrentJe().productApplications.map((application) => application.name)).toEqual(
        ['Lawn Food'],
      );
    });
  });

  describe('the menu and the applications', () => {
    // The application names steps 1 and 2, so unapplying step 1 trims it to [2] and the notice
    // says "Adjusted", not "Removed".
    const unapplyDay = () => ({
      ...storedDay('<p>cat</p>'),
      productApplications: [
        { id: 3, name: 'Lawn Food', bundleItemIds: [1, 2], product: LAWN_FOOD },
      ],
    });
    const appliedStep = () =>
      BundleItem.toBundleItem({
        ...stepRecord(1, LAWN_FOOD),
        completed: true,
        status: 'COMPLETED',
        journalEntryDate: DAY,
      });
    // Stops at the confirmation, leaving each test to choose its answer there.
    const deleteFromMenu = async () => {
      await userEvent.click(page.getByRole('button', { name: 'Ellipsis horizontal circle' }));
      await userEvent.click(page.getByRole('button', { name: 'Delete Entry' }));
      await expect
        .element(page.getByRole('heading', { name: 'Delete Journal Entry' }))
        .toBeVisible();
    };

    it('Cancel on Delete Entry in an unapply editor leaves the step applied', async () => {
      const step = appliedStep();
      await open(unapplyDay(), { unapplyBundleItems: [step] });
      await expect
        .element(page.getByRole('heading', { name: 'Adjusted Application' }))
        .toBeVisible();
      // The notice about the adjusted application covers the editor and must be answered before
      // the menu can be used.
      await userEvent.click(alertButton('Ok'));
      await deleteFromMenu();
      await userEvent.click(alertButton('Cancel'));
      await expect.element(heading()).toBeVisible();
      // The entry no longer names the step, yet the opener's object is untouched: unapplying
      // reaches it only with a successful save or delete.
      expect(step).toMatchObject({ completed: true, journalEntryDate: DAY, status: 'COMPLETED' });
    });

    it('a failed delete also leaves the step applied and the editor open', async () => {
      const step = appliedStep();
      await open(unapplyDay(), { unapplyBundleItems: [step] });
      await userEvent.click(alertButton('Ok'));
      await deleteFromMenu();
      await userEvent.click(alertButton('Ok'));
      // The delete request carries the entry's id, 12. Its failure must leave the step as the
      // refusal in the test above does.
      await settle(() =>
        http.expectOne(`${API}/v1/journal/entry/12`).flush({ message: 'down' }, SERVER_ERROR),
      );
      await expect.element(page.getByText('Could not delete Journal Entry')).toBeVisible();
      await expect.element(heading()).toBeVisible();
      expect(step).toMatchObject({ completed: true, journalEntryDate: DAY });
    });

    it('a confirmed delete opens the step again and hands back the deleted entry', async () => {
      const step = appliedStep();
      const { closed } = await open(unapplyDay(), { unapplyBundleItems: [step] });
      await userEvent.click(alertButton('Ok'));
      await deleteFromMenu();
      await userEvent.click(alertButton('Ok'));
      await settle(() => http.expectOne(`${API}/v1/journal/entry/12`).flush({}));
      // The deleted entry is handed back with a mark, so the opener can tell a delete from a save
      // and from Discard.
      expect(await closed).toMatchObject({ id: 12, isDeleted: true });
      // With the entry gone nothing completes the step any more, so its flag, its day and its
      // status all return to open.
      expect(step).toMatchObject({
        completed: false,
        journalEntryDate: undefined,
        status: 'CREATED',
      });
    });

    // The setup marked the tutorial as seen, so this shows that the menu brings it up regardless.
    it('Tutorial in the menu shows the tutorial again, which a tap dismisses', async () => {
      await open(storedDay('<p>cat</p>'));
      const menuButton = page.getByRole('button', { name: 'Ellipsis horizontal circle' });
      await userEvent.click(menuButton);
      await userEvent.click(page.getByRole('button', { name: 'Tutorial' }));
      const dismiss = page.getByRole('button', { name: 'Dismiss tutorial' });
      await expect.element(dismiss).toBeVisible();
      await expect.element(page.getByText('Lawn Segments')).toBeVisible();
      await userEvent.click(dismiss);
      await expect.element(dismiss).not.toBeInTheDocument();
      // Dismissing it by a tap leaves it recorded as seen.
      expect(TestBed.inject(TutorialService).hasBeenViewed(ROUTE.ENTRY_EDIT)).toBe(true);
    });

    // Two step ids on one application call for the wording with "multiple". The test declines
    // first and confirms in a second round.
    it('removing an application that completes two steps asks with "multiple"', async () => {
      await open({
        ...storedDay('<p>cat</p>'),
        productApplications: [
          { id: 3, name: 'Lawn Food', bundleItemIds: [1, 2], product: LAWN_FOOD },
        ],
      });
      await (
        document.querySelector('ion-item-sliding.application') as HTMLIonItemSlidingElement
      ).open('end');
      await expect.element(page.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
      // The add button floats over the rows of a short test frame.
      (page.getByRole('button', { name: 'Remove' }).element() as HTMLElement).click();
      await expect
        .element(page.getByText(/you will be uncompleting multiple recommended applications\./))
        .toBeVisible();
      await userEvent.click(alertButton('Cancel'));
      // The first alert must have left the page, or its buttons could be taken for those of the
      // second.
      await settle(() => expect(document.querySelector('ion-alert')).toBeNull());
      await expect.element(page.getByRole('heading', { name: 'Lawn Food' })).toBeVisible();
      expect(svc.getCurrentJe().productApplications).toHaveLength(1);
      await (
        document.querySelector('ion-item-sliding.application') as HTMLIonItemSlidingElement
      ).open('end');
      await expect.element(page.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
      // The add button floats over the rows of a short test frame.
      (page.getByRole('button', { name: 'Remove' }).element() as HTMLElement).click();
      await userEvent.click(alertButton('Ok'));
      await expect
        .element(page.getByRole('heading', { name: 'Lawn Food' }))
        .not.toBeInTheDocument();
      expect(svc.getCurrentJe().productApplications).toHaveLength(0);
      expect(svc.getCurrentJe().isPristine).toBe(false);
    });

    it('notes naming an application offer the open step once the notes lose the focus', async () => {
      // An expired program offers nothing, so its window holds today.
      const current = {
        ...bundle([stepRecord(1, LAWN_FOOD)]),
        startDate: Utils.date_getDateString(undefined, -10),
        endDate: Utils.date_getDateString(undefined, 60),
      };
      // Built from today's date, from 10 days back to 60 ahead, while the entry itself stays on
      // its fixed day.
      await open({ ...storedDay(''), bundleDetails: current });
      await userEvent.click(notes());
      // These notes do not contain the product's name; the wording alone is enough for the offer.
      await userEvent.keyboard('Spread it');
      // Closing the formatting toolbar takes the focus from the notes, and the text is examined
      // only then.
      await userEvent.click(
        page
          .getByRole('toolbar', { name: 'Text formatting' })
          .getByRole('button', { name: 'Close', exact: true }),
      );
      await expect
        .element(page.getByRole('heading', { name: 'Program Application' }))
        .toBeVisible();
      await expect
        .element(page.getByText(/It looks like you have mentioned an application in your notes/))
        .toBeVisible();
      // Accepting the offer adds the application of the open step, which the next line waits for.
      await userEvent.click(alertButton('Yes'));
      await expect.element(page.getByText('Lawn Food', { exact: true })).toBeVisible();
    });
  });

  describe('the add button', () => {
    const OPTIONS = [
      'Add a photo',
      'Calculator',
      'Add an application',
      'Activities',
      'Lawn segments',
    ];
    const option = (name: string) => page.getByRole('button', { name, exact: true });
    const add = () => page.getByRole('button', { name: 'Add', exact: true });

    it.each([
      ['a tap', () => userEvent.click(add())],
      [
        'the keyboard',
        async () => {
          // Focus and Enter involve no pointer, so this case covers an opening that sends only key
          // events.
          (add().element() as HTMLElement).focus();
          await userEvent.keyboard('{Enter}');
        },
      ],
    ])(
      'draws its five options only when first opened, by %s, and shows them at once',
      async (_, opening) => {
        await open(emptyDay());
        // Not merely hidden: the sheet opens without drawing them.
        expect(document.querySelectorAll('ion-fab-list ion-fab-button')).toHaveLength(0);

        await opening();
        for (const name of OPTIONS) await expect.element(option(name)).toBeVisible();

        // The second press takes the options out of the page again, not just out of sight.
        await userEvent.click(add());
        for (const name of OPTIONS) await expect.element(option(name)).not.toBeInTheDocument();
      },
    );
  });

  describe('a change of day', () => {
    async function pickDay(day: number): Promise<void> {
      await userEvent.click(page.getByRole('button', { name: /^Entry date/ }));
      // The calendar is drawn after its dialog opens, and its days can be clicked only once Ionic
      // marks it ready.
      await settle(() =>
        expect(document.querySelector('ion-datetime.datetime-ready')).not.toBeNull(),
      );
      await wait(300);
      // The word boundary ends the number: without it, day 1 would match May 10 to May 19 as well.
      await userEvent.click(page.getByRole('button', { name: new RegExp(`May ${day}\\b`) }));
      await userEvent.click(page.getByRole('button', { name: 'Done' }));
    }
    // Throws while the request has not been sent, so callers wrap it in settle() to have it tried
    // again.
    const answerDay = (date: string, reply: object, failed = false): TestRequest => {
      const request = http.expectOne(`${API}/v3/journal/entry?date=${date}`);
      if (failed) request.flush({ message: 'down' }, SERVER_ERROR);
      else request.flush(reply);
      return request;
    };

    it('moving a non-empty entry to an empty day asks "Date Change?"; Cancel keeps the day', async () => {
      await open(storedDay('<p>cat</p>'));
      await pickDay(9);
      // The new day is loaded before the question, because only its content shows that it is empty
      // and the entry could move there.
      await settle(() => answerDay(EMPTY_DAY, emptyDay(EMPTY_DAY)));
      await expect.element(page.getByRole('heading', { name: 'Date Change?' })).toBeVisible();
      for (const name of ['Save and Navigate Away', 'Change Entry Date', 'Cancel']) {
        await expect.element(alertButton(name)).toBeVisible();
      }
      await userEvent.click(alertButton('Cancel'));
      await expect
        .element(page.getByRole('button', { name: 'Entry date May 6, 2024' }))
        .toBeVisible();
      // Cancel puts back more than the picker: the current entry is still the one of the old day.
      expect(svc.getCurrentJe().entryDate).toBe(DAY);
    });

    it('"Change Entry Date" moves the entry, which is then sent for the new day', async () => {
      await open(storedDay('<p>cat</p>'));
      await pickDay(9);
      await settle(() => answerDay(EMPTY_DAY, emptyDay(EMPTY_DAY)));
      await userEvent.click(alertButton('Change Entry Date'));
      await expect
        .element(page.getByRole('button', { name: 'Entry date May 9, 2024' }))
        .toBeVisible();
      await save();
      const request = await saveRequest();
      // The id stays 12 with the new date, so the stored entry is moved and no second one is
      // created.
      expect(request.request.body).toMatchObject({ id: 12, entryDate: EMPTY_DAY });
      request.flush({ ...storedDay('<p>cat</p>'), entryDate: EMPTY_DAY });
    });

    // An untouched empty day has nothing to lose, so no alert appears on the way to the stored
    // one.
    it('a stored day reached from an untouched empty one is shown and left unasked', async () => {
      const { closed } = await open(emptyDay());
      await pickDay(9);
      await settle(() =>
        answerDay(EMPTY_DAY, { ...storedDay('<p>Seeded</p>'), entryDate: EMPTY_DAY }),
      );
      await expect.element(notes()).toHaveTextContent('Seeded');
      await cancel();
      // The loaded day becomes the new state to compare with, so Cancel sees no change and hands
      // back that entry.
      expect(await closed).toMatchObject({ id: 12, entryDate: EMPTY_DAY });
    });

    it('an empty day reached from emptied notes starts with nothing to undo', async () => {
      await open(emptyDay());
      await replaceNotes('x');
      // The editor's undo joins changes less than a second apart.
      await wait(1100);
      // Emptied again, the old day has nothing to keep, so the change of day goes through without
      // a question.
      await replaceNotes('');
      await pickDay(9);
      await settle(() => answerDay(EMPTY_DAY, emptyDay(EMPTY_DAY)));
      await expect
        .element(page.getByRole('button', { name: 'Entry date May 9, 2024' }))
        .toBeVisible();
      await userEvent.click(notes());
      // If the undo history of the old day survived the change, this would bring its "x" into the
      // new day's notes.
      await userEvent.keyboard('{Control>}z{/Control}');
      await expect.element(notes()).toHaveTextContent('');
      await expect.element(notes()).not.toHaveTextContent('x');
    });

    it('a failed fetch ends loading, puts the picker back and says so', async () => {
      await open(storedDay('<p>cat</p>'));
      await pickDay(9);
      await settle(() => answerDay(EMPTY_DAY, {}, true));
      await expect.element(page.getByText('Could not load Journal Entry')).toBeVisible();
      // The picker already stood on May 9 when the load failed, so it must return to the day still
      // being shown.
      await expect
        .element(page.getByRole('button', { name: 'Entry date May 6, 2024' }))
        .toBeVisible();
      await expect.element(notes()).toHaveTextContent('cat');
      // Picking the same day again shows that the failure left neither the picker nor the loading
      // state stuck.
      await pickDay(9);
      await settle(() => answerDay(EMPTY_DAY, emptyDay(EMPTY_DAY)));
      // This time the load succeeds, and the stored notes lead to the "Date Change?" question,
      // which has to be answered.
      await userEvent.click(alertButton('Cancel'));
    });
  });

  it('a stored entry is handed back as a JournalEntry', async () => {
    const { closed } = await open(storedDay('<p>cat</p>'));
    await cancel();
    // Openers receive an object with the methods of the class, not the plain JSON of the reply.
    expect(await closed).toBeInstanceOf(JournalEntry);
  });
});
