/** A state of `OfferDetailsBloc`. */
export abstract class OfferDetailsState {}

/** No details loaded yet. */
export class OfferDetailsInitial extends OfferDetailsState {}
