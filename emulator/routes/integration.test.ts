/*
 * Checks the integration routes as a signed-in demo user: reading keys, listing types, linking
 * accounts, and saving keys as an administrator. Most calls go through a small helper that adds
 * the user's token, and the tests look at status codes and reply bodies only. Changes are
 * confirmed by reading them back through another route.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

/**
 * The default is evaluated at each call, so the helper uses the token that is current then, not
 * the one from when the file was loaded.
 */
const get = (path: string, authorization = emulator.token) =>
  emulator.call('api.localhost', path, { headers: { authorization } });

describe('integration keys', () => {
  it('hands out the storefront key record', async () => {
    const reply = await get('/integration/v1/auth-key/integration/SHOPIFY/key/store_front');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      integrationId: expect.anything(),
      integration: 'SHOPIFY',
      name: 'store_front',
      key: expect.stringMatching(/.+/),
    });
  });

  it.each([
    ['/integration/v1/auth-key/property/GOOGLE_API_KEY', { value: expect.stringMatching(/.+/) }],
    ['/integration/v1/SHOPIFY', { id: expect.anything(), name: 'SHOPIFY' }],
  ])('answers %s', async (path, body) => {
    expect((await get(path)).json()).toEqual(body);
  });

  // Each address breaks one part of a lookup. The name "constructor" exists on every ordinary
  // JavaScript object, so it would be found by a lookup that does not exclude inherited
  // properties.
  it.each([
    '/integration/v1/auth-key/integration/SHOPIFY/key/admin',
    '/integration/v1/auth-key/integration/OTHER/key/store_front',
    '/integration/v1/auth-key/property/NO%20SUCH%20KEY',
    '/integration/v1/auth-key/property/constructor',
    '/integration/v1/OTHER',
  ])('answers 404 with a message for %s', async (path) => {
    const reply = await get(path);
    expect(reply.statusCode).toBe(404);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('gives no key without a valid sign-in', async () => {
    // The path is one that works with a good token, so the 401 can come only from the forged one.
    const reply = await get(
      '/integration/v1/auth-key/integration/SHOPIFY/key/store_front',
      'forged',
    );
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthorized' });
  });
});

describe('integration types', () => {
  it('lists each type with its integrations', async () => {
    const reply = await get('/integration/v1/type');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual([
      { id: 1, name: 'STORE_FRONT', integrations: [{ id: 1, name: 'SHOPIFY' }] },
    ]);
  });
});

describe('linked accounts', () => {
  // This has to be the demo user's own guid, because a link is accepted only for the caller.
  // OTHER_GUID differs in its last digit alone.
  const GUID = '0b6f3c1e-5d2a-4f8e-9a41-3c7d2e1f0a01';
  const OTHER_GUID = '0b6f3c1e-5d2a-4f8e-9a41-3c7d2e1f0a02';
  // A complete and valid link. The refusal cases below copy it and change a single field, so each
  // one reaches the check it is meant for.
  const link = {
    credentials: 'shop-pass',
    identification: 'demo@shop.test',
    integrationId: 1,
    userGuid: GUID,
  };
  const send = (method: 'POST' | 'DELETE', path: string, payload?: object) =>
    emulator.call('api.localhost', path, {
      method,
      headers: { authorization: emulator.token },
      payload,
    });

  it('answers 404 with a message while nothing is linked', async () => {
    const reply = await get(`/integration/v2/linked-account/SHOPIFY/${GUID}`);
    expect(reply.statusCode).toBe(404);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('links, re-links, reads back and unlinks an account', async () => {
    expect((await send('POST', '/integration/v1/linked-account', link)).statusCode).toBe(200);
    // Linking the same integration and user again must replace the first link, which the read
    // below shows by returning "new-pass".
    await send('POST', '/integration/v1/linked-account', { ...link, credentials: 'new-pass' });

    const read = await get(`/integration/v2/linked-account/SHOPIFY/${GUID}`);
    expect(read.json()).toEqual({
      integrationId: 1,
      integration: 'SHOPIFY',
      identification: 'demo@shop.test',
      credentials: 'new-pass',
    });

    expect((await send('DELETE', `/integration/v1/linked-account/1/${GUID}`)).statusCode).toBe(200);
    expect((await get(`/integration/v2/linked-account/SHOPIFY/${GUID}`)).statusCode).toBe(404);
    // The second removal finds nothing left and gets 404, so removing a link is not silently
    // repeatable.
    expect((await send('DELETE', `/integration/v1/linked-account/1/${GUID}`)).statusCode).toBe(404);
  });

  it.each([
    ['without credentials', { ...link, credentials: '' }, 400],
    ['for an unknown integration', { ...link, integrationId: 9 }, 400],
    ['for another user', { ...link, userGuid: OTHER_GUID }, 403],
  ])('refuses a link %s', async (_, payload, status) => {
    const reply = await send('POST', '/integration/v1/linked-account', payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  // The calls are wrapped in functions because the table is built before any test runs, when they
  // must not be sent yet.
  it.each([
    ['read', () => get(`/integration/v2/linked-account/SHOPIFY/${OTHER_GUID}`)],
    ['removed', () => send('DELETE', `/integration/v1/linked-account/1/${OTHER_GUID}`)],
  ])("keeps another user's link from being %s", async (_, request) => {
    // Nothing was linked for the other user, yet the answer is 403 and not 404: ownership is
    // checked before the link is looked up.
    expect((await request()).statusCode).toBe(403);
  });

  it('lets only administrators save a key', async () => {
    const key = { integration: 'SHOPIFY', name: 'admin_api', key: 'k-1' };
    expect((await send('POST', '/integration/v1/auth-key', key)).statusCode).toBe(403);

    // The administrator's token is passed by hand here, since the send helper uses the demo user's
    // token.
    const admin = await emulator.signIn(ADMIN_EMAIL);
    const saved = await emulator.call('api.localhost', '/integration/v1/auth-key', {
      method: 'POST',
      headers: { authorization: admin },
      payload: key,
    });
    expect(saved.statusCode).toBe(200);
    // The demo user reads the new key back, which shows that saving is limited to administrators
    // but reading is not.
    expect(
      (await get('/integration/v1/auth-key/integration/SHOPIFY/key/admin_api')).json(),
    ).toMatchObject({
      key: 'k-1',
    });
  });
});
