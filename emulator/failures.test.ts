/*
 * Arms failures through the control route, then sends ordinary requests as the signed-in demo user
 * and reads the status codes to see which were made to fail. The calculator route is the usual
 * target because it answers 200 when nothing is armed for it, so any other status comes from the
 * failure or the sign-in check. Order matters throughout: a failure has to be armed before the
 * requests that are meant to use it up.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, useEmulator } from './testing';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

const CALCULATOR = '/v1/tools/fert-calc';

const fail = (failure: object) => emulator.control('/fail', failure);
/**
 * The default is evaluated at each call, so it picks up the current token. Passing undefined also
 * yields that token; an empty string is what leaves the header out.
 */
const get = (path: string, authorization: string | undefined = emulator.token) =>
  emulator.call('api.localhost', path, { headers: authorization ? { authorization } : {} });
const put = (path: string, payload: object) =>
  emulator.call('api.localhost', path, {
    method: 'PUT',
    headers: { authorization: emulator.token },
    payload,
  });
/**
 * Waits for each reply before sending the next request, so the list shows the order in which
 * failures are used up.
 */
const statuses = async (count: number, send: () => ReturnType<typeof get>) => {
  const seen: number[] = [];
  for (let i = 0; i < count; i++) seen.push((await send()).statusCode);
  return seen;
};

describe('POST /__emulator/fail', () => {
  it('fails the next matching request with the status and the backend’s body, then lets them through', async () => {
    // With no `times` given the failure counts 1, so the first request gets 503 and the second
    // gets through.
    expect((await fail({ method: 'GET', path: CALCULATOR, status: 503 })).statusCode).toBe(200);

    const failed = await get(CALCULATOR);
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ message: 'Service Unavailable' });
    expect((await get(CALCULATOR)).statusCode).toBe(200);
  });

  it('fails as many requests as asked, which outlasts the app sending a failed GET twice', async () => {
    // Lower case on purpose: the control upper-cases the method before storing it.
    await fail({ method: 'get', path: CALCULATOR, times: 2 });

    expect(await statuses(3, () => get(CALCULATOR))).toEqual([500, 500, 200]);
  });

  it('fails every matching request until the failures are cleared', async () => {
    await fail({ method: 'GET', path: CALCULATOR, times: 'until-cleared' });
    expect(await statuses(4, () => get(CALCULATOR))).toEqual([500, 500, 500, 500]);

    expect((await emulator.control('/fail', undefined, 'DELETE')).statusCode).toBe(200);
    expect((await get(CALCULATOR)).statusCode).toBe(200);
  });

  it('is forgotten by a reset', async () => {
    await fail({ method: 'GET', path: CALCULATOR, times: 'until-cleared' });
    await emulator.control('/reset');

    expect((await get(CALCULATOR, await emulator.signIn())).statusCode).toBe(200);
  });

  it('matches by method, path and host, a :name segment standing for any one segment', async () => {
    await fail({ method: 'PUT', path: '/v1/user', host: 'api.localhost', status: 409 });
    await fail({ method: 'GET', path: '/v1/user/:email', status: 418 });
    await fail({ method: 'GET', path: '/', host: 'web.localhost' });

    // The near misses go first: another method, one segment too many, another host. The single-use
    // failures must still be there for the three hits below, so a miss may not use one up.
    expect((await get('/v1/user')).statusCode).toBe(404);
    expect((await get(`/v1/user/${DEMO_EMAIL}/more`)).statusCode).toBe(404);
    expect((await emulator.call('help.localhost', '/')).statusCode).toBe(200);
    expect((await put('/v1/user', { firstName: 'Ann' })).statusCode).toBe(409);
    expect((await get(`/v1/user/${DEMO_EMAIL}`)).statusCode).toBe(418);
    expect((await emulator.call('web.localhost', '/')).statusCode).toBe(500);
  });

  it('answers with the body given, whatever the status, as the team chat fails with 200', async () => {
    const body = { ok: false, error: 'fatal_error' };
    await fail({ method: 'GET', path: CALCULATOR, status: 200, body });

    const failed = await get(CALCULATOR);
    // With status 200 only the body tells the failure from a normal answer, so both are compared.
    expect([failed.statusCode, failed.json()]).toEqual([200, body]);
  });

  it('leaves a failure armed while a request is refused for its sign-in', async () => {
    await fail({ method: 'GET', path: CALCULATOR });

    // The 401 must not count against the one armed failure; if it did, the next request would
    // answer 200.
    expect((await get(CALCULATOR, 'forged')).statusCode).toBe(401);
    expect((await get(CALCULATOR)).statusCode).toBe(500);
  });

  it('takes the place of an earlier failure of the same requests', async () => {
    await fail({ method: 'GET', path: CALCULATOR, status: 502, times: 'until-cleared' });
    await fail({ method: 'GET', path: CALCULATOR, status: 504 });

    // Had the 502 stayed armed beneath the 504, the second request would still fail, as it was to
    // last until cleared.
    expect(await statuses(2, () => get(CALCULATOR))).toEqual([504, 200]);
  });

  it.each([
    ['no method', { path: CALCULATOR }],
    ['an unknown method', { method: 'FETCH', path: CALCULATOR }],
    ['a path without its slash', { method: 'GET', path: 'v1/tools/fert-calc' }],
    ['an unknown host', { method: 'GET', path: '/', host: 'evil.example' }],
    ['a status that is no HTTP status', { method: 'GET', path: CALCULATOR, status: 700 }],
    ['a count of none', { method: 'GET', path: CALCULATOR, times: 0 }],
    ['a count that is no whole number', { method: 'GET', path: CALCULATOR, times: 1.5 }],
    ['a list for a body', [{ method: 'GET', path: CALCULATOR }]],
  ])('refuses %s and arms nothing', async (_, failure) => {
    const refused = await fail(failure);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toEqual(expect.any(String));
    expect((await get(CALCULATOR)).statusCode).toBe(200);
  });
});
