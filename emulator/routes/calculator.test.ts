/*
 * Checks the calculator's page data as the app reads it and the control call that changes it. The
 * control writes lawn size and fertilisers for one user, and each test then reads the page with
 * that user's token to see the effect. The seeded demo user has 4499 as lawn size, which serves as
 * the mark of unchanged data after a reset or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';
import type { CalculatorPageData } from './calculator';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

const PATH = '/v1/tools/fert-calc';

/**
 * Without an argument the header is left out altogether, which is a different case from sending a
 * token that does not hold.
 */
const pageData = (authorization?: string) =>
  emulator.call('api.localhost', PATH, { headers: authorization ? { authorization } : {} });

const IRON = {
  name: 'Chelated Iron',
  nitrogen: 0,
  phosphorus: 0,
  potassium: 0,
  materialType: 'Liquid',
};

describe('calculator page data', () => {
  it('gives the demo user the lawn size and fertilisers of both materials', async () => {
    const reply = await pageData(emulator.token);

    expect(reply.statusCode).toBe(200);
    const data = reply.json<CalculatorPageData>();
    expect(data.sqFt).toBe(4499);
    // Comparing sets ignores order and repeats, but fails if either material is absent or a third
    // one appears.
    expect(new Set(data.fertilizers.map((used) => used.materialType))).toEqual(
      new Set(['Granular', 'Liquid']),
    );
    for (const used of data.fertilizers) {
      // Equality over the whole object also fails on an extra field, so nothing else kept with a
      // fertiliser may reach the page.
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
    const reply = await pageData(await emulator.signIn(ADMIN_EMAIL));

    expect(reply.statusCode).toBe(200);
    // The lawn size must be absent, not null, for this to match.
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
    const set = await emulator.control('/calculator', { sqFt: 12000, fertilizers: [IRON] });
    expect(set.statusCode).toBe(200);

    expect((await pageData(emulator.token)).json()).toEqual({ sqFt: 12000, fertilizers: [IRON] });
    const admin = await emulator.signIn(ADMIN_EMAIL);
    expect((await pageData(admin)).json()).toEqual({ fertilizers: [] });

    await emulator.control('/reset');
    const again = await emulator.signIn();
    expect((await pageData(again)).json<CalculatorPageData>().sqFt).toBe(4499);
  });

  it('drops the lawn size with null and steers another user by e-mail', async () => {
    // This body names no fertilisers, so the demo user's must survive it; the check for a length
    // above 0 below covers that.
    await emulator.control('/calculator', { sqFt: null });
    await emulator.control('/calculator', { email: ADMIN_EMAIL, sqFt: 800 });

    const demoData = (await pageData(emulator.token)).json<CalculatorPageData>();
    expect(demoData).not.toHaveProperty('sqFt');
    expect(demoData.fertilizers.length).toBeGreaterThan(0);
    const admin = await emulator.signIn(ADMIN_EMAIL);
    expect((await pageData(admin)).json()).toEqual({ sqFt: 800, fertilizers: [] });
  });

  // The blank e-mail is a single space, which passes a test for an empty string and is caught only
  // after trimming.
  it.each([
    ['a negative lawn size', { sqFt: -5 }],
    ['a lawn size as text', { sqFt: '4000' }],
    ['fertilisers that are no list', { fertilizers: IRON }],
    ['a fertiliser without its analysis', { fertilizers: [{ name: 'Mystery' }] }],
    ['a field it does not know', { fail: 500 }],
    ['an empty e-mail', { email: ' ' }],
  ])('refuses %s and changes nothing', async (_case, payload) => {
    const refused = await emulator.control('/calculator', payload);
    expect(refused.statusCode).toBe(400);

    const data = await pageData(emulator.token);
    expect(data.statusCode).toBe(200);
    // Still the seeded size, so a refused -5 or '4000' was not written.
    expect(data.json<CalculatorPageData>().sqFt).toBe(4499);
  });
});
