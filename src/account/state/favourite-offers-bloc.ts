import type { Orvo } from '@/api';
import { errorText } from '@/core';
import { Bloc, type Emitter } from '@/core/bloc';
import { putBack, takeOut, withoutLast } from '@/core/extensions';
import { formatLocalDateTime } from '@/core/format';
import { AnalyticsService, CustomEvent } from '@/services';
import {
  AddFavId,
  AddToFavouriteOffers,
  type FavouriteOffersEvent,
  FetchFavouriteOffers,
  RemoveFromFavouriteOffers,
  ResetFavouriteOffers,
} from './favourite-offers-events';
import {
  FavouriteOffersFailedState,
  FavouriteOffersInitialState,
  FavouriteOffersLoadingState,
  type FavouriteOffersState,
  FavouriteOffersSuccessState,
} from './favourite-offers-state';

/** What the holder asks of the backend client. */
export type FavouriteOffersApi = Pick<
  Orvo,
  'authSession' | 'isQAMode' | 'fetchFavouriteOffers' | 'addOfferToFavourite' | 'removeOfferfromFavourite'
>;

/** Sends one analytics event; callers do not wait for it. */
export type AnalyticsLogger = (name: string, parameters: Record<string, string>) => void;

// Through the analytics service, whose credential filter every app event passes.
const logToAnalytics: AnalyticsLogger = (name, parameters) => {
  AnalyticsService.logEvent(new CustomEvent(name, parameters)).catch(() => undefined);
};

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The member's favourite offers, app-wide. Adds and removals change the lists at once and are
 * undone when the server refuses or cannot be reached; each undo takes back only its own change.
 * Every event of a guest is ignored. Sign-out returns it to the initial state, and answers of
 * requests made before that are dropped.
 */
export class FavouriteOffersBloc extends Bloc<FavouriteOffersEvent, FavouriteOffersState> {
  // Raised by every reset, so answers of the member signed out no longer change the state.
  #generation = 0;

  constructor(
    private readonly api: () => FavouriteOffersApi,
    private readonly logEvent: AnalyticsLogger = logToAnalytics,
  ) {
    super(new FavouriteOffersInitialState());
    this.on(FetchFavouriteOffers, (event, emit) => this.#fetch(event, emit));
    this.on(AddToFavouriteOffers, (event, emit) => this.#add(event, emit));
    this.on(RemoveFromFavouriteOffers, (event, emit) => this.#remove(event, emit));
    this.on(AddFavId, (event, emit) => this.#addId(event, emit));
    this.on(ResetFavouriteOffers, (_event, emit) => {
      this.#generation += 1;
      emit(new FavouriteOffersInitialState());
    });
  }

  #signedIn(): boolean {
    return this.api().authSession.isLoggedIn();
  }

  async #fetch(event: FetchFavouriteOffers, emit: Emitter<FavouriteOffersState>): Promise<void> {
    if (!this.#signedIn()) return;
    const generation = this.#generation;
    const heldBefore = new Set(this.state.ids);
    emit(new FavouriteOffersLoadingState([], this.state.ids));
    try {
      const { latitude, longitude } = event.location;
      const offers = await this.api().fetchFavouriteOffers(latitude, longitude);
      if (generation !== this.#generation) return;
      const answered = offers.map((offer) => offer.uuid);
      const answeredSet = new Set(answered);
      // The answer stands for every id held before the fetch; ids added meanwhile come after it.
      const addedMeanwhile = this.state.ids.filter((id) => !heldBefore.has(id) && !answeredSet.has(id));
      emit(new FavouriteOffersSuccessState(offers, [...answered, ...addedMeanwhile]));
    } catch (error) {
      if (generation !== this.#generation) return;
      const message = this.api().isQAMode ? errorText(error) : SOMETHING_WENT_WRONG;
      emit(new FavouriteOffersFailedState(this.state.offers, this.state.ids, message));
    }
  }

  async #add(event: AddToFavouriteOffers, emit: Emitter<FavouriteOffersState>): Promise<void> {
    if (!this.#signedIn()) return;
    const generation = this.#generation;
    const { offer } = event;
    this.logEvent('add_favourite_offer', { offer_id: offer.uuid, offer_name: offer.name ?? '' });
    emit(new FavouriteOffersSuccessState([offer, ...this.state.offers], [...this.state.ids, offer.uuid]));
    try {
      await this.api().addOfferToFavourite(formatLocalDateTime(new Date()), offer.uuid);
    } catch {
      if (generation !== this.#generation) return;
      const { offers, ids } = this.state;
      emit(
        new FavouriteOffersSuccessState(
          withoutLast(offers, (held) => held === offer),
          withoutLast(ids, (id) => id === offer.uuid),
        ),
      );
    }
  }

  async #remove(event: RemoveFromFavouriteOffers, emit: Emitter<FavouriteOffersState>): Promise<void> {
    if (!this.#signedIn()) return;
    const generation = this.#generation;
    const { uuid } = event.offer;
    const offers = takeOut(this.state.offers, (held) => held.uuid === uuid);
    const ids = takeOut(this.state.ids, (id) => id === uuid);
    emit(new FavouriteOffersSuccessState(offers.kept, ids.kept));
    try {
      await this.api().removeOfferfromFavourite(formatLocalDateTime(new Date()), uuid);
    } catch {
      if (generation !== this.#generation) return;
      const current = this.state;
      // What came back meanwhile (a fetch, an add) is not put back twice.
      const offersBack = current.offers.some((held) => held.uuid === uuid) ? [] : offers.taken;
      const idsBack = current.ids.includes(uuid) ? [] : ids.taken;
      emit(
        new FavouriteOffersSuccessState(putBack(current.offers, offersBack), putBack(current.ids, idsBack)),
      );
    }
  }

  #addId(event: AddFavId, emit: Emitter<FavouriteOffersState>): void {
    if (!this.#signedIn()) return;
    const ids = [...new Set([...this.state.ids, event.offerUuid])];
    emit(this.state.copyWith(ids));
  }
}
