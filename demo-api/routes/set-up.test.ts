// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_API_CLIENT_ID } from '../app';
import { hollinEdition, lumoraEdition } from '../editions.data';
import { demoMember } from '../../src/testing/fixtures/members.data';
import { entitlementLinkUuid, ssoHash } from './set-up-store';
import { areaTestApp } from './test-kit';

type Json = Record<string, unknown>;

/**
 * Two members on opposite sides of set-up: one can open a session, the other is refused with 250
 * because nothing is left to activate.
 */
const pending = demoMember('awaiting-activation');
const registered = demoMember('active-au');

/**
 * Builds a fresh kit for each test that calls it, with its log lines captured. Tests share no
 * sessions, codes or activations this way, so one test's activation does not use up the pending
 * member for the next.
 */
function setUpKit() {
  const kit = areaTestApp();
  const lines: string[] = [];
  // The one-time code reaches the test only through the log, so the spy collects each line instead
  // of printing it. It has to be in place before the activation request, or the code's line would
  // be missed.
  vi.spyOn(kit.ctx, 'log').mockImplementation((line) => lines.push(line));
  // The blank x-client-uuid comes after the spread, so it replaces any value the kit's client
  // headers bring along.
  const headers = { ...kit.headers.client(), 'x-client-uuid': '' };
  const post = <T = Json>(path: string, body?: unknown) => kit.call<T>('POST', path, headers, body);
  const openSession = async () => {
    const res = await post<{ sessionId: string }>('/users/validateentitlement', {
      ClientKey: '',
      Username: pending.subscriptions[0]!.membershipNumber,
      Password: pending.password,
    });
    return res.body.sessionId;
  };
  const sentCode = () => {
    // Takes the first matching line, so after two mailed codes in one kit this would still give
    // the older one, which a newer code has replaced. The code is the last six characters of the
    // line; without such a line the result is an empty string.
    const line = lines.find((l) => l.startsWith('One-time code'));
    return line?.slice(-6) ?? '';
  };
  /** The sign-in handshake and login as the app runs them; the answer of POST /auth/login. */
  const signIn = async (username: string, password: string) => {
    const verifier = 'verifier-of-the-sign-in-after-set-up-0123456789';
    // The handshake sends the SHA-256 of the verifier first and the verifier itself only at login,
    // so both requests must use the same string. The hello answer's authCode ties the two
    // together.
    const challenge = createHash('sha256').update(verifier).digest('hex');
    const hello = await kit.call<{ authCode: string }>('POST', '/auth/hello', kit.headers.client(), {
      clientId: DEFAULT_API_CLIENT_ID,
      challenge,
    });
    return kit.call<Json>(
      'POST',
      '/auth/login',
      {
        'Content-Type': 'application/json',
        'x-api-client': DEFAULT_API_CLIENT_ID,
        AuthCode: hello.body.authCode,
        VerifierCode: verifier,
      },
      { username, password },
    );
  };
  return { ...kit, post, openSession, sentCode, signIn, lines };
}

/**
 * A complete, valid activation with a new e-mail address. The changes are spread last and so win
 * over the defaults: passing only an email keeps the rest valid, and a test can put exactly one
 * detail at fault.
 */
const details = (sessionId: string, changes: Json = {}) => ({
  sessionId,
  firstname: 'Leo',
  lastname: 'Brown',
  password: 'New-Secret-9',
  confirmPassword: 'New-Secret-9',
  email: 'leo.new@example.com',
  mobile: '0499999999',
  postalCode: '6000',
  marketingConsent: false,
  deviceId: 'device-1',
  ...changes,
});

describe('POST /users/validateentitlement', () => {
  // The last column is the errorCode in the body, not the HTTP status: even the row with 200 is
  // answered with status 400.
  it.each([
    ['an unknown login', 'nobody@example.com', 'x', 200],
    ['a wrong password', pending.email, 'wrong', 207],
    ['a membership already activated', registered.email, registered.password, 250],
  ])('refuses %s with its answer code', async (_, Username, Password, code) => {
    const kit = setUpKit();
    const res = await kit.post('/users/validateentitlement', { ClientKey: '', Username, Password });
    expect(res).toMatchObject({ status: 400, body: { errorCode: code } });
  });

  it('opens a set-up session for a membership awaiting activation, by number or e-mail', async () => {
    const kit = setUpKit();
    // A session id is 16 random bytes written in hexadecimal, hence 32 characters.
    expect(await kit.openSession()).toMatch(/^[0-9a-f]{32}$/);
    // The second opening uses the e-mail address and a real client key instead of a blank one. A
    // member may hold several open sessions, as each is stored under its own id.
    const byEmail = await kit.post('/users/validateentitlement', {
      ClientKey: lumoraEdition.clientKey,
      Username: pending.email,
      Password: pending.password,
    });
    expect(byEmail.body).toHaveProperty('sessionId');
  });

  it('answers 401 without a client token', async () => {
    const kit = setUpKit();
    const res = await kit.call('POST', '/users/validateentitlement', {}, { Username: 'a', Password: 'b' });
    expect(res.status).toBe(401);
  });
});

describe('POST /users/validateemail', () => {
  // An account counts as existing only once it is set up, so the pending member's address answers
  // false although the member is known. The capitals in the registered address check that case
  // does not matter.
  it.each([
    ['not-an-address', 400, { errorCode: 233 }],
    [registered.email.toUpperCase(), 200, { userExists: true }],
    [pending.email, 200, { userExists: false }],
    ['someone.new@example.com', 200, { userExists: false }],
  ])('%s', async (emailAddress, status, body) => {
    const kit = setUpKit();
    expect(await kit.post('/users/validateemail', { emailAddress })).toMatchObject({ status, body });
  });
});

describe('POST /users/activateentitlement and the one-time code', () => {
  it('activates with a new address at once: the session signs in and the profile shows the details', async () => {
    const kit = setUpKit();
    const res = await kit.post<Json>('/users/activateentitlement', details(await kit.openSession()));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ challenge: '', result: 'SUCCESS', userId: pending.contactUuid });
    // The token from the activation answer is used directly, without a login, which shows that
    // activating also signs the member in.
    const member = { token: String(res.body['accessToken']) };
    const profile = await kit.get<Json>('/users/profile', kit.headers.member(member));
    expect(profile.body).toMatchObject({ email: 'leo.new@example.com', mobile: '0499999999' });
    expect(profile.body['subscriptions']).toMatchObject([{ status: 'active' }]);
    const waiting = await kit.get('/subscriptions/activation/pending', kit.headers.memberApi(member));
    expect(waiting.body).toEqual([]);
    // The membership is set up now.
    expect(
      (await kit.post('/users/validateentitlement', { Username: pending.email, Password: pending.password }))
        .body,
    ).toMatchObject({ errorCode: 250 });
  });

  // The short password is changed in both fields, so the two still match and only the length is at
  // fault. A lastname of one blank counts as missing.
  it.each([
    ['a mobile number of another member', { mobile: registered.mobile }, 220],
    ['differing passwords', { confirmPassword: 'Other-Secret-9' }, 222],
    ['a short password', { password: 'short', confirmPassword: 'short' }, 221],
    ['a missing detail', { lastname: ' ' }, 400],
  ])('refuses %s', async (_, changes, code) => {
    const kit = setUpKit();
    const res = await kit.post('/users/activateentitlement', details(await kit.openSession(), changes));
    expect(res).toMatchObject({ status: 400, body: { errorCode: code } });
  });

  it('answers 401 for an unknown or expired set-up session', async () => {
    const kit = setUpKit();
    expect((await kit.post('/users/activateentitlement', details('nope'))).status).toBe(401);
    const sessionId = await kit.openSession();
    // A session stays open for 30 minutes, so 31 minutes on the kit's clock is just past its end.
    // The activation is otherwise valid, which leaves the expiry as the only reason for the 401.
    kit.advance(31 * 60 * 1000);
    expect((await kit.post('/users/activateentitlement', details(sessionId))).status).toBe(401);
  });

  it('asks the order’s own address for a one-time code, which it prints, and then signs in', async () => {
    const kit = setUpKit();
    const sessionId = await kit.openSession();
    const challenge = await kit.post<Json>(
      '/users/activateentitlement',
      details(sessionId, { email: pending.email }),
    );
    // While the code is outstanding the answer keeps the same sessionId and leaves accessToken
    // empty: the member is not signed in until the code is verified.
    expect(challenge.body).toMatchObject({ sessionId, accessToken: '', challenge: 'EmailOTP' });
    const code = kit.sentCode();
    expect(code).toMatch(/^\d{6}$/);

    const verify = (challengeResponse: string) =>
      kit.post<Json>('/users/activateentitlement/verifyotp', {
        sessionId,
        challengeType: 'EmailOTP',
        challengeResponse,
      });
    // The code is random and could be 000000 itself, so the wrong guess switches to 111111 in that
    // case. One wrong try takes the remaining tries from 5 to 4 and leaves the session open for
    // the right code.
    const wrong = await verify(code === '000000' ? '111111' : '000000');
    expect(wrong).toMatchObject({ status: 400, body: { errorMessage: expect.any(String) } });
    const right = await verify(code);
    expect(right.status).toBe(200);
    expect(String(right.body['accessToken'])).not.toBe('');
    // The session is used up.
    expect((await verify(code)).status).toBe(401);
  });

  it('ends the set-up session after five wrong codes', async () => {
    const kit = setUpKit();
    const sessionId = await kit.openSession();
    await kit.post('/users/activateentitlement', details(sessionId, { email: pending.email }));
    const wrongCode = kit.sentCode() === '000000' ? '111111' : '000000';
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) {
      // The sixth request sends the right code, to prove that the session is gone and not merely
      // that the guesses were wrong.
      const res = await kit.post('/users/activateentitlement/verifyotp', {
        sessionId,
        challengeType: 'EmailOTP',
        challengeResponse: i === 5 ? kit.sentCode() : wrongCode,
      });
      statuses.push(res.status);
    }
    // The tries left go 4, 3, 2, 1 with status 400. The fifth wrong code brings them to 0 and
    // deletes the session, so it already answers 401, and the right code that follows finds no
    // session.
    expect(statuses).toEqual([400, 400, 400, 400, 401, 401]);
  });
});

describe('signing in after set-up', () => {
  // Must stay equal to the password in details(), which both ways of activating send.
  const NEW_PASSWORD = 'New-Secret-9';
  const number = pending.subscriptions[0]!.membershipNumber;

  /** Activates at once with a new address, or with the order's own through its one-time code. */
  const activate = {
    'a new address': async (kit: ReturnType<typeof setUpKit>) => {
      await kit.post('/users/activateentitlement', details(await kit.openSession()));
      return 'leo.new@example.com';
    },
    'the order’s address and its code': async (kit: ReturnType<typeof setUpKit>) => {
      // Activating with the order's address only stores the details with the pending code. The
      // chosen password takes effect when verifyotp succeeds, so leaving out the second request
      // would keep the temporary one valid.
      const sessionId = await kit.openSession();
      await kit.post('/users/activateentitlement', details(sessionId, { email: pending.email }));
      await kit.post('/users/activateentitlement/verifyotp', {
        sessionId,
        challengeType: 'EmailOTP',
        challengeResponse: kit.sentCode(),
      });
      return pending.email;
    },
  };

  it('refuses the temporary password before set-up as not set up yet', async () => {
    // The credentials are right but the membership is not set up, which gets its own code, 104.
    // Wrong credentials give 103, as the test below shows.
    const res = await setUpKit().signIn(pending.email, pending.password);
    expect(res).toMatchObject({ status: 401, body: { errorCode: 104 } });
  });

  it.each(Object.keys(activate) as (keyof typeof activate)[])(
    'after activating with %s, the chosen password signs in and the temporary one no longer does',
    async (path) => {
      const kit = setUpKit();
      const email = await activate[path](kit);
      const outcomes = [];
      // The logins cover the address in capitals and the membership number, since both find the
      // account. The third row is the temporary password, which the credential stored at
      // activation replaces.
      for (const [login, password] of [
        [email.toUpperCase(), NEW_PASSWORD],
        [number, NEW_PASSWORD],
        [email, pending.password],
        [email, 'Wrong-Secret-9'],
      ] as const) {
        const res = await kit.signIn(login, password);
        // A refusal carries an errorCode and a success a userId, so one column holds whichever the
        // answer has.
        outcomes.push([res.status, res.body['errorCode'] ?? res.body['userId']]);
      }
      expect(outcomes).toEqual([
        [200, pending.contactUuid],
        [200, pending.contactUuid],
        [401, 103],
        [401, 103],
      ]);
    },
  );

  it('refuses an address that another account signs in with', async () => {
    const kit = setUpKit();
    const res = await kit.post(
      '/users/activateentitlement',
      details(await kit.openSession(), { email: registered.email }),
    );
    expect(res).toMatchObject({ status: 400, body: { errorCode: 233 } });
    // The refused activation must leave the other account as it was, so its owner still signs in
    // with the old password.
    expect((await kit.signIn(registered.email, registered.password)).status).toBe(200);
  });
});

describe('publications', () => {
  it('lists the publications a login unlocks, and refuses wrong credentials', async () => {
    const kit = setUpKit();
    // Both memberships belong to the same edition, so the two publications differ in code and name
    // but share one clientKey.
    const two = demoMember('two-memberships');
    const res = await kit.post('/users/matchingpublications', {
      username: two.email,
      password: two.password,
    });
    expect(res.body).toEqual({
      publications: [
        {
          publicationCode: 'LUM-AU',
          publicationName: 'Lumora Australia',
          clientKey: lumoraEdition.clientKey,
        },
        {
          publicationCode: 'LUM-NZ',
          publicationName: 'Lumora New Zealand',
          clientKey: lumoraEdition.clientKey,
        },
      ],
    });
    const refused = await kit.post('/users/matchingpublications', { username: two.email, password: 'x' });
    expect(refused.body).toMatchObject({ errorCode: 207 });
  });

  it('lists the white-label member’s publication with the key of an edition the demo serves', async () => {
    const kit = setUpKit();
    const member = demoMember('white-label');
    const res = await kit.post<{ publications: Json[] }>('/users/matchingpublications', {
      username: member.email,
      password: member.password,
    });
    expect(res.body.publications).toEqual([
      { publicationCode: 'HOL-AU', publicationName: 'Hollin Club', clientKey: hollinEdition.clientKey },
    ]);
    // The configuration that a client switch to that publication reads.
    const config = await kit.get<Json>(`/mobile/config/${hollinEdition.clientKey}`, {});
    expect(config.body).toMatchObject({ clientName: 'Hollin Club' });
  });

  it('lists the regions of a client, and 404 for an unknown one', async () => {
    const kit = setUpKit();
    const res = await kit.get<{ publications: Json[] }>(
      `/mobile/config/${lumoraEdition.clientKey}/publications`,
      { Authorization: kit.headers.client().Authorization },
    );
    expect(res.body.publications.map((p) => p['displayName'])).toEqual(['Australia', 'New Zealand']);
    expect((await kit.get('/mobile/config/unknown/publications', kit.headers.client())).status).toBe(404);
  });
});

describe('set-up links', () => {
  it.each([
    ['a pending membership', pending, 200, { username: pending.email, sessionUuid: expect.any(String) }],
    ['an activated one', registered, 400, { errorCode: 250 }],
  ])('an entitlement link of %s', async (_, member, status, body) => {
    const kit = setUpKit();
    // The link's UUID is computed from the member's contactUuid with the server's own key, so it
    // has to come from this kit's context. The request needs no body, as the link itself names the
    // member.
    const res = await kit.post(`/mobile/links/validate/${entitlementLinkUuid(kit.ctx, member)}`);
    expect(res).toMatchObject({ status, body });
  });

  it('an unknown entitlement link is 404', async () => {
    const kit = setUpKit();
    expect((await kit.post('/mobile/links/validate/0000')).status).toBe(404);
  });

  it('checks a single-sign-on hash, its age and whether the device has an account', async () => {
    const kit = setUpKit();
    // One minute before the kit's clock, not the system's, so the age stays the same however the
    // test clock is set.
    const ts = new Date(kit.now() - 60_000).toISOString();
    const affiliateId = pending.subscriptions[0]!.membershipNumber;
    const hash = ssoHash(kit.ctx, affiliateId, ts);
    const check = (changes: Json = {}) =>
      kit.post<Json>('/mobile/links/validate/hash', {
        deviceId: 'device-9',
        affiliateId,
        ts,
        hash,
        ...changes,
      });

    const valid = await check();
    expect(valid.body).toMatchObject({ isValid: true, deviceExists: false });
    expect(valid.body['sessionUuid']).not.toBe('');
    // Only the hash differs from the valid request. The exact comparison also checks that a
    // refusal gives an empty sessionUuid.
    expect((await check({ hash: 'f'.repeat(64) })).body).toEqual({
      isValid: false,
      deviceExists: false,
      sessionUuid: '',
    });

    // The device is registered by another member than the one the affiliateId names, so
    // deviceExists depends on the device identifier alone. This has to follow the checks above,
    // which expect false for the same device.
    await kit.call('POST', '/mobile/device', kit.headers.tile('active-au'), { identifier: 'device-9' });
    expect((await check()).body).toMatchObject({ isValid: true, deviceExists: true });
    const old = new Date(kit.now() - 25 * 60 * 60 * 1000).toISOString();
    // The hash covers the timestamp, so it is computed again for the older one. It therefore
    // matches, and the age of 25 hours is the only thing left to refuse.
    const stale = await check({ ts: old, hash: ssoHash(kit.ctx, affiliateId, old) });
    expect(stale.body).toMatchObject({ isValid: false });
  });
});
