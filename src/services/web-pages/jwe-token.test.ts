import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSession, Orvo } from '@/api';
import { buildSettings, locator } from '@/core';
import { addJWETokenToUrl, getJWEToken } from './jwe-token';

function jwt(expiresInSeconds: number): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part({ exp: Math.floor(Date.now() / 1000) + expiresInSeconds })}.sig`;
}

/** The parts of the backend client the token query uses, with the stored session in memory. */
class ClientDouble {
  stored: string | null = null;
  authSession = AuthSession.empty();
  encryptedToken: string | null = 'jwe-fresh';
  recovery: (client: ClientDouble) => void = () => undefined;
  beforeTokenAnswer: (client: ClientDouble) => void = () => undefined;
  readonly restoreAuthSession = vi.fn(async () => {
    this.authSession =
      this.stored === null ? AuthSession.empty() : AuthSession.fromJson(JSON.parse(this.stored));
    return this.authSession;
  });
  readonly saveAuthSession = vi.fn(async () => {
    this.stored = JSON.stringify(this.authSession.toJson());
  });
  readonly handleAuthenticationFailure = vi.fn(async () => this.recovery(this));
  readonly getEncryptedToken = vi.fn(async () => {
    this.beforeTokenAnswer(this);
    return this.encryptedToken;
  });

  store(fields: Record<string, unknown>): void {
    this.stored = JSON.stringify({ refreshToken: 'refresh', userId: 'member-1', ...fields });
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
    expect(await getJWEToken()).toBe('');
    client.store({ accessToken: '' });
    expect(await getJWEToken()).toBe('');
    expect(client.getEncryptedToken).not.toHaveBeenCalled();
    expect(client.handleAuthenticationFailure).not.toHaveBeenCalled();
  });

  it('uses a stored token that is not flagged expired, without a network call', async () => {
    client.store({ accessToken: jwt(600), jweToken: 'jwe-stored', jweTokenHasExpired: false });
    expect(await getJWEToken()).toBe('token=jwe-stored');
    expect(client.getEncryptedToken).not.toHaveBeenCalled();
    expect(client.handleAuthenticationFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['flagged expired', { jweToken: 'jwe-old', jweTokenHasExpired: true }],
    ['without an expiry flag', { jweToken: 'jwe-old' }],
    ['empty', { jweToken: '', jweTokenHasExpired: false }],
    ['absent', {}],
  ])('fetches a new token when the stored one is %s, and stores it', async (_name, fields) => {
    client.store({ accessToken: jwt(600), ...fields });
    expect(await getJWEToken()).toBe('token=jwe-fresh');
    expect(client.getEncryptedToken).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(client.saveAuthSession).toHaveBeenCalled());
    expect(JSON.parse(client.stored ?? '{}')).toMatchObject({
      jweToken: 'jwe-fresh',
      jweTokenHasExpired: false,
    });
  });

  it('renews an expired session before asking for the token', async () => {
    client.store({ accessToken: jwt(-60), jweToken: 'jwe-old', jweTokenHasExpired: false });
    client.recovery = (c) => {
      c.authSession = c.authSession.copyWith(true, { accessToken: jwt(600) });
    };
    expect(await getJWEToken()).toBe('token=jwe-fresh');
    expect(client.handleAuthenticationFailure).toHaveBeenCalledTimes(1);
    expect(client.getEncryptedToken).toHaveBeenCalledTimes(1);
  });

  it('answers as for a guest when the renewal signed the member out', async () => {
    client.store({ accessToken: jwt(-60) });
    client.recovery = (c) => {
      c.authSession = AuthSession.empty();
    };
    expect(await getJWEToken()).toBe('');
    expect(client.getEncryptedToken).not.toHaveBeenCalled();
  });

  it('keeps the session when no token could be had', async () => {
    client.store({ accessToken: jwt(600) });
    client.encryptedToken = null;
    expect(await getJWEToken()).toBe('token=');
    expect(client.saveAuthSession).not.toHaveBeenCalled();
  });

  it('does not give the token to a session that replaced the one it was fetched for', async () => {
    client.store({ accessToken: jwt(600) });
    client.beforeTokenAnswer = (c) => {
      c.authSession = AuthSession.empty();
      c.stored = null;
    };
    expect(await getJWEToken()).toBe('');
    expect(client.saveAuthSession).not.toHaveBeenCalled();
    expect(client.stored).toBeNull();
  });
});

describe('addJWETokenToUrl', () => {
  const api = buildSettings.apiBaseUrl.replace(/\/+$/, '');

  beforeEach(() => {
    client.store({ accessToken: jwt(600), jweToken: 'jwe+stored/1', jweTokenHasExpired: false });
  });

  it.each([
    [`${api}/account`, {}, `${api}/account?token=jwe%2Bstored%2F1`],
    [
      `${api}/account?tab=card`,
      { caller: true },
      `${api}/account?tab=card&token=jwe%2Bstored%2F1&caller=mobile`,
    ],
    [`${api}/account?#top`, {}, `${api}/account?token=jwe%2Bstored%2F1#top`],
  ])('adds the token for the API origin: %s', async (url, options, expected) => {
    expect(await addJWETokenToUrl(url, options)).toBe(expected);
  });

  it.each([
    ['a host off the allow-list', 'https://pages.elsewhere.example/renew'],
    ['an allowed host over plain http', 'http://127.0.0.1:9/renew'],
    ['an address that does not parse', 'not a url'],
  ])('adds no token, and fetches none, for %s', async (_name, url) => {
    client.store({ accessToken: jwt(600) });
    expect(await addJWETokenToUrl(url, { caller: true })).toBe(`${url}?caller=mobile`);
    expect(await addJWETokenToUrl(url)).toBe(url);
    expect(client.restoreAuthSession).not.toHaveBeenCalled();
    expect(client.getEncryptedToken).not.toHaveBeenCalled();
  });

  it('adds nothing for a guest', async () => {
    client.store({ accessToken: '' });
    expect(await addJWETokenToUrl(`${api}/support`)).toBe(`${api}/support`);
  });
});
