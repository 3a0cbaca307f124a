import type { MTile } from '@/api';
import { noValueEquality } from '@/core/bloc';

/** A state of `BookingTileBloc`: the booking tiles shown. */
export abstract class BookingTileState {
  // Every emitted state reaches the listeners, also one with the same tiles.
  static readonly [noValueEquality] = true;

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
