/*
 * Checks the favourites calls of the client against a fake HTTP layer: the exact request each one
 * sends, how it reads or refuses the answer, what goes into a crash report and what happens on a
 * 401. Each case builds its own client with `setUp`, registers the server's answers, makes the
 * call and then inspects the recorded requests and reports. Reports are read only after
 * `settle()`, since a call can finish before its report is recorded. The suburb position is the
 * one piece of state the cases share, and it is cleared after each of them.
 */
import { createFakePlatform, SocketException, TimeoutException, type HttpRequest } from '@/platform';
import { ApiException } from './api-exception';
import { AuthSession } from './auth-session';
import type { RequestPosition } from './position-source';
import { jwtValidFor, mountNavigator, setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

const ACCESS = jwtValidFor(600);

// The suburb position the client reads; none unless a case sets one.
let position: RequestPosition | null = null;

/**
 * Gives a client with a valid client token and, unless told otherwise, a signed-in member. Pass
 * `signedIn: false` for a guest.
 */
async function setUp(options: { xClientUuid?: string; signedIn?: boolean } = {}) {
  // The callback reads `position` at the time of the request, so a case may set it after `setUp`
  // has returned.
  const kit = await setUpOrvo({}, createFakePlatform(), { positions: { suburb: () => position } });
  await kit.services.secureStore.write('clientToken', jwtValidFor(600));
  const { orvo } = kit;
  // `??` lets an empty string through, which the case about the left-out header depends on; `||`
  // would put the default back.
  orvo.xClientUuid = options.xClientUuid ?? 'wl-client-1';
  if (options.signedIn ?? true) {
    // Nothing waits for this promise, yet the header checks below count on the session being in
    // force once `setUp` returns.
    void orvo.session.adopt(new AuthSession({ accessToken: ACCESS, refreshToken: 'r', userId: 'u-1' }));
  }
  // Keeps the output quiet and records it too: the time-out case looks for its printed line here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `reports` is a function so that the list is looked up when a case asks for it, after the call.
  return { ...kit, http: kit.services.http, reports: () => kit.services.crashReporting.errors };
}

/**
 * Shortens a request to its method, path and query, leaving the host out. The path stays
 * percent-encoded, so `%2F` can be told from a real slash. With no request at all, `new URL('')`
 * throws and the case fails here.
 */
const line = (r: HttpRequest | undefined) => {
  const url = new URL(r?.url ?? '');
  return `${r?.method} ${url.pathname}${url.search}`;
};

const memberHeaders = { 'Content-Type': 'application/json', Authorization: `Bearer ${ACCESS}` };

afterEach(async () => {
  // The variable outlives a case, so a suburb left in it would move the coordinates of the next
  // one.
  position = null;
  vi.restoreAllMocks();
  await tearDownOrvo();
});

// The rows use awkward values on purpose: `o/1?x` must go out as `o%2F1%3Fx`, so that it stays one
// path segment, and `a/b c` is put in braces first and becomes `%7Ba%2Fb%20c%7D`. A whole number
// keeps a decimal, 145 being sent as `145.0`. With no suburb set, the merchant list asks around
// the default position.
describe('the favourites requests', () => {
  type Kit = Awaited<ReturnType<typeof setUp>>;
  // Columns: name, call, result, request line, headers, body and time-out. The result also serves
  // as the server's answer. An undefined time-out means that the request sets none of its own, as
  // in both removals.
  it.each<
    [
      string,
      (k: Kit) => Promise<unknown>,
      unknown,
      string,
      Record<string, string>,
      string | undefined,
      number | undefined,
    ]
  >([
    [
      'addOfferToFavourite',
      (k) => k.orvo.addOfferToFavourite('2025-03-07 09:05:02.123456', 'o-1'),
      undefined,
      'POST /app/favourites/offers',
      { ...memberHeaders, 'x-client-uuid': 'wl-client-1' },
      '{"offerUuid":"o-1"}',
      15_000,
    ],
    [
      'removeOfferfromFavourite',
      (k) => k.orvo.removeOfferfromFavourite('t', 'o/1?x'),
      undefined,
      'DELETE /app/favourites/offers/o%2F1%3Fx',
      { ...memberHeaders, 'x-client-uuid': 'wl-client-1' },
      undefined,
      undefined,
    ],
    [
      'fetchFavouriteOffers',
      (k) => k.orvo.fetchFavouriteOffers(-37.81, 145),
      [],
      'GET /app/favourites/offers?latitude=-37.81&longitude=145.0',
      { ...memberHeaders, 'x-client-uuid': 'wl-client-1' },
      undefined,
      15_000,
    ],
    [
      'addUserFavoriteMerchant',
      (k) => k.orvo.addUserFavoriteMerchant('l-1'),
      true,
      'POST /app/favourites/locations',
      memberHeaders,
      '{"locationUuid":"l-1"}',
      15_000,
    ],
    [
      'removeFavoriteMerchant',
      (k) => k.orvo.removeFavoriteMerchant('a/b c'),
      true,
      'DELETE /app/favourites/locations/%7Ba%2Fb%20c%7D',
      memberHeaders,
      undefined,
      undefined,
    ],
    [
      'fetchUserFavoriteMerchants',
      (k) => k.orvo.fetchUserFavoriteMerchants(),
      [],
      'GET /app/favourites/locations?latitude=-33.8688197&longitude=151.2092955',
      memberHeaders,
      undefined,
      15_000,
    ],
  ])('%s sends exactly its request', async (_, call, answer, expected, headers, body, timeoutMs) => {
    const kit = await setUp();
    // The offer calls answer nothing: the server's `true` only tells them it went through.
    kit.http.on('*', /favourites/, { json: answer ?? true });
    // For the two offer calls `answer` is undefined, so this also checks that the server's `true`
    // does not leak into their result.
    expect(await call(kit)).toEqual(answer);
    const sent = kit.http.lastRequest;
    expect(line(sent)).toBe(expected);
    // An extra header fails this comparison, which is how the merchant rows show that they send no
    // `x-client-uuid`.
    expect(sent?.headers).toEqual(headers);
    expect(sent?.body).toBe(body);
    expect(sent?.timeoutMs).toBe(timeoutMs);
  });

  it('leaves x-client-uuid out of the offer calls while it is empty', async () => {
    const kit = await setUp({ xClientUuid: '' });
    // Both calls are refused so that each leaves a report whose attributes can be compared.
    kit.http.on('*', /favourites/, { status: 500, json: { error: 'down' } });
    await expect(kit.orvo.addOfferToFavourite('t', 'o-1')).rejects.toBeInstanceOf(ApiException);
    await expect(kit.orvo.fetchUserFavoriteMerchants()).rejects.toBeInstanceOf(ApiException);
    expect(kit.http.requests[0]?.headers).toEqual(memberHeaders);
    await settle();
    expect(kit.reports()[0]?.error).toMatchObject({ attributes: { offerUuid: 'o-1' } });
    expect(kit.reports()[0]?.error).not.toHaveProperty('attributes.x-client-uuid');
    // The merchant list puts the id into its attributes as it is, even when empty, whereas
    // `offerAttributes` leaves an empty one out.
    expect(kit.reports()[1]?.error).toMatchObject({ attributes: { 'x-client-uuid': '' } });
  });

  it('asks for the favourite merchants around the chosen suburb once the app is up', async () => {
    const kit = await setUp();
    mountNavigator();
    position = { latitude: -41.2865, longitude: 174.7762 };
    kit.http.on('GET', '/app/favourites/locations', { json: [] });
    await kit.orvo.fetchUserFavoriteMerchants();
    expect(line(kit.http.lastRequest)).toBe(
      'GET /app/favourites/locations?latitude=-41.2865&longitude=174.7762',
    );
  });
});

describe('the favourites answers', () => {
  it('reads favourite offers and merchants in the order sent', async () => {
    const kit = await setUp();
    kit.http
      .on('GET', '/app/favourites/offers', { json: [{ uuid: 'o-2', title: 'Two' }, { uuid: 'o-1' }] })
      .on('GET', '/app/favourites/locations', { json: [{ uuid: 'l-9', name: 'Cafe' }] });
    const offers = await kit.orvo.fetchFavouriteOffers(-33.86, 151.2);
    // The second offer has no title: that is read as undefined and does not fail the list.
    expect(offers.map((o) => [o.uuid, o.title])).toEqual([
      ['o-2', 'Two'],
      ['o-1', undefined],
    ]);
    const [location] = await kit.orvo.fetchUserFavoriteMerchants();
    expect([location?.uuid, location?.name]).toEqual(['l-9', 'Cafe']);
  });

  // Neither answer is refused for its status; both fail while the body is decoded. An object is
  // valid JSON but no array, and an empty body is no JSON at all.
  it.each([
    ['a JSON object', { json: { offers: [] } }, TypeError],
    ['an empty body', { body: '' }, SyntaxError],
  ])('fails the favourite offers on %s', async (_, answer, type) => {
    const kit = await setUp();
    kit.http.on('GET', '/app/favourites/offers', answer);
    await expect(kit.orvo.fetchFavouriteOffers(1, 2)).rejects.toBeInstanceOf(type);
  });

  // Covers both ways to be turned down: a status other than 200, and a 200 whose body is `false`.
  // The row with 500 and `true` shows that a favourable body does not make up for the status.
  it.each([
    ['addOfferToFavourite', '/app/favourites/offers', 'POST', { status: 200, json: false }],
    [
      'removeOfferfromFavourite',
      '/app/favourites/offers/o-1',
      'DELETE',
      { status: 404, json: { error: 'x' } },
    ],
    ['addUserFavoriteMerchant', '/app/favourites/locations', 'POST', { status: 500, json: true }],
    ['removeFavoriteMerchant', '/app/favourites/locations/%7Bo-1%7D', 'DELETE', { status: 200, json: false }],
  ] as const)('fails %s when refused or answered false', async (name, path, method, answer) => {
    const kit = await setUp();
    kit.http.on(method, path, answer);
    // The offer calls take a timestamp before the uuid and the merchant calls only the uuid, hence
    // the two branches.
    const call =
      name === 'addOfferToFavourite' || name === 'removeOfferfromFavourite'
        ? kit.orvo[name]('t', 'o-1')
        : kit.orvo[name]('o-1');
    // Turns the rejection into a value so that two checks can be made on it. A call that wrongly
    // succeeds gives null and fails the first.
    const error = await call.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiException);
    // For an answer of `false` the error carries status 200, so a caller cannot take the status
    // alone as the sign of failure.
    expect(error).toMatchObject({ status: answer.status });
  });

  it('fails a merchant answer that is not a truth value', async () => {
    const kit = await setUp();
    // The object gets past the check for `false` and is stopped only by the one for a boolean; an
    // offer call would accept it.
    kit.http.on('POST', '/app/favourites/locations', { json: { ok: true } });
    await expect(kit.orvo.addUserFavoriteMerchant('l-1')).rejects.toBeInstanceOf(TypeError);
  });

  it('reports a refused list with its attributes and fails it instead of showing no favourites', async () => {
    const kit = await setUp();
    kit.http.on('GET', '/app/favourites/offers', { status: 503, json: { error: 'busy' } });
    // Months count from 0, so 2 is March. The date is built and printed in local time, which keeps
    // the text the same in any time zone; the 123 milliseconds are written with six digits as
    // `.123000`.
    const at = new Date(2025, 2, 7, 9, 5, 2, 123);
    await expect(kit.orvo.fetchFavouriteOffers(-33.5, 151, { dateTime: at })).rejects.toMatchObject({
      status: 503,
      endpoint: '/app/favourites/offers',
    });
    await settle();
    // Compares the whole report, so an added attribute fails it too. The coordinates stay numbers
    // here (151), while the url holds the text that was sent (`151.0`).
    expect(kit.reports()[0]?.error).toEqual({
      endPoint: '/app/favourites/offers',
      statusCode: 503,
      mode: expect.any(String) as string,
      contactUuid: '',
      subscriptionUuid: '',
      attributes: {
        Timestamp: '2025-03-07 09:05:02.123000',
        latitude: -33.5,
        longitude: 151,
        url: 'http://localhost:8787/app/favourites/offers?latitude=-33.5&longitude=151.0',
        'x-client-uuid': 'wl-client-1',
      },
    });
  });

  it('prints a time-out of the favourite offers and passes it on', async () => {
    const kit = await setUp();
    kit.http.on('GET', '/app/favourites/offers', { throws: 'timeout' });
    await expect(kit.orvo.fetchFavouriteOffers(1, 2)).rejects.toBeInstanceOf(TimeoutException);
    expect(console.log).toHaveBeenCalledWith('Offer Fav Timed out');
  });

  it('lets a network failure of a removal reach the caller', async () => {
    const kit = await setUp();
    // The removal has no catch of its own, so the caller gets the error just as `send` threw it.
    kit.http.on('DELETE', '/app/favourites/locations/%7Bl-1%7D', { throws: 'socket' });
    await expect(kit.orvo.removeFavoriteMerchant('l-1')).rejects.toBeInstanceOf(SocketException);
  });
});

describe('the 401 rule of the favourites', () => {
  it.each([
    ['addOfferToFavourite', 'POST', '/app/favourites/offers'],
    ['removeOfferfromFavourite', 'DELETE', '/app/favourites/offers/o-1'],
  ] as const)('%s recovers and repeats once, without a report', async (name, method, path) => {
    const kit = await setUp();
    // The `once` answer is used up first, so the call meets the 401 and its repeat the standing
    // answer. `{ saved: true }` is enough because the offer calls accept any JSON but `false`.
    kit.http.on(method, path, { json: { saved: true } }).once(method, path, { status: 401, body: '' });
    await expect(kit.orvo[name]('t', 'o-1')).resolves.toBeUndefined();
    expect(kit.http.requestsTo(path)).toHaveLength(2);
    await settle();
    // The 401 that was recovered from must leave no trace in the crash reports.
    expect(kit.reports()).toEqual([]);
  });

  it('gives up after one repeat for a guest, reporting the final 401', async () => {
    const kit = await setUp({ signedIn: false });
    kit.http.on('GET', '/app/favourites/locations', { status: 401, json: { error: 'Unauthorized' } });
    await expect(kit.orvo.fetchUserFavoriteMerchants()).rejects.toMatchObject({ status: 401 });
    // The server answers 401 every time, so exactly two requests show that the repeat is not
    // itself repeated.
    expect(kit.http.requestsTo('/app/favourites/locations')).toHaveLength(2);
    // A guest's request still has the Authorization header, with nothing after `Bearer `.
    expect(kit.http.lastRequest?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer ',
    });
    await settle();
    expect(kit.reports()[0]?.error).toMatchObject({ endPoint: '/app/favourites/locations', statusCode: 401 });
  });
});
