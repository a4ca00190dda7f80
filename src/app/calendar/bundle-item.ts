import { Product } from '../catalogue/product';
import {
  boolOrUndefined,
  numberOrUndefined,
  recordOrEmpty,
  textOrUndefined,
} from '../core/utils/json.utils';
import { Utils } from '../core/utils/utils';
import { BundleItemAction } from './bundle-item-action';
import { BUNDLE_ITEM_STATUS } from './bundle-item-status';

/** One step of the lawn program: a product to apply, done through a journal entry or skipped. */
export class BundleItem {
  id?: number;
  /** Also true while the step is ticked but the entry that applies it is not saved yet. */
  completed?: boolean;
  journalEntryDate?: string;
  description?: string;
  product: Product = Product.toProduct();
  status?: BUNDLE_ITEM_STATUS;
  updating?: boolean;

  static builder(): BundleItemBuilder {
    return new BundleItemBuilder();
  }

  /** Also copies a step, its product included. */
  static toBundleItem(json?: unknown): BundleItem {
    const record = recordOrEmpty(json);
    return BundleItem.builder()
      .id(numberOrUndefined(record['id']))
      .completed(boolOrUndefined(record['completed']))
      .journalEntryDate(textOrUndefined(record['journalEntryDate']))
      .description(textOrUndefined(record['description']))
      .product(record['product'])
      .status(textOrUndefined(record['status']))
      .updating(boolOrUndefined(record['updating']))
      .build();
  }

  isCompleted(): boolean {
    return (
      (this.completed === true && Utils.isNotEmpty(this.journalEntryDate)) ||
      this.status === BUNDLE_ITEM_STATUS.SKIPPED
    );
  }

  /** Read after a tick or an untick has set `completed`. */
  getAction(): BundleItemAction {
    const applied = Utils.isNotEmpty(this.journalEntryDate);
    if (this.completed === true && !applied) {
      return BundleItemAction.COMPLETE;
    }
    if (!this.completed && applied) {
      return BundleItemAction.UNCOMPLETE;
    }
    return BundleItemAction.NO_ACTION;
  }

  complete(date: string): void {
    this.completed = true;
    this.journalEntryDate = date;
  }

  uncomplete(): void {
    this.completed = false;
    this.journalEntryDate = undefined;
    this.status = BUNDLE_ITEM_STATUS.CREATED;
  }

  /** "20-0-5 Lawn Food"; without N-P-K figures the product name follows a blank all the same. */
  name(): string {
    const { nitrogen, phosphorus, potassium } = this.product;
    const figures = [nitrogen, phosphorus, potassium];
    const hasFigures =
      figures.every((figure) => figure !== undefined && figure !== null) &&
      figures.some((figure) => figure !== 0);
    return `${hasFigures ? figures.join('-') : ''} ${this.product.name ?? ''}`;
  }
}

export class BundleItemBuilder {
  private readonly built = new BundleItem();

  id(value: number | undefined): this {
    this.built.id = value;
    return this;
  }

  completed(value: boolean | undefined): this {
    this.built.completed = value;
    return this;
  }

  journalEntryDate(value: string | undefined): this {
    this.built.journalEntryDate = value;
    return this;
  }

  description(value: string | undefined): this {
    this.built.description = value;
    return this;
  }

  product(value: unknown): this {
    this.built.product = Product.toProduct(value);
    return this;
  }

  status(value: BUNDLE_ITEM_STATUS | string | undefined): this {
    this.built.status = Utils.enum_lookup(BUNDLE_ITEM_STATUS, value);
    return this;
  }

  updating(value: boolean | undefined): this {
    this.built.updating = value;
    return this;
  }

  build(): BundleItem {
    return Object.assign(new BundleItem(), this.built);
  }
}
