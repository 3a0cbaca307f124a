/*
 * Runs the home, filter and place methods of an Orvo from the test kit against scripted HTTP
 * answers, checking the request sent, the value returned, the lines printed and the crash reports.
 * Each test builds its own kit with setUp, registers its answers and only then calls the method.
 * The tests pin two ways of failing: the server documents turn a failure into an empty list, while
 * the built-in assets and the place search reject.
 */
import type { HttpRequest } from '@/platform';
import { ApiException } from './api-exception';
import { jwtValidFor, setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

const CLIENT = jwtValidFor(600);
/**
 * Must equal the clientKey of the Orvo that the kit builds, because the document paths and their
 * report attributes are made from that key.
 */
const KEY = '6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35';
const HOME = `/mobile/config/home/${KEY}`;
const FILTERS = `/mobile/config/filters/${KEY}`;

/**
 * Puts the same client token in secure storage and on the Orvo, so both sources agree. The
 * x-client-uuid is set to a value other than KEY, so a document request built from it instead of
 * the client key would miss the expected address. reports is a function because the errors are
 * recorded after setUp has returned.
 */
async function setUp() {
  const kit = await setUpOrvo();
  await kit.services.secureStore.write('clientToken', CLIENT);
  kit.orvo.clientToken = CLIENT;
  kit.orvo.xClientUuid = 'wl-other';
  const print = vi.spyOn(console, 'log').mockImplementation(() => {});
  return { ...kit, http: kit.services.http, print, reports: () => kit.services.crashReporting.errors };
}
type Kit = Awaited<ReturnType<typeof setUp>>;

afterEach(async () => {
  // Real timers come back first, since the time-out test leaves the fake clock on and a teardown
  // waiting for a timer would not finish under it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tearDownOrvo();
});

/**
 * Method, path and query without the origin. The URL keeps percent escapes, so 'place/1#x' must
 * show as place%2F1%23x; an unescaped # would start a fragment and vanish from this text. A
 * missing request fails here, as an empty address does not parse.
 */
const line = (r: HttpRequest | undefined) => {
  const url = new URL(r?.url ?? '');
  return `${r?.method} ${url.pathname}${url.search}`;
};

const group = (uuid: string, position: number) => ({
  uuid,
  position,
  renderGroup: 'offersList',
  renderItems: [{ uuid: `${uuid}-item`, label: 'Lane', searchCriteria: [] }],
});
const section = (filterType: string, position: number, items: unknown[] = []) => ({
  position,
  filterType,
  uiPreference: 'list',
  filterData: { label: filterType, data: items },
});
/**
 * Only an omitted displayText takes the uuid as its default; an explicit null stays null, which
 * makes an invalid item. An empty uuid also empties paramValue and displayText.
 */
const item = (uuid: string, position: number, displayText: string | null = uuid) => ({
  uuid,
  position,
  paramName: 'levelOne',
  paramValue: uuid,
  displayText,
});

describe('the home, filter and place requests', () => {
  const clientToken = { 'Content-Type': 'application/json', Authorization: `Bearer ${CLIENT}` };
  // Columns: title, call, answer, request line, headers and time-out. A row without the last
  // value, such as the suggestions, requires that the request carries no time-out.
  it.each<[string, (k: Kit) => Promise<unknown>, unknown, string, Record<string, string>, number?]>([
    [
      'the home document of the flavour, whatever client is chosen',
      (k) => k.orvo.getDynamicHome(),
      {},
      `GET ${HOME}?appVersion=11.2`,
      clientToken,
      15_000,
    ],
    [
      'the filter document',
      (k) => k.orvo.getDynamicFilters(),
      {},
      `GET ${FILTERS}?appVersion=11.2`,
      clientToken,
      15_000,
    ],
    [
      'a place position',
      (k) => k.orvo.getSuburbCoordinates('place/1#x'),
      {},
      'GET /api/google/places/place%2F1%23x',
      { Authorization: `Bearer ${CLIENT}` },
      15_000,
    ],
    [
      'suggestions for a typed text with a blank and an ampersand',
      (k) => k.orvo.getSuburbSuggestions('Bondi & Co'),
      [],
      'GET /api/google/autocomplete?query=Bondi%20%26%20Co',
      { Authorization: `Bearer ${CLIENT}` },
    ],
  ])('%s', async (_, call, answer, expected, headers, timeoutMs) => {
    const kit = await setUp();
    // Answers every GET, so a wrong address shows up as a differing request line. The answer still
    // has to suit the method: the suggestions need an array, since an object would make the call
    // reject.
    kit.http.on('GET', () => true, { json: answer });
    await call(kit);
    const sent = kit.http.lastRequest;
    expect(line(sent)).toBe(expected);
    expect(sent?.headers).toEqual(headers);
    expect(sent?.timeoutMs).toBe(timeoutMs);
  });
});

describe('the server documents', () => {
  it('gives the home groups and the filter sections by position', async () => {
    const kit = await setUp();
    // The answers are registered by path alone, though the requests add ?appVersion=11.2. Both
    // lists are given out of order (positions 2, 1 and 3, 1), so an unsorted result would fail.
    kit.http
      .on('GET', HOME, { json: { clientCode: 7, parameters: [group('b', 2), group('a', 1)] } })
      .on('GET', FILTERS, {
        json: { filters: [section('sort', 3), section('categories', 1, [item('dining', 1)])] },
      });
    expect((await kit.orvo.getDynamicHome()).map((g) => g.uuid)).toEqual(['a', 'b']);
    const sections = await kit.orvo.getDynamicFilters();
    expect(sections.map((s) => s.filterType)).toEqual(['categories', 'sort']);
    expect(sections[0]?.filterData.items[0]).toMatchObject({ paramName: 'levelOne', paramValue: 'dining' });
  });

  // The refused answer holds a readable group, so an empty result proves that the status is
  // checked before the body is used.
  it.each<[string, object]>([
    [
      'a refused answer, even one that carries groups',
      { status: 500, json: { parameters: [group('a', 1)] } },
    ],
    ['a body that is not JSON', { body: '<html>' }],
    ['an unreadable document', { json: { parameters: [{ position: 'one' }] } }],
    ['a network failure', { throws: 'socket' }],
  ])('falls back to no groups on %s, printing why', async (_, answer) => {
    const kit = await setUp();
    kit.http.on('GET', HOME, answer);
    expect(await kit.orvo.getDynamicHome()).toEqual([]);
    // The home document's failures are printed under getHomeCategory; the name getDynamicHome
    // appears only in its time-out line.
    expect(kit.print).toHaveBeenCalledWith(expect.stringMatching(/^Orvo\.getHomeCategory: /));
  });

  it('reports a refused document with the client key and gives no sections', async () => {
    const kit = await setUp();
    kit.http.on('GET', FILTERS, { status: 404, json: { filters: [section('x', 1)] } });
    expect(await kit.orvo.getDynamicFilters()).toEqual([]);
    // Reports are not awaited by the method that causes them, so pending work has to finish before
    // they are read.
    await settle();
    expect(kit.reports()[0]?.error).toMatchObject({
      endPoint: 'mobile/config/filters/',
      statusCode: 404,
      attributes: { 'x-client-uuid': KEY },
    });
    expect(kit.print).toHaveBeenCalledWith(expect.stringMatching(/^Orvo\.getDynamicFilters: ApiException/));
  });

  it('gives up on a filter document after 15 seconds with a log line and no sections', async () => {
    // The fake clock must be on before the request starts its timer. The call is left unawaited
    // until the clock has moved 15 seconds, well short of the answer's 60; awaiting it earlier
    // would hang.
    vi.useFakeTimers();
    const kit = await setUp();
    kit.http.on('GET', FILTERS, { delayMs: 60_000, json: {} });
    const sections = kit.orvo.getDynamicFilters();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await sections).toEqual([]);
    // A time-out prints twice: first the line from onTimeout, then the error that configDocument
    // catches.
    expect(kit.print).toHaveBeenCalledWith('Orvo.getDynamicFilters timeout');
    expect(kit.print).toHaveBeenCalledWith(
      expect.stringMatching(/^Orvo\.getDynamicFilters: The connection has timed out, Please try again!/),
    );
  });

  it('drops invalid filter items and reports them once per list, with the member', async () => {
    const kit = await setUp();
    // Of three items, the one with an empty uuid and the one with a null displayText are dropped.
    // That leaves 'a' and gives a single report, whose count is the text '2' and not a number.
    kit.http.on('GET', FILTERS, {
      json: { filters: [section('categories', 1, [item('a', 2), item('', 1), item('c', 3, null)])] },
    });
    const [only] = await kit.orvo.getDynamicFilters();
    expect(only?.filterData.items.map((i) => i.uuid)).toEqual(['a']);
    await settle();
    expect(kit.reports()).toHaveLength(1);
    expect(kit.reports()[0]).toMatchObject({
      error: { message: 'Invalid filter objects', 'invalid-items-count': '2' },
      reason: 'FILTER OBJECTS ARE INVALID!',
    });
  });
});

describe('the built-in documents', () => {
  it('reads the home and filter assets', async () => {
    const kit = await setUp();
    kit.http
      .on('GET', '/assets/json/home.json', { json: { parameters: [group('built-in', 1)] } })
      .on('GET', '/assets/json/filter.json', { json: { filters: [section('categories', 1)] } });
    expect((await kit.orvo.getAssetsHomeRenderItems()).map((g) => g.uuid)).toEqual(['built-in']);
    expect((await kit.orvo.getAssetsFilterRenderObjects()).map((s) => s.filterType)).toEqual(['categories']);
    // Assets are fetched straight from the HTTP service and not through send, so they carry no
    // headers and no token.
    expect(kit.http.requests.every((r) => r.headers === undefined)).toBe(true);
  });

  // Nothing catches errors on the asset path: a status other than 200 throws before the body is
  // read, and a 200 body that is not JSON fails in parsing.
  it.each([
    ['missing', { status: 404, body: 'Not found' }, Error],
    ['not JSON', { body: 'home' }, SyntaxError],
  ])('fails when an asset is %s', async (_, answer, type) => {
    const kit = await setUp();
    kit.http.on('GET', '/assets/json/home.json', answer);
    await expect(kit.orvo.getAssetsHomeRenderItems()).rejects.toBeInstanceOf(type);
  });
});

describe('the place search answers', () => {
  it('reads a position, a missing coordinate as 0', async () => {
    const kit = await setUp();
    kit.http.on('GET', '/api/google/places/p-1', { json: { placeId: 'p-1', latitude: -33.89 } });
    expect(await kit.orvo.getSuburbCoordinates('p-1')).toEqual({
      placeId: 'p-1',
      latitude: -33.89,
      longitude: 0,
    });
  });

  it('prints and passes on a refused or unreadable position', async () => {
    const kit = await setUp();
    // Each once answer serves a single request, so the second call gets the array. That passes the
    // status check but is not a JSON object, hence TypeError in place of ApiException. One line is
    // printed per failure, two in all.
    kit.http.once('GET', '/api/google/places/p-1', { status: 404, json: { error: 'Place not found' } });
    await expect(kit.orvo.getSuburbCoordinates('p-1')).rejects.toBeInstanceOf(ApiException);
    kit.http.once('GET', '/api/google/places/p-1', { json: [] });
    await expect(kit.orvo.getSuburbCoordinates('p-1')).rejects.toBeInstanceOf(TypeError);
    expect(kit.print).toHaveBeenCalledTimes(2);
    expect(kit.print).toHaveBeenCalledWith(expect.stringMatching(/^Orvo\.getSuburbCoordinates: /));
    await settle();
    expect(kit.reports()[0]?.error).toMatchObject({
      endPoint: '/api/google/places/p-1',
      attributes: { placeId: 'p-1' },
    });
  });

  // A null body counts as no places, while an empty object inside the array is kept as a place
  // with empty texts.
  it.each([
    ['null', null, []],
    ['[]', [], []],
    [
      'two places',
      [{ formattedAddress: 'Bondi NSW 2026, Australia', googlePlaceId: 'g-1' }, {}],
      [
        { name: 'Bondi NSW 2026, Australia', googlePlaceId: 'g-1' },
        { name: '', googlePlaceId: '' },
      ],
    ],
  ])('reads suggestions answered %s', async (_, json, expected) => {
    const kit = await setUp();
    kit.http.on('GET', '/api/google/autocomplete', { json });
    expect(await kit.orvo.getSuburbSuggestions('Bondi')).toEqual(expected);
  });

  // The object gets past the status check and is refused for not being an array. The 500 carries a
  // valid empty list, so only its status can make it fail.
  it.each([
    ['a JSON object', { json: { results: [] } }, TypeError],
    ['a refusal', { status: 500, json: [] }, ApiException],
  ])('fails suggestions answered with %s', async (_, answer, type) => {
    const kit = await setUp();
    kit.http.on('GET', '/api/google/autocomplete', answer);
    await expect(kit.orvo.getSuburbSuggestions('Bondi')).rejects.toBeInstanceOf(type);
  });
});
