import { noValueEquality } from '@/core/bloc';
import type { Location } from '@/models';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * A state of `FavouriteLocationBloc`: the favourite merchant locations and their uuids (each held
 * once). A merchant is a favourite when `favIds` holds its uuid. States are always new to listeners.
 */
export abstract class FavouriteLocationState {
  static readonly [noValueEquality] = true;

  constructor(
    readonly locations: readonly Location[],
    readonly favIds: readonly string[],
  ) {}

  /** A state of the same kind with the same locations and the given ids. */
  abstract copyWith(favIds: readonly string[]): FavouriteLocationState;
}

/** Before the first fetch. */
export class FavouriteLocationInitial extends FavouriteLocationState {
  constructor(locations: readonly Location[] = [], favIds: readonly string[] = []) {
    super(locations, favIds);
  }

  copyWith(favIds: readonly string[]): FavouriteLocationInitial {
    return new FavouriteLocationInitial(this.locations, favIds);
  }
}

/** A fetch is under way; the lists are those held before it. */
export class FavouriteLocationLoading extends FavouriteLocationState {
  copyWith(favIds: readonly string[]): FavouriteLocationLoading {
    return new FavouriteLocationLoading(this.locations, favIds);
  }
}

/** After a fetch, an add, a removal or the undoing of one. */
export class FavouriteLocationSuccess extends FavouriteLocationState {
  copyWith(favIds: readonly string[]): FavouriteLocationSuccess {
    return new FavouriteLocationSuccess(this.locations, favIds);
  }
}

/** The last fetch failed; the lists are those held before it. */
export class FavouriteLocationFailure extends FavouriteLocationState {
  constructor(
    locations: readonly Location[],
    favIds: readonly string[],
    readonly message: string,
  ) {
    super(locations, favIds);
  }

  copyWith(favIds: readonly string[]): FavouriteLocationFailure {
    return new FavouriteLocationFailure(this.locations, favIds, SOMETHING_WENT_WRONG);
  }
}
