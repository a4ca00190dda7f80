import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Emulator } from '../server';
import { call, signIn, startEmulator } from '../testing';

let emulator: Emulator;
let token: string;

beforeAll(async () => {
  emulator = await startEmulator();
  token = await signIn(emulator);
});
afterAll(() => emulator.close());

const get = (path: string, authorization = token) =>
  call(emulator, 'api.localhost', path, { headers: { authorization } });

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
    const reply = await get(
      '/integration/v1/auth-key/integration/SHOPIFY/key/store_front',
      'forged',
    );
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthorized' });
  });
});
