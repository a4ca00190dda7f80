import { Utils } from '../../core/utils/utils';

const CREATE_HINT =
  '<br><br> You can <b>create</b> some <b>journal entries</b>, and <b>reminders</b> and they will show up on the calendar.';

/** What the list says for a year without events, by the date it stands on and today. */
export function emptyCalendarMessage(date: Date, now: Date = new Date()): string {
  const year = date.getFullYear();
  const thisYear = now.getFullYear();
  // Compared as days: a moment late on the last day of a span still lies within it.
  const day = Utils.date_getDateString(date);
  const within = (from: string, to: string) =>
    Utils.date_between(`${thisYear}-${from}`, `${thisYear}-${to}`, day);
  let message: string;
  if (year < thisYear) {
    message =
      'You are in a <b>prior year</b>.  Go to the <b>current year</b> to see your lawn <b>program</b>.';
  } else if (within('01-01', '04-30')) {
    message = 'Your lawn <b>program</b> will be <b>calculated soon</b>.  Please check back later.';
  } else if (within('10-01', '12-31')) {
    message =
      "It's the <b>end</b> of the <b>season</b>.  Your <b>new</b> lawn <b>program</b> will be calculated in <b>January</b>.";
  } else if (year > thisYear) {
    message = '<b>Go</b> to the <b>current year</b> to see your lawn <b>program</b>.';
  } else {
    message = 'You have <b>no</b> calendar <b>events</b> for this year.';
  }
  return message + CREATE_HINT;
}
