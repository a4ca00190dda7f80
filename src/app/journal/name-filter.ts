import { Observable, map, of, switchMap, timer } from 'rxjs';

/** Typed text waits this long after the last keystroke; Enter and the clear button do not. */
export const FILTER_DELAY_MS = 1000;

export interface FilterRequest {
  text: string | null | undefined;
  delayMs: number;
}

/** The text to filter by, once it has waited its turn; a newer request replaces a waiting one. */
export function filterTexts(requests$: Observable<FilterRequest>): Observable<string> {
  return requests$.pipe(
    switchMap(({ text, delayMs }) =>
      delayMs > 0 ? timer(delayMs).pipe(map(() => text ?? '')) : of(text ?? ''),
    ),
  );
}

/** The items whose name holds the text, ignoring case; an empty text keeps them all. */
export function byName<T extends { name?: string }>(items: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => (item.name ?? '').toLowerCase().includes(wanted));
}
