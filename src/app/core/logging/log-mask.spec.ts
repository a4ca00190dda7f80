import { MASK, isSecretName, maskText } from './log-mask';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vQGxhd24udGVzdCIsImV4cCI6MTcwMDAwMDAwMH0.c2lnbmF0dXJlLXBhcnQ';

describe('maskText', () => {
  it.each([
    ['a JWT on its own', `token refreshed ${JWT} ok`, `token refreshed ${MASK} ok`],
    [
      'a value after Bearer',
      'Authorization header Bearer abc.DEF-123_x=',
      `Authorization header Bearer ${MASK}`,
    ],
    [
      'a JSON field',
      '{"accessToken":"abc123","email":"a@b.c"}',
      `{"accessToken":"${MASK}","email":"a@b.c"}`,
    ],
    ['a quoted password', "login {'password': 'hunter2'}", `login {'password': '${MASK}'}`],
    [
      'a query parameter',
      '/v1/reset?token=abc&email=a%40b.c',
      `/v1/reset?token=${MASK}&email=a%40b.c`,
    ],
    ['a header line', 'Authorization: Bearer abc', `Authorization: ${MASK}`],
    ['a key with a prefix', 'storefront_key = 5f2c9a, loaded', `storefront_key = ${MASK}, loaded`],
    ['credentials', 'credentials:s3cret', `credentials:${MASK}`],
    ['a key in capitals', 'GOOGLE_API_KEY=AIzaSy123', `GOOGLE_API_KEY=${MASK}`],
  ])('masks %s', (_, text, masked) => {
    expect(maskText(text)).toBe(masked);
    expect(maskText(text)).not.toMatch(
      /abc123|hunter2|s3cret|5f2c9a|AIzaSy123|eyJhbGci|Bearer abc/,
    );
  });

  it.each([
    'Missing field: token',
    'No key for property SLACK_BOT_TOKEN',
    'keyboard: shown',
    'version 1.0.0 at www.example.com',
    'HOME PG: (LOADED)',
  ])('leaves %o as it is', (text) => {
    expect(maskText(text)).toBe(text);
  });
});

describe('isSecretName', () => {
  it.each([
    ['Authorization', true],
    ['password', true],
    ['newPassword', true],
    ['accessToken', true],
    ['X-Shopify-Storefront-Access-Token', true],
    ['key', true],
    ['api_key', true],
    ['credentials', true],
    ['token', true],
    ['email', false],
    ['tokenType', false],
    ['keyboard', false],
    ['message', false],
  ])('%s: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});
