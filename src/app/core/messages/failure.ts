import { HttpErrorResponse } from '@angular/common/http';

/**
 * What a pipeline ending in `handleError` hands on in place of data: the failed reply, or the
 * exception thrown by an earlier step.
 */
export type Failure = HttpErrorResponse | Error;

/** The one test every caller runs on a reply before reading it as data. */
export function isFailure(value: unknown): value is Failure {
  return value instanceof HttpErrorResponse || value instanceof Error;
}
