/*
 * Turns loosely typed JSON into a soil-test object whose members are all optional. The static
 * converter narrows the input to a record, passes each member through a converter for its kind and
 * hands the results to a builder. The builder gathers them in a private instance and returns a
 * copy of it at the end.
 */
import { boolOrUndefined, recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import { RecordId, recordIdOrUndefined } from './record-id';

/** A soil-test kit as far as the lawn program is concerned. */
export class SoilTestStatus {
  id?: RecordId;
  barcode?: string;
  canInformLawnProgram?: boolean;
  createDate?: string;
  updateDate?: string;
  description?: string;
  /** At most one test of a yard drives the soil-test-driven program. */
  doesInformLawnProgram?: boolean;
  userGuid?: RecordId;
  /** "In transit", "Pending", "Registered", "Received", "Processing" or "Completed". */
  statusDisplayName?: string;

  static builder(): SoilTestStatusBuilder {
    return new SoilTestStatusBuilder();
  }

  /**
   * Accepts unknown input, even none. Each member is converted on its own, so one that yields
   * undefined leaves the others as they are.
   */
  static toSoilTestStatus(json?: unknown): SoilTestStatus {
    const record = recordOrEmpty(json);
    return SoilTestStatus.builder()
      .id(recordIdOrUndefined(record['id']))
      .barcode(textOrUndefined(record['barcode']))
      .canInformLawnProgram(boolOrUndefined(record['canInformLawnProgram']))
      .createDate(textOrUndefined(record['createDate']))
      .updateDate(textOrUndefined(record['updateDate']))
      .description(textOrUndefined(record['description']))
      .doesInformLawnProgram(boolOrUndefined(record['doesInformLawnProgram']))
      .userGuid(recordIdOrUndefined(record['userGuid']))
      .statusDisplayName(textOrUndefined(record['statusDisplayName']))
      .build();
  }
}

export class SoilTestStatusBuilder {
  /**
   * Working instance that the setters write to; callers get a copy of it, not this object.
   */
  private readonly built = new SoilTestStatus();

  /**
   * Like the other setters it takes undefined, so the converter can pass on an absent member
   * without a check, and returns the builder for chaining.
   */
  id(value: RecordId | undefined): this {
    this.built.id = value;
    return this;
  }

  barcode(value: string | undefined): this {
    this.built.barcode = value;
    return this;
  }

  canInformLawnProgram(value: boolean | undefined): this {
    this.built.canInformLawnProgram = value;
    return this;
  }

  createDate(value: string | undefined): this {
    this.built.createDate = value;
    return this;
  }

  updateDate(value: string | undefined): this {
    this.built.updateDate = value;
    return this;
  }

  description(value: string | undefined): this {
    this.built.description = value;
    return this;
  }

  doesInformLawnProgram(value: boolean | undefined): this {
    this.built.doesInformLawnProgram = value;
    return this;
  }

  userGuid(value: RecordId | undefined): this {
    this.built.userGuid = value;
    return this;
  }

  statusDisplayName(value: string | undefined): this {
    this.built.statusDisplayName = value;
    return this;
  }

  /**
   * Copies the members into a new instance, so a builder used again afterwards does not change an
   * object it has already returned.
   */
  build(): SoilTestStatus {
    return Object.assign(new SoilTestStatus(), this.built);
  }
}
