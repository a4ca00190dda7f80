/** An access token; its expiry is read from the token's own `exp` claim. */
export class Token {
  accessToken: string | null = null;
  /**
   * Null when there is no token or its expiry cannot be read; `isExpired` then answers true.
   */
  expiresIn: Date | null = null;

  isExpired(now: Date = new Date()): boolean {
    // The exact moment of expiry already counts as expired.
    return !this.accessToken || !this.expiresIn || this.expiresIn.getTime() <= now.getTime();
  }

  /**
   * Takes the bare text or an object with an `accessToken`. An expiry beside the token is ignored
   * and read again from the text.
   */
  static toToken(value: unknown): Token {
    const token = new Token();
    const text =
      typeof value === 'string'
        ? value
        : value &&
            typeof value === 'object' &&
            typeof (value as { accessToken?: unknown }).accessToken === 'string'
          ? (value as { accessToken: string }).accessToken
          : null;
    if (text) {
      token.accessToken = text;
      token.expiresIn = Token.readExpiry(text);
    }
    return token;
  }

  private static readExpiry(jwt: string): Date | null {
    const payload = jwt.split('.')[1];
    if (!payload) return null;
    try {
      // The payload is base64url, so its two special characters are mapped back for `atob`. `exp`
      // counts seconds, `Date` milliseconds.
      const json = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
      return typeof json.exp === 'number' ? new Date(json.exp * 1000) : null;
    } catch {
      return null;
    }
  }
}
