import type { OfferModel, UserSubscription } from '@/models';
import type { DownloadedOfferUpdate } from '../state';

/** A tile of the more-actions sheet. */
export type SheetAction = 'download' | 'viewOnMap';

/** Whether the offer can be shown on the offers map: a positioned venue, the offer-centric layout, not online. */
export function showViewOnMap(offer: OfferModel, offerCentric: boolean): boolean {
  const near = offer.nearestLocation;
  return (
    near?.latitude !== undefined &&
    near.longitude !== undefined &&
    offerCentric &&
    offer.uiSettings?.isOnlineOffer === false
  );
}

/** What the sheet actions depend on besides the offer. */
export interface SheetActionInputs {
  readonly allowDownloadOffline: boolean;
  readonly signedIn: boolean;
  readonly offerCentric: boolean;
}

/** Whether the offer gets the download tile: downloads allowed, signed in, shown at a venue, not online. */
export function showsDownloadTile(
  offer: OfferModel,
  inputs: Omit<SheetActionInputs, 'offerCentric'>,
): boolean {
  return (
    inputs.allowDownloadOffline &&
    inputs.signedIn &&
    offer.redemptionUiSettings?.redemptionType === 'show' &&
    offer.uiSettings?.isOnlineOffer === false &&
    offer.nearestLocation !== undefined
  );
}

/** The tiles of the more-actions sheet, in order: the download tile, then view on map. */
export function initActions(offer: OfferModel, inputs: SheetActionInputs): readonly SheetAction[] {
  const actions: SheetAction[] = [];
  if (showsDownloadTile(offer, inputs)) actions.push('download');
  if (showViewOnMap(offer, inputs.offerCentric)) actions.push('viewOnMap');
  return actions;
}

/** What the more button knows. */
export interface MoreButtonInputs {
  readonly actions: readonly SheetAction[];
  readonly downloaded: boolean;
  /** Whether the redeem bar takes taps when the offer is not downloaded. */
  readonly redeemEnabled: boolean;
  readonly viewOnMap: boolean;
}

/**
 * The tiles the more button opens, or null for no button: none without sheet actions; a member who
 * can no longer redeem a not-downloaded offer gets view on map alone (or no button).
 */
export function moreButtonActions(inputs: MoreButtonInputs): readonly SheetAction[] | null {
  if (inputs.actions.length === 0) return null;
  if (!inputs.downloaded && !inputs.redeemEnabled) return inputs.viewOnMap ? ['viewOnMap'] : null;
  return inputs.actions;
}

/** The download entry of an offer: its download, else its running offline redemption. */
export function downloadEntryOf(state: DownloadedOfferUpdate, offerUuid: string) {
  return (
    state.downloadedOffers.find((entry) => entry.offer.uuid === offerUuid) ??
    state.activeRedemptionOffers.find((entry) => entry.offer.uuid === offerUuid)
  );
}

/** What the download tile shows. */
export interface DownloadTileView {
  readonly leading: 'progress' | 'download' | 'downloaded';
  readonly title: string;
  readonly view: boolean;
}

/** The download tile's look for the redeem holder's busy flag and the offer's download entry. */
export function downloadTileView(busy: boolean, hasEntry: boolean): DownloadTileView {
  if (busy)
    return {
      leading: 'progress',
      title: hasEntry ? 'Offer Downloaded' : 'Downloading Offer',
      view: hasEntry,
    };
  return hasEntry
    ? { leading: 'downloaded', title: 'Offer Downloaded', view: true }
    : { leading: 'download', title: 'Download Offer', view: false };
}

/** What a tap on the download tile knows. */
export interface DownloadTapInputs {
  /** The member's memberships; undefined when the profile has no list. */
  readonly subscriptions: readonly Pick<UserSubscription, 'status'>[] | undefined;
  /** The uuid of an open account-deletion request, or null. */
  readonly deletionRequestUuid: string | null;
  readonly hasEntry: boolean;
  readonly busy: boolean;
  /** Downloads plus running offline redemptions. */
  readonly savedCount: number;
  readonly limit: number;
}

/** What follows a tap on the download tile. */
export type DownloadTap =
  | { readonly kind: 'renew' }
  | { readonly kind: 'withdraw'; readonly requestUuid: string }
  | { readonly kind: 'view' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'save' }
  | { readonly kind: 'limit'; readonly limit: number };

/** The first rule that applies to a tap on the download tile; the limit is tested before any request. */
export function decideDownloadTap(inputs: DownloadTapInputs): DownloadTap {
  const { subscriptions } = inputs;
  if (subscriptions !== undefined && !subscriptions.some((entry) => entry.status === 'active')) {
    return { kind: 'renew' };
  }
  if (inputs.deletionRequestUuid !== null)
    return { kind: 'withdraw', requestUuid: inputs.deletionRequestUuid };
  if (inputs.hasEntry) return { kind: 'view' };
  if (inputs.busy) return { kind: 'nothing' };
  if (inputs.savedCount < inputs.limit) return { kind: 'save' };
  return { kind: 'limit', limit: inputs.limit };
}
