/**
 * The app's cache of network pictures. Pictures are kept on the device so that they show again
 * without a connection (downloaded offers), under the usual policy of an image library: an entry is
 * stale after `STALE_AFTER_MS` and asked again with its ETag when online, and at most `MAX_OBJECTS`
 * pictures are kept, the least recently shown going first.
 */
export interface ImageCacheService {
  /**
   * A displayable address for the picture at `url`: an object URL of its cached bytes, fetched and
   * stored first when it is not cached yet; `url` itself when it cannot be cached (no connection,
   * a refused or failing answer, or a device without the storage the cache needs), so the image
   * shows what the network gives (the widget's error view offline).
   */
  get(url: string): Promise<string>;
  /** Fetches and stores the pictures not cached yet, as `get` would (cached ones count as touched); never fails. */
  prefetch(urls: readonly string[]): Promise<void>;
  /** Forgets one picture. */
  evict(url: string): Promise<void>;
  /** Forgets every picture. */
  clear(): Promise<void>;
  /**
   * Lets the cache open its index: the app calls it once the first screen has painted. Until then,
   * and until the index answers, `get` answers the network address while online, so no first screen
   * waits for the index; the pictures shown meanwhile are stored once it is open.
   */
  open(): void;
}

/** How long a cached picture is served without asking the network again: 30 days. */
export const STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

/** The most pictures kept; beyond it the least recently touched ones are evicted. */
export const MAX_OBJECTS = 200;
