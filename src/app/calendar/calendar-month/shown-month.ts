export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A month the date picker shows: its year and its index, 0 for January. */
export interface ShownMonth {
  readonly year: number;
  readonly month: number;
}

const YEAR = /^\d{4}$/;

/** "May 2024"; none for a label that is missing, in another language or in another form. */
export function monthOfLabel(label: string | null | undefined): ShownMonth | undefined {
  const [name, year, ...rest] = (label ?? '').trim().split(/\s+/);
  const month = MONTHS.indexOf(name as (typeof MONTHS)[number]);
  if (month < 0 || !YEAR.test(year ?? '') || rest.length > 0) {
    return undefined;
  }
  return { year: Number(year), month };
}

/** "2024-05" for May 2024, whatever the day. */
export function monthKey(date: Date | ShownMonth): string {
  const { year, month } = date instanceof Date ? monthOf(date) : date;
  return `${year}-${String(month + 1).padStart(2, '0')}`;
}

export function monthOf(date: Date): ShownMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The same day of the month in the shown month, or its 1st when that month has no such day. */
export function sameDayIn(shown: ShownMonth, day: Date): Date {
  const date = day.getDate();
  const lastDay = new Date(shown.year, shown.month + 1, 0).getDate();
  return new Date(shown.year, shown.month, date <= lastDay ? date : 1);
}

/**
 * The month the picker shows, read in its shadow root: the header label, else the days of the
 * month in view, which carry their month and year whatever the language.
 */
export function shownMonthOf(picker: HTMLElement): ShownMonth | undefined {
  const root = picker.shadowRoot;
  if (!root) {
    return undefined;
  }
  const label = monthOfLabel(
    root.querySelector('.calendar-month-year #toggle-wrapper')?.textContent,
  );
  if (label) {
    return label;
  }
  const day = root.querySelector<HTMLElement>(
    '.calendar-body .calendar-month:not([aria-hidden]) [data-month][data-year]',
  );
  const month = Number(day?.dataset['month']);
  const year = Number(day?.dataset['year']);
  return Number.isInteger(month) && Number.isInteger(year) && month >= 1 && month <= 12
    ? { year, month: month - 1 }
    : undefined;
}

/**
 * Calls `changed` each time the picker shows another month than before, after a swipe, its
 * month arrows, its month and year wheels or a new value: the picker has no event for this, so
 * its drawing is watched. Ends with the returned function.
 */
export function watchShownMonth(
  picker: HTMLIonDatetimeElement,
  changed: (shown: ShownMonth) => void,
): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;
  let last: string | undefined;
  const read = () => {
    const shown = shownMonthOf(picker);
    if (!shown || monthKey(shown) === last) return;
    last = monthKey(shown);
    changed(shown);
  };
  // Its shadow root exists once the element is defined; its drawing follows and is seen too.
  void customElements.whenDefined(picker.localName).then(() => {
    const root = picker.shadowRoot;
    if (stopped || !root) return;
    const shown = shownMonthOf(picker);
    last = shown ? monthKey(shown) : undefined;
    observer = new MutationObserver(read);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
  });
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
