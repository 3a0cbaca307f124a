/*
 * Tests the whole configuration in both directions: what the default one writes, and what a
 * document produces when read over a fallback. A helper turns a configuration back into document
 * form, which lets one test send the default through the reader and compare the two outputs. The
 * clock is frozen around each test because writing can include the current time. The remaining
 * tests pin which values come from the fallback, which from the constructor's defaults, and which
 * input is rejected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './app-config';
import { appColorRows } from './app-colors.data';
import { darkTheme, lightTheme } from './app-theme';
import { defaultConfig, defaultExpSubscriptionMessage } from './default-config';
import { ConfigFormatError } from './json-values';
import { MTile } from './m-tile';
import { darkColors, lightColors } from './palettes';

/**
 * A JSON text, but the tests treat it as an opaque string that must come out unchanged under
 * `lightMapStyle`.
 */
const mapStyle = '[{"featureType":"all","elementType":"geometry","stylers":[]}]';
const kv = (key: string, value: unknown) => ({ key, value });
/**
 * The padding keeps leading zeros of the alpha: 0x00000000 would otherwise be written as a single
 * 0 and no longer be an eight-digit ARGB text.
 */
const hex8 = (color: number) => color.toString(16).padStart(8, '0');

/** The configuration as an operator document, so reading it back must give the same configuration. */
function asDocument(config: AppConfig): Record<string, unknown> {
  // Several document keys differ from the field names, such as `deeplinkOnly` for
  // `inviteOnlyMode`. The layout switch is left out of this list, which is why the round trip
  // expects it to come back as true.
  const a = config.appAttributes;
  const attributes = [
    kv('deeplinkOnly', a.inviteOnlyMode),
    kv('hasPreviewMode', a.hasPreviewMode),
    kv('ssOnly', a.ssoOnly),
    kv('default_layout', a.defaultLayout),
    kv('carouselSlideDurationInSeconds', a.carouselSlideDurationInSeconds),
    kv('allowDownloadOfferOffline', a.allowDownloadOfferOffline),
    kv('downloadOffersLimit', a.downloadOffersLimit),
    kv('downloadOffersExpiryLimitInHours', a.downloadOffersExpiryLimitInHours),
  ];
  const l = config.links;
  // These link keys are the same in the document and on the links object, so one list serves for
  // both. The on-boarding link is not among them and is therefore read back as empty text.
  const pages = ['faq', 'legals', 'help', 'contactUs', 'termsAndConditions', 'privacyPolicy'] as const;
  // Colours go out under their read keys, not the keys `toJson` writes, because the reader looks
  // items up by read key. For the images, an entry named `welcomescreenlong` is filtered out and
  // the image is given as `welcomescreenLong` instead.
  return {
    clientCode: config.clientCode,
    clientUuid: config.clientUuid,
    clientName: config.clientName,
    encryptionType: config.encryptionType,
    showHomeCover: config.showHomeCover,
    loginWithUsername: config.loginWithUsername,
    checkLumoraSubscription: config.checkLumoraSubscription,
    showHomeBookingTiles: config.showHomeBookingTiles,
    isLumora: config.isLumora,
    showTutorials: config.showTutorials,
    showExpSubscriptionBanner: config.showExpSubscriptionBanner,
    expSubscriptionMessage: config.expSubscriptionMessage,
    guestSubscriptionMessage: config.guestSubscriptionMessage,
    showInternetBanner: config.showInternetBanner,
    internetBannerMessage: config.internetBannerMessage,
    entitlementInfo: config.entitlementInfo.toJson(),
    attributes,
    colours: appColorRows.map((r) => kv(r.readKey, hex8(config.appColors[r.name]))),
    links: [...pages.map((p) => kv(p, l[p])), kv('joinNowAU', l.joinNowAU), kv('joinNowNZ', l.joinNowNZ)],
    images: Object.entries({ ...config.images.toJson(), welcomescreenLong: config.images.welcomescreenLong })
      .filter(([key]) => key !== 'welcomescreenlong')
      .map(([key, value]) => kv(key, value)),
  };
}

// Attributes without a date-time write the current time: keep it still.
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 6 is July, and the time is local. Without a fixed clock, two
  // `toJson` calls in one test could differ.
  vi.setSystemTime(new Date(2025, 6, 1, 12, 0, 0));
});
// Restores the real clock so that the fake one does not leak beyond the test.
afterEach(() => vi.useRealTimers());

describe('the default configuration', () => {
  it('writes its 54 keys in order with the documented values', () => {
    const json = defaultConfig(lightTheme(), mapStyle).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(54);
    // Comparing arrays checks the order as well as the names; together with the last key below it
    // pins both ends of the output.
    expect(keys.slice(0, 7)).toEqual([
      'clientCode',
      'clientUuid',
      'clientName',
      'contactCustomerSupport',
      'statsTermsAndConditions',
      'encryptionType',
      'entitlementInfo',
    ]);
    expect(keys.at(-1)).toBe('lightMapStyle');
    expect(json).toMatchObject({
      clientCode: '',
      clientName: 'Lumora',
      isLumora: true,
      customContent: { title: '', url: '' },
      deepLinkType: 'DeepLinkType.firebase',
      mcMigrate: { userProfile: true, merchantDetail: true },
      lightMapStyle: mapStyle,
      expSubscriptionMessage: defaultExpSubscriptionMessage,
    });
    // Counting the nulls catches a field that silently loses its value, or gains one, without
    // being named in the partial match above.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(12);
    expect(json['contactCustomerSupport']).toMatch(
      /^Something went wrong, please contact our customer service on .+ and note the error code: $/,
    );
  });

  // The theme argument decides only the palette in force. Both themes are listed either way, so
  // the first theme's palette differs from `appColors` when the dark theme is passed.
  it('carries the palette of the theme it was made for, while its themes list light first', () => {
    const config = defaultConfig(darkTheme(), mapStyle);
    expect(config.appColors).toBe(darkColors());
    expect(config.themes.map((t) => t.name)).toEqual(['Light', 'Dark']);
    expect(config.themes[0]?.palette).toBe(lightColors());
    expect([config.checkForUpdate, config.showDigitalCardHeader, config.tiles]).toEqual([true, false, []]);
  });

  it('reads back from its own document form', () => {
    const config = defaultConfig(lightTheme(), mapStyle);
    // The fallback is dark while the document holds light colours, so a colour the reader missed
    // could show up as a dark value. The document has no map style, so both defaults are made with
    // the same one.
    const read = AppConfig.fromJson(asDocument(config), defaultConfig(darkTheme(), mapStyle));
    // A missing layout switch reads as true (none and true mean the same to the dashboards), and a
    // missing on-boarding link as empty text.
    const written = config.toJson();
    // The two nested objects are spread again because replacing them outright would drop their
    // other entries from the comparison.
    expect(read.toJson()).toEqual({
      ...written,
      appAttributes: { ...(written['appAttributes'] as object), ability_switch_layout: true },
      links: { ...(written['links'] as object), webOnBoardingLink: '' },
    });
    expect(read.appColors.toJson()).toEqual(lightColors().toJson());
  });
});

describe('AppConfig.fromJson', () => {
  const fallback = () => {
    const config = defaultConfig(lightTheme(), mapStyle);
    // One tile is set so that the empty `tiles` expected after reading cannot have been carried
    // over from the fallback.
    config.tiles = [new MTile('Hotels', null, null, null, 1)];
    return config;
  };

  // Absent sections do not all behave alike. Colours, images and attributes come from the
  // fallback, whereas links are built anew with empty texts, and the two flags take the
  // constructor's defaults, false and true.
  it('reads {} as the fallback, but with empty links and the constructor flags', () => {
    const f = fallback();
    const read = AppConfig.fromJson({}, f);
    expect(read).not.toBe(f);
    expect(read).toMatchObject({
      clientName: 'Lumora',
      entitlementInfo: f.entitlementInfo,
      appAttributes: f.appAttributes,
      appColors: f.appColors,
      images: f.images,
      checkForUpdate: false,
      showDigitalCardHeader: true,
      tiles: [],
    });
    expect(read.links).toMatchObject({
      faq: '',
      legals: '',
      help: '',
      contactUs: '',
      joinNowAU: null,
      homeBanners: [],
    });
    expect(read.customContent?.toJson()).toEqual({ title: '', url: '' });
    // The same object is handed on, so the new configuration and the fallback share it.
    expect(read.vibrantLoginData).toBe(f.vibrantLoginData);
  });

  // Null cannot be used to clear a value, since the fallback's one takes its place; an empty text
  // does replace it, as the banner case shows.
  it.each([
    [
      'a null value as absent',
      { clientName: null, isLumora: null },
      { clientName: 'Lumora', isLumora: true },
    ],
    [
      'top-level values',
      { clientName: 'Hollin Club', isLumora: false, showInternetBanner: false },
      {
        clientName: 'Hollin Club',
        isLumora: false,
        showInternetBanner: false,
      },
    ],
    ['any banner text, even empty', { expSubscriptionMessage: '' }, { expSubscriptionMessage: '' }],
  ])('reads %s', (_, doc, expected) => {
    expect(AppConfig.fromJson(doc, fallback())).toMatchObject(expected);
  });

  // Only an explicit false hides the logo; a document that says nothing gets the constructor's
  // default, true.
  it.each([
    [{}, true],
    [{ showDigitalCardHeader: true }, true],
    [{ showDigitalCardHeader: false }, false],
  ])('reads the card page logo of %o as %s', (document, shown) => {
    expect(AppConfig.fromJson(document, fallback()).showDigitalCardHeader).toBe(shown);
  });

  // An empty array counts as no images at all and keeps the fallback's object itself, while a
  // single item is enough to have its value read.
  it('keeps the fallback images for an empty or missing "images"', () => {
    const f = fallback();
    expect(AppConfig.fromJson({ images: [] }, f).images).toBe(f.images);
    expect(AppConfig.fromJson({ images: [kv('profilescreen', 'p.png')] }, f).images.profilescreen).toBe(
      'p.png',
    );
  });

  // Values are not coerced: the text "true" is no boolean and 5 is no text. An array is rejected
  // as a document even though `typeof` calls it an object.
  it.each([
    ['a document that is not an object', []],
    ['a number where a text belongs', { clientName: 5 }],
    ['a text where a boolean belongs', { isLumora: 'true' }],
    ['an object where an array belongs', { attributes: { ssOnly: 'true' } }],
    ['a bad entitlement label', { entitlementInfo: { usernameLabel: false } }],
    ['a colour that is not a text', { colours: [kv('primaryColour', 1)] }],
  ])('fails on %s and leaves the fallback as it was', (_, doc) => {
    const f = fallback();
    // The snapshot is kept as text, so a later change to a nested object could not alter it along
    // with the fallback.
    const before = JSON.stringify(f.toJson());
    expect(() => AppConfig.fromJson(doc, f)).toThrow(TypeError);
    expect(JSON.stringify(f.toJson())).toBe(before);
  });

  // The value has the right type, a text, but its content cannot be parsed as a colour, hence the
  // other error class.
  it('fails on a colour text that is not one', () => {
    expect(() => AppConfig.fromJson({ colours: [kv('primaryColour', 'orange')] }, fallback())).toThrow(
      ConfigFormatError,
    );
  });
});
