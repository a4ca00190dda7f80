import { ProductApplication } from '../catalogue/product-application';
import { Bundle } from '../calendar/bundle';
import { BundleItem } from '../calendar/bundle-item';
import {
  isRecord,
  listOrEmpty,
  numberOrUndefined,
  recordOrEmpty,
  textOrUndefined,
} from '../core/utils/json.utils';
import { Utils } from '../core/utils/utils';
import { LawnSegment } from '../yard/lawn-segment';
import { Attachment } from './attachment';
import { JournalEntryShort } from './journal-entry-short';

/** A lawn-care activity as the backend lists it. */
export interface Activity {
  name?: string;
  [field: string]: unknown;
}

/** A local "YYYY-MM-DD"; a missing or unreadable date gives today. */
function localDay(date: unknown): string {
  const value = date instanceof Date ? date : textOrUndefined(date);
  return Utils.date_getDateString(Utils.date_toMoment(value));
}

/** Records of a list as received, so that fields this app does not know travel back unchanged. */
function recordsOrUndefined<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/** One day's journal entry in full. */
export class JournalEntry {
  id?: number;
  activities?: Activity[] = [];
  /** Kept in descending order of id. */
  attachments: Attachment[] = [];
  /** Rich-text HTML. */
  body?: string;
  /** The bundle whose window holds the day; the backend sends it also for a day without an entry. */
  bundleDetails?: Bundle;
  entryDate: string = Utils.date_getDateString();
  isPristine = true;
  lawnSegments?: LawnSegment[] = [];
  lawnSqFt?: number;
  name?: string;
  productApplications: ProductApplication[] = [];
  tempValue?: unknown;
  tempUnit?: string;
  /** Set by a delete: true once the backend has deleted the entry. */
  isDeleted?: boolean;

  static builder(): JournalEntryBuilder {
    return new JournalEntryBuilder();
  }

  /** Also copies an entry; the copy is pristine and never deleted. */
  static toJournalEntry(json?: unknown): JournalEntry {
    const record = recordOrEmpty(json);
    return JournalEntry.builder()
      .id(numberOrUndefined(record['id']))
      .activities(recordsOrUndefined<Activity>(record['activities']))
      .attachments(listOrEmpty(record['attachments']))
      .body(textOrUndefined(record['body']))
      .bundleDetails(record['bundleDetails'])
      .entryDate(localDay(record['entryDate']))
      .isPristine(true)
      .lawnSegments(recordsOrUndefined<LawnSegment>(record['lawnSegments']))
      .lawnSqFt(numberOrUndefined(record['lawnSqFt']))
      .name(textOrUndefined(record['name']))
      .productApplications(listOrEmpty(record['productApplications']))
      .tempValue(record['tempValue'])
      .tempUnit(textOrUndefined(record['tempUnit']))
      .build();
  }

  /**
   * From a calendar event, a row or a reply record: the event names the entry, the record's start
   * its day. A detail that is a record gives its notes.
   */
  static fromCalEvent(json?: unknown): JournalEntry {
    const record = recordOrEmpty(json);
    const event = recordOrEmpty(record['event']);
    const detail = event['detail'];
    const shortForm = recordOrEmpty(detail);
    const body = isRecord(detail)
      ? (textOrUndefined(shortForm['notes']) ?? textOrUndefined(shortForm['body']))
      : textOrUndefined(detail);
    return JournalEntry.builder()
      .id(numberOrUndefined(event['id']))
      .body(body)
      .entryDate(localDay(record['startTime']))
      .name(textOrUndefined(event['title']))
      .build();
  }

  static fromJournalEntryShort(short: JournalEntryShort): JournalEntry {
    return JournalEntry.builder()
      .id(short.id)
      .entryDate(localDay(short.entryDate))
      .name(short.name)
      .body(short.notes)
      .build();
  }

  /** The bundle details, the soil temperature and the lawn size are not the user's own. */
  static isEmpty(entry: JournalEntry): boolean {
    return !(
      Utils.isNotEmpty(entry.activities) ||
      Utils.isNotEmpty(entry.attachments) ||
      Utils.isNotEmpty(entry.lawnSegments) ||
      Utils.isNotEmpty(entry.productApplications) ||
      Utils.isNotEmpty(entry.body) ||
      Utils.isNotEmpty(entry.name)
    );
  }

  get saved(): boolean {
    return Utils.isNotEmpty(this.id) && this.isPristine;
  }

  /**
   * Completes a program step here. A second step of a product joins the unsaved application of that
   * product, so that the application sent names both steps.
   */
  addBundleItemToApplications(step: BundleItem): void {
    step.complete(this.entryDate);
    const productId = step.product.id;
    const unsaved =
      productId === undefined
        ? undefined
        : this.productApplications.find(
            (application) => Utils.isEmpty(application.id) && application.product?.id === productId,
          );
    if (unsaved) {
      const ids = unsaved.bundleItemIds ?? [];
      if (step.id !== undefined && !ids.includes(step.id)) {
        unsaved.bundleItemIds = [...ids, step.id];
      }
    } else {
      const application = step.product.toProductApplication(this.lawnSqFt);
      application.bundleItemIds = step.id === undefined ? [] : [step.id];
      this.productApplications.push(application);
    }
    this.isPristine = false;
  }

  sortDescAttachments(): void {
    this.attachments = Utils.array_sort(this.attachments, 'id');
  }
}

export class JournalEntryBuilder {
  private readonly built = new JournalEntry();

  id(value: number | undefined): this {
    this.built.id = value;
    return this;
  }

  activities(value: Activity[] | undefined): this {
    this.built.activities = value;
    return this;
  }

  attachments(value: readonly unknown[] | undefined): this {
    this.built.attachments = (value ?? [])
      .map((attachment) => Attachment.toAttachment(attachment))
      .filter((attachment): attachment is Attachment => attachment !== undefined);
    return this;
  }

  body(value: string | undefined): this {
    this.built.body = value;
    return this;
  }

  bundleDetails(value: unknown): this {
    this.built.bundleDetails = Bundle.toBundle(value);
    return this;
  }

  entryDate(value: string): this {
    this.built.entryDate = value;
    return this;
  }

  isPristine(value: boolean): this {
    this.built.isPristine = value;
    return this;
  }

  lawnSegments(value: LawnSegment[] | undefined): this {
    this.built.lawnSegments = value;
    return this;
  }

  lawnSqFt(value: number | undefined): this {
    this.built.lawnSqFt = value;
    return this;
  }

  name(value: string | undefined): this {
    this.built.name = value;
    return this;
  }

  productApplications(value: readonly unknown[] | undefined): this {
    this.built.productApplications = (value ?? []).map((application) =>
      ProductApplication.toProductApplication(application),
    );
    return this;
  }

  tempValue(value: unknown): this {
    this.built.tempValue = value;
    return this;
  }

  tempUnit(value: string | undefined): this {
    this.built.tempUnit = value;
    return this;
  }

  isDeleted(value: boolean | undefined): this {
    this.built.isDeleted = value;
    return this;
  }

  build(): JournalEntry {
    const entry = Object.assign(new JournalEntry(), this.built);
    entry.sortDescAttachments();
    return entry;
  }
}
