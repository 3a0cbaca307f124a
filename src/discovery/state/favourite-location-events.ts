/** An event of `FavouriteLocationBloc`. */
export abstract class FavouriteLocationEvent {}

/** Reload the member's favourite merchants around the chosen position (sent after a change of suburb). */
export class FetchUserFavouriteLocationEvent extends FavouriteLocationEvent {}
