// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OfferCentric } from '../../src/models';
import { demoEditions, lumoraEdition } from '../editions.data';
import { areaTestApp } from './test-kit';

/**
 * Requests the home and filter documents and the suburb search through one test app, and checks
 * the two documents against each other. The home document's search criteria are looked up among
 * the filter document's items and then sent to the offer listing, so a parameter renamed in one
 * place fails here. Both describe blocks share a single app and its store, so a test that changes
 * stored state has to put it back.
 */
type Json = Record<string, unknown>;
interface Criterion {
  paramName: string;
  filterType: string;
  paramValue: string[];
}
interface Item {
  uuid: string;
  position: number;
  paramName: string;
  paramValue: string;
  displayText: string;
  filterData: { label: string; data: Item[] };
}
interface Section {
  position: number;
  filterType: string;
  uiPreference: string;
  filterData: { label: string; data: Item[] };
}
/**
 * Built once for the file; the filter variant switched further down lives in this app's store and
 * would be seen by later tests.
 */
const kit = areaTestApp();

const homeOf = async (key: string) =>
  kit.get<{
    parameters: {
      renderGroup: string;
      position: number;
      renderItems: { label: string; searchCriteria: Criterion[] }[];
    }[];
  }>(`/mobile/config/home/${key}?appVersion=11.2`, kit.headers.client());
const filtersOf = async (key: string) =>
  kit.get<{ filters: Section[] }>(`/mobile/config/filters/${key}?appVersion=11.2`, kit.headers.client());

describe('home and filter documents', () => {
  it.each(demoEditions.map((e) => [e.slug, e.clientKey]))('serves both documents of %s', async (_, key) => {
    const home = await homeOf(key);
    expect(home.status).toBe(200);
    // The order is checked as well as the names. The last group is a kind the app does not know,
    // and it must still be served.
    expect(home.body.parameters.map((g) => g.renderGroup)).toEqual([
      'hotoffers',
      'shortcut',
      'featuredOffers',
      'offersList',
      'storiesCarousel',
    ]);
    const filters = await filtersOf(key);
    expect(filters.status).toBe(200);
    // Flattens two levels: the sections' own items and their children, such as the subcategories
    // under a category. A third level would not be reached.
    const items = filters.body.filters.flatMap((s) => [
      ...s.filterData.data,
      ...s.filterData.data.flatMap((i) => i.filterData.data),
    ]);
    // These are truthiness checks, so an empty uuid, value or text fails like a missing one.
    // Position is tested as an integer instead.
    expect(
      items.every(
        (i) => i.uuid && i.paramName && i.paramValue && i.displayText && Number.isInteger(i.position),
      ),
    ).toBe(true);
    expect(filters.body.filters.map((s) => s.filterType)).toContain('sortingType');
  });

  it('names in every home criterion an item of the filter document, and each lane finds offers', async () => {
    const sections = (await filtersOf(lumoraEdition.clientKey)).body.filters;
    const groups = (await homeOf(lumoraEdition.clientKey)).body.parameters;
    const criteria = groups.flatMap((g) => g.renderItems.flatMap((i) => i.searchCriteria));
    // Keeps the loop below from passing on an empty list. Each primary category gives two
    // criteria, a shortcut and a lane, and four fixed ones follow, so three categories give 2 × 3
    // + 4 = 10, while two would give 8 and fail.
    expect(criteria.length).toBeGreaterThan(8);
    for (const c of criteria) {
      const section = sections.find((s) => s.filterType === c.filterType);
      // Looks at top-level items alone, so a home criterion naming a subcategory (levelTwo) would
      // find no match.
      const matched = section?.filterData.data.filter(
        (i) => i.paramName === c.paramName && c.paramValue.includes(i.paramValue),
      );
      expect(matched?.length, `${c.filterType} ${c.paramName}`).toBeGreaterThan(0);
      // Sends the criterion as a query parameter, several values joined by commas, from a fixed
      // position, so a lane that would be empty there fails.
      const res = await kit.get(
        `/app/offers?Timestamp=x&latitude=-33.8688197&longitude=151.2092955&limit=10&${c.paramName}=${c.paramValue.join(',')}`,
        kit.headers.commonWithMember(),
      );
      expect(OfferCentric.fromJson(res.body).offers.length, c.paramName).toBeGreaterThan(0);
    }
  });

  it('gives all four controls, second levels and the redeemable section; the broken variant adds faults', async () => {
    const standard = (await filtersOf(lumoraEdition.clientKey)).body.filters;
    expect(new Set(standard.map((s) => s.uiPreference))).toEqual(
      new Set(['list', 'switch', 'slider', 'dropdown']),
    );
    expect(standard.map((s) => s.filterType)).toEqual(
      expect.arrayContaining(['categories', 'sortingType', 'redeemable', 'distance']),
    );
    // Subcategories sit in the filterData of a category item, one level below the section's own
    // list.
    expect(
      standard.find((s) => s.filterType === 'categories')?.filterData.data[0]?.filterData.data.length,
    ).toBeGreaterThan(0);
    // Changes the stored object in place, under the key the filters route reads, so the next
    // request gets the broken document.
    kit.ctx.store('filterDocumentVariant', () => ({ variant: 'standard' })).variant = 'broken';
    const broken = (await filtersOf(lumoraEdition.clientKey)).body.filters;
    // Set back before the assertions, so a failed expectation below does not leave the shared app
    // on the broken variant.
    kit.ctx.store('filterDocumentVariant', () => ({ variant: 'standard' })).variant = 'standard';
    expect(broken.length).toBe(standard.length + 2);
    const untitled = broken.find((s) => s.filterType === 'untitled');
    expect(untitled?.filterData).toEqual({ label: '', data: [] });
    const more = broken.find((s) => s.filterType === 'moreTypes')?.filterData.data ?? [];
    // Of the three items in this section, one has null text and one an empty value; "2 for 1" is
    // complete.
    expect(more.filter((i) => !i.displayText || !i.paramValue)).toHaveLength(2);
  });

  it('answers 404 for an unknown client key and 401 without the client token', async () => {
    expect((await homeOf('00000000-0000-0000-0000-000000000000')).status).toBe(404);
    expect((await filtersOf('nope')).body).toMatchObject({ errorCode: 404 });
    // Uses a valid client key, so the wrong token is the sole reason for the refusal.
    const res = await kit.get(`/mobile/config/home/${lumoraEdition.clientKey}`, {
      Authorization: 'Bearer nope',
    });
    expect(res.status).toBe(401);
  });
});

describe('suburb search', () => {
  const suggest = (query: string) =>
    kit.get<{ formattedAddress: string; googlePlaceId: string }[]>(
      `/api/google/autocomplete?query=${query}`,
      {
        Authorization: kit.headers.client().Authorization,
      },
    );

  it('suggests places by name, then gives the position of the one picked', async () => {
    const res = await suggest('surry');
    expect(res.status).toBe(200);
    expect(res.body[0]?.formattedAddress).toBe('Surry Hills NSW 2010, Australia');
    // The id from the suggestion is what the second request needs; the suggestion itself carries
    // no coordinates.
    const place = await kit.get<Json>(
      `/api/google/places/${res.body[0]?.googlePlaceId ?? ''}`,
      kit.headers.client(),
    );
    expect(place.body).toEqual({
      placeId: res.body[0]?.googlePlaceId,
      latitude: -33.8861,
      longitude: 151.2111,
    });
  });

  // The text is matched against the name, its words, the postcode and the full address. "st%20kil"
  // arrives as "st kil", which no single word can match because names are split at spaces.
  it.each([
    ['Paddington', 2],
    ['pon', 1],
    ['st%20kil', 1],
    ['3065', 1],
    ['Sydney', 1],
  ])('suggests %s in %i places', async (query, count) => {
    expect((await suggest(query)).body).toHaveLength(count);
  });

  // The empty text and "a" fall below the two-character minimum; "zzz" is long enough but matches
  // no place.
  it.each([[''], ['a'], ['zzz']])('suggests nothing for "%s"', async (query) => {
    expect((await suggest(query)).body).toEqual([]);
  });

  it('answers 404 for an unknown place and 401 without the client token', async () => {
    // A valid token is sent because authorization runs before the place lookup.
    expect((await kit.get('/api/google/places/nowhere', kit.headers.client())).status).toBe(404);
    expect((await kit.get('/api/google/autocomplete?query=surry', {})).status).toBe(401);
  });
});
