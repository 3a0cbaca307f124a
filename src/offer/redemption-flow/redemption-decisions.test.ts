/*
 * Checks the pure functions behind a redeem tap and the page of an online redemption, without
 * rendering or blocs. Rows for `decideTap` override a few fields of one baseline member and expect
 * a renew flag and a step kind; rows for the page vary address, authentication method and host and
 * expect exact headers.
 */
import { describe, expect, it } from 'vitest';
import { OfferModel, RedeemOfferLocal, RedemptionResponse, RedemptionStatus, type Website } from '@/models';
import { DownloadedOffer } from '../state';
import {
  decideTap,
  encodeFullUrl,
  ONLINE_REDEMPTION_USER_AGENT,
  onlineRedemptionPage,
  type TapInputs,
} from './redemption-decisions';

const download = DownloadedOffer.download(
  OfferModel.fromJson({ uuid: 'o-1' }),
  RedeemOfferLocal.create('o-1', new Date(), RedemptionResponse.fromJson({ uuid: 'r-1' }), ''),
);
/**
 * Passes every check, so unchanged it gives renew false and `redeemOffline`. Whatever differs in a
 * row's result therefore comes from that row's change.
 */
const member: TapInputs = {
  signedIn: true,
  subscriptions: [{ status: 'active' }],
  deletionRequestUuid: null,
  downloaded: undefined,
  counter: RedemptionStatus.create('o-1', 2, true, false),
  promptUser: false,
  type: 'show',
};

describe('decideTap', () => {
  // The columns are name, overrides, expected renew and expected step. Rows with two conditions
  // pin the order of the checks: a deletion request beats a download, and an expired membership
  // with a count of 0 still sets renew, since that flag is worked out before the counter is read.
  it.each<[string, Partial<TapInputs>, boolean, string]>([
    ['a guest', { signedIn: false, subscriptions: [] }, false, 'login'],
    [
      'no membership and no redemptions left',
      { subscriptions: [{ status: 'expired' }], counter: RedemptionStatus.create('o-1', 0, true, false) },
      true,
      'nothing',
    ],
    ['no membership but a download', { subscriptions: [], downloaded: download }, true, 'downloaded'],
    ['no membership list at all', { subscriptions: undefined }, false, 'redeemOffline'],
    [
      'a deletion request over a download',
      { deletionRequestUuid: 'req-1', downloaded: download },
      false,
      'withdraw',
    ],
    ['a download', { downloaded: download }, false, 'downloaded'],
    ['a count of 0', { counter: RedemptionStatus.create('o-1', 0, true, false) }, false, 'nothing'],
    ['not redeemable', { counter: RedemptionStatus.create('o-1', 3, false, false) }, false, 'nothing'],
    ['no counter', { counter: undefined }, false, 'nothing'],
    ['an offer that asks first', { promptUser: true }, false, 'confirm'],
    ['a redirect offer', { type: 'redirect' }, false, 'redeemOnline'],
    ['no redemption settings', { type: undefined }, false, 'redeemOffline'],
    ['"Active" is not "active"', { subscriptions: [{ status: 'Active' }] }, true, 'redeemOffline'],
  ])('%s', (_name, change, renew, step) => {
    // An explicit `undefined` in a row overwrites the baseline's value, which is how "no counter"
    // removes the counter.
    const decision = decideTap({ ...member, ...change });
    expect([decision.renew, decision.step.kind]).toEqual([renew, step]);
  });
});

describe('onlineRedemptionPage', () => {
  const site = (url: string, authenticationMethod = 'bearer_token'): Website => ({
    url,
    authenticationMethod,
  });
  it.each<[string, Website, 'offerDetails' | 'merchantOfferCard', Record<string, string>]>([
    [
      'bearer on the allow-list',
      site('https://localhost/p'),
      'offerDetails',
      { Authorization: 'Bearer tok', 'x-client-uuid': 'cl' },
    ],
    [
      'no bearer: the client only',
      site('https://localhost/p', 'none'),
      'offerDetails',
      { 'x-client-uuid': 'cl' },
    ],
    ['no bearer from a merchant card: nothing', site('https://localhost/p', 'none'), 'merchantOfferCard', {}],
    [
      'bearer from a merchant card',
      site('https://localhost/p'),
      'merchantOfferCard',
      { Authorization: 'Bearer tok', 'x-client-uuid': 'cl' },
    ],
    ['a host off the allow-list', site('https://shop.elsewhere.example/p'), 'offerDetails', {}],
    ['plain http', site('http://localhost/p'), 'offerDetails', {}],
  ])('%s', (_name, website, host, headers) => {
    // The header object is compared as a whole, so a row expecting `{}` fails if either header is
    // set.
    const page = onlineRedemptionPage(website, 'tok', 'cl', host);
    expect(page.headers).toEqual(headers);
    expect(page.userAgent).toBe(ONLINE_REDEMPTION_USER_AGENT);
  });

  it('percent-encodes blanks and keeps escapes already there', () => {
    expect(onlineRedemptionPage(site('https://a.example/x y?q=a b'), '', '', 'offerDetails').url).toBe(
      'https://a.example/x%20y?q=a%20b',
    );
    // `encodeURI` turns the existing `%20` into `%2520` and the blank into `%20`; the replacement
    // then restores `%2520` to `%20`, so old escapes are not doubled.
    expect(encodeFullUrl('https://a.example/a%20b c')).toBe('https://a.example/a%20b%20c');
  });
});
