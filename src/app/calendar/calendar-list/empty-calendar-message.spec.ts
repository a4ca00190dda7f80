/*
 * Checks which opening sentence the empty calendar gets for days before, in and after the year of
 * a fixed clock, and that every message ends with the create hint.
 */
import { emptyCalendarMessage } from './empty-calendar-message';

const HINT =
  '<br><br> You can <b>create</b> some <b>journal entries</b>, and <b>reminders</b> and they will show up on the calendar.';
const NOW = new Date(2024, 6, 15, 12);

describe('emptyCalendarMessage', () => {
  // April 30 at 23:00 and December 31 at 18:00 fail if moments are compared instead of days. March
  // 2025 gets the later-year text because the spans are built from 2024.
  it.each([
    ['a past year', new Date(2023, 6, 1), 'You are in a <b>prior year</b>.'],
    ['a day in March', new Date(2024, 2, 12), 'will be <b>calculated soon</b>.'],
    ['the last day of April', new Date(2024, 3, 30, 23, 0), 'will be <b>calculated soon</b>.'],
    ['a day in November', new Date(2024, 10, 3), "It's the <b>end</b> of the <b>season</b>."],
    ["New Year's Eve", new Date(2024, 11, 31, 18), "It's the <b>end</b> of the <b>season</b>."],
    ['a later year', new Date(2025, 2, 1), '<b>Go</b> to the <b>current year</b>'],
    ['a day in June', new Date(2024, 5, 10), 'You have <b>no</b> calendar <b>events</b>'],
    ['the first of May', new Date(2024, 4, 1), 'You have <b>no</b> calendar <b>events</b>'],
  ])('%s', (_case, date, start) => {
    const message = emptyCalendarMessage(date, NOW);
    expect(message).toContain(start);
    expect(message.endsWith(HINT)).toBe(true);
  });
});
