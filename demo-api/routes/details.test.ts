// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NearestLocation, NewOfferDetail, OfferModel } from '../../src/models';
import { demoEditions } from '../editions.data';
import { areaTestApp, expiredToken } from './test-kit';

/**
 * Loose shape for parsed answers and catalogue records, so each nested value has to be cast before
 * it is used.
 */
type Json = Record<string, unknown>;
/**
 * One kit, and so one demo context, serves all the tests of this file. They send only GET
 * requests, so no test registers a redemption or favourite that a later one would meet.
 */
const kit = areaTestApp();
const { catalogue } = kit.ctx.fixtures;
const position = 'latitude=-33.8688197&longitude=151.2092955';
/**
 * Reads the merchant's id through a cast. It throws on an undefined offer, so a catalogue without
 * a merchant of several venues fails while the file loads, at the location lookup below, not
 * inside a test.
 */
const merchantOf = (o: Json) => (o.merchant as Json).uuid;
// An offer whose merchant has more than one venue, and one of those venues.
const offer = catalogue.offers.find(
  (o) => catalogue.locations.filter((l) => l.merchant_uuid === merchantOf(o)).length > 1,
) as Json;
/**
 * The first venue of that merchant in catalogue order, which need not be the offer's own nearest
 * venue.
 */
const location = catalogue.locations.find((l) => l.merchant_uuid === merchantOf(offer)) as Json;

describe('GET /app/locations/{uuid}', () => {
  it('answers the location with its offers as the detail reader takes it', async () => {
    // In the timestamp, %2B stands for the plus sign of the +11:00 offset; a bare plus in a query
    // string would be decoded as a space.
    const res = await kit.get(
      `/app/locations/${String(location.uuid)}?includeoffers=true&${position}&timestamp=2026-02-02T20:30:00.000%2B11:00`,
      kit.headers.commonWithMember('active-au'),
    );
    expect(res.status).toBe(200);
    // Reading the answer with the app's own model checks the two sides against each other: a
    // renamed key would show up here as a lost value.
    const detail = NewOfferDetail.fromJson(res.body);
    expect(detail.uuid).toBe(location.uuid);
    expect(detail.distance).toBeGreaterThan(0);
    expect(detail.formattedDistance).toMatch(/k?m$/);
    expect(detail.offers.length).toBeGreaterThan(0);
    // Holds because this member has neither redeemed nor marked any of the venue's offers in the
    // fixtures.
    expect(detail.offers.every((o) => o.redeemable && !o.favourite)).toBe(true);
  });

  it('leaves the offers out when not asked for', async () => {
    // The word false has to be sent, since the route includes the offers when the parameter is
    // absent.
    const res = await kit.get(
      `/app/locations/${String(location.uuid)}?includeoffers=false`,
      kit.headers.commonWithMember(),
    );
    expect(NewOfferDetail.fromJson(res.body).offers).toEqual([]);
  });
});

describe('GET /mc/locations/{uuid}/profile', () => {
  it('answers the "About Us" profile with hours, rating and reviews', async () => {
    const res = await kit.get<Json>(`/mc/locations/${String(location.uuid)}/profile`, kit.headers.common());
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ name: location.name, address: location.address });
    expect(typeof res.body.phone).toBe('string');
    expect((res.body.hours as string[]).length).toBeGreaterThan(0);
    // Each generated review rates 3, 4 or 5, so their average cannot fall below 3.
    expect(res.body.rating).toBeGreaterThanOrEqual(3);
    const reviews = res.body.reviews as Json[];
    // The route makes two reviews plus a hashed 0 to 2, so two is the lowest count and four the
    // highest.
    expect(reviews.length).toBeGreaterThanOrEqual(2);
    expect(reviews.every((r) => Number.isInteger(r.rating) && typeof r.authorName === 'string')).toBe(true);
  });
});

describe('GET /app/offers/{uuid} and its other venues', () => {
  it('answers the offer to a guest with distance from the given position', async () => {
    const res = await kit.get(`/app/offers/${String(offer.uuid)}?${position}`, kit.headers.tile());
    expect(res.status).toBe(200);
    const read = OfferModel.fromJson(res.body);
    expect(read.uuid).toBe(offer.uuid);
    expect(read.nearestLocation?.formattedDistance).not.toBe('');
  });

  it('pages the venues of the offer’s merchant, nearest first', async () => {
    // Everything but the start is fixed here, so both pages below are cut from the same sorted
    // list.
    const path = `/app/offers/${String(offer.uuid)}/locations?${position}&limit=10`;
    const res = await kit.get<{ results: Json[]; paging: Json }>(`${path}&start=0`, {
      ...kit.headers.tile('active-au'),
      'x-client-uuid': '',
    });
    expect(res.status).toBe(200);
    const venues = res.body.results.map((v) => NearestLocation.fromJson(v));
    // The offer was chosen for its merchant's several venues; with a single one the order check
    // below would prove nothing.
    expect(venues.length).toBeGreaterThan(1);
    const distances = venues.map((v) => v.distance ?? 0);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(res.body.paging).toMatchObject({ limit: 10, start: 0 });
    // A start at or past the end gives an empty page with no error. This expects the merchant to
    // have at most ten venues.
    const later = await kit.get<{ results: Json[] }>(`${path}&start=10`, kit.headers.tile());
    expect(later.body.results).toEqual([]);
  });

  it('answers 401 for an expired member token', async () => {
    // The same route answers a guest with 200, so an expired token must be refused and not quietly
    // treated as no member.
    const res = await kit.get(
      `/app/offers/${String(offer.uuid)}`,
      kit.headers.tile(expiredToken(kit, 'active-au')),
    );
    expect(res.status).toBe(401);
  });
});

describe('GET /app/tiles', () => {
  it.each([
    ['au', 'AU'],
    ['nz', 'NZ'],
  ])('answers the hot-offer tiles of %s, opening offers of that country', async (code, country) => {
    const res = await kit.get<Json[]>(
      `/app/tiles?timestamp=2026-02-02T20:30:00.000%2B11:00&platform=mobile&countryCode=${code}&imageratio=0.625`,
      kit.headers.tile('active-au'),
    );
    expect(res.status).toBe(200);
    // Up to four offer tiles come first, then a merchant tile when a venue is found, a web page,
    // an internal page and the two unusable ones.
    expect(res.body.length).toBeGreaterThanOrEqual(5);
    // Every kind of link, and two tiles the app must leave out (no picture, an unknown kind).
    const usable = res.body.filter(
      (t) =>
        String(t.image).trim() !== '' &&
        ['app', 'internal', 'external'].includes(String((t.link as Json).linkType)),
    );
    // The link kind is compared with its exact case, so the tile of kind "App" drops out, as does
    // the one whose picture is only blanks.
    expect(res.body.length - usable.length).toBe(2);
    expect(new Set(usable.map((t) => (t.link as Json).linkType))).toEqual(
      new Set(['app', 'internal', 'external']),
    );
    // The pattern pins the request's own origin, the edition's slug and a plain lower-case file
    // name, so a category value with spaces or capitals would fail here.
    for (const tile of usable) {
      expect(String(tile.image)).toMatch(/^http:\/\/localhost\/editions\/lumora\/images\/[a-z-]+\.svg$/);
    }
    // Offer links read "o=" plus the uuid, so slice(2) leaves the uuid to look up in the
    // catalogue; "m=" links are passed over.
    const opened = usable
      .map((t) => String((t.link as Json).value))
      .filter((v) => v.startsWith('o='))
      .map((v) => catalogue.offers.find((o) => o.uuid === v.slice(2)));
    expect(opened.length).toBeGreaterThan(0);
    expect(opened.every((o) => (o?.nearestLocation as Json).countryCode === country)).toBe(true);
  });

  it.each([
    ['au', 'lumora'],
    ['nz', 'lumora'],
    ['au', 'hollin'],
  ])('every hot-offer tile of %s (%s) opens something the demo serves', async (code, slug) => {
    const edition = demoEditions.find((e) => e.slug === slug)!;
    const headers = { ...kit.headers.tile('active-au'), 'x-client-uuid': edition.clientKey };
    const res = await kit.get<Json[]>(`/app/tiles?countryCode=${code}`, headers);
    // The followed paths belong to several routes, so they are sent with the member's common
    // headers, while the tile list itself is asked for with the tile headers.
    const member = { ...kit.headers.commonWithMember('active-au'), 'x-client-uuid': edition.clientKey };
    // Pairs of path and status are gathered first and judged together, so a failure lists every
    // broken path at once.
    const answers: [string, number][] = [];
    // The tile without a picture is one the app leaves out.
    for (const tile of res.body.filter((t) => String(t.image).trim() !== '')) {
      const { linkType, value } = tile.link as { linkType: string; value: string };
      // Only the path is kept, because the kit is called with paths. The base address serves just
      // for pictures given without a host.
      const paths = [new URL(String(tile.image), 'http://localhost').pathname];
      if (linkType === 'app' && value.startsWith('o=')) paths.push(`/app/offers/${value.slice(2)}`);
      if (linkType === 'app' && value.startsWith('m=')) {
        // A merchant tile needs two answers, the location with its offers and its profile, so both
        // are followed.
        paths.push(`/app/locations/${value.slice(2)}`, `/mc/locations/${value.slice(2)}/profile`);
      }
      // Internal links lead to pages that the demo serves itself; external ones point elsewhere
      // and are not followed, though their pictures are.
      if (linkType === 'internal') paths.push(new URL(value).pathname);
      for (const path of paths.filter((p) => p !== '/')) {
        answers.push([path, (await kit.get(path, member)).status]);
      }
    }
    // Guards the check below, which would also pass if no merchant tile had been followed.
    expect(answers.some(([path]) => path.startsWith('/app/locations/'))).toBe(true);
    expect(answers.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('answers no tiles for a country without a catalogue', async () => {
    const res = await kit.get('/app/tiles?countryCode=ind', kit.headers.tile());
    expect(res.body).toEqual([]);
  });
});

describe('unknown ids', () => {
  // The encoded slashes (%2F) keep the fourth id within one path segment, so it reaches the offer
  // route as an ordinary unknown id.
  it.each([
    ['/app/locations/nowhere?includeoffers=true', kit.headers.commonWithMember()],
    ['/mc/locations/nowhere/profile', kit.headers.common()],
    ['/app/offers/nowhere', kit.headers.tile()],
    ['/app/offers/..%2F..%2Fetc%2Fpasswd', kit.headers.tile()],
    ['/app/offers/nowhere/locations?start=0', kit.headers.tile()],
  ])('answers 404 JSON for %s', async (path, sent) => {
    const res = await kit.get(path, sent);
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ errorCode: 404 });
  });
});
