import { noValueEquality } from '@/core/bloc';
import type { FilterRenderObject } from '@/models';

/** Where the held sections came from. */
export type FilterJsonVersion = '' | 'server' | 'cached' | 'local';

/** A state of `DynamicFilterBloc`. States have no value equality: every emitted state reaches listeners. */
export abstract class DynamicFilterState {
  static readonly [noValueEquality] = true;
}

/** The filter sections, whether a fetch runs, the last fetch error's text and where the sections came from. */
export class UpdateFiltersState extends DynamicFilterState {
  constructor(
    readonly isLoading = false,
    readonly filterRenderObjects: readonly FilterRenderObject[] = [],
    readonly failureMessage = '',
    readonly jsonVersion: FilterJsonVersion = '',
  ) {
    super();
  }

  /** A copy in which each given field replaces its value. */
  copyWith(
    changes: {
      isLoading?: boolean;
      filterRenderObjects?: readonly FilterRenderObject[];
      failureMessage?: string;
      jsonVersion?: FilterJsonVersion;
    } = {},
  ): UpdateFiltersState {
    return new UpdateFiltersState(
      changes.isLoading ?? this.isLoading,
      changes.filterRenderObjects ?? this.filterRenderObjects,
      changes.failureMessage ?? this.failureMessage,
      changes.jsonVersion ?? this.jsonVersion,
    );
  }
}

/** The sections a state of `DynamicFilterBloc` holds (none before the first load). */
export function heldFilterSections(state: DynamicFilterState): readonly FilterRenderObject[] {
  return state instanceof UpdateFiltersState ? state.filterRenderObjects : [];
}
