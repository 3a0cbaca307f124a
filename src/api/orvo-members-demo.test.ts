/*
 * Takes members through whole flows against an in-process demo server: reading a profile, opening
 * and withdrawing a cancellation, registering a device, and setting up a membership. withDemo
 * starts the server, collects its log lines and returns the HTTP client whose recorded requests a
 * test can count; signIn does the handshake, the login and the adoption of the session. The set-up
 * flow starts without a member session: the id from the membership check is passed to the
 * activation and to the code check, whose answer finally supplies the session to adopt.
 */
import { sessionOf } from '@/testing/api/demo-session';
// @vitest-environment node
import { SharedPreferences } from '@/core/storage';
import { ValidateHashResponse } from '@/models';
import { createFakePlatform } from '@/platform';
import { demoMember, type DemoMemberKey } from '@/testing/fixtures/members.data';
import type { Orvo } from './orvo';
import { getPackageInfo } from './package-info';
import { demoHttp, startDemoApi } from '@/testing/api/demo-api-http';
import { setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

afterEach(tearDownOrvo);

async function withDemo() {
  const demo = await startDemoApi();
  const lines: string[] = [];
  // Replaces the server's log with a collector. The set-up test reads the one-time code from these
  // lines, so the spy has to be in place before the activation runs.
  vi.spyOn(demo.ctx as unknown as { log: (line: string) => void }, 'log').mockImplementation((line) => {
    lines.push(line);
  });
  const http = demoHttp(demo.app);
  const kit = await setUpOrvo({}, { ...createFakePlatform(), http });
  kit.orvo.deviceId = 'device-1';
  return { ...kit, ...demo, http, lines };
}

/**
 * Returns the fixture as well, so that a test can compare the server's answers with the member who
 * signed in.
 */
async function signIn(orvo: Orvo, key: DemoMemberKey) {
  const member = demoMember(key);
  const answer = await orvo.userLogin(await orvo.helloHandShake(), member.email, member.password);
  void orvo.session.adopt(sessionOf(answer));
  return member;
}

describe('member calls against the demo API', () => {
  it('reads the profile, the referral link, pending activations and renewal notices', async () => {
    const { orvo } = await withDemo();
    const member = await signIn(orvo, 'active-au');

    const user = await orvo.fetchUserModel();
    expect(user).toMatchObject({ email: member.email, contactUuid: member.contactUuid });
    // The server writes 2025-07-01; the app reads the day after.
    expect(user?.subscriptions?.[0]?.startDate?.toISOString()).toBe('2025-07-02T00:00:00.000Z');
    expect((await orvo.referFriend())?.url).toMatch(/^https:\/\//);
    expect(await orvo.getPendingSubscription()).toEqual([]);
    // Checks the shape alone. The method gives an empty list for a network failure too, so what
    // this rules out is a refusal, which would throw.
    expect(Array.isArray(await orvo.fetchSubscriptionsNotifications())).toBe(true);
  });

  it('asks for a cancellation, finds it open and withdraws it', async () => {
    const { orvo, services } = await withDemo();
    const membership = (await signIn(orvo, 'active-nz')).subscriptions[0]!.uuid;

    // Starting from none shows that the request found further down is the one opened by this test.
    expect(await orvo.getCancellationRequest(membership)).toBeNull();
    const asked = await orvo.accountCancellationRequest('Moving overseas', membership);
    if (asked.kind !== 'requested') throw new Error(`The cancellation was refused (${asked.status})`);
    const { requestUuid } = asked;
    const open = await orvo.getCancellationRequest(membership);
    expect(open).toMatchObject({ requestUuid, subscriptionUuid: membership });
    expect(await orvo.revokeAccountCancellationRequest(requestUuid, membership)).toBe(true);
    await settle();
    // The first look-up found no request, yet nothing is reported: getCancellationRequest lists
    // 404 as a normal status.
    expect(services.crashReporting.errors).toEqual([]);
  });

  it('registers the device once and identifies the member to the engagement service', async () => {
    const { orvo, http, services } = await withDemo();
    await getPackageInfo();
    const member = await signIn(orvo, 'active-au');
    const record = await orvo.getDeviceInfo();
    expect(record).not.toBeNull();
    await orvo.cachedDeviceInfo(record!, '2010');
    // The record may reach storage after cachedDeviceInfo has resolved. The test polls for it,
    // because the second call below is meant to run with a stored copy present.
    await vi.waitFor(async () =>
      expect((await SharedPreferences.getInstance()).getString('deviceInfo')).not.toBeNull(),
    );
    await orvo.cachedDeviceInfo((await orvo.getDeviceInfo())!, '2010');
    await settle();
    // Two calls, one request: the second finds the device already recorded and sends nothing.
    expect(http.requests.filter((r) => r.url.endsWith('/mobile/device'))).toHaveLength(1);

    await orvo.initBraze(member.contactUuid);
    expect(services.engagement.user).toBe(member.contactUuid);
    // Tests the form of a signed token, three base64url parts joined by dots, and not whether the
    // signature verifies.
    expect(services.engagement.signature).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });
});

describe('membership set-up against the demo API', () => {
  const pending = demoMember('awaiting-activation');

  it('validates the membership, activates it with the one-time code mailed to the order’s address', async () => {
    const { orvo, lines } = await withDemo();
    // The last argument takes a membership number here and an e-mail address in the refusals test
    // below.
    const check = await orvo.validateEntitlement(
      '',
      pending.password,
      pending.subscriptions[0]!.membershipNumber,
    );
    if (check.kind !== 'session') throw new Error(`The membership check answered ${check.kind}`);
    const sessionId = check.sessionId;
    // Has to come before the activation, while the address does not yet belong to a user.
    expect(await orvo.validateEmail(pending.email)).toMatchObject({
      userExists: false,
      errorCode: undefined,
    });

    const activation = await orvo.activateEntitlement({
      sessionId,
      firstname: 'Leo',
      lastname: 'Brown',
      password: 'New-Secret-9',
      confirmPassword: 'New-Secret-9',
      email: pending.email,
      mobile: pending.mobile,
      postalCode: '6000',
    });
    if (activation.kind !== 'activated') throw new Error(`The activation was ${activation.kind}`);
    const challenge = activation.session;
    const challengeType = String(challenge.challenge);
    expect(challenge.isOTPRequired()).toBe(true);
    // The code is the last six characters of the log line, so a line ending in 482913 gives
    // '482913'. The first matching line is taken, which suits a test with a single activation.
    const code = lines.find((l) => l.startsWith('One-time code'))?.slice(-6) ?? '';

    // Picks a code that is certain to differ: '000000', or '111111' should the real code happen to
    // be '000000'. The right code is accepted afterwards, so one wrong try does not use up the
    // set-up session.
    const wrong = await orvo.validateOTP(challengeType, code === '000000' ? '111111' : '000000', sessionId);
    expect(wrong.kind).toBe('message');
    const signedIn = await orvo.validateOTP(challengeType, code, sessionId);
    if (signedIn.kind !== 'session') throw new Error(`The code check answered ${signedIn.kind}`);
    // The result of adopt is not awaited, and the next line already expects a logged-in session:
    // adoption must take effect before adopt returns.
    void orvo.session.adopt(signedIn.session);
    expect(orvo.authSession.isLoggedIn()).toBe(true);
    expect((await orvo.fetchUserModel())?.subscriptions?.[0]?.status).toBe('active');

    // The set-up session is used up: the one-time code call now meets a 401.
    expect(await orvo.validateOTP(challengeType, code, sessionId)).toEqual({
      kind: 'message',
      errorMessage: 'Session expired',
    });
  });

  it('hands back the refusals as the server sent them', async () => {
    const { orvo } = await withDemo();
    const registered = demoMember('active-au');
    expect(await orvo.validateEntitlement('', registered.password, registered.email)).toMatchObject({
      kind: 'refused',
      errorCode: 250,
    });
    expect(await orvo.validateEmail(registered.email)).toMatchObject({
      userExists: true,
      errorCode: undefined,
    });
    expect(await orvo.validateDeepLink('no-such-link')).toEqual({ kind: 'refused', errorCode: 404 });
    // A hash that does not check is still a verdict, with both flags false, and not a refusal like
    // the unknown link above.
    expect(await orvo.validateHash('aff', 'device-1', 'bad', new Date().toISOString())).toEqual({
      kind: 'verdict',
      response: new ValidateHashResponse(false, false, ''),
    });
    const activation = await orvo.activateEntitlement({
      sessionId: 'expired',
      firstname: 'A',
      lastname: 'B',
      password: 'x',
      confirmPassword: 'x',
      email: 'a@b.example',
      mobile: '1',
      postalCode: '1',
    });
    // An unknown set-up session has a kind of its own here, while validateOTP answers a used-up
    // one with a message.
    expect(activation).toEqual({ kind: 'sessionExpired' });
  });

  it('lists the publications a login unlocks and those of the flavour’s client', async () => {
    const { orvo } = await withDemo();
    const two = demoMember('two-memberships');
    const matching = await orvo.fetchPublicationsFromEntitlement(two.password, two.email);
    // An empty object matches any object, but the array lengths must agree, so this checks for
    // exactly two publications and nothing about their content.
    expect(matching).toMatchObject({ kind: 'publications', publications: [{}, {}] });
    // Must be set before the call, because fetchPublications takes no argument and lists by the
    // client currently set.
    orvo.xClientUuid = orvo.defaultWhiteLabelXClientUUID;
    expect(await orvo.fetchPublications()).toMatchObject({ kind: 'publications', publications: [{}, {}] });
  });
});
