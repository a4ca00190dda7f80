/*
 * Checks what the journal service sends, asks and changes, with the overlay controllers replaced
 * and HTTP replies flushed by hand. The question "Entry Not Saved" passes through a fake alert
 * controller, where the shared answer variable names the button to press; other confirmations and
 * the matching sheet are faked one level higher, on the message service. Where a question precedes
 * a request, a test starts the call, polls until the request appears, flushes it and only then
 * awaits the result. Outstanding requests are checked after each test, so a test that expects none
 * needs no further assertion.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ProductApplication } from '../catalogue/product-application';
import { BundleItem } from '../calendar/bundle-item';
import { MESSAGE_TYPE } from '../core/enums';
import { isFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { JournalEntry } from './journal-entry';
import { JournalEntryShort } from './journal-entry-short';
import { JournalService, SaveOutcome } from './journal.service';

const API = environment.gxApiUrl;
const ENTRY_URL = `${API}/v2/journal/entry`;
const DAY = '2024-05-06';

/**
 * Related means sharing a taxonomy: Lawn Food and Weed & Feed meet in 5, Liquid Iron has only 7,
 * and Plain Seed has none and so can be related to nothing. Lawn Food also has a measure, so the
 * save test can see it blanked in the request.
 */
const LAWN_FOOD = { id: 30, name: 'Lawn Food', measure: 'lb', taxonomies: [{ id: 5 }] };
const WEED_FEED = { id: 31, name: 'Weed & Feed', taxonomies: [{ id: 5 }, { id: 6 }] };
const IRON = { id: 32, name: 'Liquid Iron', taxonomies: [{ id: 7 }] };
const PLAIN = { id: 33, name: 'Plain Seed' };

/**
 * An open step. Tests close one by overriding a field: completed set to true, or status set to
 * SKIPPED.
 */
const stepRecord = (id: number, product: object) => ({
  id,
  completed: false,
  status: 'CREATED',
  product,
});

/** A day of a bundle whose steps are the given ones, as the backend sends it. */
function day(steps: object[], record: object = {}): JournalEntry {
  return JournalEntry.toJournalEntry({
    entryDate: DAY,
    lawnSqFt: 5000,
    bundleDetails: {
      id: 8,
      startDate: '2024-04-01',
      endDate: '2024-06-30',
      bundleItems: steps,
    },
    ...record,
  });
}

/**
 * An entry with unsaved changes. Entries made from a record start out pristine, and a pristine
 * entry is neither saved nor asked about, so the flag has to be cleared by hand.
 */
const changed = (record: object): JournalEntry => {
  const entry = JournalEntry.toJournalEntry({ entryDate: DAY, ...record });
  entry.isPristine = false;
  return entry;
};

const openIds = (entry: JournalEntry) =>
  entry.bundleDetails?.getOpenBundleItems().map((step) => step.id);

type AlertButton = { text: string; role?: string; handler?: () => void };

describe('JournalService', () => {
  let http: HttpTestingController;
  let svc: JournalService;
  let messageSvc: MessageService;
  // The options of alerts made through the fake controller, in order. Alerts answered by
  // answerAlerts never get here, because that helper replaces the message service's method
  // instead.
  let alerts: {
    header?: string;
    message?: string;
    backdropDismiss?: boolean;
    buttons: AlertButton[];
  }[];
  /** The button the person taps on the next "Entry Not Saved". */
  let answer: string;

  beforeEach(() => {
    alerts = [];
    answer = 'Save';
    const createAlert = vi.fn(async (options: (typeof alerts)[number]) => {
      alerts.push(options);
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          // The tap happens when the service waits for the alert to close, and answer is read only
          // then, so a test may set it at any point before. A text that matches no button presses
          // nothing.
          options.buttons.find((button) => button.text === answer)?.handler?.();
          // Carries no role and no data, so the choice can reach the service only through the
          // button's handler.
          return {};
        },
      };
    });
    // The modal and popover controllers are bare objects without methods. A test whose code opens
    // a sheet must therefore replace the message service's modal method first, as sheetCloses
    // does.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AlertController, useValue: { create: createAlert } },
        { provide: ModalController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(JournalService);
    messageSvc = TestBed.inject(MessageService);
    // These spies go on the instance the journal service also holds, so they take effect although
    // that service has already been created.
    vi.spyOn(messageSvc, 'message').mockResolvedValue();
    vi.spyOn(messageSvc, 'error').mockResolvedValue();
    vi.spyOn(messageSvc, 'dismissModal').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    // The tests for leaving the editor swap in a fake setTimeout; putting the real one back here
    // keeps it out of the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The person answers alerts of the message service with these, in turn. */
  const answerAlerts = (...confirmed: boolean[]) =>
    vi
      .spyOn(messageSvc, 'alert')
      .mockImplementation(async () =>
        confirmed.shift() ? { confirmed: true, data: undefined } : { confirmed: false },
      );

  /** Every matching sheet opened closes with this data. */
  const sheetCloses = (data: (entry: BundleItem[]) => unknown) =>
    vi.spyOn(messageSvc, 'modal').mockImplementation(async (options) => {
      const props = options.componentProps as { journalEntry: JournalEntry };
      // The open steps are read when the sheet opens, before anything is completed, while the data
      // callback runs later, when the service waits for the sheet to close.
      const open = props.journalEntry.bundleDetails?.getOpenBundleItems() ?? [];
      return { onDidDismiss: async () => ({ data: data(open) }) } as HTMLIonModalElement;
    });

  describe('loading a day', () => {
    // Each case holds a function because the table is built before beforeEach assigns svc. The
    // 23:30 case guards against taking the day from UTC: in a zone five hours behind, that moment
    // is already 04:30 on 7 May there.
    it.each([
      ['a plain day', () => svc.getJournalEntry(DAY), `date=${DAY}`],
      [
        'a late local evening, its own day',
        () => svc.getJournalEntry(new Date(2024, 4, 6, 23, 30)),
        `date=${DAY}`,
      ],
      [
        'further query parts after the date',
        () => svc.getJournalEntry(DAY, 'a=1', 'b=2'),
        `date=${DAY}&a=1&b=2`,
      ],
    ])('%s', async (_case, load, query) => {
      // firstValueFrom subscribes at once, which sends the request, so the next line can expect it
      // without polling.
      const reply = firstValueFrom(load());
      http.expectOne(`${API}/v3/journal/entry?${query}`).flush({
        bundleDetails: { id: 8, bundleItems: [stepRecord(1, LAWN_FOOD)] },
        lawnSqFt: 5000,
        entryDate: DAY,
      });
      const entry = await reply;
      expect(entry).toBeInstanceOf(JournalEntry);
      expect((entry as JournalEntry).bundleDetails?.bundleItems).toHaveLength(1);
    });

    it('hands a failure on without showing it', async () => {
      const reply = firstValueFrom(svc.getJournalEntry(DAY));
      http
        .expectOne(`${API}/v3/journal/entry?date=${DAY}`)
        .flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
      // The failure arrives as an ordinary value and the promise resolves; callers have to test
      // for it rather than catch it.
      expect(isFailure(await reply)).toBe(true);
      expect(messageSvc.message).not.toHaveBeenCalled();
    });
  });

  describe('title of an untitled entry', () => {
    const photo = [{ id: 1, hostedUrl: 'a.jpg' }];
    // Two cuts to 25 characters are traced here. The notes lose their tags first, then 40 letters
    // become six times "abcd" (24) plus "a". For segments, "Front Yard North" (16) and the comma
    // with its space (2) leave 7 for "Back Ya". Notes made of tags alone still settle the title as
    // empty, so the segments and photos in that record are not used.
    it.each<[string, object, string]>([
      ['a name stays', { name: 'Spring', activities: [{ name: 'Mow' }] }, 'Spring'],
      [
        'the first application',
        { productApplications: [{ product: LAWN_FOOD }, { product: IRON }] },
        'Lawn Food  Application ',
      ],
      ['an application without a product', { productApplications: [{}] }, ' Application'],
      ['activities', { activities: [{ name: 'Mow' }, { name: 'Edge' }] }, 'Mow, Edge'],
      ['40 letters of notes', { body: `<p>${'abcd'.repeat(10)}</p>` }, 'abcd'.repeat(6) + 'a'],
      ['notes of 25 letters whole', { body: 'x'.repeat(25) }, 'x'.repeat(25)],
      [
        'notes of tags alone, later rules untried',
        { body: '<p></p>', lawnSegments: [{ name: 'Front' }], attachments: photo },
        '',
      ],
      [
        'segments, cut to 25',
        { lawnSegments: [{ name: 'Front Yard North' }, { name: 'Back Yard South' }] },
        'Front Yard North, Back Ya',
      ],
      ['photos', { attachments: photo }, 'Took a photo'],
      ['nothing', {}, ''],
    ])('%s', (_case, record, title) => {
      const entry = JournalEntry.toJournalEntry(record);
      expect(svc.generateEntryTitle(entry)).toBe(title);
      // The method does two things: it returns the title and also writes it into the entry it was
      // given.
      expect(entry.name).toBe(title);
    });
  });

  describe('saving', () => {
    function lawnFoodEntry(): JournalEntry {
      const entry = day([stepRecord(1, LAWN_FOOD)]);
      // Creates an application linked to step 1, which is where the bundleItemIds in the request
      // come from.
      entry.addBundleItemToApplications(entry.bundleDetails!.bundleItems[0]);
      return entry;
    }

    it('sends a prepared copy and leaves the caller its title and bundle details', async () => {
      const entry = lawnFoodEntry();
      const measure = entry.productApplications[0].product.measure;
      // Keeps the last check of this test from being empty: with no measure to begin with,
      // comparing before and after would pass whatever the save did.
      expect(measure).toBeTruthy();
      const reply = firstValueFrom(svc.saveJournalEntry(entry));
      const request = http.expectOne(ENTRY_URL);
      expect(request.request.method).toBe('POST');
      const body = request.request.body as Record<string, unknown>;
      // The title is filled in, while the bundle details and the product's measure are sent as
      // null. All of this happens on the copy.
      expect(body).toMatchObject({
        name: 'Lawn Food  Application ',
        bundleDetails: null,
        entryDate: DAY,
        isPristine: false,
        productApplications: [{ bundleItemIds: [1], product: { id: 30, measure: null } }],
      });
      expect(body).not.toHaveProperty('isDeleted');
      const stored = { id: 12, entryDate: DAY, name: 'Lawn Food  Application ' };
      request.flush(stored);
      expect(await reply).toEqual(stored);
      // From here on the caller's entry is checked to be untouched by that preparation: still
      // untitled, with its steps and its measure. An editor that stays open needs them.
      expect(entry.name).toBeUndefined();
      expect(entry.bundleDetails?.bundleItems.map((step) => step.id)).toEqual([1]);
      expect(entry.productApplications[0].product.measure).toBe(measure);
    });

    it('keeps the caller its entry as it was after a failed save', async () => {
      const entry = lawnFoodEntry();
      const reply = firstValueFrom(svc.saveJournalEntry(entry));
      http.expectOne(ENTRY_URL).flush(null, { status: 500, statusText: 'Server Error' });
      expect(isFailure(await reply)).toBe(true);
      expect(entry.name).toBeUndefined();
      expect(entry.bundleDetails?.id).toBe(8);
      // Still marked as changed, so a second attempt would be sent rather than skipped as
      // pristine.
      expect(entry.isPristine).toBe(false);
      // The save itself stays silent about a failure; showing it is left to the caller, as
      // saveCheck does further down.
      expect(messageSvc.message).not.toHaveBeenCalled();
    });

    it('sends nothing for an empty entry and fails in words the editor shows', async () => {
      // Marked as changed, so that emptiness is the only reason left to refuse it. A lawn size
      // alone does not count as content. The reply comes without a flush, since no request is
      // made.
      const reply = await firstValueFrom(svc.saveJournalEntry(changed({ lawnSqFt: 5000 })));
      // When the reply is no failure this yields false, which does not equal the text, so one line
      // checks both the kind and the wording.
      expect(isFailure(reply) && reply.message).toBe('Not saved Journal Entry is empty');
    });

    it('sends nothing for a pristine entry and yields the entry itself', async () => {
      const entry = JournalEntry.toJournalEntry({ id: 3, body: 'Mowed' });
      // Compared with toBe: the very same object comes back, not a copy.
      expect(await firstValueFrom(svc.saveJournalEntry(entry))).toBe(entry);
    });
  });

  describe('save or discard', () => {
    // Each case is left alone for one reason only: the first is changed but empty, the second has
    // content but is pristine.
    it.each([
      ['an empty entry', () => changed({})],
      ['a pristine entry', () => JournalEntry.toJournalEntry({ id: 3, body: 'Mowed' })],
    ])('asks nothing about %s', async (_case, make) => {
      const entry = make();
      expect(await svc.saveCheck(entry)).toEqual({ entry, outcome: 'unchanged' });
      expect(alerts).toEqual([]);
    });

    it('asks without letting a tap beside close the question', async () => {
      answer = 'Discard';
      const entry = changed({ body: 'Mowed' });
      expect(await svc.saveCheck(entry)).toEqual({ entry, outcome: 'discarded' });
      // With backdropDismiss off, one of the two buttons has to be chosen, so the service always
      // gets a definite answer.
      expect(alerts).toMatchObject([
        {
          header: 'Entry Not Saved',
          message: 'Do you want to save your changes?',
          backdropDismiss: false,
          buttons: [{ text: 'Discard', role: 'cancel' }, { text: 'Save' }],
        },
      ]);
    });

    it('resolves the stored entry after a save', async () => {
      const result = svc.saveCheck(changed({ body: 'Mowed' }));
      // The request goes out only after the alert has been answered, several promise steps later,
      // so it has to be polled for.
      await vi.waitFor(() => http.expectOne(ENTRY_URL).flush({ id: 12, body: 'Mowed' }));
      const { entry, outcome } = await result;
      expect(outcome).toBe('saved');
      expect(entry.saved).toBe(true);
    });

    it('says a failed save failed and resolves the entry unsaved', async () => {
      const given = changed({ body: 'Mowed' });
      const result = svc.saveCheck(given);
      await vi.waitFor(() =>
        http.expectOne(ENTRY_URL).flush(null, { status: 500, statusText: 'Server Error' }),
      );
      // The entry that was passed in comes back with its changes, so nothing the person typed is
      // lost.
      expect(await result).toEqual({ entry: given, outcome: 'failed' });
      expect(messageSvc.error).toHaveBeenCalledWith(
        'Unable to save journal entry',
        'JOURNAL SVC',
        expect.anything(),
      );
    });
  });

  describe('leaving the editor', () => {
    // The columns are the outcome, the button tapped, the HTTP status and the arguments expected
    // when the sheet is closed. A null status means no request is made. An empty list means the
    // sheet closes without data, while null means it must not close at all.
    it.each<[SaveOutcome, string, number | null, unknown[] | null]>([
      ['saved', 'Save', 200, [expect.objectContaining({ id: 12 })]],
      ['discarded', 'Discard', null, []],
      ['failed', 'Save', 500, null],
    ])('%s', async (outcome, tap, status, closedWith) => {
      // Only setTimeout is faked.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => {});
      answer = tap;
      svc.setCurrentJournalEntry({ entryDate: DAY, body: 'Mowed' }).isPristine = false;
      const left = svc.navSaveCheck(ROUTE.CALCULATOR);
      if (status) {
        await vi.waitFor(() =>
          http.expectOne(ENTRY_URL).flush(status === 200 ? { id: 12, body: 'Mowed' } : null, {
            status,
            statusText: status === 200 ? 'OK' : 'Server Error',
          }),
        );
      }
      await left;
      // Runs forward any timer of up to 1000 ms set while leaving. A delayed navigation has then
      // happened, and in the failed case its absence means something.
      vi.advanceTimersByTime(1000);
      if (closedWith) {
        expect(messageSvc.dismissModal).toHaveBeenCalledWith(...closedWith);
        expect(goTo).toHaveBeenCalledWith(ROUTE.CALCULATOR);
      } else {
        // After a failed save the editor stays open and the route unchanged, so the person keeps
        // the entry.
        expect(messageSvc.dismissModal).not.toHaveBeenCalled();
        expect(goTo).not.toHaveBeenCalled();
      }
      // Discarding closes and navigates as well, but only a real save is announced.
      expect(messageSvc.message).toHaveBeenCalledTimes(outcome === 'saved' ? 1 : 0);
      if (outcome === 'saved') {
        expect(messageSvc.message).toHaveBeenCalledWith(
          'Saved Journal Entry',
          MESSAGE_TYPE.SUCCESS,
        );
      }
    });
  });

  describe('deleting', () => {
    // A full entry whose application is linked to step 1; deleting it would undo that step, hence
    // the stronger warning.
    const linked = () =>
      JournalEntry.toJournalEntry({
        id: 4,
        entryDate: DAY,
        productApplications: [{ id: 2, bundleItemIds: [1], product: LAWN_FOOD }],
      });
    // The short form of an entry, with no applications to warn about.
    const plain = () =>
      JournalEntryShort.toJournalEntryShort({ id: 4, entryDate: DAY, name: 'Mow' });

    it('asks nothing and sends nothing for an entry never stored', async () => {
      // Given no answers, the fake would decline any question, so a removal cannot come from a
      // confirmation.
      const alert = answerAlerts();
      const row = await svc.deleteEntry(new JournalEntry());
      // remove tells the list to drop the row. An entry without an id has nothing stored, so it
      // can go at once.
      expect(row.remove).toBe(true);
      expect(alert).not.toHaveBeenCalled();
    });

    it.each([
      [
        'an entry completing steps',
        linked,
        'By deleting this entry you will <b>uncomplete recommended applications</b> .  Are you sure?',
      ],
      ['a row', plain, 'Are you sure?  This cannot be undone.'],
    ])('asks about %s', async (_case, make, message) => {
      const alert = answerAlerts(false);
      const row = await svc.deleteEntry(make());
      expect(alert).toHaveBeenCalledWith('Delete Journal Entry', message);
      expect(row.remove).toBe(false);
    });

    it.each<[string, number, boolean]>([
      ['deleted', 200, true],
      ['kept after a failure', 500, false],
    ])('confirmed: %s', async (_case, status, removed) => {
      answerAlerts(true);
      const entry = linked();
      // The current entry is a different object with the same id 4, which shows that it is matched
      // by id and not by identity.
      svc.setCurrentJournalEntry({ id: 4, body: 'x' });
      const result = svc.deleteEntry(entry);
      await vi.waitFor(() => {
        const request = http.expectOne(`${API}/v1/journal/entry/4`);
        expect(request.request.method).toBe('DELETE');
        request.flush(null, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
      });
      const row = await result;
      expect(row.remove).toBe(removed);
      expect(entry.isDeleted).toBe(removed);
      // After a successful delete the current entry is a blank one without an id; after a failure
      // it is still entry 4.
      expect(svc.getCurrentJe().id).toBe(removed ? undefined : 4);
      expect(messageSvc.error).toHaveBeenCalledTimes(removed ? 0 : 1);
    });
  });

  describe('offering the open steps of the day', () => {
    it('asks nothing when every step is done or skipped', async () => {
      const alert = answerAlerts(true);
      // Two ways for a step not to be open: the first is completed, the second skipped while still
      // not completed.
      const entry = day([
        { ...stepRecord(1, LAWN_FOOD), completed: true, journalEntryDate: '2024-05-01' },
        { ...stepRecord(2, IRON), status: 'SKIPPED' },
      ]);
      expect(await svc.promptToApplyOpenItems(entry)).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    });

    it.each<[string, boolean, number[]]>([
      ['Yes completes it', true, [1]],
      ['No leaves it', false, []],
    ])('one open step: %s', async (_case, yes, completed) => {
      const alert = answerAlerts(yes);
      const entry = day([stepRecord(1, LAWN_FOOD)]);
      // The second argument is put in front of the question as it stands, so it has to bring its
      // own trailing space.
      expect(await svc.promptToApplyOpenItems(entry, 'Front. ')).toBe(yes);
      expect(alert).toHaveBeenCalledWith(
        'Program Application',
        'Front. There is an completable <b>Lawn Food</b> application. <br> <br> Would you like to <b>complete</b> it now?',
        true,
        'Yes',
        'No',
      );
      expect(entry.productApplications.flatMap((app) => app.bundleItemIds)).toEqual(completed);
    });

    // The first case returns step 3 before step 1, and the applications follow that order. The
    // other two separate an empty list from no data: an empty list means Done was pressed and
    // counts as true, undefined means the sheet was left and counts as false.
    it.each<[string, (open: BundleItem[]) => unknown, boolean, (number | undefined)[][]]>([
      [
        'Done with two ticked completes them in list order',
        (open) => [open[2], open[0]],
        true,
        [[3], [1]],
      ],
      ['Done with none ticked still counts', () => [], true, []],
      ['a sheet closed without data adds nothing', () => undefined, false, []],
    ])('three open steps: %s', async (_case, closes, added, applied) => {
      // Yes here only opens the sheet; with several open steps the sheet's data decides what is
      // completed.
      const alert = answerAlerts(true);
      const modal = sheetCloses(closes);
      const entry = day([stepRecord(1, LAWN_FOOD), stepRecord(2, IRON), stepRecord(3, PLAIN)]);
      expect(await svc.promptToApplyOpenItems(entry)).toBe(added);
      expect(alert.mock.calls[0][0]).toBe('Program Applications');
      expect(alert.mock.calls[0][1]).toContain('There are <b>3</b> completable program');
      // The sheet gets the entry alone. When matching an application, the application is passed
      // along too.
      expect(modal.mock.calls[0][0].componentProps).toEqual({ journalEntry: entry });
      expect(entry.productApplications.map((app) => app.bundleItemIds)).toEqual(applied);
    });
  });

  describe('linking a new application', () => {
    const application = (product: object) =>
      ProductApplication.toProductApplication({ product, name: 'x' });

    it('links the one open step of its product without asking', async () => {
      // If the sheet were opened it would choose nothing, so the link below can only come from the
      // direct match.
      const modal = sheetCloses(() => []);
      // Step 2 is related through taxonomy 5, yet it does not make the case doubtful: a single
      // step with the very same product wins.
      const entry = day([stepRecord(1, LAWN_FOOD), stepRecord(2, WEED_FEED)]);
      const given = application(LAWN_FOOD);
      await svc.matchApplicationToDetails(entry, given);
      expect(given.bundleItemIds).toEqual([1]);
      expect(entry.bundleDetails?.bundleItems[0]).toMatchObject({
        completed: true,
        journalEntryDate: DAY,
      });
      expect(modal).not.toHaveBeenCalled();
    });

    // Two reasons to ask: the product fits more than one step, or no step has the product but one
    // is related. In the second case Weed & Feed shares taxonomy 5, and Liquid Iron does not.
    it.each<[string, object[], object, (number | undefined)[]]>([
      [
        'two steps of its product',
        [stepRecord(1, LAWN_FOOD), stepRecord(2, LAWN_FOOD)],
        LAWN_FOOD,
        [2],
      ],
      ['related steps only', [stepRecord(1, WEED_FEED), stepRecord(2, IRON)], LAWN_FOOD, [1]],
    ])('asks on the sheet for %s', async (_case, steps, product, chosen) => {
      const entry = day(steps);
      const modal = sheetCloses((open) => open.filter((step) => chosen.includes(step.id)));
      const given = application(product);
      await svc.matchApplicationToDetails(entry, given);
      const props = modal.mock.calls[0][0].componentProps as { application: ProductApplication };
      // The sheet receives the application itself and not a copy.
      expect(props.application).toBe(given);
      expect(given.bundleItemIds).toEqual(chosen);
      // Only the chosen steps are completed. In the first case step 1 has the same product and
      // still stays open.
      expect(
        entry.bundleDetails?.bundleItems.filter((step) => step.completed).map((step) => step.id),
      ).toEqual(chosen);
    });

    // A product without taxonomies has no basis for a relation, and Liquid Iron's 7 does not meet
    // Lawn Food's 5. Neither is worth a question.
    it.each<[string, object[], object]>([
      ['a product without taxonomies', [stepRecord(1, LAWN_FOOD)], PLAIN],
      ['no related step', [stepRecord(1, IRON)], LAWN_FOOD],
    ])('leaves %s linked to nothing, asking nothing', async (_case, steps, product) => {
      const modal = sheetCloses(() => []);
      const given = application(product);
      await svc.matchApplicationToDetails(day(steps), given);
      expect(given.bundleItemIds).toBeUndefined();
      expect(modal).not.toHaveBeenCalled();
    });

    it('changes nothing when the sheet closes without data', async () => {
      sheetCloses(() => undefined);
      const entry = day([stepRecord(1, LAWN_FOOD), stepRecord(2, LAWN_FOOD)]);
      const given = application(LAWN_FOOD);
      await svc.matchApplicationToDetails(entry, given);
      // Stays undefined instead of becoming an empty list, so closing the sheet leaves no trace on
      // the application.
      expect(given.bundleItemIds).toBeUndefined();
      expect(openIds(entry)).toEqual([1, 2]);
    });
  });

  describe('journal pages', () => {
    const page = (totalPages: number, count: number) => ({
      entries: Array.from({ length: count }, (_, index) => ({ id: index, entryDate: DAY })),
      page: 0,
      totalPages,
    });

    it('pages on from the page reached, whatever the term, and stops after the last', async () => {
      // The spaces around the term and its capitals are removed before it is sent, and the inner
      // space is encoded, giving lawn%20food.
      let reply = firstValueFrom(svc.getJournalEntries('  Lawn FOOD '));
      // Matched by a function on url, which excludes the query; a plain string would be compared
      // with the query included.
      const first = http.expectOne((request) => request.url === `${API}/v1/journal/entries`);
      expect(first.request.params.toString()).toBe(
        'pageNumber=0&pageSize=15&searchTerm=lawn%20food',
      );
      first.flush(page(2, 15));
      expect(await reply).toMatchObject({ totalPages: 2, entries: expect.any(Array) });

      // The term differs from the first call, yet page 1 is asked for: the service remembers how
      // far it has read, not per term.
      reply = firstValueFrom(svc.getJournalEntries());
      const second = http.expectOne((request) => request.url === `${API}/v1/journal/entries`);
      expect(second.request.params.toString()).toBe('pageNumber=1&pageSize=15&searchTerm=');
      second.flush(page(2, 3));
      expect((await reply) as object).toHaveProperty('entries.length', 3);

      // With two pages in total, pages 0 and 1 have been read. The third call sends no request and
      // answers with an empty page.
      expect(await firstValueFrom(svc.getJournalEntries())).toEqual({
        entries: [],
        page: undefined,
        soilTemp: undefined,
        totalPages: undefined,
      });
    });

    it('asks for the same page again after a page without entries', async () => {
      let reply = firstValueFrom(svc.getJournalEntries());
      // Four pages are announced but this one is empty, so the position must not move on: the next
      // request asks for page 0 again.
      http.expectOne((request) => request.url.endsWith('/v1/journal/entries')).flush(page(4, 0));
      await reply;
      reply = firstValueFrom(svc.getJournalEntries());
      const again = http.expectOne((request) => request.url.endsWith('/v1/journal/entries'));
      expect(again.request.params.get('pageNumber')).toBe('0');
      // Only completes the request, so that the check after the test finds none left open.
      again.flush({});
      await reply;
    });
  });
});
