// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeHttp } from '../http';
import type { HttpRequest } from '../http';
import { MemoryByteStore } from './byte-store';
import { STALE_AFTER_MS } from './image-cache-service';
import { ImageIndex, openImageIndex } from './image-index';
import { inProcessIndex } from './image-index-port';
import { NetworkImageCache } from './network-image-cache';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while describe blocks
 * and it.each tables are being built.
 */
let sqlite3: Sqlite;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 1);
const url = (name: string) => `https://images.example.test/${name}.jpg`;

/** A picture server: each picture has bytes and an ETag, and a matching If-None-Match gets 304. */
function pictureServer() {
  // The handler looks the picture up on each request, so a test changes the server by setting a
  // new entry in the map between two calls.
  const http = new FakeHttp();
  const pictures = new Map<string, { body: string; etag: string }>();
  http.on('GET', /^https:\/\/images\.example\.test\//, (request: HttpRequest) => {
    const picture = pictures.get(request.url);
    if (picture === undefined) return { status: 404, body: 'missing' };
    // The 304 has no body: the cache has to show the bytes it already holds.
    if (request.headers?.['If-None-Match'] === picture.etag) return { status: 304 };
    return { headers: { 'Content-Type': 'image/jpeg', ETag: picture.etag }, body: picture.body };
  });
  return { http, pictures };
}

/** A cache over real SQLite (in memory), memory bytes, a scripted clock and connection. */
function cacheWith(options: { maxObjects?: number } = {}) {
  const server = pictureServer();
  const index = new ImageIndex(new sqlite3.oo1.DB(':memory:'));
  const bytes = new MemoryByteStore();
  // A mutable object that the cache's callbacks read at each call. Tests move time or drop the
  // connection by assigning to it after the cache is built.
  const clock = { now: START, online: true };
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  let made = 0;
  const cache = new NetworkImageCache({
    // The cache calls this for every load, so each port must wrap the same ImageIndex; that also
    // lets tests inspect the entries directly.
    index: async () => inProcessIndex(index),
    bytes,
    http: server.http,
    isOnline: () => clock.online,
    now: () => clock.now,
    maxObjects: options.maxObjects,
    objectUrls: {
      create: (blob) => {
        // The number grows with each creation, so two equal object URLs prove that one was reused
        // rather than made again.
        const objectUrl = `blob:test/${(made += 1)}`;
        blobs.set(objectUrl, blob);
        return objectUrl;
      },
      revoke: (objectUrl) => revoked.push(objectUrl),
    },
  });
  // Turns what get answered into the picture's text. An address this cache did not create becomes
  // "network …", so a pass-through fails the comparison instead of throwing.
  const shownText = async (shown: string) => (await blobs.get(shown)?.text()) ?? `network ${shown}`;
  return { ...server, index, bytes, clock, cache, revoked, shownText };
}

describe('the picture cache policy over its SQLite index', () => {
  // In each row, requests lists the If-None-Match value of each request sent after the picture was
  // stored; an empty list means that the server was not asked.
  it.each([
    {
      name: 'a fresh picture is served from the cache without asking',
      age: DAY,
      online: true,
      server: { body: 'new bytes', etag: '"v2"' },
      shows: 'cached bytes',
      requests: [] as (string | undefined)[],
    },
    {
      name: 'a stale picture is asked again with its ETag and kept on 304',
      age: STALE_AFTER_MS + DAY,
      online: true,
      server: { body: 'cached bytes', etag: '"v1"' },
      shows: 'cached bytes',
      requests: ['"v1"'],
    },
    {
      name: 'a stale picture the server changed is replaced',
      age: STALE_AFTER_MS + DAY,
      online: true,
      server: { body: 'new bytes', etag: '"v2"' },
      shows: 'new bytes',
      requests: ['"v1"'],
    },
    {
      name: 'a stale picture is served unasked while offline',
      age: STALE_AFTER_MS + DAY,
      online: false,
      server: { body: 'new bytes', etag: '"v2"' },
      shows: 'cached bytes',
      requests: [],
    },
  ])('$name', async ({ age, online, server, shows, requests }) => {
    const t = cacheWith();
    t.pictures.set(url('a'), { body: 'cached bytes', etag: '"v1"' });
    // prefetch stores the picture without making an object URL, so the later get has to read the
    // bytes from the store.
    await t.cache.prefetch([url('a')]);
    const stored = t.index.find(url('a'));
    // "cached bytes" is 12 bytes long, and the period runs from the clock's time at the load, here
    // START.
    expect(stored).toMatchObject({ etag: '"v1"', length: 12, validUntil: START + STALE_AFTER_MS });

    t.pictures.set(url('a'), server);
    // With an age of STALE_AFTER_MS + DAY the entry ran out one day ago; with DAY it is still
    // valid.
    t.clock.now = START + age;
    t.clock.online = online;
    const before = t.http.requests.length;
    expect(await t.shownText(await t.cache.get(url('a')))).toBe(shows);
    expect(t.http.requests.slice(before).map((r) => r.headers?.['If-None-Match'])).toEqual(requests);
    // Whatever was served counts as touched, and an answered check starts a new period.
    const after = t.index.find(url('a'));
    // Fresh and offline answers reach this through touch, the 304 and the replacement through put.
    // Only put moves validUntil.
    expect(after?.touched).toBe(t.clock.now);
    if (requests.length > 0) expect(after?.validUntil).toBe(t.clock.now + STALE_AFTER_MS);
    else expect(after?.validUntil).toBe(START + STALE_AFTER_MS);
  });

  it('keeps the stale picture when its check gets no answer', async () => {
    const t = cacheWith();
    t.pictures.set(url('a'), { body: 'cached bytes', etag: '"v1"' });
    await t.cache.prefetch([url('a')]);
    t.clock.now = START + STALE_AFTER_MS + DAY;
    // When send rejects for a stale entry, #revalidate catches it and reads the stored bytes. The
    // entry keeps its old validUntil, so a later get asks again.
    t.http.on('GET', /a\.jpg$/, { throws: 'socket' });
    expect(await t.shownText(await t.cache.get(url('a')))).toBe('cached bytes');
  });

  it('answers the network address for a picture it cannot store: offline, refused, unreachable or no picture', async () => {
    const t = cacheWith();
    t.clock.online = false;
    // With no entry and no connection, #loadNow answers a null blob before any request is built.
    expect(await t.cache.get(url('never'))).toBe(url('never'));
    expect(t.http.requests).toHaveLength(0);

    t.clock.online = true;
    expect(await t.cache.get(url('missing'))).toBe(url('missing'));
    // There is no entry to fall back on, so the rejection passes through #load and is caught in
    // get itself.
    t.http.on('GET', /down\.jpg$/, { throws: 'socket' });
    expect(await t.cache.get(url('down'))).toBe(url('down'));
    // This answer has a body and no failing status; its content type alone keeps it out of the
    // store.
    t.http.on('GET', /portal\.jpg$/, {
      headers: { 'Content-Type': 'text/html' },
      body: '<html>Sign in</html>',
    });
    expect(await t.cache.get(url('portal'))).toBe(url('portal'));
    expect(t.index.count()).toBe(0);
    expect(t.bytes.blobs.size).toBe(0);
  });

  it('evicts the least recently touched pictures beyond the limit, bytes and object URL included', async () => {
    const t = cacheWith({ maxObjects: 3 });
    for (const name of ['a', 'b', 'c', 'd']) t.pictures.set(url(name), { body: name, etag: `"${name}"` });
    const shown: Record<string, string> = {};
    for (const name of ['a', 'b', 'c']) {
      // Each load gets its own touch time, so there is one clear oldest entry: a at 1000, b at
      // 2000 and c at 3000 after START.
      t.clock.now += 1000;
      shown[name] = await t.cache.get(url(name));
    }
    t.clock.now += 1000;
    // Showing "a" again makes "b" the least recently touched.
    expect(await t.cache.get(url('a'))).toBe(shown['a']);
    t.clock.now += 1000;
    // Storing d at 5000 makes four entries against a limit of three, and b at 2000 goes. As a
    // prefetch makes no object URL, b's is the only one to be revoked.
    await t.cache.prefetch([url('d')]);

    expect(t.index.count()).toBe(3);
    expect(t.index.find(url('b'))).toBeNull();
    expect([...t.bytes.blobs.keys()].sort()).toEqual([url('a'), url('c'), url('d')]);
    expect(t.revoked).toEqual([shown['b']]);
    // Shown again, "b" is fetched anew and pushes out "c", now the oldest.
    const again = t.http.requests.length;
    // The clock has not moved, so b comes back at 5000 beside d at 5000, a at 4000 and c at 3000.
    expect(await t.shownText(await t.cache.get(url('b')))).toBe('b');
    expect(t.http.requests.length).toBe(again + 1);
    expect(t.index.find(url('c'))).toBeNull();
  });

  it('fetches a picture once however many ask at the same time, and forgets it on evict and clear', async () => {
    const t = cacheWith();
    t.pictures.set(url('a'), { body: 'a', etag: '"a"' });
    t.pictures.set(url('b'), { body: 'b', etag: '"b"' });
    // The second get joins the promise in #loading and receives the same blob. That identity
    // matters: the load reports changed bytes, and without the blob comparison the second caller
    // would revoke the first one's URL.
    const [first, second] = await Promise.all([t.cache.get(url('a')), t.cache.get(url('a'))]);
    expect(first).toBe(second);
    expect(t.http.requests).toHaveLength(1);

    await t.cache.evict(url('a'));
    expect(t.index.find(url('a'))).toBeNull();
    expect(t.revoked).toEqual([first]);
    // The repeated b is removed before loading, and a must be fetched again after its eviction.
    await t.cache.prefetch([url('a'), url('b'), url('b')]);
    expect(t.index.count()).toBe(2);
    await t.cache.clear();
    expect(t.index.count()).toBe(0);
    expect(t.bytes.blobs.size).toBe(0);
  });

  it('clearing leaves no address of a forgotten picture in the index file', async () => {
    const db = new sqlite3.oo1.DB(':memory:');
    const index = new ImageIndex(db);
    for (let i = 0; i < 40; i += 1) {
      const address = url(`member-offer-${i}`);
      // Forty entries stay under the limit of 200, so put trims none of them.
      index.put({ key: address, url: address, length: i, etag: `"e${i}"`, validUntil: i, touched: i }, 200);
    }
    // Exports the whole database as bytes and reads each byte as one character, so the search also
    // covers pages that no longer hold live rows.
    const file = () => new TextDecoder('latin1').decode(sqlite3.capi.sqlite3_js_db_export(db));
    // Shows that the search can find an address at all; otherwise the check after clear could pass
    // for the wrong reason.
    expect(file()).toContain('member-offer-7');

    index.clear();

    expect(index.count()).toBe(0);
    // An empty table is not enough: SQLite can leave the text of deleted rows in the file until it
    // is overwritten or the file is rebuilt.
    expect(file()).not.toContain('images.example.test');
  });

  it('clears the bytes where the index cannot be opened', async () => {
    const bytes = new MemoryByteStore();
    await bytes.write(url('a'), new Blob(['a']));
    const cache = new NetworkImageCache({
      // clear swallows this rejection, skips the index and still empties the byte store.
      index: () => Promise.reject(new Error('held by another tab')),
      bytes,
      http: new FakeHttp(),
      isOnline: () => true,
    });

    await expect(cache.clear()).resolves.toBeUndefined();
    expect(bytes.blobs.size).toBe(0);
  });

  it('fetches again a picture whose bytes the browser dropped', async () => {
    const t = cacheWith();
    t.pictures.set(url('a'), { body: 'a', etag: '"a"' });
    await t.cache.prefetch([url('a')]);
    // Empties the store behind the index's back, so the entry outlives its bytes.
    t.bytes.blobs.clear();
    expect(await t.shownText(await t.cache.get(url('a')))).toBe('a');
    expect(t.http.requests).toHaveLength(2);
    // The orphaned entry is removed and its ETag not sent: a 304 here would leave the cache with
    // no bytes to show.
    expect(t.http.requests[1]?.headers?.['If-None-Match']).toBeUndefined();
  });
});

describe('opening the index database', () => {
  const file = (name: string) => ({
    // The "c" flag creates the file when it does not exist.
    open: () => new sqlite3.oo1.DB(name, 'c'),
    // Removing means overwriting with an empty file, which SQLite opens as a new, empty database.
    remove: () => sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array(0)),
  });

  it('keeps a sound database with its entries', () => {
    const name = '/sound-index.sqlite3';
    const first = openImageIndex(file(name));
    first.index.put({ key: 'k', url: 'k', length: 1, etag: null, validUntil: 1, touched: 1 }, 200);
    const again = openImageIndex(file(name));
    expect(again.rebuilt).toBe(false);
    expect(again.index.count()).toBe(1);
  });

  it.each([
    [
      'a file that is no database',
      new TextEncoder().encode('these bytes are no SQLite database at all!'.repeat(40)),
    ],
    ['a database whose pages were damaged', null],
  ])('rebuilds %s empty', (_name, bytes) => {
    // Each case needs its own name, since the files live in one file system shared by the tests
    // here.
    const name = `/broken-${bytes === null ? 'pages' : 'file'}.sqlite3`;
    let content = bytes;
    // The damaged database is built here and not in the table, because sqlite3 is not loaded yet
    // when the table is evaluated.
    if (content === null) {
      const db = new sqlite3.oo1.DB(':memory:');
      const index = new ImageIndex(db);
      for (let i = 0; i < 50; i += 1) {
        index.put(
          { key: `k${i}`, url: 'u'.repeat(200), length: i, etag: null, validUntil: i, touched: i },
          200,
        );
      }
      content = sqlite3.capi.sqlite3_js_db_export(db);
      db.close();
      // The first 1024 bytes stay, including SQLite's 100-byte header, so the file still looks
      // like a database and the damage lies in its contents.
      content.fill(0x5a, 1024, content.length);
    }
    sqlite3.capi.sqlite3_js_posix_create_file(name, content);
    const opened = openImageIndex(file(name));
    expect(opened.rebuilt).toBe(true);
    expect(opened.index.count()).toBe(0);
    // The rebuilt index must also take and return entries, not just count zero.
    opened.index.put({ key: 'k', url: 'k', length: 1, etag: null, validUntil: 1, touched: 1 }, 200);
    expect(opened.index.find('k')?.length).toBe(1);
  });
});
