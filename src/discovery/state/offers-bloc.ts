/*
 * Turns paging events into successive OffersUpdateState snapshots, which hold both the offers and
 * the query that fetched them. A first page lays down a fresh snapshot, and a next page copies the
 * current one with its start moved on. Both then go through the same loader, which appends the
 * answer or records a failure. A counter shared by these steps ties each answer to the query it
 * was asked for.
 */
import type { Orvo } from '@/api';
import { Bloc, type Emitter } from '@/core/bloc';
import {
  FetchFirstPageDynamically,
  FetchNextPageDynamically,
  UpdateOfferEvent,
  type OffersEvent,
} from './offers-events';
import { OffersUpdateState, type OffersState } from './offers-state';

/** What the loader asks of the backend client. */
export type OffersApi = Pick<Orvo, 'fetchOffersDynamically' | 'isQAMode'>;

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Loads one offer list page by page (a home lane, a listing). Screen-local: its owner makes it and
 * closes it. A new first page supersedes every page still in flight, so a list never mixes two queries.
 */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  // Raised by every first page; answers of an older query are dropped.
  #query = 0;

  /**
   * The client is looked up through the function for each request instead of being held.
   */
  constructor(private readonly api: () => OffersApi) {
    super(new OffersUpdateState());
    this.on(FetchFirstPageDynamically, (event, emit) => this.#firstPage(event, emit));
    this.on(FetchNextPageDynamically, (_event, emit) => this.#nextPage(emit));
    this.on(UpdateOfferEvent, (event, emit) => this.#updateOffer(event, emit));
  }

  get #current(): OffersUpdateState {
    const state = this.state;
    return state instanceof OffersUpdateState ? state : new OffersUpdateState();
  }

  /**
   * The fresh state names no offers or failure message, so the old list and any earlier error
   * vanish before the request starts.
   */
  async #firstPage(event: FetchFirstPageDynamically, emit: Emitter<OffersState>): Promise<void> {
    this.#query += 1;
    const fresh = new OffersUpdateState({
      start: 0,
      limit: event.limit,
      latitude: event.latitude,
      longitude: event.longitude,
      search: event.search,
      filters: event.filters,
      queries: event.queries,
      hasMoreItems: true,
      isLoading: true,
    });
    emit(fresh);
    await this.#load(fresh, this.#query, emit);
  }

  /**
   * Moves on by one page size: with a limit of 20, starts run 0, 20, 40. The counter stays as it
   * is, because the page belongs to the running query.
   */
  async #nextPage(emit: Emitter<OffersState>): Promise<void> {
    const current = this.#current;
    const next = current.copyWith({ start: current.start + current.limit, isLoading: true });
    emit(next);
    await this.#load(next, this.#query, emit);
  }

  async #load(query: OffersUpdateState, generation: number, emit: Emitter<OffersState>): Promise<void> {
    try {
      const page = await this.api().fetchOffersDynamically(
        new Date(),
        query.latitude,
        query.longitude,
        query.search,
        { filters: query.filters, limit: query.limit, queries: query.queries, start: query.start },
      );
      // Must come after the await, since a new first page can raise the counter while the request
      // runs.
      if (generation !== this.#query) return;
      // Read again instead of reusing the requested state: an offer may have been replaced during
      // the wait, and that change must survive.
      const current = this.#current;
      emit(
        current.copyWith({
          isLoading: false,
          offers: [...current.offers, ...page],
          hasMoreItems: page.length >= query.limit,
        }),
      );
    } catch (error) {
      // A late failure of an older query must not empty the newer list.
      if (generation !== this.#query) return;
      const message = this.api().isQAMode
        ? String(error instanceof Error ? error.message : error)
        : SOMETHING_WENT_WRONG;
      // Clears the offers of earlier pages as well, not just the failed one.
      emit(this.#current.copyWith({ failureMessage: message, offers: [], isLoading: false }));
    }
  }

  /**
   * Keeps the offer's position and works on a copied array, so states already emitted stay
   * unchanged. An unknown uuid emits nothing.
   */
  #updateOffer(event: UpdateOfferEvent, emit: Emitter<OffersState>): void {
    const current = this.#current;
    const at = current.offers.findIndex((offer) => offer.uuid === event.offer.uuid);
    if (at < 0) return;
    const offers = [...current.offers];
    offers[at] = event.offer;
    emit(current.copyWith({ offers }));
  }
}
