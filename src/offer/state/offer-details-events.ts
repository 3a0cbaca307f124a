/** An event of `OfferDetailsBloc`. */
export abstract class OfferDetailsEvent {}
