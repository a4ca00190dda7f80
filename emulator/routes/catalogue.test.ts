import { describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, DEMO_EMAIL, useEmulator } from '../testing';

// By address: accounts are appended, so the favourites user need not stay the last one.
const FAVORITES_EMAIL = 'favorites@lawn.test';

const emulator = useEmulator({ signIn: DEMO_EMAIL });

interface ProductJson {
  id: number;
  name: string;
  isFavorite: boolean;
  materialType: string;
  brand: { id: number; name: string };
  productType: { id: number; name: string };
  taxonomies: { name: string; count: number }[];
}

const api = (method: 'GET' | 'POST', path: string, authorization = emulator.token) =>
  emulator.call('api.localhost', path, {
    method,
    headers: { authorization },
    ...(method === 'POST' ? { payload: {} } : {}),
  });

const search = async (type: string, term = '', authorization = emulator.token) => {
  const query = new URLSearchParams({ type, term });
  const reply = await api('GET', `/v2/product?${query}`, authorization);
  expect(reply.statusCode).toBe(200);
  return reply.json<ProductJson[]>();
};

const names = (products: ProductJson[]) => products.map((product) => product.name);

describe('product types and brands', () => {
  it('lists the product types with ids, names and pictures', async () => {
    const reply = await api('GET', '/v1/product-type');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toContainEqual({
      id: 1,
      name: 'Fertilizer',
      imageUrl: '/assets/icons/lawn/spreader.svg',
    });
  });

  it('lists the brands that make products of a type', async () => {
    const seed = (await api('GET', '/v1/brand?productTypeId=2')).json<{ name: string }[]>();
    expect(seed.map((brand) => brand.name)).toEqual(['Verdanta', 'GreenAcre']);
    expect((await api('GET', '/v1/brand?productTypeId=99')).json()).toEqual([]);
  });

  it('offers a type named "Other" and tells which brands the brand choice leaves out', async () => {
    const types = (await api('GET', '/v1/product-type')).json<{ name: string }[]>();
    expect(types.map((type) => type.name)).toContain('Other');
    const brands = (await api('GET', '/v1/brand?productTypeId=1')).json<
      { name: string; visible: boolean }[]
    >();
    expect(brands.filter((brand) => !brand.visible).map((brand) => brand.name)).toEqual([
      'Meadowlark',
    ]);
    expect(brands.filter((brand) => brand.visible)).toHaveLength(3);
  });

  it('refuses a type id that is no number', async () => {
    const reply = await api('GET', '/v1/brand?productTypeId=abc');
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});

describe('product search', () => {
  it.each([
    [
      'a brand name in any case',
      'greenacre',
      [
        '16-4-8 + Iron',
        'Liquid Iron 6-0-0',
        'Kentucky Bluegrass Blend',
        'Shrub & Tree Food 12-4-8',
      ],
    ],
    ['an N-P-K text', '16-4-8', ['16-4-8 + Iron']],
    ['a term with a plus', '16-4-8 + iron', ['16-4-8 + Iron']],
    ['words found in the brand and the name', 'turfpro FALL', ['Fall Recovery 29-0-4']],
    ['nothing for a blank term', '  ', []],
  ])('by key phrase finds %s', async (_, term, expected) => {
    expect(names(await search('KEY_PHRASE', term))).toEqual(expected);
  });

  it('finds the products of a brand, of a type and by id, joined with brand, type and categories', async () => {
    const byBrand = await search('BRAND_ID', '12');
    expect(byBrand.every((product) => product.brand.name === 'GreenAcre')).toBe(true);
    const seeds = await search('PRODUCT_TYPE_ID', '2');
    expect(names(seeds)).toEqual(['Sun & Shade Grass Seed', 'Kentucky Bluegrass Blend']);
    const [one] = await search('PRODUCT_ID', '5');
    expect(one).toMatchObject({
      id: 5,
      productType: { id: 1, name: 'Fertilizer' },
      taxonomies: [{ name: 'Lawn Fertilizer', count: expect.any(Number) }],
    });
    expect(one).not.toHaveProperty('brandId');
  });

  it.each([
    ['no type', '/v2/product?term=x'],
    ['an unknown type', '/v2/product?type=COLOR&term=x'],
    ['an id search without a number', '/v2/product?type=BRAND_ID&term=green'],
  ])('refuses %s with 400 and a message', async (_, path) => {
    const reply = await api('GET', path);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('needs a sign-in', async () => {
    expect((await api('GET', '/v2/product?type=FAVORITES&term=', 'forged')).statusCode).toBe(401);
  });
});

describe('favourites', () => {
  it('gives the demo user granular and liquid favourites and the administrator none', async () => {
    const favorites = await search('FAVORITES');
    expect(favorites.length).toBeGreaterThanOrEqual(3);
    expect(favorites.every((product) => product.isFavorite)).toBe(true);
    expect(new Set(favorites.map((product) => product.materialType))).toEqual(
      new Set(['Granular', 'Liquid']),
    );
    expect(await search('FAVORITES', '', await emulator.signIn(ADMIN_EMAIL))).toEqual([]);
  });

  it('gives the favourites account the most favourites one may keep', async () => {
    const favorites = await search('FAVORITES', '', await emulator.signIn(FAVORITES_EMAIL));
    expect(favorites).toHaveLength(8);
    expect(favorites.every((product) => product.isFavorite)).toBe(true);
  });

  it('marks and unmarks per user, and every product carries the flag', async () => {
    const marked = await api('POST', '/v1/product/12/favorite?isFavorite=true');
    expect(marked.statusCode).toBe(200);
    expect(marked.json()).toMatchObject({ id: 12, isFavorite: true });
    await api('POST', '/v1/product/1/favorite?isFavorite=false');

    const favorites = await search('FAVORITES');
    expect(favorites.map((product) => product.id)).toContain(12);
    expect(favorites.map((product) => product.id)).not.toContain(1);
    const [seed] = await search('PRODUCT_ID', '12');
    expect(seed.isFavorite).toBe(true);
    const admin = await emulator.signIn(ADMIN_EMAIL);
    expect((await search('PRODUCT_ID', '12', admin))[0].isFavorite).toBe(false);
  });

  it.each([
    ['an unknown product', '/v1/product/999/favorite?isFavorite=true', 404],
    ['a flag that is not true or false', '/v1/product/1/favorite?isFavorite=yes', 400],
    ['no flag', '/v1/product/1/favorite', 400],
  ])('refuses %s', async (_, path, status) => {
    const reply = await api('POST', path);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('changes nothing when the favourite request fails', async () => {
    const armed = await emulator.control('/fail', {
      method: 'POST',
      path: '/v1/product/:id/favorite',
      status: 503,
    });
    expect(armed.statusCode).toBe(200);

    const failed = await api('POST', '/v1/product/12/favorite?isFavorite=true');
    expect(failed.statusCode).toBe(503);
    expect(failed.json().message).toEqual(expect.any(String));
    expect((await search('PRODUCT_ID', '12'))[0].isFavorite).toBe(false);
    expect((await api('POST', '/v1/product/12/favorite?isFavorite=true')).statusCode).toBe(200);
  });
});

describe('application details', () => {
  it('gives the product with the favourite flag and the lawn size', async () => {
    const reply = await api('GET', '/v1/product/3/application/detail');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      favorite: true,
      lawnSqrFt: 4499,
      product: { id: 3, name: 'Fall Recovery 29-0-4', isFavorite: true },
    });
  });

  it('reads the one lawn size the calculator data gives, and none for a user without a lawn', async () => {
    await emulator.control('/calculator', { sqFt: 12000 });
    const detail = await api('GET', '/v1/product/3/application/detail');
    expect(detail.json().lawnSqrFt).toBe(12000);

    const admin = await emulator.signIn(ADMIN_EMAIL);
    const none = await api('GET', '/v1/product/3/application/detail', admin);
    expect(none.json().lawnSqrFt).toBeNull();
  });

  it('answers 404 with a message for an unknown product', async () => {
    const reply = await api('GET', '/v1/product/999/application/detail');
    expect(reply.statusCode).toBe(404);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
