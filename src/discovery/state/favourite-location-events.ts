import type { Location } from '@/models';

/** An event of `FavouriteLocationBloc`. */
export abstract class FavouriteLocationEvent {}

/** Reloads the signed-in member's favourite merchants. */
export class FetchUserFavouriteLocationEvent extends FavouriteLocationEvent {}

/** Adds `location` at once and tells the server; undone when the server refuses or cannot be reached. */
export class AddFavouriteLocation extends FavouriteLocationEvent {
  constructor(readonly location: Location) {
    super();
  }
}

/** Removes `location` at once and tells the server; undone when the server refuses or cannot be reached. */
export class RemoveFavouriteLocation extends FavouriteLocationEvent {
  constructor(readonly location: Location) {
    super();
  }
}

/** Records a merchant the server marks as a favourite (tiles send it when they show one). */
export class AddFavLocationId extends FavouriteLocationEvent {
  constructor(readonly locationId: string) {
    super();
  }
}

/** Back to the initial state (sign-out): the next member never sees these hearts. */
export class ResetFavouriteLocations extends FavouriteLocationEvent {}
