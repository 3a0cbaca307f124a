/*
 * Checks the reading of a location detail from the outside in: the detail itself, its offers,
 * their redemption settings and the barcode inside those. Errors travel the other way, so a bad
 * value deep in one offer makes the entire detail unreadable and is reported with its full path.
 * The remaining groups call the inner readers directly to pin down their defaults and mappings.
 */
import { describe, expect, it } from 'vitest';
import { Barcode } from './generate-code-metadata-schema';
import { Offer } from './location-offer-schema';
import { ManualRedemptionDetail } from './manual-redemption-detail-schema';
import { NewOfferDetail } from './new-offer-detail-schema';
import { ModelReadError } from './read-model';

/**
 * An offer that reads without error; the cases override or add keys, so a failure comes from the
 * changed key.
 */
const offer = { uuid: 'o', redeemed: false, redeemable: true, redemptionsAvailable: 3 };

describe('NewOfferDetail.fromJson', () => {
  it('reads an empty object with empty texts, zeros, empty lists and absent flags', () => {
    // The defaults differ from those of Location: missing categories give [] rather than
    // ['dining'], and missing flags stay undefined rather than false. Since toEqual ignores
    // undefined keys, it would also accept an object that lacks the flags.
    expect(NewOfferDetail.fromJson({})).toEqual({
      uuid: '',
      name: '',
      address: '',
      city: '',
      editorial: '',
      bannerImageUrls: [],
      smallBannerImageUrls: [],
      imageUrl: '',
      smallImageUrl: '',
      latitude: 0,
      longitude: 0,
      distance: 0,
      formattedDistance: '',
      hideUiElementFlagId: undefined,
      hideUiElementFlags: '',
      showOnMap: undefined,
      noPhysicalAddress: undefined,
      offers: [],
      favourite: undefined,
      categories: [],
      subCategories: [],
      tagCategories: [],
      tagSubCategories: [],
    });
  });

  it('keeps the lists in the order sent', () => {
    const detail = NewOfferDetail.fromJson({
      categories: ['travel', 'dining'],
      tagSubCategories: [{ value: 'thai' }, { value: 'cafe' }],
      offers: [offer, { ...offer, uuid: 'p' }],
    });
    // Neither list is in alphabetical order, so a reader that sorted them would fail.
    expect(detail.categories).toEqual(['travel', 'dining']);
    expect(detail.tagSubCategories.map((t) => t.value)).toEqual(['thai', 'cafe']);
    expect(detail.offers.map((o) => o.uuid)).toEqual(['o', 'p']);
  });

  it.each([
    [
      'an offer without "redeemed"',
      { offers: [offer, { redeemable: true, redemptionsAvailable: 1 }] },
      'offers.1.redeemed',
    ],
    [
      'a null "redemptionsAvailable"',
      { offers: [{ ...offer, redemptionsAvailable: null }] },
      'offers.0.redemptionsAvailable',
    ],
    [
      'a fractional "redemptionsAvailable"',
      { offers: [{ ...offer, redemptionsAvailable: 1.5 }] },
      'offers.0.redemptionsAvailable',
    ],
    ['a latitude sent as text', { latitude: '1.5' }, 'latitude'],
    ['an offer that is no object', { offers: ['o'] }, 'offers.0'],
    [
      'a redemption detail that is no object',
      { offers: [{ ...offer, manualRedemptionDetail: 'x' }] },
      'offers.0.manualRedemptionDetail',
    ],
    [
      'an unparsable barcode date',
      {
        offers: [
          { ...offer, manualRedemptionDetail: { generateCodeMetadata: { barcode: { createdAt: 'soon' } } } },
        ],
      },
      'offers.0.manualRedemptionDetail.generateCodeMetadata.barcode.createdAt',
    ],
    [
      'a webhook link text that is no text',
      { offers: [{ ...offer, manualRedemptionDetail: { webhookMetadata: { linkText: 3 } } }] },
      'offers.0.manualRedemptionDetail.webhookMetadata.linkText',
    ],
  ])('makes the whole detail unreadable on %s', (_, json, field) => {
    // The first case has a valid offer before the broken one and expects "offers.1.redeemed", so
    // the bad entry is not skipped and the index counts from 0. A latitude sent as the text "1.5"
    // is refused here, though Location reads numeric texts.
    expect(() => NewOfferDetail.fromJson(json)).toThrow(ModelReadError);
    expect(() => NewOfferDetail.fromJson(json)).toThrow(`"${field}"`);
  });
});

describe('Offer.fromJson', () => {
  it.each([
    [{ manualRedemptionDetail: { redemptionRule: 'PERDAY' } }, 'alwaysOnOffers'],
    [{ manualRedemptionDetail: { redemptionRule: 'Unlimited' } }, 'alwaysOnOffers'],
    [{ manualRedemptionDetail: { redemptionRule: 5 } }, 'singleUseOffers'],
    [{ manualRedemptionDetail: {} }, 'singleUseOffers'],
    [{}, 'singleUseOffers'],
  ])('takes the rule from the redemption detail %j', (fields, rule) => {
    // The rule sits inside the redemption settings but ends up on the offer itself. It is turned
    // into text first, so 5 becomes "5", matches no known rule and gives singleUseOffers instead
    // of an error; a missing rule becomes '' and ends the same way.
    expect(Offer.fromJson({ ...offer, ...fields }).redemptionRule).toBe(rule);
  });

  it('has no redemption settings without "manualRedemptionDetail"', () => {
    expect(Offer.fromJson(offer).manualRedemptionDetail).toBeUndefined();
  });

  it('copies with favourite and keeps every other field', () => {
    const read = Offer.fromJson({
      ...offer,
      manualRedemptionDetail: { redemptionRule: 'perday', uuid: 'm' },
    });
    // The source has redemption settings and a rule that is not the fallback, so a copy that lost
    // either would fail.
    expect(Offer.copyWith(read, true)).toEqual({ ...read, favourite: true });
  });
});

describe('ManualRedemptionDetail.fromJson', () => {
  it.each([
    ['QRCode', 'qrCode'],
    ['qrCode', 'qrCode'],
    ['QRCODE', 'show'],
    ['barcode_128', 'barcode_128'],
    ['phoneWithCode', 'phoneWithCode'],
    [undefined, 'show'],
    ['nonsense', 'show'],
  ])('maps "redeemAction" %j to %s', (redeemAction, expected) => {
    // Matching depends on letter case: "QRCode" and "qrCode" are both known, but "QRCODE" falls
    // back to show. A missing action is read as '' and takes the same fallback.
    expect(ManualRedemptionDetail.fromJson({ redeemAction }).redeemAction).toBe(expected);
  });

  it('tells a missing promotion-code list from an empty one', () => {
    // Undefined means the key was not sent and [] that it was sent empty; callers must handle
    // both.
    expect(ManualRedemptionDetail.fromJson({}).promoCodeMetadatas).toBeUndefined();
    expect(ManualRedemptionDetail.fromJson({ promoCodeMetadatas: [] }).promoCodeMetadatas).toEqual([]);
  });

  it('keeps nothing of the webhook settings', () => {
    const detail = ManualRedemptionDetail.fromJson({
      webhookMetadata: { url: 'https://x' },
      action: 'webhook',
    });
    // The webhook settings are checked for type and then dropped, so the "webhook" action is what
    // still marks such an offer.
    expect(detail).not.toHaveProperty('webhookMetadata');
    expect(detail.action).toBe('webhook');
  });

  it('defaults its texts and flags', () => {
    expect(ManualRedemptionDetail.fromJson({})).toEqual({
      uuid: '',
      buttonText: '',
      promptUser: false,
      redeemAction: 'show',
      action: '',
      showCountdownTimer: false,
      generateCodeMetadata: undefined,
      promoCodeMetadatas: undefined,
    });
  });
});

describe('Barcode.fromJson', () => {
  it('reads an ISO 8601 moment and leaves a missing one absent', () => {
    // The offset is applied and the milliseconds are kept: 09:05 on 7 March at +10:00 is 23:05 on
    // 6 March in UTC.
    expect(
      Barcode.fromJson({ type: 'code128', createdAt: '2025-03-07T09:05:02.123+10:00' }).createdAt,
    ).toEqual(new Date('2025-03-06T23:05:02.123Z'));
    // Unlike a membership's "lastUpdatedAt", a missing moment is not replaced by the current time.
    expect(Barcode.fromJson({}).createdAt).toBeUndefined();
  });
});
