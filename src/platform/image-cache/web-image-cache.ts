import type { HttpService } from '../http';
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
}

const BUCKET = 'lumora-network-images';
const TIMEOUT_MS = 30_000;

/** What this browser lacks of what the cache needs, or null when it has everything. */
function missingStorage(): string | null {
  if (typeof caches === 'undefined') return 'no Cache Storage';
  if (typeof Worker === 'undefined') return 'no workers';
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return 'no origin-private file system';
  }
  return null;
}

const passThrough: ImageCacheService = {
  get: async (url) => url,
  prefetch: async () => undefined,
  evict: async () => undefined,
  clear: async () => undefined,
};

/**
 * The app's picture cache: bytes in Cache Storage, the index in SQLite in a worker. Its code, the
 * worker and SQLite load at the first picture, never at start-up. Where the browser lacks Cache
 * Storage or the origin-private file system (some web views), or the index cannot open, pictures
 * load from the network as they are, and the debug log says so once.
 */
export function createWebImageCache(options: WebImageCacheOptions): ImageCacheService {
  const warn = options.warn ?? ((message: string) => console.warn(message));
  let warned = false;
  const warnOnce = (reason: string) => {
    if (warned) return;
    warned = true;
    warn(`Network pictures are not cached on this device (${reason}); they load from the network.`);
  };

  let cache: Promise<ImageCacheService> | null = null;
  const current = (): Promise<ImageCacheService> => {
    if (cache !== null) return cache;
    const missing = missingStorage();
    if (missing !== null) {
      warnOnce(missing);
      cache = Promise.resolve(passThrough);
      return cache;
    }
    const loading = import('./caching-image-cache').then(({ createCachingImageCache }) =>
      createCachingImageCache({
        http: options.http,
        bucket: options.bucket ?? BUCKET,
        timeoutMs: TIMEOUT_MS,
        makeWorker: options.makeWorker,
        unavailable: warnOnce,
      }),
    );
    cache = loading;
    // Code that could not load (the connection dropped) is asked again by the next picture.
    loading.catch(() => {
      if (cache === loading) cache = null;
    });
    return loading;
  };
  const orPassThrough = () => current().catch(() => passThrough);

  return {
    get: async (url) => (await orPassThrough()).get(url),
    prefetch: async (urls) => (await orPassThrough()).prefetch(urls),
    evict: async (url) => (await orPassThrough()).evict(url),
    clear: async () => (await orPassThrough()).clear(),
  };
}
