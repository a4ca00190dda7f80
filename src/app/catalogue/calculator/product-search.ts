import { Observable, catchError, concat, defer, map, of, switchMap, timer } from 'rxjs';
import type { Product } from '../product';

/** Typed text waits this long after the last keystroke; Enter does not wait. */
export const SEARCH_DELAY_MS = 1000;

export interface SearchRequest {
  text: string | null | undefined;
  delayMs: number;
}

export type SearchOutcome =
  | { kind: 'cleared' }
  | { kind: 'waiting' }
  | { kind: 'searching' }
  | { kind: 'found'; products: Product[] }
  | { kind: 'failed'; error: unknown };

const CLEARED: SearchOutcome = { kind: 'cleared' };
const WAITING: SearchOutcome = { kind: 'waiting' };
const SEARCHING: SearchOutcome = { kind: 'searching' };

/**
 * The latest request wins: a new text, an emptied field or the clear button cancels the search
 * in flight, so a late reply of an older text never shows.
 */
export function searchProducts(
  requests$: Observable<SearchRequest>,
  find: (text: string) => Observable<Product[]>,
): Observable<SearchOutcome> {
  return requests$.pipe(
    switchMap(({ text, delayMs }) => {
      if (!text) return of(CLEARED);
      const search = concat(
        of(SEARCHING),
        defer(() => find(text)).pipe(
          map((products): SearchOutcome => ({ kind: 'found', products })),
          catchError((error: unknown) => of<SearchOutcome>({ kind: 'failed', error })),
        ),
      );
      return delayMs > 0
        ? concat(of(WAITING), timer(delayMs).pipe(switchMap(() => search)))
        : search;
    }),
  );
}
