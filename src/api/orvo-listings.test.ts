/*
 * Checks the four public listing calls against a test HTTP service: the exact request each one
 * sends, how its answer is read, and what a failure leads to. A test builds its kit through setUp,
 * queues answers on kit.http, makes the call and then looks at the result, the recorded requests,
 * the crash reports or the console spy. Merchant and offer calls have separate failure tests,
 * because only the offer calls catch, record and print failures other than a refused status.
 */
import type { FilterSelection } from '@/core/extensions';
import { SocketException, type HttpRequest } from '@/platform';
import { ApiException } from './api-exception';
import { AuthSession } from './auth-session';
import { jwtValidFor, setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

const ACCESS = jwtValidFor(600);
const CLIENT = jwtValidFor(600);
const API = 'http://localhost:8787';

/**
 * Signs a member in unless signedIn is false, and puts the client token both into the secure store
 * and onto the client. reports is a function, so a test reads the errors as they stand when it
 * asks.
 */
async function setUp(options: { signedIn?: boolean } = {}) {
  const kit = await setUpOrvo();
  await kit.services.secureStore.write('clientToken', CLIENT);
  const { orvo } = kit;
  orvo.clientToken = CLIENT;
  orvo.xClientUuid = 'wl-1';
  if (options.signedIn ?? true) {
    void orvo.session.adopt(new AuthSession({ accessToken: ACCESS, refreshToken: 'r', userId: 'u-1' }));
  }
  const print = vi.spyOn(console, 'log').mockImplementation(() => {});
  return { ...kit, http: kit.services.http, print, reports: () => kit.services.crashReporting.errors };
}
type Kit = Awaited<ReturnType<typeof setUp>>;

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownOrvo();
});

/**
 * Gives method, path and query without the host. The query stays encoded, so a comparison covers
 * the order of the pairs and the escaping too. With no request, new URL throws on the empty
 * address and the test fails.
 */
const line = (r: HttpRequest | undefined) => {
  const url = new URL(r?.url ?? '');
  return `${r?.method} ${url.pathname}${url.search}`;
};

/**
 * The full headers of a member's merchant call; toEqual compares the whole object, so an extra
 * header fails a test as a missing one does.
 */
const common = {
  ClientId: 'lumora-android-demo',
  Authorization: `Bearer ${CLIENT}`,
  'Content-Type': 'application/json',
  'x-client-uuid': 'wl-1',
  'x-authorization-accessjwt': ACCESS,
};
const withMemberToken = { ...common, 'x-user-token': ACCESS };

/**
 * Months count from 0, so 2 is March. The 123 milliseconds become the six digits 123000 in STAMP,
 * where the blank is encoded and the colons stay literal because the offer calls list them in
 * QUERY_LITERALS.
 */
const at = new Date(2025, 2, 7, 9, 5, 2, 123);
const STAMP = '2025-03-07%2009:05:02.123000';
/**
 * Repeating a name gathers its values: two levelOne items, dining and travel, are sent as
 * levelOne=dining,travel.
 */
const filter = (...items: [string, string][]): FilterSelection => ({
  level1: items.map(([paramName, paramValue]) => ({ paramName, paramValue })),
  level2: [],
});
const SYDNEY = 'latitude=-33.8688197&longitude=151.2092955';

describe('the listing requests', () => {
  // Each row holds a title, the call, the request line and the headers. Coordinates and radii go
  // through formatReal, so 151 is sent as 151.0 and 5 as 5.0, while page, limit and start stay
  // plain integers. A position needs both coordinates: latitude -33.5 with a null longitude sends
  // neither. The merchant page drops only an empty text, so a single blank goes out as %20. An
  // offer page leaves out an empty search, but the radius call sends it as search=.
  it.each<[string, (k: Kit) => Promise<unknown>, string, Record<string, string>]>([
    [
      'the nearby merchants',
      (k) => k.orvo.fetchOffersDynamic(-33.8688197, 151.2092955, 20),
      `GET /mc/locations?page=1&per_page=20&include=featured_offer&${SYDNEY}&primary_filter=nearby`,
      common,
    ],
    [
      'merchants with a latitude alone, a blank text and categories',
      (k) =>
        k.orvo.fetchOffersDynamic(-33.5, null, 10, {
          searchText: ' ',
          pageNumber: 3,
          categories: ['dining', 'travel'],
          subCategories: [],
        }),
      'GET /mc/locations?page=3&per_page=10&include=featured_offer&text=%20&primary_filter=nearby&filter=dining&filter=travel',
      common,
    ],
    [
      'merchants found by a typed text that holds separators',
      (k) =>
        k.orvo.fetchOffersDynamic(-33.5, 151, 10, {
          searchText: 'fish & chips=1',
          primaryFilter: 'name',
          subCategories: ['cafe'],
        }),
      'GET /mc/locations?page=1&per_page=10&include=featured_offer&latitude=-33.5&longitude=151.0&text=fish%20%26%20chips%3D1&primary_filter=name&subfilter=cafe',
      common,
    ],
    [
      'merchants within a radius',
      (k) =>
        k.orvo.fetchLocationsByRadius({
          categories: ['dining'],
          perPage: 50,
          radius: 5,
          searchLatitude: -37.8,
          searchLongitude: 144.96,
          subCategories: ['asian', 'cafe'],
          userLatitude: -37.81,
          userLongitude: 145,
        }),
      'GET /mc/locations/radius?page=1&per_page=50&userLatitude=-37.81&userLongitude=145.0&searchLatitude=-37.8&searchLongitude=144.96&radius=5.0&include=featured_offer&filter=dining&subfilter=asian&subfilter=cafe',
      common,
    ],
    [
      'an offer page with filters and a sort choice',
      (k) =>
        k.orvo.fetchOffersDynamically(at, -33.8688197, 151.2092955, 'two words', {
          filters: [filter(['levelOne', 'dining'], ['levelOne', 'travel'])],
          queries: { sortBy: ['name'] },
          limit: 20,
          start: 40,
        }),
      `GET /app/offers?Timestamp=${STAMP}&${SYDNEY}&limit=20&start=40&search=two%20words&levelOne=dining,travel&sortBy=name`,
      withMemberToken,
    ],
    [
      'an offer page whose filter and sort values hold blanks and "&", with the redeemable choice',
      (k) =>
        k.orvo.fetchOffersDynamically(at, null, null, 'fish & chips', {
          filters: [filter(['levelTwo', 'fish & chips']), filter(['redeemable', 'display'])],
          queries: { sortBy: ['a&b c'] },
          limit: 20,
          start: 0,
        }),
      `GET /app/offers?Timestamp=${STAMP}&limit=20&start=0&search=fish%20%26%20chips&levelTwo=fish%20%26%20chips&redeemable=display&sortBy=a%26b%20c`,
      withMemberToken,
    ],
    [
      'an offer page whose sort choice names the filters’ parameter',
      (k) =>
        k.orvo.fetchOffersDynamically(at, null, null, '', {
          filters: [filter(['levelOne', 'dining'], ['levelOne', 'travel']), filter(['offerType', 'free'])],
          queries: new Map([
            ['levelOne', ['shopping']],
            ['popularOffers', []],
          ]),
        }),
      `GET /app/offers?Timestamp=${STAMP}&levelOne=shopping&offerType=free`,
      withMemberToken,
    ],
    [
      'offers within a radius, with an empty search text',
      (k) =>
        k.orvo.fetchOffersByRadiusDynamically(at, {
          filters: [filter(['offerType', 'free,twoforone'])],
          latitude: -33.87,
          longitude: 151.21,
          limit: 1000,
          radius: 5,
          searchLatitude: -33.9,
          searchLongitude: 151.2,
          searchText: '',
        }),
      `GET /app/offers/radius?timestamp=${STAMP}&userLatitude=-33.87&userLongitude=151.21&searchLatitude=-33.9&searchLongitude=151.2&limit=1000&start=0&search=&radius=5.0&offerType=free,twoforone`,
      withMemberToken,
    ],
    [
      'offers within a radius that a filter replaces, with no search text',
      (k) =>
        k.orvo.fetchOffersByRadiusDynamically(at, {
          filters: [filter(['radius', '20'])],
          limit: 75,
          radius: 100,
          searchLatitude: -33.9,
          searchLongitude: 151.2,
        }),
      `GET /app/offers/radius?timestamp=${STAMP}&searchLatitude=-33.9&searchLongitude=151.2&limit=75&start=0&radius=20`,
      withMemberToken,
    ],
  ])('%s', async (_, call, expected, headers) => {
    const kit = await setUp();
    kit.http.on('GET', /\/mc\//, { json: { locations: [] } }).on('GET', /\/app\//, { json: { results: [] } });
    expect(await call(kit)).toEqual([]);
    const sent = kit.http.lastRequest;
    // Two rows show how parameterPairs replaces values. The sort choice's levelOne=shopping takes
    // over from dining,travel but keeps its place before offerType, and popularOffers, having no
    // values, is not sent. In the radius call the map starts with 100.0, which the filter's 20
    // overwrites, so radius appears once.
    expect(line(sent)).toBe(expected);
    expect(sent?.headers).toEqual(headers);
    expect(sent?.timeoutMs).toBe(15_000);
  });

  it('sends a guest’s offer request without member tokens', async () => {
    const kit = await setUp({ signedIn: false });
    kit.http.on('GET', '/app/offers', { json: { results: [] } });
    // The request still asks for the member-token headers; without a session both
    // x-authorization-accessjwt and x-user-token are absent, and only the client token is sent.
    await kit.orvo.fetchOffersDynamically(at, null, null, null);
    expect(kit.http.lastRequest?.headers).toEqual({
      ClientId: 'lumora-android-demo',
      Authorization: `Bearer ${CLIENT}`,
      'Content-Type': 'application/json',
      'x-client-uuid': 'wl-1',
    });
  });
});

describe('the listing answers', () => {
  const spot = (uuid: string, distance?: number) => ({
    uuid,
    name: uuid,
    distance,
    categories: ['travel', 'dining'],
  });

  it('gives two or more merchants nearest first, with the asked category first', async () => {
    const kit = await setUp();
    kit.http.on('GET', '/mc/locations', {
      json: { locations: [spot('far', 9.5), spot('none'), spot('near', 0.4)] },
    });
    const found = await kit.orvo.fetchOffersDynamic(1, 2, 10, { categories: ['dining'] });
    // Distances 9.5, missing and 0.4 arrive in that order; the sort puts the merchant without one
    // first, then 0.4, then 9.5.
    expect(found.map((l) => l.uuid)).toEqual(['none', 'near', 'far']);
    expect(found[0]?.categories).toEqual(['dining', 'travel']);
  });

  it('keeps the server’s order of merchants within a radius, and reads a missing list as none', async () => {
    const kit = await setUp();
    kit.http.once('GET', '/mc/locations/radius', { json: { locations: [spot('b', 3), spot('a', 1)] } });
    const query = {
      categories: [],
      perPage: 5,
      radius: 1,
      searchLatitude: 0,
      searchLongitude: 0,
      subCategories: [],
      userLatitude: 0,
      userLongitude: 0,
    };
    // Distances 3 and 1 stay as received, because this call does not sort, unlike the merchant
    // page.
    expect((await kit.orvo.fetchLocationsByRadius(query)).map((l) => l.uuid)).toEqual(['b', 'a']);
    kit.http.on('GET', '/mc/locations/radius', { json: {} });
    expect(await kit.orvo.fetchLocationsByRadius(query)).toEqual([]);
  });

  it('gives the offers of a page', async () => {
    const kit = await setUp();
    kit.http.on('GET', '/app/offers', {
      json: {
        paging: { limit: 2, start: 0 },
        results: [{ uuid: 'o-1', title: 'Two for one' }, { uuid: 'o-2' }],
      },
    });
    const offers = await kit.orvo.fetchOffersDynamically(at, null, null, null);
    expect(offers.map((o) => [o.uuid, o.title])).toEqual([
      ['o-1', 'Two for one'],
      ['o-2', undefined],
    ]);
  });

  // The report attributes differ from the query. They hold raw values, such as 151 and café, where
  // the url has 151.0 and caf%C3%A9. The merchant url is cut after /mc, whereas the offer url is
  // complete. A sortBy without values is missing from the url but reported as an empty text, and
  // the offers label is /app/offer although the path is /app/offers.
  it.each<[string, (k: Kit) => Promise<unknown>, string, string, Record<string, unknown>]>([
    [
      'merchants',
      (k) => k.orvo.fetchOffersDynamic(-33.5, 151, 20, { searchText: 'café' }),
      '/mc/locations',
      '/locations',
      {
        page: 1,
        per_page: 20,
        include: 'featured_offer',
        latitude: -33.5,
        longitude: 151,
        text: 'café',
        url: '/locations?page=1&per_page=20&include=featured_offer&latitude=-33.5&longitude=151.0&text=caf%C3%A9&primary_filter=nearby',
        'x-client-uuid': 'wl-1',
      },
    ],
    [
      'offers',
      (k) =>
        k.orvo.fetchOffersDynamically(at, null, null, null, {
          limit: 20,
          filters: [filter(['levelOne', 'dining'])],
          queries: { sortBy: [] },
        }),
      '/app/offers',
      '/app/offer',
      {
        Timestamp: '2025-03-07 09:05:02.123000',
        start: null,
        latitude: null,
        longitude: null,
        limit: 20,
        url: `${API}/app/offers?Timestamp=${STAMP}&limit=20&levelOne=dining`,
        'x-client-uuid': 'wl-1',
        levelOne: 'dining',
        sortBy: '',
      },
    ],
  ])(
    'reports refused %s once and fails instead of showing none',
    async (_, call, path, label, attributes) => {
      const kit = await setUp();
      kit.http.on('GET', path, { status: 500, json: { error: 'down' } });
      const error = await call(kit).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ status: 500, endpoint: path });
      await settle();
      // send reports a refused status itself, and the catch in offerPage skips an ApiException;
      // recording it there too would make this two.
      expect(kit.reports()).toHaveLength(1);
      expect(kit.reports()[0]?.error).toMatchObject({ endPoint: label, statusCode: 500, attributes });
    },
  );

  it('reports a refused radius request with the position and radius', async () => {
    const kit = await setUp();
    kit.http.on('GET', '/app/offers/radius', { status: 502, body: 'Bad gateway' });
    await expect(
      kit.orvo.fetchOffersByRadiusDynamically(at, {
        filters: [],
        limit: 75,
        radius: 60,
        searchLatitude: -33.9,
        searchLongitude: 151.2,
      }),
    ).rejects.toMatchObject({ status: 502 });
    await settle();
    // radius is the text 60.0 because it comes from the parameter map, while limit and the search
    // position are raw numbers. latitude is null since it holds the user's position, which was not
    // given.
    expect(kit.reports()[0]?.error).toMatchObject({
      endPoint: '/offers/radius',
      attributes: { start: 0, latitude: null, searchLatitude: -33.9, limit: 75, radius: '60.0' },
    });
  });

  // The failures are a body that is not JSON, a locations value that is no list, and a broken
  // connection. fetchOffersDynamic catches none of them, so the crash reports stay empty.
  it('lets a bad body or a network failure of the merchant calls reach the caller unrecorded', async () => {
    const kit = await setUp();
    kit.http.once('GET', '/mc/locations', { body: '<html>' });
    await expect(kit.orvo.fetchOffersDynamic(1, 2, 10)).rejects.toBeInstanceOf(SyntaxError);
    kit.http.once('GET', '/mc/locations', { json: { locations: {} } });
    await expect(kit.orvo.fetchOffersDynamic(1, 2, 10)).rejects.toBeInstanceOf(TypeError);
    kit.http.once('GET', '/mc/locations', { throws: 'socket' });
    await expect(kit.orvo.fetchOffersDynamic(1, 2, 10)).rejects.toBeInstanceOf(SocketException);
    await settle();
    expect(kit.reports()).toEqual([]);
  });

  it('records, prints and passes on a failure of the offer calls', async () => {
    const kit = await setUp();
    kit.http
      .once('GET', '/app/offers', { throws: 'socket' })
      .once('GET', '/app/offers', { body: 'not json' });
    // The answer queued last is served first, so the bad body comes before the socket failure; the
    // reports checked below follow this order.
    await expect(kit.orvo.fetchOffersDynamically(at, null, null, null)).rejects.toBeInstanceOf(SyntaxError);
    await expect(kit.orvo.fetchOffersDynamically(at, null, null, null)).rejects.toBeInstanceOf(
      SocketException,
    );
    await settle();
    expect(kit.reports().map((r) => r.error)).toEqual([expect.any(SyntaxError), expect.any(SocketException)]);
    // The printed text joins the operation, the full url and the error. \S+ can span the whole
    // time stamp because its blank is encoded.
    expect(kit.print).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(`^Orvo\\.fetchOffersDynamically: ${API}/app/offers\\?Timestamp=\\S+: Failed to fetch\\n`),
      ),
    );
  });
});

describe('the 401 rule of the listings', () => {
  it('repeats an offer page after the recovery with the same sort pair', async () => {
    const kit = await setUp();
    kit.http
      .on('GET', '/app/offers', { json: { results: [{ uuid: 'o' }] } })
      .once('GET', '/app/offers', { status: 401 });
    const offers = await kit.orvo.fetchOffersDynamically(at, null, null, null, {
      queries: { sortBy: ['popular'] },
    });
    expect(offers).toHaveLength(1);
    const [first, second] = kit.http.requestsTo('/app/offers');
    // Equal addresses show that the repeat sends the request as first built, with the time stamp
    // and the sort pair unchanged.
    expect(second?.url).toBe(first?.url);
    expect(second?.url).toContain('&sortBy=popular');
  });

  it('ends a guest’s call still refused after one repeat with the 401', async () => {
    const kit = await setUp({ signedIn: false });
    kit.http.on('GET', '/mc/locations', { status: 401, json: { error: 'Unauthorized' } });
    await expect(kit.orvo.fetchOffersDynamic(1, 2, 10)).rejects.toMatchObject({ status: 401 });
    // Every answer here is a 401, so a third request would mean that the repeat had itself been
    // repeated.
    expect(kit.http.requestsTo('/mc/locations')).toHaveLength(2);
  });
});
