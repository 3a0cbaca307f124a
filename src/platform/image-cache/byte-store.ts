/** Where the cached pictures' bytes are kept, by the picture's address. */
export interface ImageByteStore {
  read(key: string): Promise<Blob | null>;
  write(key: string, bytes: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The bytes in one bucket of the browser's Cache Storage. */
export function cacheStorageBytes(bucket: string, storage: CacheStorage = caches): ImageByteStore {
  let opened: Promise<Cache> | null = null;
  const open = () => (opened ??= storage.open(bucket));
  return {
    async read(key) {
      const found = await (await open()).match(key);
      return found === undefined ? null : found.blob();
    },
    async write(key, bytes) {
      const headers = { 'Content-Type': bytes.type, 'Content-Length': String(bytes.size) };
      await (await open()).put(key, new Response(bytes, { status: 200, headers }));
    },
    async delete(key) {
      await (await open()).delete(key);
    },
    async clear() {
      opened = null;
      await storage.delete(bucket);
    },
  };
}

/** The bytes in memory (tests, and the fake). */
export class MemoryByteStore implements ImageByteStore {
  readonly blobs = new Map<string, Blob>();

  async read(key: string): Promise<Blob | null> {
    return this.blobs.get(key) ?? null;
  }

  async write(key: string, bytes: Blob): Promise<void> {
    this.blobs.set(key, bytes);
  }

  async delete(key: string): Promise<void> {
    this.blobs.delete(key);
  }

  async clear(): Promise<void> {
    this.blobs.clear();
  }
}
