/*
 * Exercises the scripted HTTP double on its own: rule choice, one-time rules, scripted failures,
 * delays and the request record. Each test builds its own instance, so no rules or records carry
 * over. Only the delay test replaces the clock, and it has to advance that clock by hand before
 * awaiting the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from './fake-http';
import { SocketException, TimeoutException } from './http-service';

// Runs even when the delay test fails, so fake timers cannot stall a later test.
afterEach(() => {
  vi.useRealTimers();
});

describe('FakeHttp', () => {
  it('answers by method and path, string, RegExp or predicate, the latest rule first', async () => {
    // Rules are tried from the last added to the first. For page=1 the predicate and the RegExp
    // both fail, leaving the string rule, which ignores the query; for page=2 the RegExp matches
    // before the string rule is reached.
    const http = new FakeHttp()
      .on('GET', '/v1/offers', { json: { offers: [] } })
      .on('GET', /\/v1\/offers\?page=2/, { status: 204 })
      .on('*', (r) => r.headers?.['X-Mode'] === 'x', { body: 'matched by predicate' });

    const first = await http.send({ method: 'GET', url: 'https://api/v1/offers?page=1' });
    expect(first.status).toBe(200);
    expect(JSON.parse(first.body)).toEqual({ offers: [] });
    expect(first.headers['content-type']).toBe('application/json');
    expect((await http.send({ method: 'GET', url: 'https://api/v1/offers?page=2' })).status).toBe(204);
    expect(
      (await http.send({ method: 'DELETE', url: 'https://api/a', headers: { 'X-Mode': 'x' } })).body,
    ).toBe('matched by predicate');
    await expect(http.send({ method: 'POST', url: 'https://api/v1/offers' })).rejects.toThrow(
      'FakeHttp has no answer for POST /v1/offers',
    );
  });

  it('uses a once-rule a single time, then falls back', async () => {
    // The one-time rule is added last so that it is found first; once used it is removed, which
    // uncovers the usual answer.
    const http = new FakeHttp().on('GET', '/a', { body: 'usual' }).once('GET', '/a', { status: 500 });
    expect((await http.send({ method: 'GET', url: 'https://x/a' })).status).toBe(500);
    expect((await http.send({ method: 'GET', url: 'https://x/a' })).body).toBe('usual');
  });

  it.each([
    ['socket', SocketException, 'Failed to fetch'],
    ['timeout', TimeoutException, 'The connection has timed out, Please try again!'],
  ] as const)('fails with %s when scripted', async (kind, type, message) => {
    const http = new FakeHttp().on('GET', '/a', { throws: kind });
    // One promise serves both assertions, so the request is sent once and its type and message
    // come from the same failure.
    const failure = http.send({ method: 'GET', url: 'https://x/a' });
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(message);
  });

  it('delays, and times out when the delay passes the request time-out', async () => {
    vi.useFakeTimers();
    const http = new FakeHttp().on('GET', '/slow', { delayMs: 3_000, body: 'late' });

    const answered = http.send({ method: 'GET', url: 'https://x/slow' });
    // The catch is attached at once because the rejection happens while the clock is being
    // advanced, before anything awaits this promise.
    const timedOut = http
      .send({ method: 'GET', url: 'https://x/slow', timeoutMs: 1_000 })
      .catch((e: unknown) => e);
    // At 1,000 ms the second call gives up, since its 3,000 ms delay exceeds its limit. The first
    // has no limit and answers after the remaining 2,000 ms.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await timedOut).toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(2_000);
    expect((await answered).body).toBe('late');
  });

  it('records requests as sent, unaffected by later changes to the caller’s headers', async () => {
    const http = new FakeHttp().on(
      '*',
      () => true,
      (r) => ({ body: r.body ?? '' }),
    );
    const headers: Record<string, string> = { A: '1' };
    await http.send({ method: 'PUT', url: 'https://x/p/1?q=2', headers, body: 'b' });
    // Changes the caller's object after sending; the record below must still hold '1', which
    // requires the headers to be copied.
    headers.A = 'changed';

    expect(http.requestsTo('/p/1', 'PUT')).toHaveLength(1);
    expect(http.lastRequest).toEqual({
      method: 'PUT',
      url: 'https://x/p/1?q=2',
      headers: { A: '1' },
      body: 'b',
    });
    http.reset();
    expect(http.requests).toEqual([]);
  });
});
