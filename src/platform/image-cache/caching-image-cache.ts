import type { HttpService } from '../http';
import { cacheStorageBytes } from './byte-store';
import type { ImageCacheService } from './image-cache-service';
import type { ImageIndexPort } from './image-index-port';
import { NetworkImageCache } from './network-image-cache';
import { startIndexWorker } from './worker-index-port';

/** What the browser's caching picture cache is built from. */
export interface CachingImageCacheOptions {
  readonly http: HttpService;
  readonly bucket: string;
  readonly timeoutMs: number;
  readonly makeWorker?: () => Worker;
  /** Told once why the index cannot open; pictures then pass through. */
  readonly unavailable: (reason: string) => void;
}

function indexWorker(): Worker {
  return new Worker(new URL('./image-index-worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-index',
  });
}

/** The caching picture cache, and how to open its index ahead of the first call that needs it. */
export interface CachingImageCache {
  readonly cache: ImageCacheService;
  /** Starts the index worker (once); settles when the index answers, or fails when it cannot open. */
  readonly openIndex: () => Promise<void>;
}

/** The picture cache over Cache Storage and the SQLite index worker, which starts at the first call. */
export function createCachingImageCache(options: CachingImageCacheOptions): CachingImageCache {
  const bytes = cacheStorageBytes(options.bucket);
  let index: Promise<ImageIndexPort> | null = null;
  const openIndex = () =>
    (index ??= startIndexWorker(options.makeWorker ?? indexWorker).then(
      async ({ port, rebuilt }) => {
        // A rebuilt index knows no picture: the bytes it listed would never be evicted.
        if (rebuilt) await bytes.clear();
        return port;
      },
      (error: unknown) => {
        options.unavailable(error instanceof Error ? error.message : String(error));
        throw error;
      },
    ));
  const cache = new NetworkImageCache({
    index: openIndex,
    bytes,
    http: options.http,
    isOnline: () => navigator.onLine !== false,
    timeoutMs: options.timeoutMs,
  });
  return { cache, openIndex: async () => void (await openIndex()) };
}
