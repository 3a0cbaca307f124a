import type { ImageIndexOperations } from './image-index';

/** The name of one index operation. */
export type IndexOperation = keyof ImageIndexOperations;

/** A call of the page to the index worker. */
export interface IndexCall {
  readonly id: number;
  readonly op: IndexOperation;
  readonly args: readonly unknown[];
}

/** What the index worker posts: its start-up outcome, or the answer to one call. */
export type IndexWorkerMessage =
  | { readonly kind: 'ready'; readonly rebuilt: boolean }
  | { readonly kind: 'unavailable'; readonly reason: string }
  | { readonly kind: 'answer'; readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly kind: 'answer'; readonly id: number; readonly ok: false; readonly error: string };
