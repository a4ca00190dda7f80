/*
 * Checks how a calendar reply is indexed by local day and read into rows on demand. One reply of
 * four records, out of date order and of two kinds, serves the listing and reading tests; the last
 * cases check that a bad reply is refused as a whole.
 */
import { CalendarEventMetadata } from './calendar-event-metadata';
import { CalendarRecords } from './calendar-records';
import { EVENT_TYPE } from './event-type';

const bundle = (id: number, startTime: string) => ({
  eventType: 'BUNDLE',
  startTime,
  endTime: startTime,
  event: { id, title: `Round ${id}`, detail: { id, startDate: startTime, endDate: startTime } },
});
const entry = (id: number, startTime: string) => ({
  eventType: 'journal_entry',
  startTime,
  endTime: startTime,
  event: { id, title: `Entry ${id}`, detail: { id, entryDate: startTime } },
});

describe('CalendarRecords', () => {
  // A moment of May 6 here whose UTC date is another day: late evening west of UTC, early
  // morning east of it.
  const west = new Date(2024, 4, 6).getTimezoneOffset() > 0;
  // At UTC-5, 22:00 on May 6 is 03:00 UTC on May 7; at UTC+2, 01:00 is 23:00 UTC on May 5.
  const may6Here = new Date(2024, 4, 6, west ? 22 : 1).toISOString();
  const reply = [
    entry(1, '2024-05-08'),
    bundle(2, '2024-05-06'),
    entry(3, may6Here),
    bundle(4, '2024-05-08'),
  ];

  it('lists the local days of the rows, each once and in order, of one kind when asked', () => {
    // Precondition of the test: the run's zone must be far enough from UTC for the date to differ.
    // In UTC itself, 01:00 stays on May 6 and the test stops here.
    expect(may6Here.slice(0, 10)).not.toBe('2024-05-06');
    const records = CalendarRecords.fromReply(reply);
    expect(records.length).toBe(4);
    expect(records.listedDays()).toEqual(['2024-05-06', '2024-05-08']);
    expect(records.listedDays(EVENT_TYPE.JOURNAL_ENTRY)).toEqual(['2024-05-06', '2024-05-08']);
    expect(records.listedDays(EVENT_TYPE.REMINDER)).toEqual([]);
  });

  it('reads the rows of a day as the whole reply reads them, each row once', () => {
    const records = CalendarRecords.fromReply(reply);
    const may8 = records.rowsOn('2024-05-08');
    expect(may8.map((row) => row.event.id)).toEqual([1, 4]);
    expect(records.rowsOn('2024-05-08', EVENT_TYPE.BUNDLE).map((row) => row.event.id)).toEqual([4]);

    const all = records.all();
    expect(all.map((row) => row.event.id)).toEqual([1, 2, 3, 4]);
    // Identity, not equality: rowsOn already read positions 0 and 3, so all() has to hand back
    // those same objects.
    expect(all[0]).toBe(may8[0]);
    expect(all[3]).toBe(may8[1]);
    const alone = reply.map((record) => CalendarEventMetadata.toCalendarEventMetadata(record));
    expect(all).toEqual(alone);
  });

  // In the first case a valid entry comes before the unknown kind, yet nothing is returned,
  // because every kind is checked on construction.
  it.each([
    ['an unknown kind of event', [entry(1, '2024-05-08'), { eventType: 'HOLIDAY' }], 'HOLIDAY'],
    ['no kind at all', [{ startTime: '2024-05-08' }], 'unknown event type'],
    ['a reply that is no list', { days: [] }, 'not a list'],
  ])('refuses the whole reply for %s', (_case, body, message) => {
    expect(() => CalendarRecords.fromReply(body)).toThrow(message);
  });
});
