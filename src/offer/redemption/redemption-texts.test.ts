/*
 * Runs tables of inputs through the pure helpers behind the code views and through the header rule
 * for a redemption's web page. Models are built with `fromJson` and not by hand, so absent fields
 * reach the helpers just as the parser leaves them.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/core';
import { RedemptionResponse, Website } from '@/models';
import { mayPageReceiveCredentials } from '@/core/web-address';
import { websiteHeaders } from './code-actions';
import { barcodeWidth, displayedCode, encodedCode, phoneNumberOf, timeText } from './redemption-texts';

describe('the code views’ texts', () => {
  // For -5 the minutes come out as -0, which the helper prints as 0, and the rest "-5" already has
  // two characters, so no zero is added.
  it.each([
    [1200, '20:00'],
    [1199, '19:59'],
    [65, '01:05'],
    [5, '00:05'],
    [0, '00:00'],
    [-5, '00:-5'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  it.each([
    ['tel:0290001111', '0290001111'],
    ['tel:+61 2 9000 1111', '+61 2 9000 1111'],
    ['tel:02:9000', undefined],
    ['0290001111', undefined],
    ['tel:', undefined],
  ])('reads the phone number of %j as %j', (url, number) => {
    expect(phoneNumberOf(Website.fromJson({ url }))).toBe(number);
  });

  it('has no number without a website', () => {
    expect(phoneNumberOf(undefined)).toBeUndefined();
  });

  // 250 is where the cap starts: 0.8 of it is exactly 200, 500 would give 400 and is cut, and 200
  // stays below with 160.
  it.each([
    [500, 200],
    [250, 200],
    [200, 160],
  ])('draws the barcode on a %i px screen %i px wide', (screen, width) => {
    expect(barcodeWidth(screen)).toBe(width);
  });

  it.each([
    [{ code: 'C1', redemptionCode: 'R1' }, 'C1'],
    [{ code: null, redemptionCode: 'R1' }, 'R1'],
    [{}, ''],
  ])('shows the code of %j as %j', (json, code) => {
    const response = RedemptionResponse.fromJson(json);
    expect(displayedCode(response)).toBe(code);
    expect(encodedCode(response)).toBe(code);
  });
});

describe('the headers of a redemption’s web page', () => {
  // Taking the host from the build settings keeps the allow-list cases in step with the configured
  // list.
  const allowed = buildSettings.tokenAllowList[0] ?? 'localhost';
  it.each([
    [
      'an https page on the allow-list asking for the token',
      `https://${allowed}/shop`,
      'bearer_token',
      { Authorization: 'Bearer tok', 'x-client-uuid': 'cu' },
    ],
    [
      'an https page on the allow-list not asking for it',
      `https://${allowed}/shop`,
      'none',
      { 'x-client-uuid': 'cu' },
    ],
    ['an outside merchant host', 'https://merchant.example.com/shop', 'bearer_token', {}],
    ['a plain http page', 'http://merchant.example.com/shop', 'bearer_token', {}],
    ['a page that is not a web address', 'javascript:alert(1)', 'bearer_token', {}],
  ])('gives %s %j', (_, url, authenticationMethod, headers) => {
    expect(websiteHeaders(Website.fromJson({ url, authenticationMethod }), 'tok', 'cu')).toEqual(headers);
  });

  it('sends no client header when no client is chosen', () => {
    // This website names no authentication method and still gets the token, so only an explicit
    // other value such as `none` withholds it. The empty client id drops its header instead of
    // sending it blank.
    expect(websiteHeaders(Website.fromJson({ url: `https://${allowed}/x` }), 'tok', '')).toEqual({
      Authorization: 'Bearer tok',
    });
    expect(mayPageReceiveCredentials('not a url')).toBe(false);
  });
});
