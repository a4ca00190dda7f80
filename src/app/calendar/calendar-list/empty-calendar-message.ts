import { Utils } from '../../core/utils/utils';

const CREATE_HINT =
  '<br><br> You can <b>create</b> some <b>journal entries</b>, and <b>reminders</b> and they will show up on the calendar.';

/** What the list says for a year without events, by the date it stands on and today. */
export function emptyCalendarMessage(date: Date, now: Date = new Date()): string {
  const year = date.getFullYear();
  const thisYear = now.getFullYear();
  let message: string;
  if (year < thisYear) {
    message =
      'You are in a <b>prior year</b>.  Go to the <b>current year</b> to see your lawn <b>program</b>.';
  } else if (Utils.date_between(new Date(thisYear, 0, 1), new Date(thisYear, 3, 30), date)) {
    message =
      'Your lawn <b>program</b> will be <b>calculated soon</b>.  Please check back later.';
  } else if (Utils.date_between(new Date(thisYear, 9, 1), new Date(thisYear, 11, 31), date)) {
    message =
      "It's the <b>end</b> of the <b>season</b>.  Your <b>new</b> lawn <b>program</b> will be calculated in <b>January</b>.";
  } else if (year > thisYear) {
    message = '<b>Go</b> to the <b>current year</b> to see your lawn <b>program</b>.';
  } else {
    message = 'You have <b>no</b> calendar <b>events</b> for this year.';
  }
  return message + CREATE_HINT;
}
