/*
 * Converts the state of render groups to a storable object and back. Only the groups survive: the
 * loading flag and the error text are left out by `toJson`, so a restored state has neither.
 */
import { HydratedBloc } from '@/core/bloc';
import type { DynamicHomeEvent } from './dynamic-home-events';
import { UpdateDynamicHomeState, type DynamicHomeState, type RenderGroupObject } from './dynamic-home-state';
import { parseJson } from '@/core/json';

/**
 * The dynamic home's render groups. Stored as {"homeRenderItems": the JSON text of the groups} and
 * restored when made.
 */
export class DynamicHomeBloc extends HydratedBloc<DynamicHomeEvent, DynamicHomeState> {
  static readonly storageKey = 'DynamicHomeBloc';

  constructor() {
    super(new UpdateDynamicHomeState());
  }

  toJson(state: DynamicHomeState): unknown {
    if (!(state instanceof UpdateDynamicHomeState)) return undefined;
    return { homeRenderItems: JSON.stringify(state.homeRenderGroups) };
  }

  /**
   * Gives null when the stored value is null, lacks the text, or holds text that does not parse to
   * an array.
   */
  fromJson(json: unknown): DynamicHomeState | null {
    const text = (json as { homeRenderItems?: unknown } | null)?.homeRenderItems;
    if (typeof text !== 'string') return null;
    const groups: unknown = parseJson(text);
    if (!Array.isArray(groups)) return null;
    return new UpdateDynamicHomeState(false, groups as RenderGroupObject[]);
  }
}
