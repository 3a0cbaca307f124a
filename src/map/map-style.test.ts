/*
 * Checks that the light map style is read once and then shared, and that a failed read is not
 * kept. Each test installs a fresh fake platform, whose HTTP part supplies the answers and records
 * the requests that the assertions count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { loadLightMapStyle, resetLightMapStyleForTests } from './map-style';

const STYLE_PATH = '/assets/json/light_map_style.json';
let services: FakePlatform;

beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});

afterEach(() => {
  // The kept promise lives in the module, not in the platform, so without this reset one test's
  // style would answer the next test without a request.
  resetLightMapStyleForTests();
  uninstallPlatform();
});

describe('loadLightMapStyle', () => {
  it('reads the style asset at the first request only and keeps it for the run', async () => {
    services.http.on('GET', STYLE_PATH, { body: '[{"featureType":"poi"}]' });
    // The second call starts before the first has its answer, so both must share one pending read.
    const [first, second] = await Promise.all([loadLightMapStyle(), loadLightMapStyle()]);
    expect(first).toBe('[{"featureType":"poi"}]');
    expect(second).toBe(first);
    expect(await loadLightMapStyle()).toBe(first);
    expect(services.http.requestsTo(STYLE_PATH)).toHaveLength(1);
  });

  it.each([
    ['a failing answer', { status: 404 }],
    ['a network failure', { throws: 'socket' as const }],
  ])('answers "" after %s, and tries again at the next request', async (_case, answer) => {
    services.http.once('GET', STYLE_PATH, answer);
    expect(await loadLightMapStyle()).toBe('');
    services.http.on('GET', STYLE_PATH, { body: '[]' });
    expect(await loadLightMapStyle()).toBe('[]');
    // Had the failed "" been kept, the count would stay at 1.
    expect(services.http.requestsTo(STYLE_PATH)).toHaveLength(2);
  });
});
