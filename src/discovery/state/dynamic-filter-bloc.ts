import { HydratedBloc } from '@/core/bloc';
import { parseJson } from '@/core/json';
import { FilterRenderObject } from '@/models';
import { FetchFilters, type DynamicFilterEvent } from './dynamic-filter-events';
import { UpdateFiltersState, type DynamicFilterState, type FilterJsonVersion } from './dynamic-filter-state';
import { checkSections } from './filter-section-check';

/** What the filter source asks of the backend client and crash reporting. */
export interface DynamicFilterSource {
  /** The server's sections; an empty list on any failure. */
  getDynamicFilters(): Promise<readonly FilterRenderObject[]>;
  /** The built-in document's sections. @throws when the asset is missing or unreadable. */
  getAssetsFilterRenderObjects(): Promise<readonly FilterRenderObject[]>;
  /** Sends a non-fatal error report. */
  recordError(error: unknown, stack: string | undefined, reason: string): void;
}

const STORED_LIST = 'filterRenderObjects';

/**
 * The filter document's sections for the whole app: from the server, else the sections held
 * already, else the built-in document; sections that cannot be shown are dropped and reported.
 * Only the list is stored (as JSON text), and restored when the holder is made.
 */
export class DynamicFilterBloc extends HydratedBloc<DynamicFilterEvent, DynamicFilterState> {
  static readonly storageKey = 'DynamicFilterBloc';

  constructor(private readonly source: DynamicFilterSource) {
    super(new UpdateFiltersState());
    // Overlapping fetches each run to their end; the last to finish decides the sections.
    this.on(FetchFilters, async (_event, emit) => {
      const before = this.current();
      emit(before.copyWith({ isLoading: true }));
      try {
        let sections = await this.source.getDynamicFilters();
        let version: FilterJsonVersion = 'server';
        if (sections.length === 0) {
          const held = this.current().filterRenderObjects;
          if (held.length > 0) {
            sections = held;
            version = 'cached';
          } else {
            sections = await this.source.getAssetsFilterRenderObjects();
            version = 'local';
          }
        }
        const { passing, report } = checkSections(sections);
        if (report) this.source.recordError(report.error, new Error().stack, report.reason);
        emit(
          this.current().copyWith({ isLoading: false, filterRenderObjects: passing, jsonVersion: version }),
        );
      } catch (error) {
        console.debug('DynamicFilterBloc._fetchFilters:', error);
        const message = error instanceof Error ? error.message : String(error);
        emit(this.current().copyWith({ isLoading: false, failureMessage: message }));
      }
    });
  }

  private current(): UpdateFiltersState {
    const state = this.state;
    return state instanceof UpdateFiltersState ? state : new UpdateFiltersState();
  }

  toJson(state: DynamicFilterState): unknown {
    if (!(state instanceof UpdateFiltersState)) return undefined;
    try {
      return {
        [STORED_LIST]: JSON.stringify(state.filterRenderObjects.map((s) => FilterRenderObject.toJson(s))),
      };
    } catch (error) {
      console.debug('DynamicFilterBloc.toJson:', error);
      return { [STORED_LIST]: [] };
    }
  }

  fromJson(json: unknown): DynamicFilterState | null {
    try {
      const stored = (json as Record<string, unknown> | null)?.[STORED_LIST];
      if (typeof stored !== 'string') throw new TypeError('no stored filter sections');
      const list: unknown = parseJson(stored);
      if (!Array.isArray(list)) throw new TypeError('the stored filter sections are not a list');
      const sections = list.map((entry: unknown) => FilterRenderObject.fromJson(entry));
      return new UpdateFiltersState(false, sections, '', sections.length > 0 ? 'cached' : '');
    } catch (error) {
      console.debug('DynamicFilterBloc.fromJson:', error);
      return null;
    }
  }
}
