/*
 * Checks how the token query is built from the member's session and which addresses receive it,
 * using real AuthSession objects held by an in-memory double of the backend client. Tests store a
 * session, may set a hook that changes it while a renewal or token fetch is pending, then look at
 * the returned text, the calls made and what is stored. A new double is made before each test, so
 * no session or call count carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSession, Orvo } from '@/api';
import { buildSettings } from '@/core';
import { locator } from '@/core/locator';
import { addJWETokenToUrl, getJWEToken } from './jwe-token';

/**
 * Encodes both parts as unpadded base64url, as JWTs are. The signature is the plain text "sig", so
 * the result suits only code that reads the expiry; jwt(-60) expired a minute ago.
 */
function jwt(expiresInSeconds: number): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part({ exp: Math.floor(Date.now() / 1000) + expiresInSeconds })}.sig`;
}

/** The session owner's part the token query uses: the held session and its stored text. */
class SessionDouble {
  current = AuthSession.empty();
  stored: string | null = null;
  /**
   * There is no await inside, so both fields are set before the promise returns; `store` and the
   * recovery hooks rely on this when they drop the promise.
   */
  readonly adopt = vi.fn(async (session: AuthSession) => {
    this.current = session;
    this.stored = JSON.stringify(session.toJson());
  });
  /**
   * Compares by identity: if another session was put in place during an await, this answers false
   * and leaves the newer one alone. A successful swap goes through `adopt`, so watching `adopt`
   * shows whether a token was stored.
   */
  readonly replace = vi.fn(async (expected: AuthSession, next: AuthSession) => {
    if (this.current !== expected) return false;
    await this.adopt(next);
    return true;
  });
}

/** The parts of the backend client the token query uses. */
class ClientDouble {
  readonly session = new SessionDouble();
  encryptedToken: string | null = 'jwe-fresh';
  recovery: (client: ClientDouble) => void = () => undefined;
  /**
   * Runs while the token request is pending, after the caller has picked its session and before it
   * gets the answer.
   */
  beforeTokenAnswer: (client: ClientDouble) => void = () => undefined;
  readonly handleAuthenticationFailure = vi.fn(async () => this.recovery(this));
  readonly getEncryptedToken = vi.fn(async () => {
    this.beforeTokenAnswer(this);
    return this.encryptedToken;
  });

  get authSession(): AuthSession {
    return this.session.current;
  }

  get stored(): string | null {
    return this.session.stored;
  }

  /** The member's session, as the session owner holds and stores it. */
  store(fields: Record<string, unknown>): void {
    void this.session.adopt(AuthSession.fromJson({ refreshToken: 'refresh', userId: 'member-1', ...fields }));
    // Forgets the setup's own call, so later checks on `adopt` count only what the tested code
    // did.
    this.session.adopt.mockClear();
  }
}

let client: ClientDouble;

beforeEach(() => {
  client = new ClientDouble();
  locator.registerSingleton(Orvo, client as unknown as Orvo);
});

afterEach(async () => {
  await locator.reset();
});

describe('getJWEToken', () => {
  it('gives a guest the empty text without a network call', async () => {
    expect(await getJWEToken(client as unknown as Orvo)).toBe('');
    // A session with a refresh token and user id is still a guest's when its access token is
    // empty.
    client.store({ accessToken: '' });
    expect(await getJWEToken(client as unknown as Orvo)).toBe('');
    expect(client.getEncryptedToken).not.toHaveBeenCalled();
    expect(client.handleAuthenticationFailure).not.toHaveBeenCalled();
  });

  it('uses a stored token that is not flagged expired, without a network call', async () => {
    client.store({ accessToken: jwt(600), jweToken: 'jwe-stored', jweTokenHasExpired: false });
    expect(await getJWEToken(client as unknown as Orvo)).toBe('token=jwe-stored');
    expect(client.getEncryptedToken).not.toHaveBeenCalled();
    expect(client.handleAuthenticationFailure).not.toHaveBeenCalled();
  });

  // Only an explicit false flag lets a non-empty stored token be reused; a missing flag counts as
  // expired.
  it.each([
    ['flagged expired', { jweToken: 'jwe-old', jweTokenHasExpired: true }],
    ['without an expiry flag', { jweToken: 'jwe-old' }],
    ['empty', { jweToken: '', jweTokenHasExpired: false }],
    ['absent', {}],
  ])('fetches a new token when the stored one is %s, and stores it', async (_name, fields) => {
    client.store({ accessToken: jwt(600), ...fields });
    expect(await getJWEToken(client as unknown as Orvo)).toBe('token=jwe-fresh');
    expect(client.getEncryptedToken).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(client.session.adopt).toHaveBeenCalled());
    expect(JSON.parse(client.stored ?? '{}')).toMatchObject({
      jweToken: 'jwe-fresh',
      jweTokenHasExpired: false,
    });
  });

  it('renews an expired session before asking for the token', async () => {
    client.store({ accessToken: jwt(-60), jweToken: 'jwe-old', jweTokenHasExpired: false });
    // The old token was not flagged expired, yet a fetch is expected: the renewed copy must not
    // leave it reusable.
    client.recovery = (c) => {
      void c.session.adopt(c.authSession.copyWith(true, { accessToken: jwt(600) }));
    };
    expect(await getJWEToken(client as unknown as Orvo)).toBe('token=jwe-fresh');
    expect(client.handleAuthenticationFailure).toHaveBeenCalledTimes(1);
    expect(client.getEncryptedToken).toHaveBeenCalledTimes(1);
  });

  it('answers as for a guest when the renewal signed the member out', async () => {
    client.store({ accessToken: jwt(-60) });
    client.recovery = (c) => {
      void c.session.adopt(AuthSession.empty());
    };
    expect(await getJWEToken(client as unknown as Orvo)).toBe('');
    expect(client.getEncryptedToken).not.toHaveBeenCalled();
  });

  it('keeps the session when no token could be had', async () => {
    client.store({ accessToken: jwt(600) });
    // A member without a token gets "token=" alone, which differs from the guest's empty text.
    client.encryptedToken = null;
    expect(await getJWEToken(client as unknown as Orvo)).toBe('token=');
    expect(client.session.adopt).not.toHaveBeenCalled();
  });

  it('does not give the token to a session that replaced the one it was fetched for', async () => {
    client.store({ accessToken: jwt(600) });
    // Sets the fields directly, not through `adopt`, so the check below sees only an attempt to
    // store the late token.
    client.beforeTokenAnswer = (c) => {
      c.session.current = AuthSession.empty();
      c.session.stored = null;
    };
    expect(await getJWEToken(client as unknown as Orvo)).toBe('');
    expect(client.session.adopt).not.toHaveBeenCalled();
    expect(client.stored).toBeNull();
  });
});

describe('addJWETokenToUrl', () => {
  const api = buildSettings.apiBaseUrl.replace(/\/+$/, '');

  beforeEach(() => {
    // The plus and slash must come out as %2B and %2F, since a bare plus in a query is commonly
    // read as a space.
    client.store({ accessToken: jwt(600), jweToken: 'jwe+stored/1', jweTokenHasExpired: false });
  });

  // The cases cover a first pair, a pair after an existing query, and an empty query before a
  // fragment, where no second separator is added and the token stays ahead of "#top".
  it.each([
    [`${api}/account`, {}, `${api}/account?token=jwe%2Bstored%2F1`],
    [
      `${api}/account?tab=card`,
      { caller: true },
      `${api}/account?tab=card&token=jwe%2Bstored%2F1&caller=mobile`,
    ],
    [`${api}/account?#top`, {}, `${api}/account?token=jwe%2Bstored%2F1#top`],
  ])('adds the token for the API origin: %s', async (url, options, expected) => {
    expect(await addJWETokenToUrl(client as unknown as Orvo, url, options)).toBe(expected);
  });

  it.each([
    ['a host off the allow-list', 'https://pages.elsewhere.example/renew'],
    ['an allowed host over plain http', 'http://127.0.0.1:9/renew'],
    ['an address that does not parse', 'not a url'],
  ])('adds no token, and fetches none, for %s', async (_name, url) => {
    // Drops the stored token set up above, so a wrongly accepted address would need a fetch and be
    // noticed.
    client.store({ accessToken: jwt(600) });
    expect(await addJWETokenToUrl(client as unknown as Orvo, url, { caller: true })).toBe(
      `${url}?caller=mobile`,
    );
    expect(await addJWETokenToUrl(client as unknown as Orvo, url)).toBe(url);
    expect(client.getEncryptedToken).not.toHaveBeenCalled();
  });

  it('adds nothing for a guest', async () => {
    client.store({ accessToken: '' });
    expect(await addJWETokenToUrl(client as unknown as Orvo, `${api}/support`)).toBe(`${api}/support`);
  });
});
