import type { HttpService } from '../http';
import { cacheStorageBytes } from './byte-store';
import type { ImageCacheService } from './image-cache-service';
import type { ImageIndexPort } from './image-index-port';
import { NetworkImageCache } from './network-image-cache';
import { startIndexWorker } from './worker-index-port';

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

function indexWorker(): Worker {
  return new Worker(new URL('./image-index-worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-index',
  });
}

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
 * The app's picture cache: bytes in Cache Storage, the index in SQLite in a worker that starts at
 * the first picture (never at start-up). Where the browser lacks Cache Storage or the
 * origin-private file system (some web views), or the index cannot open, pictures load from the
 * network as they are, and the debug log says so once.
 */
export function createWebImageCache(options: WebImageCacheOptions): ImageCacheService {
  const warn = options.warn ?? ((message: string) => console.warn(message));
  let warned = false;
  const warnOnce = (reason: string) => {
    if (warned) return;
    warned = true;
    warn(`Network pictures are not cached on this device (${reason}); they load from the network.`);
  };

  let cache: ImageCacheService | null = null;
  const current = (): ImageCacheService => {
    if (cache !== null) return cache;
    const missing = missingStorage();
    if (missing !== null) {
      warnOnce(missing);
      cache = passThrough;
      return cache;
    }
    const bytes = cacheStorageBytes(options.bucket ?? BUCKET);
    let index: Promise<ImageIndexPort> | null = null;
    cache = new NetworkImageCache({
      index: () =>
        (index ??= startIndexWorker(options.makeWorker ?? indexWorker).then(
          async ({ port, rebuilt }) => {
            // A rebuilt index knows no picture: the bytes it listed would never be evicted.
            if (rebuilt) await bytes.clear();
            return port;
          },
          (error: unknown) => {
            warnOnce(error instanceof Error ? error.message : String(error));
            throw error;
          },
        )),
      bytes,
      http: options.http,
      isOnline: () => navigator.onLine !== false,
      timeoutMs: TIMEOUT_MS,
    });
    return cache;
  };

  return {
    get: (url) => current().get(url),
    prefetch: (urls) => current().prefetch(urls),
    evict: (url) => current().evict(url),
    clear: () => current().clear(),
  };
}
