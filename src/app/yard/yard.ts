import { PRODUCT_TYPE_PREFERENCE } from '../core/enums';
import { Address } from '../core/user/address';
import {
  boolOrUndefined,
  isRecord,
  listOrEmpty,
  numberOrUndefined,
  recordOrEmpty,
  textOrUndefined,
} from '../core/utils/json.utils';
import { Utils } from '../core/utils/utils';
import { LawnSegment } from './lawn-segment';
import { Program } from './program';
import { RecordId, recordIdOrUndefined } from './record-id';
import { SoilTestStatus } from './soil-test-status';

/**
 * The user's yard with its lawn settings, map segments and soil tests. No field has a default: the
 * save form sends only what was set on it.
 */
export class Yard {
  address?: Address;
  /** The lawn's segments carry it as `yardId`. */
  lawnId?: RecordId;
  lawnProgramTests?: SoilTestStatus[];
  /** A grass type's name; the screens look for "Unknown" and "Cool Season". */
  lawnType?: string;
  productTypePreference?: PRODUCT_TYPE_PREFERENCE;
  program?: Program;
  /** Set in the reply to a save that made the backend recalculate the lawn program. */
  recalculatingLawnProgram?: boolean;
  segments?: LawnSegment[];
  selectedTest?: SoilTestStatus;
  squareFtMeasured?: number;
  /** The lawn size the user gave by hand. */
  squareFt?: number;
  willOverseed?: boolean;

  static builder(): YardBuilder {
    return new YardBuilder();
  }

  static toYard(json?: unknown): Yard {
    const record = recordOrEmpty(json);
    return Yard.builder()
      .address(record['address'])
      .lawnId(recordIdOrUndefined(record['lawnId']))
      .lawnProgramTests(listOrEmpty(record['lawnProgramTests']))
      .lawnType(textOrUndefined(record['lawnType']))
      .productTypePreference(textOrUndefined(record['productTypePreference']))
      .program(record['program'])
      .recalculatingLawnProgram(boolOrUndefined(record['recalculatingLawnProgram']))
      .segments(listOrEmpty(record['segments']))
      .selectedTest(isRecord(record['selectedTest']) ? record['selectedTest'] : undefined)
      .squareFtMeasured(numberOrUndefined(record['squareFtMeasured']))
      .squareFt(numberOrUndefined(record['squareFt']))
      .willOverseed(boolOrUndefined(record['willOverseed']))
      .build();
  }

  /** The body of a yard save: the lawn settings alone, never the segments, tests or measured size. */
  static toSaveYard(yard: Yard): Yard {
    return Yard.builder()
      .address(yard.address)
      .lawnId(yard.lawnId)
      .lawnType(yard.lawnType)
      .productTypePreference(yard.productTypePreference)
      .program(yard.program)
      .squareFt(yard.squareFt)
      .willOverseed(yard.willOverseed)
      .build();
  }
}

export class YardBuilder {
  private readonly built = new Yard();

  address(value: unknown): this {
    this.built.address = Address.toAddress(value);
    return this;
  }

  lawnId(value: RecordId | undefined): this {
    this.built.lawnId = value;
    return this;
  }

  lawnProgramTests(value: readonly unknown[] | undefined): this {
    this.built.lawnProgramTests = (value ?? []).map((test) =>
      SoilTestStatus.toSoilTestStatus(test),
    );
    return this;
  }

  lawnType(value: string | undefined): this {
    this.built.lawnType = value;
    return this;
  }

  productTypePreference(value: PRODUCT_TYPE_PREFERENCE | string | undefined): this {
    this.built.productTypePreference = Utils.enum_lookup(PRODUCT_TYPE_PREFERENCE, value);
    return this;
  }

  program(value: unknown): this {
    this.built.program = Program.toProgram(value);
    return this;
  }

  recalculatingLawnProgram(value: boolean | undefined): this {
    this.built.recalculatingLawnProgram = value;
    return this;
  }

  segments(value: readonly unknown[] | undefined): this {
    this.built.segments = (value ?? []).map((segment) => LawnSegment.toSegment(segment));
    return this;
  }

  selectedTest(value: unknown): this {
    this.built.selectedTest =
      value === undefined ? undefined : SoilTestStatus.toSoilTestStatus(value);
    return this;
  }

  squareFtMeasured(value: number | undefined): this {
    this.built.squareFtMeasured = value;
    return this;
  }

  squareFt(value: number | undefined): this {
    this.built.squareFt = value;
    return this;
  }

  willOverseed(value: boolean | undefined): this {
    this.built.willOverseed = value;
    return this;
  }

  build(): Yard {
    return Object.assign(new Yard(), this.built);
  }
}
