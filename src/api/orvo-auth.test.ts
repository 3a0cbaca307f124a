// @vitest-environment node
import { setHydratedStorage, type HydratedStorage } from '@/core/bloc';
import { createFakePlatform } from '@/platform';
import { demoMember } from '@/testing/fixtures/members.data';
import { demoHttp, startDemoApi } from '@/testing/api/demo-api-http';
import { sessionOf } from '@/testing/api/demo-session';
import { setUpOrvo, settle, tearDownOrvo } from '@/testing/api/orvo-test-kit';

afterEach(tearDownOrvo);

const member = demoMember('active-au');

/**
 * Joins the app client to a running demo API: the HTTP client sits in the fake platform, so what
 * the tests read from `http.requests` is what the client under test sent. `http` stands last in
 * the returned object, because a later key wins over one of the same name from `kit` or `demo`.
 */
async function withDemo() {
  const demo = await startDemoApi();
  const http = demoHttp(demo.app);
  const kit = await setUpOrvo({}, { ...createFakePlatform(), http });
  return { ...kit, ...demo, http };
}

/**
 * Works the hash out separately from the code under test. The padding keeps two digits per byte,
 * so a byte of 10 gives "0a" and the 32 bytes always give 64 digits.
 */
async function hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

describe('the sign-in handshake against the demo API', () => {
  it('pairs the challenge with the verifier and signs the member in', async () => {
    const { orvo, http } = await withDemo();
    const authCode = await orvo.helloHandShake();

    expect(orvo.codeChallenge).toMatch(/^[0-9a-f]{64}$/);
    expect(orvo.codeChallenge).toBe(await hex(orvo.codeVerifier ?? ''));
    const hello = http.requests[0];
    // An exact match: the client id travels in the body here, not in an `x-api-client` header as
    // it does at login.
    expect(hello?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(hello?.timeoutMs).toBe(45_000);
    expect(JSON.parse(hello?.body ?? '')).toEqual({
      clientId: 'lumora-android-demo',
      challenge: orvo.codeChallenge,
    });

    const answer = await orvo.userLogin(authCode, member.email, member.password);
    const session = sessionOf(answer);
    expect(session.isLoggedIn()).toBe(true);
    expect(session.userId).toBe(member.contactUuid);
    // The verifier itself goes out only now; the hello request carried nothing but its hash. With
    // both, a server can hash the verifier and compare it with the challenge.
    expect(http.requests[1]?.headers).toEqual({
      'Content-Type': 'application/json',
      'x-api-client': 'lumora-android-demo',
      AuthCode: authCode,
      VerifierCode: orvo.codeVerifier,
    });
  });

  it('sends the verifier of the latest handshake, so an older code no longer signs in', async () => {
    const { orvo, services } = await withDemo();
    const first = await orvo.helloHandShake();
    // Must be read before the second handshake, which overwrites `codeVerifier`.
    const firstVerifier = orvo.codeVerifier;
    await orvo.helloHandShake();
    expect(orvo.codeVerifier).not.toBe(firstVerifier);

    // Pairs the first code with the second verifier, since `userLogin` takes the verifier from the
    // instance and only the code from its caller.
    const refused = await orvo.userLogin(first, member.email, member.password);

    expect(refused).toMatchObject({ kind: 'refused', errorCode: 101 });
    await settle();
    const report = services.crashReporting.errors[0]?.error;
    expect(report).toMatchObject({
      endPoint: '/auth/login',
      statusCode: 401,
      attributes: { email: member.email, 'x-client-uuid': '' },
    });
    // Searches the whole report as text, so the password would be found under any key, including a
    // copied request body.
    expect(JSON.stringify(report)).not.toContain(member.password);
  });

  it('returns a refusal of the credentials as the server sent it', async () => {
    const { orvo } = await withDemo();
    // The handshake is an argument, so it finishes before `userLogin` starts and its verifier is
    // in place.
    const answer = await orvo.userLogin(await orvo.helloHandShake(), member.email, 'wrong');
    expect(answer).toMatchObject({ kind: 'refused', errorCode: 103, error: expect.any(String) as string });
  });

  it('refreshes an expired session and gets an encrypted token with the new one', async () => {
    const { orvo, ctx, http } = await withDemo();
    // A lifetime of -1 second makes the demo API issue access tokens that have already expired.
    ctx.tokenLifetimes.accessSeconds = -1;
    void orvo.session.adopt(
      sessionOf(await orvo.userLogin(await orvo.helloHandShake(), member.email, member.password)),
    );
    expect(await orvo.getEncryptedToken()).toBeNull();

    // Has to come before the recovery, or the refreshed token would be born expired as well.
    ctx.tokenLifetimes.accessSeconds = 3600;
    await orvo.handleAuthenticationFailure();

    expect(http.requests.map((r) => new URL(r.url).pathname)).toContain('/auth/refreshlogin');
    const jwe = await orvo.getEncryptedToken();
    // A JWE in compact form has five parts separated by dots, while a signed JWT has three.
    expect(jwe?.split('.')).toHaveLength(5);
  });
});

describe('helloHandShake and userLogin', () => {
  it('draws verifier characters without bias, skipping bytes past the last full alphabet round', async () => {
    await setUpOrvo();
    const { Orvo } = await import('./orvo');
    let call = 0;
    // 256 % 62 is 8, so bytes from 248 up are drawn again. The first fill holds only 248 to 255
    // and must add nothing; the second holds 0 to 63, whose first 36 bytes map to A–Z and a–j.
    // Without the skip the result would start with ABCDEFGH twice, because 248 % 62 is 0.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        const bytes = array as unknown as Uint8Array;
        bytes.forEach((_, i) => (bytes[i] = call === 0 ? 248 + (i % 8) : i));
        call += 1;
        return array;
      },
    );
    expect(new Orvo().getRandomString()).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghij');
  });

  it('gives 36 characters of the 62-letter alphabet, all letters in use', async () => {
    const { orvo } = await setUpOrvo();
    const seen = new Set<string>();
    // 200 verifiers of 36 characters make 7200 draws, about 116 for each letter, so a missing
    // letter points to the code and not to chance.
    for (let i = 0; i < 200; i++) {
      const verifier = orvo.getRandomString();
      expect(verifier).toMatch(/^[A-Za-z0-9]{36}$/);
      for (const c of verifier) seen.add(c);
    }
    expect(seen.size).toBe(62);
  });

  // A missing key, a JSON null and a number in place of text all end in the same error. The check
  // is on the type of `authCode`, not on the status.
  it.each([[{ json: { other: 1 } }], [{ body: 'null' }], [{ status: 500, json: { authCode: 7 } }]])(
    'fails when the hello answer %j has no authorisation code',
    async (answer) => {
      const { orvo, services } = await setUpOrvo();
      services.http.on('POST', '/auth/hello', answer);
      await expect(orvo.helloHandShake()).rejects.toThrow('authorisation code');
    },
  );

  it('refuses a login before any handshake', async () => {
    const { orvo } = await setUpOrvo();
    await expect(orvo.userLogin('code', 'a@b.c', 'pw')).rejects.toThrow('helloHandShake');
  });

  it('waits for a running sign-out before it sends the credentials', async () => {
    const { orvo, services } = await setUpOrvo();
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver by the time it is
    // called. Until then `clear` stays pending and holds the sign-out open.
    const slowClear = new Promise<void>((resolve) => (release = resolve));
    const storage: HydratedStorage = {
      read: () => undefined,
      write: async () => {},
      delete: async () => {},
      clear: () => slowClear,
    };
    setHydratedStorage(storage);
    services.http
      .on('POST', '/auth/hello', { json: { authCode: 'c' } })
      .on('POST', '/auth/login', { json: {} });
    const code = await orvo.helloHandShake();

    // Started before the login and not awaited, so that `userLogin` finds a sign-out to wait for.
    void orvo.userLogout();
    const login = orvo.userLogin(code, 'a@b.c', 'pw');
    await settle();
    expect(services.http.requestsTo('/auth/login')).toHaveLength(0);

    release();
    await login;
    expect(services.http.requestsTo('/auth/login')).toHaveLength(1);
  });
});

describe('getEncryptedToken', () => {
  it.each([
    [{ status: 500 }, true],
    [{ throws: 'socket' as const }, false],
    [{ body: 'not json' }, false],
  ])('gives null for %j', async (answer, reported) => {
    // `reported` tells the two failure paths apart: a status other than 200 goes to crash
    // reporting, while an error thrown on the way is caught and only printed.
    const { orvo, services } = await setUpOrvo();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    services.http.on('POST', '/auth/jwe/encrypt', answer);
    expect(await orvo.getEncryptedToken()).toBeNull();
    // The report is started without being awaited, so it may still be under way when the null
    // comes back.
    await settle();
    expect(services.crashReporting.errors.length).toBe(reported ? 1 : 0);
    if (!reported) expect(String(print.mock.calls[0]?.[0])).toMatch(/^getEncryptedToken: /);
  });
});
