// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

/**
 * Mimics the env that the Node server passes with a request; the admin guard looks there for the
 * peer address. Calling app.request without it makes the guard treat the request as in-process,
 * which counts as local.
 */
const socketFrom = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

describe('admin protection', () => {
  it.each([
    ['an in-process request', undefined, {}, 200],
    ['IPv4 loopback', socketFrom('127.0.0.1'), {}, 200],
    ['IPv6 loopback', socketFrom('::1'), {}, 200],
    ['mapped IPv4 loopback', socketFrom('::ffff:127.0.0.1'), {}, 200],
    ['another host', socketFrom('192.168.1.20'), {}, 403],
    ['a look-alike address', socketFrom('127.0.0.1.evil'), {}, 403],
    ['a web page on loopback', socketFrom('127.0.0.1'), { Origin: 'http://evil.example' }, 403],
  ])('without a token accepts %s: %s', async (_, env, headers, status) => {
    // No admin token is configured here, so the guard falls through to the peer address and the
    // Origin header. The address pattern is anchored at both ends, which is why 127.0.0.1.evil
    // gets 403 although it starts like a loopback address.
    const { app } = createDemoApp();
    // The path has no host, so Hono resolves it against localhost and the Host check passes; the
    // status then depends on the address and Origin alone.
    const res = await app.request('/__admin/faults', { headers }, env);
    expect(res.status).toBe(status);
  });

  it.each([
    ['no header', {}, 403],
    ['a wrong token', { 'x-demo-admin': 'guess' }, 403],
    ['the token', { 'x-demo-admin': 'let-me-in' }, 200],
  ])('with a token configured answers %s with %i, even from loopback', async (_, headers, status) => {
    const { app } = createDemoApp({ adminToken: 'let-me-in' });
    // A loopback peer would be accepted if no token were configured, so the 403 rows show that
    // configuring one replaces the address rule instead of adding to it.
    const res = await app.request('/__admin/reset', { method: 'POST', headers }, socketFrom('127.0.0.1'));
    expect(res.status).toBe(status);
  });

  it('the token also lets a remote caller in', async () => {
    const { app } = createDemoApp({ adminToken: 'let-me-in' });
    const res = await app.request(
      '/__admin/requests',
      { headers: { 'x-demo-admin': 'let-me-in' } },
      socketFrom('10.0.0.9'),
    );
    expect(res.status).toBe(200);
  });
});

describe('admin protection by Host', () => {
  // A page of another site whose name resolves to this machine (DNS rebinding) reads this server as
  // its own origin: loopback peer, no Origin on a GET, but its own name in Host.
  it.each([
    ['localhost with a port', 'localhost:8787', undefined, 200],
    ['an IPv4 loopback address', '127.0.0.1:41234', undefined, 200],
    ['the IPv6 loopback address', '[::1]:8787', undefined, 200],
    ['the configured host', 'demo.lan:8787', 'demo.lan', 200],
    ['the configured IPv6 address', '[fd00::5]:8787', 'fd00::5', 200],
    ['a rebound name', 'evil.example:8787', undefined, 403],
    ['a look-alike of loopback', 'localhost.evil.example', undefined, 403],
    ['a look-alike of the configured host', 'demo.lan.evil.example', 'demo.lan', 403],
    ['any name when listening on every address', 'evil.example', '0.0.0.0', 403],
    ['a header that is no host', 'a b/c', undefined, 403],
  ])('without a token answers a request naming %s with %i', async (_, host, configured, status) => {
    const { app } = createDemoApp(configured === undefined ? {} : { host: configured });
    // The peer is loopback and no Origin is sent, so the later checks would let the request
    // through and a 403 can come from the Host check alone.
    const res = await app.request('/__admin/faults', { headers: { Host: host } }, socketFrom('127.0.0.1'));
    expect(res.status).toBe(status);
  });

  it('also holds for the admin routes of the areas and with the admin token', async () => {
    const { app } = createDemoApp({ adminToken: 'let-me-in' });
    // The token is right, so the refusal must come from the Host check, which runs before the
    // token is compared.
    const headers = { Host: 'evil.example', 'x-demo-admin': 'let-me-in' };
    for (const path of ['/__admin/otp?email=a%40b.c', '/__admin/set-up-links?member=active-au']) {
      expect((await app.request(path, { headers }, socketFrom('127.0.0.1'))).status).toBe(403);
    }
  });
});

describe('admin switches', () => {
  it('sets token lifetimes, partially, and refuses nonsense', async () => {
    const { app, ctx } = createDemoApp();
    const post = (body: unknown) =>
      app.request('/__admin/token-lifetime', { method: 'POST', body: JSON.stringify(body) });
    const res = await post({ accessSeconds: 5 });
    // A lifetime left out of the body keeps its value: clientSeconds is still the default 3600.
    expect(await res.json()).toEqual({ accessSeconds: 5, clientSeconds: 3600 });
    // Negative values are accepted because the limit applies to the absolute value.
    await post({ clientSeconds: -1 });
    expect(ctx.tokenLifetimes).toEqual({ accessSeconds: 5, clientSeconds: -1 });
    // In turn: no field at all, a string, a fraction, and a number above the limit of 31,622,400
    // seconds (366 days). Both fields are checked before either is stored, so a refused body
    // changes nothing.
    for (const bad of [{}, { accessSeconds: '5' }, { clientSeconds: 1.5 }, { accessSeconds: 1e12 }]) {
      expect((await post(bad)).status).toBe(400);
    }
  });

  it('reset restores fixtures, stores, faults, lifetimes and the log', async () => {
    const { app, ctx } = createDemoApp();
    // Held by reference so that the checks after the reset can tell a rebuilt fixtures object from
    // the old one.
    const before = ctx.fixtures;
    ctx.store('favourites', () => new Set<string>()).add('offer-1');
    ctx.tokenLifetimes.accessSeconds = 1;
    // This rule matches every route and is still in place when the reset is posted, so the 200
    // below also shows that a fault cannot block the way back.
    ctx.faults.add([{ route: '*', status: 500 }]);
    await app.request('/health');
    expect((await app.request('/__admin/reset', { method: 'POST' })).status).toBe(200);
    // A different object with an equal catalogue: the reset rebuilds the fixtures and arrives at
    // the same data.
    expect(ctx.fixtures).not.toBe(before);
    expect(ctx.fixtures.catalogue).toEqual(before.catalogue);
    expect(ctx.store('favourites', () => new Set<string>()).size).toBe(0);
    expect(ctx.tokenLifetimes).toEqual({ accessSeconds: 3600, clientSeconds: 3600 });
    expect(ctx.faults.list()).toEqual([]);
    // The reset request itself leaves no entry either.
    expect(ctx.requests.recent(10)).toEqual([]);
  });
});

describe('request log', () => {
  it('keeps header names, the x-client-uuid value and the query, hiding credentials', async () => {
    const { app } = createDemoApp();
    await app.request('/auth/token?page=2&token=abc.def&jweToken=zzz', {
      method: 'GET',
      headers: {
        'x-api-client': 'lumora-android-demo',
        Authorization: 'Bearer secret-client-token',
        'x-user-token': 'secret-user-token',
        'x-client-uuid': 'uuid-123',
      },
    });
    await app.request('/health', { method: 'POST', body: JSON.stringify({ password: 'hunter2' }) });
    const res = await app.request('/__admin/requests?limit=5');
    const text = await res.text();
    // The raw response text is searched, not chosen fields, so a secret leaking into any part of
    // an entry fails the test.
    for (const secret of [
      'secret-client-token',
      'secret-user-token',
      'abc.def',
      'zzz',
      'hunter2',
      'lumora-android-demo',
    ]) {
      expect(text).not.toContain(secret);
    }
    const { requests } = JSON.parse(text) as { requests: Record<string, unknown>[] };
    // Three requests were made, but the one that reads the log is not listed.
    expect(requests).toHaveLength(2);
    // Header names come back in lower case and sorted, whatever order they were sent in.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/auth/token',
      query: { page: '2', token: '[hidden]', jweToken: '[hidden]' },
      headerNames: ['authorization', 'x-api-client', 'x-client-uuid', 'x-user-token'],
      clientUuid: 'uuid-123',
      status: 200,
    });
    expect(requests[1]).toMatchObject({ method: 'POST', path: '/health', clientUuid: null });
  });

  it('returns the last `limit` requests, oldest first, and refuses a bad limit', async () => {
    const { app } = createDemoApp();
    // None of these paths is a route; requests that end in 404 are logged too.
    for (const path of ['/a', '/b', '/c']) await app.request(path);
    const res = await app.request('/__admin/requests?limit=2');
    const { requests } = (await res.json()) as { requests: { path: string }[] };
    // With three entries and a limit of 2, the oldest, /a, is dropped and the rest keep their
    // order.
    expect(requests.map((r) => r.path)).toEqual(['/b', '/c']);
    expect((await app.request('/__admin/requests?limit=0')).status).toBe(400);
  });
});
