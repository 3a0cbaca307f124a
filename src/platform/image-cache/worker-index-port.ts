import type { ImageIndexPort } from './image-index-port';
import type { IndexCall, IndexOperation, IndexWorkerMessage } from './index-messages';

/** The index worker once it has started, and whether it had to replace a broken database. */
export interface StartedIndex {
  readonly port: ImageIndexPort;
  readonly rebuilt: boolean;
}

/**
 * Starts the index worker and answers its port once the database is open; rejects when the worker
 * cannot run SQLite on this device (no origin-private file system, a pool held by another tab).
 */
export function startIndexWorker(makeWorker: () => Worker): Promise<StartedIndex> {
  return new Promise((resolve, reject) => {
    const worker = makeWorker();
    const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
    let next = 1;
    const call =
      (op: IndexOperation) =>
      (...args: unknown[]): Promise<never> =>
        new Promise((done, fail) => {
          const id = next++;
          waiting.set(id, { resolve: done as (value: unknown) => void, reject: fail });
          worker.postMessage({ id, op, args } satisfies IndexCall);
        });
    const port = {
      find: call('find'),
      put: call('put'),
      touch: call('touch'),
      remove: call('remove'),
      clear: call('clear'),
      count: call('count'),
    } as ImageIndexPort;
    worker.onmessage = (event: MessageEvent<IndexWorkerMessage>) => {
      const message = event.data;
      if (message.kind === 'ready') {
        resolve({ port, rebuilt: message.rebuilt });
      } else if (message.kind === 'unavailable') {
        worker.terminate();
        reject(new Error(message.reason));
      } else {
        const pending = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.ok) pending?.resolve(message.value);
        else pending?.reject(new Error(message.error));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      const error = new Error(event.message || 'The picture index worker failed');
      for (const pending of waiting.values()) pending.reject(error);
      waiting.clear();
      reject(error);
    };
  });
}
