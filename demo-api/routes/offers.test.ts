// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Location, OfferCentric, type OfferModel } from '../../src/models';
import { distanceKm } from './area-support';
import { activations } from './set-up-store';
import { areaTestApp, expiredToken } from './test-kit';

type Json = Record<string, unknown>;
/**
 * Sent as the search position and used again as the centre when the tests measure distances
 * themselves.
 */
const SURRY_HILLS = { lat: -33.8861, lng: 151.2111 };
/**
 * Shared by every test in this file, so whatever a test writes to its stores stays for the tests
 * after it.
 */
const kit = areaTestApp();
const at = `latitude=${SURRY_HILLS.lat}&longitude=${SURRY_HILLS.lng}`;

/**
 * Checks the status before handing out the body, so a refused request fails here and not in a
 * later comparison of its contents.
 */
const locations = async (query: string) => {
  const res = await kit.get<{ locations: Json[]; pagination: Json }>(
    `/mc/locations?${query}`,
    kit.headers.common(),
  );
  expect(res.status).toBe(200);
  return res.body;
};
/**
 * Without "who" the request is a guest's. The page is read with the app's own reader, which also
 * proves that the reader accepts the answer.
 */
const offers = async (query: string, who?: 'active-au') => {
  const res = await kit.get<Json>(`/app/offers?${query}`, kit.headers.commonWithMember(who));
  expect(res.status).toBe(200);
  return { raw: res.body, page: OfferCentric.fromJson(res.body) };
};

describe('GET /mc/locations', () => {
  it('answers a page of readable locations, nearest first, with their featured offers', async () => {
    const body = await locations(`page=1&per_page=20&include=featured_offer&${at}&primary_filter=nearby`);
    const read = body.locations.map((l) => Location.fromJsonWithCategory(l, [], []));
    expect(read).toHaveLength(20);
    const distances = read.map((l) => l.distance);
    // Sorts a copy: sorting in place would compare the array with itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(2);
    // Accepts whole numbers or one decimal, such as "850 m" or "1.2 km", but not "1.25 km".
    expect(read[0]?.formattedDistance).toMatch(/^\d+(\.\d)? k?m$/);
    expect(read.some((l) => l.featuredOffer.title !== '')).toBe(true);
    expect(body.pagination).toMatchObject({ page: 1, perPage: 20 });
  });

  it('pages without overlap and leaves out the featured offer when not asked for', async () => {
    const first = await locations(`page=1&per_page=10&${at}`);
    const second = await locations(`page=2&per_page=10&${at}`);
    const ids = [...first.locations, ...second.locations].map((l) => l.uuid);
    // Two pages of ten give twenty distinct ids only if both are full and share no location.
    expect(new Set(ids).size).toBe(20);
    // The field must be present and null, not left out.
    expect(first.locations.every((l) => l.featured_offer === null)).toBe(true);
  });

  it('matches the codes in any letter case, as the listing sends its subcategories in lower case', async () => {
    const camel = await locations(`page=1&per_page=50&${at}&filter=dining&subfilter=middleEastern`);
    const lower = await locations(`page=1&per_page=50&${at}&filter=dining&subfilter=middleeastern`);
    expect(camel.locations.length).toBeGreaterThan(0);
    // Comparing the ids in sequence checks the order as well as the matches.
    expect(lower.locations.map((l) => l.uuid)).toEqual(camel.locations.map((l) => l.uuid));
  });

  it('filters by category, subcategory and text', async () => {
    const dining = await locations(`page=1&per_page=50&${at}&filter=dining&subfilter=italian`);
    expect(dining.locations.length).toBeGreaterThan(0);
    for (const l of dining.locations.map((j) => Location.fromJson(j))) {
      expect(l.categories).toContain('dining');
      expect(l.subCategories).toContain('italian');
    }
    // Takes the search text from a real result and sends it in upper case, so the match must
    // ignore letter case.
    const name = String(dining.locations[0]?.name);
    const found = await locations(`page=1&per_page=50&text=${encodeURIComponent(name.toUpperCase())}`);
    expect(found.locations.every((l) => String(l.name).toLowerCase().includes(name.toLowerCase()))).toBe(
      true,
    );
    // A text that matches nothing gives an empty page with status 200, not an error.
    expect((await locations(`page=1&per_page=5&text=zzzqqq`)).locations).toEqual([]);
  });

  it('limits the radius call to the circle around the search position', async () => {
    // The user's position differs from the search position, so a circle drawn around the wrong one
    // could let in venues that the distance check below refuses.
    const res = await kit.get<{ locations: Json[] }>(
      `/mc/locations/radius?page=1&per_page=200&userLatitude=-33.87&userLongitude=151.2&searchLatitude=${SURRY_HILLS.lat}&searchLongitude=${SURRY_HILLS.lng}&radius=2.0&include=featured_offer&filter=dining`,
      kit.headers.common(),
    );
    expect(res.status).toBe(200);
    expect(res.body.locations.length).toBeGreaterThan(0);
    for (const l of res.body.locations.map((j) => Location.fromJson(j))) {
      expect(distanceKm(SURRY_HILLS, { lat: l.latitude, lng: l.longitude })).toBeLessThanOrEqual(2);
      expect(l.categories).toContain('dining');
    }
  });
});

describe('GET /app/offers', () => {
  it('answers pages the offer reader takes, nearest first, with a link to the next page', async () => {
    const first = await offers(`Timestamp=2026-02-02%2020:30:00.000000&${at}&limit=20&start=0`);
    expect(first.page.offers).toHaveLength(20);
    // Offers without a nearest location count as infinitely far and so must come last. Comparing
    // two of them gives NaN, which sort treats as equal, so their order stays.
    const distances = first.page.offers.map((o) => o.nearestLocation?.distance ?? Infinity);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The next page starts at 0 + 20.
    expect(first.page.paging?.next).toContain('start=20');
    const second = await offers(`Timestamp=x&${at}&limit=20&start=20`);
    // A repeated offer would shrink the set below 40, so this proves that the second page
    // continues where the first ended.
    const ids = new Set([...first.page.offers, ...second.page.offers].map((o) => o.uuid));
    expect(ids.size).toBe(40);
  });

  // Each row pairs a piece of the query with a condition that every returned offer must meet. Two
  // values after "levelTwo" mean either one. The radius row lets offers without a physical address
  // through, since this listing does not limit them by distance.
  it.each([
    ['levelOne=dining', (o: OfferModel) => o.categories.some((c) => c.value === 'dining')],
    [
      'levelOne=dining&levelTwo=italian,thai',
      (o: OfferModel) => o.subcategories.some((c) => c.value === 'italian' || c.value === 'thai'),
    ],
    ['offerType=twoforone', (o: OfferModel) => o.keywords.some((k) => k.value === 'twoforone')],
    ['popularOffers=true', (o: OfferModel) => o.offerTags.some((t) => t.keyword === 'popular')],
    [
      'radius=3.0',
      (o: OfferModel) =>
        o.nearestLocation?.latitude === undefined ||
        o.uiSettings?.noPhysicalAddress === true ||
        (o.nearestLocation.distance ?? 99) <= 3,
    ],
  ])('filters by %s', async (pairs, holds) => {
    const { page } = await offers(`Timestamp=x&${at}&limit=100&start=0&${pairs}`);
    // An empty page would pass the check below without testing anything.
    expect(page.offers.length).toBeGreaterThan(0);
    expect(page.offers.every(holds)).toBe(true);
  });

  it('searches titles and merchant names, and sorts by name when asked', async () => {
    // Sends no position, so the name order cannot come from distances.
    const { page } = await offers(
      `Timestamp=x&limit=100&search=${encodeURIComponent('2 FOR 1')}&sortBy=name`,
    );
    expect(page.offers.length).toBeGreaterThan(0);
    expect(page.offers.every((o) => `${o.title} ${o.subtitle}`.toLowerCase().includes('2 for 1'))).toBe(true);
    const names = page.offers.map((o) => o.name ?? '');
    // Uses the same locale comparison as the listing; a plain sort would order capitals and
    // accents differently.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it('gives a member the favourite flags and redemption state, and hides what cannot be redeemed', async () => {
    const { page } = await offers(`Timestamp=x&${at}&limit=5`, 'active-au');
    expect(page.offers.every((o) => o.uiSettings?.favourite === false)).toBe(true);
    expect(page.offers.every((o) => o.userRedemptionInfo?.redeemable === true)).toBe(true);
    // With "redeemable=filter" the check covers up to a hundred offers, where the request above
    // looked at the nearest five.
    const shown = await offers(`Timestamp=x&limit=100&redeemable=filter`, 'active-au');
    expect(shown.page.offers.every((o) => o.userRedemptionInfo?.redeemable === true)).toBe(true);
  });

  it('takes the redeemable choices none and display as everything, and refuses other choices', async () => {
    // Counts the unfiltered offers first, as the measure for the two choices that must not hide
    // any. The limit of 1000 is the highest the listing accepts.
    const all = (await offers(`Timestamp=x&limit=1000`, 'active-au')).page.offers.length;
    for (const choice of ['none', 'display']) {
      expect(
        (await offers(`Timestamp=x&limit=1000&redeemable=${choice}`, 'active-au')).page.offers,
      ).toHaveLength(all);
    }
    // Sent as a guest: an unknown choice is refused even though the filter has no effect without a
    // member.
    const refused = await kit.get(`/app/offers?Timestamp=x&redeemable=maybe`, kit.headers.commonWithMember());
    expect(refused.status).toBe(400);
  });

  it('keeps the radius call on venues within the radius of the search position', async () => {
    const res = await kit.get<Json>(
      `/app/offers/radius?timestamp=x&userLatitude=-33.87&userLongitude=151.2&searchLatitude=${SURRY_HILLS.lat}&searchLongitude=${SURRY_HILLS.lng}&limit=50&start=0&search=&radius=2.0&levelOne=dining`,
      kit.headers.commonWithMember(),
    );
    expect(res.status).toBe(200);
    const page = OfferCentric.fromJson(res.body);
    expect(page.offers.length).toBeGreaterThan(0);
    for (const o of page.offers) {
      // An offer without a venue falls back to latitude and longitude 0, thousands of kilometres
      // away, so it would fail the radius check and not slip through.
      const venue = { lat: o.nearestLocation?.latitude ?? 0, lng: o.nearestLocation?.longitude ?? 0 };
      expect(distanceKm(SURRY_HILLS, venue)).toBeLessThanOrEqual(2);
    }
  });

  // Each row breaks one rule: a missing radius, a negative radius, a latitude that is not a
  // number, a limit above 1000 and a page below 1.
  it.each([
    ['/app/offers/radius?searchLatitude=1&searchLongitude=2&limit=5'],
    ['/app/offers/radius?searchLatitude=1&searchLongitude=2&radius=-1'],
    ['/app/offers?latitude=abc&longitude=151'],
    ['/app/offers?limit=5000'],
    ['/mc/locations?page=0'],
  ])('answers 400 for %s', async (path) => {
    const res = await kit.get(path, kit.headers.commonWithMember());
    expect(res.status).toBe(400);
    // The body repeats the status as errorCode.
    expect(res.body).toMatchObject({ errorCode: 400 });
  });
});

describe('redeemability of each member', () => {
  // Joins the featured and the popular offers as this member sees them. An offer with both tags
  // appears twice, which does not disturb the checks made on the list.
  const lanes = async (who: 'awaiting-activation' | 'active-au') => {
    const res = await kit.get<Json>(
      `/app/offers?${at}&limit=20&start=0&featuredOffers=true`,
      kit.headers.commonWithMember(who),
    );
    const popular = await kit.get<Json>(
      `/app/offers?${at}&limit=20&start=0&popularOffers=true`,
      kit.headers.commonWithMember(who),
    );
    return [...OfferCentric.fromJson(res.body).offers, ...OfferCentric.fromJson(popular.body).offers];
  };

  it('a member set up while the demo runs may redeem every featured and popular offer', async () => {
    // Must run before the activation is stored, as it records the state that the rest of the test
    // changes.
    expect((await lanes('awaiting-activation')).every((o) => !o.userRedemptionInfo?.redeemable)).toBe(true);
    // Writes the activation straight into the store that the running app reads, without going
    // through the set-up calls. The cast lets a shortened credential past the type check.
    activations(kit.ctx).set('awaiting-activation', {
      firstname: 'Leo',
      lastname: 'Brown',
      email: 'leo.new@example.com',
      mobile: '+61400000000',
      postalCode: '2000',
      dateOfBirth: null,
      clientUuid: '',
      credential: { kind: 'password', password: 'x' } as never,
    });
    const offers = await lanes('awaiting-activation');
    // Keeps the checks that follow from passing on an empty list.
    expect(offers.length).toBeGreaterThan(0);
    // Comparing the offending offers with an empty list makes a failure print which ones they
    // were.
    expect(offers.filter((o) => !o.userRedemptionInfo?.redeemable || o.userRedemptionInfo.redeemed)).toEqual(
      [],
    );
    // A redeemable offer must also name at least one subscription.
    expect(offers.every((o) => (o.userRedemptionInfo?.subscriptions.length ?? 0) > 0)).toBe(true);
  });
});

describe('header checks of the listings', () => {
  // Each row starts from valid headers and spoils one thing, so the 401 can come only from that
  // one.
  it.each([
    ['no client token', { ...kit.headers.common(), Authorization: '' }],
    [
      'a member token instead of the client token',
      { ...kit.headers.common(), Authorization: `Bearer ${kit.accessToken('active-au')}` },
    ],
    ['another API client', { ...kit.headers.common(), ClientId: 'someone-else' }],
    ['an expired member token', kit.headers.commonWithMember(expiredToken(kit, 'active-au'))],
    ['a forged member token', kit.headers.commonWithMember({ token: 'a.b.c' })],
  ])('answers 401 for %s', async (_, sent) => {
    // Both listings get the same headers, so a bad member token must be refused even by the
    // locations call, which works without a member.
    for (const path of ['/mc/locations?page=1', '/app/offers?Timestamp=x']) {
      const res = await kit.get(path, sent);
      expect(res.status).toBe(401);
      // An exact comparison: the answer may not add a hint about which header was wrong.
      expect(res.body).toEqual({ errorCode: 401, error: 'Unauthorized' });
    }
  });
});
