import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Emulator } from '../server';
import { ADMIN_EMAIL, call, control, signIn, startEmulator } from '../testing';
import type { CalculatorPageData } from './calculator';

const PATH = '/v1/tools/fert-calc';

let emulator: Emulator;
let demo: string;

beforeAll(async () => {
  emulator = await startEmulator();
});
afterAll(() => emulator.close());
beforeEach(async () => {
  await control(emulator, '/reset');
  demo = await signIn(emulator);
});

const pageData = (authorization?: string) =>
  call(emulator, 'api.localhost', PATH, { headers: authorization ? { authorization } : {} });

const IRON = {
  name: 'Chelated Iron',
  nitrogen: 0,
  phosphorus: 0,
  potassium: 0,
  materialType: 'Liquid',
};

describe('calculator page data', () => {
  it('gives the demo user the lawn size and fertilisers of both materials', async () => {
    const reply = await pageData(demo);

    expect(reply.statusCode).toBe(200);
    const data = reply.json<CalculatorPageData>();
    expect(data.sqFt).toBe(4499);
    expect(new Set(data.fertilizers.map((used) => used.materialType))).toEqual(
      new Set(['Granular', 'Liquid']),
    );
    for (const used of data.fertilizers) {
      expect(used).toEqual({
        name: expect.any(String),
        nitrogen: expect.any(Number),
        phosphorus: expect.any(Number),
        potassium: expect.any(Number),
        materialType: expect.any(String),
      });
    }
  });

  it('gives the administrator no fertilisers and no lawn size', async () => {
    const reply = await pageData(await signIn(emulator, ADMIN_EMAIL));

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ fertilizers: [] });
  });

  it.each([
    ['no token', undefined],
    ['a forged token', 'not-a-token'],
  ])('refuses %s with 401', async (_case, authorization) => {
    const reply = await pageData(authorization);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthorized' });
  });
});

describe('POST /__emulator/calculator', () => {
  it('sets the lawn size and fertilisers of the demo user only, until a reset', async () => {
    const set = await control(emulator, '/calculator', { sqFt: 12000, fertilizers: [IRON] });
    expect(set.statusCode).toBe(200);

    expect((await pageData(demo)).json()).toEqual({ sqFt: 12000, fertilizers: [IRON] });
    const admin = await signIn(emulator, ADMIN_EMAIL);
    expect((await pageData(admin)).json()).toEqual({ fertilizers: [] });

    await control(emulator, '/reset');
    demo = await signIn(emulator);
    expect((await pageData(demo)).json<CalculatorPageData>().sqFt).toBe(4499);
  });

  it('drops the lawn size with null and steers another user by e-mail', async () => {
    await control(emulator, '/calculator', { sqFt: null });
    await control(emulator, '/calculator', { email: ADMIN_EMAIL, sqFt: 800 });

    const demoData = (await pageData(demo)).json<CalculatorPageData>();
    expect(demoData).not.toHaveProperty('sqFt');
    expect(demoData.fertilizers.length).toBeGreaterThan(0);
    const admin = await signIn(emulator, ADMIN_EMAIL);
    expect((await pageData(admin)).json()).toEqual({ sqFt: 800, fertilizers: [] });
  });

  it('fails the next request only, with the status asked for', async () => {
    await control(emulator, '/calculator', { fail: 503 });

    const failed = await pageData(demo);
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ message: expect.any(String) });
    expect((await pageData(demo)).statusCode).toBe(200);
  });

  it('lets a signed-out request be refused before it uses up the failure', async () => {
    await control(emulator, '/calculator', { fail: 500 });

    expect((await pageData()).statusCode).toBe(401);
    expect((await pageData(demo)).statusCode).toBe(500);
  });

  it.each([
    ['a negative lawn size', { sqFt: -5 }],
    ['a lawn size as text', { sqFt: '4000' }],
    ['fertilisers that are no list', { fertilizers: IRON }],
    ['a fertiliser without its analysis', { fertilizers: [{ name: 'Mystery' }] }],
    ['a status that is no failure', { fail: 200 }],
    ['an empty e-mail', { email: ' ' }],
  ])('refuses %s and changes nothing', async (_case, payload) => {
    const refused = await control(emulator, '/calculator', payload);
    expect(refused.statusCode).toBe(400);

    const data = await pageData(demo);
    expect(data.statusCode).toBe(200);
    expect(data.json<CalculatorPageData>().sqFt).toBe(4499);
  });
});
