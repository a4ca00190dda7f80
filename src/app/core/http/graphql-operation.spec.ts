import { OperationKind, operationKinds } from './graphql-operation';

describe('operationKinds', () => {
  it.each<[string, string, OperationKind[] | null]>([
    ['a named query', 'query cart($id: ID!) { cart(id: $id) { id } }', ['query']],
    ['the query shorthand', '{ shop { name } }', ['query']],
    ['a mutation', 'mutation { cartCreate { cart { id } } }', ['mutation']],
    ['a subscription', 'subscription { cart { id } }', ['subscription']],
    [
      'a query, a fragment and a mutation',
      'query a { ...F } fragment F on Mutation { id } mutation b { x }',
      ['query', 'mutation'],
    ],
    [
      'default values with braces and lists',
      'query ($f: Filter = { tags: ["a}", "b"], n: -1.5e3 }) @live(if: true) { x }',
      ['query'],
    ],
    ['a comment that says mutation', '# mutation {\nquery { x }', ['query']],
    [
      'a block string that says mutation',
      'query { x(note: """ \\""" } mutation { y } """) }',
      ['query'],
    ],
    ['a string with an escaped quote', 'query { x(a: "say \\"mutation\\" {") }', ['query']],
    ['commas and a byte-order mark', '\uFEFFquery, { a, b }', ['query']],
    ['an empty document', '  ', []],
    ['an unterminated string', 'query { x(a: "open) }', null],
    ['a string broken by a line end', 'query { x(a: "one\ntwo") }', null],
    ['an unterminated block string', 'query { x(a: """open) }', null],
    ['a missing closing brace', 'query { cart { id }', null],
    ['mismatched brackets', 'query { cart(id: 1} ) }', null],
    ['a stray closing brace', '} mutation { x }', null],
    ['a definition without a body', 'query q', null],
    ['a schema definition', 'type Query { a: Int }', null],
    ['a stray character', 'query { a } %', null],
  ])('%s gives %j', (_, document, kinds) => {
    expect(operationKinds(document)).toEqual(kinds);
  });
});
