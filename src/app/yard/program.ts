import { PROGRAM_TYPE } from '../core/enums';
import { recordOrEmpty, textOrUndefined } from '../core/utils/json.utils';
import { Utils } from '../core/utils/utils';

/** The lawn-program choice; only the soil-test-driven program carries a kit's barcode. */
export class Program {
  /** Null is kept apart from unset: the save sends null to clear the barcode. */
  barcode?: string | null;
  programType?: PROGRAM_TYPE;

  static builder(): ProgramBuilder {
    return new ProgramBuilder();
  }

  static toProgram(json?: unknown): Program {
    const record = recordOrEmpty(json);
    const barcode = record['barcode'];
    return Program.builder()
      .barcode(barcode === null ? null : textOrUndefined(barcode))
      .programType(textOrUndefined(record['programType']))
      .build();
  }
}

export class ProgramBuilder {
  private readonly built = new Program();

  barcode(value: string | null | undefined): this {
    this.built.barcode = value;
    return this;
  }

  programType(value: PROGRAM_TYPE | string | undefined): this {
    this.built.programType = Utils.enum_lookup(PROGRAM_TYPE, value);
    return this;
  }

  build(): Program {
    return Object.assign(new Program(), this.built);
  }
}
