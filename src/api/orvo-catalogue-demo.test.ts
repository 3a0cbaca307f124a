// @vitest-environment node
import { FilterBaseModel, HomeBaseModel } from '@/models';
import { createFakePlatform } from '@/platform';
import { lightTheme } from './config/app-theme';
import { defaultConfig } from './config/default-config';
import { demoHttp, startDemoApi } from '@/testing/api/demo-api-http';
import { signInDemoMember } from '@/testing/api/demo-session';
import { setUpOrvo, tearDownOrvo } from '@/testing/api/orvo-test-kit';

afterEach(tearDownOrvo);

const SYDNEY = { latitude: -33.8688197, longitude: 151.2092955 };

/**
 * Gives a signed-in client on a demo API of its own. The configuration is set before anything else
 * uses the client, because reading `appConfig` throws while it is unset.
 */
async function signedIn() {
  const demo = await startDemoApi();
  const http = demoHttp(demo.app);
  const kit = await setUpOrvo({}, { ...createFakePlatform(), http });
  kit.orvo.appConfig = defaultConfig(lightTheme(), '[]');
  await signInDemoMember(kit.orvo);
  return { ...kit, ...demo, http };
}

// Loaded by name: Node's modules are outside the app's own type program.
const FS_MODULE = 'node:fs';

/**
 * Reads a built-in document from disk. The path is relative to the working directory, so the tests
 * have to be started from the project root.
 */
async function asset(name: string): Promise<unknown> {
  const fs = (await import(/* @vite-ignore */ FS_MODULE)) as {
    readFileSync(path: string, encoding: 'utf8'): string;
  };
  return JSON.parse(fs.readFileSync(`public/assets/json/${name}`, 'utf8'));
}

describe('the listings against the demo API', () => {
  it('pages merchants nearest first and finds them within a radius', async () => {
    const { orvo } = await signedIn();
    const nearby = await orvo.fetchOffersDynamic(SYDNEY.latitude, SYDNEY.longitude, 10, {
      categories: ['dining'],
    });
    // At least two merchants are needed, or the order check below would pass without comparing
    // anything.
    expect(nearby.length).toBeGreaterThan(1);
    // Compares each merchant with the one before it; equal distances are allowed. The fallback to
    // 0 only satisfies the type checker, since index 0 is handled first.
    expect(nearby.every((l, i) => i === 0 || (nearby[i - 1]?.distance ?? 0) <= l.distance)).toBe(true);
    expect(nearby.every((l) => l.categories[0] === 'dining')).toBe(true);
    const around = await orvo.fetchLocationsByRadius({
      categories: [],
      perPage: 20,
      radius: 10,
      searchLatitude: SYDNEY.latitude,
      searchLongitude: SYDNEY.longitude,
      subCategories: [],
      userLatitude: SYDNEY.latitude,
      userLongitude: SYDNEY.longitude,
    });
    expect(around.length).toBeGreaterThan(0);
  });

  it('pages offers with a filter and a sort choice, and within a radius', async () => {
    const { orvo } = await signedIn();
    // One filter holds lists of name and value pairs; here a single pair on the first level and
    // none on the second.
    const dining = { level1: [{ paramName: 'levelOne', paramValue: 'dining' }], level2: [] };
    const page = await orvo.fetchOffersDynamically(new Date(), SYDNEY.latitude, SYDNEY.longitude, null, {
      filters: [dining],
      queries: { sortBy: ['distance'] },
      limit: 5,
      start: 0,
    });
    // Exactly the limit, so the demo data must keep at least five dining offers.
    expect(page).toHaveLength(5);
    // The spread gives the member's own position, which is passed apart from the centre of the
    // search although both are Sydney here.
    const map = await orvo.fetchOffersByRadiusDynamically(new Date(), {
      filters: [],
      ...SYDNEY,
      limit: 1000,
      radius: 5,
      searchLatitude: SYDNEY.latitude,
      searchLongitude: SYDNEY.longitude,
      searchText: '',
    });
    expect(map.length).toBeGreaterThan(0);
  });

  it('recovers an expired session on a 401 and repeats the page', async () => {
    const demo = await startDemoApi();
    // The order matters: the sign-in must receive an expired token so that the first page is
    // answered 401, and the lifetime is raised afterwards so that the refresh yields a usable one.
    demo.ctx.tokenLifetimes.accessSeconds = -1;
    const http = demoHttp(demo.app);
    const { orvo } = await setUpOrvo({}, { ...createFakePlatform(), http });
    await signInDemoMember(orvo);
    demo.ctx.tokenLifetimes.accessSeconds = 600;
    expect(await orvo.fetchOffersDynamically(new Date(), null, null, null, { limit: 3 })).toHaveLength(3);
    // These are the paths of the requests sent, not status codes.
    const statuses = http.requests.map((r) => new URL(r.url).pathname);
    // One request that was refused and one repeat after the refresh.
    expect(statuses.filter((p) => p === '/app/offers')).toHaveLength(2);
    expect(statuses).toContain('/auth/refreshlogin');
  });
});

describe('the details against the demo API', () => {
  // Each step takes its id from the answer before it, from merchant to offer to venues, so the ids
  // of the different endpoints have to agree.
  it('opens a merchant, its profile, one of its offers, its venues and the hot-offer tiles', async () => {
    const { orvo } = await signedIn();
    const [location] = await orvo.fetchOffersDynamic(SYDNEY.latitude, SYDNEY.longitude, 1);
    if (location === undefined) throw new Error('no merchant near Sydney');
    const detail = await orvo.locationOffersDetail(location.uuid);
    expect([detail.uuid, detail.name]).toEqual([location.uuid, location.name]);
    expect(detail.offers.length).toBeGreaterThan(0);
    expect((await orvo.locationProfileDetails(location.uuid))?.name).toBe(location.name);

    // The empty fallback is for the type checker; the length check above already fails when there
    // is no offer.
    const offerUuid = detail.offers[0]?.uuid ?? '';
    const offer = await orvo.getHotOfferDetails(SYDNEY.latitude, SYDNEY.longitude, offerUuid);
    expect(offer).toMatchObject({ kind: 'offer', offer: { uuid: offerUuid } });
    const venues = await orvo.getHotOfferLocations(SYDNEY.latitude, SYDNEY.longitude, offerUuid, 0);
    expect(venues.length).toBeGreaterThan(0);

    expect((await orvo.getHotOfferTiles()).length).toBeGreaterThan(0);
  });

  it('fails a merchant the server does not know instead of showing it empty', async () => {
    const { orvo } = await signedIn();
    // The status must reach the caller on the error, so that an unknown merchant can be told from
    // one without offers.
    await expect(orvo.locationOffersDetail('no-such-place')).rejects.toMatchObject({ status: 404 });
  });
});

describe('the home, filter and place search against the demo API', () => {
  it('reads the flavour’s documents and finds a suburb’s position', async () => {
    const { orvo } = await signedIn();
    expect((await orvo.getDynamicHome()).map((g) => g.renderGroup)).toContain('offersList');
    expect((await orvo.getDynamicFilters()).map((s) => s.filterType)).toContain('categories');
    const [bondi] = await orvo.getSuburbSuggestions('Bondi Beach');
    // The pattern is open at its end, so further text after the postcode is accepted.
    expect(bondi?.name).toMatch(/^Bondi Beach NSW 2026/);
    const place = await orvo.getSuburbCoordinates(bondi?.googlePlaceId ?? '');
    expect([place.latitude, place.longitude]).toEqual([-33.8915, 151.2767]);
  });

  it.each([
    ['a blank and an ampersand', 'St Kil&da', 'St Kil'],
    ['a plus sign', 'St+Kil', 'St Kil'],
    ['a hash', 'St Kil#x', 'St Kil'],
    ['a percent sign', 'St Kil%20', 'St Kil'],
  ])('sends the typed text with %s as one value, as typed', async (_case, typed, cutShort) => {
    // Put into a query unescaped, "St Kil&da" would end at the ampersand and leave "da" as a
    // parameter of its own, "#x" would be dropped as a fragment, and "+" and "%20" would be
    // decoded to a blank. The shortened text is looked up first to show that such a mistake would
    // give a result, which makes the empty answer for the typed text meaningful.
    const { orvo } = await signedIn();
    // Cut at the symbol or read as a blank, the text would still find St Kilda.
    expect(await orvo.getSuburbSuggestions(cutShort)).toHaveLength(1);
    expect(await orvo.getSuburbSuggestions(typed)).toEqual([]);
  });

  it('sends a place id as one path segment', async () => {
    const { orvo } = await signedIn();
    const [bondi] = await orvo.getSuburbSuggestions('Bondi Beach');
    const id = bondi?.googlePlaceId ?? '';
    // Unescaped, "x/../" would be resolved away and leave the valid id, so the place would be
    // found instead of a 404.
    await expect(orvo.getSuburbCoordinates(`x/../${id}`)).rejects.toMatchObject({ status: 404 });
    // Unescaped, "?x=1" would become a query after the valid id, and the place would again be
    // found.
    await expect(orvo.getSuburbCoordinates(`${id}?x=1`)).rejects.toMatchObject({ status: 404 });
  });

  it('ships built-in documents that read like the server’s and whose lanes find offers', async () => {
    const { orvo } = await signedIn();
    const home = HomeBaseModel.fromJson(await asset('home.json'));
    const sections = FilterBaseModel.fromJson(await asset('filter.json')).filters;
    expect(
      home.parameters.every((g) => g.uuid !== '' && g.renderGroup !== '' && g.renderItems.length > 0),
    ).toBe(true);
    // Every parameter name the built-in filters offer; a lane may search only by names in this
    // set.
    const names = new Set(sections.flatMap((s) => s.filterData.items.map((i) => i.paramName)));
    // A missing group becomes an empty list, which the length check below then fails.
    const lanes = home.parameters.find((g) => g.renderGroup === 'offersList')?.renderItems ?? [];
    expect(lanes.length).toBeGreaterThan(2);
    for (const lane of lanes) {
      // Each criterion becomes one filter, and its values become first-level pairs under the same
      // name: two values give two pairs.
      const filters = lane.searchCriteria.map((c) => {
        expect(names).toContain(c.paramName);
        return { level1: c.paramValue.map((v) => ({ paramName: c.paramName, paramValue: v })), level2: [] };
      });
      // One offer is enough to show that the lane would not be empty against the demo data.
      const offers = await orvo.fetchOffersDynamically(new Date(), SYDNEY.latitude, SYDNEY.longitude, null, {
        filters,
        limit: 1,
      });
      // The label is the failure message, so a failing run names the lane.
      expect(offers, lane.label).toHaveLength(1);
    }
  });
});
