import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import { slice, type Store } from './store';

export const DEFAULT_TOKEN_TTL_SECONDS = 3600;
export const MAX_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

const tokenSettings = slice('tokens', () => ({ ttlSeconds: DEFAULT_TOKEN_TTL_SECONDS }));

/** The one issuer of access tokens: HS256 JSON Web Tokens whose subject is the user's e-mail. */
export class Tokens {
  // A fresh secret for every emulator, so no token outlives the process that issued it.
  private readonly secret = randomBytes(32);

  constructor(private readonly store: Store) {}

  get ttlSeconds(): number {
    return this.store.get(tokenSettings).ttlSeconds;
  }

  /** Zero issues tokens that are already expired, which is what expiry tests want. */
  setTtlSeconds(seconds: number): void {
    if (!Number.isInteger(seconds) || seconds < 0 || seconds > MAX_TOKEN_TTL_SECONDS) {
      throw new RangeError(`seconds must be a whole number from 0 to ${MAX_TOKEN_TTL_SECONDS}`);
    }
    this.store.get(tokenSettings).ttlSeconds = seconds;
  }

  async issue(email: string): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(email)
      .setIssuedAt(now)
      .setExpirationTime(now + this.ttlSeconds)
      .sign(this.secret);
  }

  /** The e-mail a valid token was issued for; none for a missing, forged or expired token. */
  async verify(token: string | undefined): Promise<string | undefined> {
    if (!token) {
      return undefined;
    }
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: ['HS256'],
        requiredClaims: ['sub', 'exp'],
      });
      return typeof payload.sub === 'string' ? payload.sub : undefined;
    } catch {
      return undefined;
    }
  }
}
