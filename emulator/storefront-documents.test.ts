/*
 * Validates the app's storefront GraphQL documents against the schema without sending a request.
 * The documents are gathered by importing the app's modules while this module loads, and each then
 * gets a test of its own. Another test names documents that must be among them, so a search that
 * finds too little fails instead of passing with nothing to check.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  Kind,
  NoUnusedFragmentsRule,
  buildClientSchema,
  specifiedRules,
  validate,
  type DocumentNode,
  type IntrospectionQuery,
} from 'graphql';
import { describe, expect, it } from 'vitest';
import { ensureStorefrontSchema } from '../scripts/storefront-schema.mjs';

const GRAPHQL_DIR = fileURLToPath(new URL('../src/app/store/graphql/', import.meta.url));

const schema = buildClientSchema(
  JSON.parse(readFileSync(ensureStorefrontSchema(), 'utf8')) as IntrospectionQuery,
);

/**
 * The optional chaining lets null and undefined exports fail the test instead of throwing, and a
 * plain string has no `kind`.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  (value as DocumentNode | null)?.kind === Kind.DOCUMENT;

/** Every exported document of the app's storefront GraphQL files, named file:export. */
async function appDocuments(): Promise<[string, DocumentNode][]> {
  const files = readdirSync(GRAPHQL_DIR).filter((file) => file.endsWith('.graphql.ts'));
  const documents: [string, DocumentNode][] = [];
  for (const file of files) {
    const exports = (await import(`${GRAPHQL_DIR}${file}`)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      if (isDocument(value)) documents.push([`${file}:${name}`, value]);
    }
  }
  return documents;
}

/**
 * Awaited at module level because `it.each` needs its whole table while the tests are being
 * registered; a `beforeAll` would fill it too late.
 */
const documents = await appDocuments();

describe('storefront GraphQL documents', () => {
  it('include the cart and product documents', () => {
    expect(documents.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'cart.graphql.ts:CART_FIELDS',
        'cart.graphql.ts:CART_CREATE',
        'cart.graphql.ts:CART_QUERY',
        'cart.graphql.ts:CART_LINES_ADD',
        'product.graphql.ts:PRODUCT_FIELDS',
        'product.graphql.ts:PRODUCT_QUERY',
        'product.graphql.ts:PRODUCTS_BY_ID_QUERY',
      ]),
    );
  });

  it.each(documents)('%s is valid against the storefront schema', (_, document) => {
    const fragmentsOnly = document.definitions.every(
      (definition) => definition.kind === Kind.FRAGMENT_DEFINITION,
    );
    // A fragment on its own is used only inside operations; everything else about it is still checked.
    const rules = fragmentsOnly
      ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule)
      : specifiedRules;

    // Comparing messages with an empty list, rather than counting errors, makes a failure print
    // what is wrong.
    expect(validate(schema, document, rules).map((error) => error.message)).toEqual([]);
  });
});
