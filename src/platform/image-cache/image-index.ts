import type { Database } from '@sqlite.org/sqlite-wasm';

/** One cached picture as the index knows it. */
export interface ImageIndexEntry {
  /** The cache key (the picture's address). */
  readonly key: string;
  readonly url: string;
  /** Length of the stored bytes. */
  readonly length: number;
  /** The server's ETag, or null when it sent none. */
  readonly etag: string | null;
  /** Until when (ms since the epoch) the entry is served without asking the network. */
  readonly validUntil: number;
  /** When (ms since the epoch) the entry was last stored or shown. */
  readonly touched: number;
}

/** What the rest of the cache asks of its index (synchronously here, through a worker in the app). */
export interface ImageIndexOperations {
  find(key: string): ImageIndexEntry | null;
  /** Stores or replaces an entry, then trims the index to `limit` entries; answers the keys trimmed. */
  put(entry: ImageIndexEntry, limit: number): string[];
  touch(key: string, at: number): void;
  remove(key: string): void;
  clear(): void;
  count(): number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL UNIQUE,
  url TEXT NOT NULL,
  length INTEGER NOT NULL,
  etag TEXT,
  valid_until INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched, id);
`;

type Row = {
  key: string;
  url: string;
  length: number;
  etag: string | null;
  valid_until: number;
  touched: number;
};

/** The index of cached pictures in one SQLite database. */
export class ImageIndex implements ImageIndexOperations {
  constructor(private readonly db: Database) {
    // Clearing rewrites the file through a temporary copy, which needs no file of its own in memory.
    db.exec('PRAGMA temp_store = MEMORY');
    db.exec(SCHEMA);
  }

  find(key: string): ImageIndexEntry | null {
    const rows = this.db.selectObjects(
      'SELECT key, url, length, etag, valid_until, touched FROM cache_object WHERE key = ?',
      [key],
    ) as Row[];
    const row = rows[0];
    if (row === undefined) return null;
    return {
      key: row.key,
      url: row.url,
      length: Number(row.length),
      etag: row.etag,
      validUntil: Number(row.valid_until),
      touched: Number(row.touched),
    };
  }

  put(entry: ImageIndexEntry, limit: number): string[] {
    let trimmed: string[] = [];
    this.db.transaction(() => {
      // A replaced entry keeps its row (and so its place among entries touched at the same moment).
      this.db.exec({
        sql:
          'INSERT INTO cache_object (key, url, length, etag, valid_until, touched) VALUES (?, ?, ?, ?, ?, ?) ' +
          'ON CONFLICT (key) DO UPDATE SET url = excluded.url, length = excluded.length, etag = excluded.etag, ' +
          'valid_until = excluded.valid_until, touched = excluded.touched',
        bind: [entry.key, entry.url, entry.length, entry.etag, entry.validUntil, entry.touched],
      });
      const over = this.count() - limit;
      if (over <= 0) return;
      trimmed = this.db.selectValues(
        'SELECT key FROM cache_object WHERE key <> ? ORDER BY touched ASC, id ASC LIMIT ?',
        [entry.key, over],
      ) as string[];
      for (const key of trimmed) this.remove(key);
    });
    return trimmed;
  }

  touch(key: string, at: number): void {
    this.db.exec({ sql: 'UPDATE cache_object SET touched = ? WHERE key = ?', bind: [at, key] });
  }

  remove(key: string): void {
    this.db.exec({ sql: 'DELETE FROM cache_object WHERE key = ?', bind: [key] });
  }

  /** Forgets every entry and rewrites the file, so no address of a deleted row stays in its free pages. */
  clear(): void {
    this.db.exec('DELETE FROM cache_object');
    this.db.exec('VACUUM');
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM cache_object') ?? 0);
  }
}

/** Where the index database lives: how to open it and how to throw its file away. */
export interface IndexDatabaseFile {
  open(): Database;
  remove(): void;
}

/** The opened index, and whether a broken database had to be replaced by an empty one. */
export interface OpenedImageIndex {
  readonly index: ImageIndex;
  readonly rebuilt: boolean;
}

function usable(db: Database): ImageIndex {
  // A file that is no database, or a damaged one, fails here rather than at some later picture.
  const check = db.selectValue('PRAGMA quick_check');
  if (check !== 'ok') throw new Error(`The picture index failed its check: ${String(check)}`);
  const index = new ImageIndex(db);
  // An older or foreign table of the same name fails here too.
  db.exec('SELECT key, url, length, etag, valid_until, touched FROM cache_object LIMIT 0');
  return index;
}

/**
 * Opens the index; a database that cannot be read (not a database, damaged, an unknown layout) is
 * deleted and made anew, empty, so a broken file costs the cached pictures and nothing else.
 */
export function openImageIndex(file: IndexDatabaseFile): OpenedImageIndex {
  let db: Database | null = null;
  try {
    db = file.open();
    return { index: usable(db), rebuilt: false };
  } catch {
    try {
      db?.close();
    } catch {
      // The broken database is being thrown away anyway.
    }
    file.remove();
    return { index: usable(file.open()), rebuilt: true };
  }
}
