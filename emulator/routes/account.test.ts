/*
 * Checks sign-in, reading a user, the reset and an administrator's token for another user, all
 * through requests to the backend host. Most tests first obtain a token from the harness and send
 * it as the authorization header, so the rights under test follow from whose token it is. Refusals
 * are told apart by status: 400 for a malformed body, 401 for bad credentials or a bad token, 403
 * for a valid token without the right, 404 for an unknown user.
 */
import { decodeJwt } from 'jose';
import { afterEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

const emulator = useEmulator();

/**
 * Takes any payload, so the tests can send bodies of the wrong shape.
 */
const login = (payload: unknown, query = '') =>
  emulator.call('api.localhost', `/login${query}`, { method: 'POST', payload: payload as object });

const getUser = (email: string, token?: string) =>
  emulator.call('api.localhost', `/v1/user/${encodeURIComponent(email).replace('%40', '@')}`, {
    headers: token === undefined ? {} : { authorization: token },
  });

describe('POST /login', () => {
  it('answers the access token and the user with its addresses', async () => {
    const reply = await login({ email: DEMO_EMAIL, password: emulator.passwordOf(DEMO_EMAIL) });
    expect(reply.statusCode).toBe(200);
    const { accessToken, user } = reply.json();
    const claims = decodeJwt(accessToken);
    expect(claims.sub).toBe(DEMO_EMAIL);
    // `exp` counts seconds, Date.now() milliseconds.
    expect(claims.exp! * 1000).toBeGreaterThan(Date.now());
    expect(user).toMatchObject({ email: DEMO_EMAIL, roles: [] });
    expect(user.addresses).toEqual([
      expect.objectContaining({ type: 'LAWN', zipCode: { postalCode: expect.any(String) } }),
      expect.objectContaining({ type: 'SHIPPING', zipCode: { postalCode: expect.any(String) } }),
    ]);
    // The store keeps the password beside the user, and it must not leak into the answer.
    expect(user).not.toHaveProperty('password');
  });

  it('matches the e-mail whatever its case and surrounding blanks', async () => {
    const reply = await login({
      email: ' Demo@Lawn.TEST ',
      password: emulator.passwordOf(DEMO_EMAIL),
    });
    expect(reply.json().user.email).toBe(DEMO_EMAIL);
  });

  it.each([
    ['a wrong password', { email: DEMO_EMAIL, password: 'wrong' }, 401],
    ['an unknown e-mail', { email: 'nobody@lawn.test', password: 'lawn-demo-1' }, 401],
    ['no password', { email: DEMO_EMAIL }, 400],
    ['an empty e-mail', { email: '', password: 'x' }, 400],
    ['a password that is not a text', { email: DEMO_EMAIL, password: 12 }, 400],
    ['a list for a body', [DEMO_EMAIL], 400],
  ])('refuses %s with %i and a message', async (_case, payload, status) => {
    const reply = await login(payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('takes the demo password from EMULATOR_DEMO_PASSWORD', async () => {
    // Set before the reset, so that the accounts are seeded with the variable in place.
    process.env['EMULATOR_DEMO_PASSWORD'] = 'from-the-environment';
    try {
      await emulator.control('/reset');
      expect(
        (await login({ email: DEMO_EMAIL, password: 'from-the-environment' })).statusCode,
      ).toBe(200);
    } finally {
      // Removed even when the check fails, or later seeding in the same process would pick it up.
      delete process.env['EMULATOR_DEMO_PASSWORD'];
    }
  });
});

describe('GET /v1/user/:email', () => {
  it('answers the signed-in user their own record', async () => {
    const reply = await getUser(DEMO_EMAIL, await emulator.signIn());
    expect(reply.statusCode).toBe(200);
    expect(reply.json().email).toBe(DEMO_EMAIL);
  });

  it('lets an administrator read another user, and nobody else', async () => {
    expect((await getUser(DEMO_EMAIL, await emulator.signIn(ADMIN_EMAIL))).json().email).toBe(
      DEMO_EMAIL,
    );
    // The token is valid here, so the refusal is 403 and not 401.
    const refused = await getUser(ADMIN_EMAIL, await emulator.signIn());
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toEqual(expect.any(String));
  });

  it('answers 404 with a message for an unknown user', async () => {
    // Asked as administrator, because an ordinary user is refused with 403 for any record but
    // their own.
    const reply = await getUser('a/b@lawn.test', await emulator.signIn(ADMIN_EMAIL));
    expect(reply.statusCode).toBe(404);
    expect(reply.json().message).toContain('a/b@lawn.test');
  });

  describe('refuses with 401', () => {
    // The expired case sets the lifetime to 0; left so, later sign-ins would hand out tokens that
    // have already expired.
    afterEach(() => emulator.control('/token-ttl', { seconds: 3600 }));

    it.each([
      ['no token', async () => undefined],
      ['an empty token', async () => ''],
      ['a token with a scheme word', async () => `Bearer ${await emulator.signIn()}`],
      [
        'an expired token',
        async () => {
          await emulator.control('/token-ttl', { seconds: 0 });
          return emulator.signIn();
        },
      ],
    ])('%s', async (_case, tokenFor) => {
      // The token is made inside the test, since the expired case must change the lifetime before
      // it signs in.
      const reply = await getUser(DEMO_EMAIL, await tokenFor());
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ message: 'Unauthorized' });
    });
  });
});

describe('reset', () => {
  it('restores the seeded users', async () => {
    const token = await emulator.signIn();
    const before = (await getUser(DEMO_EMAIL, token)).json();
    await login(
      { email: DEMO_EMAIL, password: emulator.passwordOf(DEMO_EMAIL) },
      '?appVersion=9.9.9',
    );
    // Proves that the login really changed the record; without it, the comparison after the reset
    // could pass with nothing to restore. The same token is used before and after, so it has to
    // outlive the reset.
    expect((await getUser(DEMO_EMAIL, token)).json().appVersion).toBe('9.9.9');

    await emulator.control('/reset');
    expect((await getUser(DEMO_EMAIL, token)).json()).toEqual(before);
  });
});

describe('POST /v2/admin/user/token', () => {
  const assume = (email: unknown, token: string) =>
    emulator.call('api.localhost', '/v2/admin/user/token', {
      method: 'POST',
      payload: { email } as object,
      headers: { authorization: token },
    });

  it('gives an administrator a token that acts as the user', async () => {
    const reply = await assume(DEMO_EMAIL, await emulator.signIn(ADMIN_EMAIL));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().user.email).toBe(DEMO_EMAIL);
    expect(decodeJwt(reply.json().accessToken).sub).toBe(DEMO_EMAIL);
  });

  // The third column picks who asks. The last two cases sign in as administrator, so that the
  // refusal comes from the e-mail and not from missing rights.
  it.each([
    ['a user who is not an administrator', DEMO_EMAIL, false, 403],
    ['an unknown user', 'nobody@lawn.test', true, 404],
    ['no e-mail', '', true, 400],
  ])('refuses %s with a message', async (_case, email, asAdmin, status) => {
    const reply = await assume(email, await emulator.signIn(asAdmin ? ADMIN_EMAIL : DEMO_EMAIL));
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
