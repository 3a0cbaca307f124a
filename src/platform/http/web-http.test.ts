/*
 * Runs the service made by `createWebHttp` against a stubbed global `fetch`, so no request leaves
 * the process. A test installs its stub first, through `stubFetch` or `hangingFetch`, then sends
 * and checks the outcome, the arguments the spy recorded, or both. The service looks `fetch` up on
 * the global at each send, which lets one test swap stubs between two sends. The time-out tests
 * add fake timers, and the shared `afterEach` puts the globals and the clock back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseTooLargeException, SocketException, TimeoutException } from './http-service';
import { createWebHttp } from './web-http';

type FetchArgs = [input: string, init: RequestInit];

function stubFetch(impl: (...args: FetchArgs) => Promise<Response>) {
  const spy = vi.fn(impl);
  vi.stubGlobal('fetch', spy);
  return spy;
}

/** A fetch that never answers until its signal aborts, like a real one on a dead network. */
function hangingFetch() {
  return stubFetch(
    (_url, init) =>
      new Promise<Response>((_, reject) => {
        // This rejection is the promise's only way to settle. The service rejects its time-out
        // before it aborts, so the failure raised here has already lost the race and is swallowed
        // there.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('createWebHttp', () => {
  it('sends method, url, headers and body and passes status, headers and body through', async () => {
    // A 422 resolves like any other answer: the service copies the status and leaves judging it to
    // the caller.
    const fetchSpy = stubFetch(
      async () =>
        new Response('{"ok":false}', {
          status: 422,
          headers: { 'X-Request-Id': 'r1', 'Content-Type': 'application/json' },
        }),
    );
    const http = createWebHttp();

    const response = await http.send({
      method: 'POST',
      url: 'https://api.example/v1/login',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });

    expect(response.status).toBe(422);
    expect(response.body).toBe('{"ok":false}');
    // Names are expected in lower case although the stub set them in mixed case. `toMatchObject`
    // leaves room for further headers.
    expect(response.headers).toMatchObject({ 'x-request-id': 'r1', 'content-type': 'application/json' });
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe('https://api.example/v1/login');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1}');
    expect(init.headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'application/json' });
  });

  it('gives the raw bytes as well as the text, a fresh copy each time', async () => {
    // The first three bytes are "€" in UTF-8; 0xff is never valid there and decodes to a
    // replacement character. The text therefore cannot give the bytes back, which is why `bytes()`
    // must come from the raw data.
    stubFetch(async () => new Response(new Uint8Array([0xe2, 0x82, 0xac, 0xff])));
    const response = await createWebHttp().send({ method: 'GET', url: 'https://x/img' });

    expect(Array.from(response.bytes())).toEqual([0xe2, 0x82, 0xac, 0xff]);
    // Overwrites one returned copy; the next call slices the kept bytes anew and still starts with
    // 0xe2.
    response.bytes()[0] = 0;
    expect(response.bytes()[0]).toBe(0xe2);
    expect(response.body.startsWith('€')).toBe(true);
  });

  // One row for each way the message is chosen: the error's own text, the fallback when that text
  // is empty, and a thrown string used as it is.
  it.each([
    ['a TypeError from fetch', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an error without a message', new Error(''), 'Network request failed'],
    ['a thrown string', 'offline', 'offline'],
  ])('turns %s into a SocketException', async (_, thrown, message) => {
    stubFetch(() => Promise.reject(thrown));
    const failure = createWebHttp().send({ method: 'GET', url: 'https://x/' });

    await expect(failure).rejects.toBeInstanceOf(SocketException);
    await expect(failure).rejects.toMatchObject({ name: 'SocketException', message });
  });

  it('refuses a GET with a body before touching the network', async () => {
    const fetchSpy = stubFetch(async () => new Response(''));
    await expect(
      createWebHttp().send({ method: 'GET', url: 'https://x/', body: 'b' }),
    ).rejects.toBeInstanceOf(TypeError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  describe('the size limit', () => {
    /** A body of `chunks` chunks of `chunkBytes` bytes (endless without `chunks`), counting the chunks read. */
    function chunkedBody(chunkBytes: number, chunks = Infinity) {
      // With `chunks` left at Infinity the count never equals it, so the stream never closes. With
      // 10, the eleventh pull closes it.
      const read = { chunks: 0, cancelled: false };
      const stream = new ReadableStream<Uint8Array>({
        pull(controller) {
          if (read.chunks === chunks) {
            controller.close();
            return;
          }
          read.chunks += 1;
          controller.enqueue(new Uint8Array(chunkBytes).fill(0x61));
        },
        cancel() {
          read.cancelled = true;
        },
      });
      return { stream, read };
    }

    // The rows take different paths: a declared 1001 is refused from the header alone, while
    // without a length the bytes are counted and the eleventh chunk (1,100 in total) crosses the
    // limit.
    it.each([
      ['declares a length over the limit', { 'Content-Length': '1001' }],
      ['declares no length', undefined],
    ])('refuses an answer that %s, reading no further than the limit', async (_, headers) => {
      const { stream, read } = chunkedBody(100);
      stubFetch(async () => new Response(stream, { headers }));
      const failure = createWebHttp({ maxBodyBytes: 1_000 }).send({ method: 'GET', url: 'https://x/' });

      await expect(failure).rejects.toBeInstanceOf(ResponseTooLargeException);
      // The size refusal is thrown inside the same `try` as network failures, so this holds only
      // while the service rethrows it unwrapped.
      await expect(failure).rejects.not.toBeInstanceOf(SocketException);
      // The endless body was left soon after the chunk that crossed the limit (the stream reads a
      // little ahead), and cancelled.
      expect(read.chunks).toBeLessThan(20);
      expect(read.cancelled).toBe(true);
    });

    it('lets a body of exactly the limit through, joined from its chunks', async () => {
      // Ten chunks of 100 bytes make exactly 1,000: the limit is inclusive.
      const { stream } = chunkedBody(100, 10);
      stubFetch(async () => new Response(stream));
      const response = await createWebHttp({ maxBodyBytes: 1_000 }).send({
        method: 'GET',
        url: 'https://x/',
      });
      expect(response.body).toBe('a'.repeat(1_000));
      expect(response.bytes().length).toBe(1_000);
    });

    it("takes a call's own limit over the service's, and refuses 5 MB by default", async () => {
      stubFetch(async () => new Response('x'.repeat(2_000)));
      const own = await createWebHttp({ maxBodyBytes: 1_000 }).send({
        method: 'GET',
        url: 'https://x/',
        maxBodyBytes: 2_000,
      });
      expect(own.body.length).toBe(2_000);
      // 5 MiB is 5,242,880 bytes, above the default limit of 4,194,304.
      stubFetch(async () => new Response(new Uint8Array(5 * 1024 * 1024)));
      await expect(createWebHttp().send({ method: 'GET', url: 'https://x/' })).rejects.toBeInstanceOf(
        ResponseTooLargeException,
      );
    });
  });

  describe('time-outs', () => {
    beforeEach(() => {
      // The clock must be faked before `send` sets its timer, or advancing it would not fire that
      // timer.
      vi.useFakeTimers();
    });

    it('rejects with the exact message and aborts the fetch when no answer comes in time', async () => {
      const fetchSpy = hangingFetch();
      const failure = createWebHttp().send({ method: 'GET', url: 'https://x/slow', timeoutMs: 5_000 });
      // Handlers are attached before the clock moves, so the rejection is never unhandled. An
      // unexpected success becomes "answered", which fails the checks below.
      const outcome = failure.then(
        () => 'answered',
        (error: unknown) => error,
      );

      // 4,999 ms and then 1 ms pin the time-out to exactly 5,000.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(fetchSpy.mock.calls[0]![1].signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      const error = await outcome;
      expect(error).toBeInstanceOf(TimeoutException);
      expect((error as TimeoutException).name).toBe('TimeoutException');
      expect(String(error)).toBe('The connection has timed out, Please try again!');
      expect(fetchSpy.mock.calls[0]![1].signal?.aborted).toBe(true);
    });

    it('times out even when the fetch ignores the abort signal', async () => {
      // This promise never settles, so only the race against the timer can end the send.
      stubFetch(() => new Promise<Response>(() => undefined));
      const outcome = createWebHttp({ defaultTimeoutMs: 1_000 })
        .send({ method: 'GET', url: 'https://x/' })
        .catch((error: unknown) => error);

      await vi.advanceTimersByTimeAsync(1_000);
      expect(await outcome).toBeInstanceOf(TimeoutException);
    });

    it('counts a body that is still arriving against the time-out', async () => {
      // The answer arrives at once but its body stays open after one chunk. The timer must
      // therefore run until the body is read, not just until `fetch` resolves.
      stubFetch(async (_url, init) => {
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('partial'));
            init.signal?.addEventListener('abort', () =>
              controller.error(new DOMException('aborted', 'AbortError')),
            );
          },
        });
        return new Response(stream);
      });
      const outcome = createWebHttp()
        .send({ method: 'GET', url: 'https://x/', timeoutMs: 2_000 })
        .catch((error: unknown) => error);

      await vi.advanceTimersByTimeAsync(2_000);
      expect(await outcome).toBeInstanceOf(TimeoutException);
    });

    it('leaves no timer behind after an answer', async () => {
      stubFetch(async () => new Response('ok'));
      await createWebHttp().send({ method: 'GET', url: 'https://x/', timeoutMs: 10_000 });
      // A timer left uncleared would still be pending here, with up to 10 seconds to go.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('never writes to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    stubFetch(async () => new Response('secret-body'));
    await createWebHttp().send({
      method: 'POST',
      url: 'https://x/',
      headers: { Authorization: 'Bearer s' },
      body: 'pw',
    });
    // The second send covers the failure path, whose rejection is swallowed because only the
    // console matters here.
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await createWebHttp()
      .send({ method: 'GET', url: 'https://x/' })
      .catch(() => undefined);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
