/*
 * Checks how welcome images get into the key-value box and back out, against a fake platform whose
 * HTTP answers and box contents the tests control. The download tests set an answer, run one
 * download and compare the whole box, so an unwanted write shows as well as a missing one. The
 * lookup tests fill the box first and tell by the returned bytes which key was read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { encodeBase64 } from './base64';
import {
  downloadWelcomeImage,
  fetchStoredWelcomeImage,
  IMAGES_BOX,
  type WelcomeImageSource,
} from './welcome-images';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const HTML = new TextEncoder().encode('<!doctype html><title>Not found</title>');
const URL_A = 'https://cdn.lumora.example/welcome.png';
const LABEL = 'WelcomeBackgroundItem._convertWelcomeImageToByte';

let services: FakePlatform;
let debug: ReturnType<typeof vi.spyOn>;

// A new platform also means a new store: the code under test caches its store per key-value
// service, so nothing stored by one test reaches the next.
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  debug.mockRestore();
  uninstallPlatform();
});

const stored = () => services.keyValue.contents(IMAGES_BOX);

async function store(entries: Record<string, string>): Promise<void> {
  const box = await services.keyValue.openBox(IMAGES_BOX);
  for (const [key, value] of Object.entries(entries)) await box.put(key, value);
}

describe('downloadWelcomeImage', () => {
  it('stores an image answered 200, as Base64 text under the key', async () => {
    services.http.on('GET', '/welcome.png', { status: 200, bytes: PNG });
    await downloadWelcomeImage(URL_A, 'Velmora Deals', LABEL);
    expect(stored()).toEqual({ 'Velmora Deals': encodeBase64(PNG) });
    expect(services.http.lastRequest).toMatchObject({ method: 'GET', url: URL_A });
    expect(services.http.lastRequest?.headers ?? {}).toEqual({});
  });

  // The rows separate the two conditions for storing: HTML with status 200 fails on the body
  // alone, PNG with status 404 on the status alone.
  it.each([
    ['an error page answered 200', { status: 200, bytes: HTML }],
    ['an image answered 404', { status: 404, bytes: PNG }],
    ['an error page answered 500', { status: 500, bytes: HTML }],
    ['an empty answer', { status: 200, bytes: new Uint8Array() }],
    ['a network failure', { throws: 'socket' as const }],
  ])('keeps the stored image for %s, and logs why', async (_, answer) => {
    // The old value is a JPEG while the answers carry PNG, HTML or nothing, so an overwrite would
    // change the comparison below.
    await store({ Lumora: encodeBase64(JPEG) });
    services.http.on('GET', '/welcome.png', answer);
    await downloadWelcomeImage(URL_A, 'Lumora', LABEL);
    expect(stored()).toEqual({ Lumora: encodeBase64(JPEG) });
    // Failures are caught inside the download, which still resolves, so the log line is what tells
    // them apart from success.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${LABEL}: `)));
  });

  it('fetches nothing from an address that is no web address', async () => {
    await downloadWelcomeImage('file:///sdcard/welcome.png', 'Lumora', LABEL);
    expect(services.http.requests).toEqual([]);
    expect(stored()).toEqual({});
  });
});

describe('fetchStoredWelcomeImage', () => {
  // Both addresses are empty by default, so a lookup starts no download and sees only what the
  // test stored.
  const source = (changes: Partial<WelcomeImageSource> = {}): WelcomeImageSource => ({
    clientName: 'Brennow Club',
    welcomescreen: '',
    welcomescreenLong: '',
    ...changes,
  });

  // 360 / 780 is about 0.46 and counts as long; 360 / 640 is 0.5625 and does not. NaN fails the <=
  // comparison, so it takes the normal order.
  it.each([
    ['a long screen, 360 by 780, reads the long image first', 360 / 780, 'long'],
    ['a ratio of exactly 0.53 still counts as long', 0.53, 'long'],
    ['a normal screen, 360 by 640, reads the normal image first', 360 / 640, 'normal'],
    ['a ratio that is not a number reads the normal image first', Number.NaN, 'normal'],
  ])('%s', async (_, ratio, which) => {
    await store({ 'Brennow Club': encodeBase64(PNG), 'Brennow ClubLong': encodeBase64(JPEG) });
    const bytes = await fetchStoredWelcomeImage(source(), ratio);
    expect(Array.from(bytes ?? [])).toEqual(Array.from(which === 'long' ? JPEG : PNG));
  });

  it('falls back to the other key, and to nothing when neither is stored', async () => {
    expect(await fetchStoredWelcomeImage(source(), 0.5625)).toBeNull();
    await store({ 'Brennow ClubLong': encodeBase64(JPEG) });
    expect(Array.from((await fetchStoredWelcomeImage(source(), 0.5625)) ?? [])).toEqual(Array.from(JPEG));
  });

  it('fails for a stored value that is not Base64', async () => {
    await store({ 'Brennow Club': 'not base64!' });
    await expect(fetchStoredWelcomeImage(source(), 0.5625)).rejects.toThrow('not Base64');
  });

  it('starts the configured downloads without waiting for them: a new image shows the next time', async () => {
    services.http.on('GET', '/welcome.png', { status: 200, bytes: PNG, delayMs: 10 });
    services.http.on('GET', '/long.png', { status: 200, bytes: JPEG, delayMs: 10 });
    const config = source({ welcomescreen: URL_A, welcomescreenLong: 'https://cdn.lumora.example/long.png' });

    // Null although both addresses answer: the lookup reads the box without waiting, and the
    // answers take 10 ms.
    expect(await fetchStoredWelcomeImage(config, 0.46)).toBeNull();
    // The lookup does not hand back the downloads' promises, so the box is polled; the keys are
    // sorted because the two may finish in either order.
    await vi.waitFor(() =>
      expect(Object.keys(stored()).sort()).toEqual(['Brennow Club', 'Brennow ClubLong']),
    );
    expect(Array.from((await fetchStoredWelcomeImage(source(), 0.46)) ?? [])).toEqual(Array.from(JPEG));
  });
});
