/*
 * Checks how loosely typed records become journal entries, when an entry counts as empty or saved,
 * and how completed program steps turn into product applications. The helpers entry and step build
 * their objects through the classes' own conversions, so the tests work on real instances with
 * working methods. The step tests rely on mutation: adding a step changes the step, the entry's
 * applications and its pristine flag together.
 */
import { BundleItem } from '../calendar/bundle-item';
import { JournalEntry } from './journal-entry';
import { JournalEntryShort } from './journal-entry-short';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the local calendar fields, so the expected day follows the time zone of the machine
 * running the test. toISOString would give the UTC day instead.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const LAWN_FOOD = { id: 30, name: 'Lawn Food', nitrogen: 20, phosphorus: 0, potassium: 5 };
/**
 * Each call makes a new, uncompleted step. Unless a test passes another product, the steps share
 * product id 30, which is what lets two of them meet in one application.
 */
const step = (id: number, product: object = LAWN_FOOD) =>
  BundleItem.toBundleItem({ id, completed: false, status: 'CREATED', product });

/**
 * The record is spread last, so a test can override the default day and lawn size.
 */
function entry(record: object = {}): JournalEntry {
  return JournalEntry.toJournalEntry({ entryDate: '2024-06-03', lawnSqFt: 5000, ...record });
}

describe('JournalEntry conversion', () => {
  afterEach(() => vi.useRealTimers());

  // The expected day is a function because the instant case depends on the time zone: 03:30 UTC on
  // June 3 is still June 2 at 23:30 in a zone four hours behind.
  it.each<[string, string | undefined, () => string]>([
    ['a plain day stays that day', '2024-06-03', () => '2024-06-03'],
    ['a local date-time late in the evening', '2024-06-03T23:30:00', () => '2024-06-03'],
    [
      'an instant gives its local day',
      '2024-06-03T03:30:00Z',
      () => localDay(new Date('2024-06-03T03:30:00Z')),
    ],
    ['a missing date gives today', undefined, () => '2024-06-15'],
    ['an unreadable date gives today', 'someday', () => '2024-06-15'],
  ])('%s', (_case, entryDate, expected) => {
    // Fakes only Date and leaves timers real; the clock is restored after each test.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June. The late hour matters: read as UTC, 23:30 would already be June 16 in zones
    // west of Greenwich, so a day not taken locally shows up there.
    vi.setSystemTime(new Date(2024, 5, 15, 23, 30));
    expect(JournalEntry.toJournalEntry({ entryDate }).entryDate).toBe(expected());
  });

  // Both paths end in build, which does the sorting. Ids 3, 10 and 7 also tell numeric order from
  // text order, which would put 10 last.
  it('sorts attachments by descending id after a conversion and after a build', () => {
    const attachments = [{ id: 3 }, { id: 10 }, { id: 7 }];
    expect(entry({ attachments }).attachments.map((photo) => photo.id)).toEqual([10, 7, 3]);
    expect(
      JournalEntry.builder()
        .attachments(attachments)
        .build()
        .attachments.map((photo) => photo.id),
    ).toEqual([10, 7, 3]);
  });

  it('copies an entry as pristine and not deleted, keeping records it does not know', () => {
    // icon and area are not fields the conversion names. They survive because both lists are only
    // filtered for records, not rebuilt item by item.
    const original = entry({
      id: 4,
      activities: [{ id: 1, name: 'Mow', icon: 'mower' }],
      lawnSegments: [{ id: 2, name: 'Front', area: 'north' }],
    });
    // Both flags are set against their defaults, so the checks below show that the copy takes
    // neither from its source.
    original.isPristine = false;
    original.isDeleted = true;
    const copy = JournalEntry.toJournalEntry(original);
    expect(copy.isPristine).toBe(true);
    expect(copy.isDeleted).toBeUndefined();
    expect(copy.activities).toEqual([{ id: 1, name: 'Mow', icon: 'mower' }]);
    expect(copy.lawnSegments).toEqual([{ id: 2, name: 'Front', area: 'north' }]);
  });

  it('tolerates a record of wrong types', () => {
    // The lists differ on bad input: activities that are not an array become undefined, while
    // attachments and applications become empty arrays. Within the attachments the bare text is
    // dropped and the record with id 2 stays. A number as bundle details still gives a bundle, one
    // without items.
    const converted = JournalEntry.toJournalEntry({
      id: 'x',
      activities: 'Mow',
      attachments: ['photo', { id: 2 }],
      productApplications: 'none',
      bundleDetails: 7,
    });
    expect(converted.id).toBeUndefined();
    expect(converted.activities).toBeUndefined();
    expect(converted.attachments.map((photo) => photo.id)).toEqual([2]);
    expect(converted.productApplications).toEqual([]);
    expect(converted.bundleDetails?.bundleItems).toEqual([]);
  });

  it('reads an entry from a calendar row and from its short form', () => {
    // The id and title come from the inner event, the day from the outer startTime. As detail is a
    // record here, the body is taken from its notes.
    const fromRow = JournalEntry.fromCalEvent({
      startTime: '2024-06-03T23:30:00',
      event: { id: 6, title: 'Feed', detail: { notes: '<p>Fed</p>' } },
    });
    expect(fromRow).toMatchObject({
      id: 6,
      name: 'Feed',
      body: '<p>Fed</p>',
      entryDate: '2024-06-03',
    });
    // The short form calls the text notes; the full entry holds it as body.
    const short = JournalEntryShort.toJournalEntryShort({
      id: 7,
      entryDate: '2024-06-04',
      name: 'Mow',
      notes: '<p>n</p>',
    });
    expect(JournalEntry.fromJournalEntryShort(short)).toMatchObject({
      id: 7,
      entryDate: '2024-06-04',
      name: 'Mow',
      body: '<p>n</p>',
    });
  });
});

describe('JournalEntry emptiness and saved state', () => {
  // entry adds a lawn size to each case, so that never counts as content. Text counts by length
  // and not by what it displays: an empty string is empty, but "<p></p>" is not.
  it.each<[string, object, boolean]>([
    [
      'bundle details, soil temperature and lawn size only',
      { bundleDetails: { id: 2, startDate: '2024-06-01' }, tempValue: 61, tempUnit: 'F' },
      true,
    ],
    ['an empty body and name', { body: '', name: '' }, true],
    ['an empty paragraph as body', { body: '<p></p>' }, false],
    ['a name', { name: 'Mow' }, false],
    ['an activity', { activities: [{ name: 'Mow' }] }, false],
    ['a lawn segment', { lawnSegments: [{ name: 'Front' }] }, false],
    ['a photo', { attachments: [{ id: 1 }] }, false],
    ['a product application', { productApplications: [{ product: LAWN_FOOD }] }, false],
  ])('%s: empty %s', (_case, record, empty) => {
    expect(JournalEntry.isEmpty(entry(record))).toBe(empty);
  });

  it('is saved only with an id and no change since', () => {
    // A new entry is pristine but has no id, so being pristine alone is not enough.
    expect(new JournalEntry().saved).toBe(false);
    const stored = entry({ id: 4 });
    expect(stored.saved).toBe(true);
    // Adding a step clears isPristine while the id stays 4, so it is the change alone that ends
    // the saved state.
    stored.addBundleItemToApplications(step(1));
    expect(stored.saved).toBe(false);
  });

  it('does not send the saved state as a field', () => {
    // saved is a getter on the class, and JSON.stringify writes only an object's own properties.
    // Turned into a plain field, it would appear in the JSON.
    expect(Object.keys(JSON.parse(JSON.stringify(entry({ id: 4 }))))).not.toContain('saved');
  });
});

describe('JournalEntry completing program steps', () => {
  it('completes a step with a new application for the lawn, naming the step', () => {
    const day = entry();
    const first = step(1);
    day.addBundleItemToApplications(first);
    // The completion date is the entry's own day, passed on to the step, and not the day on which
    // the step is ticked off.
    expect(first).toMatchObject({ completed: true, journalEntryDate: '2024-06-03' });
    expect(first.isCompleted()).toBe(true);
    expect(day.isPristine).toBe(false);
    expect(day.productApplications).toHaveLength(1);
    expect(day.productApplications[0]).toMatchObject({ name: 'Lawn Food', bundleItemIds: [1] });
    // The application holds a product object of its own, separate from the step's.
    expect(day.productApplications[0].product).not.toBe(first.product);
  });

  it('lets a second step of one product join the unsaved application, keeping its rate', () => {
    const day = entry();
    const [first, second] = [step(1), step(2)];
    day.addBundleItemToApplications(first);
    // Stands for a rate the user has typed in. Joining touches only bundleItemIds, so the 12 must
    // survive the second step.
    day.productApplications[0].appliedRate = 12;
    day.addBundleItemToApplications(second);
    // Added twice on purpose: an id already in the list is not appended again, so the result is
    // [1, 2] and not [1, 2, 2].
    day.addBundleItemToApplications(second);
    expect(day.productApplications).toHaveLength(1);
    expect(day.productApplications[0]).toMatchObject({ appliedRate: 12, bundleItemIds: [1, 2] });
    expect([first.completed, second.completed]).toEqual([true, true]);
  });

  // The stored application has the same product id, 30, but its own id, 90, excludes it from the
  // search. The step therefore opens a second application, which has no id yet.
  it('never joins an application the backend already holds', () => {
    const day = entry({
      productApplications: [{ id: 90, bundleItemIds: [5], product: LAWN_FOOD }],
    });
    day.addBundleItemToApplications(step(1));
    expect(
      day.productApplications.map((application) => [application.id, application.bundleItemIds]),
    ).toEqual([
      [90, [5]],
      [undefined, [1]],
    ]);
  });

  // In the second case both steps have a product named "Mystery" without an id. The search is
  // skipped when the product id is undefined; otherwise two missing ids would compare as equal and
  // unrelated products would be merged.
  it.each([
    ['another product', { id: 31, name: 'Seed' }],
    ['a product without an id', { name: 'Mystery' }],
  ])('gives a step of %s an application of its own', (_case, product) => {
    const day = entry();
    day.addBundleItemToApplications(step(1, { name: 'Mystery' }));
    day.addBundleItemToApplications(step(2, product));
    expect(day.productApplications.map((application) => application.bundleItemIds)).toEqual([
      [1],
      [2],
    ]);
  });
});
