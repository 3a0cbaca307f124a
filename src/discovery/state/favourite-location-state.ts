import type { Location } from '@/models';

/** A state of `FavouriteLocationBloc`: the favourite merchants and their uuids. */
export abstract class FavouriteLocationState {
  constructor(
    readonly locations: readonly Location[],
    readonly favIds: readonly string[],
  ) {}
}

/** Nothing loaded yet. */
export class FavouriteLocationInitial extends FavouriteLocationState {
  constructor() {
    super([], []);
  }
}
