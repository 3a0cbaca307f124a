import type { Orvo } from '@/api';
import { errorText } from '@/core';
import { AnswerAhead, HydratedBloc, type Emitter } from '@/core/bloc';
import { parseJson } from '@/core/json';
import { RenderGroupObject } from '@/models';
import { FetchHomeRenderGroupsEvent, type DynamicHomeEvent } from './dynamic-home-events';
import { UpdateDynamicHomeState, type DynamicHomeState } from './dynamic-home-state';

/** What the holder asks of the backend client. */
export type DynamicHomeApi = Pick<Orvo, 'getDynamicHome' | 'getAssetsHomeRenderItems'>;

/** Sends one non-fatal report; callers do not wait for it. */
export type HomeErrorReporter = (error: unknown, stack: string | undefined, reason: string) => void;

/** A group the home can show: it names itself and its kind and holds at least one item. */
export function isValidRenderGroupObject(group: RenderGroupObject): boolean {
  return group.uuid !== '' && group.renderGroup !== '' && group.renderItems.length > 0;
}

/** How long a home document asked ahead waits for the home's fetch to take it over. */
export const HOME_DOCUMENT_AHEAD_KEPT_MS = 10_000;

/** The report of the groups dropped by one fetch. */
export function invalidGroupsReport(invalid: readonly RenderGroupObject[]): Record<string, unknown> {
  return {
    message: 'Invalid home render groups',
    'invalid-home-group-count': String(invalid.length),
    'home-group': invalid.map(
      (group) =>
        `{uuid: ${group.uuid === '' ? 'MISSING' : group.uuid}, renderItems-items: ${
          group.renderItems.length === 0 ? 'MISSING' : String(group.renderItems.length)
        }, } `,
    ),
  };
}

/**
 * The render groups of the offer-centric home. A fetch falls back to the groups held (also those
 * restored after a restart) and then to the built-in document; invalid groups are dropped and
 * reported once per fetch. Stored as {"homeRenderItems": the JSON text of the groups}. A document
 * asked ahead (a dashboard whose home is about to open) is taken over by the next fetch.
 */
export class DynamicHomeBloc extends HydratedBloc<DynamicHomeEvent, DynamicHomeState> {
  static readonly storageKey = 'DynamicHomeBloc';

  readonly #ahead = new AnswerAhead<readonly RenderGroupObject[]>(HOME_DOCUMENT_AHEAD_KEPT_MS);

  constructor(
    private readonly api: () => DynamicHomeApi,
    private readonly report: HomeErrorReporter,
  ) {
    super(new UpdateDynamicHomeState());
    this.on(FetchHomeRenderGroupsEvent, (_event, emit) => this.#fetch(emit));
  }

  /**
   * Sends the home document's request of a home about to open, before it sends its own fetch; the
   * next fetch takes the answer over (a failure included, which falls back as an empty answer does).
   */
  fetchAhead(): void {
    void this.#ahead.keep(this.api().getDynamicHome(), []);
  }

  get #current(): UpdateDynamicHomeState {
    const state = this.state;
    return state instanceof UpdateDynamicHomeState ? state : new UpdateDynamicHomeState();
  }

  async #fetch(emit: Emitter<DynamicHomeState>): Promise<void> {
    emit(this.#current.copyWith({ isLoading: true }));
    try {
      // A raised error falls back exactly as an empty answer does.
      let groups = await (this.#ahead.take() ?? this.api().getDynamicHome()).catch(
        (): readonly RenderGroupObject[] => [],
      );
      if (groups.length === 0 && this.#current.homeRenderGroups.length > 0) {
        groups = this.#current.homeRenderGroups;
      } else if (groups.length === 0) {
        groups = await this.api().getAssetsHomeRenderItems();
      }
      const valid = groups.filter(isValidRenderGroupObject);
      const invalid = groups.filter((group) => !isValidRenderGroupObject(group));
      if (invalid.length > 0) {
        this.report(invalidGroupsReport(invalid), new Error().stack, 'HOME RENDER OBJECTS ARE INVALID!');
      }
      if (groups.length > 0) {
        emit(this.#current.copyWith({ isLoading: false, homeRenderGroups: valid }));
      }
    } catch (error) {
      emit(this.#current.copyWith({ isLoading: false, failureMessage: errorText(error) }));
    }
  }

  toJson(state: DynamicHomeState): unknown {
    if (!(state instanceof UpdateDynamicHomeState)) return undefined;
    try {
      return { homeRenderItems: JSON.stringify(state.homeRenderGroups.map(RenderGroupObject.toJson)) };
    } catch {
      return { homeRenderItems: '[]' };
    }
  }

  fromJson(json: unknown): DynamicHomeState | null {
    try {
      const text = (json as { homeRenderItems?: unknown } | null)?.homeRenderItems;
      if (typeof text !== 'string') throw new TypeError('"homeRenderItems" is not a text');
      const groups = parseJson(text);
      if (!Array.isArray(groups)) throw new TypeError('"homeRenderItems" is not a JSON array');
      return new UpdateDynamicHomeState(
        false,
        groups.map((group) => RenderGroupObject.fromJson(group)),
      );
    } catch (error) {
      return new UpdateDynamicHomeState(false, [], errorText(error));
    }
  }
}
