/*
 * Covers issuing, verifying and the lifetime setting of `Tokens` with real signatures and no
 * server. Each test builds its own store, so a lifetime changed in one cannot reach another.
 */
import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import { Store } from './store';
import { DEFAULT_TOKEN_TTL_SECONDS, Tokens } from './tokens';

describe('Tokens', () => {
  it('issues a token whose subject is the e-mail and that expires after the lifetime', async () => {
    const tokens = new Tokens(new Store());
    const token = await tokens.issue('demo@lawn.test');
    const claims = decodeJwt(token);
    expect(claims.sub).toBe('demo@lawn.test');
    // Both claims are computed from a single clock reading, so the difference is exact.
    expect(claims.exp! - claims.iat!).toBe(DEFAULT_TOKEN_TTL_SECONDS);
    expect(await tokens.verify(token)).toBe('demo@lawn.test');
  });

  it('refuses an expired token, one of another issuer and a tampered one', async () => {
    const tokens = new Tokens(new Store());
    const valid = await tokens.issue('demo@lawn.test');
    // With a lifetime of zero the expiry equals the issue time, so the next token is refused
    // without waiting. The token issued before keeps its own expiry.
    tokens.setTtlSeconds(0);
    const expired = await tokens.issue('demo@lawn.test');
    // Each `Tokens` draws its own secret, so this signature does not match.
    const foreign = await new Tokens(new Store()).issue('demo@lawn.test');
    const [header, , signature] = valid.split('.');
    // The far-off expiry leaves the reused signature, which belongs to another payload, as the
    // reason for refusal.
    const payload = Buffer.from(JSON.stringify({ sub: 'admin@lawn.test', exp: 9e9 })).toString(
      'base64url',
    );
    for (const token of [expired, foreign, `${header}.${payload}.${signature}`, '', 'not-a-jwt']) {
      expect(await tokens.verify(token)).toBeUndefined();
    }
  });

  // The last value is one day over the 30-day maximum.
  it.each([-1, 1.5, Number.NaN, 31 * 24 * 3600])('refuses the lifetime %s', (seconds) => {
    const tokens = new Tokens(new Store());
    expect(() => tokens.setTtlSeconds(seconds)).toThrow(RangeError);
    expect(tokens.ttlSeconds).toBe(DEFAULT_TOKEN_TTL_SECONDS);
  });

  it('returns to the default lifetime when the store is reset', () => {
    const store = new Store();
    const tokens = new Tokens(store);
    tokens.setTtlSeconds(5);
    store.reset();
    expect(tokens.ttlSeconds).toBe(DEFAULT_TOKEN_TTL_SECONDS);
  });
});
