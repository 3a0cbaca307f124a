import type { ImageCacheService } from './image-cache-service';

/**
 * The picture cache of tests: it answers every address as it is and records what was asked, so
 * widgets show their pictures as before and tests read what was prefetched or evicted.
 */
export class FakeImageCache implements ImageCacheService {
  /** Every address passed to `get`, in order. */
  readonly requested: string[] = [];
  /** Every address passed to `prefetch`, in order. */
  readonly prefetched: string[] = [];
  readonly evicted: string[] = [];
  clears = 0;
  /** What `get` answers for an address (the address itself when absent). */
  readonly answers = new Map<string, string>();

  async get(url: string): Promise<string> {
    this.requested.push(url);
    return this.answers.get(url) ?? url;
  }

  async prefetch(urls: readonly string[]): Promise<void> {
    this.prefetched.push(...urls);
  }

  async evict(url: string): Promise<void> {
    this.evicted.push(url);
  }

  async clear(): Promise<void> {
    this.clears += 1;
  }

  /** Whether the app let the cache open its index. */
  opened = false;

  open(): void {
    this.opened = true;
  }
}
