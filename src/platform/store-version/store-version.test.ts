/*
 * Drives the web store look-up with a scripted HTTP fake and a fixed installed version. It covers
 * the request's address, the answer built from both versions, the fallbacks for missing fields and
 * the rejection on a bad status.
 */
import { FakeHttp } from '../http';
import { FakePackageInfo } from '../package-info';
import { StoreLookupException } from './store-version-service';
import { createWebStoreVersion } from './web-store-version';

/**
 * The answer type is taken from the third parameter of `FakeHttp.on`, so it follows that
 * signature.
 */
function setUp(answer: Parameters<FakeHttp['on']>[2]) {
  const http = new FakeHttp().on('GET', '/platform/store/version', answer);
  const packageInfo = new FakePackageInfo();
  packageInfo.info = { ...packageInfo.info, version: '1.2.3' };
  return { http, store: createWebStoreVersion({ http, apiBaseUrl: 'https://api.example/', packageInfo }) };
}

describe('web store-version look-up', () => {
  it('asks for the encoded package name and answers both versions', async () => {
    const { http, store } = setUp({ json: { version: '2.0.0', storeUrl: 'https://store.example/app' } });
    expect(await store.lookUp('au.com.app&x=1')).toEqual({
      localVersion: '1.2.3',
      storeVersion: '2.0.0',
      storeUrl: 'https://store.example/app',
    });
    // The & and = inside the package name must arrive as %26 and %3D, or x would become a
    // parameter of its own. The base address's trailing slash must not be doubled either.
    expect(http.lastRequest?.url).toBe(
      'https://api.example/platform/store/version?packageName=au.com.app%26x%3D1',
    );
  });

  it('answers null when the store names no version, and the store page by default', async () => {
    expect(await setUp({ json: {} }).store.lookUp('au.com.app')).toBeNull();
    const answer = await setUp({ json: { version: '1.0.0' } }).store.lookUp('au.com.app');
    expect(answer?.storeUrl).toBe('https://play.google.com/store/apps/details?id=au.com.app');
  });

  it('fails on a status other than 200', async () => {
    const { store } = setUp({ status: 404, json: { error: 'unknown' } });
    // The catch turns the rejection into a value, so both its class and its status can be checked.
    const failure = await store.lookUp('au.com.app').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StoreLookupException);
    expect((failure as StoreLookupException).status).toBe(404);
  });
});
