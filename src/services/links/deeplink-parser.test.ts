/*
 * Runs links through extractDataFromDeeplink and pins both outcomes, a filled LumDeeplink or a
 * DeeplinkFormatException. One table pairs accepted links with just the fields they set; comparing
 * through toJson lets omitted fields count as their defaults. A separate case spells those
 * defaults out, because the table builds its expected side with the same constructor and would not
 * notice a changed one. The last table holds links refused while being read, checked or unwrapped.
 */
import { describe, expect, it } from 'vitest';
import { extractDataFromDeeplink } from './deeplink-parser';
import { DeeplinkFormatException } from './link-uri';
import { LumDeeplink, type LumDeeplinkInit, OfferFilter } from './lum-deeplink';

/**
 * The path's last segment becomes entitlementUUID even on an app link, so rows built on this
 * address expect "open" there unless they append a segment, as the "ent-9" row does.
 */
const APP = 'https://links.lumora.example/open';

describe('extractDataFromDeeplink', () => {
  // "c=" yields [''] because splitting an empty text gives one empty element, while a missing "c"
  // leaves the list empty. "/activate/" splits into "activate" and "", so its last segment equals
  // the default and the row omits it. In the wrapper row, encodeURIComponent keeps the inner
  // "&oID=o5" inside the "link" value; unencoded, it would become a parameter of the wrapper and
  // be ignored.
  it.each<[string, string, LumDeeplinkInit]>([
    ['no link at all', '', {}],
    [
      'an activation link: the last path segment, and a web address as it has no query',
      'https://www.lumora.example/activate/ent-42',
      { entitlementUUID: 'ent-42', webUrl: 'https://www.lumora.example/activate/ent-42' },
    ],
    [
      'a path ending in "/" gives an empty last segment',
      'https://lumora.example/activate/',
      { webUrl: 'https://lumora.example/activate/' },
    ],
    [
      'a percent-encoded path segment is decoded',
      'https://lumora.example/a/ent%2042',
      { entitlementUUID: 'ent 42', webUrl: 'https://lumora.example/a/ent%2042' },
    ],
    [
      'a single-sign-on link with its time stamp and affiliate',
      `${APP}?s=dl&hash=abc&ts=1700000000&affiliateId=aff-7&xClientUuid=cl-1`,
      {
        entitlementUUID: 'open',
        deeplinkHash: 'abc',
        timeStamp: '1700000000',
        affiliatedID: 'aff-7',
        xClientUUID: 'cl-1',
      },
    ],
    [
      '"ts" and "affiliateId" without "hash" are not read',
      `${APP}?s=dl&ts=1700000000&affiliateId=aff-7`,
      { entitlementUUID: 'open' },
    ],
    [
      'an offer and a location',
      `${APP}?s=dl&oID=offer-1&lID=loc-2`,
      { entitlementUUID: 'open', offerID: 'offer-1', locationID: 'loc-2' },
    ],
    [
      'a listing page with categories, a keyword, a suburb and a view',
      `${APP}?s=dl&p=ls&c=dining,shopping&sc=takeAway&k=pizza+place&sub=Bondi%20Beach&view=map`,
      {
        entitlementUUID: 'open',
        page: 'ls',
        lOne: ['dining', 'shopping'],
        lTwo: ['takeAway'],
        keyword: 'pizza place',
        suburb: 'Bondi Beach',
        view: 'map',
      },
    ],
    [
      '"c" with an empty value holds one empty text',
      `${APP}?s=dl&c=`,
      { entitlementUUID: 'open', lOne: [''] },
    ],
    ['a key without "=" has the empty value', `${APP}?s=dl&k`, { entitlementUUID: 'open', keyword: '' }],
    [
      'the last value of a repeated key wins',
      `${APP}?s=dl&oID=first&oID=second`,
      { entitlementUUID: 'open', offerID: 'second' },
    ],
    [
      'preset filters in the fixed order, whatever their order in the link',
      `${APP}?s=dl&newOffers=true&popularOffers=1`,
      {
        entitlementUUID: 'open',
        offerFilters: [new OfferFilter('popularOffers', '1'), new OfferFilter('newOffers', 'true')],
      },
    ],
    [
      '"s" with another value and no "dl" anywhere: a web address',
      `${APP}?s=share&oID=o1`,
      { entitlementUUID: 'open', offerID: 'o1', webUrl: `${APP}?s=share&oID=o1` },
    ],
    [
      '"dl" as the value of another key still marks an app link',
      `${APP}?s=x&view=dl`,
      { entitlementUUID: 'open', view: 'dl' },
    ],
    [
      'a web page: unknown keys stay visible in the address only',
      'https://www.lumora.example/help?utm_source=refer_a_friend_app',
      { entitlementUUID: 'help', webUrl: 'https://www.lumora.example/help?utm_source=refer_a_friend_app' },
    ],
    [
      'the wrapper of a dynamic link: the inner link is read, the wrapper ignored',
      `https://lumora.page.link/?link=${encodeURIComponent(`${APP}/ent-9?s=dl&oID=o5`)}&apn=au.lumora&oID=outer`,
      { entitlementUUID: 'ent-9', offerID: 'o5' },
    ],
  ])('%s', (_, link, expected) => {
    expect(extractDataFromDeeplink(link).toJson()).toEqual(new LumDeeplink(expected).toJson());
  });

  it('gives the empty link for no link: every text empty, lists empty, view "list"', () => {
    // The empty text has no scheme, yet checkedLink returns it before the scheme test. Without the
    // app-link marker webUrl takes the text itself, which is again empty.
    const link = extractDataFromDeeplink('');
    expect(link.toJson()).toEqual({
      xClientUUID: '',
      entitlementUUID: '',
      affiliatedID: '',
      timeStamp: '',
      offerID: '',
      locationID: '',
      deeplinkHash: '',
      page: '',
      keyword: '',
      lOne: [],
      lTwo: [],
      suburb: '',
      view: 'list',
      webUrl: '',
      offerFilters: [],
    });
    expect(link.isEmpty).toBe(true);
    // toEqual ignores the order of object keys, so the order is compared as an array. It differs
    // from LumDeeplinkInit, where deeplinkHash precedes timeStamp.
    expect(Object.keys(link.toJson())).toEqual([
      'xClientUUID',
      'entitlementUUID',
      'affiliatedID',
      'timeStamp',
      'offerID',
      'locationID',
      'deeplinkHash',
      'page',
      'keyword',
      'lOne',
      'lTwo',
      'suburb',
      'view',
      'webUrl',
      'offerFilters',
    ]);
  });

  // The ".." rows work because segments come from the raw text, not from a URL object, which would
  // already have resolved them; "%2E%2E" is decoded to ".." before the check. The intent: and
  // lumora: links parse as addresses and fail only on their scheme.
  it.each([
    ['a malformed percent escape in the query', `${APP}?s=dl&k=%E0%A4%A`],
    ['a malformed percent escape in the path', 'https://lumora.example/%zz'],
    ['a port that is no number', 'https://lumora.example:port/x'],
    ['a scheme that does not start with a letter', '1http://lumora.example/'],
    [
      'a wrapped link that does not read',
      `https://lumora.page.link/?link=${encodeURIComponent('https://x:y/')}`,
    ],
    ['a javascript: link', 'javascript:alert(document.cookie)'],
    ['a data: link', 'data:text/html,<script>alert(1)</script>'],
    ['an intent: link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a custom-scheme app link', 'lumora://open/deal?s=dl&lID=l-3'],
    ['a link without scheme', 'entitlement-1'],
    ['a ".." segment', 'https://lumora.example/a/../entitlement-1'],
    ['an encoded ".." segment', 'https://lumora.example/a/%2E%2E'],
    [
      'a wrapped javascript: link',
      `https://lumora.page.link/?link=${encodeURIComponent('javascript:alert(1)')}`,
    ],
  ])('fails for %s', (_, link) => {
    // Naming the class matters: a URIError from decodeURIComponent or a TypeError from new URL
    // that escaped unconverted would fail the test.
    expect(() => extractDataFromDeeplink(link)).toThrow(DeeplinkFormatException);
  });
});
