import { isNotEmpty } from '../utils/value.utils';

/** The console error record; support reports carry it, so it stays one line of JSON. */
export class ErrorLog {
  source?: string;
  userFriendlyMsg?: string;
  errorMsg?: string;

  static builder(): ErrorLogBuilder {
    return new ErrorLogBuilder();
  }

  /** The fields in a fixed order, those without a value left out. */
  toJson(): string {
    const record: Record<string, string> = {};
    for (const [key, value] of [
      ['source', this.source],
      ['userFriendlyMsg', this.userFriendlyMsg],
      ['errorMsg', this.errorMsg],
    ] as const) {
      if (isNotEmpty(value)) {
        record[key] = value!;
      }
    }
    return JSON.stringify(record);
  }
}

export class ErrorLogBuilder {
  private readonly built = new ErrorLog();

  source(source: string | undefined): this {
    this.built.source = source;
    return this;
  }

  userFriendlyMsg(userFriendlyMsg: string | undefined): this {
    this.built.userFriendlyMsg = userFriendlyMsg;
    return this;
  }

  errorMsg(errorMsg: string | undefined): this {
    this.built.errorMsg = errorMsg;
    return this;
  }

  build(): ErrorLog {
    return Object.assign(new ErrorLog(), this.built);
  }
}
