/** An event of `FavouriteOffersBloc`. */
export abstract class FavouriteOffersEvent {}
