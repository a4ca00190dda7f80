/*
 * Checks that a token gets its expiry from its own text, and that a `UserAuth` can be rebuilt from
 * the record shapes in which token and user arrive. The tokens are made on the spot with an expiry
 * relative to the current time, so the tests do not age.
 */
import { Token } from './token';
import { User } from './user';
import { UserAuth } from './user-auth';

/** A token in JSON Web Token form whose expiry claim is `exp` (seconds). */
function jwt(exp: number): string {
  // The "=" padding is cut off because JSON Web Tokens carry none; the parser has to cope without
  // it.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // The last part is no real signature, which is enough here because reading the expiry looks only
  // at the middle part.
  return `${part({ alg: 'HS256' })}.${part({ sub: 'demo@lawn.test', exp })}.sig`;
}

/**
 * Whole seconds, as in the claim; an hour on either side leaves ample room for a slow test run.
 */
const inAnHour = Math.floor(Date.now() / 1000) + 3600;
const anHourAgo = Math.floor(Date.now() / 1000) - 3600;

describe('Token', () => {
  // The last three cases have no readable expiry and count as expired: "opaque-token" has no
  // second part to decode, and "%%%" makes the decoding fail.
  it.each([
    ['a token valid for an hour', jwt(inAnHour), false],
    ['a token that expired an hour ago', jwt(anHourAgo), true],
    ['a token without an expiry claim', 'opaque-token', true],
    ['no token', undefined, true],
    ['an unreadable payload', 'a.%%%.b', true],
  ])('%s is expired: %s', (_case, text, expired) => {
    expect(Token.toToken(text).isExpired()).toBe(expired);
  });

  it('reads its expiry from the token text, bare or in a record', () => {
    expect(Token.toToken(jwt(inAnHour)).expiresIn).toEqual(new Date(inAnHour * 1000));
    expect(Token.toToken({ accessToken: jwt(inAnHour) }).expiresIn).toEqual(
      new Date(inAnHour * 1000),
    );
  });
});

describe('UserAuth', () => {
  const token = jwt(inAnHour);
  const user = { email: 'demo@lawn.test', roles: [] };

  // The expiry "x" in the last record must not matter, since the date is worked out again from the
  // token text.
  it.each([
    ['a record whose token holds an accessToken', { token: { accessToken: token }, user }],
    ['a bare token text', { token, user }],
    [
      'a saved state with an expiry beside the token',
      { token: { accessToken: token, expiresIn: 'x' }, user },
    ],
  ])('keeps the raw token text from %s', (_case, record) => {
    const auth = UserAuth.toUserAuth(record);
    expect(auth.token.accessToken).toBe(token);
    expect(auth.token.isExpired()).toBe(false);
    expect(auth.user).toBeInstanceOf(User);
    expect(auth.user?.email).toBe('demo@lawn.test');
  });

  it('is rebuilt unchanged from a user auth', () => {
    const auth = UserAuth.toUserAuth({ token, user });
    // Here the token is already a `Token` object, which is read through its `accessToken` like a
    // plain record.
    const again = UserAuth.toUserAuth(auth);
    expect(again.token.accessToken).toBe(token);
    expect(again.user).toEqual(auth.user);
  });

  // Either a token or a user is enough to make it non-empty. The number 42 and the text "demo" are
  // dropped as wrong types, which leaves neither.
  it.each([
    ['nothing', undefined, true],
    ['an empty record', {}, true],
    ['a token only', { token }, false],
    ['a user only', { user }, false],
    ['a wrong-typed user and token', { user: 'demo', token: 42 }, true],
  ])('from %s is empty: %s', (_case, record, empty) => {
    expect(UserAuth.toUserAuth(record).isEmpty()).toBe(empty);
  });

  it('starts empty', () => {
    expect(new UserAuth().isEmpty()).toBe(true);
  });
});
