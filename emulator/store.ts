/**
 * The emulator's one in-memory state. Each area declares its slice with the seed that builds it
 * from the area's fixture; a slice is seeded on first use and again after every reset.
 */
export interface Slice<T> {
  readonly name: string;
  readonly seed: () => T;
}

export function slice<T>(name: string, seed: () => T): Slice<T> {
  return { name, seed };
}

export class Store {
  private readonly values = new Map<Slice<unknown>, unknown>();

  get<T>(slice: Slice<T>): T {
    if (!this.values.has(slice)) {
      this.values.set(slice, slice.seed());
    }
    return this.values.get(slice) as T;
  }

  /** Seeds the slice again on its next use, as a reset would, leaving the others as they are. */
  forget(slice: Slice<unknown>): void {
    this.values.delete(slice);
  }

  reset(): void {
    this.values.clear();
  }
}

/** A deep copy of a fixture, so that changes to the state never reach the seed. */
export function fromFixture<T>(fixture: T): T {
  return structuredClone(fixture);
}
