import { createHash } from 'node:crypto';
import type { DemoContext } from '../context';
import type { DemoMemberRecord } from '../fixtures';
import { nextDemoUuid } from './area-support';
import { seededFavourites } from './favourite-seeds';
import { catalogueIndex, obj, offerCountry, text, type Json } from './catalogue-index';

/**
 * What the server remembers about members while it runs: favourites, redemptions (with the values
 * saved and the reviews given) and the rating prompts dealt with. Every store lives in `ctx.store`,
 * so a reset empties it.
 */

/** Currencies a saved value may be entered in. */
export type Currency = 'AUD' | 'NZD' | 'IDR';
export const CURRENCIES: readonly Currency[] = ['AUD', 'NZD', 'IDR'];
/** Fixed demo exchange rates: units of each currency per Australian dollar. */
const PER_AUD: Record<Currency, number> = { AUD: 1, NZD: 1.09, IDR: 10_450 };

/** A value saved, held in all three currencies. */
export interface SavedValue {
  readonly aud: number;
  readonly nzd: number;
  readonly idr: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The value in every currency of an amount entered in `currency`. */
export function savedValueOf(amount: number, currency: Currency): SavedValue {
  const aud = amount / PER_AUD[currency];
  return { aud: round2(aud), nzd: round2(aud * PER_AUD.NZD), idr: Math.round(aud * PER_AUD.IDR) };
}

/** One redemption a member made. */
export interface RedemptionRecord {
  readonly uuid: string;
  readonly contactUuid: string;
  readonly offerUuid: string;
  readonly locationUuid: string;
  readonly subscriptionUuid: string;
  /** Milliseconds after the epoch. */
  readonly redeemedAt: number;
  /** The redemption kind's wire text ("show", "QRCode", "barcode_128", …). */
  readonly type: string;
  readonly code: string | null;
  reversed?: { readonly reason: string; readonly at: number };
  valueSaved?: SavedValue;
  /** The history writes its time without a zone designator (as some older records are kept). */
  readonly zoneless?: boolean;
  /** Only these currencies of the value saved were recorded; the history sends the others as null. */
  recordedCurrencies?: readonly Currency[];
  review?: { readonly responses: readonly Json[]; readonly at: number };
}

/** How long a redemption code stays usable, as the app counts it too. */
export const REDEMPTION_WINDOW_MS = 20 * 60 * 1000;

/** A code for a redemption kind: digits for barcodes, a longer text for QR codes, a short one else. */
export function redemptionCode(ctx: DemoContext, type: string, redemptionUuid: string): string | null {
  const hash = createHash('sha256').update(`${ctx.seed}:code:${redemptionUuid}`).digest('hex');
  switch (type) {
    case 'barcode_128':
      return String(BigInt(`0x${hash.slice(0, 15)}`) % 10n ** 12n).padStart(12, '0');
    case 'QRCode':
      return `LUM-${redemptionUuid}-${hash.slice(0, 8).toUpperCase()}`;
    case 'phoneOnly':
    case 'redirect':
      return null;
    default:
      return `${type === 'coupon' ? 'SAVE' : 'LUM'}-${hash.slice(0, 4).toUpperCase()}-${hash.slice(4, 8).toUpperCase()}`;
  }
}

const DAY_MS = 86_400_000;

/** Past redemptions of the demo members (offer pick, days ago, amount saved or none). */
const HISTORY_SEEDS: Readonly<Record<string, readonly (readonly [number, number, number | null])[]>> = {
  'active-au': [
    [3, 2, 12.5],
    [17, 9, 8],
    [41, 26, null],
    [58, 45, 25],
    [77, 120, 15],
    [95, 300, 30],
  ],
  'active-nz': [
    [5, 4, 10],
    [23, 33, 18.5],
    [61, 200, null],
  ],
  // The favourite offers members: a saved value whose estimate rounds up, and one not recorded yet.
  'favourite-offers': [
    [7, 3, 18.25],
    [19, 12, null],
  ],
  'favourite-offers-wide': [
    [7, 3, 18.25],
    [19, 12, null],
  ],
  'hollin-profile': [
    [7, 1, 12.5],
    [19, 3, null],
    [31, 3.2, 6],
    [53, 20, 18],
    [71, 50, 9.5],
    [89, 200, 22],
  ],
  'two-memberships': [
    [11, 1, 9.5],
    [29, 15, 20],
    [47, 70, null],
    [83, 400, 14],
  ],
};

/** One redemption of the long-standing member's history. */
interface LongHistorySeed {
  readonly pick: number;
  /** Milliseconds after the epoch. */
  readonly at: number;
  readonly amount: number | null;
  readonly zoneless: boolean;
  readonly onlyAud: boolean;
}

/**
 * About three years of redemptions, newest first: every sixth day has a second redemption a few
 * hours later, every fifth has no saved value, every fourth is sent without a zone designator and
 * every seventh has its value in AUD only.
 */
function longHistorySeeds(now: number): LongHistorySeed[] {
  const seeds: LongHistorySeed[] = [];
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  for (let i = 0; i < 72; i += 1) {
    const day = today - (1 + Math.floor(i * 15.5)) * DAY_MS;
    const amount = i % 5 === 0 ? null : 5 + ((i * 7) % 40) + (i % 2 === 1 ? 0.5 : 0);
    const base = { amount, zoneless: i % 4 === 1, onlyAud: i % 7 === 3 };
    if (i % 6 === 0) seeds.push({ ...base, pick: i * 13 + 7, at: day + 12.5 * 3_600_000 });
    seeds.push({ ...base, pick: i * 13, at: day + 9.5 * 3_600_000 });
  }
  return seeds;
}

function seedRedemptions(ctx: DemoContext): RedemptionRecord[] {
  const now = ctx.clock();
  const index = catalogueIndex(ctx);
  const records: RedemptionRecord[] = [];
  for (const member of ctx.fixtures.members) {
    const seeds = HISTORY_SEEDS[member.key];
    const subscription = member.subscriptions.find((s) => s.status === 'active');
    if (!seeds || !subscription) continue;
    const offers = ctx.fixtures.catalogue.offers.filter((o) => offerCountry(o) === member.country);
    for (const [pick, daysAgo, amount] of seeds) {
      const offer = offers[pick % offers.length] as Json;
      const type = text(obj(offer.redemptionUiSettings).redeemAction) || 'show';
      const uuid = nextDemoUuid(ctx, 'redemption');
      const merchant = text(obj(offer.merchant).uuid);
      records.push({
        uuid,
        contactUuid: member.contactUuid,
        offerUuid: text(offer.uuid),
        locationUuid:
          text(obj(offer.nearestLocation).uuid) || text(index.locationsByMerchant.get(merchant)?.[0]?.uuid),
        subscriptionUuid: subscription.uuid,
        redeemedAt: now - daysAgo * DAY_MS,
        type,
        code: redemptionCode(ctx, type, uuid),
        ...(amount === null
          ? {}
          : { valueSaved: savedValueOf(amount, member.country === 'NZ' ? 'NZD' : 'AUD') }),
      });
    }
  }
  const long = ctx.fixtures.members.find((m) => m.key === 'long-history');
  const membership = long?.subscriptions.find((s) => s.status === 'active');
  if (long && membership) {
    const offers = ctx.fixtures.catalogue.offers.filter((o) => offerCountry(o) === long.country);
    for (const seed of longHistorySeeds(now)) {
      const offer = offers[seed.pick % offers.length] as Json;
      const type = text(obj(offer.redemptionUiSettings).redeemAction) || 'show';
      const uuid = nextDemoUuid(ctx, 'redemption');
      const merchant = text(obj(offer.merchant).uuid);
      records.push({
        uuid,
        contactUuid: long.contactUuid,
        offerUuid: text(offer.uuid),
        locationUuid:
          text(obj(offer.nearestLocation).uuid) || text(index.locationsByMerchant.get(merchant)?.[0]?.uuid),
        subscriptionUuid: membership.uuid,
        redeemedAt: seed.at,
        type,
        code: redemptionCode(ctx, type, uuid),
        zoneless: seed.zoneless,
        ...(seed.onlyAud ? { recordedCurrencies: ['AUD'] as const } : {}),
        ...(seed.amount === null ? {} : { valueSaved: savedValueOf(seed.amount, 'AUD') }),
      });
    }
  }
  // Newest last, like redemptions made while the server runs.
  return records.sort((a, b) => a.redeemedAt - b.redeemedAt);
}

/** Every redemption made (seeded history first, then those made while the server runs). */
export const redemptionStore = (ctx: DemoContext): RedemptionRecord[] =>
  ctx.store('redemptions', () => seedRedemptions(ctx));

/** The member's redemptions that were not taken back, newest first. */
export function redemptionsOf(ctx: DemoContext, member: DemoMemberRecord): RedemptionRecord[] {
  return redemptionStore(ctx)
    .filter((r) => r.contactUuid === member.contactUuid && !r.reversed)
    .sort((a, b) => b.redeemedAt - a.redeemedAt);
}

/** The member's favourite offers and merchant locations, in the order they were added. */
export interface Favourites {
  readonly offers: Set<string>;
  readonly locations: Set<string>;
}

export function favouritesOf(ctx: DemoContext, member: DemoMemberRecord): Favourites {
  const all = ctx.store('favourites', () => new Map<string, Favourites>());
  let mine = all.get(member.contactUuid);
  if (!mine) {
    const seeded = seededFavourites(ctx, member);
    mine = { offers: new Set(seeded.offers), locations: new Set(seeded.locations) };
    all.set(member.contactUuid, mine);
  }
  return mine;
}

/** Which rating prompts the member has dealt with ("app", "store") and the last rating given. */
export interface PromptState {
  readonly dealtWith: Set<string>;
  rating?: number;
}

export function promptStateOf(ctx: DemoContext, member: DemoMemberRecord): PromptState {
  const all = ctx.store('rating-prompts', () => new Map<string, PromptState>());
  let mine = all.get(member.contactUuid);
  if (!mine) {
    mine = { dealtWith: new Set() };
    all.set(member.contactUuid, mine);
  }
  return mine;
}

/** Whether the membership is in force now. */
export function isActiveMembership(
  ctx: DemoContext,
  subscription: { status: string; endDate: string },
): boolean {
  return subscription.status === 'active' && Date.parse(subscription.endDate) > ctx.clock();
}
