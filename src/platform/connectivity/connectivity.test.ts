import { FakeHttp } from '../http';
import { FakeConnectivity } from './fake-connectivity';
import { createWebConnectivity } from './web-connectivity';

const PROBE = 'https://probe.example/ping';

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
    const http = new FakeHttp().on('GET', '/ping', { throws: new TypeError('bad request') });
    await expect(connectivityOver(http).hasInternet()).rejects.toThrow('bad request');
  });
});

describe('FakeConnectivity', () => {
  it('delivers changes until unsubscribed and scripts the internet answer', async () => {
    const fake = new FakeConnectivity();
    const seen: string[][] = [];
    const stop = fake.onConnectivityChanged((types) => seen.push(types));
    fake.change(['none']);
    stop();
    fake.change(['cellular']);
    expect(seen).toEqual([['none']]);
    expect(await fake.checkConnectivity()).toEqual(['cellular']);

    fake.internet = new Error('resolver crashed');
    await expect(fake.hasInternet()).rejects.toThrow('resolver crashed');
  });
});
