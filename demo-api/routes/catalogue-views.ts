import type { DemoContext } from '../context';
import type { DemoMemberRecord } from '../fixtures';
import { distanceKm, formatDistance, type Position } from './area-support';
import { locationPosition, obj, offerPosition, text, type Json } from './catalogue-index';
import { favouritesOf, isActiveMembership, redemptionsOf, type RedemptionRecord } from './member-stores';
import { membershipsOf } from './members';

/**
 * The catalogue as one caller sees it: distances from the position asked about, and for a member
 * the favourites and what is left to redeem.
 */

/** Who asks, and from where. */
export interface Viewer {
  readonly member: DemoMemberRecord | undefined;
  readonly from: Position | undefined;
}

const DAY_MS = 86_400_000;

/** How often an offer may be redeemed: `total` within `windowMs` (ever when absent). */
function allowanceOf(offer: Json): { total: number; windowMs?: number; unlimited: boolean } {
  const rule = text(offer.offerRedemptionType).toLowerCase();
  const given = obj(offer.userRedemptionInfo).redemptionsAvailable;
  const total = typeof given === 'number' ? given : 1;
  if (rule === 'unlimited') return { total, unlimited: true };
  if (rule === 'perday') return { total, windowMs: DAY_MS, unlimited: false };
  if (rule === 'permonth12') return { total, windowMs: 30 * DAY_MS, unlimited: false };
  return { total, unlimited: false };
}

/** The member's redemption state of an offer, counted from the redemptions made. */
export interface RedemptionState {
  readonly redeemed: boolean;
  readonly redeemable: boolean;
  readonly redemptionsAvailable: number;
  /** The latest redemption of the offer that counts against the allowance. */
  readonly latest: RedemptionRecord | undefined;
}

export function redemptionStateOf(
  ctx: DemoContext,
  offer: Json,
  member: DemoMemberRecord | undefined,
): RedemptionState {
  const info = obj(offer.userRedemptionInfo);
  if (!member) {
    return {
      redeemed: info.redeemed === true,
      redeemable: info.redeemable !== false,
      redemptionsAvailable: typeof info.redemptionsAvailable === 'number' ? info.redemptionsAvailable : 1,
      latest: undefined,
    };
  }
  const allowance = allowanceOf(offer);
  const since = allowance.windowMs === undefined ? -Infinity : ctx.clock() - allowance.windowMs;
  const used = redemptionsOf(ctx, member).filter((r) => r.offerUuid === offer.uuid && r.redeemedAt > since);
  const available = allowance.unlimited ? allowance.total : Math.max(0, allowance.total - used.length);
  // The memberships as the member has them now: set up, renewed or activated while the demo runs.
  const memberActive = membershipsOf(ctx, member).some((s) => isActiveMembership(ctx, s));
  return {
    redeemed: used.length > 0,
    redeemable: memberActive && available > 0,
    redemptionsAvailable: available,
    latest: used[0],
  };
}

/** Distance of the offer's venue from `from`; undefined when either is unknown. */
export function offerDistance(offer: Json, from: Position | undefined): number | undefined {
  const at = offerPosition(offer);
  return at && from ? distanceKm(from, at) : undefined;
}

const km3 = (km: number) => Math.round(km * 1000) / 1000;

/** The offer (OfferModel JSON) as the viewer sees it. */
export function offerView(ctx: DemoContext, offer: Json, viewer: Viewer): Json {
  const view = structuredClone(offer);
  const km = offerDistance(offer, viewer.from);
  if (km !== undefined) {
    view.nearestLocation = {
      ...obj(view.nearestLocation),
      distance: km3(km),
      formattedDistance: formatDistance(km),
    };
  }
  const state = redemptionStateOf(ctx, offer, viewer.member);
  const favourite = viewer.member ? favouritesOf(ctx, viewer.member).offers.has(text(offer.uuid)) : false;
  view.uiSettings = { ...obj(view.uiSettings), favourite };
  view.userRedemptionInfo = {
    redeemed: state.redeemed,
    redeemable: state.redeemable,
    redemptionsAvailable: state.redemptionsAvailable,
    subscriptions: viewer.member
      ? membershipsOf(ctx, viewer.member)
          .filter((s) => isActiveMembership(ctx, s))
          .map((s) => s.uuid)
      : [],
  };
  return view;
}

/** The merchant location (listing JSON) as the viewer sees it. */
export function locationView(ctx: DemoContext, location: Json, viewer: Viewer, includeFeatured = true): Json {
  const view = structuredClone(location);
  if (viewer.from) {
    const km = distanceKm(viewer.from, locationPosition(location));
    view.distance = km3(km);
    view.formatted_distance = formatDistance(km);
  }
  view.favourite = viewer.member
    ? favouritesOf(ctx, viewer.member).locations.has(text(location.uuid))
    : false;
  if (!includeFeatured) view.featured_offer = null;
  return view;
}

/** The lower-case words of a search text. */
export const searchWords = (search: string | undefined): string[] =>
  (search ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');

/** Whether every word occurs in one of the texts (letter case ignored). */
export function matchesWords(words: readonly string[], texts: readonly unknown[]): boolean {
  if (words.length === 0) return true;
  const haystack = texts.map((t) => text(t).toLowerCase()).join(' \u0000 ');
  return words.every((w) => haystack.includes(w));
}
