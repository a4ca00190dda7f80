/*
 * Tests the calendar, bundles, reminders, step status and program status, along with the control
 * calls that set the clock, script replies and force failures. Before each test the clock is set
 * to midday on 15 July 2025 in New York, and the seeded season lies around that day, so most
 * expected days are offsets from it. The tests mostly read the calendar through one helper, split
 * the records by event type and derive a bundle's status from its steps and window. Several pick a
 * bundle by its position in the season, so the order of the seeded bundles matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays, dayIn } from '../state/clock';
import type { ReminderRecord } from '../state/season';
import { ADMIN_EMAIL, BENCH_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

const TODAY = '2025-07-15';
const YESTERDAY = '2025-07-14';
/**
 * 16:00 UTC is 12:00 in New York in July, so the day there is TODAY. These constants have to
 * change together.
 */
const NOW = '2025-07-15T16:00:00.000Z';
const ZONE = 'America/New_York';

interface Step {
  id: number;
  completed: boolean;
  journalEntryDate: string | null;
  status: string;
  product: {
    id: number;
    nitrogen: number;
    phosphorus: number;
    potassium: number;
    /**
     * Optional because some seeded steps have a product without a store id.
     */
    shopifyId?: number;
  };
}

interface BundleRecord {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
  bundleItems: Step[];
}

interface CalendarRecord {
  eventType: 'BUNDLE' | 'JOURNAL_ENTRY' | 'REMINDER';
  startTime: string;
  endTime: string;
  /**
   * The shape of detail depends on eventType: a bundle, a journal entry object, or for a reminder
   * a string of rich text.
   */
  event: { id: number; title?: string; detail: unknown };
}

/**
 * Sends as the demo user. Tests for another user call the emulator directly with that user's
 * token.
 */
const api = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, payload?: object) =>
  emulator.call('api.localhost', path, {
    method,
    headers: { authorization: emulator.token },
    ...(payload ? { payload } : {}),
  });

/**
 * The default token is read at each call, not when the module loads. A reply other than 200 fails
 * the calling test here, so this helper cannot be used for refusals.
 */
async function days(start: string, end: string, token = emulator.token) {
  const reply = await emulator.call(
    'api.localhost',
    `/v1/calendar/days?start=${start}&end=${end}`,
    {
      headers: { authorization: token },
    },
  );
  expect(reply.statusCode).toBe(200);
  return reply.json<CalendarRecord[]>();
}

const yearOfDays = (year: number) => days(`${year}-01-01`, `${year}-12-31`);

/**
 * Filtering keeps the order of the records, which the tests that index into the result need.
 */
const bundlesIn = (records: CalendarRecord[]) =>
  records.filter((r) => r.eventType === 'BUNDLE').map((r) => r.event.detail as BundleRecord);

/**
 * With the clock at TODAY this asks for 17 March to 13 October 2025.
 */
const seasonBundles = async () => bundlesIn(await days(addDays(TODAY, -120), addDays(TODAY, 90)));

/**
 * The completed flag counts only together with a journal date. A skipped step counts as done, so
 * one skipped and one untouched step make a bundle Partial.
 */
const isDone = (step: Step) =>
  (step.completed && step.journalEntryDate !== null) || step.status === 'SKIPPED';

/** The status the app derives from a bundle's steps and window. */
function statusOf(bundle: BundleRecord, today: string): string {
  // This comes first because skipped steps also pass isDone, and a fully skipped bundle would
  // otherwise read as Completed.
  if (bundle.bundleItems.every((step) => step.status === 'SKIPPED')) return 'Skipped';
  if (bundle.bundleItems.every(isDone)) return 'Completed';
  // Progress outranks the window: a bundle that starts next week with one step done is Partial,
  // not Future.
  if (bundle.bundleItems.some(isDone)) return 'Partial';
  // Days written as YYYY-MM-DD sort as text in date order. Both comparisons are strict, so the
  // first and the last day of the window still count as Open.
  if (bundle.startDate > today) return 'Future';
  if (bundle.endDate < today) return 'Expired';
  return 'Open';
}

// Sets the time anew for every test, since some tests move the clock or reset the emulator.
beforeEach(async () => {
  expect((await emulator.control('/clock', { now: NOW, timeZone: ZONE })).statusCode).toBe(200);
});

describe('the demo user’s season', () => {
  it('runs from spring to fall around today, one bundle of each status and Future ones', async () => {
    const bundles = await seasonBundles();

    // Also fixes the positions used further down: index 2 is the Partial bundle and index 4 the
    // Open one.
    expect(bundles.map((bundle) => statusOf(bundle, TODAY))).toEqual([
      'Completed',
      'Skipped',
      'Partial',
      'Expired',
      'Open',
      'Future',
      'Future',
    ]);
    const open = bundles[4];
    expect(open.startDate <= TODAY && TODAY <= open.endDate).toBe(true);
    for (const step of bundles.flatMap((bundle) => bundle.bundleItems)) {
      expect(step.product).toMatchObject({
        nitrogen: expect.any(Number),
        phosphorus: expect.any(Number),
        potassium: expect.any(Number),
        shopifyId: expect.any(Number),
      });
      // A single nutrient may be 0, but not all three at once.
      expect(
        step.product.nitrogen + step.product.phosphorus + step.product.potassium,
      ).toBeGreaterThan(0);
    }
    for (const bundle of bundles) expect(bundle.bundleItems.length).toBeGreaterThanOrEqual(2);
  });

  it('has a bundle of two steps of one product and one whose steps were applied on two days', async () => {
    const bundles = await seasonBundles();

    // A set drops repeated ids, so steps with products 7, 7 and 9 give 2 distinct ids for 3 steps
    // and the bundle is picked.
    const sameProduct = bundles.filter(
      ({ bundleItems }) =>
        new Set(bundleItems.map((step) => step.product.id)).size < bundleItems.length,
    );
    expect(sameProduct).toHaveLength(1);
    // Counts distinct days per bundle; filter(Boolean) removes the null dates of steps not
    // applied, which would otherwise count as a day.
    const appliedDays = bundles.map(
      ({ bundleItems }) =>
        new Set(bundleItems.map((step) => step.journalEntryDate).filter(Boolean)).size,
    );
    expect(appliedDays).toContain(2);
  });

  it('has a dozen entries with notes, activities and segments, and reminders without titles', async () => {
    const records = await days(addDays(TODAY, -120), addDays(TODAY, 90));
    const entries = records.filter((r) => r.eventType === 'JOURNAL_ENTRY');
    const details = entries.map(
      (r) =>
        r.event.detail as {
          notes: string;
          bundleId: number | null;
          lawnSegments: { name: string }[];
          productApplications: { bundleItemIds: number[] }[];
        },
    );

    expect(entries.length).toBeGreaterThanOrEqual(12);
    expect(details.every((detail) => detail.notes.startsWith('<p>'))).toBe(true);
    expect(new Set(details.flatMap((d) => d.lawnSegments.map((s) => s.name)))).toEqual(
      new Set(['Front', 'Back']),
    );
    // A count of 2 means one application that covers two steps of a bundle.
    const named = details.flatMap((d) => d.productApplications.map((a) => a.bundleItemIds.length));
    expect(named).toContain(2);
    expect(details.filter((d) => d.bundleId !== null).length).toBeGreaterThan(0);
    // Today must start without a journal entry, although a bundle is open.
    expect(records.some((r) => r.startTime === TODAY && r.eventType === 'JOURNAL_ENTRY')).toBe(
      false,
    );

    const reminders = records.filter((r) => r.eventType === 'REMINDER');
    expect(reminders.length).toBeGreaterThanOrEqual(3);
    for (const reminder of reminders) {
      expect(reminder.event).not.toHaveProperty('title');
      expect(reminder.event.detail).toMatch(/^<p>/);
      expect(reminder.endTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it('has a day holding a bundle, an entry and a reminder in rich text', async () => {
    const records = await days(addDays(TODAY, -120), addDays(TODAY, 90));
    const held = (day: string) => records.filter((record) => record.startTime === day);
    // Keeps the days on which all three types start. A bundle counts for its first day only,
    // because held compares startTime.
    const full = [...new Set(records.map((record) => record.startTime))].filter((day) =>
      ['BUNDLE', 'JOURNAL_ENTRY', 'REMINDER'].every((type) =>
        held(day).some((record) => record.eventType === type),
      ),
    );

    // Exactly one such day may exist, 17 March 2025, the first day of the range asked for.
    expect(full).toEqual([addDays(TODAY, -120)]);
    const reminder = held(full[0]).find((record) => record.eventType === 'REMINDER')!;
    // The bold text has to come before the italic text, on the same line.
    expect(reminder.event.detail).toMatch(/<strong>.+<\/strong>.*<em>/);
  });

  // Each row gives a year, a test for the number of records and whether a reminder must be among
  // them.
  it.each([
    ['the previous year: a few records, no reminders', 2024, (n: number) => n > 0 && n <= 6, false],
    ['the next year: a few records', 2026, (n: number) => n > 0 && n <= 6, true],
    ['two years back: nothing', 2023, (n: number) => n === 0, false],
    ['two years ahead: nothing', 2027, (n: number) => n === 0, false],
  ])('gives %s', async (_case, year, countFits, remindersWanted) => {
    const records = await yearOfDays(year);

    expect(countFits(records.length)).toBe(true);
    expect(records.some((r) => r.eventType === 'REMINDER')).toBe(remindersWanted);
  });

  it('has a step whose product has no store id and one the catalogue does not know', async () => {
    // Starts on the day after the range of seasonBundles ends, at day 91 against day 90.
    const steps = bundlesIn(await days(addDays(TODAY, 91), addDays(TODAY, 105))).flatMap(
      (bundle) => bundle.bundleItems,
    );
    // Relies on order: the first step without a store id has a product the catalogue knows, the
    // second has the one it does not.
    const [booster, retired] = steps.filter((step) => step.product.shopifyId === undefined);
    const details = (step: Step) => api('GET', `/v1/product/${step.product.id}/application/detail`);

    expect((await details(booster)).statusCode).toBe(200);
    expect(retired.product).toMatchObject({ id: 99, name: expect.any(String) });
    expect((await details(retired)).statusCode).toBe(404);
  });

  it('gives the administrator no season', async () => {
    const admin = await emulator.signIn(ADMIN_EMAIL);

    expect(await days('2024-01-01', '2026-12-31', admin)).toEqual([]);
    // The id comes from the demo user's season, so the 404 below shows that bundles are looked up
    // per user: the administrator gets the same status as for an id that does not exist.
    const [id] = (await seasonBundles()).map((bundle) => bundle.id);
    const details = await emulator.call('api.localhost', `/v1/kora/bundle/${id}/details`, {
      headers: { authorization: admin },
    });
    expect(details.statusCode).toBe(404);
  });

  it('answers a bundle’s details as the calendar gives it', async () => {
    const [, , partial] = await seasonBundles();

    const reply = await api('GET', `/v1/kora/bundle/${partial.id}/details`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(partial);
    expect((await api('GET', '/v1/kora/bundle/999999/details')).statusCode).toBe(404);
  });

  // The third row has the right pattern but names 30 February, so matching the format alone would
  // not refuse it.
  it.each([
    ['no end', '/v1/calendar/days?start=2025-01-01'],
    ['a date-time', '/v1/calendar/days?start=2025-01-01T00:00:00Z&end=2025-12-31'],
    ['a day that does not exist', '/v1/calendar/days?start=2025-02-30&end=2025-03-31'],
    ['an end before the start', '/v1/calendar/days?start=2025-12-31&end=2025-01-01'],
  ])('refuses a window with %s', async (_case, path) => {
    expect((await api('GET', path)).statusCode).toBe(400);
  });
});

describe('the bench user’s season', () => {
  const bench = async () => {
    const token = await emulator.signIn(BENCH_EMAIL);
    // The result follows the order of the years, whichever reply comes first, so index 0 is last
    // year and index 2 next year.
    return Promise.all(
      [2024, 2025, 2026].map((year) => days(`${year}-01-01`, `${year}-12-31`, token)),
    );
  };

  it('holds last, this and next year, each with 40 bundles of 200 steps and 100 entries', async () => {
    const years = await bench();

    for (const records of years) {
      const bundles = bundlesIn(records);
      expect(bundles).toHaveLength(40);
      // The 200 steps are the total for the year, on average 5 for each of the 40 bundles.
      expect(bundles.flatMap((bundle) => bundle.bundleItems)).toHaveLength(200);
      expect(records.filter((r) => r.eventType === 'JOURNAL_ENTRY')).toHaveLength(100);
    }
    const statuses = years.map(
      (records) => new Set(bundlesIn(records).map((bundle) => statusOf(bundle, TODAY))),
    );
    // Equal sets leave no room for another status, so none of the three years may hold an Open or
    // Expired bundle.
    expect(statuses[0]).toEqual(new Set(['Completed', 'Partial', 'Skipped']));
    expect(statuses[1]).toEqual(new Set(['Completed', 'Partial', 'Skipped', 'Future']));
    expect(statuses[2]).toEqual(new Set(['Future']));
  });

  it('is the same after a reset', async () => {
    const before = await bench();
    await emulator.control('/reset');
    // The reset puts the clock back to real time, so it has to be set again before the seasons can
    // be compared.
    await emulator.control('/clock', { now: NOW, timeZone: ZONE });

    expect(await bench()).toEqual(before);
  });
});

describe('the bundles user’s season', () => {
  // The fields that a bundle's details add for its media; the tests below expect an empty string
  // or an empty list where a kind of media is absent.
  interface MediaRecord extends BundleRecord {
    id: number;
    description: string;
    youtubeId: string;
    imageUrl: string;
    imageCarousel: string[];
  }

  // Finds the ids through the calendar, then fetches each bundle's details. The result keeps the
  // calendar's order, by which the next test tells the three bundles apart.
  const details = async (token: string) => {
    const records = await days(addDays(TODAY, -10), addDays(TODAY, 90), token);
    return Promise.all(
      bundlesIn(records).map(async ({ id }) => {
        const reply = await emulator.call('api.localhost', `/v1/kora/bundle/${id}/details`, {
          headers: { authorization: token },
        });
        expect(reply.statusCode).toBe(200);
        return reply.json<MediaRecord>();
      }),
    );
  };

  it('has a bundle with a video, one with a picture and one with three pictures', async () => {
    const [video, picture, carousel] = await details(await emulator.signIn('bundles@lawn.test'));

    expect(video).toMatchObject({ youtubeId: expect.any(String), imageUrl: '', imageCarousel: [] });
    expect(video.youtubeId).not.toBe('');
    expect(video.description).toHaveLength(186);
    expect(statusOf(video, TODAY)).toBe('Open');
    expect(picture).toMatchObject({ youtubeId: '', imageCarousel: [] });
    expect(picture.description).toHaveLength(187);
    expect(statusOf(picture, TODAY)).toBe('Future');
    expect(carousel).toMatchObject({ youtubeId: '', imageUrl: '' });
    expect(carousel.imageCarousel).toHaveLength(3);
    for (const url of [picture.imageUrl, ...carousel.imageCarousel]) {
      // The address has to be absolute, with any port or none. Only its path is used for the
      // request, because the emulator call takes the host separately.
      const { origin, pathname } = new URL(url);
      expect(origin).toMatch(/^http:\/\/api\.localhost(:\d+)?$/);
      const served = await emulator.call('api.localhost', pathname);
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(served.body).toContain('<svg');
    }
  });

  it('gives its pictures on the calendar days as on the details', async () => {
    const token = await emulator.signIn('bundles@lawn.test');
    const fromDays = bundlesIn(await days(addDays(TODAY, -10), addDays(TODAY, 90), token));

    // Compares bundle by bundle in order, so pictures attached to the wrong bundle would fail as
    // well.
    expect(fromDays.map((bundle) => (bundle as MediaRecord).imageCarousel)).toEqual(
      (await details(token)).map((bundle) => bundle.imageCarousel),
    );
  });
});

describe('the clock', () => {
  // Both rows use the same moment, 03:30 UTC on 10 March. New York, 4 hours behind, is at 23:30 on
  // the 9th, while Auckland, 13 hours ahead, is at 16:30 on the 10th.
  it.each([
    ['New York', 'America/New_York', '2025-03-09'],
    ['Auckland', 'Pacific/Auckland', '2025-03-10'],
  ])(
    'reads today in the zone it was given (%s) and seeds the season around it',
    async (_c, timeZone, today) => {
      await emulator.control('/clock', { now: '2025-03-10T03:30:00.000Z', timeZone });

      const clock = await emulator.call('localhost', '/__emulator/clock');
      expect(clock.json()).toMatchObject({ timeZone, today });
      const open = bundlesIn(await days(addDays(today, -150), addDays(today, 150)))[4];
      // The open bundle starts 9 days before the zone's own today: 28 February for New York and 1
      // March for Auckland.
      expect(open.startDate).toBe(addDays(today, -9));
      const day = await api('GET', `/v3/journal/entry?date=${today}`);
      // The journal day has to agree with the calendar on which bundle is current.
      expect(day.json()).toMatchObject({ entryDate: today, bundleDetails: { id: open.id } });
    },
  );

  it.each([
    ['a reset', () => emulator.control('/reset')],
    ['DELETE /clock', () => emulator.control('/clock', undefined, 'DELETE')],
  ])('goes back to real time after %s', async (_case, restore) => {
    // Each of the two calls has to undo the time that was set before the test.
    await restore();

    const { timeZone, today } = (await emulator.call('localhost', '/__emulator/clock')).json();
    expect(today).toBe(dayIn(new Date(), timeZone));
  });

  it('leaves tokens on real time', async () => {
    await emulator.control('/clock', { now: '2099-01-01T12:00:00.000Z', timeZone: ZONE });

    // The token is issued and then used while the emulator's clock reads 2099, and must still be
    // accepted.
    const token = await emulator.signIn();
    expect((await days('2099-01-01', '2099-12-31', token)).length).toBeGreaterThan(0);
  });

  it.each([
    ['no moment', { timeZone: ZONE }],
    ['a moment that is no date', { now: 'soon', timeZone: ZONE }],
    ['an unknown zone', { now: NOW, timeZone: 'Mars/Olympus' }],
  ])('refuses %s and keeps its time', async (_case, payload) => {
    expect((await emulator.control('/clock', payload)).statusCode).toBe(400);
    // Still the day set before the test, so a refused body changed neither the moment nor the
    // zone's day.
    expect((await emulator.call('localhost', '/__emulator/clock')).json()).toMatchObject({
      today: TODAY,
    });
  });
});

describe('reminders', () => {
  // Covers 15 June to 13 September, which takes in both due dates used below.
  const reminders = async () =>
    (await days(addDays(TODAY, -30), addDays(TODAY, 60))).filter((r) => r.eventType === 'REMINDER');

  it('keeps a created and an edited reminder with the day sent, and drops a dismissed one', async () => {
    const created = await api('POST', '/v1/reminder', {
      createDate: NOW,
      detail: '<p>Mow</p>',
      dueDate: '2025-07-20',
    });
    expect(created.statusCode).toBe(200);
    const saved = created.json<ReminderRecord>();
    // A new reminder carries an explicit null as its dismiss date, and the due day comes back as
    // the plain day that was sent.
    expect(saved).toEqual({
      id: expect.any(Number),
      createDate: NOW,
      detail: '<p>Mow</p>',
      dismissDate: null,
      dueDate: '2025-07-20',
    });

    const edited = await api('PUT', '/v1/reminder', { ...saved, dueDate: '2025-07-22' });
    expect(edited.json()).toMatchObject({ id: saved.id, dueDate: '2025-07-22' });
    // The calendar shows the reminder on its new day, as both start and end, and the whole-object
    // match rules out a title.
    expect((await reminders()).find((r) => r.event.id === saved.id)).toEqual({
      eventType: 'REMINDER',
      startTime: '2025-07-22',
      endTime: '2025-07-22',
      event: { id: saved.id, detail: '<p>Mow</p>' },
    });

    const dismissed = await api('PUT', `/v1/reminder/${saved.id}/dismiss`);
    // The dismissal is stamped from the emulator's clock, hence the day in July 2025.
    expect(dismissed.json<ReminderRecord>().dismissDate).toMatch(/^2025-07-15T/);
    expect((await reminders()).map((r) => r.event.id)).not.toContain(saved.id);
  });

  // The PUT row is valid except for its missing id, so that alone must cause the refusal.
  it.each([
    ['POST', 'a due date of null', { detail: '<p>x</p>', dueDate: null }],
    ['POST', 'a due date-time', { detail: '<p>x</p>', dueDate: '2025-07-20T10:00:00Z' }],
    ['POST', 'no detail', { dueDate: '2025-07-20' }],
    ['PUT', 'no id', { detail: '<p>x</p>', dueDate: '2025-07-20' }],
  ] as const)('%s refuses %s', async (method, _case, payload) => {
    const before = await reminders();
    expect((await api(method, '/v1/reminder', payload)).statusCode).toBe(400);
    expect(await reminders()).toEqual(before);
  });

  it('answers 404 for a reminder that is not the user’s', async () => {
    const [reminder] = await reminders();
    const admin = await emulator.signIn(ADMIN_EMAIL);
    const reply = await emulator.call(
      'api.localhost',
      `/v1/reminder/${reminder.event.id}/dismiss`,
      {
        method: 'PUT',
        headers: { authorization: admin },
      },
    );
    expect(reply.statusCode).toBe(404);
    // The reminder is still there for its owner after the other user's attempt.
    expect(await reminders()).toContainEqual(reminder);
  });
});

describe('step status', () => {
  const CHANGE = '/v1/kora/user-bundle-item/change-status';

  it('skips steps and opens them again', async () => {
    const open = (await seasonBundles())[4];
    // Takes two of the bundle's three steps, so that the third can show that steps not named keep
    // their status.
    const ids = open.bundleItems.slice(0, 2).map((step) => step.id);

    expect((await api('PUT', CHANGE, { bundleItemIds: ids, status: 'SKIPPED' })).statusCode).toBe(
      200,
    );
    expect((await seasonBundles())[4].bundleItems.map((step) => step.status)).toEqual([
      'SKIPPED',
      'SKIPPED',
      'CREATED',
    ]);
    // Reopens only the first step; the second has to stay skipped.
    await api('PUT', CHANGE, { bundleItemIds: [ids[0]], status: 'CREATED' });
    expect((await seasonBundles())[4].bundleItems.map((step) => step.status)).toEqual([
      'CREATED',
      'SKIPPED',
      'CREATED',
    ]);
  });

  // In the first row a known step comes before the unknown one, so a handler that changed steps
  // while still checking ids would fail this test.
  it.each([
    [
      'an unknown step among known ones',
      (id: number) => ({ bundleItemIds: [id, 1], status: 'SKIPPED' }),
      404,
    ],
    ['a status it does not know', (id: number) => ({ bundleItemIds: [id], status: 'DONE' }), 400],
    ['no steps', () => ({ bundleItemIds: [], status: 'SKIPPED' }), 400],
  ])('refuses %s and changes no step', async (_case, payloadOf, status) => {
    const before = await seasonBundles();
    // The payload is built here because the step's id is known only once the season has been read.
    const reply = await api('PUT', CHANGE, payloadOf(before[4].bundleItems[0].id));
    expect(reply.statusCode).toBe(status);
    expect(await seasonBundles()).toEqual(before);
  });
});

describe('program status', () => {
  const status = async () => (await api('GET', '/v1/lawn-program/status')).json();

  it('is a program finished today until replies are scripted', async () => {
    expect(await status()).toEqual({ isProcessing: false, completeDate: TODAY });
  });

  it('gives the scripted replies in turn, the last one staying, until a reset', async () => {
    const replies = [
      { isProcessing: true },
      { isProcessing: true },
      { isProcessing: false, completeDate: TODAY },
    ];
    expect((await emulator.control('/program-status', { replies })).statusCode).toBe(200);

    // Four reads meet three replies, and the fourth repeats the last. The awaits in the list run
    // one after another, so the results stand in the order of asking.
    expect([await status(), await status(), await status(), await status()]).toEqual([
      ...replies,
      replies[2],
    ]);
    await emulator.control('/reset');
    expect((await status()).isProcessing).toBe(false);
  });

  it('reads "today" and "today-1" as days from the emulator\'s today', async () => {
    // With the clock at 15 July, today-1 has to come back as 14 July.
    const replies = [
      { isProcessing: true, completeDate: 'today-1' },
      { isProcessing: false, completeDate: 'today' },
    ];
    await emulator.control('/program-status', { replies });

    expect([(await status()).completeDate, (await status()).completeDate]).toEqual([
      YESTERDAY,
      TODAY,
    ]);
  });

  it('fails a scripted failure for the request and its resend, then goes on', async () => {
    // Three replies fill five requests: the first gives 200, the failure takes two requests with
    // 503, and the last gives 200 twice.
    const replies = [{ isProcessing: true }, { failWith: 503 }, { isProcessing: false }];
    await emulator.control('/program-status', { replies });
    const codes = [];
    for (let i = 0; i < 5; i++)
      codes.push((await api('GET', '/v1/lawn-program/status')).statusCode);

    expect(codes).toEqual([200, 503, 503, 200, 200]);
  });

  it('keeps failing when the failure is the last reply', async () => {
    // As the last reply it stays in force, so it goes on past the two requests a failure in the
    // middle would take.
    await emulator.control('/program-status', { replies: [{ failWith: 500 }] });
    const codes = [];
    for (let i = 0; i < 4; i++)
      codes.push((await api('GET', '/v1/lawn-program/status')).statusCode);

    expect(codes).toEqual([500, 500, 500, 500]);
  });

  // The bodies have no replies at all, a text where a boolean belongs, and 200 as a failure
  // status.
  it.each([[{}], [{ replies: [{ isProcessing: 'yes' }] }], [{ replies: [{ failWith: 200 }] }]])(
    'refuses %j',
    async (payload) => {
      expect((await emulator.control('/program-status', payload)).statusCode).toBe(400);
    },
  );
});

describe('failures asked for', () => {
  // Builds the request from the calendar records, since the ids in a path or payload come from the
  // seeded season.
  type Target = (records: CalendarRecord[]) => { path: string; payload?: object };
  const openStep = (records: CalendarRecord[]) => bundlesIn(records)[4].bundleItems[0].id;
  const anEntry = (records: CalendarRecord[]) =>
    records.find((r) => r.eventType === 'JOURNAL_ENTRY')!.event.id;
  const aReminder = (records: CalendarRecord[]) =>
    records.find((r) => r.eventType === 'REMINDER')!.event.id;

  it.each([
    ['GET', '/v1/calendar/days', () => ({ path: `/v1/calendar/days?start=${TODAY}&end=${TODAY}` })],
    [
      'PUT',
      '/v1/kora/user-bundle-item/change-status',
      (records) => ({
        path: '/v1/kora/user-bundle-item/change-status',
        payload: { bundleItemIds: [openStep(records)], status: 'SKIPPED' },
      }),
    ],
    [
      'DELETE',
      '/v1/journal/entry/:id',
      (records) => ({ path: `/v1/journal/entry/${anEntry(records)}` }),
    ],
    [
      'PUT',
      '/v1/reminder/:id/dismiss',
      (records) => ({ path: `/v1/reminder/${aReminder(records)}/dismiss` }),
    ],
  ] as ['GET' | 'PUT' | 'DELETE', string, Target][])(
    'hold %s %s for the resend, then let it through',
    async (method, pattern, target) => {
      const before = await days('2025-01-01', '2025-12-31');
      const { path, payload } = target(before);
      // The failure is registered under the route's pattern, with :id in it, while the requests
      // below use the real path.
      await emulator.control('/fail', { method, path: pattern, times: 2 });

      const statuses = [];
      // For the calendar row these two requests must use up both failures, because the days call
      // that follows asks the same route and expects 200.
      for (let sent = 0; sent < 2; sent++) {
        statuses.push((await api(method, path, payload)).statusCode);
      }
      expect(statuses).toEqual([500, 500]);
      // Unchanged records show that a forced failure stops the request before it takes effect, so
      // sending it again is not a second change.
      expect(await days('2025-01-01', '2025-12-31')).toEqual(before);
      expect((await api(method, path, payload)).statusCode).toBe(200);
    },
  );
});
