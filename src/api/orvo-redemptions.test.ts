/*
 * Runs the redemption calls against a fake platform and checks the exact requests they send, the
 * answers they return and the failures they report. Each case gets its client from `setUp`,
 * scripts answers on `kit.http` by method and path, awaits a call, then inspects the recorded
 * request, the crash reports or the console spy. Reports are read after `settle()`, once the call
 * itself has finished. The device position is module state shared by the cases, so `afterEach`
 * clears it.
 */
import { createFakePlatform, SocketException, type HttpRequest } from '@/platform';
import { ModelReadError } from '@/models';
import { ApiException } from './api-exception';
import { AuthSession } from './auth-session';
import { lightTheme } from './config/app-theme';
import { defaultConfig } from './config/default-config';
import type { RequestPosition } from './position-source';
import { jwtValidFor, mountNavigator, setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

/**
 * The expected Bearer of the member's calls; the reversal of a saved offer is expected to carry
 * `CLIENT` instead.
 */
const ACCESS = jwtValidFor(600);
const CLIENT = jwtValidFor(600);

// The device position the client reads; none unless a case sets one.
let position: RequestPosition | null = null;

/**
 * Builds a signed-in client, by default of the main edition with the client id 'wl-client-1'. The
 * position source is a closure that reads `position` when it is called, so a case may set it after
 * `setUp` has returned.
 */
async function setUp(options: { mainEdition?: boolean; xClientUuid?: string } = {}) {
  const kit = await setUpOrvo({}, createFakePlatform(), { positions: { device: () => position } });
  await kit.services.secureStore.write('clientToken', CLIENT);
  const { orvo } = kit;
  orvo.clientToken = CLIENT;
  // `isLumora` is the flag the calls branch on. With `??` an explicit `mainEdition: false` is kept
  // and selects the white-label edition.
  orvo.appConfig = Object.assign(defaultConfig(lightTheme(), '[]'), {
    isLumora: options.mainEdition ?? true,
  });
  // `??` lets an empty id through: the white-label history case passes '' and expects the header
  // to be sent empty.
  orvo.xClientUuid = options.xClientUuid ?? 'wl-client-1';
  void orvo.session.adopt(new AuthSession({ accessToken: ACCESS, refreshToken: 'r', userId: 'u-1' }));
  // Silences the output and records it, so that cases can assert on the printed lines.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { ...kit, http: kit.services.http, reports: () => kit.services.crashReporting.errors };
}

/**
 * Reduces a request to its method, path and query, such as "GET /redemptions/valuesaved?days=30",
 * so expectations do not depend on the host. If no request was recorded, `new URL('')` throws and
 * the case fails here.
 */
const line = (r: HttpRequest | undefined) => {
  const url = new URL(r?.url ?? '');
  return `${r?.method} ${url.pathname}${url.search}`;
};

const member = { 'Content-Type': 'application/json', Authorization: `Bearer ${ACCESS}` };

// Without the reset of `position`, the case "without a readable position" would send the
// coordinates set by the case before it.
afterEach(async () => {
  position = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tearDownOrvo();
});

describe('offerRedemption', () => {
  it('sends the time and the device position in the main edition, and returns the redemption read', async () => {
    // Fakes `Date` alone, so real timers keep running while the call is awaited. Month 0 is
    // January, and the parts are local time, so the clock digits expected below hold in any time
    // zone.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 2, 3, 4, 5, 678) });
    const kit = await setUp();
    mountNavigator();
    position = { latitude: -33.9, longitude: 151 };
    kit.http.on('POST', '/redemptions/redeem', { json: { uuid: 'r-1', type: 'QRCode' } });

    const response = await kit.orvo.offerRedemption('l-1', 'o-1', 's-1');

    expect(response).toMatchObject({ kind: 'redeemed', redemption: { uuid: 'r-1', type: 'qrCode' } });
    const sent = kit.http.lastRequest;
    // `toEqual` compares the whole set of headers, so an additional one fails the case too.
    expect(sent?.headers).toEqual({
      ClientId: 'lumora-android-demo',
      'Content-Type': 'application/json',
      'x-client-uuid': 'wl-client-1',
      Authorization: `Bearer ${ACCESS}`,
    });
    const body = JSON.parse(sent?.body ?? '') as Record<string, unknown>;
    // Checks names and order, and proves that the membership 's-1' passed to the call stays out of
    // the main edition's body; `toMatchObject` below would ignore an extra key.
    expect(Object.keys(body)).toEqual([
      'locationUuId',
      'offerUuId',
      'timestamp',
      'userLatitude',
      'userLongitude',
    ]);
    expect(body).toMatchObject({
      locationUuId: 'l-1',
      offerUuId: 'o-1',
      userLatitude: -33.9,
      userLongitude: 151,
    });
    // The 678 milliseconds must be gone, and the offset is matched by shape because it depends on
    // the machine's zone.
    expect(body['timestamp']).toMatch(/^2025-01-02T03:04:05[+-]\d{2}:\d{2}$/);
    expect(sent?.timeoutMs).toBeUndefined();
  });

  // The bodies are compared as text, which fixes the key order and shows that an unreadable
  // position is sent as explicit nulls rather than left out.
  it.each([
    [
      'main edition without a readable position',
      true,
      '{"locationUuId":"l-1","offerUuId":"o-1","timestamp":"T","userLatitude":null,"userLongitude":null}',
    ],
    ['white-label edition', false, '{"subscriptionUuId":"s-1","locationUuId":"l-1","offerUuId":"o-1"}'],
  ])('sends the body of the %s', async (_, mainEdition, expected) => {
    const kit = await setUp({ mainEdition });
    kit.http.on('POST', '/redemptions/redeem', { status: 403, json: { error: 'inactive' } });
    const response = await kit.orvo.offerRedemption('l-1', 'o-1', 's-1');
    expect(response).toEqual({ kind: 'refused', errorCode: null });
    // The clock is real here, so the timestamp is replaced by "T" before comparing; the
    // white-label body has none and passes unchanged.
    expect(kit.http.lastRequest?.body?.replace(/"timestamp":"[^"]+"/, '"timestamp":"T"')).toBe(expected);
    await settle();
    // The report names the membership in both editions, although the main edition's body omits it.
    expect(kit.reports()[0]?.error).toMatchObject({
      endPoint: '/redemptions/redeem',
      statusCode: 403,
      attributes: {
        subscriptionId: 's-1',
        locationUuid: 'l-1',
        offerUid: 'o-1',
        'x-client-uuid': 'wl-client-1',
      },
    });
  });

  it('prints a network failure and passes it on', async () => {
    const kit = await setUp();
    kit.http.on('POST', '/redemptions/redeem', { throws: 'socket' });
    await expect(kit.orvo.offerRedemption('l', 'o', 's')).rejects.toBeInstanceOf(SocketException);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^Orvo\.offerRedemption: Failed to fetch/),
    );
  });
});

describe('revertSavedOffer', () => {
  // The columns are the status, the number of reports and the answer. 400 and 500 return the same
  // refusal, but 400 is listed as a normal status for this call, so it makes no report.
  it.each([
    [200, 0, { kind: 'reverted' }],
    [400, 0, { kind: 'refused', errorCode: null }],
    [500, 1, { kind: 'refused', errorCode: null }],
  ])('answered %i makes %i reports and returns the answer read', async (status, reports, answer) => {
    const kit = await setUp();
    // The slash in 'r/1' must arrive as %2F, or it would split the id into two path segments. The
    // report's label, checked below, keeps the id unencoded.
    kit.http.on('POST', '/api/redemptions/r%2F1/reverse', { status, json: {} });
    const response = await kit.orvo.revertSavedOffer(undefined, 'r/1');
    expect(response).toEqual(answer);
    const sent = kit.http.lastRequest;
    expect(sent?.body).toBe('{"reversalReason":"Auto revered offer because it\'s not used"}');
    expect(sent?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${CLIENT}`,
      'x-client-uuid': 'wl-client-1',
    });
    // Printed for the refusals as well, since the line follows the send and does not look at the
    // status.
    expect(console.log).toHaveBeenCalledWith('Orvo.revertSavedOffer: _revertExpireOffers');
    await settle();
    expect(kit.reports()).toHaveLength(reports);
    if (reports > 0) {
      expect(kit.reports()[0]?.error).toMatchObject({
        endPoint: '/api/redemptions/r/1/reverse',
        attributes: { redemptionUuid: 'r/1', reason: "Auto revered offer because it's not used" },
      });
    }
  });

  it('sends the reason it is given', async () => {
    const kit = await setUp();
    kit.http.on('POST', /reverse/, { json: {} });
    await kit.orvo.revertSavedOffer('Expired - auto reverted', 'r-1');
    expect(kit.http.lastRequest?.body).toBe('{"reversalReason":"Expired - auto reverted"}');
  });
});

describe('saved values and statistics', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
  ])('writes the value saved %s as a real', async (value, text) => {
    const kit = await setUp();
    kit.http.on('PUT', '/redemptions/valuesaved', { json: {} });
    expect(await kit.orvo.updateSavedValue('AUD', 'r-1', value)).toBe(true);
    // Compared as text because parsing would hide the difference: 12.0 and 12 become the same
    // number.
    expect(kit.http.lastRequest?.body).toBe(`{"redemptionUuid":"r-1","valueSaved":${text},"currency":"AUD"}`);
    expect(kit.http.lastRequest?.headers).toEqual({ ...member, 'x-client-uuid': 'wl-client-1' });
  });

  it('returns nothing after one report when the value is refused, and sends no NaN', async () => {
    const kit = await setUp();
    kit.http.on('PUT', '/redemptions/valuesaved', { status: 500, body: '' });
    expect(await kit.orvo.updateSavedValue('NZD', 'r-1', 3)).toBeUndefined();
    await settle();
    // Matching against an array also checks its length, so this proves there was exactly one
    // report.
    expect(kit.reports().map((r) => r.error)).toMatchObject([
      {
        endPoint: '/redemptions/valuesaved',
        attributes: { redemptionUuid: 'r-1', 'x-client-uuid': 'wl-client-1' },
      },
    ]);
    // The body is built before anything is sent, so the call rejects first and the request count
    // stays at the one from the refused value.
    await expect(kit.orvo.updateSavedValue('AUD', 'r-1', Number.NaN)).rejects.toBeInstanceOf(RangeError);
    expect(kit.http.requests).toHaveLength(1);
  });

  it.each([
    [undefined, 'GET /redemptions/valuesaved'],
    ['30', 'GET /redemptions/valuesaved?days=30'],
  ])('asks for the statistics of days %s', async (days, expected) => {
    const kit = await setUp();
    kit.http.on('GET', '/redemptions/valuesaved', { json: { totalRedemptionCount: 2 } });
    expect(await kit.orvo.getRedemptionStats(days)).toMatchObject({
      totalRedemptionCount: 2,
      valueSavedPerSubscription: undefined,
    });
    expect(line(kit.http.lastRequest)).toBe(expected);
    expect(kit.http.lastRequest?.timeoutMs).toBe(15_000);
  });

  // The count decides, not the status: the call refuses a missing or null "totalRedemptionCount",
  // while a count of 0 would pass that check.
  it.each([
    ['an error document', { status: 500, json: { error: 'down' } }],
    ['statistics without a count', { json: { totalValueSaved: 3 } }],
    ['a null count', { json: { totalRedemptionCount: null } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('refuses %s with an ApiException', async (_name, answer) => {
    const kit = await setUp();
    kit.http.on('GET', '/redemptions/valuesaved', answer);
    await expect(kit.orvo.getRedemptionStats()).rejects.toBeInstanceOf(ApiException);
  });

  it('reports an error answer with its days and client', async () => {
    const kit = await setUp();
    kit.http.on('GET', '/redemptions/valuesaved', { status: 500, json: { error: 'down' } });
    await expect(kit.orvo.getRedemptionStats()).rejects.toBeInstanceOf(ApiException);
    await settle();
    // Omitted days are reported as an empty text, though the request itself then has no query.
    expect(kit.reports()[0]?.error).toMatchObject({
      attributes: { days: '', 'x-client-uuid': 'wl-client-1' },
    });
  });

  it('refuses statistics of the wrong type', async () => {
    const kit = await setUp();
    // The text '2' is present, so it passes the check for a count and fails later, when the model
    // is read; hence a different error from the cases above.
    kit.http.on('GET', '/redemptions/valuesaved', { json: { totalRedemptionCount: '2' } });
    await expect(kit.orvo.getRedemptionStats()).rejects.toBeInstanceOf(ModelReadError);
  });
});

describe('getRedemptionHistory', () => {
  // Empty days leave the parameter out, while '90' is appended after the paging. The main edition
  // must send no client id header at all.
  it.each([
    ['main edition', true, '', 'GET /redemptions/history?page=2&per_page=20', member],
    [
      'white-label edition',
      false,
      '90',
      'GET /redemptions/history?page=2&per_page=20&days=90',
      { ...member, 'x-client-uuid': '' },
    ],
  ])('sends the request of the %s', async (_, mainEdition, days, expected, headers) => {
    const kit = await setUp({ mainEdition, xClientUuid: '' });
    kit.http.on('GET', '/redemptions/history', { json: { redemptions: [{ uuid: 'h-1', valueSaved: 5 }] } });
    const entries = await kit.orvo.getRedemptionHistory(days, 2, '20');
    expect(entries.map((h) => [h.uuid, h.valueSaved])).toEqual([['h-1', 5]]);
    expect(line(kit.http.lastRequest)).toBe(expected);
    expect(kit.http.lastRequest?.headers).toEqual(headers);
  });

  it.each([
    ['main edition', true, { page: 1, per_page: '20', days: '30' }],
    ['white-label edition', false, { page: 1, per_page: '20', days: '30', 'x-client-uuid': 'wl-client-1' }],
  ])(
    'fails a refused page instead of showing an empty history, reporting the %s attributes',
    async (_, mainEdition, attributes) => {
      const kit = await setUp({ mainEdition });
      kit.http.on('GET', '/redemptions/history', { status: 500, json: { errorCode: 500, error: 'down' } });
      await expect(kit.orvo.getRedemptionHistory('30', 1, '20')).rejects.toBeInstanceOf(ApiException);
      await settle();
      expect(kit.reports()[0]?.error).toMatchObject({ endPoint: '/redemptions/history', attributes });
      // Compares the attributes in full. The looser match above would let a client id slip into
      // the main edition's report.
      expect(kit.reports()[0]?.error).toHaveProperty('attributes', attributes);
    },
  );

  it.each([
    ['a JSON array', { json: [] }, TypeError],
    ['a wrongly typed entry', { json: { redemptions: [{ valueSaved: '5' }] } }, Error],
  ])('fails on %s', async (_, answer, type) => {
    const kit = await setUp();
    kit.http.on('GET', '/redemptions/history', answer);
    await expect(kit.orvo.getRedemptionHistory('', 1, '20')).rejects.toBeInstanceOf(type);
  });
});

describe('the 401 rule of the redemptions', () => {
  it('recovers and repeats the history request once', async () => {
    const kit = await setUp();
    // The `once` answer is served ahead of the standing one, so the first request gets the 401 and
    // the repeat gets the empty page: two requests, and no report for the recovered 401.
    kit.http
      .on('GET', '/redemptions/history', { json: { redemptions: [] } })
      .once('GET', '/redemptions/history', { status: 401, body: '' });
    expect(await kit.orvo.getRedemptionHistory('', 1, '20')).toEqual([]);
    expect(kit.http.requestsTo('/redemptions/history')).toHaveLength(2);
    await settle();
    expect(kit.reports()).toEqual([]);
  });
});
