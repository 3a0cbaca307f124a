/*
 * Checks, against scripted HTTP answers, what the member calls send and how they read what comes
 * back. setUp supplies a kit with a client token and, unless told otherwise, a signed-in session;
 * a test then scripts a route, makes the call and looks at the recorded request, the result or the
 * crash report. One table fixes the request lines, which leaves the later groups to deal with
 * answers. Those groups keep apart several ways of failing: fetchUserModel gives null, referFriend
 * lets network errors through, and fetchSubscriptionsNotifications gives an empty list for a lost
 * connection but throws for a refusal.
 */
import type { HttpMethod } from '@/platform';
import { ApiException } from './api-exception';
import { AuthSession } from './auth-session';
import type { Orvo } from './orvo';
import { readCancellationAnswer } from './orvo-members';
import { httpAnswer } from '@/testing/api/http-answer';
import { fakeJwt, jwtValidFor, setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

afterEach(tearDownOrvo);

const BASE = 'http://localhost:8787';

/**
 * Signs a member in by default; signedIn: false leaves a guest. Both tokens are still valid, so no
 * token request goes out ahead of the call under test, which the tests expecting exactly one
 * request rely on.
 */
async function setUp(options: { signedIn?: boolean } = {}) {
  const kit = await setUpOrvo();
  await kit.services.secureStore.write('clientToken', jwtValidFor(600));
  if (options.signedIn ?? true) {
    void kit.orvo.session.adopt(
      new AuthSession({
        accessToken: jwtValidFor(600),
        refreshToken: 'r1',
        userId: 'u1',
      }),
    );
  }
  // Comes back in two places: the x-client-uuid header of the profile request and the attributes
  // of its error report.
  kit.orvo.xClientUuid = 'client-1';
  return { ...kit, http: kit.services.http };
}

/**
 * The contactUuid is essential: fetchUserModel gives null for a profile with neither a contact id
 * nor an e-mail address.
 */
const profile = {
  firstname: 'Ava',
  contactUuid: 'c1',
  subscriptions: [{ uuid: 's1', status: 'active', startDate: '2025-07-01T00:00:00.000Z' }],
};

type Call = (orvo: Orvo) => Promise<unknown>;

describe('request lines', () => {
  const member = (token: string) => ({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  });
  // Unlike the member headers, this set has no Content-Type, so the rows that send a body add it
  // themselves.
  const memberApi = (token: string) => ({
    'x-api-client': 'lumora-android-demo',
    Authorization: `Bearer ${token}`,
  });

  // A row holds the title, the call, the method, the path with its query, the headers, the body
  // and the time-out. Headers are a function of the token because setUp creates the token only
  // when the test runs. An undefined time-out means the call sets none. The id 's/1?x' tests the
  // encoding: sent as 's%2F1%3Fx', its slash cannot add a path segment and its question mark
  // cannot start a query.
  it.each<
    [
      string,
      Call,
      HttpMethod,
      string,
      (t: string) => Record<string, string>,
      string | undefined,
      number | undefined,
    ]
  >([
    [
      'fetchUserModel',
      (o) => o.fetchUserModel(),
      'GET',
      '/users/profile',
      (t) => ({ ...member(t), 'x-client-uuid': 'client-1' }),
      undefined,
      45_000,
    ],
    [
      'referFriend',
      (o) => o.referFriend(),
      'GET',
      '/users/url?type=referAFriend',
      member,
      undefined,
      undefined,
    ],
    [
      'getPendingSubscription',
      (o) => o.getPendingSubscription(),
      'GET',
      '/subscriptions/activation/pending',
      memberApi,
      undefined,
      undefined,
    ],
    [
      'getCancellationRequest',
      (o) => o.getCancellationRequest('s/1?x'),
      'GET',
      '/users/cancellation/subscription/s%2F1%3Fx',
      memberApi,
      undefined,
      undefined,
    ],
    [
      'accountCancellationRequest',
      (o) => o.accountCancellationRequest('Moving "abroad"', 's1'),
      'POST',
      '/users/cancellation/request',
      (t) => ({ ...memberApi(t), 'Content-Type': 'application/json' }),
      '{"SubscriptionUuid":"s1","Reason":"Moving \\"abroad\\""}',
      45_000,
    ],
    [
      'revokeAccountCancellationRequest',
      (o) => o.revokeAccountCancellationRequest('r9', 's1'),
      'PUT',
      '/users/cancellation/revoke',
      (t) => ({ ...memberApi(t), 'Content-Type': 'application/json' }),
      '{"SubscriptionUuid":"s1","RequestUuid":"r9"}',
      45_000,
    ],
    [
      'fetchSubscriptionsNotifications',
      (o) => o.fetchSubscriptionsNotifications(),
      'GET',
      '/users/api/users/notifications?type=renewal',
      member,
      undefined,
      45_000,
    ],
  ])('%s', async (_, call, method, pathAndQuery, headers, body, timeoutMs) => {
    const { orvo, http } = await setUp();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // One answer serves all rows although it does not suit each call: an empty list reads as no
    // orders, but accountCancellationRequest finds no requestUuid in it and throws. The catch
    // below drops such failures, since the request alone matters here.
    http.on('*', () => true, { json: [] });
    await call(orvo).catch(() => undefined);
    expect(http.requests).toHaveLength(1);
    const sent = http.lastRequest;
    expect(sent).toMatchObject({ method, url: `${BASE}${pathAndQuery}` });
    // Compares the whole header set, so an additional header fails as surely as a missing one.
    expect(sent?.headers).toEqual(headers(orvo.authSession.accessToken));
    // Compared as text, which makes the order of the keys part of the expectation:
    // SubscriptionUuid comes before Reason.
    expect(sent?.body).toBe(body);
    expect(sent?.timeoutMs).toBe(timeoutMs);
  });
});

describe('fetchUserModel', () => {
  it('reads the profile in the server form: memberships start one day later', async () => {
    const { orvo, http } = await setUp();
    http.on('GET', '/users/profile', { json: profile });
    const user = await orvo.fetchUserModel();
    expect(user?.firstname).toBe('Ava');
    // The server form adds a day: 2025-07-01 in the profile above becomes 2025-07-02.
    expect(user?.subscriptions?.[0]?.startDate?.toISOString()).toBe('2025-07-02T00:00:00.000Z');
  });

  it('gives none for an error document instead of a blank member, and reports it under its label', async () => {
    const { orvo, http, services } = await setUp();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    http.on('GET', '/users/profile', { status: 500, json: { errorCode: 500, error: 'down' } });
    expect(await orvo.fetchUserModel()).toBeNull();
    // The printed line joins the method's name, the error's text and the stack with spaces. The
    // pattern therefore fixes the beginning and stops at the blank after 500, leaving the stack
    // open.
    expect(print.mock.calls[0]?.[0]).toMatch(
      /^Orvo\.fetchUserModel: ApiException: \/users\/profile answered 500 /,
    );
    await settle();
    // The label is written '/Users/profile' while the request goes to '/users/profile'; the two
    // are separate texts, and this check holds the label's spelling.
    expect(services.crashReporting.errors[0]?.error).toMatchObject({
      endPoint: '/Users/profile',
      statusCode: 500,
      attributes: { 'x-client-uuid': 'client-1' },
    });
  });

  // A time-out, a lost connection, a body that is not JSON and a document without a usable member:
  // fetchUserModel catches them all in one place, so the caller cannot tell them apart.
  it.each([
    [{ throws: 'timeout' as const }],
    [{ throws: 'socket' as const }],
    [{ body: '<html>' }],
    [{ json: { firstname: 7 } }],
  ])('gives none for %j', async (answer) => {
    const { orvo, http } = await setUp();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    http.on('GET', '/users/profile', answer);
    expect(await orvo.fetchUserModel()).toBeNull();
  });

  it('refreshes an expired session on a 401 and repeats the call with the new token', async () => {
    const { orvo, http } = await setUp();
    // Replaces the session from setUp with one whose access token has expired but which still has
    // a refresh token.
    void orvo.session.adopt(new AuthSession({ accessToken: fakeJwt(1), refreshToken: 'r1', userId: 'u1' }));
    const renewed = jwtValidFor(600);
    // The single-use 401 is served before the standing 200, whatever the order of registration:
    // the first profile request fails and the repeated one succeeds.
    http
      .on('GET', '/users/profile', { json: profile })
      .once('GET', '/users/profile', { status: 401 })
      .on('POST', '/auth/refreshlogin', { json: { accessToken: renewed } });
    expect((await orvo.fetchUserModel())?.contactUuid).toBe('c1');
    const calls = http.requestsTo('/users/profile');
    // The expired token is still sent once, so it is the 401 that starts the refresh and not the
    // token's expiry. The second entry shows that the repeat builds its headers anew.
    expect(calls.map((r) => r.headers?.['Authorization'])).toEqual([
      `Bearer ${fakeJwt(1)}`,
      `Bearer ${renewed}`,
    ]);
  });
});

describe('referFriend', () => {
  it('reads the link on 200 and gives none (reported) on another status', async () => {
    const { orvo, http, services } = await setUp();
    http.on('GET', '/users/url', {
      json: { url: 'https://x.example/r', promoText: 'Hi', fundraiserName: null },
    });
    // A null fundraiserName in the answer reads as undefined.
    expect(await orvo.referFriend()).toEqual({
      url: 'https://x.example/r',
      promoText: 'Hi',
      fundraiserName: undefined,
    });
    // Scripting the route again replaces its earlier answer. The body holds a url to show that a
    // status other than 200 is enough for null, whatever the document says.
    http.on('GET', '/users/url', { status: 404, json: { url: 'ignored' } });
    expect(await orvo.referFriend()).toBeNull();
    await settle();
    expect(services.crashReporting.errors[0]?.error).toMatchObject({
      endPoint: '/users/url?type=referAFriend',
      attributes: {},
    });
  });

  // In contrast to fetchUserModel, neither an unreadable document nor a lost connection is turned
  // into null; the caller has to catch them.
  it.each([[{ json: { url: 5 } }], [{ throws: 'socket' as const }]])(
    'lets %j reach the caller',
    async (answer) => {
      const { orvo, http } = await setUp();
      http.on('GET', '/users/url', answer);
      await expect(orvo.referFriend()).rejects.toThrow();
    },
  );
});

describe('cancellation requests and pending activations', () => {
  it.each([
    [200, { requestUuid: 'r1' }, false],
    [404, null, false],
    [500, null, true],
  ])('a cancellation look-up answered %i reads as %j, reported: %s', async (status, request, reported) => {
    const { orvo, http, services } = await setUp();
    // The body is the same for each status, so a null result can come only from the status.
    http.on('GET', /cancellation\/subscription/, { status, json: { requestUuid: 'r1' } });
    expect(await orvo.getCancellationRequest('s1')).toEqual(request);
    await settle();
    // Compares the complete list: 404 is a normal status for this look-up and leaves it empty,
    // while 500 adds one report. The label omits the membership's id, which travels in the
    // attributes instead.
    expect(services.crashReporting.errors.map((e) => e.error)).toEqual(
      reported
        ? [
            expect.objectContaining({
              endPoint: '/users/cancellation/subscription',
              attributes: { subscriptionUuid: 's1' },
            }),
          ]
        : [],
    );
  });

  // The attribute names start in lower case, unlike the SubscriptionUuid, Reason and RequestUuid
  // keys of the request bodies.
  it.each<[string, Call, string, object]>([
    [
      'the request',
      (o) => o.accountCancellationRequest('Too far', 's1'),
      '/users/cancellation/request',
      { subscriptionUuid: 's1', reason: 'Too far' },
    ],
    [
      'the withdrawal',
      (o) => o.revokeAccountCancellationRequest('r1', 's1'),
      '/users/cancellation/revoke',
      { subscriptionUuid: 's1', requestUuid: 'r1' },
    ],
    ['the pending list', (o) => o.getPendingSubscription(), '/subscriptions/activation/pending', {}],
  ])('reports %s with its label and attributes', async (_, call, label, attributes) => {
    const { orvo, http, services } = await setUp();
    http.on('*', () => true, { status: 409, json: { errorCode: 409 } });
    // With a 409 the pending list throws, while the request resolves to a refusal and the
    // withdrawal to false. The report is expected in each case, so the outcome itself is dropped.
    await call(orvo).catch(() => undefined);
    await settle();
    expect(services.crashReporting.errors[0]?.error).toMatchObject({
      endPoint: label,
      statusCode: 409,
      attributes,
    });
  });
});

describe('the answers of the cancellation request and the pending list', () => {
  // A null expectation marks a 200 that has to throw. The refusal's body 'busy' is not JSON, which
  // shows that an unreadable body does not hide the status.
  it.each<[string, number, string, object | null]>([
    ['the request opened', 200, '{"requestUuid":"req-1"}', { kind: 'requested', requestUuid: 'req-1' }],
    ['a refusal, whatever its body', 409, 'busy', { kind: 'refused', status: 409 }],
    ['a 200 without "requestUuid"', 200, '{}', null],
    ['a 200 with a numeric "requestUuid"', 200, '{"requestUuid":9}', null],
    ['a 200 that is not JSON', 200, 'ok', null],
  ])('reads %s', (_case, status, body, expected) => {
    // Wrapped in a function so that toThrow can run it and catch the error.
    const read = () => readCancellationAnswer(httpAnswer(status, body));
    if (expected === null) expect(read).toThrow('The cancellation answer carries no "requestUuid"');
    else expect(read()).toEqual(expected);
  });

  // An order that reads as it stands; the last row of the table spoils just its date, so the
  // TypeError there comes from that field.
  const order = {
    orderEmail: 'a@example.com',
    orderDate: '2026-11-02T10:00:00',
    subscriptionType: 12,
    subscriptionTypeDisplayName: '12 months',
    subscriptionUuid: 's1',
    activationCode: '',
    gracePeriodDays: 30,
  };

  // The last column is either the number of orders expected or the class of the error. The refusal
  // carries a valid empty list, so the status has to be checked before the body, or a 500 would
  // read as "no orders".
  it.each<[string, { status?: number; body: string }, number | (new (...args: never[]) => Error)]>([
    ['the orders', { body: JSON.stringify([order]) }, 1],
    ['no orders', { body: '[]' }, 0],
    ['a refusal', { status: 500, body: '[]' }, ApiException],
    ['an object instead of a list', { body: '{}' }, TypeError],
    ['an order that does not read', { body: JSON.stringify([{ ...order, orderDate: 'soon' }]) }, TypeError],
  ])('reads the pending list: %s', async (_case, answer, expected) => {
    const { orvo, http } = await setUp();
    http.on('GET', '/subscriptions/activation/pending', answer);
    // Left unawaited so that the same promise can be either resolved or expected to reject below.
    const orders = orvo.getPendingSubscription();
    if (typeof expected === 'number') expect(await orders).toHaveLength(expected);
    else await expect(orders).rejects.toBeInstanceOf(expected);
  });
});

describe('fetchSubscriptionsNotifications', () => {
  const notice = { notificationType: 'renewal', subscriptionUuid: 's1', body: 'Renew', isClose: true };

  // The login check comes before the request is built, hence the count of zero and no scripted
  // route.
  it('sends nothing for a guest and gives an empty list', async () => {
    const { orvo, http } = await setUp({ signedIn: false });
    expect(await orvo.fetchSubscriptionsNotifications()).toEqual([]);
    expect(http.requests).toHaveLength(0);
  });

  it('reads the notices in order', async () => {
    const { orvo, http } = await setUp();
    http.on('GET', '/users/api/users/notifications', { json: [notice, { body: 'Second' }] });
    const notices = await orvo.fetchSubscriptionsNotifications();
    expect(notices.map((n) => n.body)).toEqual(['Renew', 'Second']);
    // A notice with nothing but a body still reads; the absent fields are undefined.
    expect(notices[1]).toMatchObject({ heading: undefined, isClose: undefined });
  });

  // To the caller these cases look the same as having no notices. One unreadable notice costs the
  // whole list, because the notices are read together inside a single try.
  it.each([
    ['an empty list', { json: [] }],
    ['a network failure', { throws: 'socket' as const }],
    ['a time-out', { throws: 'timeout' as const }],
    ['a notice that does not read', { json: [{ isClose: 'yes' }] }],
    ['a body that is not a list', { json: { notices: [] } }],
  ])('gives an empty list for %s', async (_, answer) => {
    const { orvo, http } = await setUp();
    http.on('GET', '/users/api/users/notifications', answer);
    expect(await orvo.fetchSubscriptionsNotifications()).toEqual([]);
  });

  // The call turns off the retry on a 401, so unlike the profile request it stays at one request
  // and refreshes nothing. The scripted body is a valid empty list: without the status check, a
  // refusal would pass for "no notices".
  it.each([401, 500])(
    'raises the status of an answer %i, without any session recovery, and reports it',
    async (status) => {
      const { orvo, http, services } = await setUp();
      http.on('GET', '/users/api/users/notifications', { status, json: [] });
      // Turns the rejection into a value, so that its class and its fields can be checked
      // separately. Had the call resolved, failure would be a list and the class check would fail.
      const failure = await orvo.fetchSubscriptionsNotifications().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({ status, endpoint: '/users/api/users/notifications' });
      expect(http.requests).toHaveLength(1);
      await settle();
      expect(services.crashReporting.errors[0]?.error).toMatchObject({ attributes: { type: 'renewal' } });
    },
  );
});
