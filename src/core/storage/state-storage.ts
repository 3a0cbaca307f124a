import type { StateStorageService } from '@/platform/state-storage';
import type { HydratedStorage } from '../bloc/hydrated-storage';

function toJsonValue(value: unknown): unknown {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('A stored state must be a JSON value');
  return JSON.parse(text) as unknown;
}

class CachedStateStorage implements HydratedStorage {
  constructor(
    private readonly service: StateStorageService,
    private readonly values: Map<string, unknown>,
  ) {}

  read(key: string): unknown {
    return this.values.get(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    const json = toJsonValue(value);
    this.values.set(key, json);
    await this.service.write(key, json);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await this.service.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.service.clear();
  }
}

/**
 * The storage of persisting state holders over the platform's state storage: every entry is read into
 * memory first, so `read` is synchronous; writes, deletes and clears change the memory copy at once and
 * resolve once the device has them. Values pass through JSON on the way in, so what a holder reads in
 * this session is what it would read after a restart.
 */
export async function createStateStorage(service: StateStorageService): Promise<HydratedStorage> {
  const entries = await service.readAll();
  return new CachedStateStorage(service, new Map(Object.entries(entries)));
}
