/*
 * Drives the membership set-up calls against a fake HTTP service and checks both directions: the
 * exact request a call sends, and how it reads refusals, unreadable bodies, time-outs and 401s.
 * The broad checks are tables whose rows hold the call as a function of the API object; a shared
 * test body builds a fresh kit, registers canned answers, runs the call and inspects the recorded
 * requests or crash reports. The tables exist before any kit does, so values that depend on the
 * client token are worked out inside the test. Activation's answers have a block of their own,
 * since they carry a status and its report differs from its body.
 */
import type { HttpMethod } from '@/platform';
import { AuthSession } from './auth-session';
import type { Orvo } from './orvo';
import type { ActivateEntitlementDetails } from './orvo-set-up';
import {
  fakeJwt,
  jwtValidFor,
  mountNavigator,
  setUpOrvo,
  settle,
  tearDownOrvo,
} from '@/testing/api/orvo-test-kit';

afterEach(tearDownOrvo);

/**
 * Expected URLs are this address plus a row's path, so the API base in the test settings has to
 * match it, apart from trailing slashes, which `httpRequestOf` strips.
 */
const BASE = 'http://localhost:8787';
/**
 * Expected as `x-client-uuid` when a call asks as the default white-label client; it has to equal
 * the API object's `defaultWhiteLabelXClientUUID`.
 */
const WHITE_LABEL = '6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35';
/**
 * Replaced by each `setUp`, so expected headers must read it after that call or they would hold an
 * outdated token.
 */
let clientToken = '';

/**
 * Puts one token both in secure storage and on the API object, so the two agree, and sets the
 * client and device ids that the expected headers, paths and bodies contain.
 */
async function setUp() {
  const kit = await setUpOrvo();
  clientToken = jwtValidFor(600);
  await kit.services.secureStore.write('clientToken', clientToken);
  kit.orvo.clientToken = clientToken;
  kit.orvo.xClientUuid = 'client-1';
  kit.orvo.deviceId = 'device-1';
  return { ...kit, http: kit.services.http };
}

/**
 * Names no `clientUuid`, so activation falls back to `client-1`. Both passwords share one text,
 * which lets a single search of the crash reports cover them both.
 */
const details: ActivateEntitlementDetails = {
  sessionId: 'set-up-1',
  firstname: 'Leo',
  lastname: 'Brown',
  password: 'Secret-1',
  confirmPassword: 'Secret-1',
  email: 'leo@example.com',
  mobile: '0445678901',
  dateOfBirth: '2001-02-03',
  postalCode: '6000',
};

type Call = (orvo: Orvo) => Promise<unknown>;

describe('request lines', () => {
  // A function, because the table below is built before `setUp` has made the token; the test calls
  // it once the request has been sent.
  const client = (uuid = 'client-1') => ({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${clientToken}`,
    'x-client-uuid': uuid,
  });

  // Bodies are compared as text, so key order counts: `JSON.stringify` keeps the order in which
  // the method lists its keys. The `validateDeepLink` row shows why the link's id is encoded:
  // `ab/../c?d` has to stay one path segment, `ab%2F..%2Fc%3Fd`, instead of adding segments or
  // starting a query.
  it.each<[string, Call, HttpMethod, string, () => Record<string, string>, string | undefined]>([
    [
      'validateEntitlement',
      (o) => o.validateEntitlement('ck', 'pw', 'AU1'),
      'POST',
      '/users/validateentitlement',
      client,
      '{"ClientKey":"ck","Username":"AU1","Password":"pw"}',
    ],
    [
      'activateEntitlement',
      (o) => o.activateEntitlement(details),
      'POST',
      '/users/activateentitlement',
      client,
      '{"sessionId":"set-up-1","firstname":"Leo","lastname":"Brown","password":"Secret-1",' +
        '"confirmPassword":"Secret-1","email":"leo@example.com","mobile":"0445678901",' +
        '"dateOfBirth":"2001-02-03","postalCode":"6000","marketingConsent":false,"deviceId":"device-1"}',
    ],
    [
      'validateOTP',
      (o) => o.validateOTP('EmailOTP', '123456', 'set-up-1'),
      'POST',
      '/users/activateentitlement/verifyotp',
      client,
      '{"sessionId":"set-up-1","challengeType":"EmailOTP","challengeResponse":"123456"}',
    ],
    [
      'validateEmail',
      (o) => o.validateEmail('a@b.example'),
      'POST',
      '/users/validateemail',
      client,
      '{"emailAddress":"a@b.example"}',
    ],
    [
      'fetchPublicationsFromEntitlement',
      (o) => o.fetchPublicationsFromEntitlement('pw', 'AU1'),
      'POST',
      '/users/matchingpublications',
      () => client(WHITE_LABEL),
      '{"username":"AU1","password":"pw"}',
    ],
    [
      'fetchPublications',
      (o) => o.fetchPublications(),
      'GET',
      '/mobile/config/client-1/publications',
      () => ({ Authorization: `Bearer ${clientToken}` }),
      undefined,
    ],
    [
      'validateDeepLink',
      (o) => o.validateDeepLink('ab/../c?d'),
      'POST',
      '/mobile/links/validate/ab%2F..%2Fc%3Fd',
      client,
      undefined,
    ],
    [
      'validateHash',
      (o) => o.validateHash('aff-1', 'device-9', 'h4sh', '2026-02-02T09:00:00+10:00'),
      'POST',
      '/mobile/links/validate/hash',
      client,
      '{"deviceId":"device-9","affiliateId":"aff-1","ts":"2026-02-02T09:00:00+10:00","hash":"h4sh"}',
    ],
  ])('%s', async (_, call, method, path, headers, body) => {
    const { orvo, http } = await setUp();
    // The empty document matters beyond filling the answer: each reader has to accept it, or
    // awaiting the call would reject before the request is checked.
    http.on('*', () => true, { json: {} });
    await call(orvo);
    expect(http.requests).toHaveLength(1);
    expect(http.lastRequest).toMatchObject({ method, url: `${BASE}${path}` });
    // Compared whole, so an additional header fails too; `fetchPublications`, for one, must send
    // no `Content-Type`.
    expect(http.lastRequest?.headers).toEqual(headers());
    expect(http.lastRequest?.body).toBe(body);
    expect(http.lastRequest?.timeoutMs).toBeUndefined();
  });
});

describe('answers', () => {
  const refusal = { errorCode: 233, error: 'No' };
  // The same refusal reads differently by call: the error code stays the number 233 in most rows,
  // `validateHash` turns it into the text '233', and `validateEmail` returns it beside
  // `userExists` and the server's text instead of a `refused` kind.
  it.each<[string, Call, unknown]>([
    [
      'validateEntitlement',
      (o) => o.validateEntitlement('', 'pw', 'AU1'),
      { kind: 'refused', errorCode: 233 },
    ],
    ['validateOTP', (o) => o.validateOTP('EmailOTP', '1', 's'), { kind: 'refused', errorCode: 233 }],
    ['validateEmail', (o) => o.validateEmail('x'), { userExists: false, ...refusal }],
    [
      'fetchPublicationsFromEntitlement',
      (o) => o.fetchPublicationsFromEntitlement('pw', 'u'),
      { kind: 'refused', errorCode: 233 },
    ],
    ['fetchPublications', (o) => o.fetchPublications(), { kind: 'refused', errorCode: 233 }],
    ['validateDeepLink', (o) => o.validateDeepLink('u'), { kind: 'refused', errorCode: 233 }],
    ['validateHash', (o) => o.validateHash('a', 'd', 'h', 't'), { kind: 'refused', errorCode: '233' }],
  ])('%s reads the error document of a refusal, and lets an unreadable body fail', async (_, call, read) => {
    const { orvo, http } = await setUp();
    http.on('*', () => true, { status: 400, json: refusal });
    expect(await call(orvo)).toEqual(read);
    // Replaces the refusal for the next call. The set-up methods do not catch the decoding error,
    // so a page of HTML rejects instead of passing for an answer without known keys.
    http.on('*', () => true, { body: '<html>' });
    await expect(call(orvo)).rejects.toBeInstanceOf(SyntaxError);
    http.on('*', () => true, { throws: 'timeout' });
    await expect(call(orvo)).rejects.toThrow('The connection has timed out, Please try again!');
  });

  // Both calls set `retry401: false` and answer a 401 themselves, so neither the recovery nor the
  // reader of the body takes part.
  it.each<[string, Call, unknown]>([
    [
      'validateOTP',
      (o) => o.validateOTP('EmailOTP', '1', 's'),
      { kind: 'message', errorMessage: 'Session expired' },
    ],
    ['validateDeepLink', (o) => o.validateDeepLink('u'), { kind: 'sessionExpired' }],
  ])(
    '%s answers a 401 with "Session expired", refreshing nothing and signing nobody out',
    async (_, call, expired) => {
      const { orvo, http, services } = await setUp();
      const navigator = mountNavigator();
      // Gives a recovery something to work with: with a refresh token present, an unwanted refresh
      // would show up as a second request or a changed session.
      void orvo.session.adopt(new AuthSession({ accessToken: fakeJwt(1), refreshToken: 'r', userId: 'u' }));
      http.on('*', () => true, { status: 401, json: { errorCode: 401 } });
      // The body's error code must not matter. If the status were not checked first, this document
      // would read as `refused` with code 401.
      expect(await call(orvo)).toEqual(expired);
      expect(http.requests).toHaveLength(1);
      // Lets work started but not awaited by the call finish, so that a late sign-out, navigation
      // or crash report would be seen by the checks below.
      await settle();
      expect(orvo.authSession.refreshToken).toBe('r');
      expect(navigator.routes).toHaveLength(1);
      expect(services.crashReporting.errors).toEqual([]);
    },
  );

  // Holds none of the keys the readers look for, so the expected values are the readings of an
  // answer that says nothing, such as an empty error code for `validateHash`.
  const ok = { ok: true };
  it.each<[string, Call, string, unknown]>([
    [
      'validateEntitlement',
      (o) => o.validateEntitlement('', 'pw', 'AU1'),
      '/users/validateentitlement',
      { kind: 'none' },
    ],
    [
      'validateEmail',
      (o) => o.validateEmail('x'),
      '/users/validateemail',
      { userExists: false, errorCode: undefined, error: undefined },
    ],
    [
      'fetchPublicationsFromEntitlement',
      (o) => o.fetchPublicationsFromEntitlement('pw', 'u'),
      '/users/matchingpublications',
      { kind: 'publications', publications: [] },
    ],
    [
      'fetchPublications',
      (o) => o.fetchPublications(),
      '/mobile/config/client-1/publications',
      { kind: 'publications', publications: [] },
    ],
    [
      'validateHash',
      (o) => o.validateHash('a', 'd', 'h', 't'),
      '/mobile/links/validate/hash',
      { kind: 'refused', errorCode: '' },
    ],
  ])('%s recovers a 401 and repeats the call', async (_, call, path, read) => {
    const { orvo, http } = await setUp();
    // The single-use rule serves the 401 first and the standing rule serves the repeat. Requests
    // are then counted for this path alone, so traffic of the recovery to other addresses does not
    // disturb the 2.
    http.on('*', () => true, { json: ok }).once('*', path, { status: 401 });
    expect(await call(orvo)).toEqual(read);
    expect(http.requestsTo(path)).toHaveLength(2);
  });

  // Some names differ from the request on purpose of this table: `validateHash` sends
  // `affiliateId` and `ts` but reports `affiliatedId` and `timestamp`, and the `fetchPublications`
  // label holds the literal `xClientUUID` where the path holds `client-1`.
  it.each<[string, Call, string, object]>([
    [
      'validateEntitlement',
      (o) => o.validateEntitlement('ck', 'pw', 'AU1'),
      '/users/validateentitlement',
      { ClientKey: 'ck', Username: 'AU1', 'x-client-uuid': 'client-1' },
    ],
    [
      'validateOTP',
      (o) => o.validateOTP('EmailOTP', '123456', 's1'),
      '/users/activateentitlement/verifyotp',
      { sessionId: 's1', challengeType: 'EmailOTP', 'x-client-uuid': 'client-1' },
    ],
    [
      'validateEmail',
      (o) => o.validateEmail('e@x'),
      '/users/validateemail',
      { emailAddress: 'e@x', 'x-client-uuid': 'client-1' },
    ],
    ['fetchPublications', (o) => o.fetchPublications(), '/mobile/config/xClientUUID/publications', {}],
    [
      'validateDeepLink',
      (o) => o.validateDeepLink('u1'),
      '/mobile/links/validate/u1',
      { uuid: 'u1', 'x-client-uuid': 'client-1' },
    ],
    [
      'validateHash',
      (o) => o.validateHash('aff', 'dev', 'h', 'ts'),
      '/mobile/links/validate/hash',
      { deviceId: 'dev', affiliatedId: 'aff', timestamp: 'ts', hash: 'h', 'x-client-uuid': 'client-1' },
    ],
  ])(
    '%s reports another status with its label and attributes, never a secret',
    async (_, call, label, attributes) => {
      const { orvo, http, services } = await setUp();
      http.on('*', () => true, { status: 500, json: {} });
      await call(orvo);
      await settle();
      const report = services.crashReporting.errors[0]?.error;
      expect(report).toMatchObject({ endPoint: label, statusCode: 500 });
      // Equality, not a partial match, so an attribute added to a report fails here until its row
      // lists it.
      expect((report as { attributes: object }).attributes).toEqual(attributes);
      // Looks for the password and one-time code used in the rows and for the authorization
      // header, anywhere in the report.
      expect(JSON.stringify(report)).not.toMatch(/pw|123456|Bearer/);
    },
  );

  it('does not report the matching publications', async () => {
    const { orvo, http, services } = await setUp();
    http.on('*', () => true, { status: 500, json: {} });
    await orvo.fetchPublicationsFromEntitlement('pw', 'u');
    await settle();
    expect(services.crashReporting.errors).toEqual([]);
  });
});

describe('activateEntitlement', () => {
  // Empty text counts as not given: the `dateOfBirth` key is left out of the body, while a
  // non-empty `clientUuid` replaces `client-1` in the header.
  it('sends no date of birth when none is given, and the chosen region as x-client-uuid', async () => {
    const { orvo, http } = await setUp();
    http.on('*', () => true, { json: {} });
    await orvo.activateEntitlement({ ...details, dateOfBirth: '', clientUuid: 'region-2' });
    expect(JSON.parse(http.lastRequest?.body ?? '{}')).not.toHaveProperty('dateOfBirth');
    expect(http.lastRequest?.headers?.['x-client-uuid']).toBe('region-2');
  });

  // The adopted session has a refresh token, so the single request shows that the 401 rule is off,
  // not that it had nothing to refresh with.
  it('returns a 401 as it is, without any recovery', async () => {
    const { orvo, http } = await setUp();
    void orvo.session.adopt(new AuthSession({ accessToken: fakeJwt(1), refreshToken: 'r', userId: 'u' }));
    http.on('*', () => true, { status: 401, json: {} });
    expect(await orvo.activateEntitlement(details)).toEqual({ kind: 'sessionExpired' });
    expect(http.requests).toHaveLength(1);
  });

  // Report and request part in two places: the report keeps `dateOfBirth` as empty text though the
  // body omits it, and names `client-1` though the header carries `region-2`.
  it('reports every detail but the passwords, the empty date of birth included, with the member’s client', async () => {
    const { orvo, http, services } = await setUp();
    http.on('*', () => true, { status: 400, json: { errorCode: 220 } });
    const answer = await orvo.activateEntitlement({ ...details, dateOfBirth: '', clientUuid: 'region-2' });
    expect(answer).toEqual({ kind: 'refused', status: 400, errorCode: 220 });
    await settle();
    expect(services.crashReporting.errors[0]?.error).toMatchObject({
      endPoint: '/users/activateentitlement',
      attributes: {
        sessionId: 'set-up-1',
        firstname: 'Leo',
        lastname: 'Brown',
        email: 'leo@example.com',
        mobile: '0445678901',
        dateOfBirth: '',
        postalCode: '6000',
        marketingConsent: false,
        deviceId: 'device-1',
        'x-client-uuid': 'client-1',
      },
    });
    expect(JSON.stringify(services.crashReporting.errors)).not.toContain('Secret-1');
  });

  // Uses the bare kit because `setUp` would assign a device id. Activation reads `deviceId` while
  // building the body, so the error comes before anything is sent.
  it('fails before sending when the device id is not known yet', async () => {
    const kit = await setUpOrvo();
    await expect(kit.orvo.activateEntitlement(details)).rejects.toThrow(/deviceId/);
    expect(kit.services.http.requests).toHaveLength(0);
  });
});
