/*
 * Checks the pure rules behind the offer details screen, with no rendering. The models are built
 * through fromJson, so the tables cover the reading of the JSON as well as the rules themselves.
 * The redeem bar table starts from one ordinary case and changes a few inputs per row; the
 * remaining tests take the venue, categories, hours and About rules one at a time.
 */
import { describe, expect, it } from 'vitest';
import { OfferModel, RedemptionStatus } from '@/models';
import {
  categoriesText,
  formattedOperationalHour,
  isInVenue,
  redeemBarView,
  showsAbout,
  type RedeemBarInputs,
} from './offer-details-rules';

const active = [{ status: 'active' }];
const lapsed = [{ status: 'expired' }];
/**
 * The given settings are spread last, so a row can replace a default or blank it with null.
 */
const offer = (settings: Record<string, unknown> = {}) =>
  OfferModel.fromJson({
    uuid: 'o-1',
    redemptionUiSettings: { buttonText: 'Redeem', promptUser: true, redeemAction: 'show', ...settings },
  });
const status = (count: number, redeemable = true, promptUser = true) =>
  RedemptionStatus.create('o-1', count, redeemable, promptUser);

describe('the offer details redeem bar', () => {
  // A signed-in member with one redemption left and no download: enabled, and without a badge
  // because a count of 1 is not above 1.
  const base: RedeemBarInputs = {
    signedIn: true,
    subscriptions: active,
    status: status(1),
    downloaded: false,
    offer: offer(),
  };
  // The columns after the name are the changed inputs, the label, the enabled flag and the badge.
  // An empty button text gives two results: without an active membership it is kept, as only a
  // missing text falls back, while on the path for redeemable or downloaded offers it becomes
  // "Redeem Offer". A download adds one to the count, so two left gives a badge of 3, and none
  // left gives 1, which shows no badge yet still enables the bar.
  it.each<[string, Partial<RedeemBarInputs>, string, boolean, number | null]>([
    ['a guest', { signedIn: false, status: undefined }, 'Redeem Now', true, null],
    ['no active membership', { subscriptions: lapsed, status: status(0) }, 'Redeem', true, null],
    [
      'no active membership, no text',
      { subscriptions: lapsed, offer: offer({ buttonText: null }) },
      'Redeem Offer',
      true,
      null,
    ],
    [
      'no active membership, an empty text',
      { subscriptions: lapsed, offer: offer({ buttonText: '' }) },
      '',
      true,
      null,
    ],
    [
      'no membership list counts as one',
      { subscriptions: undefined, status: status(0) },
      'Offer Redeemed',
      false,
      null,
    ],
    ['redeemable, one left', {}, 'Redeem', true, null],
    ['none left', { status: status(0) }, 'Offer Redeemed', false, null],
    ['no status entry', { status: undefined }, 'Offer Redeemed', false, null],
    ['not redeemable', { status: status(2, false) }, 'Offer Redeemed', false, null],
    ['none left but downloaded', { status: status(0), downloaded: true }, 'Redeem', true, null],
    [
      'downloaded, an empty text',
      { status: status(0), downloaded: true, offer: offer({ buttonText: '' }) },
      'Redeem Offer',
      true,
      null,
    ],
    [
      'not asked first: the text whatever the count',
      { status: status(0, true, false) },
      'Redeem',
      false,
      null,
    ],
    ['not asked first, one left', { status: status(1, true, false) }, 'Redeem', true, null],
    [
      'not asked first, no text',
      { status: status(5, true, false), offer: offer({ buttonText: null }) },
      'Redeem Offer',
      true,
      null,
    ],
    ['two left: badge', { status: status(2) }, 'Redeem', true, 2],
    ['two left and downloaded: badge', { status: status(2), downloaded: true }, 'Redeem', true, 3],
    ['one left and downloaded: badge', { status: status(1), downloaded: true }, 'Redeem', true, 2],
    [
      'two left, not a shown code: no badge',
      { status: status(2), offer: offer({ redeemAction: 'redirect' }) },
      'Redeem',
      true,
      null,
    ],
    ['two left, not asked first: no badge', { status: status(2, true, false) }, 'Redeem', true, null],
  ])('%s', (_, change, label, enabled, badge) => {
    // The spread also copies keys whose value is undefined, which is how a row takes away the
    // status or the memberships of the base case.
    expect(redeemBarView({ ...base, ...change })).toEqual({ label, enabled, badge });
  });
});

describe('the sections of the offer details', () => {
  // By default the offer asks the member first and is not online, so a row fails only through the
  // part it changes.
  const venueOffer = (
    near: Record<string, unknown> | null,
    settings: Record<string, unknown> = {},
    ui = {},
  ) =>
    OfferModel.fromJson({
      uuid: 'o-1',
      redemptionUiSettings: { promptUser: true, ...settings },
      uiSettings: { isOnlineOffer: false, ...ui },
      nearestLocation: near,
    });
  const at = { uuid: 'l-1', latitude: -33.8, longitude: 151.2 };
  // A missing address passes and an empty one does not. Likewise only an online flag of exactly
  // true excludes the offer, so null still counts as in venue. Both coordinates are needed, which
  // also rules out an offer with no venue.
  it.each<[string, OfferModel, boolean]>([
    ['a venue with a position', venueOffer({ ...at, address: '1 George St' }), true],
    ['no address at all', venueOffer(at), true],
    ['an empty address', venueOffer({ ...at, address: '' }), false],
    ['not asked first', venueOffer(at, { promptUser: false }), false],
    ['an online offer', venueOffer(at, {}, { isOnlineOffer: true }), false],
    ['no online flag', venueOffer(at, {}, { isOnlineOffer: null }), true],
    ['no longitude', venueOffer({ uuid: 'l-1', latitude: -33.8 }), false],
    ['no venue', venueOffer(null), false],
  ])('in venue: %s', (_, model, expected) => {
    expect(isInVenue(model)).toBe(expected);
  });

  it('joins categories then subcategories with entities decoded; an offer without any is "Other"', () => {
    const model = OfferModel.fromJson({
      uuid: 'o-1',
      categories: [{ value: 'dining', displayValue: 'Dining' }],
      subCategories: [{ value: 'cafe', displayValue: 'Caf&eacute;s &amp; Brunch' }, { value: 'x' }],
    });
    // The subcategory "x" has no display value and joins as an empty string, which leaves the
    // separator at the end.
    expect(categoriesText(model)).toBe('Dining • Cafés & Brunch • ');
    // "Other" comes from the model, which fills in a category when the JSON has none; the rule
    // itself answers null for two empty lists, as the next line shows.
    expect(categoriesText(OfferModel.fromJson({ uuid: 'o-2' }))).toBe('Other');
    expect(categoriesText({ categories: [], subcategories: [] })).toBeNull();
  });

  // Only the first colon splits. In the Monday row it is at index 6, so the colons in the times
  // survive, as does the space before 9:00. Without a colon the whole text is the start, and a
  // lone colon leaves both parts empty.
  it.each([
    ['Monday: 9:00 am – 5:00 pm', 'Monday', ' 9:00 am – 5:00 pm'],
    ['Sunday:Closed', 'Sunday', 'Closed'],
    ['Every day by appointment', 'Every day by appointment', ''],
    [':', '', ''],
  ])('hours "%s" stand as "%s" and "%s"', (text, start, end) => {
    expect(formattedOperationalHour(text)).toEqual([start, end]);
  });

  it('shows About with an editorial only while the offer has no active redemption', () => {
    const model = OfferModel.fromJson({
      uuid: 'o-1',
      merchant: { uuid: 'm-1', name: 'M', editorial: 'Since 1998' },
    });
    expect(showsAbout(model, [])).toBe(true);
    // An active redemption of a different offer does not hide the section; the uuid has to match.
    expect(showsAbout(model, [{ offerUUID: 'o-2' }])).toBe(true);
    expect(showsAbout(model, [{ offerUUID: 'o-1' }])).toBe(false);
    expect(
      showsAbout(OfferModel.fromJson({ uuid: 'o-1', merchant: { uuid: 'm-1', editorial: '' } }), []),
    ).toBe(false);
  });
});
