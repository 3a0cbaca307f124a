/*
 * Runs the detail endpoints of `Orvo` against a fake platform, checking first what each call puts
 * on the wire and then what each answer turns into. `setUp` builds a fresh client for a test, by
 * default signed in with unexpired tokens, and the test registers its answers on `kit.http` before
 * making the call. The suburb position is shared module state that the client reads through a
 * closure, so `afterEach` has to clear it. Crash reports are started by the client but not
 * awaited, so a test must `settle()` before it reads `kit.reports()`.
 */
import { createFakePlatform, SocketException, TimeoutException, type HttpRequest } from '@/platform';
import { ApiException } from './api-exception';
import { AuthSession } from './auth-session';
import { AppConfig } from './config/app-config';
import { lightTheme } from './config/app-theme';
import { defaultConfig } from './config/default-config';
import { ModelReadError } from '@/models';
import { httpAnswer } from '@/testing/api/http-answer';
import { hotOfferCountryCode, readOfferDetailsAnswer } from './orvo-details';
import type { RequestPosition } from './position-source';
import { jwtValidFor, mountNavigator, setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

/**
 * Both tokens are unexpired, so a 401 recovery finds nothing to renew and ends as 'unchanged',
 * without a token or refresh request that a test would have to answer.
 */
const ACCESS = jwtValidFor(600);
const CLIENT = jwtValidFor(600);
/**
 * Reports carry absolute addresses in `url`, so those expectations need this base; `line` leaves
 * the host out of the request checks.
 */
const API = 'http://localhost:8787';

// The suburb position the client reads; none unless a case sets one.
let position: RequestPosition | null = null;

async function setUp(options: { signedIn?: boolean; xClientUuid?: string; isLumora?: boolean } = {}) {
  // The closure reads `position` when the client asks for it, so a test may set it after `setUp`
  // has returned.
  const kit = await setUpOrvo({}, createFakePlatform(), { positions: { suburb: () => position } });
  // The 401 recovery reads the client token back from secure storage and overwrites the field with
  // it. With the field alone set, a recovery would lose the token and ask /auth/token for a new
  // one.
  await kit.services.secureStore.write('clientToken', CLIENT);
  const { orvo } = kit;
  orvo.clientToken = CLIENT;
  orvo.xClientUuid = options.xClientUuid ?? 'wl-1';
  // `appConfig` throws when read before it is set. `locationOffersDetail` reads it inside its
  // `try`, so without this line it would print the error and return the blank merchant without
  // sending anything.
  orvo.appConfig = AppConfig.fromJson(
    { isLumora: options.isLumora ?? false },
    defaultConfig(lightTheme(), '[]'),
  );
  if (options.signedIn ?? true) {
    void orvo.session.adopt(new AuthSession({ accessToken: ACCESS, refreshToken: 'r', userId: 'u-1' }));
  }
  // Keeps printed errors out of the test output and records them, so a test can check which method
  // printed.
  const print = vi.spyOn(console, 'log').mockImplementation(() => {});
  // `reports` is a function so that the errors are read when a test asks, after the calls have
  // been made.
  return { ...kit, http: kit.services.http, print, reports: () => kit.services.crashReporting.errors };
}
/**
 * Lets the case tables hold calls as functions of a kit, since each case makes its own kit only
 * when it runs.
 */
type Kit = Awaited<ReturnType<typeof setUp>>;

afterEach(async () => {
  position = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tearDownOrvo();
});

/**
 * Gives method, path and query without the host, leaving percent-encoding visible: 'loc/1' has to
 * show as `loc%2F1`. When no request was sent, the empty address makes `new URL` throw and the
 * test fails here.
 */
const line = (r: HttpRequest | undefined) => {
  const url = new URL(r?.url ?? '');
  return `${r?.method} ${url.pathname}${url.search}`;
};

/**
 * The client token travels as the bearer, while the member's access token has a header of its own:
 * `x-authorization-accessjwt` here, `x-user-token` in `tile`.
 */
const common = {
  ClientId: 'lumora-android-demo',
  Authorization: `Bearer ${CLIENT}`,
  'Content-Type': 'application/json',
  'x-client-uuid': 'wl-1',
  'x-authorization-accessjwt': ACCESS,
};
const tile = {
  'Content-Type': 'application/json',
  'x-user-token': ACCESS,
  Authorization: `Bearer ${CLIENT}`,
  'x-client-uuid': 'wl-1',
};
const SYDNEY = 'latitude=-33.8688197&longitude=151.2092955';

describe('the detail requests', () => {
  beforeEach(() => {
    // 09:05:02 on 7 March 2025, local time; the offset part depends on the machine's zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. Only `Date` is faked, which leaves real timers
    // running for the awaited calls.
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 2));
  });

  // A string is compared exactly and a RegExp is matched, as the tiles row needs for its zone
  // offset. The last column is the time-out, which only the single offer sets. Whole coordinates
  // keep a decimal, so 151 is expected as `151.0`.
  it.each<[string, (k: Kit) => Promise<unknown>, RegExp | string, Record<string, string>, number?]>([
    [
      'the profile of a location',
      (k) => k.orvo.locationProfileDetails('loc/1'),
      'GET /mc/locations/loc%2F1/profile',
      common,
    ],
    [
      'a location with its offers, before the suburb can be read',
      (k) => k.orvo.locationOffersDetail('loc 1'),
      `GET /app/locations/loc%201?includeoffers=true&${SYDNEY}`,
      { ...common, 'x-user-token': ACCESS },
    ],
    [
      'one offer',
      (k) => k.orvo.getHotOfferDetails(-33.5, 151, 'o?1'),
      'GET /app/offers/o%3F1?latitude=-33.5&longitude=151.0',
      tile,
      15_000,
    ],
    [
      'the second page of an offer’s venues',
      (k) => k.orvo.getHotOfferLocations(-33.5, 151, 'o-1', 10),
      'GET /app/offers/o-1/locations?latitude=-33.5&longitude=151.0&limit=10&start=10',
      { 'Content-Type': 'application/json', 'x-user-token': ACCESS, Authorization: `Bearer ${CLIENT}` },
    ],
    [
      'the hot-offer tiles',
      (k) => k.orvo.getHotOfferTiles(),
      /^GET \/app\/tiles\?timestamp=2025-03-07T09:05:02(%2B\d\d:\d\d|-\d\d:\d\d)&platform=mobile&countryCode=au&imageratio=0\.625$/,
      tile,
    ],
  ])('%s', async (_, call, expected, headers, timeoutMs) => {
    const kit = await setUp();
    kit.http.on('GET', () => true, { json: {} });
    // Only the request counts here: an answer of {} reads for some calls and not for others.
    await call(kit).catch(() => undefined);
    const sent = kit.http.lastRequest;
    if (typeof expected === 'string') expect(line(sent)).toBe(expected);
    else expect(line(sent)).toMatch(expected);
    // The comparison covers the whole set, so a surplus header fails too. That is how the venues
    // row shows that `x-client-uuid` was taken out of the tile headers.
    expect(sent?.headers).toEqual(headers);
    // Rows without a time-out expect `undefined`, meaning the call leaves it unset.
    expect(sent?.timeoutMs).toBe(timeoutMs);
  });

  it('asks for a location around the chosen suburb, with the timestamp in the main edition', async () => {
    const kit = await setUp({ isLumora: true });
    mountNavigator();
    position = { latitude: -36.8484597, longitude: 174.7633315 };
    kit.http.on('GET', '/app/locations/l-1', { json: { uuid: 'l-1' } });
    await kit.orvo.locationOffersDetail('l-1');
    // The offset's plus sign must arrive as `%2B`. Encoding the timestamp a second time would give
    // `%252B` and fail the match.
    expect(line(kit.http.lastRequest)).toMatch(
      /^GET \/app\/locations\/l-1\?includeoffers=true&latitude=-36\.8484597&longitude=174\.7633315&timestamp=2025-03-07T09:05:02(%2B|-)\d\d:\d\d$/,
    );
  });

  // The two empty values behave differently: an empty member token is still sent as an empty
  // header, while an empty client uuid drops its header altogether.
  it('sends a guest’s offer request with an empty member token', async () => {
    const kit = await setUp({ signedIn: false, xClientUuid: '' });
    kit.http.on('GET', '/app/offers/o-1', { json: {} });
    await kit.orvo.getHotOfferDetails(1, 2, 'o-1');
    expect(kit.http.lastRequest?.headers).toEqual({
      'Content-Type': 'application/json',
      'x-user-token': '',
      Authorization: `Bearer ${CLIENT}`,
    });
  });

  // A failed country lookup (null) and a country without a code of its own (Fiji) both fall back
  // to 'au'.
  it.each([
    ['Australia', 'au'],
    [null, 'au'],
    ['Indonesia', 'ind'],
    ['New Zealand', 'nz'],
    ['Fiji', 'au'],
  ])('asks for the tiles of %s with the code %s', (country, code) => {
    expect(hotOfferCountryCode(country)).toBe(code);
  });
});

describe('the detail answers', () => {
  it('reads a profile, and gives none for JSON the profile reader cannot take', async () => {
    const kit = await setUp();
    kit.http.once('GET', '/mc/locations/l-1/profile', {
      json: { name: 'Cafe Uno', hours: ['Mon: 9–5'], rating: 4, reviews: [{ rating: 5, authorName: 'Sam' }] },
    });
    const profile = await kit.orvo.locationProfileDetails('l-1');
    expect(profile).toMatchObject({ name: 'Cafe Uno', phone: '', rating: 4, showOnMap: false });
    expect(profile?.reviews[0]).toMatchObject({ rating: 5, authorName: 'Sam', text: '' });
    // This body is a JSON object, so it passes decoding and fails only in the profile reader,
    // which gives null. The 'oops' body below fails in decoding, before that `try`, and so
    // rejects.
    kit.http.once('GET', '/mc/locations/l-1/profile', { json: { name: 42 } });
    expect(await kit.orvo.locationProfileDetails('l-1')).toBeNull();
    kit.http.once('GET', '/mc/locations/l-1/profile', { body: 'oops' });
    await expect(kit.orvo.locationProfileDetails('l-1')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('reads a location with its offers', async () => {
    const kit = await setUp();
    kit.http.on('GET', '/app/locations/l-1', {
      json: {
        uuid: 'l-1',
        name: 'Cafe Uno',
        offers: [{ uuid: 'o-1', redeemed: false, redeemable: true, redemptionsAvailable: 1 }],
      },
    });
    const detail = await kit.orvo.locationOffersDetail('l-1');
    expect([detail.name, detail.offers.map((o) => o.uuid)]).toEqual(['Cafe Uno', ['o-1']]);
  });

  // The first body fails in decoding and the second in the model reader; both end in the same
  // printed fallback.
  it.each([
    ['a body that is not JSON', { body: '<html>' }],
    ['a detail that does not read', { json: { offers: 'none' } }],
  ])('gives a merchant holding only its uuid for %s', async (_, answer) => {
    const kit = await setUp();
    kit.http.on('GET', '/app/locations/l-1', answer);
    const detail = await kit.orvo.locationOffersDetail('l-1');
    expect([detail.uuid, detail.name, detail.offers]).toEqual(['l-1', '', []]);
    expect(kit.print).toHaveBeenCalledWith(expect.stringMatching(/^Orvo\.locationOffersDetail: /));
  });

  // These three are rethrown, because the fallback merchant would look to the screen like a real
  // one without offers.
  it.each([
    ['a network failure', { throws: 'socket' as const }, SocketException],
    ['a time-out', { throws: 'timeout' as const }, TimeoutException],
    ['a refused answer', { status: 404, json: { error: 'Location not found' } }, ApiException],
  ])('lets %s of a location reach the caller', async (_, answer, type) => {
    const kit = await setUp();
    kit.http.on('GET', '/app/locations/l-1', answer);
    await expect(kit.orvo.locationOffersDetail('l-1')).rejects.toBeInstanceOf(type);
  });

  it('gives the venues of a page, and none for a network failure or an unreadable page', async () => {
    const kit = await setUp();
    const path = '/app/offers/o-1/locations';
    kit.http.once('GET', path, { json: { results: [{ uuid: 'v-1', distance: 1.5 }], paging: { start: 0 } } });
    expect((await kit.orvo.getHotOfferLocations(1, 2, 'o-1', 0)).map((v) => v.uuid)).toEqual(['v-1']);
    // A page without `results` counts as empty and does not fail.
    kit.http.once('GET', path, { json: { paging: {} } });
    expect(await kit.orvo.getHotOfferLocations(1, 2, 'o-1', 0)).toEqual([]);
    kit.http.once('GET', path, { throws: 'socket' });
    expect(await kit.orvo.getHotOfferLocations(1, 2, 'o-1', 0)).toEqual([]);
    // The venue has no uuid, and the caller gets an empty page, not a rejection.
    kit.http.once('GET', path, { json: { results: [{ distance: 2 }] } });
    expect(await kit.orvo.getHotOfferLocations(1, 2, 'o-1', 0)).toEqual([]);
  });

  // The status decides first, so the 404 keeps its HTML body untouched. A 200 that is not JSON
  // gives a `TypeError` here, whereas the tiles call gives a `SyntaxError` for such a body.
  it.each<[string, number, string, object | (new (...args: never[]) => Error)]>([
    ['an offer', 200, '{"uuid":"o-1"}', { kind: 'offer', offer: { uuid: 'o-1' } }],
    [
      'a refusal, with its body as it came',
      404,
      '<h1>gone</h1>',
      { kind: 'refused', status: 404, body: '<h1>gone</h1>' },
    ],
    ['a 200 list', 200, '[]', TypeError],
    ['a 200 that is not JSON', 200, 'ok', TypeError],
    ['a 200 that is not an offer', 200, '{"uuid":7}', ModelReadError],
  ])('reads the offer answer: %s', (_case, status, body, expected) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => readOfferDetailsAnswer(httpAnswer(status, body));
    if (typeof expected === 'function') expect(read).toThrow(expected);
    else expect(read()).toMatchObject(expected);
  });

  // A number is the expected count of tiles, a class the expected error. One mistyped tile fails
  // the whole list, while a null title is accepted.
  it.each<[string, string, number | (new (...args: never[]) => Error)]>([
    ['a list of tiles', '[{"name":"a","title":null},{"name":"b"}]', 2],
    ['an object instead of a list', '{"name":"a"}', TypeError],
    ['a mistyped value', '[{"name":"a","position":"1"}]', TypeError],
    ['a body that is not JSON', 'busy', SyntaxError],
  ])('reads the tiles answer: %s', async (_case, body, expected) => {
    const kit = await setUp();
    kit.http.on('GET', '/app/tiles', { body });
    const tiles = kit.orvo.getHotOfferTiles();
    if (typeof expected === 'number') expect(await tiles).toHaveLength(expected);
    else await expect(tiles).rejects.toBeInstanceOf(expected);
  });

  it('reads a refused offer with its body and fails refused tiles, both reported', async () => {
    const kit = await setUp();
    kit.http
      .on('GET', '/app/offers/o-1', { status: 500, body: 'down' })
      .on('GET', '/app/tiles', { status: 503, json: [] });
    expect(await kit.orvo.getHotOfferDetails(-33.5, 151, 'o-1')).toEqual({
      kind: 'refused',
      status: 500,
      body: 'down',
    });
    // The exception names the endpoint `/app/tiles`, but the report label checked below ends in a
    // slash.
    await expect(kit.orvo.getHotOfferTiles()).rejects.toMatchObject({ status: 503, endpoint: '/app/tiles' });
    await settle();
    expect(kit.reports().map((r) => r.error)).toEqual([
      expect.objectContaining({
        endPoint: '/app/offers/o-1',
        statusCode: 500,
        attributes: {
          latitude: -33.5,
          longitude: 151,
          url: `${API}/app/offers/o-1?latitude=-33.5&longitude=151.0`,
          'x-client-uuid': 'wl-1',
        },
      }),
      expect.objectContaining({
        endPoint: '/app/tiles/',
        attributes: expect.objectContaining({
          countryCode: 'au',
          platform: 'mobile',
          'x-client-uuid': 'wl-1',
        }),
      }),
    ]);
  });

  // The third column is both the path answered and the endpoint of the exception; the fourth is
  // the report label, which can differ. The location's label is just `/locations`, with the uuid
  // only in the attributes.
  it.each<[string, (k: Kit) => Promise<unknown>, string, string, Record<string, unknown>]>([
    [
      'profile',
      (k) => k.orvo.locationProfileDetails('l-1'),
      '/mc/locations/l-1/profile',
      '/locations/l-1/profile',
      { locationUuid: 'l-1', 'x-client-uuid': 'wl-1' },
    ],
    [
      'location',
      (k) => k.orvo.locationOffersDetail('l-1'),
      '/app/locations/l-1',
      '/locations',
      { locationUuid: 'l-1', includeoffers: true, 'x-client-uuid': 'wl-1' },
    ],
    [
      'venue page',
      (k) => k.orvo.getHotOfferLocations(-33.5, 151, 'o-1', 20),
      '/app/offers/o-1/locations',
      '/app/offers/o-1/locations',
      {
        offerUuid: 'o-1',
        latitude: -33.5,
        longitude: 151,
        start: 20,
        limit: 10,
        url: `${API}/app/offers/o-1/locations?latitude=-33.5&longitude=151.0&limit=10&start=20`,
        'x-client-uuid': 'wl-1',
      },
    ],
  ])(
    'reports a refused %s and fails it instead of showing a blank',
    async (_, call, path, label, attributes) => {
      const kit = await setUp();
      kit.http.on('GET', path, { status: 500, json: { error: 'down' } });
      // Turns the rejection into a value. A call that wrongly resolved would hand over its result
      // and fail the next check.
      const error = await call(kit).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ status: 500, endpoint: path });
      await settle();
      // Comparing the whole list also proves that the refusal was reported exactly once.
      expect(kit.reports().map((r) => r.error)).toEqual([{ ...reportOf(label, 500), attributes }]);
    },
  );

  it('repeats a detail request after the 401 recovery', async () => {
    const kit = await setUp();
    // The single 401 is used up by the first request, so the repeat gets the empty list. The
    // recovery between them ends as 'unchanged', which still allows the repeat; only 'signedOut'
    // would end the call with the 401.
    kit.http.on('GET', '/app/tiles', { json: [] }).once('GET', '/app/tiles', { status: 401 });
    expect(await kit.orvo.getHotOfferTiles()).toEqual([]);
    expect(kit.http.requestsTo('/app/tiles')).toHaveLength(2);
  });
});

/**
 * The fields shared by the refusal reports, with empty member ids and any text accepted as `mode`;
 * the caller adds the attributes.
 */
function reportOf(endPoint: string, statusCode: number) {
  return { endPoint, statusCode, mode: expect.any(String) as string, contactUuid: '', subscriptionUuid: '' };
}
