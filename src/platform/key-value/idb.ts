/** Where an IndexedDB-backed service keeps its data; tests pass a fresh factory or name. */
export interface IdbOptions {
  /** Database name; each service has its own default. */
  readonly databaseName?: string;
  /** The IndexedDB to use; the browser's by default. */
  readonly indexedDB?: IDBFactory;
}

/**
 * One lazily opened IndexedDB database. The connection is opened at the first use and opened again
 * after it was closed, for example when another tab upgrades the database; a failed open is retried
 * at the next use instead of failing forever.
 */
export class IdbConnection {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly version: number,
    private readonly upgrade: (db: IDBDatabase) => void,
    private readonly factory: () => IDBFactory = () => globalThis.indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (this.opening) return this.opening;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory();
      if (!factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = factory.open(this.name, this.version);
      request.onupgradeneeded = () => this.upgrade(request.result);
      request.onsuccess = () => {
        const db = request.result;
        const forget = () => {
          if (this.opening === opening) this.opening = null;
        };
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error(`Cannot open database ${this.name}`));
    });
    this.opening = opening;
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  /**
   * Runs `body` in one transaction over `stores` and resolves with the value `body` returns (a request's
   * result, or a plain value) once the transaction has committed, so a resolved write is on disk.
   */
  async run<T>(
    stores: string | string[],
    mode: IDBTransactionMode,
    body: (tx: IDBTransaction) => IDBRequest<T> | (() => T) | void,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(stores, mode);
      const outcome = body(tx);
      tx.oncomplete = () => {
        if (outcome instanceof Function) resolve(outcome());
        else resolve((outcome ? outcome.result : undefined) as T);
      };
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction was aborted'));
    });
  }

  /** Closes the connection; the next use opens it again. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = null;
    if (opening) (await opening.catch(() => null))?.close();
  }
}
