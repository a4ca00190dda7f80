import { Utils } from '../core/utils/utils';
import { JournalEntryShort } from '../journal/journal-entry-short';
import { Bundle } from './bundle';
import { BUNDLE_ITEM_STATUS } from './bundle-item-status';
import type { CalendarEventMetadata } from './calendar-event-metadata';
import { EVENT_TYPE } from './event-type';

/** The entry of a journal row with an event id, else none. */
function entryOf(row: CalendarEventMetadata): JournalEntryShort | undefined {
  if (row.event.id === undefined || row.eventType !== EVENT_TYPE.JOURNAL_ENTRY) {
    return undefined;
  }
  return row.event.detail instanceof JournalEntryShort ? row.event.detail : undefined;
}

const bundleRows = (rows: readonly CalendarEventMetadata[]) =>
  rows.filter((row) => row.event.detail instanceof Bundle);

const namedSteps = (entry: JournalEntryShort) =>
  new Set(entry.productApplications.flatMap((application) => application.bundleItemIds ?? []));

/** A new copy, so that what shows the bundle sees the change; it derives status and days left. */
function rebuild(row: CalendarEventMetadata, bundle: Bundle): void {
  row.event.detail = Bundle.toBundle(bundle);
}

/**
 * A saved entry ticks every step its applications name, in the bundle of its `bundleId` among the
 * rows shown. Only the steps applied on the entry's own day are unticked first: steps applied on
 * other days keep their ticks. A save that left no application unticks that day's steps.
 */
export function tickStepsOfSavedEntry(
  rows: readonly CalendarEventMetadata[],
  row: CalendarEventMetadata,
): void {
  const entry = entryOf(row);
  if (!entry || row.remove || entry.bundleId === undefined) {
    return;
  }
  const bundleRow = bundleRows(rows).find(
    (known) => (known.event.detail as Bundle).id === entry.bundleId,
  );
  if (!bundleRow) {
    return;
  }
  const bundle = bundleRow.event.detail as Bundle;
  const day = Utils.date_getDateString(entry.entryDate ?? row.startTime);
  for (const step of bundle.bundleItems) {
    if (
      Utils.isNotEmpty(step.journalEntryDate) &&
      Utils.date_getDateString(step.journalEntryDate) === day
    ) {
      step.uncomplete();
    }
  }
  const named = namedSteps(entry);
  for (const step of bundle.bundleItems) {
    if (step.id !== undefined && named.has(step.id)) {
      step.complete(day);
      step.status = BUNDLE_ITEM_STATUS.COMPLETED;
    }
  }
  rebuild(bundleRow, bundle);
}

/**
 * A deleted entry unticks every step its applications named. The row handed back may lack the
 * applications, so those of the row shown for the same entry count as well.
 */
export function untickStepsOfDeletedEntry(
  rows: readonly CalendarEventMetadata[],
  row: CalendarEventMetadata,
): void {
  if (!row.remove || !entryOf(row)) {
    return;
  }
  const shown = rows.find(
    (known) => known.eventType === EVENT_TYPE.JOURNAL_ENTRY && known.event.id === row.event.id,
  );
  const named = new Set(
    [row, shown].flatMap((each) => {
      const entry = each ? entryOf(each) : undefined;
      return entry ? [...namedSteps(entry)] : [];
    }),
  );
  if (named.size === 0) {
    return;
  }
  for (const bundleRow of bundleRows(rows)) {
    const bundle = bundleRow.event.detail as Bundle;
    const steps = bundle.bundleItems.filter((step) => step.id !== undefined && named.has(step.id));
    if (steps.length === 0) {
      continue;
    }
    for (const step of steps) {
      step.uncomplete();
    }
    rebuild(bundleRow, bundle);
  }
}
