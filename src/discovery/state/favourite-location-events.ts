/** An event of `FavouriteLocationBloc`. */
export abstract class FavouriteLocationEvent {}
