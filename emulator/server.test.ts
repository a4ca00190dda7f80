/*
 * Runs requests against a live emulator and checks how it picks a host, reports errors, answers
 * CORS preflights and logs requests. A temporary folder with two small files plays the built app,
 * and one shared instance serves it; a single case starts its own instance without an app.
 * Requests go through `emulator.call` or straight into Fastify with `inject`. The recording test
 * compares the whole log, so it needs the log empty when it begins.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { call, startEmulator, useEmulator } from './testing';

/**
 * Made while the module loads, because `useEmulator` below takes the path at once. The random
 * suffix keeps parallel runs out of each other's folder.
 */
const appDir = mkdtempSync(join(tmpdir(), 'emulator-app-'));
writeFileSync(join(appDir, 'index.html'), '<app-root>index page</app-root>');
writeFileSync(join(appDir, 'main.js'), 'console.log("main bundle")');
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

const emulator = useEmulator({ appDir });

describe('host dispatch', () => {
  // One path on five hosts: only the api row reaches a login handler, which refuses the empty
  // payload. The inner quotes in '"Not Found"' match a JSON string value, not loose words in a
  // page.
  it.each([
    ['api.localhost', 400, 'Missing field'],
    ['shop.localhost', 404, '"Not Found"'],
    ['chat.localhost', 404, '"Not Found"'],
    ['help.localhost', 404, '"Not Found"'],
    ['localhost', 404, '"Not Found"'],
  ] as const)('POST /login on %s answers %i', async (host, status, text) => {
    const reply = await emulator.call(host, '/login', { method: 'POST', payload: {} });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(text);
  });

  // Paths that name no file, such as /site-wide/tabs/home, get the index page, while /main.js gets
  // its own content. A host that is no service falls through to the app.
  it.each([
    ['localhost', '/', 'index page'],
    ['localhost', '/site-wide/tabs/home', 'index page'],
    ['localhost', '/main.js', 'main bundle'],
    ['127.0.0.1', '/site-wide/landing', 'index page'],
    ['unknown.example', '/site-wide/landing', 'index page'],
    ['help.localhost', '/', 'Help Center'],
    ['web.localhost', '/store/android', 'Emulated web page /store/android'],
  ])('GET %s%s serves %j', async (host, path, text) => {
    const reply = await emulator.app.inject({ url: path, headers: { host } });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(text);
  });

  it('serves the app to a navigation whose last segment holds a dot', async () => {
    const reply = await emulator.app.inject({
      url: '/site-wide/tabs/menu/demo@lawn.test',
      headers: { host: 'localhost', accept: 'text/html,application/xhtml+xml' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('index page');
  });

  it.each([
    ['localhost', '/missing.js'],
    ['localhost', '/__emulator/unknown'],
    ['api.localhost', '/v9/nothing'],
    ['shop.localhost', '/api/2020-01/graphql.json'],
  ])('an unknown path on %s (%s) is 404 with a message', async (host, path) => {
    const reply = await emulator.app.inject({ url: path, headers: { host } });
    expect(reply.statusCode).toBe(404);
    // Compares the whole body, so Fastify's default `error` and `statusCode` fields would fail it.
    expect(reply.json()).toEqual({ message: 'Not Found' });
  });

  it('answers a page that names the build step when no app is built', async () => {
    const bare = await startEmulator();
    try {
      const reply = await call(bare, 'localhost', '/site-wide/landing');
      expect(reply.statusCode).toBe(503);
      expect(reply.body).toContain('ng build');
    } finally {
      // Closes the extra server even when an expectation throws; otherwise it would keep
      // listening.
      await bare.close();
    }
  });
});

describe('errors', () => {
  it('answers a body that is not JSON with 400 and a message', async () => {
    const reply = await emulator.call('api.localhost', '/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    expect(reply.statusCode).toBe(400);
    // The wording belongs to the JSON parser, so only its type is checked; the error handler
    // passes messages below 500 through.
    expect(reply.json().message).toEqual(expect.any(String));
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    emulator.call('api.localhost', '/v1/user/demo@lawn.test', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,appversion',
      },
    });

  it.each(['localhost', '127.0.0.1'])('allows the app on %s to send its headers', async (name) => {
    // The port is known only once the server listens, and an origin must match scheme, name and
    // port exactly.
    const origin = `http://${name}:${new URL(emulator.url).port}`;
    const reply = await preflight(origin);
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // Header names ignore case, so `appVersion` and `appversion` must compare equal.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed.split(', ')).toEqual(
      expect.arrayContaining(['authorization', 'appversion', 'x-shopify-storefront-access-token']),
    );
  });

  it('does not allow another origin', async () => {
    const reply = await preflight('http://evil.example');
    // A refusal shows as a missing header, not as an error status.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('request recording', () => {
  it('records each request to a service host with its headers and query', async () => {
    const token = await emulator.signIn();
    await emulator.call('api.localhost', '/v1/system/version/validate?appVersion=1.0.0', {
      headers: { authorization: token, appversion: '1.0.0' },
    });
    // Logged in the `onRequest` hook, before any handler runs, so the entry appears whatever the
    // answer is.
    await emulator.call('shop.localhost', '/api/2026-04/graphql.json', { method: 'POST' });
    await emulator.call('localhost', '/site-wide/landing');

    const listed = await emulator.call('localhost', '/__emulator/requests');
    // Signing in accounts for the leading /login entry. The app page and the log's own reads go to
    // plain localhost, which is no service host, so three entries remain.
    expect(listed.json()).toEqual([
      expect.objectContaining({ method: 'POST', host: 'api.localhost', path: '/login' }),
      expect.objectContaining({
        method: 'GET',
        host: 'api.localhost',
        path: '/v1/system/version/validate',
        query: { appVersion: '1.0.0' },
        headers: expect.objectContaining({ authorization: token, appversion: '1.0.0' }),
      }),
      expect.objectContaining({ method: 'POST', host: 'shop.localhost' }),
    ]);
    const shopOnly = await emulator.call('localhost', '/__emulator/requests?host=shop.localhost');
    expect(shopOnly.json()).toHaveLength(1);

    await emulator.control('/requests/clear');
    expect((await emulator.call('localhost', '/__emulator/requests')).json()).toEqual([]);
  });
});
