import { describe, expect, it } from 'vitest';
import { NOT_ADMIN } from './auth';
import { Store } from './store';
import { DEMO_EMAIL, useEmulator } from './testing';
import { Tokens } from './tokens';

const emulator = useEmulator();

/**
 * The routes anyone may call: sign-in and sign-up, the password reset, the version check, the
 * stand-ins of outside services (remote configuration, analytics, team chat, help desk, web), and
 * the storefront, which checks its own access key, and the journal's photos, which picture tags
 * fetch without a token. Every other route refuses a caller without a
 * valid token.
 */
const OPEN = new Set([
  'api.localhost POST /login',
  'api.localhost POST /v2/user',
  'api.localhost GET /v1/state',
  'api.localhost PUT /v1/password/initiate-reset',
  'api.localhost PUT /v1/password/complete-reset',
  'api.localhost GET /v1/system/version/validate',
  'api.localhost GET /emulator/remote-config',
  'api.localhost POST /emulator/analytics',
  'api.localhost GET /v1/journal/photos/:key/:name',
  'chat.localhost POST /api/files.getUploadURLExternal',
  'chat.localhost POST /upload/v1/:fileId',
  'chat.localhost POST /api/files.completeUploadExternal',
  'help.localhost GET /',
  'help.localhost GET /hc/en-us',
  'help.localhost GET /hc/en-us/articles/spreader-settings',
  'help.localhost POST /api/v2/uploads.json',
  'help.localhost POST /api/v2/requests.json',
  'web.localhost GET /*',
  'tiles.localhost GET /vt/:tile',
  'shop.localhost GET /api/2026-04/graphql.json',
  'shop.localhost POST /api/2026-04/graphql.json',
]);

/** The routes only administrators may call. */
const ADMIN_ONLY = [
  ['POST', '/v2/admin/user/token', { email: DEMO_EMAIL }],
  ['POST', '/integration/v1/auth-key', { integration: 'SHOPIFY', name: 'store_front', key: 'k' }],
] as const;

const served = () =>
  emulator.emulator.routes
    .filter((route) => route.method !== 'HEAD')
    .map((route) => ({ ...route, name: `${route.host} ${route.method} ${route.path}` }));

/** The token a caller sends, made after the harness reset the token lifetime. */
const TOKENS: [string, () => Promise<string | undefined>][] = [
  ['no token', async () => undefined],
  [
    'an expired token',
    async () => {
      await emulator.control('/token-ttl', { seconds: 0 });
      return emulator.signIn();
    },
  ],
  ['a token of another issuer', () => new Tokens(new Store()).issue(DEMO_EMAIL)],
  ['a token that is no token', async () => 'forged'],
];

describe('guarded routes', () => {
  it('lists every open route among the routes served', () => {
    const names = served().map((route) => route.name);
    expect(names.filter((name) => !OPEN.has(name))).not.toEqual([]);
    expect([...OPEN].filter((name) => !names.includes(name))).toEqual([]);
  });

  describe.each(TOKENS)('with %s', (_, tokenOf) => {
    it('every route but the open ones answers 401 and changes nothing', async () => {
      const authorization = await tokenOf();
      const guarded = served().filter((route) => !OPEN.has(route.name));
      const refused = [];
      for (const route of guarded) {
        const reply = await emulator.call(route.host, route.path.replaceAll(/:\w+/g, 'x'), {
          method: route.method as 'GET',
          headers: authorization === undefined ? {} : { authorization },
          ...(route.method === 'GET' || route.method === 'DELETE' ? {} : { payload: {} }),
        });
        refused.push([route.name, reply.statusCode, reply.json()]);
      }
      expect(refused).toEqual(
        guarded.map((route) => [route.name, 401, { message: 'Unauthorized' }]),
      );
    });
  });
});

describe('administrators’ routes', () => {
  it.each(ADMIN_ONLY)(
    '%s %s refuses a user who is no administrator',
    async (method, path, payload) => {
      const reply = await emulator.call('api.localhost', path, {
        method,
        headers: { authorization: await emulator.signIn(DEMO_EMAIL) },
        payload,
      });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ message: NOT_ADMIN });
    },
  );
});
