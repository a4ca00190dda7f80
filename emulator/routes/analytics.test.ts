/*
 * Posts analytics reports as the app would and reads them back through the control route. The
 * reports live in the emulator's state, so the tests check both the reply to each post and what
 * the list holds afterwards, including that a reset empties it.
 */
import { describe, expect, it } from 'vitest';
import { useEmulator } from '../testing';

const emulator = useEmulator();

const report = (payload: object) =>
  emulator.call('api.localhost', '/emulator/analytics', { method: 'POST', payload });

/**
 * The query goes onto the path as it is, so it has to bring its own question mark.
 */
const reported = async (query = '') =>
  (await emulator.call('localhost', `/__emulator/analytics${query}`)).json();

describe('POST /emulator/analytics', () => {
  it('keeps every report in order until the reset', async () => {
    for (const payload of [
      { type: 'user', name: '42', params: {} },
      { type: 'screen_view', name: '/site-wide/tabs/home' },
      { type: 'event', name: 'HOME PG (LOADED)', params: { source: 'tab' } },
      { type: 'user', name: null },
    ]) {
      // Each post is awaited before the next, because the order of the list is checked below.
      expect((await report(payload)).statusCode).toBe(204);
    }

    expect(await reported()).toEqual([
      { type: 'user', name: '42', params: {}, time: expect.any(String) },
      { type: 'screen_view', name: '/site-wide/tabs/home', params: {}, time: expect.any(String) },
      {
        type: 'event',
        name: 'HOME PG (LOADED)',
        params: { source: 'tab' },
        time: expect.any(String),
      },
      { type: 'user', name: null, params: {}, time: expect.any(String) },
    ]);
    expect((await reported('?type=event')).map((e: { name: string }) => e.name)).toEqual([
      'HOME PG (LOADED)',
    ]);

    await emulator.control('/reset');
    expect(await reported()).toEqual([]);
  });

  it.each([
    ['an unknown type', { type: 'click', name: 'x' }],
    ['no name', { type: 'event' }],
    ['an event without a name', { type: 'event', name: null }],
    ['params that are not a record', { type: 'event', name: 'x', params: ['a'] }],
  ])('refuses %s', async (_case, payload) => {
    const reply = await report(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
    // An empty list shows that a refused report was not stored before its checks ran.
    expect(await reported()).toEqual([]);
  });
});
