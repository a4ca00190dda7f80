/*
 * Exercises the notification settings, device registration and test pushes by calling a running
 * emulator. Settings are checked by reading them back through the same API, devices and pushes
 * through the emulator's control address. The expectations compare whole lists and whole settings
 * objects, so they hold only when no other registration, push or save for the same user is in the
 * state a test starts from.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

/**
 * The authorization value is an argument, so the same helper can act as the demo user, the
 * administrator or someone with a bad token.
 */
const api = (method: 'GET' | 'POST', path: string, authorization: string, payload?: object) =>
  emulator.call('api.localhost', path, { method, headers: { authorization }, payload });

/**
 * Reads from the host localhost, not api.localhost, and sends no token.
 */
const pushLog = async () =>
  (await emulator.call('localhost', '/__emulator/push')).json<{
    devices: Record<string, string>[];
    testPushes: { email: string; body: Record<string, unknown> }[];
  }>();

/**
 * The full set of flags at their defaults. Spread first in a payload, it lets a test switch on
 * only the flag it is about.
 */
const ALL_OFF = {
  fertilizerNotification: false,
  generalNotification: false,
  journalNotification: false,
  temperatureNotification: false,
  subscribeToMarketing: false,
};

describe('notification settings', () => {
  it('gives a user who never saved the defaults without id or dates', async () => {
    const reply = await api('GET', '/v1/settings/notifications', emulator.token);
    expect(reply.statusCode).toBe(200);
    // toEqual compares the whole body, so an id or a date in the defaults would fail here;
    // toMatchObject would let it through.
    expect(reply.json()).toEqual(ALL_OFF);
  });

  it('gives the seeded administrator saved settings', async () => {
    const reply = await api(
      'GET',
      '/v1/settings/notifications',
      await emulator.signIn(ADMIN_EMAIL),
    );
    expect(reply.json()).toMatchObject({ id: 1, createDate: expect.any(String), ...ALL_OFF });
  });

  it('saves per user, keeping id and creation date on later saves', async () => {
    const first = await api('POST', '/v1/settings/notifications', emulator.token, {
      ...ALL_OFF,
      journalNotification: true,
    });
    expect(first.statusCode).toBe(200);
    const saved = first.json();
    expect(saved).toMatchObject({
      id: expect.any(Number),
      createDate: expect.any(String),
      journalNotification: true,
    });

    // Sends the whole saved record back, id and dates included, with one more flag on. The id and
    // creation date must come out unchanged, and the flag from the first save must still be on.
    const second = await api('POST', '/v1/settings/notifications', emulator.token, {
      ...saved,
      generalNotification: true,
    });
    expect(second.json()).toMatchObject({
      id: saved.id,
      createDate: saved.createDate,
      journalNotification: true,
      generalNotification: true,
    });

    expect((await api('GET', '/v1/settings/notifications', emulator.token)).json()).toEqual(
      second.json(),
    );
    // The demo user now has generalNotification on. The administrator's record must still have it
    // off, which shows that saves are kept apart by user.
    const admin = await api(
      'GET',
      '/v1/settings/notifications',
      await emulator.signIn(ADMIN_EMAIL),
    );
    expect(admin.json()).toMatchObject({ id: 1, generalNotification: false });
  });

  // The cases stop at different checks: the list is not a JSON object, while the second is an
  // object whose flag has the wrong type.
  it.each([
    ['a list', [true]],
    ['a flag that is text', { generalNotification: 'true' }],
  ])('refuses %s with 400 and a message', async (_, payload) => {
    // The payload is sent as finished JSON text with its content type set, so the list reaches the
    // route as a JSON array.
    const reply = await emulator.call('api.localhost', '/v1/settings/notifications', {
      method: 'POST',
      headers: { authorization: emulator.token, 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('needs a sign-in', async () => {
    expect((await api('GET', '/v1/settings/notifications', 'forged')).statusCode).toBe(401);
  });
});

describe('push registration and the push test', () => {
  // Has no email: the route adds it from the signed-in account, which is why the expected entry
  // below has one more field.
  const device = {
    model: 'Pixel 9',
    deviceType: 'android',
    deviceId: 'device-1',
    token: 'token-1',
  };

  it('records the device once per device id, with its latest token', async () => {
    expect(
      (await api('POST', '/v1/notification/register', emulator.token, device)).statusCode,
    ).toBe(200);
    // Same deviceId with a new token, so this must replace the first entry instead of adding a
    // second.
    await api('POST', '/v1/notification/register', emulator.token, { ...device, token: 'token-2' });

    expect((await pushLog()).devices).toEqual([
      { email: 'demo@lawn.test', ...device, token: 'token-2' },
    ]);
  });

  // An empty token and an absent one must give the same answer, so both cases share one expected
  // message.
  it.each([
    ['a registration', '/v1/notification/register', { ...device, token: '' }],
    ['a push test', '/v1/send-notification/token', { title: 'Hi' }],
  ])('refuses %s without a token', async (_, path, payload) => {
    const reply = await api('POST', path, emulator.token, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: 'Missing field: token' });
  });

  it('records a test push', async () => {
    // The empty url and the empty routeParams are there on purpose: the log must return the body
    // as it was sent, without dropping blank values.
    const push = {
      token: 'token-1',
      title: 'Hi',
      message: 'Test',
      url: '',
      route: 'HOME',
      routeParams: ['', ''],
    };
    expect(
      (await api('POST', '/v1/send-notification/token', emulator.token, push)).statusCode,
    ).toBe(200);
    expect((await pushLog()).testPushes).toEqual([{ email: 'demo@lawn.test', body: push }]);
  });
});
