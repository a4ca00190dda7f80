/*
 * Turns loosely typed journal JSON into small row objects and shortens their name and notes for
 * display. Two static factories read differently shaped records, check each value and pass it to a
 * builder, which converts nested pictures, segments and applications into their own classes. The
 * text getters share one helper, whose limit depends on whether the row's picture has an address,
 * so the attachment affects both texts.
 */
import { ProductApplication } from '../catalogue/product-application';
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

/**
 * Both limits count characters of the text after its HTML has been removed.
 */
const LIMIT_WITH_PICTURE = 28;
const LIMIT_WITHOUT_PICTURE = 37;
// The first paragraph on one line, tags included.
const FIRST_PARAGRAPH = /<p[^\n]*?<\/p>/i;

/** A journal entry as a calendar row or a journal list page shows it. */
export class JournalEntryShort {
  id?: number;
  attachment?: Attachment;
  bundleId?: number;
  entryDate?: string;
  name?: string;
  notes?: string;
  soilTemp?: unknown;
  lawnSegments: LawnSegment[] = [];
  productApplications: ProductApplication[] = [];

  static builder(): JournalEntryShortBuilder {
    return new JournalEntryShortBuilder();
  }

  /** From a journal record of the calendar, or from a full entry (which has no picture of its own). */
  static toJournalEntryShort(json?: unknown): JournalEntryShort {
    const record = recordOrEmpty(json);
    // May be a single picture or a list. An empty list yields undefined as its first item, which
    // the builder stores as no attachment.
    const pictures = record['attachment'];
    const notes = textOrUndefined(record['notes']);
    // An empty notes string falls back to body, which ?? alone would not do. For bundleId, ?? is
    // enough, and it keeps an id of 0.
    return JournalEntryShort.builder()
      .id(numberOrUndefined(record['id']))
      .attachment(Array.isArray(pictures) ? pictures[0] : pictures)
      .bundleId(
        numberOrUndefined(record['bundleId']) ??
          numberOrUndefined(recordOrEmpty(record['bundleDetails'])['id']),
      )
      .entryDate(textOrUndefined(record['entryDate']))
      .name(textOrUndefined(record['name']))
      .notes(Utils.isNotEmpty(notes) ? notes : textOrUndefined(record['body']))
      .soilTemp(record['soilTemp'])
      .lawnSegments(listOrEmpty(record['lawnSegments']))
      .productApplications(listOrEmpty(record['productApplications']))
      .build();
  }

  /** From one entry of a journal list page. */
  static fromListEntry(json?: unknown): JournalEntryShort {
    const record = recordOrEmpty(json);
    // A single attachment wins over the first of attachments. No bundleId is set here, so it stays
    // undefined even if the record has one.
    return JournalEntryShort.builder()
      .id(numberOrUndefined(record['id']))
      .attachment(record['attachment'] ?? listOrEmpty(record['attachments'])[0])
      .entryDate(
        Utils.date_getDateString(Utils.date_toMoment(textOrUndefined(record['entryDate']))),
      )
      .name(textOrUndefined(record['name']))
      .notes(textOrUndefined(record['notes']))
      .soilTemp(record['soilTemp'])
      .lawnSegments(listOrEmpty(record['lawnSegments']))
      .productApplications(listOrEmpty(record['productApplications']))
      .build();
  }

  getTruncatedName(): string | undefined {
    return this.truncated(this.name);
  }

  getTruncatedNotes(): string | undefined {
    return this.truncated(this.notes);
  }

  /** A row with a picture has less room for its text. */
  private truncated(text: string | undefined): string | undefined {
    if (!text) {
      return undefined;
    }
    // Tags go before the cut, so they neither use up the limit nor get split. For '<p>Mowed
    // <b>front</b></p><p>Edged</p>' the match is the first paragraph and the result 'Mowed front'.
    // Text without a match is used whole.
    const shown = Utils.string_removeHtml(FIRST_PARAGRAPH.exec(text)?.[0] ?? text);
    const limit = Utils.isNotEmpty(this.attachment?.hostedUrl)
      ? LIMIT_WITH_PICTURE
      : LIMIT_WITHOUT_PICTURE;
    return Utils.string_truncate(shown, limit);
  }
}

export class JournalEntryShortBuilder {
  private readonly built = new JournalEntryShort();

  id(value: number | undefined): this {
    this.built.id = value;
    return this;
  }

  attachment(value: unknown): this {
    // Anything that is not a record clears the attachment instead of being converted.
    this.built.attachment = isRecord(value) ? Attachment.toAttachment(value) : undefined;
    return this;
  }

  bundleId(value: number | undefined): this {
    this.built.bundleId = value;
    return this;
  }

  entryDate(value: string | undefined): this {
    this.built.entryDate = value;
    return this;
  }

  name(value: string | undefined): this {
    this.built.name = value;
    return this;
  }

  notes(value: string | undefined): this {
    this.built.notes = value;
    return this;
  }

  soilTemp(value: unknown): this {
    // Null becomes undefined, while a reading of 0 is kept.
    this.built.soilTemp = value ?? undefined;
    return this;
  }

  lawnSegments(value: readonly unknown[] | undefined): this {
    // A missing list becomes an empty one, so readers can loop over the field without a check.
    this.built.lawnSegments = (value ?? []).map((segment) => LawnSegment.toSegment(segment));
    return this;
  }

  productApplications(value: readonly unknown[] | undefined): this {
    this.built.productApplications = (value ?? []).map((application) =>
      ProductApplication.toProductApplication(application),
    );
    return this;
  }

  build(): JournalEntryShort {
    // Returns a new object, so setting a field on the builder later does not change a row already
    // built. The copy is shallow: two builds in a row share the same arrays and attachment.
    return Object.assign(new JournalEntryShort(), this.built);
  }
}
