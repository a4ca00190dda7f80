import { expect, test } from './fixtures';
import { DEMO, preference, signInFromLanding } from './signing-in';

test('after sign-in backend requests carry the token and the app version, storefront requests the storefront key', async ({
  page,
  emulator,
}) => {
  // A reset keeps the recorded requests: earlier cases' sign-ins would stand in this list too.
  await emulator.clearRequests();
  await page.goto('/');
  await signInFromLanding(page, DEMO);
  const token = await preference(page, `APP_TOKEN:${DEMO.email}`);
  expect(token).toMatch(/^ey/);

  const recorded = () => emulator.requests();
  // The cart rebuilt at sign-in is a storefront request.
  await expect
    .poll(async () => (await recorded()).some((r) => r.host === 'shop.localhost'))
    .toBe(true);
  // Preflights are the browser's own and carry none of the app's headers.
  const all = (await recorded()).filter((r) => r.method !== 'OPTIONS');
  const login = all.map((r) => r.path).lastIndexOf('/login');
  expect(login).toBeGreaterThanOrEqual(0);

  // Analytics goes to the emulator outside the app's request road, as the vendor's SDK would.
  const backend = all
    .slice(login + 1)
    .filter((r) => r.host === 'api.localhost' && !r.path.startsWith('/emulator/'));
  expect(backend.length).toBeGreaterThan(0);
  for (const sent of backend) {
    expect(sent.headers['authorization'], sent.path).toBe(token);
    expect(sent.headers['appversion'], sent.path).toBe('1.0.0');
    expect(sent.query['appVersion'], sent.path).toBe('1.0.0');
  }

  const storefront = all.filter((r) => r.host === 'shop.localhost');
  for (const sent of storefront) {
    expect(sent.headers['x-shopify-storefront-access-token']).toBe(
      'emulator-storefront-key-5f2c9a',
    );
    expect(sent.headers['authorization']).toBeUndefined();
  }
});
