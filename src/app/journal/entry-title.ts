import { Utils } from '../core/utils/utils';
import type { JournalEntry } from './journal-entry';

const CUT = 25;

/** The title an untitled entry is stored under; an entry with a name keeps it. */
export function entryTitle(entry: JournalEntry): string {
  if (entry.name) {
    return entry.name;
  }
  const [application] = entry.productApplications;
  if (application) {
    const product = application.product?.name;
    return product ? `${product}  Application ` : ' Application';
  }
  if (entry.activities?.length) {
    return entry.activities.map((activity) => activity.name ?? '').join(', ');
  }
  // Notes of tags alone give no title, and the later rules are not tried.
  if (entry.body) {
    return Utils.string_removeHtml(entry.body).slice(0, CUT);
  }
  if (entry.lawnSegments?.length) {
    return entry.lawnSegments
      .map((segment) => segment.name ?? '')
      .join(', ')
      .slice(0, CUT);
  }
  return entry.attachments.length > 0 ? 'Took a photo' : '';
}
