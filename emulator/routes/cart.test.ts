import { describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

const bundle = (id: string, authorization = emulator.token) =>
  emulator.call('api.localhost', `/v1/cart/bundle/${id}`, { headers: { authorization } });

describe('bundle recommendations', () => {
  it('lists a product once per application, with the lawn size of the user', async () => {
    const reply = await bundle('701');

    expect(reply.statusCode).toBe(200);
    const { lawnSqrFt, productsNeeded } = reply.json();
    expect(lawnSqrFt).toBe(4499);
    expect(productsNeeded.map((product: { id: number }) => product.id)).toEqual([1, 1, 7]);
    expect(productsNeeded[0]).toMatchObject({
      name: 'Spring Lawn Food 16-0-8',
      shopifyId: 1001,
      materialType: 'Granular',
      applicationRate: expect.any(Number),
    });
  });

  it('recommends nothing for a bundle without products', async () => {
    expect((await bundle('703')).json()).toEqual({ lawnSqrFt: 4499, productsNeeded: [] });
  });

  it('gives no lawn size to a user without a lawn', async () => {
    const reply = await bundle('702', await emulator.signIn(ADMIN_EMAIL));

    expect(reply.json().lawnSqrFt).toBeNull();
    expect(reply.json().productsNeeded).toHaveLength(5);
  });

  it.each(['999', 'x'])('answers 404 for the unknown bundle %s', async (id) => {
    const reply = await bundle(id);

    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: `No bundle ${id}` });
  });
});
