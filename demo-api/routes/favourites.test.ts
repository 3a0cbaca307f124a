// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Location, OfferCentric, OfferModel } from '../../src/models';
import { areaTestApp, expiredToken } from './test-kit';

type Json = Record<string, unknown>;
/**
 * One kit, and so one set of stores, serves the whole file. A favourite left behind by one test
 * would show up in the exact lists expected by the next, so tests that add a favourite also remove
 * it or reset the server.
 */
const kit = areaTestApp();
const { catalogue } = kit.ctx.fixtures;
/**
 * The optional chaining turns a missing entry into the text "undefined", so a catalogue that is
 * too short fails in the requests below and not while the file loads.
 */
const offerUuid = String(catalogue.offers[3]?.uuid);
const locationUuid = String(catalogue.locations[5]?.uuid);
/**
 * The list routes read these coordinates as the viewer's position, from which the views can give a
 * distance.
 */
const position = 'latitude=-33.8688197&longitude=151.2092955';
const ava = kit.headers.member('active-au');

describe('favourite offers', () => {
  it('adds, lists (with the flag in the listings too) and removes an offer, per member', async () => {
    expect(await kit.call('POST', '/app/favourites/offers', ava, { offerUuid })).toEqual({
      status: 200,
      body: true,
    });
    const listed = await kit.get<Json[]>(`/app/favourites/offers?${position}`, ava);
    expect(listed.status).toBe(200);
    const offers = listed.body.map((o) => OfferModel.fromJson(o));
    // The exact list holds only because this member starts without favourite offers.
    expect(offers.map((o) => o.uuid)).toEqual([offerUuid]);
    expect(offers[0]?.uiSettings?.favourite).toBe(true);
    expect(offers[0]?.nearestLocation?.formattedDistance).not.toBe('');

    // Searching for the offer's own name narrows the listing so that it fits in the limit of 100.
    // The name is encoded because characters such as spaces or ampersands would otherwise break
    // the query.
    const search = `/app/offers?Timestamp=x&limit=100&search=${encodeURIComponent(String(catalogue.offers[3]?.name))}`;
    // Reads the favourite flag of the offer from the general listing, with no member in the
    // request when who is left out. The result is undefined if the offer is not listed, so
    // expecting exactly false below also proves that the listing still contains it.
    const flagged = async (who?: 'active-au' | 'active-nz') =>
      OfferCentric.fromJson((await kit.get(search, kit.headers.commonWithMember(who))).body).offers.find(
        (o) => o.uuid === offerUuid,
      )?.uiSettings?.favourite;
    expect(await flagged('active-au')).toBe(true);
    expect(await flagged('active-nz')).toBe(false);
    expect(await flagged()).toBe(false);
    // The other member's own list stays empty, so the addition went into one member's set and not
    // into a shared one.
    expect(
      (await kit.get(`/app/favourites/offers?${position}`, kit.headers.member('active-nz'))).body,
    ).toEqual([]);

    expect(await kit.call('DELETE', `/app/favourites/offers/${offerUuid}`, ava)).toEqual({
      status: 200,
      body: true,
    });
    expect((await kit.get(`/app/favourites/offers?${position}`, ava)).body).toEqual([]);
    // Removing what is no longer a favourite is not an error.
    expect((await kit.call('DELETE', `/app/favourites/offers/${offerUuid}`, ava)).status).toBe(200);
  });
});

describe('favourite merchants', () => {
  // Both rows must remove the same favourite. A segment %7Babc%7D reaches the route as {abc},
  // loses its braces and deletes abc, while a plain abc is used unchanged. The rows share one
  // member and one location, so the second starts clean only because the first has removed its
  // favourite.
  it.each([
    ['in braces, as the app sends it', `%7B${locationUuid}%7D`],
    ['plain', locationUuid],
  ])('adds, lists and removes a location whose removal path has the uuid %s', async (_, segment) => {
    expect(await kit.call('POST', '/app/favourites/locations', ava, { locationUuid })).toEqual({
      status: 200,
      body: true,
    });
    const listed = await kit.get<Json[]>(`/app/favourites/locations?${position}`, ava);
    const locations = listed.body.map((l) => Location.fromJson(l));
    expect(locations.map((l) => [l.uuid, l.favourite])).toEqual([[locationUuid, true]]);
    // The distance is measured from the position in the query, so the chosen location must not lie
    // exactly on that point.
    expect(locations[0]?.distance).toBeGreaterThan(0);
    expect(await kit.call('DELETE', `/app/favourites/locations/${segment}`, ava)).toEqual({
      status: 200,
      body: true,
    });
    expect((await kit.get(`/app/favourites/locations?${position}`, ava)).body).toEqual([]);
  });

  it('keeps favourites while the server runs and forgets them at a reset', async () => {
    await kit.call('POST', '/app/favourites/locations', ava, { locationUuid });
    // This request sends no coordinates, which shows that the list also works without a position.
    expect((await kit.get<Json[]>('/app/favourites/locations', ava)).body).toHaveLength(1);
    // The reset goes straight to the app without member headers, as it concerns the whole server
    // and not one member.
    expect((await kit.app.request('/__admin/reset', { method: 'POST' })).status).toBe(200);
    // An error body would not equal the empty list, so this also shows that the token from before
    // the reset is still accepted.
    expect((await kit.get('/app/favourites/locations', ava)).body).toEqual([]);
  });
});

describe('refusals', () => {
  // A uuid that is text but unknown passes the body check and fails the lookup with 404, whereas a
  // number, a missing field or a body that is not JSON is refused with 400. The braces around
  // nowhere are taken off before the lookup.
  it.each([
    ['POST', '/app/favourites/offers', { offerUuid: 'nowhere' }, 404],
    ['DELETE', '/app/favourites/offers/nowhere', undefined, 404],
    ['POST', '/app/favourites/locations', { locationUuid: 'nowhere' }, 404],
    ['DELETE', '/app/favourites/locations/%7Bnowhere%7D', undefined, 404],
    ['POST', '/app/favourites/offers', { offerUuid: 42 }, 400],
    ['POST', '/app/favourites/locations', {}, 400],
    ['POST', '/app/favourites/offers', 'not json', 400],
  ])('%s %s answers %i', async (method, path, body, status) => {
    const res = await kit.call(method, path, ava, body);
    expect(res.status).toBe(status);
    // The body repeats the HTTP status as its errorCode, so both have to agree.
    expect(res.body).toMatchObject({ errorCode: status });
  });

  it.each([
    ['no token', { 'Content-Type': 'application/json' }],
    ['the client token', kit.headers.client()],
    ['an expired token', kit.headers.member(expiredToken(kit, 'active-au'))],
  ])('answers 401 with %s', async (_, sent) => {
    // The uuids in these paths exist in the catalogue, so a 404 cannot take the place of the 401
    // under test.
    for (const [method, path] of [
      ['GET', '/app/favourites/offers'],
      ['POST', '/app/favourites/offers'],
      ['DELETE', `/app/favourites/offers/${offerUuid}`],
      ['GET', '/app/favourites/locations'],
      ['DELETE', `/app/favourites/locations/%7B${locationUuid}%7D`],
    ] as const) {
      expect((await kit.call(method, path, sent, method === 'POST' ? { offerUuid } : undefined)).status).toBe(
        401,
      );
    }
  });
});

describe('members who start with favourites', () => {
  it('fill every merchant lane: dining with and without take-away, shops with and without gift cards', async () => {
    const who = kit.headers.member('favourite-merchants');
    const listed = await kit.get<Json[]>(`/app/favourites/locations?${position}`, who);
    const locations = listed.body.map((l) => Location.fromJson(l));
    // Only the first category decides the lane, matching the way the starting favourites are
    // picked. The subcategory may stand anywhere in its list.
    const has = (top: string, sub?: string) =>
      locations.some((l) => l.categories[0] === top && (sub === undefined || l.subCategories.includes(sub)));
    // This would also hold for an empty list; the loop below is what proves that there are
    // entries.
    expect(locations.every((l) => l.favourite)).toBe(true);
    for (const top of ['dining', 'shopping', 'activity', 'travel', 'localservice', 'wellbeing']) {
      // The second argument of expect names the missing category when the check fails.
      expect(has(top), top).toBe(true);
    }
    expect(has('dining', 'takeAway')).toBe(true);
    expect(has('shopping', 'giftCard')).toBe(true);
    expect(locations.some((l) => l.categories.length > 1)).toBe(true);
    // Seeded favourites are favourites like any other: they can be removed.
    const first = locations[0]?.uuid ?? '';
    // This changes the shared kit: the member has one favourite fewer from here on, so a later
    // test that needs the full set must reset the server first.
    expect((await kit.call('DELETE', `/app/favourites/locations/${first}`, who)).status).toBe(200);
    expect((await kit.get<Json[]>(`/app/favourites/locations?${position}`, who)).body).toHaveLength(
      locations.length - 1,
    );
  });

  it('hold offers of every category, one of several categories, and offers without subcategories', async () => {
    const listed = await kit.get<Json[]>(
      `/app/favourites/offers?${position}`,
      kit.headers.member('favourite-offers'),
    );
    const offers = listed.body.map((o) => OfferModel.fromJson(o));
    // Every category of an offer counts here, not just the first as in the merchant test.
    const tops = new Set(offers.flatMap((o) => o.categories.map((c) => c.value)));
    for (const top of ['dining', 'shopping', 'activity', 'travel', 'localservice', 'wellbeing']) {
      expect(tops.has(top), top).toBe(true);
    }
    // Exactly two, because the seeds name two such offers by uuid and each of their other offer
    // picks requires at least one subcategory.
    expect(offers.filter((o) => o.subcategories.length === 0)).toHaveLength(2);
    expect(offers.some((o) => o.categories.length > 1)).toBe(true);
    expect(offers.every((o) => o.uiSettings?.favourite === true)).toBe(true);
  });
});
