/*
 * Pins down the rule for the redeemed band by starting from inputs that show it and changing them
 * case by case. No rendering is involved: `showsRedeemed` gets an offer and plain inputs.
 */
import { OfferModel } from '@/models';
import { type RedeemedInputs, showsRedeemed } from './redeemed-rules';

/**
 * Explicitly not redeemable, unlike an offer without redemption information, which has its own
 * row.
 */
const spent = OfferModel.fromJson({ uuid: 'o', userRedemptionInfo: { redeemable: false } });
/**
 * With `spent`, this baseline shows the band. Its active status comes second in the list, so one
 * active membership among others is enough.
 */
const member: RedeemedInputs = {
  downloadedUuids: new Set(),
  redeemableCode: 'display',
  signedIn: true,
  membershipStatuses: ['inactive', 'active'],
};

describe('whether the redeemed band shows', () => {
  it.each<[string, OfferModel, Partial<RedeemedInputs>, boolean]>([
    ['an active member, "display", an offer no longer redeemable', spent, {}, true],
    ['the same offer downloaded for offline use', spent, { downloadedUuids: new Set(['o']) }, false],
    ['the preference "filter"', spent, { redeemableCode: 'filter' }, false],
    ['the preference "none"', spent, { redeemableCode: 'none' }, false],
    ['no preference', spent, { redeemableCode: undefined }, false],
    [
      'a redeemable offer',
      OfferModel.fromJson({ uuid: 'o', userRedemptionInfo: { redeemable: true } }),
      {},
      false,
    ],
    ['an offer without redemption information', OfferModel.fromJson({ uuid: 'o' }), {}, true],
    ['nobody signed in', spent, { signedIn: false }, false],
    ['only inactive memberships', spent, { membershipStatuses: ['inactive'] }, false],
    ['a status in other letter case', spent, { membershipStatuses: ['Active'] }, false],
    ['no membership list', spent, { membershipStatuses: undefined }, false],
  ])('%s: %s', (_case, offer, changes, expected) => {
    // The changes are spread last, so a key set to `undefined` really clears the baseline's value
    // instead of leaving it.
    expect(showsRedeemed(offer, { ...member, ...changes })).toBe(expected);
  });

  it('the download rule comes before every other', () => {
    // The table shows that this offer gets the band for the same member, so the download alone
    // turns the result to false.
    const free = OfferModel.fromJson({ uuid: 'o' });
    expect(showsRedeemed(free, { ...member, downloadedUuids: new Set(['o']) })).toBe(false);
  });
});
