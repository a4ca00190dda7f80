import { slice, type Store } from '../store';

/** A failure a test asked for: the requests it matches answer `status` with `body`. */
export interface Failure {
  readonly method: string;
  /** A path as sent; a `:name` segment matches any one segment. */
  readonly path: string;
  /** Any service host when none is given. */
  readonly host: string | null;
  readonly status: number;
  /** The backend's `{message}` when none is given. */
  readonly body: unknown;
  /** How many more matching requests fail; null fails them until the failures are cleared. */
  remaining: number | null;
}

export const failures = slice('failures', () => [] as Failure[]);

function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const given = path.split('/');
  return (
    wanted.length === given.length &&
    wanted.every((part, i) => part === given[i] || (part.startsWith(':') && given[i] !== ''))
  );
}

const sameTarget = (a: Failure, b: Failure) =>
  a.method === b.method && a.path === b.path && a.host === b.host;

/** A new failure for the same requests takes the place of the earlier one. */
export function armFailure(store: Store, failure: Failure): void {
  const list = store.get(failures);
  const kept = list.filter((armed) => !sameTarget(armed, failure));
  list.splice(0, list.length, ...kept, failure);
}

export function clearFailures(store: Store): void {
  store.get(failures).length = 0;
}

/** The failure the request meets, used up by one; none lets the request through. */
export function takeFailure(
  store: Store,
  method: string,
  host: string,
  path: string,
): Failure | undefined {
  const list = store.get(failures);
  const found = list.find(
    (armed) =>
      armed.method === method &&
      (armed.host === null || armed.host === host) &&
      pathMatches(armed.path, path),
  );
  if (found && found.remaining !== null && --found.remaining === 0) {
    list.splice(list.indexOf(found), 1);
  }
  return found;
}
