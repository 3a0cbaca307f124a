import { HydratedBloc } from '@/core/bloc';
import type { DynamicFilterEvent } from './dynamic-filter-events';
import { UpdateFiltersState, type DynamicFilterState, type FilterRenderObject } from './dynamic-filter-state';
import { parseJson } from '@/core/json';

/** The server-driven filter sections; stored, and restored when made. */
export class DynamicFilterBloc extends HydratedBloc<DynamicFilterEvent, DynamicFilterState> {
  static readonly storageKey = 'DynamicFilterBloc';

  constructor() {
    super(new UpdateFiltersState());
  }

  toJson(state: DynamicFilterState): unknown {
    if (!(state instanceof UpdateFiltersState)) return undefined;
    return { filters: JSON.stringify(state.filters), jsonVersion: state.jsonVersion };
  }

  fromJson(json: unknown): DynamicFilterState | null {
    const { filters, jsonVersion } = (json ?? {}) as { filters?: unknown; jsonVersion?: unknown };
    if (typeof filters !== 'string') return null;
    const sections: unknown = parseJson(filters);
    if (!Array.isArray(sections)) return null;
    const version = typeof jsonVersion === 'string' ? jsonVersion : '';
    return new UpdateFiltersState(false, sections as FilterRenderObject[], '', version);
  }
}
