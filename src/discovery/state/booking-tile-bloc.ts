import type { MTile, Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import { FetchAllBookingTile, type BookingTileEvent } from './booking-tile-events';
import { BookingTilesInitial, BookingTilesSuccess, type BookingTileState } from './booking-tile-state';

/**
 * The booking tiles of the configuration in force, for the listings' booking strip. Every fetch
 * hands out the tiles of the configuration read last; before a configuration is set there are none.
 */
export class BookingTileBloc extends Bloc<BookingTileEvent, BookingTileState> {
  #tiles: readonly MTile[] = [];

  constructor(private readonly orvo: Orvo) {
    super(new BookingTilesInitial());
    this.on(FetchAllBookingTile, (_event, emit) => {
      try {
        this.#tiles = [...this.orvo.appConfig.tiles];
      } catch {
        this.#tiles = [];
      }
      emit(new BookingTilesSuccess(this.#tiles));
    });
  }

  /** The tiles handed out last. */
  get tiles(): readonly MTile[] {
    return this.#tiles;
  }
}
