/*
 * Checks when the web connectivity layer calls the internet reachable and when it sends a new
 * probe, and then the behaviour of `FakeConnectivity`. A scripted HTTP fake gives the answers and
 * records the requests, because a reused answer looks the same to the caller as a fresh one.
 */
import { FakeHttp } from '../http';
import { FakeConnectivity } from './fake-connectivity';
import { createWebConnectivity, RECENT_PROBE_MS } from './web-connectivity';

const PROBE = 'https://probe.example/ping';

/**
 * The 50 ms time-out keeps the slow case short: an answer delayed by 80 ms comes 30 ms too late.
 */
function connectivityOver(http: FakeHttp) {
  return createWebConnectivity({ http, probeUrl: PROBE, timeoutMs: 50 });
}

describe('internet check', () => {
  it.each([
    ['an answer of 200', { status: 200 }, true],
    ['any other answer (the host was reached)', { status: 503 }, true],
    ['a socket error', { throws: 'socket' as const }, false],
    ['a time-out', { throws: 'timeout' as const }, false],
    ['an answer slower than the time-out', { delayMs: 80 }, false],
  ])('%s → %s', async (_name, answer, online) => {
    const http = new FakeHttp().on('GET', '/ping', answer);
    expect(await connectivityOver(http).hasInternet()).toBe(online);
    expect(http.requests.map((r) => [r.method, r.url, r.timeoutMs])).toEqual([['GET', PROBE, 50]]);
  });

  it('passes other errors on to the caller', async () => {
    // A `TypeError` is neither a socket error nor a time-out, so it must not turn into false.
    const http = new FakeHttp().on('GET', '/ping', { throws: new TypeError('bad request') });
    await expect(connectivityOver(http).hasInternet()).rejects.toThrow('bad request');
  });

  describe('a later check', () => {
    // Only `Date` is faked, so real timers still fire while a test moves the clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    type ProbeAnswer = { readonly status: number } | { readonly throws: 'socket' };
    // Both checks go to one connectivity object, so the second can reuse the first answer;
    // `between` changes the clock or the browser in the gap.
    const probesFor = async (answer: ProbeAnswer, between: () => void) => {
      const http = new FakeHttp().on('GET', '/ping', answer);
      const connectivity = connectivityOver(http);
      const first = await connectivity.hasInternet();
      between();
      const second = await connectivity.hasInternet();
      return { answers: [first, second], probes: http.requests.length };
    };

    // The last column counts the probes sent in all: 1 means the second check reused the answer, 2
    // that it asked again.
    const cases: [string, ProbeAnswer, () => void, number][] = [
      ['soon after a probe that reached the host takes its answer', { status: 200 }, () => undefined, 1],
      [
        'once the answer is old probes again',
        { status: 200 },
        () => {
          // An answer exactly `RECENT_PROBE_MS` old is already too old to reuse.
          vi.setSystemTime(Date.now() + RECENT_PROBE_MS);
        },
        2,
      ],
      [
        'while the browser is offline probes again',
        { status: 200 },
        () => {
          // The probe itself still succeeds, so the second answer stays true.
          vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
        },
        2,
      ],
      ['after a failed probe probes again', { throws: 'socket' }, () => undefined, 2],
    ];
    it.each(cases)('%s', async (_name, answer, between, probes) => {
      const found = await probesFor(answer, between);
      expect(found.probes).toBe(probes);
      expect(found.answers).toEqual(Array(2).fill('status' in answer));
    });

    // Both calls start before either has an answer, so the second can only join the first one's
    // probe.
    it('while a probe is on its way shares it', async () => {
      const http = new FakeHttp().on('GET', '/ping', { status: 200 });
      const connectivity = connectivityOver(http);
      expect(await Promise.all([connectivity.hasInternet(), connectivity.hasInternet()])).toEqual([
        true,
        true,
      ]);
      expect(http.requests).toHaveLength(1);
    });
  });
});

describe('FakeConnectivity', () => {
  it('delivers changes until unsubscribed and scripts the internet answer', async () => {
    const fake = new FakeConnectivity();
    const seen: string[][] = [];
    const stop = fake.onConnectivityChanged((types) => seen.push(types));
    fake.change(['none']);
    stop();
    // The listener is gone, yet the fake still takes on the new connections.
    fake.change(['cellular']);
    expect(seen).toEqual([['none']]);
    expect(await fake.checkConnectivity()).toEqual(['cellular']);

    // An `Error` set as the internet answer is thrown to the caller.
    fake.internet = new Error('resolver crashed');
    await expect(fake.hasInternet()).rejects.toThrow('resolver crashed');
  });
});
