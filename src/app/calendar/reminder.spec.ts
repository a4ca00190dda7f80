/*
 * Checks how a reminder is built from a raw record or a calendar row, and how its title is read
 * back out of the rich text. The clock is frozen for each test, because a reminder fills the dates
 * it isn't given from the current moment.
 */
import { CalendarEventMetadata } from './calendar-event-metadata';
import { Reminder } from './reminder';

/**
 * At 61 characters it is longer than the 54 a title keeps. Character 54 is the space after
 * "water", so the expected title ends in that space.
 */
const SIXTY = 'Spread the seed evenly over the back lawn, then water it well';
const NOW = new Date(2024, 5, 15, 23, 30);

describe('Reminder', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('makes a titled record a bold first paragraph and keeps the title', () => {
    const reminder = Reminder.toReminder({
      id: 4,
      dueDate: '2024-06-20',
      event: { title: 'Mow', detail: '<p>Front and back</p>' },
    });
    expect(reminder.detail).toBe('<p><b>Mow</b></p><p>Front and back</p>');
    expect(reminder.getTitle()).toBe('Mow');
    expect(reminder).toMatchObject({ id: 4, dueDate: '2024-06-20' });
  });

  // The entity case shows that decoding happens once: "&amp;lt;" becomes "&lt;" and not "<", while
  // each "&nbsp;" turns into a plain space.
  it.each<[string, string | undefined, string]>([
    [
      'the first paragraph, without tags',
      '<p>Edge <b>the</b> path</p><p>later</p>',
      'Edge the path',
    ],
    ['54 of a 60-character paragraph', `<p>${SIXTY}</p>`, SIXTY.slice(0, 54)],
    ['a text without paragraphs', 'Water', 'Water'],
    [
      'plain spaces and characters, as the editor and the escaping wrote them',
      '<p>Sun&nbsp;&amp;&nbsp;shade&nbsp;&lt;mix&gt;&amp;lt;</p>',
      'Sun & shade <mix>&lt;',
    ],
    ['nothing without a detail', undefined, ''],
  ])('takes as title %s', (_case, detail, title) => {
    expect(Reminder.builder().detail(detail).build().getTitle()).toBe(title);
  });

  it('takes the moment it was built for the dates not given', () => {
    const reminder = Reminder.toReminder({ event: { detail: '<p>x</p>' } });
    expect(reminder.createDate).toBe(NOW.toISOString());
    expect(reminder.dueDate).toBe(NOW.toISOString());
    expect(reminder.id).toBeUndefined();
    // Input that isn't an object is treated as an empty record instead of throwing.
    expect(Reminder.toReminder('not a record').detail).toBeUndefined();
  });

  // The end time has no offset, so it is read as local time. In a zone four hours behind UTC,
  // 23:30 on 20 June becomes 03:30 on 21 June in the ISO text.
  it('comes back from its calendar row with the row end as a UTC due date', () => {
    const row = CalendarEventMetadata.toCalendarEventMetadata({
      eventType: 'REMINDER',
      endTime: '2024-06-20T23:30:00',
      event: { id: 12, title: 'Mow', detail: '<p>front</p>' },
    });
    const reminder = Reminder.fromCalEvent(row as CalendarEventMetadata);
    expect(reminder.id).toBe(12);
    expect(reminder.detail).toBe('<p><b>Mow</b></p><p>front</p>');
    expect(reminder.dueDate).toBe(new Date(2024, 5, 20, 23, 30).toISOString());
    expect(reminder.createDate).toBe(NOW.toISOString());
  });
});
