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

/** What the person is told when a request finds no connection; also the offline answer's status text. */
export const OFFLINE_TEXT = 'No internet connection';

/** The answer a request sent while offline gets in place of a reply. */
export function offlineFailure(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 503, statusText: OFFLINE_TEXT, url });
}

/** The offline answer, whose message the person has already been shown. */
export function isOffline(value: unknown): boolean {
  return value instanceof HttpErrorResponse && value.statusText === OFFLINE_TEXT;
}
