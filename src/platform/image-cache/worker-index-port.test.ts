/*
 * Runs startIndexWorker against a plain object that mimics a Worker on the same thread. The object
 * posts its first message in a microtask and replies to each call the same way, so no real worker
 * or database is needed. One test follows a successful start and its calls, the other a refused
 * start.
 */
import { describe, expect, it } from 'vitest';
import type { IndexCall, IndexWorkerMessage } from './index-messages';
import { startIndexWorker } from './worker-index-port';

/** A stand-in for the index worker: it posts `first`, then answers each call with `answer`. */
function fakeWorker(first: IndexWorkerMessage, answer: (call: IndexCall) => IndexWorkerMessage) {
  const worker = {
    terminated: false,
    onmessage: null as ((event: MessageEvent<IndexWorkerMessage>) => void) | null,
    onerror: null as unknown,
    postMessage(call: IndexCall) {
      queueMicrotask(() => worker.onmessage?.({ data: answer(call) } as MessageEvent<IndexWorkerMessage>));
    },
    terminate() {
      worker.terminated = true;
    },
  };
  // Queued at construction, so startIndexWorker must set `onmessage` in the same synchronous run;
  // an await in between would drop `first` and leave the start pending.
  queueMicrotask(() => worker.onmessage?.({ data: first } as MessageEvent<IndexWorkerMessage>));
  return worker;
}

describe('the index worker seen from the page', () => {
  it('answers each call with its own answer, and passes failures on', async () => {
    const worker = fakeWorker({ kind: 'ready', rebuilt: true }, (call) =>
      call.op === 'count'
        ? { kind: 'answer', id: call.id, ok: true, value: 3 }
        : { kind: 'answer', id: call.id, ok: false, error: 'database is locked' },
    );
    const started = await startIndexWorker(() => worker as unknown as Worker);
    expect(started.rebuilt).toBe(true);
    expect(await started.port.count()).toBe(3);
    await expect(started.port.find('k')).rejects.toThrow('database is locked');
  });

  it('rejects and stops the worker when SQLite cannot run on the device', async () => {
    // A refused start hands out no port, so no call can reach this function.
    const worker = fakeWorker({ kind: 'unavailable', reason: 'no sync access handles' }, () => {
      throw new Error('no call expected');
    });
    await expect(startIndexWorker(() => worker as unknown as Worker)).rejects.toThrow(
      'no sync access handles',
    );
    expect(worker.terminated).toBe(true);
  });
});
