// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { demoMember } from '../../src/testing/fixtures/members.data';
import { createDemoApp } from '../app';
import { issueClientToken } from '../tokens';
import { AUTH_CODE_SECONDS, authStore, MAX_PENDING_HANDSHAKES, memberOfAccessToken } from './auth-store';

const CLIENT = 'test-client';
const verifier = 'Abcdefghijklmnopqrstuvwxyz0123456789';
/**
 * The same lower-case hexadecimal form that `challengeOf` computes; the store compares the two
 * texts byte for byte.
 */
const challenge = createHash('sha256').update(verifier).digest('hex');
const member = demoMember('active-au');

/**
 * Each call builds its own app, so tests share no handshakes or sessions. The app reads `now`
 * through its clock, and only `advance` moves it, which lets tests cross an expiry without
 * waiting.
 */
function demo() {
  let now = 1_750_000_000_000;
  const { app, ctx } = createDemoApp({ apiClientId: CLIENT, clock: () => now });
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const hello = async (c = challenge) =>
    ((await (await post('/auth/hello', { clientId: CLIENT, challenge: c })).json()) as { authCode: string })
      .authCode;
  // The defaults make a sign-in that succeeds, so a test overrides just the value it wants
  // refused. The code and verifier travel in headers, the credentials in the body.
  const login = (authCode: string, v = verifier, username = member.email, password = member.password) =>
    post(
      '/auth/login',
      { username, password },
      { 'x-api-client': CLIENT, AuthCode: authCode, VerifierCode: v },
    );
  return { app, ctx, post, hello, login, advance: (ms: number) => (now += ms) };
}

type Session = { accessToken: string; refreshToken: string; userId: string; sessionId: string };

describe('sign-in handshake', () => {
  it('signs a member in when the verifier hashes to the challenge of the code', async () => {
    const { ctx, hello, login } = demo();
    const res = await login(await hello());
    expect(res.status).toBe(200);
    const session = (await res.json()) as Session;
    expect(session).toMatchObject({ userId: member.contactUuid });
    expect(session.refreshToken).not.toBe('');
    // Resolving the token back to its member proves that it verifies and carries the right
    // `member` claim.
    expect(memberOfAccessToken(ctx, session.accessToken)?.key).toBe('active-au');
  });

  // Each case is a function because the real code exists only after the test's own hello; it
  // returns the code and verifier to send.
  it.each<[string, (code: string) => [string, string]]>([
    ['a verifier of another challenge', (code) => [code, `${verifier}x`]],
    ['an unknown code', () => ['not-a-code', verifier]],
  ])('refuses %s with 401 and error code 101', async (_, args) => {
    const { hello, login } = demo();
    const [code, v] = args(await hello());
    const res = await login(code, v);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ errorCode: 101 });
  });

  it('lets an authorisation code be used once only, and not after it expires', async () => {
    const { hello, login, advance } = demo();
    const code = await hello();
    // `completeHandshake` deletes the code before comparing, so this wrong attempt also spoils the
    // correct one that follows.
    expect((await login(code, 'wrong')).status).toBe(401);
    expect((await login(code)).status).toBe(401);
    const late = await hello();
    // One millisecond matters: a code is still accepted at exactly 300,000 ms and refused at
    // 300,001.
    advance(AUTH_CODE_SECONDS * 1000 + 1);
    expect((await login(late)).status).toBe(401);
  });

  it('drops handshakes that expired unused, and the oldest beyond the limit', async () => {
    const { ctx, hello, login, advance } = demo();
    // This is the store the routes use, so handshakes started on it directly count together with
    // those from `hello`.
    const store = authStore(ctx);
    for (let i = 0; i < 50; i++) store.startHandshake(challenge, ctx.clock());
    const live = await hello();
    expect(store.pendingHandshakes).toBe(51);
    advance(AUTH_CODE_SECONDS * 1000 + 1);
    // Expired handshakes are swept only when a new one starts. This hello removes all 51 and then
    // adds its own, leaving one.
    await hello();
    expect(store.pendingHandshakes).toBe(1);

    // Once 2,500 are waiting, each start drops the oldest before adding, so 2,505 more on top of
    // the one left still end at the limit.
    for (let i = 0; i < MAX_PENDING_HANDSHAKES + 5; i++) store.startHandshake(challenge, ctx.clock());
    expect(store.pendingHandshakes).toBe(MAX_PENDING_HANDSHAKES);
    // An expired code stays refused once purged.
    expect((await login(live)).status).toBe(401);
  });

  it('keeps at most 2,500 handshakes waiting (about 1 MB), giving up the oldest for a new one', async () => {
    // A waiting handshake holds its code, its challenge and its expiry: some 350 bytes each.
    expect(MAX_PENDING_HANDSHAKES).toBeLessThanOrEqual(2_500);
    const { ctx, hello, login } = demo();
    const store = authStore(ctx);
    // These two go in first, so they stand at the front of the map's insertion order, which is the
    // order of eviction.
    const oldest = await hello();
    const second = await hello();
    // Counting from 2 allows for the two hellos above and fills the store exactly to its limit,
    // with nothing dropped yet.
    for (let i = 2; i < MAX_PENDING_HANDSHAKES; i++) store.startHandshake(challenge, ctx.clock());
    expect(store.pendingHandshakes).toBe(MAX_PENDING_HANDSHAKES);
    const newest = await hello();
    expect(store.pendingHandshakes).toBe(MAX_PENDING_HANDSHAKES);
    expect((await login(oldest)).status).toBe(401);
    // The second code still working shows that the newest hello pushed out one handshake and no
    // more.
    expect((await login(second)).status).toBe(200);
    expect((await login(newest)).status).toBe(200);
  });

  it('refuses a wrong password with error code 103 and a member awaiting activation with 104', async () => {
    const { hello, login } = demo();
    // The code and verifier are right here, which leaves the password as the reason for the
    // refusal.
    const wrong = await login(await hello(), verifier, member.email, 'nope');
    expect(wrong.status).toBe(401);
    expect(await wrong.json()).toMatchObject({ errorCode: 103, error: expect.any(String) as string });
    const pending = demoMember('awaiting-activation');
    // A fresh hello is needed because the attempt above used up its code.
    const res = await login(await hello(), verifier, pending.email, pending.password);
    expect(await res.json()).toMatchObject({ errorCode: 104 });
  });

  // The upper-case challenge is the same digest, yet it could never equal the lower-case text the
  // verifier is hashed to, so the hello itself answers 400.
  it.each([
    [{ clientId: 'someone-else', challenge }, 401],
    [{ clientId: CLIENT, challenge: challenge.toUpperCase() }, 400],
    [{ clientId: CLIENT, challenge: 'abc' }, 400],
  ])('refuses the hello %j with %i', async (body, status) => {
    expect((await demo().post('/auth/hello', body)).status).toBe(status);
  });
});

describe('POST /auth/refreshlogin', () => {
  // Signs a member in and prepares `refresh` with a valid client token; a test can pass another
  // token to have only that one refused.
  async function signedIn() {
    const d = demo();
    const session = (await (await d.login(await d.hello())).json()) as Session;
    const clientToken = issueClientToken(d.ctx, CLIENT);
    const refresh = (body: unknown, token = clientToken) =>
      d.post('/auth/refreshlogin', body, { 'x-api-client': CLIENT, Authorization: `Bearer ${token}` });
    return { ...d, session, clientToken, refresh };
  }

  it('gives a new access token for the refresh token it issued', async () => {
    const { ctx, session, refresh, advance } = await signedIn();
    ctx.tokenLifetimes.accessSeconds = 60;
    advance(61_000);
    const res = await refresh({ refreshToken: session.refreshToken, username: session.userId });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Session;
    // Refreshing carries on the existing session, so its id stays the same.
    expect(body).toMatchObject({ sessionId: session.sessionId, userId: session.userId });
    expect(memberOfAccessToken(ctx, body.accessToken)?.key).toBe('active-au');
  });

  // Each case spoils one of the two values `findByRefreshToken` needs: the token must match, and
  // the username must be that session's user id.
  it.each([
    ['another refresh token', (s: Session) => ({ refreshToken: `${s.refreshToken}x`, username: s.userId })],
    ['another user', (s: Session) => ({ refreshToken: s.refreshToken, username: 'someone' })],
  ])('refuses %s with 401', async (_, body) => {
    const { session, refresh } = await signedIn();
    expect((await refresh(body(session))).status).toBe(401);
  });

  it('refuses an expired client token with 401', async () => {
    const { ctx, session, refresh, advance } = await signedIn();
    // Shortened before the token is issued, because `exp` is fixed when a token is signed.
    ctx.tokenLifetimes.clientSeconds = 10;
    const shortLived = issueClientToken(ctx, CLIENT);
    // 11 seconds is past the 10-second lifetime. The refresh token and username are valid, so the
    // 401 comes from the client token.
    advance(11_000);
    expect(
      (await refresh({ refreshToken: session.refreshToken, username: session.userId }, shortLived)).status,
    ).toBe(401);
  });
});

describe('POST /auth/jwe/encrypt', () => {
  it('encrypts an unexpired access token and refuses an expired one with 401', async () => {
    const d = demo();
    // Set before the sign-in, so that the session's access token gets the 30-second lifetime.
    d.ctx.tokenLifetimes.accessSeconds = 30;
    const session = (await (await d.login(await d.hello())).json()) as Session;
    const res = await d.post('/auth/jwe/encrypt', { clientUuid: CLIENT, jwtToken: session.accessToken });
    expect(res.status).toBe(200);
    const { jweToken } = (await res.json()) as { jweToken: string };
    // A compact JWE has five dot-separated parts, where a signed JWT has three.
    expect(jweToken.split('.')).toHaveLength(5);
    expect(jweToken).not.toContain(session.accessToken);
    // The very token accepted above is now a second past its lifetime, so expiry alone changes the
    // answer.
    d.advance(31_000);
    expect(
      (await d.post('/auth/jwe/encrypt', { clientUuid: CLIENT, jwtToken: session.accessToken })).status,
    ).toBe(401);
  });
});
