/*
 * Pins down how offers, pages of offers and the records nested in them are read from JSON, written
 * back, copied, compared and printed. Cases feed small literals to a `fromJson` and check either
 * the value or the field path named in the `ModelReadError`. The `fullOffer` fixture is the shared
 * rich input, and `readBack` sends written values through real JSON text before reading them
 * again. The sliced page reader is held to the whole-page reader, whose results and errors serve
 * as the expected ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelReadError } from './read-model';
import { OfferCentric, Paging } from './offer-centric-schema';
import { OfferModel } from './offer-model-schema';
import { RedemptionUiSettings } from './redemption-ui-settings-schema';
import { RedemptionStatus, redemptionStatusOfOffer } from './redemption-status';
import { Merchant } from './merchant-schema';
import { NearestLocation } from './nearest-location-schema';
import { UserRedemptionInfo } from './user-redemption-info-schema';

/**
 * Spelled out here rather than taken from the module, so a change to the default category there
 * fails these cases.
 */
const OTHER = { value: 'shopping', displayValue: 'Other', icon: 'shopping' };

/**
 * In wire form, hence "subCategories" and "QRCode". Later cases lean on its values: `favourite:
 * false` is the flag that gets flipped, and `redemptionsAvailable: 2`, `redeemable: true` and
 * `promptUser: true` are what the starting redemption status must show.
 */
const fullOffer = {
  uuid: 'o-1',
  name: 'Bondi Bakehouse',
  title: '2 for 1',
  subtitle: 'Any pastry',
  summary: 'Buy one, get one free',
  offerRedemptionType: 'perday',
  offerClass: 'standard',
  images: ['a.jpg', 'b.jpg'],
  offerImagesSmall: ['a-s.jpg'],
  merchant: { uuid: 'm-1', name: 'Bondi Bakehouse', images: ['m.jpg'], logo: 'l.png' },
  nearestLocation: { uuid: 'l-1', city: 'Bondi', latitude: -33.89, longitude: 151.27, distance: 2 },
  redemptionUiSettings: {
    buttonText: 'Redeem',
    promptUser: true,
    redeemAction: 'QRCode',
    showCountdownTimer: false,
  },
  rules: ['One per visit'],
  uiSettings: { hideUiElementFlagId: 3, showOnMap: true, favourite: false },
  userRedemptionInfo: { redeemed: false, redeemable: true, redemptionsAvailable: 2, subscriptions: ['s-1'] },
  categories: [{ value: 'dining', displayValue: 'Dining', icon: 'dining' }],
  subCategories: [{ value: 'cafe', displayValue: 'Cafes', icon: 'cafe' }],
  subCategories2: [],
  keywords: [{ value: 'bread' }],
  offerTags: [{ keyword: 'new', position: 'top', imageUrl: 'n.png' }],
};

/**
 * The trip through text matters: `JSON.stringify` drops undefined keys and turns NaN into null, so
 * the comparison covers what survives being stored or sent, not just the object in memory.
 */
const readBack = <T>(write: (v: T) => unknown, read: (j: unknown) => T, value: T) =>
  read(JSON.parse(JSON.stringify(write(value))));

describe('OfferModel.fromJson', () => {
  it('gives the documented defaults for an empty object', () => {
    const offer = OfferModel.fromJson({});
    expect(offer).toEqual({
      uuid: '',
      name: undefined,
      title: undefined,
      subtitle: undefined,
      summary: undefined,
      offerRedemptionType: undefined,
      offerClass: undefined,
      images: [],
      offerImagesSmall: [],
      merchant: undefined,
      nearestLocation: undefined,
      redemptionUiSettings: undefined,
      rules: [],
      uiSettings: undefined,
      userRedemptionInfo: undefined,
      categories: [OTHER],
      subcategories: [],
      subcategories2: [],
      keywords: [],
      offerTags: [],
    });
    // `toEqual` treats an undefined field and a missing key alike, so only this count proves that
    // absent fields are still keys of the record. `OfferModel.equals` does tell the two apart. A
    // field added to the offer raises the 20.
    expect(Object.keys(offer)).toHaveLength(20);
  });

  // The default stands in for missing and null only. An empty list is an answer of its own and
  // stays empty, so a default chosen by list length would fail the third row.
  it.each([
    ['missing', {}, [OTHER]],
    ['null', { categories: null }, [OTHER]],
    ['empty', { categories: [] }, []],
  ])('reads %s "categories"', (_, json, expected) => {
    expect(OfferModel.fromJson(json).categories).toEqual(expected);
  });

  // The all-lower-case names are the record's own, not the wire's. An offer passed straight to
  // `JSON.stringify` would therefore lose both lists on reading; it has to go through `toJson`.
  it('reads the subcategory lists only from the camel-case keys', () => {
    const offer = OfferModel.fromJson({
      subCategories: [{ value: 'cafe' }],
      subCategories2: [{ value: 'thai' }],
      subcategories: [{ value: 'ignored' }],
      subcategories2: [{ value: 'ignored' }],
    });
    expect(offer.subcategories.map((c) => c.value)).toEqual(['cafe']);
    expect(offer.subcategories2.map((c) => c.value)).toEqual(['thai']);
  });

  // The last column is the dotted path to the bad value, with list positions counted from 0: in
  // `['a', null]` the null is "images.1". An optional record such as the merchant may be absent,
  // but once sent it must be complete.
  it.each([
    ['a number for a text', { name: 5 }, 'name'],
    ['a null list element', { images: ['a', null] }, 'images.1'],
    ['an object for a list', { rules: {} }, 'rules'],
    ['a merchant without uuid', { merchant: { name: 'x' } }, 'merchant.uuid'],
    ['a nearest location without uuid', { nearestLocation: {} }, 'nearestLocation.uuid'],
    [
      'a latitude sent as text',
      { nearestLocation: { uuid: 'l', latitude: '-33' } },
      'nearestLocation.latitude',
    ],
    ['an offer tag without keyword', { offerTags: [{ position: 'top' }] }, 'offerTags.0.keyword'],
    ['a fractional flag id', { uiSettings: { hideUiElementFlagId: 1.5 } }, 'uiSettings.hideUiElementFlagId'],
    ['a text for a flag', { uiSettings: { favourite: 'true' } }, 'uiSettings.favourite'],
    ['a non-object category', { keywords: ['bread'] }, 'keywords.0'],
  ])('fails the whole offer on %s, naming the field', (_, json, field) => {
    expect(() => OfferModel.fromJson(json)).toThrow(ModelReadError);
    // The quotes are part of the match, so `"name"` is not satisfied by a longer path that merely
    // ends in it.
    expect(() => OfferModel.fromJson(json)).toThrow(`"${field}"`);
  });

  // An array is the telling input, since `typeof []` is also 'object'; a loose check would turn it
  // into an offer made of defaults.
  it('refuses a value that is not an object', () => {
    expect(() => OfferModel.fromJson([])).toThrow(ModelReadError);
  });

  it('gives null list fields their empty default', () => {
    expect(OfferModel.fromJson({ images: null }).images).toEqual([]);
  });

  it('reads integer and real numbers as the API sends them', () => {
    const offer = OfferModel.fromJson({ nearestLocation: { uuid: 'l', latitude: -33 } });
    expect(offer.nearestLocation?.latitude).toBe(-33);
  });

  // Code using a merchant's images has to handle undefined, while the subscriptions can be looped
  // over directly.
  it('keeps a merchant image list absent rather than empty, unlike the redemption subscriptions', () => {
    expect(Merchant.fromJson({ uuid: 'm' }).images).toBeUndefined();
    expect(UserRedemptionInfo.fromJson({}).subscriptions).toEqual([]);
  });

  // `Object.isFrozen` looks at one level only, so the offer, a list and a nested record are each
  // checked.
  it('returns frozen values', () => {
    const offer = OfferModel.fromJson(fullOffer);
    expect(Object.isFrozen(offer)).toBe(true);
    expect(Object.isFrozen(offer.images)).toBe(true);
    expect(Object.isFrozen(offer.merchant)).toBe(true);
  });
});

describe('redeemAction', () => {
  // Matching is case-sensitive, and the wire's "QRCode" becomes `qrCode`. The record's own
  // spelling is no wire value, so "qrCode" falls back to `show`. Unlike the other fields, a wrong
  // type such as 7 also falls back instead of throwing.
  it.each([
    ['show', 'show'],
    ['redirect', 'redirect'],
    ['barcode_128', 'barcode_128'],
    ['QRCode', 'qrCode'],
    ['coupon', 'coupon'],
    ['phoneWithCode', 'phoneWithCode'],
    ['phoneOnly', 'phoneOnly'],
    ['qrCode', 'show'],
    ['QRCODE', 'show'],
    ['', 'show'],
    [7, 'show'],
    [null, 'show'],
    [undefined, 'show'],
  ])('%j reads as %s', (wire, expected) => {
    expect(RedemptionUiSettings.fromJson({ redeemAction: wire }).redemptionType).toBe(expected);
  });

  it('reads a missing "redeemAction" as show', () => {
    expect(RedemptionUiSettings.fromJson({}).redemptionType).toBe('show');
  });

  // Writing the record's spelling would silently change the action, because "qrCode" reads back as
  // `show`.
  it('writes qrCode as "QRCode"', () => {
    const settings = RedemptionUiSettings.fromJson({ redeemAction: 'QRCode' });
    expect(RedemptionUiSettings.toJson(settings)).toEqual({
      buttonText: null,
      promptUser: null,
      redeemAction: 'QRCode',
      showCountdownTimer: null,
    });
  });
});

describe('OfferModel writer', () => {
  it('writes every key in declaration order, absent ones as null', () => {
    const json = OfferModel.toJson(OfferModel.fromJson({ uuid: 'x' }));
    // `Object.keys` gives these keys in insertion order and the array comparison respects it, so
    // moving a line in the writer fails here.
    expect(Object.keys(json)).toEqual([
      'uuid',
      'name',
      'title',
      'subtitle',
      'summary',
      'offerRedemptionType',
      'offerClass',
      'images',
      'offerImagesSmall',
      'merchant',
      'nearestLocation',
      'redemptionUiSettings',
      'rules',
      'uiSettings',
      'userRedemptionInfo',
      'categories',
      'subCategories',
      'subCategories2',
      'keywords',
      'offerTags',
    ]);
    expect(json.name).toBeNull();
  });

  // The offer with an empty category list guards the writer: written as null, it would come back
  // filed under "Other".
  it.each([
    ['a full offer', fullOffer],
    ['an empty offer', {}],
    ['an offer without categories', { categories: [] }],
  ])('reads back %s to an equal value', (_, json) => {
    const offer = OfferModel.fromJson(json);
    expect(OfferModel.equals(readBack(OfferModel.toJson, OfferModel.fromJson, offer), offer)).toBe(true);
  });

  // `start: 0` checks that a zero is not taken for an absent value, and the offers must return
  // under "results" although the page holds them as `offers`.
  it('reads back a page with its paging block', () => {
    const page = OfferCentric.fromJson({ paging: { limit: 20, start: 0, next: '/n' }, results: [fullOffer] });
    expect(readBack(OfferCentric.toJson, OfferCentric.fromJson, page)).toEqual(page);
    expect(Object.keys(OfferCentric.toJson(page))).toEqual(['paging', 'results']);
  });

  it('writes the shimmer offer and reads it back', () => {
    const shimmer = OfferModel.shimmer();
    expect(readBack(OfferModel.toJson, OfferModel.fromJson, shimmer)).toEqual(shimmer);
  });
});

describe('OfferModel values', () => {
  it('tells offers apart by the order of their images', () => {
    const a = OfferModel.fromJson({ images: ['1', '2'] });
    const b = OfferModel.fromJson({ images: ['2', '1'] });
    expect(OfferModel.equals(a, b)).toBe(false);
  });

  it('builds a new, equal shimmer offer on each call', () => {
    const a = OfferModel.shimmer();
    const b = OfferModel.shimmer();
    expect(a).not.toBe(b);
    expect(OfferModel.equals(a, b)).toBe(true);
    expect(a.categories).toEqual([OTHER, OTHER]);
    expect(a.nearestLocation?.city).toBe('It is for summary');
    expect(a.nearestLocation?.distance).toBe(0);
  });

  // With no display settings there is nowhere to keep the flag, so `true` is dropped without an
  // error. The original offer must still say false after the copy.
  it('copies the favourite flag into the display settings, and leaves an offer without any alone', () => {
    const offer = OfferModel.fromJson(fullOffer);
    const liked = OfferModel.copyWithFavourite(offer, true);
    expect(liked.uiSettings?.favourite).toBe(true);
    expect(offer.uiSettings?.favourite).toBe(false);
    expect(OfferModel.copyWithFavourite(OfferModel.fromJson({}), true).uiSettings).toBeUndefined();
  });

  // The key is present in the changes with the value undefined, which overrides the old name;
  // leaving the key out would keep it.
  it('makes a field given as undefined absent in a copy', () => {
    const copy = OfferModel.copyWith(OfferModel.fromJson(fullOffer), { name: undefined });
    expect(copy.name).toBeUndefined();
    expect(OfferModel.toJson(copy).name).toBeNull();
  });

  // Absent fields print as null, and the category shown is the default one, since the input has
  // none.
  it('prints the log form with every field in order', () => {
    const text = OfferModel.toText(OfferModel.fromJson({ uuid: 'u', images: ['a'] }));
    expect(text.startsWith('OfferModel(uuid: u, name: null, title: null')).toBe(true);
    expect(text).toContain('images: [a]');
    expect(text).toContain(
      'categories: [OfferCategory(value: shopping, displayValue: Other, icon: shopping)]',
    );
    expect(Paging.toText(Paging.fromJson({ limit: 5 }))).toBe(
      'Paging(limit: 5, start: null, self: null, next: null)',
    );
  });
});

describe('OfferCentric.fromJson', () => {
  it('has no offers without "results" and no paging without "paging"', () => {
    expect(OfferCentric.fromJson({})).toEqual({ paging: undefined, offers: [] });
  });

  it.each([
    ['20.0', { limit: 20.0 }, 20],
    ['null', { limit: null }, undefined],
  ])('reads "limit": %s', (_, paging, limit) => {
    expect(OfferCentric.fromJson({ paging }).paging?.limit).toBe(limit);
  });

  // `{}` is a readable offer made of defaults, so the failure belongs to the second entry, index
  // 1.
  it.each([
    ['a fractional limit', { paging: { limit: 20.5 } }, 'paging.limit'],
    ['a text start', { paging: { start: '0' } }, 'paging.start'],
    ['one unreadable offer', { results: [{}, { uuid: 3 }] }, 'results.1.uuid'],
    ['a non-object offer', { results: ['x'] }, 'results.0'],
  ])('fails the page on %s', (_, json, field) => {
    expect(() => OfferCentric.fromJson(json)).toThrow(`"${field}"`);
  });
});

describe('OfferCentric.fromJsonInSlices', () => {
  // Takes the fake clock off `performance.now` so that it does not leak into later cases.
  afterEach(() => vi.restoreAllMocks());

  const failure = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      return error;
    }
    // Stands outside the `try`, so an unexpected success fails the test instead of being caught
    // and returned as the expected error.
    throw new Error('the page was read');
  };

  it.each([
    ['a page of offers', { paging: { limit: 20, next: '/n' }, results: [fullOffer, { uuid: 'o-2' }] }],
    ['no "results"', { paging: { start: 0 } }],
    ['null "results"', { results: null }],
    ['an empty page', { results: [] }],
  ])('reads %s as the whole-page reader does', async (_, json) => {
    const page = await OfferCentric.fromJsonInSlices(json);
    expect(page).toEqual(OfferCentric.fromJson(json));
    // `toEqual` ignores whether objects are frozen, so this is checked separately for the page and
    // its list.
    expect(Object.isFrozen(page) && Object.isFrozen(page.offers)).toBe(true);
  });

  it.each([
    ['a fractional limit', { paging: { limit: 20.5 }, results: [fullOffer] }],
    ['one unreadable offer', { results: [{}, { uuid: 3 }] }],
    ['a non-object offer', { results: ['x'] }],
    ['"results" that is not a list', { results: 'x' }],
  ])("fails on %s with the whole-page reader's error", async (_, json) => {
    const expected = failure(() => OfferCentric.fromJson(json));
    // Makes sure the yardstick itself is a read error before the sliced reader is compared with
    // it.
    expect(expected).toBeInstanceOf(ModelReadError);
    await expect(OfferCentric.fromJsonInSlices(json)).rejects.toEqual(expected);
  });

  it('lets a waiting task run while it reads a long page', async () => {
    let now = 0;
    // Each call answers 3 ms later than the last (3, 6, 9), so time seems to pass quickly however
    // fast the fifty small offers are read.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
    const order: string[] = [];
    // Queued before the read starts. A timer cannot run between promise callbacks alone, so 'task'
    // comes first only if the reader really hands control back to the event loop.
    setTimeout(() => order.push('task'), 0);
    const page = await OfferCentric.fromJsonInSlices({
      results: Array.from({ length: 50 }, (_, i) => ({ uuid: `o-${i}` })),
    });
    order.push('read');
    expect(order).toEqual(['task', 'read']);
    // Shows that no offer is lost, repeated or moved where one slice ends and the next begins.
    expect(page.offers.map((o) => o.uuid)).toEqual(Array.from({ length: 50 }, (_, i) => `o-${i}`));
  });
});

describe('RedemptionStatus', () => {
  it('writes its four keys in order, count 0 included', () => {
    expect(RedemptionStatus.toJson(RedemptionStatus.create('o', 0, false, true))).toEqual({
      uuid: 'o',
      count: 0,
      redeemable: false,
      promptUser: true,
    });
  });

  // The first status takes its 2 and both flags from the nested records of `fullOffer`; the second
  // offer has neither record.
  it('starts from the offer, with zero and false where the offer says nothing', () => {
    expect(redemptionStatusOfOffer(OfferModel.fromJson(fullOffer))).toEqual(
      RedemptionStatus.create('o-1', 2, true, true),
    );
    expect(redemptionStatusOfOffer(OfferModel.fromJson({ uuid: 'x' }))).toEqual(
      RedemptionStatus.create('x', 0, false, false),
    );
  });
});

describe('NearestLocation', () => {
  it('reads back to an equal value', () => {
    const location = NearestLocation.fromJson(fullOffer.nearestLocation);
    expect(readBack(NearestLocation.toJson, NearestLocation.fromJson, location)).toEqual(location);
  });
});
