import type { MTile } from '@/api';

/** A state of `BookingTileBloc`: the booking tiles shown. */
export abstract class BookingTileState {
  constructor(readonly tiles: readonly MTile[]) {}
}

/** None shown yet. */
export class BookingTilesInitial extends BookingTileState {
  constructor() {
    super([]);
  }
}

/** The tiles of the configuration in force. */
export class BookingTilesSuccess extends BookingTileState {}

/** The tiles could not be read. */
export class BookingTilesFailure extends BookingTileState {
  constructor(readonly message: string) {
    super([]);
  }
}
