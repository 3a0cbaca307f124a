/*
 * Drives the client with canned HTTP answers to check its client token, its recovery after a 401
 * and the state its web addresses are built from. A case usually builds an instance with `setUp`,
 * adopts a session with `signIn`, registers answers, makes a call and then inspects the recorded
 * requests, the stored values and the crash reports. The lifetime put into a fake access token
 * picks the path: an unexpired one leads to a plain repeat, an expired one to a refresh, and a
 * failed refresh to a sign-out.
 */
import { navigatorKey } from '@/core/navigation';
import type { HttpResponse } from '@/platform';
import { AuthSession } from './auth-session';
import { Orvo } from './orvo';
import type { OrvoRequest } from './orvo-request';
import {
  fakeJwt,
  jwtValidFor,
  mountNavigator,
  setUpOrvo,
  settle,
  tearDownOrvo,
  testOrvoWiring,
} from '@/testing/api/orvo-test-kit';

/**
 * Lets the tests hand `send` a request of their own, so the 401 handling is checked apart from any
 * endpoint method.
 */
class TestOrvo extends Orvo {
  call(request: OrvoRequest): Promise<HttpResponse> {
    return this.send(request);
  }
}

/**
 * The base "app" and the path "/offers" together reach "/app/offers", the path the answers are
 * registered under. `retry401` is not switched off here, so the recovery applies.
 */
const offers: OrvoRequest = { method: 'GET', path: '/offers', base: 'app', headers: 'commonWithMemberToken' };

/**
 * Stores a client token valid for ten minutes, so calls need not fetch one first; a test of the
 * fetching has to overwrite or delete it. The `TestOrvo` made here replaces the instance from the
 * kit, because its key comes later in the returned object.
 */
async function setUp(preferences: Record<string, string | boolean> = {}) {
  const kit = await setUpOrvo(preferences);
  const orvo = new TestOrvo(testOrvoWiring);
  await kit.services.secureStore.write('clientToken', jwtValidFor(600));
  return { ...kit, orvo, http: kit.services.http };
}

/**
 * The refresh token and user id set here are the values the refresh request is later expected to
 * carry.
 */
function signIn(orvo: Orvo, accessToken: string, refreshToken = 'refresh-1') {
  void orvo.session.adopt(new AuthSession({ accessToken, refreshToken, userId: 'user-1', sessionId: 's1' }));
}

// Real time comes back before the tear-down, so a frozen clock reaches neither it nor the next
// test.
afterEach(async () => {
  vi.useRealTimers();
  await tearDownOrvo();
});

describe('fetchTokenByClientID', () => {
  beforeEach(() => {
    // Only `Date` is frozen. Timers stay real, so delays and time-outs in the calls still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_750_000_000_000);
  });

  // Fixes the boundary: a token whose expiry equals the current second is still used, and one a
  // second older is replaced. This can only be tested with the clock frozen.
  it.each([
    ['expires this very second', 0, false],
    ['expired a second ago', -1, true],
  ])('a stored token that %s is %s replaced', async (_, offset, replaced) => {
    const { orvo, http, services } = await setUp();
    // The expiry of a JWT is counted in seconds, so this is the frozen time in milliseconds
    // divided by 1000, plus the offset.
    const stored = fakeJwt(1_750_000_000 + offset);
    await services.secureStore.write('clientToken', stored);
    http.on('GET', '/auth/token', { json: { token: 'fresh' } });

    await orvo.fetchTokenByClientID();

    expect(http.requestsTo('/auth/token')).toHaveLength(replaced ? 1 : 0);
    expect(orvo.clientToken).toBe(replaced ? 'fresh' : stored);
    expect(await services.secureStore.read('clientToken')).toBe(replaced ? 'fresh' : stored);
  });

  it('asks with the API client header alone, and counts a stored non-JWT as expired', async () => {
    const { orvo, http, services } = await setUp();
    await services.secureStore.write('clientToken', 'not-a-jwt');
    // A successful answer without a token. The unusable stored token must not survive it, neither
    // in memory nor in the secure store.
    http.on('GET', '/auth/token', { json: {} });
    await orvo.fetchTokenByClientID();
    expect(http.lastRequest?.headers).toEqual({ 'x-api-client': 'lumora-android-demo' });
    expect(http.lastRequest?.timeoutMs).toBe(10_000);
    expect(orvo.clientToken).toBeNull();
    expect(await services.secureStore.read('clientToken')).toBe('');
  });

  it('signs the member out, opens the login screen and reports when the token is refused', async () => {
    const { orvo, http, services } = await setUp({ email: 'kept@example.com', deviceInfo: '{}' });
    // Removes the valid token from `setUp`; with it in place no request would be made.
    await services.secureStore.delete('clientToken');
    const navigator = mountNavigator();
    signIn(orvo, jwtValidFor(600));
    http.on('GET', '/auth/token', { status: 503 });

    await orvo.fetchTokenByClientID();
    // The clearing can outlast the call that started it, so the checks on stored state wait for
    // it.
    await orvo.signOutDone();

    // The login screen is the only route left, so the member cannot go back to the screens behind
    // it.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['login']);
    expect(orvo.authSession.isLoggedIn()).toBe(false);
    expect(services.preferences.snapshot()).not.toHaveProperty('deviceInfo');
    expect(services.crashReporting.errors.map((e) => e.error)).toEqual([
      expect.objectContaining({ endPoint: '/auth/token', statusCode: 503, attributes: {} }),
    ]);
  });

  // The second body looks like a token. The printed line must carry a fixed message, because the
  // error of `JSON.parse` may quote the text it failed on and so put a token into the log.
  it.each([
    [{ throws: 'socket' as const }, 'Orvo.fetchTokenByClientID: Failed to fetch'],
    [
      { body: 'eyJsecret-token-text' },
      'Orvo.fetchTokenByClientID: SyntaxError: The answer is not valid JSON',
    ],
  ])('prints a failure instead of raising it (%j)', async (answer, line) => {
    const { orvo, http, services } = await setUp();
    await services.secureStore.delete('clientToken');
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    http.on('GET', '/auth/token', answer);
    await expect(orvo.fetchTokenByClientID()).resolves.toBeUndefined();
    expect(print.mock.calls).toEqual([[line]]);
  });
});

describe('the 401 rule', () => {
  it('repeats the call once and refreshes nothing while the access token is unexpired', async () => {
    const { orvo, http } = await setUp();
    signIn(orvo, jwtValidFor(600));
    // The one-time answer is used up first although it is registered second: the first call gets
    // the 401 and the repeat gets the standing 200.
    http.on('GET', '/app/offers', { json: ['ok'] }).once('GET', '/app/offers', { status: 401 });

    const response = await orvo.call(offers);

    expect(response.status).toBe(200);
    expect(http.requestsTo('/app/offers')).toHaveLength(2);
    expect(http.requestsTo('/auth/refreshlogin')).toHaveLength(0);
    expect(http.requestsTo('/auth/token')).toHaveLength(0);
  });

  it('ends a guest’s call after one repeat, without signing anybody out', async () => {
    const { orvo, http, services } = await setUp();
    const navigator = mountNavigator();
    // No session is adopted, so the caller is a guest and there is nothing to refresh.
    http.on('GET', '/app/offers', { status: 401 });

    const response = await orvo.call({
      ...offers,
      report: { label: '/app/offers', attributes: { start: 0 } },
    });

    expect(response.status).toBe(401);
    expect(http.requestsTo('/app/offers')).toHaveLength(2);
    expect(http.requestsTo('/auth/refreshlogin')).toHaveLength(0);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home']);
    await settle();
    // Two requests were answered 401 but only one report is made, so the repeat does not double
    // it.
    expect(services.crashReporting.errors).toHaveLength(1);
  });

  it('refreshes an expired session, stores it and repeats the call with the new token', async () => {
    const { orvo, http, services } = await setUp();
    signIn(orvo, jwtValidFor(-5));
    const renewed = jwtValidFor(600);
    // The answer depends on the token sent. A 200 therefore proves that the repeat built its
    // headers anew instead of reusing those with the expired token.
    http
      .on('POST', '/auth/refreshlogin', { json: { accessToken: renewed, sessionId: 's2' } })
      .on('GET', '/app/offers', (r) => ({ status: r.headers?.['x-user-token'] === renewed ? 200 : 401 }));

    expect((await orvo.call(offers)).status).toBe(200);

    const refresh = http.requestsTo('/auth/refreshlogin')[0];
    // The refresh is authorised with the client token; the expired access token of the member is
    // not sent.
    expect(refresh?.headers).toEqual({
      'Content-Type': 'application/json',
      'x-api-client': 'lumora-android-demo',
      Authorization: `Bearer ${orvo.clientToken ?? ''}`,
    });
    expect(JSON.parse(refresh?.body ?? '')).toEqual({ refreshToken: 'refresh-1', username: 'user-1' });
    // The answer held only an access token and a session id. The user id, and the refresh token
    // checked below, are carried over from the old session.
    expect(orvo.authSession).toMatchObject({ accessToken: renewed, sessionId: 's2', userId: 'user-1' });
    expect(orvo.authSession.jweTokenHasExpired).toBe(true);
    expect(JSON.parse((await services.secureStore.read('authSession')) ?? '')).toMatchObject({
      accessToken: renewed,
      refreshToken: 'refresh-1',
    });
  });

  // A refused status, an answer without a token and an unreadable body must all end the same way,
  // and none may leave the member half signed in.
  it.each([
    ['answered 500', { status: 500 }],
    ['answered without an access token', { json: { sessionId: 's2' } }],
    ['answered 200 with a body that is not JSON', { body: 'not json' }],
  ])('signs the member out and opens the login screen when the refresh is %s', async (_, answer) => {
    const { orvo, http, services } = await setUp({ email: 'ava@example.com', RedemptionStats: '{}' });
    const navigator = mountNavigator();
    signIn(orvo, jwtValidFor(-5));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    http.on('POST', '/auth/refreshlogin', answer).on('GET', '/app/offers', { status: 401 });

    const response = await orvo.call(offers);
    await orvo.signOutDone();

    expect(response.status).toBe(401);
    // After a failed refresh the call is not repeated; the caller gets its original 401.
    expect(http.requestsTo('/app/offers')).toHaveLength(1);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['login']);
    expect(orvo.authSession.isGuest).toBe(true);
    // An exact match: `RedemptionStats` is gone, the email is kept for the next sign-in, and the
    // other three keys are written by the sign-out itself.
    expect(services.preferences.snapshot()).toEqual({
      email: 'ava@example.com',
      rememberDetailsInitial: 'false',
      lastSsoTime: '',
      notShowUpdateAppDialogKey: 'false',
    });
    // The client token stored by `setUp` goes as well, not only the session.
    expect(services.secureStore.contents).toEqual({});
  });

  it('reports a refused refresh with the user id only', async () => {
    const { orvo, http, services } = await setUp();
    signIn(orvo, jwtValidFor(-5));
    http.on('POST', '/auth/refreshlogin', { status: 500 }).on('GET', '/app/offers', { status: 401 });
    await orvo.call(offers);
    await orvo.signOutDone();
    // A single report: the offers request asks for none, and the attributes must hold the user id
    // without the refresh token.
    expect(services.crashReporting.errors.map((e) => e.error)).toEqual([
      expect.objectContaining({
        endPoint: '/auth/refreshlogin',
        statusCode: 500,
        attributes: { username: 'user-1' },
      }),
    ]);
  });

  it('shares one refresh among calls answered 401 at the same time', async () => {
    const { orvo, http } = await setUp();
    signIn(orvo, jwtValidFor(-5));
    const renewed = jwtValidFor(600);
    http
      .on('POST', '/auth/refreshlogin', { delayMs: 20, json: { accessToken: renewed } })
      .on('GET', '/app/offers', (r) => ({ status: r.headers?.['x-user-token'] === renewed ? 200 : 401 }));

    const answers = await Promise.all([orvo.call(offers), orvo.call(offers), orvo.call(offers)]);

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(http.requestsTo('/auth/refreshlogin')).toHaveLength(1);
    // Three calls, each sent once and repeated once.
    expect(http.requestsTo('/app/offers')).toHaveLength(6);
  });

  it('returns a repeat answered 401 again without a second recovery', async () => {
    const { orvo, http } = await setUp();
    signIn(orvo, jwtValidFor(-5));
    // The refresh succeeds but the repeat is refused all the same. Stopping there keeps a server
    // that always answers 401 from causing an endless loop.
    http
      .on('POST', '/auth/refreshlogin', { json: { accessToken: jwtValidFor(600) } })
      .on('GET', '/app/offers', { status: 401 });
    expect((await orvo.call(offers)).status).toBe(401);
    expect(http.requestsTo('/auth/refreshlogin')).toHaveLength(1);
    expect(http.requestsTo('/app/offers')).toHaveLength(2);
  });

  it('keeps a session signed in while a refresh of the old one was running', async () => {
    const { orvo, http } = await setUp();
    signIn(orvo, jwtValidFor(-5));
    http.on('POST', '/auth/refreshlogin', { delayMs: 10, json: { accessToken: jwtValidFor(600) } });
    // Not awaited, so the new member signs in while the refresh of the old session is still
    // waiting for its delayed answer.
    const recovering = orvo.handleAuthenticationFailure();
    const newcomer = new AuthSession({ accessToken: jwtValidFor(900), refreshToken: 'r2', userId: 'user-2' });
    void orvo.session.adopt(newcomer);
    await recovering;
    // Checks for the very same object: the late answer belongs to the old session and must not
    // replace or change the new one.
    expect(orvo.authSession).toBe(newcomer);
  });

  it('sends no credential header to a host outside the API and the allow-list', async () => {
    const { orvo, http } = await setUp();
    signIn(orvo, jwtValidFor(600));
    http.on('GET', '/feed', { status: 200 });
    await orvo.call({ ...offers, url: 'https://elsewhere.example/feed' });
    // Neither the client token nor the member's access token may appear. The keys are compared in
    // the order they were set, so reordering the headers also fails this test.
    expect(Object.keys(http.lastRequest?.headers ?? {})).toEqual([
      'ClientId',
      'Content-Type',
      'x-client-uuid',
    ]);
  });
});

describe('state and web pages', () => {
  // The last two rows show that the fallback differs by page: for another country, or none,
  // activation uses the Australian site while the other three use the New Zealand one.
  it.each([
    ['Australia', '/sites/membership-au/', '/sites/www-au/', '/sites/account-au/', '/sites/account-au/'],
    ['New Zealand', '/sites/membership-nz/', '/sites/www-nz/', '/sites/account-nz/', '/sites/account-nz/'],
    ['Indonesia', '/sites/membership-nz/', '/sites/www-nz/', '/sites/account-au/', '/sites/account-nz/'],
    [null, '/sites/membership-nz/', '/sites/www-nz/', '/sites/account-au/', '/sites/account-nz/'],
  ])('with country %j picks the sites of each page', (country, renew, refer, activate, password) => {
    const orvo = new Orvo();
    orvo.country = country;
    expect(orvo.getLumRenewMembershipUrl).toContain(renew);
    expect(orvo.getLumRenewMembershipUrl).toMatch(/\/membership$/);
    expect(orvo.getReferAMerchantUrl).toContain(refer);
    expect(orvo.getReferAMerchantUrl).toMatch(/\/refer-a-merchant$/);
    expect(orvo.getLumActivateMembershipUrl).toContain(activate);
    expect(orvo.getLumActivateMembershipUrl).toMatch(/\/subscription\/activate\?caller=mobile$/);
    expect(orvo.changePasswordUrl).toContain(password);
    expect(orvo.changePasswordUrl).toMatch(/\/changepassword$/);
  });

  it('is not in QA mode against the demo API, and builds merchant addresses under /mc', () => {
    const orvo = new Orvo();
    expect(orvo.isQAMode).toBe(false);
    expect(orvo._lumUri('/locations/abc')).toBe('http://localhost:8787/mc/locations/abc');
  });

  // Both values are supplied from outside after construction. Reading one too early must raise an
  // error that names it rather than pass on undefined.
  it('refuses to read the configuration and the device id before they are set', () => {
    const orvo = new Orvo();
    expect(() => orvo.appConfig).toThrow(/appConfig/);
    expect(() => orvo.deviceId).toThrow(/deviceId/);
    orvo.deviceId = 'd1';
    expect(orvo.deviceId).toBe('d1');
  });

  it('does nothing when asked for the login screen before a navigator is mounted', () => {
    // The key is module state shared between tests, so it is cleared here in case an earlier one
    // mounted a navigator.
    navigatorKey.current = null;
    expect(() => new Orvo().navigateToLoginScreen()).not.toThrow();
  });
});
