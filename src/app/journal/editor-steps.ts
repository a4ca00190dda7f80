import type { BundleItem } from '../calendar/bundle-item';
import { BUNDLE_ITEM_STATUS } from '../calendar/bundle-item-status';
import type { JournalEntry } from './journal-entry';

/** The program steps an editor was opened to complete and to un-complete: the opener's own objects. */
export interface HandedInSteps {
  readonly apply: readonly BundleItem[];
  readonly unapply: readonly BundleItem[];
}

function namedSteps(entry: JournalEntry): Set<number> {
  return new Set(
    entry.productApplications.flatMap((application) => application.bundleItemIds ?? []),
  );
}

/**
 * After a save: a step counts as done only while a saved application still names it, so a step
 * whose application was removed before the save goes back to open.
 */
export function markSavedSteps(steps: HandedInSteps, saved: JournalEntry): void {
  const named = namedSteps(saved);
  for (const step of steps.apply) {
    if (step.id !== undefined && named.has(step.id)) {
      step.complete(saved.entryDate);
      step.status = BUNDLE_ITEM_STATUS.COMPLETED;
    } else {
      step.completed = false;
      step.journalEntryDate = undefined;
    }
  }
  for (const step of steps.unapply) {
    if (step.id === undefined || !named.has(step.id)) {
      step.uncomplete();
    }
  }
}

/** Nothing was stored: each step shows again as it was before the editor opened. */
export function putStepsBack(steps: HandedInSteps, entryDate: string): void {
  for (const step of steps.apply) {
    step.completed = false;
    step.journalEntryDate = undefined;
  }
  for (const step of steps.unapply) {
    step.completed = true;
    step.journalEntryDate = step.journalEntryDate ?? entryDate;
  }
}

export type UnapplyNotice =
  { kind: 'removed'; name: string } | { kind: 'adjusted'; name: string; stepName: string };

/**
 * Takes a step out of every application that names it: an application left with no step goes,
 * one that completes others only lets this one go. The notices say what became of each.
 */
export function unapplyStep(entry: JournalEntry, step: BundleItem): UnapplyNotice[] {
  const notices: UnapplyNotice[] = [];
  for (const application of [...entry.productApplications]) {
    entry.isPristine = false;
    const ids = application.bundleItemIds ?? [];
    if (step.id === undefined || !ids.includes(step.id)) {
      continue;
    }
    const name = application.name ?? '';
    if (ids.length === 1) {
      entry.productApplications.splice(entry.productApplications.indexOf(application), 1);
      notices.push({ kind: 'removed', name });
    } else {
      application.bundleItemIds = ids.filter((id) => id !== step.id);
      notices.push({ kind: 'adjusted', name, stepName: step.name() });
    }
  }
  return notices;
}
