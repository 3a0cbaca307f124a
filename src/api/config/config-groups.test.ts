/*
 * Pins how the parts of a configuration are read from raw document values and written back. Most
 * readers get arrays of keyed items, built here by two small helpers, and are checked for what a
 * missing value becomes, which of several repeated values wins and which error a wrong kind
 * raises. The answers differ by type: links keep the fallback's banners but not its pages,
 * entitlement labels do fall back, and missing images become empty texts. The fallback links are
 * shared by the link tests and only read.
 */
import { describe, expect, it } from 'vitest';
import { AppLinks, LumLink } from './app-links';
import { AppNetWorkImages } from './app-network-images';
import { CustomContent } from './custom-content';
import { EntitlementInfo } from './entitlement-info';
import { ConfigFormatError } from './json-values';
import { MCMigrate } from './mc-migrate';
import { MTile } from './m-tile';
import { VibrantLoginData } from './vibrant-login-data';

/**
 * The value is `unknown` so that the failure tables can pass a number or null where a text
 * belongs.
 */
const kv = (key: string, value: unknown) => ({ key, value });
const banner = (imageUrl: unknown, value: unknown) => ({ key: 'HomeBanner', imageUrl, value });

/**
 * The pages set here have non-empty texts, so one that wrongly fell back would show up as "f" or
 * "au" instead of empty or null.
 */
const fallbackLinks = new AppLinks({
  faq: 'f',
  legals: 'l',
  help: 'h',
  contactUs: 'c',
  termsAndConditions: 't',
  privacyPolicy: 'p',
  joinNowAU: 'au',
  homeBanners: [new LumLink('old.png', 'old')],
});

describe('AppLinks.fromJson', () => {
  // Banner links come first and home-screen images after them. The duplicate check compares image
  // addresses alone, so "a.png" keeps its target "A" when the image list repeats it. In the first
  // row "welcomescreen" is no banner, which leaves the list empty and lets the fallback's
  // "old.png" through.
  it.each<[string, unknown[], unknown[], [string | null, string | null][]]>([
    [
      'keeps the fallback banners without any',
      [kv('faq', 'x')],
      [kv('welcomescreen', 'w')],
      [['old.png', 'old']],
    ],
    [
      'skips a home-screen image already shown',
      [banner('a.png', 'A'), banner('b.png', 'B')],
      [kv('homescreen', 'a.png')],
      [
        ['a.png', 'A'],
        ['b.png', 'B'],
      ],
    ],
    [
      'adds a new home-screen image with no link',
      [banner('a.png', 'A'), banner('b.png', 'B')],
      [kv('homescreen', 'c.png')],
      [
        ['a.png', 'A'],
        ['b.png', 'B'],
        ['c.png', ''],
      ],
    ],
    ['reads a banner without fields as empty texts', [{ key: 'HomeBanner' }], [], [['', '']]],
  ])('%s', (_, links, images, expected) => {
    const result = AppLinks.fromJson(links, fallbackLinks, images);
    expect(result.homeBanners?.map((b) => [b.imageUrl, b.value])).toEqual(expected);
  });

  // Empty text and null are distinct results here: `fromJson` defaults the ordinary pages to ''
  // but hands the join pages over as they were read.
  it('never falls back for pages: missing ones are empty, the join pages none', () => {
    const links = AppLinks.fromJson([kv('faq', 'https://f')], fallbackLinks, []);
    expect(links).toMatchObject({
      faq: 'https://f',
      legals: '',
      help: '',
      contactUs: '',
      termsAndConditions: '',
      privacyPolicy: '',
      webOnBoardingLink: '',
      joinNowAU: null,
      joinNowNZ: null,
    });
  });

  it('writes the banners as a JSON text', () => {
    const json = AppLinks.fromJson([banner('a.png', 'A')], fallbackLinks, []).toJson();
    expect(json['homeBanners']).toBe('[{"imageUrl":"a.png","value":"A"}]');
    // Spreading the instance copies its fields into a new init, so only the banners differ; null
    // banners must still be written as an array text.
    expect(new AppLinks({ ...fallbackLinks, homeBanners: null }).toJson()['homeBanners']).toBe('[]');
    // Array equality also compares positions, so reordering the written keys fails this check.
    expect(Object.keys(json)).toEqual([
      'faq',
      'legals',
      'help',
      'termsAndConditions',
      'privacyPolicy',
      'contactUs',
      'joinNowAU',
      'joinNowNZ',
      'homeBanners',
      'webOnBoardingLink',
    ]);
  });

  // Each row breaks a different step: taking the array itself, looking up a page, and building a
  // banner.
  it.each([
    ['links that are not an array', { faq: 'x' }, []],
    ['a page that is not a text', [kv('faq', 1)], []],
    ['a banner image that is not a text', [banner(5, 'A')], []],
  ])('fails on %s', (_, links, images) => {
    expect(() => AppLinks.fromJson(links, fallbackLinks, images)).toThrow(TypeError);
  });
});

describe('AppNetWorkImages', () => {
  it('reads "welcomescreenLong" and writes "welcomescreenlong"', () => {
    // The null "digitalcard" and the absent "welcomescreen" both end as empty text.
    const images = AppNetWorkImages.fromJson([kv('welcomescreenLong', 'long.png'), kv('digitalcard', null)]);
    expect(images).toMatchObject({ welcomescreen: '', welcomescreenLong: 'long.png', digitalcard: '' });
    expect(images.toJson()).toEqual({
      welcomescreen: '',
      welcomescreenlong: 'long.png',
      profilescreen: '',
      digitalcard: '',
    });
  });
});

describe('CustomContent.fromJson', () => {
  // The item's "value" is written under "url". Whatever is missing, the list, the item or its
  // fields, the result is empty texts and not null.
  it.each<[string, unknown, [string | null, string | null]]>([
    ['no links', null, ['', '']],
    ['empty links', [], ['', '']],
    ['links without the item', [kv('faq', 'x')], ['', '']],
    ['the item', [{ key: 'customContent', title: 'Perks', value: 'https://p' }], ['Perks', 'https://p']],
    ['the item without fields', [{ key: 'customContent' }], ['', '']],
  ])('reads %s', (_, links, [title, url]) => {
    expect(CustomContent.fromJson(links).toJson()).toEqual({ title, url });
  });
});

describe('EntitlementInfo.fromJson', () => {
  const fallback = new EntitlementInfo('v', 'User', 'uh', 'Pass', 'ph');

  // A null label and an absent help text are treated alike: both keep the fallback's text.
  it('keeps the fallback label where the document has none', () => {
    const info = EntitlementInfo.fromJson({ usernameLabel: 'Club number', passwordLabel: null }, fallback);
    expect(info.toJson()).toEqual({
      validationType: 'v',
      usernameLabel: 'Club number',
      usernameHelpText: 'uh',
      passwordLabel: 'Pass',
      passwordHelpText: 'ph',
    });
  });

  // A wrong kind is not a missing value: 7 must raise an error, not quietly keep "User".
  it('fails on a label that is not a text', () => {
    expect(() => EntitlementInfo.fromJson({ usernameLabel: 7 }, fallback)).toThrow(TypeError);
  });
});

describe('value types', () => {
  it('compares and writes MCMigrate by value', () => {
    const a = new MCMigrate(true, false);
    expect(a.equals(new MCMigrate(true, false))).toBe(true);
    expect(a.equals(new MCMigrate(true, true))).toBe(false);
    // Equal values must share a hash code; nothing is asserted about the codes of unequal ones.
    expect(a.hashCode).toBe(new MCMigrate(true, false).hashCode);
    expect(String(a)).toBe('MCMigrate(userProfile: true, merchantDetail: false)');
  });

  it('compares VibrantLoginData by value and writes its colours as integers', () => {
    // Only the card colour varies, so it alone can make two instances unequal.
    const make = (card: number) => new VibrantLoginData('bg.png', card, 0xffff5200, 0xffffffff, 0xffffffff);
    expect(make(0xb3000000).equals(make(0xb3000000))).toBe(true);
    expect(make(0xb3000000).equals(make(0xff000000))).toBe(false);
    // Colours stay unsigned: 0xb3000000 is 3003121664, not a negative number.
    expect(make(0xb3000000).toJson()).toEqual({
      backgroundImage: 'bg.png',
      cardColor: 3003121664,
      primaryButtonColor: 4294922752,
      primaryButtonTextColor: 4294967295,
      primaryTextColor: 4294967295,
    });
    expect(String(make(0xb3000000))).toMatch(
      /^VibrantLoginData\(backgroundImage: bg\.png, cardColor: Color\(0xb3000000\)/,
    );
  });
});

describe('MTile.formJsonList', () => {
  // "Stays" replaces "Hotels" because it comes later in the same tile. The null order in the
  // second tile gives 3, the number of tiles in the list and not the tile's position, while a tile
  // with no order item at all keeps null. Unrecognised keys such as "other" are ignored.
  it('reads each tile in order; a repeated key keeps its last value; null order is the tile count', () => {
    const tiles = MTile.formJsonList([
      [
        kv('name', 'Hotels'),
        kv('image_url', 'h.png'),
        kv('order', '2'),
        kv('category', 'travel'),
        kv('name', 'Stays'),
      ],
      [kv('url', 'https://cars'), kv('authentication_method', 'bearer_token'), kv('order', null)],
      [kv('other', 'x')],
    ]);
    expect(tiles.map((t) => [t.name, t.imageUrl, t.authenticationMethod, t.url, t.order])).toEqual([
      ['Stays', 'h.png', null, null, 2],
      [null, null, 'bearer_token', 'https://cars', 3],
      [null, null, null, null, null],
    ]);
  });

  it('gives no tiles for null', () => {
    expect(MTile.formJsonList(null)).toEqual([]);
  });

  // The last row expects another error class because "first" is a text, the right kind, but cannot
  // be read as an integer.
  it.each([
    ['a tile that is not a list', [{ key: 'name' }], TypeError],
    ['an item that is not an object', [['name']], TypeError],
    ['a name that is not a text', [[kv('name', 1)]], TypeError],
    ['an order that is not an integer', [[kv('order', 'first')]], ConfigFormatError],
  ])('fails on %s', (_, tiles, error) => {
    expect(() => MTile.formJsonList(tiles)).toThrow(error);
  });
});
