/*
 * Pins the JSON contract of `AuthSession`: what reading accepts, defaults or refuses, and what
 * writing gives back. Most cases build a session with `fromJson`, then check its fields, its
 * sign-in answers or its `toJson` form. The cases share no state, so their order does not matter.
 */
import { AuthSession } from './auth-session';

describe('AuthSession', () => {
  it('reads a set-up answer that asks for a one-time code', () => {
    const session = AuthSession.fromJson({ challengeType: 'EmailOTP' });
    expect(session).toMatchObject({ accessToken: '', refreshToken: '', userId: '', challenge: 'EmailOTP' });
    expect(session.jweTokenHasExpired).toBe(true);
    expect(session.isOTPRequired()).toBe(true);
    expect(session.isGuest).toBe(true);
    expect(session.isLoggedIn()).toBe(false);
  });

  it.each([
    [{ result: 220 }, '220'],
    [{ result: 'OK' }, 'OK'],
    [{ result: null }, ''],
    [{}, ''],
  ])('reads %j as result %j', (json, result) => {
    expect(AuthSession.fromJson(json).result).toBe(result);
  });

  // A present "challenge" hides "challengeType" entirely: `{ kind: 1 }` is not the text
  // 'EmailOTP', so no one-time code is asked for.
  it('prefers "challenge" over "challengeType" and keeps any JSON value of it and of sessionId', () => {
    const session = AuthSession.fromJson({
      challenge: { kind: 1 },
      challengeType: 'EmailOTP',
      sessionId: 42,
    });
    expect(session.challenge).toEqual({ kind: 1 });
    expect(session.sessionId).toBe(42);
    expect(session.isOTPRequired()).toBe(false);
  });

  // The first three rows fail the object check, 5 the text check, 'yes' the flag check and 1.5 the
  // integer check.
  it.each([null, 'text', [], { accessToken: 5 }, { jweTokenHasExpired: 'yes' }, { result: 1.5 }])(
    'refuses %j',
    (json) => {
      expect(() => AuthSession.fromJson(json)).toThrow(TypeError);
    },
  );

  it('writes the empty session with empty texts and a null flag, in key order', () => {
    const json = AuthSession.empty().toJson();
    expect(Object.keys(json)).toEqual([
      'sessionId',
      'accessToken',
      'refreshToken',
      'userId',
      'challenge',
      'result',
      'jweToken',
      'jweTokenHasExpired',
    ]);
    expect(Object.values(json)).toEqual(['', '', '', '', '', '', '', null]);
  });

  // All eight keys hold values of their stored types, so no default steps in. The empty session
  // would not come back the same: its null flag reads as true.
  it('round-trips a signed-in session', () => {
    const json = {
      sessionId: 's1',
      accessToken: 'a',
      refreshToken: 'r',
      userId: 'u',
      challenge: '',
      result: '0',
      jweToken: 'j',
      jweTokenHasExpired: false,
    };
    expect(AuthSession.fromJson(json).toJson()).toEqual(json);
  });

  it('copies with only the flag changed, or with the named values replaced', () => {
    const session = AuthSession.fromJson({
      sessionId: 's',
      accessToken: 'a',
      refreshToken: 'r',
      userId: 'u',
      result: 7,
    });
    const flagged = session.copyWith(true);
    // `AuthSessionStore.replace` compares sessions by identity, so a copy has to be a new object.
    expect(flagged).not.toBe(session);
    expect(flagged.toJson()).toEqual({ ...session.toJson(), jweTokenHasExpired: true });
    const renewed = session.copyWith(false, {
      accessToken: 'a2',
      jweToken: 'j2',
      sessionId: 's2',
      userId: 'u2',
    });
    expect(renewed.toJson()).toMatchObject({
      accessToken: 'a2',
      jweToken: 'j2',
      sessionId: 's2',
      userId: 'u2',
      refreshToken: 'r',
      result: '7',
      jweTokenHasExpired: false,
    });
  });

  // Only an undefined token gives no pair. The characters of a JWT (letters, digits, "-", "_",
  // ".") pass `encodeURIComponent` unchanged.
  it.each([
    [undefined, ''],
    ['', 'token='],
    ['eyJ.a-b_c.d', 'token=eyJ.a-b_c.d'],
  ])('gives the query pair of jweToken %j as %j', (jweToken, expected) => {
    expect(
      new AuthSession({ accessToken: '', refreshToken: '', userId: '', jweToken }).jweTokenAsQueryParam,
    ).toBe(expected);
  });

  it('never prints a token in its text form', () => {
    const session = AuthSession.fromJson({
      accessToken: 'secret-a',
      refreshToken: 'secret-r',
      jweToken: 'secret-j',
    });
    expect(String(session)).not.toMatch(/secret/);
  });
});
