// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Location, OfferCentric } from '../../src/models';
import { settingsFromEnv } from '../env';
import { areaTestApp } from './test-kit';

/**
 * Pages through the offer and merchant listings with a listing size set, and checks that the
 * entries are distinct, readable and can be opened by id. It then changes the size through the
 * environment and the admin route. The helpers collect whole listings: offers by following "next"
 * links, venues by counting pages.
 */
type Json = Record<string, unknown>;
const SYDNEY = 'latitude=-33.8688&longitude=151.2093';
/**
 * A small radius on purpose: with a size set, the listing must still give all its entries.
 */
const RADIUS =
  'userLatitude=-33.8688&userLongitude=151.2093&searchLatitude=-33.8688&searchLongitude=151.2093&radius=2';

type Kit = ReturnType<typeof areaTestApp>;
type OfferPage = { paging: { next?: string }; results: Json[] };

/** Every page of an offer listing, following its "next" links, as the app pages through it. */
async function offerPages(kit: Kit, first: string): Promise<Json[]> {
  const offers: Json[] = [];
  let next: string | undefined = first;
  // Ends at the page without a "next" link, so a last page that still gave one would keep the loop
  // going.
  while (next !== undefined) {
    const res: { status: number; body: OfferPage } = await kit.get<OfferPage>(
      next,
      kit.headers.commonWithMember('active-au'),
    );
    expect(res.status).toBe(200);
    // Each page must also be readable by the app's own model, not just answer 200.
    expect(() => OfferCentric.fromJson(res.body)).not.toThrow();
    offers.push(...res.body.results);
    next = res.body.paging.next;
  }
  return offers;
}

async function merchantPages(kit: Kit, perPage: number): Promise<Json[]> {
  const locations: Json[] = [];
  for (let page = 1; ; page += 1) {
    const res = await kit.get<{ locations: Json[]; pagination: { total: number } }>(
      `/mc/locations?page=${page}&per_page=${perPage}&${SYDNEY}&primary_filter=nearby`,
      kit.headers.common(),
    );
    expect(res.status).toBe(200);
    locations.push(...res.body.locations);
    // A short page ends the loop. With 1,000 venues at 50 a page, pages 1 to 20 are full, so page
    // 21 comes back empty and stops it.
    if (res.body.locations.length < perPage) return locations;
  }
}

/**
 * A set drops duplicates, so a size equal to the list's length proves the ids distinct.
 */
const uuids = (items: readonly Json[]) => new Set(items.map((i) => i.uuid));

describe('the long listing (DEMO_API_LISTING_OFFERS)', () => {
  const kit = areaTestApp(undefined, { listingOffers: 1000 });

  it.each([
    ['/app/offers', `/app/offers?${SYDNEY}&limit=20&start=0`],
    ['/app/offers/radius, whatever the radius', `/app/offers/radius?${RADIUS}&limit=20&start=0`],
  ])('pages %s over 1,000 distinct, readable offers', async (_, first) => {
    const offers = await offerPages(kit, first);
    expect(offers).toHaveLength(1000);
    expect(uuids(offers).size).toBe(1000);
    expect(offers.every((o) => typeof o.title === 'string' && o.title !== '')).toBe(true);
  });

  it('pages the merchant listing over 1,000 distinct venues, copies past the catalogue included', async () => {
    const locations = await merchantPages(kit, 50);
    expect(locations).toHaveLength(1000);
    expect(uuids(locations).size).toBe(1000);
    expect(() => locations.map((l) => Location.fromJsonWithCategory(l, [], []))).not.toThrow();
    // Ids of the catalogue's own venues; a listed venue outside this set is a copy under a new id.
    const catalogue = uuids(kit.ctx.fixtures.catalogue.locations);
    const copy = locations.find((l) => !catalogue.has(l.uuid));
    expect(copy).toBeDefined();
    // The listing was built by the paging above, which registers the copies by id; the detail
    // request relies on that.
    const detail = await kit.get<Json>(
      `/app/locations/${String(copy?.uuid)}`,
      kit.headers.commonWithMember(),
    );
    expect(detail.status).toBe(200);
    expect(detail.body).toMatchObject({ uuid: copy?.uuid, name: copy?.name });
  });

  it('answers the same ids in every app of the same seed, and a copied offer opens', async () => {
    const big = areaTestApp(undefined, { listingOffers: 3000 });
    const again = areaTestApp(undefined, { listingOffers: 3000 });
    // Starts five entries before the end of 3,000, so one page covers indexes 2995 to 2999, past
    // the catalogue's own offers.
    const last = `/app/offers?limit=5&start=2995`;
    const [a, b] = await Promise.all([offerPages(big, last), offerPages(again, last)]);
    // Copied ids are hashed from the seed, the kind and the index, so two separate apps must
    // agree.
    expect(a.map((o) => o.uuid)).toEqual(b.map((o) => o.uuid));
    const catalogue = uuids(big.ctx.fixtures.catalogue.offers);
    const copy = a.find((o) => !catalogue.has(o.uuid));
    const opened = await big.get<Json>(`/app/offers/${String(copy?.uuid)}`, big.headers.tile('active-au'));
    expect(opened.status).toBe(200);
    expect(opened.body).toMatchObject({ uuid: copy?.uuid, title: copy?.title });
  });
});

describe('the listing size switch', () => {
  it('is read from DEMO_API_LISTING_OFFERS and refuses what is not a positive whole number', () => {
    expect(settingsFromEnv({}).app.listingOffers).toBeUndefined();
    expect(settingsFromEnv({ DEMO_API_LISTING_OFFERS: '1000' }).app.listingOffers).toBe(1000);
    // Zero, a negative, a fraction and a word; the error has to name the variable.
    for (const wrong of ['0', '-5', '12.5', 'many']) {
      expect(() => settingsFromEnv({ DEMO_API_LISTING_OFFERS: wrong })).toThrow(/DEMO_API_LISTING_OFFERS/);
    }
  });

  it('changes at run time through /__admin/listing-size, and a reset goes back to the start size', async () => {
    const kit = areaTestApp();
    // Asks for one venue per page, since the total in the pagination is all that is needed.
    const total = async () =>
      (
        await kit.get<{ pagination: { total: number } }>(
          `/mc/locations?page=1&per_page=1&${SYDNEY}`,
          kit.headers.common(),
        )
      ).body.pagination.total;
    // Measured rather than written down, so the test holds when the catalogue changes.
    const standard = await total();
    const size = (body: unknown) => kit.call('POST', '/__admin/listing-size', kit.headers.client(), body);
    expect((await size({ size: 1200 })).status).toBe(200);
    expect(await total()).toBe(1200);
    expect((await size({ size: 0 })).status).toBe(400);
    expect((await size({ size: '9' })).status).toBe(400);
    // The two refused calls must leave the earlier size of 1200 in place.
    expect(await total()).toBe(1200);
    // Null clears the size, which brings back the catalogue as it is.
    expect((await size({ size: null })).status).toBe(200);
    expect(await total()).toBe(standard);
    // Set again so that the reset has a changed size to undo.
    await size({ size: 1200 });
    await kit.call('POST', '/__admin/reset', kit.headers.client());
    expect(await total()).toBe(standard);
  });
});
