/*
 * Checks the timing of searchProducts in virtual time, so the one-second delay costs no real
 * waiting. Each case describes the requests as a marble string, and run feeds them in with a fake
 * search that records the texts it was asked for. The emitted outcomes are then compared frame by
 * frame. An emission itself takes 1 ms, which is why the expected strings hold 999ms and 299ms
 * where the delays are 1000 and 300.
 */
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { Product } from '../product';
import { SEARCH_DELAY_MS, SearchOutcome, SearchRequest, searchProducts } from './product-search';

const product = (name: string) => Product.builder().name(name).build();

/** Replies come 300 ms after the request; "boom" fails. */
const REPLY = '300ms';

describe('searchProducts', () => {
  let scheduler: TestScheduler;
  let asked: string[];

  beforeEach(() => {
    asked = [];
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  function run(
    marbles: string,
    requests: Record<string, SearchRequest>,
  ): { outcomes: (expected: string, values: Record<string, SearchOutcome>) => void } {
    // scheduler.run flushes virtual time before it returns, so `asked` is complete once outcomes
    // has been called.
    return {
      outcomes: (expected, values) =>
        scheduler.run(({ cold, expectObservable }) => {
          const find = (text: string): Observable<Product[]> => {
            // Recorded when the search is really started, so a text replaced during its delay
            // never gets here.
            asked.push(text);
            return text === 'boom'
              ? cold(`${REPLY} #`, undefined, 'offline')
              : cold(`${REPLY} (a|)`, { a: [product(text)] });
          };
          expectObservable(searchProducts(cold(marbles, requests), find)).toBe(expected, values);
        }),
    };
  }

  const typed = (text: string): SearchRequest => ({ text, delayMs: SEARCH_DELAY_MS });
  const entered = (text: string): SearchRequest => ({ text, delayMs: 0 });
  const found = (name: string): SearchOutcome => ({ kind: 'found', products: [product(name)] });
  const W: SearchOutcome = { kind: 'waiting' };
  const S: SearchOutcome = { kind: 'searching' };
  const C: SearchOutcome = { kind: 'cleared' };

  it('waits a second after the last keystroke and searches the last text only', () => {
    // The second text comes at 501 ms and restarts the wait: searching begins at 1501 and the
    // reply lands at 1801.
    run('a 500ms b', { a: typed('tu'), b: typed('turf') }).outcomes('w 500ms w 999ms s 299ms f', {
      w: W,
      s: S,
      f: found('turf'),
    });
    expect(asked).toEqual(['turf']);
  });

  it('searches at once on Enter, and a later text cancels the search in flight', () => {
    // The reply for "weed" was due at 300 ms, but "feed" takes over at 101 and is answered at 401.
    // Both texts were asked, as the first search had already started.
    run('a 100ms b', { a: entered('weed'), b: entered('feed') }).outcomes('s 100ms s 299ms f', {
      s: S,
      f: found('feed'),
    });
    expect(asked).toEqual(['weed', 'feed']);
  });

  it('clears at once on an emptied field, and the cancelled reply never shows', () => {
    run('a 100ms b', { a: entered('weed'), b: typed('') }).outcomes('s 100ms c', {
      s: S,
      c: C,
    });
  });

  it('reports a failure and searches again afterwards', () => {
    // The error at 300 ms is turned into an outcome inside the inner search, so the outer stream
    // survives and serves the request at 401 ms.
    run('a 400ms b', { a: entered('boom'), b: entered('feed') }).outcomes(
      's 299ms x 100ms s 299ms f',
      { s: S, x: { kind: 'failed', error: 'offline' }, f: found('feed') },
    );
  });
});
