/*
 * Answers four listing calls from the catalogue in memory, or from the long listing when one is
 * set. Each handler authorizes first, then reads and checks its paging and position values,
 * filters, sorts, cuts out one page and turns just that page into views for the viewer. The viewer
 * joins the optional member with the position that distances are shown from. On the radius calls
 * this can differ from the search position, which decides what is near and in which order.
 * Filtering makes new arrays, so the sorts in place leave the catalogue's order alone.
 */
import type { Context, Hono } from 'hono';
import type { DemoContext } from '../context';
import {
  authorize,
  badRequest,
  createArea,
  distanceKm,
  HEADER_SETS,
  queryInteger,
  queryNumber,
  queryPosition,
  type Position,
} from './area-support';
import { list, locationPosition, obj, offerPosition, tagValues, text, type Json } from './catalogue-index';
import {
  locationView,
  matchesWords,
  offerDistance,
  offerView,
  redemptionStateOf,
  searchWords,
  type Viewer,
} from './catalogue-views';
import { longListing } from './listing-size';

/**
 * The listings: merchant locations (GET /mc/locations, /mc/locations/radius) and offers
 * (GET /app/offers, /app/offers/radius), filtered by position, radius, text and categories, sorted
 * and paged.
 *
 * Offer filters arrive as the parameter pairs of the filter document: "levelOne" (top categories),
 * "levelTwo" (subcategories), "offerType" (kinds of deal), "popularOffers", "featuredOffers",
 * "newOffers" ("true"), "redeemable" ("filter" hides what the member cannot redeem now; "display" and
 * "none" show everything), "radius"
 * (kilometres) and "sortBy" ("distance", "name" or "popular"). Values are separated by ",".
 */

// The offers map asks for up to 1000 venues at low zoom.
const MAX_PAGE = 1000;
const MAX_RADIUS_KM = 500;

/** Every value of a repeated query name, "," separated values included. */
function queryValues(c: Context, name: string): string[] {
  // Joins both ways of sending several values: "filter=dining, travel&filter=" gives "dining" and
  // "travel", and the empty value is dropped.
  return (c.req.queries(name) ?? [])
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

// Codes match in any letter case: the listing sends its subcategory codes in lower case.
const anyOf = (wanted: readonly string[], have: readonly string[]) => {
  const held = have.map((h) => h.toLowerCase());
  // An empty wish list lets everything through; otherwise one shared code is enough, and an item
  // without codes fails.
  return wanted.length === 0 || wanted.some((w) => held.includes(w.toLowerCase()));
};

/**
 * Refuses zero as well as negative and missing values, since these calls make no sense without a
 * circle.
 */
function requiredRadius(c: Context): number {
  const radius = queryNumber(c, 'radius', MAX_RADIUS_KM);
  if (radius === undefined || radius <= 0)
    throw badRequest('"radius" must be a positive number of kilometres');
  return radius;
}

function requiredPosition(c: Context, lat: string, lng: string): Position {
  const at = queryPosition(c, lat, lng);
  if (!at) throw badRequest(`"${lat}" and "${lng}" are required`);
  return at;
}

// ---- merchant locations ----

function matchingLocations(ctx: DemoContext, c: Context): Json[] {
  const categories = queryValues(c, 'filter');
  const subcategories = queryValues(c, 'subfilter');
  const words = searchWords(c.req.query('text'));
  const source = longListing(ctx)?.locations ?? ctx.fixtures.catalogue.locations;
  // Values within one filter are alternatives, while the category, subcategory and text filters
  // must all hold. The result is a new array, which the callers may sort in place.
  return source.filter(
    (l) =>
      anyOf(categories, list(l.categories).map(text)) &&
      anyOf(subcategories, list(l.subCategories).map(text)) &&
      matchesWords(words, [
        l.name,
        l.address,
        l.editorial,
        ...list(l.tag_categories).map((t) => obj(t).displayValue),
        ...list(l.tag_subcategories).map((t) => obj(t).displayValue),
      ]),
  );
}

const includesFeatured = (c: Context) => queryValues(c, 'include').includes('featured_offer');

// ---- offers ----

function pairValues(c: Context, name: string): string[] {
  // Lower case here lets "True" or "FILTER" pass the plain comparisons in matchingOffers.
  return queryValues(c, name).map((v) => v.toLowerCase());
}

/**
 * Pairs each query name with the tag keyword an offer must carry. A filter counts only when its
 * value is "true"; "false" is the same as leaving it out.
 */
const TAG_FILTERS = [
  ['popularOffers', 'popular'],
  ['featuredOffers', 'featured'],
  ['newOffers', 'new'],
] as const;

const REDEEMABLE_CHOICES = ['none', 'filter', 'display'];

const offerTags = (offer: Json) => list(offer.offerTags).map((t) => text(obj(t).keyword));

/** The offers that pass the request's filters; `radiusFrom` limits them to venues within the radius. */
function matchingOffers(
  ctx: DemoContext,
  c: Context,
  viewer: Viewer,
  radiusFrom: Position | undefined,
): Json[] {
  // Reads and checks the whole query before the loop, so a bad value is refused even when no offer
  // would match.
  const levelOne = pairValues(c, 'levelOne');
  const levelTwo = pairValues(c, 'levelTwo');
  const offerTypes = pairValues(c, 'offerType');
  const tags = TAG_FILTERS.filter(([name]) => pairValues(c, name).includes('true')).map(([, tag]) => tag);
  const redeemable = pairValues(c, 'redeemable');
  if (redeemable.some((v) => !REDEEMABLE_CHOICES.includes(v)))
    throw badRequest('"redeemable" must be none, filter or display');
  // A guest has no redemption state to filter by, so "filter" then hides nothing.
  const onlyRedeemable = redeemable.includes('filter') && viewer.member !== undefined;
  // The radius call must send a radius; the plain listing may leave it out.
  const radius = radiusFrom ? requiredRadius(c) : queryNumber(c, 'radius', MAX_RADIUS_KM);
  // Without a search position the circle lies around the viewer. If that is unknown too, a radius
  // has no effect.
  const centre = radiusFrom ?? viewer.from;
  const words = searchWords(c.req.query('search'));
  const lower = (tagsJson: unknown) => tagValues(tagsJson).map((v) => v.toLowerCase());
  const long = longListing(ctx);
  // The long listing answers all of its offers wherever the caller stands.
  const source = long?.offers ?? ctx.fixtures.catalogue.offers;
  return source.filter((offer) => {
    if (!anyOf(levelOne, lower(offer.categories)) || !anyOf(levelTwo, lower(offer.subCategories)))
      return false;
    if (!anyOf(offerTypes, lower(offer.keywords))) return false;
    // Unlike the codes above, tags add up: asking for popular and new offers returns those with
    // both tags.
    if (!tags.every((tag) => offerTags(offer).includes(tag))) return false;
    if (radius !== undefined && centre && !long) {
      const at = offerPosition(offer);
      // Online offers are everywhere, except on a map of venues.
      if (at ? distanceKm(centre, at) > radius : radiusFrom !== undefined) return false;
    }
    if (onlyRedeemable && !redemptionStateOf(ctx, offer, viewer.member).redeemable) return false;
    return matchesWords(words, [
      offer.title,
      offer.subtitle,
      offer.summary,
      obj(offer.merchant).name,
      ...list(offer.categories).map((t) => obj(t).displayValue),
      ...list(offer.subCategories).map((t) => obj(t).displayValue),
    ]);
  });
}

/**
 * Sorts the given array in place, so it must be one that the caller owns, such as the result of
 * matchingOffers.
 */
function sortOffers(offers: Json[], c: Context, from: Position | undefined): Json[] {
  const sortBy = (c.req.query('sortBy') ?? 'distance').toLowerCase();
  // Unknown distances (online offers, no position) sort last; MAX_VALUE keeps the differences finite.
  const far = (o: Json) => offerDistance(o, from) ?? Number.MAX_VALUE;
  if (sortBy === 'name') return offers.sort((a, b) => text(a.name).localeCompare(text(b.name)));
  if (sortBy === 'popular') {
    const rank = (o: Json) => (offerTags(o).includes('popular') ? 0 : 1);
    // Equal ranks give 0, which is falsy, so the distance then decides: popular offers come first,
    // nearest first within each group.
    return offers.sort((a, b) => rank(a) - rank(b) || far(a) - far(b));
  }
  // With no position to measure from, the catalogue's order stays.
  return from ? offers.sort((a, b) => far(a) - far(b)) : offers;
}

/** The address of the same listing at another `start`. */
function pageLink(c: Context, start: number): string {
  // Starts from the current address, so filters, sorting and limit carry over to the other page.
  // The result has no host, just the path and query.
  const url = new URL(c.req.url);
  url.searchParams.set('start', String(start));
  return `${url.pathname}${url.search}`;
}

function offerPage(
  ctx: DemoContext,
  c: Context,
  offers: Json[],
  viewer: Viewer,
  limit: number,
  start: number,
) {
  // Views are built for the requested slice alone; a start beyond the end gives an empty page.
  const results = offers.slice(start, start + limit).map((o) => offerView(ctx, o, viewer));
  // The next link is left out on the last page. With 45 offers and a limit of 20, start 20 links
  // to start 40, and start 40 has no next link because 60 is not below 45.
  return {
    paging: {
      limit,
      start,
      self: pageLink(c, start),
      ...(start + limit < offers.length ? { next: pageLink(c, start + limit) } : {}),
    },
    results,
  };
}

export function offersRoutes(ctx: DemoContext): Hono {
  const app = createArea();

  app.get('/mc/locations', (c) => {
    const member = authorize(ctx, c, HEADER_SETS.common);
    const page = queryInteger(c, 'page', 1, 1, 100_000);
    const perPage = queryInteger(c, 'per_page', 20, 1, MAX_PAGE);
    const viewer = { member, from: queryPosition(c, 'latitude', 'longitude') };
    const found = matchingLocations(ctx, c);
    const primary = (c.req.query('primary_filter') ?? 'nearby').toLowerCase();
    // Any value other than "name" sorts by distance, and without a position the catalogue's order
    // stays.
    if (primary === 'name') found.sort((a, b) => text(a.name).localeCompare(text(b.name)));
    else if (viewer.from) {
      const from = viewer.from;
      found.sort((a, b) => distanceKm(from, locationPosition(a)) - distanceKm(from, locationPosition(b)));
    }
    // Pages count from 1: page 2 with 10 per page takes the items at index 10 to 19.
    const shown = found.slice((page - 1) * perPage, page * perPage);
    // The total counts all matches before paging, so the caller can work out how many pages there
    // are.
    return c.json({
      locations: shown.map((l) => locationView(ctx, l, viewer, includesFeatured(c))),
      pagination: { page, perPage, total: found.length },
    });
  });

  app.get('/mc/locations/radius', (c) => {
    const member = authorize(ctx, c, HEADER_SETS.common);
    const perPage = queryInteger(c, 'per_page', 20, 1, MAX_PAGE);
    const search = requiredPosition(c, 'searchLatitude', 'searchLongitude');
    const radius = requiredRadius(c);
    // Distances are shown from the user, or from the search position when the user's is not sent.
    const viewer = { member, from: queryPosition(c, 'userLatitude', 'userLongitude') ?? search };
    const away = (l: Json) => distanceKm(search, locationPosition(l));
    // The long listing ignores the radius here too, but venues without a physical address are
    // still left out below.
    const near = (l: Json) => longListing(ctx) !== undefined || away(l) <= radius;
    const found = matchingLocations(ctx, c)
      .filter((l) => l.no_physical_address !== true && near(l))
      .sort((a, b) => away(a) - away(b));
    // This call does not page: it returns the nearest matches up to per_page, and the total may be
    // higher than the number returned.
    return c.json({
      locations: found.slice(0, perPage).map((l) => locationView(ctx, l, viewer, includesFeatured(c))),
      pagination: { page: 1, perPage, total: found.length },
    });
  });

  app.get('/app/offers', (c) => {
    const member = authorize(ctx, c, HEADER_SETS.commonWithMember);
    const limit = queryInteger(c, 'limit', 20, 1, MAX_PAGE);
    const start = queryInteger(c, 'start', 0, 0, 1_000_000);
    const viewer = { member, from: queryPosition(c, 'latitude', 'longitude') };
    // Passing no search position makes the radius optional and keeps online offers in the listing.
    const offers = sortOffers(matchingOffers(ctx, c, viewer, undefined), c, viewer.from);
    return c.json(offerPage(ctx, c, offers, viewer, limit, start));
  });

  app.get('/app/offers/radius', (c) => {
    const member = authorize(ctx, c, HEADER_SETS.commonWithMember);
    const limit = queryInteger(c, 'limit', 20, 1, MAX_PAGE);
    const start = queryInteger(c, 'start', 0, 0, 1_000_000);
    const search = requiredPosition(c, 'searchLatitude', 'searchLongitude');
    const viewer = { member, from: queryPosition(c, 'userLatitude', 'userLongitude') ?? search };
    // The search position makes the radius required and, outside the long listing, drops offers
    // without a venue. It also sets the order, while the shown distances start from the viewer's
    // position.
    const offers = sortOffers(matchingOffers(ctx, c, viewer, search), c, search);
    return c.json(offerPage(ctx, c, offers, viewer, limit, start));
  });

  return app;
}
