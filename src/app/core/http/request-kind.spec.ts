import { HeaderSet, headerSetOf, mayResend } from './request-kind';
import { RequestTargets } from './request-targets';

const TARGETS: RequestTargets = {
  backendUrl: 'http://api.localhost:8100',
  hosts: {
    storefront: 'shop.localhost',
    teamChat: 'chat.localhost',
    helpDesk: 'help.localhost',
    jobService: null,
  },
};

const WITH_PATHS: RequestTargets = {
  backendUrl: 'https://gx.lawn.test/api/',
  hosts: { ...TARGETS.hosts, jobService: 'https://gx.lawn.test/api/jobs' },
};

describe('headerSetOf', () => {
  it.each<[string, string, HeaderSet]>([
    ['the own backend', 'http://api.localhost:8100/v2/user', 'ownBackend'],
    [
      'the own backend with its host in capitals',
      'http://API.localhost:8100/v1/state',
      'ownBackend',
    ],
    [
      'the own backend with "jobs" in its path and in an e-mail',
      'http://api.localhost:8100/v1/jobs/user/steve.jobs@jobs.test',
      'ownBackend',
    ],
    ['the storefront', 'http://shop.localhost:8100/api/2026-04/graphql.json', 'storefront'],
    ['a subdomain of the storefront', 'https://eu.shop.localhost/api', 'storefront'],
    ['the team chat', 'http://chat.localhost:8100/api/files.upload', 'teamChat'],
    [
      'the help desk with "jobs" in an e-mail of its query',
      'http://help.localhost:8100/api/v2/uploads?filename=jobs%40lawn.test_Logs_3.csv',
      'helpDesk',
    ],
    ['an unknown host', 'https://cdn.example.com/lawn.png', 'none'],
    [
      'another host naming the backend in its query',
      'https://evil.test/collect?next=http://api.localhost:8100/v2/user',
      'none',
    ],
    [
      'another host naming the backend in its path',
      'https://evil.test/api.localhost:8100/v2',
      'none',
    ],
    ['a lookalike of the backend host', 'http://api.localhost.evil.test:8100/v2/user', 'none'],
    ['a lookalike of the storefront host', 'http://shop.localhost.evil.test/api', 'none'],
    ['a host that only ends in the storefront name', 'http://evilshop.localhost/api', 'none'],
    ['the backend host as user info', 'http://api.localhost:8100@evil.test/v2/user', 'none'],
    ['the backend host on another port', 'http://api.localhost:9999/v2/user', 'none'],
    ['the backend host over another scheme', 'https://api.localhost:8100/v2/user', 'none'],
    ['a subdomain of the backend host', 'http://x.api.localhost:8100/v2/user', 'none'],
    ['a relative URL', '/v2/user', 'none'],
    ['a text that is no URL', 'not a url', 'none'],
    ['an empty URL', '', 'none'],
  ])('%s gets the set %s', (_, url, set) => {
    expect(headerSetOf(url, TARGETS)).toBe(set);
  });

  it.each<[string, HeaderSet]>([
    ['https://gx.lawn.test/api', 'ownBackend'],
    ['https://gx.lawn.test/api/v1/user', 'ownBackend'],
    ['https://gx.lawn.test/apiv1/user', 'none'],
    ['https://gx.lawn.test/other/api/v1', 'none'],
    ['https://gx.lawn.test/api/../admin', 'none'],
    ['https://gx.lawn.test/api/jobs/42', 'jobService'],
    ['https://gx.lawn.test/api/jobsearch', 'ownBackend'],
  ])('with base paths, %s gets the set %s', (url, set) => {
    expect(headerSetOf(url, WITH_PATHS)).toBe(set);
  });

  it('gives the job-service set to no URL when no job service is configured', () => {
    expect(headerSetOf('http://api.localhost:8100/jobs', TARGETS)).toBe('ownBackend');
    expect(headerSetOf('https://jobs.example.com/jobs', TARGETS)).toBe('none');
  });

  it('passes everything unchanged when the backend setting is no URL', () => {
    const broken = { ...TARGETS, backendUrl: 'api.localhost' };

    expect(headerSetOf('http://api.localhost/v2/user', broken)).toBe('none');
  });
});

describe('mayResend', () => {
  const BACKEND = 'http://api.localhost:8100/v1/journal';
  const STOREFRONT = 'http://shop.localhost:8100/api/2026-04/graphql.json';
  const CART_QUERY = 'query cart($id: ID!) { cart(id: $id) { id } }';
  const CART_CREATE =
    'mutation cartCreate($input: CartInput) { cartCreate(input: $input) { cart { id } } }';

  it.each<[string, string, string, unknown, boolean]>([
    ['a GET', 'GET', BACKEND, null, true],
    ['a HEAD', 'HEAD', BACKEND, null, true],
    ['an OPTIONS', 'OPTIONS', BACKEND, null, true],
    ['a PUT', 'PUT', BACKEND, { id: 1 }, true],
    ['a DELETE', 'DELETE', BACKEND, null, true],
    ['a GET in lower case', 'get', BACKEND, null, true],
    ['a POST to the backend', 'POST', BACKEND, { title: 'Mowed' }, false],
    ['a PATCH', 'PATCH', BACKEND, { title: 'Mowed' }, false],
    ['a storefront query', 'POST', STOREFRONT, { operationName: 'cart', query: CART_QUERY }, true],
    [
      'a storefront query sent as JSON text',
      'POST',
      STOREFRONT,
      JSON.stringify({ query: CART_QUERY }),
      true,
    ],
    ['an anonymous storefront query', 'POST', STOREFRONT, { query: '{ shop { name } }' }, true],
    [
      'a query whose argument, field and name say mutation',
      'POST',
      STOREFRONT,
      { query: 'query mutation { products(query: "mutation") { mutation } }' },
      true,
    ],
    ['a storefront mutation', 'POST', STOREFRONT, { query: CART_CREATE }, false],
    [
      'a mutation after a comment that says query',
      'POST',
      STOREFRONT,
      { query: `# query\n${CART_CREATE}` },
      false,
    ],
    [
      'a document with a query and a mutation',
      'POST',
      STOREFRONT,
      { query: `${CART_QUERY} ${CART_CREATE}` },
      false,
    ],
    ['a subscription', 'POST', STOREFRONT, { query: 'subscription { cart { id } }' }, false],
    [
      'an unreadable document',
      'POST',
      STOREFRONT,
      { query: 'query { cart(id: "1) { id } }' },
      false,
    ],
    ['a body without a document', 'POST', STOREFRONT, { id: 'persisted' }, false],
    ['a body of text that is no JSON', 'POST', STOREFRONT, 'query { shop { name } }', false],
    ['no body', 'POST', STOREFRONT, null, false],
    ['a list body', 'POST', STOREFRONT, [{ query: CART_QUERY }], false],
    ['a query body posted to the backend', 'POST', BACKEND, { query: CART_QUERY }, false],
  ])('%s (%s) may be re-sent: %s', (_, method, url, body, expected) => {
    expect(mayResend(method, url, body, TARGETS)).toBe(expected);
  });
});
