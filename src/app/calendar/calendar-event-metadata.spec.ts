/*
 * Checks how calendar rows are made from reply records, journal entries and reminders, and what
 * each kind shows as title, day, icon and colour. The helpers `row` and `bundleRow` send plain
 * records through `toCalendarEventMetadata`. Conversion builds the event first and then the row,
 * which derives a bundle's expansion from its status and window. Cases that depend on today freeze
 * the clock before converting, because status, expansion and missing times are read from it at
 * that moment.
 */
import { BUNDLE_STATUS } from '../core/enums';
import { JournalEntry } from '../journal/journal-entry';
import { JournalEntryShort } from '../journal/journal-entry-short';
import { Bundle } from './bundle';
import { CalendarEventMetadata } from './calendar-event-metadata';
import { EVENT_TYPE } from './event-type';
import { Reminder } from './reminder';

/**
 * Longer than the limit of 54. The 54th character is the space after "water", so the expected
 * titles end in that space: the cut text is not trimmed.
 */
const SIXTY = 'Spread the seed evenly over the back lawn, then water it well';
const OPEN = { id: 1, completed: false, status: 'CREATED' };
const APPLIED = { id: 2, completed: true, journalEntryDate: '2024-06-02', status: 'COMPLETED' };

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local getters, so the expected day matches the zone of the run; an ISO text would give
 * the UTC day.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Narrows the result for the cases that expect a row, and fails at once when the kind of event is
 * refused.
 */
function row(record: object): CalendarEventMetadata {
  const converted = CalendarEventMetadata.toCalendarEventMetadata(record);
  if (!converted) throw new Error('not converted');
  return converted;
}

/**
 * The row's times and the bundle's own dates are separate: the times give the marked day, while
 * the dates inside `detail` give status and expansion.
 */
const bundleRow = (detail: object, toggle?: boolean) =>
  row({
    eventType: 'BUNDLE',
    startTime: '2024-06-01',
    endTime: '2024-06-15',
    event: { id: 40, title: 'Early summer', detail, toggle },
  });

afterEach(() => vi.useRealTimers());

/**
 * Only `Date` is faked, so real timers keep running.
 */
function freezeClock(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

describe('CalendarEventMetadata from the calendar reply', () => {
  // Months start at zero, so this is 15 June at 23:30, still the last day of the window that
  // `bundleRow` uses.
  beforeEach(() => freezeClock(new Date(2024, 5, 15, 23, 30)));

  it.each(['bundle', 'Bundle', 'BUNDLE'])('reads "%s" as the bundle type', (eventType) => {
    expect(row({ eventType }).eventType).toBe(EVENT_TYPE.BUNDLE);
  });

  // An unknown word, a missing kind and a number all give undefined instead of a row of some
  // default kind, and so does input that is no record.
  it.each([['WEEK'], [undefined], [5]])('refuses an event of kind %s', (eventType) => {
    expect(CalendarEventMetadata.toCalendarEventMetadata({ eventType })).toBeUndefined();
    expect(CalendarEventMetadata.toCalendarEventMetadata('not a record')).toBeUndefined();
  });

  it('gives a bold title paragraph to a titled reminder and keeps its title', () => {
    // The title is written into the detail as well as kept, because the detail is the reminder's
    // whole rich text.
    const reminder = row({
      eventType: 'reminder',
      endTime: '2024-06-20',
      event: { id: 9, title: 'Mow', detail: '<p>Front and back</p>' },
    });
    expect(reminder.event.detail).toBe('<p><b>Mow</b></p><p>Front and back</p>');
    expect(reminder.event.title).toBe('Mow');
  });

  // Only the first paragraph counts, with its inner markup dropped, and it is cut like any other
  // title. Without a detail the title is an empty text, not undefined.
  it.each<[string, object, string]>([
    ['the first paragraph', { detail: '<p>Mow <i>front</i></p><p>then edge</p>' }, 'Mow front'],
    ['54 of a 60-character paragraph', { detail: `<p>${SIXTY}</p>` }, SIXTY.slice(0, 54)],
    ['nothing without a detail', {}, ''],
  ])('titles an untitled reminder with %s', (_case, event, title) => {
    const reminder = row({ eventType: 'REMINDER', event });
    expect(reminder.event.title).toBe(title);
    // A title taken from the detail is not written back into it, otherwise the paragraph would
    // appear twice.
    expect(reminder.event.detail).toBe((event as { detail?: string }).detail);
  });

  it('escapes a reminder title before putting it into the rich text', () => {
    // The title is plain text, so its angle brackets and ampersand must show as characters and not
    // act as markup inside the detail.
    const reminder = row({ eventType: 'REMINDER', event: { title: 'Weeds <b>&</b> moss' } });
    expect(reminder.event.detail).toBe('<p><b>Weeds &lt;b&gt;&amp;&lt;/b&gt; moss</b></p>');
  });

  it('cuts any long title to 54 characters without an ellipsis', () => {
    expect(row({ eventType: 'JOURNAL_ENTRY', event: { title: SIXTY } }).event.title).toBe(
      SIXTY.slice(0, 54),
    );
  });

  it('marks a reminder on the local day of its due time', () => {
    // This moment is the evening of 19 June in New York but already 20 June in London, so the
    // expected day is computed and not written out.
    const due = '2024-06-20T03:30:00Z';
    const reminder = row({
      eventType: 'REMINDER',
      startTime: due,
      endTime: due,
      event: { detail: '<p>x</p>' },
    });
    expect(reminder.date).toBe(localDay(new Date(due)));
    // The full moment is kept; only `date` is reduced to a day.
    expect(reminder.endTime?.toISOString()).toBe('2024-06-20T03:30:00.000Z');
    expect(reminder.stepIcon).toBe('/assets/icons/calendar/alarm-outline.svg');
    expect(reminder.backgroundColor).toBe('var(--ion-color-warning)');
    expect(reminder.textColor).toBe('var(--ion-color-warning-contrast)');
  });

  it('marks a bundle on its start day, in its own colour, with its status worked out', () => {
    const bundle = bundleRow({
      startDate: '2024-06-01',
      endDate: '2024-06-15',
      bundleItems: [OPEN],
    });
    expect(bundle.date).toBe('2024-06-01');
    // Zero-based like the month of a Date, so June is 5.
    expect(bundle.month).toBe(5);
    // A date without a time is read as local midnight. Read as UTC it would fall on 31 May in
    // zones west of it.
    expect(bundle.moment?.valueOf()).toBe(new Date(2024, 5, 1).getTime());
    expect(bundle.event.detail).toBeInstanceOf(Bundle);
    expect((bundle.event.detail as Bundle).status).toBe(BUNDLE_STATUS.OPEN);
    expect(bundle.backgroundColor).toBe('var(--ion-color-primary)');
    expect(bundle.stepIcon).toBe('/assets/icons/calendar/closed_box.svg');
  });

  it('leaves a bundle without dates without status and colour', () => {
    // The row still has its times, but the detail has no dates, so the status is never set and no
    // colour follows from it.
    const bundle = bundleRow({ bundleItems: [OPEN] });
    expect((bundle.event.detail as Bundle).status).toBeUndefined();
    expect(bundle.backgroundColor).toBeUndefined();
    expect(bundle.textColor).toBeUndefined();
  });

  it('reads a missing event and missing times safely', () => {
    const entry = row({ eventType: 'JOURNAL_ENTRY' });
    expect(entry.event.title).toBe('');
    expect(entry.event.toggle).toBe(false);
    expect(entry.event.shopify).toBeNull();
    expect(entry.event.detail).toBeInstanceOf(JournalEntryShort);
    // Exact equality works only because the clock is frozen: a missing start reads as the current
    // moment.
    expect(entry.startTime?.getTime()).toBe(Date.now());
    expect(entry.date).toBe(localDay(new Date()));
  });
});

// Today is the window's last day, late in the evening.
describe('CalendarEventMetadata bundle expansion', () => {
  // A PARTIAL status holds before, during and after the window, so those cases need the extra
  // check of the dates, with both end days included. For OPEN the status already implies that
  // today is inside.
  it.each<[string, object, Date, boolean]>([
    ['an Open bundle', { bundleItems: [OPEN] }, new Date(2024, 5, 15, 23, 30), true],
    [
      'a Partial bundle on its last day',
      { bundleItems: [OPEN, APPLIED] },
      new Date(2024, 5, 15, 23, 30),
      true,
    ],
    [
      'a Partial bundle on its first day',
      { bundleItems: [OPEN, APPLIED] },
      new Date(2024, 5, 1, 0, 30),
      true,
    ],
    [
      'a Partial bundle after its window',
      { bundleItems: [OPEN, APPLIED] },
      new Date(2024, 5, 16, 0, 30),
      false,
    ],
    [
      'a Partial bundle before its window',
      { bundleItems: [OPEN, APPLIED] },
      new Date(2024, 4, 31, 23, 30),
      false,
    ],
    ['a Completed bundle', { bundleItems: [APPLIED] }, new Date(2024, 5, 10), false],
    ['an Expired bundle', { bundleItems: [OPEN] }, new Date(2024, 5, 20), false],
    ['a Future bundle', { bundleItems: [OPEN] }, new Date(2024, 4, 20), false],
    ['a Skipped bundle', { bundleItems: [] }, new Date(2024, 5, 10), false],
  ])('%s', (_case, steps, now, toggle) => {
    freezeClock(now);
    const detail = { startDate: '2024-06-01', endDate: '2024-06-15', ...steps };
    // The record carries the opposite of the expected value, which proves that the row works the
    // expansion out itself and ignores the received one.
    expect(bundleRow(detail, !toggle).event.toggle).toBe(toggle);
  });
});

describe('CalendarEventMetadata from a sheet', () => {
  it.each<[string, object, string]>([
    ['its name', { name: 'Spring feed', body: '<p>Notes</p>' }, 'Spring feed'],
    [
      'its body without HTML when it has no name',
      { name: '', body: '<p>Cut <b>short</b></p>' },
      'Cut short',
    ],
    ['nothing with neither', {}, ''],
  ])('titles an entry with %s', (_case, fields, title) => {
    // The fields are laid over the converted entry, so the empty name reaches the title rule
    // exactly as written.
    const entry = Object.assign(
      JournalEntry.toJournalEntry({ id: 5, entryDate: '2024-06-03' }),
      fields,
    );
    const made = CalendarEventMetadata.fromJournalEntry(entry);
    expect(made.event.title).toBe(title);
    expect(made.event.id).toBe(5);
    expect(made.date).toBe('2024-06-03');
    // The end is never set for an entry. Passing an undefined end to the builder would have
    // produced the current time instead.
    expect(made.endTime).toBeUndefined();
    expect(made.event.detail).toBeInstanceOf(JournalEntryShort);
  });

  it('drops the row of a deleted entry', () => {
    const entry = JournalEntry.toJournalEntry({ id: 5 });
    expect(CalendarEventMetadata.fromJournalEntry(entry).remove).toBe(false);
    // The same entry is converted before and after the change, so the flag alone decides `remove`.
    entry.isDeleted = true;
    expect(CalendarEventMetadata.fromJournalEntry(entry).remove).toBe(true);
  });

  it.each([
    ['without a dismissal', undefined, false],
    ['once dismissed', '2024-06-02T10:00:00Z', true],
  ])('keeps a reminder %s: remove %s', (_case, dismissDate, remove) => {
    // A reminder has no title of its own to pass on, so the row takes "Mow" from the first
    // paragraph of the detail.
    const reminder = Reminder.builder()
      .id(8)
      .detail('<p><b>Mow</b></p><p>front</p>')
      .dueDate('2024-05-06')
      .dismissDate(dismissDate)
      .build();
    const made = CalendarEventMetadata.fromReminder(reminder);
    expect(made.remove).toBe(remove);
    expect(made.event.title).toBe('Mow');
    // The due date serves as both start and end of the row, and a reminder's day is read from the
    // end.
    expect(made.date).toBe('2024-05-06');
    expect(made.eventType).toBe(EVENT_TYPE.REMINDER);
  });
});
