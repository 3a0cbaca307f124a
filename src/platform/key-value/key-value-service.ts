/**
 * One named box of the key-value store. Values are anything the structured clone copies: strings,
 * numbers, `Uint8Array`s, `Blob`s, plain objects and arrays of them. What is read back is a copy.
 */
export interface KeyValueBox {
  readonly name: string;
  /** The stored value, or undefined when the key is absent. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Empties this box only. */
  clear(): Promise<void>;
  /** Every key of this box, in ascending order. */
  keys(): Promise<string[]>;
}

/** Durable storage of large values (images, downloaded documents) in named boxes. */
export interface KeyValueService {
  /** Opens a box (making it when new); boxes with different names never share keys. */
  openBox(name: string): Promise<KeyValueBox>;
}
