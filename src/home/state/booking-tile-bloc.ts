/*
 * Answers each fetch event by reading the tiles synchronously from the client's configuration and
 * emitting one state, without a loading state in between.
 */
import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import { SocketException } from '@/platform';
import { FetchAllBookingTile, type BookingTileEvent } from './booking-tile-events';
import {
  BookingTilesFailure,
  BookingTilesInitial,
  BookingTilesSuccess,
  type BookingTileState,
} from './booking-tile-state';

/** The booking tiles of the main edition's home, taken from the configuration in force. */
export class BookingTileBloc extends Bloc<BookingTileEvent, BookingTileState> {
  constructor(private readonly orvo: Orvo) {
    super(new BookingTilesInitial());
    this.on(FetchAllBookingTile, (_event, emit) => {
      try {
        // A copy, so a later change to the configuration's array leaves an emitted state as it
        // was.
        emit(new BookingTilesSuccess([...this.orvo.appConfig.tiles]));
      } catch (error) {
        // A socket error ends as a success with no tiles; other errors carry a message.
        emit(
          error instanceof SocketException
            ? new BookingTilesSuccess([])
            : new BookingTilesFailure('Something went wrong'),
        );
      }
    });
  }
}
