import { noValueEquality } from '@/core/bloc';
import type { RenderGroupObject } from '@/models';

/** A state of `DynamicHomeBloc`. */
export abstract class DynamicHomeState {
  // Every state reaches the listeners: the home rebuilds only when a new list instance arrives.
  static readonly [noValueEquality] = true;
}

/** The dynamic home's valid render groups, whether a fetch runs, and the text of the last error. */
export class UpdateDynamicHomeState extends DynamicHomeState {
  constructor(
    readonly isLoading = false,
    readonly homeRenderGroups: readonly RenderGroupObject[] = [],
    readonly failureMessage = '',
  ) {
    super();
  }

  copyWith(
    changes: {
      failureMessage?: string;
      homeRenderGroups?: readonly RenderGroupObject[];
      isLoading?: boolean;
    } = {},
  ): UpdateDynamicHomeState {
    return new UpdateDynamicHomeState(
      changes.isLoading ?? this.isLoading,
      changes.homeRenderGroups ?? this.homeRenderGroups,
      changes.failureMessage ?? this.failureMessage,
    );
  }
}
