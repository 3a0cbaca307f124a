/*
 * Pins down, as exact strings, how page addresses are joined with the member's token and the
 * caller marker. Token queries are passed in as functions, so the tests can check the resulting
 * address and also whether a token was asked for at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/core/build-settings';
import { activationAddress, feedbackAddress, pageAddress, tokenPageAddress } from './page-address';

/**
 * Trailing slashes are cut so that the paths appended below follow exactly one slash.
 */
const api = buildSettings.apiBaseUrl.replace(/\/+$/, '');

describe('the page rule', () => {
  // The joining sign is "?" or, after an existing query, "&"; then come the token and
  // "&caller=mobile". An empty token leaves its place empty, hence "?&caller" and "x=1&&caller".
  it.each([
    [
      'a page without a query',
      `${api}/sites/www-au/faq`,
      'token=jwe',
      `${api}/sites/www-au/faq?token=jwe&caller=mobile`,
    ],
    [
      'a page with a query',
      `${api}/sites/www-au/faq?a=1`,
      'token=jwe',
      `${api}/sites/www-au/faq?a=1&token=jwe&caller=mobile`,
    ],
    ['a guest', `${api}/sites/www-au/faq`, '', `${api}/sites/www-au/faq?&caller=mobile`],
    [
      'a host off the allow-list',
      'https://elsewhere.example/help',
      'token=jwe',
      'https://elsewhere.example/help?&caller=mobile',
    ],
    [
      'a plain http host',
      'http://elsewhere.example/help?x=1',
      'token=jwe',
      'http://elsewhere.example/help?x=1&&caller=mobile',
    ],
  ])('builds %s', async (_case, base, token, expected) => {
    const tokenQuery = vi.fn(async () => token);
    // The guest row still counts one call: its host may carry a token, and the query simply
    // answers with an empty string.
    expect(await pageAddress(base, tokenQuery)).toBe(expected);
    // No token is even fetched for a page that may not carry it.
    expect(tokenQuery).toHaveBeenCalledTimes(base.startsWith(api) ? 1 : 0);
  });

  // The base already holds `caller=mobile`, so only the token is joined and the marker isn't
  // repeated.
  it('adds the token after the activation page own caller query', async () => {
    const base = `${api}/sites/account-au/subscription/activate?caller=mobile`;
    expect(await activationAddress(base, async () => 'token=jwe')).toBe(`${base}&token=jwe`);
  });

  it('gives the feedback page the client and the token', async () => {
    expect(await feedbackAddress(`${api}/sites/account-nz`, 'client-1', async () => 'token=jwe')).toBe(
      `${api}/sites/account-nz/feedback?clientid=client-1&token=jwe&caller=mobile`,
    );
    // An empty client id keeps its key, and the empty token then leaves two "&" in a row.
    expect(await feedbackAddress(`${api}/sites/account-au`, '', async () => '')).toBe(
      `${api}/sites/account-au/feedback?clientid=&&caller=mobile`,
    );
  });

  // Same joining without the marker, so an empty token leaves a bare "?" at the end.
  it.each([
    ['a link without a query', `${api}/sites/www-au/faq`, 'token=jwe', `${api}/sites/www-au/faq?token=jwe`],
    [
      'a link with a query',
      `${api}/sites/www-au/faq?a=1`,
      'token=jwe',
      `${api}/sites/www-au/faq?a=1&token=jwe`,
    ],
    ['a guest', `${api}/sites/www-au/faq`, '', `${api}/sites/www-au/faq?`],
    [
      'a host off the allow-list',
      'https://elsewhere.example/help',
      'token=jwe',
      'https://elsewhere.example/help?',
    ],
  ])('gives the profile menu %s without a caller marker', async (_case, base, token, expected) => {
    const tokenQuery = vi.fn(async () => token);
    expect(await tokenPageAddress(base, tokenQuery)).toBe(expected);
    expect(tokenQuery).toHaveBeenCalledTimes(base.startsWith(api) ? 1 : 0);
  });
});
