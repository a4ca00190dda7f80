/*
 * Tests the account routes from sign-up to deletion through whole requests, mostly by acting and
 * then looking at the effect from outside: a login shows which password holds, and a read as the
 * administrator shows what is stored. Refusals are checked twice, for their status and message and
 * for having changed nothing. Some tests change the demo user's password or delete the account
 * that others sign in with, so each test needs the seeded state at its start.
 */
import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

const emulator = useEmulator();

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Leaves the payload out when there is none, so that no empty body is sent. The token is the whole
 * authorization header, without a scheme name before it.
 */
const api = (method: Method, path: string, payload?: unknown, token?: string) =>
  emulator.call('api.localhost', path, {
    method,
    ...(payload === undefined ? {} : { payload: payload as object }),
    headers: token === undefined ? {} : { authorization: token },
  });

/**
 * Encodes an e-mail as a single path segment: a slash becomes %2F and cannot split the path, while
 * the at sign, which is allowed in a path, stays readable.
 */
const segment = (email: string) => encodeURIComponent(email).replace('%40', '@');

const login = (email: string, password: string) => api('POST', '/login', { email, password });

/**
 * Reads as the administrator, so it works for other users' accounts and after the demo user is
 * gone. It returns the body whatever the status, which lets a test look at the message of a failed
 * read as well.
 */
const userOf = async (email: string) =>
  (
    await api('GET', `/v1/user/${segment(email)}`, undefined, await emulator.signIn(ADMIN_EMAIL))
  ).json();

describe('GET /v1/state', () => {
  it('lists the US states, signed out too, some without soil temperatures', async () => {
    const reply = await api('GET', '/v1/state');
    expect(reply.statusCode).toBe(200);
    const states: { abbreviation: string; name: string; soilTempAvail: boolean }[] = reply.json();
    expect(states.length).toBeGreaterThanOrEqual(50);
    expect(states).toContainEqual({ abbreviation: 'IA', name: 'Iowa', soilTempAvail: true });
    // The comparison includes the order, so the list must name Alaska before Hawaii.
    expect(
      states.filter((state) => !state.soilTempAvail).map((state) => state.abbreviation),
    ).toEqual(['AK', 'HI']);
  });
});

describe('POST /v2/user', () => {
  const newUser = { email: 'new@lawn.test', phone: '5155550199', password: 'green-1' };

  it('creates the account and signs it in', async () => {
    const reply = await api('POST', '/v2/user', newUser);
    expect(reply.statusCode).toBe(200);
    const { accessToken, user } = reply.json();
    // The token's subject is the e-mail, which ties the token to the account just created.
    expect(decodeJwt(accessToken).sub).toBe('new@lawn.test');
    expect(user).toMatchObject({
      email: 'new@lawn.test',
      phone: '5155550199',
      roles: [],
      addresses: [],
    });
    expect(user.guid).toEqual(expect.any(String));
    // A login of its own shows that the account was stored with its password, beyond being echoed
    // in the reply.
    expect((await login('new@lawn.test', 'green-1')).statusCode).toBe(200);
  });

  it('takes an account without a phone', async () => {
    const reply = await api('POST', '/v2/user', { ...newUser, phone: null });
    // A null phone is stored as an empty text, so the app gets a text in either case.
    expect(reply.json().user.phone).toBe('');
  });

  // Apart from the list, each case spoils one thing in an otherwise valid sign-up, so the refusal
  // can be put down to that. The first shows that e-mails are compared without regard to case.
  it.each([
    ['an e-mail already registered, in another case', { ...newUser, email: 'DEMO@lawn.test' }, 409],
    ['no e-mail', { phone: newUser.phone, password: newUser.password }, 400],
    ['no password', { email: newUser.email, phone: newUser.phone }, 400],
    ['an empty password', { ...newUser, password: '' }, 400],
    ['a password of four characters', { ...newUser, password: 'abcd' }, 400],
    ['an e-mail without an at sign', { ...newUser, email: 'new.lawn.test' }, 400],
    ['a phone of ten letters', { ...newUser, phone: 'abcdefghij' }, 400],
    ['a formatted phone', { ...newUser, phone: '(515) 555-0199' }, 400],
    ['a list for a body', [newUser], 400],
  ])('refuses %s with %i and a message', async (_case, payload, status) => {
    const reply = await api('POST', '/v2/user', payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    // The valid e-mail and password must not log in afterwards: a refused sign-up leaves no
    // account behind.
    expect((await login(newUser.email, newUser.password)).statusCode).toBe(401);
  });
});

describe('PUT /v1/password/change', () => {
  it('changes the password when the old one is right', async () => {
    const token = await emulator.signIn();
    // Taken before the change, as the old password is needed again below to show that it has
    // stopped working.
    const old = emulator.passwordOf(DEMO_EMAIL);
    const reply = await api(
      'PUT',
      '/v1/password/change',
      { oldPassword: old, newPassword: 'fresh-1' },
      token,
    );
    expect(reply.statusCode).toBe(204);
    expect((await login(DEMO_EMAIL, old)).statusCode).toBe(401);
    expect((await login(DEMO_EMAIL, 'fresh-1')).statusCode).toBe(200);
  });

  // The route compares the old password before it measures the new one, and both refusals are 400.
  // The case of the short password therefore reaches the length check only if its old password is
  // right.
  it.each([
    ['a wrong old password', { oldPassword: 'wrong', newPassword: 'fresh-1' }, 400],
    ['no new password', { oldPassword: 'lawn-demo-1' }, 400],
    ['a new password of four characters', { oldPassword: 'lawn-demo-1', newPassword: 'abcd' }, 400],
  ])('refuses %s with a message and keeps the password', async (_case, payload, status) => {
    const reply = await api('PUT', '/v1/password/change', payload, await emulator.signIn());
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    expect((await login(DEMO_EMAIL, emulator.passwordOf(DEMO_EMAIL))).statusCode).toBe(200);
  });

  it('needs a signed-in user', async () => {
    // The body is complete and its new password long enough, so the missing sign-in is what gets
    // refused.
    const reply = await api('PUT', '/v1/password/change', {
      oldPassword: 'a',
      newPassword: 'bbbbb',
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('password reset', () => {
  // Reads the pending code from the control route on the plain localhost host, in place of the
  // e-mail that would carry it.
  const resetCodeOf = async (email: string) =>
    (await emulator.call('localhost', `/__emulator/password-reset/${segment(email)}`)).json()
      .resetCode;

  it('issues a code that sets a new password once and signs the user in', async () => {
    expect(
      (await api('PUT', '/v1/password/initiate-reset', { email: DEMO_EMAIL })).statusCode,
    ).toBe(204);
    const resetCode: string = await resetCodeOf(DEMO_EMAIL);
    expect(resetCode).toMatch(/^\d{6}$/);

    const reply = await api('PUT', '/v1/password/complete-reset', {
      resetCode,
      newPassword: 'reset-1',
    });
    expect(reply.statusCode).toBe(200);
    const { accessToken, user } = reply.json();
    // Completing the reset signs the user in, so the reply has the same token and user as a
    // sign-up.
    expect(decodeJwt(accessToken).sub).toBe(DEMO_EMAIL);
    expect(user.email).toBe(DEMO_EMAIL);
    expect((await login(DEMO_EMAIL, 'reset-1')).statusCode).toBe(200);

    // The second try differs only in the new password, so the 400 shows that the code was used up
    // by the first.
    const again = await api('PUT', '/v1/password/complete-reset', {
      resetCode,
      newPassword: 'reset-2',
    });
    expect(again.statusCode).toBe(400);
  });

  it('replaces an earlier code by a new one', async () => {
    await api('PUT', '/v1/password/initiate-reset', { email: DEMO_EMAIL });
    const first = await resetCodeOf(DEMO_EMAIL);
    await api('PUT', '/v1/password/initiate-reset', { email: DEMO_EMAIL });
    const second = await resetCodeOf(DEMO_EMAIL);
    // The first code must fail although it was never used. The route never issues the code it has
    // just replaced, so the two cannot be equal by chance and this check is stable.
    const stale = await api('PUT', '/v1/password/complete-reset', {
      resetCode: first,
      newPassword: 'reset-1',
    });
    expect(stale.statusCode).toBe(400);
    const fresh = await api('PUT', '/v1/password/complete-reset', {
      resetCode: second,
      newPassword: 'reset-1',
    });
    expect(fresh.statusCode).toBe(200);
  });

  // The unknown code has the right form but can never be pending, as codes are drawn from 100000
  // upwards. The unknown e-mail gets 404, while a code that is not known gets 400.
  it.each([
    ['initiate-reset', 'an unknown e-mail', { email: 'nobody@lawn.test' }, 404],
    ['initiate-reset', 'no e-mail', {}, 400],
    ['complete-reset', 'an unknown code', { resetCode: '000000', newPassword: 'reset-1' }, 400],
    ['complete-reset', 'no code', { newPassword: 'reset-1' }, 400],
  ])('%s refuses %s with %i and a message', async (step, _case, payload, status) => {
    const reply = await api('PUT', `/v1/password/${step}`, payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});

describe('DELETE /v1/user/:email', () => {
  // The flags come as a raw query, so that a case can leave one out or misspell its value.
  const remove = (email: string, query: string, token: string) =>
    api('DELETE', `/v1/user/${segment(email)}${query}`, undefined, token);

  it('deletes the signed-in user', async () => {
    const reply = await remove(
      DEMO_EMAIL,
      '?keepShopify=false&keepPns=true',
      await emulator.signIn(),
    );
    expect(reply.statusCode).toBe(204);
    expect((await login(DEMO_EMAIL, 'lawn-demo-1')).statusCode).toBe(401);
    // The account no longer exists, so the body read here is an error whose message names the
    // e-mail.
    expect((await userOf(DEMO_EMAIL)).message).toContain(DEMO_EMAIL);
  });

  // The first case sends both flags correctly, so its 403 comes from the account and not from the
  // query. The other two target the caller's own account and fail on the flags alone.
  it.each([
    ['another user', ADMIN_EMAIL, '?keepShopify=true&keepPns=true', 403],
    ['a missing flag', DEMO_EMAIL, '?keepShopify=true', 400],
    ['a flag that is not true or false', DEMO_EMAIL, '?keepShopify=yes&keepPns=false', 400],
  ])('refuses %s with %i and keeps the account', async (_case, email, query, status) => {
    const reply = await remove(email, query, await emulator.signIn());
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    expect((await userOf(email)).email).toBe(email);
  });

  it('answers 404 for an e-mail with a slash that nobody has', async () => {
    // Signed in as the administrator, because another user would get 403 before the account is
    // looked up. The message shows that the encoded slash was decoded back within one path
    // parameter.
    const reply = await remove(
      'a/b@lawn.test',
      '?keepShopify=true&keepPns=true',
      await emulator.signIn(ADMIN_EMAIL),
    );
    expect(reply.statusCode).toBe(404);
    expect(reply.json().message).toContain('a/b@lawn.test');
  });
});

describe('POST /v1/user/zip-code/:postalCode', () => {
  // The code is encoded because one of the cases has a space in it.
  const save = (postalCode: string, token: string) =>
    api('POST', `/v1/user/zip-code/${encodeURIComponent(postalCode)}`, undefined, token);

  it('sets the lawn postal code and answers the ids of the lawn address and lawn', async () => {
    const token = await emulator.signIn();
    const reply = await save('50310', token);
    // 101 is the id of the lawn address that the demo user already has: saving a postal code
    // changes that address and adds none.
    expect(reply.json()).toEqual({ isValid: true, addressId: 101, lawnId: expect.any(Number) });
    const lawn = (await userOf(DEMO_EMAIL)).addresses.find(
      (a: { type: string }) => a.type === 'LAWN',
    );
    expect(lawn.zipCode).toEqual({ postalCode: '50310' });
    // Another postal code keeps the lawn's id, so whatever refers to the lawn stays valid when the
    // code changes.
    expect((await save('50311', token)).json().lawnId).toBe(reply.json().lawnId);
  });

  it('creates the lawn address of a new user', async () => {
    const { accessToken } = (
      await api('POST', '/v2/user', { email: 'new@lawn.test', phone: null, password: 'green-1' })
    ).json();
    const { addressId } = (await save('43215', accessToken)).json();
    // A new account starts without addresses, and the exact list shows that one was added, under
    // the id that the reply gave.
    expect((await userOf('new@lawn.test')).addresses).toEqual([
      expect.objectContaining({ id: addressId, type: 'LAWN', zipCode: { postalCode: '43215' } }),
    ]);
  });

  // The cases are four digits, six digits, letters, a well-formed code that is on the unsupported
  // list, and a space inside. Only outer spaces are trimmed, so the last one stays invalid.
  it.each(['9999', '503091', 'abcde', '99999', '50 30'])(
    'answers %j as not valid',
    async (code) => {
      const reply = await save(code, await emulator.signIn());
      // An unusable postal code is a normal answer with null ids, not an error status.
      expect(reply.json()).toEqual({ isValid: false, addressId: null, lawnId: null });
    },
  );
});

describe('PUT /v1/user', () => {
  const update = async (body: unknown, email = DEMO_EMAIL) =>
    api('PUT', '/v1/user', body, await emulator.signIn(email));

  it('changes the names, the phone and the address of that type, keeping its id', async () => {
    // The address has no id and no street2, and the last name is left out, to show how each of
    // these gaps is filled.
    const reply = await update({
      email: DEMO_EMAIL,
      firstName: 'Danielle',
      phone: '5155550199',
      address: {
        type: 'SHIPPING',
        street1: '4 Pier St',
        city: 'Ames',
        stateAbbreviation: 'IA',
        zipCode: { postalCode: '50010' },
      },
    });
    expect(reply.statusCode).toBe(200);
    const user = reply.json();
    expect(user).toMatchObject({ firstName: 'Danielle', lastName: 'Green', phone: '5155550199' });
    // The address was matched by its type: it keeps its place in the list and its id 102, and the
    // missing street2 becomes an empty text.
    expect(user.addresses[1]).toEqual({
      id: 102,
      type: 'SHIPPING',
      street1: '4 Pier St',
      street2: '',
      city: 'Ames',
      stateAbbreviation: 'IA',
      zipCode: { postalCode: '50010' },
    });
    // The reply must equal what is stored, read through a separate request.
    expect(await userOf(DEMO_EMAIL)).toEqual(user);
  });

  it('adds an address of a new type with an id, and takes the type by its member name', async () => {
    // The type goes in with an underscore and comes out with a space, the form in which it is
    // stored. It is the third address, after the lawn and shipping ones.
    const user = (await update({ address: { type: 'SOIL_TEST', street1: '1 Lab Rd' } })).json();
    expect(user.addresses).toHaveLength(3);
    expect(user.addresses[2]).toMatchObject({
      type: 'SOIL TEST',
      street1: '1 Lab Rd',
      id: expect.any(Number),
    });
  });

  // An address without a type is passed over and not refused, so an empty address form does no
  // harm to the rest of the update.
  it('leaves the addresses alone for an address without a type', async () => {
    const before = await userOf(DEMO_EMAIL);
    const user = (await update({ email: DEMO_EMAIL, address: { zipCode: {} } })).json();
    expect(user.addresses).toEqual(before.addresses);
  });

  // A message is spelled out only for the phone, whose exact wording is checked; undefined accepts
  // whatever text comes.
  it.each([
    ['a phone of nine digits', { phone: '515555010' }, 400, 'Phone Number must be 10 digits long'],
    ['a phone of ten letters', { phone: 'abcdefghij' }, 400, 'Phone Number must be 10 digits long'],
    ['an unknown address type', { address: { type: 'BILLING' } }, 400, undefined],
    ['a name that is not a text', { lastName: 5 }, 400, undefined],
    ['another user', { email: ADMIN_EMAIL }, 403, undefined],
  ])('refuses %s with %i and changes nothing', async (_case, body, status, message) => {
    const before = await userOf(DEMO_EMAIL);
    // Each case also carries a valid first name. If the route applied fields as it went, that name
    // would be stored before the bad field was reached, and the comparison below would fail.
    const reply = await update({ firstName: 'Changed', ...body });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(message ?? expect.any(String));
    expect(await userOf(DEMO_EMAIL)).toEqual(before);
  });

  it('refuses a body that is not an object', async () => {
    // The list holds a valid update, so only its being a list is refused.
    expect((await update([{ firstName: 'X' }])).statusCode).toBe(400);
  });

  it('needs a signed-in user', async () => {
    expect((await api('PUT', '/v1/user', { firstName: 'X' })).statusCode).toBe(401);
  });
});
