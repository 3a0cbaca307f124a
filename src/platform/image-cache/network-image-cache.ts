import type { HttpResponse, HttpService } from '../http';
import type { ImageByteStore } from './byte-store';
import type { ImageCacheService } from './image-cache-service';
import { MAX_OBJECTS, STALE_AFTER_MS } from './image-cache-service';
import type { ImageIndexEntry } from './image-index';
import type { ImageIndexPort } from './image-index-port';

/** Pictures may be larger than the API's answers: a photo of a few megabytes is still a picture. */
const PICTURE_MAX_BYTES = 32 * 1024 * 1024;

/** Makes and frees the object URLs that pictures are shown from. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

/** What the cache is built from. */
export interface NetworkImageCacheDeps {
  /** The index, opened on first use; a rejection means the cache cannot work and pictures pass through. */
  readonly index: () => Promise<ImageIndexPort>;
  readonly bytes: ImageByteStore;
  readonly http: HttpService;
  /** Whether the device has a connection now; when false, stale pictures are served unasked. */
  readonly isOnline: () => boolean;
  readonly now?: () => number;
  readonly objectUrls?: ObjectUrls;
  readonly staleAfterMs?: number;
  readonly maxObjects?: number;
  /** Time-out of one picture's request. */
  readonly timeoutMs?: number;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** The picture's bytes and whether they differ from the ones shown last. */
type Loaded = { readonly blob: Blob | null; readonly changed: boolean };

/**
 * A picture worth keeping: a 200 with bytes that claim to be an image (or claim nothing). A page in
 * its place (a captive portal's sign-in page) must not stand in for the picture for a month.
 */
function isImageAnswer(response: HttpResponse): boolean {
  const type = (response.headers['content-type'] ?? '').toLowerCase();
  const picture = type === '' || type.startsWith('image/') || type.startsWith('application/octet-stream');
  return response.status === 200 && picture && response.bytes().length > 0;
}

/**
 * The policy of the picture cache over an index, a byte store and the network: fresh entries are
 * served as they are; stale ones are asked again with their ETag when online (a 304 keeps the bytes
 * for another period) and served unasked when offline; a new picture is fetched and stored, and the
 * least recently touched pictures beyond the limit are evicted.
 */
export class NetworkImageCache implements ImageCacheService {
  readonly #deps: NetworkImageCacheDeps;
  readonly #now: () => number;
  readonly #objectUrls: ObjectUrls;
  readonly #staleAfterMs: number;
  readonly #maxObjects: number;
  /** The object URL of each picture shown so far, so one picture is one object URL. */
  readonly #shown = new Map<string, { readonly objectUrl: string; readonly blob: Blob | null }>();
  /** Loads under way, so one picture is fetched once however many widgets ask for it. */
  readonly #loading = new Map<string, Promise<Loaded>>();

  constructor(deps: NetworkImageCacheDeps) {
    this.#deps = deps;
    this.#now = deps.now ?? Date.now;
    this.#objectUrls = deps.objectUrls ?? browserObjectUrls;
    this.#staleAfterMs = deps.staleAfterMs ?? STALE_AFTER_MS;
    this.#maxObjects = deps.maxObjects ?? MAX_OBJECTS;
  }

  async get(url: string): Promise<string> {
    if (url === '') return url;
    let loaded: Loaded;
    try {
      loaded = await this.#load(url);
    } catch {
      return url;
    }
    const known = this.#shown.get(url);
    if (loaded.blob === null) return known?.objectUrl ?? url;
    // Callers that shared one load share its object URL too.
    if (known !== undefined && (known.blob === loaded.blob || !loaded.changed)) return known.objectUrl;
    if (known !== undefined) this.#objectUrls.revoke(known.objectUrl);
    const objectUrl = this.#objectUrls.create(loaded.blob);
    this.#shown.set(url, { objectUrl, blob: loaded.blob });
    return objectUrl;
  }

  async prefetch(urls: readonly string[]): Promise<void> {
    const wanted = [...new Set(urls)].filter((url) => url !== '');
    await Promise.all(wanted.map((url) => this.#load(url).catch(() => undefined)));
  }

  async evict(url: string): Promise<void> {
    this.#forgetShown(url);
    const index = await this.#deps.index();
    await index.remove(url);
    await this.#deps.bytes.delete(url);
  }

  /** The index opens at the first call that needs it. */
  open(): void {}

  /** Forgets every picture: the bytes go even where this tab cannot open the index. */
  async clear(): Promise<void> {
    for (const url of [...this.#shown.keys()]) this.#forgetShown(url);
    let index: ImageIndexPort | null = null;
    try {
      index = await this.#deps.index();
    } catch {
      // An index this tab cannot open (another tab holds it) is not this tab's to empty.
    }
    try {
      await index?.clear();
    } finally {
      await this.#deps.bytes.clear();
    }
  }

  #load(url: string): Promise<Loaded> {
    const running = this.#loading.get(url);
    if (running !== undefined) return running;
    const load = this.#loadNow(url).finally(() => this.#loading.delete(url));
    this.#loading.set(url, load);
    return load;
  }

  async #loadNow(url: string): Promise<Loaded> {
    const index = await this.#deps.index();
    const now = this.#now();
    const entry = await index.find(url);
    if (entry !== null) {
      // A picture shown already needs no second read of its bytes (its object URL stands for them).
      const shown = this.#shown.has(url);
      const blob = shown ? null : await this.#deps.bytes.read(url);
      if (shown || blob !== null) {
        if (entry.validUntil > now || !this.#deps.isOnline()) {
          await index.touch(url, now);
          return { blob, changed: false };
        }
        return this.#revalidate(index, entry, now);
      }
      // The index outlived the bytes (the browser cleared its storage): fetch them again.
      await index.remove(url);
    }
    if (!this.#deps.isOnline()) return { blob: null, changed: false };
    return this.#fetch(index, url, null, now);
  }

  async #revalidate(index: ImageIndexPort, entry: ImageIndexEntry, now: number): Promise<Loaded> {
    try {
      return await this.#fetch(index, entry.url, entry, now);
    } catch {
      // No answer: the stale picture is better than none.
      return { blob: await this.#deps.bytes.read(entry.url), changed: false };
    }
  }

  async #fetch(
    index: ImageIndexPort,
    url: string,
    entry: ImageIndexEntry | null,
    now: number,
  ): Promise<Loaded> {
    const headers: Record<string, string> = {};
    if (entry?.etag) headers['If-None-Match'] = entry.etag;
    const response = await this.#deps.http.send({
      method: 'GET',
      url,
      headers,
      timeoutMs: this.#deps.timeoutMs,
      maxBodyBytes: PICTURE_MAX_BYTES,
    });
    if (entry !== null && response.status === 304) {
      await index.put({ ...entry, validUntil: now + this.#staleAfterMs, touched: now }, this.#maxObjects);
      return { blob: await this.#deps.bytes.read(url), changed: false };
    }
    if (!isImageAnswer(response)) {
      // A refused or failing answer stores nothing; a stale picture keeps being served.
      return { blob: entry === null ? null : await this.#deps.bytes.read(url), changed: false };
    }
    const type = response.headers['content-type'] ?? '';
    const blob = new Blob([response.bytes() as Uint8Array<ArrayBuffer>], { type });
    await this.#deps.bytes.write(url, blob);
    const trimmed = await index.put(
      {
        key: url,
        url,
        length: blob.size,
        etag: response.headers['etag'] ?? null,
        validUntil: now + this.#staleAfterMs,
        touched: now,
      },
      this.#maxObjects,
    );
    for (const key of trimmed) {
      this.#forgetShown(key);
      await this.#deps.bytes.delete(key);
    }
    return { blob, changed: true };
  }

  #forgetShown(url: string): void {
    const shown = this.#shown.get(url);
    if (shown === undefined) return;
    this.#objectUrls.revoke(shown.objectUrl);
    this.#shown.delete(url);
  }
}
