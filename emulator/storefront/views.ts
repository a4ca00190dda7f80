/**
 * Shapes shared by the storefront's GraphQL objects. A field that takes arguments is a function:
 * graphql-js calls it with the field's arguments, so plain objects resolve through the schema.
 */
export interface Money {
  amount: string;
  currencyCode: string;
}

/** Amounts are kept in cents so sums never pick up floating-point dust. */
export function toCents(amount: string): number {
  return Math.round(Number(amount) * 100);
}

export function money(cents: number, currencyCode: string): Money {
  return { amount: (cents / 100).toFixed(2), currencyCode };
}

export interface PageArgs {
  first?: number | null;
  after?: string | null;
}

const cursorOf = (index: number): string => Buffer.from(`cursor:${index}`).toString('base64');

function indexOf(cursor: string | null | undefined): number {
  const match = /^cursor:(\d+)$/.exec(Buffer.from(cursor ?? '', 'base64').toString());
  return match ? Number(match[1]) : -1;
}

/** A Relay connection over a list, paged forward by `first` and `after`. */
export function connection<T>(items: readonly T[], { first, after }: PageArgs = {}) {
  const start = indexOf(after) + 1;
  const end =
    typeof first === 'number' ? Math.min(items.length, start + Math.max(first, 0)) : items.length;
  const edges = items.slice(start, end).map((node, i) => ({ cursor: cursorOf(start + i), node }));
  return {
    edges,
    nodes: edges.map(({ node }) => node),
    pageInfo: {
      hasNextPage: end < items.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
    },
  };
}

/** Storefront times have whole seconds. */
export function storefrontTime(date = new Date()): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}
