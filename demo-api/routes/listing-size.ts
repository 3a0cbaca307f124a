import { createHash } from 'node:crypto';
import type { DemoContext } from '../context';
import { catalogueIndex, text, type Json } from './catalogue-index';

/**
 * The long listing of the demo: with a size set (DEMO_API_LISTING_OFFERS at start, or
 * POST /__admin/listing-size while it runs) the offer and merchant listings answer that many entries,
 * wherever the caller stands. The catalogue's own offers and venues come first; past their number come
 * copies of them under new ids (same titles, merchants and pictures), found by id like the originals.
 */

/** The largest listing the switch builds. */
export const MAX_LISTING_SIZE = 100_000;

interface ListingSwitch {
  /** Entries each listing answers; undefined: the catalogue as it is, filtered by position. */
  size: number | undefined;
}

interface Listing {
  readonly offers: readonly Json[];
  readonly locations: readonly Json[];
}

interface Copies {
  readonly offers: Map<string, Json>;
  readonly locations: Map<string, Json>;
  /** Copied venue id → the venue it copies. */
  readonly locationBase: Map<string, string>;
  readonly bySize: Map<number, Listing>;
}

export function listingSwitch(ctx: DemoContext): ListingSwitch {
  return ctx.store<ListingSwitch>('listing-size', () => ({ size: ctx.listingOffers }));
}

/** A fixed id of a copy, shaped as a version-4 UUID. */
function copyUuid(seed: number, kind: string, index: number): string {
  const hex = createHash('sha256').update(`${seed}:${kind}:${index}`).digest('hex');
  const variant = '89ab'.charAt(parseInt(hex.charAt(16), 16) & 3);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function copies(ctx: DemoContext): Copies {
  return ctx.store<Copies>('listing-copies', () => ({
    offers: new Map(),
    locations: new Map(),
    locationBase: new Map(),
    bySize: new Map(),
  }));
}

/** `size` entries of `items`: the items themselves, then copies of them in turn under new ids. */
function extend(items: readonly Json[], size: number, copy: (item: Json, index: number) => Json): Json[] {
  if (items.length === 0) return [];
  return Array.from({ length: size }, (_, i) =>
    i < items.length ? (items[i] as Json) : copy(items[i % items.length] as Json, i),
  );
}

function buildListing(ctx: DemoContext, size: number): Listing {
  const { catalogue } = ctx.fixtures;
  const kept = copies(ctx);
  const offers = extend(catalogue.offers, size, (base, i) => {
    const offer = { ...structuredClone(base), uuid: copyUuid(ctx.seed, 'offer', i) };
    kept.offers.set(text(offer.uuid), offer);
    return offer;
  });
  const locations = extend(catalogue.locations, size, (base, i) => {
    const location = { ...structuredClone(base), uuid: copyUuid(ctx.seed, 'location', i) };
    kept.locations.set(text(location.uuid), location);
    kept.locationBase.set(text(location.uuid), text(base.uuid));
    return location;
  });
  return { offers, locations };
}

/** The long listing's offers and venues, or undefined when no size is set. */
export function longListing(ctx: DemoContext): Listing | undefined {
  const { size } = listingSwitch(ctx);
  if (size === undefined) return undefined;
  const { bySize } = copies(ctx);
  let listing = bySize.get(size);
  if (!listing) {
    listing = buildListing(ctx, size);
    bySize.set(size, listing);
  }
  return listing;
}

/** The catalogue's offer of this id, or a copy of the long listing. */
export const findOffer = (ctx: DemoContext, uuid: string): Json | undefined =>
  catalogueIndex(ctx).offers.get(uuid) ?? copies(ctx).offers.get(uuid);

/** The catalogue's venue of this id, or a copy of the long listing. */
export const findLocation = (ctx: DemoContext, uuid: string): Json | undefined =>
  catalogueIndex(ctx).locations.get(uuid) ?? copies(ctx).locations.get(uuid);

/** The venue a copied venue of the long listing copies; any other id as it is. */
export const venueBehind = (ctx: DemoContext, uuid: string): string =>
  copies(ctx).locationBase.get(uuid) ?? uuid;
