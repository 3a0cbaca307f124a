import { mayPageReceiveCredentials } from '@/core/web-address';
import type { RedemptionStatus, RedemptionType, UserSubscription, Website } from '@/models';
import type { WebViewRouteParams } from '@/services';
import type { DownloadedOffer } from '../state';

/** The three screens that run a redemption: offer details, a merchant's offer card, the confirmation. */
export type RedemptionHostKind = 'offerDetails' | 'merchantOfferCard' | 'confirmation';

/** The user agent of the page that continues an online redemption. */
export const ONLINE_REDEMPTION_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_5 like Mac OS X; Android) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.4 Mobile/15E148 Safari/604.1';

/** What a tap on a redeem button knows. */
export interface TapInputs {
  readonly signedIn: boolean;
  /** The member's memberships; undefined when the profile has no list. */
  readonly subscriptions: readonly Pick<UserSubscription, 'status'>[] | undefined;
  /** The uuid of a pending account-deletion request, or null. */
  readonly deletionRequestUuid: string | null;
  /** The member's download of this offer, if any. */
  readonly downloaded: DownloadedOffer | undefined;
  readonly counter: RedemptionStatus | undefined;
  readonly promptUser: boolean | undefined;
  /** The offer's presentation; undefined when it has no redemption settings. */
  readonly type: RedemptionType | undefined;
}

/** What follows a tap, after the renew prompt (when `renew`). */
export type TapStep =
  | { readonly kind: 'login' }
  | { readonly kind: 'withdraw'; readonly requestUuid: string }
  | { readonly kind: 'downloaded'; readonly entry: DownloadedOffer }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'confirm' }
  | { readonly kind: 'redeemOffline' }
  | { readonly kind: 'redeemOnline' };

/** The decision of one tap: whether the renew prompt opens, and the step that follows it. */
export interface TapDecision {
  readonly renew: boolean;
  readonly step: TapStep;
}

/** A member with no membership list counts as holding one; otherwise one must be "active". */
export function hasActiveSubscription(subscriptions: TapInputs['subscriptions']): boolean {
  return subscriptions === undefined || subscriptions.some((entry) => entry.status === 'active');
}

/**
 * The tap sequence's decisions, in order: a guest is asked to sign in; a member without a membership
 * is asked to renew and the sequence goes on; a pending deletion request, then a downloaded copy,
 * each end it with their own prompt; otherwise a counter with redemptions left lets the offer be
 * confirmed first or redeemed at once.
 */
export function decideTap(inputs: TapInputs): TapDecision {
  if (!inputs.signedIn) return { renew: false, step: { kind: 'login' } };
  const renew = !hasActiveSubscription(inputs.subscriptions);
  if (inputs.deletionRequestUuid !== null) {
    return { renew, step: { kind: 'withdraw', requestUuid: inputs.deletionRequestUuid } };
  }
  if (inputs.downloaded !== undefined)
    return { renew, step: { kind: 'downloaded', entry: inputs.downloaded } };
  const counter = inputs.counter;
  if (counter === undefined || counter.count <= 0 || !counter.redeemable) {
    return { renew, step: { kind: 'nothing' } };
  }
  if (inputs.promptUser === true) return { renew, step: { kind: 'confirm' } };
  return { renew, step: { kind: inputs.type === 'redirect' ? 'redeemOnline' : 'redeemOffline' } };
}

/**
 * `url` with every character outside the URI syntax percent-encoded (a space becomes "%20"); escapes
 * already present are kept as they are.
 */
export function encodeFullUrl(url: string): string {
  return encodeURI(url).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

/**
 * The page that continues an online redemption: its address fully encoded, "Authorization" when the
 * page asks for the member's token, "x-client-uuid" when a client is chosen (from a merchant's offer
 * card only together with "Authorization"), and both only for an https page on the allow-list.
 */
export function onlineRedemptionPage(
  website: Website,
  accessToken: string,
  clientUuid: string,
  host: RedemptionHostKind,
): WebViewRouteParams {
  const url = encodeFullUrl(website.url);
  const headers: Record<string, string> = {};
  if (mayPageReceiveCredentials(url)) {
    const bearer = website.authenticationMethod === 'bearer_token';
    if (bearer) headers['Authorization'] = `Bearer ${accessToken}`;
    if (clientUuid !== '' && (host !== 'merchantOfferCard' || bearer)) headers['x-client-uuid'] = clientUuid;
  }
  return { url, headers, userAgent: ONLINE_REDEMPTION_USER_AGENT };
}

/** The pending deletion request's uuid of a deletion-holder state that carries one, else null. */
export function pendingRequestUuid(request: { readonly requestUuid?: unknown } | undefined): string | null {
  if (request === undefined) return null;
  const uuid = request.requestUuid;
  return typeof uuid === 'string' ? uuid : '';
}
