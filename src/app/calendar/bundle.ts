/*
 * Turns a loosely typed record into a bundle and derives its status and remaining days from its
 * steps, its date window and today's local day. `toBundle` checks each field and feeds the
 * builder, whose `build` runs `updateStatus` and then `setRemainingDays`, in that order because
 * the days depend on the status. Both results are stored values: after a change of steps or dates,
 * or on a new day, the two methods have to be called again.
 */
import { BUNDLE_STATUS, COLOR } from '../core/enums';
import {
  listOrEmpty,
  numberOrUndefined,
  recordOrEmpty,
  textOrUndefined,
  textsOrUndefined,
} from '../core/utils/json.utils';
import { Utils } from '../core/utils/utils';
import { BundleItem } from './bundle-item';
import { BUNDLE_ITEM_STATUS } from './bundle-item-status';

/**
 * Partial, so a status without an entry gives no colour instead of a type error.
 */
const STATUS_COLORS: Readonly<Partial<Record<BUNDLE_STATUS, COLOR>>> = {
  [BUNDLE_STATUS.COMPLETED]: COLOR.PRIMARY,
  [BUNDLE_STATUS.OPEN]: COLOR.PRIMARY,
  [BUNDLE_STATUS.EXPIRED]: COLOR.TERTIARY,
  [BUNDLE_STATUS.FUTURE]: COLOR.SECONDARY,
  [BUNDLE_STATUS.PARTIAL]: COLOR.WARNING,
  [BUNDLE_STATUS.SKIPPED]: COLOR.MEDIUM,
};

/** The local "YYYY-MM-DD" of a window date; none for a missing or unreadable one. */
function localDay(date: string | undefined): string | undefined {
  if (Utils.isEmpty(date)) {
    return undefined;
  }
  const day = Utils.date_toDateObject(date);
  // An unreadable date has NaN as its time. Zero-padded year-month-day texts sort in date order,
  // which lets `updateStatus` compare them as plain strings.
  return Number.isNaN(day.getTime()) ? undefined : Utils.date_getDateString(day);
}

/** A group of program steps with a date window; status and days left follow from both. */
export class Bundle {
  id?: number;
  bundleItems: BundleItem[] = [];
  bundleShopifyId?: string | number;
  name?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  imageUrl?: string;
  imageCarousel?: string[];
  youtubeId?: string;
  status?: BUNDLE_STATUS;
  remainingDays?: number;

  static builder(): BundleBuilder {
    return new BundleBuilder();
  }

  /** Also copies a bundle, its steps included. */
  static toBundle(json?: unknown): Bundle {
    // Anything that is not a record reads as an empty one and gives a bundle without steps. A
    // status or day count in the input is not read; `build` works both out afresh.
    const record = recordOrEmpty(json);
    // May be a number or a text; a number is kept as a number and not turned into text.
    const shopifyId = record['bundleShopifyId'];
    return Bundle.builder()
      .id(numberOrUndefined(record['id']))
      .bundleItems(listOrEmpty(record['bundleItems']))
      .bundleShopifyId(typeof shopifyId === 'number' ? shopifyId : textOrUndefined(shopifyId))
      .name(textOrUndefined(record['name']))
      .description(textOrUndefined(record['description']))
      .startDate(textOrUndefined(record['startDate']))
      .endDate(textOrUndefined(record['endDate']))
      .imageUrl(textOrUndefined(record['imageUrl']))
      .imageCarousel(textsOrUndefined(record['imageCarousel']))
      .youtubeId(textOrUndefined(record['youtubeId']))
      .build();
  }

  // The window is made of local days, so it is compared with today's local day, never with UTC's.
  updateStatus(): void {
    const start = localDay(this.startDate);
    const end = localDay(this.endDate);
    // Without both ends the status keeps its value, which is undefined on a newly built bundle.
    if (!start || !end) {
      return;
    }
    const today = Utils.date_getDateString();
    const steps = this.bundleItems;
    // A skipped step counts as completed here, so applied and skipped steps together make a
    // COMPLETED bundle.
    const allDone = steps.every((step) => step.isCompleted());
    // Has to come before the `allDone` branch: `every` holds for an empty list and skipped steps
    // count as completed, so both cases would otherwise end as COMPLETED.
    if (steps.every((step) => step.status === BUNDLE_ITEM_STATUS.SKIPPED)) {
      this.status = BUNDLE_STATUS.SKIPPED;
    } else if (allDone) {
      this.status = BUNDLE_STATUS.COMPLETED;
    } else if (steps.some((step) => step.isCompleted())) {
      // One finished step outweighs the window, so a bundle of next month or of last month is
      // PARTIAL and not FUTURE or EXPIRED.
      this.status = BUNDLE_STATUS.PARTIAL;
    } else if (start > today) {
      this.status = BUNDLE_STATUS.FUTURE;
    } else if (end < today) {
      this.status = BUNDLE_STATUS.EXPIRED;
    } else {
      // Both comparisons above are strict, so the start day and the end day themselves count as
      // OPEN.
      this.status = BUNDLE_STATUS.OPEN;
    }
  }

  /** Calendar days from today to the end day; an Expired bundle counts the days since it. */
  setRemainingDays(): void {
    const end = localDay(this.endDate);
    // Needs the status first, since the sign of the count depends on it.
    if (!this.status || !end) {
      return;
    }
    const days = Utils.date_diff(Utils.date_getDateString(), end);
    // On 15 June an end of 5 June gives -10, stored as 10 when EXPIRED. A PARTIAL bundle past its
    // end keeps the negative number.
    this.remainingDays = this.status === BUNDLE_STATUS.EXPIRED ? -days : days;
  }

  color(): COLOR | undefined {
    return this.status ? STATUS_COLORS[this.status] : undefined;
  }

  getOpenBundleItems(): BundleItem[] {
    // The array is new but holds the bundle's own steps, so changing one changes the bundle.
    return this.bundleItems.filter((step) => !step.isCompleted());
  }
}

/**
 * Collects values on one private bundle through chained setters; the derived fields are filled in
 * only by `build`.
 */
export class BundleBuilder {
  private readonly built = new Bundle();

  id(value: number | undefined): this {
    this.built.id = value;
    return this;
  }

  bundleItems(value: readonly unknown[] | undefined): this {
    // Each step passes through `toBundleItem`, and a missing list becomes an empty one, so the
    // status rules can loop without a check.
    this.built.bundleItems = (value ?? []).map((step) => BundleItem.toBundleItem(step));
    return this;
  }

  bundleShopifyId(value: string | number | undefined): this {
    this.built.bundleShopifyId = value;
    return this;
  }

  name(value: string | undefined): this {
    this.built.name = value;
    return this;
  }

  description(value: string | undefined): this {
    this.built.description = value;
    return this;
  }

  startDate(value: string | undefined): this {
    this.built.startDate = value;
    return this;
  }

  endDate(value: string | undefined): this {
    this.built.endDate = value;
    return this;
  }

  imageUrl(value: string | undefined): this {
    this.built.imageUrl = value;
    return this;
  }

  imageCarousel(value: string[] | undefined): this {
    this.built.imageCarousel = value;
    return this;
  }

  youtubeId(value: string | undefined): this {
    this.built.youtubeId = value;
    return this;
  }

  build(): Bundle {
    // A shallow copy: the bundle is a new object, but two builds from one builder would share the
    // same array of steps.
    const bundle = Object.assign(new Bundle(), this.built);
    bundle.updateStatus();
    bundle.setRemainingDays();
    return bundle;
  }
}
