/*
 * Checks the pure rules behind the merchant screen with tables of cases: offer order, conversion
 * to the offer model, button label and badge, download availability, the redeemed-at line and the
 * header lines. Small builders create valid models, and each case overrides just the fields it is
 * about. Nothing is rendered, so a failure points at a rule and not at a component.
 */
import type { Location } from '@/models';
import {
  FeaturedOffer,
  NewOfferDetail,
  Offer,
  RedeemOfferLocal,
  RedemptionResponse,
  RedemptionStatus,
} from '@/models';
import { addressLine, locationFromDetail, statusesOf, tagLine } from './location-header-lines';
import { _toOffer } from './merchant-offer-conversion';
import { offerItemButton, offersDownload, redeemedAtLine, type OfferItemInputs } from './offer-item-rules';
import { _sortedOffers } from './sorted-offers';
import { testLocation } from '@/testing/fixtures/test-location';

/**
 * Passing null for `detail` gives an offer without redemption settings; leaving it out gives an
 * empty settings object, which the rules may treat differently.
 */
const offer = (uuid: string, count = 1, detail: Record<string, unknown> | null = {}): Offer =>
  Offer.fromJson({
    uuid,
    title: `Title ${uuid}`,
    subtitle: 'Two for one',
    summary: 'Any main',
    redeemed: false,
    redeemable: true,
    redemptionsAvailable: count,
    rules: ['One per table'],
    keywords: [{ value: 'POPULAR', displayValue: 'Popular', icon: 'star' }],
    manualRedemptionDetail: detail,
  });

/**
 * The icon repeats the value, so expected categories can be written from the value alone.
 */
const tag = (value: string, displayValue: string) => ({ value, displayValue, icon: value });

/**
 * The overrides are spread last and win over these defaults. No uuid or name is set here, so the
 * "l-1" and "Harbour Cafe" expected below come from `testLocation`.
 */
const location = (fields: Partial<Location> = {}): Location =>
  testLocation({
    address: '1 Quay St, Sydney',
    longitude: 151.2,
    latitude: -33.8,
    distance: 1.5,
    formattedDistance: '1.5 km',
    editorial: 'By the water',
    smallBannerImageUrls: ['a.jpg', 'b.jpg'],
    tagCategories: [tag('dining', 'Dining')],
    ...fields,
  });

/**
 * The response gets its own "r-" uuid, so a match on the wrong identifier would not pass
 * unnoticed.
 */
const active = (uuid: string) =>
  RedeemOfferLocal.create(uuid, new Date(), RedemptionResponse.fromJson({ uuid: `r-${uuid}` }), '');

describe('_sortedOffers', () => {
  const list = [offer('B', 3), offer('A', 5), offer('C', 1)];
  // Without active redemptions the order is by falling count: A 5, B 3, C 1. Active offers move to
  // the front and run the other way, so with A and C active the result is C 1, A 5, then B. An
  // active uuid that isn't in the list changes nothing.
  it.each<[string, string[], string[]]>([
    ['no active redemption', [], ['A', 'B', 'C']],
    ['A and C active', ['A', 'C'], ['C', 'A', 'B']],
    ['only the last active', ['C'], ['C', 'A', 'B']],
    ['all active', ['A', 'B', 'C'], ['C', 'B', 'A']],
    ['an active redemption of another offer', ['Z'], ['A', 'B', 'C']],
  ])('with %s', (_, activeUuids, order) => {
    expect(_sortedOffers(list, activeUuids.map(active)).map((o) => o.uuid)).toEqual(order);
    // Array sorting works in place, and this list is shared by the cases, so sorting it directly
    // would leak into the later ones.
    expect(list.map((o) => o.uuid)).toEqual(['B', 'A', 'C']);
  });

  // z leads with 4; x and y both have 2 and must stay in input order, which needs a stable sort.
  it('keeps offers with equal counts in their order', () => {
    expect(_sortedOffers([offer('x', 2), offer('y', 2), offer('z', 4)], []).map((o) => o.uuid)).toEqual([
      'z',
      'x',
      'y',
    ]);
  });
});

describe('_toOffer', () => {
  it('carries the offer texts and the location, and no redemption settings', () => {
    const model = _toOffer(
      offer('o-1', 2, { buttonText: 'Go', promptUser: true, redeemAction: 'QRCode' }),
      location(),
    );
    // `toMatchObject` ignores properties that aren't listed, so the fields that must stay
    // undefined get their own assertion afterwards.
    expect(model).toMatchObject({
      uuid: 'o-1',
      name: 'Harbour Cafe',
      title: 'Title o-1',
      subtitle: 'Two for one',
      summary: 'Any main',
      images: ['a.jpg', 'b.jpg'],
      offerImagesSmall: ['a.jpg', 'b.jpg'],
      merchant: {
        uuid: 'l-1',
        name: 'Harbour Cafe',
        editorial: 'By the water',
        images: ['a.jpg', 'b.jpg'],
        smallImages: ['a.jpg', 'b.jpg'],
      },
      nearestLocation: {
        uuid: 'l-1',
        address: '1 Quay St, Sydney',
        latitude: -33.8,
        longitude: 151.2,
        distance: 1.5,
        formattedDistance: '1.5 km',
      },
      rules: ['One per table'],
      categories: [{ value: 'dining', displayValue: 'Dining', icon: 'dining' }],
      keywords: [{ value: 'POPULAR', displayValue: 'Popular', icon: 'star' }],
      subcategories: [],
      subcategories2: [],
      offerTags: [],
    });
    // The offer above was given a button text and a redeem action, so this would fail if those
    // settings leaked into the model.
    expect([
      model.redemptionUiSettings,
      model.uiSettings,
      model.userRedemptionInfo,
      model.offerRedemptionType,
      model.offerClass,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  // Each case empties one list and keeps the other at its default, showing that the category
  // fallback and the images don't affect each other.
  it.each<[string, Partial<Location>, unknown[], string[]]>([
    [
      'no tag categories',
      { tagCategories: [] },
      [{ value: 'shopping', displayValue: 'Other', icon: 'shopping' }],
      ['a.jpg', 'b.jpg'],
    ],
    [
      'no small banner images',
      { smallBannerImageUrls: [] },
      [{ value: 'dining', displayValue: 'Dining', icon: 'dining' }],
      [],
    ],
  ])('for a location with %s', (_, fields, categories, images) => {
    const model = _toOffer(offer('o-1'), location(fields));
    expect(model.categories).toEqual(categories);
    expect([model.images, model.offerImagesSmall]).toEqual([images, images]);
  });
});

describe('the offer card button', () => {
  // The argument order differs from `RedemptionStatus.create`: here `promptUser` comes before
  // `redeemable`, which defaults to true.
  const status = (count: number, promptUser: boolean, redeemable = true) =>
    RedemptionStatus.create('o-1', count, redeemable, promptUser);
  // A prompt offer with one redemption left and none downloaded. The spread in the test is
  // shallow, so a case that changes `status` or `offer` replaces the whole object.
  const base: OfferItemInputs = {
    signedIn: true,
    activeMembership: true,
    status: status(1, true),
    downloaded: 0,
    isLumora: true,
    offer: offer('o-1', 1, { buttonText: 'Show staff', promptUser: true }),
  };
  // Columns are the change, the label, whether the button is enabled, and the badge. The badge
  // counts redemptions left plus downloads and appears from two up: one left gives null, one left
  // with one downloaded gives "2x". With three left, only the status's prompt flag separates "3x"
  // from no badge. An empty button text stays empty for a prompt-free offer but becomes "Redeem
  // Offer" for the downloaded prompt offer.
  it.each<[string, Partial<OfferItemInputs>, string, boolean, string | null]>([
    ['a guest', { signedIn: false, status: undefined }, 'Redeem Now', true, null],
    [
      'a member without an active membership',
      { activeMembership: false, status: status(0, true) },
      'Redeem Now',
      true,
      null,
    ],
    ['a prompt-free offer with redemptions left', { status: status(3, false) }, 'Show staff', true, null],
    ['a prompt-free offer used up', { status: status(0, false) }, 'Show staff', false, null],
    [
      'a prompt-free offer used up but downloaded',
      { status: status(0, false), downloaded: 1 },
      'Show staff',
      true,
      null,
    ],
    [
      'a prompt-free offer without settings',
      { status: status(1, false), offer: offer('o-1', 1, null) },
      'Redeem Offer',
      true,
      null,
    ],
    [
      'a prompt-free offer with an empty button text',
      { status: status(1, false), offer: offer('o-1', 1, { buttonText: '' }) },
      '',
      true,
      null,
    ],
    ['no counter entry', { status: undefined }, 'Offer Redeemed', false, null],
    ['a prompt offer used up', { status: status(0, true) }, 'Offer Redeemed', false, null],
    [
      'a prompt offer no longer redeemable',
      { status: status(2, true, false) },
      'Offer Redeemed',
      false,
      null,
    ],
    [
      'a prompt offer used up but downloaded',
      {
        status: status(0, true),
        downloaded: 1,
        offer: offer('o-1', 0, { buttonText: '', promptUser: true }),
      },
      'Redeem Offer',
      true,
      null,
    ],
    ['a prompt offer with one left', {}, 'Show staff', true, null],
    ['a prompt offer with one left and downloaded', { downloaded: 1 }, 'Show staff', true, '2x'],
    ['a prompt offer with three left', { status: status(3, true) }, 'Show staff', true, '3x'],
    [
      'a prompt offer with three left, another edition',
      { status: status(3, true), isLumora: false },
      'Show staff',
      true,
      null,
    ],
  ])('for %s', (_, change, label, enabled, badge) => {
    expect(offerItemButton({ ...base, ...change })).toEqual({ label, enabled, badge });
  });

  // The booleans are signed in, downloads allowed, and the expected answer. The two webhook rows
  // differ in outcome by their redeem action: show is refused and coupon is offered. Missing
  // settings do not block the download.
  it.each<[string, Record<string, unknown> | null, boolean, boolean, boolean]>([
    ['a code offer', { redeemAction: 'QRCode' }, true, true, true],
    ['an offer without settings', null, true, true, true],
    ['a redirect offer', { redeemAction: 'redirect' }, true, true, false],
    ['a guest', { redeemAction: 'show' }, false, true, false],
    ['a webhook of the show kind', { redeemAction: 'show', action: 'WebHook' }, true, true, false],
    ['a webhook of the coupon kind', { redeemAction: 'coupon', action: 'webhook' }, true, true, true],
    ['downloads switched off', { redeemAction: 'show' }, true, false, false],
  ])('offers the download of %s: %s', (_, detail, signedIn, allowed, offered) => {
    expect(offersDownload(offer('o-1', 1, detail), signedIn, allowed)).toBe(offered);
  });
});

describe('the "Redeemed at" line', () => {
  // The clock time is kept as written, whatever the offset: 14:07 gives 2:07pm with or without Z,
  // and 00:05 at -10:00 stays 12:05am, so results don't depend on the machine's time zone. The
  // midnight and noon rows cover the twelve-hour edges. Empty text, plain words and month 13 give
  // null.
  it.each<[string, string | null]>([
    ['2024-03-05T14:07:00', 'Redeemed at 05/03/2024 2:07pm'],
    ['2024-03-05T14:07:00Z', 'Redeemed at 05/03/2024 2:07pm'],
    ['2024-03-05T23:59:59.000+05:45', 'Redeemed at 05/03/2024 11:59pm'],
    ['2024-12-31T00:05:00-10:00', 'Redeemed at 31/12/2024 12:05am'],
    ['2024-01-01 12:30:00', 'Redeemed at 01/01/2024 12:30pm'],
    ['', null],
    ['yesterday', null],
    ['2024-13-01T10:00:00', null],
  ])('%j gives %j', (text, line) => {
    expect(redeemedAtLine(text)).toBe(line);
  });
});

describe('the merchant header', () => {
  // Entities are decoded as well as the first letter raised, so "caf&eacute;s &amp; brunch"
  // becomes "Cafés & brunch". A kept empty label leaves a trailing separator. Rows that set no
  // subcategories rely on the fixture having none.
  it.each<[string, Partial<Location>, boolean, string | null]>([
    [
      'categories then subcategories, decoded and upper-cased',
      { tagCategories: [tag('d', 'dining')], tagSubcategories: [tag('c', 'caf&eacute;s &amp; brunch')] },
      false,
      'Dining • Cafés & brunch',
    ],
    [
      'an empty label kept (opened with a location)',
      { tagCategories: [tag('d', 'Dining'), tag('x', '')] },
      false,
      'Dining • ',
    ],
    [
      'an empty label dropped (opened with a uuid)',
      { tagCategories: [tag('d', 'Dining'), tag('x', '')] },
      true,
      'Dining',
    ],
    ['only empty labels, dropped', { tagCategories: [tag('x', '')] }, true, null],
    ['no tags', { tagCategories: [] }, false, null],
  ])('tag line: %s', (_, fields, dropEmpty, line) => {
    expect(tagLine(location(fields), dropEmpty)).toBe(line);
  });

  // The distance never stands alone: when the address is left out, the whole line is null.
  it.each<[string, Partial<Location>, string | null]>([
    ['an address', {}, '1 Quay St, Sydney • 1.5 km'],
    ['no physical address', { noPhysicalAddress: true }, null],
    ['an empty address', { address: '' }, null],
  ])('address line: %s', (_, fields, line) => {
    expect(addressLine(location(fields))).toBe(line);
  });

  it('builds the location and the counters of a loaded detail', () => {
    // Many fields are left out on purpose. A null `favourite` and an absent `noPhysicalAddress`
    // must both end up false, and the second offer has no redemption settings at all.
    const detail = NewOfferDetail.fromJson({
      uuid: 'l-9',
      name: 'Dock Bar',
      favourite: null,
      smallBannerImageUrls: ['s.jpg'],
      tagSubCategories: [tag('bar', 'Bars')],
      offers: [
        {
          uuid: 'o-1',
          redeemed: false,
          redeemable: true,
          redemptionsAvailable: 2,
          manualRedemptionDetail: { promptUser: true },
        },
        { uuid: 'o-2', redeemed: true, redeemable: false, redemptionsAvailable: 0 },
      ],
    });
    // The detail spells the field `tagSubCategories` and the location `tagSubcategories`, so this
    // also guards the renaming.
    expect(locationFromDetail(detail)).toMatchObject({
      uuid: 'l-9',
      name: 'Dock Bar',
      favourite: false,
      noPhysicalAddress: false,
      smallBannerImageUrls: ['s.jpg'],
      tagSubcategories: [tag('bar', 'Bars')],
      featuredOffer: FeaturedOffer.empty(),
    });
    // Arguments after the uuid are count, redeemable and prompt flag. The offer without settings
    // gets false for the last one, and the counters follow the offers' order.
    expect(statusesOf(detail)).toEqual([
      RedemptionStatus.create('o-1', 2, true, true),
      RedemptionStatus.create('o-2', 0, false, false),
    ]);
  });
});
