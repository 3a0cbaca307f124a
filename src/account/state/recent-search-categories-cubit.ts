import { HydratedCubit } from '@/core/bloc';
import { parseJson } from '@/core/json';

/**
 * The category names of the offers the member opened, newest first, without repeats or empty texts.
 * Persisted as {"data": the JSON text of the names}, restored at the first read of the state.
 */
export class RecentSearchCategoriesCubit extends HydratedCubit<string[]> {
  static readonly storageKey = 'RecentSearchCategoriesCubit';

  constructor() {
    super([], { restore: 'lazy' });
  }

  /** Puts the non-empty `names` first, in their order, keeping only the first of any repeat. */
  save(names: readonly string[]): void {
    const merged = [...names.filter((name) => name !== ''), ...this.state];
    this.emit([...new Set(merged)]);
  }

  /** Empties the list in place without a new state (sign-in and sign-out); nothing is stored. */
  clearInPlace(): void {
    this.state.length = 0;
  }

  toJson(state: string[]): unknown {
    return { data: JSON.stringify(state) };
  }

  fromJson(json: unknown): string[] | null {
    const data = (json as { data?: unknown } | null)?.data;
    if (typeof data !== 'string') return null;
    const list: unknown = parseJson(data);
    if (!Array.isArray(list) || !list.every((name) => typeof name === 'string')) return null;
    return list;
  }
}
