import type { ImageIndexOperations } from './image-index';

/** The index's operations, answered asynchronously (the app's index runs in a worker). */
export type ImageIndexPort = {
  readonly [K in keyof ImageIndexOperations]: (
    ...args: Parameters<ImageIndexOperations[K]>
  ) => Promise<ReturnType<ImageIndexOperations[K]>>;
};

/** An index of this thread seen through the asynchronous port (tests, and the worker's own side). */
export function inProcessIndex(index: ImageIndexOperations): ImageIndexPort {
  return {
    find: async (key) => index.find(key),
    put: async (entry, limit) => index.put(entry, limit),
    touch: async (key, at) => index.touch(key, at),
    remove: async (key) => index.remove(key),
    clear: async () => index.clear(),
    count: async () => index.count(),
  };
}
