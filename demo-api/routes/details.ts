/*
 * Answers GET requests for venue profiles, venues, offers and home tiles by shaping catalogue
 * records into the JSON the app's models read. Each handler authorizes the request first, then
 * looks the record up and passes it to a builder function; an unknown id is thrown as not found,
 * while an unknown country just gives an empty tile list. Details that are made up, such as hours
 * and reviews, are drawn by hashing the context's seed with the venue's uuid, so repeated requests
 * agree. What depends on the viewer, such as distance, favourites and redemptions, is merged in on
 * each request.
 */
import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DemoContext } from '../context';
import { demoEditions, lumoraEdition } from '../editions.data';
import { buildLocationDetail } from '../../src/testing/fixtures/location-detail';
import {
  authorize,
  createArea,
  distanceKm,
  formatDistance,
  HEADER_SETS,
  isoAt,
  notFound,
  queryInteger,
  queryPosition,
  type Position,
} from './area-support';
import {
  catalogueIndex,
  list,
  locationPosition,
  obj,
  offerCountry,
  text,
  type Json,
} from './catalogue-index';
import { locationView, offerView, redemptionStateOf, type Viewer } from './catalogue-views';
import { findOffer, venueBehind } from './listing-size';
import { favouritesOf } from './member-stores';

/**
 * Details: a merchant location's "About Us" profile, a location with its offers, one offer, the
 * other venues of an offer, and the hot-offer tiles of the home carousel.
 */

const OPENING_HOURS = [
  ['Monday – Friday: 7:00 am – 5:00 pm', 'Saturday: 8:00 am – 3:00 pm', 'Sunday: Closed'],
  [
    'Monday – Thursday: 11:30 am – 9:00 pm',
    'Friday – Saturday: 11:30 am – 10:30 pm',
    'Sunday: 12:00 – 8:00 pm',
  ],
  ['Every day: 9:00 am – 6:00 pm'],
] as const;
/**
 * The length and order of this list and the next decide which entry a hash lands on, so adding or
 * moving one changes the reviews of existing venues.
 */
const REVIEWERS = ['Sam K.', 'Priya R.', 'Tom W.', 'Aroha T.', 'Jess M.', 'Daniel L.'] as const;
const REVIEW_TEXTS = [
  'Friendly staff and the offer was honoured without any fuss.',
  'Great value with the membership, we will be back.',
  'A bit busy at lunch but well worth the wait.',
  'Lovely spot, easy to redeem on the app.',
] as const;

/** A number from 0 to n−1 that depends only on the seed and the words. */
function pick(ctx: DemoContext, n: number, ...words: string[]): number {
  // The first four bytes of the digest are read as an unsigned number and reduced by the
  // remainder: a value of 10 with n = 3 gives 1. n must be above zero, or the result is NaN. The
  // remainder leans very slightly to low numbers, which does not matter for lists this short.
  return (
    createHash('sha256')
      .update(`${ctx.seed}:${words.join(':')}`)
      .digest()
      .readUInt32BE(0) % n
  );
}

function phoneOf(ctx: DemoContext, location: Json): string {
  const offers = catalogueIndex(ctx).offersByMerchant.get(text(location.merchant_uuid)) ?? [];
  // The phone number is taken from offers, not from the location: first the merchant's offer whose
  // nearest venue is this one, otherwise the merchant's first offer, so a venue may show a sister
  // venue's number.
  const here = offers.find((o) => obj(o.nearestLocation).uuid === location.uuid) ?? offers[0];
  return text(obj(here?.nearestLocation).phone);
}

/** The "About Us" profile (LocationProfileDetail) of a location. */
function locationProfile(ctx: DemoContext, location: Json): Json {
  // The merchant screens' demo merchants carry the profile they show.
  if (typeof location.demo_profile === 'object' && location.demo_profile !== null)
    return obj(location.demo_profile);
  // The uuid goes into every draw, so venues differ, and a word such as 'rating' or 'author' keeps
  // the draws for one venue independent of each other.
  const uuid = text(location.uuid);
  const offers = catalogueIndex(ctx).offersByMerchant.get(text(location.merchant_uuid)) ?? [];
  // Gives two to four reviews, each rated 3 to 5 and dated 1 to 11 months back. The index is part
  // of the words; without it all reviews of a venue would be identical.
  const reviews = Array.from({ length: 2 + pick(ctx, 3, uuid, 'reviews') }, (_, i) => ({
    rating: 3 + pick(ctx, 3, uuid, 'rating', String(i)),
    authorName: REVIEWERS[pick(ctx, REVIEWERS.length, uuid, 'author', String(i))],
    authorUrl: '',
    text: REVIEW_TEXTS[pick(ctx, REVIEW_TEXTS.length, uuid, 'text', String(i))],
    formattedTimeAgo: `${1 + pick(ctx, 11, uuid, 'ago', String(i))} months ago`,
    profilePhotoUrl: '',
  }));
  // The overall rating is the mean to one decimal: ratings 4, 5 and 5 give 14 / 3 = 4.67, shown as
  // 4.7. There are at least two reviews, so the division never meets zero. The hours are spread
  // into a new array, which leaves the shared constant untouched.
  return {
    name: location.name,
    address: location.address,
    phone: phoneOf(ctx, location),
    website: text(obj(offers[0]?.merchant).website),
    hours: [...(OPENING_HOURS[pick(ctx, OPENING_HOURS.length, uuid, 'hours')] ?? [])],
    showOnMap: location.no_physical_address !== true,
    imageUrl: location.image_url,
    rating: Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10,
    reviews,
  };
}

/** A location in the offer form of a venue (NearestLocation). */
function venueOf(ctx: DemoContext, location: Json, from: Position | undefined): Json {
  const suburb = catalogueIndex(ctx).suburbOfLocation.get(text(location.uuid));
  // Without a position the distance is 0 and its formatted text below stays empty, so a reader can
  // tell "unknown" from "right here" only by the text.
  const km = from ? distanceKm(from, locationPosition(location)) : 0;
  // The street line is the address up to its first comma, and the distance is kept to three
  // decimals of a kilometre: 1.23456 becomes 1.235. A venue without a known suburb gets empty
  // texts for city, state, postcode and country.
  return {
    uuid: location.uuid,
    formattedAddress: location.address,
    prefix: null,
    address: text(location.address).split(',')[0] ?? '',
    city: suburb?.name ?? '',
    state: suburb?.state ?? '',
    postCode: suburb?.postcode ?? '',
    countryCode: suburb?.country ?? '',
    phone: phoneOf(ctx, location),
    latitude: location.latitude,
    longitude: location.longitude,
    distance: Math.round(km * 1000) / 1000,
    formattedDistance: from ? formatDistance(km) : '',
  };
}

/** The location with its offers (NewOfferDetail) as the viewer sees it. */
function locationDetail(
  ctx: DemoContext,
  uuid: string,
  viewer: Viewer,
  withOffers: boolean,
): Json | undefined {
  // Both lookups must succeed: the fixture builder gives the body of the answer, the index gives
  // the record from which the viewer's distance and favourite are worked out. Otherwise the caller
  // gets undefined and answers 404.
  const detail = buildLocationDetail(ctx.fixtures.catalogue, uuid);
  const location = catalogueIndex(ctx).locations.get(uuid);
  if (!detail || !location) return undefined;
  const listed = locationView(ctx, location, viewer);
  // A guest has no favourites, so an empty set lets the loop below treat guests and members alike.
  const favourites = viewer.member ? favouritesOf(ctx, viewer.member).offers : new Set<string>();
  const offers = withOffers
    ? list(detail.offers).map((entry) => {
        const offer = obj(entry);
        // The state is worked out from the full catalogue offer, found by uuid, and not from the
        // shorter entry in the detail.
        const state = redemptionStateOf(
          ctx,
          catalogueIndex(ctx).offers.get(text(offer.uuid)) ?? {},
          viewer.member,
        );
        const latest = state.latest;
        // The spread comes first so that the viewer's own values replace those of the fixture. A
        // review counts as pending only when there is a latest redemption and it has no review
        // yet; with no redemption the date and uuid are empty texts.
        return {
          ...offer,
          redeemed: state.redeemed,
          redeemable: state.redeemable,
          redemptionsAvailable: state.redemptionsAvailable,
          favourite: favourites.has(text(offer.uuid)),
          isRedemptionReviewPending: latest !== undefined && latest.review === undefined,
          redeemedAt: latest ? isoAt(latest.redeemedAt) : '',
          redemptionUuid: latest?.uuid ?? '',
        };
      })
    : [];
  // Here too the order matters: the viewer's values and the offers list, empty when offers were
  // not wanted, must override what the built detail carries.
  return {
    ...detail,
    distance: listed.distance,
    formattedDistance: listed.formatted_distance,
    favourite: listed.favourite,
    offers,
  };
}

/** The edition named by x-client-uuid (the main edition when absent or unknown). */
function editionOf(c: Context) {
  const key = c.req.header('x-client-uuid');
  return demoEditions.find((e) => e.clientKey === key) ?? lumoraEdition;
}

/**
 * Keys are in lower case because the lookup lowers the request's code first, so "AU" and "au" both
 * find AU. A code that is not listed, such as "ind", ends in an empty tile list.
 */
const COUNTRIES: Readonly<Record<string, string>> = { au: 'AU', nz: 'NZ' };

/** The hot-offer tiles of a country: premium offers first, one merchant and one web page. */
function hotOfferTiles(ctx: DemoContext, c: Context, countryCode: string): Json[] {
  const country = COUNTRIES[countryCode.toLowerCase()];
  if (!country) return [];
  const offers = ctx.fixtures.catalogue.offers.filter((o) => offerCountry(o) === country);
  const premium = [...offers.filter((o) => o.offerClass === 'premium'), ...offers].slice(0, 4);
  // Pictures are addressed on the host the request came to and under the caller's edition, so one
  // catalogue offer shows a different picture file in each edition.
  const image = (name: string) =>
    `${new URL(c.req.url).origin}/editions/${editionOf(c).slug}/images/hot-offer-${name}.svg`;
  // The offer's first category names its picture file, with 'dining' standing in when there is
  // none. A new category value therefore needs a hot-offer picture in every edition.
  const topOf = (o: Json) => text(obj(list(o.categories)[0]).value) || 'dining';
  const tiles: Json[] = premium.map((o, i) => ({
    tileUuid: `tile-${text(o.uuid)}`,
    name: `${text(o.title)} at ${text(o.name)}`,
    position: i + 1,
    image: image(topOf(o)),
    title: o.title,
    subtitle: o.name,
    link: { linkType: 'app', value: `o=${text(o.uuid)}` },
  }));
  // The venue of the country's last offer that this demo serves as a location of its own (the
  // hand-made offers' venues are not).
  const { locations } = catalogueIndex(ctx);
  // Searching the reversed list finds the last match. The reversal acts on the array that map has
  // just made, so the catalogue's order is not disturbed.
  const venue =
    offers
      .map((o) => text(obj(o.nearestLocation).uuid))
      .reverse()
      .find((uuid) => locations.has(uuid)) ?? '';
  if (venue !== '') {
    // The position is read before the push adds the tile, so after four offers this one gets 5.
    tiles.push({
      tileUuid: `tile-${venue}`,
      name: 'Merchant of the month',
      position: tiles.length + 1,
      image: image('merchant'),
      title: 'Merchant of the month',
      subtitle: null,
      link: { linkType: 'app', value: `m=${venue}` },
    });
  }
  // The country in the id keeps this tile distinct between the two countries, whose texts are
  // otherwise the same.
  tiles.push({
    tileUuid: `tile-web-${country.toLowerCase()}`,
    name: 'Refer a merchant',
    position: tiles.length + 1,
    image: image('refer'),
    title: 'Know a great local business?',
    subtitle: null,
    link: { linkType: 'external', value: 'https://example.com/refer-a-merchant' },
  });
  // An operator page that needs the member's token, and tiles the app must leave out.
  tiles.push(
    {
      tileUuid: `tile-internal-${country.toLowerCase()}`,
      name: 'Your member benefits',
      position: tiles.length + 1,
      image: image('refer'),
      title: 'Your member benefits',
      subtitle: null,
      link: {
        linkType: 'internal',
        value: `${new URL(c.req.url).origin}/sites/www-${country.toLowerCase()}/members`,
      },
    },
    {
      tileUuid: 'tile-no-image',
      name: 'No picture',
      position: 0,
      image: '  ',
      link: { linkType: 'app', value: 'o=1' },
    },
    {
      tileUuid: 'tile-bad-type',
      name: 'Unknown kind',
      position: 0,
      image: image('refer'),
      link: { linkType: 'App', value: 'o=1' },
    },
  );
  // With four offers and a venue the positions run 1 to 7: offers, merchant, web page, internal
  // page. The two unusable tiles follow with position 0.
  return tiles;
}

export function detailsRoutes(ctx: DemoContext): Hono {
  const app = createArea();

  app.get('/mc/locations/:uuid/profile', (c) => {
    // The member is not kept, since the profile is the same for everyone; the call matters for its
    // refusal, which ends the request before any lookup.
    authorize(ctx, c, HEADER_SETS.common);
    const location = catalogueIndex(ctx).locations.get(c.req.param('uuid'));
    if (!location) throw notFound('Location not found');
    return c.json(locationProfile(ctx, location));
  });

  app.get('/app/locations/:uuid', (c) => {
    const member = authorize(ctx, c, HEADER_SETS.commonWithMember);
    const viewer = { member, from: queryPosition(c, 'latitude', 'longitude') };
    // Only the word false, in any case, leaves the offers out; an absent parameter or any other
    // value such as "0" includes them.
    const withOffers = (c.req.query('includeoffers') ?? 'true').toLowerCase() !== 'false';
    const uuid = c.req.param('uuid');
    // A venue copied into the long listing shows the details of the venue it copies, under its own id.
    const detail = locationDetail(ctx, venueBehind(ctx, uuid), viewer, withOffers);
    if (!detail) throw notFound('Location not found');
    return c.json({ ...detail, uuid });
  });

  app.get('/app/offers/:uuid', (c) => {
    const member = authorize(ctx, c, HEADER_SETS.tile);
    // This route and the next find offers the same way, so an id known to one is known to the
    // other.
    const offer = findOffer(ctx, c.req.param('uuid'));
    if (!offer) throw notFound('Offer not found');
    return c.json(offerView(ctx, offer, { member, from: queryPosition(c, 'latitude', 'longitude') }));
  });

  app.get('/app/offers/:uuid/locations', (c) => {
    authorize(ctx, c, HEADER_SETS.tile);
    const index = catalogueIndex(ctx);
    const offer = findOffer(ctx, c.req.param('uuid'));
    if (!offer) throw notFound('Offer not found');
    const limit = queryInteger(c, 'limit', 10, 1, 100);
    const start = queryInteger(c, 'start', 0, 0, 1_000_000);
    const from = queryPosition(c, 'latitude', 'longitude');
    // Sorting has to come before the slice below, or each page would be ordered only within
    // itself. Venues without a physical address are dropped, as they have no place to measure to.
    // Without a position the comparison gives 0 and the stable sort keeps the catalogue's order.
    // The filter's new array is what gets sorted, not the index's shared list.
    const venues = (index.locationsByMerchant.get(text(obj(offer.merchant).uuid)) ?? [])
      .filter((l) => l.no_physical_address !== true)
      .map((l) => venueOf(ctx, l, from))
      .sort((a, b) => (from ? Number(a.distance) - Number(b.distance) : 0));
    const url = new URL(c.req.url);
    // A page past the end is empty and a last page is short: 25 venues from start 20 with limit 10
    // give 5. The answer carries no total, so a client learns of the end from such a page.
    return c.json({
      results: venues.slice(start, start + limit),
      paging: { limit, start, self: `${url.pathname}${url.search}` },
    });
  });

  app.get('/app/tiles', (c) => {
    authorize(ctx, c, HEADER_SETS.tile);
    // A request without a country code gets the Australian tiles.
    return c.json(hotOfferTiles(ctx, c, c.req.query('countryCode') ?? 'au'));
  });

  return app;
}
