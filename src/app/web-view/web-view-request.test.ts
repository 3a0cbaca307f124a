/*
 * Checks the decision `webViewRequest` takes for an address: load, mail or refuse, and which token
 * pairs and headers survive a load. The tables set addresses that may carry credentials beside
 * ones that may not, feeding both the same kind of input, so a difference in the result comes from
 * the address alone.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/core';
import { webViewRequest } from './web-view-request';

// The test build's allow-list is the demo's: "localhost" and "127.0.0.1", over https only.
const TRUSTED = 'https://localhost/account';
/**
 * Trailing slashes are cut so that the paths appended below follow a single slash.
 */
const API = buildSettings.apiBaseUrl.replace(/\/+$/, '');
/**
 * One credential header and one ordinary header, so a test can tell selective removal from
 * dropping everything.
 */
const BEARER = { Authorization: 'Bearer access', 'x-client-uuid': 'client-1' };

describe('webViewRequest', () => {
  // Each row holds a title, the address given and the address loaded. `%74` decodes to "t", so
  // that key also reads "token". The last row guards against rebuilding the query with
  // `URLSearchParams`, which would turn `a%20b+c` into `a+b+c` and `1,2` into `1%2C2`.
  it.each([
    [
      'an allow-listed https host keeps the token query',
      `${TRUSTED}?token=jwe&caller=mobile`,
      `${TRUSTED}?token=jwe&caller=mobile`,
    ],
    ['the API itself keeps the token query', `${API}/pages/card?token=jwe`, `${API}/pages/card?token=jwe`],
    [
      'another host loses it',
      'https://partner.example/p?token=jwe&caller=mobile',
      'https://partner.example/p?caller=mobile',
    ],
    ['an allow-listed host over http loses it', 'http://127.0.0.1/p?token=jwe', 'http://127.0.0.1/p'],
    [
      'an encoded key is still the token',
      'https://partner.example/p?a=1&%74oken=jwe',
      'https://partner.example/p?a=1',
    ],
    [
      'a key in another letter case is still the token',
      'https://partner.example/p?TOKEN=jwe&Token=x&a=1',
      'https://partner.example/p?a=1',
    ],
    [
      'an allow-listed host on another port loses it',
      'https://localhost:1/p?token=jwe',
      'https://localhost:1/p',
    ],
    [
      'the other pairs keep their exact text',
      'https://partner.example/p?q=a%20b+c&token=jwe&c=1,2#top',
      'https://partner.example/p?q=a%20b+c&c=1,2#top',
    ],
  ])('%s', (_, url, loaded) => {
    expect(webViewRequest(url)).toMatchObject({ kind: 'load', url: loaded });
  });

  // Answers null for anything but a load, so a refused address cannot pass for one with no
  // headers.
  const headersOf = (url: string, headers: Record<string, string>) => {
    const request = webViewRequest(url, headers);
    return request.kind === 'load' ? request.headers : null;
  };

  it.each([
    ['an allow-listed https host', TRUSTED, BEARER],
    ['another host', 'https://partner.example/p', { 'x-client-uuid': 'client-1' }],
  ])('sends the member session header only to trusted hosts: %s', (_, url, headers) => {
    expect(headersOf(url, BEARER)).toEqual(headers);
  });

  it('sends none of the client credential headers to another host', () => {
    const all = {
      Authorization: 'Bearer access',
      'x-user-token': 'access',
      'X-Authorization-AccessJwt': 'access',
      'x-client-uuid': 'client-1',
    };
    expect(headersOf('https://partner.example/p', all)).toEqual({ 'x-client-uuid': 'client-1' });
    // The host name is allow-listed but the port makes it another origin, so the credentials go
    // here too.
    expect(headersOf('https://localhost:1/p', all)).toEqual({ 'x-client-uuid': 'client-1' });
    expect(headersOf(TRUSTED, all)).toEqual(all);
  });

  it('recognises the session header in any letter case', () => {
    // The two spellings are separate keys of the record, and both have to be removed.
    expect(
      headersOf('https://partner.example/p', { authorization: 'Bearer a', AUTHORIZATION: 'Bearer b' }),
    ).toEqual({});
  });

  // The first four parse and are turned down by their scheme; the last two throw in the `URL`
  // constructor. The expected object holds only `kind`, so no address or header leaks into a
  // refusal.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['a custom scheme', 'lumora://open'],
    ['an address that does not parse', 'not a link'],
    ['an empty address', ''],
  ])('refuses %s', (_, url) => {
    expect(webViewRequest(url, BEARER)).toEqual({ kind: 'refused' });
  });

  it('hands "mailto" addresses to the mail app, and takes an empty user agent for none', () => {
    // The subject query stays, since mail addresses are answered before any token removal.
    expect(webViewRequest('mailto:help@lumora.example?subject=Hi')).toEqual({
      kind: 'mail',
      url: 'mailto:help@lumora.example?subject=Hi',
    });
    expect(webViewRequest(TRUSTED, {}, '')).toMatchObject({ userAgent: undefined });
    expect(webViewRequest(TRUSTED, {}, 'LumoraApp/1')).toMatchObject({ userAgent: 'LumoraApp/1' });
  });
});
