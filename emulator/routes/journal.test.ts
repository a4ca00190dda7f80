/*
 * Checks the journal through its API: reading a day, saving and deleting entries, the paged list,
 * activities and lawn segments. The central subject is the tie between entries and bundle steps,
 * where saving an application completes the steps it names and dropping it or deleting the entry
 * opens them again. Tests usually take step ids from a day's reply, change an entry, then read the
 * steps from the calendar route, so the effect is seen outside the journal. The clock is fixed
 * before each test because the seeded days are counted from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays } from '../state/clock';
import type { JournalEntryRecord } from '../state/season';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

/**
 * The same day as the clock in beforeEach; every offset below is counted from it.
 */
const TODAY = '2025-07-15';

interface Step {
  id: number;
  completed: boolean;
  journalEntryDate: string | null;
  status: string;
  product: { id: number; name: string };
}

interface Bundle {
  id: number;
  bundleItems: Step[];
}

interface Application {
  id?: number;
  bundleItemIds: number[];
  name: string;
  product: { id: number };
}

/**
 * Takes the stored record's type but swaps in the two fields that the tests read in the shape of
 * the reply.
 */
type Entry = Omit<JournalEntryRecord, 'productApplications' | 'bundleDetails'> & {
  productApplications: Application[];
  bundleDetails?: Bundle;
};

/**
 * The payload key is left out altogether when there is none, so a GET is sent without a body.
 */
const api = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) =>
  emulator.call('api.localhost', path, {
    method,
    headers: { authorization: emulator.token },
    ...(payload ? { payload } : {}),
  });

const dayOf = async (day: string) =>
  (await api('GET', `/v3/journal/entry?date=${day}`)).json<Entry>();

/**
 * For saves that must succeed. Refusals are tested through api directly, since this helper fails
 * on any status but 200.
 */
async function save(entry: object) {
  const reply = await api('POST', '/v2/journal/entry', entry);
  expect(reply.statusCode).toBe(200);
  return reply.json<Entry>();
}

/** The steps of every bundle of the season, as the calendar-days reply gives them. */
async function steps(): Promise<Map<number, Step>> {
  // The range runs from 2025-03-17 to 2025-10-13, wide enough to hold the days that the tests
  // below work on.
  const reply = await api(
    'GET',
    `/v1/calendar/days?start=${addDays(TODAY, -120)}&end=${addDays(TODAY, 90)}`,
  );
  const bundles = reply
    .json<{ eventType: string; event: { detail: Bundle } }[]>()
    .filter((record) => record.eventType === 'BUNDLE')
    .map((record) => record.event.detail);
  // Flattens the bundles into one map by step id, so a test can look up a step without knowing its
  // bundle.
  return new Map(bundles.flatMap((bundle) => bundle.bundleItems).map((step) => [step.id, step]));
}

/**
 * Reduces a step to the three values that change together when it is applied. A step that was not
 * found stays undefined and so fails the comparison.
 */
const applied = (step: Step | undefined) =>
  step && [step.completed, step.journalEntryDate, step.status];
/**
 * What applied gives for a step that is neither completed nor skipped.
 */
const OPEN = [false, null, 'CREATED'];

/** The seeded entry whose one application names two steps of one product. */
const LATE_SPRING = addDays(TODAY, -60);
/**
 * Today lies in a bundle's window but has no entry, so a test can create one without meeting the
 * rule of one entry a day.
 */
const OPEN_DAY = TODAY;

/**
 * By default the application names just the given step. A test passes its own list when one
 * application should cover several steps.
 */
const applicationOf = (step: Step, bundleItemIds = [step.id]): Application => ({
  bundleItemIds,
  name: step.product.name,
  product: step.product,
});

beforeEach(async () => {
  await emulator.control('/clock', {
    now: '2025-07-15T16:00:00.000Z',
    timeZone: 'America/New_York',
  });
});

describe('a day of the journal', () => {
  it.each([
    ['today, in the open bundle’s window', TODAY, true],
    ['a winter day outside every bundle', '2026-01-10', false],
  ])(
    'without an entry still gives %s its lawn size and soil temperature',
    async (_case, day, inBundle) => {
      // Asks for the bundle outright; the winter day shows that bundleDetails is left out when no
      // bundle covers the date.
      const reply = await api('GET', `/v3/journal/entry?date=${day}&includeBundle=true`);

      expect(reply.statusCode).toBe(200);
      const entry = reply.json<Entry>();
      expect(entry).toMatchObject({
        entryDate: day,
        lawnSqFt: 4499,
        tempValue: expect.any(Number),
        tempUnit: 'F',
      });
      // The missing id is what tells a day without an entry from one that has an entry.
      expect(entry).not.toHaveProperty('id');
      expect(entry.bundleDetails !== undefined).toBe(inBundle);
      if (inBundle)
        expect(entry.bundleDetails!.bundleItems.map(applied)).toEqual([OPEN, OPEN, OPEN]);
    },
  );

  it('gives an entry its bundle and its applications with the steps they apply', async () => {
    const entry = await dayOf(LATE_SPRING);

    expect(entry.bundleId).toBe(entry.bundleDetails!.id);
    // The entry's single application names the first two steps, so both carry the entry's date
    // while the third stays open.
    const [first, second, iron] = entry.bundleDetails!.bundleItems;
    expect(entry.productApplications).toEqual([
      expect.objectContaining({ id: expect.any(Number), bundleItemIds: [first.id, second.id] }),
    ]);
    expect([first, second, iron].map(applied)).toEqual([
      [true, LATE_SPRING, 'COMPLETED'],
      [true, LATE_SPRING, 'COMPLETED'],
      OPEN,
    ]);
  });

  it('is warmer in July than in January', async () => {
    expect((await dayOf('2025-07-15')).tempValue).toBeGreaterThan(
      (await dayOf('2025-01-15')).tempValue,
    );
  });

  it('refuses a date that is no day', async () => {
    // The month and day lack their leading zeros, so the date is refused for its form although it
    // names a real day.
    expect((await api('GET', '/v3/journal/entry?date=2025-7-1')).statusCode).toBe(400);
  });
});

describe('saving and deleting entries', () => {
  it('completes every step an entry’s applications name, and the reply names its bundle', async () => {
    const { bundleDetails } = await dayOf(OPEN_DAY);
    const [food, tonic, iron] = bundleDetails!.bundleItems;

    // The request gives no bundleId and sends bundleDetails as null, so the bundleId expected in
    // the reply has to be worked out by the server.
    const saved = await save({
      entryDate: OPEN_DAY,
      name: 'Fed the lawn',
      bundleDetails: null,
      isPristine: false,
      productApplications: [applicationOf(food), applicationOf(tonic)],
    });

    expect(saved).toMatchObject({
      id: expect.any(Number),
      entryDate: OPEN_DAY,
      bundleId: bundleDetails!.id,
    });
    expect(saved.productApplications.map((a) => [typeof a.id, a.bundleItemIds])).toEqual([
      ['number', [food.id]],
      ['number', [tonic.id]],
    ]);
    // The steps are read again from the calendar. The two that were named now carry the entry's
    // date, and the one not named is untouched.
    const after = await steps();
    expect([food, tonic, iron].map((step) => applied(after.get(step.id)))).toEqual([
      [true, OPEN_DAY, 'COMPLETED'],
      [true, OPEN_DAY, 'COMPLETED'],
      OPEN,
    ]);
    expect((await dayOf(OPEN_DAY)).id).toBe(saved.id);
  });

  it('shows both of two same-product steps applied after one application names both', async () => {
    const seeded = await dayOf(LATE_SPRING);
    const [first, second] = seeded.bundleDetails!.bundleItems;
    // Deleting the seeded entry opens both of its steps first. Without this they would already be
    // completed, and the save below would prove less.
    expect((await api('DELETE', `/v1/journal/entry/${seeded.id}`)).statusCode).toBe(200);
    const reopened = await steps();
    expect([applied(reopened.get(first.id)), applied(reopened.get(second.id))]).toEqual([
      OPEN,
      OPEN,
    ]);

    // Two days later, 2025-05-18, so the date on the steps shows that they were completed by the
    // new entry and not by the deleted one.
    const day = addDays(LATE_SPRING, 2);
    await save({
      entryDate: day,
      productApplications: [applicationOf(first, [first.id, second.id])],
    });

    const after = await steps();
    expect([applied(after.get(first.id)), applied(after.get(second.id))]).toEqual([
      [true, day, 'COMPLETED'],
      [true, day, 'COMPLETED'],
    ]);
  });

  // Each case turns the seeded application into the list to save, and gives the expected state of
  // its steps in the order of their ids. With ids [a, b] cut to [a], step a stays completed on
  // 2025-05-16 and step b opens.
  it.each([
    ['dropping the application reopens both its steps', () => [], [OPEN, OPEN]],
    [
      'naming one step less reopens that step alone',
      (application: Application) => [
        { ...application, bundleItemIds: application.bundleItemIds.slice(0, 1) },
      ],
      [[true, LATE_SPRING, 'COMPLETED'], OPEN],
    ],
  ])('saving an entry again: %s', async (_case, applicationsOf, wanted) => {
    const seeded = await dayOf(LATE_SPRING);
    const [application] = seeded.productApplications;

    // The spread keeps the entry's id, so this changes the entry instead of adding a second one on
    // that day.
    await save({
      ...seeded,
      bundleDetails: null,
      productApplications: applicationsOf(application),
    });

    const after = await steps();
    // Uses the ids from before the save, so a step that the saved entry no longer names is checked
    // as well.
    expect(application.bundleItemIds.map((id) => applied(after.get(id)))).toEqual(wanted);
  });

  it('takes a step over from the entry that applied it, so deleting that entry leaves it applied', async () => {
    // With the fixed clock this is 2025-03-27, and the day that takes the step over is 2025-04-06.
    const earlier = addDays(TODAY, -110);
    const seeded = await dayOf(earlier);
    const [application] = seeded.productApplications;
    const step = (await steps()).get(application.bundleItemIds[0])!;

    const day = addDays(TODAY, -100);
    const taking = await dayOf(day);
    // Spreading the day's reply keeps what that day already has, apart from the applications,
    // which are replaced by the one that names the step.
    await save({ ...taking, bundleDetails: null, productApplications: [applicationOf(step)] });
    expect(applied((await steps()).get(step.id))).toEqual([true, day, 'COMPLETED']);
    // A step belongs to one application at a time: the earlier entry keeps its application, but
    // with an empty list of steps.
    expect((await dayOf(earlier)).productApplications[0].bundleItemIds).toEqual([]);
    // The earlier entry no longer names the step, so deleting that entry must not open it; the
    // last check compares with the later day.
    await api('DELETE', `/v1/journal/entry/${seeded.id}`);

    expect(applied((await steps()).get(step.id))).toEqual([true, day, 'COMPLETED']);
  });

  it('opens a skipped step once applied and its entry deleted, not skipped again', async () => {
    const { bundleDetails } = await dayOf(OPEN_DAY);
    const [step] = bundleDetails!.bundleItems;
    // The step is skipped through its own route first, so that it does not start out as open.
    await emulator.call('api.localhost', '/v1/kora/user-bundle-item/change-status', {
      method: 'PUT',
      headers: { authorization: emulator.token },
      payload: { bundleItemIds: [step.id], status: 'SKIPPED' },
    });

    const saved = await save({ entryDate: OPEN_DAY, productApplications: [applicationOf(step)] });
    expect(applied((await steps()).get(step.id))).toEqual([true, OPEN_DAY, 'COMPLETED']);
    await api('DELETE', `/v1/journal/entry/${saved.id}`);
    // The earlier SKIPPED status is not brought back: deleting the entry leaves the step as if it
    // had never been touched.
    expect(applied((await steps()).get(step.id))).toEqual(OPEN);
  });

  it.each([
    [
      'a step that does not exist',
      () => ({ entryDate: TODAY, productApplications: [{ bundleItemIds: [1] }] }),
      400,
    ],
    ['an entry date-time', () => ({ entryDate: `${TODAY}T10:00:00Z`, name: 'x' }), 400],
    ['activities that are no list', () => ({ entryDate: TODAY, activities: 'Mow' }), 400],
    ['an id it does not know', () => ({ id: 1, entryDate: TODAY, name: 'x' }), 404],
    ['a second entry on a day', () => ({ entryDate: LATE_SPRING, name: 'again' }), 409],
    ['a body that is no object', () => [], 400],
  ])('refuses %s and changes nothing', async (_case, bodyOf, status) => {
    // The whole map of steps is compared before and after, so a refused save that changed even one
    // step would be noticed.
    const before = await steps();
    const reply = await api('POST', '/v2/journal/entry', bodyOf());
    expect(reply.statusCode).toBe(status);
    expect(await steps()).toEqual(before);
    // Today has no entry at the start, so an id here would mean that a refused body was stored
    // after all.
    expect((await dayOf(TODAY)).id).toBeUndefined();
  });

  it('answers 404 when deleting an entry of another user or none', async () => {
    const seeded = await dayOf(LATE_SPRING);
    const admin = await emulator.signIn(ADMIN_EMAIL);
    const reply = await emulator.call('api.localhost', `/v1/journal/entry/${seeded.id}`, {
      method: 'DELETE',
      headers: { authorization: admin },
    });
    // The entry exists, but the administrator gets the same 404 as for an id nobody has. The last
    // line shows that the entry is still there.
    expect(reply.statusCode).toBe(404);
    expect((await api('DELETE', '/v1/journal/entry/999999')).statusCode).toBe(404);
    expect((await dayOf(LATE_SPRING)).id).toBe(seeded.id);
  });
});

describe('the journal list', () => {
  // Reads one page that must succeed; refused queries go through api instead.
  const page = async (query: string) => {
    const reply = await api('GET', `/v1/journal/entries?${query}`);
    expect(reply.statusCode).toBe(200);
    return reply.json<{ entries: Entry[]; page: number; soilTemp: number; totalPages: number }>();
  };

  it('pages the entries newest first', async () => {
    // Page numbers start at 0. The first query sends an empty search term and the second sends
    // none, and both must list everything.
    const [first, second] = [
      await page('pageNumber=0&pageSize=5&searchTerm='),
      await page('pageNumber=1&pageSize=5'),
    ];

    // Three pages of five mean between 11 and 15 entries in all, so the first two pages are full
    // and give the ten dates below.
    expect(first.totalPages).toBe(3);
    expect([first.page, second.page]).toEqual([0, 1]);
    const dates = [...first.entries, ...second.entries].map((entry) => entry.entryDate);
    expect(dates).toHaveLength(10);
    // Dates written as year, month and day sort correctly as text. The copy is needed because sort
    // works in place and would otherwise reorder the list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(first.soilTemp).toEqual(expect.any(Number));
    // Page 3 is the fourth page, one past the last. It gives an empty list and not an error.
    expect((await page('pageNumber=3&pageSize=5')).entries).toEqual([]);
  });

  it('finds entries by a term in their activities, lower-cased or not', async () => {
    // The term is sent in capitals while the check lower-cases the entry's text, so the search
    // must ignore case.
    const found = await page('pageNumber=0&pageSize=100&searchTerm=EDGE');

    expect(found.entries.length).toBeGreaterThanOrEqual(3);
    for (const entry of found.entries) {
      // Each entry found is read again by its day to get its activities. The term may stand in the
      // name, the body or an activity's name, so the three are joined before the check.
      const { activities = [], name, body } = await dayOf(entry.entryDate);
      expect(`${name} ${body} ${activities.map((a) => a['name']).join()}`.toLowerCase()).toContain(
        'edge',
      );
    }
  });

  // These lie just outside the limits: the test above uses a page size of 100, while 0 and 101 are
  // refused, as are a negative page and one that is no number.
  it.each(['pageSize=0', 'pageSize=101', 'pageNumber=-1', 'pageNumber=one'])(
    'refuses %s',
    async (query) => {
      expect((await api('GET', `/v1/journal/entries?${query}`)).statusCode).toBe(400);
    },
  );

  it('is empty for the administrator', async () => {
    const admin = await emulator.signIn(ADMIN_EMAIL);
    const reply = await emulator.call(
      'api.localhost',
      '/v1/journal/entries?pageNumber=0&pageSize=15',
      {
        headers: { authorization: admin },
      },
    );
    // With no entries there are 0 pages, not one empty page.
    expect(reply.json()).toMatchObject({ entries: [], totalPages: 0 });
  });
});

describe('activities and lawn segments', () => {
  it('lists the activities the entries name', async () => {
    const names = (await api('GET', '/v1/journal/entry/activity'))
      .json<{ name: string }[]>()
      .map((a) => a.name);
    // Checks that these names are among the activities without fixing the order or the full list.
    expect(names).toEqual(expect.arrayContaining(['Mow', 'Edge', 'Water']));
  });

  it('gives the demo user the Front and Back segments of one yard, the lawn’s size in all', async () => {
    const segments = (await api('GET', '/v1/lawn-segment')).json<
      { name: string; squareFeet: number; yardId: number; latLngPoints: string }[]
    >();

    expect(segments.map((segment) => segment.name)).toEqual(['Front', 'Back']);
    // A set of size 1 means that all segments share the same yard id.
    expect(new Set(segments.map((segment) => segment.yardId)).size).toBe(1);
    // The sum must equal the lawnSqFt that a day of the journal reports, 4499, so the two have to
    // be changed together.
    expect(segments.reduce((sum, segment) => sum + segment.squareFeet, 0)).toBe(4499);
    // The points arrive as JSON text inside the JSON reply, so they are parsed a second time; each
    // outline has four of them.
    for (const segment of segments) expect(JSON.parse(segment.latLngPoints)).toHaveLength(4);
    const admin = await emulator.signIn(ADMIN_EMAIL);
    const adminReply = await emulator.call('api.localhost', '/v1/lawn-segment', {
      headers: { authorization: admin },
    });
    // The administrator has no segments and gets an empty list, not an error.
    expect(adminReply.json()).toEqual([]);
  });
});
