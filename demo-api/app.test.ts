// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp, MAX_BODY_BYTES } from './app';
import { settingsFromEnv } from './env';
import { verifyToken } from './tokens';
import { demoMember } from '../src/testing/fixtures/members.data';

describe('demo app', () => {
  it('answers a CORS preflight for the custom headers with 204', async () => {
    const { app } = createDemoApp();
    const res = await app.request('/auth/token', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-api-client,x-client-uuid,authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so both sides are compared in lower case. The split does
    // not trim, so the list must be sent without spaces after its commas.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    for (const name of [
      'clientid',
      'x-client-uuid',
      'x-user-token',
      'x-authorization-accessjwt',
      'x-api-client',
      'authcode',
      'verifiercode',
      'authorization',
      'content-type',
    ]) {
      expect(allowed).toContain(name);
    }
    // Compared as one string, so the order of the methods matters here, unlike the header names
    // above.
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE,PATCH,OPTIONS');
  });

  it('reports health with the seed and catalogue sizes, CORS headers included', async () => {
    const { app, ctx } = createDemoApp({ seed: 7 });
    const res = await app.request('/health', { headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The sizes are read from the context instead of being written out, so a change to the
    // generated catalogue does not break the test.
    expect(await res.json()).toEqual({
      status: 'ok',
      seed: 7,
      offers: ctx.fixtures.catalogue.offers.length,
      locations: ctx.fixtures.catalogue.locations.length,
    });
    // Without this, an empty catalogue would pass the comparison above with 0 on both sides.
    expect(ctx.fixtures.catalogue.offers.length).toBeGreaterThan(0);
  });

  it('answers unknown routes with a JSON 404', async () => {
    const { app } = createDemoApp();
    const res = await app.request('/nope');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ errorCode: 404, error: 'Not found' });
  });

  describe('the body limit', () => {
    // The wrapper {"pad":""} takes 10 characters and the filler is ASCII, so the result is exactly
    // `bytes` bytes long. `bytes` must be at least 10, since repeat throws on a negative count.
    const json = (bytes: number) => `{"pad":"${'x'.repeat(bytes - 10)}"}`;
    /** A body of `text` without a length, as a chunked upload sends it. */
    const streamed = (text: string) =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          const bytes = new TextEncoder().encode(text);
          // Pieces of 64 KB: a body of MAX_BODY_BYTES makes 16 of them, and one byte more adds a
          // 17th holding a single byte, so the limit is crossed only at the very end.
          for (let at = 0; at < bytes.length; at += 64 * 1024)
            controller.enqueue(bytes.slice(at, at + 64 * 1024));
          controller.close();
        },
      });

    it.each([
      ['POST', '/auth/hello'],
      ['POST', '/users/activateentitlement'],
      ['POST', '/app/favourites/offers'],
      ['PUT', '/mobile/device'],
      ['POST', '/__admin/faults'],
      ['POST', '/no/such/route'],
    ])('refuses a body over 1 MB on %s %s with 413, with or without its length', async (method, path) => {
      // The limit is registered ahead of the admin routes, the areas and the 404 handler, so even
      // an unknown path answers 413 and not 404.
      const { app } = createDemoApp();
      const big = json(MAX_BODY_BYTES + 1);
      const sized = await app.request(path, {
        method,
        body: big,
        headers: { 'Content-Type': 'application/json' },
      });
      expect([sized.status, await sized.json()]).toEqual([
        413,
        { errorCode: 413, error: 'The request body is too large' },
      ]);
      // Node requires duplex: 'half' for a request whose body is a stream; the cast is there
      // because the option is not part of the RequestInit type.
      const chunked = await app.request(path, {
        method,
        body: streamed(big),
        headers: { 'Content-Type': 'application/json' },
        duplex: 'half',
      } as RequestInit);
      expect(chunked.status).toBe(413);
    });

    // The limit is inclusive. Together with the MAX_BODY_BYTES + 1 case above, this pins the
    // boundary to the byte.
    it('lets a body of exactly 1 MB reach its route', async () => {
      const { app } = createDemoApp();
      const res = await app.request('/auth/hello', {
        method: 'POST',
        body: streamed(json(MAX_BODY_BYTES)),
        headers: { 'Content-Type': 'application/json' },
        duplex: 'half',
      } as RequestInit);
      // The route itself refuses it: no client id.
      expect([res.status, await res.json()]).toEqual([401, { errorCode: 401, error: 'Unknown API client' }]);
    });
  });

  describe('GET /auth/token', () => {
    it('gives the configured API client a client token with the client lifetime', async () => {
      // The clock reads this variable on every call, so the test moves time by changing it,
      // without waiting.
      let now = 1_700_000_000_000;
      const { app, ctx } = createDemoApp({ apiClientId: 'test-client', clock: () => now });
      ctx.tokenLifetimes.clientSeconds = 30;
      const res = await app.request('/auth/token', { headers: { 'x-api-client': 'test-client' } });
      expect(res.status).toBe(200);
      const { token } = (await res.json()) as { token: string };
      // The clock is in milliseconds and exp in seconds: 1,700,000,000 plus the 30 second lifetime
      // gives 1,700,000,030.
      expect(verifyToken(ctx, token, 'client')).toMatchObject({ sub: 'test-client', exp: 1_700_000_030 });
      // The kind is part of the check: a valid client token must not pass as a member's access
      // token.
      expect(verifyToken(ctx, token, 'access')).toBeUndefined();
      // Moves the time to 1,700,000,031 seconds, one past exp, so the same token is now refused.
      now += 31_000;
      expect(verifyToken(ctx, token, 'client')).toBeUndefined();
    });

    it.each([
      ['missing', undefined],
      ['wrong', 'someone-else'],
    ])('refuses a %s x-api-client with 401', async (_, value) => {
      const { app } = createDemoApp({ apiClientId: 'test-client' });
      const res = await app.request('/auth/token', {
        headers: value === undefined ? {} : { 'x-api-client': value },
      });
      expect(res.status).toBe(401);
      expect(await res.json()).not.toHaveProperty('token');
    });
  });

  it('keeps only salted password hashes and checks credentials by e-mail or membership number', () => {
    const { ctx } = createDemoApp();
    const member = demoMember('two-memberships');
    // The fixture's address is upper-cased to show that the lookup ignores case.
    const record = ctx.fixtures.findMember(member.email.toUpperCase());
    expect(record?.key).toBe('two-memberships');
    // The whole member list is serialised, so the plain password would be found in whatever field
    // it sat.
    expect(JSON.stringify(ctx.fixtures.members)).not.toContain(member.password);
    expect(ctx.fixtures.authenticate(member.email, member.password)?.key).toBe('two-memberships');
    // The membership number leads to the same member record and takes the same password as the
    // e-mail address.
    expect(ctx.fixtures.authenticate('NZ20000005', member.password)?.key).toBe('two-memberships');
    // A wrong password and an unknown address give the same undefined, so a caller cannot tell the
    // two apart from the result.
    expect(ctx.fixtures.authenticate(member.email, `${member.password}x`)).toBeUndefined();
    expect(ctx.fixtures.authenticate('nobody@example.com', member.password)).toBeUndefined();
    expect(ctx.fixtures.authenticate('', '')).toBeUndefined();
  });
});

describe('settingsFromEnv', () => {
  it('defaults to 127.0.0.1:8787 and the demo client without an admin token', () => {
    // The variables are passed in as an argument, so the test neither depends on nor changes the
    // real environment.
    const settings = settingsFromEnv({});
    expect(settings).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      app: { apiClientId: 'lumora-android-demo' },
    });
    // Left undefined, the secret makes createDemoApp generate a random one, so tokens signed by
    // one run do not verify in the next.
    expect(settings.app.secret).toBeUndefined();
    expect(settings.app.adminToken).toBeUndefined();
  });

  it('reads the variables and refuses a bad port', () => {
    const settings = settingsFromEnv({
      DEMO_API_PORT: '8899',
      DEMO_API_HOST: '0.0.0.0',
      DEMO_API_SEED: '3',
      DEMO_API_SECRET: 'x',
      DEMO_API_CLIENT_ID: 'c',
      DEMO_API_ADMIN_TOKEN: 't',
      DEMO_APP_URL: 'http://127.0.0.1:4000/',
    });
    // The host appears twice: at the top level beside the port, and inside app, where
    // createDemoApp hands it to the admin guard's Host check. Port and seed arrive as strings and
    // must come out as numbers.
    expect(settings).toEqual({
      port: 8899,
      host: '0.0.0.0',
      app: {
        seed: 3,
        secret: 'x',
        apiClientId: 'c',
        adminToken: 't',
        host: '0.0.0.0',
        appUrl: 'http://127.0.0.1:4000/',
      },
    });
    // A lenient parse would read 80 from this value; it has to be refused whole, with an error
    // message that names the variable.
    expect(() => settingsFromEnv({ DEMO_API_PORT: '80a' })).toThrow('DEMO_API_PORT');
  });
});
