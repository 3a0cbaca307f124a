/*
 * Covers the connectivity checks and the state holder built on them, from the bare probe up to the
 * emitted states. The first group runs the web connectivity over a fake HTTP client, so probing
 * and time-outs are exercised; the others use the fake platform's connectivity, whose answer is
 * set directly. State changes arrive through promises nobody hands back, so the tests wait on a
 * timer before they look.
 */
import type { FakePlatform } from '@/platform';
import {
  createFakePlatform,
  createWebConnectivity,
  FakeHttp,
  installPlatform,
  uninstallPlatform,
} from '@/platform';
import { hasInternetConnections, internetPingUrl, pingToGoogle } from './internet-check';
import { InternetCubit } from './internet-cubit';

const PROBE = 'http://localhost:8787/platform/ping';

/**
 * Even 0 ms is enough for answers without a delay: a timer callback runs after the promise steps
 * already queued.
 */
function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

afterEach(() => uninstallPlatform());

describe('hasInternetConnections', () => {
  // Replaces just the HTTP client and connectivity of a fake platform. The 40 ms limit is half the
  // 80 ms delay of the slow case, so that case times out.
  function installProbe(http: FakeHttp): void {
    installPlatform({
      ...createFakePlatform(),
      http,
      connectivity: createWebConnectivity({ http, probeUrl: PROBE, timeoutMs: 40 }),
    });
  }

  it.each([
    ['the probe answers', { status: 204 }, true],
    ['the network fails (socket error)', { throws: 'socket' as const }, false],
    ['the probe does not answer in time', { delayMs: 80 }, false],
  ])('%s → %s', async (_name, answer, online) => {
    const http = new FakeHttp().on('GET', '/platform/ping', answer);
    installProbe(http);
    expect(await hasInternetConnections()).toBe(online);
    expect(http.requests.map((r) => r.url)).toEqual([PROBE]);
  });

  it('passes any other error on to the caller', async () => {
    installProbe(new FakeHttp().on('GET', '/platform/ping', { throws: new TypeError('bad probe address') }));
    await expect(hasInternetConnections()).rejects.toThrow('bad probe address');
  });
});

describe('pingToGoogle', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  // The status must be exactly 200: a 204 is a success in HTTP terms and still counts as offline,
  // unlike for the probe above.
  it.each([
    [200, true],
    [503, false],
    [204, false],
  ])('the health page answering %s gives %s', async (status, online) => {
    fake.http.on('GET', '/health', { status });
    expect(await pingToGoogle()).toBe(online);
    expect(fake.http.requests.map((r) => r.url)).toEqual([internetPingUrl]);
  });

  it('answers false without fetching the page when the probe is not reached', async () => {
    fake.connectivity.internet = false;
    expect(await pingToGoogle()).toBe(false);
    expect(fake.http.requests).toEqual([]);
  });
});

describe('InternetCubit', () => {
  let fake: FakePlatform;
  let cubit: InternetCubit;
  let seen: boolean[];
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
    cubit = new InternetCubit();
    // Collects emitted states only; the starting state is not in it, so an empty list means that
    // nothing was emitted.
    seen = [];
    cubit.subscribe((state) => seen.push(state));
  });
  afterEach(() => cubit.close());

  it('starts online and ignores changes until it is told to follow them', async () => {
    fake.connectivity.change(['none']);
    await settle();
    expect(cubit.state).toBe(true);
    expect(seen).toEqual([]);
  });

  it('goes offline at once, without any request, when no connection is reported', async () => {
    cubit.checkInternetConnection();
    fake.connectivity.change(['none']);
    // Read before any waiting: with no connection the state is emitted ahead of the first await,
    // so it changes within the call to `change`.
    expect(cubit.state).toBe(false);
    await settle();
    expect(fake.connectivity.hasInternetCalls).toBe(0);
    expect(fake.http.requests).toEqual([]);
  });

  // The last column is what subscribers receive. The healthy case expects [true] although the
  // state was already true, while the failed request expects no emission at all, because an error
  // leaves the state alone.
  it.each([
    ['Wi-Fi and a healthy service', 'wifi' as const, true, { status: 200 }, [true]],
    ['Wi-Fi but the page answers 503', 'wifi' as const, true, { status: 503 }, [false]],
    ['mobile data but the probe is not reached', 'cellular' as const, false, { status: 200 }, [false]],
    ['a failing page request (state kept)', 'wifi' as const, true, { throws: 'socket' as const }, []],
  ])('%s', async (_name, type, probe, page, states) => {
    fake.connectivity.internet = probe;
    fake.http.on('GET', '/health', page);
    cubit.checkInternetConnection();
    fake.connectivity.change([type]);
    await settle();
    expect(seen).toEqual(states);
  });

  it('keeps its state when the internet check itself fails', async () => {
    // Here the probe step rejects before any page is requested; `pingToGoogle` passes the error on
    // and the cubit swallows it.
    fake.connectivity.internet = new Error('checker crashed');
    cubit.checkInternetConnection();
    fake.connectivity.change(['wifi']);
    await settle();
    expect(seen).toEqual([]);
  });

  it('keeps one subscription however often it is called, and drops it when closed', async () => {
    cubit.checkInternetConnection();
    cubit.checkInternetConnection();
    cubit.checkInternetConnection();
    expect(fake.connectivity.listenerCount).toBe(1);
    // Closing runs `beforeClose`, which calls the stored unsubscribe function and so brings the
    // listener count from 1 to 0.
    await cubit.close();
    expect(fake.connectivity.listenerCount).toBe(0);
  });

  // The Wi-Fi change is number 1 and its page takes 30 ms; the loss of connection is number 2 and
  // emits false at once. When the page answers 200, 1 no longer equals 2, so the late true is
  // dropped. Waiting 60 ms makes sure that answer has arrived.
  it('does not let a slow probe of an earlier change overwrite a later one', async () => {
    fake.http.on('GET', '/health', { status: 200, delayMs: 30 });
    cubit.checkInternetConnection();
    fake.connectivity.change(['wifi']);
    fake.connectivity.change(['none']);
    await settle(60);
    expect(seen).toEqual([false]);
    expect(cubit.state).toBe(false);
  });
});
