/** The console methods that are captured, and `ALL` for listing every level. */
export enum LOG_LEVEL {
  ALL = 'all',
  LOG = 'log',
  WARN = 'warn',
  ERROR = 'error',
}

export type CapturedLevel = LOG_LEVEL.LOG | LOG_LEVEL.WARN | LOG_LEVEL.ERROR;

/** The columns of the exported CSV, in this order. */
export const LOG_FIELDS = ['order', 'level', 'message'] as const;

/** One captured console line; `order` counts the captured lines of the run from 1. */
export class LogEntry {
  constructor(
    readonly order: number,
    readonly level: CapturedLevel,
    readonly message: string,
  ) {}
}
