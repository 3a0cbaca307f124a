// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { LumUser } from '../../src/models';
import { demoMember, demoMembers } from '../../src/testing/fixtures/members.data';
import { DEFAULT_API_CLIENT_ID } from '../app';
import { areaTestApp, expiredToken } from './test-kit';

type Json = Record<string, unknown>;
type Kit = ReturnType<typeof areaTestApp>;

describe('GET /users/profile', () => {
  // One case per fixture member. The expected values come from the same fixtures the routes read,
  // and each case builds its own kit, so no renewal or activation from another case can alter a
  // status.
  it.each(demoMembers.map((m) => [m.key]))(
    'answers the profile of %s as the member reader takes it',
    async (key) => {
      const kit = areaTestApp();
      const res = await kit.get('/users/profile', kit.headers.member(key));
      expect(res.status).toBe(200);
      // The body goes through the app's own reader instead of being compared raw, so a field the
      // reader cannot take shows up here as well as a wrong value.
      const user = LumUser.fromServerJson(res.body);
      const member = demoMember(key);
      expect(user).toMatchObject({
        email: member.email,
        contactUuid: member.contactUuid,
        firstname: member.firstname,
      });
      // Pairs of uuid and status are compared in order. A uuid alone would not tell two periods of
      // one membership apart.
      expect(user.subscriptions?.map((s) => [s.uuid, s.status])).toEqual(
        member.subscriptions.map((s) => [s.uuid, s.status]),
      );
    },
  );

  it('answers a renewed membership twice under one uuid and two ended 89 and 90 whole days ago', async () => {
    const kit = areaTestApp();
    const res = await kit.get('/users/profile', kit.headers.member('membership-history'));
    const user = LumUser.fromServerJson(res.body);
    const list = user.subscriptions ?? [];
    expect(list.filter((s) => s.uuid === list[0]?.uuid)).toHaveLength(2);
    // The renewed membership's two entries are left out by uuid, which leaves the other ended
    // ones. `Math.trunc` drops the part day, so an end 89.6 days ago counts as 89. A missing end
    // date falls back to 0, the epoch, and gives a count in the tens of thousands, which fails the
    // check.
    const daysSinceEnd = list
      .filter((s) => s.status === 'inactive' && s.uuid !== list[0]?.uuid)
      .map((s) => Math.trunc((Date.now() - (s.endDate?.getTime() ?? 0)) / 86_400_000));
    expect(daysSinceEnd).toEqual([89, 90]);
  });

  // The headers are functions because tokens come from a kit, and the kit is only built inside the
  // test. The last row sends a member's access token without the bearer scheme, so the refusal
  // concerns the form of the header.
  it.each([
    ['no token', (): Record<string, string> => ({})],
    ['the client token', (k: Kit) => k.headers.client()],
    ['an expired token', (k: Kit) => k.headers.member(expiredToken(k, 'active-au'))],
    ['a token that is not a bearer token', (k: Kit) => ({ Authorization: k.accessToken('active-au') })],
  ])('answers 401 with %s', async (_, headers) => {
    const kit = areaTestApp();
    expect((await kit.get('/users/profile', headers(kit))).status).toBe(401);
  });
});

describe('a session of the sign-in routes', () => {
  it('reaches the member routes with the access token the sign-in issued', async () => {
    const kit = areaTestApp();
    // The sign-in takes two steps: the hello call gets only the SHA-256 hex of the verifier, and
    // the login sends the verifier itself with the `authCode` that hello answered. The two calls
    // must therefore use the same kit, in this order.
    const verifier = 'Abcdefghijklmnopqrstuvwxyz0123456789';
    const challenge = createHash('sha256').update(verifier).digest('hex');
    const json = { 'Content-Type': 'application/json' };
    const hello = await kit.call<{ authCode: string }>('POST', '/auth/hello', json, {
      clientId: DEFAULT_API_CLIENT_ID,
      challenge,
    });
    const member = demoMember('active-nz');
    const login = await kit.call<{ accessToken: string }>(
      'POST',
      '/auth/login',
      {
        ...json,
        'x-api-client': DEFAULT_API_CLIENT_ID,
        AuthCode: hello.body.authCode,
        VerifierCode: verifier,
      },
      { username: member.email, password: member.password },
    );
    expect(login.status).toBe(200);
    // The headers are built from the issued token instead of a member key, which ties this request
    // to the login above.
    const profile = await kit.get('/users/profile', kit.headers.member({ token: login.body.accessToken }));
    expect(LumUser.fromServerJson(profile.body).contactUuid).toBe(member.contactUuid);
  });
});

describe('member links and memberships', () => {
  it('answers the refer-a-friend link', async () => {
    const kit = areaTestApp();
    const res = await kit.get<Json>('/users/url?type=referAFriend', kit.headers.member('active-au'));
    // The code in the link is the number of the member's first membership. `promoText` is not part
    // of the match, so its wording can change without breaking this test.
    expect(res.body).toMatchObject({
      url: 'https://example.com/refer?code=AU10000001',
      fundraiserName: null,
    });
    expect((await kit.get('/users/url?type=other', kit.headers.member('active-au'))).status).toBe(400);
  });

  it('lists a membership bought but not activated, for that member only', async () => {
    const kit = areaTestApp();
    const pending = await kit.get<Json[]>(
      '/subscriptions/activation/pending',
      kit.headers.memberApi('awaiting-activation'),
    );
    expect(pending.status).toBe(200);
    // The one-element array also proves that no other order is listed. The activation code is cut
    // from a hash that includes the seed, so only its shape is checked: ten uppercase hex digits.
    expect(pending.body).toEqual([
      expect.objectContaining({
        orderEmail: 'leo.brown@example.com',
        subscriptionUuid: demoMember('awaiting-activation').subscriptions[0]?.uuid,
        subscriptionType: 12,
        activationCode: expect.stringMatching(/^[0-9A-F]{10}$/),
      }),
    ]);
    expect(
      (await kit.get('/subscriptions/activation/pending', kit.headers.memberApi('active-au'))).body,
    ).toEqual([]);
    // The member API headers carry the API client id.
    const withoutClient = { ...kit.headers.memberApi('active-au'), 'x-api-client': 'someone-else' };
    // Only the client id differs from a request that succeeds, so the 401 comes from that header
    // and not from the token.
    expect((await kit.get('/subscriptions/activation/pending', withoutClient)).status).toBe(401);
  });

  it('sends renewal notices for a membership that has ended or ends soon', async () => {
    const kit = areaTestApp();
    const expired = await kit.get<Json[]>(
      '/users/api/users/notifications?type=renewal',
      kit.headers.member('expired'),
    );
    expect(expired.body).toEqual([
      expect.objectContaining({ notificationType: 'renewal', heading: 'Your membership has expired' }),
    ]);
    const path = '/users/api/users/notifications?type=renewal';
    expect((await kit.get(path, kit.headers.member('active-au'))).body).toEqual([]);
    // A second app is set to a later time, because a notice depends on the distance between the
    // clock and the end date. The "ends soon" heading needs an end after 15 June 2035 and less
    // than 30 days later, so before 15 July.
    const late = areaTestApp(Date.parse('2035-06-15T00:00:00.000Z'));
    const soon = await late.get<Json[]>(path, late.headers.member('active-au'));
    expect(soon.body.map((n) => n.heading)).toEqual(['Your membership ends soon']);
  });
});

describe('account cancellation requests', () => {
  // The steps share one kit and build on each other: nothing open, opened, refused as a duplicate,
  // withdrawn, nothing open again.
  it('opens, shows and withdraws a request for one of the member’s memberships', async () => {
    const kit = areaTestApp();
    const mia = kit.headers.memberApi('two-memberships');
    // The second membership is used, so a lookup that considered only the first one would fail
    // here.
    const subscriptionUuid = String(demoMember('two-memberships').subscriptions[1]?.uuid);
    const lookup = () => kit.get<Json>(`/users/cancellation/subscription/${subscriptionUuid}`, mia);
    expect((await lookup()).status).toBe(404);

    const asked = await kit.call<Json>('POST', '/users/cancellation/request', mia, {
      SubscriptionUuid: subscriptionUuid,
      Reason: 'Moving overseas',
    });
    expect(asked.status).toBe(200);
    const requestUuid = String(asked.body.requestUuid);
    expect((await lookup()).body).toMatchObject({
      requestUuid,
      subscriptionUuid,
      reason: 'Moving overseas',
      isActive: true,
    });
    // The reason differs from the first request, which shows that the conflict is decided by the
    // membership alone.
    const again = { SubscriptionUuid: subscriptionUuid, Reason: 'Again' };
    expect((await kit.call('POST', '/users/cancellation/request', mia, again)).status).toBe(409);

    const revoke = (body: Json) => kit.call('PUT', '/users/cancellation/revoke', mia, body);
    // A wrong request uuid must leave the open request in place, otherwise the correct withdrawal
    // on the next line could not answer 200.
    expect((await revoke({ SubscriptionUuid: subscriptionUuid, RequestUuid: 'other' })).status).toBe(404);
    expect((await revoke({ SubscriptionUuid: subscriptionUuid, RequestUuid: requestUuid })).status).toBe(200);
    expect((await lookup()).status).toBe(404);
  });

  // The first row names a membership of another member. The second has a reason of one space,
  // which is empty once trimmed.
  it.each([
    [{ SubscriptionUuid: demoMember('active-nz').subscriptions[0]?.uuid, Reason: 'x' }, 404],
    [{ SubscriptionUuid: demoMember('active-au').subscriptions[0]?.uuid, Reason: ' ' }, 400],
    [{ Reason: 'x' }, 400],
  ])('refuses the request %j', async (body, status) => {
    const kit = areaTestApp();
    const res = await kit.call(
      'POST',
      '/users/cancellation/request',
      kit.headers.memberApi('active-au'),
      body,
    );
    expect(res.status).toBe(status);
  });

  it('does not tell whether another member’s membership exists', async () => {
    const kit = areaTestApp();
    const other = String(demoMember('active-nz').subscriptions[0]?.uuid);
    const res = await kit.get(
      `/users/cancellation/subscription/${other}`,
      kit.headers.memberApi('active-au'),
    );
    // The same status as for an unknown uuid, so the answer gives no hint that the membership
    // belongs to someone else.
    expect(res.status).toBe(404);
  });
});
