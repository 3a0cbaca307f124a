/*
 * Keeps a member's favourite merchants in step with the server while showing changes before the
 * server confirms them. Each handler checks the session, emits its new lists, sends its request
 * and touches the state again only if that request's outcome calls for it. Handlers can overlap,
 * so after a wait they read the current state anew and compare `#generation` with the value noted
 * at the start. A reset raises that number, which makes the outcomes of older requests void.
 */
import type { Orvo } from '@/api';
import { errorStack, errorText } from '@/core';
import { Bloc, type Emitter } from '@/core/bloc';
import { putBack, takeOut, withoutLast } from '@/core/extensions';
import {
  AddFavLocationId,
  AddFavouriteLocation,
  type FavouriteLocationEvent,
  FetchUserFavouriteLocationEvent,
  RemoveFavouriteLocation,
  ResetFavouriteLocations,
} from './favourite-location-events';
import {
  FavouriteLocationFailure,
  FavouriteLocationInitial,
  FavouriteLocationLoading,
  type FavouriteLocationState,
  FavouriteLocationSuccess,
} from './favourite-location-state';

/** What the holder asks of the backend client. */
export type FavouriteLocationApi = Pick<
  Orvo,
  'authSession' | 'fetchUserFavoriteMerchants' | 'addUserFavoriteMerchant' | 'removeFavoriteMerchant'
>;

/**
 * The parts are joined without a separator, so `operation` has to end with its own space.
 */
function debugLine(operation: string, error: unknown): void {
  const stack = errorStack(error);
  console.debug(`${operation}${String(error)} ${stack}`);
}

/**
 * The signed-in member's favourite merchant locations, app-wide. Adds and removals change the lists
 * at once and are undone when the server refuses or cannot be reached; each undo takes back only
 * its own change. Every event of a guest is ignored. Sign-out returns it to the initial state, and
 * answers of requests made before that are dropped.
 */
export class FavouriteLocationBloc extends Bloc<FavouriteLocationEvent, FavouriteLocationState> {
  /**
   * Counts resets. A request whose noted number differs from this one began before a reset and
   * must not emit.
   */
  #generation = 0;

  constructor(private readonly api: () => FavouriteLocationApi) {
    super(new FavouriteLocationInitial());
    this.on(FetchUserFavouriteLocationEvent, (_event, emit) => this.#fetch(emit));
    this.on(AddFavouriteLocation, (event, emit) => this.#add(event, emit));
    this.on(RemoveFavouriteLocation, (event, emit) => this.#remove(event, emit));
    this.on(AddFavLocationId, (event, emit) => this.#addId(event, emit));
    // The one handler without a session check, so it also works once the session has ended.
    this.on(ResetFavouriteLocations, (_event, emit) => {
      this.#generation += 1;
      emit(new FavouriteLocationInitial());
    });
  }

  #signedIn(): boolean {
    return this.api().authSession.isLoggedIn();
  }

  async #fetch(emit: Emitter<FavouriteLocationState>): Promise<void> {
    if (!this.#signedIn()) return;
    const generation = this.#generation;
    emit(new FavouriteLocationLoading(this.state.locations, [...this.state.favIds]));
    try {
      const locations = await this.api().fetchUserFavoriteMerchants();
      if (generation !== this.#generation) return;
      // The server may list a merchant twice: locations a, b, a give the ids a, b, while the
      // locations are kept as answered.
      const favIds = [...new Set(locations.map((location) => location.uuid))];
      emit(new FavouriteLocationSuccess(locations, favIds));
    } catch (error) {
      debugLine('FavouriteLocationBloc._fetchFavouriteLocation ', error);
      if (generation !== this.#generation) return;
      // Reads the lists at the time of the failure, so changes made during the fetch are kept.
      emit(new FavouriteLocationFailure(this.state.locations, [...this.state.favIds], errorText(error)));
    }
  }

  async #add(event: AddFavouriteLocation, emit: Emitter<FavouriteLocationState>): Promise<void> {
    if (!this.#signedIn()) return;
    const generation = this.#generation;
    const { location } = event;
    const { locations, favIds } = this.state;
    // An id is held once: a merchant already held is only replaced by the copy sent.
    const alreadyHeld = favIds.includes(location.uuid);
    // The sent copy goes to the end: adding a to a, b gives the locations b, a, while the ids stay
    // a, b.
    emit(
      new FavouriteLocationSuccess(
        [...locations.filter((held) => held.uuid !== location.uuid), location],
        alreadyHeld ? favIds : [...favIds, location.uuid],
      ),
    );
    try {
      await this.api().addUserFavoriteMerchant(location.uuid);
    } catch (error) {
      debugLine('FavouriteLocationBloc._addFavouriteLocation: ', error);
      // A merchant held before the add was a favourite already, so a failed request must not take
      // it away.
      if (generation !== this.#generation || alreadyHeld) return;
      // Read again because other events may have changed the lists during the request; going back
      // to the earlier lists would undo those changes too.
      const current = this.state;
      emit(
        new FavouriteLocationSuccess(
          withoutLast(current.locations, (held) => held === location),
          withoutLast(current.favIds, (id) => id === location.uuid),
        ),
      );
    }
  }

  async #remove(event: RemoveFavouriteLocation, emit: Emitter<FavouriteLocationState>): Promise<void> {
    if (!this.#signedIn()) return;
    const generation = this.#generation;
    const { uuid } = event.location;
    // Takes out every copy and keeps what was taken, so that a failure can put it back in place.
    const locations = takeOut(this.state.locations, (held) => held.uuid === uuid);
    const favIds = takeOut(this.state.favIds, (id) => id === uuid);
    emit(new FavouriteLocationSuccess(locations.kept, favIds.kept));
    try {
      await this.api().removeFavoriteMerchant(uuid);
    } catch (error) {
      debugLine('FavouriteLocationBloc._removeFavouriteLocation: ', error);
      if (generation !== this.#generation) return;
      const current = this.state;
      // What came back meanwhile (a fetch, an add) is not put back twice.
      const locationsBack = current.locations.some((held) => held.uuid === uuid) ? [] : locations.taken;
      // Checked apart from the locations, because an id can be held without its location, as
      // `AddFavLocationId` records only the id.
      const idsBack = current.favIds.includes(uuid) ? [] : favIds.taken;
      emit(
        new FavouriteLocationSuccess(
          putBack(current.locations, locationsBack),
          putBack(current.favIds, idsBack),
        ),
      );
    }
  }

  /**
   * Sends no request, as the server already knows this favourite. `copyWith` keeps the kind of
   * state, so a running fetch still shows as loading, and a new state is emitted even when the id
   * was held.
   */
  #addId(event: AddFavLocationId, emit: Emitter<FavouriteLocationState>): void {
    if (!this.#signedIn()) return;
    const { favIds } = this.state;
    emit(
      this.state.copyWith(favIds.includes(event.locationId) ? [...favIds] : [...favIds, event.locationId]),
    );
  }
}
