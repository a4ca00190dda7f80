/*
 * Checks the version, banner and remote-configuration routes through whole requests, together with
 * the control calls that change what they answer. The pattern is to read the seeded answer, change
 * the state through a control call and read again. The tests expect the seeded state at their
 * start, so none may count on what another has set. The last group covers control calls that must
 * be refused with 400 and a message.
 */
import { describe, expect, it } from 'vitest';
import { useEmulator } from '../testing';

const emulator = useEmulator();

/**
 * The query is appended as given, so it brings its own question mark; an empty text leaves the
 * version to the headers.
 */
const validate = (query: string, headers: Record<string, string> = {}) =>
  emulator.call('api.localhost', `/v1/system/version/validate${query}`, { headers });

describe('GET /v1/system/version/validate', () => {
  // A request without a version is still answered with 200 and isValid false, so the status is the
  // same for all the cases and only the body differs.
  it.each([
    ['the seeded version as parameter', '?appVersion=1.0.0', {}, true],
    ['the seeded version as header', '', { appversion: '1.0.0' }, true],
    ['an old version', '?appVersion=0.9.0', { appversion: '0.9.0' }, false],
    ['no version', '', {}, false],
  ])('judges %s', async (_case, query, headers, isValid) => {
    const reply = await validate(query, headers);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ isValid });
  });

  it('follows the valid versions that a test sets, until the reset', async () => {
    await emulator.control('/config', { validVersions: ['2.0.0'] });
    expect((await validate('?appVersion=1.0.0')).json()).toEqual({ isValid: false });
    expect((await validate('?appVersion=2.0.0')).json()).toEqual({ isValid: true });
    // The reset brings back the seeded list, so 1.0.0 is valid again after being refused two steps
    // earlier.
    await emulator.control('/reset');
    expect((await validate('?appVersion=1.0.0')).json()).toEqual({ isValid: true });
  });
});

describe('GET /v1/banner/site-wide/display', () => {
  const display = async () =>
    emulator.call('api.localhost', '/v1/banner/site-wide/display', {
      headers: { authorization: await emulator.signIn() },
    });

  it('shows no banner until one is published', async () => {
    expect((await display()).json()).toMatchObject({ isActive: false, message: '' });
    // isActive is left out here: a message that is not empty switches the banner on by default.
    await emulator.control('/banner', { message: 'Frost tonight', level: 'WARNING' });
    expect((await display()).json()).toMatchObject({
      isActive: true,
      level: 'WARNING',
      message: 'Frost tonight',
    });
  });

  it('is for signed-in users only', async () => {
    const reply = await emulator.call('api.localhost', '/v1/banner/site-wide/display');
    expect(reply.statusCode).toBe(401);
  });
});

describe('GET /emulator/remote-config', () => {
  const config = async () =>
    (await emulator.call('api.localhost', '/emulator/remote-config')).json();

  it('answers the seeded switches as JSON texts', async () => {
    const values = await config();
    // The values are texts that hold JSON, hence the parse; the raw value is 'false', which would
    // count as true in a condition.
    expect(JSON.parse(values.blockLoginForInvalidVersion)).toBe(false);
    expect(JSON.parse(values.enableBundleProgram)).toBe(true);
  });

  it('takes values that a test sets, keeping the others', async () => {
    await emulator.control('/remote-config', {
      blockLoginForInvalidVersion: 'true',
      enableBundleProgram: { enableForAll: false, users: ['demo@lawn.test'] },
    });
    // The text 'true' comes back unchanged, not quoted a second time, while the object comes back
    // as its JSON text.
    expect(await config()).toEqual({
      blockLoginForInvalidVersion: 'true',
      enableBundleProgram: '{"enableForAll":false,"users":["demo@lawn.test"]}',
    });
  });
});

describe('control input', () => {
  // The cases cover a value of the wrong type, a missing field, a level outside the list, a list
  // in place of an object and a number below the range.
  it.each([
    ['/config', { validVersions: '1.0.0' }],
    ['/config', {}],
    ['/banner', { message: 'x', level: 'LOUD' }],
    ['/banner', { message: 5 }],
    ['/remote-config', ['x']],
    ['/token-ttl', { seconds: -5 }],
    ['/token-ttl', {}],
  ])('refuses %s with %j', async (path, payload) => {
    const reply = await emulator.control(path, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
