import type { Context, Hono } from 'hono';
import type { DemoContext } from '../context';
import type { DemoMemberRecord } from '../fixtures';
import {
  ApiError,
  authorize,
  authorizeMember,
  badRequest,
  createArea,
  HEADER_SETS,
  isoAt,
  jsonObjectBody,
  nextDemoUuid,
  notFound,
  queryInteger,
  textField,
} from './area-support';
import { catalogueIndex, list, obj, text, type Json } from './catalogue-index';
import { redemptionStateOf } from './catalogue-views';
import { findOffer } from './listing-size';
import {
  CURRENCIES,
  isActiveMembership,
  REDEMPTION_WINDOW_MS,
  redemptionCode,
  redemptionsOf,
  redemptionStore,
  savedValueOf,
  type Currency,
  type RedemptionRecord,
} from './member-stores';

/**
 * Redemptions: redeeming an offer at a venue (POST /redemptions/redeem) with a code of the offer's
 * kind, taking back an unused one (POST /api/redemptions/{uuid}/reverse), recording the value saved
 * (PUT /redemptions/valuesaved), the savings totals (GET /redemptions/valuesaved) and the history
 * pages (GET /redemptions/history).
 */

const DAY_MS = 86_400_000;
const DEFAULT_REVERSAL_REASON = 'Reversed by the member';
/** The programme's own shop pages, where a redemption page may receive the member's token. */
const PROGRAMME_SHOP = 'https://shop.lumora.example/merchants';

/** "errorCode" of a redemption the member has no redemptions left for. */
export const ALREADY_REDEEMED = 7;
/** "errorCode" of a revert of a redemption that was already taken back. */
export const ALREADY_REVERSED = 419;
/** "errorCode" of a revert of a redemption that was used (a saved value or a review). */
export const ALREADY_USED = 100;

/** A small number fixed by an offer's uuid, so each offer always answers the same way. */
function variantOf(uuid: string, kinds: number): number {
  let hash = 0;
  for (const char of uuid) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % kinds;
}

/**
 * Where a redemption continues, for the kinds that open a web page or a phone call. Web pages are the
 * merchant's own site or the programme's shop, with or without an explicit authentication method.
 */
function websiteOf(type: string, offer: Json, origin: string): Json | null {
  if (type === 'redirect') {
    // The demo's own page for online redemptions; the query's blank shows the app encodes addresses.
    const url = `${origin}/pages/online/${encodeURIComponent(text(offer.uuid))}?from=lumora app`;
    return variantOf(text(offer.uuid), 2) === 0 ? { url, authenticationMethod: 'bearer_token' } : { url };
  }
  if (type === 'coupon') {
    const merchantSite = text(obj(offer.merchant).website);
    const slugged = merchantSite.split('/').pop() ?? '';
    switch (variantOf(text(offer.uuid), 4)) {
      case 0:
        return { url: merchantSite, authenticationMethod: 'none' };
      case 1:
        return { url: `${PROGRAMME_SHOP}/${slugged}` };
      case 2:
        return { url: `${PROGRAMME_SHOP}/${slugged}`, authenticationMethod: 'bearer_token' };
      default:
        return { url: merchantSite };
    }
  }
  if (type === 'phoneWithCode' || type === 'phoneOnly') {
    return {
      url: `tel:${text(obj(offer.nearestLocation).phone).replace(/\s+/g, '')}`,
      authenticationMethod: 'none',
    };
  }
  return null;
}

/** What a test set for an offer's reviews (`/__admin/reviews/offers`), by offer uuid. */
export const reviewOverrides = (ctx: DemoContext) =>
  ctx.store('review-overrides', () => new Map<string, ReviewKind>());

/** Whether an offer's redemptions ask for a review, with the four pages or with none. */
export type ReviewKind = 'none' | 'full' | 'empty';

/**
 * The review an offer's redemptions ask for: every third offer asks, and one in seven of those
 * serves a questionnaire without pages; a test may set an offer's kind.
 */
export function reviewKindOf(ctx: DemoContext, offerUuid: string): ReviewKind {
  const set = reviewOverrides(ctx).get(offerUuid);
  if (set !== undefined) return set;
  if (variantOf(offerUuid, 3) !== 0) return 'none';
  return variantOf(`${offerUuid}:pages`, 7) === 0 ? 'empty' : 'full';
}

const INSTRUCTIONS: Readonly<Record<string, string>> = {
  show: 'Show this code to staff before you pay.',
  QRCode: 'Let staff scan this QR code before you pay.',
  barcode_128: 'Let staff scan this barcode before you pay.',
  coupon: 'Enter this promo code at checkout.',
  phoneWithCode: 'Call the merchant and quote this code.',
  phoneOnly: 'Call the merchant to book and mention your membership.',
  redirect: 'Continue on the merchant’s website.',
};

/** The answer of a redemption (RedemptionResponse), with its expiry. */
function redemptionAnswer(ctx: DemoContext, record: RedemptionRecord, offer: Json, origin: string): Json {
  const website = websiteOf(record.type, offer, origin);
  return {
    uuid: record.uuid,
    type: record.type,
    code: record.code,
    data: null,
    text: INSTRUCTIONS[record.type] ?? null,
    redemptionCode: record.code,
    linkText: website ? (record.type.startsWith('phone') ? 'Call now' : 'Visit website') : null,
    website,
    isRedemptionReviewRequired: reviewKindOf(ctx, record.offerUuid) !== 'none',
    // A zone-less time is the same clock reading without its "Z".
    redeemedAt: record.zoneless === true ? isoAt(record.redeemedAt).slice(0, -1) : isoAt(record.redeemedAt),
    expiresAt: isoAt(record.redeemedAt + REDEMPTION_WINDOW_MS),
  };
}

function optionalCoordinate(body: Json, key: string, limit: number): void {
  const value = body[key];
  if (value === undefined || value === null) return;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(`"${key}" must be a number or null`);
  }
}

async function redeem(ctx: DemoContext, c: Context, member: DemoMemberRecord): Promise<Json> {
  const body = await jsonObjectBody(c);
  const whiteLabel = 'subscriptionUuId' in body;
  const offerUuid = textField(body, 'offerUuId') ?? '';
  const locationUuid = textField(body, 'locationUuId') ?? '';
  const asked = whiteLabel ? textField(body, 'subscriptionUuId') : undefined;
  if (!whiteLabel) {
    textField(body, 'timestamp', false);
    optionalCoordinate(body, 'userLatitude', 90);
    optionalCoordinate(body, 'userLongitude', 180);
  }
  const index = catalogueIndex(ctx);
  const offer = findOffer(ctx, offerUuid);
  if (!offer) throw notFound('Offer not found');
  const merchant = text(obj(offer.merchant).uuid);
  if (!(index.locationsByMerchant.get(merchant) ?? []).some((l) => l.uuid === locationUuid)) {
    throw badRequest('The offer cannot be redeemed at this location');
  }
  const subscription =
    asked === undefined
      ? member.subscriptions.find((s) => isActiveMembership(ctx, s))
      : member.subscriptions.find((s) => s.uuid === asked);
  if (asked !== undefined && !subscription) throw badRequest('Unknown membership');
  if (!subscription || !isActiveMembership(ctx, subscription)) {
    throw new ApiError(403, 'Your membership is not active');
  }
  if (redemptionStateOf(ctx, offer, member).redemptionsAvailable <= 0) {
    throw new ApiError(400, 'This offer has no redemptions left', ALREADY_REDEEMED);
  }
  const type = text(obj(offer.redemptionUiSettings).redeemAction) || 'show';
  const uuid = nextDemoUuid(ctx, 'redemption');
  const record: RedemptionRecord = {
    uuid,
    contactUuid: member.contactUuid,
    offerUuid,
    locationUuid,
    subscriptionUuid: subscription.uuid,
    redeemedAt: ctx.clock(),
    type,
    code: redemptionCode(ctx, type, uuid),
  };
  redemptionStore(ctx).push(record);
  return redemptionAnswer(ctx, record, offer, new URL(c.req.url).origin);
}

/** The member's redemptions within the last `days` (all of them without). */
function withinDays(ctx: DemoContext, c: Context, member: DemoMemberRecord): RedemptionRecord[] {
  const days = queryInteger(c, 'days', 0, 1, 100_000);
  const since = days === 0 ? -Infinity : ctx.clock() - days * DAY_MS;
  return redemptionsOf(ctx, member).filter((r) => r.redeemedAt > since);
}

const sum = (values: readonly number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

function savingsStats(ctx: DemoContext, c: Context, member: DemoMemberRecord): Json {
  const records = withinDays(ctx, c, member);
  const valued = (r: RedemptionRecord) => r.valueSaved ?? { aud: 0, nzd: 0, idr: 0 };
  return {
    valueSavedPerSubscription: member.subscriptions.map((s) => {
      const mine = records.filter((r) => r.subscriptionUuid === s.uuid);
      return {
        uuid: s.uuid,
        subscriptionType: s.subscriptionTypeDisplayName,
        redemptionCount: mine.length,
        valueSave: sum(mine.map((r) => valued(r).aud)),
      };
    }),
    totalRedemptionCount: records.length,
    totalValueSaved: sum(records.map((r) => valued(r).aud)),
    totalValueSavedNZD: sum(records.map((r) => valued(r).nzd)),
    totalValueSavedIDR: Math.round(records.reduce((a, r) => a + valued(r).idr, 0)),
  };
}

/** Whether the record holds its value saved in `currency` (a value entered since holds all three). */
function recorded(record: RedemptionRecord, currency: Currency): boolean {
  return record.recordedCurrencies === undefined || record.recordedCurrencies.includes(currency);
}

function historyEntry(ctx: DemoContext, record: RedemptionRecord, member: DemoMemberRecord): Json {
  const index = catalogueIndex(ctx);
  const offer = findOffer(ctx, record.offerUuid) ?? {};
  const images = list(offer.images).map(text);
  return {
    locationUuid: record.locationUuid,
    uuid: record.uuid,
    // A zone-less time is the same clock reading without its "Z".
    redeemedAt: record.zoneless === true ? isoAt(record.redeemedAt).slice(0, -1) : isoAt(record.redeemedAt),
    code: record.code,
    isActive: record.redeemedAt + REDEMPTION_WINDOW_MS > ctx.clock(),
    cardNumber: member.subscriptions.find((s) => s.uuid === record.subscriptionUuid)?.cardNumber ?? null,
    offer: {
      uuid: record.offerUuid,
      title: offer.title ?? null,
      subTitle: offer.subtitle ?? null,
      merchantName: obj(offer.merchant).name ?? null,
      image_url: images[0] ?? null,
      offerImageUrls: images,
      redemptionLocation: index.suburbOfLocation.get(record.locationUuid)?.name ?? null,
    },
    valueSaved: recorded(record, 'AUD') ? (record.valueSaved?.aud ?? null) : null,
    valueSavedNZD: recorded(record, 'NZD') ? (record.valueSaved?.nzd ?? null) : null,
    valueSavedIDR: recorded(record, 'IDR') ? (record.valueSaved?.idr ?? null) : null,
  };
}

export function redemptionsRoutes(ctx: DemoContext): Hono {
  const app = createArea();

  app.post('/redemptions/redeem', async (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.redemption);
    return c.json(await redeem(ctx, c, member));
  });

  app.post('/api/redemptions/:redemptionUuid/reverse', async (c) => {
    authorize(ctx, c, HEADER_SETS.client);
    const reason = textField(await jsonObjectBody(c), 'reversalReason', false) ?? DEFAULT_REVERSAL_REASON;
    const record = redemptionStore(ctx).find((r) => r.uuid === c.req.param('redemptionUuid'));
    if (!record) throw notFound('Redemption not found');
    if (record.reversed)
      throw new ApiError(400, 'This redemption has already been reversed', ALREADY_REVERSED);
    if (record.valueSaved || record.review)
      throw new ApiError(400, 'This redemption has been used', ALREADY_USED);
    record.reversed = { reason, at: ctx.clock() };
    return c.json({ uuid: record.uuid, reversed: true, reversalReason: reason });
  });

  app.put('/redemptions/valuesaved', async (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const body = await jsonObjectBody(c);
    const uuid = textField(body, 'redemptionUuid') ?? '';
    const value = body.valueSaved;
    const currency = textField(body, 'currency') ?? '';
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100_000) {
      throw badRequest('"valueSaved" must be an amount from 0 to 100000');
    }
    if (!(CURRENCIES as readonly string[]).includes(currency)) throw badRequest('Unknown currency');
    const record = redemptionsOf(ctx, member).find((r) => r.uuid === uuid);
    if (!record) throw notFound('Redemption not found');
    record.valueSaved = savedValueOf(value, currency as Currency);
    delete record.recordedCurrencies;
    return c.json({ redemptionUuid: uuid, valueSaved: value, currency });
  });

  app.get('/redemptions/valuesaved', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    return c.json(savingsStats(ctx, c, member));
  });

  app.get('/redemptions/history', (c) => {
    const member = authorizeMember(ctx, c, HEADER_SETS.member);
    const page = queryInteger(c, 'page', 1, 1, 100_000);
    const perPage = queryInteger(c, 'per_page', 20, 1, 100);
    const records = withinDays(ctx, c, member);
    const shown = records.slice((page - 1) * perPage, page * perPage);
    return c.json({
      redemptions: shown.map((r) => historyEntry(ctx, r, member)),
      pagination: { page, perPage, count: shown.length, totalCount: records.length },
    });
  });

  return app;
}
