/** An event of `BookingTileBloc`. */
export abstract class BookingTileEvent {}

/** Shows the booking tiles of the configuration in force. */
export class FetchAllBookingTile extends BookingTileEvent {}
