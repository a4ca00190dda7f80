/*
 * Drives the activity and segment pick sheets in Chromium, with the server's answers given by
 * hand. A test opens a sheet through JournalPickSheets, flushes the list request, clicks as a user
 * would and then looks at the entry set as current in JournalService. That one entry object is
 * shared between the setup, the sheet and the assertions, so its fields show exactly when a sheet
 * writes. The teardown closes leftover overlays and fails a test that left a request unclaimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../environments/environment';
import { ROUTE } from '../core/routing/route';
import { appRoot } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { JournalEntry } from './journal-entry';
import { JournalPickSheets } from './journal-pick-sheets';
import { JournalService } from './journal.service';

const API = environment.gxApiUrl;
/**
 * The array order stands for the server order. The entry built in beforeEach holds id 3 from this
 * list and id 9, which is not in it.
 */
const ACTIVITIES = [
  { id: 1, name: 'Mowing' },
  { id: 2, name: 'Watering' },
  { id: 3, name: 'Aerating' },
];
/**
 * The entry's own Back segment carries no colour, so its content differs from this record and only
 * the id can tick it.
 */
const SEGMENTS = [
  { id: 4101, name: 'Front', color: '#14985E' },
  { id: 4102, name: 'Back', color: '#3C6ABA' },
];

const box = (name: string) => page.getByRole('checkbox', { name });
const openSheets = () => document.querySelectorAll('ion-modal');

describe('Activity and segment sheets in Chromium', () => {
  let http: HttpTestingController;
  let sheets: JournalPickSheets;
  let journalSvc: JournalService;
  let entry: JournalEntry;

  beforeEach(() => {
    appRoot();
    TestBed.configureTestingModule({ providers: screenProviders({ httpTesting: true }) });
    http = TestBed.inject(HttpTestingController);
    sheets = TestBed.inject(JournalPickSheets);
    journalSvc = TestBed.inject(JournalService);
    // The entry holds an activity the server no longer lists, and one it does (by id only).
    entry = journalSvc.setCurrentJournalEntry({
      entryDate: '2024-05-06',
      activities: [{ id: 9, name: 'Dethatching' }, { id: 3 }],
      lawnSegments: [{ id: 4102, name: 'Back' }],
    });
    // Some tests answer with status 500; this keeps the errors logged on the way out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // The query result is copied to an array first, and each dismissal is awaited so that no sheet
    // reaches into the next test.
    for (const overlay of Array.from(document.querySelectorAll('ion-modal, ion-alert'))) {
      await (overlay as HTMLIonModalElement).dismiss();
    }
    http.verify();
    vi.restoreAllMocks();
  });

  async function openActivities(): Promise<void> {
    await sheets.openActivityModal();
    // The request may go out after the sheet call has resolved. expectOne throws until it is
    // there, and waitFor tries again.
    await vi.waitFor(() => http.expectOne(`${API}/v1/journal/entry/activity`).flush(ACTIVITIES));
    await expect.element(page.getByRole('heading', { name: 'Add Activity' })).toBeVisible();
  }

  it('writes the ticked activities in the server order on Done, dropping unlisted ones', async () => {
    await openActivities();
    await expect.element(box('Aerating')).toBeChecked();
    // Watering is ticked before Mowing, yet the result below starts with Mowing: the order of the
    // clicks has no effect.
    await userEvent.click(box('Watering'));
    await userEvent.click(box('Mowing'));
    // A tick marks the entry as changed at once, while the activities keep their two old records
    // until Done.
    expect(entry.isPristine).toBe(false);
    expect(entry.activities).toHaveLength(2);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));
    // Dethatching has no row and so drops out. Aerating has its name now because the server record
    // replaces the held one, which was only an id.
    expect(entry.activities?.map((activity) => activity.name)).toEqual([
      'Mowing',
      'Watering',
      'Aerating',
    ]);
  });

  it('Clear then Cancel keeps the list but counts the entry as changed', async () => {
    await openActivities();
    await userEvent.click(page.getByRole('button', { name: 'ban' }));
    await expect.element(box('Aerating')).not.toBeChecked();
    // The clear button is shown only while something is ticked, so it goes after its own click.
    expect(page.getByRole('button', { name: 'ban' }).elements()).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));
    expect(entry.activities).toEqual([{ id: 9, name: 'Dethatching' }, { id: 3 }]);
    expect(entry.isPristine).toBe(false);
  });

  it.each([
    ['before the list has come', false],
    ['after the list failed', true],
  ])('Done %s leaves the activities alone', async (_, fail) => {
    await sheets.openActivityModal();
    // Claiming the request takes it off the open list, so verify() passes even in the case that
    // never answers it.
    const request = await vi.waitFor(() => http.expectOne(`${API}/v1/journal/entry/activity`));
    if (fail) {
      request.flush(null, { status: 500, statusText: 'Failed' });
    }
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));
    // Without rows there is nothing to choose from, and Done must not take that for an empty
    // choice and wipe the two held activities.
    expect(entry.activities).toHaveLength(2);
    expect(entry.isPristine).toBe(true);
  });

  it('ticks the entry segments, and Done writes the ticked ones with their dots', async () => {
    await sheets.openSegmentSelectModal();
    // Checked before the flush, since the loading text stands only while the request is
    // unanswered.
    await expect.element(page.getByText('Retrieving Lawn Segments...')).toBeVisible();
    http.expectOne(`${API}/v1/lawn-segment`).flush(SEGMENTS);
    await expect.element(box('Back')).toBeChecked();
    await userEvent.click(box('Front'));
    await userEvent.click(box('Back'));
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => expect(openSheets()).toHaveLength(0));
    // Front was ticked and Back unticked, so just the first record remains, written whole with its
    // colour.
    expect(entry.lawnSegments).toEqual([SEGMENTS[0]]);
  });

  it.each([
    ['no segments', { body: [] as unknown[] | null, failed: false }],
    ['a failed list', { body: null, failed: true }],
  ])('with %s offers only Cancel and Measure My Lawn, which goes to the map', async (_, reply) => {
    // The stub keeps the test on this page and records the route the button asks for.
    const leave = vi.spyOn(journalSvc, 'navSaveCheck').mockResolvedValue();
    await sheets.openSegmentSelectModal();
    const request = await vi.waitFor(() => http.expectOne(`${API}/v1/lawn-segment`));
    request.flush(reply.body, reply.failed ? { status: 500, statusText: 'Failed' } : {});
    await expect
      .element(
        page.getByText(
          "It looks like you haven't create any Lawn Segments.  You can create segments with the Lawn Measuring tool.",
        ),
      )
      .toBeVisible();
    expect(page.getByRole('button', { name: 'Done' }).elements()).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Measure My Lawn' }));
    await vi.waitFor(() => expect(leave).toHaveBeenCalledWith(ROUTE.LAWN_MEASURE));
    // The entry started with Back; after an empty reply and after a failed one alike its segments
    // end up empty.
    expect(entry.lawnSegments).toEqual([]);
  });
});
