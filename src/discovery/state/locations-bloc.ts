import type { Orvo } from '@/api';
import { Bloc, debounce, sequential, type Emitter } from '@/core/bloc';
import { FetchInitialPageLocations, FetchNextPageLocations, type LocationsEvent } from './locations-events';
import {
  LocationFailureState,
  LocationsInitial,
  LocationsInitialFetchingState,
  LocationsInitialSuccessState,
  LocationsReFetchingState,
  LocationsRefreshSuccessState,
  type LocationsState,
} from './locations-state';

/** What the listing asks of the backend client. */
export type LocationsApi = Pick<Orvo, 'fetchOffersDynamic'>;

const NEXT_PAGE_PAUSE_MS = 50;

/**
 * Pages the merchant locations of one listing screen, nearest first. Each listing makes its own and
 * closes it. A new first page supersedes every request still in flight: an answer to an older query
 * never replaces the results of a newer one. Any failure, an answer of the wrong shape included,
 * forgets the query.
 */
export class LocationsBloc extends Bloc<LocationsEvent, LocationsState> {
  // Raised by every first page; answers that belong to an older query are dropped.
  #query = 0;

  constructor(private readonly api: () => LocationsApi) {
    super(new LocationsInitial());
    this.on(FetchInitialPageLocations, (event, emit) => this.#fetchInitialPageOffers(event, emit));
    this.on(
      FetchNextPageLocations,
      (_event, emit) => this.#fetchNextPageOffers(emit),
      debounce(NEXT_PAGE_PAUSE_MS, sequential()),
    );
  }

  async #fetchInitialPageOffers(
    event: FetchInitialPageLocations,
    emit: Emitter<LocationsState>,
  ): Promise<void> {
    const query = ++this.#query;
    const fetching = new LocationsInitialFetchingState({
      locations: [],
      hasMoreItems: true,
      pageNumber: 1,
      perPage: event.perPage,
      latitude: event.latitude,
      longitude: event.longitude,
      categories: event.categories,
      subcategories: event.subcategories,
      queryText: event.text,
      exclusiveOffers: event.exclusiveOffers,
      offerRedemptionType: event.offerRedemptionType,
    });
    emit(fetching);
    try {
      const received = await this.#request(fetching);
      if (query !== this.#query) return;
      emit(
        new LocationsInitialSuccessState({
          ...this.state.fields,
          locations: received,
          hasMoreItems: received.length >= this.state.perPage,
        }),
      );
    } catch (error) {
      if (query !== this.#query) return;
      this.#fail('LocationsBloc._fetchInitialPageOffers ', error, emit);
    }
  }

  async #fetchNextPageOffers(emit: Emitter<LocationsState>): Promise<void> {
    const query = this.#query;
    const current = this.state;
    const fetching = new LocationsReFetchingState({ ...current.fields, pageNumber: current.pageNumber + 1 });
    emit(fetching);
    try {
      const received = await this.#request(fetching);
      if (query !== this.#query) return;
      const now = this.state;
      now.locations.push(...received);
      emit(new LocationsRefreshSuccessState({ ...now.fields, hasMoreItems: received.length >= now.perPage }));
    } catch (error) {
      if (query !== this.#query) return;
      this.#fail('LocationsBloc._fetchNextPageOffers ', error, emit);
    }
  }

  #request(state: LocationsState) {
    return this.api().fetchOffersDynamic(state.latitude, state.longitude, state.perPage, {
      pageNumber: state.pageNumber,
      categories: state.categories,
      subCategories: state.subcategories,
      searchText: state.queryText,
    });
  }

  #fail(label: string, error: unknown, emit: Emitter<LocationsState>): void {
    console.debug(label, error, ' ', error instanceof Error ? error.stack : '');
    emit(new LocationFailureState());
  }
}
