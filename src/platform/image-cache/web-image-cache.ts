import type { HttpService } from '../http';
import type { CachingImageCache } from './caching-image-cache';
import type { ImageCacheService } from './image-cache-service';

/** Settings of the browser's picture cache. */
export interface WebImageCacheOptions {
  readonly http: HttpService;
  /** The Cache Storage bucket of the bytes. */
  readonly bucket?: string;
  /** Starts the index worker (tests pass their own). */
  readonly makeWorker?: () => Worker;
  /** Where the one warning of a device without the cache's storage goes. */
  readonly warn?: (message: string) => void;
  /** Loads the caching cache's code and builds it (tests pass their own). */
  readonly load?: (
    options: WebImageCacheOptions,
    unavailable: (reason: string) => void,
  ) => Promise<CachingImageCache>;
}

const BUCKET = 'lumora-network-images';
const TIMEOUT_MS = 30_000;
/** Once the app lets the cache open, it waits for pictures to be asked and then this long without a new one… */
export const OPEN_WHEN_QUIET_MS = 1000;
/** …but no longer than this after it was let. */
export const OPEN_AT_LATEST_MS = 5000;

/** What this browser lacks of what the cache needs, or null when it has everything. */
function missingStorage(): string | null {
  if (typeof caches === 'undefined') return 'no Cache Storage';
  if (typeof Worker === 'undefined') return 'no workers';
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return 'no origin-private file system';
  }
  return null;
}

const passThrough: CachingImageCache = {
  cache: {
    get: async (url) => url,
    prefetch: async () => undefined,
    evict: async () => undefined,
    clear: async () => undefined,
    open: () => undefined,
  },
  openIndex: async () => undefined,
};

const loadCachingCache = (options: WebImageCacheOptions, unavailable: (reason: string) => void) =>
  import('./caching-image-cache').then(({ createCachingImageCache }) =>
    createCachingImageCache({
      http: options.http,
      bucket: options.bucket ?? BUCKET,
      timeoutMs: TIMEOUT_MS,
      makeWorker: options.makeWorker,
      unavailable,
    }),
  );

const offline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The app's picture cache: bytes in Cache Storage, the index in SQLite in a worker. Its code, the
 * worker and SQLite load once the app lets them (after the first screen has painted, when no new
 * picture has been asked for a moment) or at the first download, never before the first screen.
 * Until the index answers, pictures come from the network (while online) and are stored once it
 * has. Where the browser lacks Cache Storage or the origin-private file system (some web views), or
 * the index cannot open, pictures load from the network as they are, and the debug log says so once.
 */
export function createWebImageCache(options: WebImageCacheOptions): ImageCacheService {
  const warn = options.warn ?? ((message: string) => console.warn(message));
  let warned = false;
  const warnOnce = (reason: string) => {
    if (warned) return;
    warned = true;
    warn(`Network pictures are not cached on this device (${reason}); they load from the network.`);
  };

  let cache: Promise<CachingImageCache> | null = null;
  const current = (): Promise<CachingImageCache> => {
    if (cache !== null) return cache;
    const missing = missingStorage();
    if (missing !== null) {
      warnOnce(missing);
      cache = Promise.resolve(passThrough);
      return cache;
    }
    const loading = (options.load ?? loadCachingCache)(options, warnOnce);
    cache = loading;
    // Code that could not load (the connection dropped) is asked again by the next picture.
    loading.catch(() => {
      if (cache === loading) cache = null;
    });
    return loading;
  };
  const orPassThrough = () =>
    current().then(
      (loaded) => loaded.cache,
      () => passThrough.cache,
    );

  /** Whether `get` goes through the cache: its index has answered (or cannot open). */
  let indexAnswered = false;
  let opening = false;
  /** Pictures shown from the network before the index answered, stored once it has. */
  const early = new Set<string>();
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;

  const openNow = (): void => {
    clearTimeout(quiet);
    clearTimeout(latest);
    if (opening) return;
    opening = true;
    current().then(
      (loaded) =>
        loaded.openIndex().then(
          () => {
            indexAnswered = true;
            const shown = [...early];
            early.clear();
            return loaded.cache.prefetch(shown);
          },
          () => {
            // Another tab holds the index: the cache passes every picture through.
            indexAnswered = true;
            early.clear();
          },
        ),
      () => {
        // The code did not arrive: the next picture asks again.
        opening = false;
      },
    );
  };
  const openWhenQuiet = (): void => {
    if (latest === undefined || opening) return;
    clearTimeout(quiet);
    quiet = setTimeout(openNow, OPEN_WHEN_QUIET_MS);
  };

  return {
    get: async (url) => {
      if (!indexAnswered) {
        // Before the app lets the cache open, and until its index answers, the network answers
        // (a picture asked restarts the wait for a quiet moment); offline, only the cache can.
        if (!offline()) {
          if (url !== '') early.add(url);
          openWhenQuiet();
          return url;
        }
        openNow();
      }
      return (await orPassThrough()).get(url);
    },
    prefetch: async (urls) => (await orPassThrough()).prefetch(urls),
    evict: async (url) => {
      early.delete(url);
      await (await orPassThrough()).evict(url);
    },
    clear: async () => {
      early.clear();
      await (await orPassThrough()).clear();
    },
    open: () => {
      if (opening || latest !== undefined) return;
      latest = setTimeout(openNow, OPEN_AT_LATEST_MS);
      // The first screen's pictures are asked as its content arrives: the wait starts with them.
      if (early.size > 0) openWhenQuiet();
    },
  };
}
