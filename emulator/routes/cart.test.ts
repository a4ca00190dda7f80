import { describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

interface BundleRecord {
  id: number;
  name: string;
  bundleItems: { product: { id: number } | null }[];
}

const bundle = (id: number | string, authorization = emulator.token) =>
  emulator.call('api.localhost', `/v1/cart/bundle/${id}`, { headers: { authorization } });

/** The demo user's bundle of that name, from a window wide enough for all of its years. */
async function seasonBundle(name: string): Promise<BundleRecord> {
  await emulator.control('/clock', { now: '2024-05-06T16:00:00.000Z', timeZone: 'UTC' });
  const reply = await emulator.call(
    'api.localhost',
    '/v1/calendar/days?start=2023-01-01&end=2025-12-31',
    {
      headers: { authorization: emulator.token },
    },
  );
  const found = reply
    .json<{ eventType: string; event: { detail: BundleRecord } }[]>()
    .find((record) => record.eventType === 'BUNDLE' && record.event.detail.name === name);
  if (!found) throw new Error(`the demo season has no bundle ${name}`);
  return found.event.detail;
}

describe('bundle recommendations', () => {
  it('lists the product of each step the store sells, once per step, in step order', async () => {
    const { id } = await seasonBundle('Late Spring Feeding');

    const reply = await bundle(id);

    expect(reply.statusCode).toBe(200);
    const { productsNeeded } = reply.json();
    expect(productsNeeded.map((product: { id: number }) => product.id)).toEqual([2, 2, 8]);
    expect(productsNeeded[0]).toMatchObject({
      name: 'Summer Guard 24-0-11',
      shopifyId: 1003,
      materialType: 'Granular',
      applicationRate: expect.any(Number),
      coverageSqFt: expect.any(Number),
    });
  });

  it.each([
    ['the seeded size', undefined, 4499],
    ['a size set since', 12000, 12000],
    ['no size once it is dropped', null, null],
  ])('gives the lawn size of the user: %s', async (_case, sqFt, expected) => {
    if (sqFt !== undefined) await emulator.control('/calculator', { sqFt });
    const { id } = await seasonBundle('Summer Strength');

    expect((await bundle(id)).json().lawnSqrFt).toBe(expected);
  });

  it('recommends nothing for a bundle whose steps the store does not sell', async () => {
    const { id, bundleItems } = await seasonBundle('Fall Soil Care');
    expect(bundleItems.length).toBeGreaterThan(0);

    expect((await bundle(id)).json()).toEqual({ lawnSqrFt: 4499, productsNeeded: [] });
  });

  it('answers 404 for a bundle of another user', async () => {
    const { id } = await seasonBundle('Summer Strength');

    const reply = await bundle(id, await emulator.signIn(ADMIN_EMAIL));

    expect(reply.statusCode).toBe(404);
  });

  it.each(['999999', 'x'])('answers 404 for the unknown bundle %s', async (id) => {
    const reply = await bundle(id);

    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: `No bundle ${id}` });
  });
});
