/*
 * Checks the pure rules behind the actions sheet, the more button and the download row, without
 * rendering anything. The tables for the sheet, the more button and the tap start from a base
 * input and change only what a row names, so the expected value shows the effect of that change.
 * Some rows set several conditions at once, because the order in which the rules apply is part of
 * what is checked.
 */
import { describe, expect, it } from 'vitest';
import { OfferModel } from '@/models';
import {
  decideDownloadTap,
  downloadTileView,
  initActions,
  moreButtonActions,
  type DownloadTapInputs,
  type MoreButtonInputs,
  type SheetActionInputs,
} from './offer-actions-rules';

/**
 * Passing `undefined` for `near` takes the default venue, while null means no venue; the "coupon"
 * row relies on this to reach the third argument.
 */
const offer = (
  ui: Record<string, unknown> | null,
  near: Record<string, unknown> | null = { uuid: 'l-1', latitude: -33, longitude: 151 },
  action = 'show',
) =>
  OfferModel.fromJson({
    uuid: 'o-1',
    redemptionUiSettings: { redeemAction: action },
    uiSettings: ui,
    nearestLocation: near,
  });

describe('the actions sheet of an offer', () => {
  // Allows both tiles, so a tile absent from an expected list is due to the row's own offer or
  // change.
  const inputs: SheetActionInputs = { allowDownloadOffline: true, signedIn: true, offerCentric: true };
  // The rules compare `isOnlineOffer` strictly with false, so a missing flag or missing settings
  // gives no tiles, just like an online offer. A venue without a longitude is enough for the
  // download tile but not for the map.
  it.each<[string, OfferModel, Partial<SheetActionInputs>, string[]]>([
    ['a shown code at a venue', offer({ isOnlineOffer: false }), {}, ['download', 'viewOnMap']],
    ['a guest', offer({ isOnlineOffer: false }), { signedIn: false }, ['viewOnMap']],
    [
      'downloads not allowed',
      offer({ isOnlineOffer: false }),
      { allowDownloadOffline: false },
      ['viewOnMap'],
    ],
    ['the merchant-centric layout', offer({ isOnlineOffer: false }), { offerCentric: false }, ['download']],
    ['an online offer', offer({ isOnlineOffer: true }), {}, []],
    ['the online flag missing', offer({}), {}, []],
    ['no ui settings', offer(null), {}, []],
    ['not a shown code', offer({ isOnlineOffer: false }, undefined, 'coupon'), {}, ['viewOnMap']],
    [
      'a venue without a position',
      offer({ isOnlineOffer: false }, { uuid: 'l-1', latitude: -33 }),
      {},
      ['download'],
    ],
    ['no venue', offer({ isOnlineOffer: false }, null), {}, []],
  ])('%s', (_, model, change, expected) => {
    expect(initActions(model, { ...inputs, ...change })).toEqual(expected);
  });

  // `viewOnMap` is separate from `actions`: for an offer neither downloaded nor redeemable, this
  // flag decides the result, not the content of a non-empty list.
  const more: MoreButtonInputs = {
    actions: ['download', 'viewOnMap'],
    downloaded: false,
    redeemEnabled: true,
    viewOnMap: true,
  };
  it.each<[string, Partial<MoreButtonInputs>, string[] | null]>([
    ['redeemable: every action', {}, ['download', 'viewOnMap']],
    ['no actions: no button', { actions: [], viewOnMap: false }, null],
    ['not redeemable: view on map alone', { redeemEnabled: false }, ['viewOnMap']],
    [
      'not redeemable, not on the map: no button',
      { redeemEnabled: false, viewOnMap: false, actions: ['download'] },
      null,
    ],
    [
      'downloaded though not redeemable: every action',
      { redeemEnabled: false, downloaded: true },
      ['download', 'viewOnMap'],
    ],
  ])('more button: %s', (_, change, expected) => {
    expect(moreButtonActions({ ...more, ...change })).toEqual(expected);
  });
});

describe('the download tile', () => {
  // The rows cover the four combinations of the two flags. Busy sets the leading part, while
  // "View" follows the entry alone.
  it.each([
    [true, false, 'progress', 'Downloading Offer', false],
    [true, true, 'progress', 'Offer Downloaded', true],
    [false, false, 'download', 'Download Offer', false],
    [false, true, 'downloaded', 'Offer Downloaded', true],
  ])('busy %s, entry %s: %s "%s", view %s', (busy, entry, leading, title, view) => {
    expect(downloadTileView(busy, entry)).toEqual({ leading, title, view });
  });

  // Passes every earlier rule with 0 saved of 10, so unchanged it leads to "save".
  const tap: DownloadTapInputs = {
    subscriptions: [{ status: 'active' }],
    deletionRequestUuid: null,
    hasEntry: false,
    busy: false,
    savedCount: 0,
    limit: 10,
  };
  // The first row has a cancelled membership, a deletion request and an entry together, and must
  // still give "renew". Likewise, busy with 10 saved gives "nothing" and not "limit". The count
  // comes last: 9 is below 10 and saves, 10 is not.
  it.each<[string, Partial<DownloadTapInputs>, string]>([
    [
      'no active membership comes first',
      { subscriptions: [{ status: 'cancelled' }], deletionRequestUuid: 'r-1', hasEntry: true },
      'renew',
    ],
    ['no membership list is no renewal', { subscriptions: undefined }, 'save'],
    [
      'an open deletion request, even when downloaded',
      { deletionRequestUuid: 'r-1', hasEntry: true },
      'withdraw',
    ],
    ['a download entry opens the downloads', { hasEntry: true, busy: true }, 'view'],
    ['busy does nothing', { busy: true, savedCount: 10 }, 'nothing'],
    ['9 of 10 sends the download', { savedCount: 9 }, 'save'],
    ['9 downloaded and 1 redeeming reach the limit', { savedCount: 10 }, 'limit'],
  ])('%s', (_, change, kind) => {
    expect(decideDownloadTap({ ...tap, ...change }).kind).toBe(kind);
  });

  it('names the limit and the request it acts on', () => {
    // A count already past the limit, 12 against 10, is handled like a full one, and the result
    // carries the limit rather than the count.
    expect(decideDownloadTap({ ...tap, savedCount: 12 })).toEqual({ kind: 'limit', limit: 10 });
    expect(decideDownloadTap({ ...tap, deletionRequestUuid: 'r-1' })).toEqual({
      kind: 'withdraw',
      requestUuid: 'r-1',
    });
  });
});
