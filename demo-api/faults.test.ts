// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { parseFaultRules, type FaultRule } from './faults';

/**
 * Builds a new app on each call, so rules and log entries from one test cannot reach the next.
 * Requests go through `app.request`, which runs the handlers in the process without opening a
 * port.
 */
function setup() {
  const waits: number[] = [];
  // The replacement `sleep` notes the milliseconds and resolves at once, so a test can check a
  // long delay without sitting through it.
  const demo = createDemoApp({
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  // Takes `unknown` so that tests can post a bare list, the `{ rules }` form or a rule the parser
  // refuses. Await it before the request under test, or the rule may not be in force yet.
  const faults = (rules: unknown) =>
    demo.app.request('/__admin/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rules),
    });
  return { ...demo, waits, faults };
}

describe('fault switches', () => {
  it('forces a status with a JSON error document, keeping CORS headers', async () => {
    const { app, faults } = setup();
    expect((await faults([{ route: '/health', status: 503 }])).status).toBe(200);
    const res = await app.request('/health', { headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(503);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ errorCode: 503, error: 'Injected fault' });
  });

  // A rule with a body but no status is answered with 200. The text stops in mid-object, so
  // `res.json()` would throw; the test reads it with `text()`.
  it('sends a raw malformed body as JSON', async () => {
    const { app, faults } = setup();
    await faults({ rules: [{ route: '/auth/*', body: '{"token": ' }] });
    const res = await app.request('/auth/token', { headers: { 'x-api-client': 'lumora-android-demo' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.text()).toBe('{"token": ');
  });

  // The last two cases keep the HTTP status apart from the code in the body: 400 outside, 419 or
  // 100 inside. A given body is sent as it is, while the first case gets the default error
  // document built from its status.
  it.each([
    ['a failed revert', { status: 500 }, 500, { errorCode: 500, error: 'Injected fault' }],
    ['a refusal with 419', { status: 400, body: '{"errorCode": 419}' }, 400, { errorCode: 419 }],
    ['a refusal with 100', { status: 400, body: '{"errorCode": 100}' }, 400, { errorCode: 100 }],
  ])('answers the revert of a download with %s, once', async (_case, rule, status, body) => {
    const { app, faults } = setup();
    await faults([{ route: '/api/redemptions/*', method: 'POST', times: 1, ...rule }]);
    const revert = () => app.request('/api/redemptions/r-1/reverse', { method: 'POST', body: '{}' });
    const res = await revert();
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
    // The rule is used up: the route answers the next revert itself.
    expect((await revert()).status).not.toBe(status);
  });

  it('delays by latencyMs and then lets the route answer', async () => {
    const { app, faults, waits } = setup();
    await faults([{ route: '/health', latencyMs: 1500 }]);
    const res = await app.request('/health');
    expect(waits).toEqual([1500]);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'ok' });
  });

  // Leaves out the `sleep` option to exercise the real timer. The limit is 35 ms for a 40 ms
  // delay, because a timer and `performance.now()` can disagree slightly.
  it('waits for real by default', async () => {
    const { app } = createDemoApp();
    await app.request('/__admin/faults', {
      method: 'POST',
      body: JSON.stringify([{ route: '/health', latencyMs: 40 }]),
    });
    const started = performance.now();
    await app.request('/health');
    expect(performance.now() - started).toBeGreaterThanOrEqual(35);
  });

  it('applies a rule `times` times, first matching rule first, then the next or none', async () => {
    const { app, faults } = setup();
    // For the four GETs, the first rule is skipped since it holds for POST alone. The second
    // answers requests one and two and is then removed, the third answers request three, and
    // request four reaches the route: 500, 500, 502, 200. The POST rule has no `times`, so it is
    // still there for the last check.
    await faults([
      { route: '/health', method: 'post', status: 418 },
      { route: '/health', status: 500, times: 2 },
      { route: '*', status: 502, times: 1 },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await app.request('/health')).status);
    expect(statuses).toEqual([500, 500, 502, 200]);
    expect((await app.request('/health', { method: 'POST' })).status).toBe(418);
  });

  it('matches exact routes exactly and "*" routes by prefix', async () => {
    const { app, faults } = setup();
    await faults([
      { route: '/auth', status: 500 },
      { route: '/heal*', status: 501 },
    ]);
    // 401 is the route's own answer to a request without `x-api-client`; 500 would mean that
    // '/auth' had matched as a prefix.
    expect((await app.request('/auth/token')).status).toBe(401);
    expect((await app.request('/health')).status).toBe(501);
  });

  // '*' leaves an empty prefix, which matches any path. Without the exemption the DELETE would be
  // answered with 500 as well, and the rule could not be lifted.
  it('never applies to the admin routes and clears on DELETE', async () => {
    const { app, faults } = setup();
    await faults([{ route: '*', status: 500 }]);
    const listed = await app.request('/__admin/faults');
    expect(listed.status).toBe(200);
    expect(await listed.json()).toMatchObject({ rules: [{ route: '*', status: 500, remaining: null }] });
    expect((await app.request('/__admin/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await app.request('/health')).status).toBe(200);
  });

  it('marks faulted requests in the request log', async () => {
    const { app, faults } = setup();
    await faults([{ route: '/health', status: 500, times: 1 }]);
    await app.request('/health');
    await app.request('/health');
    const { requests } = (await (await app.request('/__admin/requests')).json()) as {
      requests: { status: number; fault: number | null }[];
    };
    // Compares `fault` with null rather than a number, so the test does not depend on how rule ids
    // are given out. The exact list also shows that the admin calls themselves are not logged.
    expect(requests.map((r) => [r.status, r.fault === null])).toEqual([
      [500, false],
      [200, true],
    ]);
  });
});

describe('parseFaultRules', () => {
  // Each input breaks one rule and is otherwise valid, so a refusal can come from that check
  // alone. A string result means refused; the wording is left open here.
  it.each<[string, unknown]>([
    ['not a list', { route: '/x' }],
    ['a rule that does nothing', [{ route: '/x' }]],
    ['a relative route', [{ route: 'x', status: 500 }]],
    ['a star inside the route', [{ route: '/a*/b', status: 500 }]],
    ['an unknown key', [{ route: '/x', status: 500, delay: 3 }]],
    ['a status out of range', [{ route: '/x', status: 99 }]],
    ['a negative latency', [{ route: '/x', latencyMs: -1 }]],
    ['zero times', [{ route: '/x', status: 500, times: 0 }]],
    ['a body on 204', [{ route: '/x', status: 204, body: 'x' }]],
    ['a non-text body', [{ route: '/x', body: { a: 1 } }]],
  ])('refuses %s', (_, input) => {
    expect(typeof parseFaultRules(input)).toBe('string');
  });

  // `latencyMs: 0` must survive, which holds because the parser tests for undefined and not for
  // falsy values. Status 204 passes since no body comes with it.
  it('accepts rules and upper-cases the method', () => {
    const rules: FaultRule[] = [{ route: '/x*', method: 'GET', latencyMs: 0, status: 204, times: 3 }];
    expect(parseFaultRules([{ ...rules[0], method: 'get' }])).toEqual(rules);
  });

  it('answers 400 with the reason through the admin route', async () => {
    const { faults } = setup();
    const res = await faults([{ route: '/x' }]);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'rule 0: give latencyMs, status or body' });
  });
});
