/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openImageIndex, type ImageIndex } from './image-index';
import type { IndexCall, IndexWorkerMessage } from './index-messages';

// The picture index: SQLite in this worker, its file in the origin-private file system through the
// access-handle pool, which needs no cross-origin isolation of the page.

const POOL = 'lumora-image-index';
const FILE = '/image-index.sqlite3';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: IndexWorkerMessage) => scope.postMessage(message);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Only the access-handle pool is used. SQLite also tries its "opfs" file system at every start, which
// needs a cross-origin isolated page and gives up here with a warning that tells nothing: that one is dropped.
const OPFS_SKIPPED = 'Ignoring inability to install OPFS sqlite3_vfs:';

// A pool that fails to start tries to remove its own folder. While another worker (the page before a
// reload, or another tab) holds the files, that removal is refused too: nothing is lost, the try is
// repeated below, and the refusal is not worth an error in the console.
const REMOVAL_REFUSED = 'removeVfs() failed with no recovery strategy:';
const isHeldRemoval = (args: readonly unknown[]) =>
  args.includes(REMOVAL_REFUSED) && args.some((arg) => isHeld(arg));

(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
  debug: () => undefined,
  log: () => undefined,
  warn: (...args: unknown[]) => {
    if (args[0] !== OPFS_SKIPPED) console.warn(...args);
  },
  error: (...args: unknown[]) => {
    if (!isHeldRemoval(args)) console.error(...args);
  },
};

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;

/**
 * Waits between tries while another worker still holds the pool's files. Right after a reload the
 * page before is still going away with its worker, whose handles are released a moment later; a
 * second tab keeps them, and this tab then does without the cache once the waits are spent.
 */
const HELD_WAITS_MS = [50, 100, 200, 400, 800, 1600];

const isHeld = (error: unknown) =>
  error instanceof DOMException && error.name === 'NoModificationAllowedError';

// A failed try may be tried again; its reason is posted as the index's, so the pool itself logs nothing.
const POOL_OPTIONS = {
  name: POOL,
  initialCapacity: 4,
  forceReinitIfPreviouslyFailed: true,
  verbosity: 0,
};

async function installPool(sqlite3: Sqlite) {
  for (const wait of HELD_WAITS_MS) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      if (!isHeld(error)) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
  return sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
}

async function start(): Promise<ImageIndex> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  const opened = openImageIndex({
    open: () => new pool.OpfsSAHPoolDb(FILE),
    remove: () => {
      pool.unlink(FILE);
    },
  });
  post({ kind: 'ready', rebuilt: opened.rebuilt });
  return opened.index;
}

const started = start();
started.catch((error: unknown) => post({ kind: 'unavailable', reason: messageOf(error) }));

scope.onmessage = (event: MessageEvent<IndexCall>) => {
  const { id, op, args } = event.data;
  started.then(
    (index) => {
      try {
        const call = index[op] as (...values: unknown[]) => unknown;
        post({ kind: 'answer', id, ok: true, value: call.apply(index, [...args]) });
      } catch (error) {
        post({ kind: 'answer', id, ok: false, error: messageOf(error) });
      }
    },
    (error: unknown) => post({ kind: 'answer', id, ok: false, error: messageOf(error) }),
  );
};
