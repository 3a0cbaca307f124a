/*
 * Pins down what the start-up merge takes from a document, what it ignores and where it stops on a
 * bad value. Each test starts from a new default configuration, merges a small handmade document
 * into it in place, and compares the outcome with the defaults. The `merged` snapshot narrows that
 * comparison to the values the merge may change, while the tests for ignored keys compare the
 * whole JSON form. The failure tests then show that an error does not undo earlier changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from './app-config';
import { lightTheme } from './app-theme';
import {
  defaultConfig,
  defaultExpSubscriptionMessage,
  defaultGuestSubscriptionMessage,
} from './default-config';

/**
 * The value is left `unknown` so that a test can also build items of the wrong kind.
 */
const kv = (key: string, value: unknown) => ({ key, value });
/**
 * The merge changes its configuration in place, so every test needs its own; a second one serves
 * as the untouched defaults to compare with.
 */
const fresh = () => defaultConfig(lightTheme(), '[]');

/** The merged values the start-up merge may change. */
const merged = (c: AppConfig) => ({
  welcomescreen: c.images.welcomescreen,
  minCompatibleVersion: c.appAttributes.minCompatibleVersion,
  defaultLayout: c.appAttributes.defaultLayout,
  carouselEnabled: c.appAttributes.carouselEnabled,
  abilitySwitchLayout: c.appAttributes.abilitySwitchLayout,
  joinNowAU: c.links.joinNowAU,
  joinNowNZ: c.links.joinNowNZ,
  showExpSubscriptionBanner: c.showExpSubscriptionBanner,
  expSubscriptionMessage: c.expSubscriptionMessage,
  guestSubscriptionMessage: c.guestSubscriptionMessage,
  allowDownloadOfferOffline: c.appAttributes.allowDownloadOfferOffline,
  downloadOffersLimit: c.appAttributes.downloadOffersLimit,
  downloadOffersExpiryLimitInHours: c.appAttributes.downloadOffersExpiryLimitInHours,
});

// Attributes without a date-time write the current time: keep it still.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 6, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('AppConfig.fromJsonModified', () => {
  // The third column lists only what differs from the defaults. Note that the switches treat an
  // unknown text in opposite ways: "no" ends as true for the carousel but as false for the layout
  // switch. For the limits, "0" is a real value and gives 0, while "abc" and an empty text leave
  // the defaults of 10 and 24.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof merged>>]>([
    ['the welcome image', { images: [kv('welcomescreen', 'w.png')] }, { welcomescreen: 'w.png' }],
    ['a null welcome image', { images: [kv('welcomescreen', null)] }, { welcomescreen: null }],
    ['the minimum version', { attributes: [kv('minCompatibleVersion', '2')] }, { minCompatibleVersion: '2' }],
    [
      'the last of two layouts',
      { attributes: [kv('default_layout', 'ocl'), kv('default_layout', 'mcl')] },
      {
        defaultLayout: 'mcl',
      },
    ],
    ['"False" carousel', { attributes: [kv('carouselEnabled', 'False')] }, { carouselEnabled: false }],
    ['"no" carousel', { attributes: [kv('carouselEnabled', 'no')] }, { carouselEnabled: true }],
    [
      '"TRUE" layout switch',
      { attributes: [kv('ability_switch_layout', 'TRUE')] },
      { abilitySwitchLayout: true },
    ],
    [
      '"no" layout switch',
      { attributes: [kv('ability_switch_layout', 'no')] },
      { abilitySwitchLayout: false },
    ],
    ['"1" layout switch', { attributes: [kv('ability_switch_layout', '1')] }, { abilitySwitchLayout: false }],
    [
      'join links',
      { links: [kv('joinNowAU', 'https://au'), kv('joinNowNZ', null), kv('faq', 'ignored')] },
      {
        joinNowAU: 'https://au',
        joinNowNZ: null,
      },
    ],
    [
      'the banner switch',
      { attributes: [kv('showExpSubscriptionBanner', 'False')] },
      { showExpSubscriptionBanner: false },
    ],
    [
      'banner texts',
      { attributes: [kv('expSubscriptionMessage', 'Renew'), kv('guestSubscriptionMessage', 'Join')] },
      {
        expSubscriptionMessage: 'Renew',
        guestSubscriptionMessage: 'Join',
      },
    ],
    [
      'an empty banner text',
      { attributes: [kv('expSubscriptionMessage', ''), kv('guestSubscriptionMessage', null)] },
      {
        expSubscriptionMessage: defaultExpSubscriptionMessage,
        guestSubscriptionMessage: defaultGuestSubscriptionMessage,
      },
    ],
    [
      'the download switch',
      { attributes: [kv('allowDownloadOfferOffline', 'True')] },
      { allowDownloadOfferOffline: true },
    ],
    [
      'limits',
      { attributes: [kv('downloadOffersLimit', '0'), kv('downloadOffersExpiryLimitInHours', '48')] },
      {
        downloadOffersLimit: 0,
        downloadOffersExpiryLimitInHours: 48,
      },
    ],
    [
      'limits that are not numbers',
      { attributes: [kv('downloadOffersLimit', 'abc'), kv('downloadOffersExpiryLimitInHours', '')] },
      {
        downloadOffersLimit: 10,
        downloadOffersExpiryLimitInHours: 24,
      },
    ],
  ])('merges %s', (_, doc, expected) => {
    const config = fresh();
    config.fromJsonModified(doc);
    // Laying the expected values over the default snapshot also checks that nothing else moved:
    // the welcome image row changes one of the 13 values, and the other 12 must still equal the
    // defaults.
    expect(merged(config)).toEqual({ ...merged(fresh()), ...expected });
  });

  // Several keys of the third document, such as "clientName" and "colours", are ones that
  // `readAppConfig` does take; the start-up merge must pass over them. The unknown attribute holds
  // a number, so the kind of an ignored item's value must not cause an error either.
  it.each([
    ['an empty document', {}],
    ['null', null],
    [
      'keys outside the subset',
      {
        clientName: 'Other',
        colours: [kv('primaryColour', '#123456')],
        entitlementInfo: { usernameLabel: 'X' },
        attributes: [
          kv('deeplinkOnly', 'false'),
          kv('ssOnly', 'true'),
          kv('hasPreviewMode', 'false'),
          kv('unknown', 1),
        ],
        images: [kv('profilescreen', 'p.png')],
        links: [kv('HomeBanner', 'x')],
        showInternetBanner: false,
      },
    ],
    ['an empty tile list', { tiles: [] }],
  ])('leaves every default for %s', (_, doc) => {
    const config = fresh();
    config.fromJsonModified(doc);
    expect(config.toJson()).toEqual(fresh().toJson());
    expect(config.tiles).toEqual([]);
    // Names the flags' actual values, because the comparison with a fresh configuration would hold
    // whatever the defaults were.
    expect([
      config.appAttributes.inviteOnlyMode,
      config.appAttributes.ssoOnly,
      config.appAttributes.hasPreviewMode,
    ]).toEqual([true, false, true]);
  });

  it('reads the booking tiles whole', () => {
    const config = fresh();
    // The order arrives as a text and comes out as a number. The second tile has no "order" item
    // and so stays null; an item holding null would stand for the number of tiles, 2 here.
    config.fromJsonModified({ tiles: [[kv('name', 'Hotels'), kv('order', '1')], [kv('name', 'Cars')]] });
    expect(config.tiles.map((t) => [t.name, t.order])).toEqual([
      ['Hotels', 1],
      ['Cars', null],
    ]);
  });

  // The passes run in order (images, then the version, the layout, the carousel ...), so an error in
  // the version's pass comes before the layout is merged.
  it.each<[string, unknown[], string | null]>([
    ['a number for the version', [kv('default_layout', 'mcl'), kv('minCompatibleVersion', 2)], null],
    ['an item that is not an object', [kv('default_layout', 'mcl'), 'carouselEnabled'], null],
    ['a null carousel switch', [kv('default_layout', 'mcl'), kv('carouselEnabled', null)], 'mcl'],
    [
      'a boolean download switch',
      [kv('default_layout', 'mcl'), kv('allowDownloadOfferOffline', true)],
      'mcl',
    ],
    ['a number for a limit', [kv('default_layout', 'mcl'), kv('downloadOffersLimit', 5)], 'mcl'],
  ])('stops at %s and keeps what was merged before', (_, attributes, layout) => {
    const config = fresh();
    // The call is wrapped in a function so that `expect` can catch the error; the same
    // configuration is then inspected for what was already merged.
    expect(() => config.fromJsonModified({ images: [kv('welcomescreen', 'w.png')], attributes })).toThrow(
      TypeError,
    );
    expect(config.images.welcomescreen).toBe('w.png');
    // In every row the layout item stands first in the list, yet two rows expect null: the order
    // of the passes decides what is merged, not the order of the items.
    expect(config.appAttributes.defaultLayout).toBe(layout);
  });

  it('keeps the items merged before a bad one in the same pass', () => {
    const config = fresh();
    expect(() =>
      config.fromJsonModified({
        links: [kv('joinNowAU', 'https://au'), kv('joinNowNZ', 64), kv('joinNowAU', 'late')],
      }),
    ).toThrow(TypeError);
    // Still the first address, not "late": the number 64 ends the pass before the third item is
    // reached, and the item ahead of it is not rolled back.
    expect(config.links.joinNowAU).toBe('https://au');
  });
});
