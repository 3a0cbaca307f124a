import { HydratedCubit } from '@/core/bloc';

/** One recent home search: the query and when it was made (ISO-8601 text). */
export interface RecentSearch {
  readonly query: string;
  readonly time: string;
}

function readSearch(item: unknown): RecentSearch {
  const { query, time } = (item ?? {}) as Record<string, unknown>;
  if (typeof query !== 'string' || typeof time !== 'string') {
    throw new TypeError('RecentSearchesCubit: an entry needs a "query" and a "time" text');
  }
  return { query, time };
}

/**
 * The recent home searches, newest first, each query once. The locator holds the one instance; it is
 * stored as {"items": [{"query", "time"}]} and restored when made.
 */
export class RecentSearchesCubit extends HydratedCubit<readonly RecentSearch[]> {
  static readonly storageKey = 'RecentSearchesCubit';

  constructor(private readonly now: () => Date = () => new Date()) {
    super([]);
  }

  /** Puts `query` first, dropping an earlier entry of the same query; an empty query does nothing. */
  save(query: string | null | undefined): void {
    if (query === null || query === undefined || query === '') return;
    const entry = { query, time: this.now().toISOString() };
    this.emit([entry, ...this.state.filter((search) => search.query !== query)]);
  }

  toJson(state: readonly RecentSearch[]): unknown {
    return { items: state.map(({ query, time }) => ({ query, time })) };
  }

  fromJson(json: unknown): readonly RecentSearch[] | null {
    const items = (json as { items?: unknown } | null)?.items;
    if (items === undefined || items === null) return [];
    if (!Array.isArray(items)) return null;
    return items.map(readSearch);
  }
}
